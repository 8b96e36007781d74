/*
 * Mounts the recommended goods block against a fake platform and server, and checks what it
 * requests, shows, opens and emits. Each test starts from a reset store, an unresolved launch and
 * a page stack holding one blank page. `mountBlock` registers the recommendation answer, mounts
 * the block and only then resolves the launch. The assertions read the server's recorded calls,
 * the page stack and the store as well as the rendered block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../app/launch'
import { installPlatformComponents } from '../../platform/components'
import { configurePageStack, getCurrentPages, reLaunch, resetPageStack } from '../../platform/page-stack'
import { installFakePlatform, resetFakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { resetStore, store } from '../../store'
import RecommendLabelGoods from './recommend-label-goods.vue'

const RECOMMEND = 'Yardo/ClientGoods/getRecommendationGoodsInfo'
const CART = 'Yardo/ClientGoods/getShoppingGoods'
const ADD = 'Yardo/ClientGoods/addShopping'
const CHANGE = 'Yardo/ClientGoods/changeCartNum'
const SKU = 'Yardo/ClientGoods/getGoodsSku'
const Blank = defineComponent({ render: () => h('div') })
let server: FakeServer

// The fake platform goes in first because the fake server is built on it, and the page routes are
// configured before `reLaunch` needs them. The launch is awaited so that every test begins with
// exactly one page open, which the page assertions below count on.
beforeEach(async () => {
  server = fakeServer(installFakePlatform())
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.store_id = 101
  resetPageStack()
  configurePageStack({ routes: [{ path: 'pages/a', load: async () => Blank }], notFound: async () => Blank })
  await reLaunch('/pages/a')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  resetPageStack()
  resetFakePlatform()
})

/**
 * A single-spec goods by default (`attribute_state` 1). `extra` is spread last, so a test can
 * override any field, as the multi-spec test does with `attribute_state: 2`.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  goods_id: id,
  goods_name: `商品${id}`,
  goods_img: '',
  online_price: '9.90',
  goods_num: 10,
  is_serve: 0,
  attribute_state: 1,
  merchant_id: 1,
  ...extra,
})

async function mountBlock(list: unknown[], labels: unknown[] = [{ label_id: 101 }]) {
  server.on(RECOMMEND, { status: 1, data: list })
  const w = mount(RecommendLabelGoods, {
    props: { labels, title: '店铺推荐' },
    global: { plugins: [installPlatformComponents] },
  })
  // Resolved after mounting, so the block is created while the launch is still pending; the flush
  // then lets the request and the rendering finish.
  isResolve()
  await flushPromises()
  return w
}

describe('recommended goods', () => {
  it('asks once with the labels as JSON text and shows the title', async () => {
    const w = await mountBlock([goods(1)])
    expect(server.callsTo(RECOMMEND).map((c) => c.fields)).toEqual([{ label_list: '[{"label_id":101}]' }])
    expect(w.text()).toContain('店铺推荐')
  })

  it.each([
    ['no labels', [], [goods(1)]],
    ['an empty answer', [{ label_id: 1 }], []],
  ])('%s: nothing asked or shown', async (_n, labels, list) => {
    const w = await mountBlock(list, labels)
    expect(w.find('[data-part="recommend"]').exists()).toBe(false)
    // With a label present the request may go out and come back empty, so the absence of calls is
    // asserted only for the row without labels.
    if (!labels.length) expect(server.callsTo(RECOMMEND)).toHaveLength(0)
  })

  it('a tap on a goods opens its detail', async () => {
    const w = await mountBlock([goods(1003)])
    await w.find('[data-goods-id="1003"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'subPackages/store/goods/detail/detail',
      query: { id: '1003' },
    })
  })

  // The fake cart is stateful: the handlers share `lines`, and the cart answer is a function so
  // that each request reads the current value. The first tap finds no line and adds one with num
  // 1; the second finds that line and changes it to 2, so one add and one change are expected,
  // with a merged count of 2.
  it('adding a single-spec goods twice raises its cart quantity by 2, without opening its detail', async () => {
    let lines: Record<string, unknown>[] = []
    server.on(CART, () => ({
      status: 1,
      data: { list: lines, count: lines.length, invalid_list: [], merchant_id: 1 },
    }))
    server.on(ADD, (f) => {
      lines = [{ id: 900, goods_id: Number(f.goods_id), sku_id: '', num: f.num, online_price: '9.90' }]
      return { status: 1, data: { id: 900 } }
    })
    // Relies on an earlier add having filled `lines`; a change sent first would throw here.
    server.on(CHANGE, (f) => {
      lines[0].num = f.num
      return { status: 1 }
    })
    const w = await mountBlock([goods(1003)])
    await w.find('.recommend__add').trigger('click')
    // Lets the first add settle before the second tap, which must find the new line in order to
    // change it instead of adding another.
    await flushPromises()
    await w.find('.recommend__add').trigger('click')
    await flushPromises()
    expect(server.callsTo(ADD).map((c) => c.fields)).toEqual([
      expect.objectContaining({ goods_id: '1003', num: '1' }),
    ])
    expect(server.callsTo(CHANGE).map((c) => c.fields.num)).toEqual(['2'])
    expect(store.storeShoppingCar.mergeCount).toBe(2)
    // Still only the starting page: the tap on the add button did not also count as a tap on the
    // goods around it.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a multi-spec goods opens the specification sheet and reports it, and its close', async () => {
    server.on(SKU, { status: 0, message: '规格加载失败' })
    const w = await mountBlock([goods(1007, { attribute_state: 2 })])
    await w.find('.recommend__add').trigger('click')
    await flushPromises()
    expect(w.emitted('showSku')).toHaveLength(1)
    // Emitted from the sheet component itself, so the relay to `closeSku` is tested without
    // depending on what the sheet renders after its failed load.
    w.findComponent({ name: 'ChooseGoodsSku' }).vm.$emit('close')
    expect(w.emitted('closeSku')).toHaveLength(1)
  })
})
