// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import { CART_ACTIONS, REASON } from './cart.ts'

let demo: DemoHandler
let me: LoginRecord

// The tests change and delete seeded lines such as 501, which others expect to find untouched, so
// each one gets its own handler and login.
beforeEach(() => {
  demo = createDemoHandler()
  me = demo.mintLogin({ phone: '13800138000' })
})

const call = (path: string, fields: Record<string, unknown> = {}, token: LoginRecord | string | null = me) =>
  callAction(demo, path, fields, token)

async function cart(storeId: number, token: LoginRecord = me) {
  const answer = await call(CART_ACTIONS.load, { store_id: String(storeId) }, token)
  // The message is passed along so that a failed load shows the refusal, and not a type error on
  // missing data later.
  expect(answer.status, answer.message).toBe(1)
  return answer.data as {
    list: Record<string, unknown>[]
    invalid_list: Record<string, unknown>[]
    count: number
    invalid_count: number
    merchant_id: number
    smmoney: string
  }
}

describe('cart', () => {
  it('lists the seeded cart of the demo user, invalid lines apart with their reason', async () => {
    const c = await cart(101)
    // The order of the lines is checked too, with 502 ahead of 501. Quantities come back as text
    // and may have decimals.
    expect(c.list.map((l) => [l.id, l.goods_id, l.sku_id, l.num])).toEqual([
      [502, 1007, 70012, '1.5'],
      [501, 1007, 70011, '2'],
    ])
    expect(c.list[0]).toMatchObject({
      sku_name: '礼盒装 约 3 斤',
      attribute_state: 2,
      plus_price: '69.00',
      goods_class_id_arr: [3, 5],
      merchant_id: 1,
    })
    expect(c.invalid_list).toEqual([
      expect.objectContaining({ id: 503, goods_id: 1009, reason: REASON.offSale }),
    ])
    // The count is the number of valid lines, not the quantity: 1.5 and 2 make two lines. The
    // invalid line is counted apart.
    expect([c.count, c.invalid_count, c.merchant_id, c.smmoney]).toEqual([2, 1, 1, '20.00'])
  })

  it('keeps one cart per user: a guest starts empty and keeps what it adds for the run', async () => {
    const guest = (await call('Yardo/ClientUser/getTouristToken', {}, null)).data as LoginRecord
    expect((await cart(101, guest)).list).toEqual([])
    expect(
      (await call(CART_ACTIONS.add, { goods_id: 1004, num: 2, type: 1, fixed_num: 0 }, guest)).status,
    ).toBe(1)
    // Adding the same goods again raises the existing line, so 2 and 0.5 become one line of '2.5'.
    // The quantity may be sent as a number or as text.
    expect(
      (await call(CART_ACTIONS.add, { goods_id: 1004, num: '0.5', type: 1, fixed_num: 0 }, guest)).status,
    ).toBe(1)
    expect((await cart(101, guest)).list.map((l) => [l.goods_id, l.num])).toEqual([[1004, '2.5']])
    // The demo user's two lines are read again to show that the guest's additions went to a
    // separate cart.
    expect((await cart(101)).list).toHaveLength(2)
  })

  it('changes and deletes lines, and refuses what cannot be done', async () => {
    expect((await call(CART_ACTIONS.change, { id: 501, goods_id: 1007, num: 3 })).status).toBe(1)
    // A change sets the quantity and does not add to it: the line held 2 and now holds 3, not 5.
    expect((await cart(101)).list.find((l) => l.id === 501)?.num).toBe('3')
    expect(await call(CART_ACTIONS.change, { id: 501, goods_id: 1007, num: 51 })).toMatchObject({
      status: 0,
      message: '库存不足',
    })
    expect(await call(CART_ACTIONS.change, { id: 503, goods_id: 1009, num: 2 })).toMatchObject({
      status: 0,
      message: REASON.offSale,
    })
    // The id field carries a JSON array as text, so one call can remove several lines. Here it
    // takes a valid and an invalid one together.
    expect((await call(CART_ACTIONS.remove, { id: JSON.stringify([501, 503]) })).status).toBe(1)
    const c = await cart(101)
    expect([c.list.map((l) => l.id), c.invalid_list]).toEqual([[502], []])
    expect((await call(CART_ACTIONS.remove, { id: '[501]' })).status).toBe(0)
  })

  // Number() would read the first two as 3, and parseInt would read the last one as 3. The seeded
  // quantity is 2, so a value that slipped through would show in the line.
  it.each([
    ['in hex', '0x3'],
    ['with an exponent', '3e0'],
    ['with spaces inside', '3 0'],
  ])('refuses a changed quantity %s and keeps the line as it was', async (_name, num) => {
    expect(await call(CART_ACTIONS.change, { id: 501, goods_id: 1007, num })).toMatchObject({
      status: 0,
      message: '购买数量有误',
    })
    expect((await cart(101)).list.find((l) => l.id === 501)?.num).toBe('2')
  })

  // The hex and exponent quantities would be 16 and 10 if converted loosely. The id 0x3ec is 1004,
  // which can be bought, so the off-sale refusal shows that the hex id was not resolved to those
  // goods.
  it.each([
    ['goods off sale', { goods_id: 1009, num: 1 }, REASON.offSale],
    ['a spec goods without its spec', { goods_id: 1007, num: 1 }, '请选择商品规格'],
    ['a withdrawn spec', { goods_id: 1007, sku_id: 70013, num: 1 }, REASON.skuGone],
    ['more than the stock', { goods_id: 1005, num: 21 }, '库存不足'],
    ['a quantity of 0', { goods_id: 1004, num: 0 }, '购买数量有误'],
    ['a quantity in hex', { goods_id: 1004, num: '0x10' }, '购买数量有误'],
    ['a quantity with an exponent', { goods_id: 1004, num: '1e1' }, '购买数量有误'],
    ['a negative quantity', { goods_id: 1004, num: '-1' }, '购买数量有误'],
    ['a quantity of Infinity', { goods_id: 1004, num: 'Infinity' }, '购买数量有误'],
    ['goods named by an id in hex', { goods_id: '0x3ec', num: 1 }, REASON.offSale],
  ])('refuses to add %s', async (_name, fields, message) => {
    // The row's fields are spread last, so a row could override the defaults for type and
    // fixed_num.
    expect(await call(CART_ACTIONS.add, { type: 1, fixed_num: 0, ...fields })).toMatchObject({
      status: 0,
      message,
    })
  })

  it('a service is not limited by stock; an out-of-stock goods line turns invalid', async () => {
    expect((await call(CART_ACTIONS.add, { goods_id: 3002, num: 500, type: 1 })).status).toBe(1)
    // The stock is set to 1 for the add and dropped to 0 only afterwards. This shows that a line
    // accepted earlier is judged again by the current stock when the cart is loaded.
    demo.world.state.goods.find((g) => g.id === 1004)!.goods_num = 1
    await call(CART_ACTIONS.add, { goods_id: 1004, num: 1, type: 1 })
    demo.world.state.goods.find((g) => g.id === 1004)!.goods_num = 0
    expect((await cart(101)).invalid_list.find((l) => l.goods_id === 1004)?.reason).toBe(REASON.noStock)
  })

  it('buy now answers a purchase line id beside status and leaves the cart alone', async () => {
    const answer = await call(CART_ACTIONS.add, { goods_id: 1002, num: 1, type: 2 })
    // Type 2 puts the id at the top level of the answer and not inside data. The cart still has
    // its two seeded lines afterwards.
    expect(answer).toMatchObject({ status: 1, id: expect.any(Number) })
    expect((await cart(101)).list).toHaveLength(2)
  })

  it('needs a live token', async () => {
    expect(await call(CART_ACTIONS.load, { store_id: 101 }, null)).toMatchObject({
      status: 0,
      message: '请先登录',
    })
  })
})

describe('merchant, place and visit actions', () => {
  it("merchantInfo lists the merchant's points settings; an unknown merchant gets an empty list", async () => {
    expect((await call('Yardo/ClientUser/merchantInfo', { merchant_id: 1 })).data).toEqual({
      list: [
        expect.objectContaining({ integral_arrive_cash: 1, marketing_methods: 2, integral_name: '鲜果积分' }),
      ],
    })
    // An unknown merchant is answered with an empty list and not with a failure.
    expect((await call('Yardo/ClientUser/merchantInfo', { merchant_id: 99 })).data).toEqual({ list: [] })
  })

  it('basisAngleGetAddress names the nearest seeded place and refuses unreadable coordinates', async () => {
    // The coordinates are sent as text and need not match a place exactly, as the nearest one is
    // answered. Text that is not a number is refused below.
    const near = await call('Yardo/ClientUser/basisAngleGetAddress', {
      longitude: '121.50',
      latitude: '31.24',
    })
    expect(near.data).toMatchObject({ city: '上海市', address: '上海市浦东新区陆家嘴环路 1000 号' })
    expect(
      (await call('Yardo/ClientUser/basisAngleGetAddress', { longitude: 'x', latitude: 30 })).status,
    ).toBe(0)
  })

  it('addUserVisitGoodsRecord keeps the view for the browsing history', async () => {
    expect(
      (await call('Yardo/ClientGoods/addUserVisitGoodsRecord', { goods_id: 1001, browse_duration: '12' }))
        .status,
    ).toBe(1)
    // The exact match on a single entry shows that one call keeps one record and that a new
    // handler starts with none. The duration is sent as '12' and stored as the number 12.
    expect(demo.world.state.visitRecords).toEqual([
      expect.objectContaining({ goods_id: 1001, browse_duration: 12 }),
    ])
    // A view of goods that do not exist is refused.
    expect((await call('Yardo/ClientGoods/addUserVisitGoodsRecord', { goods_id: 4242 })).status).toBe(0)
  })
})
