// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import { CHECKOUT_ACTIONS, CHECKOUT_REFUSAL } from './checkout.ts'

let demo: DemoHandler
let me: LoginRecord

// Each test gets its own handler and login. The tests below count on an untouched world: the
// refusal cases expect no orders at all, and the seckill test reads its order as `orders[0]`.
beforeEach(() => {
  demo = createDemoHandler()
  me = demo.mintLogin({ phone: '13800138000' })
})

/**
 * Reads `demo` and `me` when called, so it picks up the pair that `beforeEach` made for the
 * running test. Every request goes out as that user.
 */
const call = (path: string, fields: Record<string, unknown> = {}) => callAction(demo, path, fields, me)

const cartOrder = {
  store_id: '101',
  merchant_id: '1',
  pickup_type: '1',
  shopping_ids: '[501,502]',
  effective_shopping_ids: '[501,502]',
  link_name: '林小禾',
  mobile_phone: '13800138000',
  // 1007 at online prices (no card sent): 2 × 25.80 + 1.5 × 79.00.
  all_money: '170.10',
  start_date: '2025-5-7  10:30:00',
}

describe('checkout data', () => {
  it('splits the cart lines into orderable and invalid ones, with the store settings and default address', async () => {
    const res = await call(CHECKOUT_ACTIONS.payInfo, { id: '[501,502,503]', store_id: '101' })
    expect(res.status).toBe(1)
    const data = res.data as {
      goods: { id: number }[]
      invalid_goods: { invalid_cause: string }[]
      [k: string]: unknown
    }
    expect(data.goods.map((g) => g.id)).toEqual([501, 502])
    expect(data.invalid_goods.map((g) => g.invalid_cause)).toEqual(['商品已下架'])
    // The positions are delivery types 0, 1 and 2, which answer to `pickup_type` 1, 2 and 3. The
    // last 0 is why an order with `pickup_type` 3 is refused further down.
    expect(data.delivery_set).toEqual([1, 1, 0])
    expect(data.address).toMatchObject({ id: 4001, address: '浙江省杭州市滨江区江汉路 1515 号' })
    expect(data.storeSet).toMatchObject({ service_radius: 5000, starting_price: '20.00' })
  })

  // With `order_source_type` 3 the `id` names a seckill, not a cart line, and the quantity comes
  // from `buy_number`. It is sent back as the text '2'.
  it('a seckill prices its one line at the seckill price', async () => {
    const res = await call(CHECKOUT_ACTIONS.payInfo, {
      id: '[701]',
      store_id: '101',
      order_source_type: '3',
      buy_number: '2',
    })
    expect((res.data as { goods: unknown[] }).goods[0]).toMatchObject({
      goods_id: 1002,
      spike_price: '59.90',
      num: '2',
    })
  })

  it.each([
    ['near address, same-city', '4001', '2', 1],
    ['far address, same-city', '4002', '2', 0],
    ['far address, express', '4002', '3', 1],
  ])('fee for a %s', async (_n, address, mode, status) => {
    const res = await call(CHECKOUT_ACTIONS.range, {
      store_id: '101',
      address_id: address,
      pickup_type: mode,
    })
    expect(res.status).toBe(status)
    // A refused range repeats its message inside `data`, while an accepted one puts `fee` at the
    // top level of the answer, so the two cases are read from different places.
    if (!status) expect((res.data as { message: string }).message).toBe(CHECKOUT_REFUSAL.outOfRange)
    else expect(Number(res.fee)).toBeGreaterThan(0)
  })

  it('the member card in detail', async () => {
    const res = await call(CHECKOUT_ACTIONS.vipDetails, { vid: '3001', store_id: '101' })
    expect(res.data).toMatchObject({ user_type: 2, discount: '0.85', integral: 360 })
    // Card 3003 is not found among this user's cards, which is answered with status 0 and not with
    // empty details.
    expect((await call(CHECKOUT_ACTIONS.vipDetails, { vid: '3003' })).status).toBe(0)
  })
})

describe('placing an order', () => {
  // The coupon takes 2.00 off the cart total: 170.10 - 2.00 = 168.10. The amount must match what
  // the server prices itself, or the order is refused.
  it('stores the order, takes the lines out of the cart and uses the coupon', async () => {
    const res = await call(CHECKOUT_ACTIONS.placeOrder, {
      ...cartOrder,
      all_money: '168.10',
      yar_coupon_data: JSON.stringify([{ type: 0, id: 9003, goods_ids: '' }]),
    })
    expect(res.status, res.message).toBe(1)
    const orderNo = (res.data as { order_no: string }).order_no
    const order = demo.world.state.orders.find((o) => o.order_no === orderNo)!
    expect(order).toMatchObject({
      pickup_type: 1,
      all_money: '168.10',
      pay_state: 0,
      user_select_time: '2025-5-7  10:30:00',
    })
    expect(order.coupons[0]).toMatchObject({ user_coupon_id: 9003, coupon_id: 802 })
    // Both lines must be gone from the cart, and the held coupon must have moved from status 1 to
    // 2.
    expect(demo.world.state.cartLines.some((l) => l.id === 501 || l.id === 502)).toBe(false)
    expect(demo.world.state.userCoupons.find((u) => u.id === 9003)!.status).toBe(2)
    // The same coupon cannot be used twice.
    const again = await call(CHECKOUT_ACTIONS.placeOrder, {
      ...cartOrder,
      yar_coupon_data: JSON.stringify([{ type: 0, id: 9003, goods_ids: '' }]),
    })
    // The refusal is `noLines` because the first order removed 501 and 502, and the cart lines are
    // looked up before the coupons are read.
    expect(again.message).toBe(CHECKOUT_REFUSAL.noLines)
  })

  // Each patch breaks one field of an order that would otherwise pass, so the message shows which
  // check answered. The `effective_shopping_ids` patch is enough by itself, since that list is
  // preferred to `shopping_ids`.
  it.each([
    ['a mode the store lacks', { pickup_type: '3' }, CHECKOUT_REFUSAL.noMode],
    ['delivery without an address', { pickup_type: '2' }, CHECKOUT_REFUSAL.noAddress],
    [
      'a coupon the user does not hold',
      { yar_coupon_data: JSON.stringify([{ type: 0, id: 9001 }]) },
      CHECKOUT_REFUSAL.coupon,
    ],
    ['no amount', { all_money: '0' }, CHECKOUT_REFUSAL.badMoney],
    ['an invalid line', { effective_shopping_ids: '[501,503]' }, CHECKOUT_REFUSAL.invalid],
  ])('refuses %s and changes nothing', async (_n, patch, message) => {
    const res = await call(CHECKOUT_ACTIONS.placeOrder, { ...cartOrder, ...patch })
    expect(res).toMatchObject({ status: 0, message })
    expect(demo.world.state.orders).toHaveLength(0)
    expect(demo.world.state.cartLines.some((l) => l.id === 501)).toBe(true)
  })

  // Store 101 ships free from 59 yuan of goods, measured before coupons; the app always sends the
  // quoted fee. Line 501 is 1007 at 25.80.
  const onlyLine501 = { shopping_ids: '[501]', effective_shopping_ids: '[501]' }
  // Worked amounts: 2.3 × 25.80 = 59.34 reaches 59, so it ships free, and the coupon then leaves
  // 57.34, below 59, without bringing the fee back. 2 × 25.80 = 51.60 stays below 59, so 5.00 is
  // added, giving 56.60.
  it.each([
    { name: 'ships free', patch: {}, quantity: '2', amount: '170.10', fee: '0.00' },
    {
      name: 'ships free on the goods before the coupon',
      patch: { ...onlyLine501, yar_coupon_data: JSON.stringify([{ type: 0, id: 9003, goods_ids: '' }]) },
      quantity: '2.3',
      amount: '57.34',
      fee: '0.00',
    },
    {
      name: 'pays the fee below the threshold',
      patch: onlyLine501,
      quantity: '2',
      amount: '56.60',
      fee: '5.00',
    },
  ])('a same-city order that $name records the fee charged', async ({ patch, quantity, amount, fee }) => {
    // The quantity is set on the stored cart line because the order takes it from there; the
    // request carries only line ids.
    demo.world.state.cartLines.find((l) => l.id === 501)!.num = quantity
    const res = await call(CHECKOUT_ACTIONS.placeOrder, {
      ...cartOrder,
      ...patch,
      pickup_type: '2',
      address_id: '4001',
      delivery_fee: '5',
      all_money: amount,
    })
    expect(res.status, res.message).toBe(1)
    const orderNo = (res.data as { order_no: string }).order_no
    const order = demo.world.state.orders.find((o) => o.order_no === orderNo)!
    // The charged and the quoted fee are kept apart: the quote stays 5.00 even where the order
    // ships free.
    expect(order).toMatchObject({ delivery_fee: fee, quoted_delivery_fee: '5.00' })
  })

  // The amount is 2 × 59.90 = 119.80. The sold count ends at 14 after 2 are bought, so it stood at
  // 12 before.
  it('a seckill order sells seckill stock and leaves the cart alone', async () => {
    const lines = demo.world.state.cartLines.length
    const res = await call(CHECKOUT_ACTIONS.placeOrderSpike, {
      store_id: '101',
      pickup_type: '1',
      spike_id: '701',
      buy_number: '2',
      all_money: '119.80',
      user_name: '林小禾',
      user_phone: '13800138000',
    })
    expect(res.status, res.message).toBe(1)
    expect(demo.world.state.orders[0]).toMatchObject({ order_genre: 3, spike_id: 701 })
    expect(demo.world.state.seckills.find((s) => s.id === 701)!.sell_number).toBe(14)
    expect(demo.world.state.cartLines).toHaveLength(lines)
  })
})
