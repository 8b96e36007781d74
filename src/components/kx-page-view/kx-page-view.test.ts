/*
 * Checks the page frame that surrounds each page's content: its style layers, bar, loading
 * overlay, permission notice and tinted band, and also the footer. Much of this is driven by the
 * shared store, so cases change the store, wait for an update and then read the markup. The order
 * of things on top of each other is checked through inline z-index values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { $off, $on } from '../../platform/events'
import { LAYER } from '../../platform/layers'
import { hideLoading, resetStore, showLoading, skinPeeler, store } from '../../store'
import KxPageView from './kx-page-view.vue'
import KxFooter from '../kx-footer/kx-footer.vue'

beforeEach(() => {
  resetStore()
  // Event handlers live outside the store, so the one a case registers has to be dropped
  // separately.
  $off('hideLoading')
})

const overlay = (w: ReturnType<typeof mount>) => w.find('[data-kit="page-loading"]')

describe('kxPageView', () => {
  // Order inside the style attribute decides which declaration wins, so the check compares
  // positions in the text and not just presence.
  it('applies the theme, then the page colour, then the custom style', () => {
    skinPeeler('rgb(1,2,3)', 2)
    const w = mount(KxPageView, {
      props: { pageColor: 'white', customStyle: { '--primary-color': 'red', paddingTop: '10rpx' } },
    })
    const style = w.attributes('style') ?? ''
    expect(style).toContain('--primary-rgb-color: 1,2,3')
    expect(style.indexOf('background: white')).toBeGreaterThan(style.indexOf('--primary-rgb-color'))
    expect(style.indexOf('padding-top')).toBeGreaterThan(style.indexOf('background: white'))
    // The later declaration wins, so the custom colour replaces the theme's.
    expect(style).toContain('--primary-color: red')
    // An rpx length in the custom style is converted like the frame's own lengths.
    expect(style).toContain('padding-top: calc(10 * var(--rpx))')
  })

  it('lowers an overlay left from the page before as soon as it is created', () => {
    // The frame only announces the event when it is created, so the handler that changes the store
    // is connected here. Loading is raised twice, and a single mount still clears it.
    $on('hideLoading', hideLoading)
    showLoading('加载中')
    showLoading('加载中')
    mount(KxPageView)
    expect(store.pageLoadingState).toBe(false)
  })

  // Either source is enough to show the overlay. The store is changed after mounting, which also
  // shows that the frame reacts to it.
  it.each([
    { loading: false, state: false, shown: false },
    { loading: true, state: false, shown: true },
    { loading: false, state: true, shown: true },
  ])('overlay with loading $loading and store state $state: $shown', async ({ loading, state, shown }) => {
    const w = mount(KxPageView, { props: { loading } })
    store.pageLoadingState = state
    await nextTick()
    expect(overlay(w).exists()).toBe(shown)
  })

  it('passes the store text and dark box to the overlay, which sits above the bar', async () => {
    const w = mount(KxPageView, { props: { title: '订单' } })
    showLoading({ title: '提交中', black: 1 })
    await nextTick()
    expect(overlay(w).text()).toBe('提交中')
    expect(overlay(w).find('.kx-page-loading__box').exists()).toBe(true)
    // Inline z-index values are strings, and the matcher needs numbers.
    expect(Number((overlay(w).element as HTMLElement).style.zIndex)).toBeGreaterThan(
      Number((w.find('.kx-navbar').element as HTMLElement).style.zIndex),
    )
  })

  it('shows the permission notice above everything while the store asks for it', async () => {
    const w = mount(KxPageView)
    expect(w.find('[data-kit="permission-notice"]').exists()).toBe(false)
    Object.assign(store, {
      showRequestPermission: true,
      requestPermissionTitle: '位置权限使用说明',
      requestPermissionDesc: '用于推荐附近门店',
    })
    // The overlay is raised as well, so the notice is tested with its closest rival on screen.
    store.pageLoadingState = true
    await nextTick()
    const notice = w.find('[data-kit="permission-notice"]')
    expect(notice.text()).toContain('位置权限使用说明')
    expect(notice.text()).toContain('用于推荐附近门店')
    expect(Number((notice.element as HTMLElement).style.zIndex)).toBe(LAYER.permissionNotice)
    expect(LAYER.permissionNotice).toBeGreaterThan(LAYER.pageLoading)
  })

  it('draws the tinted band under a transparent bar only with linearGradientBg', () => {
    Object.assign(store, { statusBarHeight: 20, titleBarHeight: 44 })
    const plain = mount(KxPageView, { props: { bgColor: '#F5F5F5' } })
    expect(plain.find('.kx-page-view__band').exists()).toBe(false)
    expect(plain.find('.kx-navbar').attributes('style')).toContain('#F5F5F5')
    const tinted = mount(KxPageView, { props: { linearGradientBg: true, bgColor: '#F5F5F5' } })
    // Status bar and title bar add 20 + 44 = 64 px to the 400 rpx of the band, so the tint reaches
    // behind the whole bar.
    expect(tinted.find('.kx-page-view__band').attributes('style')).toContain(
      'calc(calc(400 * var(--rpx)) + 64px)',
    )
    // The bar gives up its own bgColor here; an opaque bar would cover the band.
    expect(tinted.find('.kx-navbar').attributes('style')).toContain('transparent')
  })

  it('draws no bar with showNavbar false, and the page content either way', () => {
    const w = mount(KxPageView, {
      props: { showNavbar: false },
      slots: { default: () => h('p', { class: 'mine' }) },
    })
    expect(w.find('.kx-navbar').exists()).toBe(false)
    expect(w.find('.kx-page-view__content .mine').exists()).toBe(true)
  })
})

describe('kxFooter', () => {
  // The inset is added to the height and repeated as bottom padding, so the content keeps its own
  // space: 120 + 34 = 154. Fractions are dropped, not rounded: '98.6' counts as 98, and 98 + 10 =
  // 108.
  it.each([
    { height: '120', bottom: 34, total: 154 },
    { height: 112, bottom: 0, total: 112 },
    { height: '98.6', bottom: 10, total: 108 },
  ])(
    'height $height with bottomHeight $bottom is $total rpx, the inset left empty',
    ({ height, bottom, total }) => {
      store.bottomHeight = bottom
      const style = mount(KxFooter, { props: { height } }).attributes('style') ?? ''
      expect(style).toContain(`height: calc(${total} * var(--rpx))`)
      expect(style).toContain(`padding-bottom: calc(${bottom} * var(--rpx))`)
    },
  )
})
