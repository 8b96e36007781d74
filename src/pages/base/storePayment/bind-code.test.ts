/*
 * Checks `signInRefusal` case by case: the phone is judged before the password, and a valid phone
 * with a password gives null.
 */
import { describe, expect, it } from 'vitest'
import { signInRefusal } from './bind-code'

describe('store manager sign-in checks', () => {
  it.each([
    ['', 'x', '请输入手机号'],
    ['12345678901', 'x', '请输入11位数字的手机号'],
    ['1360000010', 'x', '请输入11位数字的手机号'],
    ['1360000010a', 'x', '请输入11位数字的手机号'],
    ['19012345678', '', '请输入密码'],
    ['19012345678', '123456', null],
  ])('%j / %j', (phone, password, refusal) => {
    expect(signInRefusal(phone, password)).toBe(refusal)
  })
})
