/*
 * Runs the image upload component against a fake platform that supplies picked files, permission
 * answers and HTTP replies, and records previews, dialogs and toasts. Cases either choose pictures
 * and read the emitted list, or call `uploadImage` and compare its boolean with the requests sent
 * and what the user was shown. An empty `id` marks a picture that still has to be uploaded, and
 * that mark decides what gets sent. The platform, the store and the `overlay` log are shared, so
 * they are set up anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import {
  installFakePlatform,
  resetFakePlatform,
  type FakePlatform,
  type FakeHttpCall,
} from '../../testing/fake-platform'
import { HttpError, type HttpResponse } from '../../platform/http'
import { $on } from '../../platform/events'
import { resetStore, store } from '../../store'
import KxUploadImage from './kx-upload-image.vue'
import type { UploadImageItem } from './types'

let fake: FakePlatform
const overlay: string[] = []

beforeEach(() => {
  fake = installFakePlatform()
  // The reset has to come before the domain and token are written, or it would wipe them.
  resetStore()
  store.domain = 'http://demo.test'
  // Token times are in whole seconds while Date.now() gives milliseconds. The token ends an hour
  // from now, so it is still in force while a case runs.
  const later = Math.floor(Date.now() / 1000) + 3600
  store.requestInfo = { token: 'tok', token_exp: later, token_refresh_time: later + 3600, user_type: 1 }
  // The array is a constant shared by all cases, so it is emptied in place before the loading
  // listeners write to it.
  overlay.length = 0
  $on('showLoading', (text) => overlay.push(`show:${String(text ?? '')}`))
  $on('hideLoading', () => overlay.push('hide'))
})
afterEach(() => {
  resetFakePlatform()
  resetStore()
})

type Item = UploadImageItem
/**
 * Leaving `id` out gives a freshly chosen picture; passing one, as in picture(1, 7), gives a
 * picture the server already knows.
 */
const picture = (n: number, id: string | number = ''): Item => ({ id, path: `blob:pic-${n}` })
const png = (name: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' })

function mountUpload(props: Record<string, unknown> = {}) {
  const w = mount(KxUploadImage, { props: { limit: 5, ...props } })
  return Object.assign(w, {
    api: w.vm as unknown as { uploadImage(): Promise<boolean>; chooseImage(): Promise<void> },
    // Gives the newest emitted list, or undefined when nothing was emitted yet.
    last: () => (w.emitted('update:value') ?? []).at(-1)?.[0] as Item[] | undefined,
  })
}

/**
 * The calls are read anew each time, so after `fake.http.reset()` only later uploads are counted.
 */
const uploads = () =>
  fake.http.calls.filter((c): c is Extract<FakeHttpCall, { kind: 'upload' }> => c.kind === 'upload')
const ok = (id: number): HttpResponse => ({
  statusCode: 200,
  data: { status: 1, message: '上传成功', file: { file: { id, path: `/Public/uploads/${id}.png` } } },
})
/**
 * Without an argument the `message` key is left out altogether, which differs from the null
 * message tried further down.
 */
const refused = (message?: string): HttpResponse => ({
  statusCode: 200,
  data: { status: 0, ...(message === undefined ? {} : { message }) },
})

/** Answers uploads in turn from the list (an HttpError fails one); other calls are refused. */
function answerUploads(...answers: (HttpResponse | HttpError)[]) {
  // Answers are consumed one per upload, so an upload beyond the list throws instead of passing
  // unnoticed.
  fake.http.handle((call) => {
    if (call.kind !== 'upload') return refused('unexpected')
    const next = answers.shift()
    if (!next) throw new Error('more uploads than answers')
    if (next instanceof HttpError) throw next
    return next
  })
}

describe('kxUploadImage choosing', () => {
  // Picked files fill the free places and the surplus is dropped: 3 held and 4 picked under limit
  // 5 gives 5. In the avatar scene two picked files add just one, giving 4. With limit 1 and one
  // held, the new picture takes the old one's place.
  it.each([
    // limit, scene, pictures held, files picked, pictures after
    [5, 'normal', 3, 4, 5],
    [5, 'avatar', 3, 2, 4],
    [1, 'avatar', 1, 1, 1],
    [1, 'normal', 0, 3, 1],
  ])('limit %s, scene %s, %s held: picking %s files leaves %s', async (limit, scene, held, picked, after) => {
    fake.images.pick = Array.from({ length: picked }, (_, i) => png(`n${i}.png`))
    const w = mountUpload({
      limit,
      scene,
      value: Array.from({ length: held }, (_, i) => picture(i, 100 + i)),
    })
    await w.api.chooseImage()
    await flushPromises()
    const list = w.last()!
    expect(list).toHaveLength(after)
    // New pictures go to the end with an empty id, which makes the next upload send them.
    expect(list.at(-1)).toMatchObject({ id: '' })
    expect(String(list.at(-1)!.path)).toMatch(/^blob:/)
    expect(w.emitted('input')?.at(-1)?.[0]).toEqual(list)
    expect(w.emitted('change')?.at(-1)?.[0]).toEqual(list)
  })

  it('with limit 1 a new picture replaces the old one, and no add box shows while it is there', async () => {
    fake.images.pick = [png('new.png')]
    const w = mountUpload({ limit: 1, scene: 'avatar', value: [picture(1, 7)] })
    expect(w.find('.kx-upload-image__add').exists()).toBe(false)
    // The add box is hidden while the picture is there, so choosing is started through the exposed
    // method, not by a tap. Id 7 must not survive, or the new picture would pass for uploaded.
    await w.api.chooseImage()
    await flushPromises()
    expect(w.last()).toEqual([{ id: '', path: expect.stringMatching(/^blob:/) }])
  })

  it('asks for nothing when the list is full', async () => {
    const w = mountUpload({ limit: 2, value: [picture(1, 1), picture(2, 2)] })
    fake.images.pick = [png('x.png')]
    await w.api.chooseImage()
    await flushPromises()
    // A full list stops before the permission check, so the user is not asked for access that
    // could not be used.
    expect(fake.permissions.checks).toEqual([])
    expect(w.emitted('update:value')).toBeUndefined()
  })

  it('asks for the storage permission first and stops when it is refused', async () => {
    // The check fails first, which leads to exactly one request; its refusal ends the flow before
    // any file is taken.
    fake.permissions.results.set('android.permission.READ_EXTERNAL_STORAGE', { check: -1, request: 0 })
    fake.images.pick = [png('x.png')]
    const w = mountUpload()
    await w.find('.kx-upload-image__add').trigger('click')
    await flushPromises()
    expect(fake.permissions.requests).toEqual(['android.permission.READ_EXTERNAL_STORAGE'])
    expect(w.emitted('update:value')).toBeUndefined()
  })

  it('changes nothing when the chooser is cancelled', async () => {
    // A null pick stands for closing the chooser without a choice, and the picture already held
    // stays.
    fake.images.pick = null
    const w = mountUpload({ value: [picture(1)] })
    await w.api.chooseImage()
    await flushPromises()
    expect(w.emitted('update:value')).toBeUndefined()
    expect(w.findAll('.kx-upload-image__img')).toHaveLength(1)
  })

  it('shows the count on the add box, and the placeholder slot in its place', () => {
    // The limit may arrive as text: '3' still gives 1/3.
    expect(
      mountUpload({ limit: '3', value: [picture(1)] })
        .find('.kx-upload-image__count')
        .text(),
    ).toBe('1/3')
    expect(mountUpload({ showLimit: false }).find('.kx-upload-image__count').exists()).toBe(false)
    const custom = mount(KxUploadImage, {
      props: { limit: 3 },
      slots: { placeholder: '<b class="mine">上传凭证</b>' },
    })
    expect(custom.find('.mine').exists()).toBe(true)
    expect(custom.find('.kx-upload-image__plus').exists()).toBe(false)
  })

  // The spoken label carries the count only when the box shows it, so both change together with
  // `showLimit`.
  it.each([
    [{ limit: '3', value: [picture(1)] }, '添加图片 1/3'],
    [{ showLimit: false }, '添加图片'],
  ])('with %j the add box is read as %j, the count it shows included', (props, name) => {
    expect(mountUpload(props).find('.kx-upload-image__add').attributes('aria-label')).toBe(name)
  })
})

describe('kxUploadImage list', () => {
  it('previews all pictures at the tapped one; delete removes without previewing', async () => {
    const w = mountUpload({ value: [picture(1), picture(2), picture(3)] })
    // The preview receives the whole list with a zero-based position: the second box gives current
    // 1.
    await w.findAll('.kx-upload-image__box')[1]!.trigger('click')
    expect(fake.images.previews).toEqual([{ urls: ['blob:pic-1', 'blob:pic-2', 'blob:pic-3'], current: 1 }])
    // The delete button must not set off the preview as well, hence the preview count stays at
    // one.
    await w.findAll('.kx-upload-image__delete')[0]!.trigger('click')
    await flushPromises()
    expect(fake.images.previews).toHaveLength(1)
    expect(w.last()).toEqual([picture(2), picture(3)])
  })

  it('takes a new list from the owner, with its own field names', async () => {
    const w = mountUpload({ keyField: 'file_id', keyName: 'url', value: [{ file_id: 9, url: '/a.png' }] })
    expect(w.find('.kx-upload-image__img').attributes('src')).toBe('/a.png')
    // The owner may replace the list after mounting, and the boxes must follow, still reading the
    // fields named by `keyField` and `keyName`.
    await w.setProps({
      value: [
        { file_id: 9, url: '/a.png' },
        { file_id: '', url: '/b.png' },
      ],
    })
    expect(w.findAll('.kx-upload-image__img').map((i) => i.attributes('src'))).toEqual(['/a.png', '/b.png'])
  })

  it('draws the default slot in each box with customContent', () => {
    const w = mount(KxUploadImage, {
      props: { value: [picture(1)], customContent: true },
      slots: { default: '<template #default="{ item }"><em class="own">{{ item.path }}</em></template>' },
    })
    expect(w.find('.own').text()).toBe('blob:pic-1')
    // With customContent the component's own delete button is gone as well, so the owner's slot
    // has to offer removal if it is wanted.
    expect(w.find('.kx-upload-image__delete').exists()).toBe(false)
  })
})

describe('kxUploadImage uploading', () => {
  it('sends each file under "file" with fileType 1 and the scene code', async () => {
    const scenes: [string, number][] = [
      ['evaluate', 50],
      ['avatar', 55],
      ['service', 48],
      ['normal', 47],
      ['refund', 47],
    ]
    for (const [scene, code] of scenes) {
      // Clearing earlier calls makes the first entry of `uploads()` belong to the scene of this
      // round.
      fake.http.reset()
      answerUploads(ok(1))
      const w = mountUpload({ scene, value: [picture(1)] })
      expect(await w.api.uploadImage()).toBe(true)
      const [call] = uploads()
      expect(call).toMatchObject({
        url: 'http://demo.test/index.php/Yardo/Currency/uploadImage',
        filePath: 'blob:pic-1',
        name: 'file',
      })
      expect(call!.formData).toEqual({ fileType: 1, selectTypeC: code })
      expect(call!.headers?.Authorization).toBe('Bearer tok')
    }
  })

  it('uploads nothing when every picture has its id, emits the list and answers true', async () => {
    const w = mountUpload({ value: [picture(1, 11), picture(2, 12)] })
    expect(await w.api.uploadImage()).toBe(true)
    // No request goes out, yet the overlay still opens and closes and the list is still emitted,
    // so an owner can wait for the same event either way.
    expect(uploads()).toHaveLength(0)
    expect(w.last()).toEqual([picture(1, 11), picture(2, 12)])
    expect(overlay).toEqual(['show:图片上传中', 'hide'])
  })

  it('second of two fails: the exact dialog, the first keeps its id, a retry sends only the second', async () => {
    // The first picture gets id 501, then the second is refused; the dialog counts from one, so
    // index 1 reads 第2张.
    answerUploads(ok(501), refused('图片格式不支持'))
    const w = mountUpload({ value: [picture(1), picture(2)] })
    expect(await w.api.uploadImage()).toBe(false)
    expect(uploads().map((c) => c.filePath)).toEqual(['blob:pic-1', 'blob:pic-2'])
    expect(fake.modals.shown).toEqual([
      { title: '温馨提示', content: '第2张图片上传失败，失败原因：图片格式不支持', showCancel: false },
    ])
    // A failed run emits nothing, so the owner does not learn of id 501 yet. The component keeps
    // it in its own list, and that is what lets the retry skip the first picture.
    expect(w.emitted('update:value')).toBeUndefined()
    expect(overlay.at(-1)).toBe('hide')

    fake.http.reset()
    answerUploads(ok(502))
    expect(await w.api.uploadImage()).toBe(true)
    expect(uploads().map((c) => c.filePath)).toEqual(['blob:pic-2'])
    // The emitted list joins both runs: 501 from the first, 502 from the retry.
    expect(w.last()).toEqual([picture(1, 501), picture(2, 502)])
    expect(overlay.at(-1)).toBe('hide')
  })

  it('stops at the failing picture: later ones are not sent', async () => {
    answerUploads(refused('文件过大'))
    // Picture 1 has its id and is skipped, so the first request is for picture 2. The dialog still
    // says 第2张 because it counts places in the list, not requests.
    const w = mountUpload({ value: [picture(1, 5), picture(2), picture(3)] })
    expect(await w.api.uploadImage()).toBe(false)
    expect(uploads()).toHaveLength(1)
    expect(fake.modals.shown[0]!.content).toBe('第2张图片上传失败，失败原因：文件过大')
  })

  // Each kind of failure has its own text, and the English messages of HttpError never reach the
  // user. Success without a file id counts as a failure, since the picture would otherwise stay
  // without its mark.
  it.each([
    ['a transport failure', new HttpError('network', 'network request failed'), '网络异常，请检查网络后重试'],
    ['a time-out', new HttpError('timeout', 'request timed out'), '网络异常，请检查网络后重试'],
    ['a refusal without message', refused(), '未知错误'],
    ['a refusal with a null message', { statusCode: 200, data: { status: 0, message: null } }, '未知错误'],
    ['success without a file id', { statusCode: 200, data: { status: 1, message: 'ok' } }, '未返回图片编号'],
    ['an unreadable answer', { statusCode: 200, data: '<html>' }, '服务异常，请稍后重试'],
  ])('%s tells the user with the same dialog, never "undefined"', async (_, answer, reason) => {
    answerUploads(answer as HttpResponse | HttpError)
    const w = mountUpload({ value: [picture(1)] })
    expect(await w.api.uploadImage()).toBe(false)
    expect(fake.modals.shown).toEqual([
      { title: '温馨提示', content: `第1张图片上传失败，失败原因：${reason}`, showCancel: false },
    ])
    // The failure is told once: the dialog appears and no toast joins it.
    expect(fake.toasts).toEqual([])
    expect(w.vm.$el.textContent).not.toContain('undefined')
  })

  it('another HTTP status shows only the request layer toast', async () => {
    answerUploads({ statusCode: 500, data: '' })
    const w = mountUpload({ value: [picture(1)] })
    expect(await w.api.uploadImage()).toBe(false)
    // Here the request layer has already told the user by toast, so a dialog on top would report
    // the same failure twice. The result is still false and the overlay still closes.
    expect(fake.modals.shown).toEqual([])
    expect(fake.toasts.map((t) => t.title)).toEqual(['接口数据异常，稍后再试2'])
    expect(overlay.at(-1)).toBe('hide')
  })

  it('a second call while one runs joins it instead of sending the pictures twice', async () => {
    // Two answers cover exactly two pictures; a second independent run would ask for a third and
    // throw.
    answerUploads(ok(1), ok(2))
    const w = mountUpload({ value: [picture(1), picture(2)] })
    // Both calls start before either has finished, and the joined one gets the same result as the
    // first.
    const [a, b] = await Promise.all([w.api.uploadImage(), w.api.uploadImage()])
    expect([a, b]).toEqual([true, true])
    expect(uploads()).toHaveLength(2)
  })
})
