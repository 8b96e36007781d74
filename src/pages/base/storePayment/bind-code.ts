// Binding an unbound pay code: the store manager's sign-in form checks.

export const BIND_TEXT = {
  noPhone: '请输入手机号',
  badPhone: '请输入11位数字的手机号',
  noPassword: '请输入密码',
} as const

const MOBILE = /^1[3-9]\d{9}$/

/** Why the sign-in cannot be sent (the toast), or null. */
export function signInRefusal(phone: string, password: string): string | null {
  if (!phone) return BIND_TEXT.noPhone
  if (!MOBILE.test(phone)) return BIND_TEXT.badPhone
  if (!password) return BIND_TEXT.noPassword
  return null
}
