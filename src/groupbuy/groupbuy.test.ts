/*
 * Checks the pure rules behind the group-buy pages: display text for packages and orders, the
 * purchase notes, the checkout limits and refusals, and the history and city lists. Each case
 * passes plain records to a function and compares what comes back, so there is no server, storage
 * or shared state to set up. Expected texts are the exact Chinese strings shown to the buyer. Many
 * inputs come as both number and text, because the rules differ in which forms they accept.
 */
import { describe, expect, it } from 'vitest'
import {
  bookingTag,
  businessTimeOf,
  discountBadge,
  distanceLabel,
  goodsGroupTitle,
  orderDetailHeading,
  prepareListItem,
} from './records'
import { ruleSections, type RuleSection } from './rules'
import {
  amountsOf,
  blockedReason,
  prepareOrderInfo,
  quantityLimit,
  submitRefusal,
  walletRefusal,
  STEPPER_MAX,
} from './checkout'
import { filterCityGroups, pushCity, type CityGroup } from './city'
import { pushFront } from './history'
import type { GroupBuyOrderForm, GroupBuyOrderInfo } from './records'

describe('record display rules', () => {
  it('converts a text price and splits it', () => {
    // The trailing zero goes: "12.50" splits into 12 and "5", not "50". The match is partial
    // because the result also carries the item's own fields.
    expect(prepareListItem({ group_buy_price: '12.50', all_goods_money: '18.50' })).toMatchObject({
      integer_price: 12,
      decimal_price: '5',
      all_goods_money: 18.5,
    })
  })

  // The badge needs a discount strictly between 0 and 10, so both ends give nothing. "8.80" prints
  // as 8.8 because the text is read as a number first.
  it.each([
    [0, ''],
    [10, ''],
    [12, ''],
    ['', ''],
    [8.5, '8.5折热销中'],
    ['8.80', '8.8折热销中'],
  ])('discount %s gives the badge "%s"', (discount, badge) => {
    expect(discountBadge(discount)).toBe(badge)
  })

  // Only 1, as number or text, means no booking; a missing type falls on the side of asking the
  // buyer to book.
  it.each([
    [1, '免预约'],
    ['1', '免预约'],
    [2, '需预约'],
    [0, '需预约'],
    [undefined, '需预约'],
  ])('booking type %s reads %s', (type, tag) => {
    expect(bookingTag(type)).toBe(tag)
  })

  it('shows no distance for none, and a distance of 0 when the server says 0', () => {
    expect(distanceLabel(null)).toBe('')
    expect(distanceLabel(undefined)).toBe('')
    // "0.00" is not blank, so it is printed as sent, without rounding.
    expect(distanceLabel('0.00', '距你')).toBe('距你0.00km')
  })

  it('joins opening hours, "--" without any', () => {
    expect(
      businessTimeOf([
        ['09:00', '12:00'],
        ['14:00', '22:00'],
      ]),
    ).toBe('09:00至12:00、14:00至22:00')
    expect(businessTimeOf([])).toBe('--')
    expect(businessTimeOf(null)).toBe('--')
  })

  // Both groups carry the same 3-to-1 rule, so goods_num_status alone decides whether it is shown.
  it('titles a goods group with its choice rule only when the buyer chooses', () => {
    expect(goodsGroupTitle({ group_name: '果切', goods_num_status: 1, goods_num_rule: { m: 3, n: 1 } })).toBe(
      '果切（3选1）',
    )
    expect(goodsGroupTitle({ group_name: '果切', goods_num_status: 0, goods_num_rule: { m: 3, n: 1 } })).toBe(
      '果切',
    )
  })

  // The count is the number of pending codes, and the date is what stands before the space in
  // period_of_validity. An unknown status such as 9 gives two empty texts rather than an error.
  it('heads an order to use with its waiting codes and the validity date', () => {
    const head = orderDetailHeading({
      status: '1',
      period_of_validity: '2025-07-01 23:59:59',
      pending_verification: [{ coupon_code: 'a' }, { coupon_code: 'b' }],
    })
    expect(head).toEqual({ title: '待使用（2）', line: '2025-07-01（含）前到店消费' })
    expect(orderDetailHeading({ status: 9 })).toEqual({ title: '', line: '' })
  })
})

describe('purchase rules', () => {
  // Gives undefined for a title that is not there, so renaming a section makes these checks fail.
  const lines = (sections: RuleSection[], title: string) => sections.find((s) => s.title === title)?.lines
  // Exclusions are switched on here, but with an empty list and a null one no second date line is
  // added.
  it('writes validity, exclusions, hours, booking and code rules', () => {
    const s = ruleSections({
      availability_date_type: 1,
      number_days: 30,
      unavailable_date_type: 1,
      not_week_use_data: [],
      not_holiday_use_data: null,
      day_availability_type: 2,
      day_use_arr: [
        ['10:00', '14:00'],
        ['17:00', '21:00'],
      ],
      appointment_rules_type: 2,
      appointment_content: '请提前预约',
      coupon_code_rule_type: '2',
      coupon_code_number: 2,
    })
    expect(lines(s, '可用日期')).toEqual(['有效期：购买后30天内有效'])
    expect(lines(s, '可用时间')).toEqual(['10:00-14:00、17:00-21:00'])
    expect(lines(s, '预约规则')).toEqual(['请提前预约'])
    expect(lines(s, '券码使用规则')).toEqual(['每人可用2张'])
  })

  // The code type is matched strictly as text: "2" above gives a limit per person, while the
  // number 2 here matches no case. The other type fields accept either form.
  it('lists dates and excluded dates, and takes a numeric code as unknown', () => {
    const s = ruleSections({
      availability_date_type: 2,
      specify_date: ['2025-01-01', '2025-02-01'],
      unavailable_date_type: 1,
      not_week_use_data: ['周六'],
      not_date_use: ['2025-01-15'],
      coupon_code_rule_type: 2,
    })
    expect(lines(s, '可用日期')).toEqual([
      '有效期：2025-01-01、2025-02-01可用',
      '不可用日期：周六、2025-01-15不可用',
    ])
    expect(lines(s, '券码使用规则')).toEqual(['未知规则'])
  })

  // CRLF must count as one break; splitting at LF alone would leave a carriage return on "a" and
  // "b". The two fixed lines come before the free text.
  it('splits other rules at CRLF without stray characters', () => {
    const s = ruleSections({
      private_room_status: 1,
      discounts_together_status: 0,
      others_text: 'a\r\nb\r\nc',
    })
    expect(lines(s, '其他规则')).toEqual(['能在包间消费时使用', '不与店内优惠同享', 'a', 'b', 'c'])
  })
})

describe('checkout rules', () => {
  // The patch is spread in before prepareOrderInfo runs, so values it derives, such as the stock
  // left, follow the patched fields.
  const info = (o: Partial<GroupBuyOrderInfo> = {}) =>
    prepareOrderInfo({
      group_buy_price: '9.9',
      all_goods_money: '15',
      inventory_type: 1,
      quota_type: 1,
      quota_number: 0,
      user_buy_number: 0,
      ...o,
    })
  // The amounts are not derived from buy_number: a case that raises the quantity must patch
  // order_amount too, as 3 × 9.9 = 29.7 below.
  const form = (o: Partial<GroupBuyOrderForm> = {}): GroupBuyOrderForm => ({
    merchant_id: 1,
    store_id: 1,
    group_buy_id: 1,
    buy_number: 1,
    order_amount: 9.9,
    actual_payment_amount: 9.9,
    payment_method: 5,
    grant_wall_id: 1,
    ...o,
  })

  // The limit leaves 3 - 1 = 2 and the stock 10 - 8 = 2. With 5 - 5 = 0 left the stepper keeps its
  // usual maximum and only the tip tells of the stock; submitting is what refuses the order.
  it.each([
    [
      'limit 3, 1 bought',
      { quota_type: 2, quota_number: 3, user_buy_number: 1 },
      2,
      '该套餐限购数量3，已购1',
    ],
    ['2 in stock', { inventory_type: 2, inventory_number: 10, group_buy_sell_number: 8 }, 2, '库存仅剩2'],
    [
      '0 in stock',
      { inventory_type: 2, inventory_number: 5, group_buy_sell_number: 5 },
      STEPPER_MAX,
      '库存仅剩0',
    ],
    ['no limit', {}, STEPPER_MAX, '该套餐限购数量0'],
  ])('%s bounds the stepper', (_name, patch, max, tip) => {
    expect(quantityLimit(info(patch as Partial<GroupBuyOrderInfo>))).toEqual({ max, tip })
  })

  // Three bought as text must still equal a limit of 3, while two bought leaves one purchase open.
  it('blocks a used-up limit per user from the start', () => {
    expect(blockedReason(info({ quota_type: 2, quota_number: 3, user_buy_number: '3' }))).toBe(
      '该套餐限购，购买次数已用完',
    )
    expect(blockedReason(info({ quota_type: 2, quota_number: 3, user_buy_number: 2 }))).toBe('')
  })

  // Plain 3 * 9.9 is 29.700000000000003 in floating point and toEqual compares exactly, so the
  // amounts have to be rounded.
  it('computes the amounts to two places', () => {
    expect(amountsOf(3, info())).toEqual({ original_money: 45, order_amount: 29.7, discount_money: 15.3 })
  })

  // Status is judged before balance: an expired wallet holding 0 reports expiry. A balance equal
  // to the amount is enough, one cent less is not.
  it.each([
    ['disabled', { status: 0, balance: 100 }, '电子钱包已禁用，无法支付'],
    ['expired before short', { status: 2, balance: 0 }, '电子钱包已过期，无法支付'],
    ['short', { status: 1, balance: 9.89 }, '电子钱包余额账户不足，无法支付'],
    ['enough', { status: 1, balance: 9.9 }, ''],
  ])('a wallet that is %s', (_name, wallet, tip) => {
    expect(walletRefusal(wallet, 9.9)).toBe(tip)
  })

  // The base form is acceptable as it stands, so each patch triggers one refusal. In the raised
  // quantity case, a balance of 20 covers one package at 9.9 but not 29.7.
  it.each([
    [
      'counted stock below the quantity',
      { inventory_type: 2, inventory_number: 1, group_buy_sell_number: 1 },
      {},
      { status: 1, balance: 99 },
      '库存仅剩0',
    ],
    ['no method', {}, { payment_method: 0 }, undefined, '请选择支付方式'],
    ['e-wallet without a card', {}, { grant_wall_id: '' }, undefined, '请选择电子钱包'],
    [
      'a wallet no longer covering a raised quantity',
      {},
      { buy_number: 3, order_amount: 29.7 },
      { status: 1, balance: 20 },
      '电子钱包余额账户不足，无法支付',
    ],
    ['a sound order', {}, {}, { status: 1, balance: 20 }, ''],
  ])('submitting with %s', (_name, infoPatch, formPatch, wallet, tip) => {
    expect(
      submitRefusal(
        form(formPatch as Partial<GroupBuyOrderForm>),
        info(infoPatch as Partial<GroupBuyOrderInfo>),
        wallet,
      ),
    ).toBe(tip)
  })
})

describe('histories and cities', () => {
  it('moves a repeated keyword to the front and caps the list', () => {
    expect(pushFront(['a', 'b', 'c'], 'b', 20)).toEqual(['b', 'a', 'c'])
    // Newest first means k0 is the latest and k19 the oldest, so k19 is the one pushed out.
    const full = Array.from({ length: 20 }, (_, i) => `k${i}`)
    const next = pushFront(full, 'new', 20)
    expect(next).toHaveLength(20)
    expect(next[0]).toBe('new')
    expect(next).not.toContain('k19')
  })

  it('keeps a city once, with its coordinates, and at most five', () => {
    const sz = { city_name: '深圳', lng: '114.085947', lat: '22.547' }
    // 深圳 goes in first and ends up last of five. Choosing it again moves it to the front, while a
    // sixth city drops it. The calls below all start from the same h, so pushCity must not change
    // the list it is given.
    let h = pushCity([], sz)
    for (const name of ['北京', '上海', '成都', '广州']) h = pushCity(h, { city_name: name })
    expect(pushCity(h, sz).map((c) => c.city_name)).toEqual(['深圳', '广州', '成都', '上海', '北京'])
    expect(pushCity(h, sz)[0]).toEqual(sz)
    expect(pushCity(h, { city_name: '西安' }).map((c) => c.city_name)).not.toContain('深圳')
  })

  // The keyword may match anywhere in a name, and an empty one keeps all three groups.
  it('filters groups by a substring and drops emptied groups', () => {
    const groups: CityGroup[] = [
      { name: 'H', children: [{ city_name: '杭州' }, { city_name: '湖州' }, { city_name: '合肥' }] },
      { name: 'S', children: [{ city_name: '苏州' }, { city_name: '上海' }] },
      { name: 'B', children: [{ city_name: '北京' }] },
    ]
    expect(filterCityGroups(groups, '州')).toEqual([
      { name: 'H', children: [{ city_name: '杭州' }, { city_name: '湖州' }] },
      { name: 'S', children: [{ city_name: '苏州' }] },
    ])
    expect(filterCityGroups(groups, '纽约')).toEqual([])
    expect(filterCityGroups(groups, '')).toHaveLength(3)
  })
})
