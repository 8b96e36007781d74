/*
 * Tests the scroll area in two parts: scroll reports with the lower threshold and given offsets,
 * then the pull-to-refresh box. As the test DOM has no layout, sizes are faked on the element, and
 * scrolling means setting scrollTop and firing the event by hand. The refresh tests also play the
 * owner, who answers a refresh request by setting refresherTriggered and ends it by clearing the
 * prop.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ScrollView from './ScrollView.vue'

type Wrapper = VueWrapper<InstanceType<typeof ScrollView>>

/** Gives the area a box: happy-dom lays nothing out. */
function sized(wrapper: Wrapper, clientHeight: number, scrollHeight: number) {
  const el = wrapper.element as HTMLElement
  // Configurable, because a test may size the same element a second time when its list grows;
  // redefining a fixed property would throw.
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight })
  return async (scrollTop: number) => {
    el.scrollTop = scrollTop
    await wrapper.trigger('scroll')
  }
}

const touch = (y: number, x = 100) => ({ touches: [{ clientX: x, clientY: y }] })

async function pull(wrapper: Wrapper, distance: number, dx = 0) {
  await wrapper.trigger('touchstart', touch(100))
  // The first move goes 10 px down and half of dx sideways, so a sideways gesture is mainly
  // horizontal from its start.
  await wrapper.trigger('touchmove', touch(110, 100 + dx / 2))
  await wrapper.trigger('touchmove', touch(100 + distance, 100 + dx))
  await wrapper.trigger('touchend', { touches: [] })
}

describe('scroll-view scrolling', () => {
  it('reports each scroll with its offsets', async () => {
    const wrapper = mount(ScrollView, { props: { scrollY: true } })
    const scrollTo = sized(wrapper, 500, 2000)
    await scrollTo(120)
    expect(wrapper.emitted('scroll')?.[0][0]).toMatchObject({
      scrollTop: 120,
      scrollHeight: 2000,
      deltaY: 120,
    })
  })

  it('fires scrolltolower once on entering the lower threshold, and again after leaving it', async () => {
    const wrapper = mount(ScrollView, { props: { scrollY: true, lowerThreshold: 100 } })
    const scrollTo = sized(wrapper, 500, 2000)
    const fired = () => wrapper.emitted('scrolltolower')?.length ?? 0
    await scrollTo(1399) // 101 px left
    expect(fired()).toBe(0)
    // 2000 − 500 − 1400 leaves exactly 100 px, which already counts as inside. The next two
    // offsets stay inside and must not fire again.
    await scrollTo(1400)
    await scrollTo(1450)
    await scrollTo(1500)
    expect(fired()).toBe(1)
    await scrollTo(1000)
    await scrollTo(1420)
    expect(fired()).toBe(2)
  })

  it('fires again when the list has grown under the user', async () => {
    const wrapper = mount(ScrollView, { props: { scrollY: true } })
    let scrollTo = sized(wrapper, 500, 1000)
    await scrollTo(480)
    scrollTo = sized(wrapper, 500, 2000) // the next page arrived
    // In the grown list 490 leaves 1010 px, so the area is out of the threshold again; 1480 then
    // leaves 20 px, as 480 did in the short list.
    await scrollTo(490)
    await scrollTo(1480)
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2)
  })

  it('scrolls to the offset it is given', async () => {
    const wrapper = mount(ScrollView, { props: { scrollY: true, scrollTop: 300 } })
    expect((wrapper.element as HTMLElement).scrollTop).toBe(300)
    await wrapper.setProps({ scrollTop: 40 })
    expect((wrapper.element as HTMLElement).scrollTop).toBe(40)
  })

  // Each scroll makes the browser lay the page out there and then; on a first draw that is wasted work.
  it.each([
    ['no offsets', {}, 0],
    ['zero offsets', { scrollTop: 0, scrollLeft: '0' }, 0],
    ['an offset the axis does not scroll', { scrollLeft: 80 }, 0],
    ['a start offset', { scrollTop: 120 }, 1],
  ])('a new area given %s scrolls only to go somewhere', (_, offsets, scrolls) => {
    // The spy sits on the prototype because the element does not exist before the mount, and the
    // scroll in question happens during it.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollTo')
    try {
      mount(ScrollView, { props: { scrollY: true, ...offsets } })
      expect(spy).toHaveBeenCalledTimes(scrolls)
    } finally {
      // Restored even when the expectation fails, or the spy would stay on the prototype for later
      // tests.
      spy.mockRestore()
    }
  })
})

describe('scroll-view refresher', () => {
  function refresher(props: Record<string, unknown> = {}, ownerMarksRefresh = true) {
    // The type is written out because the callback below refers to wrapper inside its own
    // initialiser. It runs after the mount, when wrapper is set.
    const wrapper: Wrapper = mount(ScrollView, {
      props: {
        scrollY: true,
        refresherEnabled: true,
        ...props,
        onRefresherrefresh: () =>
          ownerMarksRefresh ? wrapper.setProps({ refresherTriggered: true }) : undefined,
      },
    })
    sized(wrapper, 500, 2000)
    return wrapper
  }
  const height = (w: Wrapper) => (w.find('.scroll-view__refresher').element as HTMLElement).style.height

  it('refreshes on a pull past the threshold and restores when the owner ends it', async () => {
    const wrapper = refresher()
    await pull(wrapper, 100) // 50 px after resistance, threshold 45
    expect(wrapper.emitted('refresherrefresh')).toHaveLength(1)
    await nextTick()
    // While the refresh runs the box rests at the threshold height of 45 px, not at the 50 px it
    // was pulled to.
    expect(height(wrapper)).toBe('45px')
    await wrapper.setProps({ refresherTriggered: false })
    expect(height(wrapper)).toBe('0px')
    expect(wrapper.emitted('refresherrestore')).toHaveLength(1)
  })

  it.each([
    ['a pull short of the threshold', {}, 80, 0, 0],
    ['a pull when the list is not at its top', { scrollTop: 10 }, 200, 0, 0],
    ['a sideways move', {}, 100, 300, 0],
    ['a pull short of a raised threshold', { refresherThreshold: 80 }, 150, 0, 0],
    ['a pull past a raised threshold', { refresherThreshold: 80 }, 170, 0, 1],
  ])('%s', async (_, props, distance, dx, refreshes) => {
    const wrapper = refresher(props)
    // Half of the pull counts: 80 px gives 40, short of 45. With the threshold at 80, 150 px gives
    // 75 and 170 px gives 85.
    await pull(wrapper, distance, dx)
    expect(wrapper.emitted('refresherrefresh')?.length ?? 0).toBe(refreshes)
    // After a refresh the owner has set refresherTriggered and the box stays open, so the closed
    // height is checked just for the refused pulls.
    if (!refreshes) expect(height(wrapper)).toBe('0px')
  })

  it('closes by itself when the owner never marks the refresh', async () => {
    const wrapper = refresher({}, false)
    await pull(wrapper, 100)
    await nextTick()
    expect(wrapper.emitted('refresherrefresh')).toHaveLength(1)
    expect(height(wrapper)).toBe('0px')
  })

  it('opens when the owner starts a refresh itself', async () => {
    const wrapper = refresher()
    await wrapper.setProps({ refresherTriggered: true })
    expect(height(wrapper)).toBe('45px')
    // The owner already knows of a refresh it started, so it must not be asked for one.
    expect(wrapper.emitted('refresherrefresh')).toBeUndefined()
  })
})
