import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

async function member(): Promise<Record<string, unknown>> {
  const record = await demo.mintToken({ user_type: 1, phone: '13800138000' })
  return { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) }
}

const topRoute = async (page: Page) =>
  (await page.evaluate(() => location.hash)).replace(/^#/, '').split('?')[0]

async function fieldsOf(action: string): Promise<Record<string, unknown>[]> {
  return (await demo.log()).filter((e) => e.action === action).map((e) => e.fields)
}

const shownCode = (page: Page) =>
  page.locator('[data-page="card-detail"] canvas.member-qrcode').getAttribute('data-code')

async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate((el) => {
      let node: Element | null = el
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement
      const target = node ?? el
      // Through the middle first, as a finger would, so the list's end counts as reached anew.
      if (target.scrollHeight - target.clientHeight > 100) {
        target.scrollTop = target.scrollHeight - target.clientHeight - 100
        target.dispatchEvent(new Event('scroll'))
      }
      target.scrollTop = target.scrollHeight
      target.dispatchEvent(new Event('scroll'))
    })
}

describe('membership in the browser', () => {
  it('a member opens a card from the pack: code, balance, records by page; the code renews after its countdown', async () => {
    await demo.reset()
    // Freeze the demo clock three seconds before a code period ends: every code then lives 3 s.
    const now = Math.floor(Date.now() / 1000)
    await demo.clock({ now: now - (now % 60) + 57 })
    const page = await openApp('/subPackages/base/merVip/cardList/cardList', { storage: await member() })

    await expect.poll(() => page.getByText('已开通2张商户会员卡').isVisible()).toBe(true)
    await page.locator('[data-kit="vip-card"]', { hasText: '禾屿鲜果' }).getByText('查看').click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/base/merVip/cardDetail/cardDetail')

    const detail = page.locator('[data-page="card-detail"]')
    await expect.poll(() => detail.getByText('128.50').isVisible()).toBe(true)
    await expect.poll(() => detail.getByText('2099-12-31到期').isVisible()).toBe(true)
    await expect.poll(() => detail.getByText('购物卡').isVisible()).toBe(true)
    // The barcode picture is exported from its canvas; the QR code is drawn beside it.
    await expect.poll(() => detail.getByAltText('会员条码').isVisible()).toBe(true)
    const first = await shownCode(page)
    expect(first).toMatch(/^66\d{16}$/)
    expect(
      await detail.locator('canvas.member-qrcode').evaluate((c) => (c as HTMLCanvasElement).width),
    ).toBeGreaterThan(0)
    await screenshot(page, 'membership-card')

    await expect.poll(() => shownCode(page)).not.toBe(first)
    expect((await fieldsOf('Yardo/ClientUser/getDynamicCode')).map((f) => f.isRefresh)).toContain('1')

    await detail.getByText('余额', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/base/merVip/balanceRecord/balanceRecord')
    const rows = page.locator('[data-kit="card-record"]')
    await expect.poll(() => rows.count()).toBe(10)
    await expect
      .poll(() => page.locator('[data-page="balance-records"]').getByText('我的余额').isVisible())
      .toBe(true)
    const scrolledCount = async () => {
      await scrollToEnd(page, '[data-kit="card-record"]')
      return rows.count()
    }
    // Each scroll to the end may take one more page; the request log shows they came one at a time.
    await expect.poll(scrolledCount).toBe(23)
    expect((await fieldsOf('Yardo/ClientUser/getBalancelRecord')).map((f) => f.page)).toEqual(['1', '2', '3'])
    await expect
      .poll(() => page.locator('[data-page="balance-records"]').getByText('没有更多了').isVisible())
      .toBe(true)
    // "增加" starts again from page 1 with its filter.
    await page.getByText('增加', { exact: true }).click()
    await expect
      .poll(async () => (await fieldsOf('Yardo/ClientUser/getBalancelRecord')).at(-1))
      .toMatchObject({ map_type: '3', page: '1' })
    await expect.poll(() => rows.count()).toBe(10)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/base/merVip/cardDetail/cardDetail')
    await detail.getByText('购物卡', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/base/merVip/shoppingCard/list/list')
    await expect.poll(() => page.locator('[data-kit="shopping-card"]').count()).toBe(2)
    await page.getByText('鲜果畅享卡').click()
    const card = page.locator('[data-page="shopping-card"]')
    await expect.poll(() => card.getByText('订单最高可用比例80%').isVisible()).toBe(true)
    await card.getByText('特殊商品折扣').locator('..').getByText('详情').click()
    await expect.poll(() => page.getByText('红心火龙果/【8.7折】').isVisible()).toBe(true)
    await demo.clock({})
  })

  it('stored value: choosing an activity shows its total; two quick taps place one order, which is then asked after', async () => {
    await demo.reset()
    const page = await openApp('/subPackages/base/merVip/recharge/recharge?vid=3001&merId=1', {
      storage: await member(),
    })
    const box = page.locator('[data-page="recharge"]')
    await expect.poll(() => page.locator('[data-kit="recharge-tile"]').count()).toBe(3)
    await page.getByText('请选择储值金额').click()
    await expect.poll(() => page.getByText('请选择活动').isVisible()).toBe(true)
    await page.locator('[data-kit="recharge-tile"]').first().click()
    await expect.poll(() => box.getByText('￥120').isVisible()).toBe(true)
    await page.getByText('立即储值￥100.00（到账￥120）').dblclick()
    await expect.poll(async () => (await fieldsOf('Yardo/ClientUser/placeVipRechargeOrder')).length).toBe(1)
    expect((await fieldsOf('Yardo/ClientUser/placeVipRechargeOrder'))[0]).toMatchObject({
      recharge_id: '5201',
      money: '100.00',
      store_id: '101',
    })
    // The placed order is then asked after until it is paid.
    await expect.poll(() => page.getByText('订单信息查询中').isVisible()).toBe(true)
    await expect
      .poll(async () => (await fieldsOf('Yardo/ClientUser/queryVipRechargeOrder'))[0])
      .toMatchObject({ order_id: expect.any(String) })
  })

  it('a wallet shows its bills by month, and a bill its detail', async () => {
    await demo.reset()
    const page = await openApp('/subPackages/base/myWallet/list/list', { storage: await member() })
    await expect.poll(() => page.locator('[data-kit="wallet-card"]').count()).toBe(4)
    await page.getByText('禾屿通用钱包').click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/base/myWallet/walletInfo/walletInfo')
    const info = page.locator('[data-page="wallet-info"]')
    await expect.poll(() => info.getByText('支出69.80').isVisible()).toBe(true)
    await expect.poll(() => info.locator('[data-kit="wallet-bill"]').count()).toBe(10)
    await screenshot(page, 'membership-wallet')
    await info.locator('[data-kit="wallet-bill"]').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/base/myWallet/billInfo/billInfo')
    await expect.poll(() => page.getByText('交易成功').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('平台充值').isVisible()).toBe(true)
  })
})
