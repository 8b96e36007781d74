/*
 * Checks the store's helpers outside the cart: the theme style string, the page-loading overlay,
 * one-time hand-over values, platform settings merged over defaults, and parsing of launch
 * parameters. The theme and hand-over helpers also go through persistent storage, so local storage
 * is cleared along with the store before each test. The remaining helpers are judged by the
 * store's state or by their return value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '../platform/storage'
import {
  getOnLaunchSceneParam,
  getStorageInfo,
  hideLoading,
  resetStore,
  setStorageInfo,
  showLoading,
  skinPeeler,
  store,
  withPlatformConf,
  withPlatformPlug,
} from './index'

beforeEach(() => {
  localStorage.clear()
  resetStore()
})

describe('skinPeeler', () => {
  it('an empty colour with bar type 1 takes the default colour and dark text', () => {
    skinPeeler('', 1)
    // Bar type 1 selects black text, while type 2 in the next test selects white.
    expect(store.skin).toContain('--primary-color:rgb(79,191,112);')
    expect(store.skin).toContain('--primary-text-color:#000000;')
    expect(store.primaryBgTextColor).toBe('#000000')
  })

  it('writes the five variables in order and keeps colour and bar type', () => {
    skinPeeler('rgb(1,2,3)', '2')
    expect(store.skin).toBe(
      '--primary-color:rgb(1,2,3);--primary-rgb-color:1,2,3;--primary-text-color:#ffffff;' +
        '--primary-linear-gradient:linear-gradient(to right, rgba(var(--primary-rgb-color), 0.7), var(--primary-color));' +
        '--price-color:#FF3D3D;',
    )
    // Colour and bar type are also written to storage, the bar type in the form it was given, here
    // the string '2'.
    expect(getStorageSync('skinPeelerColor')).toBe('rgb(1,2,3)')
    expect(getStorageSync('skinPeeleBarType')).toBe('2')
  })

  it('takes the default colour for a theme that is not one colour', () => {
    // The colour goes into a list of CSS declarations, where a semicolon would begin another one.
    // A value that isn't a single colour is therefore replaced whole, in storage too.
    skinPeeler('red;position:fixed;inset:0', 2)
    expect(store.skin).toContain('--primary-color:rgb(79,191,112);')
    expect(store.skin).not.toContain('fixed')
    expect(getStorageSync('skinPeelerColor')).toBe('rgb(79,191,112)')
  })
})

describe('page-loading overlay', () => {
  // The overlay is a flag, not a counter: one hide lowers it however many raises came before, and
  // it also restores the default text, background and box.
  it('a text raises it transparent without the dark box; one hide lowers it after two raises', () => {
    showLoading('加载中')
    expect([
      store.pageLoadingState,
      store.pageLoadingText,
      store.pageLoadingBgColor,
      store.pageLoadingBlack,
    ]).toEqual([true, '加载中', 'transparent', false])
    showLoading({ title: 'x', backgroundColor: '#fff', black: true })
    expect([store.pageLoadingBgColor, store.pageLoadingBlack]).toEqual(['#fff', true])
    hideLoading()
    expect([
      store.pageLoadingState,
      store.pageLoadingText,
      store.pageLoadingBgColor,
      store.pageLoadingBlack,
    ]).toEqual([false, '', 'transparent', false])
  })

  it('anything but a text or a record raises it with the defaults', () => {
    // A number is neither text nor record, so it is ignored as content, yet the overlay still goes
    // up.
    showLoading(42 as unknown as string)
    expect([store.pageLoadingState, store.pageLoadingText]).toEqual([true, ''])
  })
})

describe('hand-over slot', () => {
  it('answers a copy once, then null; empty values answer null', () => {
    const value = { a: [1, { b: 2 }] }
    setStorageInfo('k', value)
    const got = getStorageInfo<typeof value>('k')
    expect(got).toEqual(value)
    // Equal content but a different object, so changing the result can't alter the value that was
    // handed over.
    expect(got).not.toBe(value)
    // Reading uses the value up, so a second reader gets null.
    expect(getStorageInfo('k')).toBeNull()
    // A stored empty string, 0, false or null can't be told apart from an empty slot when read.
    for (const empty of ['', 0, false, null]) {
      setStorageInfo('e', empty)
      expect(getStorageInfo('e')).toBeNull()
    }
  })
})

describe('platform settings over their defaults', () => {
  it('a key the server leaves out still reads its default; extra keys are kept', () => {
    const conf = withPlatformConf({ mall_evaluate: 1, is_wx_pay: 1, points_per_yuan: undefined })
    expect(conf.mall_evaluate).toBe(1)
    expect(conf.integral_name).toBe('')
    // A key present with the value undefined counts as left out; a plain object spread would have
    // overwritten the default with undefined.
    expect(conf.points_per_yuan).toBe('')
    expect(conf.is_wx_pay).toBe(1)
    expect(withPlatformConf(null).mall_store_settled).toBe(0)
    expect(withPlatformPlug({ yardo_coupon: 1 })).toEqual({
      electronwallet: false,
      yardo_coupon: 1,
      yardogroupbuy: false,
      yardoaggregationcode: false,
    })
  })
})

describe('launch scene', () => {
  it.each([
    [{ scene: encodeURIComponent('store_id=7&x=1&bad&a=b=c') }, { store_id: '7', x: '1' }],
    [{}, {}],
    [null, {}],
  ])('%j', (options, parsed) => {
    expect(getOnLaunchSceneParam(options)).toEqual(parsed)
  })
})
