/*
 * Walks through group buying in a browser, from the home list to a paid order, and separately
 * through a change of city. Both tests start with the same seeded login and a stored location in
 * 杭州, so they begin from the same list. Polling the screen tells when a step is done; the demo
 * server's log then shows which filters and order fields the app sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, demo, openApp, screenshot, useBrowser, walletTagOverlap } from './harness'

useBrowser()

const HOME = '/subPackages/app/groupBuy/home/home'
const BINJIANG = { longitude: 120.21162, latitude: 30.20892, name: '江南大道 588 号', city: '杭州' }

/**
 * openApp stringifies each value again, so both entries end up as JSON text inside JSON text. The
 * stored location carries the 杭州 that the first test expects in the header and in the list
 * request.
 */
async function registered(): Promise<Record<string, unknown>> {
  const record = await demo.mintToken({ user_type: 1 })
  return {
    loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }),
    userLocation: JSON.stringify(BINJIANG),
  }
}

async function topRoute(page: Page): Promise<string> {
  return (await page.evaluate(() => location.hash)).replace(/^#/, '').split('?')[0]
}

async function fieldsOf(action: string): Promise<Record<string, unknown>[]> {
  return (await demo.log()).filter((e) => e.action === action).map((e) => e.fields)
}

/**
 * Takes a snapshot without waiting, and gives an empty array while no card is drawn, so it has to
 * be polled.
 */
const cardNames = (page: Page) => page.locator('.group-buy-card__name').allTextContents()

describe('group buying in the browser', () => {
  it('a registered user filters by industry, opens a package, buys it by e-wallet and lands on the result', async () => {
    const page = await openApp(HOME, { storage: await registered() })
    await expect.poll(() => page.locator('.group-buy-home__city').textContent()).toContain('杭州')
    // The first industry is chosen by itself.
    await expect.poll(() => cardNames(page)).toEqual(['鲜果双人分享套餐', '精品果切单人餐'])

    await page.locator('.group-buy-home__industry', { hasText: '咖啡茶饮' }).click()
    await expect.poll(() => cardNames(page)).toEqual(['咖啡双杯下午茶', '生椰拿铁单杯券'])
    // The industry chosen at the start has already caused a list request, so the one for 咖啡茶饮 is
    // the last entry.
    const lastList = (await fieldsOf('YardoGroupBuy/ClientGroupBuy/getYarGroupList')).at(-1)
    expect(lastList).toMatchObject({ industry_id: '2', type: '1', city_name: '杭州', page: '1', limit: '10' })

    await page.getByText('咖啡双杯下午茶').click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/app/groupBuy/detail/detail')
    await expect.poll(() => page.getByText('超值价￥9.9').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('每人可用2张').first().isVisible()).toBe(true)
    await screenshot(page, 'groupbuy-detail')
    await page.getByText('立即购买').click()

    await expect.poll(() => topRoute(page)).toBe('/subPackages/app/groupBuy/settlement/settlement')
    // The wallets must be on screen before their boxes are measured. The overlap is the tag's
    // bottom edge minus the name's top edge, so zero or less means clear, and up to half a pixel
    // is let through.
    await expect.poll(() => page.getByText('禾屿通用钱包').isVisible()).toBe(true)
    // A wallet's corner tag sits clear of its name.
    await expect(walletTagOverlap(page, 'checkout', '已过期')).resolves.toBeLessThanOrEqual(0.5)
    // A wallet too small for the amount is not taken.
    await page.getByText('咖啡专享钱包').click()
    await expect.poll(() => page.getByText('电子钱包余额账户不足，无法支付').isVisible()).toBe(true)
    await page.getByText('禾屿通用钱包').click()
    await screenshot(page, 'groupbuy-checkout')
    await page.getByText('提交订单').click()

    await expect.poll(() => topRoute(page)).toBe('/subPackages/app/groupBuy/paySuccess/paySuccess')
    await expect.poll(() => page.getByText('查看订单').isVisible()).toBe(true)
    // Taking the first order logged also catches one sent too early, when the wallet with too
    // little money was tapped.
    const [order] = await fieldsOf('YardoGroupBuy/PlaceOrder/createOrder')
    expect(order).toMatchObject({
      store_id: '201',
      group_buy_id: '5003',
      payment_method: '5',
      grant_wall_id: '9101',
      merchant_id: '2',
    })
    expect(order.order_amount).toBe(order.actual_payment_amount)
    // The number bought is read from the request, not fixed here: 2 pieces would need 19.8.
    // Comparing to two decimals absorbs floating-point error in the product.
    expect(Number(order.order_amount)).toBeCloseTo(9.9 * Number(order.buy_number), 2)
    await screenshot(page, 'groupbuy-result')
  })

  it('choosing a city reloads the list for it', async () => {
    const page = await openApp(HOME, { storage: await registered() })
    await expect.poll(() => cardNames(page)).toEqual(['鲜果双人分享套餐', '精品果切单人餐'])
    await page.locator('.group-buy-home__city').click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/app/groupBuy/chooseCity/chooseCity')
    await expect.poll(() => page.getByText('江南大道 588 号').isVisible()).toBe(true)
    await page.locator('.city__button', { hasText: '上海' }).click()

    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect.poll(() => page.locator('.group-buy-home__city').textContent()).toContain('上海')
    // The industry is tapped only after the header shows the new city, so the last list request
    // must carry both choices.
    await page.locator('.group-buy-home__industry', { hasText: '便利百货' }).click()
    await expect.poll(() => cardNames(page)).toEqual(['日用百货超值券包'])
    expect((await fieldsOf('YardoGroupBuy/ClientGroupBuy/getYarGroupList')).at(-1)).toMatchObject({
      city_name: '上海',
      industry_id: '3',
    })
    // The history is stored as JSON text inside JSON text, so it is parsed twice. It must hold the
    // chosen city alone, not the 杭州 of the seeded location.
    const history = await page.evaluate(() => localStorage.getItem('cityHistoryList'))
    expect(JSON.parse(JSON.parse(history ?? '""'))).toEqual([
      { city_name: '上海', lng: '121.472644', lat: '31.231706' },
    ])
  })
})
