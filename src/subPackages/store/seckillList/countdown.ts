// A seckill's phase and the time left to its next change, as the goods detail and the seckill lists
// show it: "距开始" before the start, "距结束" while running, "活动已结束" after the end. Pure: the
// time comes in as whole Unix seconds.
import { readNumber } from '../../../utils/values'

/** 1 running, 2 not started, 3 ended. */
export type SeckillStatus = 1 | 2 | 3

export const SECKILL_STATUS = { running: 1, notStarted: 2, ended: 3 } as const

export const COUNTDOWN_TEXT = {
  toEnd: '距结束',
  toStart: '距开始',
  ended: '活动已结束',
  day: '天',
} as const

/** Days, hours, minutes and seconds, each at least two digits. */
export type CountDownTexts = [string, string, string, string]

export const ZERO_COUNTDOWN: Readonly<CountDownTexts> = ['00', '00', '00', '00']

export interface CountdownState {
  status: SeckillStatus
  countDown: CountDownTexts
}

/** Whole Unix seconds of a millisecond clock. */
export function nowSeconds(ms: number = Date.now()): number {
  return Math.floor(ms / 1000)
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** A number of seconds as days, hours, minutes and seconds; days above 99 keep all their digits. */
export function splitSeconds(left: number): CountDownTexts {
  const r = Math.max(0, Math.floor(left))
  return [
    pad(Math.floor(r / 86400)),
    pad(Math.floor((r % 86400) / 3600)),
    pad(Math.floor((r % 3600) / 60)),
    pad(r % 60),
  ]
}

/**
 * The phase at `now` and the time left: to the start while it lies ahead, else to the end while that
 * lies ahead, else ended with all zeros. A time that cannot be read never lies ahead.
 */
export function seckillCountdown(start: unknown, end: unknown, now: number): CountdownState {
  const s = readNumber(start)
  const e = readNumber(end)
  if (s > now) return { status: 2, countDown: splitSeconds(s - now) }
  if (e > now) return { status: 1, countDown: splitSeconds(e - now) }
  return { status: 3, countDown: [...ZERO_COUNTDOWN] }
}

/** What the timer row draws. */
export interface CountdownView {
  /** "距结束", "距开始", or "活动已结束" for an ended seckill (then nothing else is drawn). */
  label: string
  ended: boolean
  /** '' when the days are 0: the day part and its "天" are left out. */
  days: string
  hours: string
  minutes: string
  seconds: string
}

/** The timer row of a seckill; null while its phase is not known yet. */
export function countdownView(
  status: SeckillStatus | null | undefined,
  countDown: readonly string[],
): CountdownView | null {
  if (status !== 1 && status !== 2 && status !== 3) return null
  if (status === 3)
    return { label: COUNTDOWN_TEXT.ended, ended: true, days: '', hours: '', minutes: '', seconds: '' }
  const [d = '00', h = '00', m = '00', s = '00'] = countDown
  return {
    label: status === 1 ? COUNTDOWN_TEXT.toEnd : COUNTDOWN_TEXT.toStart,
    ended: false,
    days: Number(d) > 0 ? d : '',
    hours: h,
    minutes: m,
    seconds: s,
  }
}

/** The whole row as one text ("距开始01天02:03:04"), for labels and tests. */
export function countdownText(view: CountdownView | null): string {
  if (!view) return ''
  if (view.ended) return view.label
  return `${view.label}${view.days ? view.days + COUNTDOWN_TEXT.day : ''}${view.hours}:${view.minutes}:${view.seconds}`
}
