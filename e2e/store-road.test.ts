import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

const STORE_HOME = '/subPackages/store/home/home'

/** 陈屿: a registered user without member cards and with an empty cart. */
async function signedIn(): Promise<{ storage: Record<string, unknown>; token: string }> {
  const record = await demo.mintToken({ user_type: 1, phone: '13912345678' })
  return {
    storage: { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) },
    token: String(record.token),
  }
}

/** The cart lines the server holds for the user at a store, in its order. */
async function serverCart(
  token: string,
  storeId: number,
): Promise<{ id: number; goods_id: number; num: string }[]> {
  const res = await fetch(`${baseUrl()}/index.php/Yardo/ClientGoods/getShoppingGoods`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
    body: `store_id=${storeId}`,
  })
  const body = (await res.json()) as { data: { list: { id: number; goods_id: number; num: string }[] } }
  return body.data.list
}

const row = (page: Page, name: string) => page.locator('[data-goods-row]').filter({ hasText: name })
const bar = (page: Page) => page.locator('[data-footer-car]')
/** What the bar says, without the layout's spacing. */
const barText = async (page: Page) => ((await bar(page).textContent()) ?? '').replace(/\s+/g, '')

/** The route and query the app's address shows. */
function appRoute(page: Page): { route: string; query: URLSearchParams } {
  const hash = new URL(page.url()).hash.replace(/^#/, '')
  const [route, search = ''] = hash.split('?')
  return { route, query: new URLSearchParams(search) }
}

/** The layout shift the page has recorded so far (what moved on screen without a tap). */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(() => {
    const observer = new PerformanceObserver(() => undefined)
    observer.observe({ type: 'layout-shift', buffered: true })
    const shifts = observer.takeRecords() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]
    observer.disconnect()
    return shifts.filter((s) => !s.hadRecentInput).reduce((sum, s) => sum + s.value, 0)
  })
}

describe('the store road', () => {
  it('draws the store, its coupons and its goods without moving what is already on screen', async () => {
    const { storage } = await signedIn()
    const page = await openApp(`${STORE_HOME}?store_id=101`, { storage })
    // Opened again with the store record and the class tree coming late, as on a slow phone network:
    // the page draws frames before each of them.
    await page.route(/getStoreList|indexStoreClassTree/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      await route.continue()
    })
    await page.reload()
    await expect.poll(() => row(page, '赣南脐橙').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('禾屿鲜果·滨江店').first().isVisible()).toBe(true)
    expect(await layoutShift(page)).toBe(0)
  })

  it('fills the cart of a store, sees the estimate, goes to settlement and becomes a member', async () => {
    const { storage, token } = await signedIn()
    const page = await openApp(`${STORE_HOME}?store_id=101`, { storage })
    await expect.poll(() => page.getByText('禾屿鲜果·滨江店').count()).toBeGreaterThan(0)

    // A goods without specifications, in an activity: 9.9 for everyone, less the store coupon of 2
    // without threshold that the preview finds.
    await row(page, '赣南脐橙').getByRole('button', { name: '增加' }).click()
    await expect.poll(() => barText(page)).toContain('预计￥7.9')
    expect(await barText(page)).toContain('优惠￥12')
    await expect.poll(() => row(page, '赣南脐橙').textContent()).toContain('1')

    await page.getByRole('tab', { name: '进口水果' }).click()
    await row(page, '智利车厘子').getByRole('button', { name: '增加' }).click()
    // From 50 on, the coupon worth 5 is previewed instead.
    await expect.poll(() => barText(page)).toContain('预计￥93.9')

    // A goods with specifications goes through the chooser.
    await row(page, '阳光玫瑰葡萄').getByRole('button', { name: '增加' }).click()
    const sheet = page.getByRole('dialog')
    await sheet.getByRole('button', { name: '精选装' }).click()
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    // 124.7 before coupons; the store coupon worth 5 from 50 is previewed.
    await expect.poll(() => barText(page)).toContain('预计￥119.7')
    expect(await barText(page)).toContain('优惠￥15')
    expect(await barText(page)).toContain('去结算(3)')

    // Quantities change in the cart popup; the cart button says how many goods it holds.
    await bar(page).getByRole('button', { name: '购物车 3', exact: true }).click()
    const cartPopup = page.getByRole('dialog', { name: '购物车' })
    await cartPopup
      .locator('[data-car-line]')
      .filter({ hasText: '赣南脐橙' })
      .getByRole('button', { name: '增加' })
      .click()
    await expect.poll(() => barText(page)).toContain('预计￥129.6')
    await screenshot(page, 'store-road-cart')

    // The savings: receive the previewed coupon.
    await bar(page).getByText('优惠￥').click()
    const savings = page.getByRole('dialog', { name: '优惠明细' })
    await expect.poll(() => savings.innerText()).toContain('促销价')
    const chip = savings
      .locator('[data-preview-coupon]')
      .filter({ hasText: '满50.00减5.00' })
      .getByRole('button')
    await chip.click()
    await expect.poll(() => chip.innerText()).toBe('已领')
    await screenshot(page, 'store-road-savings')

    await bar(page)
      .getByRole('button', { name: /去结算/ })
      .click()
    await expect.poll(() => appRoute(page).route).toBe('/subPackages/order/settlement/settlement')
    const { query } = appRoute(page)
    const lines = await serverCart(token, 101)
    expect(JSON.parse(query.get('ids')!)).toEqual(lines.map((l) => l.id))
    const couponInfo = JSON.parse(query.get('couponInfo')!)
    expect(couponInfo.couponLessMoney).toBe(5)
    expect(couponInfo.couponListStr).toBe('满50减5')
    expect(couponInfo.couponList).toHaveLength(1)
    expect(couponInfo.couponList[0]).toMatchObject({ id: 801, checked: true, is_receive: 1 })
    expect(Number(couponInfo.couponList[0].user_coupon_id)).toBeGreaterThan(0)

    // Back in the store, become a member from the member bar: member prices apply.
    await page.goBack()
    await expect.poll(() => appRoute(page).route).toBe(STORE_HOME)
    // Only the cart popup closed on the way to settlement; the breakdown is still open.
    await savings.getByRole('button', { name: '关闭' }).click()
    await page.getByText('去开通').click()
    const join = page.getByRole('dialog', { name: '开通会员' })
    await expect.poll(() => join.innerText()).toContain('13912345678')
    await join.getByRole('button', { name: '立即开通' }).click()
    await expect.poll(() => page.locator('[data-member-bar]').count()).toBe(0)
    await expect.poll(() => page.locator('[data-vip-button]').isVisible()).toBe(true)
    await expect.poll(() => row(page, '智利车厘子').innerText()).toContain('会员价')
    expect(await row(page, '智利车厘子').innerText()).toContain('￥79')
    // 19.8 + 79 + 23.8 before coupons, less the coupon worth 5.
    await expect.poll(() => barText(page)).toContain('预计￥117.6')
    await screenshot(page, 'store-road-member')
  })

  it('sends a guest to the login page from "去结算" and from a stepper', async () => {
    const page = await openApp(`${STORE_HOME}?s=101`)
    await expect.poll(() => page.getByText('禾屿鲜果·滨江店').count()).toBeGreaterThan(0)
    await bar(page)
      .getByRole('button', { name: /去结算/ })
      .click()
    await expect.poll(() => appRoute(page).route).toBe('/pages/login/login')
    await page.goBack()
    await expect.poll(() => appRoute(page).route).toBe(STORE_HOME)
    await row(page, '赣南脐橙').getByRole('button', { name: '增加' }).click()
    await expect.poll(() => appRoute(page).route).toBe('/pages/login/login')
    expect(await demo.actions()).not.toContain('Yardo/ClientGoods/addShopping')
  })
})

describe('the footer cart of a store home opened from its address', () => {
  it('asks once for that store’s goods coupons', async () => {
    const { storage } = await signedIn()
    const page = await openApp(`${STORE_HOME}?store_id=101`, { storage })
    await expect.poll(() => bar(page).isVisible()).toBe(true)
    const lookups = async () =>
      (await demo.log())
        .filter((e) => e.action === 'Yardo/ClientUser/getCouponCenter' && e.fields.coupon_status === '4')
        .map((e) => [e.fields.store_id, e.fields.coupon_type])
    await expect.poll(lookups).toContainEqual(['101', '1'])
    expect((await lookups()).filter(([, kind]) => kind === '1')).toEqual([['101', '1']])
  })
})
