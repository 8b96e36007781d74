// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import { AFTER_SALES_ACTIONS as A, AFTER_SALES_MESSAGE as M } from './after-sales.ts'

let handler: DemoHandler
let token: string
// Requests filed, withdrawn or shipped in one test change the handler's bills, so each test gets a
// new handler and the statuses and counts it expects at the start.
beforeEach(() => {
  handler = createDemoHandler()
  token = handler.mintLogin({ user_type: 1, phone: '13800138000' }).token
})

type Row = Record<string, unknown>
const call = (path: string, fields: Row = {}) => callAction(handler, path, fields, token)
/**
 * Takes the order's id, not its order number, and reads `sell_list` from the top level of the
 * answer.
 */
const goodsOf = async (id: number) => (await call(A.goods, { id })).sell_list as Row[]
/**
 * The `order_type` sent here does not narrow the list: the exchange filed below, of type 3, comes
 * back through this helper as well.
 */
const billsPage = async (page: number) => (await call(A.list, { page, order_type: 2 })).data as Row[]

const EXCHANGE_TO = {
  user_name: '林小禾',
  user_phone: '13800138000',
  user_province: '浙江省',
  user_city: '杭州市',
  user_area: '滨江区',
  user_address: '江汉路 1515 号',
}

describe('applying', () => {
  // The given fields are spread last, so a case can override the default reason, as the one with
  // an empty `apply_reason` does.
  const apply = (fields: Row) =>
    call('Yardo/ClientOrder/doRefund', { store_id: 101, apply_reason: '坏了', ...fields })
  // The lines travel as a JSON string. The goods name holds & and %, which have a meaning in
  // URL-encoded text; the server takes the bill's goods name from the order line and not from
  // here.
  const lines = (...l: [number, number][]) =>
    JSON.stringify(l.map(([id, goods_count]) => ({ id, goods_count, goods_name: 'A&B%' })))

  it('lists the quantities standing requests hold (withdrawn and rejected ones hold none)', async () => {
    // `num` is the bought quantity as a string, `wait_refund_num` a summed number. A finished
    // request still counts in that sum, since only withdrawn and rejected ones are left out.
    expect((await goodsOf(60007)).map((g) => [g.id, g.num, g.wait_refund_num])).toEqual([
      [600071, '1', 2],
      [600072, '1', 0],
      [600073, '1', 1],
    ])
    // Nothing is held on this order, which is why the cases below can use it for their own
    // requests.
    expect((await goodsOf(60004)).map((g) => g.wait_refund_num)).toEqual([0])
  })

  it.each([
    [
      'a line already held',
      { order_no: '2025050160003', type: 2, refund_list: lines([600031, 1]) },
      M.badCount,
    ],
    ['more than bought', { order_no: '2025050160004', type: 2, refund_list: lines([600041, 2]) }, M.badCount],
    [
      'a line of another order',
      { order_no: '2025050160004', type: 2, refund_list: lines([600031, 1]) },
      M.badCount,
    ],
    ['no lines', { order_no: '2025050160004', type: 2, refund_list: '[]' }, M.noGoods],
    [
      'no reason',
      { order_no: '2025050160004', type: 2, apply_reason: '', refund_list: lines([600041, 1]) },
      M.noReason,
    ],
    [
      'an exchange without address',
      { order_no: '2025050160004', type: 3, refund_list: lines([600041, 1]) },
      M.noAddress,
    ],
    ['an unpaid order', { order_no: '2025050160001', type: 2, refund_list: lines([600011, 1]) }, M.notPaid],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await apply(fields)).toMatchObject({ status: 0, message })
  })

  it('files an exchange with its address, then holds the line', async () => {
    const res = await apply({
      order_no: '2025050160004',
      store_id: 102,
      type: 3,
      refund_list: lines([600041, 1]),
      ...EXCHANGE_TO,
    })
    expect(res).toMatchObject({ status: 1, message: M.applied })
    // The new bill must head the first page, since the list sorts by the time of filing and then
    // by id.
    const [newest] = await billsPage(1)
    // One piece at 59.00 gives the whole amount. `refund_status` 1 is the state of a request just
    // filed.
    expect(newest).toMatchObject({
      order_no: '2025050160004',
      order_type: 3,
      refund_status: 1,
      all_money: '59.00',
      type_name: '线上',
    })
    // The four address parts are joined without separators. No pictures were sent, so `img_path`
    // is an empty array and not one holding an empty string.
    const detail = (await call(A.detail, { bill_id: newest!.id })).bill_info as Row
    expect(detail).toMatchObject({
      user_name: '林小禾',
      user_address: '浙江省杭州市滨江区江汉路 1515 号',
      reason_info: { apply_reason: '坏了', img_path: [] },
    })
    // The count rises from 0 to 1, so the single piece bought can't be asked for again.
    expect((await goodsOf(60004))[0]!.wait_refund_num).toBe(1)
  })

  it('refuses orders that are not paid', async () => {
    // The first id is an order of this user that is not paid, the second names no order, and the
    // two get different texts.
    expect(await call(A.goods, { id: 60001 })).toMatchObject({ status: 0, message: M.notPaid })
    expect(await call(A.goods, { id: 1 })).toMatchObject({ status: 0, message: M.noOrder })
  })

  it('keeps type 1 as the cancellation of a paid order', async () => {
    // Sent without a reason or lines, which types 2 and 3 would refuse, so success shows that type
    // 1 does not go through those checks.
    const res = await call('Yardo/ClientOrder/doRefund', { order_no: '2025050160004', type: 1 })
    expect(res.status).toBe(1)
  })
})

describe('the records', () => {
  it('pages ten at a time, newest first, with the detail of one', async () => {
    const first = await billsPage(1)
    // Ten rows here and four on the second page make 14 seeded bills for this user; a bill added
    // to the seed changes the second number.
    expect(first).toHaveLength(10)
    expect(first[0]).toMatchObject({
      id: 90001,
      store_name: expect.any(String),
      goods_info: [expect.objectContaining({ goods_name: '赣南脐橙 5 斤装' })],
    })
    expect(await billsPage(2)).toHaveLength(4)
    const info = (await call(A.detail, { bill_id: 90010 })).bill_info as Row
    expect(info).toMatchObject({ refund_status: 6, reason_info: { reject_reason: '商品已拆封，不支持退款' } })
    // Checks that the first picture comes back as a full address, which the detail gets by passing
    // the bill through `ctx.absolute`.
    expect(((await call(A.detail, { bill_id: 90001 })).bill_info as Row).reason_info).toMatchObject({
      img_path: [
        expect.stringMatching(/^http:\/\/demo\.test\/Public\//),
        expect.any(String),
        expect.any(String),
      ],
    })
  })

  // The last column is the status expected afterwards: 7 for withdrawn, 2 for done.
  it.each([
    ['withdraws a pending request once', A.cancel, { id: 90001 }, 7],
    ['confirms exchanged goods in delivery', A.receive, { bill_id: 90006 }, 2],
  ])('%s', async (_name, path, fields, status) => {
    expect((await call(path, fields)).status).toBe(1)
    // Cancel names the bill by `id` and receive by `bill_id`, so the value is taken from whichever
    // field the case has.
    const id = Object.values(fields)[0]
    expect(((await call(A.detail, { bill_id: id })).bill_info as Row).refund_status).toBe(status)
    // The first call moved the bill out of the state the action needs, so repeating it must be
    // refused and not succeed twice.
    expect(await call(path, fields)).toMatchObject({ status: 0, message: M.changed })
  })

  it('changes the reason of a pending request only', async () => {
    expect(await call(A.reason, { id: 90002 })).toMatchObject({
      status: 1,
      data: {
        user_address: expect.stringContaining('滨江区'),
        reason: { apply_reason: '收到的规格不对，想换一份' },
      },
    })
    expect((await call(A.modify, { id: 90002, apply_reason: '想换大一点的' })).status).toBe(1)
    expect(((await call(A.reason, { id: 90002 })).data as { reason: Row }).reason.apply_reason).toBe(
      '想换大一点的',
    )
    // This request is already accepted, as the next test relies on, and the state is checked
    // before the new reason is read.
    expect(await call(A.modify, { id: 90003, apply_reason: 'x' })).toMatchObject({
      status: 0,
      message: M.changed,
    })
  })

  it('records the return shipment of an accepted request with a listed company', async () => {
    const { express } = await call(A.companies)
    expect((express as Row[])[0]).toEqual({ kd_name: '顺丰速运', kd_com: 'shunfeng' })
    // The name is a listed one but the code is not, and both must match the same company.
    expect(
      await call(A.ship, { id: 90003, express_name: '顺丰速运', express_code: 'nope', express_no: '1' }),
    ).toMatchObject({ message: M.noCompany })
    // With the company right, the missing number is the next thing refused. Neither refusal
    // changes the bill, so the full call below still finds it accepted.
    expect(
      await call(A.ship, { id: 90003, express_name: '顺丰速运', express_code: 'shunfeng' }),
    ).toMatchObject({ message: M.noNumber })
    expect(
      (
        await call(A.ship, {
          id: 90003,
          express_name: '顺丰速运',
          express_code: 'shunfeng',
          express_no: 'SF1',
        })
      ).status,
    ).toBe(1)
    // Status 4 means the goods are on their way back.
    expect(((await call(A.detail, { bill_id: 90003 })).bill_info as Row).refund_status).toBe(4)
  })

  // The two ways answer differently: the rider's name is at the top level, the express number
  // under `data`.
  it.each([
    ['a rider', 90007, 'Yardo/ClientOrder/rider', { transporterName: expect.any(String) }],
    ['an express', 90006, 'Yardo/ClientOrder/getOrderExpress', { data: { nu: expect.any(String) } }],
  ])('exchanged goods sent by %s can be followed', async (_way, id, path, shape) => {
    // Tracking is asked by order number, so it is looked up from the bill's id; the bill has to be
    // on the first page for this.
    const record = (await billsPage(1)).find((b) => b.id === id)!
    expect(await call(path, { order_no: record.order_no })).toMatchObject({ status: 1, ...shape })
  })

  it("does not show another user's records", async () => {
    const other = handler.mintLogin({ user_type: 1, phone: '13912345678' }).token
    expect((await callAction(handler, A.list, { page: 1 }, other)).data).toEqual([])
    // A bill of someone else gets the same answer as one that does not exist.
    expect(await callAction(handler, A.detail, { bill_id: 90001 }, other)).toMatchObject({
      status: 0,
      message: M.noBill,
    })
  })
})
