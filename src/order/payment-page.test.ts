import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../testing/fake-platform'
import { fakeServer, type FakeServer } from '../testing/fake-server'
import { resetStore, store } from '../store'
import { setWebPageDriver } from '../platform/web-page'
import {
  createPaymentPage,
  OUTSIDE_PAY_PATH,
  PAY_RESULT_PATH,
  PAY_TYPE,
  TEXT,
  WAIT_PAY_PATH,
  WALLET_PAY_PATH,
  WALLETS_PATH,
  type PaymentPage,
} from './payment-page'
import { remainingText } from './payment-countdown'

const stack = vi.hoisted(() => ({ back: 0, relaunched: [] as string[] }))
vi.mock('../platform/page-stack', async (orig) => ({
  ...(await orig<typeof import('../platform/page-stack')>()),
  navigateBack: () => {
    stack.back++
    return Promise.resolve()
  },
  reLaunch: (url: string) => {
    stack.relaunched.push(url)
    return Promise.resolve()
  },
}))

let fake: FakePlatform
let server: FakeServer
let page: PaymentPage
const opened: string[] = []
const flush = () => vi.advanceTimersByTimeAsync(0)

const inAnHour = () => {
  const d = new Date(Date.now() + 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function serve(o: { wallets?: unknown[]; expiration?: string } = {}) {
  server.on(WAIT_PAY_PATH, {
    status: 1,
    data: {
      order: { id: 77, all_money: '20.00', order_genre: 1, pickup_type: 1, add_time: '2025-01-02 10:00:00' },
      expiration_time: o.expiration ?? inAnHour(),
    },
  })
  server.on(WALLETS_PATH, {
    status: 1,
    data: o.wallets ?? [
      { grant_wall_id: 91, wallet_name: '通用', balance: '20.00', status: 1 },
      { grant_wall_id: 92, wallet_name: '小钱包', balance: '19.99', status: 1 },
      { grant_wall_id: 93, wallet_name: '过期', balance: '99', status: 2 },
    ],
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.platformPlug = { ...store.platformPlug, electronwallet: 1 }
  stack.back = 0
  stack.relaunched = []
  opened.length = 0
  setWebPageDriver({ open: (url) => void opened.push(url) })
  page = createPaymentPage()
})
afterEach(() => {
  page.dispose()
  setWebPageDriver(null)
  resetFakePlatform()
  vi.useRealTimers()
})

const toasts = () => fake.toasts.map((t) => t.title)
const modals = () => fake.modals.shown.map((m) => m.content)

describe('pay methods and wallet choice', () => {
  it('preselects the e-wallet once the wallets are in, chooses no wallet and asks for one', async () => {
    serve()
    await page.load({ order_no: 'N1', store_id: '101' })
    expect(page.state.pay_type).toBe(PAY_TYPE.wallet)
    expect(page.state.walletIndex).toBe(-1)
    expect(page.state.canClick).toBe(false)
    page.submitPay()
    expect(toasts()).toEqual([TEXT.chooseWallet])
    expect(server.callsTo(WALLET_PAY_PATH)).toHaveLength(0)
  })

  it('prefers the messaging payment when both outside methods are on', async () => {
    serve()
    store.platformConf = { ...store.platformConf, is_wx_pay: 1, is_zfb_pay: 1 }
    await page.load({ order_no: 'N1', store_id: '101' })
    expect(page.state.pay_type).toBe(PAY_TYPE.messaging)
  })

  it('with no method at all, says so and goes back', async () => {
    serve({ wallets: [] })
    await page.load({ order_no: 'N1', store_id: '101' })
    await flush()
    expect(modals()).toContain(TEXT.noMethod)
    expect(stack.back).toBe(1)
  })

  it('a balance equal to the amount can pay; a cent less and an expired wallet are refused', async () => {
    serve()
    await page.load({ order_no: 'N1', store_id: '101' })
    await flush()
    page.chooseVisualCard(1)
    page.chooseVisualCard(2)
    expect(toasts()).toEqual(['电子钱包余额账户不足，无法支付', '电子钱包已过期，无法支付'])
    expect(page.state.walletIndex).toBe(-1)
    page.chooseVisualCard(0)
    expect(page.state).toMatchObject({ walletIndex: 0, canClick: true, pay_type: PAY_TYPE.wallet })
    page.changePayType(PAY_TYPE.outside)
    expect(page.state).toMatchObject({ walletIndex: -1, canClick: true })
  })
})

describe('paying and the result query', () => {
  async function readyWithWallet() {
    serve()
    await page.load({ order_no: 'N1', store_id: '101' })
    await flush()
    page.chooseVisualCard(0)
  }

  it('a wallet payment queries once and relaunches into pay success with the facts of the order', async () => {
    await readyWithWallet()
    server.on(WALLET_PAY_PATH, { status: 1, message: '支付成功' })
    server.on(PAY_RESULT_PATH, { status: 1, data: { pay_state: 1 }, message: '' })
    page.submitPay()
    page.submitPay()
    await flush()
    expect(server.callsTo(WALLET_PAY_PATH)).toHaveLength(1)
    expect(server.callsTo(WALLET_PAY_PATH)[0].fields).toMatchObject({
      order_no: 'N1',
      pay_type: '8',
      grant_wall_id: '91',
    })
    expect(stack.relaunched).toHaveLength(1)
    const url = new URL(stack.relaunched[0], 'https://app.test')
    expect(url.pathname).toBe('/subPackages/order/paySuccess/paySuccess')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      money: '20',
      order_no: 'N1',
      pick_code: '',
      order_genre: '1',
      order_id: '77',
      pickup_type: '1',
      store_id: '101',
      pay_time: '2025-01-02 10:00:00',
      pay_type: '电子钱包',
    })
    expect(fake.loading.active).toBe(false)
  })

  it('a pending wallet payment gives the dialog after a single query and the button back', async () => {
    await readyWithWallet()
    server.on(WALLET_PAY_PATH, { status: 1 })
    server.on(PAY_RESULT_PATH, { status: 1, data: { pay_state: 2 }, message: '订单未支付' })
    page.submitPay()
    await vi.advanceTimersByTimeAsync(5000)
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(1)
    expect(modals()).toEqual(['订单未支付'])
    expect(page.state.canClick).toBe(true)
  })

  it('a refused wallet payment toasts the message and restores the button and countdown', async () => {
    await readyWithWallet()
    server.on(WALLET_PAY_PATH, { status: 0, message: '余额不足' })
    page.submitPay()
    await flush()
    expect(toasts()).toContain('余额不足')
    expect(page.state.canClick).toBe(true)
    const before = page.state.time_desc
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.state.time_desc).not.toBe(before)
  })

  it('coming back from the outside payment page makes three queries one second apart, then the dialog', async () => {
    serve()
    store.platformConf = { ...store.platformConf, is_zfb_pay: 1 }
    await page.load({ order_no: 'N1', store_id: '101' })
    server.on(OUTSIDE_PAY_PATH, { status: 1, data: { qr_code: 'https://pay.example.com/p?id=1' } })
    server.on(PAY_RESULT_PATH, { status: 1, data: { pay_state: 2 }, message: '订单未支付' })
    page.submitPay()
    await flush()
    expect(opened).toEqual(['https://pay.example.com/p?id=1'])
    page.onHide()
    page.onShow()
    await flush()
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(3)
    expect(modals()).toEqual(['订单未支付'])
  })

  it('an outside address that is not an https page is never opened', async () => {
    serve()
    store.platformConf = { ...store.platformConf, is_zfb_pay: 1 }
    await page.load({ order_no: 'N1', store_id: '101' })
    server.on(OUTSIDE_PAY_PATH, { status: 1, data: { qr_code: 'javascript:alert(1)' } })
    page.submitPay()
    await flush()
    expect(opened).toEqual([])
    expect(page.state.isThirdAppPay).toBe(false)
    expect(page.state.canClick).toBe(true)
  })

  it('the polling waits while the page is hidden and resumes with its counter; after unload nothing follows', async () => {
    await readyWithWallet()
    server.on(WALLET_PAY_PATH, { status: 1 })
    let answers = 0
    server.on(PAY_RESULT_PATH, () => ({ status: 1, data: { pay_state: ++answers >= 3 ? 1 : 2 } }))
    await page.searchOrder(8)
    page.onHide()
    await vi.advanceTimersByTimeAsync(5000)
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(1)
    page.onShow()
    await flush()
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(2)
    page.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(server.callsTo(PAY_RESULT_PATH)).toHaveLength(2)
    expect(stack.relaunched).toEqual([])
  })

  it.each([
    ['a pending payment', { status: 1, data: { pay_state: 2 } }],
    ['a failed payment', { status: 1, data: { pay_state: 3 }, message: ' ' }],
  ])('%s whose answer carries no message shows the general text, never a blank dialog', async (_, answer) => {
    await readyWithWallet()
    server.on(WALLET_PAY_PATH, { status: 1 })
    server.on(PAY_RESULT_PATH, answer)
    await page.searchOrder(10)
    expect(modals()).toEqual([TEXT.loadFailed])
  })

  it('a refused outside payment address without a message shows the general text', async () => {
    serve()
    store.platformConf = { ...store.platformConf, is_zfb_pay: 1 }
    await page.load({ order_no: 'N1', store_id: '101' })
    server.on(OUTSIDE_PAY_PATH, { status: 0 })
    page.submitPay()
    await flush()
    expect(modals()).toEqual([TEXT.loadFailed])
  })

  it('a failed query ends the attempt with its text', async () => {
    await readyWithWallet()
    server.on(WALLET_PAY_PATH, { status: 1 })
    server.on(PAY_RESULT_PATH, { status: 1, data: { pay_state: 3 }, message: '支付失败' })
    page.submitPay()
    await flush()
    expect(modals()).toEqual(['支付失败'])
    expect(page.state.canClick).toBe(true)
    expect(fake.loading.active).toBe(false)
  })
})

describe('loading and the countdown', () => {
  it('without order_no goes back and asks nothing', async () => {
    await page.load({})
    expect(stack.back).toBe(1)
    expect(server.calls).toHaveLength(0)
  })

  it.each([
    ['a refused order shows its message', { status: 0, message: '订单不存在' }, '订单不存在'],
    [
      'a success without the order shows the general text',
      { status: 1, message: '操作成功' },
      TEXT.loadFailed,
    ],
  ])('%s with "返回" and starts no countdown', async (_, answer, content) => {
    server.on(WAIT_PAY_PATH, answer)
    server.on(WALLETS_PATH, { status: 1, data: [] })
    void page.load({ order_no: 'N1', store_id: '101', time: '00:10:00' })
    await flush()
    expect(fake.modals.shown[0]).toMatchObject({ title: '错误提示', content, confirmText: '返回' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.state.time_desc).toBe('00:10:00')
  })

  it('an absent deadline ends the page with the expiry dialog at the first tick', async () => {
    serve({ expiration: '' })
    void page.load({ order_no: 'N1', store_id: '101' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(modals()).toContain(TEXT.expired)
    await flush()
    expect(stack.back).toBeGreaterThan(0)
  })

  it.each([
    [3_599_500, '00:59:59'],
    [999, '00:00:00'],
    [90_061_000, '01:01:01'],
    [-1, ''],
  ])('a remainder of %i ms shows %j', (ms, text) => {
    expect(remainingText(ms)).toBe(text)
  })
})
