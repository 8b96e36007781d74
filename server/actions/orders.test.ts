// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import { ORDER_ACTIONS as A, ORDER_REFUSAL as R } from './orders.ts'

type Row = Record<string, unknown>

/**
 * Both are replaced before each test, so a wallet debited or an order cancelled in one test must
 * not show in the next; the balances and ids expected below count on that fresh start.
 */
let demo: DemoHandler
let user: LoginRecord
const UNPAID = '2025050160001'

beforeEach(() => {
  demo = createDemoHandler()
  user = demo.mintLogin({ phone: '13800138000' })
})

/**
 * The default token is read at each call, so it is the login minted for the current test. Passing
 * null sends the call without a login, while undefined would fall back to the user.
 */
const call = (path: string, fields: Record<string, unknown> = {}, token: LoginRecord | null = user) =>
  callAction(demo, path, fields, token)
const rows = async (tab: number, page = 1) =>
  (await call(A.list, { order_status: tab, order_type: 1, page })).data as Row[]
/**
 * Returns the live record of the demo's state, not a copy, so a test can also set a balance
 * through it.
 */
const wallet = (id: number) => demo.world.state.groupBuy.wallets.find((w) => w.grant_wall_id === id)!

describe('order list', () => {
  it('filters by tab, newest first, with the buttons of each state; the scan-to-pay order shows under 全部 only', async () => {
    // The list is paged, so two pages are joined before counting: ten orders and one scan payment
    // make the 11.
    const all = [...(await rows(1)), ...(await rows(1, 2))]
    expect(all).toHaveLength(11)
    expect(all.filter((r) => r.source_type === 8)).toHaveLength(1)
    expect((await rows(-1)).map((r) => r.id)).toEqual([60001, 60002])
    expect((await rows(2)).map((r) => r.state_msg)).toEqual(['待自提', '待发货'])
    // Both orders are shipped, but the pickup type picks the button: the first is tracked by
    // rider, the second by express logistics.
    expect((await rows(3)).map((r) => r.button)).toMatchObject([
      { see_rider: 1, receipt: 1 },
      { see_logistics: 1, receipt: 1 },
    ])
    expect((await rows(4)).map((r) => r.id)).toEqual([60007])
    const offline = all.find((r) => r.id === 60010)!
    expect(offline).toMatchObject({ type_name: '线下', button: {} })
  })

  it('is for registered users only', async () => {
    expect(await call(A.list, {}, null)).toMatchObject({ status: 0, message: '请先登录' })
  })
})

describe('paying by e-wallet', () => {
  it('debits the wallet, marks the order paid with a pick code, and the query then finds it paid', async () => {
    // Asked before paying, the query still succeeds and reports 2, not paid; the same query
    // reports 1 after the payment below.
    expect((await call(A.payResult, { order_no: UNPAID })).data).toEqual({ pay_state: 2 })
    const paid = await call(A.walletPay, {
      order_no: UNPAID,
      store_id: 101,
      pay_type: 8,
      grant_wall_id: 9101,
    })
    expect(paid.status).toBe(1)
    // The wallet starts at 200.00, and 200.00 - 36.80 leaves 163.20.
    expect(wallet(9101).balance).toBe('163.20')
    // The payment stands first in that wallet's bills.
    expect(demo.world.state.membership.walletBills[0]).toMatchObject({
      grant_wall_id: 9101,
      all_money: '36.80',
      out_trade_no: UNPAID,
      scene_type_name: '消费',
    })
    const result = await call(A.payResult, { order_no: UNPAID })
    expect(result).toMatchObject({ status: 1, data: { pay_state: 1 } })
    expect(String(result.pick_code)).toMatch(/^\d{6}$/)
    expect(await call(A.waitPay, { order_no: UNPAID, store_id: 101 })).toMatchObject({
      status: 0,
      message: R.paid,
    })
    // The repeat is refused before the wallet is looked up, so the balance below stays at 163.20
    // instead of being debited twice.
    const again = await call(A.walletPay, {
      order_no: UNPAID,
      store_id: 101,
      pay_type: 8,
      grant_wall_id: 9101,
    })
    expect(again.message).toBe(R.paid)
    expect(wallet(9101).balance).toBe('163.20')
  })

  // Wallet 9102 does exist, as the balance read below needs it, but it fails the match on user or
  // store and so is answered as no wallet.
  it.each([
    [9103, R.walletExpired],
    [9104, R.walletOff],
    [9102, R.noWallet],
  ])('wallet %i is refused with %s and nothing changes', async (id, message) => {
    const before = wallet(id).balance
    expect(await call(A.walletPay, { order_no: UNPAID, store_id: 101, grant_wall_id: id })).toMatchObject({
      status: 0,
      message,
    })
    expect(wallet(id).balance).toBe(before)
    expect((await call(A.payResult, { order_no: UNPAID })).data).toEqual({ pay_state: 2 })
  })

  it('a balance short by a cent is refused', async () => {
    // The order costs 36.80, so 3679 cents fall short of 3680 and are refused, while an exactly
    // equal balance passes and ends at 0.00.
    wallet(9101).balance = '36.79'
    expect((await call(A.walletPay, { order_no: UNPAID, grant_wall_id: 9101 })).message).toBe(R.walletShort)
    wallet(9101).balance = '36.80'
    expect((await call(A.walletPay, { order_no: UNPAID, grant_wall_id: 9101 })).status).toBe(1)
    expect(wallet(9101).balance).toBe('0.00')
  })

  it('an order past its pay window cannot be paid', async () => {
    // The clock counts seconds, so this moves it one hour ahead, beyond the order's deadline.
    demo.world.clock.set({ now: demo.world.clock.now() + 3600 })
    expect((await call(A.walletPay, { order_no: UNPAID, grant_wall_id: 9101 })).message).toBe(R.expired)
  })
})

describe('order actions', () => {
  it('cancel an unpaid order; remind once; refund a paid order; a changed order answers status 2', async () => {
    expect((await call(A.cancelPay, { order_no: '2025050160002' })).status).toBe(1)
    expect((await rows(-1)).map((r) => r.id)).toEqual([60001])
    expect((await call(A.remind, { bill_id: 60004 })).status).toBe(1)
    // The first reminder sets a flag on the order's extra record; that flag refuses the second one
    // and turns the button off in the list.
    expect(await call(A.remind, { bill_id: 60004 })).toMatchObject({ status: 0, message: R.reminded })
    expect((await rows(2)).find((r) => r.id === 60004)?.button).toMatchObject({ remind_send: 0 })
    expect((await call(A.refund, { order_no: '2025050160004', store_id: 102, type: 1 })).status).toBe(1)
    // The first refund moved the order out of the paid state, so the repeat is answered with
    // status 2, which asks the app to reload.
    expect((await call(A.refund, { order_no: '2025050160004', store_id: 102, type: 1 })).status).toBe(2)
  })

  it('receipt moves the order to review; a review of every line completes it', async () => {
    expect((await call(A.receive, { bill_id: 60005 })).status).toBe(1)
    expect((await rows(4)).map((r) => r.id)).toEqual([60005, 60007])
    const lines = [{ sell_id: 600051, goods_id: 2001, stars: 4, content: '好喝', img_id: '11,12' }]
    expect((await call(A.evaluate, { bill_id: 60005, evaluate_json: JSON.stringify(lines) })).status).toBe(1)
    // Reviews are appended, so finding this one at index 0 also shows that the list starts empty.
    // The comma-separated img_id comes back as a list of strings.
    expect(demo.world.state.orderRecords.reviews[0]).toMatchObject({
      sell_id: 600051,
      stars: 4,
      img_ids: ['11', '12'],
    })
    // The order is completed by now, so the state check refuses the same review before its JSON is
    // read.
    expect((await call(A.evaluate, { bill_id: 60005, evaluate_json: JSON.stringify(lines) })).status).toBe(0)
  })

  it('a review that misses lines or has bad stars is refused', async () => {
    // Order 60007 has three lines. The cases are one entry for three lines, six stars, text that
    // is no list, a star count in exponent form and a hexadecimal line id. The exponent case is
    // raw text because JSON.stringify would write 5e0 as 5.
    const bad = [
      [{ sell_id: 600071, stars: 5 }],
      [600071, 600072, 600073].map((sell_id) => ({ sell_id, stars: 6 })),
      'x',
      // Numbers in other notations than plain decimals.
      '[{"sell_id":600071,"stars":5e0},{"sell_id":600072,"stars":5},{"sell_id":600073,"stars":5}]',
      [`0x${(600071).toString(16)}`, '600072', '600073'].map((sell_id) => ({ sell_id, stars: 5 })),
    ]
    for (const json of bad) {
      const res = await call(A.evaluate, {
        bill_id: 60007,
        evaluate_json: typeof json === 'string' ? json : JSON.stringify(json),
      })
      // The same message for every case also shows that no bad review moved the order on, since an
      // order out of the review state would answer with the changed message.
      expect(res.message).toBe(R.noReview)
    }
  })
})

describe('detail and tracking', () => {
  it('the detail carries the lines, savings and delivery service beside status', async () => {
    const res = await call(A.detail, { order_no: '2025050160005', store_id: 201 })
    // The detail sits beside status in the answer rather than under data.
    const info = res.order_info as Row
    expect(info).toMatchObject({
      pay_state: 1,
      pickup_type: 2,
      dis_all_money: '5.50',
      deliverInfo: { delivery: 2, driver_name: '周师傅' },
    })
    expect((info.sell_info as Row[])[0]).toMatchObject({ id: 600051, price_type: 3, sku_json_info: null })
  })

  it('rider and express answers; none for other orders', async () => {
    expect(await call(A.rider, { order_no: '2025050160005' })).toMatchObject({
      status: 1,
      transporterName: '周师傅',
      distance: 1260,
    })
    // This order travels by express and the other by rider, so each query finds a record for one
    // of them and refuses the other.
    expect((await call(A.rider, { order_no: '2025050160006' })).message).toBe(R.noRider)
    const express = await call(A.express, { order_no: '2025050160006' })
    expect(express.data).toMatchObject({ express_name: '顺丰速运', nu: 'SF1428036925517' })
    expect((await call(A.express, { order_no: '2025050160005' })).message).toBe(R.noExpress)
  })
})
