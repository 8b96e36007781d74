// The goods detail page under test: a goods of store 101 that the fake server answers, with the
// routes the page asks for once it is open (cart, merchant, store card, visit record).
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { navigateTo } from '../platform/page-stack'
import type { FakeServer } from './fake-server'

export const GOODS_DETAIL_ROUTE = 'subPackages/store/goods/detail/detail'
export const GOODS_DETAIL_ACTIONS = {
  detail: 'Yardo/ClientGoods/getGoodsDetails',
  spike: 'Yardo/ClientGoods/getSpikeDetails',
  visit: 'Yardo/ClientGoods/addUserVisitGoodsRecord',
  addCollect: 'Yardo/ClientGoods/addCollect',
  storeList: 'Yardo/ClientGoods/getStoreList',
} as const

export const detailGoods = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  store_id: 101,
  merchant_id: 1,
  goods_name: '赣南脐橙',
  goods_img: '',
  goods_num: 10,
  is_serve: 0,
  attribute_state: 1,
  online_price: '9.90',
  phone: '',
  collect: 0,
  ...extra,
})

export const detailAnswer = (extra: Record<string, unknown> = {}, more: Record<string, unknown> = {}) => ({
  status: 1,
  data: detailGoods(extra),
  labelList: [],
  delivery_set: [],
  delivery_status: 0,
  delivery_cost: '0',
  sm_money: '0',
  skuList: [],
  skuDetailList: [],
  ...more,
})

/** Answers the detail with an ordinary goods and everything the open page asks for after it. */
export function serveGoodsDetail(server: FakeServer): void {
  server
    .on(GOODS_DETAIL_ACTIONS.detail, detailAnswer())
    .on('Yardo/ClientGoods/getShoppingGoods', {
      status: 1,
      data: { list: [], invalid_list: [], merchant_id: 1 },
    })
    .on('Yardo/ClientUser/merchantInfo', { status: 1, data: { list: [] } })
    .on(GOODS_DETAIL_ACTIONS.storeList, {
      status: 1,
      data: { list: [{ store_id: 101, merchant_id: 1, store_name: '禾屿鲜果·滨江店' }], count: 1 },
    })
    .on(GOODS_DETAIL_ACTIONS.visit, { status: 1 })
}

/** Opens the goods detail over the page host and lets its first answers arrive. */
export async function openGoodsDetail(query = 'id=1'): Promise<void> {
  await navigateTo(`/${GOODS_DETAIL_ROUTE}?${query}`)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}
