/*
 * Runs the relay page against a fake platform and a fake server, covering a bad query, an
 * unavailable platform payment, a server refusal and a failed return to the app. The fakes and the
 * store are shared by the tests and set up again before each one, while each test creates its own
 * page. An answer has to be registered on the server before load is called, because load sends its
 * request itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../testing/fake-platform'
import { fakeServer, type FakeServer } from '../testing/fake-server'
import { resetStore, store } from '../store'
import { BAD_VISIT_TEXT, createRelayPage, RELAY_PAY_PATH } from './payment-relay'

let fake: FakePlatform
let server: FakeServer
/**
 * One timer turn lets pending promise callbacks run, as load does not wait for the refusal modal
 * it opens.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  fake = installFakePlatform()
  // The server is built on the platform fake, so the platform has to be installed first.
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => resetFakePlatform())

describe('payment relay page', () => {
  it('without store_id shows "访问有误", then the failure view, asking nothing', async () => {
    const page = createRelayPage()
    await page.load({ order_no: 'N1' }, Promise.resolve())
    expect(fake.modals.shown[0]).toMatchObject({ content: BAD_VISIT_TEXT, showCancel: false })
    expect(page.state).toEqual({ loading: false, success: false, error: true })
    expect(server.calls).toHaveLength(0)
  })

  it('asks for the parameters (no empty openid) and, as the platform payment is not available here, fails', async () => {
    server.on(RELAY_PAY_PATH, {
      status: 1,
      data: { timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's' },
    })
    const page = createRelayPage()
    await page.load({ order_no: 'N1', store_id: '101' }, Promise.resolve())
    // The request is given the number 1 as pay_type, but the recorded field is the string '1'.
    expect(server.callsTo(RELAY_PAY_PATH)[0].fields).toEqual({
      order_no: 'N1',
      store_id: '101',
      pay_type: '1',
    })
    expect(page.state).toMatchObject({ loading: false, error: true, success: false })
  })

  it('a refused request shows the message with "我知道了"', async () => {
    server.on(RELAY_PAY_PATH, { status: 0, message: '订单已支付' })
    const page = createRelayPage()
    await page.load({ order_no: 'N1', store_id: '101' }, Promise.resolve())
    await settle()
    expect(fake.modals.shown.at(-1)).toMatchObject({ content: '订单已支付', confirmText: '我知道了' })
    expect(page.state.error).toBe(true)
  })

  it('a failed return to the app is written to the console only', async () => {
    const page = createRelayPage()
    await page.backToApp()
    expect(console.error).toHaveBeenCalledWith('launchApp', 'not available')
  })
})
