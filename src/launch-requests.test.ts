/*
 * Checks that the requests sent ahead at launch are the ones the opened page would make, and that
 * the page then takes those answers instead of asking again. Most tests set up a fake server, send
 * the first requests for a launch URL, let everything settle and read the server's log of calls.
 * The store home needs the closest look, because its requests form a chain in which each answer
 * supplies the fields of the next. The last tests cover leaving the launch page, after which
 * nothing sent ahead may be used or continued.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { dropAheadWhenLeft, sendFirstRequests } from './app/start'
import { firstRequestsOf } from './launch-requests'
import { navigateTo } from './platform/page-stack'
import { dropAhead } from './request'
import { detailAnswer, GOODS_DETAIL_ACTIONS, serveGoodsDetail } from './testing/goods-detail-page'
import { mountPageHost, settle, setUpPageTest, tearDownPageTest } from './testing/page-host'
import OrderList from './subPackages/order/orderList/orderList.vue'
import Detail from './subPackages/store/goods/detail/detail.vue'
import StoreHome from './subPackages/store/home/home.vue'

const DETAIL = 'subPackages/store/goods/detail/detail'
const ORDER_LIST = 'subPackages/order/orderList/orderList'
const STORE_HOME = 'subPackages/store/home/home'
const LIST = 'Yardo/ClientOrder/shoppingMallOrderList'
const CART = 'Yardo/ClientGoods/getShoppingGoods'
const STORES = 'Yardo/ClientGoods/getStoreList'
const TREE = 'Yardo/ClientGoods/indexStoreClassTree'
const GOODS_PAGE = 'Yardo/ClientGoods/indexGoods'
/**
 * The chain needs `merchant_id` from this answer: the class tree is asked for by merchant and
 * store.
 */
const STORE_ANSWER = { status: 1, data: { list: [{ store_id: 101, merchant_id: 1, store_name: '门店' }] } }
// a first class with children: the list opens on its first child
const TREE_ANSWER = {
  status: 1,
  data: [
    { id: 5, class_name: '水果', subset: [{ id: 51, class_name: '苹果' }] },
    { id: 6, class_name: '饮品' },
  ],
}
const PICTURE = 'https://img.example/g1.png'
const GOODS_ANSWER = { status: 1, data: [{ id: 1, goods_name: '苹果', goods_img: PICTURE }], count: 1 }
const { detail: GOODS, spike: SPIKE } = GOODS_DETAIL_ACTIONS

// Requests sent ahead are held outside any page, so they are dropped after each test; otherwise
// one could answer a page of the next test.
afterEach(() => {
  dropAhead()
  tearDownPageTest()
})

describe('the first requests of a launch page', () => {
  // The page opened after its first requests went ahead asks the server for none of them again.
  it.each<[string, string, Component, string[]]>([
    [DETAIL, 'id=1', Detail, [GOODS]],
    [DETAIL, 'id=1&type=1', Detail, [GOODS]],
    [DETAIL, 'id=1&spike_id=7&goods_type=3', Detail, [SPIKE]],
    [DETAIL, 'id=1&spk=7&gt=3', Detail, [SPIKE]],
    [ORDER_LIST, '', OrderList, [LIST]],
    [ORDER_LIST, 'nav=-1', OrderList, [LIST]],
    [STORE_HOME, 'store_id=101', StoreHome, [CART, STORES, TREE, GOODS_PAGE]],
    [STORE_HOME, 's=101', StoreHome, [CART, STORES, TREE, GOODS_PAGE]],
  ])('%s?%s is answered by what went ahead', async (route, query, page, actions) => {
    const { server } = setUpPageTest()
    serveGoodsDetail(server)
    server
      .on(SPIKE, detailAnswer())
      .on(LIST, { status: 1, data: [] })
      .on(STORES, STORE_ANSWER)
      .on(TREE, TREE_ANSWER)
      .on(GOODS_PAGE, GOODS_ANSWER)
    await mountPageHost({ route, page })
    const url = `/${route}?${query}`
    sendFirstRequests(url)
    await settle()
    // Read before the page opens, so these calls come from the start-up alone, in exactly this
    // order.
    expect(server.paths()).toEqual(actions)
    await navigateTo(url)
    await settle()
    // Still one call each after the page has opened: a second one would mean that the page's own
    // request differed from the one sent ahead and could not use its answer.
    for (const action of actions) expect(server.callsTo(action)).toHaveLength(1)
  })

  it('the store home goes on ahead as its goods column will: the tree, its first class, that picture', async () => {
    const { server } = setUpPageTest()
    server.on(STORES, STORE_ANSWER).on(TREE, TREE_ANSWER).on(GOODS_PAGE, GOODS_ANSWER)
    sendFirstRequests(`/${STORE_HOME}?store_id=101`)
    await settle()
    // The merchant id 1 comes from the store answer, not from the URL, which names only the store.
    expect(server.callsTo(TREE)[0].fields).toEqual({ merchant_id: '1', store_id: '101' })
    // Class 5 has children, so the goods are asked for its first child, 51, and not for 5 itself.
    expect(server.callsTo(GOODS_PAGE)[0].fields).toMatchObject({
      page: '1',
      id: '51',
      type: '2',
      store_id: '101',
    })
    // The chain ends with the picture named in the goods answer, preloaded through a link in the
    // document head.
    expect(document.head.querySelector(`link[rel="preload"][href="${PICTURE}"]`)).not.toBeNull()
  })

  // Each case breaks the chain at a different link. A refused store or one without a merchant
  // stops it before the tree; an empty tree is still asked for but leaves no class whose goods
  // could be fetched.
  it.each([
    ['the store is refused', { status: 0, message: '门店不存在' }, TREE_ANSWER, []],
    ['the store names no merchant', { status: 1, data: { list: [{ store_id: 101 }] } }, TREE_ANSWER, []],
    ['the store has no classes', STORE_ANSWER, { status: 1, data: [] }, [TREE]],
  ])('the store home goes no further ahead when %s', async (_, store, tree, further) => {
    const { server } = setUpPageTest()
    server.on(STORES, store).on(TREE, tree).on(GOODS_PAGE, GOODS_ANSWER)
    sendFirstRequests(`/${STORE_HOME}?store_id=101`)
    await settle()
    // Only the tree and goods calls are compared, since the requests before them go out in all
    // three cases.
    expect(server.paths().filter((p) => p === TREE || p === GOODS_PAGE)).toEqual(further)
  })

  it.each([
    [DETAIL, {}],
    [STORE_HOME, {}],
    ['pages/tabbar/home/home', { store_id: '101' }],
  ])('%s with %o has none', (route, query) => {
    // The first two routes are known but lack the id they need; the third has no entry in the
    // table, so its `store_id` makes no difference.
    expect(firstRequestsOf(route, query)).toEqual([])
  })

  it('what the launch page has not taken is dropped once another page is opened', async () => {
    const { server } = setUpPageTest()
    server.on(LIST, { status: 1, data: [] })
    await mountPageHost({ route: ORDER_LIST, page: OrderList, routes: ['pages/b'] })
    // Set up before anything is sent, so that the first move to another page already drops what is
    // waiting.
    dropAheadWhenLeft()
    sendFirstRequests(`/${ORDER_LIST}`)
    await settle()
    await navigateTo('/pages/b')
    await navigateTo(`/${ORDER_LIST}`)
    await settle()
    // One call went ahead and was dropped on the way to the other page, so the order list had to
    // make the second itself.
    expect(server.callsTo(LIST)).toHaveLength(2)
  })

  it('an answer that comes once the launch page is left sends nothing further ahead', async () => {
    const { server } = setUpPageTest()
    server.on(TREE, TREE_ANSWER)
    // Holds back the store answer so that the test can leave the page while the chain is waiting
    // for it.
    const store = server.hold(STORES)
    await mountPageHost({ route: STORE_HOME, page: StoreHome, routes: ['pages/b'] })
    dropAheadWhenLeft()
    sendFirstRequests(`/${STORE_HOME}?store_id=101`)
    // Waits until the request has reached the server; leaving sooner would not test an answer that
    // arrives late.
    await store.arrived
    await navigateTo('/pages/b')
    store.answer(STORE_ANSWER)
    await settle()
    expect(server.callsTo(TREE)).toHaveLength(0)
  })
})
