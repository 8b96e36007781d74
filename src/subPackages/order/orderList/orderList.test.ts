/*
 * Mounts the order list in a page host against a fake server and counts its calls to LIST_PATH,
 * the measure of when the page loads. Each test starts from a fresh set-up that answers with one
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../../app/launch'
import { navigateBack, navigateTo } from '../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import type { FakeServer } from '../../../testing/fake-server'
import OrderList from './orderList.vue'
import { LIST_PATH } from './order-list'

const ROUTE = 'subPackages/order/orderList/orderList'
let server: FakeServer
let host: VueWrapper

const order = { id: 1, order_no: 'N1', source_type: 7, type_name: '线上', all_money: '12.50', button: {} }

beforeEach(async () => {
  ;({ server } = setUpPageTest())
  server.on(LIST_PATH, { status: 1, data: [order] })
  host = await mountPageHost({ route: ROUTE, page: OrderList, routes: ['pages/b'] })
})
afterEach(tearDownPageTest)

/**
 * The first flush lets pending promises run, the zero advance fires timers due now, and the second
 * flush picks up the promises those timers started.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

describe('order list', () => {
  it('asks for the orders while the launch is still signing in, once, and again when shown again', async () => {
    resetLaunch()
    await navigateTo(`/${ROUTE}?nav=1`)
    await settle()
    expect(server.callsTo(LIST_PATH)).toHaveLength(1)
    expect(pageRoot(host, ROUTE).text()).toContain('实付款：￥12.5')

    // The launch finishes only here; a count still at one shows that the page does not ask a
    // second time for it.
    isResolve()
    await settle()
    expect(server.callsTo(LIST_PATH)).toHaveLength(1)

    await navigateTo('/pages/b')
    await settle()
    await navigateBack()
    await settle()
    expect(server.callsTo(LIST_PATH)).toHaveLength(2)
  })
})
