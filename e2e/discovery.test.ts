/*
 * Follows a user looking for stores and goods: store lists, categories, platform search, and a
 * coupon's goods searched inside one store. Page locators go through the visible route, because
 * earlier pages can stay in the document below it. The journeys check what is drawn and also read
 * the demo log, to see which fields a search or a sort really sent. Set-up outside the journey,
 * such as receiving a coupon, is a direct request made with the same login the browser gets.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

/** The visible page, so texts of pages kept below it do not match. */
const top = (page: Page) => page.locator('[data-route]:visible').last()
/**
 * Decoding the hash lets tests compare plain text even where a query value is percent-encoded.
 */
const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/** Near 钱江新城, so every store has a distance. */
const HERE = { longitude: 120.2143, latitude: 30.2512, name: '钱江新城' }

/**
 * Returns the storage for a login with a fixed phone number. The record stays readable as JSON, so
 * a test can take the token out again for `callAs`.
 */
async function signedIn(): Promise<Record<string, unknown>> {
  const record = await demo.mintToken({ user_type: 1, phone: '13800138000' })
  return { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) }
}

/** Calls an action as the signed-in user would (test set-up that the journey does not cover). */
async function callAs(token: unknown, action: string, fields: Record<string, string>) {
  // Sends the fields form-encoded with the token as a bearer header. The HTTP status is not
  // checked here, so callers have to look at `status` in the returned body.
  const res = await fetch(`${baseUrl()}/index.php/${action}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Bearer ${String(token)}`,
    },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { status: number; message: string }
}

describe('finding stores', () => {
  it('from the tab bar: search by name, sort by distance, open a store', async () => {
    // The user's place is stored before the app starts, so the address bar and the distance sort
    // have a position without asking the browser for one.
    const page = await openApp('/pages/tabbar/home/home', { storage: { userLocation: JSON.stringify(HERE) } })
    await page.locator('.kx-tabbar').getByText('门店').click()
    const list = top(page).locator('[data-kit="store-list"]')
    // The first load brings five cards while the total line already says 8, so the total counts
    // stores that are not loaded yet.
    await expect.poll(() => list.locator('[data-kit="store-card"]').count()).toBe(5)
    await expect.poll(() => list.locator('.store-list__total').innerText()).toMatch(/总计\s*8\s*个门店/)
    await expect.poll(() => list.locator('.kx-bar-address').innerText()).toContain('钱江新城')

    await list.getByPlaceholder('请输入门店名称').fill('屿见')
    await list.getByPlaceholder('请输入门店名称').press('Enter')
    await expect.poll(() => list.locator('.store-list__total').innerText()).toMatch(/总计\s*3\s*个门店/)
    await list.getByText('距离最近').click()
    // 钱江新城店 stands at the user's place, 湖滨店 next, 未来科技城店 far out west.
    await expect
      .poll(() => list.locator('[data-kit="store-card"] .kx-store-item__name').allInnerTexts())
      .toEqual(['屿见咖啡·钱江新城店', '屿见咖啡·湖滨店', '屿见咖啡·未来科技城店'])
    // The list is requested several times on this page, so the last log entry is the one that
    // carries both the search text and the distance sort.
    const sent = (await demo.log()).filter((e) => e.action === 'Yardo/ClientGoods/getStoreList').at(-1)!
    expect(sent.fields).toMatchObject({
      store_name: '屿见',
      sort_type: '1',
      scene: '2',
      store_industry: '0',
      longitude: '120.2143',
    })
    await screenshot(page, 'discovery-stores')

    await list
      .locator('[data-kit="store-card"]')
      .filter({ hasText: '湖滨店' })
      .locator('.kx-store-item')
      .click()
    // The second card, 202, must open. This shows that the click follows the sorted order on
    // screen and the right card's own id.
    await expect.poll(() => route(page)).toBe('#/subPackages/store/home/home?store_id=202')
  })

  it('pages through all stores with the real total, and an industry link filters them', async () => {
    const page = await openApp('/pages/tabbar/store/store', {
      storage: { userLocation: JSON.stringify(HERE) },
    })
    const list = top(page).locator('[data-kit="store-list"]')
    await expect.poll(() => list.locator('[data-kit="store-card"]').count()).toBe(5)
    await list.getByText('下拉加载更多').scrollIntoViewIfNeeded()
    // Scrolling the list's own container to its end triggers the next load. Five cards become
    // eight, which is the full total, so the end tip must follow.
    await list.locator('.store-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('[data-kit="store-card"]').count()).toBe(8)
    await expect.poll(() => list.locator('.kx-loaded-tip').innerText()).toContain('没有更多了')

    // The link carries both the industry's id and its name: the total falls from 8 to 3, and the
    // name takes the place of 门店 in the total line.
    const filtered = await openApp('/pages/base/storeList/storeList?industry_id=2&industry_name=咖啡茶饮')
    const inPage = top(filtered).locator('[data-kit="store-list"]')
    await expect.poll(() => inPage.locator('.store-list__total').innerText()).toMatch(/总计\s*3\s*个咖啡茶饮/)
  })

  it("shows each strip goods' whole price line inside its narrow item", async () => {
    const page = await openApp('/pages/tabbar/store/store')
    const item = top(page).locator('.store-list__goods').filter({ hasText: '车厘子' }).first()
    // Waits for the struck price, so the price line has been drawn before it is measured.
    await item.locator('.discovery-price__struck').waitFor()
    // Measures how far each part of the price line reaches past the item's right edge. A part
    // ending at 180.3 in an item ending at 180 gives 0.3 and passes as rounding, while one ending
    // at 181 gives 1 and fails. Negative values lie inside the item.
    const overflow = await item.evaluate((el) => {
      const right = el.getBoundingClientRect().right
      return [...el.querySelectorAll('.discovery-price > span')].map(
        (s) => s.getBoundingClientRect().right - right,
      )
    })
    expect(overflow.every((d) => d <= 0.5)).toBe(true)
  })

  it("lays out the store home's activity and evaluation tabs clear of each other and of the edges", async () => {
    const page = await openApp('/subPackages/store/home/home?store_id=101')
    await top(page).getByText('活动', { exact: true }).click()
    const tabs = top(page).locator('.kx-gradient-tabs__text')
    await tabs.nth(1).waitFor()
    const [first, second] = [await tabs.nth(0).boundingBox(), await tabs.nth(1).boundingBox()]
    // The gap is the second tab's left edge minus the first tab's right edge, and it must be at
    // least 16 pixels. A missing box makes the expression null, which fails the check instead of
    // throwing.
    expect(first && second && second.x - (first.x + first.width) >= 16).toBe(true)

    await top(page).getByText('评价', { exact: true }).click()
    const evaluation = top(page).locator('.kx-goods-evaluate').first()
    await evaluation.waitFor()
    const card = await evaluation.boundingBox()
    // On a page 375 wide, the card must lie between 8 and 367, a margin of at least 8 pixels on
    // both sides.
    expect(card && card.x >= 8 && card.x + card.width <= 375 - 8).toBe(true)
  })
})

describe('finding goods', () => {
  it('by category from the tab bar, then by platform search from its search box', async () => {
    const page = await openApp('/pages/tabbar/home/home')
    await page.locator('.kx-tabbar').getByText('分类').click()
    const cat = top(page).locator('[data-page="category"]')
    // Opened from the tab bar: 生鲜水果 → 国产水果 → 柑橘橙柚, whose goods load.
    await expect.poll(() => cat.locator('.category__third--on').innerText()).toBe('柑橘橙柚')
    await expect
      .poll(() => cat.locator('[data-kit="goods-row"]').first().innerText())
      .toContain('赣南脐橙 5 斤装')
    await cat.locator('.category__strip').getByText('咖啡茶饮').click()
    // Choosing a class in the strip also picks a class one level down, so goods are listed without
    // another click.
    await expect.poll(() => cat.locator('.category__second--on').innerText()).toBe('咖啡')
    await expect
      .poll(() => cat.locator('[data-kit="goods-row"] .discovery-goods-row__name').allInnerTexts())
      .toEqual(['燕麦拿铁', '生椰拿铁'])
    await expect
      .poll(() => cat.locator('[data-kit="goods-row"]').first().innerText())
      .toContain('屿见咖啡·钱江新城店')
    await screenshot(page, 'discovery-category')
    // The all-classes popup: a choice there closes it and lists that class.
    await cat.getByText('全部', { exact: true }).click()
    const popup = cat.locator('[data-kit="all-classes"]')
    await expect.poll(() => popup.getByText('全部分类').count()).toBe(1)
    await popup.getByText('生活服务').click()
    // The popup must be gone before the page is used again, and its absence also shows that the
    // choice closed it.
    await expect.poll(() => popup.count()).toBe(0)
    await expect.poll(() => cat.locator('.category__third--on').innerText()).toBe('洗衣')
    await expect.poll(() => cat.locator('[data-kit="goods-row"]').first().innerText()).toContain('上门洗衣')
    // The class listings only: the home tab's goods widgets list goods too, without a class.
    const goodsCalls = (await demo.log()).filter(
      (e) => e.action === 'Yardo/ClientGoods/indexGoods' && e.fields.id !== undefined,
    )
    // One entry stands for each listing in this journey: the first class, 咖啡茶饮, then 生活服务. As the
    // whole list is compared in order, a repeated or stray class request would fail here.
    expect(goodsCalls.map((e) => `${e.fields.id}/${e.fields.type}`)).toEqual(['611/3', '711/3', '911/3'])
    await cat.locator('[data-kit="goods-row"]').first().click()
    await expect.poll(() => route(page)).toBe('#/subPackages/store/goods/detail/detail?id=3002')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('#/pages/tabbar/category/category')

    // Locators are resolved anew on each use, so `cat` points at the category page again after
    // going back, and `top` below finds the search page once it is open.
    await cat.getByText('请输入商品名称').click()
    const search = top(page).locator('[data-page="goods-search"]')
    await expect.poll(() => route(page)).toBe('#/subPackages/store/goods/search/search')
    await expect.poll(() => search.getByText('历史搜索').count()).toBe(1)
    const field = top(page).getByPlaceholder('请输入商品名称')
    await field.fill('咖啡')
    // The search is sent with Enter, as filling in the field alone is not relied on to start it.
    await field.press('Enter')
    await expect.poll(() => search.locator('[data-kit="goods-row"]').count()).toBeGreaterThan(0)
    const rows = await search.locator('[data-kit="goods-row"]').allInnerTexts()
    expect(rows.every((r) => r.includes('咖啡'))).toBe(true)
    // Platform search: each row names its store, no steppers.
    expect(rows[0]).toContain('屿见咖啡')
    await expect.poll(() => search.locator('.kx-num').count()).toBe(0)
    await search.getByText('销量优先').click()
    // The request goes out some time after the click, so the log is polled until its last goods
    // request has the new sort.
    await expect
      .poll(
        async () =>
          (await demo.log()).filter((e) => e.action === 'Yardo/ClientGoods/indexGoods').at(-1)?.fields,
      )
      .toMatchObject({
        keyword: '咖啡',
        sort_type: '2',
        class_type: '0',
        is_store_info: '1',
        is_yardo_coupon: '1',
      })
    // The history is encoded twice: the array becomes the text ["咖啡"], and that text is stored as
    // a JSON string of its own. A reader therefore has to parse it twice.
    expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBe(
      JSON.stringify(JSON.stringify(['咖啡'])),
    )
    await screenshot(page, 'discovery-search')
    await search.locator('[data-kit="goods-row"]').first().click()
    await expect
      .poll(() => route(page))
      .toMatch(/^#\/subPackages\/store\/goods\/detail\/detail\?id=\d+&type=2$/)
  })

  it("a goods coupon's goods from 我的优惠券, searched inside the store, one added to the cart", async () => {
    const storage = await signedIn()
    // Takes the token out of the same record the browser will use, so the coupon received below
    // belongs to the user who then opens the page.
    const login = JSON.parse(storage.loginStateInfo as string) as { token: string }
    // The user has taken the fruit store's goods coupon for cherries and grapes before.
    expect((await callAs(login.token, 'Yardo/ClientUser/receiveCoupon', { coupon_id: '804' })).status).toBe(1)

    const page = await openApp('/subPackages/store/coupon/myCouponList/myCouponList', { storage })
    const list = top(page).locator('[data-page="my-coupons"]')
    await expect
      .poll(() => list.locator('.my-coupons__tab').allInnerTexts())
      .toEqual(['待使用(4)', '已使用(1)', '已失效(1)'])
    const card = list.locator('.my-coupons__item').filter({ hasText: '车厘子葡萄专享券' })
    await expect.poll(() => card.innerText()).toContain('不可与店铺券叠加')
    await screenshot(page, 'discovery-my-coupons')
    await card.getByText('去使用').click()

    await expect
      .poll(() => route(page))
      .toContain('#/subPackages/store/coupon/myCouponInfo/myCouponInfo?store_id=101')
    const info = top(page).locator('[data-page="my-coupon-info"]')
    await expect.poll(() => top(page).locator('.kx-navbar__title').innerText()).toBe('禾屿鲜果·滨江店')
    await expect.poll(() => info.innerText()).toContain('以下商品可使用立减5.00的券')
    const cards = info.locator('[data-goods-card]')
    // Waiting for the exact count first means the names are compared once both goods are there.
    await expect.poll(() => cards.count()).toBe(2)
    await expect
      .poll(() => cards.allInnerTexts())
      .toEqual([expect.stringContaining('智利车厘子'), expect.stringContaining('阳光玫瑰葡萄')])
    await screenshot(page, 'discovery-my-coupon-info')

    // The same coupon's goods page (a received coupon's chip leads there) with its search, limited to
    // the coupon's goods inside the store.
    const chipPage = await openApp(
      '/subPackages/store/coupon/storeCouponInfo/storeCouponInfo?store_id=101&merchant_id=1&coupon_id=804',
      { storage },
    )
    await page.close()
    const couponPage = top(chipPage).locator('[data-page="store-coupon-info"]')
    // The button already says 已领取 because this page starts with the same login that received the
    // coupon during set-up.
    await expect.poll(() => couponPage.locator('.store-coupon__button').innerText()).toBe('已领取')
    await top(chipPage).getByText('请输入商品名称').click()
    await expect
      .poll(() => route(chipPage))
      .toContain('#/subPackages/store/goods/search/search?type=1&is_yardo_coupon=0')
    const field = top(chipPage).getByPlaceholder('请输入商品名称')
    await field.fill('车厘子')
    await field.press('Enter')
    const search = top(chipPage).locator('[data-page="goods-search"]')
    const row = search.locator('[data-kit="goods-row"]')
    // Two goods belong to the coupon, but only the cherries match the keyword, so a single row
    // shows that both limits apply together.
    await expect.poll(() => row.allInnerTexts()).toEqual([expect.stringContaining('智利车厘子')])
    const sent = (await demo.log()).filter((e) => e.action === 'Yardo/ClientGoods/indexGoods').at(-1)!
    // The coupon's goods travel as JSON text in one form field, next to the store id and the
    // keyword. Hence the comparison with the string '[1002,1007]' and not with an array.
    expect(sent.fields).toMatchObject({
      keyword: '车厘子',
      store_id: '101',
      class_type: '1',
      is_store_info: '2',
      is_yardo_coupon: '0',
      goods_id_arr: '[1002,1007]',
    })

    const badge = top(chipPage).locator('.footer-car__badge')
    // The seeded cart of this store: grapes 2 + 1.5 and a durian taken off sale.
    await expect.poll(() => badge.innerText()).toBe('4.5')
    await row.getByRole('button', { name: '增加' }).click()
    await expect.poll(() => chipPage.getByText('加入购物车成功').count()).toBe(1)
    // One unit more takes the cart badge from 4.5 to 5.5, while the row's stepper counts only this
    // goods and shows 1.
    await expect.poll(() => badge.innerText()).toBe('5.5')
    await expect.poll(() => row.locator('.kx-num__count').innerText()).toBe('1')
    const added = (await demo.log()).find((e) => e.action === 'Yardo/ClientGoods/addShopping')
    expect(added?.fields).toMatchObject({ goods_id: '1002', num: '1' })
    // The history inside a store has a key ending in the store id, apart from the platform's
    // `searchHistory`, so the two searches do not mix their words. The value is encoded twice here
    // as well.
    expect(await chipPage.evaluate(() => localStorage.getItem('storeSearchHistory_101'))).toBe(
      JSON.stringify(JSON.stringify(['车厘子'])),
    )
    await screenshot(chipPage, 'discovery-store-search')
  })
})
