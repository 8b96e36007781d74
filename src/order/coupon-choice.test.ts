/*
 * Checks the coupon rules of an order with plain data and no fake server or page. Small builders
 * make store and goods coupons, which run against one shared pair of order lines. The picking
 * functions change the coupons in place, so those tests set `checked` by hand, as the switch
 * would, before each call and then read the marks off the same list. The store coupon id returned
 * by one call has to be passed into the next.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseCoupon,
  couponGoodsPreview,
  couponSummary,
  markStoredPick,
  restoreMarks,
  sampleCoupons,
  togglePick,
  usableCoupons,
  type ChoiceCoupon,
  type ChoiceLine,
} from './coupon-choice'

/**
 * Both lines share class 3 and total 12 + 20 = 32, which reaches a threshold of 30; goods 5 alone
 * gives 12 and does not.
 */
const lines: ChoiceLine[] = [
  { goods_id: 5, goods_class_id: 3, thisPrice: '12', num: 1 },
  { goods_id: 7, goods_class_id: 3, thisPrice: '20', num: 1 },
]
/**
 * Held by default: received and with a user copy id, so picking it asks for no receiving unless
 * `extra` overrides those fields.
 */
const store = (id: number, use = '0', extra: Partial<ChoiceCoupon> = {}): ChoiceCoupon => ({
  id,
  coupon_type: 0,
  use_money: use,
  coupon_money: '5',
  is_receive: 1,
  user_coupon_id: 90 + id,
  ...extra,
})
/**
 * There is no `choose_goods_type` here, and `usableCoupons` drops a goods coupon without 2 or 4,
 * so its cases must set one. `chooseCoupon` never reads that field.
 */
const goods = (id: number, extra: Partial<ChoiceCoupon>): ChoiceCoupon => ({
  id,
  coupon_type: 1,
  use_money: '0',
  coupon_money: '3',
  is_receive: 1,
  user_coupon_id: 90 + id,
  is_superposition: 1,
  ...extra,
})

// The goods rows pass amounts of 0 and 100 to show that the pre-coupon amount counts for store
// coupons alone.
describe('usableCoupons', () => {
  it.each([
    ['a store coupon just below its threshold is left out', [store(1, '50')], 49.99, []],
    ['a store coupon at its threshold is listed', [store(1, '50')], 50, [1]],
    [
      'a goods coupon by class reaching its threshold over two lines',
      [goods(2, { choose_goods_type: 2, goods_class_ids: [3], use_money: '30' })],
      0,
      [2],
    ],
    [
      'a goods coupon by goods below its threshold',
      [goods(3, { choose_goods_type: 4, goods_ids: [5], use_money: '30' })],
      0,
      [],
    ],
    ['a goods coupon of another scope', [goods(4, { choose_goods_type: 1 })], 100, []],
  ])('%s', (_n, list, pre, listed) => {
    expect(usableCoupons(list, lines, pre).map((c) => c.id)).toEqual(listed)
  })

  it('a goods coupon keeps the lines it covers', () => {
    const [c] = usableCoupons([goods(2, { choose_goods_type: 4, goods_ids: [7, 5] })], lines, 0)
    // Covered lines follow the order of the coupon's `goods_ids`, not that of the order lines,
    // hence 7 before 5.
    expect(c.goodsArr!.map((l) => l.goods_id)).toEqual([7, 5])
  })
})

describe('chooseCoupon', () => {
  it('a handed-over store coupon: the first tap keeps it, the second unmarks it', () => {
    const list = [store(1)]
    restoreMarks(list, [{ ...store(1), checked: true }])
    // Restoring marks does not set the remembered id, so the first tap is taken as a new pick and
    // marks the coupon again. The second tap finds its own id remembered and leaves the switch
    // off.
    let remembered: number | string = ''
    list[0].checked = false // the switch toggles first
    remembered = chooseCoupon(list, list[0], lines, remembered).storeCouponId as number
    expect(list[0].checked).toBe(true)
    list[0].checked = false
    chooseCoupon(list, list[0], lines, remembered)
    expect(list[0].checked).toBe(false)
  })

  it('one store coupon at a time, and a coupon not held is to be received', () => {
    const list = [store(1), store(2, '0', { is_receive: 0, user_coupon_id: '' })]
    list[0].checked = true
    const first = chooseCoupon(list, list[0], lines, '')
    list[1].checked = true
    const second = chooseCoupon(list, list[1], lines, first.storeCouponId)
    expect(list.map((c) => c.checked)).toEqual([false, true])
    expect([first.receive, second.receive]).toEqual([false, true])
  })

  it('goods coupons covering the order disable each other while marked', () => {
    const list = [goods(3, { goods_ids: [5] }), goods(4, { goods_class_ids: [3] })]
    list[0].checked = true
    // Class and goods lists are both checked for coverage, so a coupon by goods 5 and one by class
    // 3 exclude each other.
    chooseCoupon(list, list[0], lines, '')
    expect(list[1].disabled).toBe(true)
    list[0].checked = false
    chooseCoupon(list, list[0], lines, '')
    expect(list[1].disabled).toBe(false)
  })

  it('a goods coupon that cannot be combined unmarks and disables the store coupons', () => {
    const list = [store(1), goods(4, { goods_ids: [5], is_superposition: 0 })]
    list[0].checked = true
    list[1].checked = true
    chooseCoupon(list, list[1], lines, 1)
    expect(list[0]).toMatchObject({ checked: false, disabled: true })
    // Unmarking enables the store coupon again but does not bring back its earlier mark.
    list[1].checked = false
    chooseCoupon(list, list[1], lines, 1)
    expect(list[0]).toMatchObject({ checked: false, disabled: false })
  })

  it('the summary of the marked coupons', () => {
    const list = [
      { ...store(1), checked: true, coupon_money: '5.10', desc_1: '满50减5' },
      { ...goods(2, {}), checked: true, coupon_money: '0.2', desc_1: '鲜果券' },
      { ...store(3), checked: false },
    ]
    expect(couponSummary(list)).toMatchObject({ couponLessMoney: 5.3, couponListStr: '满50减5,鲜果券' })
    expect(couponSummary([])).toEqual({ couponLessMoney: 0, couponList: [], couponListStr: '' })
  })
})

describe('coupon choice page', () => {
  it('marks the stored pick and hands back one pick at a time', () => {
    const list = sampleCoupons()
    // Received id and coupon type must both match the stored pick.
    markStoredPick(list, { receive_id: list[1].receive_id, coupon_type: list[1].coupon_type })
    expect(list.map((c) => !!c.checked)).toEqual([false, true, false])
    list[0].checked = true
    expect(togglePick(list, list[0])).toMatchObject({
      id: list[0].proto_coupon_id,
      reduce_money: list[0].reducemoney,
    })
    expect(list.map((c) => !!c.checked)).toEqual([true, false, false])
    // An unmarked coupon yields '' and leaves the other marks alone.
    list[0].checked = false
    expect(togglePick(list, list[0])).toBe('')
  })
})

describe('couponGoodsPreview', () => {
  const info = (v: unknown) => goods(1, { goods_info: v })
  it.each<[string, ChoiceCoupon, ReturnType<typeof couponGoodsPreview>]>([
    [
      'the first picture and the count',
      info({ list: [{ goods_img: 'a.png' }, { goods_img: 'b.png' }], count: 2 }),
      { picture: 'a.png', count: '2件' },
    ],
    [
      'a count of 0 is not shown',
      info({ list: [{ goods_img: 'a.png' }], count: '0' }),
      { picture: 'a.png', count: '' },
    ],
    ['no goods listed', info({ list: [], count: '' }), { picture: '', count: '' }],
    ['no goods info', goods(1, {}), null],
    ['a store coupon', store(1, '0', { goods_info: { list: [{ goods_img: 'a.png' }], count: 1 } }), null],
  ])('%s', (_n, coupon, shown) => {
    expect(couponGoodsPreview(coupon)).toEqual(shown)
  })
})
