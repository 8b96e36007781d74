/*
 * Checks the month ranges in local calendar parts, the reading of the picker's text, and the mark
 * chosen for each record kind.
 */
import { describe, expect, it } from 'vitest'
import { getDays, kindMark, rangeOfMonthText } from './points-records'

/**
 * Takes Unix seconds, hence the factor 1000 for Date, and shifts getMonth() from 0–11 to 1–12.
 * Reading local parts keeps the expectations the same in any time zone.
 */
const local = (s: number) => {
  const d = new Date(s * 1000)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
}

describe('month ranges', () => {
  it.each([
    [2024, 2, [2024, 2, 29, 23, 59, 59]],
    [2025, 2, [2025, 2, 28, 23, 59, 59]],
    [2025, 12, [2025, 12, 31, 23, 59, 59]],
  ])('%i-%i ends on its last day', (y, m, end) => {
    const r = getDays(y, m)
    expect(local(r.start_time)).toEqual([y, m, 1, 0, 0, 0])
    expect(local(r.end_time)).toEqual(end)
  })

  it('reads the picker text and refuses what is not a month', () => {
    expect(rangeOfMonthText('2024-02')).toEqual(getDays(2024, 2))
    expect(rangeOfMonthText('2024-13')).toBeNull()
    expect(rangeOfMonthText('')).toBeNull()
  })

  it('marks each kind', () => {
    // The text '2' gives the same mark as the number 2, since kindMark converts before it
    // compares.
    expect([0, 1, 2, 3, 4, '2'].map((t) => kindMark({ source_type: t }))).toEqual([
      { icon: 'shopping' },
      { icon: 'deduct' },
      { badge: '清' },
      { badge: '退' },
      { icon: 'deduct' },
      { badge: '清' },
    ])
  })
})
