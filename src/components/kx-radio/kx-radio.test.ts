/*
 * Checks how a radio compares its value with the active one, what a tap sends, and when. `radio`
 * mounts it with logging listeners, and a tap's events are read after one tick because they are
 * not sent at once. The kit is set up and torn down around each test, and the shared toast list is
 * read from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KxRadio from './kx-radio.vue'
import { eventLog, setUpKit, tearDownKit, toasts } from '../../testing/kit'
import type { KitValue } from '../kit-values'

beforeEach(setUpKit)
afterEach(tearDownKit)

function radio(props: Record<string, unknown>) {
  const { log, listeners } = eventLog('input', 'change')
  const w = mount(KxRadio, { props: { ...props, ...listeners } })
  // A function, so the attribute is read at the moment of asking.
  return { w, log, checked: () => w.attributes('aria-checked') === 'true' }
}

describe('kxRadio', () => {
  // Display compares loosely and toggling strictly: '1' counts as checked against 1, yet a tap
  // sends 1 and not 0. With `isRadio` a tap never unchecks; it sends nothing when the value is
  // already exactly the active one.
  it.each([
    { props: {}, sent: true, checked: false },
    { props: { value: true }, sent: false, checked: true },
    { props: { value: true, isRadio: true }, sent: 'nothing', checked: true },
    { props: { value: '1', activeValue: 1, inactiveValue: 0 }, sent: 1, checked: true },
    { props: { value: '1', activeValue: 1, inactiveValue: 0, isRadio: true }, sent: 1, checked: true },
    { props: { value: 1, activeValue: 1, inactiveValue: 0 }, sent: 0, checked: true },
    { props: { value: 2, activeValue: 1, inactiveValue: 0, isRadio: true }, sent: 1, checked: false },
  ])('$props: shown checked $checked, a tap sends $sent', async ({ props, sent, checked }) => {
    const r = radio(props)
    expect(r.checked()).toBe(checked)
    // Dispatched without awaiting, so the log can be seen empty before the tick.
    r.w.element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(r.log).toEqual([])
    await nextTick()
    expect(r.log).toEqual(
      sent === 'nothing'
        ? []
        : [
            ['input', sent],
            ['change', sent],
          ],
    )
  })

  it('sends change after the page has taken the value from input', async () => {
    const seen: unknown[] = []
    const Host = defineComponent({
      data: () => ({ v: false as KitValue }),
      render() {
        return h(KxRadio, {
          value: this.v,
          onInput: (x: KitValue) => (this.v = x),
          // Reads the host's value during `change`; it would still be false if `change` came
          // before `input`.
          onChange: () => seen.push(this.v),
        })
      },
    })
    const w = mount(Host)
    await w.find('.kx-radio').trigger('click')
    await nextTick()
    expect(seen).toEqual([true])
  })

  it('disabled: only its tip, and nothing without one', async () => {
    const a = radio({ disabled: true, disabledTips: '不可选' })
    await a.w.trigger('click')
    await nextTick()
    const b = radio({ disabled: true })
    await b.w.trigger('click')
    await nextTick()
    // The toast list is shared by both radios, so one entry means that the second stayed silent.
    expect(toasts).toEqual([{ title: '不可选', icon: 'none' }])
    expect([...a.log, ...b.log]).toEqual([])
  })

  it('keeps its tap from the element around it', async () => {
    const outer = vi.fn()
    const w = mount(defineComponent({ render: () => h('div', { onClick: outer }, [h(KxRadio)]) }))
    await w.find('.kx-radio').trigger('click')
    expect(outer).not.toHaveBeenCalled()
  })
})
