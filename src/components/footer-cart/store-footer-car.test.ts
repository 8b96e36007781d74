/*
 * Mounts the footer cart over a fake platform and a fake server, and follows a cart from the
 * server's answer through the store into the bar, the popups and the settlement route. The four
 * lists declared below are the shared state: the server's handlers read them at each request, so a
 * test changes the cart by assigning a list and calling getStoreShoppingCar again. Outcomes are
 * read from the drawn text, the requests recorded by the server, the toasts and modals recorded by
 * the platform, and the page stack. Promises must be flushed after each action that loads or
 * redraws, or the assertions see the earlier state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../app/launch'
import { configurePageStack, getCurrentPages, reLaunch, resetPageStack } from '../../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { getStoreShoppingCar, resetStore, store } from '../../store'
import StoreFooterCar from './store-footer-car.vue'

const CART = 'Yardo/ClientGoods/getShoppingGoods'
const CHANGE = 'Yardo/ClientGoods/changeCartNum'
const DELETE = 'Yardo/ClientGoods/deleteShopping'
const COUPONS = 'Yardo/ClientUser/getCouponCenter'
const RECEIVE = 'Yardo/ClientUser/receiveCoupon'

/**
 * Every route loads this empty page, since the tests check where navigation leads and not what the
 * target draws.
 */
const Blank = defineComponent({ render: () => h('div') })
let fake: FakePlatform
let server: FakeServer

type Line = Record<string, unknown>
const line = (id: number, over: Line = {}): Line => ({
  id,
  goods_id: id * 10,
  sku_id: '',
  goods_name: `商品${id}`,
  num: 1,
  goods_num: 20,
  merchant_id: 1,
  online_price: '10.00',
  goods_class_id_arr: [],
  ...over,
})

/**
 * Tests assign new arrays to these instead of registering new handlers. That works because the
 * handlers look the variables up when a request comes in.
 */
let valid: Line[] = []
let invalid: Line[] = []
let goodsCoupons: Line[] = []
let storeCoupons: Line[] = []

/**
 * A useMoney of 0 builds a coupon without threshold, with use_type 0; any other amount sets
 * use_type 1 and the matching text. Each coupon starts as not received, with an empty user coupon
 * id.
 */
const coupon = (id: number, money: number, useMoney = 0, over: Line = {}): Line => ({
  id,
  coupon_type: 0,
  coupon_type_name: '店铺券',
  coupon_money: String(money),
  use_type: useMoney ? 1 : 0,
  use_money: String(useMoney),
  desc_1: useMoney ? `满${useMoney}减${money}` : `无门槛减${money}`,
  is_receive: 0,
  user_coupon_id: '',
  ...over,
})

beforeEach(async () => {
  // The fake platform comes first because the fake server is built on it. Store, launch state and
  // page stack are then cleared, so nothing carries over from the test before.
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  resetPageStack()
  configurePageStack({
    routes: ['pages/a', 'pages/login/login'].map((path) => ({ path, load: async () => Blank })),
    notFound: async () => Blank,
  })
  // Puts one page on the stack. From here a length of 1 means that nothing navigated, and 2 means
  // that one page was opened.
  await reLaunch('/pages/a')
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '', user_type: 1 }
  store.loginState = true
  store.store_id = 101
  store.platformPlug.yardo_coupon = 1
  valid = []
  invalid = []
  goodsCoupons = []
  storeCoupons = []
  // Cart and coupon answers are functions, worked out per request. The change answer is fixed and
  // does not touch the lists, so the cart loaded after a quantity change still has the old
  // quantity unless the test sets a new one.
  server
    .on(CART, () => ({
      status: 1,
      data: {
        list: valid,
        count: valid.length,
        invalid_list: invalid,
        delivery_status: 1,
        delivery_cost: '59.00',
        smmoney: '20.00',
        merchant_id: 1,
      },
    }))
    .on(COUPONS, (f) => ({ status: 1, data: f.coupon_type === '1' ? goodsCoupons : storeCoupons }))
    .on(CHANGE, { status: 1 })
    .on(DELETE, { status: 1, message: '删除成功' })
})
afterEach(() => {
  resetFakePlatform()
  resetPageStack()
})

/**
 * The order matters: the lists are set before the cart is loaded, and the store holds the cart
 * before the component is created, so what runs at creation already sees these lines. The flush
 * after isResolve lets the pending lookups settle before the test looks.
 */
async function mountCar(lines: Line[] = [], bad: Line[] = []) {
  valid = lines
  invalid = bad
  await getStoreShoppingCar()
  const w = mount(StoreFooterCar, { attachTo: document.body })
  isResolve()
  await flushPromises()
  return w
}

const bar = (w: VueWrapper) => w.find('[data-footer-car]').text()
const vm = (w: VueWrapper) => w.vm as unknown as { openCar(): void }
/**
 * Coupon lookups in the order they were sent: '1' asks for goods coupons, '0' for store coupons.
 */
const couponKinds = () => server.callsTo(COUPONS).map((c) => c.fields.coupon_type)
/**
 * Takes the first match in document order, and a part of the text is enough. With the non-null
 * assertion, a missing button shows up as an error at the following trigger.
 */
const byText = (w: VueWrapper, text: string) =>
  w.findAll('[role="button"], button').find((b) => b.text().includes(text))!

describe('the bar', () => {
  it("shows a store member's estimate and the breakdown with member price and 9折", async () => {
    // Two pieces at 10 make 20. The member price of 8 brings that to 16 and saves 4; the discount
    // of 0.9 brings 16 to 14.4 and saves another 1.6. Together that is the 5.6 on the bar.
    store.vipCardInfos = {
      1: { vid: 5, plus_type: 3, discount: 0.9, plus_register_state: 1, vip_register_state: 1 },
    }
    const w = await mountCar([
      line(1, { num: 2, online_price: 10, shop_mem_status: 1, shop_mem_price: 8, vip_online_state: 1 }),
    ])
    expect(bar(w)).toContain('预计￥14.4')
    expect(bar(w)).toContain('优惠￥5.6')
    expect(bar(w)).toContain('满59元免运费')
    expect(bar(w)).toContain('满20元起送')
    // The button counts ticked lines, not pieces: one line with a quantity of 2 gives 1.
    expect(bar(w)).toContain('去结算(1)')
    await byText(w, '优惠￥5.6').trigger('click')
    await flushPromises()
    const detail = w.find('.saving-popup').text()
    expect(detail).toContain('商品金额￥20')
    expect(detail).toContain('会员价-￥4')
    expect(detail).toContain('会员折扣 9折-￥1.6')
    expect(detail).toContain('优惠共减-￥5.6')
    expect(detail).toContain('预计￥14.4')
  })

  it("a PLUS member's breakdown shows the PLUS saving, and its mark swaps the breakdown for the PLUS note", async () => {
    // A discount of 1 takes nothing further off, so the saving comes from the PLUS price alone: 2
    // × (10 − 7) = 6.
    store.vipCardInfos = {
      1: { vid: 5, plus_type: 2, discount: 1, plus_register_state: 1, vip_register_state: 1 },
    }
    const w = await mountCar([line(1, { num: 2, plus_mem_status: 1, plus_price: '7.00' })])
    await byText(w, '优惠￥6').trigger('click')
    await flushPromises()
    expect(w.find('.saving-popup').text()).toContain('PLUS会员价 -￥6')
    await w.find('[aria-label="PLUS会员价说明"]').trigger('click')
    await flushPromises()
    // Popups stay in the component tree when closed, so the open ones are picked by their value
    // prop. Exactly one may remain: the note takes the breakdown's place, and since a popup is
    // still open, close is not emitted.
    const open = w.findAllComponents({ name: 'KxPopup' }).filter((p) => p.props('value'))
    expect(open.map((p) => p.props('title'))).toEqual(['温馨提示'])
    expect(open[0].text()).toContain('PLUS会员价优惠规则？')
    expect(w.emitted('close')).toBeUndefined()
  })

  it('with lines but none ticked shows ￥0.01, a greyed button and "未选择结算商品"', async () => {
    const w = await mountCar([line(1)])
    vm(w).openCar()
    await flushPromises()
    await w.find('[data-car-line] [role="checkbox"]').trigger('click')
    await flushPromises()
    // With nothing ticked the estimate does not fall to 0 but is shown as 0.01.
    expect(bar(w)).toContain('预计￥0.01')
    expect(w.find('.footer-car__settle--off').exists()).toBe(true)
    // The greyed button still reacts to a click: it explains itself with a toast and leaves the
    // page stack at one page.
    await w.find('.footer-car__settle').trigger('click')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '未选择结算商品', duration: 800 })
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('coupon preview', () => {
  it('a store with goods coupons gets store coupons only once the amount changes', async () => {
    // One goods coupon is enough to make the first lookup non-empty, and that holds the store
    // coupons back at creation. The empty cart then gives a known amount of 0 to change from.
    goodsCoupons = [coupon(803, 3, 30, { coupon_type: 1 })]
    storeCoupons = [coupon(1, 5), coupon(2, 3), coupon(3, 10)]
    const w = await mountCar()
    expect(couponKinds()).toEqual(['1'])
    // Three pieces at 10.00 raise the amount from 0 to 30, and this change triggers the
    // store-coupon lookup.
    valid = [line(1, { num: 3 })]
    await getStoreShoppingCar()
    await flushPromises()
    expect(couponKinds()).toEqual(['1', '0'])
    expect(server.callsTo(COUPONS)[1].fields).toEqual({
      store_id: '101',
      coupon_type: '0',
      coupon_status: '4',
      is_goods_info: '0',
    })
    // 5 and 10 are previewed: 30 - 15.
    expect(bar(w)).toContain('预计￥15')
    vm(w).openCar()
    await flushPromises()
    await byText(w, '优惠￥15').trigger('click')
    await flushPromises()
    // Opening the savings popup asks for the goods coupons again, while the store coupons already
    // previewed are not fetched a second time.
    expect(couponKinds()).toEqual(['1', '0', '1'])
    expect(w.findAll('[data-preview-coupon]').map((c) => c.text())).toEqual([
      '店铺券立减5领取-￥5',
      '店铺券立减10领取-￥10',
    ])
  })

  it('without goods coupons walks the store coupons at creation; a threshold above the amount is never previewed', async () => {
    // The amount is 30, so the coupon with a threshold of 50 is left out and the one without
    // threshold gives 30 − 2 = 28.
    storeCoupons = [coupon(1, 5, 50), coupon(2, 2)]
    const w = await mountCar([line(1, { num: 3 })])
    await flushPromises()
    expect(couponKinds()).toContain('0')
    expect(bar(w)).toContain('预计￥28')
  })

  it('a popup opening while a store-coupon lookup is on its way does not drop that lookup', async () => {
    goodsCoupons = [coupon(803, 3, 30, { coupon_type: 1 })]
    const w = await mountCar()
    // The hold has to be in place before the cart is reloaded, because that reload sends the
    // store-coupon request to be caught.
    const held = server.hold(COUPONS)
    // The promotion price of 9.00 saves 3 × 1 = 3 without any coupon. This gives the bar a savings
    // button to click while the lookup is still held.
    valid = [line(1, { num: 3, promotion_status: 1, act_price: '9.00' })]
    await getStoreShoppingCar()
    await flushPromises()
    expect((await held.arrived).fields.coupon_type).toBe('0')
    // The savings popup opens and its goods-coupon lookup answers first.
    await byText(w, '优惠￥3').trigger('click')
    await flushPromises()
    expect(couponKinds()).toEqual(['1', '0', '1'])
    // The older request is answered last and must still count: 3 × 9 = 27, less the coupon of 5,
    // is 22.
    held.answer({ status: 1, data: [coupon(1, 5)] })
    await flushPromises()
    expect(bar(w)).toContain('预计￥22')
    expect(w.findAll('[data-preview-coupon]').map((c) => c.text())).toEqual(['店铺券立减5领取-￥5'])
  })

  it('a failed lookup empties the preview and shows the message for 1000 ms', async () => {
    storeCoupons = [coupon(1, 5)]
    const w = await mountCar([line(1, { num: 3 })])
    expect(bar(w)).toContain('预计￥25')
    // Registering the path again replaces the earlier answer. The next amount, 4 × 10 = 40, starts
    // a new lookup that fails, and the coupon of 5 previewed before must not stay deducted.
    server.on(COUPONS, { status: 0, message: '服务繁忙' })
    valid = [line(1, { num: 4 })]
    await getStoreShoppingCar()
    await flushPromises()
    expect(bar(w)).toContain('预计￥40')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '服务繁忙', duration: 1000 })
  })
})

describe('to settlement', () => {
  it('hands over the ticked ids and the previewed coupons with the user coupon id the receive answered', async () => {
    // Quantities 2 and 1 at 10.00 make 30, above both thresholds of 20, so both coupons are
    // previewed and 5 + 8 = 13 is saved.
    storeCoupons = [coupon(801, 5, 20), coupon(805, 8, 20)]
    server.on(RECEIVE, { status: 1, data: { id: 9101 } })
    const w = await mountCar([line(1, { num: 2 }), line(2, { num: 1 })])
    vm(w).openCar()
    await flushPromises()
    await byText(w, '优惠￥13').trigger('click')
    await flushPromises()
    // The first chip belongs to coupon 801. Clicking it receives that coupon alone, so 805 stays
    // previewed but not received.
    await w.findAll('.saving-popup__chip')[0].trigger('click')
    await flushPromises()
    expect(server.callsTo(RECEIVE)[0].fields).toEqual({ coupon_id: '801' })
    await w.find('.footer-car__settle').trigger('click')
    // Opening a page is asynchronous and may take longer than one flush, so the stack is polled
    // until the second page is there.
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    const { route, query } = getCurrentPages()[1]
    expect(route).toBe('subPackages/order/settlement/settlement')
    expect(query.ids).toBe('[1,2]')
    const info = JSON.parse(query.couponInfo)
    // One received coupon is enough to hand over the whole preview: the 13 includes 805, which
    // still has is_receive 0 and no user coupon id, while 801 carries the 9101 from the receive
    // answer.
    expect(info.couponLessMoney).toBe(13)
    expect(info.couponListStr).toBe('满20减5,满20减8')
    expect(info.couponList.map((c: Line) => [c.id, c.checked, c.is_receive, c.user_coupon_id])).toEqual([
      [801, true, 1, 9101],
      [805, true, 0, ''],
    ])
  })

  it('hands over no coupons when none of the preview is received', async () => {
    storeCoupons = [coupon(801, 5)]
    const w = await mountCar([line(1)])
    await w.find('.footer-car__settle').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    // The coupon of 5 was previewed but not received, so the settlement page gets an empty list
    // and a reduction of 0 instead of the preview.
    expect(JSON.parse(getCurrentPages()[1].query.couponInfo)).toEqual({
      couponLessMoney: 0,
      couponList: [],
      couponListStr: '',
    })
  })

  it('sends a guest to the login page', async () => {
    const w = await mountCar([line(1)])
    // The login state is dropped after mounting, so the cart is filled and the login check is the
    // reason for the redirect.
    store.loginState = false
    await w.find('.footer-car__settle').trigger('click')
    await vi.waitFor(() =>
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a', 'pages/login/login']),
    )
  })
})

describe('the cart popup', () => {
  it('openCar: a guest goes to the login page, an empty cart says so; both emit close', async () => {
    const w = await mountCar()
    vm(w).openCar()
    // Checked without a flush: the toast for an empty cart is shown before openCar returns.
    expect(fake.toasts.at(-1)).toMatchObject({ title: '购物车暂无商品', duration: 1000 })
    store.loginState = false
    vm(w).openCar()
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    // One close for each refused call. In both cases no popup opened, so no later closing could
    // report it.
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('closing the last open popup emits close', async () => {
    const w = await mountCar([line(1)])
    vm(w).openCar()
    await flushPromises()
    await w.find('.kx-popup__close').trigger('click')
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('read by a screen reader: the cart button tells the count, each tick names its goods and answers Space', async () => {
    const w = await mountCar([line(1, { num: 2 }), line(2)])
    // The cart button counts pieces, 2 + 1 = 3, unlike the settlement button, which counts ticked
    // lines.
    expect(w.find('.footer-car__cart').attributes('aria-label')).toBe('购物车 3')
    vm(w).openCar()
    await flushPromises()
    const ticks = w.findAll('[data-car-line] [role="checkbox"]')
    expect(ticks.map((t) => t.attributes('aria-label'))).toEqual(['商品1', '商品2'])
    // Space unticks the first line, which leaves one of the two for settlement.
    await ticks[0].trigger('keydown', { key: ' ' })
    await flushPromises()
    expect(bar(w)).toContain('去结算(1)')
  })

  it('names the spec of a multi-spec line, valid or invalid, and of no other', async () => {
    const w = await mountCar(
      [line(1, { attribute_state: 2, sku_name: '大杯' }), line(2, { attribute_state: 1, sku_name: '小杯' })],
      [
        line(3, { attribute_state: '2', sku_name: '中杯', reason: '已下架' }),
        line(4, { attribute_state: '1', sku_name: '中杯', reason: '已下架' }),
      ],
    )
    vm(w).openCar()
    await flushPromises()
    const specs = (selector: string) => w.findAll(selector).map((l) => l.find('.car-line__sku').exists())
    expect(specs('[data-car-line]')).toEqual([true, false])
    expect(specs('[data-invalid-line]')).toEqual([true, false])
    expect(w.find('[data-car-line] .car-line__sku').text()).toBe('大杯')
  })

  it('unticking a line and then changing a quantity ticks every line again', async () => {
    const w = await mountCar([line(1), line(2)])
    vm(w).openCar()
    await flushPromises()
    // The tick is written to the popup's own copy of the line and not to the store's cart, which
    // is why the next change of the cart wipes it out.
    await w.findAll('[data-car-line] [role="checkbox"]')[0].trigger('click')
    await flushPromises()
    expect(bar(w)).toContain('去结算(1)')
    await w.findAll('[data-car-line]')[1].find('[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(server.callsTo(CHANGE).at(-1)?.fields).toMatchObject({ num: '2' })
    // The quantity change updates the store's cart, the lines are copied afresh, and the line
    // unticked before is ticked again.
    expect(bar(w)).toContain('去结算(2)')
  })

  it('does not send a count above the stock, and a line above its stock cannot be lowered step by step', async () => {
    // One step down from 12 would be 11, still above the stock of 10, so nothing is sent and the
    // field goes back to 12. Typing 8 and leaving the field jumps below the stock and is sent.
    const w = await mountCar([line(1, { num: 12, goods_num: 10 })])
    vm(w).openCar()
    await flushPromises()
    await w.find('[data-car-line] [aria-label="减少"]').trigger('click')
    await flushPromises()
    expect(server.callsTo(CHANGE)).toHaveLength(0)
    expect((w.find('[data-car-line] input').element as HTMLInputElement).value).toBe('12')
    const field = w.find('[data-car-line] input')
    await field.setValue('8')
    await field.trigger('blur')
    await flushPromises()
    expect(server.callsTo(CHANGE)[0].fields).toMatchObject({ id: '1', num: '8' })
  })

  it('"清空购物车" with only invalid lines says "购物车暂无商品" and deletes nothing', async () => {
    const w = await mountCar([], [line(9)])
    vm(w).openCar()
    await flushPromises()
    await byText(w, '清空购物车').trigger('click')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '购物车暂无商品', duration: 800 })
    expect(fake.modals.shown).toHaveLength(0)
    expect(server.callsTo(DELETE)).toHaveLength(0)
  })

  it('asks before clearing: "取消" changes nothing, "确定" deletes valid and invalid lines in one request', async () => {
    const w = await mountCar([line(1), line(2)], [line(9, { reason: '商品已下架' })])
    vm(w).openCar()
    await flushPromises()
    expect(w.find('[data-invalid-line]').text()).toContain('商品已下架')
    // Queues "取消" for the first question only; the second finds the queue empty and is confirmed.
    // The second click also shows that a cancelled clear releases the guard against a clear
    // already running.
    fake.modals.queue(false)
    await byText(w, '清空购物车').trigger('click')
    await flushPromises()
    expect(server.callsTo(DELETE)).toHaveLength(0)
    // Counted just before the second click, so the difference of 1 is the reload that follows a
    // successful delete.
    const loads = server.callsTo(CART).length
    await byText(w, '清空购物车').trigger('click')
    await flushPromises()
    expect(fake.modals.shown.map((m) => [m.title, m.content])).toEqual([
      ['温馨提示', '确定清空购物车吗？'],
      ['温馨提示', '确定清空购物车吗？'],
    ])
    // Valid ids come first, then the invalid ones, joined as JSON text in a single field.
    expect(server.callsTo(DELETE)[0].fields).toEqual({ id: '[1,2,9]' })
    expect(fake.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success', duration: 800 })
    expect(server.callsTo(CART).length).toBe(loads + 1)
  })
})
