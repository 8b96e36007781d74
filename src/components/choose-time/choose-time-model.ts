// The columns of the pickup and delivery time chooser: eight day labels, the hours of the chosen day
// within the business hours, and the minutes of the chosen hour (every fifth, after the earliest), all
// no earlier than now plus the delay. Pure: now comes in.
import { roundDecimal } from '../../utils/round'

const DAY = 86400000

export interface Range {
  sh: number
  sm: number
  eh: number
  em: number
}

export interface TimeSetup {
  ranges: Range[]
  /** Minutes. */
  delay: number
  now: Date
}

export interface Days {
  labels: string[]
  /** The day offset of the first offered day as found when the days were built. */
  firstOffset: number
}

export const DEFAULT_RANGE: [string, string][] = [['00:00', '23:59']]

export function parseRanges(ranges: readonly (readonly [string, string])[] | null | undefined): Range[] {
  const list = ranges && ranges.length ? ranges : DEFAULT_RANGE
  return list.map(([a, b]) => {
    const [sh, sm] = String(a).split(':').map(Number)
    const [eh, em] = String(b).split(':').map(Number)
    return { sh: sh || 0, sm: sm || 0, eh: eh || 0, em: em || 0 }
  })
}

const two = (n: number) => String(n).padStart(2, '0')
const midnightOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** Whole days from today's midnight, the quotient first rounded at two places (23:52:48 on counts as tomorrow). */
export function dayOffset(moment: number, now: Date): number {
  return Math.floor(roundDecimal((moment - midnightOf(now)) / DAY, 2))
}

const earliest = (s: TimeSetup) => s.now.getTime() + s.delay * 60000

/** The end of the last range on the day `offset` days from today. */
function endOfDay(s: TimeSetup, offset: number): number {
  const last = s.ranges[s.ranges.length - 1]
  const base = new Date(midnightOf(s.now) + offset * DAY)
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), last.eh, last.em, 0).getTime()
}

export function buildDays(s: TimeSetup): Days {
  const t = earliest(s)
  const midnight = midnightOf(s.now)
  let d = dayOffset(t, s.now)
  let firstOffset = d
  const labels: string[] = []
  let cursor: number
  const endToday = endOfDay(s, 0)
  if (d === 0) {
    if (t > endToday) {
      labels.push('明天')
      d = 1
    } else {
      labels.push('今天', '明天')
      d = 2
    }
    cursor = midnight + 2 * DAY
  } else if (d === 1 && t < endToday) {
    labels.push('明天')
    cursor = midnight + 2 * DAY
  } else {
    cursor = t
    if (cursor > endOfDay(s, d)) {
      cursor += DAY
      d += 1
    }
    if (cursor < midnight + 2 * DAY) {
      labels.push('明天')
      cursor += DAY
    }
    firstOffset = d
  }
  while (labels.length < 8) {
    const day = new Date(cursor)
    labels.push(`${two(day.getMonth() + 1)}-${two(day.getDate())}`)
    cursor += DAY
  }
  return { labels, firstOffset }
}

function timeOfDay(ms: number): { h: number; m: number } {
  const d = new Date(ms)
  return { h: d.getHours(), m: d.getMinutes() }
}

export function buildHours(s: TimeSetup, days: Days, dayIndex: number): number[] {
  const t = earliest(s)
  const offsetT = dayOffset(t, s.now)
  const midnightRule =
    (offsetT === 0 && dayIndex === 0 && days.labels[0] === '明天') || offsetT < days.firstOffset
  const { h, m } = midnightRule ? { h: 0, m: 0 } : timeOfDay(t)
  const out: number[] = []
  for (const r of s.ranges) {
    for (let H = r.sh; H <= r.eh; H++) {
      const offered =
        dayIndex !== 0 || H > h || (H === h && H !== r.eh) || (H === h && H === r.eh && m < r.em)
      if (offered && !out.includes(H)) out.push(H)
    }
  }
  return out
}

export function buildMinutes(
  s: TimeSetup,
  days: Days,
  dayIndex: number,
  hours: number[],
  hourIndex: number,
): number[] {
  const H = hours[hourIndex]
  if (H === undefined) return []
  const { h, m } = timeOfDay(earliest(s))
  const out: number[] = []
  for (const r of s.ranges) {
    if (!(r.sh <= H && H <= r.eh)) continue
    let from = H === r.sh ? r.sm : 0
    const to = H === r.eh ? r.em : 59
    if (
      dayIndex === 0 &&
      hourIndex === 0 &&
      ((hours[0] === h && s.delay > 0 && m >= from) || (h >= r.sh && days.labels[0] === '今天' && m > from))
    ) {
      from = m
    }
    if (from > to) continue
    let next = from
    if (from % 5 !== 0) {
      if (!out.includes(from)) out.push(from)
      next = from + (5 - (from % 5))
      if (next === 60) continue
    }
    for (let x = next; x <= to; x += 5) if (!out.includes(x)) out.push(x)
  }
  return out
}

/** "5月7日 11:07" for today and tomorrow; "05月09日 09:00" for a dated label. */
export function valueOf(label: string, hour: number, minute: number, now: Date): string {
  let date: string
  if (label === '今天' || label === '明天') {
    const d = new Date(midnightOf(now) + (label === '明天' ? DAY : 0))
    date = `${d.getMonth() + 1}月${d.getDate()}日`
  } else {
    const [mm, dd] = label.split('-')
    date = `${mm}月${dd}日`
  }
  return `${date} ${two(hour)}:${two(minute)}`
}

export const twoDigits = two
