/*
 * Runs the review page in a page host and publishes through its submit button. The fake server
 * answers the order detail before the page opens; each test then sets the answer to the review
 * itself. What counts is how many reviews are sent and whether the page is still on the stack
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '../../../platform/page-stack'
import { mountPageHost, pageRoot, settle, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import type { FakePlatform } from '../../../testing/fake-platform'
import type { FakeServer } from '../../../testing/fake-server'
import Evaluate from './evaluate.vue'

const ROUTE = 'subPackages/order/evaluate/evaluate'
const DETAIL = 'Yardo/ClientOrder/getOrderDetail'
const RELEASE = 'Yardo/ClientOrder/userReleaseEvaluate'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest())
  // `order_info` stands beside `status` in this answer, not under `data`.
  server.on(DETAIL, {
    status: 1,
    order_info: { order_no: 'N1', sell_info: [{ id: 5, goods_id: 50, goods_name: '脐橙', sku_id: 0 }] },
  })
  host = await mountPageHost({ route: ROUTE, page: Evaluate })
})
afterEach(tearDownPageTest)

async function open() {
  await navigateTo(`/${ROUTE}?id=9&order_no=N1&store_id=3`)
  await settle()
  return pageRoot(host, ROUTE)
}
const publish = async (page: Awaited<ReturnType<typeof open>>) => {
  await page.find('.evaluate__submit').trigger('click')
  await settle()
}

describe('publishing a review', () => {
  it('after success further taps send nothing, and the page goes back after the toast', async () => {
    const page = await open()
    server.on(RELEASE, { status: 1, message: 'ok' })
    await publish(page)
    // The page is still open here, so this tap does reach the button; the single call below shows
    // that success keeps it locked.
    await publish(page)
    expect(server.callsTo(RELEASE)).toHaveLength(1)
    expect(server.callsTo(RELEASE)[0]!.fields.bill_id).toBe('9')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '评价成功', icon: 'success', duration: 1000 })
    // No time has been advanced yet, so the page must still be there; it leaves only after the
    // toast's 1000 ms.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a', ROUTE])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
  })

  it('a refused review keeps the page and may be published again', async () => {
    const page = await open()
    server.on(RELEASE, { status: 0, message: '评价内容有误' })
    await publish(page)
    await publish(page)
    expect(server.callsTo(RELEASE)).toHaveLength(2)
    // Twice the delay of the success case, so a return scheduled by mistake would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a', ROUTE])
  })
})
