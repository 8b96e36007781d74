/*
 * Checks which left control the navigation bar offers for a given page stack, what tapping it
 * does, and how title, sizes and colours reach the markup. Cases first build a real page stack,
 * then mount the bar, because the bar picks its control from the stack it finds when it is
 * created. Navigation finishes asynchronously, so stack checks after a tap either poll or wait a
 * turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import {
  configurePageStack,
  getCurrentPages,
  navigateTo,
  reLaunch,
  resetPageStack,
} from '../../platform/page-stack'
import { resetStore, store } from '../../store'
import KxNavbar from './kx-navbar.vue'
import KxPageView from '../kx-page-view/kx-page-view.vue'

const Blank = defineComponent({ render: () => h('div') })
const HOME = 'pages/tabbar/home/home'
const routes = [HOME, 'pages/a', 'pages/b'].map((path) => ({ path, load: async () => Blank }))

/**
 * Starts a new stack with the first path and pushes the others on top, so the last argument is the
 * page in front. Each step is awaited to keep that order, and at least one path is required.
 */
async function stackOf(...paths: string[]) {
  await reLaunch('/' + paths[0])
  for (const p of paths.slice(1)) await navigateTo('/' + p)
}
const stack = () => getCurrentPages().map((p) => p.route)
/**
 * Turns the control into one word: its aria-label if it has one, 'blank' for the empty
 * placeholder, and '?' for anything else, so an unexpected state fails with a readable value.
 */
const control = (w: ReturnType<typeof mount>) => {
  const button = w.find('.kx-navbar__left')
  return button.attributes('aria-label') ?? (button.classes('kx-navbar__left--blank') ? 'blank' : '?')
}

beforeEach(() => {
  resetPageStack()
  resetStore()
  // Routes are registered again for each test, after the reset, so that stackOf can open them.
  configurePageStack({ routes, notFound: async () => Blank })
})
afterEach(() => {
  // Done here rather than at the end of a test, so that a failing assertion cannot leave the clock
  // faked for the next one.
  vi.useRealTimers()
})

describe('kxNavbar left control', () => {
  // With more than one page the control is back, even when the home page is in front. A single
  // page gets the home icon, unless it is the home page itself, which gets a blank. showBack false
  // gives a blank whatever the stack.
  it.each([
    { pages: ['pages/a'], showBack: true, expected: '首页' },
    { pages: [HOME], showBack: true, expected: 'blank' },
    { pages: ['pages/a', HOME], showBack: true, expected: '返回' },
    { pages: [HOME, 'pages/a'], showBack: true, expected: '返回' },
    { pages: ['pages/a', 'pages/b'], showBack: true, expected: '返回' },
    { pages: ['pages/a'], showBack: false, expected: 'blank' },
    { pages: [HOME, 'pages/a'], showBack: false, expected: 'blank' },
  ])('$pages with showBack $showBack → $expected', async ({ pages, showBack, expected }) => {
    await stackOf(...pages)
    const w = mount(KxNavbar, { props: { showBack } })
    expect(control(w)).toBe(expected)
  })

  it('keeps the control it chose when pages open above and close', async () => {
    await stackOf('pages/a')
    const w = mount(KxNavbar)
    await navigateTo('/pages/b')
    // The title change forces a new render while two pages are open. A control worked out during
    // rendering would now turn into 返回.
    await w.setProps({ title: 'x' })
    expect(control(w)).toBe('首页')
  })

  it('home icon relaunches the home tab; back arrow goes back one page', async () => {
    await stackOf('pages/a')
    await mount(KxNavbar).find('.kx-navbar__left').trigger('click')
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))

    // Home is in front here, yet the tap removes one page instead of relaunching, because there
    // are pages beneath it.
    await stackOf('pages/a', 'pages/b', HOME)
    await mount(KxNavbar).find('.kx-navbar__left').trigger('click')
    await vi.waitFor(() => expect(stack()).toEqual(['pages/a', 'pages/b']))
  })

  it.each([
    { pages: ['pages/a'], prop: 'autoHome', event: 'home' },
    { pages: ['pages/a', 'pages/b'], prop: 'autoBack', event: 'back' },
  ])('with $prop false only emits $event, on the bar and on the frame', async ({ pages, prop, event }) => {
    await stackOf(...pages)
    const bar = mount(KxNavbar, { props: { [prop]: false } })
    await bar.find('.kx-navbar__left').trigger('click')
    expect(Object.keys(bar.emitted())).toContain(event)

    const frame = mount(KxPageView, { props: { [prop]: false } })
    await frame.find('.kx-navbar__left').trigger('click')
    // Waits one timer turn so that a navigation started by the tap would have shown up in the
    // stack before it is compared.
    await new Promise((r) => setTimeout(r))
    expect(frame.emitted(event)).toHaveLength(1)
    expect(stack()).toEqual(pages)
  })
})

describe('kxNavbar title and colours', () => {
  it('shows the title over the nav-title slot, and the slot only when the title is empty', async () => {
    await stackOf('pages/a')
    const slots = { 'nav-title': () => h('i', { class: 'custom' }, 'search') }
    expect(
      mount(KxNavbar, { props: { title: '订单' }, slots })
        .find('.custom')
        .exists(),
    ).toBe(false)
    // An empty title counts as no title, so the slot gets its place.
    expect(
      mount(KxNavbar, { props: { title: '' }, slots })
        .find('.custom')
        .exists(),
    ).toBe(true)
    // Inside the page frame the same holds for its page-nav-title slot.
    const frame = mount(KxPageView, { slots: { 'page-nav-title': () => h('i', { class: 'custom' }) } })
    expect(frame.find('.kx-navbar .custom').exists()).toBe(true)
  })

  it('takes its row height and right gap from the store', async () => {
    await stackOf('pages/a')
    // The sizes are written before mounting and appear as px: 24 for the status area, 44 for the
    // row and 87 as the gap on the right.
    Object.assign(store, { statusBarHeight: 24, titleBarHeight: 44, menuButtonWidth: 87 })
    const w = mount(KxNavbar)
    expect(w.find('.kx-navbar__status').attributes('style')).toContain('height: 24px')
    expect(w.find('.kx-navbar__row').attributes('style')).toContain('height: 44px')
    expect(w.find('.kx-navbar__row').attributes('style')).toContain('padding-right: 87px')
  })

  // Both spellings of white set the meta tag to #000000; #333333 leaves it alone, which the marker
  // text 'unchanged' makes visible.
  it.each([
    { color: 'white', expected: '#000000' },
    { color: '#FFFFFF', expected: '#000000' },
    { color: '#333333', expected: 'unchanged' },
  ])('colour $color sets the status bar 100 ms after creation: $expected', async ({ color, expected }) => {
    // The page opens on the real clock, so the faked one only governs timers started by the mount.
    await stackOf('pages/a')
    document.head.innerHTML = '<meta name="theme-color" content="unchanged">'
    vi.useFakeTimers()
    mount(KxNavbar, { props: { color } })
    const meta = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')
    // 99 ms and then 1 ms more pin the change to exactly 100 ms; a shorter delay fails the first
    // check and a longer one the second.
    vi.advanceTimersByTime(99)
    expect(meta()).toBe('unchanged')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(meta()).toBe(expected)
  })
})
