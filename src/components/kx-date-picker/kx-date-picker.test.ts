/*
 * Drives the whole date picker through the page: tap the field, move through the calendar sheet,
 * press a button, then read the field text and the sent events. The helpers look elements up by
 * class or visible text on each call, since the sheet changes pages between taps. Fake timers fix
 * today at 20 July 2026 and let `settle` pass the sheet's opening and closing at once.
 * `mountPicker` feeds each sent value back as a prop, so the field shows what an owner with a
 * two-way binding would see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import KxDatePicker from './kx-date-picker.vue'

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 6, 20, 10, 0) })
})
afterEach(() => {
  vi.useRealTimers()
  // The pickers are attached to the document and not unmounted, so their elements are cleared here
  // before the next test.
  document.body.innerHTML = ''
})

type Picker = VueWrapper<InstanceType<typeof KxDatePicker>>

/**
 * The update handler refers to `wrapper` before it is assigned, which works because it runs only
 * when a value is sent, after `mount` has returned.
 */
function mountPicker(props: Record<string, unknown> = {}): Picker {
  const wrapper: Picker = mount(KxDatePicker, {
    props: {
      ...props,
      // Bound two-way like a page does.
      'onUpdate:value': (v: string) => wrapper.setProps({ value: v }),
    },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Moves the fake clock on by 250 ms, running the timers due in that span, then waits for the view.
 * Without it the sheet could still be on its way in or out.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(250)
  await nextTick()
}

/**
 * Also used on a disabled picker, where the tap and the wait must leave the sheet closed.
 */
async function open(w: Picker) {
  await w.find('.kx-date-picker__field').trigger('click')
  await settle()
}

const cells = (w: Picker) => w.findAll('.calendar-item')
const chosen = (w: Picker) => w.findAll('.calendar-item--chosen').map((c) => c.text())
/**
 * Runs of white space become one space, so the expected text does not depend on how the template
 * is laid out.
 */
const header = (w: Picker) => w.find('.kx-calendar__title').text().replace(/\s+/g, ' ')
const weekdayRow = (w: Picker) => w.find('.kx-calendar__weekdays').exists()

/**
 * Greyed cells are passed over because a day number can occur twice. The grid of February 2020
 * starts with 26 to 31 January, so a search by text alone for 28 would hit January's cell first.
 * The error lists the texts on the page, which shows whether the wrong page was open.
 */
async function tapCell(w: Picker, text: string) {
  const cell = cells(w).find((c) => c.text() === text && !c.classes('calendar-item--disabled'))
  if (!cell)
    throw new Error(
      `no cell ${text}: ${cells(w)
        .map((c) => c.text())
        .join(' ')}`,
    )
  await cell.trigger('click')
  await nextTick()
}

/**
 * Waits after the tap because the buttons used here close the sheet.
 */
async function tapButton(w: Picker, text: string) {
  const button = w.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle()
}

/**
 * A list stays undefined when its event was not sent, which keeps "nothing sent" apart from a
 * cleared value, sent as [''].
 */
const emitted = (w: Picker) => ({
  update: w.emitted('update:value')?.map((e) => e[0]),
  input: w.emitted('input')?.map((e) => e[0]),
  change: w.emitted('change')?.map((e) => e[0]),
})

describe('kx-date-picker', () => {
  it('without a value opens on today, chosen and dotted, and confirms today', async () => {
    const w = mountPicker()
    expect(w.find('.kx-date-picker__placeholder').text()).toBe('选择日期')
    await open(w)
    expect(w.find('.kx-popup__title').text()).toBe('选择日期')
    expect(header(w)).toBe('2026 年 07 月')
    expect(weekdayRow(w)).toBe(true)
    expect(w.findAll('.kx-calendar__weekday').map((d) => d.text())).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ])
    expect(chosen(w)).toEqual(['20'])
    expect(w.find('.calendar-item--chosen .calendar-item__dot').exists()).toBe(true)
    await tapButton(w, '确定')
    expect(emitted(w)).toEqual({ update: ['2026-07-20'], input: ['2026-07-20'], change: ['2026-07-20'] })
    expect(w.find('.kx-date-picker__value').text()).toBe('2026年07月20日')
    expect(w.find('.kx-popup').exists()).toBe(false)
  })

  it('moves from 2020-03-15 by the arrow, the year page and the month page to 2026-07-15', async () => {
    const w = mountPicker({ value: '2020-03-15' })
    expect(w.find('.kx-date-picker__value').text()).toBe('2020年03月15日')
    await open(w)
    expect(chosen(w)).toEqual(['15'])
    await w.find('[aria-label="上一页"]').trigger('click')
    expect(header(w)).toBe('2020 年 02 月')
    // The arrow moves the choice along with the page: 15 March becomes 15 February.
    expect(chosen(w)).toEqual(['15'])
    // The open cells are the days of the month set, 29 in February 2020.
    expect(cells(w).filter((c) => !c.classes('calendar-item--disabled'))).toHaveLength(29)
    await w.find('.kx-calendar__year').trigger('click')
    // The page runs seven years either side of the date's own year, 2013 to 2027 around 2020.
    expect(cells(w).map((c) => c.text())).toEqual(Array.from({ length: 15 }, (_, i) => String(2013 + i)))
    expect(chosen(w)).toEqual(['2020'])
    await tapCell(w, '2026')
    expect(cells(w).map((c) => c.text())[6]).toBe('7月')
    // Choosing 2026 leads on to the month page with February still chosen; choosing a month then
    // leads to the day page with the 15th kept.
    expect(chosen(w)).toEqual(['2月'])
    await tapCell(w, '7月')
    expect(header(w)).toBe('2026 年 07 月')
    expect(chosen(w)).toEqual(['15'])
    await tapButton(w, '确定')
    // One entry in all: the arrow and the taps on year and month send nothing until the choice is
    // confirmed.
    expect(emitted(w).change).toEqual(['2026-07-15'])
    expect(w.find('.kx-date-picker__value').text()).toBe('2026年07月15日')
  })

  // The row 2020-5-3 shows its parts as they came, without zeros, but a choice made in the sheet
  // is sent padded, as 2020-05-08. The formats without a year work in 2020, so 02-29 is a real day
  // there.
  it.each([
    // format, value, title, shown text before, cell to tap, emitted value, field text after
    ['y', '2020', '选择年份', '2020年', '2024', '2024', '2024年'],
    ['y-m', '2020-05', '选择月份', '2020年05月', '9月', '2020-09', '2020年09月'],
    ['y-m-d', '2020-5-3', '选择日期', '2020年5月3日', '8', '2020-05-08', '2020年05月08日'],
    ['m', '5', '选择月份', '5月', '11月', '11', '11月'],
    ['m-d', '02-29', '选择日期', '02月29日', '28', '02-28', '02月28日'],
  ])(
    'format %s: %s shows, chooses and emits in its form',
    async (format, value, title, before, tap, out, after) => {
      const w = mountPicker({ format, value })
      expect(w.find('.kx-date-picker__value').text()).toBe(before)
      await open(w)
      expect(w.find('.kx-popup__title').text()).toBe(title)
      await tapCell(w, tap)
      // Choosing in the page the format opens on leaves that page in place.
      expect(chosen(w)).toEqual([tap])
      await tapButton(w, '确定')
      expect(emitted(w).change).toEqual([out])
      expect(w.find('.kx-date-picker__value').text()).toBe(after)
    },
  )

  it('starts each format on its page and position', async () => {
    const yearly = mountPicker({ format: 'y', value: '2020' })
    await open(yearly)
    expect(cells(yearly).map((c) => c.text())[7]).toBe('2020')
    expect(chosen(yearly)).toEqual(['2020'])
    await yearly.find('[aria-label="下一页"]').trigger('click')
    expect(cells(yearly).map((c) => c.text())[0]).toBe('2028')
    // The arrow moves the year page by its full 15 years: 2020 becomes 2035, and the page then
    // runs from 2028 to 2042.
    expect(chosen(yearly)).toEqual(['2035'])
    // A tapped year moves the choice without centring the page again.
    await tapCell(yearly, '2030')
    expect(cells(yearly).map((c) => c.text())[0]).toBe('2028')
    expect(chosen(yearly)).toEqual(['2030'])

    const leap = mountPicker({ format: 'm-d', value: '02-29' })
    await open(leap)
    // A value without a year is placed in 2020, a leap year, so the 29th has a cell to be chosen.
    expect(header(leap)).toBe('2020 年 02 月')
    expect(chosen(leap)).toEqual(['29'])

    const monthly = mountPicker({ format: 'y-m', value: '2020-05' })
    await open(monthly)
    expect(weekdayRow(monthly)).toBe(false)
    expect(chosen(monthly)).toEqual(['5月'])
    expect(header(monthly)).toBe('2020 年')
  })

  it('a clearable picker clears with "清空"; the overlay changes nothing', async () => {
    const w = mountPicker({ value: '2020-03-15', clearable: true, placeholder: '请选择生日' })
    await open(w)
    await w.find('.kx-popup__mask').trigger('click')
    await settle()
    // Undefined rather than an empty list: tapping beside the sheet closes it without sending
    // anything.
    expect(emitted(w).change).toBeUndefined()
    expect(w.find('.kx-date-picker__value').text()).toBe('2020年03月15日')
    await open(w)
    await tapButton(w, '清空')
    expect(emitted(w)).toEqual({ update: [''], input: [''], change: [''] })
    expect(w.find('.kx-date-picker__placeholder').text()).toBe('请选择生日')
  })

  it('the plain cancel button closes without a change; a disabled field does not open', async () => {
    const w = mountPicker({ value: '2020-03-15' })
    await open(w)
    // Moves the choice inside the sheet only; cancelling must drop it and leave the 15th in the
    // field.
    await tapCell(w, '20')
    await tapButton(w, '取消')
    expect(emitted(w).change).toBeUndefined()
    expect(w.find('.kx-date-picker__value').text()).toBe('2020年03月15日')

    const off = mountPicker({ disabled: true })
    await open(off)
    expect(off.find('.kx-popup').exists()).toBe(false)
  })

  it('follows a value set by the owner, also when it is cleared', async () => {
    const w = mountPicker({ value: '2020-03-15' })
    await w.setProps({ value: '2021-12-01' })
    expect(w.find('.kx-date-picker__value').text()).toBe('2021年12月01日')
    await open(w)
    expect(header(w)).toBe('2021 年 12 月')
    // The grid of December 2021 ends with 1 to 8 January, so a single '1' also shows that the
    // greyed one is not chosen.
    expect(chosen(w)).toEqual(['1'])
    await tapButton(w, '取消')
    await w.setProps({ value: '' })
    expect(w.find('.kx-date-picker__placeholder').exists()).toBe(true)
  })

  it('uses the placeholder slot and shows a value that is no date as it came', async () => {
    // Mounted directly because `mountPicker` passes props but no slots.
    const w = mount(KxDatePicker, { props: { value: '' }, slots: { placeholder: '<em>生日</em>' } })
    expect(w.find('em').text()).toBe('生日')
    // 31 February would roll over to 2 March, so the value does not read as a date. The field
    // shows the raw text and the sheet falls back to today.
    const odd = mountPicker({ value: '2020-02-31' })
    expect(odd.find('.kx-date-picker__value').text()).toBe('2020-02-31')
    await open(odd)
    expect(header(odd)).toBe('2026 年 07 月')
  })
})
