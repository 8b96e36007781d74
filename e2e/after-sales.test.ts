/*
 * Plays two customer journeys in a real browser: keeping an address book, and asking for a refund
 * and then sending goods back. Each step taps or types, then polls until the route or the screen
 * shows the outcome, and at the main points the demo server's log is read to see which fields were
 * really sent. The steps of a test build on one another, so they cannot be reordered or run alone.
 * The phone number picks the account, which is how a refund filed on one page shows up on another
 * opened later.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

const ADDRESS_LIST = '/subPackages/base/address/list/list'

/**
 * Gives only the storage content; the caller passes it to openApp. Calling it again with the same
 * phone signs in to the same account.
 */
async function registered(phone: string): Promise<Record<string, unknown>> {
  const record = await demo.mintToken({ user_type: 1, phone })
  return { loginStateInfo: JSON.stringify({ ...record, domain: baseUrl() }) }
}

async function topRoute(page: Page): Promise<string> {
  // The route lives in the hash: #/a/b?id=1 becomes /a/b. Splitting gives at least one part, so
  // the assertion holds.
  return (await page.evaluate(() => location.hash)).replace(/^#/, '').split('?')[0]!
}

async function fieldsOf(action: string): Promise<Record<string, unknown>[]> {
  // The log's order is kept, and callers take the first entry. When nothing was sent that entry is
  // undefined and the comparison after it fails.
  return (await demo.log()).filter((e) => e.action === action).map((e) => e.fields)
}

const top = (page: Page) => page.locator('[data-route]:visible').last()
/**
 * Exact, so a longer sentence holding the message does not match; first(), because isVisible
 * throws when several elements do.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first()

// The page's footer rests on the foot of the screen under its scroll area, its button across it.
async function expectFooterAtBottom(page: Page, button: string): Promise<void> {
  // A part that is not drawn has no box, and reading it then throws, which fails the test as it
  // should. Edges are rounded because layout can land on fractions of a pixel.
  const viewport = page.viewportSize()!
  const footer = (await top(page).locator('.kx-footer').boundingBox())!
  const area = (await top(page).locator('[data-page]').first().boundingBox())!
  const tap = (await top(page).getByRole('button', { name: button, exact: true }).boundingBox())!
  expect(Math.round(footer.y + footer.height)).toBe(viewport.height)
  // The scroll area ends where the footer begins, so there is neither a gap nor an overlap.
  expect(Math.round(area.y + area.height)).toBe(Math.round(footer.y))
  // On a screen 375 wide the button must be wider than 300.
  expect(tap.width).toBeGreaterThan(viewport.width * 0.8)
}

/**
 * Filling replaces what a field holds, so the same call also corrects an earlier entry.
 */
async function fillAddress(page: Page, name: string, phone: string): Promise<void> {
  const edit = top(page)
  await edit.getByPlaceholder('姓名').fill(name)
  await edit.getByPlaceholder('请输入您的电话').fill(phone)
}

describe('addresses and after-sales in the browser', () => {
  it('adds addresses with the region picker and map pick, checks the form, sets a default, edits and deletes', async () => {
    const page = await openApp(ADDRESS_LIST, { storage: await registered('13600000001') })
    // The map pick asks for the location permission first.
    await page.context().grantPermissions(['geolocation'])
    // isVisible answers at once without waiting, which is why such checks are wrapped in a poll
    // throughout. The account has to start with no address: the card counts of 2 and 1 further
    // down rely on it.
    await expect.poll(() => page.getByText('暂无数据').isVisible()).toBe(true)
    await page.getByText('添加地址').click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/base/address/edit/edit')

    // The form reports one fault at a time, in the order name, phone, address, so each correction
    // brings out the next message. The refused phone has eleven digits like the accepted one, so
    // length is not what rules it out.
    await page.getByText('确认添加地址').click()
    await expect.poll(() => toast(page, '姓名不能为空').isVisible()).toBe(true)
    await fillAddress(page, '陈小屿', '12345678901')
    await page.getByText('确认添加地址').click()
    await expect.poll(() => toast(page, '手机格式不正确').isVisible()).toBe(true)
    await fillAddress(page, '陈小屿', '13600000001')
    await page.getByText('确认添加地址').click()
    await expect.poll(() => toast(page, '地址格式不正确').isVisible()).toBe(true)

    // A municipality written the way this platform's chooser writes it is not found in the tree:
    // the street text is kept and the region must be chosen by hand.
    await page.getByText('请选择地址').click()
    // Exact, because the address of the place ends in the same word.
    await page.getByText('外滩', { exact: true }).click()
    await expect.poll(() => top(page).getByText('上海市黄浦区中山东一路外滩').isVisible()).toBe(true)
    await page.getByText('确认添加地址').click()
    await expect.poll(() => toast(page, '请完善省市区').isVisible()).toBe(true)
    // The region picker opens on the first entries; confirming takes them.
    await top(page).getByText('选择省市区').click()
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(() => top(page).getByText('广东省').isVisible()).toBe(true)

    // A place inside a province of the tree fills the region by itself.
    await top(page).getByText('上海市黄浦区中山东一路外滩').click()
    // This pick also replaces the region chosen by hand: 广东省 gives way to 浙江省 and 西湖区.
    await page.getByText('西湖', { exact: true }).click()
    await expect.poll(() => top(page).getByText('龙井路1号西湖').isVisible()).toBe(true)
    await expect.poll(() => top(page).getByText('西湖区').isVisible()).toBe(true)
    // The house number travels in a field of its own and is not joined to the street.
    await top(page).getByPlaceholder('例1层101室').fill('3 号楼')
    await page.getByText('确认添加地址').click()
    await expect.poll(() => page.getByText('添加成功').isVisible()).toBe(true)
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(ADDRESS_LIST)
    // The list shows region and street as one line, while the request checked next carries them in
    // separate fields.
    await expect.poll(() => page.getByText('浙江省杭州市西湖区龙井路1号西湖').isVisible()).toBe(true)
    const [added] = await fieldsOf('Yardo/ClientUser/addAddress')
    expect(added).toMatchObject({
      name: '陈小屿',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '龙井路1号西湖',
      status: '0',
      house_number: '3 号楼',
    })

    // A second one, then make it the default.
    await page.getByText('添加地址').click()
    await fillAddress(page, '陈大屿', '13600000002')
    await top(page).getByText('请选择地址').click()
    await page.getByText('西湖', { exact: true }).click()
    // The picked place has to be in the form before confirming, or the address check would refuse
    // it again.
    await expect.poll(() => top(page).getByText('龙井路1号西湖').isVisible()).toBe(true)
    await page.getByText('确认添加地址').click()
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(() => page.locator('[data-kit="address-card"]').count()).toBe(2)
    // Finds a card by the name on it at the moment of use, so after the rename below the card
    // answers only to the new name.
    const card = (name: string) => page.locator('[data-kit="address-card"]', { hasText: name })
    await card('陈大屿').getByText('默认地址').click()
    await expect.poll(() => page.getByText('设置成功').isVisible()).toBe(true)
    await expect.poll(() => card('陈大屿').getByRole('radio').getAttribute('aria-checked')).toBe('true')
    // Both cards are checked, since making one the default must also clear the other.
    await expect.poll(() => card('陈小屿').getByRole('radio').getAttribute('aria-checked')).toBe('false')
    await expectFooterAtBottom(page, '添加地址')
    await screenshot(page, 'address-list')

    // Edit the first: the form opens filled.
    await card('陈小屿').getByText('修改').click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/base/address/edit/edit')
    // Waits for the stored name to arrive; text typed sooner could be overwritten when the form
    // fills.
    await expect.poll(() => top(page).getByPlaceholder('姓名').inputValue()).toBe('陈小屿')
    await top(page).getByPlaceholder('姓名').fill('陈小禾')
    await page.getByText('确认保存地址').click()
    await expect.poll(() => page.getByText('修改成功').isVisible()).toBe(true)
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(() => card('陈小禾').isVisible()).toBe(true)

    // Delete it.
    await card('陈小禾').getByText('删除').click()
    await expect.poll(() => page.getByText('确认删除该收货地址吗?').isVisible()).toBe(true)
    await page.getByText('确定', { exact: true }).click()
    // One card is left, the one for 陈大屿, so the deletion removed nothing else.
    await expect.poll(() => page.locator('[data-kit="address-card"]').count()).toBe(1)
  })

  it("applies for a refund of a paid order's goods, finds it in the records and its detail, and fills a return shipment", async () => {
    const page = await openApp('/subPackages/order/orderList/orderList', {
      storage: await registered('13800138000'),
    })
    // Takes the first order offering this action; the order number checked in the request below
    // shows which one it has to be.
    await page.getByText('售后', { exact: true }).first().click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/order/service/chooseGoods/chooseGoods')
    await expect.poll(() => page.getByText('阳光玫瑰葡萄').isVisible()).toBe(true)
    await expectFooterAtBottom(page, '下一步')
    await page.getByText('下一步').click()
    // Going on with nothing ticked is refused and stays on this page, so the goods can be ticked
    // right after.
    await expect.poll(() => toast(page, '请选择商品').isVisible()).toBe(true)
    const grape = top(page).locator('.choose-goods__line', { hasText: '阳光玫瑰葡萄' })
    await grape.getByRole('checkbox').click()
    await page.getByText('下一步').click()

    await expect.poll(() => topRoute(page)).toBe('/subPackages/order/service/chooseType/chooseType')
    await page.getByText('我要退款').click()
    await expect.poll(() => topRoute(page)).toBe('/subPackages/order/service/submit/submit')
    await expectFooterAtBottom(page, '提交')
    await page.getByText('提交', { exact: true }).click()
    await expect.poll(() => toast(page, '请填写退款原因').isVisible()).toBe(true)
    await top(page).getByPlaceholder('请输入退款原因......').fill('葡萄有些压坏了')
    await page.getByText('提交', { exact: true }).click()
    await expect.poll(() => page.getByText('申请售后成功').isVisible()).toBe(true)
    await expect.poll(() => topRoute(page)).toBe('/subPackages/order/orderList/orderList')
    const [applied] = await fieldsOf('Yardo/ClientOrder/doRefund')
    expect(applied).toMatchObject({ order_no: '2025050160007', type: '2', apply_reason: '葡萄有些压坏了' })
    // The field has to be absent altogether; an empty one would fail too.
    expect(applied).not.toHaveProperty('user_name')
    // The goods travel as a JSON string inside the form field. Comparing the whole list means one
    // line exactly, so goods left unticked must not be sent.
    expect(JSON.parse(String(applied!.refund_list))).toEqual([
      expect.objectContaining({ id: 600072, goods_count: 1, checked: true }),
    ])

    // A new page under the same phone has to get the refund from the server and not from what the
    // first page still holds.
    const records = await openApp('/subPackages/order/service/list/list', {
      storage: await registered('13800138000'),
    })
    const bill = (goods: string) => records.locator('[data-kit="refund-bill"]', { hasText: goods }).first()
    // The text is read again on each poll, because the card can be there before its status is up
    // to date.
    await expect.poll(() => bill('阳光玫瑰葡萄').textContent()).toContain('退货申请中')
    await screenshot(records, 'after-sales-list')
    await bill('阳光玫瑰葡萄').getByText('阳光玫瑰葡萄').click()
    await expect.poll(() => topRoute(records)).toBe('/subPackages/order/service/detail/detail')
    await expect.poll(() => top(records).getByText('申请中', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => top(records).getByText('葡萄有些压坏了').isVisible()).toBe(true)
    await expect.poll(() => top(records).getByText('￥16.90').first().isVisible()).toBe(true)
    await records.goBack()

    await expect.poll(() => topRoute(records)).toBe('/subPackages/order/service/list/list')
    // This return was not made by the test: the demo data must already hold one for this fruit
    // that awaits its shipping details.
    await bill('海南金钻凤梨').getByText('填写物流信息').click()
    await expect.poll(() => topRoute(records)).toBe('/subPackages/order/service/setLogistic/setLogistic')
    // The company is asked for before the number, so two refusals come before the form is
    // accepted.
    await records.getByText('提交', { exact: true }).click()
    await expect.poll(() => toast(records, '请选择物流公司').isVisible()).toBe(true)
    await top(records).getByText('选择物流').click()
    await records.getByText('中通快递').click()
    await records.getByText('提交', { exact: true }).click()
    await expect.poll(() => toast(records, '请填入单号').isVisible()).toBe(true)
    await top(records).getByPlaceholder('请填写物流单号').fill('ZT7300012345')
    await records.getByText('提交', { exact: true }).click()
    await expect.poll(() => topRoute(records)).toBe('/subPackages/order/service/list/list')
    await expect.poll(() => bill('海南金钻凤梨').textContent()).toContain('退货待商家收货')
    // Sent once: the two refused taps sent nothing and the third was not doubled.
    expect(await fieldsOf('Yardo/ClientOrder/UserDeliverGoods')).toEqual([
      { id: '90003', express_name: '中通快递', express_code: 'zhongtong', express_no: 'ZT7300012345' },
    ])
  })
})
