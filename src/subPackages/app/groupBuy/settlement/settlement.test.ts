/*
 * Runs the checkout page against a fake server and platform, from loading a package to sending the
 * order. beforeEach prepares successful package, wallet and order answers and mounts the host; a
 * test replaces or holds the answer it cares about before open(), then drives the page with
 * payByWallet() and submit(). Results are read from the modal log, the toasts, the page stack and
 * the number of calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { $on } from '../../../../platform/events'
import { getCurrentPages, navigateBack, navigateTo } from '../../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../../testing/page-host'
import type { FakePlatform } from '../../../../testing/fake-platform'
import type { FakeServer, RouteAnswer } from '../../../../testing/fake-server'
import { hideLoading, showLoading, store } from '../../../../store'
import { GROUP_BUY_API, GROUP_BUY_ROUTES } from '../../../../groupbuy/records'
import Checkout from './settlement.vue'

const ROUTE = GROUP_BUY_ROUTES.settlement
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest({ fakeTimers: false }))
  // payByWallet() needs the wallet card on the page, so the plug-in flag is on by default. The
  // spread keeps the other flags as they were.
  store.platformPlug = { ...store.platformPlug, electronwallet: 1 }
  // Forwards the loading events to the store, whose pageLoadingState the order tests read to see
  // that the overlay is down again.
  $on('showLoading', () => showLoading(''))
  $on('hideLoading', () => hideLoading())
  server
    .on(GROUP_BUY_API.orderInfo, {
      status: 1,
      data: {
        merchant_id: 1,
        group_buy_name: '双人套餐',
        group_buy_price: '9.90',
        all_goods_money: '15',
        inventory_type: 1,
        quota_type: 1,
      },
    })
    .on(GROUP_BUY_API.wallets, {
      status: 1,
      data: [{ grant_wall_id: 3, wallet_name: '通用', balance: '100', status: 1 }],
    })
    .on(GROUP_BUY_API.createOrder, { status: 1, data: { group_buy_id: 55, order_number: 'G1' } })
  // The result page's route is registered as well, so a successful order has somewhere to go.
  host = await mountPageHost({ route: ROUTE, page: Checkout, routes: [GROUP_BUY_ROUTES.paySuccess] })
})
afterEach(tearDownPageTest)

const page = () => pageRoot(host, ROUTE)
const routes = () => getCurrentPages().map((p) => p.route)
const toasts = () => fake.toasts.map((t) => t.title)
async function open(): Promise<void> {
  // The navigation is not awaited, only the pending promises are flushed, so open() also returns
  // while a held answer keeps the page loading.
  void navigateTo(`/${ROUTE}?store_id=101&id=8`)
  await flushPromises()
}
/** Chooses the wallet card (method 5) and taps "提交订单". */
async function payByWallet(): Promise<void> {
  await page().find('.checkout__wallet').trigger('click')
  await submit()
}
async function submit(): Promise<void> {
  await page().find('.checkout__footer .kx-button').trigger('click')
  await flushPromises()
}

describe('loading the package', () => {
  it.each<[string, RouteAnswer, string]>([
    ['a refusal', { status: 0, message: '套餐已下架' }, '套餐已下架'],
    ['a transport failure', new Error('network request failed'), '接口数据异常，稍后再试'],
  ])(
    '%s shows "温馨提示" with its text, no other toast, and goes back on confirm',
    async (_, answer, text) => {
      // Must come before open(), which triggers the load; it replaces the good answer set in
      // beforeEach.
      server.on(GROUP_BUY_API.orderInfo, answer)
      await open()
      expect(fake.modals.shown).toEqual([{ title: '温馨提示', content: text, showCancel: false }])
      expect(toasts()).toEqual([])
      // No modal answer was queued, so the fake confirms by itself and the page is already gone
      // when open() returns.
      expect(routes()).toEqual(['pages/a'])
    },
  )

  it('an answer that comes after the page was left is dropped', async () => {
    const held = server.hold(GROUP_BUY_API.orderInfo)
    await open()
    // Waiting for the request to arrive proves that the load is really pending when the page is
    // left; without it the late answer might not be tested at all.
    await held.arrived
    await navigateBack()
    held.answer({ status: 0, message: '套餐已下架' })
    await flushPromises()
    expect(fake.modals.shown).toEqual([])
    expect(routes()).toEqual(['pages/a'])
  })

  it.each<[string, Record<string, number>, boolean, string[]]>([
    ['every method', { is_wx_pay: 1, is_zfb_pay: 1 }, true, ['微信支付', '支付宝支付', '电子钱包']],
    ['Alipay off', { is_wx_pay: 1, is_zfb_pay: 0 }, true, ['微信支付', '电子钱包']],
    ['no wallet plug-in', { is_wx_pay: 0, is_zfb_pay: 1 }, false, ['支付宝支付']],
  ])('offers the payment methods switched on, in order: %s', async (_, conf, wallets, labels) => {
    // Set before open(), because the page is built from these values. In the last row the server
    // still returns a wallet, so the plug-in flag alone removes the e-wallet.
    store.platformConf = { ...store.platformConf, ...conf }
    store.platformPlug = { ...store.platformPlug, electronwallet: wallets ? 1 : 0 }
    await open()
    const radios = page().findAll('.checkout__card .kx-radio')
    expect(radios.map((r) => r.attributes('aria-label'))).toEqual(labels)
  })

  it('a refused wallet load leaves the e-wallet method hidden', async () => {
    // The plug-in flag stays on here, so only the refused wallet list can be what hides the
    // method.
    server.on(GROUP_BUY_API.wallets, { status: 0, message: '钱包未开通' })
    await open()
    expect(page().text()).toContain('选择支付方式')
    expect(page().text()).not.toContain('电子钱包')
  })
})

describe('placing the order', () => {
  it('a refusal shows "温馨提示" with "确定" beside the layer\'s toast, and the order can be sent again', async () => {
    server.on(GROUP_BUY_API.createOrder, { status: 0, message: '库存不足' })
    await open()
    await payByWallet()
    expect(fake.modals.shown).toEqual([
      { title: '温馨提示', content: '库存不足', showCancel: false, confirmText: '确定' },
    ])
    expect(toasts()).toEqual(['库存不足'])
    expect(store.pageLoadingState).toBe(false)
    // submit() is enough this time, as the wallet is still chosen. A second recorded call shows
    // that a refusal ends the block on repeated sending.
    await submit()
    expect(server.callsTo(GROUP_BUY_API.createOrder)).toHaveLength(2)
    expect(routes()).toEqual(['pages/a', ROUTE])
  })

  it("a transport failure leaves the layer's toast, lowers the overlay and lets the user send again", async () => {
    server.on(GROUP_BUY_API.createOrder, new Error('network request failed'))
    await open()
    await payByWallet()
    expect(toasts()).toEqual(['接口数据异常，稍后再试1'])
    expect(store.pageLoadingState).toBe(false)
    await submit()
    expect(server.callsTo(GROUP_BUY_API.createOrder)).toHaveLength(2)
  })

  it('two taps send one order, then the result page replaces checkout', async () => {
    // The held answer keeps the first order in flight while the second tap lands; an immediate
    // answer would have replaced the page before that tap.
    const held = server.hold(GROUP_BUY_API.createOrder)
    await open()
    await payByWallet()
    await submit()
    await held.arrived
    held.answer({ status: 1, data: { group_buy_id: 55, order_number: 'G1' } })
    await flushPromises()
    expect(server.callsTo(GROUP_BUY_API.createOrder)).toHaveLength(1)
    expect(toasts()).toEqual([])
    // ROUTE is no longer on the stack, so going back from the result page leads to pages/a and not
    // to a paid checkout.
    expect(routes()).toEqual(['pages/a', GROUP_BUY_ROUTES.paySuccess])
    // The id is the order answer's group_buy_id, and the price '9.90' arrives without its trailing
    // zero. Both are text because they travel in the query.
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '55', money: '9.9' })
  })
})
