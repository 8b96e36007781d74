/*
 * Drives the cart functions against a fake platform and a fake server, then checks the store, the
 * recorded requests and the toasts. Before each test the store is reset and default answers are
 * set per path; a test replaces an answer before the call that should receive it. Most cart
 * expectations rest on one example cart: valid lines A and B of the same goods, and invalid line C
 * of another. Overlapping requests are staged by holding one answer back until a second operation
 * has started or finished. Call counts include the load that fills the example cart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '../platform/events'
import { HttpError } from '../platform/http'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../testing/fake-platform'
import { fakeServer, type FakeServer } from '../testing/fake-server'
import { getDiscountName, getMerInfo, getStoreShoppingCar, setStoreId, setStoreShoppingCar } from './cart'
import { hideLoading, resetStore, showLoading, store } from './index'

const LOAD = 'Yardo/ClientGoods/getShoppingGoods'
const ADD = 'Yardo/ClientGoods/addShopping'
const CHANGE = 'Yardo/ClientGoods/changeCartNum'
const DELETE = 'Yardo/ClientGoods/deleteShopping'
const MERCHANT = 'Yardo/ClientUser/merchantInfo'

let fake: FakePlatform
let server: FakeServer

const line = (
  id: number,
  goods: number,
  classes: number[],
  num: number | string,
  over: Record<string, unknown> = {},
) => ({
  id,
  goods_id: goods,
  sku_id: id * 10,
  goods_class_id_arr: classes,
  num,
  merchant_id: 5,
  online_price: '12.50',
  ...over,
})

// The cart of the examples: A and B of goods 7, invalid C of goods 9.
const A = line(1, 7, [3, 5], 2)
/**
 * The quantity is a string on purpose: without conversion to a number, adding it to A's 2 would
 * join text instead of giving 3.5.
 */
const B = line(2, 7, [3], '1.5')
/**
 * C shares class 5 with A, so that class total mixes valid and invalid lines: 2 + 1 = 3.
 */
const C = line(3, 9, [5], 1, { reason: '商品已下架' })

/**
 * Amounts and the delivery status are strings here, so a load must turn '59.00' into 59 and '1'
 * into 1.
 */
function cartAnswer(list: object[], invalid: object[] = [], merchant: number | string = 5) {
  return {
    status: 1,
    data: {
      list,
      count: list.length,
      invalid_list: invalid,
      invalid_count: invalid.length,
      delivery_cost: '59.00',
      delivery_status: '1',
      smmoney: '20.00',
      merchant_id: merchant,
    },
  }
}

async function loadExampleCart(): Promise<void> {
  server.on(LOAD, cartAnswer([A, B], [C]))
  // Setting the id directly and loading only the cart skips the merchant request, so exactly one
  // call is recorded when this returns.
  store.store_id = 101
  await getStoreShoppingCar()
}

beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  // Cart changes only emit loading events; these listeners turn them into the store's overlay
  // state, which later tests expect to be lowered again.
  $on('showLoading', (p) => showLoading(p as string))
  $on('hideLoading', () => hideLoading())
  server.on(CHANGE, { status: 1 }).on(DELETE, { status: 1 }).on(ADD, { status: 1 })
  // An empty merchant list is a valid answer that stores nothing, so tests that don't care about
  // points settings need no setup.
  server.on(MERCHANT, { status: 1, data: { list: [] } })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => resetFakePlatform())

describe('cart load', () => {
  it('merges counts over valid and invalid lines and decorates every line', async () => {
    await loadExampleCart()
    const cart = store.storeShoppingCar
    // Goods 7 gets 2 + 1.5 = 3.5 from A and B. Class 3 holds the same two lines, class 5 holds A
    // and C, and the total over the three lines is 4.5.
    expect(cart.goodsMerges).toEqual({ 7: { num: 3.5, list: [1, 2] }, 9: { num: 1, list: [3] } })
    expect(cart.cateMerges).toEqual({ 3: 3.5, 5: 3 })
    expect(cart.mergeCount).toBe(4.5)
    expect([cart.count, cart.invalid_count, cart.delivery_cost, cart.delivery_status, cart.smmoney]).toEqual([
      2, 1, 59, 1, 20,
    ])
    expect(cart.list[0]).toMatchObject({
      priceType: 1,
      thisPrice: '12.50',
      integer_price: 12,
      decimal_price: '5',
      checked: true,
    })
    // Only valid lines are preselected; an invalid one gets the price fields but no checked flag.
    expect(cart.invalid[0].checked).toBeUndefined()
    expect(cart.invalid[0].priceType).toBe(1)
    expect(store.merchant_id).toBe(5)
    // The fake server records form fields as strings, so the numeric id 101 is compared as '101'.
    expect(server.calls[0].fields).toEqual({ store_id: '101' })
  })

  it('prices lines for the current member: a PLUS card at the merchant gives the PLUS price', async () => {
    // Cards are keyed by merchant id, and 5 is the merchant of the test line. With the card the
    // PLUS price applies and the ordinary price becomes the underlined one.
    store.vipCardInfos = {
      5: { vid: 9, plus_type: 2, discount: 1, plus_register_state: 1, vip_register_state: 1 },
    }
    server.on(LOAD, cartAnswer([line(1, 7, [], 1, { plus_mem_status: 1, plus_price: '9.90' })]))
    await getStoreShoppingCar()
    expect(store.storeShoppingCar.list[0]).toMatchObject({
      priceType: 2,
      thisPrice: '9.90',
      underlinePrice: '12.50',
    })
  })

  // Plain floating-point addition gives 0.30000000000000004; the sums stay exact because each
  // addition is rounded before it is stored.
  it('quantities add up exactly: 0.1 + 0.2 = 0.3', async () => {
    server.on(LOAD, cartAnswer([line(1, 7, [3], '0.1'), line(2, 7, [3], '0.2')]))
    await getStoreShoppingCar()
    expect(store.storeShoppingCar.mergeCount).toBe(0.3)
    expect(store.storeShoppingCar.cateMerges[3]).toBe(0.3)
    expect(store.storeShoppingCar.goodsMerges[7]?.num).toBe(0.3)
  })

  it.each([
    ['a refusal', { status: 0, message: 'x' }],
    ['a failed request', new HttpError('network', 'down')],
  ])('%s leaves the cart empty with the toast "初始化购物车失败"', async (_name, answer) => {
    // A full cart is loaded first, so the empty list afterwards shows that a failed load discards
    // the old lines instead of keeping them.
    await loadExampleCart()
    server.on(LOAD, answer)
    await expect(getStoreShoppingCar()).resolves.toBe(false)
    expect(store.storeShoppingCar.list).toEqual([])
    expect(store.storeShoppingCar.mergeCount).toBe(0)
    expect(fake.toast.current).toMatchObject({ title: '初始化购物车失败', icon: 'none', duration: 1000 })
  })
})

describe('setStoreId', () => {
  it('without an id: console line and false; the current id: true without reload', async () => {
    await expect(setStoreId('')).resolves.toBe(false)
    expect(console.error).toHaveBeenCalledWith('请传入门店ID')
    server.on(LOAD, cartAnswer([A]))
    await setStoreId(101)
    // The id is compared across types, so the string '101' counts as the current store 101 and no
    // second load is sent.
    await expect(setStoreId('101')).resolves.toBe(true)
    expect(server.callsTo(LOAD)).toHaveLength(1)
  })

  it("loads the cart, then the merchant's points settings", async () => {
    server.on(LOAD, cartAnswer([A], [], 5))
    server.on(MERCHANT, {
      status: 1,
      data: {
        list: [
          {
            integral_arrive_cash: 1,
            integral_arrive_cash_data: '100',
            integral_arrive_cash_price: '1',
            integral_arrive_cash_rate: '0.2',
            marketing_methods: 2,
            integral_name: '积分',
          },
        ],
      },
    })
    await expect(setStoreId(101)).resolves.toBe(true)
    // The order is forced: the merchant id is known only from the cart answer, so the points
    // request can't go first.
    expect(server.paths()).toEqual([LOAD, MERCHANT])
    expect(server.callsTo(MERCHANT)[0].fields).toEqual({ merchant_id: '5' })
    expect(store.merInfos[5]).toMatchObject({ marketing_methods: 2, integral_name: '积分' })
  })

  // The merchant is cleared before the new load starts. Otherwise store 202 would keep merchant 5
  // after the refusal; with it empty, no second points request is made.
  it("a failed load for another store never leaves the previous store's merchant", async () => {
    server.on(LOAD, cartAnswer([A], [], 5))
    await setStoreId(101)
    server.on(LOAD, { status: 0, message: 'x' })
    await setStoreId(202)
    expect(store.merchant_id).toBe('')
    expect(server.callsTo(MERCHANT)).toHaveLength(1)
  })

  it('a load overtaken by another load of the same store still ends with the merchant and its points settings', async () => {
    // The first load is held until a second one for the same store has begun. When its answer
    // arrives its number is out of date, so it waits for the later load and returns that result.
    const first = server.hold(LOAD)
    const becoming = setStoreId(101)
    await first.arrived
    server.on(LOAD, cartAnswer([A], [], 5))
    server.on(MERCHANT, { status: 1, data: { list: [{ integral_arrive_cash: 1, marketing_methods: 2 }] } })
    const reload = getStoreShoppingCar()
    first.answer(cartAnswer([A, B], [C], 5))
    await expect(becoming).resolves.toBe(true)
    await expect(reload).resolves.toBe(true)
    expect(store.merchant_id).toBe(5)
    expect(store.storeShoppingCar.list.map((l) => l.id)).toEqual([1])
    expect(store.merInfos[5]).toMatchObject({ marketing_methods: 2 })
    expect(fake.toasts).toEqual([])
  })

  it("an answer for a store no longer current does not overwrite the new store's cart", async () => {
    const first = server.hold(LOAD)
    const toFirst = setStoreId(101)
    await first.arrived
    server.on(LOAD, cartAnswer([line(8, 70, [], 4)], [], 6))
    await setStoreId(202)
    // The answer for store 101 comes after store 202 has loaded. The load compares its own store
    // id with the current one and drops the answer, so neither cart nor merchant changes.
    first.answer(cartAnswer([A, B], [C], 5))
    await toFirst
    expect(store.store_id).toBe(202)
    expect(store.storeShoppingCar.list.map((l) => l.id)).toEqual([8])
    expect(store.merchant_id).toBe(6)
  })
})

describe('setStoreShoppingCar', () => {
  // Each test here starts with one recorded load, so a load count of 1 means the change was
  // applied in place and 2 means the cart was reloaded.
  beforeEach(loadExampleCart)

  it('adding 1 of goods 7 without id or sku changes its first line to 3 and grows the badges by 1', async () => {
    await expect(setStoreShoppingCar({ goods_id: 7, num: 1 })).resolves.toBe(true)
    // With neither line id nor sku the first line of the goods matches, which is A. Adding sends
    // the new total, 2 + 1 = 3, not the increment.
    expect(server.callsTo(CHANGE)[0].fields).toEqual({ id: '1', goods_id: '7', num: '3' })
    expect(fake.toasts.at(-1)).toMatchObject({ title: '加入购物车成功', duration: 1000 })
    const cart = store.storeShoppingCar
    expect(cart.list[0].num).toBe(3)
    expect(cart.goodsMerges[7]?.num).toBe(4.5)
    // A belongs to classes 3 and 5, so both grow by 1: 3.5 to 4.5 and 3 to 4.
    expect(cart.cateMerges).toEqual({ 3: 4.5, 5: 4 })
    expect(cart.mergeCount).toBe(5.5)
    expect(store.pageLoadingState).toBe(false)
    expect(server.callsTo(LOAD)).toHaveLength(1)
  })

  // The string '2' equals the stored number 2, so the change ends early. The overlay was already
  // raised by then and must still be lowered.
  it('setting line A by id to its current quantity makes no call', async () => {
    await expect(setStoreShoppingCar({ id: 1, goods_id: 7, num: '2' })).resolves.toBe(true)
    expect(server.calls).toHaveLength(1)
    expect(store.pageLoadingState).toBe(false)
  })

  it('setting line A by id to 0 deletes it and lowers every count', async () => {
    await setStoreShoppingCar({ id: 1, goods_id: 7, num: 0 })
    // The delete request takes a JSON array of line ids as text, even for a single line.
    expect(server.callsTo(DELETE)[0].fields).toEqual({ id: '[1]' })
    const cart = store.storeShoppingCar
    expect(cart.goodsMerges[7]).toEqual({ num: 1.5, list: [2] })
    // Removing A's 2 lowers class 3 from 3.5 to 1.5, class 5 from 3 to 1 and the total from 4.5 to
    // 2.5, while the line count drops by one.
    expect([cart.count, cart.cateMerges[3], cart.cateMerges[5], cart.mergeCount]).toEqual([1, 1.5, 1, 2.5])
    expect(cart.list.map((l) => l.id)).toEqual([2])
    expect(fake.toasts).toEqual([])
  })

  it("deleting a goods' only line leaves its entry null", async () => {
    await setStoreShoppingCar({ id: 1, goods_id: 7, num: 0 })
    await setStoreShoppingCar({ id: 2, goods_id: 7, num: 0 })
    // The key stays with a null value once its last line goes, so readers of the merged goods must
    // allow for null. The remaining total of 1 is invalid line C.
    expect(store.storeShoppingCar.goodsMerges[7]).toBeNull()
    expect(store.storeShoppingCar.mergeCount).toBe(1)
  })

  it('setting by id sends the given quantity and keeps the badges in step', async () => {
    await setStoreShoppingCar({ id: 2, goods_id: 7, num: 0.2 })
    expect(server.callsTo(CHANGE)[0].fields.num).toBe('0.2')
    // B goes from 1.5 to 0.2, a drop of 1.3: class 3 becomes 3.5 - 1.3 = 2.2 and the total 4.5 -
    // 1.3 = 3.2.
    expect(store.storeShoppingCar.cateMerges[3]).toBe(2.2)
    expect(store.storeShoppingCar.mergeCount).toBe(3.2)
    expect(fake.toasts).toEqual([])
  })

  // Valid lines are searched first, then invalid ones, so C is found and 1 + 1 = 2 is sent.
  // In-place updates cover only valid lines, hence the reload.
  it('adding a goods whose only line is invalid changes that line, then reloads the cart', async () => {
    await setStoreShoppingCar({ goods_id: 9, num: 1 })
    expect(server.callsTo(CHANGE)[0].fields).toEqual({ id: '3', goods_id: '9', num: '2' })
    expect(server.callsTo(LOAD)).toHaveLength(2)
  })

  it('a goods not yet in the cart is added, then the cart reloads', async () => {
    await setStoreShoppingCar({ goods_id: 11, sku_id: 4, num: 2 })
    expect(server.callsTo(ADD)[0].fields).toEqual({
      goods_id: '11',
      sku_id: '4',
      num: '2',
      type: '1',
      fixed_num: '0',
    })
    // The add answer carries no line id, so the new line can enter the store only through a
    // reload.
    expect(server.callsTo(LOAD)).toHaveLength(2)
    expect(fake.toasts.at(-1)?.title).toBe('加入购物车成功')
  })

  // A deletion needs the id of a found line. Without one nothing is sent, and the only recorded
  // call is the initial load.
  it('deleting a line not in the cart: toast, false, no call', async () => {
    await expect(setStoreShoppingCar({ goods_id: 99, num: 0 })).resolves.toBe(false)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '操作有误，购物车不存在此商品', icon: 'none' })
    expect(server.calls).toHaveLength(1)
    expect(store.pageLoadingState).toBe(false)
  })

  // A refusal has an answer whose message is shown. A failed request has none, so the cart code
  // adds no toast and the request layer's own remains.
  it.each([
    ['a refusal shows the server message', { status: 0, message: '库存不足' }, '库存不足'],
    ['a failed request keeps the layer toast', new HttpError('network', 'down'), '接口数据异常，稍后再试1'],
  ])('%s, reloads the cart and answers false', async (_name, answer, toast) => {
    server.on(CHANGE, answer)
    server.on(LOAD, cartAnswer([A, B], [C]))
    await expect(setStoreShoppingCar({ id: 1, goods_id: 7, num: 5 })).resolves.toBe(false)
    expect(fake.toasts.map((t) => t.title)).toContain(toast)
    // After either failure the cart is loaded again, so the store goes back to what the server
    // holds.
    expect(server.callsTo(LOAD)).toHaveLength(2)
    expect(store.pageLoadingState).toBe(false)
  })

  it('overlapping changes: the update finds its line again by id after the answer', async () => {
    const held = server.hold(CHANGE)
    const slow = setStoreShoppingCar({ id: 2, goods_id: 7, num: 4 })
    // Waiting for arrival guarantees that the change of B is under way before A is deleted; B then
    // moves from index 1 to 0.
    await held.arrived
    // Meanwhile line A goes, so B moves to the front of the list.
    await setStoreShoppingCar({ id: 1, goods_id: 7, num: 0 })
    held.answer({ status: 1 })
    await slow
    const cart = store.storeShoppingCar
    expect(cart.list).toHaveLength(1)
    expect(cart.list[0]).toMatchObject({ id: 2, num: 4 })
    expect(cart.goodsMerges[7]).toEqual({ num: 4, list: [2] })
    // The old quantity is read when the answer is applied, after A has gone: class 3 goes from 1.5
    // to 4, class 5 keeps C's 1, and the total goes from 2.5 to 5.
    expect([cart.cateMerges[3], cart.cateMerges[5], cart.mergeCount]).toEqual([4, 1, 5])
  })

  it('when the line is gone by the time the answer comes, the cart is reloaded', async () => {
    const held = server.hold(CHANGE)
    const slow = setStoreShoppingCar({ id: 2, goods_id: 7, num: 4 })
    await held.arrived
    // B is deleted locally while its change is still pending, so the accepted change finds no line
    // to update and falls back to a load.
    await setStoreShoppingCar({ id: 2, goods_id: 7, num: 0 })
    server.on(LOAD, cartAnswer([A, { ...B, num: 4 }], [C]))
    held.answer({ status: 1 })
    await slow
    expect(server.callsTo(LOAD)).toHaveLength(2)
    // The reloaded lines give 2 + 4 + 1 = 7.
    expect(store.storeShoppingCar.mergeCount).toBe(7)
  })
})

describe('getMerInfo', () => {
  const item = {
    integral_arrive_cash: 0,
    integral_arrive_cash_data: '1',
    integral_arrive_cash_price: '1',
    integral_arrive_cash_rate: '0.1',
    marketing_methods: 2,
    integral_name: 'p',
  }

  it('keeps marketing_methods 0 while points are off, and loads once unless forced', async () => {
    server.on(MERCHANT, { status: 1, data: { list: [item] } })
    await getMerInfo(5)
    // The answer says 2, but with integral_arrive_cash at 0 the stored value is forced to 0.
    expect(store.merInfos[5].marketing_methods).toBe(0)
    // The cache key is the id as a string, so 5 and '5' share one entry; only the force flag gets
    // past it.
    await getMerInfo('5')
    expect(server.callsTo(MERCHANT)).toHaveLength(1)
    await getMerInfo(5, true)
    expect(server.callsTo(MERCHANT)).toHaveLength(2)
  })

  it.each([
    ['an empty list', { status: 1, data: { list: [] } }],
    ['a refusal', { status: 0, message: 'x' }],
    ['a failed request', new HttpError('network', 'down')],
  ])('%s stores nothing and still answers true', async (_name, answer) => {
    server.on(MERCHANT, answer)
    // The result is true even on failure, so callers must look in merInfos to learn whether
    // settings exist. As nothing is cached, a later call asks again.
    await expect(getMerInfo(5)).resolves.toBe(true)
    expect(store.merInfos).toEqual({})
  })
})

// The factor is multiplied by ten and rounded to one decimal: 0.85 gives 8.5, 0.8 gives 8 with no
// trailing zero, and exactly 10 means no discount.
describe('getDiscountName', () => {
  it.each([
    [1, '无折扣'],
    [0.95, '9.5折'],
    [0.85, '8.5折'],
    [0.8, '8折'],
    ['0.88', '8.8折'],
  ])('%s → %s', (discount, name) => {
    expect(getDiscountName(discount)).toBe(name)
  })
})
