// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import { MEMBERSHIP_ACTIONS as A, MEMBERSHIP_REFUSAL } from './membership.ts'

/**
 * Checks the membership actions through the demo handler, from the card pack and member code to
 * records, stored value and e-wallets. A new handler and a new login for the seeded user come
 * before each test, and the expected ids, counts and amounts are those of the seed data, so a
 * change to the seed can fail tests here. The last default argument of the call helper signs
 * requests as that user unless a test passes another login.
 */
let demo: DemoHandler
let me: LoginRecord

beforeEach(() => {
  demo = createDemoHandler()
  me = demo.mintLogin({ phone: '13800138000' })
})

const call = (path: string, fields: Record<string, unknown> = {}, who: LoginRecord = me) =>
  callAction(demo, path, fields, who)
/**
 * A page of rows together with the number of rows that matched before paging.
 */
type Rows = { list: Record<string, unknown>[]; count: number }

describe('cards', () => {
  it('lists the caller’s cards, searched by merchant name', async () => {
    const all = (await call(A.cardWrap, { page: 1, limit: 10 })).data as Rows
    expect(all.count).toBe(2)
    // The 3 in yar_store_category is the number of the merchant's stores that are trading.
    expect(all.list[0]).toMatchObject({
      id: 3001,
      merchant_name: '禾屿鲜果',
      integral_name: '鲜果积分',
      yar_store_category: 3,
    })
    // The keyword may match any part of the merchant name.
    const found = (await call(A.cardWrap, { keyword: '咖啡', page: 1, limit: 10 })).data as Rows
    expect(found.list.map((c) => c.id)).toEqual([3002])
  })

  it('details carry growth towards the next grade and the merchant’s rules', async () => {
    const card = (await call('Yardo/ClientUser/getVipDetails', { vid: 3001 })).data as Record<string, unknown>
    expect(card).toMatchObject({ plus_type: 2, plus_end_time: '2099-12-31', shopping_card_count: 2 })
    expect(String(card.prerogative)).toContain('会员专享价')
  })

  it('a newly registered member is at the entry grade with the upper grade ahead', async () => {
    const chen = demo.mintLogin({ phone: '13912345678' })
    expect((await call('Yardo/ClientUser/registerVip', { merchant_id: 1 }, chen)).status).toBe(1)
    const wrap = (await call(A.cardWrap, {}, chen)).data as Rows
    // The id of the new card is read back from the card pack, where it is this member's first row.
    const vid = wrap.list[0].id
    const card = (await call('Yardo/ClientUser/getVipDetails', { vid }, chen)).data as Record<string, unknown>
    // next_grade_integral is the whole threshold of the next grade, not the distance left to it.
    expect(card).toMatchObject({
      plus_type: 3,
      grade_name: '银卡会员',
      next_grade_name: '金卡会员',
      grade_integral: 0,
      next_grade_integral: 1000,
    })
  })

  it('someone else’s card is refused', async () => {
    // Card 3003 belongs to another user. The lookup needs id and owner to match together, so the
    // refusal is the same as for a card that does not exist.
    const res = await call(A.balanceRecord, { vid: 3003, page: 1, limit: 10 })
    expect(res).toMatchObject({ status: 0, message: MEMBERSHIP_REFUSAL.noCard })
  })
})

describe('member code', () => {
  it('lives to the end of its period; a refresh or the next period gives a new one', async () => {
    demo.world.clock.set({ now: 1_700_000_020 }) // 20 s before a 60 s boundary
    const first = (await call(A.dynamicCode, { vid: 3001, isRefresh: 0 })).data as {
      code: string
      time: number
    }
    expect(first.time).toBe(20)
    // Without a refresh the code depends on card, period and serial alone, so asking again within
    // the period repeats it.
    expect((await call(A.dynamicCode, { vid: 3001, isRefresh: 0 })).data).toEqual(first)
    const renewed = (await call(A.dynamicCode, { vid: 3001, isRefresh: 1 })).data as { code: string }
    expect(renewed.code).not.toBe(first.code)
    // This second is exactly the boundary. It already belongs to the new period, so the full 60
    // seconds are left rather than 0.
    demo.world.clock.set({ now: 1_700_000_040 })
    const next = (await call(A.dynamicCode, { vid: 3001, isRefresh: 0 })).data as {
      code: string
      time: number
    }
    expect(next.time).toBe(60)
    // The comparison is with the refreshed code because the serial stays as it was; only the
    // period has moved on.
    expect(next.code).not.toBe(renewed.code)
  })
})

describe('records', () => {
  // The two map_type filters split the balance records completely: 12 and 11 make the 23 of the
  // unfiltered row.
  it.each([
    [A.balanceRecord, {}, 23],
    [A.balanceRecord, { map_type: 3 }, 12],
    [A.balanceRecord, { map_type: 4 }, 11],
    [A.integralRecord, { increase_decrease_type: 0 }, 8],
    [A.integralRecord, { increase_decrease_type: 1 }, 4],
  ])('%s %j counts %i', async (path, filter, count) => {
    const page = (await call(path, { vid: 3001, page: 3, limit: 10, ...filter })).data as Rows
    expect(page.count).toBe(count)
    // Page 3 skips 20 rows, so 23 matches leave 3 on the page and 12 leave none, while count stays
    // the full total.
    expect(page.list).toHaveLength(Math.max(0, Math.min(10, count - 20)))
  })

  it('shopping cards by period and the plug-in state', async () => {
    const usable = (await call(A.shoppingCards, { vid: 3001, page: 1, limit: 10, period_status_type: '1' }))
      .data as Rows
    const expired = (await call(A.shoppingCards, { vid: 3001, page: 1, limit: 10, period_status_type: '2' }))
      .data as Rows
    expect([usable.count, expired.count]).toEqual([2, 1])
    const plug = async (merchant_id: number) =>
      (await call(A.plugState, { merchant_id, identification_arr: '["shoppingcard"]' })).data
    expect(await plug(1)).toEqual({ shoppingcard: 1 })
    expect(await plug(2)).toEqual({ shoppingcard: 0 })
  })
})

describe('stored value', () => {
  it('places an order for the activity’s own amount only', async () => {
    // The amount is compared after formatting to two decimals, so "1.00" is refused while the
    // plain "100" below matches the activity.
    expect((await call(A.placeRecharge, { vip_id: 3001, recharge_id: 5201, money: '1.00' })).message).toBe(
      MEMBERSHIP_REFUSAL.badMoney,
    )
    const res = await call(A.placeRecharge, { vip_id: 3001, merchant_id: 1, recharge_id: 5201, money: '100' })
    expect(res.status).toBe(1)
    const query = await call(A.queryRecharge, { order_id: (res.data as { order_id: number }).order_id })
    // The order has only been placed, so it is still at status 0.
    expect(query.data).toEqual({ status: 0 })
  })
})

describe('e-wallets', () => {
  it('lists the wallets with their faces and designated stores', async () => {
    const wallets = (await call(A.wallets, { page: 1, limit: 10 })).data as Rows
    expect(wallets.count).toBe(4)
    const coffee = (await call(A.walletInfo, { id: 9102 })).data as Record<string, unknown>
    // store_type is 2 because this wallet names the stores it may be used in.
    expect(coffee).toMatchObject({ store_type: 2, period_type: 2, scene_type: '1' })
    expect((coffee.stores_info as unknown[]).length).toBe(3)
  })

  it('bills page by ten; a month’s totals count spending and refunds', async () => {
    // Twelve bills leave two for the second page. This answer carries no count, so only the list
    // is checked.
    const page2 = (await call(A.walletBills, { wallet_id: 9101, page: 2, limit: 10 })).data as Rows
    expect(page2.list.map((b) => b.group_time)).toEqual([
      { y: '2024', m: '04' },
      { y: '2024', m: '03' },
    ])
    const may = (await call(A.walletMonth, { wallet_id: 9101, time: '["2024-05"]' })).data
    // The refunds have a total of their own and are not subtracted from the spending.
    expect(may).toEqual({ all_money: '69.80', refund_money: '12.50' })
    const bill = (await call(A.walletBill, { record_id: 60003 })).data as Record<string, unknown>
    expect(bill).toMatchObject({ pid_status: 1, store_name: '禾屿鲜果·滨江店' })
    // An unknown wallet is refused by a throw inside the action, yet the caller receives an
    // ordinary answer with a message.
    expect((await call(A.walletBills, { wallet_id: 9999, page: 1 })).message).toBe(
      MEMBERSHIP_REFUSAL.noWallet,
    )
  })
})
