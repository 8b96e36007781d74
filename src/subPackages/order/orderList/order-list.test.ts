/*
 * Drives the mall order list's model without a page, against a fake server. The first group covers
 * paging, filtering, refusals and tab changes; the second starts from three loaded orders and runs
 * the actions on them, checking the requests sent, the dialogs and toasts shown and the state left
 * behind. Each test has its own model on a reset store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../testing/fake-server'
import { resetStore, store } from '../../../store'
import {
  CANCEL_PAY_PATH,
  createOrderList,
  LIST_PATH,
  RECEIVE_PATH,
  REFUND_PATH,
  type OrderListModel,
} from './order-list'

let fake: FakePlatform
let server: FakeServer
let model: OrderListModel
/**
 * Timers are real in these tests, so a zero timeout lets the promise callbacks already waiting run
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const entries = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    order_no: `N${from + i}`,
    source_type: 7,
    type_name: '线上',
    all_money: '12.50',
    button: {},
  }))

beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  model = createOrderList()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  model.dispose()
  resetFakePlatform()
})

const ids = () => model.list.list.map((o) => o.id)
const toasts = () => fake.toasts.map((t) => t.title)

describe('loading', () => {
  it('a full page of 10 allows one more; an empty further page ends the list under the entries', async () => {
    server.on(LIST_PATH, (f) => ({ status: 1, data: f.page === '1' ? entries(10) : [] }))
    await model.getOrderList()
    // `page` is the page to ask for next, so it reads 2 once page 1 is in.
    expect(model.list).toMatchObject({ canLoad: true, page: 2 })
    // The sum '12.50' is split into 12 and '5': the trailing zero is dropped.
    expect(model.list.list[0]).toMatchObject({ integer_price: 12, decimal_price: '5' })
    await model.getOrderList()
    expect(ids()).toHaveLength(10)
    expect(model.list.canLoad).toBe(false)
    expect(
      server.callsTo(LIST_PATH).map((c) => [c.fields.page, c.fields.order_status, c.fields.order_type]),
    ).toEqual([
      ['1', '1', '1'],
      ['2', '1', '1'],
    ])
  })

  it('leaves out entries of other sources, while a page the server sent full still allows one more', async () => {
    // Ten entries are sent, but the one with source 9 is left out and nine are shown. Paging has
    // to count what was sent, or 9 of 10 would end the list too early.
    const page1 = [...entries(8), { ...entries(1, 9)[0], source_type: 9 }, { id: 10, source_type: 8 }]
    server.on(LIST_PATH, (f) => ({ status: 1, data: f.page === '1' ? page1 : [] }))
    await model.getOrderList()
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10])
    expect(model.list.canLoad).toBe(true)
  })

  it('a refused page empties the list and stops paging; the refresh says nothing of success', async () => {
    server.on(LIST_PATH, { status: 1, data: entries(10) })
    await model.getOrderList()
    server.on(LIST_PATH, { status: 0, message: '服务繁忙' })
    await model.refresherrefresh()
    expect(model.list).toMatchObject({ list: [], canLoad: false, isLoading: false })
    expect(toasts()).not.toContain('刷新成功')
    server.on(LIST_PATH, { status: 1, data: entries(2) })
    await model.refresherrefresh()
    expect(toasts()).toContain('刷新成功')
    expect(model.state.isRefresh).toBe(false)
  })

  it('a tab chosen while a page loads shows only that tab’s orders', async () => {
    const held = server.hold(LIST_PATH)
    void model.getOrderList()
    await held.arrived
    // Each answer has its own ids: 300 for tab 3, 100 for another tab and 1 to 5 for the held one,
    // so the ids shown tell which request won.
    server.on(LIST_PATH, (f) => ({ status: 1, data: entries(1, Number(f.order_status) === 3 ? 300 : 100) }))
    const changed = model.changeTab(3)
    // Answered only after the tab has changed, so these five orders belong to the tab just left
    // and must be dropped.
    held.answer({ status: 1, data: entries(5, 1) })
    await changed
    await settle()
    expect(ids()).toEqual([300])
    expect(model.state.orderNavIndex).toBe(3)
  })
})

describe('actions', () => {
  beforeEach(async () => {
    server.on(LIST_PATH, { status: 1, data: entries(3) })
    await model.getOrderList()
  })

  it('cancelling an unpaid order needs no dialog and removes it at once', async () => {
    server.on(CANCEL_PAY_PATH, { status: 1, message: '订单已取消' })
    // The server's list no longer holds order 1 either, so a reload after the cancelling would
    // agree with the removal.
    server.on(LIST_PATH, { status: 1, data: entries(2, 2) })
    const first = model.list.list[0]
    const done = model.cancelPay(first)
    // A second tap while the first request is still on its way; it must not send another
    // cancellation.
    void model.cancelPay(first)
    await done
    expect(fake.modals.shown).toHaveLength(0)
    expect(server.callsTo(CANCEL_PAY_PATH)).toHaveLength(1)
    expect(ids()).not.toContain(1)
  })

  it('cancelling a paid order asks first; confirmed, every button goes and the state reads "已申请售后"', async () => {
    // The first dialog is declined, so no refund may be asked for; the second call below is the
    // confirmed one.
    fake.modals.queue(false)
    const order = model.list.list[0]
    await model.cancelOrder(order)
    expect(server.callsTo(REFUND_PATH)).toHaveLength(0)
    server.on(REFUND_PATH, { status: 1, message: '申请成功' })
    // The loaded orders have no button flags, so both are set to 1 here to make their fall to 0
    // visible.
    order.button = { cancel_order: 1, service: 1 }
    await model.cancelOrder(order)
    expect(fake.modals.shown[0]).toMatchObject({ content: '确认要取消该订单吗？', cancelText: '我再想想' })
    expect(server.callsTo(REFUND_PATH)[0].fields).toMatchObject({ order_no: 'N1', type: '1' })
    expect(model.list.list[0]).toMatchObject({
      state_msg: '已申请售后',
      button: { cancel_order: 0, service: 0 },
    })
  })

  it('a confirmed receipt moves the list to "待评价"', async () => {
    server.on(RECEIVE_PATH, { status: 1, message: '确认收货成功' })
    await model.confirmReceipt(model.list.list[0])
    await settle()
    expect(model.state.orderNavIndex).toBe(4)
    // Changing the tab isn't enough: the list must also be asked anew, from page 1 of tab 4.
    expect(server.callsTo(LIST_PATH).at(-1)?.fields).toMatchObject({ order_status: '4', page: '1' })
  })

  // 0, '' and null all count as already collected, so a truthy test on the code covers them
  // together.
  it.each([[0], [''], [null]])('pick code %j is "已取货" instead of the popup', (code) => {
    model.showOrderBarcode(code, 2)
    expect(toasts()).toEqual(['已取货'])
    expect(model.state.barcode.show).toBe(false)
  })

  it('the order number opens the popup titled "订单号"; closing forgets the code', () => {
    // The second argument picks the kind of code: 1 is the order number, while the 2 used above is
    // the pick code.
    model.showOrderBarcode('N1', 1)
    expect(model.state.barcode).toEqual({ show: true, order_code: 'N1', codeTitle: '订单号' })
    model.closeBarcode()
    // Without this the state would keep the former order's code after the popup has gone.
    expect(model.state.barcode.order_code).toBe('')
  })
})
