import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DatetimePicker from './datetime-picker.vue'
import { setNativePickerDriver, type DatePickerOptions } from '../../platform/native-picker'

let asked: DatePickerOptions[] = []
/**
 * The date the next request resolves with; null stands for a picker that was dismissed.
 */
let answer: string | null = null

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 6, 20, 9, 0) })
  asked = []
  setNativePickerDriver({
    pickDate: async (o) => {
      asked.push(o)
      return answer
    },
  })
})
afterEach(() => {
  setNativePickerDriver(null)
  vi.useRealTimers()
})

describe('datetime-picker', () => {
  // 2026 is the current year under the fixed clock, so its month stands alone, while a month of
  // 2019 keeps its year.
  it.each([
    ['2026-03', '03月'],
    ['2019-03', '2019-03'],
  ])('with dateValue %s shows %s and the arrow', (dateValue, shown) => {
    const w = mount(DatetimePicker, { props: { dateValue, fields: 'month' } })
    expect(w.text().replace(/\s/g, '')).toBe(shown)
    expect(w.find('.kx-rt-p-a-zu4421').exists()).toBe(true)
  })

  it('opens the platform picker on its date within 60 years back and 2 ahead, in the form of fields', async () => {
    const w = mount(DatetimePicker, { props: { fields: 'month' } })
    expect(w.text()).toBe('选择时间')
    await w.trigger('click')
    expect(asked).toEqual([{ fields: 'month', value: '2026-07', start: '1966-07', end: '2028-07' }])
    const day = mount(DatetimePicker)
    await day.trigger('click')
    expect(asked[1]).toEqual({ fields: 'day', value: '2026-07-20', start: '1966-07-20', end: '2028-07-20' })
  })

  it('shows and reports what was chosen; a dismissed picker changes nothing', async () => {
    const w = mount(DatetimePicker, { props: { dateValue: '2026-03', fields: 'month' } })
    answer = '2025-11'
    await w.trigger('click')
    // The answer arrives through a promise, so the text and the event are ready only once pending
    // promises have run.
    await flushPromises()
    expect(w.text().replace(/\s/g, '')).toBe('2025-11')
    answer = '2026-01'
    await w.trigger('click')
    await flushPromises()
    expect(w.text().replace(/\s/g, '')).toBe('01月')
    // The second request starts from 2025-11 although the `dateValue` prop still says 2026-03: the
    // component keeps the last choice itself.
    expect(asked.map((o) => o.value)).toEqual(['2026-03', '2025-11'])
    answer = null
    await w.trigger('click')
    await flushPromises()
    expect(w.emitted('change')).toEqual([['2025-11'], ['2026-01']])
    expect(w.text().replace(/\s/g, '')).toBe('01月')
  })

  it('a year of the current year is not shown as a month', () => {
    const w = mount(DatetimePicker, { props: { dateValue: '2026', fields: 'year' } })
    expect(w.text().replace(/\s/g, '')).toBe('2026')
  })
})
