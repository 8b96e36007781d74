/*
 * Tests the category model against a fake server: which classes end up chosen, which goods request
 * follows, and how the list pages and refreshes. Most tests call the model directly, then read its
 * state and the fields of the recorded goods requests. A last group mounts the real page to check
 * its tab roles and keyboard use. `getCategory` starts the goods request without waiting for it,
 * so tests that look at goods call `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../testing/fake-server'
import { resetStore, store } from '../../../store'
import { createCategory, parseClassIds, type CategoryModel } from './category'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import CategoryPage from './category.vue'

const TREE = 'Yardo/ClientGoods/indexClassTree'
const GOODS = 'Yardo/ClientGoods/indexGoods'

const node = (id: number, subset: unknown[] = []) => ({ id, class_name: `c${id}`, image_url: '', subset })
// 1 → 11 → (111, 112), 12 (no children); 2 without children.
const tree = [node(1, [node(11, [node(111), node(112)]), node(12)]), node(2)]

let fake: FakePlatform
let server: FakeServer
let model: CategoryModel

/**
 * Reduces each goods request to class, level and page; the fields arrive as text, hence '111' and
 * '3' in the expectations.
 */
const goodsCalls = () =>
  server.callsTo(GOODS).map((c) => ({ id: c.fields.id, type: c.fields.type, page: c.fields.page }))
const path = () => [model.state.person1, model.state.person2, model.state.person3]
/**
 * Waits one timer turn, which lets the promise chains already under way finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  server.on(TREE, { status: 1, data: tree })
  // The goods id is the class id times 100, so a row shows which class it was loaded for: class 2
  // gives 200.
  server.on(GOODS, (f) => ({
    status: 1,
    data: [{ id: Number(f.id) * 100, online_price: '12.50' }],
    count: 10,
  }))
  model = createCategory()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  model.dispose()
  resetFakePlatform()
})

describe('category: the chosen class path', () => {
  // Each row gives the link's ids, the expected path, the one goods request and the numbers of
  // second and third-level classes. For [1, 99] the first id is found but 99 is not among the
  // children 11 and 12, so `person2` stays empty and the request is for id 1, type 1. Preselected
  // ids are stored as the link gave them, so ['1', '12'] stays text in the path although the tree
  // holds numbers.
  it.each([
    [
      'from the tab bar: the first class at each level',
      [],
      [1, 11, 111],
      { id: '111', type: '3' },
      { second: 2, third: 2 },
    ],
    [
      'one id: that class alone, its children listed, no chips',
      [1],
      [1, '', ''],
      { id: '1', type: '1' },
      { second: 2, third: 0 },
    ],
    [
      'two ids: the second level, its chips unmarked',
      [1, 11],
      [1, 11, ''],
      { id: '11', type: '2' },
      { second: 2, third: 2 },
    ],
    ['three ids: all three', [1, 11, 112], [1, 11, 112], { id: '112', type: '3' }, { second: 2, third: 2 }],
    [
      'ids as digit texts match the tree',
      ['1', '12'],
      ['1', '12', ''],
      { id: '12', type: '2' },
      { second: 2, third: 0 },
    ],
    [
      'a second id not under the first: the first level only',
      [1, 99],
      [1, '', ''],
      { id: '1', type: '1' },
      { second: 2, third: 0 },
    ],
    [
      'a first-level class without children',
      [2],
      [2, '', ''],
      { id: '2', type: '1' },
      { second: 0, third: 0 },
    ],
  ])('%s', async (_name, ids, chosen, request, sizes) => {
    await model.getCategory(ids)
    await settle()
    expect(path()).toEqual(chosen)
    // Exactly one request: choosing several levels must not load goods for each level on the way
    // down.
    expect(goodsCalls()).toEqual([{ ...request, page: '1' }])
    expect(server.callsTo(GOODS)[0].fields).toMatchObject({ class_type: '0', is_store_info: '1' })
    expect([model.state.secondCategory.length, model.state.thirdCategory.length]).toEqual([
      sizes.second,
      sizes.third,
    ])
    expect(model.state.categoryLoaded).toBe(true)
  })

  it('a first id not in the tree chooses nothing and requests no goods; the area shows no empty picture', async () => {
    // 11 exists in the tree, but only below 1; with 42 unknown the second id is not looked up at
    // all.
    await model.getCategory([42, 11])
    await settle()
    expect(path()).toEqual(['', '', ''])
    expect(goodsCalls()).toEqual([])
    // No empty state: paging is still open and nothing is loading.
    expect(model.goods).toMatchObject({ list: [], canLoad: true, isLoading: false })
    expect(await model.getGoodsList()).toBe(false)
  })

  it('a tap chooses the first child below it at every level; a second-level class without children lists with type 2', async () => {
    await model.getCategory()
    await settle()
    // The argument is a position in the list, not a class id: index 1 is class 2, which has no
    // children, so the path ends at level 1.
    await model.chooseFirstCategory(1)
    expect(path()).toEqual([2, '', ''])
    await model.chooseFirstCategory(0)
    expect(path()).toEqual([1, 11, 111])
    await model.chooseSecondCategory(1)
    expect(path()).toEqual([1, 12, ''])
    expect(goodsCalls().map((c) => `${c.id}/${c.type}`)).toEqual(['111/3', '2/1', '111/3', '12/2'])
  })

  it('the strip scrolls for a preselected class and a choice in the all-classes popup, not for a tap on the strip', async () => {
    const scrolled: number[] = []
    // The model from `beforeEach` has no scroll hook, so it is replaced by one that records the
    // positions.
    model.dispose()
    model = createCategory({ scrollStrip: (i) => scrolled.push(i) })
    await model.getCategory([2])
    await model.chooseFirstCategory(0)
    model.state.showFirstCategory = true
    await model.chooseFirstCategory(1, true)
    // The first 1 comes from the preselected class 2 at index 1, the second from the popup. The
    // plain tap on index 0 between them adds nothing.
    expect(scrolled).toEqual([1, 1])
    expect(model.state.showFirstCategory).toBe(false)
  })

  it('an empty tree chooses nothing and ends the loading state', async () => {
    server.on(TREE, { status: 1, data: [] })
    // An empty list is still a successful answer, so the result is true and only the choosing is
    // skipped.
    expect(await model.getCategory()).toBe(true)
    expect(model.state.categoryLoaded).toBe(true)
    expect(goodsCalls()).toEqual([])
  })

  it('a refused tree keeps the loading state, marks the failure and can be asked again', async () => {
    server.on(TREE, { status: 0, message: '服务繁忙' })
    expect(await model.getCategory([1])).toBe(false)
    // `categoryLoaded` stays false, since there is no tree to show; the separate flag is what lets
    // the page offer another try.
    expect(model.state).toMatchObject({ categoryLoaded: false, categoryFailed: true })
    expect(fake.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    server.on(TREE, { status: 1, data: tree })
    expect(await model.getCategory([1])).toBe(true)
    expect(model.state.categoryFailed).toBe(false)
  })

  // Each row holds the link's text and the ids read from it. Spaces around the JSON are allowed
  // and "600" in quotes stays text. The bare text 600 is valid JSON too, but a number and not a
  // list, so it gives no ids.
  it.each([
    ['the preselection', [' ["600", 610, 611] ', ['600', 610, 611]]],
    ['more than three ids', ['[1,2,3,4]', [1, 2, 3]]],
    ['unreadable text', ['[1,', []]],
    ['not a list', ['600', []]],
    ['no query', [undefined, []]],
  ] as const)('classIds: %s', (_name, [text, ids]) => {
    expect(parseClassIds(text)).toEqual(ids)
  })
})

describe('category: the goods list', () => {
  it('pages on while an answer holds as many goods as its count, and stops at a shorter one', async () => {
    // The handler reads this at each request, so changing it alters the next page: 10 rows of 10
    // keep paging open, then 4 of 10 close it with 14 in the list.
    let rows = 10
    server.on(GOODS, (f) => ({
      status: 1,
      data: Array.from({ length: rows }, (_, i) => ({ id: Number(f.page) * 100 + i })),
      count: 10,
    }))
    await model.getCategory()
    await settle()
    expect(model.goods.canLoad).toBe(true)
    rows = 4
    await model.getGoodsList()
    expect(model.goods.list).toHaveLength(14)
    expect(model.goods.canLoad).toBe(false)
    expect(model.goods.list[0]).toMatchObject({ goods_id: 100 })
  })

  it('the goods of a class left while they load are dropped: the list shows the chosen class alone', async () => {
    server.on(TREE, { status: 1, data: tree })
    const slow = server.hold(GOODS)
    await model.getCategory()
    // Waits until the request for class 111 has reached the server; choosing another class earlier
    // would not test an overtaken answer.
    await slow.arrived
    await model.chooseFirstCategory(1)
    // The old class answers last. Its two rows must neither replace nor join the 200 of class 2,
    // nor leave the list marked as loading.
    slow.answer({ status: 1, data: [{ id: 111001 }, { id: 111002 }], count: 2 })
    await settle()
    expect(model.goods.list.map((g) => g.id)).toEqual([200])
    expect(model.goods.isLoading).toBe(false)
  })

  it('"刷新成功" only after a pull-down that loaded', async () => {
    await model.getCategory()
    await settle()
    await model.pullDownRefresh()
    expect(fake.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['刷新成功', 'success', 800]])
    server.on(GOODS, { status: 0, message: '服务繁忙' })
    await model.pullDownRefresh()
    // The failed refresh adds only the server's message, and the spinner flag is cleared all the
    // same.
    expect(fake.toasts.map((t) => t.title)).toEqual(['刷新成功', '服务繁忙'])
    expect(model.state.isRefresh).toBe(false)
  })

  it('a pull-down with no class chosen loads nothing and reports nothing', async () => {
    await model.getCategory([42])
    // No class is chosen, so the refresh does not report success and no toast follows.
    await model.pullDownRefresh()
    expect(goodsCalls()).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('category page read by a screen reader', () => {
  const ROUTE = 'pages/tabbar/category/category'
  afterEach(tearDownPageTest)

  it('every class tab sits in a tablist, and Enter on one chooses it', async () => {
    // The outer `beforeEach` has already made a model and a fake platform; both are taken down
    // before the page test sets up its own.
    model.dispose()
    resetFakePlatform()
    const { server: pageServer } = setUpPageTest({ fakeTimers: false })
    pageServer.on(TREE, { status: 1, data: tree }).on(GOODS, { status: 1, data: [], count: 10 })
    const host = await mountPageHost({ route: ROUTE, page: CategoryPage })
    await navigateTo(`/${ROUTE}`)
    await flushPromises()
    const page = pageRoot(host, ROUTE)
    const tabs = page.findAll('[role="tab"]')
    // Opening without ids chooses 1, 11, 111, so the tabs of all three levels are drawn, in level
    // order.
    expect(tabs.map((t) => t.text())).toEqual(['c1', 'c2', 'c11', 'c12', 'c111', 'c112'])
    // The search starts at the parent, so the nearest ancestor with any role must be the tablist;
    // an element with another role in between would fail this.
    for (const t of tabs)
      expect(t.element.parentElement?.closest('[role]')?.getAttribute('role')).toBe('tablist')
    // Index 3 is c12, a second-level class without children, so the goods are requested for id 12
    // with type 2.
    await tabs[3].trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(pageServer.callsTo(GOODS).at(-1)?.fields).toMatchObject({ id: '12', type: '2' })
  })
})
