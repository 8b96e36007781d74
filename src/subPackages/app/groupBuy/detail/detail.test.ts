/*
 * Checks what the package detail page shows when its two requests, the package and its stores,
 * succeed or fail. Each test starts with good answers for both, opens package 8 at store 101, and
 * may then swap an answer for a failure before causing a reload or a search. Reloads are caused by
 * covering the page, writing to its stack entry's `fields` and going back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '../../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../../testing/page-host'
import type { FakePlatform } from '../../../../testing/fake-platform'
import type { FakeServer, RouteAnswer } from '../../../../testing/fake-server'
import { GROUP_BUY_API } from '../../../../groupbuy/records'
import Detail from './detail.vue'

const ROUTE = 'subPackages/app/groupBuy/detail/detail'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

const pkg = {
  id: 8,
  group_buy_name: '双人套餐',
  group_buy_price: '9.90',
  all_goods_money: '15',
  group_buy_sell_number: 3,
}
const shop = (id: number, name: string) => ({
  store_id: id,
  store_name: name,
  detail_address: `${name}路`,
  business_time_arr: [],
})
const twoStores = { status: 1, data: { list: [shop(101, '西湖店'), shop(102, '滨江店')], count: 2 } }

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest({ fakeTimers: false, signedIn: false }))
  server.on(GROUP_BUY_API.read, { status: 1, data: pkg }).on(GROUP_BUY_API.stores, twoStores)
  // The extra route gives the tests a page with which to cover the detail.
  host = await mountPageHost({ route: ROUTE, page: Detail, routes: ['pages/other'] })
})
afterEach(tearDownPageTest)

const page = () => pageRoot(host, ROUTE)
async function open(): Promise<void> {
  void navigateTo(`/${ROUTE}?id=8&store_id=101`)
  await flushPromises()
}
const toasts = () => fake.toasts.map((t) => t.title)

describe('a package that cannot be loaded', () => {
  // Each row holds a name, the answer and the expected toast: a refusal shows the server's own
  // message, while a thrown transport error shows a fixed text.
  it.each<[string, RouteAnswer, string]>([
    ['refused', { status: 0, message: '套餐已下架' }, '套餐已下架'],
    ['failing in transport', new Error('network request failed'), '接口数据异常，稍后再试1'],
  ])('%s: the toast says so and only the frame shows', async (_, answer, text) => {
    server.on(GROUP_BUY_API.read, answer)
    await open()
    // Compares the whole list, so a second toast for the same failure would break the test.
    expect(toasts()).toEqual([text])
    expect(page().text()).toContain('团购')
    expect(page().find('.detail').exists()).toBe(false)
    expect(page().text()).not.toContain('立即购买')
  })
})

describe('reloads that fail keep what the page showed', () => {
  it('a refused reload on show leaves the package and the store row as they were', async () => {
    await open()
    // Set on the stack entry before leaving, so that the flag is there when the page shows again.
    getCurrentPages().at(-1)!.fields.needReload = true
    await navigateTo('/pages/other')
    // The failures are installed only after the first load has succeeded, so they meet the reload
    // alone.
    server.on(GROUP_BUY_API.read, { status: 0, message: '系统繁忙' })
    server.on(GROUP_BUY_API.stores, new Error('network request failed'))
    await navigateBack()
    await flushPromises()
    // Proves that a second read was really sent; without it the unchanged texts below would also
    // pass if no reload happened.
    expect(server.callsTo(GROUP_BUY_API.read)).toHaveLength(2)
    expect(page().find('.detail__name').text()).toBe('双人套餐')
    expect(page().find('.detail__store-name').text()).toBe('西湖店')
  })

  it('a refused store search keeps the popup list and its count', async () => {
    await open()
    await page()
      .findAll('.detail__row')
      .find((r) => r.text().includes('门店'))!
      .trigger('click')
    await flushPromises()
    server.on(GROUP_BUY_API.stores, { status: 0, message: '系统繁忙' })
    await page().find('.kx-search-box input').setValue('滨')
    await page().find('.kx-search-box input').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(server.callsTo(GROUP_BUY_API.stores).at(-1)?.fields).toMatchObject({ store_name: '滨' })
    // Only one of the two names contains the searched text, so seeing both shows that the old list
    // was kept and not filtered.
    expect(
      page()
        .findAll('.detail__store-item')
        .map((s) => s.find('.detail__store-name').text()),
    ).toEqual(['西湖店', '滨江店'])
    expect(page().text()).toContain('2家门店')
  })
})

describe('handed another package while covered', () => {
  it('reads it and names it in its query', async () => {
    await open()
    await navigateTo('/pages/other')
    // Index 1 is the covered detail page. The ids are handed over as numbers, yet the request and
    // the query are expected to carry them as text: 9 becomes '9'.
    Object.assign(getCurrentPages()[1].fields, { groupId: 9, store_id: 102, needReload: true })
    await navigateBack()
    await flushPromises()
    expect(server.callsTo(GROUP_BUY_API.read).map((c) => c.fields.id)).toEqual(['8', '9'])
    expect(getCurrentPages()[1].query).toEqual({ id: '9', store_id: '102' })
  })
})
