// The calendar behind the date picker: today, a six-week day grid, a 3×4 month page and a 3×5 year
// page for one date, and date arithmetic by days, months and years. Pure: no Vue, no I/O.

/** A date as every computation of the model answers it. */
export interface DateRecord {
  /** YYYY-MM-DD */
  fullDate: string
  year: number
  /** Two digits. */
  month: string
  /** Day of the month, two digits. */
  date: string
  /** Weekday, 0 Sunday to 6 Saturday. */
  day: number
}

/** A day of the month that is set. */
export interface DayCell {
  fullDate: string
  year: number
  month: string
  date: number
  isDay: boolean
  disable?: false
}

/** A day of the month before or after, shown greyed to fill the grid. */
export interface OtherDayCell {
  date: number
  disable: true
  fullDate?: undefined
}

export interface MonthCell {
  /** "1月" … "12月" */
  date: string
  fullDate: string
}

export interface YearCell {
  date: number
  fullDate: string
}

export type CalendarCell = DayCell | OtherDayCell | MonthCell | YearCell

/** What a calendar cell may carry, whichever page it belongs to (and an empty record for none). */
export interface CellLike {
  date?: string | number
  fullDate?: string
  disable?: boolean
  isDay?: boolean
}

export type DateUnit = 'day' | 'month' | 'year'

/** A date value, a text YYYY-MM-DD (read as a local date), or empty for now. */
export type DateInput = Date | string | number | null | undefined

const pad2 = (n: number): string => String(n).padStart(2, '0')

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate()
}

function toDate(input: DateInput): Date {
  if (input instanceof Date) return new Date(input.getTime())
  if (typeof input === 'number' && input) return new Date(input)
  if (typeof input === 'string' && input) return new Date(input.replace(/-/g, '/'))
  return new Date()
}

function recordOf(d: Date): DateRecord {
  const year = d.getFullYear()
  const month = pad2(d.getMonth() + 1)
  const date = pad2(d.getDate())
  return { fullDate: `${year}-${month}-${date}`, year, month, date, day: d.getDay() }
}

/** True when the input reads as a real date. */
export function isValidDate(input: DateInput): boolean {
  return !Number.isNaN(toDate(input).getTime())
}

function chunk<T>(list: T[], size: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size))
  return rows
}

export class CalendarModel {
  /** Today, taken when the model was made. */
  readonly date: DateRecord
  canlender: Array<DayCell | OtherDayCell> = []
  weeks: Array<Array<DayCell | OtherDayCell>> = []
  months: MonthCell[][] = []
  years: YearCell[][] = []

  constructor(now: DateInput = undefined) {
    this.date = recordOf(toDate(now))
  }

  getDate(input: DateInput = undefined, offset = 0, unit: DateUnit = 'day'): DateRecord {
    const d = toDate(input)
    if (unit === 'day') {
      d.setDate(d.getDate() + offset)
    } else if (unit === 'year') {
      // Same month and day; 29 February in a year without it rolls on to 1 March.
      d.setFullYear(d.getFullYear() + offset)
    } else {
      // Land in the target month, on the same day where that month has it, else on its last day.
      const target = new Date(d.getFullYear(), d.getMonth() + offset, 1)
      const day = Math.min(d.getDate(), daysInMonth(target.getFullYear(), target.getMonth()))
      d.setFullYear(target.getFullYear(), target.getMonth(), day)
    }
    return recordOf(d)
  }

  /**
   * Rebuilds the grids for a date. `centreYear` keeps the year page where it is (the date's own year
   * by default), so a tap on a year can move the choice without moving the page.
   */
  setDate(input: DateInput = undefined, centreYear?: number): void {
    const { year, month, date } = this.getDate(input)
    const monthIndex = Number(month) - 1
    const first = new Date(year, monthIndex, 1).getDay()
    const count = daysInMonth(year, monthIndex)
    const before = daysInMonth(year, monthIndex - 1)

    const cells: Array<DayCell | OtherDayCell> = []
    for (let i = first - 1; i >= 0; i--) cells.push({ date: before - i, disable: true })
    for (let day = 1; day <= count; day++) {
      const fullDate = `${year}-${month}-${pad2(day)}`
      cells.push({ fullDate, year, month, date: day, isDay: fullDate === this.date.fullDate })
    }
    for (let day = 1; cells.length < 42; day++) cells.push({ date: day, disable: true })
    this.canlender = cells
    this.weeks = chunk(cells, 7)

    const months: MonthCell[] = []
    for (let m = 1; m <= 12; m++) months.push({ date: `${m}月`, fullDate: `${year}-${pad2(m)}-${date}` })
    this.months = chunk(months, 4)

    const centre = centreYear ?? year
    const years: YearCell[] = []
    for (let y = centre - 7; y <= centre + 7; y++) years.push({ date: y, fullDate: `${y}-${month}-${date}` })
    this.years = chunk(years, 5)
  }

  /** The day cell of the month set for the date, or undefined when the date lies outside it. */
  getInfo(input: DateInput = undefined): DayCell | undefined {
    const { fullDate } = this.getDate(input)
    return this.canlender.find((cell): cell is DayCell => cell.fullDate === fullDate)
  }
}
