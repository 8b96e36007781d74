// Date formatting and parsing in local time. Server dates arrive as "2020-05-07 09:05:03"; they are
// read here as local time by hand, because engines disagree on that form (and read a bare
// "2020-05-07" as UTC midnight, a day early west of Greenwich).
import { isBlank, isOn, sameId } from './values'

export type DateInput = number | string | Date | null | undefined

export const DEFAULT_DATE_PATTERN = 'y-m-d h:i:s'

const LOCAL_DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "y-m-d", "y/m/d" with an optional " h:i" or " h:i:s", as local time; an invalid date when out of range. */
function parseLocalDateText(text: string): Date | null {
  const m = LOCAL_DATE_TEXT.exec(text)
  if (!m) return null
  const [y, mo, d, h = 0, i = 0, s = 0] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)))
  const date = new Date(2000, 0, 1, h, i, s)
  date.setFullYear(y, mo - 1, d)
  const valid = date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && i < 60 && s < 60
  return valid ? date : new Date(NaN)
}

/** A millisecond timestamp (number or digits), a Date or a date text as a Date; invalid when unreadable. */
export function toDate(time: number | string | Date): Date {
  if (time instanceof Date) return new Date(time.getTime())
  if (typeof time === 'number') return new Date(time)
  const text = time.trim()
  if (/^\d+$/.test(text)) return new Date(Number(text))
  return parseLocalDateText(text) ?? new Date(text)
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime())
}

function formatDate(pattern: string, date: Date): string {
  return pattern
    .toLowerCase()
    .replace('y', () => pad(date.getFullYear(), 4))
    .replace('m', () => pad(date.getMonth() + 1))
    .replace('d', () => pad(date.getDate()))
    .replace('h', () => pad(date.getHours()))
    .replace('i', () => pad(date.getMinutes()))
    .replace('s', () => pad(date.getSeconds()))
}

/**
 * Formats a date in local time. In the lower-cased pattern the first "y" becomes the four-digit
 * year, then the first "m", "d", "h", "i" and "s" the month, day, hour, minutes and seconds, each
 * zero-padded to two digits; other characters stay. Without a time (or with 0) it formats now.
 * A time that cannot be read as a date gives the empty text.
 */
export function getDate(pattern: string = DEFAULT_DATE_PATTERN, time?: DateInput): string {
  const date = isBlank(time) || sameId(time, 0) ? new Date() : toDate(time)
  return isValidDate(date) ? formatDate(pattern ?? DEFAULT_DATE_PATTERN, date) : ''
}

/**
 * Unix seconds of a local date text ("2020-05-07" or "2020/05/07 10:30"); with `end` 1 the last
 * second of that day. The empty text for an empty or unreadable date.
 */
export function getTimestep(dateText: string | null | undefined, end: number | string = 0): number | '' {
  if (isBlank(dateText)) return ''
  const date = toDate(String(dateText).replace(/-/g, '/'))
  if (!isValidDate(date)) return ''
  if (isOn(end)) date.setHours(23, 59, 59, 0)
  return Math.floor(date.getTime() / 1000)
}

/**
 * The Monday of the current week as "y-m-d", counted from a week that starts on Sunday: on a Sunday
 * it is the Monday after it. Also written to the console.
 */
export function getWeekStart(now: Date | number = Date.now()): string {
  const today = new Date(now)
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() + 1)
  const text = formatDate('y-m-d', monday)
  console.log(text)
  return text
}

/** The first day of the current month as "y-mm-01". */
export function getMonthStart(now: Date | number = Date.now()): string {
  const today = new Date(now)
  return `${today.getFullYear()}-${pad(today.getMonth() + 1)}-01`
}
