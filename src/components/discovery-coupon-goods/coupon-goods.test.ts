/*
 * Runs the coupon goods model against a fake platform and server, from the route query to the
 * coupon held in state. start stores the ids and loads the coupon, and receive sends the request
 * and then loads the coupon again, so a test that receives must prepare both answers. Held answers
 * let the tests overlap requests and check the guard against double taps and the dropping of
 * outdated loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { resetStore, store } from '../../store'
import {
  couponGoodsHeadline,
  couponGoodsKind,
  createCouponGoods,
  type CouponGoodsModel,
} from './coupon-goods'

const CENTRE = 'Yardo/ClientUser/getCouponCenter'
const RECEIVE = 'Yardo/ClientUser/receiveCoupon'
const CART = 'Yardo/ClientGoods/getShoppingGoods'

let fake: FakePlatform
let server: FakeServer
let model: CouponGoodsModel
/**
 * A zero timeout runs after the promise callbacks already queued, so a late write to the state
 * would have happened by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

const coupon = (over: Record<string, unknown> = {}) => ({
  id: 804,
  coupon_type: 1,
  coupon_money: '5.00',
  use_type: 0,
  is_receive: 0,
  status: 0,
  choose_goods_type: 4,
  goods_ids: [1002, 1007],
  ...over,
})

beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  server.on(CART, { status: 1, data: { list: [], invalid_list: [], merchant_id: 1 } })
  server.on('Yardo/ClientUser/merchantInfo', { status: 1, data: {} })
  server.on(CENTRE, { status: 1, data: [coupon()] })
  // A new model per test starts with receiving false and its load counter at zero, so no earlier
  // request can affect it.
  model = createCouponGoods()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => resetFakePlatform())

describe('coupon goods pages', () => {
  it('make the coupon store current and load the one coupon of the route', async () => {
    expect(await model.start({ store_id: '101', merchant_id: '1', coupon_id: '804' })).toBe(true)
    expect(store.store_id).toBe('101')
    // start turns the digits of coupon_id into a number, hence [804] without quotes around the id.
    expect(server.callsTo(CENTRE)[0].fields).toEqual({
      coupon_type: '1',
      is_goods_info: '0',
      id_arr: '[804]',
    })
    expect(model.state).toMatchObject({ pageLoaded: true, showGoods: true, storeId: '101', merchantId: '1' })
    expect(model.state.coupon.id).toBe(804)
  })

  it('without store_id do nothing further; without coupon_id send no id_arr', async () => {
    expect(await model.start({ coupon_id: '804' })).toBe(false)
    expect(server.calls).toEqual([])
    // The missing coupon_id is passed on as undefined and the load still runs; a missing store_id
    // ends start before any request.
    await model.start({ store_id: '101' })
    expect(server.callsTo(CENTRE)[0].fields).not.toHaveProperty('id_arr')
  })

  it('a failed coupon request ends the loading state with an empty coupon, which lists no goods', async () => {
    server.on(CENTRE, { status: 0, message: '服务繁忙' })
    await model.start({ store_id: '101', coupon_id: '804' })
    // pageLoaded is set after a failure too, or the page would stay in its loading state. The
    // empty record has no id, which gives the kind none.
    expect(model.state).toMatchObject({ pageLoaded: true, coupon: {} })
    expect(couponGoodsKind(model.state.coupon)).toBe('none')
  })

  it('receives the coupon once, then shows it received', async () => {
    await model.start({ store_id: '101', coupon_id: '804' })
    // While the answer is held, receiving stays true. receive sets it before its first await, so
    // the second call already finds it set.
    const held = server.hold(RECEIVE)
    const first = model.receive()
    // A second tap while the first is on its way sends nothing.
    expect(await model.receive()).toBe(false)
    // Must be in place before the held answer is released, because a successful receive loads the
    // coupon again at once.
    server.on(CENTRE, { status: 1, data: [coupon({ is_receive: 1, status: 1 })] })
    await held.arrived
    held.answer({ status: 1, data: { id: 9100 } })
    expect(await first).toBe(true)
    expect(model.state.coupon.is_receive).toBe(1)
    expect(fake.toasts.map((t) => [t.title, t.duration])).toContainEqual(['领取成功', 800])
    // receiving is false again here, so it is canReceive that turns this call down, judging by the
    // reloaded coupon.
    expect(await model.receive()).toBe(false)
    expect(server.callsTo(RECEIVE)).toHaveLength(1)
  })

  it('a refused receive shows the reason and leaves the coupon as it was', async () => {
    await model.start({ store_id: '101', coupon_id: '804' })
    server.on(RECEIVE, { status: 0, message: '优惠券已领完' })
    expect(await model.receive()).toBe(false)
    expect(model.state.coupon.is_receive).toBe(0)
    expect(fake.toasts.map((t) => t.title)).toContain('优惠券已领完')
  })

  it('an older coupon answer arriving after a newer one is dropped', async () => {
    await model.start({ store_id: '101', coupon_id: '804' })
    // start was load 1, so the held load is 2 and the next one 3. When 2 is answered last, its
    // number no longer matches the counter and its coupon is ignored.
    const slow = server.hold(CENTRE)
    const older = model.getCoupon()
    await slow.arrived
    server.on(CENTRE, { status: 1, data: [coupon({ is_receive: 1 })] })
    await model.getCoupon()
    slow.answer({ status: 1, data: [coupon({ is_receive: 0 })] })
    await older
    await settle()
    expect(model.state.coupon.is_receive).toBe(1)
  })

  it.each([
    [{ id: 1, choose_goods_type: 2 }, 'classes'],
    [{ id: 1, choose_goods_type: 4 }, 'goods'],
    [{ id: 1, choose_goods_type: 0 }, 'goods'],
    [{}, 'none'],
  ])('coupon %o lists its goods by %s', (c, kind) => {
    expect(couponGoodsKind(c)).toBe(kind)
  })

  // Amounts go into the text as they come, so 5.00 keeps its zeros; use_type decides whether the
  // threshold is named.
  it.each([
    [{ use_type: 0, coupon_money: '5.00' }, '以下商品可使用立减5.00的券'],
    [{ use_type: 1, use_money: '30.00', coupon_money: '3.00' }, '以下商品可使用满30.00减3.00的券'],
  ])('headline of %o', (c, text) => {
    expect(couponGoodsHeadline(c)).toBe(text)
  })
})
