// Picture uploads: the file is kept for the run and served back under /Public/uploads/. The answer
// carries its payload beside `status`, as the real server does: { status, message, file: { file: { id, path } } }.
import { saveUpload, sniffImageType } from '../images.ts'
import { fail, requireUser, type ActionTable } from '../types.ts'

export const UPLOAD_IMAGE_ACTION = 'Yardo/Currency/uploadImage'
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024

/** `selectTypeC` codes and the folder each scene's pictures go to. */
export const UPLOAD_SCENES: Readonly<Record<string, string>> = {
  '47': 'normal',
  '48': 'service',
  '50': 'evaluate',
  '55': 'avatar',
}

export const actions: ActionTable = {
  [UPLOAD_IMAGE_ACTION]: (ctx) => {
    requireUser(ctx)
    if (String(ctx.fields.fileType ?? '') !== '1') return fail('文件类型错误')
    const scene = UPLOAD_SCENES[String(ctx.fields.selectTypeC ?? '')]
    if (!scene) return fail('上传场景错误')
    const file = ctx.files.find((f) => f.field === 'file')
    if (!file || file.size === 0) return fail('请选择要上传的图片')
    if (file.size > UPLOAD_MAX_BYTES) return fail('图片大小不能超过10M')
    // The part's own content type is not trusted: only bytes that are a picture are kept.
    if (!sniffImageType(file.data)) return fail('只能上传图片文件')
    const path = saveUpload(ctx.state, file, scene)
    const id = 1000 + ctx.state.uploadSerial
    return { status: 1, message: '上传成功', file: { file: { id, path: ctx.url(path) } } }
  },
}
