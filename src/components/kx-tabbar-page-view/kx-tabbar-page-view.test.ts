/*
 * Checks the bottom tab bar against a real in-memory page stack filled with blank pages. The first
 * group calls switchTab directly and compares the stack before and after, covering opening on top,
 * uncovering an open page and relaunching. The second mounts the bar and checks when it picks its
 * selected item, how taps reach the stack, and how the navigation settings become styles. Page
 * stack, store and launch state are shared module state, so they are reset before each test and
 * the routes are registered again.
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
import { isResolve, resetLaunch } from '../../app/launch'
import { resetStore, store } from '../../store'
import KxTabbarPageView from './kx-tabbar-page-view.vue'
import KxTabbarHeight from '../kx-tabbar-height/kx-tabbar-height.vue'
import { switchTab } from './tabs'

const Blank = defineComponent({ render: () => h('div') })
const R = {
  home: 'pages/tabbar/home/home',
  category: 'pages/tabbar/category/category',
  store: 'pages/tabbar/store/store',
  personal: 'pages/tabbar/personal/personal',
  other: 'pages/other',
}
type Name = keyof typeof R
const routes = Object.values(R).map((path) => ({ path, load: async () => Blank }))
/**
 * Link codes come as numbers and as strings, and skip 4, so a code is not the same as a position:
 * 我的 has code 5 but index 3.
 */
const items = [
  { link: 1, icon: 'kx-rt-home', text: '首页' },
  { link: '2', icon: 'kx-rt-category', text: '分类' },
  { link: 3, icon: 'kx-rt-store', text: '门店' },
  { link: 5, icon: 'kx-rt-mine', text: '我的' },
]
/**
 * The link code of each page, passed as the code of the current page; 0 stands for a page that is
 * no tab.
 */
const CODE: Record<Name, number> = { home: 1, category: 2, store: 3, personal: 5, other: 0 }
/**
 * Positions within items, used both for the tapped tab and for the current one.
 */
const INDEX: Record<string, number> = { home: 0, category: 1, store: 2, personal: 3 }

/**
 * Builds the stack from the bottom up: the first name replaces whatever is open, and the rest are
 * opened one at a time, each awaited so that the order is fixed.
 */
async function stackOf(names: Name[]) {
  await reLaunch('/' + R[names[0]])
  for (const n of names.slice(1)) await navigateTo('/' + R[n])
}
/**
 * Turns routes back into the short names, so failures read like the table rows.
 */
const stack = () => getCurrentPages().map((p) => (Object.keys(R) as Name[]).find((k) => R[k] === p.route))

// Resetting comes before configuring, so each test starts with an empty stack that knows these
// routes.
beforeEach(() => {
  resetPageStack()
  resetStore()
  resetLaunch()
  configurePageStack({ routes, notFound: async () => Blank })
})
// Puts console.error back after the test that silences it, even if that test failed.
afterEach(() => vi.restoreAllMocks())

describe('switching tabs along the page stack', () => {
  // The frame on top belongs to the last page of `before`.
  it.each<{ before: Name[]; target: Name; after: Name[] }>([
    // From the first item's page every other tab opens on top, even one open lower down.
    { before: ['home'], target: 'home', after: ['home'] },
    { before: ['home'], target: 'category', after: ['home', 'category'] },
    { before: ['home'], target: 'store', after: ['home', 'store'] },
    { before: ['home'], target: 'personal', after: ['home', 'personal'] },
    { before: ['category', 'home'], target: 'category', after: ['category', 'home', 'category'] },
    // Elsewhere an open tab page is uncovered, closing those above it.
    { before: ['home', 'category'], target: 'home', after: ['home'] },
    { before: ['home', 'category'], target: 'category', after: ['home', 'category'] },
    { before: ['home', 'category'], target: 'store', after: ['home', 'category', 'store'] },
    { before: ['home', 'category'], target: 'personal', after: ['home', 'category', 'personal'] },
    { before: ['home', 'category', 'store'], target: 'category', after: ['home', 'category'] },
    { before: ['home', 'category', 'store'], target: 'home', after: ['home'] },
    { before: ['home', 'other', 'store', 'personal'], target: 'store', after: ['home', 'other', 'store'] },
    // The first item's page missing from the stack is relaunched; others open on top.
    { before: ['personal'], target: 'home', after: ['home'] },
    { before: ['personal'], target: 'category', after: ['personal', 'category'] },
    { before: ['other', 'store'], target: 'home', after: ['home'] },
    { before: ['other', 'store'], target: 'personal', after: ['other', 'store', 'personal'] },
    { before: ['personal'], target: 'personal', after: ['personal'] },
  ])('$before, tap $target → $after', async ({ before, target, after }) => {
    await stackOf(before)
    // The bar being tapped belongs to the top page, so its code and index are derived from the
    // last name. For ['home', 'category'] with target home the call is switchTab(items, 0, 2, 1),
    // which uncovers home.
    const current = before[before.length - 1]
    await switchTab(items, INDEX[target], CODE[current], INDEX[current])
    expect(stack()).toEqual(after)
  })

  // Three taps lead nowhere: code 4, an empty code, and index 9 where the list has no item. All
  // answer 'none' and leave the stack alone, but only two of them write the line.
  it('a link code without a page only writes the diagnostic line', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await stackOf(['home', 'category'])
    const odd = [...items, { link: 4, icon: '', text: '会员' }, { link: '', icon: '', text: '空' }]
    expect(await switchTab(odd, 4, 2, 1)).toBe('none')
    expect(await switchTab(odd, 5, 2, 1)).toBe('none')
    expect(await switchTab(odd, 9, 2, 1)).toBe('none')
    expect(error.mock.calls).toEqual([['参数错误，无法定位页面'], ['参数错误，无法定位页面']])
    expect(stack()).toEqual(['home', 'category'])
  })
})

describe('kxTabbarPageView', () => {
  // Runs after the outer reset, so the colours and items are laid over a fresh store.
  beforeEach(() => {
    store.navigationData = {
      ...store.navigationData,
      background_color: '#ffffff',
      color_status: 1,
      not_click_color: '#666666',
      click_color: 'rgb(1,2,3)',
      nav_data: items,
    }
  })

  const selected = (w: ReturnType<typeof mount>) => w.find('.kx-tabbar__item--selected').text()

  // Before the launch resolves the first item is drawn as selected, although current is 2.
  // Afterwards code 2 matches the link '2' by value, which selects index 1.
  it('chooses its item only after the launch, by the code value, once', async () => {
    await stackOf(['home', 'category'])
    const w = mount(KxTabbarPageView, { props: { current: 2 } })
    expect(selected(w)).toBe('首页')
    isResolve()
    await vi.waitFor(() => expect(selected(w)).toBe('分类'))
    // The colour was stored without spaces; the DOM writes it back with them.
    expect(w.find('.kx-tabbar__item--selected').attributes('style')).toContain('rgb(1, 2, 3)')
    expect(w.find('.kx-tabbar__item:not(.kx-tabbar__item--selected)').attributes('style')).toContain(
      '#666666',
    )
    // Swapping the items shows that the index is chosen once and kept: index 1 stays selected and
    // now holds 首页. Looking the code up again would have given 分类.
    store.navigationData = { ...store.navigationData, nav_data: [items[1], items[0]] }
    await nextTick()
    expect(selected(w)).toBe('首页')
  })

  // Code 9 matches no link. The first item is only drawn as selected, yet a tap on it must not
  // open home either.
  it('with no item for its code draws the first as selected, and tapping it does nothing', async () => {
    await stackOf(['other'])
    const w = mount(KxTabbarPageView, { props: { current: 9 } })
    isResolve()
    // Nothing visible is expected to change, so there is no condition to wait for; a timer turn
    // gives the pending launch work time to run.
    await new Promise((r) => setTimeout(r))
    expect(selected(w)).toBe('首页')
    await w.findAll('.kx-tabbar__item')[0].trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(stack()).toEqual(['other'])
  })

  // From home a tab opens on top even when it is already open, so a second tap that got through
  // would leave another category on the stack.
  it('a tap moves along the stack and a second tap meanwhile is ignored', async () => {
    await stackOf(['home'])
    isResolve()
    const w = mount(KxTabbarPageView, { props: { current: 1 } })
    const category = w.findAll('.kx-tabbar__item')[1]
    await category.trigger('click')
    await category.trigger('click')
    await vi.waitFor(() => expect(stack()).toEqual(['home', 'category']))
    // The stack already looks right here; the pause gives a late second navigation time to show
    // itself before the check is repeated.
    await new Promise((r) => setTimeout(r, 10))
    expect(stack()).toEqual(['home', 'category'])
  })

  // With color_status 2 the stored colours are passed over for #333333 and the theme's primary
  // colour. With '1' as a string they are used, just as with the number 1. The launch is not
  // resolved here, so index 0 is the selected item and index 1 a normal one.
  it.each([
    { fields: { color_status: 2 }, normal: '#333333', selectedColour: 'var(--primary-color)' },
    { fields: { color_status: '1' }, normal: '#666666', selectedColour: 'rgb(1, 2, 3)' },
  ])('colours with color_status $fields.color_status', async ({ fields, normal, selectedColour }) => {
    await stackOf(['home'])
    store.navigationData = { ...store.navigationData, ...fields }
    const w = mount(KxTabbarPageView, { props: { current: 1 } })
    expect(w.find('.kx-tabbar__item--selected').attributes('style')).toContain(selectedColour)
    expect(w.findAll('.kx-tabbar__item')[1].attributes('style')).toContain(normal)
  })

  // Each string starts with a colour and goes on with further declarations, which would take
  // effect if copied into a style attribute. The whole value is dropped, not trimmed to its first
  // part, so not even 'red' may appear. What remains is a transparent background, no border and
  // the default text colours.
  it('draws navigation colours that carry more than one colour as if they were empty', async () => {
    await stackOf(['home'])
    const layer = 'red;position:fixed;left:0;top:0;width:100vw;height:100vh'
    const picture = 'red;background-image:url(https://elsewhere.example/x.png)'
    store.navigationData = {
      ...store.navigationData,
      background_color: layer,
      border_color: picture,
      not_click_color: picture,
      click_color: layer,
    }
    const w = mount(KxTabbarPageView, { props: { current: 1 } })
    const styles = [w.find('.kx-tabbar'), ...w.findAll('.kx-tabbar__item')].map((el) =>
      el.attributes('style'),
    )
    expect(styles.join(' ')).not.toMatch(/fixed|100vw|url\(|red/)
    expect(styles[0]).toContain('background: transparent')
    expect(styles[0]).not.toContain('border-top')
    expect(w.find('.kx-tabbar__item--selected').attributes('style')).toContain('var(--primary-color)')
    expect(w.findAll('.kx-tabbar__item')[1].attributes('style')).toContain('#333333')
  })

  // 34 + 110 = 144, in rpx. The spacer must come to the same height as the bar, or page content
  // would end under it or leave a gap above it.
  it('bar and spacer are bottomHeight + 110 rpx; corners and shadow only when set', async () => {
    await stackOf(['home'])
    store.bottomHeight = 34
    const w = mount(KxTabbarPageView, { props: { current: 1 } })
    const bar = w.find('.kx-tabbar').attributes('style') ?? ''
    expect(bar).toContain('calc(144 * var(--rpx))')
    expect(bar).not.toContain('border-top')
    expect(bar).not.toContain('border-radius')
    expect(bar).not.toContain('box-shadow')
    expect(mount(KxTabbarHeight).attributes('style')).toContain('calc(144 * var(--rpx))')

    // The store object is replaced while the bar is mounted, so this also shows that the styles
    // follow later changes. A radius of 12 rounds the two top corners only.
    store.navigationData = { ...store.navigationData, border_radius: 12, dom: '10', border_color: '#eeeeee' }
    await nextTick()
    const styled = w.find('.kx-tabbar').attributes('style') ?? ''
    expect(styled).toContain('border-radius: 12px 12px 0px 0px')
    expect(styled).toContain('rgba(0,0,0,0.05)')
    expect(styled).toContain('#eeeeee')
  })
})
