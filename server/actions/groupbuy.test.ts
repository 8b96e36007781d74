// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import { GROUP_BUY_ACTIONS as A, GROUP_BUY_REFUSAL as R } from './groupbuy.ts'

/**
 * Exercises group buying from browsing to payment through a demo handler that is rebuilt for each
 * test. The browsing tests check filters, order, paging and distances against the seeded packages
 * and stores. The checkout tests place orders with one valid form, changed field by field, and
 * then read the wallet, the sold count and the quota back through other actions. Some also look
 * straight into the demo's state to see which orders and balances were stored.
 */
type Row = Record<string, unknown>

let demo: DemoHandler
let user: LoginRecord
/**
 * The very position of store 101, which is why its distance comes out as 0.00 below.
 */
const BINJIANG = { longitude: '120.211620', latitude: '30.208920' }

beforeEach(() => {
  demo = createDemoHandler()
  user = demo.mintLogin({ phone: '13800138000' })
})

/**
 * Acts as the test's user by default. The default is read at call time, so a test that replaces
 * the user is followed.
 */
const call = (path: string, fields: Record<string, unknown> = {}, token: LoginRecord | null = user) =>
  callAction(demo, path, fields, token)
const listOf = (res: { data?: unknown }) => (res.data as { list: Row[] }).list
const ids = (rows: Row[]) => rows.map((r) => r.group_buy_id)

describe('package lists', () => {
  it('filters by industry and city, sorts by distance or sales, and pages', async () => {
    const coffee = await call(A.list, { industry_id: 2, type: 2 })
    // Type 2 asks for the order by sales; equal sales would fall back to the lower id.
    expect(ids(listOf(coffee))).toEqual([5003, 5004])
    const hangzhou = await call(A.list, { industry_id: 3, city_name: '杭州' })
    expect(ids(listOf(hangzhou))).toEqual([5005])
    const shanghai = await call(A.list, { industry_id: 3, city_name: '上海' })
    expect(ids(listOf(shanghai))).toEqual([5006])
    const near = await call(A.list, { type: 1, ...BINJIANG, limit: 2, page: 1 })
    // The count covers all six packages, though the page holds two.
    expect((near.data as { count: number }).count).toBe(6)
    expect(listOf(near)).toHaveLength(2)
    expect(listOf(near)[0].distance).toBe('0.00')
    const noPosition = await call(A.list, { industry_id: 1 })
    // With no position the distance is null rather than zero, so it cannot pass for a store next
    // door.
    expect(listOf(noPosition).every((r) => r.distance === null)).toBe(true)
  })

  it('searches by name and lists one store’s packages with the id in `id`', async () => {
    expect(ids(listOf(await call(A.list, { group_buy_name: '咖啡' })))).toEqual([5003])
    const store = await call(A.storePackages, { store_id: 201, page: 1, limit: 8 })
    expect(listOf(store).map((r) => r.id)).toEqual([5003, 5004])
  })
})

describe('checkout', () => {
  // A valid order of two at 9.90 each, 19.80 in all. Overrides are spread last, so a test changes
  // only the field it is about.
  const form = (o: Row = {}) => ({
    merchant_id: 2,
    store_id: 201,
    group_buy_id: 5003,
    buy_number: 2,
    order_amount: '19.8',
    actual_payment_amount: '19.8',
    payment_method: 5,
    grant_wall_id: 9101,
    ...o,
  })

  it('pays by e-wallet at once: balance, sold count, codes and the per-user quota move', async () => {
    const created = await call(A.createOrder, form())
    expect(created.status).toBe(1)
    // In this reply group_buy_id holds the new order's id, not the package's.
    const { group_buy_id: orderId, order_number } = created.data as Row
    expect((await call(A.orderStatus, { order_number })).data).toBe(1)
    const order = demo.world.state.groupBuy.orders.find((o) => o.id === orderId)
    // One code is made for each unit bought.
    expect(order?.codes).toHaveLength(2)
    const wallets = (await call(A.wallets, { store_id: 201 })).data as Row[]
    // 200.00 less 19.80.
    expect(wallets.find((w) => w.grant_wall_id === 9101)?.balance).toBe('180.20')
    const info = (await call(A.orderInfo, { id: 5003, store_id: 201 })).data as Row
    expect(info).toMatchObject({
      user_buy_number: 2,
      group_buy_sell_number: 1210,
      quota_type: 2,
      quota_number: 3,
    })
    // Two are already bought and the limit is three, so two more would make four.
    expect((await call(A.createOrder, form())).message).toBe(R.quota)
  })

  it("writes the e-wallet payment into that wallet's bills, newest first", async () => {
    // The month counts from 0, so this is 31 December 2026, 17:30:05 UTC. Eight hours later in
    // China it is already 1 January 2027, which tests the day, month and year of the bill at once.
    demo.world.clock.set({ now: Date.UTC(2026, 11, 31, 17, 30, 5) / 1000 })
    user = demo.mintLogin({ phone: '13800138000' })
    const { order_number } = (await call(A.createOrder, form())).data as Row
    const bills = await call('ElectronWallet/ClientUser/walletRechargeList', {
      wallet_id: 9101,
      page: 1,
      limit: 10,
    })
    // The bill carries the order's own trade number, which ties the two records together.
    expect(listOf(bills)[0]).toMatchObject({
      all_money: '19.80',
      scene_type_name: '消费',
      store_name: '屿见咖啡·钱江新城店',
      out_trade_no: order_number,
      add_time_date: '2027-01-01 01:30:05',
      group_time: { y: '2027', m: '01' },
      pid_status: 0,
    })
  })

  // Checks run in a fixed order, so each row stays valid up to the one it aims at. The short
  // wallet, for instance, buys one at the correct 9.9, or the amount check would answer first.
  it.each([
    [
      'an amount that is not the server’s price',
      { order_amount: '1', actual_payment_amount: '1' },
      R.badAmount,
    ],
    ['a disabled wallet', { grant_wall_id: 9104 }, R.walletOff],
    ['an expired wallet', { grant_wall_id: 9103 }, R.walletExpired],
    [
      'a wallet without enough balance',
      { buy_number: 1, order_amount: '9.9', actual_payment_amount: '9.9', grant_wall_id: 9102 },
      R.walletShort,
    ],
    ['no pay method', { payment_method: '' }, R.noMethod],
    ['a store that does not offer the package', { store_id: 101 }, R.noStore],
  ])('refuses %s and charges nothing', async (_name, patch, message) => {
    const res = await call(A.createOrder, form(patch))
    expect(res).toMatchObject({ status: 0, message })
    // Checkout numbers its orders from 7001; the seeded ones lie below.
    expect(demo.world.state.groupBuy.orders.filter((o) => o.id >= 7001)).toHaveLength(0)
    // Wallet 9101 keeps its full balance, including in the rows that name another wallet.
    expect(demo.world.state.groupBuy.wallets.find((w) => w.grant_wall_id === 9101)?.balance).toBe('200.00')
  })

  it('leaves an order paid outside unpaid, and refuses guests', async () => {
    const created = await call(A.createOrder, form({ payment_method: 1, grant_wall_id: '' }))
    // Methods outside the wallet leave the order at 0, as nothing here confirms their payment.
    expect((await call(A.orderStatus, { order_number: (created.data as Row).order_number })).data).toBe(0)
    // A guest has a login too, but checkout asks for a registered user.
    const guest = demo.mintLogin({ user_type: 2 })
    expect((await call(A.createOrder, form(), guest)).message).toBe('请先登录')
  })
})

describe('detail, stores and cities', () => {
  it('answers the detail with pictures and rules, and the stores with hours and distance', async () => {
    const detail = (await call(A.read, { id: 5002 })).data as Row
    expect(detail).toMatchObject({
      group_buy_price: '12.50',
      availability_date_type: 2,
      unavailable_date_type: 1,
    })
    expect((detail.carousel_image_id_url_arr as Row[])[0].img_url).toMatch(/^http:\/\/demo\.test\/Public\//)
    const stores = (await call(A.stores, { id: 5001, ...BINJIANG })).data as { list: Row[]; count: number }
    expect(stores.count).toBe(3)
    // Stores come in the package's own order, not sorted by distance, so 101 is first because it
    // is listed first.
    expect(stores.list[0]).toMatchObject({ store_id: 101, distance: '0.00' })
    const found = (await call(A.stores, { id: 5001, store_name: '西湖' })).data as { list: Row[] }
    expect(found.list.map((s) => s.store_id)).toEqual([102])
    expect((await call(A.read, { id: 1 })).message).toBe(R.noPackage)
  })

  it('lists city groups and industries', async () => {
    const groups = (await call(A.cities)).data as { name: string; children: Row[] }[]
    expect(groups.find((g) => g.name === 'S')?.children.map((c) => c.city_name)).toContain('上海')
    const industries = (await call(A.industries)).data as Row[]
    expect(industries.map((i) => i.industry_name)).toEqual(['水果生鲜', '咖啡茶饮', '便利百货'])
    // The third industry has no icon, and its address stays blank rather than pointing at nothing.
    expect(industries[2].industry_img_url).toBe('')
  })
})
