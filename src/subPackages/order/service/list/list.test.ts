/*
 * Checks what a pull-down does to the after-sales list when the server refuses and when it
 * answers. The page opens on two bills, then each pull gets a new answer set just before it.
 * Toasts and the bills on screen tell the outcomes apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '../../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../../testing/page-host'
import type { FakePlatform } from '../../../../testing/fake-platform'
import type { FakeServer } from '../../../../testing/fake-server'
import List from './list.vue'

const ROUTE = 'subPackages/order/service/list/list'
const LIST = 'Yardo/ClientOrder/orderList'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

const bill = (id: number) => ({
  id,
  order_no: `N${id}`,
  store_name: '禾屿鲜果',
  order_type: 2,
  type_name: '线上',
  refund_status: 1,
  goods_info: [{ goods_name: '脐橙' }],
  all_money: '12.50',
})

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest({ fakeTimers: false }))
  server.on(LIST, { status: 1, data: [bill(1), bill(2)] })
  host = await mountPageHost({ route: ROUTE, page: List })
})
afterEach(tearDownPageTest)

async function open() {
  await navigateTo(`/${ROUTE}`)
  await flushPromises()
  return pageRoot(host, ROUTE)
}
/**
 * Emits the scroll view's event directly in place of a finger's pull, then lets the request and
 * the redraw finish.
 */
const pullDown = async (page: Awaited<ReturnType<typeof open>>) => {
  page.findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
  await flushPromises()
}
/**
 * Counts over all toasts since the set-up, so the test expects 0 after the refusal and 1 after the
 * success.
 */
const refreshed = () => fake.toasts.filter((t) => t.title === '刷新成功')

describe('pull-down refresh of the after-sales list', () => {
  it('reports "刷新成功" only when page 1 came back; a refusal keeps the records shown', async () => {
    const page = await open()
    expect(page.findAll('[data-kit="refund-bill"]')).toHaveLength(2)
    expect(page.text()).toContain('￥12.5')

    server.on(LIST, { status: 0, message: '系统繁忙' })
    await pullDown(page)
    expect(refreshed()).toHaveLength(0)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(page.findAll('[data-kit="refund-bill"]')).toHaveLength(2)

    server.on(LIST, { status: 1, data: [bill(3)] })
    await pullDown(page)
    expect(refreshed()).toHaveLength(1)
    expect(refreshed()[0]).toMatchObject({ icon: 'success', duration: 800 })
    // One bill in place of two shows that the fresh page replaced the old records and was not
    // added to them.
    expect(page.findAll('[data-kit="refund-bill"]')).toHaveLength(1)
    expect(server.callsTo(LIST).at(-1)!.fields).toEqual({ page: '1', order_type: '2' })
  })
})
