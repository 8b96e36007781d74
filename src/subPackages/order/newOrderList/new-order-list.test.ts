/*
 * Drives the group-buy list model without a page, against a fake server. Orders and refunds are
 * paged differently: orders compare the server's count with the rows held, refunds go by whether
 * the last page came full. The other tests cover late answers, refusals and pull-down. Each test
 * gets a new model on a reset store and disposes of it before the fake platform is taken down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../testing/fake-server'
import { resetStore, store } from '../../../store'
import { createVoucherList, type VoucherList } from './new-order-list'

const ORDERS = 'YardoGroupBuy/ClientGroupBuy/getGroupBuyOrder'
const BILLS = 'Yardo/ClientOrder/shoppingMallOrderList'

let fake: FakePlatform
let server: FakeServer
let model: VoucherList

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, trade_amount: '1.00', group_buy_info: {} }))
/**
 * `count` is the total over all pages and need not equal `n`: orders(10, 30) is one page of ten
 * out of thirty.
 */
const orders = (n: number, count: number, from = 1) => ({
  status: 1,
  data: {
    list: Array.from({ length: n }, (_, i) => ({ id: from + i, actual_payment_amount: '9.90', status: 1 })),
    count,
  },
})
const ids = () => model.list.list.map((r) => r.id)

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  model = createVoucherList()
})
afterEach(() => {
  model.dispose()
  resetFakePlatform()
  vi.useRealTimers()
})

describe('my group-buy orders', () => {
  it('pages the orders while the count exceeds what is held', async () => {
    // Page 1 brings ids 1 to 10 and page 2 ids 11 and 12: 10 of 12 allows another page, 12 of 12
    // ends the list.
    server.on(ORDERS, (f) => orders(f.page === '1' ? 10 : 2, 12, f.page === '1' ? 1 : 11))
    await model.reload()
    expect(model.list.canLoad).toBe(true)
    await model.loadMore()
    expect(ids()).toHaveLength(12)
    expect(model.list.canLoad).toBe(false)
    // With `canLoad` false this call must send nothing, so the number of requests stays at two.
    await model.loadMore()
    expect(server.callsTo(ORDERS)).toHaveLength(2)
  })

  it('asks for more refunds only after a page of exactly ten', async () => {
    server.on(BILLS, (f) => ({ status: 1, data: f.page === '1' ? rows(10) : rows(9, 11) }))
    await model.changeTab(3)
    expect(model.list.canLoad).toBe(true)
    await model.loadMore()
    expect(ids()).toHaveLength(19)
    expect(model.list.canLoad).toBe(false)
    expect(server.callsTo(BILLS).map((c) => c.fields)).toEqual([
      { page: '1', order_type: '2', original_type: '1', order_status: '1' },
      { page: '2', order_type: '2', original_type: '1', order_status: '1' },
    ])
  })

  it('drops the answer of the tab left and keeps the first page of the tab chosen', async () => {
    const held = server.hold(ORDERS)
    const first = model.reload()
    // Waits until the orders request has reached the server; otherwise the tab might change first
    // and no late answer would be tested.
    await held.arrived
    server.on(BILLS, { status: 1, data: rows(2, 50) })
    await model.changeTab(3)
    // The orders arrive after the refunds are in place; their ids 1 to 3 must not replace 50 and
    // 51.
    held.answer(orders(3, 3))
    await first
    expect(ids()).toEqual([50, 51])
    expect(model.list.isLoading).toBe(false)
  })

  it('a refused page empties the list and stops paging until the next reload', async () => {
    server.on(ORDERS, orders(10, 30))
    await model.reload()
    // The refusal meets page 2, yet the ten rows already held from page 1 go as well.
    server.on(ORDERS, { status: 0, message: '服务繁忙' })
    await model.loadMore()
    expect(ids()).toEqual([])
    expect(model.list.canLoad).toBe(false)
    server.on(ORDERS, orders(1, 1))
    await model.reload()
    expect(ids()).toEqual([1])
  })

  it('pull-down reloads from page 1 and says so', async () => {
    server.on(ORDERS, orders(10, 30))
    await model.reload()
    await model.loadMore()
    await model.pullDown()
    // Two pages were loaded before, so simply carrying on would have asked for page 3.
    expect(server.callsTo(ORDERS).at(-1)?.fields.page).toBe('1')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '刷新成功', icon: 'success', duration: 800 })
    expect(model.state.isRefresh).toBe(false)
  })

  it('a refused pull-down is not reported as refreshed', async () => {
    server.on(ORDERS, { status: 0, message: '服务繁忙' })
    await model.pullDown()
    expect(fake.toasts.map((t) => t.title)).not.toContain('刷新成功')
    expect(model.state.isRefresh).toBe(false)
  })
})
