/*
 * Drives the payment keypad by clicking its labelled buttons, and reads progress from the filled
 * marks in the DOM. Timers are faked before each mount, so the delay before the digits are
 * reported can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VipPassword from './vip-password.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * "<" stands for the delete key. Each click is awaited, so the DOM is up to date before the next.
 */
const press = async (w: ReturnType<typeof mount>, keys: string) => {
  for (const k of keys) {
    const label = k === '<' ? '删除' : k
    await w.get(`button[aria-label="${label}"]`).trigger('click')
  }
}
const filled = (w: ReturnType<typeof mount>) => w.findAll('[data-filled="1"]').length

describe('payment password keypad', () => {
  it('reports six digits 300 ms after the sixth, then asks to hide; a seventh key does nothing', async () => {
    const w = mount(VipPassword, { props: { value: true } })
    await press(w, '12345')
    expect(filled(w)).toBe(5)
    // 6 completes the entry and 7 is dropped, hence the result 123456 below.
    await press(w, '67')
    expect(filled(w)).toBe(6)
    // 299 + 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(299)
    expect(w.emitted('success')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('success')).toEqual([['123456']])
    expect(w.emitted('input')).toEqual([[false]])
  })

  it('delete removes the last digit and does nothing on an empty entry', async () => {
    const w = mount(VipPassword, { props: { value: true } })
    await press(w, '<')
    // From empty, 9 and 0 make two digits and the delete leaves one.
    await press(w, '90<')
    expect(filled(w)).toBe(1)
    await press(w, '<<')
    expect(filled(w)).toBe(0)
    // A full entry afterwards shows that the deletes on an empty field left nothing behind.
    await press(w, '123456')
    await vi.advanceTimersByTimeAsync(300)
    expect(w.emitted('success')).toEqual([['123456']])
  })

  it('shows the amount and the forgotten-password link only when paying; close asks to hide', async () => {
    const w = mount(VipPassword, { props: { value: true, pay: true, price: '36.8' } })
    expect(w.text()).toContain('即将支付')
    expect(w.text()).toContain('¥36.8')
    expect(w.text()).toContain('忘记密码')
    await w.setProps({ pay: false })
    expect(w.text()).not.toContain('即将支付')
    await w.get('button[aria-label="关闭"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(w.emitted('input')).toEqual([[false]])
  })

  it('keeps the digits while hidden', async () => {
    const w = mount(VipPassword, { props: { value: true } })
    await press(w, '12')
    // Hiding removes the keypad's markup, but the component stays mounted and so keeps its digits.
    await w.setProps({ value: false })
    expect(w.find('[data-kit="vip-password"]').exists()).toBe(false)
    await w.setProps({ value: true })
    expect(filled(w)).toBe(2)
  })
})
