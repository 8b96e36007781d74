/*
 * Checks the calendar model without a view: first the day, month and year grids that `setDate`
 * rebuilds, then the date arithmetic of `getDate`. The grid tests set a date and read the model's
 * fields, using `leading` and `trailing` to cut out the greyed cells at either end. The arithmetic
 * tests share one model, which works because `getDate` returns a new record and leaves the grids
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { CalendarModel, type DayCell, type OtherDayCell } from './calendar-model'

/**
 * The greyed cells before the first day of the month set; the slice is empty when the month starts
 * on a Sunday.
 */
const leading = (cells: Array<DayCell | OtherDayCell>) =>
  cells.slice(
    0,
    cells.findIndex((c) => !c.disable),
  )
/**
 * Counts the greyed cells from the end. For August 2020 the reversed list has its first open day
 * at index 5, so the slice starts at 42 - 5 = 37. The copy is needed because `reverse` changes an
 * array in place.
 */
const trailing = (cells: Array<DayCell | OtherDayCell>) =>
  cells.slice(cells.length - [...cells].reverse().findIndex((c) => !c.disable))

describe('CalendarModel day grid', () => {
  // The rows cover the extremes of the fill. February 2026 starts on a Sunday and has 28 days, so
  // nothing leads and two whole weeks trail. August 2020 has 6 leading and 31 own days, which
  // leaves 5.
  it.each([
    // month, leading days (from the month before), day count, trailing count
    ['2020-08-10', [26, 27, 28, 29, 30, 31], 31, 5],
    ['2026-02-10', [], 28, 14],
    ['2024-02-10', [28, 29, 30, 31], 29, 9],
    ['2020-02-29', [26, 27, 28, 29, 30, 31], 29, 7],
  ])('%s: six Sunday-first weeks of 42 cells', (day, lead, count, trail) => {
    const model = new CalendarModel('2020-01-01')
    model.setDate(day)
    expect(model.canlender).toHaveLength(42)
    expect(model.weeks).toHaveLength(6)
    expect(model.weeks.every((w) => w.length === 7)).toBe(true)
    expect(model.weeks.flat()).toEqual(model.canlender)
    expect(leading(model.canlender).map((c) => c.date)).toEqual(lead)
    expect(trailing(model.canlender).map((c) => c.date)).toEqual(
      Array.from({ length: trail }, (_, i) => i + 1),
    )
    const days = model.canlender.filter((c): c is DayCell => !c.disable)
    expect(days).toHaveLength(count)
    expect(days.map((c) => c.date)).toEqual(Array.from({ length: count }, (_, i) => i + 1))
    // The first day of the month stands under its own weekday.
    expect(lead.length).toBe(new Date(`${day.slice(0, 7).replace('-', '/')}/01`).getDay())
  })

  it('fills day cells with their date texts and dots today only', () => {
    // The time of day must not matter: today is kept as a date text, and the dot compares texts.
    const model = new CalendarModel(new Date(2020, 7, 10, 15, 30))
    model.setDate('2020-08-01')
    const day10 = model.canlender.find((c) => c.date === 10 && !c.disable)
    expect(day10).toEqual({ fullDate: '2020-08-10', year: 2020, month: '08', date: 10, isDay: true })
    expect(model.canlender.filter((c) => !c.disable && c.isDay)).toHaveLength(1)
    expect(leading(model.canlender).every((c) => c.disable && c.fullDate === undefined)).toBe(true)
    model.setDate('2020-09-10')
    // September has a 10th too, but the dot needs the full date to match, not just the day number.
    expect(model.canlender.some((c) => !c.disable && c.isDay)).toBe(false)
  })

  it('builds the month page (3×4) and year page (3×5) around the date', () => {
    const model = new CalendarModel()
    model.setDate('2020-03-15')
    expect(model.months.map((r) => r.length)).toEqual([4, 4, 4])
    expect(model.months[0]![0]).toEqual({ date: '1月', fullDate: '2020-01-15' })
    expect(model.months[2]![3]).toEqual({ date: '12月', fullDate: '2020-12-15' })
    expect(model.years.map((r) => r.length)).toEqual([5, 5, 5])
    expect(model.years.flat().map((c) => c.date)).toEqual(Array.from({ length: 15 }, (_, i) => 2013 + i))
    expect(model.years[1]![2]).toEqual({ date: 2020, fullDate: '2020-03-15' })
    // The second argument holds the page at 2013 to 2027 although the date lies in 2026. The cells
    // still take month and day from the date, so the middle one reads 2020-07-15.
    model.setDate('2026-07-15', 2020)
    expect(model.years[1]![2]).toEqual({ date: 2020, fullDate: '2020-07-15' })
  })

  it('finds the day cell of a date in the month set, and nothing outside it', () => {
    const model = new CalendarModel()
    model.setDate('2020-03-15')
    expect(model.getInfo('2020-03-31')?.date).toBe(31)
    // 1 April does stand in the March grid as a greyed cell, but such cells carry no `fullDate`
    // and the lookup passes over them.
    expect(model.getInfo('2020-04-01')).toBeUndefined()
    expect(model.getInfo('2020-02-29')).toBeUndefined()
  })
})

describe('CalendarModel.getDate', () => {
  const model = new CalendarModel()

  it('reads YYYY-MM-DD as a local date and answers the full record', () => {
    expect(model.getDate('2020-03-15')).toEqual({
      fullDate: '2020-03-15',
      year: 2020,
      month: '03',
      date: '15',
      day: 0,
    })
    expect(model.getDate(new Date(2026, 6, 15))).toMatchObject({ fullDate: '2026-07-15', day: 3 })
    // An empty text reads as now, which gives the same day as the model's own `date`.
    expect(model.getDate('').fullDate).toBe(model.date.fullDate)
  })

  // Months and years treat a missing day differently. 31 January plus one month is cut to the last
  // day, 29 February 2020, while 29 February 2020 plus one year rolls on to 1 March 2021.
  it.each([
    ['2020-03-15', -1, 'month', '2020-02-15'],
    ['2020-03-15', 76, 'month', '2026-07-15'],
    ['2026-07-15', -76, 'month', '2020-03-15'],
    ['2020-03-15', 6, 'year', '2026-03-15'],
    ['2020-03-15', -15, 'year', '2005-03-15'],
    ['2020-03-15', 2313, 'day', '2026-07-15'],
    ['2020-12-31', 1, 'day', '2021-01-01'],
    ['2020-01-31', 1, 'month', '2020-02-29'],
    ['2021-03-31', -1, 'month', '2021-02-28'],
    ['2020-12-15', 1, 'month', '2021-01-15'],
    ['2020-02-29', 1, 'year', '2021-03-01'],
    ['2020-02-29', 4, 'year', '2024-02-29'],
  ] as const)('%s %+d %s → %s', (from, offset, unit, to) => {
    expect(model.getDate(from, offset, unit).fullDate).toBe(to)
  })

  it('walks from 2020-03-15 to 2026-07-15 one step at a time', () => {
    // Each step feeds its result into the next. The 15th exists in every month, so nothing is cut
    // on the way and 76 single steps equal 6 years and 4 months.
    let byMonths = '2020-03-15'
    for (let i = 0; i < 76; i++) byMonths = model.getDate(byMonths, 1, 'month').fullDate
    expect(byMonths).toBe('2026-07-15')
    let byYears = '2020-03-15'
    for (let i = 0; i < 6; i++) byYears = model.getDate(byYears, 1, 'year').fullDate
    expect(model.getDate(byYears, 4, 'month').fullDate).toBe('2026-07-15')
  })
})
