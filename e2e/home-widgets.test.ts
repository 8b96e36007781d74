/*
 * Drives the home tab in a browser, checking its goods, store and seckill widgets first and the
 * switch to a group-buy pane second. Both tests start with a stored user location and get past a
 * welcome dialog before they touch a widget. The first test reads the widgets, then taps through
 * to the pages behind them, and each visit ends back on the home tab so the next tap finds the
 * same widgets. The second changes the page's template response on its way in, which takes effect
 * only through a reload.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screenshot, useBrowser } from './harness'

useBrowser()

/** Near 钱江新城, so the nearby stores and seckills have somewhere to be near. */
const HERE = { longitude: 120.2143, latitude: 30.2512, name: '钱江新城' }
/**
 * Decoded, so expected addresses can be written with plain characters instead of percent escapes.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const top = (page: Page) => page.locator('[data-route]:visible').last()

/**
 * Hands the page over only once the welcome dialog has been dismissed and is gone, since a tap
 * made earlier could land on the dialog. The returned locator is looked up anew on each use, so it
 * still works after leaving the tab and coming back.
 */
async function homeTab(page: Page) {
  const home = top(page).locator('[data-diy-page="home"]')
  const dialog = home.getByRole('dialog', { name: '欢迎来到禾屿' })
  await expect.poll(() => dialog.isVisible()).toBe(true)
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await expect.poll(() => dialog.count()).toBe(0)
  return home
}

/** Taps, checks the page opened, and comes back to the home tab. */
async function opens(page: Page, tap: () => Promise<void>, expected: string | RegExp) {
  await tap()
  // A string is matched as a substring of the hash, while a RegExp is as strict as its own
  // anchors.
  await expect.poll(() => hash(page)).toMatch(expected)
  await page.goBack()
  // Waits for the exact home address, so the next tap does not act on the page being left.
  await expect.poll(() => hash(page)).toBe('#/pages/tabbar/home/home')
}

describe('the home page’s goods, store and seckill widgets', () => {
  it('shows goods, nearby stores and seckills with prices and a live countdown; each opens its page', async () => {
    const page = await openApp('/pages/tabbar/home/home', { storage: { userLocation: JSON.stringify(HERE) } })
    const home = await homeTab(page)

    // Goods: the platform's first four, then the operator's pick in its own order.
    const [platform, picked] = [
      home.locator('[data-widget="diy-goods"]').nth(0),
      home.locator('[data-widget="diy-goods"]').nth(1),
    ]
    // Reading all texts does not wait for anything, so both card counts must be reached before
    // names and prices are read.
    await expect.poll(() => platform.locator('[data-part="goods-card"]').count()).toBe(4)
    await expect.poll(() => picked.locator('[data-part="goods-card"]').count()).toBe(3)
    const pickedNames = await picked.locator('.diy-goods__title').allInnerTexts()
    expect(pickedNames.map((n) => n.trim())).toEqual(['上门洗衣 1 袋', '智利车厘子 JJ 级 1kg', '燕麦拿铁'])
    // The pattern is open at its end: ￥12.8 passes, and so does a price followed by more text.
    for (const price of await platform.locator('[data-part="price"]').allInnerTexts())
      expect(price).toMatch(/^￥\d+(\.\d+)?/)
    expect(await picked.locator('[data-part="buy"]').first().innerText()).toBe('马上抢')
    // The pictures were measured to the 1:1 ratio.
    const box = (await platform.locator('.diy-goods__picture').first().boundingBox())!
    expect(Math.abs(box.width - box.height)).toBeLessThan(1)

    // Stores near the user, nearest first.
    const stores = home.locator('[data-widget="diy-store"] [data-part="store-card"]')
    await expect.poll(() => stores.count()).toBeGreaterThan(0)
    const firstStore = stores.first()
    expect(await firstStore.innerText()).toMatch(/起送￥/)
    expect(await firstStore.innerText()).toMatch(/\d+(\.\d+)?km/)
    // Each price of a goods strip, marks and struck price included, stays inside its own goods.
    await expect.poll(() => stores.locator('.diy-store__goods-item').count()).toBeGreaterThan(0)
    // Collects the labels of goods whose price parts stick out on the right, so a failure names
    // them. Half a pixel is allowed for fractional layout: with an item ending at 200, a part
    // ending at 200.4 passes and one ending at 201 is listed.
    const spills = await stores.locator('.diy-store__goods-item').evaluateAll((items) =>
      items.flatMap((item) => {
        const right = item.getBoundingClientRect().right
        const parts = [...item.querySelectorAll('.diy-store__goods-price > *')]
        return parts.some((p) => p.getBoundingClientRect().right > right + 0.5)
          ? [item.getAttribute('aria-label')]
          : []
      }),
    )
    expect(spills).toEqual([])

    // Seckills with their prices and a countdown that moves on every second.
    const seckill = home.locator('[data-widget="diy-seckill"]')
    await expect.poll(() => seckill.locator('[data-part="seckill-entry"]').count()).toBeGreaterThan(1)
    expect(await seckill.locator('[data-part="price"]').first().innerText()).toMatch(/秒杀\s*￥\d+/)
    const strip = seckill.locator('[data-part="countdown"]').first()
    // The day part is optional, so both 距结束03:04:05 and 距开始2天03:04:05 match.
    await expect.poll(() => strip.innerText()).toMatch(/^距(结束|开始)(\d+天)?\d{2}:\d{2}:\d{2}$/)
    const before = await strip.innerText()
    // Two reads in a row may fall within the same second, so this polls until the text differs
    // from the first read.
    await expect.poll(() => strip.innerText()).not.toBe(before)
    await seckill.scrollIntoViewIfNeeded()
    await screenshot(page, 'home-widgets-seckill')

    // Positions count from zero, so this is the second picked card, 智利车厘子, and it must open goods
    // 1002.
    await opens(
      page,
      () => picked.locator('[data-part="goods-card"]').nth(1).click(),
      '#/subPackages/store/goods/detail/detail?id=1002',
    )
    // The buy button is part of its card.
    await opens(
      page,
      () => picked.locator('[data-part="buy"]').first().click(),
      '#/subPackages/store/goods/detail/detail?id=3002',
    )
    // A missing attribute gives null; the truthiness check further down rejects that as well as an
    // empty label.
    const storeName = (await firstStore.getAttribute('aria-label'))!
    await opens(
      page,
      () => firstStore.locator('.diy-store__name').click(),
      /^#\/subPackages\/store\/home\/home\?store_id=\d+$/,
    )
    expect(storeName).toBeTruthy()
    // A goods item inside the store card opens the goods, whereas the store's name above opens the
    // store.
    await opens(
      page,
      () => firstStore.locator('.diy-store__goods-item').first().click(),
      /^#\/subPackages\/store\/goods\/detail\/detail\?id=\d+$/,
    )
    await opens(
      page,
      () => seckill.locator('[data-part="seckill-entry"]').first().click(),
      /^#\/subPackages\/store\/goods\/detail\/detail\?spike_id=\d+&goods_type=3&id=\d+&type=2$/,
    )
    await opens(
      page,
      () => seckill.getByText('查看更多').click(),
      '#/subPackages/store/seckillList/seckillList',
    )
    await home.locator('[data-widget="diy-goods"]').first().scrollIntoViewIfNeeded()
    await screenshot(page, 'home-widgets-goods')
  })

  it('switches to the group-buy pane from the title bar and back', async () => {
    const page = await openApp('/pages/tabbar/home/home', { storage: { userLocation: JSON.stringify(HERE) } })
    // The operator switches the title bar with its two labels on.
    await page.route('**/index.php/Yardo/ClientTemplate/getTemplateData', async (route) => {
      // Fetches the server's own answer, so everything but the two switches stays as served.
      const res = await route.fetch()
      const body = (await res.json()) as { data: { page_data: { template_data: string } } }
      // The template is JSON text held inside a JSON body, so it is parsed separately here and
      // must be turned back into a string before it is sent on.
      const template = JSON.parse(body.data.page_data.template_data) as {
        titleBarData: { data: Record<string, unknown> }
      }
      Object.assign(template.titleBarData.data, { barStatus: 1, barTabStatus: 1 })
      body.data.page_data.template_data = JSON.stringify(template)
      await route.fulfill({ response: res, json: body })
    })
    // The first load ran before the route was in place; only this one receives the changed
    // template.
    await page.reload()
    const home = await homeTab(page)
    // Looked up from the page and not from the home locator, because home is hidden while the pane
    // shows.
    const pane = top(page).locator('.group-buy-home')

    await home.getByRole('button', { name: '团购' }).click()
    await expect.poll(() => pane.isVisible()).toBe(true)
    await expect.poll(() => home.isVisible()).toBe(false)
    await expect.poll(() => pane.locator('.group-buy-card__name').count()).toBeGreaterThan(0)
    // The tab bar stays under both panes.
    expect(await top(page).locator('.kx-tabbar').isVisible()).toBe(true)
    await screenshot(page, 'home-widgets-group-buy')

    await pane.getByRole('button', { name: '首页' }).click()
    await expect.poll(() => home.isVisible()).toBe(true)
    // Read once without polling: by the time home is visible the pane must already be hidden.
    expect(await pane.isVisible()).toBe(false)
    await expect
      .poll(() => home.locator('[data-widget="diy-goods"] [data-part="goods-card"]').count())
      .toBeGreaterThan(0)
  })
})
