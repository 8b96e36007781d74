/*
 * Exercises the phone and SMS code tests, the table-driven form rules, the failure toast and phone
 * masking. Single rules go through checkField, while firstFailure and validator.validator get
 * whole forms, to pin the order of fields and the stop at the first failure. Messages are compared
 * in full, so a change of wording in the rules breaks these cases. Toasts are read from a fake
 * platform that is installed before each validator case and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, resetFakePlatform } from '../testing/fake-platform'
import {
  checkField,
  firstFailure,
  isMobilePhone,
  isSmsCode,
  maskPhone,
  toastDuration,
  validator,
  type ValidationRule,
  type ValidationRules,
} from './validator'

describe('isMobilePhone', () => {
  // Numbers are matched as their text, but strings are not trimmed, so one leading space is enough
  // to fail.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
  ])('%o → %s', (v, ok) => expect(isMobilePhone(v)).toBe(ok))
})

describe('isSmsCode', () => {
  it.each([
    ['123456', true],
    ['012345', true],
    ['12345', false],
    ['12a456', false],
    ['', false],
  ])('%o → %s', (v, ok) => expect(isSmsCode(v)).toBe(ok))
})

describe('form rules', () => {
  // checkField turns the null of a passing value into '', so '' below stands for "nothing broken".
  const fail = (value: unknown, rule: ValidationRule, form: Record<string, unknown> = {}) =>
    checkField(value, rule, form)

  it('reports only the first broken field, in table order', () => {
    const rules: ValidationRules = {
      a: { required: true, message: '请输入A' },
      b: { pattern: /^\d+$/, name: 'B' },
    }
    expect(firstFailure({ b: 'x' }, rules)).toBe('请输入A')
    // The number 1 is not empty, so `a` passes and the check moves on to `b`.
    expect(firstFailure({ a: 1, b: 'x' }, rules)).toBe('B不正确')
    expect(firstFailure({ a: 1, b: '12' }, rules)).toBeNull()
  })

  it('pattern: name wins for a bad value, message only when required fails', () => {
    const rule: ValidationRule = { required: true, pattern: /^\d+$/, name: '编号', message: '请输入编号' }
    expect(fail('x', rule)).toBe('编号不正确')
    expect(fail('', rule)).toBe('请输入编号')
    expect(fail('x', { pattern: /^\d+$/, message: '格式错误' })).toBe('格式错误')
    // Without `required`, an empty value skips the pattern altogether.
    expect(fail('', { pattern: /^\d+$/, name: '编号' })).toBe('')
  })

  it('required may be decided by a function of the value and form', () => {
    // The function's result must be exactly true to count, hence the negation rather than a bare
    // store_id.
    const rule: ValidationRule = { required: (_v, form) => !form.store_id, message: '请输入验证码' }
    expect(fail('', rule, {})).toBe('请输入验证码')
    expect(fail('', rule, { store_id: 3 })).toBe('')
  })

  // A missing value counts as length 0 here instead of being skipped. [3] and 3 both ask for an
  // exact length, two entries give an inclusive range, and an empty list checks nothing.
  it.each([
    ['ab', [2, 4], ''],
    ['abcd', [2, 4], ''],
    ['a', [2, 4], '名称长度必须为2~4位'],
    [undefined, [2, 4], '名称长度必须为2~4位'],
    ['abc', [3], ''],
    ['ab', [3], '名称长度必须为3位'],
    ['ab', 3, '名称长度必须为3位'],
    ['ab', [], ''],
  ])('strLen %o with %o', (value, want, msg) => {
    expect(fail(value, { name: '名称', strLen: { value: want as number | number[] } })).toBe(msg)
  })

  // The order is emptiness, then form, then range: '150' has a valid form and fails only on the
  // bounds, while '12.345' is stopped earlier for its third decimal. The number 0 counts as empty
  // here.
  it.each([
    ['12.34', 2, ''],
    ['12.', 2, ''],
    ['12.345', 2, '金额最多有两位小数'],
    ['150', 2, '金额不在取值范围 [1~100]'],
    ['1.23', 1, '金额最多有一位小数'],
    ['05', undefined, '金额必须为整数或0'],
    ['1.5', undefined, '金额必须为整数或0'],
    ['', 2, '金额不能为空'],
    [0, undefined, '金额不能为空'],
  ])('between [1, 100] %o step %o', (value, step, msg) => {
    expect(fail(value, { name: '金额', between: { value: [1, 100], step } })).toBe(msg)
  })

  // A plain list carries no step, so the integer form applies; the text '0' gets past the
  // emptiness test that stops the number 0.
  it('between as a plain list accepts 0 and negative integers within the bounds', () => {
    expect(fail('0', { name: 'n', between: [-5, 5] })).toBe('')
    expect(fail('-3', { name: 'n', between: [-5, 5] })).toBe('')
    expect(fail('-6', { name: 'n', between: [-5, 5] })).toBe('n不在取值范围 [-5~5]')
  })

  it('in compares without conversion', () => {
    expect(fail(1, { name: '类型', in: [1, 2] })).toBe('')
    expect(fail('1', { name: '类型', in: [1, 2] })).toBe('类型不在取值范围内')
  })

  // A value passes if any one of three patterns fits. The 400 form needs its dashes, and the
  // mobile pattern takes a second digit from 2 to 9, wider than isMobilePhone, so 12800138000
  // passes here.
  it.each([
    ['13800138000', ''],
    ['12800138000', ''],
    ['19912345678', ''],
    ['0571-88889999', ''],
    ['057188889999', ''],
    ['010-1234567', ''],
    ['400-123-4567', ''],
    ['4001234567', '手机号不正确'],
    ['1380013800', '手机号不正确'],
    ['11800138000', '手机号不正确'],
  ])('phone %s', (value, msg) => {
    expect(
      fail(value, {
        required: true,
        name: '手机号',
        type: 'phone',
        phoneType: 'mobile',
        message: '请输入手机号',
      }),
    ).toBe(msg)
  })

  it('type on an optional field passes an empty value without testing its kind', () => {
    expect(fail('', { name: '数量', type: 'number' })).toBe('')
    expect(fail(0, { name: '图片', type: 'array' })).toBe('')
    expect(fail('abc', { name: '数量', type: 'number' })).toBe('数量必须是数字')
    expect(fail('12', { name: '数量', type: 'number' })).toBe('')
    expect(fail('x', { name: '图片', type: 'array' })).toBe('图片必须是数组')
  })

  it('the own check fails with the message it gives', () => {
    const rule: ValidationRule = {
      required: true,
      // An empty array is not an empty value to `required`, so this check has to catch it;
      // returning false means a pass.
      validator: (v) => (Array.isArray(v) && !v.length ? '请上传' : false),
    }
    expect(fail([], rule)).toBe('请上传')
    expect(fail(['1'], rule)).toBe('')
  })
})

describe('validator', () => {
  beforeEach(() => installFakePlatform())
  afterEach(() => resetFakePlatform())

  it('toasts the first failure for a time by its length and answers false', () => {
    const fake = installFakePlatform()
    expect(validator.validator({}, { a: { required: true, message: '请选择所属行业' } })).toBe(false)
    // Seven characters make two started groups of five, hence 2000 ms.
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请选择所属行业', icon: 'none', duration: 2000 })
    expect(validator.validator({ a: 1 }, { a: { required: true, message: 'x' } })).toBe(true)
  })

  it.each([
    ['a required field', { required: true }, {}],
    ['a pattern', { pattern: /^\d+$/ }, { a: 'x' }],
  ])('fails %s broken without a message, and later fields are not reached', (_what, rule, form) => {
    const fake = installFakePlatform()
    const rules: ValidationRules = { a: rule as ValidationRule, b: { required: true, message: '请输入B' } }
    // '' is a failure and null is a pass, so callers must compare with null and not test for
    // truthiness; otherwise `b` would be reached.
    expect(firstFailure(form, rules)).toBe('')
    expect(validator.validator(form, rules)).toBe(false)
    expect(fake.toasts).toHaveLength(0)
  })

  // Ten characters still fit two groups of five; the eleventh starts a third.
  it.each([
    ['一二三', 1000],
    ['一二三四五六七', 2000],
    ['一二三四五六七八九十', 2000],
    ['一二三四五六七八九十一', 3000],
  ])('toast of %s lasts %i ms', (m, ms) => expect(toastDuration(m)).toBe(ms))
})

describe('maskPhone', () => {
  // Masking needs exactly eleven digits: three are kept, four starred and four kept. A shorter or
  // dashed number comes back as it was.
  it.each([
    ['13800138000', '138****8000'],
    [13800138000, '138****8000'],
    ['1380013800', '1380013800'],
    ['0571-8888999', '0571-8888999'],
    ['', ''],
    [null, ''],
  ])('%o → %o', (v, out) => expect(maskPhone(v)).toBe(out))
})
