/*
 * Drives the search model end to end: a test sets the scope from a query, fills the keyword and
 * searches, then looks at the model's state, at the fields the fake server received and at the
 * fake storage. Platform, server, store and model are set up again before each test, the store's
 * domain, token and current store before the model is made. The pure helpers for the sort and the
 * scope are checked by tables. Request fields are compared as text, since that is how the fake
 * server hands them over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../../testing/fake-server'
import { resetStore, store } from '../../../../store'
import { createSearch, nextSort, readScope, type SearchModel } from './search'

const GOODS = 'Yardo/ClientGoods/indexGoods'

let fake: FakePlatform
let server: FakeServer
let model: SearchModel

/**
 * Two parses, because the history is JSON text that storage encodes once more. The fallback is
 * encoded twice as well, so an absent key reads as an empty list.
 */
const stored = (key: string) => JSON.parse(JSON.parse(fake.storage.get(key) ?? '"[]"') as string) as string[]
const goodsCalls = () => server.callsTo(GOODS).map((c) => c.fields)
/**
 * A timer runs after the promise callbacks already queued, so an answer just released has been
 * handled once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.store_id = 101
  // Each page gives one row whose id tells which page it came from: page 1 gives 10, page 2 gives
  // 20.
  server.on(GOODS, (f) => ({ status: 1, data: [{ id: Number(f.page) * 10, goods_num: 5 }], count: 1 }))
  model = createSearch()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  model.dispose()
  resetFakePlatform()
})

describe('goods search: history', () => {
  it('searching a held keyword moves it to the front, in storage too', async () => {
    fake.storage.set('searchHistory', JSON.stringify(JSON.stringify(['tea', 'milk', 'rice'])))
    model.setUp({})
    expect(model.state.history).toEqual(['tea', 'milk', 'rice'])
    model.state.keyword = 'milk'
    await model.search()
    expect(model.state.history).toEqual(['milk', 'tea', 'rice'])
    expect(stored('searchHistory')).toEqual(['milk', 'tea', 'rice'])
  })

  it('an empty keyword only shows "请输入商品名称"; a keyword of blanks is searched and kept as it is', async () => {
    model.setUp({})
    await model.search()
    // The refusal comes before the history is touched, so neither a request nor a storage key may
    // result. Two blanks pass the same check because only the empty text is refused.
    expect(fake.toasts.map((t) => [t.title, t.duration])).toEqual([['请输入商品名称', 1000]])
    expect(goodsCalls()).toEqual([])
    expect(fake.storage.has('searchHistory')).toBe(false)
    model.state.keyword = '  '
    await model.search()
    expect(goodsCalls()[0].keyword).toBe('  ')
    expect(stored('searchHistory')).toEqual(['  '])
  })

  it("one store's history is not shown inside another store nor on the platform", async () => {
    model.setUp({ type: '1' })
    model.state.keyword = 'coffee'
    await model.search()
    expect(stored('storeSearchHistory_101')).toEqual(['coffee'])
    // setUp copies the current store's id into the model, so the store has to change before the
    // second model is set up.
    store.store_id = 201
    const other = createSearch()
    other.setUp({ type: '1' })
    expect(other.state.history).toEqual([])
    const platform = createSearch()
    platform.setUp({})
    expect(platform.state.history).toEqual([])
  })

  it('a tap on a history item searches it; the delete icon forgets the history at once', async () => {
    model.setUp({})
    model.state.keyword = 'a'
    await model.search()
    await model.searchHistoryItem('b')
    expect(model.state.keyword).toBe('b')
    expect(goodsCalls().map((f) => f.keyword)).toEqual(['a', 'b'])
    model.deleteHistory()
    expect(model.state.history).toEqual([])
    expect(fake.storage.has('searchHistory')).toBe(false)
  })
})

describe('goods search: requests', () => {
  // Each row gives the page's query, the fields that must be sent and the fields that must be
  // absent. A coupon scope adds both id lists as JSON text, so a list without entries is sent as
  // '[]' and not left out; without a coupon neither key exists. The platform search carries no
  // store_id.
  it.each([
    [
      'platform',
      {},
      { class_type: '0', is_store_info: '1', is_yardo_coupon: '1', sort_type: '0' },
      ['store_id', 'appoint_class_ids', 'goods_id_arr'],
    ],
    [
      'inside the store',
      { type: '1' },
      { class_type: '1', is_store_info: '2', store_id: '101', is_yardo_coupon: '1' },
      ['appoint_class_ids', 'goods_id_arr'],
    ],
    [
      "one coupon's goods (by classes: the goods list goes along empty)",
      {
        type: '1',
        is_yardo_coupon: '0',
        coupon: JSON.stringify({ id: 803, goods_class_ids: [3], goods_ids: [] }),
      },
      { is_yardo_coupon: '0', appoint_class_ids: '[3]', goods_id_arr: '[]', store_id: '101' },
      [],
    ],
    [
      "one coupon's goods (by goods)",
      {
        type: '1',
        is_yardo_coupon: '0',
        coupon: JSON.stringify({ id: 804, goods_class_ids: [], goods_ids: [1002, 1007] }),
      },
      { is_yardo_coupon: '0', appoint_class_ids: '[]', goods_id_arr: '[1002,1007]' },
      [],
    ],
  ])('%s', async (_name, query, sent, absent) => {
    model.setUp(query)
    model.state.keyword = 'x'
    await model.search()
    expect(goodsCalls()[0]).toMatchObject({ keyword: 'x', page: '1', ...sent })
    for (const key of absent) expect(goodsCalls()[0]).not.toHaveProperty(key)
  })

  // From any other sort, price starts at 3; only 3 turns into 4, and 4 goes back to 3. The other
  // two choices ignore the current sort.
  it.each([
    [0, 'overall', 0],
    [2, 'overall', 0],
    [0, 'sales', 2],
    [0, 'price', 3],
    [3, 'price', 4],
    [4, 'price', 3],
    [2, 'price', 3],
  ] as const)('sort %s + %s → %s', (from, choice, to) => {
    expect(nextSort(from, choice)).toBe(to)
  })

  it('a new sort reloads with the keyword in the box and leaves the history; with an empty keyword it asks nothing', async () => {
    model.setUp({})
    // The choice is stored although no request goes out with an empty box, which is why the first
    // search for tea already carries sort_type 2. Price then gives 3, and the reload leaves the
    // history alone because only search() writes it.
    await model.changeSort('sales')
    expect(goodsCalls()).toEqual([])
    model.state.keyword = 'tea'
    await model.search()
    model.state.keyword = 'typed but not searched'
    await model.changeSort('price')
    expect(goodsCalls().map((f) => [f.keyword, f.sort_type])).toEqual([
      ['tea', '2'],
      ['typed but not searched', '3'],
    ])
    expect(model.state.history).toEqual(['tea'])
    // The sort already set does nothing.
    await model.changeSort('overall')
    // Sort 0 is already set by the call before, so the count stays at three: tea, the typed
    // keyword and the first change to overall.
    await model.changeSort('overall')
    expect(goodsCalls()).toHaveLength(3)
  })

  it('a page of the previous sort that answers late is dropped', async () => {
    model.setUp({})
    model.state.keyword = 'tea'
    const slow = server.hold(GOODS)
    // Not awaited, since its answer is held back until the new sort has loaded. The new sort's
    // page brings id 10; ids 1 and 2 arrive afterwards and must not replace it or be added.
    void model.search()
    await slow.arrived
    await model.changeSort('sales')
    slow.answer({ status: 1, data: [{ id: 1 }, { id: 2 }], count: 2 })
    await settle()
    expect(model.results.list.map((g) => g.id)).toEqual([10])
  })

  it('appends full pages and ends paging at a shorter one', async () => {
    // With a count of 2, the two rows of page 1 leave paging open and the single row of page 2
    // closes it, so the third call resolves to false.
    server.on(GOODS, (f) => ({
      status: 1,
      data: f.page === '1' ? [{ id: 1 }, { id: 2 }] : [{ id: 3 }],
      count: 2,
    }))
    model.setUp({})
    model.state.keyword = 'tea'
    await model.search()
    await model.loadMore()
    expect(model.results.list.map((g) => g.id)).toEqual([1, 2, 3])
    expect(model.results.canLoad).toBe(false)
    expect(await model.loadMore()).toBe(false)
  })

  // An unreadable coupon becomes an empty object rather than null, so the search stays limited and
  // sends two empty lists instead of widening to the whole store. A coupon without is_yardo_coupon
  // 0 is not parsed at all.
  it.each([
    [
      'two ids',
      { type: '1', is_yardo_coupon: '0', coupon: '{"goods_ids":[1]}' },
      { mode: 1, isYardoCoupon: 0, coupon: { goods_ids: [1] } },
    ],
    [
      'an unreadable coupon limits to nothing known',
      { type: '1', is_yardo_coupon: '0', coupon: '{' },
      { mode: 1, isYardoCoupon: 0, coupon: {} },
    ],
    [
      'the coupon is read only with is_yardo_coupon 0',
      { type: '1', coupon: '{"goods_ids":[1]}' },
      { mode: 1, isYardoCoupon: 1, coupon: null },
    ],
    ['the platform by default', { type: '5' }, { mode: 2, isYardoCoupon: 1, coupon: null }],
  ])('scope: %s', (_name, query, scope) => {
    expect(readScope(query)).toEqual(scope)
  })
})
