// Form rules shared by the pages that ask for them.
import { showToast } from '../platform/ui'

/** A mainland mobile number: 11 digits, the first 1, the second 3 to 9. */
export const MOBILE_PHONE = /^[1][3456789][0-9]{9}$/

/** The SMS code of the phone login: six digits in a row. */
export const SMS_CODE = /[0-9]{6}/

export function isMobilePhone(value: unknown): boolean {
  return typeof value === 'string'
    ? MOBILE_PHONE.test(value)
    : typeof value === 'number' && MOBILE_PHONE.test(String(value))
}

export function isSmsCode(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && SMS_CODE.test(String(value))
}

// ---- form records checked against a table of field rules ----

export interface ValidationRule {
  /** The field must not be empty; a function decides from the value and the whole form. */
  required?: boolean | ((value: unknown, form: Record<string, unknown>) => boolean)
  /** Message for a missing value, and for a broken `pattern` when `name` is absent. */
  message?: string
  /** The field's label, which begins most messages. */
  name?: string
  pattern?: RegExp
  strLen?: { value: number | number[] }
  between?: [number | string, number | string] | { value: [number | string, number | string]; step?: number }
  in?: readonly unknown[]
  type?: 'number' | 'array' | 'phone'
  phoneType?: 'mobile' | 'fixed' | '400'
  /** The form's own check: a message text fails the field. */
  validator?: (value: unknown, form: Record<string, unknown>) => string | false | null | undefined | void
}

export type ValidationRules = Record<string, ValidationRule>

const PHONE_KINDS = [/^1[2-9]\d{9}$/, /^0\d{2,3}-?\d{7,8}$/, /^400-\d{3}-\d{4}$/]
const NUMBER_FORM = /^-?[1-9]\d*$/
const INTEGER_FORM = /^-?(0|[1-9]\d*)$/

function isEmpty(v: unknown): boolean {
  return v === '' || v === undefined || v === null
}

function decimalForm(step: number | undefined): RegExp {
  if (step === 1 || step === 2 || step === 3) return new RegExp(`^\\+?\\d+(\\.\\d{0,${step}})?$`)
  return INTEGER_FORM
}

const DECIMAL_MESSAGE: Record<number, string> = { 1: '最多有一位小数', 2: '最多有两位小数' }

/**
 * The message of the first entry of `rule` that `value` breaks, or null when it passes. A broken
 * entry whose message is empty (a rule without `message`) still fails, with ''.
 */
function brokenEntry(value: unknown, rule: ValidationRule, form: Record<string, unknown>): string | null {
  const name = rule.name ?? ''
  const required = typeof rule.required === 'function' ? rule.required(value, form) : rule.required
  if (required === true && isEmpty(value)) return rule.message ?? ''
  if (rule.pattern && !isEmpty(value)) {
    rule.pattern.lastIndex = 0
    if (!rule.pattern.test(String(value)))
      return rule.name !== undefined ? `${name}不正确` : (rule.message ?? '')
  }
  if (rule.strLen) {
    const len = isEmpty(value) ? 0 : String(value).length
    const want = rule.strLen.value
    if (typeof want === 'number' || (Array.isArray(want) && want.length === 1)) {
      const n = typeof want === 'number' ? want : want[0]!
      if (Number.isFinite(n) && len !== n) return `${name}长度必须为${n}位`
    } else if (Array.isArray(want) && want.length >= 2) {
      const [min, max] = want as [number, number]
      if (len < min || len > max) return `${name}长度必须为${min}~${max}位`
    }
  }
  if (rule.between) {
    const b = rule.between
    const bounds = Array.isArray(b) ? b : b.value
    const step = Array.isArray(b) ? undefined : b.step
    if (isEmpty(value) || value === 0) return `${name}不能为空`
    if (!decimalForm(step).test(String(value)))
      return `${name}${DECIMAL_MESSAGE[step ?? 0] ?? '必须为整数或0'}`
    const n = Number(value)
    const min = Number(bounds[0])
    const max = Number(bounds[1])
    if (n < min || n > max) return `${name}不在取值范围 [${min}~${max}]`
  }
  if (rule.in && !rule.in.includes(value)) return `${name}不在取值范围内`
  if (rule.type && !(required !== true && (isEmpty(value) || value === 0))) {
    if (rule.type === 'number' && !NUMBER_FORM.test(String(value))) return `${name}必须是数字`
    if (rule.type === 'array' && !Array.isArray(value)) return `${name}必须是数组`
    if (rule.type === 'phone' && !PHONE_KINDS.some((re) => re.test(String(value)))) return `${name}不正确`
  }
  if (rule.validator) {
    const message = rule.validator(value, form)
    if (typeof message === 'string' && message) return message
  }
  return null
}

/** The message of the first entry of `rule` that `value` breaks, or '' when it passes. */
export function checkField(value: unknown, rule: ValidationRule, form: Record<string, unknown>): string {
  return brokenEntry(value, rule, form) ?? ''
}

/**
 * The first failing field's message, fields taken in the order of the table; null when all pass
 * ('' for a failure whose rule gives no message).
 */
export function firstFailure(form: Record<string, unknown>, rules: ValidationRules): string | null {
  for (const [field, rule] of Object.entries(rules)) {
    const message = brokenEntry(form[field], rule, form)
    if (message !== null) return message
  }
  return null
}

/** How long a failure stays up: 1 s for every started five characters, at least 800 ms. */
export function toastDuration(message: string): number {
  return Math.max(800, Math.ceil(message.length / 5) * 1000)
}

/**
 * Checks `form` against `rules`; at the first broken rule it toasts the message and answers false.
 */
function validate(form: Record<string, unknown>, rules: ValidationRules): boolean {
  const message = firstFailure(form, rules)
  if (message === null) return true
  if (message) showToast({ title: message, icon: 'none', duration: toastDuration(message) })
  return false
}

export const validator = { validator: validate }

/** An eleven-digit number as its first three digits, "****" and its last four; other texts unchanged. */
export function maskPhone(phone: unknown): string {
  if (phone === null || phone === undefined || phone === '') return ''
  const text = String(phone)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
