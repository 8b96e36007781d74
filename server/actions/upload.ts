// Picture uploads: the file is kept for the run and served back under /Public/uploads/. The answer
// carries its payload beside `status`, as the real server does: { status, message, file: { file: { id, path } } }.
import { fail, requireUser, type ActionTable, type UploadedFile } from '../types.ts'

export const UPLOAD_IMAGE_ACTION = 'Yardo/Currency/uploadImage'
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024

/** `selectTypeC` codes and the folder each scene's pictures go to. */
export const UPLOAD_SCENES: Readonly<Record<string, string>> = {
  '47': 'normal',
  '48': 'service',
  '50': 'evaluate',
  '55': 'avatar',
}

/** The picture kind read from the file's first bytes; the part's own content type is not trusted. */
export function sniffImage(data: Buffer): { mimeType: string; ext: string } | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mimeType: 'image/png', ext: 'png' }
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { mimeType: 'image/jpeg', ext: 'jpg' }
  }
  if (data.length >= 6 && ['GIF87a', 'GIF89a'].includes(data.subarray(0, 6).toString('latin1'))) {
    return { mimeType: 'image/gif', ext: 'gif' }
  }
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { mimeType: 'image/webp', ext: 'webp' }
  }
  return null
}

function fileField(files: UploadedFile[]): UploadedFile | undefined {
  return files.find((f) => f.field === 'file')
}

export const actions: ActionTable = {
  [UPLOAD_IMAGE_ACTION]: (ctx) => {
    requireUser(ctx)
    if (String(ctx.fields.fileType ?? '') !== '1') return fail('文件类型错误')
    const scene = UPLOAD_SCENES[String(ctx.fields.selectTypeC ?? '')]
    if (!scene) return fail('上传场景错误')
    const file = fileField(ctx.files)
    if (!file || file.size === 0) return fail('请选择要上传的图片')
    if (file.size > UPLOAD_MAX_BYTES) return fail('图片大小不能超过10M')
    const kind = sniffImage(file.data)
    if (!kind) return fail('只能上传图片文件')
    const id = 1000 + ++ctx.state.uploadSerial
    const path = `/Public/uploads/image/${scene}/${id}.${kind.ext}`
    ctx.state.uploads.set(path, { mimeType: kind.mimeType, data: file.data })
    return { status: 1, message: '上传成功', file: { file: { id, path: ctx.url(path) } } }
  },
}
