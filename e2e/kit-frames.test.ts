/*
 * Checks how pages, tabs and overlay layers stack on one another in the running app. Several page
 * slots can be in the document at once, so the helpers either list them all in order or pick the
 * last one that is shown. Tests navigate mostly by tapping buttons and then poll the stack until
 * it has the expected entries. The overlay test asks the browser what lies under a point, the drag
 * test sends raw touch events, and the last test walks the demo pages for screenshots.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screenshot, settled, useBrowser } from './harness'

useBrowser()

/**
 * Covered pages stay in the document with display none, so the last slot still displayed is the
 * page the user sees. The result is undefined while no slot is shown.
 */
const visibleRoute = (page: Page) =>
  page.evaluate(() => {
    const slots = [...document.querySelectorAll<HTMLElement>('[data-route]')]
    return slots.filter((el) => getComputedStyle(el).display !== 'none').at(-1)?.dataset.route
  })

/**
 * Lists hidden slots too, in document order, which puts the bottom of the stack first.
 */
const stackRoutes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].map((el) => el.dataset.route),
  )

/** The visible page's element of the given selector. */
function onTop(page: Page, selector: string) {
  return page.locator(`[data-route]:visible ${selector}`).last()
}

async function tapTab(page: Page, text: string) {
  await onTop(page, '[data-kit="tabbar"]').getByRole('button', { name: text }).click()
}

/** What lies under a point: the kit layer it belongs to, or the tag. */
const layerAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      const el = document.elementFromPoint(px, py)
      // A hit deep inside a layer climbs to its nearest data-kit ancestor. Outside such a layer
      // the tag name is returned, and null when the point lies outside the viewport.
      return el?.closest('[data-kit]')?.getAttribute('data-kit') ?? el?.tagName.toLowerCase() ?? null
    },
    [x, y],
  )

/**
 * In the order the bar shows them; the tab-switching test starts on the first entry and loops over
 * the rest.
 */
const TABS: { text: string; route: string }[] = [
  { text: '首页', route: 'pages/tabbar/home/home' },
  { text: '分类', route: 'pages/tabbar/category/category' },
  { text: '门店', route: 'pages/tabbar/store/store' },
  { text: '我的', route: 'pages/tabbar/personal/personal' },
]

describe('page and tab frames in the browser', () => {
  it('opens on the start page, counts down and lands on the home tab with the demo bar', async () => {
    const page = await openApp()
    // The label changes as it counts, so the button is found by a one-digit pattern and its text
    // is polled for each value in turn.
    await expect.poll(() => page.getByRole('button', { name: /^跳过 \ds$/ }).innerText()).toBe('跳过 3s')
    await expect.poll(() => page.getByRole('button', { name: /^跳过 \ds$/ }).innerText()).toBe('跳过 2s')
    await expect.poll(() => visibleRoute(page)).toBe('pages/tabbar/home/home')
    // The start page must not remain underneath, or going back from home would return to it.
    expect(await stackRoutes(page)).toEqual(['pages/tabbar/home/home'])
    const bar = onTop(page, '[data-kit="tabbar"]')
    expect(await bar.getByRole('button').allTextContents()).toEqual(['首页', '分类', '门店', '我的'])
    await expect.poll(() => bar.locator('[aria-current="page"]').textContent()).toBe('首页')
  })

  it('switches the four tabs by tapping the bar along the page stack', async () => {
    const page = await openApp('/pages/tabbar/home/home')
    await expect.poll(() => onTop(page, '[data-kit="tabbar"]').getByRole('button').count()).toBe(4)
    // Each turn begins and ends with home alone in the stack, so the two-entry check below holds
    // for every tab.
    for (const tab of TABS.slice(1)) {
      await tapTab(page, tab.text)
      await expect.poll(() => visibleRoute(page)).toBe(tab.route)
      // A tab opens above home instead of replacing it.
      expect(await stackRoutes(page)).toEqual(['pages/tabbar/home/home', tab.route])
      if (await onTop(page, '[data-kit="tabbar"]').count()) {
        await expect.poll(() => onTop(page, '[aria-current="page"]').textContent()).toBe(tab.text)
        // Back to the first tab: uncovered, not opened again.
        await tapTab(page, '首页')
      } else {
        // A tab page that is not built yet has no bar of its own.
        await page.goBack()
      }
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/tabbar/home/home'])
    }
    // Tapping the selected item does nothing.
    await tapTab(page, '首页')
    // There is no change to poll for here; the pause gives an unwanted navigation time to show up
    // before the stack is read.
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual(['pages/tabbar/home/home'])
  })

  it('relaunches the home tab from a tab page opened alone', async () => {
    // Opened directly, so there is no home page below to uncover and the tap has to replace the
    // whole stack.
    const page = await openApp('/pages/tabbar/personal/personal')
    await expect.poll(() => onTop(page, '[aria-current="page"]').textContent()).toBe('我的')
    await tapTab(page, '首页')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tabbar/home/home'])
  })

  it('the bar’s back button returns to the page below; a lone page offers home', async () => {
    // Going through the gallery puts a page underneath, which the back button needs.
    const page = await openApp('/dev/kitGallery')
    await page.getByRole('button', { name: 'kit-frames' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('dev/kit-frames')
    await onTop(page, '[data-kit="navbar"]').first().getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['dev/kitGallery'])

    const lone = await openApp('/dev/kit-tabs')
    await onTop(lone, '[data-kit="navbar"]').first().getByRole('button', { name: '首页' }).click()
    await expect.poll(() => stackRoutes(lone)).toEqual(['pages/tabbar/home/home'])
  })

  it('stacks a popup under the navigation bar and the loading overlay over both', async () => {
    const page = await openApp('/dev/kit-overlays')
    await page.getByRole('button', { name: '底部弹窗' }).click()
    const panel = page.getByRole('dialog', { name: '选择规格' })
    await expect.poll(() => panel.isVisible()).toBe(true)
    const bar = (await onTop(page, '[data-kit="navbar"]').boundingBox())!
    // The point is halfway across the bar and 10 px above its lower edge; if the popup were
    // stacked higher, its layer would be found here instead.
    expect(await layerAt(page, bar.x + bar.width / 2, bar.y + bar.height - 10)).toBe('navbar')
    // On a 375 px wide screen, 187 is about the middle.
    expect(await layerAt(page, 187, 300)).toBe('popup')
    await page.getByRole('button', { name: '确定' }).last().click()
    // Confirming leaves the popup up: the tap that follows still cancels it and replaces this
    // text.
    await expect.poll(() => page.getByTestId('last').textContent()).toBe('规格已确认')
    // Taps on the dimmed layer ask to close it.
    await page.mouse.click(187, 250)
    await expect.poll(() => page.locator('[data-kit="popup"]').count()).toBe(0)
    expect(await page.getByTestId('last').textContent()).toBe('规格已取消')

    await page.getByRole('button', { name: '操作菜单' }).click()
    // The forced tap below skips the wait for a still panel, so wait for its slide to end.
    await settled(page.locator('[data-kit="operate-popup"].kx-operate-popup--shown'))
    // A disabled entry still takes the tap, to say why it cannot be chosen, and leaves the sheet open.
    await page.getByRole('menuitem', { name: '余额支付' }).click({ force: true })
    await expect.poll(() => page.getByText('余额不足').count()).toBe(1)
    const sheet = page.locator('[data-kit="operate-popup"]')
    // A sheet that was closing would need a moment to disappear, so its presence is checked only
    // after this wait.
    await page.waitForTimeout(400)
    expect(await sheet.count()).toBe(1)
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => sheet.count()).toBe(0)
    // Cancelling the sheet must leave the earlier popup's result untouched.
    expect(await page.getByTestId('last').textContent()).toBe('规格已取消')

    const frames = await openApp('/dev/kit-frames')
    const counter = frames.getByRole('button', { name: /^点我计数/ })
    // Measured before the overlay appears, because the checks below work with bare coordinates on
    // the spot where the button lies.
    const box = (await counter.boundingBox())!
    await frames.getByRole('button', { name: '显示加载层' }).click()
    expect(await layerAt(frames, box.x + box.width / 2, box.y + box.height / 2)).toBe('page-loading')
    const top = (await onTop(frames, '[data-kit="navbar"]').boundingBox())!
    expect(await layerAt(frames, top.x + 20, top.y + top.height - 10)).toBe('page-loading')
    // A mouse click at coordinates goes to whatever is on top, whereas a locator click would wait
    // until the button could be reached. The count staying at 0 shows that the overlay took the
    // tap.
    await frames.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    expect(await counter.textContent()).toBe('点我计数 0')
    // Nothing here closes the overlay; it has to go by itself before the button can be clicked.
    await expect.poll(() => frames.locator('[data-kit="page-loading"]').count()).toBe(0)
    await counter.click()
    expect(await counter.textContent()).toBe('点我计数 1')
  })

  it('drags the box with one finger and holds it at its bounds', async () => {
    const page = await openApp('/dev/kit-move')
    const box = page.locator('[data-kit="move-item"]')
    const start = (await box.boundingBox())!
    // Touch drags are sent through the Chromium DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page)
    // A touch end carries an empty list of points, so the coordinates passed with it are ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    const x0 = start.x + start.width / 2
    const y0 = start.y + start.height / 2
    await touch('touchStart', x0, y0)
    // Ten steps of 10 px left and 60 px down, 100 px and 600 px in total.
    for (let i = 1; i <= 10; i++) await touch('touchMove', x0 - 10 * i, y0 + 60 * i)
    await touch('touchEnd', 0, 0)
    const moved = (await box.boundingBox())!
    // Downwards the box is held at 600: from the top bound of 120 or lower, 600 px of travel would
    // have taken it to at least 720. Sideways it follows the full 100 px. Zero digits of closeness
    // allows a difference of under half a pixel.
    expect(moved.y).toBeCloseTo(600, 0)
    expect(moved.x).toBeCloseTo(start.x - 100, 0)
    await expect
      .poll(() => page.getByTestId('position').textContent())
      .toBe(`位置 ${Math.round(start.x - 100)},600`)
    // Past the top-left bounds, then straight back a little: the box follows at once.
    await touch('touchStart', moved.x + 5, moved.y + 5)
    await touch('touchMove', moved.x - 400, moved.y - 800)
    // 20 px back on both axes, although the finger is still far beyond the bounds.
    await touch('touchMove', moved.x - 380, moved.y - 780)
    await touch('touchEnd', 0, 0)
    const held = (await box.boundingBox())!
    // The bounds are 12 and 120, so the box ends at 32 and 140. If the overshoot were remembered,
    // it would still sit on its bounds until the finger had made up the whole distance.
    expect(held.x).toBeCloseTo(12 + 20, 0)
    expect(held.y).toBeCloseTo(120 + 20, 0)
  })

  it('draws the kit gallery (screenshots at 375×812)', async () => {
    const page = await openApp('/dev/kitGallery')
    await expect.poll(() => page.locator('.kit-gallery__link').count()).toBeGreaterThan(0)
    await screenshot(page, 'kit-gallery')
    // Each name serves as the gallery button's label, the end of the route and the screenshot's
    // name, so all three must agree.
    for (const name of ['kit-frames', 'kit-overlays', 'kit-lists', 'kit-tabs', 'kit-move']) {
      await page.getByRole('button', { name, exact: true }).click()
      await expect.poll(() => visibleRoute(page)).toBe('dev/' + name)
      await page.waitForTimeout(300)
      await screenshot(page, name)
      if (name === 'kit-overlays') {
        await page.getByRole('button', { name: '底部弹窗' }).click()
        await page.waitForTimeout(400)
        await screenshot(page, 'kit-overlays-popup')
        // The popup has to be closed before the button for the next dialog can be tapped.
        await page.getByRole('button', { name: '取消' }).last().click()
        await page.getByRole('button', { name: '提示弹窗' }).click()
        await page.waitForTimeout(400)
        await screenshot(page, 'kit-overlays-tip')
        await page.getByRole('button', { name: '我知道了' }).click()
      }
      // The next name's button is on the gallery, so the loop must return there first.
      await page.goBack()
      await expect.poll(() => visibleRoute(page)).toBe('dev/kitGallery')
    }
    const home = await openApp('/pages/tabbar/personal/personal')
    await expect.poll(() => home.locator('[aria-current="page"]:visible').count()).toBe(1)
    await screenshot(home, 'kit-tab-personal')
  })
})
