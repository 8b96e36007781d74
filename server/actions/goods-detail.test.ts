// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { resetState } from '../state.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import { DETAIL_REFUSAL, GOODS_DETAIL_ACTIONS as A } from './goods-detail.ts'

/**
 * These tests cover the goods detail actions end to end: ordinary and seckill details,
 * evaluations, recommendations, favourites, the seckill list and code pictures. The world is
 * rebuilt on a clock frozen at `NOW` before each test, so times in the seed can be compared
 * exactly. `call` sends a request as `me` unless told otherwise, and refusals are matched against
 * the texts in `DETAIL_REFUSAL`. Expected ids and counts are those of the seeded goods and stores.
 */
let demo: DemoHandler
let me: LoginRecord
const NOW = 1_717_000_000

beforeEach(() => {
  demo = createDemoHandler()
  // A reset goes back to real time, so the seed is rebuilt on a frozen clock instead.
  demo.world.clock.set({ now: NOW })
  // The clock is set before the rebuild, and the login is minted last, so seed times and the token
  // all start from the same `NOW`.
  resetState(demo.world.state, { now: NOW })
  me = demo.mintLogin({ phone: '13800138000' })
})

/**
 * Pass null to send no login at all; leaving the argument out signs the request as `me`.
 */
const call = (path: string, fields: Record<string, unknown> = {}, token: LoginRecord | string | null = me) =>
  callAction(demo, path, fields, token)

type Row = Record<string, unknown>

describe('goods detail', () => {
  it('answers the goods with its detail fields, the store delivery settings and its coupons on request', async () => {
    const answer = await call(A.detail, { id: '1001', is_yardo_coupon: '1' })
    expect(answer.status).toBe(1)
    const data = answer.data as Row
    expect(data).toMatchObject({
      id: 1001,
      store_id: 101,
      goods_yieldly_name: '江西赣州',
      is_title_label: 1,
      collect: 0,
    })
    expect((data.banners as string[])[0]).toMatch(
      /^http:\/\/demo\.test\/Public\/uploads\/goods\/g1001_b1_750x750\.png$/,
    )
    expect(data.details).toContain('src="http://demo.test/Public/uploads/detail/')
    expect(JSON.parse(data.recommendation_goods_list as string)).toEqual([
      { label_id: 101, label_name: '店长推荐' },
    ])
    expect(Array.isArray(data.yardo_coupon)).toBe(true)
    // The delivery settings sit beside `data` in the answer, not inside it.
    expect(answer).toMatchObject({ delivery_status: 1, sm_money: '20.00', delivery_rule: { type: 2 } })
    expect((answer.labelList as Row[])[0].img).toMatch(/^http:\/\/demo\.test\//)

    const plain = await call(A.detail, { id: '1001' })
    // Without the request flag the coupon key is absent, not an empty list.
    expect((plain.data as Row).yardo_coupon).toBeUndefined()
  })

  it('a favourite shows as collect 1 for its owner only', async () => {
    // The seed already holds this favourite for the first user; the second user asks for the same
    // goods and gets 0.
    expect(((await call(A.detail, { id: '1002' })).data as Row).collect).toBe(1)
    const other = demo.mintLogin({ phone: '13912345678' })
    expect(((await call(A.detail, { id: '1002' }, other)).data as Row).collect).toBe(0)
  })

  // Goods 1009 exists but is off sale, while 424242 is not in the seed, so the two refusals are
  // told apart.
  it.each([
    ['1009', DETAIL_REFUSAL.offSale],
    ['424242', DETAIL_REFUSAL.unknown],
  ])('goods %s is refused with "%s"', async (id, message) => {
    expect(await call(A.detail, { id })).toMatchObject({ status: 0, message })
  })

  it('a multi-spec goods lists its specifications on offer only', async () => {
    const answer = await call(A.detail, { id: '1007' })
    expect((answer.skuDetailList as Row[]).map((r) => r.id)).toEqual([70011, 70012])
    expect((answer.skuList as Row[])[0]).toMatchObject({ name: '规格' })
  })
})

describe('seckill detail', () => {
  it('carries the seckill with times relative to the clock at the reset', async () => {
    // The start is one day, 2 hours, 3 minutes and 4 seconds after `NOW`, giving a countdown with
    // a different figure in each unit.
    const answer = await call(A.spike, { spike_id: '702', id: '1004', is_yardo_coupon: '0' })
    expect(answer.spike_data).toEqual({
      goods_seckill_price: '12',
      active_title: '果切早鸟价',
      active_starttime: NOW + 86400 + 2 * 3600 + 3 * 60 + 4,
      active_endtime: NOW + 2 * 86400,
      active_limit_num: 30,
      sell_number: 0,
      rise_num: '',
      active_personal_limit_num: '',
    })
  })

  it('offers only the specification on sale', async () => {
    const answer = await call(A.spike, { spike_id: '703', id: '1007' })
    // The ordinary detail of goods 1007 lists 70011 and 70012; the seckill keeps just the one it
    // is tied to.
    expect((answer.skuDetailList as Row[]).map((r) => r.id)).toEqual([70012])
  })

  it('refuses a seckill id that is unknown or belongs to another goods', async () => {
    // Seckill 701 is seeded but for another goods, so the pair is refused although goods 1001
    // exists. The second request uses an id that is not seeded.
    expect(await call(A.spike, { spike_id: '701', id: '1001' })).toMatchObject({
      status: 0,
      message: DETAIL_REFUSAL.noSpike,
    })
    expect(await call(A.spike, { spike_id: '9', id: '1002' })).toMatchObject({ status: 0 })
  })
})

describe('evaluations', () => {
  it('summary: the first evaluation, the count and the good rate', async () => {
    const d = (await call(A.evaluate, { goods_id: '1002' })).data as {
      list: Row[]
      total: number
      salesVolume: string
      stars: string
    }
    expect(d.list).toHaveLength(1)
    expect(d.total).toBe(23)
    expect(d.salesVolume).toBe('23')
    expect(d.stars).toMatch(/^\d+%$/)
    // Goods without evaluations still answer a full summary, with a rate of 0% instead of a
    // division by zero.
    expect((await call(A.evaluate, { goods_id: '2003' })).data as Row).toMatchObject({
      total: 0,
      salesVolume: '0',
      stars: '0%',
    })
  })

  it('pages of ten, the count and rate beside the status; pictures are absolute', async () => {
    // Both `pageSize` and `limit` are sent; the server reads `limit` only when `pageSize` gives no
    // number.
    const page = async (n: number) =>
      call(A.evaluateList, {
        store_id: '101',
        goods_id: '1002',
        page: String(n),
        pageSize: '10',
        limit: '10',
      })
    const sizes = [(await page(1)).data, (await page(2)).data, (await page(3)).data].map(
      (rows) => (rows as Row[]).length,
    )
    // The 23 evaluations split into 10, 10 and 3.
    expect(sizes).toEqual([10, 10, 3])
    const first = await page(1)
    expect(first).toMatchObject({ status: 1, salesVolume: '23' })
    const pictures = (first.data as Row[]).flatMap((r) => r.evaluate_img as string[])
    // `every` is true for an empty list, so the check below would prove nothing without at least
    // one picture.
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.every((p) => p.startsWith('http://demo.test/Public/'))).toBe(true)
  })
})

describe('recommendations and favourites', () => {
  it('lists the goods of the labels once each, on sale only, with their own goods_id', async () => {
    // The same label is sent twice, once without its name, so the result also shows that repeated
    // goods are dropped.
    const answer = await call(A.recommend, {
      label_list: JSON.stringify([{ label_id: 101, label_name: '店长推荐' }, { label_id: 101 }]),
    })
    const rows = answer.data as Row[]
    // The order is that of the label's own goods list, not sorted by id: 1001 comes last.
    expect(rows.map((r) => r.goods_id)).toEqual([1002, 1003, 1004, 1005, 1007, 1010, 1001])
    expect(rows.every((r) => r.goods_id === r.id)).toBe(true)
    expect((await call(A.recommend, { label_list: '[]' })).data).toEqual([])
  })

  it('adds and cancels a favourite, refusing a repeat and guests', async () => {
    // One set of fields serves both adding and cancelling; cancelling looks at `goods_id` alone.
    const fields = { goods_id: '1001', store_id: '101', merchant_id: '1', type: '1' }
    expect((await call(A.addCollect, fields)).status).toBe(1)
    expect((await call(A.addCollect, fields)).message).toBe(DETAIL_REFUSAL.collected)
    // The favourite is read back through the detail, so adding and showing are checked against the
    // same state.
    expect(((await call(A.detail, { id: '1001' })).data as Row).collect).toBe(1)
    expect((await call(A.cancelCollect, fields)).status).toBe(1)
    expect((await call(A.cancelCollect, fields)).message).toBe(DETAIL_REFUSAL.notCollected)
    // The guest login comes from the public action here, so its answer must be usable directly as
    // a token.
    const guest = (await call('Yardo/ClientUser/getTouristToken', {}, null)).data as LoginRecord
    expect(await call(A.addCollect, fields, guest)).toMatchObject({ status: 0, message: '请先登录' })
  })
})

describe('seckill list', () => {
  it('one page of ten: running first, then coming, ended last', async () => {
    const d = (await call(A.spikeList, { page: '1', limit: '10' })).data as { list: Row[]; count: number }
    // `count` is the number of all matching seckills, so 12 stands beside a page of 10 rows.
    expect(d.count).toBe(12)
    expect(d.list).toHaveLength(10)
    // Ranks a row as running 1, coming 2 or ended 3, worked out from the answered times rather
    // than from the server's own helper.
    const phase = (r: Row) => (Number(r.active_starttime) > NOW ? 2 : Number(r.active_endtime) > NOW ? 1 : 3)
    const phases = d.list.map(phase)
    // A sorted copy equal to the original means the rows already came in phase order.
    expect(phases).toEqual([...phases].sort((a, b) => a - b))
    expect(d.list[0]).toMatchObject({ gid: expect.any(Number), store_name: expect.any(String) })
  })

  it('one store with its specification names', async () => {
    const d = (await call(A.spikeList, { page: '1', limit: '10', store_id: '101', sort_type: '2' })).data as {
      list: Row[]
    }
    expect(d.list.every((r) => String(r.store_name).startsWith('禾屿鲜果·滨江店'))).toBe(true)
    // Finding row 703 also shows that the list is not empty, which the `every` above would let
    // through.
    expect(d.list.find((r) => r.id === 703)).toMatchObject({
      sku_name: '礼盒装 约 3 斤',
      online_price: '79.00',
    })
  })
})

describe('code picture', () => {
  it('answers a PNG as base64 for an app page, and refuses anything else', async () => {
    const answer = await call(A.code, {
      page: 'subPackages/store/goods/detail/detail',
      size: '100',
      options: 'ot=2&id=1001',
    })
    const png = Buffer.from(answer.data as string, 'base64')
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not a printable character.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    // The colon and dots of a full address do not fit the page path pattern, so no picture is
    // drawn.
    expect(await call(A.code, { page: 'https://evil.test/x', options: '' })).toMatchObject({
      status: 0,
      message: DETAIL_REFUSAL.noPage,
    })
  })
})
