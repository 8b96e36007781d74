/*
 * Sends hand-made file parts through the upload action and checks both the answer and what the
 * handler keeps in `state.uploads`. A new handler and token for each test mean that the store
 * starts empty, which the refusal cases rely on. `part` builds a file, `send` passes it on with
 * the form fields, and the cases differ from a good upload in one respect each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { UploadedFile } from '../types.ts'
import { UPLOAD_IMAGE_ACTION } from './upload.ts'

/**
 * The action judges a picture by its bytes, so the sample has to pass by content and not just by
 * its declared type.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
/**
 * Overrides are spread last, so a case can change one property, such as the field name, and keep
 * the rest of a good part.
 */
const part = (data: Buffer, over: Partial<UploadedFile> = {}): UploadedFile => ({
  field: 'file',
  filename: 'a.png',
  mimeType: 'image/png',
  size: data.length,
  data,
  ...over,
})

let handler: DemoHandler
let token: string
beforeEach(() => {
  handler = createDemoHandler()
  token = handler.mintLogin({ user_type: 2 }).token
})

/**
 * The default token is read at each call, after `beforeEach` has set it. Passing null keeps null,
 * because a default replaces only undefined.
 */
const send = (fields: Record<string, unknown>, files: UploadedFile[], t: string | null = token) =>
  callAction(handler, UPLOAD_IMAGE_ACTION, fields, t, files)

describe('Yardo/Currency/uploadImage', () => {
  it('keeps the picture and answers its id and address at file.file', async () => {
    // Scene '50' selects the `evaluate` folder seen in the path below.
    const first = await send({ fileType: '1', selectTypeC: '50' }, [part(PNG)])
    const second = await send({ fileType: '1', selectTypeC: '47' }, [part(PNG)])
    expect(first).toMatchObject({
      status: 1,
      file: {
        file: {
          id: expect.any(Number),
          path: expect.stringMatching(/^http:\/\/demo\.test\/Public\/uploads\/evaluate\/.+\.png$/),
        },
      },
    })
    const a = (first.file as { file: { id: number; path: string } }).file
    const b = (second.file as { file: { id: number; path: string } }).file
    // The same bytes sent twice are two uploads: the id comes from a running serial, not from the
    // content.
    expect(b.id).not.toBe(a.id)
    // Uploads are keyed by their path without the origin, so the origin is cut off before the
    // lookup.
    expect(handler.world.state.uploads.get(a.path.replace('http://demo.test', ''))?.mimeType).toBe(
      'image/png',
    )
  })

  it.each([
    ['no file', { fileType: '1', selectTypeC: '47' }, [], '请选择要上传的图片'],
    [
      'a file under another field',
      { fileType: '1', selectTypeC: '47' },
      [part(PNG, { field: 'img' })],
      '请选择要上传的图片',
    ],
    [
      'bytes that are no picture',
      { fileType: '1', selectTypeC: '47' },
      [part(Buffer.from('<script>'), { mimeType: 'image/png' })],
      '只能上传图片文件',
    ],
    ['an unknown scene code', { fileType: '1', selectTypeC: '99' }, [part(PNG)], '上传场景错误'],
    ['another file type', { fileType: '2', selectTypeC: '47' }, [part(PNG)], '文件类型错误'],
  ])('refuses %s', async (_, fields, files, message) => {
    // `toEqual` also rules out a `file` in the answer, and the empty store shows that nothing is
    // saved before the checks are through.
    expect(await send(fields, files)).toEqual({ status: 0, message })
    expect(handler.world.state.uploads.size).toBe(0)
  })

  it('asks for a login without a live token', async () => {
    expect(await send({ fileType: '1', selectTypeC: '47' }, [part(PNG)], null)).toMatchObject({
      status: 0,
      message: '请先登录',
    })
  })
})
