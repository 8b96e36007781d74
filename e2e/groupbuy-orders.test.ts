/*
 * Drives the group-buy order pages in a browser against the demo server: filtering voucher orders,
 * showing codes, refunding, and buying again. Each test seeds a minted login into localStorage,
 * opens a route, then alternates taps with checks on the rendered text, the hash route and the
 * request fields the demo server logged. Steps within a test build on one another: the refund
 * needs the order opened from the filtered list, and the later checks need that refund. The
 * literal ids and counts rely on the harness resetting the demo state before each test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

const LIST = '/subPackages/order/newOrderList/newOrderList'
const DETAIL = '/subPackages/app/groupBuy/orderDetail/orderDetail'
const REFUND = '/subPackages/app/groupBuy/applyRefund/applyRefund'

/**
 * The login state is stringified here and once more by openApp, so localStorage holds JSON text
 * inside JSON text. `domain` comes from baseUrl() because the preview server takes whatever port
 * is free on each run.
 */
async function registered(): Promise<Record<string, unknown>> {
  const record = await demo.mintToken({ user_type: 1 })
  return { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) }
}

/**
 * Keeps only the path of the hash: `#/a/b?id=1` gives `/a/b`. Checks on the query go through
 * hashQuery instead.
 */
async function topRoute(page: Page): Promise<string> {
  return (await page.evaluate(() => location.hash)).replace(/^#/, '').split('?')[0]
}

/**
 * Entries keep the order of the calls, so `.at(-1)` on the result is the latest request and the
 * first element the earliest.
 */
async function fieldsOf(action: string): Promise<Record<string, unknown>[]> {
  return (await demo.log()).filter((e) => e.action === action).map((e) => e.fields)
}

/**
 * isVisible answers at once instead of waiting, so callers poll it after a step that changes the
 * page.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).first().isVisible()
const orderNames = (page: Page) =>
  page.locator('[data-test="voucher-order"] .gb-orders__name').allTextContents()

describe('my group-buy orders in the browser', () => {
  it('filters by state, shows a waiting code as QR, refunds one code and finds the refund in the list', async () => {
    const page = await openApp(LIST, { storage: await registered() })
    // Waiting for the unfiltered list first makes sure the later, shorter lists come from the
    // filter and not from a list still loading.
    await expect.poll(() => orderNames(page)).toHaveLength(6)

    await page.getByText('待使用', { exact: true }).first().click()
    await expect
      .poll(() => orderNames(page))
      .toEqual(['鲜果双人分享套餐', '生椰拿铁单杯券', '鲜果双人分享套餐'])
    // Earlier list requests are in the log too, so only the last one is compared. The logged field
    // values are strings, hence '1' and '10'.
    expect((await fieldsOf('YardoGroupBuy/ClientGroupBuy/getGroupBuyOrder')).at(-1)).toMatchObject({
      status: '1',
      page: '1',
      limit: '10',
    })
    await page.getByText('已完成', { exact: true }).first().click()
    await expect.poll(() => orderNames(page)).toEqual(['精品果切单人餐'])
    // A finished order offers buying again only.
    expect(await page.getByText('去使用').count()).toBe(0)
    // The finished order has no code to refund, so the waiting filter is chosen again before the
    // first card is opened.
    await page.getByText('待使用', { exact: true }).first().click()
    await expect.poll(() => orderNames(page)).toHaveLength(3)
    await screenshot(page, 'groupbuy-orders-list')

    await page.locator('[data-test="voucher-order"]').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => visible(page, '待使用（3）')).toBe(true)
    // The first waiting code is drawn as a QR picture.
    const qr = page.locator('[data-test="voucher-qr"]')
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it was really decoded.
    await expect
      .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true)
    expect(await qr.getAttribute('alt')).toBe('660100000001')
    await page.getByText('券码', { exact: true }).click()
    await expect.poll(() => page.locator('[data-test="popup-code"]').allTextContents()).toHaveLength(3)
    await screenshot(page, 'groupbuy-order-detail')
    await page.getByRole('button', { name: '关闭' }).click()

    await page.getByText('申请退款', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(REFUND)
    const count = page.getByRole('textbox', { name: '数量' })
    // The form starts with all three waiting codes, 3 × 39.9 = 119.7. Two taps on the minus button
    // leave one code and 39.9.
    await expect.poll(() => count.inputValue()).toBe('3')
    const amount = () => page.locator('.refund__money').first().textContent()
    await expect.poll(amount).toBe('￥119.7')
    await page.getByRole('button', { name: '减少' }).click()
    await page.getByRole('button', { name: '减少' }).click()
    await expect.poll(() => count.inputValue()).toBe('1')
    await expect.poll(amount).toBe('￥39.9')
    await page.getByPlaceholder('请输入退款说明').fill('临时加班去不了')
    await page.getByText('提交', { exact: true }).click()
    // The submit button only raises this question; the refund goes on once it is confirmed.
    await expect.poll(() => visible(page, '退款申请一旦提交，将不能撤销，是否确认继续退款')).toBe(true)
    await page.getByText('确定', { exact: true }).click()

    // Back on the order, read again: one code is being refunded, two wait.
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => visible(page, '待使用（2）')).toBe(true)
    await expect.poll(() => visible(page, '退款中（1）')).toBe(true)
    expect((await fieldsOf('YardoGroupBuy/Refund/refund')).at(-1)).toMatchObject({
      id: '6901',
      refund_number: '1',
      refund_amount: '39.9',
      remark: '临时加班去不了',
    })

    // A single step back reaches the list, so submitting must have left the refund form rather
    // than stacked a second order page on top of it.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await page.getByText('售后单', { exact: true }).click()
    // The new refund is expected at the head of the list: one item, 39.9, and not yet marked as
    // successful.
    const first = page.locator('[data-test="refund-bill"]').first()
    await expect.poll(() => first.textContent()).toContain('鲜果双人分享套餐')
    const text = (await first.textContent()) ?? ''
    expect(text).toContain('共1件')
    expect(text).toContain('实付款：￥39.9')
    expect(text).not.toContain('退款成功')
    expect(await page.locator('[data-test="refund-bill"]').count()).toBe(5)
    await screenshot(page, 'groupbuy-orders-refunds')
  })
})

/**
 * Without a `?` in the hash this gives an empty object. Callers compare with toEqual, so an extra
 * parameter fails as well as a missing one.
 */
const hashQuery = async (page: Page) =>
  Object.fromEntries(new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1] ?? ''))

describe('the buttons of a card in my group-buy orders', () => {
  it('"再来一单" opens the package of the order, "去使用" the order itself', async () => {
    const page = await openApp(LIST, { storage: await registered() })
    // A locator is looked up anew on each use, so `card` still works after leaving the list and
    // coming back.
    const card = page.locator('[data-test="voucher-order"]').filter({ hasText: '生椰拿铁单杯券' })
    await card.getByText('再来一单', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/app/groupBuy/detail/detail')
    expect(await hashQuery(page)).toEqual({ id: '5004', store_id: '201' })

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await card.getByText('去使用', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    expect(await hashQuery(page)).toEqual({ id: '6902' })
  })
})

describe('buying again from a voucher order', () => {
  // Undefined until the first such request is logged, which lets callers poll it from the start.
  const orderAsked = async () => (await fieldsOf('YardoGroupBuy/ClientGroupBuy/getGroupBuyCoupon')).at(-1)?.id

  it('"查看订单" shows the new order, the address names it and a reload opens it again', async () => {
    const page = await openApp(`${DETAIL}?id=6902`, { storage: await registered() })
    await expect.poll(orderAsked).toBe('6902')
    await page.getByText('再来一单', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/app/groupBuy/detail/detail')
    await page.getByText('立即购买', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/app/groupBuy/settlement/settlement')
    await page.getByText('禾屿通用钱包').click()
    await page.getByText('提交订单').click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/app/groupBuy/paySuccess/paySuccess')
    const [created] = await fieldsOf('YardoGroupBuy/PlaceOrder/createOrder')
    expect(created).toMatchObject({ group_buy_id: '5004', store_id: '201' })

    await page.getByText('查看订单', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    // 7001 is the order just created. The request and the address are both checked, because only
    // the address can tell a reloaded page which order to show.
    await expect.poll(orderAsked).toBe('7001')
    await expect.poll(() => hashQuery(page)).toEqual({ id: '7001' })

    // Without an empty log, the request for 7001 made before the reload would satisfy the poll
    // below even if the reloaded page asked for nothing.
    await demo.clearLog()
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => hashQuery(page)).toEqual({ id: '7001' })
    await expect.poll(orderAsked).toBe('7001')
    await expect.poll(() => visible(page, '再来一单')).toBe(true)
  })
})
