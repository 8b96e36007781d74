// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import { AGG_CODE_ACTIONS as A, AGG_CODE_REFUSAL as R } from './agg-code.ts'

type Row = Record<string, unknown>

let demo: DemoHandler
let user: LoginRecord

// Each test relies on the seeded state. One test charges card 3001 down to 116.00 and the next
// expects it at 128.50, so the handler must be new each time, and the login must be minted on that
// handler.
beforeEach(() => {
  demo = createDemoHandler()
  user = demo.mintLogin({ phone: '13800138000' })
})

/**
 * The default is read at call time, so it picks up the login of the running test. Passing null
 * really sends no login, while passing undefined would fall back to the user.
 */
const call = (path: string, fields: Record<string, unknown> = {}, token: LoginRecord | null = user) =>
  callAction(demo, path, fields, token)
const MANAGER = { phone: '13600000100', password: '123456' }
/**
 * Both amounts must be overridden together, since createOrder refuses an order whose two amounts
 * differ. No payment method is set here, and without one the order is refused, so a test has to
 * add it.
 */
const order = (o: Row) => ({
  merchant_id: 1,
  store_id: 101,
  order_amount: '12.5',
  actual_payment_amount: '12.5',
  ...o,
})

describe('pay codes and binding', () => {
  it('names the store of a bound code, asks to bind an unbound one, refuses an unknown one', async () => {
    expect((await call(A.codeData, { qr_code_id: 8101 })).data).toMatchObject({
      is_binding: 0,
      store_id: 101,
      merchant_id: 1,
      merchant_name: '禾屿鲜果',
      vip_pay: 1,
      yar_code_payment_page: 1,
    })
    // The exact match matters here: an unbound code answers the flag and nothing else, with no
    // store or merchant.
    expect((await call(A.codeData, { qr_code_id: 8103 })).data).toEqual({ is_binding: 1 })
    expect(await call(A.codeData, { qr_code_id: 1 })).toMatchObject({ status: 0, message: R.noCode })
  })

  it('a manager lists the stores to bind; binding once makes the code pay that store', async () => {
    expect(await call(A.queryStores, { phone: '13600000100', password: 'x' })).toMatchObject({ status: 0 })
    // An account without stores is still a successful sign-in. It answers status 1 with an empty
    // list, unlike the wrong password above.
    const empty = await call(A.queryStores, { phone: '13600000999', password: '123456' })
    expect(empty).toMatchObject({ status: 1, message: R.noStores, data: { list: [] } })
    const many = await call(A.queryStores, { phone: '13600000100', password: '123456' })
    expect((many.data as { list: Row[] }).list.map((s) => s.id)).toEqual([101, 102, 104])

    // A successful sign-in replaces the previous grant, so the one in force comes from the last
    // query and not from the account with the empty list. A refused bind leaves the grant in
    // place, which lets the next call bind 102.
    expect(await call(A.bind, { qr_code_id: 8103, store_id: 301 })).toMatchObject({
      status: 0,
      message: R.notYours,
    })
    expect(await call(A.bind, { qr_code_id: 8103, store_id: 102 })).toMatchObject({ status: 1 })
    // Store 101 is in the grant too, but a code that already has a store is refused before the
    // grant is looked at.
    expect(await call(A.bind, { qr_code_id: 8103, store_id: 101 })).toMatchObject({
      status: 0,
      message: R.bound,
    })
    expect((await call(A.codeData, { qr_code_id: 8103 })).data).toMatchObject({
      is_binding: 0,
      store_id: 102,
    })
  })
})

describe('binding needs the manager sign-in of the same session', () => {
  // This is a function because the table below is built before beforeEach has created a handler.
  // The login it mints shares the state of the same demo but belongs to another user, and grants
  // are kept by user id.
  const other = () => demo.mintLogin({ phone: '13900000001' })
  // The second column holds the step to run before the bind, delayed until the test body for the
  // same reason. The void drops the answer, as these rows only need the side effect of the
  // sign-in, or its absence.
  it.each([
    ['without a sign-in', async () => undefined, 102],
    ['after another session signed in', async () => void (await call(A.queryStores, MANAGER, other())), 102],
    [
      'for a store the signed-in manager does not run',
      async () => void (await call(A.queryStores, { phone: '13600000101', password: '123456' })),
      102,
    ],
    [
      'after a refused sign-in',
      async () => void (await call(A.queryStores, { ...MANAGER, password: 'x' })),
      102,
    ],
  ])('%s the code stays unbound', async (_n, before, storeId) => {
    await before()
    expect(await call(A.bind, { qr_code_id: 8103, store_id: storeId })).toMatchObject({
      status: 0,
      message: R.notYours,
    })
    expect((await call(A.codeData, { qr_code_id: 8103 })).data).toEqual({ is_binding: 1 })
  })

  it('refuses a call without a login', async () => {
    // The user signs in as manager first, so a valid grant for 102 exists and the missing login is
    // the only thing left to refuse.
    await call(A.queryStores, MANAGER)
    expect(await call(A.bind, { qr_code_id: 8103, store_id: 102 }, null)).toMatchObject({ status: 0 })
    expect((await call(A.codeData, { qr_code_id: 8103 })).data).toEqual({ is_binding: 1 })
  })
})

describe('payment orders', () => {
  it('a member pays from the balance: the card is charged, the order listed and its detail shown', async () => {
    const created = await call(A.createOrder, {
      ...order({ payment_method: 2, remark: '靠窗' }),
      vip_info: { vid: 3001, name: '林小禾', grade_name: '金卡会员', card_num: '13800138000' },
    })
    expect(created.status).toBe(1)
    const { order_number } = created.data as { order_number: string }
    // Not paid until the balance payment.
    expect(await call(A.orderDetail, { order_number })).toMatchObject({ status: 0 })
    // The card is looked up by user and merchant and its id is then compared with the sent vid. A
    // wrong vid is refused before any money moves, so the same order can still be paid below.
    expect(
      await call(A.vipPayment, { merchant_id: 1, store_id: 101, order_number, vid: 3002 }),
    ).toMatchObject({
      status: 0,
      message: R.noCard,
    })
    expect(
      (await call(A.vipPayment, { merchant_id: 1, store_id: 101, order_number, vid: 3001 })).status,
    ).toBe(1)
    // The seeded 128.50 less 12.50 leaves 116.00.
    expect(demo.world.state.vipCards.find((c) => c.id === 3001)?.balance).toBe('116.00')
    // The paid check comes before the card is read, so sending the payment twice cannot charge it
    // twice.
    expect(
      await call(A.vipPayment, { merchant_id: 1, store_id: 101, order_number, vid: 3001 }),
    ).toMatchObject({
      message: R.paid,
    })
    const detail = (await call(A.orderDetail, { order_number })).data as Row
    // The amount was sent as '12.5' and comes back as '12.50', because the order stores it
    // rewritten from cents. The member's id and phone come from the vip_info sent at creation.
    expect(detail).toMatchObject({
      actual_payment_amount: '12.50',
      payment_method_name: '会员余额',
      vip_id: 3001,
      vip_phone: '13800138000',
      remark: '靠窗',
      refund_amount: '0.00',
    })
    // The pay id ties the order to its entry in the user's order list.
    expect(demo.world.state.orderRecords.scanPays.some((p) => p.pay_id === detail.pay_id)).toBe(true)
  })

  it('a balance too small is refused and leaves the order unpaid', async () => {
    // Creating the order succeeds although 200.00 exceeds the balance of 128.50. For method 2,
    // createOrder only asks that a card exists; the balance is compared when the payment is made.
    const created = await call(
      A.createOrder,
      order({ order_amount: '200', actual_payment_amount: '200', payment_method: 2 }),
    )
    const { order_number } = created.data as { order_number: string }
    expect(
      await call(A.vipPayment, { merchant_id: 1, store_id: 101, order_number, vid: 3001 }),
    ).toMatchObject({
      message: R.balanceShort,
    })
    expect(demo.world.state.vipCards.find((c) => c.id === 3001)?.balance).toBe('128.50')
  })

  // The columns are wallet id, expected status and expected message, where an empty message marks
  // the paying row. A wallet limited to other stores is reported as not found, because the store
  // is part of the lookup.
  it.each([
    ['a usable wallet pays at once', 9101, 1, ''],
    ['a disabled wallet', 9104, 0, R.walletOff],
    ['an expired wallet', 9103, 0, R.walletExpired],
    ['a wallet of other stores', 9102, 0, R.noWallet],
  ])('%s', async (_, wallet, status, message) => {
    const res = await call(A.createOrder, order({ payment_method: 5, grant_wall_id: wallet }))
    expect(res.status).toBe(status)
    // Refused rows end here. The paying row goes on to check the charge: 200.00 less 12.50 is
    // 187.50.
    if (message) return expect(res.message).toBe(message)
    expect(demo.world.state.groupBuy.wallets.find((w) => w.grant_wall_id === wallet)?.balance).toBe('187.50')
    // The payment stands first in that wallet's bills.
    expect(demo.world.state.membership.walletBills[0]).toMatchObject({
      grant_wall_id: wallet,
      out_trade_no: (res.data as Record<string, unknown>).order_number,
    })
  })

  // Zero has the right format but fails the lower bound, 1.234 has too many decimals, 10000001 is
  // above the cap, and 12 with 13 disagree. Wallet 9101 is usable, so the amount is the only
  // reason to refuse.
  it.each([
    ['0', '0'],
    ['0.00', '0.00'],
    ['1.234', '1.234'],
    ['10000001', '10000001'],
    ['12', '13'],
  ])('refuses the amount %s / %s', async (a, b) => {
    const res = await call(
      A.createOrder,
      order({ order_amount: a, actual_payment_amount: b, payment_method: 5, grant_wall_id: 9101 }),
    )
    expect(res).toMatchObject({ status: 0, message: R.badAmount })
  })

  // The pattern allows a point with no digits after it, and 10000000.99 is exactly the cap, which
  // is included. Method 2 lets so large an order through because no balance is compared yet.
  it('accepts a typed trailing point and the largest amount', async () => {
    expect(
      (
        await call(
          A.createOrder,
          order({ order_amount: '12.', actual_payment_amount: '12.', payment_method: 2 }),
        )
      ).status,
    ).toBe(1)
    expect(
      (
        await call(
          A.createOrder,
          order({ order_amount: '10000000.99', actual_payment_amount: '10000000.99', payment_method: 2 }),
        )
      ).status,
    ).toBe(1)
  })

  it('finds the seeded order of the order list by its pay id', async () => {
    // This 3001 is a pay id, not the card id used above. The order answers vip_id 0, as an order
    // without member details does.
    const res = await call(A.orderDetail, { pay_id: 3001 })
    expect(res.data).toMatchObject({
      actual_payment_amount: '18.00',
      vip_id: 0,
      payment_method_name: '电子钱包',
    })
    // An order with no known payment time would answer an empty date, so the pattern also proves
    // that a time was found.
    expect((res.data as Row).trade_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})

describe('platform points records', () => {
  it('pages the records and counts a month', async () => {
    const first = (await call(A.pointsList, { page: 1, limit: 10 })).data as { list: Row[] }
    const second = (await call(A.pointsList, { page: 2, limit: 10 })).data as { list: Row[] }
    expect(first.list).toHaveLength(10)
    // Fifteen records in all: ten on the first page, and the rest on the second in the order they
    // are stored.
    expect(second.list.map((r) => r.id)).toEqual([9511, 9512, 9513, 9514, 9515])
    expect(first.list[0]).toMatchObject({
      group_time_y: '2025',
      group_time_m: '06',
      source_type_desc: '消费获得',
    })

    // Both bounds are inclusive and carry the China offset, as the records' own times are read, so
    // the month does not shift with the time zone of the machine.
    const june = {
      start_time: Date.parse('2025-06-01T00:00:00+08:00') / 1000,
      end_time: Date.parse('2025-06-30T23:59:59+08:00') / 1000,
    }
    const [count] = (await call(A.pointsCount, june)).data as Row[]
    // The earned points add up to 204. The 200 spent are answered apart and not subtracted.
    expect(count).toEqual({ integral: 20 + 22 + 23 + 25 + 26 + 28 + 29 + 31, expenses_integral: 200 })
    expect(((await call(A.pointsList, june)).data as { list: Row[] }).list).toHaveLength(10)
  })

  it('reads one record; a cleared one names no store', async () => {
    expect((await call(A.pointsRead, { id: 9515 })).data).toMatchObject({
      source_type: 2,
      store_name: '',
      integral_type: 1,
    })
    expect((await call(A.pointsRead, { id: 9504 })).data).toMatchObject({
      type: 2,
      store_name: '屿见咖啡·钱江新城店',
    })
    expect(await call(A.pointsRead, { id: 1 })).toMatchObject({ status: 0, message: R.noRecord })
  })
})

describe('points records and their orders', () => {
  it('every record that names an order opens a real order of the user', async () => {
    const named = demo.world.state.aggCode.pointsRecords.filter((r) => r.order_no)
    // Without this check the loop would pass on an empty list and prove nothing.
    expect(named.length).toBeGreaterThan(0)
    for (const r of named) {
      const res = await call('Yardo/ClientOrder/getOrderDetail', {
        order_no: r.order_no,
        store_id: r.store_id,
      })
      // The order number is given as the message so that a failure names the record at fault.
      expect(res.status, r.order_no).toBe(1)
    }
  })
})
