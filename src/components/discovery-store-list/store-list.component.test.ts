/*
 * Mounts the store list over a fake server and a real page stack, then checks its texts, its
 * requests and the pages its taps open. mountList registers the answer before mounting, because
 * the list loads without a tap, and calls isResolve after mounting. Taps are then judged by the
 * entries on the page stack or by the fields of the latest request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../app/launch'
import { configurePageStack, getCurrentPages, reLaunch, resetPageStack } from '../../platform/page-stack'
import { installFakePlatform, resetFakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { resetStore, store } from '../../store'
import StoreList from './store-list.vue'

const STORES = 'Yardo/ClientGoods/getStoreList'
/**
 * Stands in for the page at pages/a and for any route not configured, so a tap can add a stack
 * entry without loading the real page.
 */
const Blank = defineComponent({ render: () => h('div') })
let server: FakeServer

beforeEach(async () => {
  server = fakeServer(installFakePlatform())
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.userLocation = { longitude: 120.2, latitude: 30.25, name: '钱江新城' }
  resetPageStack()
  configurePageStack({ routes: [{ path: 'pages/a', load: async () => Blank }], notFound: async () => Blank })
  // Gives the stack its bottom entry, the pages/a that the navigation test expects below the
  // opened page.
  await reLaunch('/pages/a')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  resetPageStack()
  resetFakePlatform()
})

async function mountList(props: Record<string, unknown>, answer: Record<string, unknown>) {
  server.on(STORES, answer)
  const w = mount(StoreList, { props })
  // resetLaunch ran before the test, so the component is mounted first and isResolve follows, as
  // when the launch finishes after the page appears.
  isResolve()
  await flushPromises()
  return w
}

const oneStore = {
  status: 1,
  data: {
    list: [
      {
        store_id: 101,
        store_name: '禾屿鲜果·滨江店',
        goods_list: [{ id: 1001, goods_name: '赣南脐橙', online_price: '9.90' }],
      },
    ],
    count: 1,
  },
}

describe('store list on screen', () => {
  it.each([
    ['the store tab', {}, '总计1个门店'],
    ['a page with an industry name', { type: '2', industryName: '咖啡茶饮' }, '总计1个咖啡茶饮'],
    ['a page without one', { type: '2', industryName: '' }, '总计1个'],
  ])('the total line of %s', async (_name, props, line) => {
    const w = await mountList(props, oneStore)
    // Whitespace is stripped so that line breaks and spaces in the template don't matter.
    expect(w.find('.store-list__total').text().replace(/\s/g, '')).toBe(line)
  })

  it('starts when the location bar has loaded, at the kept place', async () => {
    await mountList({}, oneStore)
    // Exactly one request: a load on mount plus another once the place is known would fail here.
    expect(server.callsTo(STORES)).toHaveLength(1)
    expect(server.callsTo(STORES)[0].fields).toMatchObject({
      longitude: '120.2',
      latitude: '30.25',
      page: '1',
    })
  })

  it('a goods of the strip opens the goods detail, not the store; the card opens the store', async () => {
    const w = await mountList({}, oneStore)
    await w.find('.store-list__goods').trigger('click')
    await flushPromises()
    // Exactly two entries: if the tap also reached the card around the goods, a store page would
    // be a third.
    expect(getCurrentPages().map((p) => p.route + JSON.stringify(p.query))).toEqual([
      'pages/a{}',
      'subPackages/store/goods/detail/detail{"id":"1001"}',
    ])
    await w.find('[data-kit="store-card"]').trigger('click')
    await flushPromises()
    // Looks at the top entry alone, since the first tap has already added a page.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'subPackages/store/home/home',
      query: { store_id: '101' },
    })
  })

  it('shows the empty picture once an answer without stores has arrived, and the end tips by paging', async () => {
    const empty = await mountList({}, { status: 1, data: { list: [], count: 0 } })
    expect(empty.find('.kx-empty-data').exists()).toBe(true)
    // One store of a count of 6 leaves more to load, so the tip invites further paging.
    const full = await mountList({}, { status: 1, data: { list: [{ store_id: 1 }], count: 6 } })
    expect(full.text()).toContain('下拉加载更多')
  })

  it('a sort tap marks its order and searches with it', async () => {
    const w = await mountList({}, oneStore)
    const sales = w.findAll('.store-list__sort').find((s) => s.text() === '销量最高')!
    await sales.trigger('click')
    await flushPromises()
    expect(sales.classes()).toContain('store-list__sort--on')
    // Reads the latest call, because mounting has already sent one search before the tap.
    expect(server.callsTo(STORES).at(-1)!.fields.sort_type).toBe('2')
  })
})
