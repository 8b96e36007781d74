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
const { detail: GOODS, spike: SPIKE } = GOODS_DETAIL_ACTIONS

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
    [STORE_HOME, 'store_id=101', StoreHome, [CART, STORES]],
    [STORE_HOME, 's=101', StoreHome, [CART, STORES]],
  ])('%s?%s is answered by what went ahead', async (route, query, page, actions) => {
    const { server } = setUpPageTest()
    serveGoodsDetail(server)
    server
      .on(SPIKE, detailAnswer())
      .on(LIST, { status: 1, data: [] })
      .on(STORES, { status: 1, data: { list: [{ store_id: 101, merchant_id: 1, store_name: '门店' }] } })
    await mountPageHost({ route, page })
    const url = `/${route}?${query}`
    sendFirstRequests(url)
    await settle()
    expect(server.paths()).toEqual(actions)
    await navigateTo(url)
    await settle()
    for (const action of actions) expect(server.callsTo(action)).toHaveLength(1)
  })

  it.each([
    [DETAIL, {}],
    [STORE_HOME, {}],
    ['pages/tabbar/home/home', { store_id: '101' }],
  ])('%s with %o has none', (route, query) => {
    expect(firstRequestsOf(route, query)).toEqual([])
  })

  it('what the launch page has not taken is dropped once another page is opened', async () => {
    const { server } = setUpPageTest()
    server.on(LIST, { status: 1, data: [] })
    await mountPageHost({ route: ORDER_LIST, page: OrderList, routes: ['pages/b'] })
    dropAheadWhenLeft()
    sendFirstRequests(`/${ORDER_LIST}`)
    await settle()
    await navigateTo('/pages/b')
    await navigateTo(`/${ORDER_LIST}`)
    await settle()
    expect(server.callsTo(LIST)).toHaveLength(2)
  })
})
