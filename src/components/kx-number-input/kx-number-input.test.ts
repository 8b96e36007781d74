/*
 * Checks the numeric field with its two buttons: how steps are rounded and limited, how typed text
 * is corrected, and what is reported. Every accepted change sends the same value through three
 * events in a fixed order. Corrections to typed text are made in a zero-delay timer after the
 * input event, so the clock is faked and each typing step must advance it and then flush before
 * the field or the log is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KxNumberInput from './kx-number-input.vue'
import { eventLog } from '../../testing/kit'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function stepper(props: Record<string, unknown>) {
  const { log, listeners } = eventLog('update:value', 'input', 'change')
  const w = mount(KxNumberInput, { props: { ...props, ...listeners } })
  const field = () => w.find('input').element as HTMLInputElement
  // Types as a user would: the text is already in the field when the event fires. Advancing by 0
  // ms runs the delayed correction, and nextTick then brings its result into the markup.
  const type = async (text: string) => {
    field().value = text
    field().dispatchEvent(new Event('input'))
    vi.advanceTimersByTime(0)
    await nextTick()
  }
  // The buttons carry the same class and are told apart by position only: minus first, plus
  // second.
  const [minus, plus] = w.findAll('.kx-number-input__btn')
  return { w, log, field, type, minus: () => minus.trigger('click'), plus: () => plus.trigger('click') }
}

const sent = (v: number | string) => [
  ['update:value', v],
  ['input', v],
  ['change', v],
]

describe('kxNumberInput buttons', () => {
  // 0.2 + 0.1 must give 0.3 without a binary tail. An empty value counts as 0, so minus gives -1,
  // raised to the minimum 1. A step of 0 or 'abc' acts as 1. For 1.005 the sum 2.005 must round to
  // 2.01, where plain toFixed(2) gives 2.00.
  it.each([
    { props: { value: 0.2, step: 0.1, precision: 1 }, press: 'plus', result: 0.3 },
    { props: { value: 3, step: '2' }, press: 'plus', result: 5 },
    { props: { value: '', min: 1 }, press: 'minus', result: 1 },
    { props: { value: '' }, press: 'plus', result: 1 },
    { props: { value: 9.5, max: 10 }, press: 'plus', result: 10 },
    { props: { value: 1.005, step: 0, precision: 2 }, press: 'plus', result: 2.01 },
    { props: { value: 1, step: 'abc', precision: -1 }, press: 'minus', result: 0 },
  ])('$press from $props gives $result', async ({ props, press, result }) => {
    const s = stepper(props)
    await (press === 'minus' ? s.minus() : s.plus())
    expect(s.log).toEqual(sent(result))
    expect(s.field().value).toBe(String(result))
  })

  it('sends nothing when a step lands on the value the page already has', async () => {
    const s = stepper({ value: 1, min: 1 })
    await s.minus()
    expect(s.log).toEqual([])
  })

  it('greys minus at the minimum and plus at the maximum without blocking them', async () => {
    const s = stepper({ value: 1, min: 1, max: 2 })
    const off = () => s.w.findAll('.kx-number-input__btn').map((b) => b.classes('kx-number-input__btn--off'))
    expect(off()).toEqual([true, false])
    // The new value is never passed back as a prop, so the grey state follows the count the
    // component keeps itself.
    await s.plus()
    expect(off()).toEqual([false, true])
  })

  it('keeps the bounds, step and precision read at creation', async () => {
    const s = stepper({ value: 1, max: 2, step: 1 })
    // The later max and step are ignored: 1 goes to 2 and stays there, where the new settings
    // would lead to 11.
    await s.w.setProps({ max: 100, step: 5 })
    await s.plus()
    await s.plus()
    expect(s.field().value).toBe('2')
  })
})

describe('kxNumberInput typing', () => {
  // Extra decimals are cut, not rounded, and precision 0 leaves the point standing. Typed text is
  // reported as a string, even with leading zeros, but a value pulled back to a bound is reported
  // as a number.
  it.each([
    { props: { precision: 2 }, text: '1.234', field: '1.23', reported: '1.23' },
    { props: { precision: 0 }, text: '1.5', field: '1.', reported: '1.' },
    { props: { min: 1 }, text: '0', field: '1', reported: 1 },
    { props: { max: 10 }, text: '12', field: '10', reported: 10 },
    { props: {}, text: '007', field: '007', reported: '007' },
    { props: { precision: 1 }, text: '2.5', field: '2.5', reported: '2.5' },
    { props: { value: 4 }, text: '', field: '', reported: '' },
  ])(
    '$props: typing "$text" leaves "$field" and reports $reported',
    async ({ props, text, field, reported }) => {
      // The row's props come after the starting 9, so a row can bring its own value.
      const s = stepper({ value: 9, ...props })
      await s.type(text)
      expect(s.field().value).toBe(field)
      expect(s.log).toEqual(sent(reported))
    },
  )

  it('a correction reaches the field only after the input event is over', async () => {
    const s = stepper({ precision: 2 })
    s.field().value = '1.234'
    // Dispatched by hand instead of through type, to look at the moment between the event and the
    // timer, when nothing may have been sent yet.
    s.field().dispatchEvent(new Event('input'))
    await nextTick()
    expect(s.log).toEqual([])
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(s.field().value).toBe('1.23')
    expect(s.log).toEqual(sent('1.23'))
  })

  it('text that is no number yet waits, and counts as emptied when the field is left', async () => {
    const s = stepper({ value: 5, min: -10 })
    // A lone minus sign may be the start of a negative number, so it is neither corrected nor
    // reported until the field loses focus.
    await s.type('-')
    expect(s.log).toEqual([])
    await s.w.find('input').trigger('blur')
    expect(s.field().value).toBe('')
    expect(s.log).toEqual(sent(''))
  })

  it('lets its taps reach the element around it', async () => {
    const s = stepper({ value: 1 })
    const outer = vi.fn()
    s.w.element.parentElement?.addEventListener('click', outer)
    await s.plus()
    expect(outer).toHaveBeenCalled()
  })
})
