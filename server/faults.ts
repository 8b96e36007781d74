// Fault injection per action, set by the tests through /__demo/fault. A faulted call never reaches
// its action, so the state is left as it was.

export const FAULT_KINDS = ['http500', 'drop', 'timeout', 'badjson', 'refuse', 'nodata'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  /** An action path, or "*" for every action. */
  action: string
  kind: FaultKind
  /** Message of a "refuse"; "服务繁忙，请稍后再试" when left out. */
  message?: string
  /** How many calls it still hits; null = until cleared. */
  times: number | null
}

export const REFUSE_MESSAGE = '服务繁忙，请稍后再试'

export interface FaultBook {
  list(): Fault[]
  /** Sets the fault of an action, replacing the one it had. */
  add(fault: Fault): void
  /** Clears one action's fault, or all of them. */
  clear(action?: string): void
  /** The fault that hits this call (the action's own before "*"), counting it down. */
  take(action: string): Fault | null
}

/** Checks a fault sent by a test; throws a RangeError that names what is wrong. */
export function parseFault(body: Record<string, unknown>): Fault {
  const action =
    typeof body.action === 'string'
      ? body.action
          .trim()
          .replace(/^\/*(?:index\.php\/)?/, '')
          .replace(/\/+$/, '')
      : ''
  if (!action) throw new RangeError('fault: action is required ("Yardo/ClientUser/shoppingConfig" or "*")')
  const kind = body.kind as FaultKind
  if (!FAULT_KINDS.includes(kind))
    throw new RangeError(`fault: kind must be one of ${FAULT_KINDS.join(', ')}`)
  let times: number | null = null
  if (body.times !== undefined && body.times !== null) {
    times = Number(body.times)
    if (!Number.isInteger(times) || times < 1)
      throw new RangeError('fault: times must be a whole number from 1')
  }
  const fault: Fault = { action, kind, times }
  if (typeof body.message === 'string' && body.message) fault.message = body.message
  return fault
}

export function createFaultBook(): FaultBook {
  let faults: Fault[] = []
  return {
    list: () => faults.map((f) => ({ ...f })),
    add(fault) {
      faults = faults.filter((f) => f.action !== fault.action).concat({ ...fault })
    },
    clear(action) {
      faults = action ? faults.filter((f) => f.action !== action) : []
    },
    take(action) {
      const hit = faults.find((f) => f.action === action) ?? faults.find((f) => f.action === '*')
      if (!hit) return null
      if (hit.times !== null && --hit.times <= 0) faults = faults.filter((f) => f !== hit)
      return { ...hit }
    },
  }
}
