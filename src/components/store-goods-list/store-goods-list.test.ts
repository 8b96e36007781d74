/*
 * Mounts the goods grid against a fake host platform and a scripted server, then checks the
 * requests it sends, the cards it draws and the events it emits. Each test scripts its answers
 * before mounting, because the first page is requested without any call from the test.
 * flushPromises then lets the answers reach the DOM. The cart count comes through the shared
 * store, so the test that needs one loads the cart first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { getStoreShoppingCar, resetStore, store } from '../../store'
import ChooseGoodsSku from '../sku-chooser/choose-goods-sku.vue'
import KxPopup from '../kx-popup/kx-popup.vue'
import StoreGoodsList from './store-goods-list.vue'

const GOODS = 'Yardo/ClientGoods/indexGoods'
const CART = 'Yardo/ClientGoods/getShoppingGoods'

let fake: FakePlatform
let server: FakeServer

const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  goods_name: `商品${id}`,
  merchant_id: 1,
  online_price: '12.50',
  goods_num: 5,
  attribute_state: 1,
  ...over,
})

beforeEach(() => {
  // The server is built on the fake platform, so the platform has to be installed first.
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '', user_type: 1 }
  store.loginState = true
  store.store_id = 101
})
afterEach(() => resetFakePlatform())

describe('goods-id grid', () => {
  it('asks once for the ids given at creation, pages while a page is full, and ends with the end tip', async () => {
    // A page counts as full against `count`: page 1 brings 2 rows of 2, so another is due; page 2
    // brings 1 of 2, so the end tip follows.
    server.on(GOODS, (f) => ({ status: 1, data: f.page === '1' ? [row(1), row(2)] : [row(3)], count: 2 }))
    const w = mount(StoreGoodsList, { props: { goodsIdArr: [1, 2, 3] } })
    await flushPromises()
    // Changed between the two pages on purpose: page 2 below must still carry [1,2,3].
    await w.setProps({ goodsIdArr: [9] })
    await (w.vm as unknown as { loadMore(): Promise<boolean> }).loadMore()
    await flushPromises()
    expect(server.callsTo(GOODS).map((c) => c.fields)).toEqual([
      { page: '1', is_store_info: '0', goods_id_arr: '[1,2,3]', is_yardo_coupon: '0' },
      { page: '2', is_store_info: '0', goods_id_arr: '[1,2,3]', is_yardo_coupon: '0' },
    ])
    // 2 + 1 rows: the second page is added to the first rather than replacing it.
    expect(w.findAll('[data-goods-card]')).toHaveLength(3)
    expect(w.text()).toContain('没有更多了')
    // Prices split for display: 12.50 shows as 12.5.
    expect(w.find('.goods-price__now').text()).toBe('￥12.5')
  })

  it('asks the host for the cart when a multi-spec goods with two lines is lowered', async () => {
    server.on(CART, {
      status: 1,
      data: {
        list: [
          { id: 1, goods_id: 7, sku_id: 1, num: 1, goods_class_id_arr: [] },
          { id: 2, goods_id: 7, sku_id: 2, num: 1, goods_class_id_arr: [] },
        ],
        invalid_list: [],
        merchant_id: 1,
      },
    })
    await getStoreShoppingCar()
    server.on(GOODS, { status: 1, data: [row(7, { attribute_state: 2 })], count: 10 })
    const w = mount(StoreGoodsList, { props: { goodsIdArr: [7] } })
    await flushPromises()
    // The card adds up both cart lines of goods 7, 1 + 1, although their sku_id differs.
    expect(w.find('.kx-num__count').text()).toBe('2')
    // With two specs in the cart, "-" alone can't tell which line to lower, so the choice goes to
    // the host.
    await w.find('[aria-label="减少"]').trigger('click')
    expect(w.emitted('openCar')).toHaveLength(1)
  })
  it('"+" on a multi-spec card opens the chooser for that goods and adds nothing', async () => {
    server
      .on(GOODS, { status: 1, data: [row(7, { attribute_state: 2 })], count: 10 })
      .on('Yardo/ClientGoods/getGoodsSku', { status: 1, data: { skuList: [], skuDetailList: [] } })
    const w = mount(StoreGoodsList, { props: { goodsIdArr: [7] } })
    await flushPromises()
    await w.find('[aria-label="增加"]').trigger('click')
    await flushPromises()
    // Read after the second flush, so a request sent late would be counted too.
    expect(server.callsTo('Yardo/ClientGoods/addShopping')).toHaveLength(0)
    const sheet = w.findComponent(ChooseGoodsSku)
    expect(sheet.props('goods')).toMatchObject({ goods_id: 7 })
    expect(sheet.findComponent(KxPopup).props('value')).toBe(true)
  })
})
