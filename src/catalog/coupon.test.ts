/*
 * Checks the coupon module at two levels. The texts, tap rules and query builders are called
 * directly on small records, with no platform or server behind them. The receive cases go through
 * the request layer to a fake server sitting on a fake platform, so what is sent, the returned
 * answer and the toasts can be compared together. That second group shares one platform and one
 * store, both set up afresh before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../testing/fake-platform'
import { encodeFormData } from '../request'
import { fakeServer, type FakeServer } from '../testing/fake-server'
import { resetStore, store } from '../store'
import {
  RECEIVE_COUPON_PATH,
  canReceive,
  cardOpensGoods,
  couponButtonText,
  couponGoodsCountText,
  couponGoodsPageQuery,
  couponGoodsUrl,
  couponLabels,
  couponThresholdText,
  couponTitle,
  notCombinable,
  receivePopupQuery,
  receiveWithTips,
  type CouponCentreEntry,
} from './coupon'

/**
 * Defaults to a store coupon that is neither received nor used. `over` is spread last, so a case
 * names only the fields its rule depends on.
 */
const entry = (over: Partial<CouponCentreEntry>): CouponCentreEntry => ({
  id: 1,
  coupon_type: 0,
  is_receive: 0,
  status: 0,
  ...over,
})

describe('coupon texts', () => {
  it('titles a store coupon with its store and a goods coupon with its name', () => {
    // The store coupon also carries a `coupon_name`, which must not leak into its title.
    expect(couponTitle(entry({ store_name: '禾屿鲜果·滨江店', coupon_name: '不用' }))).toBe(
      '禾屿鲜果·滨江店店铺券',
    )
    expect(couponTitle(entry({ coupon_type: '1', store_name: '店', coupon_name: '鲜果满减券' }))).toBe(
      '鲜果满减券',
    )
  })

  // Both rows carry `use_money`, so `use_type` alone decides. The amount is printed as received,
  // which keeps the decimals of "50.00".
  it.each([
    ['with a threshold', { use_type: 1, use_money: '50.00' }, '满50.00可用'],
    ['without one', { use_type: 0, use_money: '50.00' }, '无门槛'],
  ])('the threshold line %s', (_name, over, text) => {
    expect(couponThresholdText(entry(over))).toBe(text)
  })

  it.each([
    ['not received', { is_receive: 0, status: 0 }, '领取'],
    ['received and unused', { is_receive: 1, status: 1 }, '已领取'],
    ['used', { is_receive: '1', status: '2' }, '已使用'],
  ])('the button of a coupon %s', (_name, over, text) => {
    expect(couponButtonText(entry(over))).toBe(text)
  })

  it('counts the goods of a goods coupon only from two on, and marks one that cannot be combined', () => {
    // The list keeps one picture while `count` changes, so the "2件" below can only come from
    // `count`, not from the list's length.
    const goods = (count: number) => ({ goods_info: { list: [{ goods_img: 'a.png' }], count } })
    expect([couponGoodsCountText(goods(1)), couponGoodsCountText(goods(2))]).toEqual(['', '2件'])
    expect(notCombinable(entry({ coupon_type: 1, is_superposition: 0 }))).toBe(true)
    expect(notCombinable(entry({ coupon_type: 0, is_superposition: 0 }))).toBe(false)
    expect(couponLabels([{ desc_1: '满50减5' }, { desc_1: '无门槛减2' }])).toBe('满50减5,无门槛减2')
  })
})

describe('tap rules', () => {
  // The third row is where the two rules part: a received but unused goods coupon still opens its
  // goods, yet cannot be received again.
  it.each([
    ['a store coupon', entry({ coupon_type: 0 }), false, true],
    ['a goods coupon not yet received', entry({ coupon_type: 1 }), true, true],
    ['a received goods coupon', entry({ coupon_type: 1, is_receive: 1, status: 1 }), true, false],
    ['a used goods coupon', entry({ coupon_type: 1, is_receive: 1, status: 2 }), false, false],
  ])('%s: card opens its goods / button receives', (_name, c, opens, receives) => {
    expect([cardOpensGoods(c), canReceive(c)]).toEqual([opens, receives])
  })

  it('opens the coupon goods page with the store, merchant and coupon', () => {
    expect(couponGoodsUrl({ storeId: 101, merchantId: 1, couponId: 804 })).toBe(
      '/subPackages/store/coupon/storeCouponInfo/storeCouponInfo?store_id=101&merchant_id=1&coupon_id=804',
    )
  })

  it('asks the centre for a tab with its goods, and for one coupon by id', () => {
    // The tab number fills both `coupon_type` and `is_goods_info`, so tab 1 asks for goods coupons
    // together with their goods.
    expect(encodeFormData({ ...receivePopupQuery(101, 1, 2) })).toBe(
      'store_id=101&coupon_type=1&coupon_status=2&is_goods_info=1',
    )
    expect(encodeFormData({ ...couponGoodsPageQuery(804) })).toBe(
      'coupon_type=1&is_goods_info=0&id_arr=%5B804%5D',
    )
    // A blank id must leave the key out entirely, not send a list holding an empty id.
    expect(couponGoodsPageQuery('')).not.toHaveProperty('id_arr')
  })
})

describe('receiveWithTips', () => {
  let fake: FakePlatform
  let server: FakeServer
  beforeEach(() => {
    fake = installFakePlatform()
    server = fakeServer(fake)
    // The reset comes before the assignments below, which it would otherwise undo.
    resetStore()
    store.domain = 'https://api.test'
    store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  })
  afterEach(() => resetFakePlatform())

  const lastToast = () => fake.toasts.at(-1)

  it('sends the coupon id and answers the new copy with "领取成功"', async () => {
    server.on(RECEIVE_COUPON_PATH, { status: 1, data: { id: 9100 } })
    expect(await receiveWithTips(804)).toMatchObject({ ok: true, userCouponId: 9100 })
    // The numeric id is compared as text because the fields are read back from the sent form.
    expect(server.callsTo(RECEIVE_COUPON_PATH)[0].fields).toEqual({ coupon_id: '804' })
    expect(lastToast()).toMatchObject({ title: '领取成功', icon: 'none', duration: 800 })
  })

  it('a silent host gets no success toast', async () => {
    server.on(RECEIVE_COUPON_PATH, { status: 1, data: {} })
    expect(await receiveWithTips(804, { successToast: false })).toMatchObject({ ok: true, userCouponId: '' })
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['already received', '您已领取过该优惠券'],
    ['refused', '优惠券已领完'],
  ])('shows the reason when %s', async (_name, message) => {
    server.on(RECEIVE_COUPON_PATH, { status: 0, message })
    expect(await receiveWithTips(805)).toMatchObject({ ok: false, message })
    expect(lastToast()).toMatchObject({ title: message, icon: 'none', duration: 800 })
  })

  it("a failed request leaves only the request layer's toast", async () => {
    // `receiveCoupon` catches the failure and answers an empty message, so `receiveWithTips` adds
    // no toast. Comparing the whole list would expose a second one.
    server.on(RECEIVE_COUPON_PATH, new Error('offline'))
    expect(await receiveWithTips(801)).toMatchObject({ ok: false, message: '' })
    expect(fake.toasts.map((t) => t.title)).toEqual(['接口数据异常，稍后再试1'])
  })
})
