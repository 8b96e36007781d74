import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

/** The visible page, so texts of pages kept below it do not match. */
const top = (page: Page) => page.locator('[data-route]:visible').last()

async function signedIn(route: string): Promise<Page> {
  const record = await demo.mintToken({ user_type: 1, phone: '13800138000' })
  return openApp(route, { storage: { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) } })
}

describe('orders in the browser', () => {
  it('pays an unpaid order by e-wallet, lands on pay success and opens the order detail', async () => {
    const page = await signedIn('/subPackages/order/payment/payment?order_no=2025050160001&store_id=101')
    await expect.poll(() => top(page).locator('[data-test="amount"]').textContent()).toBe('36.8')
    await expect
      .poll(() =>
        top(page)
          .getByText(/支付剩余时间 \d\d:\d\d:\d\d/)
          .count(),
      )
      .toBe(1)
    // The e-wallet row is preselected with no wallet chosen: paying asks for one.
    await top(page).getByText('确认支付').click()
    await expect.poll(() => page.getByText('请选择电子钱包').count()).toBeGreaterThan(0)
    await top(page).getByText('年终福利钱包').click()
    await expect.poll(() => page.getByText('电子钱包已过期，无法支付').count()).toBeGreaterThan(0)
    await top(page).getByText('禾屿通用钱包').click()
    await screenshot(page, 'orders-payment')
    await top(page).getByText('确认支付').click()

    await expect.poll(() => top(page).getByText('支付成功').count()).toBe(1)
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1)
    const success = top(page)
    await expect.poll(() => success.getByText('电子钱包').count()).toBe(1)
    await expect.poll(() => success.getByText('取货码').count()).toBe(1)
    await expect.poll(() => success.getByText(/本次下单获取46禾豆/).count()).toBe(1)
    await screenshot(page, 'orders-pay-success')
    const actions = await demo.actions()
    expect(actions.filter((a) => a === 'Yardo/Pay/getOrderPaymentData')).toHaveLength(1)
    expect(actions.filter((a) => a === 'Yardo/Pay/searchPayOrder')).toHaveLength(1)

    await success.getByText('查看订单').click()
    await expect.poll(() => top(page).getByText('自提信息').count()).toBe(1)
    const detail = top(page)
    await expect.poll(() => detail.getByText('2025050160001').count()).toBe(1)
    await expect.poll(() => detail.getByText('取货码').count()).toBe(1)
    await expect.poll(() => detail.getByText('合计').textContent()).toContain('￥36.8')
    await detail.getByText('查看更多订单信息').click()
    await expect.poll(() => detail.getByText('到店自提').count()).toBe(1)
    await screenshot(page, 'orders-detail')
  })

  it('filters the order list by state and submits a review', async () => {
    const page = await signedIn('/subPackages/order/orderList/orderList?nav=-1')
    const list = top(page)
    const orders = list.locator('[data-test="order"]')
    await expect.poll(() => orders.count()).toBe(2)
    await expect.poll(() => orders.first().textContent()).toContain('需付款：￥36.8')

    await list.getByText('待收货', { exact: true }).click()
    await expect.poll(() => orders.count()).toBe(2)
    await expect.poll(() => list.getByText('骑手信息').count()).toBe(1)
    await expect.poll(() => list.getByText('查看物流').count()).toBe(1)

    await list.getByText('待评价', { exact: true }).click()
    await expect.poll(() => orders.count()).toBe(1)
    await screenshot(page, 'orders-list-review-tab')
    await orders.first().getByText('评价', { exact: true }).click()

    const entries = () => top(page).locator('[data-test="entry"]')
    await expect.poll(() => entries().count()).toBe(3)
    const first = entries().first()
    await first.locator('[data-star="3"]').click()
    await expect.poll(() => first.getByText('一般').count()).toBe(1)
    await first.locator('textarea').fill('橙子很甜，下次还买')
    await top(page).getByText('发布').click()
    await expect.poll(() => page.getByText('评价成功').count()).toBeGreaterThan(0)

    // Back on the list, which reloads its tab: the reviewed order has left "待评价".
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1)
    await expect.poll(() => top(page).locator('[data-test="order"]').count()).toBe(0)
    const sent = (await demo.log()).find((e) => e.action === 'Yardo/ClientOrder/userReleaseEvaluate')
    const review = JSON.parse(String(sent?.fields.evaluate_json)) as { stars: number; content: string }[]
    expect(review.map((r) => r.stars)).toEqual([3, 5, 5])
    expect(review[0].content).toBe('橙子很甜，下次还买')
  })

  it.each([
    ['/subPackages/order/payment/payment?order_no=2025050160001&store_id=101', '确认支付'],
    ['/subPackages/order/evaluate/evaluate?id=60007&store_id=101&order_no=2025050160007', '发布'],
  ])('the footer button of %s keeps clear of the screen edges', async (route, name) => {
    const page = await signedIn(route)
    const button = top(page).getByRole('button', { name, exact: true })
    await button.waitFor()
    const box = (await button.boundingBox())!
    expect(box.x).toBeGreaterThan(8)
    expect(box.x + box.width).toBeLessThan(375 - 8)
  })
})
