// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import {
  REFUND_SETTLE_SECONDS,
  REFUND_SUBMITTED,
  VOUCHER_ACTIONS as A,
  VOUCHER_REFUSAL as R,
} from './groupbuy-orders.ts'

/**
 * Drives the voucher order actions and the after-sales bill list through a demo handler that is
 * rebuilt for each test. The clock is pinned at 1800000000, so whether a refund is still open or
 * paid back depends on where a test sets it. Requests go through one helper as the same user
 * unless a test passes another login. The refund tests file an application, read the order and its
 * bill, then move the clock and read again.
 */
type Row = Record<string, unknown>
const BILLS = 'Yardo/ClientOrder/shoppingMallOrderList'
const BILL_QUERY = { order_type: 2, original_type: 1, order_status: 1 }

let demo: DemoHandler
let user: LoginRecord

// The tests count on starting from the seeded orders. Order 6901, for one, must have its three
// waiting codes again after another test has refunded some.
beforeEach(() => {
  demo = createDemoHandler()
  demo.world.clock.set({ now: 1800000000 })
  user = demo.mintLogin({ phone: '13800138000' })
})

const call = (path: string, fields: Row = {}, token: LoginRecord | null = user) =>
  callAction(demo, path, fields, token)
const detail = async (id: number) => (await call(A.detail, { id })).data as Row
const codes = (list: unknown) => (list as { coupon_code: string }[]).map((c) => c.coupon_code)

describe('voucher orders', () => {
  it('lists by status, newest first, with the total count and pages', async () => {
    const all = (await call(A.orders, { status: 0, page: 1, limit: 10 })).data as {
      list: Row[]
      count: number
    }
    expect(all.list.map((o) => o.id)).toEqual([6901, 6902, 6903, 6904, 6905, 6906])
    expect(all.count).toBe(6)
    const toUse = (await call(A.orders, { status: 1 })).data as { list: Row[] }
    // Order 6906 also holds a used and a refunded code, but its two waiting codes keep it at
    // status 1.
    expect(toUse.list.map((o) => o.id)).toEqual([6901, 6902, 6906])
    const second = (await call(A.orders, { status: 0, page: 2, limit: 4 })).data as {
      list: Row[]
      count: number
    }
    // With four a page, page 2 holds the fifth and sixth of the six orders.
    expect(second.list.map((o) => o.id)).toEqual([6905, 6906])
    expect(all.list[0]).toMatchObject({
      store_name: '禾屿鲜果·滨江店',
      group_buy_name: '鲜果双人分享套餐',
      buy_number: 3,
    })
  })

  it('answers one order with its codes by state and the store; another user’s order is not found', async () => {
    const o = await detail(6906)
    expect(codes(o.pending_verification)).toEqual(['660600000003', '660600000004'])
    expect(codes(o.used_already)).toEqual(['660600000001'])
    expect(o.refund).toEqual([
      expect.objectContaining({
        coupon_code: '660600000002',
        refund_number: 1,
        actual_payment_amount: '39.90',
      }),
    ])
    // The 2 here is the number of waiting codes; the one used code is not in it.
    expect(o.used_buy_number).toBe(2)
    expect(o.store_info).toMatchObject({ store_id: 102, group_buy_id: 5001, distance: null })
    const other = demo.mintLogin({ phone: '13912345678' })
    // The lookup matches id and user together, so another user's order gets the same answer as an
    // id that does not exist.
    expect(await call(A.detail, { id: 6906 }, other)).toMatchObject({ status: 0, message: R.noOrder })
  })
})

describe('refunds', () => {
  it('moves the first codes to refunding, files a bill, and pays it back after a minute', async () => {
    const res = await call(A.refund, {
      id: 6901,
      refund_number: 2,
      refund_amount: '79.8',
      remark: '行程有变',
    })
    expect(res).toMatchObject({ status: 1, msg: REFUND_SUBMITTED })
    let o = await detail(6901)
    expect(codes(o.pending_verification)).toEqual(['660100000003'])
    expect(codes(o.refunding)).toEqual(['660100000001', '660100000002'])
    // One code still waits, which outranks the two being refunded.
    expect(o.status).toBe(1)
    const [bill] = (await call(BILLS, { ...BILL_QUERY, page: 1 })).data as Row[]
    // The amount is the server's own, 3990 cents × 2 = 7980, written with two decimals although
    // the request said '79.8'.
    expect(bill).toMatchObject({ order_id: 6901, refund_status: 5, trade_amount: '79.80' })
    expect(bill.group_buy_info).toMatchObject({ group_buy_name: '鲜果双人分享套餐', buy_number: 2 })

    // This is the exact second of settlement, which already counts as due. No timer runs; the next
    // read pays the refund back.
    demo.world.clock.set({ now: 1800000000 + REFUND_SETTLE_SECONDS })
    o = await detail(6901)
    expect(codes(o.refund)).toEqual(['660100000001', '660100000002'])
    expect(((await call(BILLS, { ...BILL_QUERY, page: 1 })).data as Row[])[0].refund_status).toBe(2)
  })

  it('turns an order whose last code is refunded into refunding, then refunded', async () => {
    await call(A.refund, { id: 6902, refund_number: 1, refund_amount: '15' })
    // This order has one code, so refunding it leaves nothing waiting and the status goes to 3.
    expect((await detail(6902)).status).toBe(3)
    demo.world.clock.set({ now: 1800000000 + REFUND_SETTLE_SECONDS })
    expect((await detail(6902)).status).toBe(4)
  })

  // Each row breaks one rule and keeps the rest valid where it can: 159.6 is the right price for
  // four codes at 39.9, so only the count can be refused.
  it.each([
    ['more codes than wait', { refund_number: 4, refund_amount: '159.6' }, R.badNumber],
    ['no code', { refund_number: 0, refund_amount: '0' }, R.badNumber],
    ['an amount that is not the server’s', { refund_number: 1, refund_amount: '1' }, R.badAmount],
    [
      'a remark over 500 characters',
      { refund_number: 1, refund_amount: '39.9', remark: '退'.repeat(501) },
      R.longRemark,
    ],
  ])('refuses %s and changes nothing', async (_name, patch, message) => {
    const res = await call(A.refund, { id: 6901, ...patch })
    expect(res).toMatchObject({ status: 0, message, msg: message })
    // Reading the order again shows that the refusal came before any code changed state.
    expect(codes((await detail(6901)).pending_verification)).toHaveLength(3)
  })

  it('pages the bills ten at a time as a bare list, and leaves the mall list as it was', async () => {
    const filed = [
      [6901, '39.9'],
      [6901, '39.9'],
      [6901, '39.9'],
      [6906, '39.9'],
      [6906, '39.9'],
      [6902, '15'],
    ] as const
    // The clock stands still, so the six applications share one filing time and the higher id
    // decides which is newer. That puts 6902, filed last, first.
    for (const [id, amount] of filed) await call(A.refund, { id, refund_number: 1, refund_amount: amount })
    // Six filed here and four seeded: one full page, then none.
    const first = (await call(BILLS, { ...BILL_QUERY, page: 1 })).data as Row[]
    const second = (await call(BILLS, { ...BILL_QUERY, page: 2 })).data as Row[]
    expect(first).toHaveLength(10)
    expect(first[0]).toMatchObject({ order_id: 6902 })
    expect(second).toHaveLength(0)
    // The same path with order_type 1 answers the mall's bills, which must not carry the voucher
    // block.
    const mall = await call(BILLS, { page: 1, order_type: 1, order_status: 1 })
    expect(mall.status).toBe(1)
    expect((mall.data as Row[]).every((r) => !('group_buy_info' in r))).toBe(true)
  })
})
