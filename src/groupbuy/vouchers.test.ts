/*
 * Runs the pure voucher helpers on small literal orders and server answers, so no page or server
 * is involved. The cases follow an order's life: the detail page's fields and code blocks, then
 * the refund's count, amount and body, then the list's requests, answers and paging. Money and
 * counts go in as both texts and numbers, because the helpers must turn either into the same
 * result.
 */
import { describe, expect, it } from 'vitest'
import {
  REFUND_TAB,
  canLoadMore,
  clampRemark,
  codeInfo,
  codeSections,
  listAnswer,
  listRequest,
  prepareVoucherOrder,
  qrValueOf,
  recordOrderId,
  refundAmount,
  refundBody,
  refundCountOf,
} from './vouchers'

const codes = (...c: string[]) => c.map((coupon_code) => ({ coupon_code }))

describe('order detail fields', () => {
  it.each([
    ['ABCDEFGHIJ', 'ABCD EFGH IJ'],
    ['12345678', '1234 5678'],
    ['123', '123'],
    ['', ''],
  ])('shows the code %s as "%s"', (code, shown) => {
    // Ten characters split into groups of 4, 4 and 2. The empty code matches no group, so `match`
    // gives null and the helper's fallback to an empty array yields ''.
    expect(codeInfo(code)).toBe(shown)
  })

  it('turns prices into numbers, splits the amount paid and words the status', () => {
    const order = prepareVoucherOrder({
      status: '1',
      actual_payment_amount: '25.00',
      group_buy_price: '12.50',
      period_of_validity: '2030-12-31 23:59:59',
      pending_verification: codes('A1', 'A2'),
    })
    // The status goes in as the text '1' and still counts as waiting, and the 2 in the heading
    // agrees with the two pending codes. A whole amount leaves the number 0 as its decimal part,
    // not a text.
    expect(order).toMatchObject({
      actual_payment_amount: 25,
      integer_price: 25,
      decimal_price: 0,
      group_buy_price: 12.5,
      status_name: '待使用（2）',
      status_message: '2030-12-31（含）前到店消费',
    })
    expect(qrValueOf(order)).toBe('A1')
  })

  it('draws no code for an order that is not waiting, even with codes listed', () => {
    expect(qrValueOf({ status: 3, pending_verification: codes('A1') })).toBe('')
    // Status 1 passes the check here, but with no first code the result falls back to '' instead
    // of the text "undefined".
    expect(qrValueOf({ status: 1, pending_verification: [] })).toBe('')
  })

  it('lists used, refunded and refunding blocks in that order, leaving out empty ones', () => {
    const sections = codeSections({
      used_already: codes('U1'),
      refunding: codes('R1', 'R2'),
      refund: [],
    })
    expect(sections.map((s) => [s.kind, s.title])).toEqual([
      [2, '已使用（1）'],
      [3, '退款中（2）'],
    ])
  })
})

describe('refund amount and body', () => {
  // In floating point 3 × 0.1 is 0.30000000000000004, so the exact `toBe` holds only because the
  // product is rounded.
  it.each([
    [3, '0.1', 0.3],
    [2, 9.9, 19.8],
    [3, '39.90', 119.7],
    ['', '9.9', 0],
    [0, '9.9', 0],
  ])('%s units at %s come to %s', (count, price, amount) => {
    expect(refundAmount(count, price)).toBe(amount)
  })

  it('reads an emptied or zero count as none', () => {
    expect([refundCountOf(''), refundCountOf(null), refundCountOf('0'), refundCountOf('2')]).toEqual([
      0, 0, 0, 2,
    ])
  })

  it('cuts a remark to 500 characters, counting a character outside the basic plane once', () => {
    expect(clampRemark('退'.repeat(501))).toHaveLength(500)
    // Each emoji takes two UTF-16 units, so this text is 1001 units long but 501 characters. Only
    // the last character may go; a cut at 500 units would leave 250 emoji.
    const withEmoji = '😀'.repeat(500) + '多'
    expect([...clampRemark(withEmoji)]).toHaveLength(500)
  })

  it('sends no empty remark', () => {
    expect(refundBody({ id: 6901, group_buy_price: 39.9 }, 1, '')).toEqual({
      id: 6901,
      refund_amount: 39.9,
      refund_number: 1,
    })
    expect(refundBody({ id: 6901, group_buy_price: 39.9 }, 2, '改期').remark).toBe('改期')
  })
})

describe('group-buy order list', () => {
  it('asks the voucher orders by status, and the refunds with the after-sales fields and no limit', () => {
    expect(listRequest(2, 3)).toEqual({
      path: 'YardoGroupBuy/ClientGroupBuy/getGroupBuyOrder',
      data: { status: 2, page: 3, limit: 10 },
    })
    // `toEqual` fails on an extra field, so this also proves that neither `status` nor `limit` is
    // sent for refunds.
    expect(listRequest(REFUND_TAB, 1)).toEqual({
      path: 'Yardo/ClientOrder/shoppingMallOrderList',
      data: { page: 1, order_type: 2, original_type: 1, order_status: 1 },
    })
  })

  it('reads each answer by the format of its tab and splits the right amount', () => {
    const orders = listAnswer(0, {
      list: [{ id: 1, actual_payment_amount: '19.80', group_buy_price: '9.90' }],
      count: 7,
    })
    // The count is the server's total of 7, not the one row held, since paging compares the two.
    expect(orders.count).toBe(7)
    expect(orders.rows[0]).toMatchObject({ integer_price: 19, decimal_price: '8', group_buy_price: 9.9 })
    const bills = listAnswer(REFUND_TAB, [{ id: 3, trade_amount: '0.50', group_buy_info: {} }])
    expect(bills.rows[0]).toMatchObject({ integer_price: 0, decimal_price: '5' })
    // An answer in the other tab's shape holds no records for this one.
    expect(listAnswer(REFUND_TAB, { list: [{ id: 1 }], count: 1 }).rows).toEqual([])
    // An array has no `list` property, so the voucher tab finds nothing to read and gives no rows
    // instead of throwing.
    expect(listAnswer(1, [{ id: 1 }]).rows).toEqual([])
  })

  it.each([
    ['refunds after a full page', REFUND_TAB, 10, 10, 0, true],
    ['refunds after a page of 9', REFUND_TAB, 19, 9, 0, false],
    ['orders while the count exceeds what is held', 0, 10, 10, 11, true],
    ['orders once all are held', 1, 10, 10, 10, false],
  ])('more may follow for %s', (_name, tab, held, rows, count, more) => {
    // Refunds look only at whether the last page had 10 rows, so their count of 0 is ignored.
    // Orders compare totals: 10 held of 11 leaves more, 10 of 10 does not.
    expect(canLoadMore(tab, held, rows, count)).toBe(more)
  })

  it('leads a refund to its voucher order, not to the refund’s own id', () => {
    expect(
      recordOrderId(
        { id: 4001, order_id: 6901, group_buy_info: {}, integer_price: 0, decimal_price: 0 },
        REFUND_TAB,
      ),
    ).toBe(6901)
    // Without `order_id` the result is '' and not 4001, because the refund's own id would open the
    // wrong order.
    expect(
      recordOrderId({ id: 4001, group_buy_info: {}, integer_price: 0, decimal_price: 0 }, REFUND_TAB),
    ).toBe('')
    expect(recordOrderId({ id: 6901, integer_price: 0, decimal_price: 0 }, 0)).toBe(6901)
  })
})
