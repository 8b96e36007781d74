/*
 * Mounts a group of two items inside a host component and checks which item is chosen or filled,
 * and which events the taps send. The host passes refs down as props and logs `input` and
 * `change`, but does not write a sent value back to its ref. A choice that moves after a tap
 * therefore comes from the group itself. The kit hooks run around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import KxCheckButton from './kx-check-button.vue'
import KxCheckButtonItem from '../kx-check-button-item/kx-check-button-item.vue'
import { eventLog, setUpKit, tearDownKit, toasts } from '../../testing/kit'
import type { KitValue } from '../kit-values'

beforeEach(setUpKit)
afterEach(tearDownKit)

function group(start: KitValue, info = false) {
  const { log, listeners } = eventLog('input', 'change')
  const value = ref(start)
  const filled = ref(info)
  // The items sit inside a wrapper: the group reaches them anywhere inside it.
  const Host = defineComponent({
    // The refs are read inside render, so setting `g.value.value` or `g.filled.value` renders the
    // group again with new props after a tick.
    render: () =>
      h(KxCheckButton, { value: value.value, info: filled.value, ...listeners }, () =>
        h('div', [
          h(KxCheckButtonItem, { value: 1 }, () => '距离最近'),
          h(KxCheckButtonItem, { value: '2' }, () => '销量最高'),
        ]),
      ),
  })
  const w = mount(Host)
  // Queried afresh on each call, so `chosen` and `isFilled` report the view as it is at that
  // moment.
  const items = () => w.findAll('.kx-check-button-item')
  const chosen = () => items().map((i) => i.classes('kx-check-button-item--chosen'))
  const isFilled = () => items().map((i) => i.classes('kx-check-button-item--filled'))
  return { w, log, value, filled, items, chosen, isFilled }
}

describe('kxCheckButton', () => {
  it('chooses by value, sends every tap at once, also on the chosen item, and takes it before the page does', async () => {
    const g = group('1')
    // The text '1' chooses the item whose value is the number 1, yet the tap below sends the
    // item's own 1.
    expect(g.chosen()).toEqual([true, false])
    await g.items()[0].trigger('click')
    await g.items()[1].trigger('click')
    expect(g.log).toEqual([
      ['input', 1],
      ['change', 1],
      ['input', '2'],
      ['change', '2'],
    ])
    expect(g.chosen()).toEqual([false, true])
  })

  it('follows the page value and a later change of info', async () => {
    const g = group(1)
    expect(g.isFilled()).toEqual([false, false])
    g.filled.value = true
    g.value.value = 2
    await nextTick()
    expect(g.isFilled()).toEqual([true, true])
    expect(g.chosen()).toEqual([false, true])
  })

  it('an item outside a group says so and ignores taps', async () => {
    const w = mount(KxCheckButtonItem, { props: { value: 1 } })
    await w.trigger('click')
    expect(toasts).toEqual([{ title: 'kx-check-button-item需要结合kx-check-button组件使用', icon: 'none' }])
    expect(w.classes('kx-check-button-item--chosen')).toBe(false)
  })
})
