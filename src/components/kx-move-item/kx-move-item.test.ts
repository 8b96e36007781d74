/*
 * Drives a draggable box with made-up touch events and reads its position back from the inline
 * style. A shared helper mounts the box and hands out the drag, position and event readers that
 * the cases combine. Position changes during a touch, while the new left and top are emitted only
 * when the touch ends, so the cases check the style for movement and the emitted events for
 * reporting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxMoveItem from './kx-move-item.vue'

const bounds = { top: 300, left: 300, minTop: 100, maxTop: 600, minLeft: 0, maxLeft: 300 }
const touch = (x: number, y: number) => ({ clientX: x, clientY: y })

function box(props: Record<string, number> = bounds) {
  const w = mount(KxMoveItem, { props })
  const el = w.find('.kx-move-item')
  // Reads the rendered place, so both offsets must be in the style as px values; a missing one
  // makes the match null and the test throws.
  const at = () => ({
    top: parseFloat(el.element.getAttribute('style')!.match(/top: ([-\d.]+)px/)![1]),
    left: parseFloat(el.element.getAttribute('style')!.match(/left: ([-\d.]+)px/)![1]),
  })
  // The first point is where the finger lands and the rest are moves. The closing touchend carries
  // no touches, as when the last finger has left the screen.
  const drag = async (...points: [number, number][]) => {
    await el.trigger('touchstart', { touches: [touch(...points[0])] })
    for (const p of points.slice(1)) await el.trigger('touchmove', { touches: [touch(...p)] })
    await el.trigger('touchend', { touches: [] })
  }
  // The list is grouped by event name in the fixed order written here, not by the time of
  // emission.
  const events = () =>
    (['update:moving', 'update:left', 'update:top'] as const).flatMap((n) =>
      (w.emitted(n) ?? []).map((a) => [n, a[0]]),
    )
  return { w, el, at, drag, events }
}

describe('kxMoveItem', () => {
  it('follows the finger and holds at a bound, coming back at once when the finger does', async () => {
    const { el, at } = box()
    await el.trigger('touchstart', { touches: [touch(200, 200)] })
    await el.trigger('touchmove', { touches: [touch(150, 260)] })
    expect(at()).toEqual({ top: 360, left: 250 })
    await el.trigger('touchmove', { touches: [touch(150, 900)] })
    expect(at()).toEqual({ top: 600, left: 250 })
    // Movement counts from the previous touch point, not from the start. The finger went 20 px
    // back up, so top goes from the held 600 to 580; measured from the start it would be 300 + 680
    // = 980 and still be held at 600.
    await el.trigger('touchmove', { touches: [touch(150, 880)] })
    expect(at()).toEqual({ top: 580, left: 250 })
    await el.trigger('touchmove', { touches: [touch(600, 880)] })
    expect(at().left).toBe(300)
  })

  // Without bounds the box stays at 0 despite a 250 px drag, so a missing maximum does not mean
  // free movement. When minTop is above maxTop the minimum wins in both directions, while left
  // still moves normally: 300 - 250 = 50.
  it.each([
    { props: { top: 0, left: 0 }, to: [500, 500] as [number, number], at: { top: 0, left: 0 } },
    {
      props: { ...bounds, minTop: 400, maxTop: 200 },
      to: [0, 0] as [number, number],
      at: { top: 400, left: 50 },
    },
    {
      props: { ...bounds, minTop: 400, maxTop: 200 },
      to: [500, 900] as [number, number],
      at: { top: 400, left: 300 },
    },
  ])('bounds $props: a drag ends at $at', async ({ props, to, at: expected }) => {
    const { drag, at } = box(props)
    await drag([250, 250], to)
    expect(at()).toEqual(expected)
  })

  it('reports once per touch, at its end, in order', async () => {
    const { w, drag, events } = box()
    // Three moves of 10 px each give a single report: left 300 - 30 = 270 and top 300 + 30 = 330.
    await drag([200, 200], [190, 210], [180, 220], [170, 230])
    expect(events()).toEqual([
      ['update:moving', true],
      ['update:moving', false],
      ['update:left', 270],
      ['update:top', 330],
    ])
    // By time: moving true at start; left, top, moving false at the end.
    expect(w.emitted('update:moving')).toEqual([[true], [false]])
  })

  it('ignores more than one finger, and a cancelled touch sends nothing', async () => {
    const { w, el, at } = box()
    await el.trigger('touchstart', { touches: [touch(0, 0), touch(50, 50)] })
    await el.trigger('touchmove', { touches: [touch(100, 100), touch(150, 150)] })
    expect(at()).toEqual({ top: 300, left: 300 })
    expect(w.emitted('update:moving')).toBeUndefined()
    await el.trigger('touchcancel')
    expect(w.emitted('update:left')).toBeUndefined()
    // A touchend still reports after the ignored two-finger touch, with the left value the box
    // started from.
    await el.trigger('touchend', { touches: [] })
    expect(w.emitted('update:left')).toEqual([[300]])
  })

  it('moves to a changed property, and keeps its dragged place while the page passes the same one', async () => {
    const { w, drag, at } = box()
    await drag([200, 200], [200, 250])
    expect(at().top).toBe(350)
    // Passing 300 again is no change to the property, so the dragged 350 stays. Only a different
    // value, 150 below, moves the box.
    await w.setProps({ top: 300 })
    expect(at().top).toBe(350)
    await w.setProps({ top: 150 })
    expect(at().top).toBe(150)
  })
})
