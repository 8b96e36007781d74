/*
 * Checks pages drawn from designer templates: the demo home page, its links, a preview opened by
 * id, and the retry after a failed load. Opened pages can stay in the document together, each
 * marked with `data-route`, so the helpers take the last visible one before looking for widgets.
 * The tests use the demo server's templates, except that the link test answers one page id with a
 * template of its own. That test also replaces `window.open` and collects console warnings,
 * because a refused link leaves nothing on screen to check.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { allowConsoleError, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

/**
 * Runs inside the page and gives the route without a leading slash, such as
 * `pages/tabbar/home/home`. It is undefined while no page is visible, so a poll simply tries
 * again.
 */
const visibleRoute = (page: Page) =>
  page.evaluate(() => {
    const slots = [...document.querySelectorAll<HTMLElement>('[data-route]')]
    return slots.filter((el) => getComputedStyle(el).display !== 'none').at(-1)?.dataset.route
  })
/**
 * Decoded so that a query such as `industry_name=水果生鲜` can be compared as readable text.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Resolved on each use, not once: after a navigation the same locator points at the new top page,
 * and after going back at the old one.
 */
const top = (page: Page) => page.locator('[data-route]:visible').last()

/** Opens the home tab and closes the welcome dialog the demo template shows. */
async function homeTab(page: Page) {
  const home = top(page).locator('[data-diy-page="home"]')
  const dialog = home.getByRole('dialog', { name: '欢迎来到禾屿' })
  // The dialog has to appear before it can be closed. Waiting until it has left the document keeps
  // it from catching the taps that follow.
  await expect.poll(() => dialog.isVisible()).toBe(true)
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await expect.poll(() => dialog.count()).toBe(0)
  return home
}

const BAD_PAGE_ID = '909'
/**
 * Holds three links to refuse, one https page, one unknown widget and one route of the app. The
 * route comes after the unknown widget, so its button appears only if drawing carries on past a
 * sign it does not know.
 */
const badPage = {
  titleBarData: {
    data: {
      barStatus: 1,
      barTabStatus: 1,
      title: '',
      backgroundType: 'color',
      pageBackgroundColor: '#ffffff',
    },
  },
  componentData: [
    { sign: 'diy-btn', data: { text: '脚本链接', url: { type: 'link', value: 'javascript:alert(1)' } } },
    { sign: 'diy-btn', data: { text: '外站链接', url: { type: 'link', value: 'http://evil.example/x' } } },
    { sign: 'diy-btn', data: { text: '无协议外站', url: { type: 'link', value: '//evil.example/x' } } },
    {
      sign: 'diy-btn',
      data: { text: '安全网页', url: { type: 'link', value: 'https://help.example.com/faq' } },
    },
    { sign: 'no-such-widget', data: { text: '不该出现' } },
    {
      sign: 'diy-btn',
      data: { text: '本应用页面', url: { type: 'link', value: '/pages/base/storeList/storeList' } },
    },
  ],
}

/** Answers the designer page BAD_PAGE_ID with `badPage`; everything else goes to the demo server. */
async function serveBadPage(page: Page) {
  // The id travels in the form-encoded POST body, not in the address, so the handler has to read
  // the body to tell pages apart. A request without an id, or with one that does not start with
  // 909, falls through to the demo server.
  await page.route('**/index.php/Yardo/ClientTemplate/getTemplateData', async (route) => {
    if (!new URLSearchParams(route.request().postData() ?? '').get('id')?.startsWith(BAD_PAGE_ID))
      return route.fallback()
    // `template_data` is a JSON string inside the JSON answer, so the template is stringified
    // separately from the envelope around it.
    const page_data = {
      id: BAD_PAGE_ID,
      theme_color: 'rgb(79,191,112)',
      template_data: JSON.stringify(badPage),
    }
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 1, message: 'ok', data: { page_data } }),
    })
  })
}

describe('the designed home page', () => {
  it('goes from the start page to the home tab, which draws the demo template’s widgets', async () => {
    const page = await openApp()
    // The label counts down, so the pattern accepts any single digit. A fixed `跳过 3s` would no
    // longer find the button a second later.
    const skip = page.getByRole('button', { name: /^跳过 \ds$/ })
    await expect.poll(() => skip.innerText()).toBe('跳过 3s')
    await skip.click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/tabbar/home/home')
    const home = await homeTab(page)

    await expect
      .poll(() => home.locator('[data-widget="diy-bar"]').first().innerText())
      .toContain('搜索商品或门店')
    expect(await home.locator('[data-widget="diy-swiper"] img').count()).toBe(3)
    expect(await home.locator('[data-widget="diy-navigate"]').innerText()).toContain('水果生鲜')
    await expect
      .poll(() => home.locator('[data-widget="diy-notice"]').innerText())
      .toContain('新人注册即送10元无门槛券')
    expect(await home.locator('[data-widget="diy-text"]').innerText()).toContain('附近好店')
    await expect
      .poll(() => home.locator('[data-widget="diy-word"]').filter({ hasText: '会员日' }).innerText())
      .toBe('会员日全场85折，开卡即享')
    expect(await home.getByRole('button', { name: '逛逛全部门店' }).count()).toBe(1)
    // `[\s\S]*` also matches line breaks, so this checks that the three texts appear in this
    // order, whatever lies between them.
    expect(await home.locator('[data-widget="diy-doub-wrap"]').innerText()).toMatch(
      /领券中心[\s\S]*去领取[\s\S]*会员充值/,
    )
    expect(await home.locator('[data-widget="diy-video"] video').getAttribute('poster')).toContain(
      '/Public/uploads/template/video_cover',
    )
    // Every picture carries its size.
    for (const img of await home.locator('img').all()) expect(await img.getAttribute('height')).toBeTruthy()
    await screenshot(page, 'home-designer')

    // Scrolled past it, the sticky search bar has a copy fixed at the top of the screen.
    await home.locator('.diy-page__scroll').evaluate((el) => el.scrollTo(0, 400))
    const sticky = home.locator('.diy-page__sticky')
    await expect.poll(() => sticky.count()).toBe(1)
    // The box is measured from the viewport, so y = 0 means the copy touches the top edge although
    // the page has been scrolled by 400.
    expect((await sticky.boundingBox())!.y).toBe(0)
    await screenshot(page, 'home-designer-scrolled')
    await sticky.getByRole('button', { name: /搜索/ }).click()
    await expect.poll(() => visibleRoute(page)).toBe('subPackages/store/goods/search/search')
  })

  it('opens the routes of its links; an inner link acts alone', async () => {
    const page = await openApp('/pages/tabbar/home/home')
    const home = await homeTab(page)
    // Each tap is a function, so nothing is looked up or clicked until the loop reaches it with
    // the home page on top again. The expected hashes are in decoded form.
    const cases: { tap: () => Promise<void>; hash: string }[] = [
      {
        tap: () => home.locator('[data-widget="diy-navigate"]').getByText('全部门店').click(),
        hash: '#/pages/base/storeList/storeList',
      },
      {
        tap: () => home.locator('[data-widget="diy-navigate"]').getByText('水果生鲜').click(),
        hash: '#/pages/base/storeList/storeList?industry_id=1&industry_name=水果生鲜',
      },
      // The right half of the hot-area picture leads to a goods detail.
      {
        tap: async () => {
          // mouse.click takes viewport coordinates and does not scroll, so the box is read just
          // before the tap. For a picture 360 px wide at x = 0, the point is x = 270, halfway
          // down, well inside the right half.
          const box = (await home.locator('[data-widget="diy-img"]').nth(1).boundingBox())!
          await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2)
        },
        hash: '#/subPackages/store/goods/detail/detail?id=3002',
      },
      // A box's own link, and a placed button inside the other box.
      { tap: () => home.getByText('会员充值').click(), hash: '#/subPackages/base/myWallet/list/list' },
      {
        tap: () => home.getByRole('button', { name: '去领取' }).click(),
        hash: '#/subPackages/store/coupon/myCouponList/myCouponList',
      },
      {
        // 更多 may stand in more than one place, so the search climbs two levels from the 附近好店 title
        // and looks only inside that block.
        tap: () => home.getByText('附近好店').locator('..').locator('..').getByText('更多').click(),
        hash: '#/pages/base/storeList/storeList',
      },
    ]
    for (const c of cases) {
      await c.tap()
      await expect.poll(() => hash(page)).toBe(c.hash)
      // Two pages are expected, home and the one just opened. If a button inside a box also set
      // off the box's own link, a third page would be stacked and the count would fail.
      expect(await page.locator('[data-route]').count()).toBe(2)
      await page.goBack()
      await expect.poll(() => visibleRoute(page)).toBe('pages/tabbar/home/home')
    }

    // The floating button opens its menu of two entries; an entry opens its page.
    const fab = home.getByRole('button', { name: '快捷菜单' })
    await fab.click()
    await expect.poll(() => fab.getAttribute('aria-expanded')).toBe('true')
    // A short pause between the menu reporting itself open and the tap, so that an entry still
    // moving into place is not missed.
    await page.waitForTimeout(300)
    await home.locator('.diy-float__entry').nth(1).click()
    await expect.poll(() => hash(page)).toBe('#/subPackages/base/merVip/cardList/cardList')
  })

  it('refuses javascript: and other-origin links, opens https pages outside, and skips unknown widgets', async () => {
    const page = await openApp('/pages/tabbar/home/home')
    // Must be in place before the preview asks for its template. The home page has already been
    // loaded with the demo one.
    await serveBadPage(page)
    // The stub records each address and opens nothing. It lives in this document only, which is
    // why the preview is reached by changing the hash: a full load would bring back the real
    // `window.open`.
    await page.evaluate(() => {
      const w = window as unknown as { opened: string[] }
      w.opened = []
      window.open = (url?: string | URL) => {
        w.opened.push(String(url))
        return null
      }
    })
    await page.evaluate(
      (id) => (location.hash = `#/subPackages/base/homePreview/homePreview?page_id=${id}`),
      BAD_PAGE_ID,
    )
    const preview = top(page).locator('[data-diy-page="preview"]')
    await expect.poll(() => preview.getByRole('button', { name: '脚本链接' }).count()).toBe(1)
    // A preview shows a plain title bar, never the two tab labels.
    expect(await preview.locator('[data-kit="navbar"]').innerText()).toContain('页面')
    expect(await preview.getByText('团购').count()).toBe(0)
    // A count of zero proves something only because the poll above has already seen the template's
    // buttons drawn.
    expect(await preview.getByText('不该出现').count()).toBe(0)
    const warnings: string[] = []
    // Attached before the taps, since console messages written earlier are not delivered to a new
    // listener.
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())))

    // The third link, `//evil.example/x`, begins with a slash like a route of the app, yet a
    // browser reads it as another host. After each tap the hash must still name the preview page.
    for (const name of ['脚本链接', '外站链接', '无协议外站']) {
      await preview.getByRole('button', { name }).click()
      await page.waitForTimeout(200)
      expect(await hash(page)).toBe(`#/subPackages/base/homePreview/homePreview?page_id=${BAD_PAGE_ID}`)
    }
    // Console messages reach the test a moment after the page wrote them.
    await expect.poll(() => warnings.filter((w) => w.includes('link refused')).length).toBe(3)
    // Read after the third warning has arrived, so all three taps have been handled by the time
    // the list is found empty.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([])

    await preview.getByRole('button', { name: '安全网页' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://help.example.com/faq'])
    // The same link type with a single leading slash is followed inside the app and lands on the
    // store list.
    await preview.getByRole('button', { name: '本应用页面' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/base/storeList/storeList')
  })

  it('previews a designer page by its page_id', async () => {
    const page = await openApp('/subPackages/base/homePreview/homePreview?page_id=101')
    const preview = top(page).locator('[data-diy-page="preview"]')
    await expect.poll(() => preview.locator('[data-kit="navbar"]').innerText()).toContain('夏日鲜果节')
    await expect.poll(() => preview.getByText('当季鲜果 产地直发').count()).toBe(1)
    expect(await preview.locator('[data-widget="diy-img"] img').getAttribute('src')).toContain(
      'summer_fruit_750x400',
    )
    await screenshot(page, 'home-preview')
    await preview.getByRole('button', { name: '去逛逛' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/tabbar/store/store')
  })

  it('offers to load the home again when its template could not be had at launch', async () => {
    // The harness fails a test on any console error, and the fault below causes some. The
    // allowance lasts for this test only, because the list is emptied before each one.
    allowConsoleError(/getTemplateData\.catch|getResponseData|Failed to load resource/)
    // Set before the app opens, since the template is requested at launch. With `times: 1` only
    // that request fails, and the one made by the reload button gets the real template.
    await demo.fault('Yardo/ClientTemplate/getTemplateData', 'http500', { times: 1 })
    const page = await openApp('/pages/tabbar/home/home')
    await top(page).getByText('首页加载失败').waitFor()
    await top(page).getByRole('button', { name: '重新加载' }).click()
    // homeTab waits for the welcome dialog, which comes with the template, so it passes only if
    // the second load succeeded.
    await homeTab(page)
    await expect.poll(() => top(page).getByText('首页加载失败').count()).toBe(0)
  })
})
