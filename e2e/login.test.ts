import { describe, expect, it } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { allowConsoleError, baseUrl, openApp, useBrowser } from './harness'

useBrowser()

const DEMO_CODE = '123456'

const visibleRoute = (page: Page) =>
  page.evaluate(() => {
    const slots = [...document.querySelectorAll<HTMLElement>('[data-route]')]
    return slots.filter((el) => getComputedStyle(el).display !== 'none').at(-1)?.dataset.route
  })

/** The visible page, so texts of pages kept below it do not match. */
const top = (page: Page) => page.locator('[data-route]:visible').last()

const MALICIOUS =
  '<p>恶意协议正文</p><script>window.__pwned = "script"</script>' +
  '<img src="/Public/uploads/missing/x.png" onerror="window.__pwned = \'onerror\'">' +
  '<a href="javascript:void(window.__pwned = \'link\')">点我</a>' +
  '<svg><animate onbegin="window.__pwned = \'svg\'" attributeName="x" dur="1s"/></svg>' +
  '<iframe srcdoc="<script>parent.__pwned = \'iframe\'</script>"></iframe>' +
  '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;' +
  'background:url(/Public/uploads/missing/overlay.png);color:#ff3d3d">全屏遮罩</div>'

/** How the server's full-screen layer is drawn: it must stay in the text's flow and load nothing. */
const overlay = (where: Page | Locator) =>
  where.getByText('全屏遮罩').evaluate((el) => {
    const { position, zIndex, backgroundImage, color } = getComputedStyle(el)
    return { position, zIndex, backgroundImage, color }
  })
const HARMLESS_OVERLAY = {
  position: 'static',
  zIndex: 'auto',
  backgroundImage: 'none',
  color: 'rgb(255, 61, 61)',
}

const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)

function answerAgreements(list: { title: string; content: string; type: number }[]) {
  return (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 1, message: '操作成功', data: list }),
    })
}

async function signInOnLoginPage(page: Page, phone = '13800138000') {
  await expect.poll(() => visibleRoute(page)).toBe('pages/login/login')
  const login = top(page)
  await login.getByPlaceholder('输入手机号').fill(phone)
  await login.getByText('获取验证码').click()
  await expect.poll(() => login.getByText(/^\d+s$/).count()).toBe(1)
  await login.getByPlaceholder('输入短信验证码').fill(DEMO_CODE)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '注册/登录' }).click()
}

describe('kit steppers in the browser', () => {
  it('a real long press on kxNum repeats its step and reports once, with no step from a ghost click', async () => {
    const page = await openApp('/dev/kit-steppers')
    const row = top(page).locator('[data-demo="hold"]')
    const plus = row.getByRole('button', { name: '增加' })
    await plus.waitFor()
    const box = (await plus.boundingBox())!
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const cdp = await page.context().newCDPSession(page)

    // Ticks come 700, 900, 1100, 1300 ms after touch start; release half-way between two of them.
    // The count is read from the one report after the release: a busy machine may let one more
    // tick in before the release lands, which is still part of the hold.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await page.waitForTimeout(1200)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const readout = row.locator('[data-demo="hold-readout"]')
    await expect.poll(() => readout.textContent()).toMatch(/ · 报告 1 次$/)
    const countAtRelease = /^数量 (\d+)/.exec((await readout.textContent())!)![1]
    expect(Number(countAtRelease)).toBeGreaterThanOrEqual(2)

    // Nothing steps after the release: no further tick and no ghost click.
    await page.waitForTimeout(600)
    expect(await row.locator('.kx-num__count').textContent()).toBe(countAtRelease)
    expect(await readout.textContent()).toBe(`数量 ${countAtRelease} · 报告 1 次`)

    // A short tap is a single step.
    await plus.tap()
    await expect
      .poll(() => row.locator('[data-demo="hold-readout"]').textContent())
      .toBe(`数量 ${Number(countAtRelease) + 1} · 报告 2 次`)
  })
})

describe('login in the browser', () => {
  it('a guest taps a login-gated control, signs in with the demo code, returns, and a restart keeps the login', async () => {
    const page = await openApp('/dev/kit-buttons')
    const follow = () => top(page).getByText('关注门店')
    await follow().click()
    await signInOnLoginPage(page)
    await expect.poll(() => visibleRoute(page)).toBe('dev/kit-buttons')
    await follow().click()
    await expect.poll(() => top(page).getByText('已关注 1 次').count()).toBe(1)
    const saved = await page.evaluate(() => localStorage.getItem('loginStateInfo'))
    expect(JSON.parse(JSON.parse(saved!))).toMatchObject({ user_type: 1, domain: baseUrl() })

    // A restart: the stored registered login is used, so the gated control acts at once.
    const again = await openApp('/dev/kit-buttons')
    await top(again).getByText('关注门店').click()
    await expect.poll(() => top(again).getByText('已关注 1 次').count()).toBe(1)
    expect(await visibleRoute(again)).toBe('dev/kit-buttons')
  })

  it('a wrong code is refused with the server message and the user stays on the page', async () => {
    const page = await openApp('/pages/login/login')
    const login = top(page)
    await login.getByPlaceholder('输入手机号').fill('13912345678')
    await login.getByText('获取验证码').click()
    await login.getByPlaceholder('输入短信验证码').fill('654321')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '注册/登录' }).click()
    await expect.poll(() => page.getByText('验证码错误').count()).toBe(1)
    expect(await visibleRoute(page)).toBe('pages/login/login')
    expect(await page.evaluate(() => localStorage.getItem('loginStateInfo'))).toBeNull()
  })

  it('the login page alone goes on to the home tab after signing in', async () => {
    const page = await openApp('/pages/login/login')
    await signInOnLoginPage(page, '13600001111')
    await expect.poll(() => visibleRoute(page)).toBe('pages/tabbar/home/home')
  })

  it('both agreements can be read from the login page', async () => {
    const page = await openApp('/pages/login/login')
    for (const [title, text] of [
      ['用户服务协议', '账号注册与使用'],
      ['隐私政策', '我们收集的信息'],
    ]) {
      await top(page).getByText(`《${title}》`).click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/login/agreement/agreement')
      await expect.poll(() => top(page).getByText(text).count()).toBe(1)
      expect(await top(page).getByText(title).count()).toBeGreaterThan(0)
      await page.goBack()
      await expect.poll(() => visibleRoute(page)).toBe('pages/login/login')
    }
  })
})

describe('agreement HTML from the server', () => {
  it('in the app: shows its text and runs nothing', async () => {
    allowConsoleError(/404|Failed to load resource/)
    const page = await openApp('/pages/login/login', {})
    await page.route(
      '**/index.php/Yardo/ClientUser/getAgreementList',
      answerAgreements([{ title: '测试 协议?&', content: MALICIOUS, type: 1 }]),
    )
    await page.reload()
    await top(page).getByText('《测试 协议?&》').click()
    await expect.poll(() => top(page).getByText('恶意协议正文').count()).toBe(1)
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pages/login/agreement/agreement?title=%E6%B5%8B%E8%AF%95%20%E5%8D%8F%E8%AE%AE%3F%26',
    )
    const body = top(page).locator('.agreement__body')
    expect(await body.locator('script, iframe, [onerror], [onbegin], a[href^="javascript"]').count()).toBe(0)
    expect(await overlay(top(page))).toEqual(HARMLESS_OVERLAY)
    await top(page).getByText('点我').click()
    await page.waitForTimeout(1000)
    expect(await pwned(page)).toBeUndefined()
    expect(await visibleRoute(page)).toBe('pages/login/agreement/agreement')
  })

  it('on the stand-alone web page: type 2 is the privacy policy, loaded without a token, and runs nothing', async () => {
    allowConsoleError(/404|Failed to load resource/)
    const page = await openApp('/dev/kit-buttons')
    const headers: Record<string, string>[] = []
    await page.route('**/index.php/Yardo/ClientUser/getAgreementList', async (route) => {
      headers.push(route.request().headers())
      await answerAgreements([
        { title: '服务', content: '<p>服务正文</p>', type: 1 },
        { title: '隐私', content: MALICIOUS, type: 2 },
      ])(route)
    })
    await page.goto(baseUrl() + '/agreement.html?type=2')
    await expect.poll(() => page.getByText('恶意协议正文').count()).toBe(1)
    expect(await page.title()).toBe('隐私协议')
    expect(await page.getByText('服务正文').count()).toBe(0)
    expect(
      await page
        .locator('#agreement')
        .locator('script, iframe, [onerror], [onbegin], a[href^="javascript"]')
        .count(),
    ).toBe(0)
    expect(await overlay(page)).toEqual(HARMLESS_OVERLAY)
    await page.getByText('点我').click()
    await page.waitForTimeout(1000)
    expect(await pwned(page)).toBeUndefined()
    expect(headers).toHaveLength(1)
    expect(headers[0].authorization).toBeUndefined()
    expect(headers[0]['request-source']).toBe('YardoUserApp')
  })

  it('the web page reads the seeded service agreement for type 1', async () => {
    const page = await openApp('/dev/kit-buttons')
    await page.goto(baseUrl() + '/agreement.html?type=1')
    await expect.poll(() => page.getByText('账号注册与使用').count()).toBe(1)
    expect(await page.title()).toBe('服务协议')
  })
})

describe('first-start privacy prompt in the browser', () => {
  it('asks on the first start and not after it was accepted', async () => {
    const page = await openApp('/dev/kit-buttons', { privacyPrompt: true })
    await expect.poll(() => page.getByText('服务协议和隐私政策').count()).toBe(1)
    await page.getByRole('button', { name: '暂不同意' }).click()
    await expect.poll(() => page.getByText('确认提示').count()).toBe(1)
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect.poll(() => page.getByText('确认提示').count()).toBe(0)
    await page.reload()
    await top(page).getByText('关注门店').waitFor()
    expect(await page.getByText('服务协议和隐私政策').count()).toBe(0)
  })
})
