// The member card in detail: its record, the masked card number, the grade progress, and the member
// code's countdown (one at a time; it asks for a new code when it runs out).
import { roundDecimal } from '../utils/round'
import { readNumber, type Id } from '../utils/values'

/** One member card in detail (`Yardo/ClientUser/getVipDetails`); amounts may be decimal texts. */
export interface VipDetails {
  vid?: Id
  name?: string
  nickname?: string
  avatar?: string
  card_num?: string
  mobile_phone?: string
  plus_type?: number | string
  user_type?: number | string
  plus_end_time?: string
  grade_name?: string
  next_grade_name?: string
  grade_integral?: number | string
  next_grade_integral?: number | string
  discount?: number | string
  discount_describe?: string
  balance?: number | string
  integral?: number | string
  shopping_card_count?: number | string
  prerogative?: string
  description?: string
  merchant_headimg_url?: string
}

/** The member code (`Yardo/ClientUser/getDynamicCode`): the text and its seconds of validity. */
export interface DynamicCode {
  code: string
  time: number
}

/** An 11-digit card number shows as its first 3 digits, "****" and its last 4; anything else as is. */
export function handleCardNum(num: unknown): string {
  const s = num === null || num === undefined ? '' : String(num)
  return /^\d{11}$/.test(s) ? `${s.slice(0, 3)}****${s.slice(7)}` : s
}

/** Growth still missing for the next grade (whole points) and the bar's percentage (0–100). */
export function gradeProgress(v: Pick<VipDetails, 'grade_integral' | 'next_grade_integral'>): {
  gap: number
  percent: number
} {
  const have = readNumber(v.grade_integral)
  const need = readNumber(v.next_grade_integral)
  const h = Number.isFinite(have) ? have : 0
  const n = Number.isFinite(need) ? need : 0
  const gap = n > h ? roundDecimal(n - h, 0) : 0
  // Nothing to reach (both 0, or no next grade): the bar shows full rather than dividing by zero.
  const percent = n > 0 ? Math.min(100, (100 * h) / n) : 100
  return { gap, percent: Math.max(0, percent) }
}

/** The code answer when it is usable; null for a refusal or an answer without a code. */
export function readDynamicCode(data: unknown): DynamicCode | null {
  if (typeof data !== 'object' || data === null) return null
  const d = data as Record<string, unknown>
  const code = d.code === null || d.code === undefined ? '' : String(d.code)
  if (!code) return null
  const time = Math.floor(readNumber(d.time))
  return { code, time: Number.isFinite(time) ? time : 0 }
}

export interface CodeCountdown {
  /** Seconds left; 0 when none runs. */
  readonly left: number
  readonly running: boolean
  /** Starts counting `seconds` down (stopping any running count); `onExpire` fires at 0 or less. */
  start(seconds: number): void
  stop(): void
}

/** The one repeating one-second count of the member code; a second start replaces the first. */
export function createCodeCountdown(onExpire: () => void): CodeCountdown {
  let timer: ReturnType<typeof setInterval> | null = null
  let left = 0
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  return {
    get left() {
      return left
    },
    get running() {
      return timer !== null
    },
    start(seconds: number) {
      stop()
      left = seconds
      timer = setInterval(() => {
        left -= 1
        if (left <= 0) {
          stop()
          onExpire()
        }
      }, 1000)
    },
    stop,
  }
}
