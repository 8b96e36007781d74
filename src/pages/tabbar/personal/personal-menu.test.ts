/*
 * Checks the personal tab's rules as plain functions: which service entries the switches leave,
 * where wallet and order shortcuts lead, and how counts become badges.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBadges,
  orderMenu,
  orderShortcutUrl,
  serviceMenu,
  walletRoute,
  ALL_ORDERS_URL,
} from './personal-menu'

describe('service grid', () => {
  // Five entries have no switch and four do. The third row turns on coupons (the string '1') and
  // store settlement, so 5 + 2 = 7.
  it.each([
    [{ yardogroupbuy: 1, yardo_coupon: 1, electronwallet: 1 }, { mall_store_settled: 1 }, 9],
    [{ yardogroupbuy: 0, yardo_coupon: 0, electronwallet: 0 }, { mall_store_settled: 0 }, 5],
    [{ yardogroupbuy: false, yardo_coupon: '1', electronwallet: 0 }, { mall_store_settled: 1 }, 7],
  ])('switches %o %o show %i entries in the fixed order', (plug, conf, n) => {
    const titles = serviceMenu({ platformPlug: plug, platformConf: conf }).map((e) => e.title)
    expect(titles).toHaveLength(n)
    const full = [
      '我的团购',
      '浏览记录',
      '收藏/关注',
      '我的卡包',
      '我的优惠券',
      '地址管理',
      '设置',
      '门店入驻',
      '我的钱包',
    ]
    // Filtering the full list by what was returned keeps the full list's order, so equality proves
    // the order as well as that no unknown title appears.
    expect(full.filter((t) => titles.includes(t))).toEqual(titles)
  })
})

describe('routes', () => {
  it('the wallet route opens the one wallet only when exactly one is counted', () => {
    expect(walletRoute({ list: [{ wallet_id: 7 }], haveOneWallet: true })).toBe(
      '/subPackages/base/myWallet/walletInfo/walletInfo?id=7',
    )
    expect(walletRoute({ list: [{ wallet_id: 7 }, { wallet_id: 8 }], haveOneWallet: false })).toBe(
      '/subPackages/base/myWallet/list/list',
    )
    // The flag alone is not enough: with an empty list there is no id to open.
    expect(walletRoute({ list: [], haveOneWallet: true })).toBe('/subPackages/base/myWallet/list/list')
  })

  it('after-sales goes to its own list, every other shortcut to the order list tab', () => {
    expect(orderMenu().map((e) => orderShortcutUrl(e.type))).toEqual([
      '/subPackages/order/orderList/orderList?nav=-1',
      '/subPackages/order/orderList/orderList?nav=2',
      '/subPackages/order/orderList/orderList?nav=3',
      '/subPackages/order/orderList/orderList?nav=4',
      '/subPackages/order/service/list/list',
    ])
    expect(ALL_ORDERS_URL).toBe('/subPackages/order/orderList/orderList?nav=1')
  })

  it('badges take the count under their key', () => {
    const menu = orderMenu()
    applyBadges(menu, { wait_pay_num: 2, after_sales: '1', wait_take: null })
    // The string '1' is read as 1, null becomes 0, and the two keys missing from the counts become
    // 0 as well.
    expect(menu.map((e) => e.num)).toEqual([2, 0, 0, 0, 1])
  })
})
