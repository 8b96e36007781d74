/*
 * Drives the `/dev/catalog-sku` page in a browser, from picking a spec to the cart and from a
 * store button to a received coupon. A helper opens the sheet for one goods row, and the tests
 * then press spec buttons looked up inside that sheet. The first test checks both the cart text
 * and the request kept in the demo log. The coupon test needs a login minted and stored before the
 * page opens.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

/** The visible page, so texts of pages kept below it do not match. */
const top = (page: Page) => page.locator('[data-route]:visible').last()
const sheet = (page: Page) => top(page).locator('.sku-sheet')
/**
 * The name must match exactly, or a short value such as 热 would also match buttons that merely
 * contain it.
 */
const value = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true })

/**
 * Clicks whichever of the two labels the row carries, then waits for the sheet, so callers can
 * look up spec values at once.
 */
async function chooseFor(page: Page, goodsName: string) {
  const row = top(page).locator('.demo__goods').filter({ hasText: goodsName })
  await row.getByText(/选规格|选数量/).click()
  await sheet(page).waitFor()
}

describe('SKU sheet and coupon popup in the browser', () => {
  it('choosing a spec enables only combinations in stock and puts the SKU into the cart', async () => {
    const page = await openApp('/dev/catalog-sku')
    await chooseFor(page, '生椰拿铁')
    await value(page, '中杯').click()
    // With 中杯 chosen, 热 must turn disabled. Adding 冰 then settles on one SKU, whose stock of 30
    // the sheet shows.
    await expect.poll(() => value(page, '热').getAttribute('aria-disabled')).toBe('true')
    await value(page, '冰').click()
    await expect.poll(() => sheet(page).locator('.sku-sheet__stock').textContent()).toBe('库存30')
    await sheet(page).getByText('加入购物车').click()
    await expect.poll(() => page.getByText('加入购物车成功').count()).toBe(1)
    const cart = top(page).locator('[data-test="cart"]')
    await expect.poll(() => cart.textContent()).toContain('生椰拿铁 · 中杯 冰 × 1')
    await screenshot(page, 'catalog-sku-cart')
    // The cart text cannot show which SKU id was sent, so the logged request is checked too. Its
    // fields are strings, hence '1'.
    const added = (await demo.log()).find((e) => e.action === 'Yardo/ClientGoods/addShopping')
    expect(added?.fields).toMatchObject({ goods_id: '2004', sku_id: '20041', num: '1' })
  })

  it('asks for a spec while a group is open', async () => {
    const page = await openApp('/dev/catalog-sku')
    await chooseFor(page, '时令鲜果礼盒')
    await value(page, '豪华款').click()
    await value(page, '纸盒').click()
    // 豪华款 + 纸盒 + 需要 has no row.
    await expect.poll(() => value(page, '需要').getAttribute('aria-disabled')).toBe('true')
    await screenshot(page, 'catalog-sku-three-groups')
    await sheet(page).getByText('加入购物车').click()
    await expect.poll(() => page.getByText('请选择规格').count()).toBe(1)
  })

  it('a signed-in user receives a store coupon in the popup', async () => {
    const record = await demo.mintToken({ user_type: 1 })
    const page = await openApp('/dev/catalog-sku', {
      storage: { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) },
    })
    await top(page).getByText('滨江店领券').click()
    const card = top(page).locator('.receive-coupon-list__card').filter({ hasText: '满50.00可用' })
    await card.getByRole('button', { name: '领取' }).click()
    await expect.poll(() => page.getByText('领取成功').count()).toBeGreaterThan(0)
    await expect.poll(() => card.getByRole('button', { name: '已领取' }).count()).toBe(1)
    await expect.poll(() => top(page).getByText('领取成功 1 次').count()).toBe(1)
  })
})
