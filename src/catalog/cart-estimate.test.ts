/*
 * Fixes the money and wording rules of the cart page: the estimate of ticked lines, the
 * store-coupon preview, its hand-over to settlement and the popup texts. The cases follow the
 * page's own path, from `estimateCart` to the amount before coupons, from there to the coupons
 * worth previewing, and on to the settlement address. Cards, lines and coupons come from small
 * builders whose defaults a case overrides, so a case names mainly the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '../platform/url'
import type { PriceContext } from '../utils/price'
import type { CouponCentreEntry } from './coupon'
import {
  acceptsCount,
  clearPlan,
  couponHandOver,
  estimateCart,
  freeDeliveryLine,
  markReceived,
  minOrderLine,
  previewStep,
  settlementUrl,
  settleProblem,
  walkStoreCoupons,
  type EstimateLine,
} from './cart-estimate'

const MERCHANT = 7
/**
 * Cards are looked up by merchant id, so a card built here counts for merchant 7 alone. In these
 * cases plus_type 3 is a store member and 2 a PLUS member; discount is the factor the price is
 * multiplied by.
 */
const card = (plus_type: number, discount: number): PriceContext => ({
  vipCardInfos: { [MERCHANT]: { vid: 55, plus_type, discount } },
})
const NO_CARD: PriceContext = { vipCardInfos: {} }
const STORE_MEMBER_90 = card(3, 0.9)
const PLUS_90 = card(2, 0.9)

let nextId = 1
/**
 * By default one ticked unit at 10.00 from merchant 7. Ids keep counting up across cases, so
 * expected ids must be read from the line and not written as numbers.
 */
function line(over: Partial<EstimateLine> = {}): EstimateLine {
  return { id: nextId++, checked: true, num: 1, merchant_id: MERCHANT, online_price: '10.00', ...over }
}

describe('estimate of the ticked lines', () => {
  it("prices a store member's goods with the member price and the card's 9折 on top", () => {
    const goods = line({
      num: 2,
      online_price: 10,
      shop_mem_status: 1,
      shop_mem_price: 8,
      vip_online_state: 1,
    })
    // The member price takes 20 to 16 (4 off), then the factor takes 8 to 7.2 a unit, 14.4 for two
    // (1.6 off). The two savings add up to discountMoney 5.6, and the total is also split into 14
    // and the decimals "4" for display.
    const { orderInfo, preCouponMoney } = estimateCart([goods], [], STORE_MEMBER_90)
    expect(orderInfo).toMatchObject({
      originalMoney: 20,
      vipLessmoney: 4,
      vipDiscountMoney: 1.6,
      discountMoney: 5.6,
      total: 14.4,
      integer_total: 14,
      decimal_total: '4',
      vipDiscount: 0.9,
    })
    expect(preCouponMoney).toBe(14.4)
  })

  it.each([
    {
      name: 'activity price for a user without card',
      ctx: NO_CARD,
      over: { num: 3, promotion_status: 1, act_price: '6.50', vip_online_state: 1 },
      want: { total: 19.5, promotionLessMoney: 10.5, vipDiscountMoney: 0 },
    },
    {
      name: 'activity price for a PLUS member, without the factor',
      ctx: PLUS_90,
      over: {
        num: 3,
        promotion_status: 1,
        act_price: '6.50',
        plus_mem_status: 1,
        plus_price: '5',
        vip_online_state: 1,
      },
      want: { total: 19.5, promotionLessMoney: 10.5, plusLessMoney: 0, vipDiscountMoney: 0 },
    },
    {
      name: 'a PLUS member pays the PLUS price without the factor',
      ctx: PLUS_90,
      over: {
        num: 2,
        plus_mem_status: 1,
        plus_price: '7',
        shop_mem_status: 1,
        shop_mem_price: '8',
        vip_online_state: 1,
      },
      want: { total: 14, plusLessMoney: 6, vipLessmoney: 0, vipDiscountMoney: 0 },
    },
    {
      name: 'a PLUS member of goods without PLUS price pays the member price with the factor',
      ctx: PLUS_90,
      over: { num: 2, plus_mem_status: 0, shop_mem_status: 1, shop_mem_price: '8', vip_online_state: 1 },
      want: { total: 14.4, plusLessMoney: 0, vipLessmoney: 4, vipDiscountMoney: 1.6 },
    },
    {
      name: 'the factor alone on the online price of a goods without member price',
      ctx: STORE_MEMBER_90,
      over: { num: 1, online_price: '26.80', vip_online_state: 1 },
      want: { total: 24.12, vipLessmoney: 0, vipDiscountMoney: 2.68 },
    },
    {
      name: 'no factor where the goods does not allow it',
      ctx: STORE_MEMBER_90,
      over: { num: 2, shop_mem_status: 1, shop_mem_price: '8', vip_online_state: 0 },
      want: { total: 16, vipLessmoney: 4, vipDiscountMoney: 0 },
    },
    {
      name: 'a user without card pays the online price even with a member price',
      ctx: NO_CARD,
      over: { num: 2, shop_mem_status: 1, shop_mem_price: '8', vip_online_state: 1 },
      want: { total: 20, vipLessmoney: 0, vipDiscountMoney: 0, vipDiscount: 1 },
    },
    {
      name: 'a zero member price counts as a price, and the line is floored at 0.01',
      ctx: STORE_MEMBER_90,
      over: { num: 1, shop_mem_status: 1, shop_mem_price: '0.00' },
      want: { total: 0.01, vipLessmoney: 10 },
    },
    {
      name: 'a pay that rounds below a cent counts 0.01',
      ctx: NO_CARD,
      over: { num: 1, online_price: '0.004' },
      want: { total: 0.01, originalMoney: 0 },
    },
  ])('$name', ({ ctx, over, want }) => {
    // Only the listed fields are compared. The rows show the order of choice: an activity price
    // beats the PLUS price, the PLUS price beats the member price, and the factor applies to
    // neither activity nor PLUS prices. A PLUS member without a PLUS price falls back to 8 × 0.9 ×
    // 2 = 14.4.
    expect(estimateCart([line(over)], [], ctx).orderInfo).toMatchObject(want)
  })

  it('rounds the discounted unit price before multiplying by the quantity', () => {
    // 10.05 × 0.85 = 8.5425 → 8.54 a unit, × 3 = 25.62 (not 25.63 from 25.6275).
    const ctx = card(3, 0.85)
    const { orderInfo } = estimateCart(
      [line({ num: 3, online_price: '10.05', vip_online_state: 1 })],
      [],
      ctx,
    )
    expect(orderInfo.total).toBe(25.62)
    // The saving is taken from the rounded figures too: 30.15 - 25.62 = 4.53.
    expect(orderInfo.vipDiscountMoney).toBe(4.53)
  })

  it('takes the member kind from the first valid line even when it is not ticked', () => {
    const first = line({ checked: false, merchant_id: MERCHANT })
    const other = line({ merchant_id: 99, num: 2, shop_mem_status: 1, shop_mem_price: '8' })
    // The unticked first line belongs to merchant 7, whose card then gives the line of merchant 99
    // its member price: 8 × 2 = 16. With merchant 99 first no card is found and the online price
    // holds: 10 × 2 = 20.
    expect(estimateCart([first, other], [], STORE_MEMBER_90).orderInfo.total).toBe(16)
    expect(estimateCart([other, first], [], STORE_MEMBER_90).orderInfo.total).toBe(20)
  })

  it('with lines but none ticked shows ￥0.01 and no ids; an empty cart shows 0', () => {
    const none = estimateCart([line({ checked: false })], [], NO_CARD)
    expect([none.orderInfo.total, none.checkedCount, none.checkedIds]).toEqual([0.01, 0, []])
    // The floor of 0.01 and the coupons both need at least one line; an empty cart ignores the
    // coupon of 5.
    expect(estimateCart([], [{ coupon_money: '5' }], NO_CARD).orderInfo).toMatchObject({
      total: 0,
      couponLessMoney: 0,
    })
  })

  it('lists ticked ids in cart order and sums lines with rounding at each step', () => {
    const a = line({ num: 3, online_price: '19.90' })
    const b = line({ checked: false })
    const c = line({ num: '1.5', online_price: '0.10' })
    const r = estimateCart([a, b, c], [], NO_CARD)
    expect(r.checkedIds).toEqual([a.id, c.id])
    // The quantity may be a decimal text: 19.90 × 3 = 59.70 and 0.10 × 1.5 = 0.15 make 59.85.
    expect(r.orderInfo).toMatchObject({
      originalMoney: 59.85,
      total: 59.85,
      integer_total: 59,
      decimal_total: '85',
    })
  })

  it('takes the coupons off after the amount before coupons, whatever is ticked, floored at 0.01', () => {
    const coupons = [{ coupon_money: '5.00' }, { coupon_money: '10.00' }]
    const r = estimateCart([line({ num: 3 })], coupons, NO_CARD)
    // The amount before coupons stays at 30 because coupon thresholds are measured against it;
    // only the total drops by 15.
    expect(r.preCouponMoney).toBe(30)
    expect(r.orderInfo).toMatchObject({ couponLessMoney: 15, discountMoney: 15, total: 15 })
    const small = estimateCart([line({ num: 1 })], coupons, NO_CARD)
    // 10 - 15 would be negative, so the floor applies.
    expect(small.orderInfo.total).toBe(0.01)
    const unticked = estimateCart([line({ checked: false })], coupons, NO_CARD)
    expect(unticked.orderInfo).toMatchObject({ couponLessMoney: 15, total: 0.01 })
  })
})

/**
 * Builds an unreceived store coupon with amounts as two-decimal texts. A threshold of 0 means
 * none, which sets use_type to 0 and changes the description.
 */
const entry = (
  id: number,
  money: number,
  useMoney = 0,
  over: Partial<CouponCentreEntry> = {},
): CouponCentreEntry => ({
  id,
  coupon_type: 0,
  coupon_money: money.toFixed(2),
  use_type: useMoney ? 1 : 0,
  use_money: useMoney.toFixed(2),
  desc_1: useMoney ? `满${useMoney}减${money}` : `无门槛减${money}`,
  is_receive: 0,
  user_coupon_id: '',
  ...over,
})

describe('store-coupon preview', () => {
  it.each([
    { order: [5, 3, 10], taken: [5, 10] },
    { order: [10, 5, 3], taken: [10] },
    { order: [3, 3, 4], taken: [3, 4] },
  ])('listed as $order takes $taken', ({ order, taken }) => {
    const coupons = order.map((m, i) => entry(i + 1, m))
    // The walk keeps the listed order and takes a coupon only when it is worth more than the one
    // taken before: after 5 it skips 3 and takes 10, and an equal 3 is skipped as well. Listing 10
    // first therefore leaves nothing else to take.
    expect(walkStoreCoupons(coupons, 100).map((c) => Number(c.coupon_money))).toEqual(taken)
  })

  it('never previews a coupon whose threshold is above the amount before coupons', () => {
    const coupons = [entry(1, 2), entry(2, 5, 50), entry(3, 4, 30)]
    // At 49.99 the coupon of 5 is out of reach and is passed over, so 4 still beats 2. At exactly
    // 50 it qualifies, and then 4 is no longer worth more.
    expect(walkStoreCoupons(coupons, 49.99).map((c) => c.id)).toEqual([1, 3])
    expect(walkStoreCoupons(coupons, 50).map((c) => c.id)).toEqual([1, 2])
  })

  it('a goods-coupon lookup keeps the preview when there are any, else asks for store coupons', () => {
    // The first argument is the coupon type that was looked up: 1 for goods coupons, 0 for store
    // coupons. Only an empty goods answer leads to a second lookup.
    expect(previewStep(1, [entry(1, 3, 0, { coupon_type: 1 })], 100)).toEqual({ kind: 'keep' })
    expect(previewStep(1, [], 100)).toEqual({ kind: 'lookupStore' })
    expect(previewStep(0, [entry(1, 5), entry(2, 3), entry(3, 10)], 100)).toMatchObject({
      kind: 'preview',
      coupons: [{ id: 1 }, { id: 3 }],
    })
    // A store lookup is the last step, so an unreachable threshold gives an empty preview and not
    // another lookup.
    expect(previewStep(0, [entry(1, 5, 80)], 10)).toEqual({ kind: 'preview', coupons: [] })
  })
})

describe('hand-over to settlement', () => {
  // A function, so that each case gets fresh entries: `markReceived` changes the entry it is
  // given.
  const preview = () => [entry(801, 5, 50), entry(802, 2, 0, { is_receive: 1, user_coupon_id: 9003 })]

  it('hands over the whole preview, ticked, once one of its coupons is received', () => {
    const h = couponHandOver({ couponSwitch: true, showCoupon: true, coupons: preview(), couponLessMoney: 7 })
    expect(h.couponLessMoney).toBe(7)
    // Coupon 801 has not been received and travels with an empty user copy; the received 802 is
    // enough to hand over both.
    expect(h.couponList.map((c) => [c.id, c.checked, c.user_coupon_id])).toEqual([
      [801, true, ''],
      [802, true, 9003],
    ])
    expect(h.couponListStr).toBe('满50减5,无门槛减2')
  })

  it.each([
    { name: 'no coupon received', over: { coupons: [entry(801, 5, 50)] } },
    { name: 'the coupon plug-in off', over: { couponSwitch: false } },
    { name: 'no preview found', over: { showCoupon: false } },
    { name: 'an empty preview', over: { coupons: [] } },
  ])('hands over nothing with $name', ({ over }) => {
    // The base values would hand over both coupons, and each row spoils one condition. The saving
    // of 7 must fall to 0 with the list, or settlement would be told of a discount without
    // coupons.
    const h = couponHandOver({
      couponSwitch: true,
      showCoupon: true,
      coupons: preview(),
      couponLessMoney: 7,
      ...over,
    })
    expect(h).toEqual({ couponLessMoney: 0, couponList: [], couponListStr: '' })
  })

  it('a coupon received in the popup carries the user copy the receive answer named', () => {
    const coupons = preview()
    markReceived(coupons[0], 9101)
    const h = couponHandOver({ couponSwitch: true, showCoupon: true, coupons, couponLessMoney: 7 })
    expect(h.couponList[0]).toMatchObject({ is_receive: 1, user_coupon_id: 9101 })
  })

  it('puts ids and couponInfo into the route as JSON texts that arrive unchanged', () => {
    // The text holds characters with a meaning in an address: an unescaped & would split the
    // query, # would start the hash and % would start an escape.
    const coupons = [entry(1, 5, 0, { desc_1: '满50减5 & 叠加 #1 100%' })]
    markReceived(coupons[0], 9200)
    const h = couponHandOver({ couponSwitch: true, showCoupon: true, coupons, couponLessMoney: 5 })
    const url = settlementUrl([12, 15], h)
    const { path, query } = parseUrl(url)
    expect(path).toBe('subPackages/order/settlement/settlement')
    expect(query.ids).toBe('[12,15]')
    expect(JSON.parse(query.couponInfo)).toEqual(h)
    expect(JSON.parse(query.couponInfo).couponListStr).toBe('满50减5 & 叠加 #1 100%')
  })

  it.each([
    { valid: 0, checked: 0, text: '暂无可结算商品' },
    { valid: 2, checked: 0, text: '未选择结算商品' },
    { valid: 2, checked: 1, text: '' },
  ])('with $valid lines and $checked ticked the checkout says "$text"', ({ valid, checked, text }) => {
    // Having no valid lines is reported before having none ticked; an empty text means checkout
    // may go on.
    expect(settleProblem(valid, checked)).toBe(text)
  })
})

describe('cart popup rules', () => {
  it.each([
    {
      what: 'all' as const,
      valid: [1],
      invalid: [9],
      want: { kind: 'ask', question: '确定清空购物车吗？', ids: [1, 9] },
    },
    { what: 'all' as const, valid: [], invalid: [9], want: { kind: 'toast', text: '购物车暂无商品' } },
    {
      what: 'invalid' as const,
      valid: [1],
      invalid: [9, 8],
      want: { kind: 'ask', question: '确定清空失效商品吗？', ids: [9, 8] },
    },
    { what: 'invalid' as const, valid: [1], invalid: [], want: { kind: 'toast', text: '暂无失效商品' } },
  ])('clearing $what with $valid valid and $invalid invalid lines', ({ what, valid, invalid, want }) => {
    const ids = (l: number[]) => l.map((id) => ({ id }))
    expect(clearPlan(what, ids(valid), ids(invalid))).toEqual(want)
  })

  it.each([
    { line: { goods_num: 5 }, count: 5, ok: true },
    { line: { goods_num: 5 }, count: 6, ok: false },
    { line: { goods_num: '2.5' }, count: 2.5, ok: true },
    { line: { goods_num: 0, is_serve: 1 }, count: 40, ok: true },
    { line: {}, count: 1, ok: false },
  ])('a count of $count for $line is sent: $ok', ({ line: l, count, ok }) => {
    // The stock itself is still an accepted count, and stock given as text is compared as a
    // number. A service line ignores its stock, while a line without goods_num accepts not even 1.
    expect(acceptsCount(l, count)).toBe(ok)
  })

  it('writes the delivery lines of the bar', () => {
    expect(freeDeliveryLine({ delivery_status: 1, delivery_cost: 59 })).toBe('满59元免运费')
    expect(freeDeliveryLine({ delivery_status: 0, delivery_cost: 59 })).toBe('')
    expect(minOrderLine({ smmoney: 20 })).toBe('满20元起送')
    // A blank minimum is written as 0, whereas the free-delivery line disappears when its status
    // is off.
    expect(minOrderLine({ smmoney: '' })).toBe('满0元起送')
  })
})
