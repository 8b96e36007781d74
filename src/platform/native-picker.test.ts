/*
 * Drives the real date sheet through `pickDate` and the document, since the sheet mounts an app of
 * its own outside any test wrapper. Each test opens a picker, flushes so that the wheels are
 * drawn, taps rows or buttons, and reads the answer from the promise. A closed sheet stays in the
 * document for a short delay, which the cleanup and the tests with fake timers have to allow for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { pickDate } from './native-picker'

/**
 * Two ticks, because a change of the picked date redraws the sheet and can in turn cause a further
 * update in the wheels.
 */
const flush = async () => {
  await nextTick()
  await nextTick()
}

function column(i: number): HTMLElement {
  return document.querySelectorAll<HTMLElement>('.native-picker .picker-view-column')[i]!
}
function rows(i: number): string[] {
  return [...column(i).querySelectorAll('.picker-view-column__content > div')].map(
    (el) => el.textContent ?? '',
  )
}
/**
 * Throws with the rows on offer when the text is absent, so a wrong range shows up as a readable
 * message rather than a failed click on undefined.
 */
function tapRow(i: number, text: string): void {
  const row = [...column(i).querySelectorAll<HTMLElement>('.picker-view-column__content > div')].find(
    (el) => el.textContent === text,
  )
  if (!row) throw new Error(`no row ${text} in column ${i}: ${rows(i).join(' ')}`)
  row.click()
}
function button(text: string): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('.native-picker button')].find(
    (b) => b.textContent === text,
  )!
}

// A closed sheet unmounts a moment later; let that happen while the test's document is still there.
afterEach(async () => {
  // Removal timers started under fake time must run before real timers return, as they would
  // otherwise never fire and the wait below would time out.
  if (vi.isFakeTimers()) await vi.runAllTimersAsync()
  vi.useRealTimers()
  await vi.waitFor(() => expect(document.querySelector('.native-picker')).toBeNull())
  document.body.innerHTML = ''
})

describe('native date picker stand-in', () => {
  it('offers only the range, linking months and days to the year and month chosen', async () => {
    const answer = pickDate({ fields: 'day', value: '2025-03-20', start: '1966-03-20', end: '2028-03-20' })
    await flush()
    expect(rows(0)[0]).toBe('1966年')
    expect(rows(0).at(-1)).toBe('2028年')
    // 2025 is neither the first nor the last year of the range, so all twelve months are offered.
    expect(rows(1)).toHaveLength(12)
    // In the last year the months stop at the end date's month, and in March the days stop at its
    // day, 20.
    tapRow(0, '2028年')
    await flush()
    expect(rows(1)).toEqual(['01月', '02月', '03月'])
    tapRow(1, '03月')
    await flush()
    expect(rows(2).at(-1)).toBe('20日')
    tapRow(2, '20日')
    await flush()
    button('确定').click()
    await expect(answer).resolves.toBe('2028-03-20')
  })

  it('clamps a day that the newly chosen month lacks', async () => {
    const answer = pickDate({ value: '2024-03-31', start: '2000-01-01', end: '2030-12-31' })
    await flush()
    // March 31 has no counterpart in February; 2024 is a leap year, so the day drops to 29 and not
    // 28.
    tapRow(1, '02月')
    await flush()
    expect(rows(2).at(-1)).toBe('29日')
    button('确定').click()
    await expect(answer).resolves.toBe('2024-02-29')
  })

  it.each([
    ['month', '2020-05', ['年', '月'], '2020-05'],
    ['year', '2020', ['年'], '2020'],
  ] as const)('answers in the form of fields %s', async (fields, value, units, expected) => {
    const answer = pickDate({ fields, value, start: '1990-01-01', end: '2030-01-01' })
    await flush()
    // One wheel for each unit: a month picker has no day wheel, a year picker only the year.
    expect(document.querySelectorAll('.native-picker .picker-view-column')).toHaveLength(units.length)
    button('确定').click()
    await expect(answer).resolves.toBe(expected)
  })

  it('answers null when dismissed by the cancel button or the backdrop, and goes away', async () => {
    vi.useFakeTimers()
    const first = pickDate({ value: '2020-01-01' })
    await flush()
    button('取消').click()
    await expect(first).resolves.toBeNull()
    const second = pickDate({ value: '2020-01-01' })
    await flush()
    // Index 1 is the second sheet's backdrop. Fake time has not moved, so the first sheet, though
    // answered, is still in the document at index 0.
    document.querySelectorAll<HTMLElement>('.native-picker__mask')[1]!.click()
    await expect(second).resolves.toBeNull()
    // Longer than the closing delay of 200 ms, so both sheets are gone after this one step.
    vi.advanceTimersByTime(250)
    expect(document.querySelector('.native-picker')).toBeNull()
  })

  it('is a named modal dialog that takes the focus, and gives it back to the opener when gone', async () => {
    vi.useFakeTimers()
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const answer = pickDate({ value: '2020-01-01' })
    await flush()
    const sheet = document.querySelector<HTMLElement>('[role="dialog"]')!
    expect([sheet.getAttribute('aria-modal'), sheet.getAttribute('aria-label')]).toEqual(['true', '选择日期'])
    expect(document.activeElement).toBe(sheet)
    button('取消').click()
    await answer
    // Focus returns only when the sheet is unmounted, which happens after the delay and not with
    // the answer.
    vi.advanceTimersByTime(250)
    expect(document.activeElement).toBe(opener)
  })

  it('starts on the nearest end of the range for a value outside it', async () => {
    // January 1900 lies before the start, so the wheels begin at 1966-03-20, of which the month
    // form keeps 1966-03.
    const answer = pickDate({ fields: 'month', value: '1900-01', start: '1966-03-20', end: '2028-03-20' })
    await flush()
    button('确定').click()
    await expect(answer).resolves.toBe('1966-03')
  })
})
