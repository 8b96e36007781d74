// The membership registration form: what is sent, the password rule, and which rows the platform's
// membership settings switch on. Pure, so the popup stays a thin view.
import { isBlank, isOn, sameId, type Id } from '../../utils/values'

export const REGISTER_VIP_PATH = 'Yardo/ClientUser/registerVip'
export const USER_INFO_PATH = 'Yardo/ClientUser/getUserInfo'

export const REGISTER_TEXT = {
  title: '开通会员',
  submit: '立即开通',
  submitting: '正在提交',
  badPassword: '请输入6位数字的支付密码',
} as const

export interface RegisterVipForm {
  merchant_id: Id | ''
  store_id: Id | ''
  user_name: string
  /** 1 男, 2 女. */
  user_gender: Id
  /** "y-m-d". */
  birthday: string
  password: string
}

export function emptyRegisterForm(): RegisterVipForm {
  return { merchant_id: '', store_id: '', user_name: '', user_gender: 1, birthday: '', password: '' }
}

/** The rows beside the phone that the platform settings switch on. */
export interface RegisterRows {
  name: boolean
  sex: boolean
  birthday: boolean
  password: boolean
}

export function registerRows(conf: Record<string, unknown> | null | undefined): RegisterRows {
  const c = conf ?? {}
  return {
    name: isOn(c.mall_vip_name_switch),
    sex: isOn(c.mall_vip_sex_switch),
    birthday: isOn(c.mall_vip_birthday_switch),
    password: isOn(c.mall_vip_password_switch),
  }
}

/** An empty password passes (the card then uses the phone's last six digits); else exactly six digits. */
export function passwordProblem(password: string): string {
  return password && !/^\d{6}$/.test(password) ? REGISTER_TEXT.badPassword : ''
}

/** The form as sent: every field, hidden rows included, except the empty ones. */
export function registerFields(form: RegisterVipForm): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(form)) if (!isBlank(value)) fields[key] = value
  return fields
}

/** What the profile fills in: the phone, and the name, gender and birthday where the profile has one. */
export function fillFromProfile(form: RegisterVipForm, profile: Record<string, unknown>): { phone: string } {
  const has = (v: unknown) => !isBlank(v) && v !== 0 && v !== '0'
  if (has(profile.user_name)) form.user_name = String(profile.user_name)
  if (sameId(profile.user_gender, 1) || sameId(profile.user_gender, 2))
    form.user_gender = Number(profile.user_gender)
  if (has(profile.birthday)) form.birthday = String(profile.birthday)
  return { phone: isBlank(profile.mobile_phone) ? '' : String(profile.mobile_phone) }
}
