// The scan-to-pay amount keypad: the amount is the text as typed, at most one point, two decimals,
// no second leading zero and an integer part of seven digits (exactly 10000000 being the one
// eight-digit amount allowed, so the largest is 10000000.99).

/** The keys in drawing order, three to a row ("0" two keys wide). */
export const AMOUNT_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.'] as const
export type AmountKey = (typeof AMOUNT_KEYS)[number]

/** The delete key repeats this often while held. */
export const DELETE_REPEAT_MS = 100

const MAX_INTEGER_DIGITS = 7
const LARGEST_INTEGER = '10000000'

/** The amount text after tapping `key`. */
export function pressKey(amount: string, key: AmountKey | string): string {
  if (amount === '' && key === '.') return '0.'
  const next = amount === '0' && key !== '.' ? key : amount + key
  const point = next.indexOf('.')
  if (point >= 0) {
    const decimals = next
      .slice(point + 1)
      .split('.')[0]
      .slice(0, 2)
    return `${next.slice(0, point)}.${decimals}`
  }
  if (next.length > MAX_INTEGER_DIGITS && next !== LARGEST_INTEGER) return amount
  return next
}

/** The amount text without its last character. */
export function deleteLast(amount: string): string {
  return amount.slice(0, -1)
}

/** An empty amount, or one that reads as zero ("0", "0.", "0.00"), cannot be paid. */
export function isEmptyAmount(amount: string): boolean {
  return amount === '' || !(Number(amount) > 0)
}

/** The amount in cents, for comparing with balances without float residue. */
export function amountCents(amount: unknown): number {
  const n = Number(amount)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}
