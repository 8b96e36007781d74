/*
 * Drives the payment page through a fake server and platform: loading the order, paying by the
 * outside page, and the timers that follow the page's visibility. Each test starts with an order
 * that expires in an hour, and replaces server answers before the step that asks for them. Results
 * are read from the modals shown, the page stack, the countdown text and the number of result
 * queries. Time moves by advancing the test's timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '../../../platform/page-stack'
import { mountPageHost, pageRoot, settle, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import type { FakePlatform } from '../../../testing/fake-platform'
import { setWebPageDriver } from '../../../platform/web-page'
import type { FakeServer, RouteAnswer } from '../../../testing/fake-server'
import { store } from '../../../store'
import { OUTSIDE_PAY_PATH, PAY_RESULT_PATH, WAIT_PAY_PATH } from '../../../order/payment-page'
import Payment from './payment.vue'

const ROUTE = 'subPackages/order/payment/payment'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

/**
 * Writes local time as the server would, with two-digit parts. getMonth counts from 0, so March
 * gives 2, plus 1, padded to "03".
 */
const inAnHour = () => {
  const d = new Date(Date.now() + 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest())
  store.platformConf = { ...store.platformConf, is_zfb_pay: 1 }
  // An `open` that does nothing lets the outside payment start without leaving the test; the
  // teardown sets the driver back to null.
  setWebPageDriver({ open: () => undefined })
  server.on(WAIT_PAY_PATH, {
    status: 1,
    data: { order: { id: 77, all_money: '20.00' }, expiration_time: inAnHour() },
  })
  host = await mountPageHost({ route: ROUTE, page: Payment, routes: ['pages/other'] })
})
afterEach(() => {
  tearDownPageTest()
  setWebPageDriver(null)
})

const page = () => pageRoot(host, ROUTE)
const routes = () => getCurrentPages().map((p) => p.route)
async function open(): Promise<void> {
  void navigateTo(`/${ROUTE}?order_no=N1&store_id=101&time=00:10:00`)
  await settle()
}

describe('loading the order', () => {
  it.each<[string, RouteAnswer, string]>([
    ['a refusal', { status: 0, message: '订单已关闭' }, '订单已关闭'],
    ['a refusal without message', { status: 0, message: '' }, '请求发生错误，请稍后再试！'],
    ['a transport failure', new Error('network request failed'), '请求发生错误，请稍后再试！'],
    ['an HTTP error', { statusCode: 500, data: '' }, '请求发生错误，请稍后再试！'],
  ])(
    '%s shows "错误提示" with its text and "返回", goes back and runs no countdown',
    async (_, answer, text) => {
      // Takes the place of the good answer from the set-up, so it must come before the page opens.
      server.on(WAIT_PAY_PATH, answer)
      await open()
      expect(fake.modals.shown).toEqual([
        { title: '错误提示', content: text, showCancel: false, confirmText: '返回' },
      ])
      expect(routes()).toEqual(['pages/a'])
      // Five more seconds with still one modal show that no countdown goes on behind the error.
      await vi.advanceTimersByTimeAsync(5000)
      expect(fake.modals.shown).toHaveLength(1)
    },
  )

  it('an answer that comes after the page was left is dropped', async () => {
    const held = server.hold(WAIT_PAY_PATH)
    await open()
    await held.arrived
    await navigateBack()
    // A refusal would show a modal and go back if the page still listened, so an empty modal list
    // proves the answer was dropped.
    held.answer({ status: 0, message: '订单已关闭' })
    await settle()
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.modals.shown).toEqual([])
    expect(routes()).toEqual(['pages/a'])
  })
})

describe('paying by the outside page', () => {
  // A transport failure shows the error's own message here, whereas loading the order replaces it
  // with the general text.
  it.each<[string, RouteAnswer, string]>([
    ['refused', { status: 0, message: '订单已支付' }, '订单已支付'],
    ['failing in transport', new Error('network request failed'), 'network request failed'],
    ['answered with an HTTP error', { statusCode: 502, data: '' }, '请求发生错误，请稍后再试！'],
  ])('%s: "温馨提示" with its text, then the button and the countdown come back', async (_, answer, text) => {
    server.on(OUTSIDE_PAY_PATH, answer)
    await open()
    await page().find('.payment__submit').trigger('click')
    await settle()
    expect(fake.modals.shown).toEqual([{ title: '温馨提示', content: text, showCancel: false }])
    expect(page().find('.payment__submit').classes()).not.toContain('kx-button--disabled')
    // The text is compared with itself two seconds later, since only a running countdown changes
    // it.
    const before = page().find('.payment__time').text()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page().find('.payment__time').text()).not.toBe(before)
  })
})

describe('timers follow the page', () => {
  it('the countdown stands still while another page covers this one and runs again when it is back', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(1000)
    const shown = () => page().find('.payment__time').text()
    const before = shown()
    // The query says ten minutes and the server an hour; 59 minutes and some 50 seconds left shows
    // that the server's expiry counts. The last digit is left open for rounding.
    expect(before).toMatch(/^支付剩余时间 00:59:5\d$/)
    await navigateTo('/pages/other')
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown()).toBe(before)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).not.toBe(before)
  })

  it('the result query pauses while hidden, resumes when shown and stops for good when the page is left', async () => {
    server.on(OUTSIDE_PAY_PATH, { status: 1, data: { qr_code: 'https://pay.test/q' } })
    // An unpaid result keeps the query going, which the pauses below need: a paid one would end
    // it.
    server.on(PAY_RESULT_PATH, { status: 1, data: { pay_state: 2 }, message: '未支付' })
    await open()
    await page().find('.payment__submit').trigger('click')
    await settle()
    // Back from the outside payment page: the first query runs, the next waits a second.
    await navigateTo('/pages/other')
    await navigateBack()
    await settle()
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(1)
    await navigateTo('/pages/other')
    await vi.advanceTimersByTimeAsync(5000)
    // Five hidden seconds would have held several one-second waits, yet the count stays at one.
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(1)
    await navigateBack()
    await settle()
    // Coming back asks again without the test advancing the clock by the second between queries.
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(2)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(2)
    expect(fake.modals.shown).toEqual([])
    expect(routes()).toEqual(['pages/a'])
  })
})
