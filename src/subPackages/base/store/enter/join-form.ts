// The merchant join form: its fields, the validator's rules in their order, the stricter phone test
// for asking a code, filling from an application being edited, and what is sent.
import type { UploadImageItem } from '../../../../components/kx-upload-image/types'
import { isMobilePhone, type ValidationRules } from '../../../../utils/validator'

export interface StoreJoinForm {
  store_id: string | number
  store_industry: string | number
  name: string
  contacts_name: string
  mobile: string
  code: string
  industry_img: UploadImageItem[]
}

export function emptyJoinForm(): StoreJoinForm {
  return {
    store_id: '',
    store_industry: '',
    name: '',
    contacts_name: '',
    mobile: '',
    code: '',
    industry_img: [],
  }
}

/** The rules of the form; `proofRequired` is the platform's `mall_store_aptitude` read as on. */
export function joinRules(proofRequired: () => boolean): ValidationRules {
  return {
    store_industry: { required: true, message: '请选择所属行业' },
    name: { required: true, message: '请输入门店名称' },
    contacts_name: { required: true, message: '请输入联系人' },
    mobile: { required: true, type: 'phone', phoneType: 'mobile', name: '手机号', message: '请输入手机号' },
    code: {
      required: false,
      validator: (v, form) =>
        !form.store_id && (v === '' || v === undefined || v === null) ? '请输入验证码' : false,
    },
    industry_img: {
      required: true,
      message: '请上传相关证明图片',
      validator: (v) =>
        proofRequired() && (!Array.isArray(v) || v.length === 0) ? '请上传相关证明图片' : false,
    },
  }
}

/** Why no code can be asked for the number, or '' when it can. */
export function codePhoneProblem(mobile: string): string {
  if (!mobile) return '请输入手机号'
  return isMobilePhone(mobile) ? '' : '请输入正确的手机号'
}

interface JoinInfo {
  id?: string | number
  storetag?: string
  store_industry?: string | number
  contacts_name?: string
  mobile?: string
  code?: string
  industry_img?: (string | number)[]
  industry_img_url?: string[]
}

/** The form of an application being edited, field by field; its pictures paired by position. */
export function formFromJoinInfo(info: JoinInfo): StoreJoinForm {
  const form = emptyJoinForm()
  form.store_id = info.id ?? ''
  form.name = info.storetag ?? ''
  form.store_industry = info.store_industry ?? ''
  form.contacts_name = info.contacts_name ?? ''
  form.mobile = info.mobile ?? ''
  form.code = info.code ?? ''
  const ids = Array.isArray(info.industry_img) ? info.industry_img : []
  form.industry_img = ids.map((id, i) => ({ id, path: info.industry_img_url?.[i] ?? '' }))
  return form
}

/** What goes to the server: the pictures as their file ids; no `store_id` for a new application. */
export function joinPayload(form: StoreJoinForm): Record<string, unknown> {
  const { industry_img, store_id, ...rest } = form
  const out: Record<string, unknown> = { ...rest, industry_img: industry_img.map((p) => p.id) }
  if (store_id !== '' && store_id !== null && store_id !== undefined) out.store_id = store_id
  return out
}
