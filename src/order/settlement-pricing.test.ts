/*
 * These tests pin the settlement arithmetic with amounts small enough to check by hand. Pricing
 * and points depend on each other, so the merchant points cases run the sequence in full: price
 * with points off, derive the points maximum from those amounts, then price again with the maximum
 * spread into the form. The remaining cases call one function at a time, covering floors, delivery
 * rules, typed points, platform points and coupon thresholds. All of them share a baseline of no
 * coupon, no points and store pickup.
 */
import { describe, expect, it } from 'vitest'
import {
  allPreferential,
  calculateMaxIntegral,
  calculatePayPrice,
  countMaxPlatformPoints,
  integralMoney,
  preCouponMoney,
  type PricingInput,
} from './settlement-pricing'

/**
 * Both points switches are off here. Cases spread this first and then override, because the form
 * needs all four fields.
 */
const noPoints = { is_integral_cash: 0, integral_dis_num: 0, integral_dis_money: 0, yar_integral_cashing: '' }

/**
 * The patch is spread last and replaces whole top-level fields without merging, so a case that
 * passes form, user or merchant must give the complete object.
 */
function input(p: Partial<PricingInput>): PricingInput {
  return {
    lines: [],
    user: { user_type: 1, discount: 1 },
    merchant: { integral_arrive_cash: 0, marketing_methods: 0 },
    couponLessMoney: null,
    startingPrice: '',
    deliveryStatus: 0,
    deliveryCost: 0,
    pickupType: 1,
    deliveryFee: 0,
    hasAddress: true,
    isSeckill: false,
    form: { ...noPoints },
    differenceIntegral: 0,
    ...p,
  }
}

describe('calculatePayPrice', () => {
  // Gross is 10 × 3 = 30 and the member price gives 8 × 3 = 24, a saving of 6. The factor then
  // makes the unit 8 × 0.9 = 7.2, so the pay is 21.6 and the remaining 2.4 is the discount saving.
  it('store member price with the card factor on top', () => {
    const r = calculatePayPrice(
      input({
        user: { user_type: 3, discount: 0.9 },
        lines: [{ online_price: '10', shop_mem_status: 1, shop_mem_price: '8', vip_online_state: 1, num: 3 }],
      }),
    )
    expect(r).toMatchObject({
      originalPrice: 30,
      vipPreferential: 6,
      vipDisMoney: 2.4,
      all_money: 21.6,
      canSubmit: true,
    })
  })

  // The first row reaches 15 - 20 = -5 before the floor. In the second, 0.001 rounds to 0, and the
  // same floor lifts the pay to 0.01.
  it.each([
    ['a coupon above the goods floors the pay at one cent', { couponLessMoney: 20 }, 0.01],
    ['a line rounding below a cent counts one cent', { lines: [{ online_price: '0.001', num: 1 }] }, 0.01],
  ])('%s', (_name, patch, pay) => {
    const r = calculatePayPrice(input({ lines: [{ online_price: '15', num: 1 }], ...patch }))
    expect(r.all_money).toBe(pay)
  })

  // The two limits use different bases. The pay after the coupon is 32 - 5 = 27, under the
  // starting price of 30, so submitting is refused; the free-delivery base leaves the coupon out
  // and stays 32, so the fee is 0.
  it('delivery: the starting price is measured after coupons, the threshold before them', () => {
    const r = calculatePayPrice(
      input({
        lines: [{ online_price: '32', num: 1 }],
        couponLessMoney: 5,
        pickupType: 2,
        startingPrice: 30,
        deliveryStatus: 1,
        deliveryCost: 30,
        deliveryFee: 5,
      }),
    )
    expect(r).toMatchObject({ all_money: 27, actual_delivery_fee: 0, canSubmit: false })
    expect(r.submitErrorMessage).toBe('未达到门店起送价￥30')
  })

  it('delivery below the free-delivery threshold adds the fee after the floor', () => {
    const r = calculatePayPrice(
      input({
        lines: [{ online_price: '28', num: 1 }],
        pickupType: 2,
        deliveryStatus: 1,
        deliveryCost: 30,
        deliveryFee: 5,
      }),
    )
    // The base of 28 misses the threshold of 30, so the fee is charged: 28 + 5 = 33. An order
    // refused for its starting price would not be rescued by the fee, since that check runs before
    // the fee is added.
    expect(r).toMatchObject({ all_money: 33, actual_delivery_fee: 5, canSubmit: true })
  })

  // Goods cost 15 in each row. The message is null whenever submitting is allowed, and the address
  // check runs only if the starting price has not already refused the order.
  it.each([
    ['delivery without an address', { pickupType: 2, hasAddress: false }, false, '请选择收货地址'],
    ['express without an address', { pickupType: 3, hasAddress: false }, false, '请选择收货地址'],
    ['pickup needs no address', { pickupType: 1, hasAddress: false }, true, null],
    [
      'a seckill ignores the starting price',
      { pickupType: 2, isSeckill: true, startingPrice: '99.50' },
      true,
      null,
    ],
    [
      'the starting price text drops trailing zeros',
      { pickupType: 3, startingPrice: '20.50' },
      false,
      '未达到门店起送价￥20.5',
    ],
  ])('%s', (_name, patch, canSubmit, message) => {
    const r = calculatePayPrice(input({ lines: [{ online_price: '15', num: 1 }], ...patch }))
    expect(r.canSubmit).toBe(canSubmit)
    expect(r.submitErrorMessage).toBe(message)
  })

  // The platform switch takes the points money off whatever the merchant's points mode is; here
  // that mode is 0.
  it('platform points come off the pay', () => {
    const r = calculatePayPrice(
      input({
        lines: [{ online_price: '50', num: 1 }],
        form: { ...noPoints, yar_integral_cashing: 1, integral_dis_num: 1000, integral_dis_money: 10 },
      }),
    )
    expect(r.all_money).toBe(40)
  })
})

describe('merchant points', () => {
  it('points mode 1: the card holds fewer points than the maximum, so all of them are used', () => {
    const merchant = {
      integral_arrive_cash: 1,
      marketing_methods: 1,
      integral_arrive_cash_rate: '0.1',
      integral_arrive_cash_data: '100',
      integral_arrive_cash_price: '1',
    }
    const user = { user_type: 3, discount: 1, integral: 500 }
    const lines = [{ online_price: '100', num: 1 }]
    const first = calculatePayPrice(input({ lines, user, merchant }))
    const max = calculateMaxIntegral({ lines, user, merchant, amounts: first, couponLessMoney: null })
    // The rate allows 0.1 × 100 = 10 yuan, which costs 1000 points. Only 500 are held, so the
    // money is recomputed as 500 × 1 / 100 = 5.
    expect(max).toMatchObject({ max_use_integral: 500, max_integral_dis_money: 5, is_integral_cash: 1 })
    const second = calculatePayPrice(input({ lines, user, merchant, form: { ...noPoints, ...max! } }))
    expect(second.all_money).toBe(95)
    expect(
      allPreferential({ ...second, couponLessMoney: null, merchant, form: { ...noPoints, ...max! } }),
    ).toBe(5)
  })

  it('points mode 2: missing points are bought and the member price applies', () => {
    const merchant = {
      integral_arrive_cash: 1,
      marketing_methods: 2,
      integral_arrive_cash_data: '10',
      integral_arrive_cash_price: '1',
    }
    const user = { user_type: 2, discount: 1, integral: 40 }
    const lines = [
      { online_price: '20', plus_mem_status: 1, plus_price: '15', plus_mem_integral: 30, num: 2 },
    ]
    const first = calculatePayPrice(input({ lines, user, merchant }))
    // Points are still off in this pass and the PLUS price costs points, so linePrice falls back
    // to the online price: 20 × 2 = 40.
    expect(first.all_money).toBe(40)
    const max = calculateMaxIntegral({ lines, user, merchant, amounts: first, couponLessMoney: null })!
    // Two units cost 30 × 2 = 60 points. With 40 held, 20 are missing, and buying them costs 20 ×
    // 1 / 10 = 2.
    expect(max).toMatchObject({
      integral_dis_num: 40,
      difference_integral: 20,
      integral_dis_money: 2,
      is_integral_cash: 1,
    })
    const second = calculatePayPrice(
      input({
        lines,
        user,
        merchant,
        form: { ...noPoints, ...max },
        differenceIntegral: max.difference_integral,
      }),
    )
    // With the switch on, the PLUS price gives 15 × 2 = 30, and in this mode the points money is
    // added, not deducted: 30 + 2 = 32.
    expect(second).toMatchObject({ all_money: 32, vipPreferential: 10 })
  })

  // Null differs from a maximum of zero: it tells the caller to leave the form as it is.
  it('a user without a card has no points maximum', () => {
    expect(
      calculateMaxIntegral({
        lines: [],
        user: { user_type: 1 },
        merchant: { integral_arrive_cash: 1, marketing_methods: 1 },
        amounts: { originalPrice: 10, vipPreferential: 0, vipDisMoney: 0 },
        couponLessMoney: null,
      }),
    ).toBeNull()
  })

  // At the maximum, the money passed in is returned as it stands; below it, the money is computed
  // from the points, as in 250 × 1 / 100 = 2.5.
  it.each([
    ['above the maximum becomes the maximum', 900, 500, 5],
    ['zero gives no money', 0, 0, 0],
    ['negative text counts as none', '-30', 0, 0],
    ['a fraction drops to whole points', '250.7', 250, 2.5],
  ])('typed points: %s', (_name, typed, num, money) => {
    const r = integralMoney({
      merchant: {
        integral_arrive_cash: 1,
        marketing_methods: 1,
        integral_arrive_cash_data: 100,
        integral_arrive_cash_price: 1,
      },
      typed,
      max_use_integral: 500,
      max_integral_dis_money: 5,
    })
    expect(r).toEqual({ integral_dis_num: num, integral_dis_money: money })
  })
})

describe('platform points and thresholds', () => {
  const amounts = { originalPrice: 100, vipPreferential: 0, vipDisMoney: 0 }
  // The rate is a percentage here, unlike the merchant's fraction: 20% of 100 is 20 yuan, or 2000
  // points. A coupon of 10 lowers the base to 90, giving 18 yuan and 1800 points.
  it.each([
    [
      'a share of the order',
      5000,
      null,
      { max_usr_platform_integral: 2000, max_platform_integral_dis_money: 20 },
    ],
    ['after the coupon', 5000, 10, { max_usr_platform_integral: 1800, max_platform_integral_dis_money: 18 }],
    [
      'limited by the points held',
      150,
      null,
      { max_usr_platform_integral: 150, max_platform_integral_dis_money: 1.5 },
    ],
  ])('%s', (_name, total, coupon, expected) => {
    const r = countMaxPlatformPoints({
      total,
      yarIntegralCashing: 1,
      platform: { integral_arrive_cash_rate: '20', integral_arrive_cash_data: '100' },
      amounts,
      couponLessMoney: coupon,
    })
    expect(r).toEqual(expected)
  })

  // Either condition alone is enough for null: fewer than one point held, or the switch off.
  it('nothing when platform points may not be used', () => {
    const platform = { integral_arrive_cash_rate: '20', integral_arrive_cash_data: '100' }
    expect(
      countMaxPlatformPoints({ total: 0, yarIntegralCashing: 1, platform, amounts, couponLessMoney: null }),
    ).toBeNull()
    expect(
      countMaxPlatformPoints({ total: 500, yarIntegralCashing: 0, platform, amounts, couponLessMoney: null }),
    ).toBeNull()
  })

  // In mode 1 the points money is a saving, so 60 - 5 - 2 - 3 = 50. In mode 2 it is the price of
  // bought points and is left out, giving 53.
  it('coupon thresholds measure after member savings and mode-1 points', () => {
    const form = { ...noPoints, is_integral_cash: 1, integral_dis_money: 3 }
    expect(
      preCouponMoney({
        originalPrice: 60,
        vipPreferential: 5,
        vipDisMoney: 2,
        merchant: { marketing_methods: 1 },
        form,
      }),
    ).toBe(50)
    expect(
      preCouponMoney({
        originalPrice: 60,
        vipPreferential: 5,
        vipDisMoney: 2,
        merchant: { marketing_methods: 2 },
        form,
      }),
    ).toBe(53)
  })
})
