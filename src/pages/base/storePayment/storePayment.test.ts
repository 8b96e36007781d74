/*
 * Drives the real pay page on a fake platform and a fake server, from the keypad to the page
 * stack. The outer setup opens code 9 for merchant 1, where the user holds a member card with a
 * balance; the wallet tests open a second page for merchant 2 on top. Tests press controls by
 * their visible text, then read the requests, toasts, dialogs and routes that result. Server
 * answers must be in place before `navigateTo`, since the page asks for its code while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '../../../platform/page-stack'
import { mountPageHost, settle, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import type { FakePlatform } from '../../../testing/fake-platform'
import type { FakeServer } from '../../../testing/fake-server'
import { store } from '../../../store'
import StorePayment from './storePayment.vue'

const ROUTE = 'pages/base/storePayment/storePayment'
const RESULT = 'pages/base/storePayment/paySuccess'
const API = {
  code: 'YardoAggregationCode/ClientQrCode/getQrCodeData',
  vip: 'Yardo/ClientUser/getVipDetails',
  wallets: 'Yardo/ClientUser/userWallet',
  create: 'YardoAggregationCode/PlaceOrder/createOrder',
  pay: 'YardoAggregationCode/PlaceOrder/vipPayment',
  cart: 'Yardo/ClientGoods/getShoppingGoods',
}
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

// The pay page on top (a test may open a second one for another code).
const page = () => host.findAll(`[data-route="${ROUTE}"]`).at(-1)!
/**
 * Matches the whole text, so "5" does not hit a longer label. Throwing on a missing control makes
 * a test fail at the step that went wrong.
 */
const tap = async (text: string) => {
  const el = page()
    .findAll('[role="button"], button')
    .find((b) => b.text() === text)
  if (!el) throw new Error(`no control ${text}`)
  await el.trigger('click')
  await settle()
}
/**
 * Presses one keypad key per character, so the text may hold only characters that are keys: "12."
 * is three taps.
 */
const type = async (keys: string) => {
  for (const k of keys) await tap(k)
}
const toasts = () => fake.toasts.map((t) => t.title)
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest())
  // Keyed by merchant id as a string; "1" matches the `merchant_id` below, and its `vid` is the
  // one the member details are asked with.
  store.vipCardInfos = {
    '1': { vid: 31, plus_type: 3, discount: 0.95, plus_register_state: 1, vip_register_state: 1 },
  }
  server
    .on(API.code, {
      status: 1,
      data: {
        is_binding: 0,
        merchant_id: 1,
        store_id: 101,
        merchant_name: '禾屿面包',
        store_name: '滨江店',
        vip_pay: 1,
        wallet_pay: 0,
        yar_code_payment_page: 1,
      },
    })
    .on(API.vip, {
      status: 1,
      data: { vid: 31, name: '陈屿', grade_name: '银卡会员', mobile_phone: '13912345678', balance: '50.005' },
    })
    .on(API.cart, { status: 1, data: { list: [], invalid_list: [], merchant_id: 1 } })
    .on(API.create, { status: 1, data: { order_number: 'QR1' } })
    .on(API.pay, { status: 1 })
  host = await mountPageHost({ route: ROUTE, page: StorePayment, routes: [RESULT] })
  await navigateTo(`/${ROUTE}?id=9`)
  await settle()
})
afterEach(tearDownPageTest)

describe('scan-to-pay page', () => {
  // No method is tapped here: the sheet opens with the balance preselected, which is why the order
  // carries method 2. The trailing dot of "12." must survive into both the order and the result
  // page.
  it('pays from the member balance with the amount as typed and ends on the result page', async () => {
    await type('12.')
    await tap('付款')
    await tap('确认支付')
    const [create] = server.callsTo(API.create)
    expect(create.fields).toMatchObject({
      merchant_id: '1',
      store_id: '101',
      order_amount: '12.',
      actual_payment_amount: '12.',
      payment_method: '2',
      'vip_info[vid]': '31',
      'vip_info[card_num]': '13912345678',
    })
    expect(create.fields.grant_wall_id).toBeUndefined()
    expect(server.callsTo(API.pay)[0].fields).toMatchObject({ order_number: 'QR1', vid: '31' })
    await settle()
    // The result page replaces the pay page, so going back does not return to a paid form.
    expect(routes()).toEqual(['pages/a', RESULT])
    expect(getCurrentPages()[1].query).toMatchObject({ money: '12.', order_number: 'QR1', back: '1' })
  })

  it('creates one order for two quick taps on 确认支付', async () => {
    // Holding the answer keeps the first order pending while the second tap arrives.
    const held = server.hold(API.create)
    await type('5')
    await tap('付款')
    const confirm = page()
      .findAll('button')
      .find((b) => b.text() === '确认支付')!
    // Clicks the element directly instead of using `tap`, which would settle between the two taps.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await held.arrived
    await settle()
    expect(server.callsTo(API.create)).toHaveLength(1)
    held.answer({ status: 1, data: { order_number: 'QR2' } })
    await settle()
    expect(routes()).toEqual(['pages/a', RESULT])
  })

  // Fails each of the two calls in turn; the dialog title tells which one was refused.
  it.each([
    { name: 'order creation', path: API.create, title: '温馨提示' },
    { name: 'member payment', path: API.pay, title: '错误提示' },
  ])('a refused $name shows the server message and lets the user pay again', async ({ path, title }) => {
    server.on(path, { status: 0, message: '系统繁忙' })
    await type('5')
    await tap('付款')
    await tap('确认支付')
    expect(fake.modals.shown.at(-1)).toMatchObject({ title, content: '系统繁忙' })
    expect(routes()).toEqual(['pages/a', ROUTE])
    await tap('付款')
    await tap('确认支付')
    // The second attempt creates a new order in both cases, even where the first order had been
    // created and only its payment was refused.
    expect(server.callsTo(API.create)).toHaveLength(2)
  })

  it('refuses an amount of zero and a balance short of the amount', async () => {
    await type('0.00')
    await tap('付款')
    expect(toasts()).toContain('请输入付款金额')
    expect(server.callsTo(API.create)).toHaveLength(0)
    // Four deletes empty the four characters of "0.00" before the next amount is typed.
    for (let i = 0; i < 4; i++) await tap('⌫')
    // The balance arrives rounded to 50.01; one cent more is not preselected.
    expect(page().text()).toContain('余额 50.01')
    await type('50.02')
    await tap('付款')
    // Choosing the balance by hand is refused as well and leaves nothing selected, so confirming
    // then asks for a method.
    await page().find('.pay__method .kx-radio').trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '会员余额不足', icon: 'none', duration: 1500 })
    await tap('确认支付')
    expect(toasts()).toContain('请选择支付方式')
    expect(server.callsTo(API.create)).toHaveLength(0)
  })

  // After the 350 ms that make a long press, 200 ms take two characters off "123456". In the
  // second hold 100 ms take one off "1234", and opening another page must stop the rest.
  it('repeats the delete key while held and stops when lifted or when the page is hidden', async () => {
    const amount = () => page().find('.pay__amount-text').text()
    const del = () => page().find('[aria-label="删除"]')
    await type('123456')
    await del().trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(350 + 200)
    expect(amount()).toBe('1234')
    await del().trigger('pointerup')
    await vi.advanceTimersByTimeAsync(1000)
    expect(amount()).toBe('1234')
    await del().trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(350 + 100)
    await navigateTo('/pages/a')
    await vi.advanceTimersByTimeAsync(1000)
    expect(amount()).toBe('123')
  })
})

describe('scan-to-pay by e-wallet', () => {
  // Runs after the outer setup, so the page for code 9 is already open and stays underneath.
  // Wallets load only with the platform switch, the code's `wallet_pay` and a signed-in user
  // together. Merchant 2 has no card in the store.
  beforeEach(async () => {
    store.platformPlug = { ...store.platformPlug, electronwallet: 1 }
    server
      .on(API.code, {
        status: 1,
        data: { is_binding: 0, merchant_id: 2, store_id: 102, store_name: '西湖店', wallet_pay: 1 },
      })
      .on(API.wallets, {
        status: 1,
        data: [
          { grant_wall_id: 7, wallet_name: '禾屿通用钱包', balance: '20.00', status: 1 },
          { grant_wall_id: 8, wallet_name: '小钱包', balance: '3.00', status: 1 },
        ],
      })
    await navigateTo(`/${ROUTE}?id=10`)
    await settle()
  })
  // Finds a row by part of its text; this works because neither wallet's name contains the other.
  const wallet = (name: string) =>
    page()
      .findAll('.pay__wallet')
      .find((w) => w.text().includes(name))!

  // For an amount of 8, the wallet holding 3.00 is refused and the one holding 20.00 is accepted.
  it('pays with the wallet chosen in the sheet; one short of the amount is refused with a tip', async () => {
    await type('8')
    await tap('付款')
    await wallet('小钱包').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('电子钱包余额账户不足，无法支付')
    // The refused wallet must not look chosen.
    expect(wallet('小钱包').classes()).not.toContain('pay__wallet--on')

    await wallet('禾屿通用钱包').trigger('click')
    await settle()
    expect(wallet('禾屿通用钱包').classes()).toContain('pay__wallet--on')
    await tap('确认支付')
    // Comparing the whole list also proves that a single order was made, and store 102 shows that
    // it came from the upper page.
    expect(server.callsTo(API.create).map((c) => c.fields)).toEqual([
      expect.objectContaining({
        store_id: '102',
        order_amount: '8',
        payment_method: '5',
        grant_wall_id: '7',
      }),
    ])
    // A wallet order needs no member payment call after it.
    expect(server.callsTo(API.pay)).toHaveLength(0)
    await settle()
    // Only the top page was replaced; the first pay page is still below the result.
    expect(routes()).toEqual(['pages/a', ROUTE, RESULT])
  })
})
