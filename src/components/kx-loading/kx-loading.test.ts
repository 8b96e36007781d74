/*
 * Mounts the loading ring, the full-page loading layer, the end-of-list line and the empty-data
 * block, and checks the text, classes and inline styles they render. Props are given once at mount
 * and the markup is read straight away, so no case waits for an update. The store goes back to its
 * starting state before each case, which keeps one case from affecting the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetStore } from '../../store'
import KxLoading from './kx-loading.vue'
import KxPageLoading from '../kx-page-loading/kx-page-loading.vue'
import KxLoadedTip from '../kx-loaded-tip/kx-loaded-tip.vue'
import KxEmptyData from '../kx-empty-data/kx-empty-data.vue'

beforeEach(() => resetStore())

describe('kxLoading', () => {
  // A size may be a name, a number or a numeric string; '36' and 36 would mean the same length.
  // The empty string falls back to 50.
  it.each([
    { size: 'small', rpx: 28 },
    { size: 40, rpx: 40 },
    { size: '36', rpx: 36 },
    { size: '', rpx: 50 },
  ])('size $size draws a $rpx rpx ring', ({ size, rpx }) => {
    const ring = mount(KxLoading, { props: { value: true, size } }).find('.kx-loading__ring')
    // The width stays an unevaluated calc expression, so the check needs no value for --rpx.
    expect(ring.attributes('style')).toContain(`width: calc(${rpx} * var(--rpx))`)
  })

  it('draws nothing while value is false, the ring alone without text, and the text in its colour', () => {
    expect(
      mount(KxLoading, { props: { value: false, text: '加载中' } })
        .find('.kx-loading')
        .exists(),
    ).toBe(false)
    expect(
      mount(KxLoading, { props: { value: true } })
        .find('.kx-loading__text')
        .exists(),
    ).toBe(false)
    const w = mount(KxLoading, { props: { value: true, text: '加载中', color: '#ff0000', row: true } })
    expect(w.find('.kx-loading__text').text()).toBe('加载中')
    expect(w.find('.kx-loading__text').attributes('style')).toContain('#ff0000')
    expect(w.classes()).toContain('kx-loading--row')
  })
})

describe('kxPageLoading', () => {
  it('uses its background unless dark; dark shows a white spinner in the dark box', () => {
    const light = mount(KxPageLoading, { props: { value: true, bgColor: 'red', text: '加载中' } })
    expect(light.attributes('style')).toContain('background: red')
    expect(light.find('.kx-page-loading__box').exists()).toBe(false)
    expect(light.text()).toBe('加载中')

    // bgColor is passed together with loadingBlack to show which one wins: red is dropped for
    // transparent, and the dark box carries the colour.
    const dark = mount(KxPageLoading, { props: { value: true, bgColor: 'red', loadingBlack: true } })
    expect(dark.attributes('style')).toContain('background: transparent')
    expect(dark.find('.kx-page-loading__box .kx-loading__ring').attributes('style')).toContain('#FFFFFF')
  })

  it('defaults to a faint white layer, and a null background counts as the default', () => {
    expect(mount(KxPageLoading, { props: { value: true } }).attributes('style')).toContain(
      'rgba(255, 255, 255, 0.3)',
    )
    // Vue fills in a prop default only for undefined, so a null reaches the component as it is and
    // has to be handled there.
    expect(mount(KxPageLoading, { props: { value: true, bgColor: null } }).attributes('style')).toContain(
      'rgba(255, 255, 255, 0.3)',
    )
  })
})

describe('list end and empty states', () => {
  it.each([
    { props: {}, text: '没有更多了' },
    { props: { text: '下拉加载更多' }, text: '下拉加载更多' },
  ])('kxLoadedTip $props reads "$text"', ({ props, text }) => {
    expect(mount(KxLoadedTip, { props }).text()).toBe(text)
  })

  // The rows climb in priority: the built-in text, then the text prop, then the text slot, which
  // wins even when the prop is set.
  it.each([
    { props: {}, slots: {}, text: '暂无数据' },
    { props: { text: '暂无评价' }, slots: {}, text: '暂无评价' },
    { props: { text: '暂无评价' }, slots: { text: () => '去逛逛' }, text: '去逛逛' },
  ])('kxEmptyData $props reads "$text"', ({ props, slots, text }) => {
    expect(mount(KxEmptyData, { props, slots }).find('.kx-empty-data__text').text()).toBe(text)
  })

  // Bare numbers and rpx strings become calc expressions, so '200rpx' gives calc(200 *
  // var(--rpx)), while % and px values pass through unchanged. Leaving both out gives 260 by 205.
  it.each([
    { width: undefined, height: undefined, css: ['calc(260 * var(--rpx))', 'calc(205 * var(--rpx))'] },
    { width: 300, height: '200rpx', css: ['calc(300 * var(--rpx))', 'calc(200 * var(--rpx))'] },
    { width: '50%', height: '120px', css: ['50%', '120px'] },
  ])('kxEmptyData picture $width × $height', ({ width, height, css }) => {
    const img = mount(KxEmptyData, { props: { width, height } }).find('img')
    expect(img.attributes('style')).toContain(`width: ${css[0]}`)
    expect(img.attributes('style')).toContain(`height: ${css[1]}`)
    expect(img.attributes('src')).toBeTruthy()
  })
})
