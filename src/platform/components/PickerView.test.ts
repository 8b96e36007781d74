/*
 * Drives a picker with two dependent columns through taps, drags, the wheel and the arrow keys,
 * inside a small owner component that holds the value. A gesture makes the picker report the rows
 * of both columns; the owner stores them, sometimes corrected, and passes them back as the new
 * value. The tests read the list of reports and the inline shift of the column content.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PickerView, { type PickerViewChange } from './PickerView.vue'
import PickerViewColumn from './PickerViewColumn.vue'

// Two linked columns: moving the first replaces the rows of the second and puts it back on row 0.
function mountLinked(start = [0, 0]) {
  // The second lists have 3, 1 and 2 rows, so a row kept from one list may not exist in the next.
  const tree: Record<string, string[]> = { 甲: ['甲一', '甲二', '甲三'], 乙: ['乙一'], 丙: ['丙一', '丙二'] }
  const changes: number[][] = []
  const Host = defineComponent({
    setup() {
      const value = ref(start)
      const firsts = Object.keys(tree)
      const onChange = (e: PickerViewChange) => {
        // Recorded before the owner corrects it, so changes holds what the picker sent.
        changes.push(e.value)
        // A report of [2, 2] coming from [0, 2] is stored as [2, 0]: 丙 has two rows, and row 2
        // would be past its end.
        value.value = e.value[0] !== value.value[0] ? [e.value[0]!, 0] : e.value
      }
      return () =>
        h(PickerView, { value: value.value, itemHeight: 40, onChange }, () => [
          h(PickerViewColumn, null, () => firsts.map((n) => h('div', { key: n }, n))),
          h(PickerViewColumn, null, () =>
            tree[firsts[value.value[0]!]!]!.map((n) => h('div', { key: n }, n)),
          ),
        ])
    },
  })
  return { wrapper: mount(Host, { attachTo: document.body }), changes }
}

const offsetOf = (el: Element) => /translate3d\(0, (-?[\d.]+)px/.exec(el.getAttribute('style') ?? '')?.[1]

describe('picker-view', () => {
  it('places each column on its row of the value', async () => {
    const { wrapper } = mountLinked([2, 1])
    await nextTick()
    const contents = wrapper.findAll('.picker-view-column__content')
    // Row n sits in the middle band: shifted by n rows and half a row.
    expect(offsetOf(contents[0]!.element)).toBe(String(-2 * 40 - 20))
    expect(offsetOf(contents[1]!.element)).toBe(String(-1 * 40 - 20))
    wrapper.unmount()
  })

  it('reports every column on a tap, and the owner links the next column', async () => {
    const { wrapper, changes } = mountLinked([0, 2])
    await nextTick()
    await wrapper.findAll('.picker-view-column')[0]!.findAll('div').at(-1)!.trigger('click')
    expect(changes).toEqual([[2, 2]])
    await nextTick()
    expect(wrapper.findAll('.picker-view-column')[1]!.text()).toBe('丙一丙二')
    await wrapper
      .findAll('.picker-view-column')[1]!
      .find('.picker-view-column__content > div:nth-child(2)')
      .trigger('click')
    expect(changes.at(-1)).toEqual([2, 1])
    // A tap on the row already chosen is no change.
    await wrapper
      .findAll('.picker-view-column')[1]!
      .find('.picker-view-column__content > div:nth-child(2)')
      .trigger('click')
    expect(changes).toHaveLength(2)
    wrapper.unmount()
  })

  it('follows a drag and snaps to the nearest row inside the list', async () => {
    const { wrapper, changes } = mountLinked()
    await nextTick()
    const column = wrapper.findAll('.picker-view-column')[0]!
    const content = column.find('.picker-view-column__content')
    const pointer = async (type: string, clientY: number, timeStamp: number) => {
      const e = new PointerEvent(type, { pointerId: 1, button: 0, clientY, bubbles: true })
      // timeStamp is read-only on an event, so an own property hides it and gives the gesture
      // fixed times.
      Object.defineProperty(e, 'timeStamp', { value: timeStamp })
      column.element.dispatchEvent(e)
      await nextTick()
    }
    await pointer('pointerdown', 300, 0)
    await pointer('pointermove', 280, 500)
    await pointer('pointermove', 255, 1000)
    expect(offsetOf(content.element)).toBe(String(-45 - 20))
    await pointer('pointerup', 255, 1500)
    // 45 px is 1.125 rows of 40 px, so the release settles on row 1.
    expect(changes).toEqual([[1, 0]])
    expect(offsetOf(content.element)).toBe(String(-40 - 20))
    // A quick fling past the end stops on the last row.
    await pointer('pointerdown', 300, 2000)
    await pointer('pointermove', 250, 2010)
    await pointer('pointermove', 200, 2020)
    await pointer('pointerup', 200, 2030)
    // The fling starts from row 1, and 100 px further up is already row 3.5, so the result has to
    // be held to row 2.
    expect(changes.at(-1)).toEqual([2, 0])
    // A quick move that stops before the finger lifts does not fling: it lands on the nearest row.
    await pointer('pointerdown', 300, 3000)
    await pointer('pointermove', 320, 3010)
    await pointer('pointermove', 342, 3020)
    await pointer('pointerup', 342, 3400)
    // Row 2 is a shift of −80 px; 42 px down gives −38, which is nearest to row 1. A fling would
    // have carried on towards row 0.
    expect(changes.at(-1)).toEqual([1, 0])
    wrapper.unmount()
  })

  it('steps by the mouse wheel and the arrow keys', async () => {
    const { wrapper, changes } = mountLinked()
    await nextTick()
    const column = wrapper.findAll('.picker-view-column')[0]!
    // deltaMode 0 means pixels: 100 px is two and a half rows, and the column ends on row 2, its
    // last.
    await column.trigger('wheel', { deltaY: 100, deltaMode: 0 })
    expect(changes.at(-1)).toEqual([2, 0])
    await column.trigger('keydown', { key: 'ArrowUp' })
    expect(changes.at(-1)).toEqual([1, 0])
    wrapper.unmount()
  })
})
