// The date picker's five formats: which page the sheet opens on, the default title, how a value is
// written and shown, and which day of the calendar a value stands for. Formats without a year live
// in 2020, a leap year, so 29 February is a day like any other.

export type DateFormat = 'y' | 'y-m' | 'y-m-d' | 'm' | 'm-d'

/** Sheet pages: 1 days, 2 months, 3 years. */
export type CalendarPage = 1 | 2 | 3

interface FormatInfo {
  page: CalendarPage
  /** Default title and placeholder. */
  title: string
}

export const FORMATS: Record<DateFormat, FormatInfo> = {
  y: { page: 3, title: '选择年份' },
  'y-m': { page: 2, title: '选择月份' },
  'y-m-d': { page: 1, title: '选择日期' },
  m: { page: 2, title: '选择月份' },
  'm-d': { page: 1, title: '选择日期' },
}

const YEARLESS = '2020'

export function formatInfo(format: string): FormatInfo {
  return FORMATS[format as DateFormat] ?? FORMATS['y-m-d']
}

/** The value of a date (year, two-digit month and day) in the format. */
export function valueOf(format: string, year: string, month: string, day: string): string {
  switch (format) {
    case 'y':
      return year
    case 'y-m':
      return `${year}-${month}`
    case 'm':
      return month
    case 'm-d':
      return `${month}-${day}`
    default:
      return `${year}-${month}-${day}`
  }
}

/** The field text for a value, built from the value's own parts (so 2020-5-3 shows as 2020年5月3日). */
export function textOf(format: string, value: string): string {
  const [a = '', b = '', c = ''] = value.split('-')
  switch (format) {
    case 'y':
      return `${a}年`
    case 'y-m':
      return `${a}年${b}月`
    case 'm':
      return `${a}月`
    case 'm-d':
      return `${a}月${b}日`
    default:
      return `${a}年${b}月${c}日`
  }
}

/** The calendar day a value stands for, as a date text the calendar reads. */
export function positionOf(format: string, value: string): string {
  switch (format) {
    case 'y':
      return `${value}-01-01`
    case 'y-m':
      return `${value}-01`
    case 'm':
      return `${YEARLESS}-${value}-01`
    case 'm-d':
      return `${YEARLESS}-${value}`
    default:
      return value
  }
}

const PART_COUNTS: Record<DateFormat, number> = { y: 1, 'y-m': 2, 'y-m-d': 3, m: 1, 'm-d': 2 }

/** A value whose parts are all numbers and that names a real day of the calendar. */
export function readsAsDate(format: string, value: string): boolean {
  const parts = value.split('-')
  const expected = PART_COUNTS[format as DateFormat] ?? 3
  if (parts.length !== expected || parts.some((p) => !/^\d+$/.test(p))) return false
  const [y, m, d] = positionOf(format, value).split('-').map(Number) as [number, number, number]
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
}
