/*
 * Walks the checkout in a browser: footer cart, settlement, delivery price, order and payment
 * route, plus two layout checks. Tests start from a freshly minted login placed in storage. The
 * first one remembers the price shown on the page and compares it with the amount in the logged
 * order, so the price must be read before submitting. The layout checks measure against a screen
 * 375 wide and 812 high.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

/**
 * Builds the storage for a signed-in user: the minted record with the base URL as its domain, kept
 * as JSON text under `loginStateInfo`.
 */
async function registered(): Promise<Record<string, unknown>> {
  const record = await demo.mintToken({ user_type: 1 })
  return { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) }
}

describe('checkout', () => {
  it('from the footer cart to the payment route, through delivery and its price', async () => {
    const page = await openApp('/subPackages/store/home/home?store_id=101', { storage: await registered() })
    await page.getByText('去结算').click()

    const settle = page.locator('[data-page="settlement"]')
    await settle.getByText('门店自提').waitFor()
    // Pickup: the store's address and the contact from the account; the earliest time is preset.
    await expect
      .poll(() => page.locator('input[placeholder="请输入手机号"]').inputValue())
      .toBe('13800138000')
    await settle
      .locator('[data-kit="choose-time"]')
      .getByText(/月\d+日 \d\d:\d\d/)
      .waitFor()

    await settle.getByRole('tablist').getByText('同城配送').click()
    // Delivery to the default address: its fee row and the range line appear.
    await settle.getByText('配送费').first().waitFor()
    await settle.getByText(/配送范围5km，实际距离/).waitFor()
    const pay = settle.locator('[data-part="breakdown"] .settle__pay')
    // Waits until the text is a yen sign and a number, such as ￥12.5, because the price may still
    // be loading. Only then is it kept in `shown`.
    await expect.poll(async () => (await pay.textContent())?.trim() ?? '').toMatch(/^￥\d+(\.\d+)?$/)
    const shown = (await pay.textContent())!.trim()
    await screenshot(page, 'checkout-delivery')

    await settle.getByText('提交订单').click()
    const modal = page.getByText('确定', { exact: true })
    // Member prices may need merchant points the card lacks: the question is answered with "确定".
    if (
      await page
        .getByText(/不足提示/)
        .isVisible()
        .catch(() => false)
    )
      await modal.click()

    await page.waitForURL(/payment\/payment\?order_no=\d+&store_id=101/)
    const log = await demo.log()
    const placed = log.find((e) => e.action === 'Yardo/ClientOrder/placeOrder')!
    expect(placed.fields).toMatchObject({ pickup_type: '2', address_id: '4001', store_id: '101' })
    // The amount sent must be the amount the user saw: an `all_money` of 12.5 needs ￥12.5 on the
    // page.
    expect(`￥${placed.fields.all_money}`).toBe(shown)
    // The cart was reloaded after the order.
    expect(
      log.slice(log.indexOf(placed)).some((e) => e.action === 'Yardo/ClientGoods/getShoppingGoods'),
    ).toBe(true)
  })

  it('scrolls the order up to the message field under the fixed footer', async () => {
    const page = await openApp('/subPackages/store/home/home?store_id=101', { storage: await registered() })
    await page.getByText('去结算').click()
    const settle = page.locator('[data-page="settlement"]')
    await settle.getByText('门店自提').waitFor()
    const remark = settle.locator('textarea[placeholder="留言内容"]')
    const below = async () => (await remark.boundingBox())!.y
    // `boundingBox` is relative to the viewport, so a y above 812 means the field starts off
    // screen and there is something to scroll.
    expect(await below()).toBeGreaterThan(812)
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
    // order.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 2000)
    // The top of the field must rise above 732, which leaves 80 pixels at the bottom for the fixed
    // footer.
    await expect.poll(below).toBeLessThan(812 - 80)
    await remark.fill('放门口')
    await expect.poll(() => settle.getByText('3/100').count()).toBe(1)
  })

  it('keeps the coupon choice buttons along the bottom edge, across the whole width', async () => {
    const page = await openApp('/subPackages/base/chooseCoupon/chooseCoupon?money=100&store_id=101', {
      storage: await registered(),
    })
    const use = page.getByRole('button', { name: '确定使用', exact: true })
    await use.waitFor()
    const bar = (await page.locator('[data-page="choose-coupon"] .kx-bottom-button').boundingBox())!
    // The bar's lower edge is its y plus its height. Both figures are rounded because layout boxes
    // can have fractional pixels.
    expect(Math.round(bar.y + bar.height)).toBe(812)
    expect(Math.round(bar.width)).toBe(375)
  })
})
