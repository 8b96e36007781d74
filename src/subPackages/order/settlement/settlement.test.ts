/*
 * Mounts the checkout page in a page host over a fake platform and a fake server, then drives it
 * by taps and navigation and checks the dialogs, the page stack and the requests sent. The setup
 * before each test registers answers with which an order loads and can be placed, so a test
 * replaces just the answers it is about, and does so before opening the page. Timing is tested by
 * holding a path: the test waits until the request has arrived, acts while it is pending, then
 * answers it and flushes promises.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { $on } from '../../../platform/events'
import { getCurrentPages, navigateBack, navigateTo } from '../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import type { FakePlatform } from '../../../testing/fake-platform'
import type { FakeServer, RouteAnswer } from '../../../testing/fake-server'
import { hideLoading, showLoading, store } from '../../../store'
import { SETTLEMENT_PATHS } from '../../../order/settlement-order'
import { COUPON_CENTER_PATH, RECEIVE_COUPON_PATH } from '../../../catalog/coupon'
import Settlement from './settlement.vue'
import ChooseTime from '../../../components/choose-time/choose-time.vue'

const ROUTE = 'subPackages/order/settlement/settlement'
const PAYMENT = 'subPackages/order/payment/payment'
const { payInfo: PAY_INFO, range: RANGE, placeOrder: PLACE, vipDetails: VIP } = SETTLEMENT_PATHS
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

/**
 * The address has an id and there is a line to deliver, so a load with this answer also asks for a
 * delivery fee. The opening hours span the day and the starting price is 0, which keeps either
 * from standing in the way of an order.
 */
const payInfo = {
  status: 1,
  data: {
    beforeMoney: '30.00',
    dis_money: '0',
    goods: [{ id: 11, goods_id: 5, goods_name: '苹果', num: 1, online_price: '30.00' }],
    invalid_goods: [],
    storeSet: { store_name: '门店101', new_business_time: [['00:00', '23:59']], starting_price: '0' },
    // Express only: no time to choose, so a tap on "提交订单" goes straight to the order.
    delivery_set: [0, 0, 1],
    address: { id: 9, address: '西湖路1号', name: '小禾', phone: '13800001111' },
    link_name: '小禾',
    mobile_phone: '13800001111',
  },
}

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest({ fakeTimers: false }))
  store.store_id = '101'
  store.merchant_id = '1'
  // The key is the merchant id set above, as a string. No member card is set here, and the page
  // asks for VIP only once a test puts a card with a vid in store.vipCardInfos.
  store.merInfos = { 1: { integral_name: '积分', marketing_methods: 0 } } as never
  // The two events are passed on to the store, whose pageLoadingState the tests read as the state
  // of the overlay.
  $on('showLoading', () => showLoading(''))
  $on('hideLoading', () => hideLoading())
  server
    .on(PAY_INFO, payInfo)
    .on(RANGE, { status: 1, fee: '0', distance: 0 })
    .on(PLACE, { status: 1, data: { order_no: 'N1' } })
    .on(VIP, { status: 1, data: { user_type: 2, discount: 1, balance: 0, integral: 0 } })
  // PAYMENT is registered as well, because a placed order moves on to that route.
  host = await mountPageHost({ route: ROUTE, page: Settlement, routes: [PAYMENT] })
})
afterEach(tearDownPageTest)

async function open(): Promise<DOMWrapper<Element>> {
  void navigateTo(`/${ROUTE}?ids=${encodeURIComponent('[11]')}`)
  await flushPromises()
  return pageRoot(host, ROUTE)
}
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Returns once promises are flushed, not once the order is answered: with PLACE held, the order is
 * still under way afterwards and a test can tap again.
 */
const submit = async (page: DOMWrapper<Element>) => {
  await page.find('.settle__submit').trigger('click')
  await flushPromises()
}

describe('loading the order', () => {
  // A refusal speaks with the server's own message. The third row has a message too, but '操作成功'
  // would make no sense in a failure dialog, so a success without data gets the same fixed text as
  // a transport failure.
  it.each<[string, RouteAnswer, string]>([
    ['a refusal', { status: 0, message: '商品已下架' }, '商品已下架'],
    ['a transport failure', new Error('network request failed'), '接口数据异常，稍后再试'],
    ['a success without its record', { status: 1, message: '操作成功' }, '接口数据异常，稍后再试'],
  ])(
    '%s shows "提示" with its text, lowers the overlay and goes back on confirm',
    async (_, answer, text) => {
      server.on(PAY_INFO, answer)
      await open()
      expect(fake.modals.shown).toEqual([{ title: '提示', content: text, showCancel: false }])
      expect(store.pageLoadingState).toBe(false)
      // A failed load stops at the order info: no fee is asked for an order that was never read.
      expect(server.paths()).toEqual([PAY_INFO])
      // The dialog's promise has already resolved here, and going back leaves the host's first
      // page.
      expect(routes()).toEqual(['pages/a'])
    },
  )

  it.each([
    ['the order info', PAY_INFO],
    ['the member card', VIP],
  ])(
    'an answer for %s that comes after the page was left is dropped and leaves no overlay',
    async (_, path) => {
      // The card is what makes the page ask for VIP at all. It is asked before the order info, so
      // in the second row PAY_INFO is never sent.
      store.vipCardInfos = { 1: { vid: 7 } } as never
      const held = server.hold(path)
      await open()
      await held.arrived
      // The overlay has to be up at this point, otherwise finding it down at the end would prove
      // nothing about leaving.
      expect(store.pageLoadingState).toBe(true)
      await navigateBack()
      // A refusal is the telling answer to send late: on an open page, a refused order info shows
      // a dialog and then goes back, which would show in the checks below.
      held.answer({ status: 0, message: '商品已下架' })
      await flushPromises()
      expect(fake.modals.shown).toEqual([])
      expect(store.pageLoadingState).toBe(false)
      expect(routes()).toEqual(['pages/a'])
      expect(server.paths()).not.toContain(RANGE)
    },
  )
})

describe('reading the order info', () => {
  it('entries of the line lists that are not records are passed over', async () => {
    // Pricing a line writes fields onto it, which throws on null or a string, so such entries must
    // be gone before the lines are priced.
    server.on(PAY_INFO, {
      ...payInfo,
      data: { ...payInfo.data, goods: [null, 'x', ...payInfo.data.goods], invalid_goods: [7] },
    })
    const page = await open()
    expect(store.pageLoadingState).toBe(false)
    expect(page.findAll('.settle__goods')).toHaveLength(1)
    expect(page.text()).toContain('苹果')
  })

  it('a line that cannot be ordered shows its cause and its price like the others', async () => {
    const pear = {
      id: 12,
      goods_id: 6,
      goods_name: '梨',
      num: 1,
      online_price: '8.50',
      invalid_cause: '库存不足',
    }
    // Invalid lines come in a list of their own but take the same pricing step, which is why
    // '8.50' is shown as 8.5 here too.
    server.on(PAY_INFO, { ...payInfo, data: { ...payInfo.data, invalid_goods: [pear] } })
    const page = await open()
    const row = page.find('.settle__goods--invalid')
    expect(row.find('.settle__cause').text()).toBe('库存不足')
    expect(row.find('.settle__price').text()).toBe('￥8.5')
  })

  it.each([
    ['a line at the card discount carries it', {}, true],
    [
      'a line at its PLUS price, charged without the discount, does not',
      { plus_mem_status: 1, plus_price: '25.00' },
      false,
    ],
  ])('the discount tag: %s', async (_, fields, tagged) => {
    // The vid gets the member card asked for, and its answer below replaces the default card,
    // whose discount of 1 would leave nothing to tag.
    store.vipCardInfos = { 1: { vid: 7, plus_type: 2 } } as never
    store.merInfos = {
      1: { integral_name: '积分', integral_arrive_cash: 1, marketing_methods: 2 },
    } as never
    server.on(VIP, { status: 1, data: { user_type: 2, discount: 0.85, balance: 0, integral: 0 } })
    // Both rows share this line and differ just in the PLUS fields, so those alone decide whether
    // the tag appears.
    const line = { ...payInfo.data.goods[0], vip_online_state: 1, ...fields }
    server.on(PAY_INFO, { ...payInfo, data: { ...payInfo.data, goods: [line] } })
    const page = await open()
    expect(page.find('.settle__goods .settle__tag').exists()).toBe(tagged)
  })

  it('a seckill line shows its seckill price to a member, without the member price', async () => {
    // The buyer holds a card and the line carries a member price of 24.00, so the seckill price of
    // 14.00 has real rivals to win against.
    store.vipCardInfos = { 1: { vid: 7, plus_type: 3, discount: 1 } } as never
    const coffee = {
      id: 0,
      goods_id: 2001,
      goods_name: '燕麦拿铁',
      num: 1,
      online_price: '28.00',
      spike_price: '14.00',
      shop_mem_status: 1,
      shop_mem_price: '24.00',
      underlined_price: '30.00',
    }
    server.on(PAY_INFO, { ...payInfo, data: { ...payInfo.data, goods: [coffee] } })
    // A seckill order is opened by type, spike id and count instead of cart ids, so open() does
    // not fit here.
    void navigateTo(`/${ROUTE}?type=3&spike_id=705&buy_num=1`)
    await flushPromises()
    const line = host.find(`[data-route="${ROUTE}"] .settle__goods`)
    expect(line.find('.settle__price').text()).toBe('￥14')
    expect(line.find('.settle__badge').exists()).toBe(false)
    // The struck price keeps the server's text '30.00', while the selling price is shown without
    // its zeros.
    expect(line.find('.settle__struck').text()).toBe('￥30.00')
    // beforeMoney is still 30.00 in this answer, so 14 can only come from the seckill line.
    expect(host.find('.settle__pay').text()).toBe('￥14')
  })
})

describe('the delivery fee lookup', () => {
  // The rows follow the choice of text: a message inside data wins over the outer '失败', a blank
  // message falls back to the fixed out-of-range text, and a missing answer or a missing fee gives
  // the general failure text.
  it.each<[string, RouteAnswer, string]>([
    [
      'its message in data',
      { status: 0, data: { message: '超出配送范围' }, message: '失败' },
      '超出配送范围',
    ],
    ['no message', { status: 0, message: '' }, '收货地址不在配送范围内'],
    ['no answer at all', new Error('network request failed'), '接口数据异常，稍后再试'],
    ['a success that quotes no fee', { status: 1, message: '操作成功' }, '接口数据异常，稍后再试'],
  ])(
    'refused with %s: "温馨提示", fee 0, and "提交订单" shows the same text and sends nothing',
    async (_, answer, text) => {
      server.on(RANGE, answer)
      const page = await open()
      expect(fake.modals.shown).toEqual([{ title: '温馨提示', content: text, showCancel: false }])
      // Free delivery shows a fee of 0 as well, so it is the order held back below that marks this
      // as a refusal.
      expect(page.text()).toContain('运费 ￥0')
      await submit(page)
      expect(fake.modals.shown.at(-1)).toEqual({ title: '温馨提示', content: text, showCancel: false })
      expect(server.callsTo(PLACE)).toHaveLength(0)
    },
  )
})

describe('the delivery fee lookup under way', () => {
  it('a tap on "提交订单" before the fee is known places nothing; once it is, the order carries it', async () => {
    // Express and pickup: express comes first, and its fee is known when the page shows.
    server.on(PAY_INFO, { ...payInfo, data: { ...payInfo.data, delivery_set: [1, 0, 1] } })
    const page = await open()
    const tab = (name: string) => page.findAll('[role="tab"]').find((t) => t.text() === name)!
    // Pickup asks for no fee, so this detour makes the return to express start a fresh lookup.
    await tab('门店自提').trigger('click')
    await flushPromises()
    // Held only now, after the load's own quote has been answered, so the request caught is the
    // one sent by the switch back to express.
    const held = server.hold(RANGE)
    await tab('门店发货').trigger('click')
    // The tap must fall while the lookup is pending, so wait until the request has reached the
    // server.
    await held.arrived
    await submit(page)
    expect(server.callsTo(PLACE)).toHaveLength(0)
    // The fee differs from the 0 quoted at load, so an order sent with the old fee would be
    // noticed.
    held.answer({ status: 1, fee: '8', distance: 0 })
    await flushPromises()
    await submit(page)
    expect(server.callsTo(PLACE)).toHaveLength(1)
    // The fake server records form fields as strings, hence '3' and '8' for values the form holds
    // as numbers.
    expect(server.callsTo(PLACE)[0].fields).toMatchObject({ pickup_type: '3', delivery_fee: '8' })
  })
})

describe('the time of a delivery', () => {
  it('a chosen time outlives a visit to another mode and is the one sent', async () => {
    server.on(PAY_INFO, {
      ...payInfo,
      data: {
        ...payInfo.data,
        delivery_set: [1, 1, 0],
        storeSet: { ...payInfo.data.storeSet, auto_set_time: 1 },
      },
    })
    const page = await open()
    const chooser = () => page.findComponent(ChooseTime)
    // Delivery comes first; its earliest time is preset.
    expect(chooser().text()).toMatch(/\d+月\d+日 \d\d:\d\d/)
    const chosen = '12月31日 23:55'
    // Emitting the chooser's event stands in for picking a time in it.
    chooser().vm.$emit('input', chosen)
    await flushPromises()
    const tab = (name: string) => page.findAll('[role="tab"]').find((t) => t.text() === name)!
    // Leaving for pickup and returning is where the earliest time could be preset again over the
    // user's choice.
    await tab('门店自提').trigger('click')
    await flushPromises()
    await tab('同城配送').trigger('click')
    await flushPromises()
    expect(chooser().text()).toContain(chosen)
    await submit(page)
    // The chosen text has no year, so the order adds one. The clock is real in these tests, so the
    // pattern leaves the year open.
    expect(String(server.callsTo(PLACE)[0].fields.start_date)).toMatch(/-12-31  23:55:00$/)
  })
})

describe('coupons in the sheet', () => {
  it('a coupon being received is asked for once however often it is tapped, and the order carries it', async () => {
    // Without this switch the page never asks for the coupon centre's list. The coupon below is
    // not yet received and names goods 5, the apple line's goods_id.
    store.platformPlug = { ...store.platformPlug, yardo_coupon: 1 }
    server
      .on(COUPON_CENTER_PATH, {
        status: 1,
        data: [
          {
            id: 31,
            coupon_type: 1,
            choose_goods_type: 4,
            goods_ids: [5],
            use_money: '0',
            coupon_money: '3',
            is_receive: 0,
            desc_1: '减3',
          },
        ],
      })
      .on(RECEIVE_COUPON_PATH, { status: 1, data: { id: 502 } })
    // The held request is answered with 501 while the route's standing answer says 502, so the id
    // in the order tells which of the two was used.
    const held = server.hold(RECEIVE_COUPON_PATH)
    const page = await open()
    await page
      .findAll('[role="button"]')
      .find((b) => b.text().includes('张优惠券可用'))!
      .trigger('click')
    await flushPromises()
    // Three taps go on, off and on again, so the coupon ends up chosen. The last two fall while
    // the first tap's request is pending and must not send another.
    for (let i = 0; i < 3; i++) {
      await page.find('.settle__coupon [role="checkbox"]').trigger('click')
      await flushPromises()
    }
    await held.arrived
    held.answer({ status: 1, data: { id: 501 } })
    await flushPromises()
    expect(server.callsTo(RECEIVE_COUPON_PATH)).toHaveLength(1)
    // The last button confirms the sheet. It comes after the answer because the held coupon's id
    // is known only then.
    await page.findAll('.settle__coupon-foot button').at(-1)!.trigger('click')
    await flushPromises()
    await submit(page)
    // The field is a JSON string, and its id is the received coupon's 501 rather than 31, the id
    // it has in the coupon centre.
    expect(JSON.parse(server.callsTo(PLACE)[0].fields.yar_coupon_data)).toEqual([
      { type: 1, id: 501, goods_ids: [5] },
    ])
  })
})

describe('the coupon sheet read by a screen reader', () => {
  it('each coupon switch is named by its coupon', async () => {
    store.platformPlug = { ...store.platformPlug, yardo_coupon: 1 }
    // Both coupons are already received, so nothing has to be requested. The first overrides
    // choose_goods_type with 4 and its own goods, the second keeps the shared 1.
    const coupon = { use_money: '0', coupon_money: '3', is_receive: 1, choose_goods_type: 1 }
    server.on(COUPON_CENTER_PATH, {
      status: 1,
      data: [
        {
          ...coupon,
          id: 31,
          coupon_type: 1,
          coupon_name: '水果满减券',
          choose_goods_type: 4,
          goods_ids: [5],
        },
        { ...coupon, id: 32, coupon_type: 0, store_name: '门店101' },
      ],
    })
    const page = await open()
    await page
      .findAll('[role="button"]')
      .find((b) => b.text().includes('张优惠券可用'))!
      .trigger('click')
    await flushPromises()
    const switches = page.findAll('.settle__coupon [role="checkbox"]')
    // The second coupon has no coupon_name, so its label is built from the store name followed by
    // '店铺券'.
    expect(switches.map((c) => c.attributes('aria-label'))).toEqual(['水果满减券', '门店101店铺券'])
  })
})

describe('placing the order', () => {
  it.each<[string, RouteAnswer, { title: string; content: string }]>([
    ['a refusal', { status: 0, message: '库存不足' }, { title: '错误提示', content: '库存不足' }],
    [
      'a transport failure',
      new Error('network request failed'),
      { title: '错误提示', content: '接口数据异常，稍后再试' },
    ],
  ])(
    '%s closes "下单中...", says so, keeps the page and lets the user send again',
    async (_, answer, dialog) => {
      server.on(PLACE, answer)
      const page = await open()
      await submit(page)
      // Read after the answer, the list still holds the loading text that was shown, while active
      // tells whether it is still up.
      expect(fake.loading.shown).toEqual([{ title: '下单中...', mask: true }])
      expect(fake.loading.active).toBe(false)
      expect(fake.modals.shown).toEqual([{ ...dialog, showCancel: false }])
      expect(routes()).toEqual(['pages/a', ROUTE])
      expect(page.text()).toContain('苹果')
      await submit(page)
      expect(server.callsTo(PLACE)).toHaveLength(2)
      // Equal fields mean the failed attempt changed nothing in the form, and the second call
      // itself shows that the block on double taps was lifted.
      expect(server.callsTo(PLACE)[1].fields).toEqual(server.callsTo(PLACE)[0].fields)
    },
  )

  it('sends one order for two taps and replaces the page by its payment', async () => {
    // With the answer held, the first order is still pending when the second tap comes.
    const held = server.hold(PLACE)
    const page = await open()
    await submit(page)
    await submit(page)
    await held.arrived
    held.answer({ status: 1, data: { order_no: 'N1' } })
    await flushPromises()
    expect(server.callsTo(PLACE)).toHaveLength(1)
    // The checkout is gone from the stack, so going back from the payment does not return to an
    // order already placed.
    expect(routes()).toEqual(['pages/a', PAYMENT])
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ order_no: 'N1', store_id: '101' })
  })

  it('an answer after the page was left opens nothing and leaves no loading text', async () => {
    const held = server.hold(PLACE)
    const page = await open()
    await submit(page)
    await held.arrived
    await navigateBack()
    // A success is sent on purpose: on an open page it would lead to the payment.
    held.answer({ status: 1, data: { order_no: 'N1' } })
    await flushPromises()
    expect(routes()).toEqual(['pages/a'])
    expect(fake.loading.active).toBe(false)
  })
})
