/*
 * Opens the app's main pages and overlays in a real browser and scans them with axe, then checks
 * by hand what a scan does not settle: where the focus goes, whether links in a sentence are
 * underlined, and how the layout stands a pinch zoom. Each test opens its own page, signed in or
 * with a stored location, and waits for a known text or dialog before it measures. That wait
 * matters, since a scan of a half-drawn page can pass with little on it.
 */
import { describe, expect, it } from 'vitest'
import { AxeBuilder } from '@axe-core/playwright'
import type { Locator, Page } from 'playwright-core'
import { baseUrl, demo, openApp, useBrowser } from './harness'

useBrowser()

// The colours are the design's own; contrast they fail stays as it is.
const ACCEPTED_RULES = ['color-contrast']

/** Each violation as "rule: target, target …", so a failure names what to mend. */
async function violations(page: Page): Promise<string[]> {
  // The scan covers the whole document, not just the top route, so an open dialog is judged
  // together with the page around it.
  const result = await new AxeBuilder({ page }).disableRules(ACCEPTED_RULES).analyze()
  // A node's target is a list of selectors, longer than one when the element sits inside a frame,
  // hence the inner join.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

/**
 * Several route elements can be in the document at once; the last visible one is taken as the page
 * on top.
 */
const top = (page: Page) => page.locator('[data-route]:visible').last()
/**
 * True also when the element itself has the focus, since contains counts the node as inside
 * itself.
 */
const holdsFocus = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement))

async function signedIn(route: string): Promise<Page> {
  // The session is handed over as stored state, so the page starts signed in without going through
  // the login form.
  const record = await demo.mintToken({ user_type: 1, phone: '13800138000' })
  return openApp(route, { storage: { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) } })
}

const HERE = { longitude: 120.2143, latitude: 30.2512, name: '钱江新城' }
/**
 * Storage comes after the spread, so the stored location is set whatever the options hold. No
 * session is stored: the home page is tested signed out.
 */
const openHome = (options: { privacyPrompt?: boolean } = {}) =>
  openApp('/pages/tabbar/home/home', { ...options, storage: { userLocation: JSON.stringify(HERE) } })
const GOODS = '/subPackages/store/goods/detail/detail?id=1007&type=1'

describe('accessibility of the main pages', () => {
  it.each([
    {
      name: 'store home',
      // A function, because the table is built while tests are collected; the page must open only
      // inside its own test.
      open: () => signedIn('/subPackages/store/home/home?store_id=101'),
      shows: '去结算',
    },
    { name: 'goods detail', open: () => signedIn(GOODS), shows: '立即购买' },
    {
      name: 'order list',
      open: () => signedIn('/subPackages/order/orderList/orderList?nav=-1'),
      shows: '需付款',
    },
  ])('$name has no violation but colour contrast', async ({ open, shows }) => {
    const page = await open()
    // The text can occur more than once, and Playwright refuses to wait on several matches, hence
    // first().
    await top(page).getByText(shows).first().waitFor()
    await page.waitForLoadState('networkidle')
    expect(await violations(page)).toEqual([])
  })

  it('home has no violation but colour contrast, with its welcome dialog open and closed', async () => {
    const page = await openHome()
    // Found by role and accessible name, so a dialog that loses either fails here before the scan.
    const welcome = page.getByRole('dialog', { name: '欢迎来到禾屿' })
    await welcome.waitFor()
    // It opens with the page: the focus moves in once the page has been painted.
    await expect.poll(() => holdsFocus(welcome)).toBe(true)
    expect(await violations(page)).toEqual([])
    await welcome.getByRole('button', { name: '我知道了' }).click()
    // Waiting for removal, not just for the tap, keeps a closing dialog out of the second scan.
    await welcome.waitFor({ state: 'detached' })
    await page.waitForLoadState('networkidle')
    expect(await violations(page)).toEqual([])
  })

  it('settlement has no violation but colour contrast', async () => {
    const page = await signedIn('/subPackages/store/home/home?store_id=101')
    // The store page must show this label once: a click on several matches is an error.
    await page.getByText('去结算').click()
    await page.locator('[data-page="settlement"]').getByText('门店自提').waitFor()
    await page.waitForLoadState('networkidle')
    expect(await violations(page)).toEqual([])
  })
})

describe('accessibility of open overlays', () => {
  it('the first-start privacy prompt takes the focus, and so does its confirmation', async () => {
    const page = await openHome({ privacyPrompt: true })
    const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
    await prompt.waitFor()
    await expect.poll(() => holdsFocus(prompt)).toBe(true)
    expect(await violations(page)).toEqual([])
    await prompt.getByRole('button', { name: '暂不同意' }).click()
    // The role differs from the prompt's, so this lookup cannot match the prompt itself.
    const confirm = page.getByRole('alertdialog', { name: '确认提示' })
    await confirm.waitFor()
    await expect.poll(() => holdsFocus(confirm)).toBe(true)
    expect(await violations(page)).toEqual([])
  })

  it('the goods options sheet', async () => {
    const page = await signedIn(GOODS)
    await top(page).getByText('立即购买').click()
    // The page and the sheet both have a button with this label, so each lookup is tied to its own
    // container.
    const sheet = page.getByRole('dialog', { name: '选择规格' })
    await sheet.getByRole('button', { name: '立即购买' }).waitFor()
    await expect.poll(() => holdsFocus(sheet)).toBe(true)
    expect(await violations(page)).toEqual([])
  })

  it('the cart sheet takes the focus and gives it back to the cart button when closed', async () => {
    const page = await signedIn('/subPackages/store/home/home?store_id=101')
    // Matched by its beginning, so the name may go on after the word. The locator is looked up
    // afresh at each use, which lets the last check find the button even if it was redrawn
    // meanwhile.
    const cart = top(page).getByRole('button', { name: /^购物车/ })
    await cart.click()
    const sheet = page.getByRole('dialog', { name: '购物车' })
    await sheet.getByRole('button', { name: '关闭' }).waitFor()
    await expect.poll(() => holdsFocus(sheet)).toBe(true)
    expect(await violations(page)).toEqual([])
    await sheet.getByRole('button', { name: '关闭' }).click()
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => holdsFocus(cart)).toBe(true)
  })
})

// A link counts as inside a sentence when its parent's text is longer than its own: 《隐私政策》 within
// a consent line does, a link alone in its parent does not. Of those, the ones without an
// underline are returned.
describe('links inside running text', () => {
  /** The texts of visible links that sit inside a sentence and are told apart by colour alone. */
  const bareLinks = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('a[href], [role="link"]')]
        .filter((link) => link.offsetParent !== null)
        .filter((link) => (link.parentElement?.textContent ?? '').trim() !== (link.textContent ?? '').trim())
        .filter((link) => !getComputedStyle(link).textDecorationLine.includes('underline'))
        .map((link) => link.textContent?.trim()),
    )

  it.each([
    { where: 'the privacy prompt', open: () => openHome({ privacyPrompt: true }), shows: '《隐私政策》' },
    { where: 'the sign-in consent', open: () => openApp('/pages/login/login'), shows: '我已经阅读并同意' },
  ])('are underlined in $where', async ({ open, shows }) => {
    const page = await open()
    // An empty list also results when no link is there yet, so the text has to be on screen before
    // the check means anything.
    await page.getByText(shows).first().waitFor()
    expect(await bareLinks(page)).toEqual([])
  })
})

describe('zoom', () => {
  it('a pinch zooms the home page to 200 %, and its layout holds', async () => {
    const page = await openHome()
    const tabs = page.getByRole('navigation', { name: '底部导航' })
    await tabs.waitFor()
    // The pinch goes through the DevTools protocol, which Playwright offers for Chromium only.
    const cdp = await page.context().newCDPSession(page)
    // The point lies near the middle of the 375 by 812 screen.
    await cdp.send('Input.synthesizePinchGesture', {
      x: 187,
      y: 400,
      scaleFactor: 2,
      gestureSourceType: 'default',
    })
    // The scale is rounded to one decimal, so 1.98 passes as 2, and polled because the gesture may
    // take effect late.
    await expect.poll(() => page.evaluate(() => Math.round(visualViewport!.scale * 10) / 10)).toBe(2)
    // Zooming magnifies the page; it does not reflow it: no sideways overflow, the tab bar stays
    // along the bottom across the whole width.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375)
    // Measured in the page's own (layout) coordinates, which a pinch leaves alone.
    const bar = await tabs.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return [r.left, r.width, r.bottom].map(Math.round)
    })
    // Left edge, width and bottom edge; the bar's height is left free.
    expect(bar).toEqual([0, 375, 812])
  })
})
