/*
 * Opens goods, seckill, evaluation and store pages in a browser and follows the user's actions to
 * their result: a route, a logged request, a poster or a drawn position. Helpers read the route
 * from the address bar's hash and the sent fields from the demo log, so a test can compare what
 * the user sees with what the server was asked. Logins are minted for each test and stored before
 * the page opens. The last groups cover signing in from the goods page and the order of requests
 * on a first start.
 */
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { allowConsoleError, baseUrl, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

const DETAIL = '/subPackages/store/goods/detail/detail'
/**
 * An ES module has no `require`, so one is made here to find the path of the jsQR script, which is
 * later loaded into the page as a file.
 */
const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

async function registered(): Promise<Record<string, unknown>> {
  const record = await demo.mintToken({ user_type: 1 })
  return { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) }
}

/** The route and query of the top page, as the address bar mirrors them. */
async function topRoute(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  const hash = await page.evaluate(() => location.hash)
  // Splits `#/a/b?id=1` into the route `/a/b` and the search text `id=1`. Without a question mark
  // the search text is empty and the query becomes an empty object.
  const [route, search = ''] = hash.replace(/^#/, '').split('?')
  return { route, query: Object.fromEntries(new URLSearchParams(search)) }
}

/**
 * Returns the fields of an action's calls in log order, or an empty array if it was not called.
 * Tests use the empty array to show that nothing was sent.
 */
async function fieldsOf(action: string): Promise<Record<string, unknown>[]> {
  return (await demo.log()).filter((e) => e.action === action).map((e) => e.fields)
}

const sheet = (page: Page) => page.locator('.sku-sheet')

/** The text of the QR code on a poster picture shown in the page. */
async function decodePoster(page: Page, poster: Locator): Promise<string | null> {
  // The script puts its decoder on `window`, so it must be loaded before the function below runs
  // inside the page.
  await page.addScriptTag({ path: jsQrPath })
  return poster.evaluate(async (img: HTMLImageElement) => {
    // The picture must be decoded before it is drawn, or the canvas could stay blank and no code
    // would be found.
    await img.decode()
    const canvas = document.createElement('canvas')
    // The canvas takes the picture's natural size and not its size on screen, so the code is read
    // from the full set of pixels.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const decode = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR
    // Gives null when no code is found, so the caller's comparison fails with a clear difference
    // instead of an exception.
    return decode(data, width, height)?.data ?? null
  })
}

describe('goods detail in the browser', () => {
  it('a specification chosen in the sheet is bought now: a purchase line of its own, then settlement with its id', async () => {
    const page = await openApp('/subPackages/store/home/home?store_id=101', { storage: await registered() })
    await page.getByText('进口水果').click()
    await page.getByText('阳光玫瑰葡萄').first().click()
    // Polled because the hash changes only after the click has been handled. The whole query is
    // compared, so an extra parameter would fail too.
    await expect.poll(() => topRoute(page)).toEqual({ route: DETAIL, query: { id: '1007', type: '1' } })
    const specRow = page.locator('[data-row="spec"]')
    // The sheet chooses the first specification in stock by itself.
    await expect.poll(() => specRow.textContent()).toContain('精选装 约 1 斤')
    expect(await page.locator('[data-part="store-card"]').count()).toBe(0)

    await specRow.click()
    await sheet(page).getByRole('button', { name: '礼盒装' }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => specRow.textContent()).toContain('礼盒装 约 3 斤')
    // Confirming a specification only changes the row. Nothing may be sent to the cart until the
    // user asks to buy.
    expect(await fieldsOf('Yardo/ClientGoods/addShopping')).toEqual([])

    await page.locator('.detail__buttons').getByText('立即购买').click()
    await sheet(page).getByRole('button', { name: '立即购买' }).click()
    await expect
      .poll(async () => (await topRoute(page)).route)
      .toBe('/subPackages/order/settlement/settlement')
    // The logged line must carry the SKU chosen in the sheet and not the one preset at the start.
    // Its type, 2, is also the type in the settlement route below.
    const [line] = await fieldsOf('Yardo/ClientGoods/addShopping')
    expect(line).toMatchObject({ goods_id: '1007', sku_id: '70012', num: '1', type: '2' })
    const { query } = await topRoute(page)
    expect(query.type).toBe('2')
    // The ids travel as a JSON array in the query. Exactly one number is expected, since
    // settlement is opened for this purchase line alone; its value comes from the server, so only
    // its kind is checked.
    expect(JSON.parse(query.ids)).toEqual([expect.any(Number)])
  })

  it('a running seckill without a least quantity opens settlement with its id and a quantity of 1', async () => {
    const page = await openApp(`${DETAIL}?spike_id=705&goods_type=3&id=2001&type=2`, {
      storage: await registered(),
    })
    await expect
      .poll(() => page.locator('[data-part="countdown"]').textContent())
      .toMatch(/^距结束\d\d:\d\d:\d\d$/)
    // Keeps one reading and waits for a different one, which shows that the countdown is running
    // and not just drawn once.
    const before = await page.locator('[data-part="countdown"]').textContent()
    await expect.poll(() => page.locator('[data-part="countdown"]').textContent()).not.toBe(before)
    await page.getByText('立即抢购').click()
    await sheet(page).getByRole('button', { name: '下一步' }).click()
    await expect
      .poll(async () => (await topRoute(page)).route)
      .toBe('/subPackages/order/settlement/settlement')
    // A seckill goes to settlement with its own id and a quantity, without the `ids` used for a
    // normal purchase. The exact comparison would catch such a leftover.
    expect((await topRoute(page)).query).toEqual({ type: '3', spike_id: '705', buy_num: '1' })
  })

  it('a seckill that has not started says so and opens nothing', async () => {
    const page = await openApp(`${DETAIL}?spike_id=702&goods_type=3&id=1004`, { storage: await registered() })
    // Two minute values are accepted because time passes between the start of the test and the
    // reading.
    await expect
      .poll(() => page.locator('[data-part="countdown"]').textContent())
      .toMatch(/^距开始01天02:0[23]:\d\d$/)
    await page.locator('.detail__btn--seckill').click()
    // Waits for a second element with this exact text, so a single label on the page is not enough
    // to pass.
    await page.getByText('活动尚未开始', { exact: true }).nth(1).waitFor()
    expect((await topRoute(page)).route).toBe(DETAIL)
  })

  it('a description with a script, an event handler and a script link runs none of them', async () => {
    const page = await openApp(`${DETAIL}?id=1004`, { storage: await registered() })
    const description = page.locator('[data-part="description"]')
    await expect.poll(() => description.textContent()).toContain('每日现切')
    // Waits for the picture to load, so that a load handler would have had its chance to run.
    // Otherwise the missing marker below might only mean that nothing had happened yet.
    await description.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    // Clicking the link gives a script address its chance as well, before the marker on `window`
    // is read.
    await description.getByText('查看果切搭配').click()
    expect(
      await page.evaluate(() => (window as unknown as { __descriptionRan?: string }).__descriptionRan),
    ).toBeUndefined()
    // Checks the markup too: no script element, no load handler and no link target are left in the
    // description.
    expect(await description.locator('script, [onload]').count()).toBe(0)
    expect(await description.locator('a').getAttribute('href')).toBeNull()
  })

  it('shares a goods poster whose code opens the goods, and saves it', async () => {
    const page = await openApp(`${DETAIL}?id=1002`, { storage: await registered() })
    await page.getByRole('button', { name: '分享' }).click()
    await page.getByText('生成海报').click()
    const poster = page.locator('[data-poster="goods"] img')
    await poster.waitFor()
    await screenshot(page, 'goods-poster')
    const code = await decodePoster(page, poster)
    // Reads the code back from the finished picture, so the poster is tested the way a phone would
    // use it. The part after the question mark must equal the `options` sent when the code was
    // requested.
    expect(code).toBe(`${baseUrl()}/#/subPackages/store/goods/detail/detail?ot=2&id=1002`)
    expect(await fieldsOf('Yardo/Currency/getAppletCode')).toEqual([
      { page: 'subPackages/store/goods/detail/detail', size: '100', options: 'ot=2&id=1002' },
    ])

    // The wait for the download starts before the click, because a quick download could finish
    // before a later listener is attached. It is awaited only after the click.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存到相册' }).click()
    await download
    await page.getByText('保存成功').waitFor()
    await expect.poll(() => page.locator('[data-poster="goods"]').count()).toBe(0)
  })

  it('reports the seconds spent on the goods when it is left', async () => {
    // Taken before the app opens, so the upper limit also covers loading time. If the record is
    // read 4.2 seconds later, `longest` is 5.
    const opened = Date.now()
    const page = await openApp(`${DETAIL}?id=1001`, { storage: await registered() })
    await page.getByText('赣南脐橙 5 斤装').first().waitFor()
    // A stay of 2.5 seconds must be reported as at least 2, since only whole seconds are sent.
    await page.waitForTimeout(2500)
    // The report is sent on leaving the page, so the test leaves it through the home button and
    // then waits for exactly one record.
    await page.getByRole('button', { name: '首页' }).click()
    await expect.poll(() => fieldsOf('Yardo/ClientGoods/addUserVisitGoodsRecord')).toHaveLength(1)
    const [record] = await fieldsOf('Yardo/ClientGoods/addUserVisitGoodsRecord')
    // Whole seconds on the page: at least the time waited, at most the time since it was opened.
    const longest = Math.ceil((Date.now() - opened) / 1000)
    expect(record).toEqual({ goods_id: '1001', browse_duration: expect.stringMatching(/^\d+$/) })
    expect(Number(record!.browse_duration)).toBeGreaterThanOrEqual(2)
    expect(Number(record!.browse_duration)).toBeLessThanOrEqual(longest)
  })

  it('the evaluations page loads ten at a time as the list is scrolled to its end', async () => {
    const page = await openApp('/subPackages/store/goods/evaluateList/evaluateList?goods_id=1002', {
      storage: await registered(),
    })
    const cards = page.locator('.kx-goods-evaluate')
    await expect.poll(() => cards.count()).toBe(10)
    expect(await page.getByText('好评率').textContent()).toMatch(/好评率\d+%/)
    await page.getByText('下拉加载更多').waitFor()
    // Scrolls the visible page's own container to its current end. The height is read anew on each
    // call, because the list has grown in between.
    const scrollDown = () =>
      page.locator('.page-slot:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await scrollDown()
    await expect.poll(() => cards.count()).toBe(20)
    await scrollDown()
    await expect.poll(() => cards.count()).toBe(23)
    await page.getByText('没有更多了').waitFor()
    // The counts 10, 20 and 23 come from three pages, the last holding 3. The exact list shows
    // that no page was asked for twice and none after the short one.
    expect((await fieldsOf('Yardo/ClientGoods/getGoodsEvaluateList')).map((f) => f.page)).toEqual([
      '1',
      '2',
      '3',
    ])
  })

  it('the seckill page lists ten seckills with live countdowns and opens one in its seckill form', async () => {
    const page = await openApp('/subPackages/store/seckillList/seckillList', { storage: await registered() })
    const entries = page.locator('[data-spike-id]')
    await expect.poll(() => entries.count()).toBe(10)
    await screenshot(page, 'seckill-list')
    await entries.filter({ hasText: '车厘子' }).click()
    // The entry must open the detail page with its seckill id and goods type. Without them the
    // page would have no seckill to count down to.
    await expect
      .poll(async () => (await topRoute(page)).query)
      .toEqual({ spike_id: '701', goods_type: '3', id: '1002', type: '2' })
    await expect
      .poll(() => page.locator('[data-page="goods-detail"] [data-part="countdown"]').textContent())
      .toMatch(/^距结束03:0[12]:\d\d$/)
  })

  it('the coupon, guarantee and cart controls open their sheets', async () => {
    const page = await openApp(`${DETAIL}?id=1002`, { storage: await registered() })
    await page.locator('[data-row="coupons"]').click()
    await page.getByText('商品券', { exact: true }).first().waitFor()
    // More than one popup can be in the document, so its text selects the right one. Clicking the
    // mask closes it, which must happen before the row beneath can be clicked.
    await page.locator('[data-kit="popup"]').filter({ hasText: '店铺券' }).locator('.kx-popup__mask').click()
    await page.locator('[data-row="guarantees"]').click()
    await page.getByText('收货 24 小时内发现坏果，拍照即可申请赔付').waitFor()
    await page
      .locator('[data-kit="popup"]')
      .filter({ hasText: '坏果包赔' })
      .locator('.kx-popup__mask')
      .click()
    await page.locator('.detail__tool').filter({ hasText: '购物车' }).click()
    await page.getByText('清空购物车').waitFor()
    await screenshot(page, 'goods-detail-cart')
    // The reason of an invalid line is drawn clear of its name.
    const invalid = page.locator('[data-invalid-line]').first()
    const reason = await invalid.locator('.car-line__reason').boundingBox()
    const name = await invalid.locator('.car-line__name').boundingBox()
    // The reason's right edge may touch the name's left edge but not pass it. A missing box gives
    // null and fails the check.
    expect(reason && name && reason.x + reason.width <= name.x).toBe(true)
  })

  it('the coupon row opens its sheet at once while the store card is still on its way', async () => {
    // The promise's callback runs at once and assigns `release`, but TypeScript cannot see that,
    // hence the `!`.
    let release!: () => void
    const storeCardHeld = new Promise<void>((r) => (release = r))
    // Only the store card's own request waits: the launch asks for the store list too.
    const holdStoreCard = async (route: Route) => {
      // The request is recognised by a field in its body. A request without a body gives null,
      // which is read as empty text and passes straight through.
      if ((route.request().postData() ?? '').includes('store_id_arr')) await storeCardHeld
      await route.continue()
    }
    const page = await openApp(`${DETAIL}?id=1002`, {
      storage: await registered(),
      // Handed over as `prepare`, because a route added to the page that `openApp` returns could
      // come too late for the request it has to hold.
      prepare: (p) => p.route(/\/Yardo\/ClientGoods\/getStoreList/, holdStoreCard),
    })
    await page.locator('[data-row="coupons"]').click()
    await page
      .locator('[data-kit="popup"]')
      .filter({ hasText: '店铺券' })
      .getByText('商品券', { exact: true })
      .waitFor()
    // Released only after the sheet has shown its coupons, so the sheet cannot have waited for the
    // store card. The card must then still arrive.
    release()
    await page.locator('[data-part="store-card"]').getByText('禾屿鲜果·滨江店').waitFor()
  })

  it("keeps each recommended goods' unit on one line with its slash", async () => {
    const page = await openApp(`${DETAIL}?id=1004`, { storage: await registered() })
    const unit = page.locator('.recommend__unit').filter({ hasText: '/斤' }).first()
    // It is enough that the element is in the document, as only its line boxes are measured.
    await unit.waitFor({ state: 'attached' })
    // An inline element has one client rectangle per line it covers, so a unit broken after its
    // slash would give 2.
    expect(await unit.evaluate((el) => el.getClientRects().length)).toBe(1)
  })

  it('shares a store poster from the store home whose code opens the store', async () => {
    const page = await openApp('/subPackages/store/home/home?store_id=101', { storage: await registered() })
    await page.getByRole('button', { name: '分享' }).click()
    await page.getByText('生成海报').click()
    const poster = page.locator('[data-poster="store"] img')
    await poster.waitFor()
    await screenshot(page, 'store-poster')
    // The store's code carries its id as `s`, while the page was opened with `store_id`, so the
    // store home has to understand both names.
    expect(await decodePoster(page, poster)).toBe(`${baseUrl()}/#/subPackages/store/home/home?ot=2&s=101`)
  })
})

describe('signing in from the goods detail', () => {
  const DEMO_CODE = '123456'
  // Finds the detail page by its route and not by being on top, because the login page opens over
  // it during the test.
  const detail = (page: Page) => page.locator('[data-route="subPackages/store/goods/detail/detail"]')
  const priceText = (page: Page) => detail(page).locator('[data-part="price"]').innerText()

  it('a guest who signs in from "加入购物车" comes back to the member price', async () => {
    const page = await openApp(`${DETAIL}?id=1002`)
    // The guest price is checked first, so the change from 89 to 69 after signing in shows that
    // the price was loaded again.
    await expect.poll(() => priceText(page)).toMatch(/^￥89/)
    await detail(page).getByText('加入购物车').click()

    const login = page.locator('[data-route="pages/login/login"]')
    await login.getByPlaceholder('输入手机号').fill('13800138000')
    await login.getByText('获取验证码').click()
    await login.getByPlaceholder('输入短信验证码').fill(DEMO_CODE)
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '注册/登录' }).click()

    await expect.poll(async () => (await topRoute(page)).route).toBe(DETAIL)
    // The user's PLUS card of this merchant: its price, asked again for the signed-in user.
    await expect.poll(() => priceText(page)).toMatch(/PLUS价\s*￥69/)
    // Coming back must keep the goods id and add nothing to the query left over from the login.
    expect((await topRoute(page)).query).toEqual({ id: '1002' })
    await screenshot(page, 'goods-detail-after-sign-in')
  })
})

describe('a first start on the goods detail', () => {
  const GOODS = 'Yardo/ClientGoods/getGoodsDetails'
  // The requests a saved login makes at the start, in the order they must appear in the log.
  const CHAIN = [
    'Yardo/ClientUser/shoppingConfig',
    'Yardo/ClientUser/vipInfo',
    'Yardo/ClientTemplate/getTemplateData',
  ]

  // The storage entries are functions, so a token is minted when a test runs and not while this
  // table is built. For a guest the middle step is a visitor token instead of the user's card
  // information.
  it.each([
    ['a saved login', registered, CHAIN],
    ['a guest', async () => ({}), [CHAIN[0], 'Yardo/ClientUser/getTouristToken', CHAIN[2]]],
  ])(
    'with %s asks for the goods once and shows it; the sign-in chain keeps its order',
    async (_, storage, chain) => {
      const page = await openApp(`${DETAIL}?id=1007`, { storage: await storage() })
      await page.getByText('阳光玫瑰葡萄').first().waitFor()
      const actions = await demo.actions()
      expect(actions.filter((a) => a === GOODS)).toHaveLength(1)
      // Keeps only the chain's actions, so other requests may fall in between. The visitor token
      // is kept in both cases, which makes a saved login that also asks for one fail.
      expect(actions.filter((a) => chain.includes(a) || a === 'Yardo/ClientUser/getTouristToken')).toEqual(
        chain,
      )
    },
  )

  it('a goods request the server fails offers another try, which shows the goods', async () => {
    allowConsoleError(/getResponseData|Failed to load resource/)
    // The fault is set before the page opens and works once, so the first goods request fails and
    // the retry gets a normal answer.
    await demo.fault(GOODS, 'http500', { times: 1 })
    const page = await openApp(`${DETAIL}?id=1007`, { storage: await registered() })
    await page.getByText('商品信息加载失败，请稍后重试').waitFor()
    await page.getByRole('button', { name: '重试' }).click()
    await page.getByText('阳光玫瑰葡萄').first().waitFor()
    // Two requests are the failed one and the one from the button, so the app must not have tried
    // again by itself.
    expect((await demo.actions()).filter((a) => a === GOODS)).toHaveLength(2)
  })
})
