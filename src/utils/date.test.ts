/*
 * Checks the date helpers in local time, with expected moments mostly built from local parts
 * through the Date constructor. Tests that read the present freeze the clock first and restore it
 * afterwards; the others hand in the time they need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDate, getMonthStart, getTimestep, getWeekStart, toDate } from './date'

// 09:05:03 on Thursday 7 May 2020, local time.
const MAY_7 = new Date(2020, 4, 7, 9, 5, 3)

describe('getDate', () => {
  // A blank or zero time makes getDate format the present, so the clock stands still at MAY_7 to
  // give one known answer.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(MAY_7)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    // pattern, time, text
    [undefined, MAY_7.getTime(), '2020-05-07 09:05:03'],
    ['y年m月d日', MAY_7.getTime(), '2020年05月07日'],
    ['Y-M-D H:I:S', MAY_7.getTime(), '2020-05-07 09:05:03'],
    ['h:i', MAY_7.getTime(), '09:05'],
    ['m/d/y', MAY_7.getTime(), '05/07/2020'],
    // Only the first occurrence of each letter is replaced.
    ['y-y', MAY_7.getTime(), '2020-y'],
    ['y-m-d', new Date(2021, 11, 31, 23, 59, 59).getTime(), '2021-12-31'],
    ['y-m-d h:i:s', '2019-03-04 05:06:07', '2019-03-04 05:06:07'],
    ['y-m-d h:i:s', '2019/03/04 05:06', '2019-03-04 05:06:00'],
    ['y-m-d', String(MAY_7.getTime()), '2020-05-07'],
    ['y-m-d', new Date(2000, 0, 2), '2000-01-02'],
  ])('%j of %j is %j', (pattern, time, text) => {
    expect(getDate(pattern, time)).toBe(text)
  })

  // 0 and "0" count as no time given, not as the first moment of 1970.
  it.each([0, '0', undefined, null, ''])('formats now for the time %j', (time) => {
    expect(getDate(undefined, time)).toBe('2020-05-07 09:05:03')
  })

  it('reads a bare date text as local midnight, not UTC', () => {
    expect(getDate('y-m-d h:i:s', '2020-05-07')).toBe('2020-05-07 00:00:00')
  })

  // "2020-02-30" has the right form, but setting it rolls over to 1 March; the day is then 1
  // instead of 30, which makes the date invalid. "2020-05-07 24:00" fails on the hour limit in the
  // same check.
  it.each(['not a date', '2020-13-01', '2020-02-30', '2020-05-07 24:00'])(
    'gives the empty text for %j',
    (time) => {
      expect(getDate(undefined, time)).toBe('')
    },
  )
})

describe('toDate', () => {
  it('reads timestamps, dates and local date texts', () => {
    expect(toDate(86400000).getTime()).toBe(86400000)
    expect(toDate(' 86400000 ').getTime()).toBe(86400000)
    expect(toDate('2020-05-07 09:05:03').getTime()).toBe(MAY_7.getTime())
    expect(toDate('2020-05-07T09:05:03').getTime()).toBe(MAY_7.getTime())
    // A Date argument is copied, so calling setters on the result cannot move the date the caller
    // passed in.
    const copy = toDate(MAY_7)
    expect(copy).not.toBe(MAY_7)
    expect(copy.getTime()).toBe(MAY_7.getTime())
  })
})

describe('getTimestep', () => {
  // Months count from 0, as in Date: seconds(2020, 4, 7) is local midnight on 7 May, in Unix
  // seconds.
  const seconds = (...parts: [number, number, number, number?, number?, number?]) =>
    new Date(...parts).getTime() / 1000

  it.each([
    ['2020-05-07', 0, seconds(2020, 4, 7)],
    ['2020-05-07', 1, seconds(2020, 4, 7, 23, 59, 59)],
    ['2020-05-07', '1', seconds(2020, 4, 7, 23, 59, 59)],
    ['2020/05/07', 1, seconds(2020, 4, 7, 23, 59, 59)],
    ['2020-05-07 10:30', 0, seconds(2020, 4, 7, 10, 30)],
    // A date that already has a time still ends at the last second of its day.
    ['2020-05-07 10:30', 1, seconds(2020, 4, 7, 23, 59, 59)],
  ])('%j with end %j', (text, end, expected) => {
    expect(getTimestep(text, end)).toBe(expected)
  })

  it.each(['', null, undefined, 'soon', '2020-02-30'])('gives the empty text for %j', (text) => {
    expect(getTimestep(text)).toBe('')
  })
})

describe('getWeekStart and getMonthStart', () => {
  // The Monday is the day of the month minus getDay() plus 1, where Sunday is 0. For Saturday 2
  // January 2021 that is 2 - 6 + 1 = -3, which the Date constructor turns into 28 December. For
  // Sunday 31 May it is 32, which becomes 1 June.
  it.each([
    // today, Monday of its week
    [new Date(2020, 4, 7), '2020-05-04'], // Thursday
    [new Date(2020, 4, 4, 0, 0, 1), '2020-05-04'], // Monday itself
    [new Date(2020, 4, 10, 23, 59), '2020-05-11'], // Sunday: the Monday after it
    [new Date(2020, 4, 31), '2020-06-01'], // Sunday, across a month
    [new Date(2021, 0, 2), '2020-12-28'], // Saturday, across a year
    [new Date(2020, 2, 7), '2020-03-02'], // Saturday after a leap February
  ])('week of %s starts %s', (today, monday) => {
    // getWeekStart also writes its result to the console; the spy keeps that out of the test
    // output and lets the written text be checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(getWeekStart(today)).toBe(monday)
    expect(log).toHaveBeenCalledWith(monday)
    log.mockRestore()
  })

  it.each([
    [new Date(2020, 4, 7), '2020-05-01'],
    [new Date(2020, 11, 31, 23, 59), '2020-12-01'],
    [new Date(2021, 0, 1), '2021-01-01'],
  ])('month of %s starts %s', (today, first) => {
    expect(getMonthStart(today)).toBe(first)
  })

  it('uses the current time when called without arguments', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2020, 4, 9, 12))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // No afterEach covers this block, so the finally gives back the real clock and console even
    // when an expectation throws.
    try {
      expect(getWeekStart()).toBe('2020-05-04')
      expect(getMonthStart()).toBe('2020-05-01')
    } finally {
      vi.useRealTimers()
      vi.restoreAllMocks()
    }
  })
})
