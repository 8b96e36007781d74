/*
 * Works through a demo page of calendar, wheel, select and region pickers. A field is opened by
 * tapping the text it currently shows, and a picker opens as a dialog; the shared confirm step
 * returns only when no dialog is left, so the next field can be tapped. Results are checked in the
 * field's own text, in the values the page prints beside it, or in both. The select test also
 * reads the demo server's log to see which page and search word were requested.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

/**
 * Exact matching matters for short labels: a loose search for 20 would also find 2020 年 and 2026.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true })
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const sheets = (page: Page) => page.getByRole('dialog')

/** Screenshots after the wheels and sheets have settled. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(350)
  await screenshot(page, name)
}

/** Where an element rests once the sheet holding it has finished sliding in. */
async function restingBox(locator: Locator) {
  let last = ''
  for (let tries = 0; ; tries++) {
    const box = await locator.boundingBox()
    const now = JSON.stringify(box)
    // Two equal readings 100 ms apart count as at rest. After more than 30 tries, about three
    // seconds, the current box is returned even if it still moves; a null box is never returned.
    if (box && (now === last || tries > 30)) return box
    last = now
    await new Promise((r) => setTimeout(r, 100))
  }
}

async function confirm(page: Page) {
  await button(page, '确定').click()
  await expect.poll(() => sheets(page).count()).toBe(0)
}

describe('pickers on their kit demo page', () => {
  it('the calendar date picker moves by year and month pages, confirms and clears', async () => {
    const page = await openApp('/dev/kit-pickers')
    await text(page, '2020年03月15日').click()
    await expect.poll(() => sheets(page).count()).toBe(1)
    // Tapping the year heading opens the list of years; from there the choice goes on to the month
    // and then the day.
    await text(page, '2020 年').click()
    await text(page, '2026').click()
    await text(page, '7月').click()
    await text(page, '20').click()
    await settledShot(page, 'kit-pickers-calendar')
    await confirm(page)
    await expect.poll(() => text(page, '2026年07月20日').count()).toBe(1)
    // The field shows the date in Chinese form, while the value printed beside it keeps the dashed
    // form.
    await expect.poll(() => text(page, '生日：2026-07-20').count()).toBe(1)

    await text(page, '2026年07月20日').click()
    await button(page, '清空').click()
    // Clearing takes effect without a confirm step.
    await expect.poll(() => text(page, '请选择生日').count()).toBe(1)
    await expect.poll(() => text(page, '生日：未选').count()).toBe(1)
  })

  it('the date fields over the platform picker choose a day and a month on its wheels', async () => {
    const page = await openApp('/dev/kit-pickers')
    // The fields start from today on the phone, which keeps China time: read the date there, not here.
    const china = new Date(Date.now() + 8 * 3600_000)
    // The clock was shifted by eight hours, so the UTC getters give China's date in whatever zone
    // the test runs: 31 December 20:00 UTC becomes 1 January 04:00 and yields the new year with
    // month 1. Months count from zero, hence the added one.
    const now = { year: china.getUTCFullYear(), month: china.getUTCMonth() + 1 }
    const pad = (n: number) => String(n).padStart(2, '0')
    const lastYear = now.year - 1
    await text(page, '选择时间').click()
    await text(page, `${lastYear}年`).click()
    await settledShot(page, 'kit-pickers-native')
    await confirm(page)
    // Stops before the day on purpose, since 29 February has no counterpart in the previous year.
    const day = `${lastYear}-${pad(now.month)}-`
    await expect.poll(() => page.getByText(`选择时间：${day}`).count()).toBe(1)

    await text(page, `${pad(now.month)}月`).click()
    // Drag the year wheel down by one row, hold still, let go.
    const box = await restingBox(text(page, `${now.year}年`))
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Eleven moves of 4 px make 44 px, one row; pulling the wheel down brings the previous year
    // into the middle.
    for (let dy = 4; dy <= 44; dy += 4) await page.mouse.move(x, y + dy)
    await page.waitForTimeout(200)
    await page.mouse.up()
    await confirm(page)
    const month = `${lastYear}-${pad(now.month)}`
    await expect.poll(() => text(page, month).count()).toBe(1)
    await expect.poll(() => page.getByText(`账单月份：${month}`).count()).toBe(1)
  })

  it('the select picker chooses from a fixed list, several up to a limit, and from server pages', async () => {
    const page = await openApp('/dev/kit-pickers')
    await text(page, '请选择行业').click()
    await text(page, '生鲜果蔬').click()
    await confirm(page)
    // The closing mark is part of the search, so a longer value starting with 2 would not match.
    await expect.poll(() => page.getByText('行业：2；').count()).toBe(1)

    await text(page, '餐饮美食').click()
    await text(page, '烘焙甜点').click()
    await text(page, '茶饮咖啡').click()
    await confirm(page)
    await expect.poll(() => text(page, '餐饮美食;烘焙甜点;茶饮咖啡').count()).toBe(1)
    // The values follow the three labels chosen; 生鲜果蔬, which has value 2, was not among them.
    await expect.poll(() => page.getByText('标签：1,3,4').count()).toBe(1)

    await text(page, '选择服务类目').click()
    await expect.poll(() => text(page, '餐饮美食').count()).toBe(1)
    // The end of the list brings the next page.
    await text(page, '餐饮美食').hover()
    // Scrolls at most five times and stops as soon as the later entry is there. The count does not
    // wait, so the poll below covers a page still loading.
    for (let i = 0; i < 5 && (await text(page, '汽车服务').count()) === 0; i++)
      await page.mouse.wheel(0, 2000)
    await expect.poll(() => text(page, '汽车服务').count()).toBe(1)
    const search = page.getByPlaceholder('请输入关键词搜索')
    await search.fill('用品')
    await search.press('Enter')
    // Waits for the old rows to go, so the next tap lands in the search result.
    await expect.poll(() => text(page, '餐饮美食').count()).toBe(0)
    await text(page, '宠物用品').click()
    await confirm(page)
    await expect.poll(() => text(page, '宠物用品').count()).toBe(1)
    const asked = (await demo.log()).filter((e) => e.action === 'Demo/Kit/pickerOptions').map((e) => e.fields)
    // The last request must start again from page 1 with the search word, not continue from the
    // page reached by scrolling. Fields are compared as strings.
    expect(asked.at(-1)).toMatchObject({ page: '1', limit: '20', name: '用品' })
  })

  it('the region picker links its wheels, confirms codes and names, and clears', async () => {
    const page = await openApp('/dev/kit-pickers')
    await text(page, '广东省/广州市/天河区').click()
    // Each choice decides what the next wheel offers, so province, city and district must be
    // tapped in this order.
    await text(page, '浙江省').click()
    await text(page, '宁波市').click()
    await text(page, '鄞州区').click()
    await settledShot(page, 'kit-pickers-region')
    await confirm(page)
    await expect.poll(() => text(page, '浙江省/宁波市/鄞州区').count()).toBe(1)
    await expect.poll(() => page.getByText('地区编码：330000,330200,330212').count()).toBe(1)

    await text(page, '选择省市区').click()
    // Only the province is tapped; the city and district come from the linked wheels, giving
    // 北京市/北京市/东城区.
    await text(page, '北京市').click()
    await confirm(page)
    await expect.poll(() => text(page, '北京市/北京市/东城区').count()).toBe(1)
    await text(page, '北京市/北京市/东城区').click()
    await button(page, '清空').click()
    await expect.poll(() => text(page, '选择省市区').count()).toBe(1)
  })
})
