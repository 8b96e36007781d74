// The widget event protocol: a widget that reports something emits "callback" with a detail naming
// an operation of the renderer; containers pass their children's events upwards as copies.

export interface DiyCallback {
  method: string
  data?: unknown
  event?: unknown
}

export type CallbackEmit = (name: 'callback', detail: DiyCallback) => void

/** A handler that passes a child's event on unchanged, as a copy. */
export function passCallback(emit: CallbackEmit): (detail: DiyCallback) => void {
  return (detail) => emit('callback', { ...detail })
}
