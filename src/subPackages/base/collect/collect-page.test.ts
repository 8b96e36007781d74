/*
 * Tests the favourites page with its goods and store tabs on a fake server: which list is
 * requested on opening and on return, how prices and store cards read, and how entries are marked
 * in manage mode. beforeEach serves two goods and an empty store list; the store card test
 * replaces the latter for each card it builds. Without a query the page opens on goods, with nav=2
 * on stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '../../../platform/page-stack'
import { mountPageHost, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import type { FakeServer } from '../../../testing/fake-server'
import Collect from './collect.vue'
import { GOODS_LIST_PATH, STORE_LIST_PATH } from './collect'

const ROUTE = 'subPackages/base/collect/collect'
let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  ;({ server } = setUpPageTest({ fakeTimers: false }))
  server
    .on(GOODS_LIST_PATH, {
      status: 1,
      data: {
        list: [
          { id: 1, goods_id: 11, goods_name: '苹果', online_price: '12.50', company: '袋' },
          { id: 2, goods_id: 12, goods_name: '香蕉', online_price: '3.00' },
        ],
        count: 2,
      },
    })
    .on(STORE_LIST_PATH, { status: 1, data: { list: [], count: 0 } })
  // pages/b is a second page to move to, so that coming back shows the favourites page again.
  host = await mountPageHost({ route: ROUTE, page: Collect, routes: ['pages/b'] })
})
afterEach(tearDownPageTest)

describe('favourites page', () => {
  it.each([
    ['', GOODS_LIST_PATH],
    ['?nav=2', STORE_LIST_PATH],
  ])('opened with %o asks for its tab once, and again on every return', async (query, path) => {
    await navigateTo(`/${ROUTE}${query}`)
    await flushPromises()
    // paths() covers requests to other endpoints too, so this also shows that the other tab is not
    // loaded in advance.
    expect(server.paths()).toEqual([path])
    await navigateTo('/pages/b')
    await navigateBack()
    await flushPromises()
    expect(server.paths()).toEqual([path, path])
  })

  it('shows each goods price without trailing zeros', async () => {
    await navigateTo(`/${ROUTE}`)
    await flushPromises()
    const prices = host.find(`[data-route="${ROUTE}"]`).findAll('.discovery-price__now')
    // '12.50' becomes 12.5 and '3.00' becomes 3. The unit follows a slash only when company is
    // given, which the second goods lacks.
    expect(prices.map((p) => p.text())).toEqual(['￥12.5/袋', '￥3'])
  })

  it('a followed store card names only its switched-on delivery modes and its own store coupons, and its time and distance when given', async () => {
    const followed = (fields: Record<string, unknown>) => ({
      status: 1,
      data: { list: [{ id: 1, store_id: 7, store_name: '鲜果铺', smmoney: 20, ...fields }], count: 1 },
    })
    // Opens the page afresh for one set of store fields, collects the texts and goes back, so the
    // next call starts from the same stack with a new answer.
    const card = async (fields: Record<string, unknown>) => {
      server.on(STORE_LIST_PATH, followed(fields))
      await navigateTo(`/${ROUTE}?nav=2`)
      await flushPromises()
      const page = host.find(`[data-route="${ROUTE}"]`)
      const labels = page.findAll('.collect__label').map((l) => l.text())
      const sales = page
        .find('.collect__sales')
        .findAll('span')
        .map((s) => s.text())
      const coupons = page.findAll('.collect__coupon').map((c) => c.text())
      await navigateBack()
      return { labels, sales, coupons }
    }
    // The switch may come as a number or as text: 1 and '1' are on, while '0' must count as off
    // although it is a non-empty string.
    const modes = [
      { type: 1, name: '自提', data: 1 },
      { type: 2, name: '同城', data: '0' },
      { type: 3, name: '快递', data: '1' },
    ]
    // A coupon_type of 0, as number or text, is a store coupon; the goods coupon with type 1 must
    // not appear on the card.
    const offered = [
      { id: 1, coupon_type: 0, coupon_type_name: '店铺券', desc_1: '满30减5' },
      { id: 2, coupon_type: 1, coupon_type_name: '商品券', desc_1: '满10减2' },
      { id: 3, coupon_type: '0', coupon_type_name: '店铺券', desc_1: '满50减8' },
    ]
    // A distance of 0 is a real value and shows as 0km.
    expect(
      await card({ delivery_set: modes, send_delayed_time: 30, distance: 0, yardo_coupon: offered }),
    ).toEqual({
      labels: ['自提', '快递'],
      sales: ['起送￥20', '30分钟', '0km'],
      coupons: ['店铺券满30减5', '店铺券满50减8'],
    })
    // An empty time and a null distance count as not given and leave no text behind, so neither
    // '分钟' nor '0km' may appear.
    expect(await card({ send_delayed_time: '', distance: null })).toEqual({
      labels: [],
      sales: ['起送￥20'],
      coupons: [],
    })
  })
})

describe('favourites in manage mode', () => {
  it('a tap on an entry mark marks it, a second tap unmarks it', async () => {
    await navigateTo(`/${ROUTE}`)
    await flushPromises()
    const page = () => host.find(`[data-route="${ROUTE}"]`)
    const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
      await el.trigger('click')
      await flushPromises()
    }
    await tap(
      page()
        .findAll('[role="button"]')
        .find((b) => b.text() === '管理')!,
    )
    // Both are functions so that each use reads the page as it stands after the last tap. find()
    // takes the first match, so the two taps hit the same goods.
    const mark = () => page().find('[data-kit="collect-goods"] [aria-checked]')
    const footer = () => page().find('.collect__footer').text()
    await tap(mark())
    expect(footer()).toContain('已选1个商品')
    await tap(mark())
    // With nothing marked the footer offers 全选 again, which shows that the second tap undid the
    // first.
    expect(footer()).toContain('全选')
  })
})
