// @vitest-environment node
// The cart operations against the demo server over real HTTP: what the server holds is what the
// store shows, with the merged counts.
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../../server/index.ts'
import { createDemoHttpServer } from '../../server/http.ts'
import { setHttpTransport } from '../platform/http'
import { installFakePlatform } from '../testing/fake-platform'
import { resetStore, setStoreId, setStoreShoppingCar, store } from './index'

/**
 * One handler and one HTTP server serve the whole suite; the handler's data is reset before each
 * test instead of starting a new server.
 */
let demo: DemoHandler
let server: Server
let origin: string

beforeAll(async () => {
  demo = createDemoHandler()
  server = createDemoHttpServer(demo)
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(() => {
  installFakePlatform()
  setHttpTransport(null)
  // Tests share the server, so its data and the store go back to their start before the domain and
  // a new login are set.
  demo.reset()
  resetStore()
  store.domain = origin
  const login = demo.mintLogin({ phone: '13800138000' })
  store.requestInfo = { ...login }
  store.loginState = true
})

describe('cart against the demo server', () => {
  it("setStoreId loads the demo user's cart with the merged counts and the merchant's points", async () => {
    await expect(setStoreId(101)).resolves.toBe(true)
    const cart = store.storeShoppingCar
    expect(cart.list.map((l) => l.id)).toEqual([502, 501])
    expect(cart.invalid.map((l) => [l.id, l.reason])).toEqual([[503, '商品已下架']])
    expect(cart.goodsMerges).toEqual({ 1007: { num: 3.5, list: [502, 501] }, 1009: { num: 1, list: [503] } })
    expect(cart.cateMerges).toEqual({ 3: 3.5, 5: 4.5 })
    expect(cart.mergeCount).toBe(4.5)
    expect(store.merchant_id).toBe(1)
    expect(store.merInfos[1]).toMatchObject({ marketing_methods: 2, integral_name: '鲜果积分' })
  })

  it('a change made through the store is what the server holds on the next load', async () => {
    await setStoreId(101)
    // No line holds goods 1004 yet, so this adds one and reloads; the deletion after it is applied
    // in place, which makes the next load a check of that arithmetic.
    await setStoreShoppingCar({ goods_id: 1004, num: 2 })
    await setStoreShoppingCar({ id: 501, goods_id: 1007, num: 0 })
    const afterChanges = JSON.parse(JSON.stringify(store.storeShoppingCar))
    // setStoreId answers true without loading when the id is already current, so the id is cleared
    // to force a real load.
    store.store_id = ''
    await setStoreId(101)
    expect(store.storeShoppingCar.mergeCount).toBe(afterChanges.mergeCount)
    expect(store.storeShoppingCar.goodsMerges).toEqual(afterChanges.goodsMerges)
    // The total ends where it began, 4.5 + 2 - 2, which is why the merged goods are compared as
    // well.
    expect(store.storeShoppingCar.mergeCount).toBe(4.5)
  })
})
