/*
 * Tests the carousel at two levels: the pure function that places slides on a ring, then the
 * mounted component turning by timer and by finger. Fake timers let the tests step through
 * intervals exactly, and the width is faked because the swipe length is judged against it. The
 * outcome is read from the slide numbers in the change events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Swiper from './Swiper.vue'
import SwiperItem from './SwiperItem.vue'
import { circularOffset } from './swiper-context'

describe('circular slide offsets', () => {
  it.each([
    // i, shown, count, drag, direction, offset
    ['the shown slide', 2, 2, 5, 0, 1, 0],
    ['the next slide past the end', 0, 4, 5, 0, 1, 1],
    ['the previous slide before the start', 4, 0, 5, 0, 1, -1],
    ['a far slide', 2, 0, 5, 0, 1, 2],
    ['the next slide while dragging', 3, 2, 5, 0.25, 1, 0.75],
    ['two slides: the other one follows the finger forwards', 1, 0, 2, 0.4, 1, 0.6],
    ['two slides: the other one follows the finger backwards', 1, 0, 2, -0.4, -1, -0.6],
    ['two slides at rest: the other one sits where it left by', 0, 1, 2, 0, 1, -1],
  ])('places %s', (_, i, shown, count, drag, direction, offset) => {
    // With 5 slides and slide 0 shown, slide 4 is 4 steps ahead, which is count − 1, so it is
    // placed at −1. The comparison is approximate because results such as 1 − 0.4 are
    // floating-point.
    expect(circularOffset(i, shown, count, drag, direction as 1 | -1)).toBeCloseTo(offset, 9)
  })
})

describe('swiper', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function carousel(props: Record<string, unknown>, count = 3) {
    const Host = defineComponent({
      setup: () => () =>
        h(Swiper, props, () =>
          Array.from({ length: count }, (_, i) => h(SwiperItem, { key: i }, () => `slide ${i}`)),
        ),
    })
    const wrapper = mount(Host)
    // The events are read from the Swiper itself; the host is there to give it slides through its
    // slot.
    const swiper = wrapper.findComponent(Swiper)
    Object.defineProperty(swiper.element, 'clientWidth', { configurable: true, get: () => 300 })
    const changes = () => (swiper.emitted('change') ?? []).map(([d]) => (d as { current: number }).current)
    return { wrapper, swiper, changes }
  }

  it.each([
    ['circular: after the last comes the first', true, [1, 2, 0, 1]],
    ['not circular: after the last it rewinds to the first', false, [1, 2, 0, 1]],
  ])('turns by itself every interval (%s)', async (_, circular, expected) => {
    const { changes } = carousel({ autoplay: true, interval: 2000, circular })
    await nextTick()
    vi.advanceTimersByTime(1999)
    expect(changes()).toEqual([])
    // The clock stands 1 ms before the first turn, so each 2000 ms step takes in one turn: from
    // slide 0 to 1, 2, 0 and 1.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(2000)
      await nextTick()
      await nextTick()
    }
    expect(changes()).toEqual(expected)
  })

  it('keeps turning a one-slide circular carousel without reporting changes', async () => {
    const { changes } = carousel({ autoplay: true, interval: 1000, circular: true }, 1)
    vi.advanceTimersByTime(5000)
    await nextTick()
    // Five intervals have passed, but with one slide the number shown stays 0, so there is nothing
    // to report.
    expect(changes()).toEqual([])
  })

  it('stops its timer when unmounted', async () => {
    const { wrapper } = carousel({ autoplay: true, interval: 1000 })
    wrapper.unmount()
    // A timer left behind would keep firing for a carousel that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  async function swipe(swiper: ReturnType<typeof carousel>['swiper'], dx: number, dy = 0) {
    const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
    await swiper.trigger('touchstart', at(200, 100))
    await swiper.trigger('touchmove', at(200 + dx / 2, 100 + dy / 2))
    await swiper.trigger('touchmove', at(200 + dx, 100 + dy))
    vi.advanceTimersByTime(500) // a slow swipe: only its length counts
    await swiper.trigger('touchend', { touches: [] })
    await nextTick()
    await nextTick()
  }

  it.each([
    ['a long swipe left turns to the next slide', false, 0, -150, 0, [1]],
    ['a long swipe right turns to the previous slide', false, 1, 150, 0, [0]],
    ['a short swipe springs back', false, 0, -60, 0, []],
    ['a swipe right on the first slide stays there', false, 0, 200, 0, []],
    ['a swipe right on the first slide of a circular one goes to the last', true, 0, 200, 0, [2]],
    ['a mostly vertical move is left to the page', false, 0, -100, 160, []],
  ])('%s', async (_, circular, current, dx, dy, expected) => {
    const { swiper, changes } = carousel({ circular, current })
    // At a width of 300, 150 px is half a slide and turns it, while 60 px is a fifth and springs
    // back. In the last case 160 px down outweighs 100 px across.
    await swipe(swiper, dx, dy)
    expect(changes()).toEqual(expected)
  })
})
