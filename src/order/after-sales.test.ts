/*
 * Checks the after-sales helpers as pure functions, from choosing goods to shipping them back.
 * Goods lines get a returnable quantity, are ticked in place, filtered and carried through a query
 * string; the form is then checked and turned into a request body. For bills, one table compares
 * the list text, the detail state and the controls of the same record, because the three are
 * worked out separately from the status codes and can disagree. Small builders give each case a
 * fresh record or form to override.
 */
import { describe, expect, it } from 'vitest'
import {
  amountSet,
  applyBody,
  applyProblem,
  billControls,
  billDetailState,
  billStatusText,
  chosenLines,
  decodeLines,
  serviceQuery,
  shipProblem,
  withBillPrice,
  withMaxNum,
  type ApplyForm,
  type RefundBill,
} from './after-sales'

const bill = (refund_status: number, order_type: number, o: Partial<RefundBill> = {}): RefundBill => ({
  id: 1,
  type_name: '线上',
  refund_status,
  order_type,
  ...o,
})

describe('choosing goods', () => {
  it('allows num less what requests hold, and passes on the ticked lines with their quantity', () => {
    const lines = withMaxNum([
      { id: 1, goods_id: 9, num: '3', wait_refund_num: 1 },
      { id: 2, goods_id: 9, num: 3, wait_refund_num: '1' },
      { id: 3, goods_id: 9, num: '2' },
    ])
    // 3 - 1, 3 - 1 and 2 - 0: text and numbers mix freely, and a missing `wait_refund_num` counts
    // as 0.
    expect(lines.map((l) => l.max_num)).toEqual([2, 2, 2])
    lines[0]!.checked = false
    lines[1]!.checked = true
    lines[1]!.less_num = 2
    lines[2]!.checked = true
    const chosen = chosenLines(lines)
    // `goods_count` is copied from `less_num`, so the third line, ticked without a quantity, goes
    // on with undefined.
    expect(chosen.map((l) => [l.id, l.goods_count])).toEqual([
      [2, 2],
      [3, undefined],
    ])
    // A line that was never ticked has `checked` undefined, which is not strictly true, so it is
    // left out.
    expect(chosenLines(withMaxNum([{ id: 1, goods_id: 9 }]))).toEqual([])
  })

  it('carries any goods name through the query', () => {
    // Unencoded, the & in this name would end the `list` value early and the JSON could not be
    // read back.
    const list = [{ id: 1, goods_id: 2, goods_name: '苹果&梨 100%?=#', checked: true }]
    const query = serviceQuery({ order_no: 'N1', store_id: 101, id: 7 }, list, 1)
    const params = new URLSearchParams(query)
    expect(params.get('type')).toBe('1')
    expect(decodeLines(params.get('list'))).toEqual(list)
    expect(decodeLines('{bad')).toEqual([])
  })
})

describe('the application', () => {
  // The default is a refund that passes with an empty address; only an exchange needs an address
  // with an id.
  const form = (o: Partial<ApplyForm> = {}): ApplyForm => ({
    type: 1,
    order_no: 'N1',
    store_id: 101,
    list: [{ id: 1, goods_id: 2, goods_count: 1 }],
    reason: '坏了',
    address: {},
    pictureIds: [],
    ...o,
  })
  // `detail` and `address` differ here, so the exchange body shows which of them becomes
  // `user_address`.
  const ADDRESS = {
    id: 5,
    name: '林',
    phone: '13800138000',
    province: '浙江省',
    city: '杭州市',
    area: '滨江区',
    detail: '江汉路',
    address: '全文',
  }

  // `as const` keeps 2 as a literal, as `ServiceType` requires. The second row lacks both reason
  // and address, and the reason is reported first.
  it.each([
    [{ reason: '' }, '请填写退款原因'],
    [{ type: 2 as const, reason: '' }, '请填写换货原因'],
    [{ type: 2 as const }, '请填写换货地址'],
    [{ type: 2 as const, address: ADDRESS }, null],
    [{}, null],
  ])('%o → %s', (o, problem) => {
    expect(applyProblem(form(o))).toBe(problem)
  })

  it('a refund sends server type 2 and no address; an exchange type 3 with the address street as detail', () => {
    // The address is given although this is a refund, to show that its fields still go out blank.
    const refund = applyBody(form({ address: ADDRESS }))
    expect(refund).toMatchObject({
      type: 2,
      user_name: '',
      user_address: '',
      reason_img: '',
      refund_list: JSON.stringify(form().list),
    })
    const exchange = applyBody(form({ type: 2, address: ADDRESS, pictureIds: [11, 12, 13] }))
    expect(exchange).toMatchObject({
      type: 3,
      user_name: '林',
      user_phone: '13800138000',
      user_province: '浙江省',
      user_city: '杭州市',
      user_area: '滨江区',
      user_address: '江汉路',
      reason_img: '11,12,13',
    })
  })
})

describe('records', () => {
  // Each row holds the bill, its list text, its detail state and its controls. Only the list text
  // looks at `type_name`: the last row has no text, yet keeps state 1 and both controls. For an
  // exchange with status 5, `delivery_type` picks express or rider, and `status` 1 removes every
  // control.
  it.each([
    [bill(1, 2), '退货申请中', 1, ['update', 'cancel']],
    [bill(1, 3), '换货申请中', 1, ['update', 'cancel']],
    [bill(7, 3), '已撤销换货申请', 2, []],
    [bill(6, 2), '驳回退货申请', 3, []],
    [bill(3, 2), '申请退款成功', 4, ['logistic']],
    [bill(3, 3), '申请换货成功', 4, ['logistic']],
    [bill(2, 3), '换货成功', 5, []],
    [bill(5, 2), '退款中', 6, []],
    [bill(2, 2), '退款成功', 7, []],
    [bill(4, 3), '换货待商家收货', 8, []],
    [bill(5, 3, { status: 2, delivery_type: 4 }), '配送中', 9, ['express', 'receive']],
    [bill(5, 3, { status: 2, delivery_type: 3 }), '配送中', 9, ['rider', 'receive']],
    [bill(5, 3, { status: 1, delivery_type: 4 }), '商家未发货', 10, []],
    [bill(9, 2), '', 0, []],
    [bill(2, 2, { type_name: '线下' }), '线下退款成功', 7, []],
    [bill(1, 2, { type_name: '线下' }), '', 1, ['update', 'cancel']],
  ])('%o: "%s", state %i, controls %o', (b, text, state, controls) => {
    expect(billStatusText(b)).toBe(text)
    expect(billDetailState(b).status).toBe(state)
    expect(billControls(b)).toEqual(controls)
  })

  it('an exchange-like code with another type takes the exchange text; the detail stays empty', () => {
    // The list text treats whatever is not type 2 as an exchange for code 4, while the detail
    // accepts only types 2 and 3 and falls back to state 0.
    expect(billStatusText(bill(4, 9))).toBe('换货待商家收货')
    expect(billDetailState(bill(4, 9))).toEqual({ status: 0, title: '', icon: '' })
  })

  it('splits the amount and tells set amounts', () => {
    // The integer part is a number and the decimal part is text without its trailing zero.
    expect(withBillPrice(bill(1, 2, { all_money: '12.50' }))).toMatchObject({
      integer_price: 12,
      decimal_price: '5',
    })
    expect([amountSet('0.00'), amountSet(''), amountSet(0), amountSet('5.00')]).toEqual([
      false,
      false,
      false,
      true,
    ])
  })

  it('checks the return shipment company first, then the number', () => {
    // Index -1 means no company is picked, while 0 is a valid first entry. Both inputs are bad
    // here, so the company message shows the order.
    expect(shipProblem(-1, '')).toBe('请选择物流公司')
    expect(shipProblem(0, '')).toBe('请填入单号')
    expect(shipProblem(0, 'SF1')).toBeNull()
  })
})
