// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import { CATALOG_ACTIONS, COUPON_REFUSAL, STORE_REFUSAL } from './catalog.ts'

/**
 * Answers come back untyped, so the tests cast rows to this and check single fields.
 */
type Row = Record<string, unknown>

/**
 * Both are replaced before each test; read them inside a test or helper, not while the suites are
 * being defined.
 */
let demo: DemoHandler
let me: LoginRecord

// Some tests change state, such as receiving a coupon, so each one starts with its own handler and
// login.
beforeEach(() => {
  demo = createDemoHandler()
  me = demo.mintLogin({ phone: '13800138000' })
})

/**
 * Leaving `token` out sends the current login, because the default is evaluated at each call; null
 * has to be passed explicitly to call without one.
 */
const call = (path: string, fields: Record<string, unknown> = {}, token: LoginRecord | string | null = me) =>
  callAction(demo, path, fields, token)

/**
 * Reads `id` only, so it serves goods, stores, coupons and specification rows alike.
 */
const ids = (rows: unknown) => (rows as Row[]).map((r) => r.id)

/**
 * Fails at once, showing the server's message, if the list was refused. `count` sits beside `data`
 * here, while storePage finds it inside `data`.
 */
async function goodsPage(fields: Record<string, unknown>) {
  const answer = await call(CATALOG_ACTIONS.goods, fields)
  expect(answer.status, answer.message).toBe(1)
  return { rows: answer.data as Row[], count: answer.count as number }
}

/**
 * The token can be swapped so that the same list can be read as a guest.
 */
async function storePage(fields: Record<string, unknown>, token: LoginRecord | null = me) {
  const answer = await call(CATALOG_ACTIONS.stores, fields, token)
  expect(answer.status, answer.message).toBe(1)
  return answer.data as { list: Row[]; count: number }
}

describe('indexGoods', () => {
  it('pages the platform-wide list: full pages carry exactly `count` rows, the last one fewer', async () => {
    const seen: unknown[] = []
    // Walks the pages as a client would: it goes on while a page is full and stops at the first
    // short one.
    let page = 1
    for (;;) {
      const { rows, count } = await goodsPage({ page, class_type: 0, is_store_info: 1 })
      seen.push(...ids(rows))
      if (rows.length !== count) break
      page++
    }
    // With 22 goods and the default size of 10, the pages hold 10, 10 and 2 rows. A total that is
    // a multiple of 10 would need one more, empty page.
    expect(page).toBe(3)
    // A goods repeated on two pages would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length)
    // Off-sale goods and the closed store's goods are listed nowhere.
    expect(seen).not.toContain(1009)
    expect(seen).not.toContain(1301)
    expect(seen).toHaveLength(22)
  })

  // Each row holds a title, the form fields and the ids expected, in order. 1001 is found both
  // under store class 3 and under its sub-class 6, and the unknown 9999 drops out without an
  // error.
  it.each([
    [
      'a platform class of level 1 with everything below it',
      { id: 900, type: 1, class_type: 0 },
      [3002, 3003],
    ],
    ['a platform class of level 3', { id: 613, type: 3, class_type: 0 }, [1007, 1010, 1401]],
    ['a platform class without goods', { id: 913, type: 3, class_type: 0 }, []],
    [
      'a store class with its sub-classes',
      { id: 3, type: 1, class_type: 1, store_id: 101 },
      [1001, 1003, 1007, 1010],
    ],
    ['a store sub-class', { id: 6, type: 2, class_type: 1, store_id: 101 }, [1001]],
    [
      'a keyword inside a store',
      { keyword: '拿铁', class_type: 1, store_id: 201, is_store_info: 2 },
      [2001, 2004],
    ],
    ['goods ids in the order sent', { goods_id_arr: '[2003,1002,9999]', is_store_info: 0 }, [2003, 1002]],
    ["a coupon's classes", { appoint_class_ids: '[21]', store_id: 201, class_type: 1 }, [2001, 2002, 2004]],
  ])('lists %s', async (_name, fields, expected) => {
    // `page` comes first so that a case could override it. toEqual compares the order as well, so
    // these cases also fix the default ordering.
    expect(ids((await goodsPage({ page: 1, ...fields })).rows)).toEqual(expected)
  })

  it('sorts by sales and by price in both directions', async () => {
    const base = { page: 1, class_type: 1, store_id: 201 }
    // Compares ids, while the price checks below compare names.
    expect(ids((await goodsPage({ ...base, sort_type: 2 })).rows)).toEqual([2004, 2001, 2002, 2003])
    const up = (await goodsPage({ ...base, sort_type: 3 })).rows.map((r) => r.goods_name)
    const down = (await goodsPage({ ...base, sort_type: 4 })).rows.map((r) => r.goods_name)
    // 燕麦拿铁 comes before 生椰拿铁 in both directions, so the two lists are not mirror images. That is
    // the tie rule: equal prices are ordered by ascending id whichever way the price runs.
    expect(up).toEqual(['美式咖啡', '燕麦拿铁', '生椰拿铁', '牛油果鸡胸沙拉'])
    expect(down).toEqual(['牛油果鸡胸沙拉', '燕麦拿铁', '生椰拿铁', '美式咖啡'])
  })

  it('carries store_info and coupons only when asked; goods coupons come before store coupons', async () => {
    const plain = (await goodsPage({ page: 1, goods_id_arr: '[1002]' })).rows[0]
    // The keys must be absent, not merely empty, when the flags are not sent.
    expect(plain).not.toHaveProperty('store_info')
    expect(plain).not.toHaveProperty('yardo_coupon')
    const [row] = (await goodsPage({ page: 1, goods_id_arr: '[1002]', is_store_info: 1, is_yardo_coupon: 1 }))
      .rows
    expect(row.store_info).toMatchObject({
      store_name: '禾屿鲜果·滨江店',
      yar_type_show: 1,
      yar_type_name: '水果',
    })
    const coupons = row.yardo_coupon as Row[]
    // 804 leads despite its higher id because it is the goods coupon. 805 is listed although all
    // its copies are gone: goods rows check the running time, not what is left.
    expect(coupons.map((c) => [c.id, c.coupon_type, c.is_receive])).toEqual([
      [804, 1, 0],
      [801, 0, 0],
      [802, 0, 1],
      [805, 0, 0],
    ])
    expect(coupons[0]).toMatchObject({ desc_1: '无门槛减5', coupon_type_name: '商品券' })
    // A goods no goods coupon covers starts with a store coupon.
    const [cut] = (await goodsPage({ page: 1, goods_id_arr: '[1004]', is_yardo_coupon: 1 })).rows
    expect((cut.yardo_coupon as Row[])[0]).toMatchObject({ id: 801, coupon_type: 0 })
  })

  it('gives a multi-spec goods the stock of its specifications on offer, and a service its own', async () => {
    const rows = (await goodsPage({ page: 1, goods_id_arr: '[1007,3003,2004]' })).rows
    // The 50 of goods 2004 is the sum of its rows, 30 + 0 + 20, as the getGoodsSku test below
    // lists them.
    expect(rows.map((r) => [r.id, r.attribute_state, r.goods_num, r.is_serve])).toEqual([
      [1007, 2, 62, 0],
      [3003, 2, 0, 1],
      [2004, 2, 50, 0],
    ])
  })
})

describe('getStoreList', () => {
  it('pages the store list by `count`, leaving out the closed store', async () => {
    const form = { limit: 5, is_goods_list: 1, store_industry: 0, scene: 2 }
    const first = await storePage({ ...form, page: 1 })
    const second = await storePage({ ...form, page: 2 })
    // Here `count` is the total of 8 stores, so pages of 5 give 5 and 3 rows. In the goods list
    // `count` is the page size instead.
    expect([first.count, first.list.length, second.list.length]).toEqual([8, 5, 3])
    expect([...ids(first.list), ...ids(second.list)]).not.toContain(103)
    expect(first.list[0].goods_list).toEqual(expect.arrayContaining([expect.objectContaining({ id: 1001 })]))
    // Without `is_goods_list` the key is missing altogether.
    expect((await storePage({ page: 1, limit: 5 })).list[0]).not.toHaveProperty('goods_list')
  })

  it('measures distances from the sent position only, and sorts the nearest first', async () => {
    const noPosition = await storePage({ page: 1, limit: 10 })
    // The key itself must be missing; a placeholder distance would fail this check.
    expect(noPosition.list.every((s) => !('distance' in s))).toBe(true)
    // Standing at the riverside store.
    const near = await storePage({
      page: 1,
      limit: 10,
      longitude: '120.211620',
      latitude: '30.208920',
      sort_type: 1,
    })
    // Distances are text with two decimals, hence '0.00' and not 0.
    expect(near.list[0]).toMatchObject({ store_id: 101, distance: '0.00' })
    // Converted to numbers first, because as text "10.00" would sort before "9.00". The copy in
    // the next line keeps `d` in the order received.
    const d = near.list.map((s) => Number(s.distance))
    expect(d).toEqual([...d].sort((a, b) => a - b))
    const within = await storePage({
      page: 1,
      limit: 10,
      longitude: '120.211620',
      latitude: '30.208920',
      max_distance: 6,
    })
    expect(within.list.every((s) => Number(s.distance) <= 6)).toBe(true)
    // Shows that the limit really removed something; the check above would also pass on an empty
    // list.
    expect(within.count).toBeLessThan(8)
  })

  // Asking for exactly one id is a look-up that explains its refusal. With several ids, stores
  // that cannot be shown are simply left out.
  it.each([
    ['one open store', { store_id_arr: '[201]', scene: 3 }, { status: 1 }],
    ['the closed store', { store_id_arr: '[103]', scene: 3 }, { status: 0, message: STORE_REFUSAL.closed }],
    ['an unknown store', { store_id_arr: '[999]', scene: 3 }, { status: 0, message: STORE_REFUSAL.unknown }],
  ])('looks up %s', async (_name, fields, expected) => {
    expect(await call(CATALOG_ACTIONS.stores, fields)).toMatchObject(expected)
  })

  it('filters by industry, merchant, name and the stores the user follows', async () => {
    // No `page` or `limit` is sent, so these calls receive every match at once.
    expect(ids((await storePage({ store_industry: 2 })).list)).toEqual([201, 202, 203])
    expect(ids((await storePage({ merchant_id: 3 })).list)).toEqual([301, 302])
    expect(ids((await storePage({ store_name: '湖滨' })).list)).toEqual([202])
    // Either `is_collect_store` 1 or `scene` 4 is enough to ask for followed stores; both are sent
    // here.
    const followed = await storePage({ page: 1, limit: 10, is_collect_store: 1, scene: 4 })
    expect(followed.list.map((s) => [s.store_id, s.is_collect_store])).toEqual([
      [101, 1],
      [201, 1],
    ])
    const guest = (await call('Yardo/ClientUser/getTouristToken', {}, null)).data as LoginRecord
    // A guest who follows nothing gets an empty list, not a refusal.
    expect((await storePage({ scene: 4, is_collect_store: 1 }, guest)).list).toEqual([])
  })

  it("describes each delivery kind in the store's delivery set", async () => {
    // Keeps the types of the entries whose `data` is 1, so the expectations below name only the
    // kinds a store offers.
    const offered = async (id: number) =>
      ((await storePage({ store_id_arr: `[${id}]` })).list[0].delivery_set as Row[])
        .filter((m) => m.data === 1)
        .map((m) => m.type)
    expect(await offered(202)).toEqual([0])
    expect(await offered(203)).toEqual([1])
    expect(await offered(302)).toEqual([2])
    expect(await offered(104)).toEqual([0, 2])
  })
})

describe('getGoodsSku', () => {
  it('answers the groups and the rows on offer, with the stock and guarantees beside them', async () => {
    const answer = await call(CATALOG_ACTIONS.sku, { goods_id: 2004 })
    // The stock and `goods_info` are found at the top level of the answer, next to `data`, not
    // inside it.
    expect(answer).toMatchObject({
      status: 1,
      goods_num: 50,
      goods_info: { yardo_guarantee_service_display: 2 },
    })
    const data = answer.data as { skuList: Row[]; skuDetailList: Row[] }
    expect(data.skuList.map((g) => g.name)).toEqual(['杯型', '温度'])
    // 20042 has no stock but stays in the list: being sold out does not hide a specification, only
    // its status does.
    expect(data.skuDetailList.map((r) => [r.id, r.sku_id_list, r.goods_num])).toEqual([
      [20041, '200401,200411', 30],
      [20042, '200401,200412', 0],
      [20043, '200402,200411', 20],
    ])
    expect(data.skuDetailList[0]).toMatchObject({ promotion_status: 1, act_price: '19.90', merchant_id: 2 })
  })

  it('leaves a withdrawn specification out and answers single-spec goods with empty lists', async () => {
    const grapes = (await call(CATALOG_ACTIONS.sku, { goods_id: 1007 })).data as { skuDetailList: Row[] }
    // The withdrawn specification of 1007 is missing, which also keeps it out of the goods' stock
    // of 62.
    expect(ids(grapes.skuDetailList)).toEqual([70011, 70012])
    expect((await call(CATALOG_ACTIONS.sku, { goods_id: 1004 })).data).toEqual({
      skuList: [],
      skuDetailList: [],
    })
    // 1009 is off sale and is refused outright, unlike the single-spec goods above, which succeeds
    // with empty lists.
    expect((await call(CATALOG_ACTIONS.sku, { goods_id: 1009 })).status).toBe(0)
  })
})

describe('coupon centre and receiving', () => {
  // `is_goods_info` follows the type because only goods coupons carry goods.
  const popup = (type: 0 | 1) => ({ store_id: 101, coupon_type: type, coupon_status: 2, is_goods_info: type })

  it("lists a store's running coupons of one kind with the user's state; goods coupons carry their goods", async () => {
    const store = (await call(CATALOG_ACTIONS.couponCenter, popup(0))).data as Row[]
    // `status` is that of the user's copy, with 0 for none. 802 is held and unused; 805 has no
    // copies left but still shows in the popup.
    expect(store.map((c) => [c.id, c.is_receive, c.status, c.desc_1])).toEqual([
      [801, 0, 0, '满50减5'],
      [802, 1, 1, '无门槛减2'],
      [805, 0, 0, '满100减15'],
    ])
    expect(store[0]).toMatchObject({ store_name: '禾屿鲜果·滨江店', user_coupon_id: '' })
    const goods = (await call(CATALOG_ACTIONS.couponCenter, popup(1))).data as Row[]
    // 806 has status 2, a copy already used, and is still listed here. The last column counts all
    // goods covered, so 803 shows 4 although at most three are sent along.
    expect(
      goods.map((c) => [
        c.id,
        c.choose_goods_type,
        c.is_superposition,
        c.status,
        (c.goods_info as Row).count,
      ]),
    ).toEqual([
      [803, 2, 1, 0, 4],
      [804, 4, 0, 0, 2],
      [806, 4, 1, 2, 1],
    ])
  })

  it('answers checkout and the footer cart only what the user can still use', async () => {
    const usable = (
      await call(CATALOG_ACTIONS.couponCenter, { store_id: 101, coupon_status: 4, is_goods_info: 0 })
    ).data
    // Against the popup lists above, 805 is gone because no copy is left and 806 because the
    // user's copy is used. 802 stays, since a held and unused copy can still be spent.
    expect(ids(usable)).toEqual([801, 802, 803, 804])
    const one = (
      await call(CATALOG_ACTIONS.couponCenter, { coupon_type: 1, is_goods_info: 0, id_arr: '[804]' })
    ).data
    expect(ids(one)).toEqual([804])
  })

  it('receives a coupon once: the copy is listed as received, a second try is refused', async () => {
    const answer = await call(CATALOG_ACTIONS.receiveCoupon, { coupon_id: 801 })
    expect(answer).toMatchObject({ status: 1, data: { id: expect.any(Number) } })
    // Reads the coupon back through the coupon centre, so the test covers the stored copy and not
    // just the answer.
    const entry = ((await call(CATALOG_ACTIONS.couponCenter, popup(0))).data as Row[]).find(
      (c) => c.id === 801,
    )
    expect(entry).toMatchObject({ is_receive: 1, status: 1, user_coupon_id: (answer.data as Row).id })
    // The refusal names the copy already held, because that is checked before the remaining
    // number.
    expect(await call(CATALOG_ACTIONS.receiveCoupon, { coupon_id: 801 })).toMatchObject({
      status: 0,
      message: COUPON_REFUSAL.held,
    })
  })

  // Each case has its own seed coupon, so the message shows which check refused it.
  it.each([
    ['every copy is gone', { coupon_id: 805 }, COUPON_REFUSAL.soldOut],
    ['it is over', { coupon_id: 807 }, COUPON_REFUSAL.over],
    ['it does not exist', { coupon_id: 4242 }, COUPON_REFUSAL.unknown],
  ])('refuses a coupon when %s', async (_name, fields, message) => {
    expect(await call(CATALOG_ACTIONS.receiveCoupon, fields)).toMatchObject({ status: 0, message })
  })

  it('refuses guests', async () => {
    const guest = (await call('Yardo/ClientUser/getTouristToken', {}, null)).data as LoginRecord
    // 801 can be received by the registered user in the test above, so the login is the only
    // reason left for this refusal.
    expect(await call(CATALOG_ACTIONS.receiveCoupon, { coupon_id: 801 }, guest)).toMatchObject({
      status: 0,
      message: '请先登录',
    })
  })
})
