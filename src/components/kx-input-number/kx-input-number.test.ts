/*
 * Drives the count stepper through its two buttons and its text field, and compares the logged
 * input and change events and the toasts with what is expected. The kit is set up before and torn
 * down after the tests, and the stepper helper mounts the component with logging listeners.
 * Accepted counts are reported after a view update, so the checks wait for one. Refused entries
 * report nothing and put the last accepted count back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KxInputNumber from './kx-input-number.vue'
import { eventLog, setUpKit, tearDownKit, toasts } from '../../testing/kit'

beforeEach(setUpKit)
afterEach(tearDownKit)

function stepper(props: Record<string, unknown>) {
  const { log, listeners } = eventLog('input', 'change')
  const w = mount(KxInputNumber, { props: { ...props, ...listeners } })
  const field = () => w.find('input').element as HTMLInputElement
  // Leaving the field is what submits the text; the input event alone reports nothing.
  const typeAndLeave = async (text: string) => {
    field().value = text
    await w.find('input').trigger('input')
    await w.find('input').trigger('blur')
  }
  return {
    w,
    log,
    field,
    typeAndLeave,
    minus: () => w.find('.kx-rt-p-a-zu4424').trigger('click'),
    plus: () => w.find('.kx-rt-p-a-zu4423').trigger('click'),
  }
}

const tip = (title: string) => ({ title, icon: 'none', duration: 800 })
/**
 * An accepted count gives two events with the same number, input before change.
 */
const sent = (n: number) => [
  ['input', n],
  ['change', n],
]

describe('kxInputNumber buttons', () => {
  // Minus is pulled up to the minimum: 1.5 - 1 = 0.5 becomes 1 and is reported. Plus is not pulled
  // down: 9.5 + 1 = 10.5 exceeds 10 and is refused. The number 0 as max sets no bound, so 9999
  // goes to 10000, while the text '0' stops the press.
  it.each([
    { props: { value: 1.5, min: 1 }, press: 'minus', log: sent(1), toast: [] },
    { props: { value: 2, min: 1 }, press: 'minus', log: sent(1), toast: [] },
    { props: { value: 1, min: 1, minTip: '至少1件' }, press: 'minus', log: [], toast: [tip('至少1件')] },
    { props: { value: 1, min: 1 }, press: 'minus', log: [], toast: [] },
    { props: { value: 9.5, max: 10, maxTip: '最多10件' }, press: 'plus', log: [], toast: [tip('最多10件')] },
    { props: { value: 9, max: 10 }, press: 'plus', log: sent(10), toast: [] },
    { props: { value: 9999, max: 0 }, press: 'plus', log: sent(10000), toast: [] },
    { props: { value: 0, max: '0' }, press: 'plus', log: [], toast: [] },
  ])('$press at $props', async ({ props, press, log, toast }) => {
    const s = stepper(props)
    await (press === 'minus' ? s.minus() : s.plus())
    expect(s.log).toEqual(log)
    expect(toasts).toEqual(toast)
  })

  it('reports after the next update of the view', async () => {
    const s = stepper({ value: 1 })
    // The click is dispatched without awaiting, so the log can be read before the view updates.
    s.w.find('.kx-rt-p-a-zu4423').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(s.log).toEqual([])
    await nextTick()
    expect(s.log).toEqual(sent(2))
  })
})

describe('kxInputNumber typing', () => {
  // Out-of-range text is refused, not cut to the limit: 120 with max 99 returns to 3. Here a
  // default tip appears when none is given, unlike with the buttons. Empty text and a lone dot go
  // back silently.
  it.each([
    { text: '', props: {}, log: [], toast: [], shown: '3' },
    { text: '0', props: { min: 1 }, log: [], toast: [tip('数量最小为1')], shown: '3' },
    { text: '0', props: { min: 1, minTip: '起购1件' }, log: [], toast: [tip('起购1件')], shown: '3' },
    { text: '120', props: { max: 99 }, log: [], toast: [tip('数量最大为99')], shown: '3' },
    { text: '7', props: { max: 99 }, log: sent(7), toast: [], shown: '7' },
    { text: '.', props: {}, log: [], toast: [], shown: '3' },
  ])('"$text" with $props', async ({ text, props, log, toast, shown }) => {
    const s = stepper({ value: 3, ...props })
    await s.typeAndLeave(text)
    await nextTick()
    expect(s.log).toEqual(log)
    expect(toasts).toEqual(toast)
    expect(s.field().value).toBe(shown)
  })

  it('reports nothing while typing; a refused entry brings back the last accepted count', async () => {
    const s = stepper({ value: 3, max: 10 })
    await s.plus()
    s.field().value = '5'
    await s.w.find('input').trigger('input')
    expect(s.log).toEqual(sent(4))
    await s.typeAndLeave('50')
    // The value prop is still 3; the field returns to 4 because the component remembers the count
    // accepted from the plus button.
    expect(s.field().value).toBe('4')
  })

  it('follows a new value from the page, also as the count to restore', async () => {
    const s = stepper({ value: 3 })
    await s.w.setProps({ value: 8 })
    await s.typeAndLeave('')
    expect(s.field().value).toBe('8')
  })

  it('keeps its taps from the row around it', async () => {
    const outer = vi.fn()
    // A click bubbles to the div unless the stepper stops it, so the outer handler shows any tap
    // that leaks.
    const w = mount(defineComponent({ render: () => h('div', { onClick: outer }, [h(KxInputNumber)]) }))
    await w.find('.kx-rt-p-a-zu4423').trigger('click')
    await w.find('input').trigger('click')
    expect(outer).not.toHaveBeenCalled()
  })
})
