/*
 * Mounts the real page host with the store home as one of its routes and drives it as a user
 * would: open by address, tap, leave, come back. The fake server answers the requests and records
 * them, so most tests compare both the text shown and the exact calls sent. Other pages talk to
 * the store home through the fields of its page entry, which the tests set while another page is
 * on top. Setup order matters: platform, server and store first, then the routes and the host,
 * then a first page and the end of the launch. The last group checks the helper functions without
 * mounting a page of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../../app/launch'
import { installKit } from '../../../components/kit'
import { installPlatformComponents } from '../../../platform/components'
import { $on } from '../../../platform/events'
import PageHost from '../../../platform/PageHost.vue'
import {
  configurePageStack,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  resetPageStack,
} from '../../../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../testing/fake-server'
import { hideLoading, resetStore, setStoreId, showLoading, store } from '../../../store'
import Home from './home.vue'
import {
  activityTabs,
  couponStrip,
  isVipAt,
  moveBounds,
  queryStoreId,
  reductionText,
  sharePath,
  storeCouponsOf,
  storeTabs,
  vidAt,
} from './store-home'

const ROUTE = 'subPackages/store/home/home'
const STORES = 'Yardo/ClientGoods/getStoreList'
const CART = 'Yardo/ClientGoods/getShoppingGoods'
const TREE = 'Yardo/ClientGoods/indexStoreClassTree'
const GOODS = 'Yardo/ClientGoods/indexGoods'
const FOLLOW = 'Yardo/ClientGoods/addCollectStore'
const RECEIVE = 'Yardo/ClientUser/receiveCoupon'
const EVALUATE = 'Yardo/ClientGoods/getGoodsEvaluateList'
const COUPONS = 'Yardo/ClientUser/getCouponCenter'

const Blank = defineComponent({ render: () => h('div') })
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

/**
 * By default an unreceived coupon of 5.00 off from 50.00. The type decides where it shows: 0
 * counts as a store coupon and appears among the reductions, 1 does not.
 */
const coupon = (id: number, type: 0 | 1, over: Record<string, unknown> = {}) => ({
  id,
  coupon_type: type,
  coupon_money: '5.00',
  use_type: 1,
  use_money: '50.00',
  desc_2: '满50可用',
  is_receive: 0,
  ...over,
})

/**
 * The merchant is the store id divided by 100 and rounded down, so store 101 belongs to merchant 1
 * and store 201 to merchant 2. The cart answer below uses the same sum, which keeps both answers
 * in agreement.
 */
const storeRecord = (id: number, over: Record<string, unknown> = {}) => ({
  store_id: id,
  merchant_id: Math.floor(id / 100),
  store_name: `门店${id}`,
  phone: '0571-1',
  yar_type_show: 0,
  is_collect_store: 0,
  delivery_set: [{ type: 0, data: 1, name: '到店自提' }],
  business_time_arr: [['08:30', '12:00']],
  yardo_coupon: [],
  ...over,
})

/**
 * Looked up when a request arrives, so a test can replace a record before it opens the page.
 */
let records: Record<number, ReturnType<typeof storeRecord>> = {}

beforeEach(async () => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '', user_type: 1 }
  store.loginState = true
  store.platformConf.mall_evaluate = 1
  store.platformPlug.yardo_coupon = 1
  $on('showLoading', () => showLoading(''))
  $on('hideLoading', () => hideLoading())
  records = { 101: storeRecord(101), 201: storeRecord(201) }
  server
    .on(STORES, (f) => {
      // The ids arrive as JSON text: '[101]' gives 101. An id without a record, such as 103, gets
      // status 0 and a message, which is how the refused store is made.
      const id = Number(JSON.parse(f.store_id_arr)[0])
      const record = records[id]
      return record
        ? { status: 1, data: { list: [record], count: 1 } }
        : { status: 0, message: '该门店已关闭' }
    })
    .on(CART, (f) => ({
      status: 1,
      data: { list: [], invalid_list: [], merchant_id: Math.floor(Number(f.store_id) / 100) },
    }))
    .on('Yardo/ClientUser/merchantInfo', { status: 1, data: { list: [] } })
    .on(TREE, (f) => ({
      status: 1,
      data: [{ id: Number(f.store_id) * 10, class_name: `分类${f.store_id}`, subset: [] }],
    }))
    .on(GOODS, { status: 1, data: [], count: 10 })
    .on(COUPONS, { status: 1, data: [] })
    .on('Yardo/ClientGoods/getAllSpikeList', { status: 1, data: { list: [] } })
    .on(EVALUATE, { status: 1, data: [], count: 10, stars: '96%' })
  resetPageStack()
  // The real Home component is loaded for its own route only; the other routes render an empty
  // div, so they add no requests of their own to the counts.
  configurePageStack({
    routes: [
      { path: 'pages/a', load: async () => Blank },
      { path: 'pages/login/login', load: async () => Blank },
      { path: 'pages/other', load: async () => Blank },
      { path: ROUTE, load: async () => Home },
    ],
    notFound: async () => Blank,
  })
  host = mount(PageHost, {
    global: { plugins: [installPlatformComponents, installKit] },
    attachTo: document.body,
  })
  // Puts a page under the store home, so that going back after a refused or abandoned load has
  // somewhere to land.
  await reLaunch('/pages/a')
  // Marks the launch as done before a test opens the store home; the test of a late launch undoes
  // this with resetLaunch.
  isResolve()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  resetPageStack()
  resetFakePlatform()
})

/**
 * Returns the page's element, found by its route. After a refused store the page has been left
 * again, so such tests look at the page stack or the host instead of this result.
 */
async function open(query: string): Promise<DOMWrapper<Element>> {
  await navigateTo(`/${ROUTE}?${query}`)
  await flushPromises()
  return host.find(`[data-route="${ROUTE}"]`)
}

/**
 * The entry is searched through the whole stack because the store home usually lies under another
 * page when its fields are set. It throws when the page is no longer there.
 */
const homeFields = () => getCurrentPages().find((p) => p.route === ROUTE)!.fields
const tabs = (page: DOMWrapper<Element>) => page.findAll('.store-home__tab').map((t) => t.text())

describe('opening a store', () => {
  // Both spellings must lead to the same requests. The merchant id 1 in the class tree request is
  // not in the address: it comes from the store record, so the tree can be asked for only after
  // that record has arrived.
  it.each(['store_id=101', 's=101'])('with %s shows that store and makes it current', async (query) => {
    const page = await open(query)
    expect(server.callsTo(STORES)[0].fields).toEqual({ store_id_arr: '[101]', scene: '3' })
    expect(page.text()).toContain('门店101')
    expect(store.store_id).toBe('101')
    expect(server.callsTo(CART)[0].fields).toEqual({ store_id: '101' })
    expect(server.callsTo(TREE)[0].fields).toEqual({ merchant_id: '1', store_id: '101' })
  })

  it.each([
    { from: 'its address, before the launch is done', current: '', launchedLate: true },
    { from: "another store's page", current: 201, launchedLate: false },
  ])('from $from asks for this store’s goods coupons once', async ({ current, launchedLate }) => {
    store.store_id = current
    // Opens the launch gate again, so the page starts loading first and the launch ends after it.
    // The opening is therefore awaited only after isResolve; awaiting it earlier could wait for a
    // launch that nothing ends.
    if (launchedLate) resetLaunch()
    const opening = open('store_id=101')
    if (launchedLate) isResolve()
    await opening
    await flushPromises()
    expect(store.store_id).toBe('101')
    // It has none, so its store coupons follow.
    expect(server.callsTo(COUPONS).map((c) => [c.fields.store_id, c.fields.coupon_type])).toEqual([
      ['101', '1'],
      ['101', '0'],
    ])
  })

  it('without a store id says so and loads nothing', async () => {
    // The query holds a parameter but neither store_id nor s, so the id resolves to the empty text
    // and the check must stop the load before the store request.
    await open('ot=1')
    expect(fake.modals.shown[0]).toMatchObject({ title: '错误', content: '页面参数中缺少门店ID' })
    expect(server.callsTo(STORES)).toHaveLength(0)
  })

  it('a refused store shows the message and goes back; no goods list is made', async () => {
    await open('store_id=103')
    // The modal's content is the server's own message for store 103, not a text of the page.
    expect(fake.modals.shown[0]).toMatchObject({ title: '温馨提示', content: '该门店已关闭' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
    expect(server.callsTo(TREE)).toHaveLength(0)
  })

  it.each([
    { choice: true, want: { routes: ['pages/a', ROUTE], loads: 2, trees: 1 } },
    { choice: false, want: { routes: ['pages/a'], loads: 1, trees: 0 } },
  ])('a store request lost on its way offers "重试" (chosen: $choice)', async ({ choice, want }) => {
    const answer = records[101]
    // The first request fails with an error, as a lost connection does, and later ones succeed.
    // This differs from a status 0 answer, which is a refusal and offers no retry in the test
    // above. Choosing to retry gives two store requests and then one class tree; declining stays
    // at one request and returns to the first page.
    let lost = true
    server.on(STORES, () => {
      if (!lost) return { status: 1, data: { list: [answer], count: 1 } }
      lost = false
      return new Error('offline')
    })
    // Queued before the page opens, because the modal is shown and answered while the load is
    // still running.
    fake.modals.queue(choice)
    await open('store_id=101')
    expect(fake.modals.shown[0]).toMatchObject({
      title: '温馨提示',
      content: '门店信息加载失败，请稍后重试',
      confirmText: '重试',
      cancelText: '返回',
    })
    expect(getCurrentPages().map((p) => p.route)).toEqual(want.routes)
    expect(server.callsTo(STORES)).toHaveLength(want.loads)
    expect(server.callsTo(TREE)).toHaveLength(want.trees)
    expect(host.text().includes('门店101')).toBe(choice)
  })

  it.each([
    { evaluate: 1, want: ['商品', '活动', '评价', '门店'] },
    { evaluate: 0, want: ['商品', '活动', '门店'] },
  ])('with mall_evaluate $evaluate the tabs are $want', async ({ evaluate, want }) => {
    store.platformConf.mall_evaluate = evaluate
    expect(tabs(await open('store_id=101'))).toEqual(want)
  })
})

describe('showing the page again', () => {
  it('makes its own store current again when a later page made another store current', async () => {
    await open('store_id=101')
    await navigateTo('/pages/other')
    await setStoreId(201)
    expect(store.store_id).toBe(201)
    // Carts were already fetched for 101 and then 201, so the calls made up to here are cut off
    // below and only those caused by coming back are compared.
    const loads = server.callsTo(CART).length
    // Holding the cart answer keeps the switch back to 101 half done, so the loading state can be
    // seen while it is on and again after it ends.
    const hold = server.hold(CART)
    const back = navigateBack()
    await hold.arrived
    // Nothing can be tapped until the store's own cart is back.
    expect(store.pageLoadingState).toBe(true)
    hold.answer({ status: 1, data: { list: [], invalid_list: [], merchant_id: 1 } })
    await back
    await flushPromises()
    // The id is text here because it came from the address, whereas setStoreId(201) above left a
    // number.
    expect(store.store_id).toBe('101')
    expect(
      server
        .callsTo(CART)
        .slice(loads)
        .map((c) => c.fields.store_id),
    ).toEqual(['101'])
    expect(store.pageLoadingState).toBe(false)
    // Nothing else reloads on a plain show.
    expect(server.callsTo(STORES)).toHaveLength(1)
  })

  it('with needRefresh reloads the store record and the goods', async () => {
    await open('store_id=101')
    await navigateTo('/pages/other')
    // Set while the store home lies under the other page, and read when it shows again. The flag
    // must be false afterwards, otherwise every later show would reload too.
    homeFields().needRefresh = true
    await navigateBack()
    await flushPromises()
    expect(server.callsTo(STORES)).toHaveLength(2)
    expect(server.callsTo(GOODS)).toHaveLength(2)
    expect(homeFields().needRefresh).toBe(false)
  })

  it.each(['store_id=101', 's=101'])(
    'with needReload and a new store_id, opened with %s, names the new store in its query',
    async (query) => {
      await open(query)
      await navigateTo('/pages/other')
      // The new id is given as a number but the query holds text, hence '201' below. The exact
      // comparison also proves that an s from the first address is gone; left in place, it would
      // still name the old store.
      Object.assign(homeFields(), { store_id: 201, needReload: true })
      await navigateBack()
      await flushPromises()
      expect(getCurrentPages().at(-1)!.query).toEqual({ store_id: '201' })
    },
  )

  it('with needReload and a new store_id rebuilds itself for that store with its own classes', async () => {
    const page = await open('store_id=101')
    await navigateTo('/pages/other')
    Object.assign(homeFields(), { store_id: 201, needReload: true })
    await navigateBack()
    await flushPromises()
    // The element found at the opening is still used after the rebuild, so the new store has to
    // appear within the same page and not in a second one. The class names contain the store id,
    // which shows that the old column is really gone.
    expect(page.text()).toContain('门店201')
    expect(store.store_id).toBe(201)
    expect(server.callsTo(TREE).map((c) => c.fields.store_id)).toEqual(['101', '201'])
    expect(page.text()).toContain('分类201')
    expect(page.text()).not.toContain('分类101')
  })
})

describe('rebuilt for another store on the tab the user left it on', () => {
  // One tab from each kind of content. The user taps the tab once, for store 101; the request for
  // 201 has to come from the rebuild alone, and exactly once.
  it.each([
    ['活动', 'Yardo/ClientGoods/getAllSpikeList'],
    ['评价', EVALUATE],
  ])('the "%s" tab loads the new store', async (title, path) => {
    const page = await open('store_id=101')
    await page
      .findAll('.store-home__tab')
      .find((t) => t.text() === title)!
      .trigger('click')
    await flushPromises()
    expect(server.callsTo(path).map((c) => c.fields.store_id)).toEqual(['101'])
    await navigateTo('/pages/other')
    Object.assign(homeFields(), { store_id: 201, needReload: true })
    await navigateBack()
    await flushPromises()
    expect(page.text()).toContain('门店201')
    expect(server.callsTo(path).map((c) => c.fields.store_id)).toEqual(['101', '201'])
  })
})

describe('the store header, coupons and tabs', () => {
  // The strip takes coupons 1 to 5 whatever their type. The reductions take type 0 from the whole
  // list, so they are 1, 3, 6 and 7: three read 50.00减5.00, and coupon 3, with use_type 0, reads
  // 立减2.00.
  it('shows the first five coupons, the store coupons after "全店满减", and receives only unreceived ones', async () => {
    records[101] = storeRecord(101, {
      yardo_coupon: [
        coupon(1, 0, { is_receive: 1 }),
        coupon(2, 1),
        coupon(3, 0, { use_type: 0, coupon_money: '2.00' }),
        coupon(4, 1),
        coupon(5, 1),
        coupon(6, 0),
        coupon(7, 0),
      ],
    })
    const page = await open('store_id=101')
    const strip = page.findAll('[data-strip-coupon]')
    expect(strip).toHaveLength(5)
    expect(page.find('.store-home__reductions').text()).toBe(
      '全店满减50.00减5.00立减2.0050.00减5.0050.00减5.00',
    )
    // Coupon 1 is already received, so this tap must send nothing; coupon 2 is the first that can
    // be received.
    await strip[0].trigger('click')
    await flushPromises()
    expect(server.callsTo(RECEIVE)).toHaveLength(0)
    server.on(RECEIVE, { status: 1, data: { id: 9100 } })
    await strip[1].trigger('click')
    await flushPromises()
    expect(server.callsTo(RECEIVE)[0].fields).toEqual({ coupon_id: '2' })
    expect(fake.toasts.some((t) => t.title === '领取成功')).toBe(true)
    // The second store request is the reload after receiving, which brings the coupon's new state
    // from the server.
    expect(server.callsTo(STORES)).toHaveLength(2)
  })

  it('a guest tapping "关注" goes to the login page and nothing is sent', async () => {
    // Set before the opening, so the page is a guest's from the start and still loads; the sign-in
    // is asked for at the tap.
    store.loginState = false
    const page = await open('store_id=101')
    await page.find('.store-home__follow').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')
    expect(server.callsTo(FOLLOW)).toHaveLength(0)
  })

  it('follows a store and shows "已关注"', async () => {
    server.on(FOLLOW, { status: 1, message: '关注成功' })
    const page = await open('store_id=101')
    await page.find('.store-home__follow').trigger('click')
    await flushPromises()
    expect(server.callsTo(FOLLOW)[0].fields).toEqual({ store_id: '101' })
    expect(page.find('.store-home__follow').text()).toBe('已关注')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '关注成功', icon: 'success', duration: 800 })
  })

  // The same steps run for both buttons, so each row carries its request path, its selector and a
  // fitting answer.
  it.each([
    {
      what: '"+ 关注"',
      path: FOLLOW,
      target: '.store-home__follow',
      answer: { status: 1, message: '关注成功' },
    },
    { what: 'a strip coupon', path: RECEIVE, target: '[data-strip-coupon]', answer: { status: 1, data: {} } },
  ])('a second tap on $what while the first is on its way sends nothing more', async (c) => {
    records[101] = storeRecord(101, { yardo_coupon: [coupon(2, 1)] })
    const page = await open('store_id=101')
    const hold = server.hold(c.path)
    await page.find(c.target).trigger('click')
    // Waiting for the arrival makes sure the first request is really under way before the second
    // tap; the answer is released only after that tap, so the two overlap.
    await hold.arrived
    await page.find(c.target).trigger('click')
    hold.answer(c.answer)
    await flushPromises()
    expect(server.callsTo(c.path)).toHaveLength(1)
  })

  it('with group buying off the activity tab shows only "限时秒杀"', async () => {
    const page = await open('store_id=101')
    await page
      .findAll('.store-home__tab')
      .find((t) => t.text() === '活动')!
      .trigger('click')
    await flushPromises()
    expect(page.find('.store-home__activity [role="tablist"]').text()).toBe('限时秒杀')
    expect(server.callsTo('Yardo/ClientGoods/getAllSpikeList').length).toBeGreaterThan(0)
  })

  it('with group buying on the activity tab starts on "优惠团购"', async () => {
    store.platformPlug.yardogroupbuy = 1
    // The group buying request has no answer in the common setup, so the test that switches it on
    // adds one. The flash sale list must stay unasked until its own tab is chosen.
    server.on('YardoGroupBuy/ClientGroupBuy/index', { status: 1, data: { list: [], count: 0 } })
    const page = await open('store_id=101')
    await page
      .findAll('.store-home__tab')
      .find((t) => t.text() === '活动')!
      .trigger('click')
    await flushPromises()
    const tabsRow = page.find('.store-home__activity [role="tablist"]')
    expect(tabsRow.findAll('[role="tab"]').map((t) => t.text())).toEqual(['优惠团购', '限时秒杀'])
    expect(tabsRow.find('[aria-selected="true"]').text()).toBe('优惠团购')
    expect(server.callsTo('Yardo/ClientGoods/getAllSpikeList')).toHaveLength(0)
  })

  it('loads the evaluations from page 1 each time the tab is tapped', async () => {
    const page = await open('store_id=101')
    const evaluate = page.findAll('.store-home__tab').find((t) => t.text() === '评价')!
    await evaluate.trigger('click')
    await flushPromises()
    await evaluate.trigger('click')
    await flushPromises()
    // Two equal requests for page 1, not pages 1 and 2: a tap starts the list over. The query
    // names the store and no goods, as these are the evaluations of the whole store.
    expect(server.callsTo(EVALUATE).map((c) => c.fields)).toEqual([
      { store_id: '101', page: '1', pageSize: '10' },
      { store_id: '101', page: '1', pageSize: '10' },
    ])
    expect(page.text()).toContain('好评率96%')
    expect(page.text()).toContain('暂无评价')
  })

  it('a store without phone shows "--" and says "商家未设置电话"', async () => {
    records[101] = storeRecord(101, { phone: '' })
    const page = await open('store_id=101')
    await page
      .findAll('.store-home__tab')
      .find((t) => t.text() === '门店')!
      .trigger('click')
    await flushPromises()
    // Found by its label, since the rows share one class.
    const row = page.findAll('.store-home__row').find((r) => r.text().startsWith('联系电话'))!
    expect(row.text()).toBe('联系电话--')
    await row.trigger('click')
    expect(fake.toasts.at(-1)?.title).toBe('商家未设置电话')
  })

  it('shows the member bar to a user without card, and the member button to a member', async () => {
    const page = await open('store_id=101')
    expect(page.find('[data-member-bar]').exists()).toBe(true)
    // The cards are keyed by merchant, and 1 is the merchant of store 101. Setting them after the
    // opening shows that the bar follows the store's state without reloading the page.
    store.vipCardInfos = {
      1: { vid: 3001, plus_type: 3, discount: 0.95, plus_register_state: 1, vip_register_state: 1 },
    }
    await flushPromises()
    expect(page.find('[data-member-bar]').exists()).toBe(false)
    expect(host.find('[data-vip-button]').exists()).toBe(true)
  })
})

describe('store home rules', () => {
  it('takes the store from store_id, else from s', () => {
    // With both given, store_id wins and s is ignored.
    expect(queryStoreId({ store_id: '101', s: '9' })).toBe('101')
    expect(queryStoreId({ s: '9', ot: '1' })).toBe('9')
    expect(queryStoreId({ ot: '1' })).toBe('')
  })

  it.each([
    { on: 1, want: ['优惠团购', '限时秒杀'] },
    { on: 0, want: ['限时秒杀'] },
  ])('with group buying $on the activity tabs are $want', ({ on, want }) => {
    expect(activityTabs(on).map((t) => t.name)).toEqual(want)
    expect(storeTabs(1).map((t) => t.value)).toEqual([1, 2, 3, 4])
  })

  it('strips, reductions and membership', () => {
    // Odd ids get type 0. The strip stops at five, while the store coupons are taken from all
    // seven, so 7 appears only in the second list.
    const store = { yardo_coupon: [1, 2, 3, 4, 5, 6, 7].map((id) => coupon(id, id % 2 === 0 ? 1 : 0)) }
    expect(couponStrip(store).map((c) => c.id)).toEqual([1, 2, 3, 4, 5])
    expect(storeCouponsOf(store).map((c) => c.id)).toEqual([1, 3, 5, 7])
    expect(reductionText(coupon(1, 0))).toBe('50.00减5.00')
    expect(reductionText(coupon(1, 0, { use_type: 0 }))).toBe('立减5.00')
    // The key is text, yet merchant 1 is found both as a number and as text. An empty merchant id
    // counts as no member.
    const cards = { '1': { vid: 3001 } }
    expect([isVipAt(cards, 1), isVipAt(cards, 2), isVipAt(cards, ''), vidAt(cards, '1')]).toEqual([
      true,
      false,
      false,
      3001,
    ])
  })

  it('shares the current store of the app, marked as shared', () => {
    expect(sharePath(201)).toBe('/subPackages/store/home/home?store_id=201&ot=1')
  })

  it('bounds the member button inside the screen, above the footer cart', () => {
    const b = moveBounds({
      windowWidth: 375,
      windowHeight: 800,
      titleBarHeight: 44,
      statusBarHeight: 20,
      bottomHeight: 10,
      // On a screen 375 wide one unit is two rpx, so halving matches the width given above. The
      // top limit 64 is the title bar's 44 plus the status bar's 20.
      rpx: (n) => n / 2,
    })
    expect(b).toEqual({ maxLeft: 331, minTop: 64, maxTop: 695, vipTop: 583 })
  })
})
