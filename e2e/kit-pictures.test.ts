/*
 * Checks picture fallback, image upload and the location bar in Chromium against a demo server.
 * Pictures are first chosen and previewed locally, and are sent only when the form is submitted.
 * Where a test counts uploads, it clears the server's log just before submitting, so the count
 * covers that submit alone. Tests that provoke failed requests register the expected console
 * message before opening the page, and the dropped connection lasts until its fault is cleared.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { allowConsoleError, baseUrl, demo, openApp, screenshot, useBrowser } from './harness'

useBrowser()

/**
 * Used both to filter the server's log and to choose which action the fault hits, so the two
 * cannot drift apart.
 */
const UPLOAD = 'Yardo/Currency/uploadImage'
const GOOD = '/Public/miniProgram/images/demo/goods-apple_400x400.png'

/** The picture in the demo figure with this caption, as the browser has it. */
const pictureIn = (page: Page, caption: string) =>
  page.locator('figure', { has: page.getByText(caption, { exact: true }) }).locator('img')

/**
 * Takes the bytes of a picture the demo server itself serves, so the upload carries real PNG
 * content.
 */
async function pngFile(name: string) {
  const res = await fetch(baseUrl() + '/Public/miniProgram/images/demo/upload-' + name + '_64x64.png')
  return { name: name + '.png', mimeType: 'image/png', buffer: Buffer.from(await res.arrayBuffer()) }
}

async function choosePictures(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).first().click()
  await (await chooser).setFiles(files)
}

const uploadCalls = async () => (await demo.log()).filter((e) => e.action === UPLOAD)

describe('picture pieces in chromium', () => {
  it('falls back from a 404 picture to the second address, then to the placeholder', async () => {
    allowConsoleError(/Failed to load resource.*404/)
    const page = await openApp('/dev/kit-pictures')
    // The natural width is 0 until the picture has loaded, so 400 proves that the file arrived and
    // was decoded.
    await expect
      .poll(() => pictureIn(page, '正常图片').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(400)

    const fallback = pictureIn(page, '坏图回落')
    // Compares the attribute as written, without the host that the src property would add.
    await expect.poll(() => fallback.getAttribute('src')).toBe(GOOD)
    // A broken picture also counts as complete, but with width 0; only a loaded one gives 400.
    await expect
      .poll(() => fallback.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(400)

    // No second address: the missing picture gives way to the caller's empty slot or the wrapper's icon.
    await expect.poll(() => page.getByText('暂无图片').isVisible()).toBe(true)
    for (const caption of ['坏图占位', '商品坏图', '门店坏图', '头像坏图']) {
      // The caption goes into the failure message, because otherwise the four checks in this loop
      // would look alike.
      await expect.poll(() => pictureIn(page, caption).count(), { message: caption }).toBe(0)
    }
    await screenshot(page, 'kit-pictures')
  })
})

describe('image upload against the demo server', () => {
  it('uploads a chosen picture on submit and the server keeps it', async () => {
    const page = await openApp('/dev/kit-upload')
    await choosePictures(page, [await pngFile('one')])
    // A blob address means that the preview comes from the chosen file itself, before anything is
    // uploaded.
    await expect.poll(() => page.locator('img[src^="blob:"]').count()).toBe(1)
    await demo.clearLog()
    await page.getByRole('button', { name: '提交' }).click()
    await expect
      .poll(() => page.getByRole('status').filter({ hasText: '已提交' }).textContent())
      .toMatch(/^已提交：9001,\d+$/)
    const calls = await uploadCalls()
    expect(calls).toHaveLength(1)
    expect(calls[0]!.fields).toMatchObject({ fileType: '1', selectTypeC: '50' })
    // The text lists the ids in order: 已提交：9001,1234 splits at the comma and gives 1234, the id of
    // the new picture.
    const id = (await page.getByRole('status').filter({ hasText: '已提交' }).textContent())!.split(',')[1]
    expect(Number(id)).toBeGreaterThan(1000)
    await screenshot(page, 'kit-upload')
  })

  it('a refused second picture shows the dialog; the first keeps its id and is not sent again', async () => {
    const page = await openApp('/dev/kit-upload')
    // Name and type claim a PNG but the bytes are text, so the file gets past the chooser and is
    // refused only on upload.
    const notAPicture = {
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('plain text, not a picture'),
    }
    await choosePictures(page, [await pngFile('good'), notAPicture])
    await expect.poll(() => page.locator('img[src^="blob:"]').count()).toBe(2)
    await demo.clearLog()
    await page.getByRole('button', { name: '提交' }).click()
    const dialog = page.getByRole('alertdialog', { name: '温馨提示' })
    // The numbering includes the picture the form starts with, so the good file is the second and
    // this one the third.
    await expect.poll(() => dialog.textContent()).toContain('第3张图片上传失败，失败原因：只能上传图片文件')
    expect(await dialog.getByRole('button').count()).toBe(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    // Both files were sent once; the refused one was not retried.
    expect(await uploadCalls()).toHaveLength(2)
    expect(await page.getByText('未提交').isVisible()).toBe(true)

    // Without the bad picture the form goes through at once: the good one already has its id.
    await page.getByRole('button', { name: '删除' }).nth(2).click()
    await demo.clearLog()
    await page.getByRole('button', { name: '提交' }).click()
    await expect
      .poll(() => page.getByRole('status').filter({ hasText: '已提交' }).textContent())
      .toMatch(/^已提交：9001,\d+$/)
    // Checked after the submitted text appears, when a repeated upload would already be in the
    // log.
    expect(await uploadCalls()).toHaveLength(0)
  })

  it('a dropped connection tells the user instead of stopping silently', async () => {
    allowConsoleError(/Failed to load resource/)
    const page = await openApp('/dev/kit-upload')
    await choosePictures(page, [await pngFile('lost')])
    // Unlimited: a browser may resend a POST once after a dropped keep-alive connection.
    await demo.fault(UPLOAD, 'drop')
    await page.getByRole('button', { name: '提交' }).click()
    const dialog = page.getByRole('alertdialog', { name: '温馨提示' })
    await expect
      .poll(() => dialog.textContent())
      .toContain('第2张图片上传失败，失败原因：网络异常，请检查网络后重试')
    // A dropped connection brings no server message, so the dialog must supply its own reason.
    expect(await dialog.textContent()).not.toContain('undefined')
    await dialog.getByRole('button', { name: '确定' }).click()
    // With the connection back, the second submit sends the same picture without choosing it
    // again.
    await demo.clearFaults()
    await page.getByRole('button', { name: '提交' }).click()
    await expect
      .poll(() => page.getByRole('status').filter({ hasText: '已提交' }).textContent())
      .toMatch(/^已提交：9001,\d+$/)
  })
})

describe('location bar in chromium', () => {
  it('without a location offers the map chooser; the picked place is shown and kept', async () => {
    const page = await openApp('/dev/kit-location')
    // Granted before the bar is tapped, so no permission prompt gets in the way.
    await page.context().grantPermissions(['geolocation'])
    const bar = page.getByRole('button', { name: '点击获取位置' }).first()
    await expect.poll(() => bar.isVisible()).toBe(true)
    await bar.click()
    await page.getByRole('button', { name: /西湖/ }).click()
    // Two buttons must carry the place's name, although only the first bar was tapped.
    await expect.poll(() => page.getByRole('button', { name: '西湖' }).count()).toBe(2)
    // Parsed twice because the stored value is a JSON string whose content is itself JSON.
    const kept = await page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('userLocation') ?? '""')),
    )
    expect(kept).toEqual({ longitude: 120.141375, latitude: 30.248031, name: '西湖' })
  })
})
