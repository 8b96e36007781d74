/*
 * Mounts the class-based store goods list against a fake platform and a fake server, then checks
 * the requests it sends, the rows and badges it draws and the pages it opens. Each test starts
 * from a reset store, a one-page stack and default answers for the tree, goods and cart paths. A
 * test may replace an answer before mounting, or between two actions to change what the next
 * request gets. Promises are flushed after an action, since an expectation read earlier would see
 * the state before the answer arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { $on } from '../../platform/events'
import { configurePageStack, getCurrentPages, reLaunch, resetPageStack } from '../../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { getStoreShoppingCar, hideLoading, resetStore, showLoading, store } from '../../store'
import ChooseGoodsSku from '../sku-chooser/choose-goods-sku.vue'
import KxPopup from '../kx-popup/kx-popup.vue'
import StoreClassifyGoodsList from './store-classify-goods-list.vue'

/**
 * Written out here, so if a path changes in the code, `callsTo` no longer finds the request under
 * this name.
 */
const TREE = 'Yardo/ClientGoods/indexStoreClassTree'
const GOODS = 'Yardo/ClientGoods/indexGoods'
const CART = 'Yardo/ClientGoods/getShoppingGoods'
const ADD = 'Yardo/ClientGoods/addShopping'
const CHANGE = 'Yardo/ClientGoods/changeCartNum'
const DELETE = 'Yardo/ClientGoods/deleteShopping'
const RECEIVE = 'Yardo/ClientUser/receiveCoupon'

/**
 * Stands in for every route, so navigation is checked through the page stack and not through page
 * content.
 */
const Blank = defineComponent({ render: () => h('div') })
let fake: FakePlatform
let server: FakeServer

/**
 * The default empty `subset` makes a class without children, which is listed as a whole with type
 * 1.
 */
const node = (id: number, name: string, subset: object[] = []) => ({ id, class_name: name, subset })
/**
 * A fresh list takes the first class, 3, and at once its first child, 6, so the first goods
 * request asks for id 6 with type 2.
 */
const TREE_DATA = [
  node(3, '时令鲜果', [node(6, '柑橘'), node(7, '苹果')]),
  node(5, '进口水果'),
  node(8, '果切'),
]

/**
 * Single-spec, not a service, with a stock of 20; `over` is spread last and so wins. The row has
 * `id` but no `goods_id`, yet the chooser test expects `goods_id` 601, so loading has to add it.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  goods_name: `商品${id}`,
  merchant_id: 1,
  online_price: '10.00',
  goods_num: 20,
  is_serve: 0,
  attribute_state: 1,
  ...over,
})

/**
 * `id` is the cart line and `goodsId` the goods: changes and deletions name the line, while row
 * counts are looked up by goods. `classes` holds the first-level class and the child whose badges
 * the line counts towards.
 */
function cartLine(id: number, goodsId: number, num: number, classes: number[], sku = 0) {
  return {
    id,
    goods_id: goodsId,
    sku_id: sku,
    num,
    goods_class_id_arr: classes,
    merchant_id: 1,
    online_price: '10.00',
    goods_num: 20,
  }
}

/**
 * The cart handler reads this variable when a request arrives, so assigning a new array changes
 * the next cart answer without registering the handler again.
 */
let cartLines: ReturnType<typeof cartLine>[] = []

beforeEach(async () => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetPageStack()
  configurePageStack({
    routes: ['pages/a', 'pages/login/login', 'subPackages/store/goods/detail/detail'].map((path) => ({
      path,
      load: async () => Blank,
    })),
    notFound: async () => Blank,
  })
  // Leaves one page on the stack, so a page opened by a test shows up as the second entry.
  await reLaunch('/pages/a')
  // These values must follow `resetStore()` above, and the store id matches the `storeId` that
  // `mountList` passes.
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '', user_type: 1 }
  store.loginState = true
  store.store_id = 101
  $on('showLoading', () => showLoading(''))
  $on('hideLoading', () => hideLoading())
  cartLines = []
  // Goods ids are built from the class asked for: class 6 gives 601 and 602. Two rows against a
  // `count` of 10 make a short page, so the list ends there unless a test sets another answer.
  server
    .on(TREE, { status: 1, data: TREE_DATA })
    .on(GOODS, (f) => ({
      status: 1,
      data: [row(Number(f.id) * 100 + 1), row(Number(f.id) * 100 + 2)],
      count: 10,
    }))
    .on(CART, () => ({
      status: 1,
      data: { list: cartLines, count: cartLines.length, invalid_list: [], merchant_id: 1 },
    }))
    .on(ADD, { status: 1 })
    .on(CHANGE, { status: 1 })
    .on(DELETE, { status: 1 })
})
afterEach(() => {
  resetFakePlatform()
  resetPageStack()
})

/**
 * The goods request can go out only after the tree has answered; the flush lets both settle before
 * the wrapper is returned. `props` overrides the defaults.
 */
async function mountList(props: Record<string, unknown> = {}) {
  const w = mount(StoreClassifyGoodsList, { props: { storeId: 101, merchantId: 1, ...props } })
  await flushPromises()
  return w
}

/**
 * Fields are compared as they were sent, which makes numbers text: page 1 is '1'.
 */
const goodsCalls = () => server.callsTo(GOODS).map((c) => c.fields)
/**
 * Matches the start of the text because a badge sits inside the tab and adds its number after the
 * name. First-level and child tabs are searched together, so names in the tree must not share a
 * beginning.
 */
const tab = (w: VueWrapper, name: string) => w.findAll('[role="tab"]').find((t) => t.text().startsWith(name))!
const names = (w: VueWrapper) => w.findAll('.goods-row__name').map((n) => n.text())

describe('store goods by class', () => {
  it('lists the first child of a first class with children (type 2), a class without children as a whole (type 1)', async () => {
    const w = await mountList()
    expect(server.callsTo(TREE)[0].fields).toEqual({ merchant_id: '1', store_id: '101' })
    // An empty sort is not sent.
    expect(goodsCalls()).toEqual([
      { page: '1', id: '6', type: '2', class_type: '1', store_id: '101', is_yardo_coupon: '1' },
    ])
    expect(names(w)).toEqual(['商品601', '商品602'])
    await tab(w, '进口水果').trigger('click')
    await flushPromises()
    expect(goodsCalls()[1]).toMatchObject({ id: '5', type: '1' })
    expect(w.findAll('.classify-goods__child')).toHaveLength(0)
  })

  it('sends nothing for a tap on the chosen class or child', async () => {
    const w = await mountList()
    // Class 3 and child 6 are already the choice, so both choosing rules answer null and the
    // request count stays at one.
    await tab(w, '时令鲜果').trigger('click')
    await tab(w, '柑橘').trigger('click')
    await flushPromises()
    expect(goodsCalls()).toHaveLength(1)
    await tab(w, '苹果').trigger('click')
    await flushPromises()
    expect(goodsCalls()[1]).toMatchObject({ id: '7', type: '2' })
  })

  it('sorts by sales and by price in steps, and a change of class starts without a sort', async () => {
    const w = await mountList()
    const sales = w.findAll('.classify-goods__sort-item').find((s) => s.text() === '销量')!
    const price = w.findComponent({ name: 'KxSortCheck' })
    await sales.trigger('click')
    await flushPromises()
    // After sales has set 2, these three taps send 3, 4 and 0. The fourth tap below starts again
    // at 3, and the leading `undefined` in the expected list is the first load without a sort.
    for (let i = 0; i < 3; i++) {
      await price.trigger('click')
      await flushPromises()
    }
    await price.trigger('click')
    await flushPromises()
    expect(goodsCalls().map((f) => f.sort_type)).toEqual([undefined, '2', '3', '4', '0', '3'])
    await tab(w, '果切').trigger('click')
    await flushPromises()
    expect(goodsCalls().at(-1)).toMatchObject({ id: '8' })
    expect(goodsCalls().at(-1)?.sort_type).toBeUndefined()
  })

  it('limits the tree to the given classes and lists without coupons for the coupon pages', async () => {
    await mountList({ appointIdArr: [6, 8], isYardoCoupon: 0 })
    // The class ids travel as one JSON text, not as separate fields.
    expect(server.callsTo(TREE)[0].fields.class_id_arr).toBe('[6,8]')
    expect(goodsCalls()[0].is_yardo_coupon).toBe('0')
  })

  it('shows the empty state and asks for no goods when the store has no classes', async () => {
    server.on(TREE, { status: 1, data: [] })
    const w = await mountList()
    expect(goodsCalls()).toHaveLength(0)
    expect(w.findComponent({ name: 'KxEmptyData' }).exists()).toBe(true)
  })

  it('pages on while a page holds exactly `count` rows and keeps what it has when a page is refused', async () => {
    // Page 1 holds rows 10 and 11, exactly the `count` of 2, so the list expects another page.
    server.on(GOODS, (f) => ({
      status: 1,
      data: [row(Number(f.page) * 10), row(Number(f.page) * 10 + 1)],
      count: 2,
    }))
    const w = await mountList()
    expect(w.text()).toContain('下拉加载更多')
    server.on(GOODS, { status: 0, message: '服务繁忙' })
    // The last ScrollView is taken as the one holding the rows; its event is emitted directly,
    // without real scrolling.
    const rows = w.findAllComponents({ name: 'ScrollView' }).at(-1)!
    rows.vm.$emit('scrolltolower', { direction: 'bottom' })
    await flushPromises()
    expect(goodsCalls().at(-1)?.page).toBe('2')
    expect(names(w)).toEqual(['商品10', '商品11'])
    expect(fake.toasts.at(-1)?.title).toBe('服务繁忙')
    // The refused page 2 must not advance the page number, so the next scroll asks for page 2
    // again. Its single row is fewer than 2 and ends the list.
    server.on(GOODS, { status: 1, data: [row(20)], count: 2 })
    rows.vm.$emit('scrolltolower', { direction: 'bottom' })
    await flushPromises()
    expect(goodsCalls().at(-1)?.page).toBe('2')
    expect(names(w)).toEqual(['商品10', '商品11', '商品20'])
    expect(w.text()).toContain('没有更多了')
  })
})

describe('read by a screen reader, worked by keyboard', () => {
  /** The role of the nearest ancestor that has one. */
  const parentRole = (el: Element) => el.parentElement?.closest('[role]')?.getAttribute('role')

  it('class and child tabs each sit in a tablist', async () => {
    const w = await mountList()
    const tabs = w.findAll('[role="tab"]')
    // First-level tabs come first, followed by the children of the chosen class alone.
    expect(tabs.map((t) => t.text())).toEqual(['时令鲜果', '进口水果', '果切', '柑橘', '苹果'])
    for (const t of tabs) expect(parentRole(t.element)).toBe('tablist')
  })

  it('Enter on a class tab chooses it, and on a goods name opens that goods', async () => {
    const w = await mountList()
    await tab(w, '进口水果').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(goodsCalls()[1]).toMatchObject({ id: '5', type: '1' })
    await w.find('.goods-row__name').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/a',
      'subPackages/store/goods/detail/detail',
    ])
  })
})

describe('steppers and badges', () => {
  // The cart is read into the store before mounting, so the first rows and badges are drawn with
  // its counts. `goods` replaces the default goods answer.
  async function withCart(lines: ReturnType<typeof cartLine>[], goods: object[]) {
    cartLines = lines
    await getStoreShoppingCar()
    server.on(GOODS, { status: 1, data: goods, count: 10 })
    const w = await mountList()
    return w
  }
  const badgeOf = (w: VueWrapper, name: string) => tab(w, name).find('.classify-goods__badge')

  it('adds a single-spec goods with 1, and the class badge and the row count follow the cart', async () => {
    const w = await withCart([], [row(601, { goods_class_id_arr: [3, 6] })])
    expect(badgeOf(w, '时令鲜果').exists()).toBe(false)
    // Set before the tap, so a cart read that follows the addition already contains the new line.
    cartLines = [cartLine(900, 601, 1, [3, 6])]
    await w.find('[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(server.callsTo(ADD)[0].fields).toMatchObject({ goods_id: '601', num: '1' })
    expect(badgeOf(w, '时令鲜果').text()).toBe('1')
    // A first-level class shows its quantity as a number, a child only a dot.
    expect(tab(w, '柑橘').find('.classify-goods__dot').exists()).toBe(true)
    expect(w.find('.kx-num__count').text()).toBe('1')
  })

  it('lowers a single-spec goods to 0 by deleting its line in place', async () => {
    const w = await withCart([cartLine(900, 601, 1, [3, 6])], [row(601)])
    expect(badgeOf(w, '时令鲜果').text()).toBe('1')
    await w.find('[aria-label="减少"]').trigger('click')
    await flushPromises()
    expect(server.callsTo(DELETE)[0].fields).toEqual({ id: '[900]' })
    expect(badgeOf(w, '时令鲜果').exists()).toBe(false)
    expect(store.storeShoppingCar.mergeCount).toBe(0)
  })

  it('"-" on a multi-spec goods lowers its only line, or asks for the cart when it has two', async () => {
    const multi = row(601, { attribute_state: 2 })
    const w = await withCart([cartLine(900, 601, 1, [3, 6], 11)], [multi])
    await w.find('[aria-label="减少"]').trigger('click')
    await flushPromises()
    expect(server.callsTo(DELETE)[0].fields).toEqual({ id: '[900]' })
    w.unmount()

    const two = await withCart(
      [cartLine(900, 601, 1, [3, 6], 11), cartLine(901, 601, 2, [3, 6], 12)],
      [multi],
    )
    await two.find('[aria-label="减少"]').trigger('click')
    await flushPromises()
    expect(two.emitted('openCar')).toHaveLength(1)
    expect(server.callsTo(CHANGE)).toHaveLength(0)
  })

  it('"+" on a multi-spec goods opens the chooser instead of counting', async () => {
    // Empty lists are enough here: the test checks that the chooser opens and asks for the right
    // goods, not what can be chosen in it.
    server.on('Yardo/ClientGoods/getGoodsSku', { status: 1, data: { skuList: [], skuDetailList: [] } })
    const w = await withCart([], [row(601, { attribute_state: 2 })])
    await w.find('[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(server.callsTo(ADD)).toHaveLength(0)
    expect(server.callsTo('Yardo/ClientGoods/getGoodsSku')[0].fields.goods_id).toBe('601')
    const sheet = w.findComponent(ChooseGoodsSku)
    expect(sheet.props('goods')).toMatchObject({ goods_id: 601 })
    expect(sheet.findComponent(KxPopup).props('value')).toBe(true)
  })

  it('a guest tapping a stepper goes to the login page and the cart stays', async () => {
    // Must be set before the tap: the count is still planned as usual, but it ends at the login
    // page and no addition is sent.
    store.loginState = false
    const w = await withCart([], [row(601)])
    await w.find('[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a', 'pages/login/login'])
    expect(server.callsTo(ADD)).toHaveLength(0)
  })

  it('refuses a count above the stock without a cart change', async () => {
    // The cart holds 5 and the stock is 3, so "-" asks for 4. That is still above 3, and the stock
    // rule refuses it whichever button was tapped.
    const w = await withCart([cartLine(900, 601, 5, [3, 6])], [row(601, { goods_num: 3 })])
    await w.find('[aria-label="减少"]').trigger('click')
    await flushPromises()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '商品库存不足', duration: 800 })
    expect(server.callsTo(CHANGE)).toHaveLength(0)
  })
})

describe('coupon chip', () => {
  const withCoupon = (isReceive: number) =>
    row(601, { yardo_coupon: [{ id: 803, coupon_type: 1, desc_1: '满30减3', is_receive: isReceive }] })

  it('receives the coupon, reloads page 1 and tells the host; the tap opens no goods', async () => {
    server
      .on(GOODS, { status: 1, data: [withCoupon(0)], count: 10 })
      .on(RECEIVE, { status: 1, data: { id: 9101 } })
    const w = await mountList()
    expect(w.find('.goods-row__coupon').text()).toContain('领券')
    await w.find('.goods-row__coupon').trigger('click')
    await flushPromises()
    expect(server.callsTo(RECEIVE)[0].fields).toEqual({ coupon_id: '803' })
    expect(fake.toasts.at(-1)).toMatchObject({ title: '领取成功', duration: 800 })
    // One request from mounting and one from the reload. The stack length of 1 below shows that
    // the tap did not also open the row's goods.
    expect(goodsCalls()).toHaveLength(2)
    expect(w.emitted('refreshStoreInfo')).toHaveLength(1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('opens the goods of a received coupon', async () => {
    server.on(GOODS, { status: 1, data: [withCoupon(1)], count: 10 })
    const w = await mountList()
    await w.find('.goods-row__coupon').trigger('click')
    // Retries until the page has been pushed, so the query is not read from a stack that still has
    // one entry.
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    expect(getCurrentPages()[1].query).toEqual({ store_id: '101', merchant_id: '1', coupon_id: '803' })
  })
})
