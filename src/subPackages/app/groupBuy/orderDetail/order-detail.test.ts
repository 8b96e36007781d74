/*
 * Exercises the order detail model directly, without mounting a page, on fake timers and a fake
 * server. Most tests register an answer, call `load`, then move the clock or call `hide`, `show`
 * and `dispose` to see whether the five-second re-read runs and which answers are accepted. The
 * later tests cover the code popup, calling and copying, and the hand-over to pages already open
 * below. `orderId` and `nav` are shared with the model and the navigation mock, so tests change
 * them to play another order or another stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../../testing/fake-server'
import { resetStore, store } from '../../../../store'
import type { PageInstance } from '../../../../platform/page-stack'
import { createOrderDetail, REREAD_MS, type OrderDetail } from './order-detail'

// The stack hand-over: the test plays the page found below, or none.
const nav = vi.hoisted(() => ({
  found: null as null | { fields: Record<string, unknown> },
  opened: [] as string[],
}))
// Vitest moves this call above the imports, which is why the state it shares is created with
// `vi.hoisted`.
vi.mock('../../../../app/navigation', () => ({
  navigateBackOrTo: (url: string, o: { found?: (p: PageInstance) => void }) => {
    // With no page found the url is recorded and the result is false; otherwise the found page
    // goes to the caller's callback and the result is true.
    if (!nav.found) {
      nav.opened.push(url)
      return Promise.resolve(false)
    }
    o.found?.(nav.found as unknown as PageInstance)
    return Promise.resolve(true)
  },
}))

const PATH = 'YardoGroupBuy/ClientGroupBuy/getGroupBuyCoupon'
let fake: FakePlatform
let server: FakeServer
let model: OrderDetail
/**
 * The model gets a function returning this, so assigning it in mid-test changes which order the
 * page is showing.
 */
let orderId: string | number = 6901

/**
 * Only status 1 carries waiting codes. The overrides are spread last, so a test can replace any
 * field of the data, even the `id` taken from `orderId` at the call.
 */
const order = (status: number, o: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    id: orderId,
    status,
    actual_payment_amount: '79.80',
    group_buy_price: '39.90',
    period_of_validity: '2030-12-31 23:59:59',
    pending_verification: status === 1 ? [{ coupon_code: 'C1' }, { coupon_code: 'C2' }] : [],
    store_info: {
      store_id: 101,
      group_buy_id: 5001,
      store_name: '滨江店',
      phone: '',
      business_time_arr: [['09:00', '12:00']],
    },
    ...o,
  },
})
const reads = () => server.callsTo(PATH).length
/**
 * The async form also lets promise callbacks run, so `tick(0)` completes a pending read without
 * moving the clock.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  // Fake timers come first so that the timer the model starts later is one that `tick` can move.
  vi.useFakeTimers()
  fake = installFakePlatform()
  server = fakeServer(fake)
  // The reset restores every default, so the domain and token have to be set after it.
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  orderId = 6901
  nav.found = null
  nav.opened = []
  model = createOrderDetail(() => orderId)
})
afterEach(() => {
  // Disposing before real timers return ends the model's re-read while its clock is still the fake
  // one.
  model.dispose()
  resetFakePlatform()
  vi.useRealTimers()
})

describe('the re-read while codes wait', () => {
  it('re-reads every five seconds while the order waits, and stops when it is used up', async () => {
    server.on(PATH, order(1))
    await model.load()
    // The QR value is the first waiting code, and the one opening period is joined into a single
    // text. Two waiting codes give the 2 in the status name below.
    expect(model.state).toMatchObject({ loading: false, qrValue: 'C1', businessTime: '09:00至12:00' })
    expect(model.state.order?.status_name).toBe('待使用（2）')
    await tick(REREAD_MS)
    await tick(REREAD_MS)
    // One read from `load` plus one for each of the two intervals.
    expect(reads()).toBe(3)

    server.on(PATH, order(2))
    await tick(REREAD_MS)
    expect(model.state.order?.status_name).toBe('已完成')
    expect(model.state.qrValue).toBe('')
    expect(model.timerRunning()).toBe(false)
    await tick(REREAD_MS * 3)
    // The fourth read brought status 2 and ended the timer, so three more intervals add nothing.
    expect(reads()).toBe(4)
  })

  it('runs no timer for an order being refunded', async () => {
    server.on(PATH, order(3))
    await model.load()
    expect(model.state.order?.status_message).toBe('等待商家退款')
    expect(model.timerRunning()).toBe(false)
  })

  it('stops while hidden, reads again on show and starts again; unload stops it for good', async () => {
    server.on(PATH, order(1))
    await model.load()
    model.hide()
    await tick(REREAD_MS * 2)
    // Two intervals pass while hidden; a running timer would have made this 3.
    expect(reads()).toBe(1)
    model.show()
    await tick(0)
    expect(reads()).toBe(2)
    expect(model.timerRunning()).toBe(true)
    model.dispose()
    await tick(REREAD_MS * 2)
    expect(reads()).toBe(2)
  })

  it('starts no timer when a read sent before hiding answers after it', async () => {
    server.on(PATH, order(1))
    await model.load()
    model.hide()
    const held = server.hold(PATH)
    const pending = model.load()
    await held.arrived
    held.answer(order(1))
    await pending
    await tick(REREAD_MS * 2)
    // A waiting order normally starts the timer, but here its answer arrives while the page is
    // hidden.
    expect(model.timerRunning()).toBe(false)
  })

  it('keeps the newest answer when a slow read answers after a later one', async () => {
    server.on(PATH, order(1))
    await model.load()
    const slow = server.hold(PATH)
    const first = model.load()
    await slow.arrived
    // Registered only once the slow request has arrived, so the held answer stays with the first
    // read and the second is answered at once with status 2.
    server.on(PATH, order(2))
    await model.load()
    slow.answer(order(1))
    await first
    // The status 1 answer came last but belongs to the older request, so it must not overwrite
    // status 2.
    expect(model.state.order?.status).toBe(2)
  })

  it('leaves the page as it was on a refused re-read, and takes the overlay down on a refused first load', async () => {
    server.on(PATH, { status: 0, message: '服务繁忙' })
    await model.load()
    // Even a failed first load has to end `loading`, or the overlay would stay up.
    expect(model.state).toMatchObject({ loading: false, failed: true, order: null })

    server.on(PATH, order(1))
    model.show()
    await tick(0)
    expect(model.state.qrValue).toBe('C1')
    server.on(PATH, new Error('offline'))
    await tick(REREAD_MS)
    expect(model.state.qrValue).toBe('C1')
    // A failed re-read keeps the timer, so the next interval tries again.
    expect(model.timerRunning()).toBe(true)
  })

  it('drops an answer for the order this page showed before checkout handed it another', async () => {
    server.on(PATH, order(1))
    await model.load()
    const held = server.hold(PATH)
    const old = model.load()
    await held.arrived
    // The order changes while the request is in flight. The answer carries 6901 and the page now
    // stands for 7001, so its status 2 is dropped and the earlier 1 stays.
    orderId = 7001
    held.answer(order(2, { id: 6901 }))
    await old
    expect(model.state.order?.status).toBe(1)
  })
})

describe('codes and hand-overs', () => {
  it('lists the codes of a kind in the popup, striking through those no longer usable', async () => {
    server.on(PATH, order(1, { used_already: [{ coupon_code: 'U1' }, { coupon_code: 'U2' }] }))
    await model.load()
    // Kind 1 lists the waiting codes, still usable and not struck through; kind 2 lists the used
    // ones.
    model.openCodes(1)
    expect(model.state.popup).toMatchObject({ show: true, struck: false })
    expect(model.state.popup.list.map((c) => c.coupon_code)).toEqual(['C1', 'C2'])
    model.openCodes(2)
    expect(model.state.popup).toMatchObject({
      struck: true,
      list: [{ coupon_code: 'U1' }, { coupon_code: 'U2' }],
    })
  })

  it('says so when the store has no telephone, and copies with a success toast', async () => {
    server.on(PATH, order(1))
    await model.load()
    model.call()
    await model.copy('C1')
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['门店未设置电话', 'none'],
      ['复制成功', 'success'],
    ])
    expect(fake.phone.clipboard).toBe('C1')
  })

  // Each row gives the found page's fields before and after. Ids are compared by value, so '101'
  // matches the order's 101 and no reload is asked for, while 5002 against 5001 sets the new
  // package and `needReload`.
  it.each([
    [
      'the same package and store: nothing is set',
      { groupId: 5001, store_id: '101' },
      { groupId: 5001, store_id: '101' },
    ],
    ['another package', { groupId: 5002, store_id: 101 }, { groupId: 5001, store_id: 101, needReload: true }],
  ])('buying again with the package detail below, %s', async (_name, fields, after) => {
    server.on(PATH, order(2))
    await model.load()
    nav.found = { fields: { ...fields } }
    await model.buyAgain()
    expect(nav.found.fields).toEqual(after)
  })

  it('opens the package detail and the store home when neither is open', async () => {
    server.on(PATH, order(2))
    await model.load()
    // `nav.found` is null here, so both calls fall back to opening a url built from the ids in
    // `store_info`.
    await model.buyAgain()
    await model.openStore()
    expect(nav.opened).toEqual([
      '/subPackages/app/groupBuy/detail/detail?id=5001&store_id=101',
      '/subPackages/store/home/home?store_id=101',
    ])
  })
})
