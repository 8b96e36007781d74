import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, demo, openApp, useBrowser } from './harness'

useBrowser()

/** The visible page, so texts of pages kept below it do not match. */
const top = (page: Page) => page.locator('[data-route]:visible').last()

const visibleRoute = (page: Page) =>
  page.evaluate(() => {
    const slots = [...document.querySelectorAll<HTMLElement>('[data-route]')]
    return slots.filter((el) => getComputedStyle(el).display !== 'none').at(-1)?.dataset.route
  })

async function signedIn(): Promise<Record<string, unknown>> {
  const record = await demo.mintToken({ user_type: 1, phone: '13800138000' })
  return { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) }
}

async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

const PERSONAL = 'pages/tabbar/personal/personal'

describe('personal centre', () => {
  it('a registered user edits the profile, browses favourites and history, applies to join and signs out', async () => {
    // The journey's application goes without proof pictures.
    await demo.call('POST', 'platform', { yardo_config: { mall_store_aptitude: 0 } })
    const page = await openApp('/pages/tabbar/personal/personal', { storage: await signedIn() })

    let view = top(page)
    await expect.poll(() => view.getByText('林小禾').count()).toBe(1)
    await expect.poll(() => view.getByText('138****8000').count()).toBe(1)
    await expect.poll(() => view.getByText('205.00').count()).toBe(1)
    await expect.poll(() => view.getByText('1200').count()).toBe(1)
    expect(await view.getByText('电子钱包').count()).toBe(1)
    expect(await view.getByText('禾豆').count()).toBe(1)

    // Profile: settings → 个人资料, a new name saved, back on the tab with it.
    await view.getByRole('button', { name: '设置' }).first().click()
    await expect.poll(() => visibleRoute(page)).toBe('subPackages/base/setting/setting')
    await top(page).getByText('个人资料').click()
    await expect.poll(() => visibleRoute(page)).toBe('subPackages/base/editPersonalInfo/editPersonalInfo')
    const editor = top(page)
    await expect.poll(() => editor.getByPlaceholder('请输入姓名').inputValue()).toBe('林小禾')
    await editor.getByPlaceholder('请输入姓名').fill('小禾同学')
    await editor.getByText('保存', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('subPackages/base/setting/setting')
    await back(page, PERSONAL)
    view = top(page)
    await expect.poll(() => view.getByText('小禾同学').count()).toBe(1)

    // Favourites and history.
    await view.getByText('收藏/关注').click()
    await expect.poll(() => visibleRoute(page)).toBe('subPackages/base/collect/collect')
    await expect.poll(() => top(page).getByText('智利车厘子 JJ 级 1kg').count()).toBe(1)
    await top(page).getByText('店铺', { exact: true }).click()
    await expect.poll(() => top(page).getByText('屿见咖啡·钱江新城店').count()).toBe(1)
    await back(page, PERSONAL)
    await top(page).getByText('浏览记录').click()
    await expect.poll(() => visibleRoute(page)).toBe('subPackages/base/goodsBrowseRecords/goodsBrowseRecords')
    await expect.poll(() => top(page).getByText('今天', { exact: true }).count()).toBe(1)
    await expect.poll(() => top(page).getByText('赣南脐橙 5 斤装').count()).toBeGreaterThan(0)
    await back(page, PERSONAL)

    // Merchant join: the form, a code, consent, then the success page; the record lists it.
    await top(page).getByText('门店入驻').click()
    await expect.poll(() => visibleRoute(page)).toBe('subPackages/base/store/enter/enter')
    const join = top(page)
    await join.getByText('请选择').click()
    await page.getByRole('option', { name: '水果生鲜' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await join.getByPlaceholder('请输入门店名称').fill('禾屿鲜果·运河店')
    await join.getByPlaceholder('请输入联系人').fill('林小禾')
    await join.getByPlaceholder('请输入手机号').fill('13900001111')
    await join.getByText('获取验证码').click()
    await expect.poll(() => join.getByText(/^\d+s$/).count()).toBe(1)
    await join.getByPlaceholder('请输入验证码').fill('123456')
    await join.getByText('已阅读并同意').click()
    await join.getByText('提交申请').click()
    await expect.poll(() => visibleRoute(page)).toBe('subPackages/base/store/submitSuccess/submitSuccess')
    expect(await top(page).getByText('恭喜，您的资料已提交成功').count()).toBe(1)
    await back(page, 'subPackages/base/store/enter/enter')
    await top(page).getByText('记录', { exact: true }).click()
    await expect
      .poll(() => visibleRoute(page))
      .toBe('subPackages/base/store/applicationRecord/applicationRecord')
    await expect.poll(() => top(page).getByText('申请门店:禾屿鲜果·运河店').count()).toBe(1)
    await back(page, 'subPackages/base/store/enter/enter')
    await back(page, PERSONAL)

    // Sign-out from settings: a guest again.
    await top(page).getByRole('button', { name: '设置' }).first().click()
    await expect.poll(() => visibleRoute(page)).toBe('subPackages/base/setting/setting')
    await top(page).getByText('退出登录').click()
    await expect.poll(() => page.getByText('确定退出？').count()).toBe(1)
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe(PERSONAL)
    await expect.poll(() => top(page).getByText('点击登录').count()).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('loginStateInfo'))).toBeNull()
    await top(page).getByText('全部订单').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/login/login')
  })
})

describe('merchant join', () => {
  it('a store name of the full twelve characters shows whole in its row', async () => {
    const page = await openApp('/subPackages/base/store/enter/enter', { storage: await signedIn() })
    const name = top(page).getByPlaceholder('请输入门店名称')
    await name.fill('屿见咖啡·钱江世纪城新店')
    expect(await name.inputValue()).toBe('屿见咖啡·钱江世纪城新店')
    // The field is wide enough for its longest text: nothing of it is scrolled out of view.
    const { scrollWidth, clientWidth } = await name.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    }))
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth)
  })

  it('a store name of the full twelve characters wraps before the state picture', async () => {
    await demo.call('POST', 'platform', { yardo_config: { mall_store_aptitude: 0 } })
    const record = await demo.mintToken({ user_type: 1, phone: '13800138000' })
    const send = async (action: string, fields: Record<string, string>) => {
      const res = await fetch(`${baseUrl()}/index.php/Yardo/ClientStoreJoin/${action}`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${String(record.token)}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams(fields).toString(),
      })
      expect(await res.json()).toMatchObject({ status: 1 })
    }
    await send('sendCode', { phone: '13900002222', type: '1' })
    await send('registerMerchant', {
      store_industry: '2',
      name: '屿见咖啡·钱江世纪城新店',
      contacts_name: '林小禾',
      mobile: '13900002222',
      code: '123456',
    })

    const page = await openApp('/subPackages/base/store/applicationRecord/applicationRecord', {
      storage: { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) },
    })
    const title = top(page).getByText('申请门店:屿见咖啡·钱江世纪城新店')
    await expect.poll(() => title.count()).toBe(1)
    const picture = top(page).locator('img').first()
    const pictureLeft = (await picture.boundingBox())!.x
    // The text's own line boxes, not the title block, which spans the card.
    const lineRights = await title.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return [...range.getClientRects()].map((r) => r.right)
    })
    for (const right of lineRights) expect(right).toBeLessThanOrEqual(pictureLeft)
  })
})
