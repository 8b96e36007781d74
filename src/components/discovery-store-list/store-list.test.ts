/*
 * Drives the store list model against a scripted server and checks both the state it ends in and
 * the requests it sent. A test registers an answer for the stores endpoint, creates the model,
 * calls its methods and then reads the recorded form fields. The fakes, the model variable and the
 * global store are shared at module level, so they are set up again before each test. Disposing
 * the model afterwards matters because its watcher on the user's place would otherwise react to a
 * later test's changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { resetStore, store } from '../../store'
import { createStoreList, type StoreListModel } from './store-list'

const STORES = 'Yardo/ClientGoods/getStoreList'

let fake: FakePlatform
let server: FakeServer
let model: StoreListModel | null = null

/** `total` matching stores, served in pages of the request's `limit`. */
function storesOf(total: number) {
  return (f: Record<string, string>) => {
    const page = Number(f.page)
    const limit = Number(f.limit)
    // Form fields arrive as text, hence the number conversions above. With total 12 and limit 5,
    // page 3 slices from 10 to 15 and yields ids 11 and 12; a page past the end yields an empty
    // list.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * limit, page * limit)
    return {
      status: 1,
      data: {
        list: ids.map((id) => ({
          store_id: id,
          store_name: `店${id}`,
          goods_list: [{ id: id * 10, online_price: '12.50' }],
        })),
        count: String(total),
      },
    }
  }
}

const held = (n: number) => model!.state.list.map((s) => s.store_id).slice(0, n)

beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  model?.dispose()
  model = null
  resetFakePlatform()
})

describe('store list', () => {
  it('pages of 5 at the scroll end until all 12 stores are held, with the real total', async () => {
    server.on(STORES, storesOf(12))
    model = createStoreList(() => ({}))
    await model.searchData()
    expect(model.state).toMatchObject({ total: 12, canLoad: true })
    // The search held 5 stores; these two calls add 5 and then 2, reaching the total of 12.
    await model.getDataList()
    await model.getDataList()
    expect(model.state.list).toHaveLength(12)
    expect(model.state.canLoad).toBe(false)
    // Paging has ended: no further request.
    await model.getDataList()
    expect(server.callsTo(STORES).map((c) => c.fields.page)).toEqual(['1', '2', '3'])
    expect(held(12)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })

  it('decorates every goods of a strip once it arrives', async () => {
    server.on(STORES, storesOf(1))
    model = createStoreList(() => ({}))
    await model.searchData()
    // Store 1 carries goods id 10 (1 × 10). Its price '12.50' splits into the number 12 and the
    // text '5', the trailing zero dropped.
    expect(model.state.list[0].goods_list![0]).toMatchObject({
      goods_id: 10,
      buy_num: 0,
      thisPrice: '12.50',
      integer_price: 12,
      decimal_price: '5',
    })
  })

  it.each([
    [
      'no filters, no place: store_industry 0, no merchant, name or position',
      {},
      null,
      '',
      { store_industry: '0', scene: '2', limit: '5', is_goods_list: '1' },
      ['merchant_id', 'store_name', 'longitude', 'latitude', 'sort_type'],
    ],
    [
      'merchant, industry, name and place',
      { merId: '3', industryId: 2 },
      { longitude: 120.2, latitude: 30.2 },
      '咖啡',
      { merchant_id: '3', store_industry: '2', store_name: '咖啡', longitude: '120.2', latitude: '30.2' },
      [],
    ],
  ])('sends %s', async (_name, filters, place, name, sent, absent) => {
    server.on(STORES, storesOf(0))
    if (place) store.userLocation = { ...place, name: '钱江新城' }
    model = createStoreList(() => filters)
    model.searchForm.store_name = name
    await model.searchData()
    const fields = server.callsTo(STORES)[0].fields
    expect(fields).toMatchObject(sent)
    // An unset filter must be left out of the request altogether, not sent empty.
    for (const key of absent) expect(fields).not.toHaveProperty(key)
  })

  it('a refused page keeps the list and its page; the next scroll end asks for the same page', async () => {
    server.on(STORES, storesOf(12))
    model = createStoreList(() => ({}))
    await model.searchData()
    // Registering the endpoint again replaces its earlier answer, so page 2 is refused here.
    server.on(STORES, { status: 0, message: '服务繁忙' })
    await model.getDataList()
    expect(model.state).toMatchObject({ isLoading: false, canLoad: true, total: 12 })
    expect(model.state.list).toHaveLength(5)
    server.on(STORES, storesOf(12))
    await model.getDataList()
    // The page number moves on only after a success: 2 is asked, refused, then asked again, and
    // the list grows from 5 to 10.
    expect(server.callsTo(STORES).map((c) => c.fields.page)).toEqual(['1', '2', '2'])
    expect(model.state.list).toHaveLength(10)
  })

  it('a page of the previous sort that answers late is dropped; the list shows the newest sort alone', async () => {
    model = createStoreList(() => ({}))
    const overall = server.hold(STORES)
    void model.searchData()
    await overall.arrived
    // Held only after the first request has arrived, so that each hold catches its own request.
    const bySales = server.hold(STORES)
    const sorted = model.checkSort(2)
    await bySales.arrived
    bySales.answer({ status: 1, data: { list: [{ store_id: 9 }], count: 1 } })
    await sorted
    // The older search answers last, when the newer result is already in place; applying it would
    // show stores 1 and 2 with a total of 7.
    overall.answer({ status: 1, data: { list: [{ store_id: 1 }, { store_id: 2 }], count: 7 } })
    await new Promise((r) => setTimeout(r, 0))
    expect(model.state.list.map((s) => s.store_id)).toEqual([9])
    expect(model.state.total).toBe(1)
    expect(server.callsTo(STORES).map((c) => c.fields.sort_type)).toEqual([undefined, '2'])
  })

  it('"刷新成功" only after a pull-down that succeeded', async () => {
    server.on(STORES, storesOf(3))
    model = createStoreList(() => ({}))
    await model.pullDownRefresh()
    expect(fake.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['刷新成功', 'success', 800]])
    server.on(STORES, { status: 0, message: '服务繁忙' })
    await model.pullDownRefresh()
    // The second toast is the server's refusal message; pullDownRefresh adds its own only when the
    // search succeeds.
    expect(fake.toasts.map((t) => t.title)).toEqual(['刷新成功', '服务繁忙'])
    expect(model.view.isRefresh).toBe(false)
    expect(model.state.list).toHaveLength(3)
  })

  it('another place reloads from page 1; the same place set again does not', async () => {
    server.on(STORES, storesOf(3))
    model = createStoreList(() => ({}))
    store.userLocation = { longitude: 120.1, latitude: 30.1, name: 'A' }
    // Watcher callbacks are batched until the next tick. Without a wait after each assignment, the
    // three places would collapse into one change.
    await nextTick()
    // Only the name differs. The watch getter returns a new array each time, so the callback still
    // runs, and its comparison of coordinates is what prevents a third request.
    store.userLocation = { longitude: 120.1, latitude: 30.1, name: 'A again' }
    await nextTick()
    store.userLocation = { longitude: 121, latitude: 31, name: 'B' }
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
    expect(server.callsTo(STORES).map((c) => [c.fields.page, c.fields.longitude])).toEqual([
      ['1', '120.1'],
      ['1', '121'],
    ])
  })
})
