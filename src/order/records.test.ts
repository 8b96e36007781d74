/*
 * Checks the pure functions that turn server order records into the words, buttons and rows of the
 * order pages. Plain objects go in and displayed text comes out, so the tests share no state and
 * can run in any order. Many inputs mix numbers with numeric strings, because the functions must
 * read both forms alike. The cases follow the list entry, the goods line and the detail form.
 */
import { describe, expect, it } from 'vitest'
import {
  amountLabel,
  breakdownRows,
  canOpenBreakdown,
  chosenTimeLabel,
  deliveryWayName,
  detailTitle,
  hasDeliveryService,
  isPickedUp,
  linePriceBadge,
  orderButtons,
  partsText,
  payMethodsText,
  plainAmount,
  pointsRow,
  receiverSectionTitle,
  showsOriginalPrice,
  showsPickCode,
  tabOf,
  withPriceParts,
  type OrderDetail,
  type OrderRecord,
} from './records'

/**
 * The defaults describe an online mall order, so a test names only the fields it depends on.
 */
const mall = (o: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 1,
  order_no: 'N1',
  source_type: 7,
  type_name: '线上',
  ...o,
})

describe('list entries', () => {
  it.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    [0.05, '0.05'],
    ['', '0'],
  ])('all_money %s shows as ￥%s', (money, shown) => {
    // '12.00' loses its decimals because they are not above 0. For 0.05 the decimal part has to
    // keep its leading zero, since partsText joins it unchanged after the dot.
    expect(partsText(withPriceParts(mall({ all_money: money })))).toBe(shown)
  })

  it('a scan-to-pay entry splits its trade amount, not all_money', () => {
    // Source 8 selects trade_amount, so the 99 in all_money must not show.
    expect(partsText(withPriceParts(mall({ source_type: 8, all_money: '99', trade_amount: '7.80' })))).toBe(
      '7.8',
    )
  })

  it('shows "订单号" always and the offered flags of an online order in the fixed order', () => {
    // pay_status is written first but its button comes last, as the order is that of ORDER_BUTTONS
    // and not of these keys. evaluate is 0 and so not offered, and tail_pay_status has no button
    // of its own.
    const flags = { pay_status: 1, cancel_pay: '1', pick_code: 1, evaluate: 0, tail_pay_status: 1 }
    expect(orderButtons(mall({ button: flags })).map((b) => b.flag)).toEqual([
      'order_no',
      'pick_code',
      'cancel_pay',
      'pay_status',
    ])
    expect(orderButtons(mall({ type_name: '线下', button: flags })).map((b) => b.text)).toEqual(['订单号'])
  })

  it('labels the amount "需付款：" only while the pay flag is on', () => {
    expect(amountLabel(mall({ button: { pay_status: 1 } }))).toBe('需付款：')
    expect(amountLabel(mall({ button: { pay_status: 0 } }))).toBe('实付款：')
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    ['8261', false],
  ])('pick code %j picked up: %s', (code, picked) => {
    // Blank codes and both forms of zero count as picked up; any other code is still waiting.
    expect(isPickedUp(code)).toBe(picked)
  })

  it.each([
    [undefined, 1],
    ['-1', -1],
    ['4', 4],
    ['9', 1],
    ['abc', 1],
  ])('nav %j opens the tab %s', (nav, tab) => {
    // An absent, unknown or unreadable value falls back to tab 1, while '-1' is a valid tab.
    expect(tabOf(nav)).toBe(tab)
  })

  it('writes the amount due as a plain number', () => {
    expect([plainAmount('12.50'), plainAmount(30), plainAmount(undefined)]).toEqual(['12.5', '30', '0'])
  })
})

describe('goods lines', () => {
  it.each([
    [1, '', false],
    [0, '', true],
    [2, 'VIP', true],
    ['3', 'PLUS', true],
  ])('price_type %s: badge %j, struck original %s', (type, badge, struck) => {
    // Type 0 has no badge yet still shows the struck original, so the two results cannot be
    // derived from each other.
    expect(linePriceBadge(type)).toBe(badge)
    expect(showsOriginalPrice(type)).toBe(struck)
  })
})

describe('detail form', () => {
  const detail = (o: Partial<OrderDetail> = {}): OrderDetail => ({ order_no: 'N1', ...o })

  it('words of each delivery mode', () => {
    // Modes 2 and 3 differ only in the name of the delivery way; the other two labels just ask
    // whether the mode is pickup.
    expect([1, 2, 3].map((t) => [deliveryWayName(t), receiverSectionTitle(t), chosenTimeLabel(t)])).toEqual([
      ['到店自提', '自提信息', '选择自提时间'],
      ['商家配送', '配送信息', '选择送达时间'],
      ['快递发货', '配送信息', '选择送达时间'],
    ])
  })

  it('an unpaid order has its own title and no pick code; a paid one in state 1 shows it', () => {
    expect(detailTitle(detail({ pay_state: '0' }))).toBe('订单详情（待付款）')
    expect(detailTitle(detail({ pay_state: 1 }))).toBe('订单详情')
    // Both conditions are needed: this order fails on payment, and the last one fails on its state
    // although it is paid.
    expect(showsPickCode(detail({ pay_state: 0, status: 1 }))).toBe(false)
    expect(showsPickCode(detail({ pay_state: 1, status: 1 }))).toBe(true)
    expect(showsPickCode(detail({ pay_state: 1, status: 2 }))).toBe(false)
  })

  it('the delivery service rows need same-city delivery with delivery above 1', () => {
    expect(hasDeliveryService(detail({ pickup_type: 2 }))).toBe(false)
    expect(hasDeliveryService(detail({ pickup_type: 2, deliverInfo: { delivery: 1 } }))).toBe(false)
    expect(hasDeliveryService(detail({ pickup_type: 2, deliverInfo: { delivery: '2' } }))).toBe(true)
    // A delivery value of 2 is not enough here, because express orders fail the mode check first.
    expect(hasDeliveryService(detail({ pickup_type: 3, deliverInfo: { delivery: 2 } }))).toBe(false)
  })

  it('breakdown rows only for amounts above 0; a fee alone cannot open the breakdown', () => {
    const o = detail({
      yar_coupon_money: '3.00',
      pay_coupon_fee: '0.00',
      vip_dis_money: 1.5,
      delivery_fee: '5',
    })
    // The '0.00' coupon fee gives no row. Amounts keep the server's own text, so '3.00' is not
    // shortened to 3, and the delivery fee is the one row with a plus sign.
    expect(breakdownRows(o)).toEqual({
      before: [{ title: '优惠券', value: '-￥3.00' }],
      after: [
        { title: '会员折扣', value: '-￥1.5' },
        { title: '配送费', value: '+￥5' },
      ],
    })
    // Only dis_all_money and use_integral are consulted, so an order with just a fee has a row but
    // no way to open it.
    expect(canOpenBreakdown(detail({ delivery_fee: '5' }))).toBe(false)
    expect(canOpenBreakdown(detail({ use_integral: '20' }))).toBe(true)
  })

  // With marketing type 2, 50 points used and 30 made up with money, the 50 moves beside the title
  // and the value explains the 30. When nothing was made up, the 50 is the value itself and the
  // aside stays empty.
  it.each([
    [
      { integral_marketing: 1, use_integral: '200', integral_dis_money: '2.00' },
      { aside: '', value: '200禾豆抵扣￥2.00' },
    ],
    [
      { integral_marketing: 2, use_integral: '50', money_dis_integral: '30', integral_dis_money: '0.30' },
      { aside: '-50禾豆', value: '￥0.30抵扣30禾豆' },
    ],
    [
      { integral_marketing: 2, use_integral: '50', money_dis_integral: 0 },
      { aside: '', value: '-50禾豆' },
    ],
  ])('points row %j', (fields, expected) => {
    expect(pointsRow(detail(fields), '禾豆')).toEqual({ title: '禾豆抵现', ...expected })
  })

  it('no points row without points', () => {
    // The null is decided by the two point amounts before the marketing type is looked at.
    expect(pointsRow(detail({ integral_marketing: 1 }), '禾豆')).toBeNull()
  })

  it('one pay method shows its name; several show their amounts', () => {
    // With a single entry the amount is left out even though the entry carries one.
    expect(payMethodsText([{ name: '电子钱包', money: '10' }])).toEqual(['电子钱包'])
    expect(
      payMethodsText([
        { name: '电子钱包', money: '10' },
        { name: '微信支付', money: '2.5' },
      ]),
    ).toEqual(['电子钱包 ￥10', '微信支付 ￥2.5'])
  })
})
