/*
 * Checks which days, hours and minutes are offered for a fixed clock, and the text made from the
 * first choice. setup pins now to 7 May 2025, so the expected labels don't depend on the day of
 * the run. first calls the builders in the order they need: the days shape the hours, and both
 * shape the minutes.
 */
import { describe, expect, it } from 'vitest'
import {
  buildDays,
  buildHours,
  buildMinutes,
  parseRanges,
  valueOf,
  type TimeSetup,
} from './choose-time-model'

const setup = (h: number, m: number, delay: number, ranges: [string, string][]): TimeSetup => ({
  now: new Date(2025, 4, 7, h, m, 0),
  delay,
  ranges: parseRanges(ranges),
})

function first(s: TimeSetup) {
  const days = buildDays(s)
  const hours = buildHours(s, days, 0)
  const minutes = buildMinutes(s, days, 0, hours, 0)
  return {
    days,
    hours,
    minutes,
    value: hours.length && minutes.length ? valueOf(days.labels[0], hours[0], minutes[0], s.now) : '',
  }
}

describe('choose-time columns', () => {
  it('10:07 with an hour of delay, open 09:00-21:00', () => {
    const s = setup(10, 7, 60, [['09:00', '21:00']])
    const { days, hours, minutes, value } = first(s)
    expect(days.labels).toEqual(['今天', '明天', '05-09', '05-10', '05-11', '05-12', '05-13', '05-14'])
    expect(hours).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21])
    expect(minutes.slice(0, 4)).toEqual([7, 10, 15, 20])
    expect(minutes[minutes.length - 1]).toBe(55)
    expect(value).toBe('5月7日 11:07')
    // 21 is the range's closing hour, so the minutes stop at its em, which is 0.
    expect(buildMinutes(s, days, 0, hours, hours.indexOf(21))).toEqual([0])
  })

  it('20:30 plus 65 minutes is past closing: tomorrow from opening', () => {
    // The earliest moment is 21:35, after 18:30. With tomorrow as the first label, buildHours
    // counts from midnight; counting from 21:35 would drop all of 10 to 18.
    const { days, hours, minutes, value } = first(setup(20, 30, 65, [['10:25', '18:30']]))
    expect(days.labels).toEqual(['明天', '05-09', '05-10', '05-11', '05-12', '05-13', '05-14', '05-15'])
    expect(hours).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18])
    expect(minutes[0]).toBe(25)
    expect(value).toBe('5月8日 10:25')
  })

  it('23:00 plus two hours lands at 01:00 tomorrow', () => {
    const { days, hours, minutes } = first(setup(23, 0, 120, [['09:00', '21:00']]))
    expect(days.labels.slice(0, 2)).toEqual(['明天', '05-09'])
    expect(days.labels).toHaveLength(8)
    expect(hours[0]).toBe(9)
    expect(hours[hours.length - 1]).toBe(21)
    expect(minutes[0]).toBe(0)
  })

  it('in the gap between two ranges the afternoon starts on the hour', () => {
    const { hours, minutes } = first(
      setup(12, 40, 0, [
        ['08:00', '12:00'],
        ['14:00', '18:00'],
      ]),
    )
    // 12 closes the first range and minute 40 is not below its em of 0, so 12 is dropped.
    expect(hours).toEqual([14, 15, 16, 17, 18])
    expect(minutes[0]).toBe(0)
  })

  it('a later day offers every hour and is written with leading zeros', () => {
    const s = setup(10, 7, 60, [['09:00', '21:00']])
    const days = buildDays(s)
    expect(buildHours(s, days, 2)[0]).toBe(9)
    expect(valueOf(days.labels[2], 9, 0, s.now)).toBe('05月09日 09:00')
  })
})
