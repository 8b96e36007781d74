// Form rules shared by the pages that ask for them.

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
