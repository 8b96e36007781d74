/*
 * Walks a registered member through scan-to-pay, the binding of an unbound code and the points
 * records, in a real browser against the demo server. Each test opens a route with a stored login,
 * acts through visible text and roles, and polls the page until it catches up. What was sent is
 * then checked from the server's log through fieldsOf, and the page reached from the address hash
 * through topRoute. The steps within a test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, demo, openApp, screenshot, useBrowser, walletTagOverlap } from './harness'

useBrowser()

async function registered(): Promise<Record<string, unknown>> {
  const record = await demo.mintToken({ user_type: 1 })
  return { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) }
}

async function topRoute(page: Page): Promise<string> {
  // The route lives in the hash: "#/pages/a/b?id=1" becomes "/pages/a/b", so checks don't depend
  // on the query.
  return (await page.evaluate(() => location.hash)).replace(/^#/, '').split('?')[0]
}

async function fieldsOf(action: string): Promise<Record<string, unknown>[]> {
  // Fields come back in log order, one entry per request, so the array's length is also the number
  // of calls.
  return (await demo.log()).filter((e) => e.action === action).map((e) => e.fields)
}

/**
 * The pattern is anchored to match a key's whole text, and the dot is escaped. Unescaped, "."
 * would match every one-character key, and the click would fail because Playwright refuses a
 * locator that matches several elements.
 */
const key = (page: Page, k: string) =>
  page.locator('.pay__key', { hasText: new RegExp(`^${k.replace('.', '\\.')}$`) })

/** The width of the button named `name` inside `within`, as a share of the width of `box`. */
async function buttonShare(page: Page, within: string, name: string, box = within): Promise<number> {
  const button = await page.locator(within).getByRole('button', { name }).boundingBox()
  // Several elements may match `box`, so the one that contains the button is the one measured.
  const outer = await page
    .locator(box)
    .filter({ has: page.getByRole('button', { name }) })
    .boundingBox()
  // boundingBox gives null for an element that isn't visible. The share is then 0, which fails the
  // caller's lower bound instead of throwing.
  return button && outer ? button.width / outer.width : 0
}

describe('scan-to-pay in the browser', () => {
  it('a member types an amount, pays by balance, sees the result and opens the order', async () => {
    const page = await openApp('/pages/base/storePayment/storePayment?id=8101', {
      storage: await registered(),
    })
    await expect.poll(() => page.getByText('禾屿鲜果·滨江店').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('余额 128.5').isVisible()).toBe(true)

    // Nothing typed: the pay button refuses.
    await page.getByText('付款', { exact: true }).click()
    await expect.poll(() => page.getByText('请输入付款金额').isVisible()).toBe(true)

    // Six keys are pressed but only "12.59" is expected: the second 9 would be a third decimal and
    // must be ignored. Deleting one character afterwards leaves "12.5", the amount every later
    // check uses.
    for (const k of ['1', '2', '.', '5', '9', '9']) await key(page, k).click()
    await expect.poll(() => page.locator('.pay__amount-text').textContent()).toBe('12.59')
    await page.getByLabel('删除').click()
    await expect.poll(() => page.locator('.pay__amount-text').textContent()).toBe('12.5')

    await page.getByText('备注', { exact: true }).click()
    await page.locator('.pay__remark textarea').fill('靠窗的位置')
    await page.getByText('确定', { exact: true }).click()
    // The changed label shows that the remark was taken over before payment goes on.
    await expect.poll(() => page.getByText('修改备注').isVisible()).toBe(true)

    await page.getByText('付款', { exact: true }).click()
    await expect.poll(() => page.getByText('订单金额￥12.5').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('余额支付（余额￥128.5）').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('禾屿通用钱包').isVisible()).toBe(true)
    await screenshot(page, 'store-payment-sheet')
    // The sheet's pay button spans its footer, not just its own text.
    await expect(buttonShare(page, '.pay__sheet-wrap', '确认支付')).resolves.toBeGreaterThan(0.8)
    // A wallet's corner tag sits clear of its name.
    await expect(walletTagOverlap(page, 'pay', '已过期')).resolves.toBeLessThanOrEqual(0.5)
    await page.getByText('确认支付').click()

    await expect.poll(() => topRoute(page)).toBe('/pages/base/storePayment/paySuccess')
    // The success page has been reached by now, so the order request is already in the log and
    // needs no polling.
    const [order] = await fieldsOf('YardoAggregationCode/PlaceOrder/createOrder')
    // Amounts and ids are compared as strings, the form in which the log holds them. Order amount
    // and paid amount are both 12.5, so nothing was deducted.
    expect(order).toMatchObject({
      merchant_id: '1',
      store_id: '101',
      order_amount: '12.5',
      actual_payment_amount: '12.5',
      payment_method: '2',
      remark: '靠窗的位置',
      vip_info: { vid: '3001', card_num: '13800138000' },
    })
    // toMatchObject ignores extra fields, so the absence of this one needs its own check.
    expect(order).not.toHaveProperty('grant_wall_id')
    // Exactly one balance payment: a double submit would fail here.
    expect(await fieldsOf('YardoAggregationCode/PlaceOrder/vipPayment')).toHaveLength(1)
    await expect.poll(() => page.getByText('进入商城').isVisible()).toBe(true)
    await page.getByText('查看订单').click()

    await expect.poll(() => topRoute(page)).toBe('/subPackages/order/aggOrderDetail/aggOrderDetail')
    await expect.poll(() => page.getByText('会员余额').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.agg-order__price').textContent()).toBe('￥12.5')
    await expect.poll(() => page.getByText('靠窗的位置').isVisible()).toBe(true)
    await screenshot(page, 'store-payment-order')
  })

  it('an unbound code goes to the binding page; a manager binds a store and the pay page opens for it', async () => {
    const page = await openApp('/pages/base/storePayment/storePayment?id=8103', {
      storage: await registered(),
    })
    await expect.poll(() => topRoute(page)).toBe('/pages/base/storePayment/bindCode')
    await page.getByPlaceholder('请输入手机号').fill('13600000100')
    // The first press only brings up the password field; the second, after the password is filled
    // in, leads to the list of stores. `first()` keeps the click valid if the text matches more
    // than one element.
    await page.getByText('确认绑定').first().click()
    await expect.poll(() => page.getByText('请输入密码').isVisible()).toBe(true)
    await page.getByPlaceholder('请输入登录密码').fill('123456')
    await page.getByText('确认绑定').first().click()
    await expect.poll(() => page.getByText('禾屿鲜果·西湖店').isVisible()).toBe(true)
    await page.getByText('禾屿鲜果·西湖店').click()
    // The button is looked up inside the bind footer but measured against the `.kx-footer` that
    // holds it, hence the separate box argument.
    await expect(buttonShare(page, '.bind__footer', '确认绑定', '.kx-footer')).resolves.toBeGreaterThan(0.8)
    await page.locator('.bind__footer').getByText('确认绑定').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/base/storePayment/storePayment')
    await expect.poll(() => page.locator('.pay__store-name').textContent()).toContain('禾屿鲜果·西湖店')
    // Comparing the whole list proves that one bind request was sent, tying code 8103 to the
    // chosen store 102 and carrying no other fields.
    expect(await fieldsOf('YardoAggregationCode/ClientQrCode/bindQrCode')).toEqual([
      { qr_code_id: '8103', store_id: '102' },
    ])
  })

  it('the points records page lists records by month with their counts', async () => {
    const page = await openApp('/subPackages/app/points/pointsRecord/pointsRecord?integral=1200', {
      storage: await registered(),
    })
    await expect.poll(() => page.locator('.points__row').count()).toBe(10)
    await expect.poll(() => page.getByText('禾豆明细').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.points__month-count').first().textContent()).toContain('支出200')
    // The total agrees with the `integral=1200` given in the opening address.
    await expect.poll(() => page.locator('.points__total').textContent()).toBe('1200')
    await screenshot(page, 'points-records')
    await page.locator('.points__value').first().click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/app/points/pointsDetail/pointsDetail')
    await expect.poll(() => page.getByText('消费场景').isVisible()).toBe(true)
  })
})
