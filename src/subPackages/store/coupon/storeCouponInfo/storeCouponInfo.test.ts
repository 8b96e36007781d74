/*
 * Mounts the coupon page in a page host and drives it as a buyer would: open it by its address,
 * tap, go forward and come back. The checks look at the button, the requests that reached the fake
 * server and the needRefresh flag that pages leave on one another. Default answers are set before
 * each test, and a test changes one by registering its path again. After each step the pending
 * promises are flushed, so the checks see the settled page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '../../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../../testing/page-host'
import type { FakeServer } from '../../../../testing/fake-server'
import StoreCouponInfo from './storeCouponInfo.vue'

const ROUTE = 'subPackages/store/coupon/storeCouponInfo/storeCouponInfo'
const CENTRE = 'Yardo/ClientUser/getCouponCenter'
const RECEIVE = 'Yardo/ClientUser/receiveCoupon'
const TREE = 'Yardo/ClientGoods/indexStoreClassTree'
let server: FakeServer
let host: VueWrapper

/**
 * Builds a fresh coupon that has not been received. Fields in over are spread last and win, so
 * coupon({ is_receive: 1, status: 1 }) is the same coupon once received.
 */
const coupon = (over: Record<string, unknown> = {}) => ({
  id: 803,
  coupon_type: 1,
  coupon_name: '时令鲜果满减券',
  coupon_money: '3.00',
  use_type: 1,
  use_money: '30.00',
  is_receive: 0,
  status: 0,
  choose_goods_type: 2,
  goods_class_ids: [3],
  goods_ids: [],
  ...over,
})

beforeEach(async () => {
  ;({ server } = setUpPageTest({ fakeTimers: false }))
  // The coupon covers class 3, which the tree answer contains. The goods, cart and merchant
  // answers are empty because no test here looks at them.
  server
    .on(CENTRE, { status: 1, data: [coupon()] })
    .on(TREE, { status: 1, data: [{ id: 3, class_name: '时令鲜果', subset: [] }] })
    .on('Yardo/ClientGoods/indexGoods', { status: 1, data: [], count: 10 })
    .on('Yardo/ClientGoods/getShoppingGoods', {
      status: 1,
      data: { list: [], invalid_list: [], merchant_id: 1 },
    })
    .on('Yardo/ClientUser/merchantInfo', { status: 1, data: { list: [] } })
  host = await mountPageHost({ route: ROUTE, page: StoreCouponInfo })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(tearDownPageTest)

/**
 * The coupon_id in the address matches the id of the default coupon. The page's root is returned
 * so that searches stay inside this page and not the whole host.
 */
async function open(): Promise<ReturnType<VueWrapper['find']>> {
  await navigateTo(`/${ROUTE}?store_id=101&merchant_id=1&coupon_id=803`)
  await flushPromises()
  return pageRoot(host, ROUTE)
}

describe('a store goods coupon page', () => {
  it('receives the coupon: the button reads "已领取", grey, and the class list reloads its tree', async () => {
    const page = await open()
    const button = page.find('.store-coupon__button')
    expect(button.text()).toBe('领取')
    server.on(RECEIVE, { status: 1, data: { id: 9100 } })
    // Set before the tap, so that reading the coupon again after receiving it finds it received.
    server.on(CENTRE, { status: 1, data: [coupon({ is_receive: 1, status: 1 })] })
    await button.trigger('click')
    await flushPromises()
    expect(button.text()).toBe('已领取')
    expect(button.classes()).toContain('store-coupon__button--grey')
    // One call from opening the page and one after the coupon was received.
    expect(server.callsTo(TREE)).toHaveLength(2)
    // The coupon's class ids are sent as JSON text, so [3] arrives as '[3]'.
    expect(server.callsTo(TREE)[0].fields).toMatchObject({ class_id_arr: '[3]', store_id: '101' })
    // A received coupon is not sent again.
    await button.trigger('click')
    // Gives a second receive request time to reach the server; otherwise the count below could
    // pass too early.
    await flushPromises()
    expect(server.callsTo(RECEIVE)).toHaveLength(1)
  })

  it('the search box opens the in-store search limited to this coupon', async () => {
    const page = await open()
    await page.find('.store-coupon__search').trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('subPackages/store/goods/search/search')
    expect(top.query).toMatchObject({ type: '1', is_yardo_coupon: '0' })
    // The whole coupon travels in the page address as JSON text, so it has to be parsed before it
    // can be compared.
    expect(JSON.parse(top.query.coupon)).toMatchObject({ id: 803, goods_class_ids: [3] })
  })

  it('leaving it makes the page below reload; shown again with needRefresh it loads the coupon again', async () => {
    await open()
    // The host already has one page at the bottom, and the coupon page lies on top of it.
    const [below, mine] = getCurrentPages()
    expect(server.callsTo(CENTRE)).toHaveLength(1)
    // Set by hand, in place of a page opened above this one. Going to another page and back then
    // makes this page show again.
    mine.fields.needRefresh = true
    await navigateTo('/pages/a')
    await navigateBack(1)
    await flushPromises()
    expect(server.callsTo(CENTRE)).toHaveLength(2)
    // The flag is used up by the reload, so showing the page once more would not load the coupon
    // again.
    expect(mine.fields.needRefresh).toBe(false)
    // So far the coupon page has only been covered, not left, and the page below must not be told
    // to reload.
    expect(below.fields.needRefresh).toBeUndefined()
    await navigateBack(1)
    expect(below.fields.needRefresh).toBe(true)
  })
})
