import { describe, expect, it } from 'vitest'
import { allowConsoleError, openApp, useBrowser } from './harness'

useBrowser()

const visibleRoute = (page: import('playwright-core').Page) =>
  page.evaluate(() => {
    const slots = [...document.querySelectorAll<HTMLElement>('[data-route]')]
    return slots.find((el) => el.offsetParent !== null || getComputedStyle(el).display !== 'none')?.dataset
      .route
  })

describe('app shell in the browser', () => {
  it('opens at the entry page without errors', async () => {
    const page = await openApp()
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/pages\//)
  })

  it('shows a plain page for a route that is not part of this build', async () => {
    const page = await openApp('/pages/nowhere/nowhere?order_no=A1')
    await expect.poll(() => page.getByText('该页面暂未开放').count()).toBe(1)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/nowhere/nowhere?order_no=A1')
    await page.getByRole('button', { name: '回到首页' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/tabbar/home/home')
  })

  it('mirrors opened pages in the address bar, and the browser back closes the top page', async () => {
    // Some kit demo pages show a deliberately missing picture.
    allowConsoleError(/404 \(Not Found\).*\/missing\//)
    const page = await openApp('/dev/kitGallery')
    await page.getByRole('button', { name: 'kit-frames' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('dev/kit-frames')
    const opened = await page.evaluate(() => location.hash)
    expect(opened).toBe('#/dev/kit-frames')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('dev/kitGallery')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/dev/kitGallery')
    await page.reload()
    await expect.poll(() => visibleRoute(page)).toBe('dev/kitGallery')
  })
})

describe('addresses typed by hand', () => {
  it('opens the typed page above the current one, and back returns', async () => {
    const page = await openApp('/dev/kitGallery')
    await expect.poll(() => visibleRoute(page)).toBe('dev/kitGallery')
    await page.evaluate(() => {
      location.hash = '#/pages/login/agreement/agreement?type=1'
    })
    await expect.poll(() => visibleRoute(page)).toBe('pages/login/agreement/agreement')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('dev/kitGallery')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/dev/kitGallery')
  })
})
