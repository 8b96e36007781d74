// Reading the server's loosely typed values. Ids, flags and amounts arrive as numbers or as decimal
// text, so they are compared by value (1 and "1" are the same id) and never with ===.
import { parseDecimalText, toPlainDecimal, type DecimalParts } from './round.ts'

export type Id = string | number
export type Flag = number | string | boolean | null | undefined
export type Price = number | string | null | undefined
/** Server codes arrive as numbers or digit texts. */
export type Code = number | string

/** Null, undefined or the empty text: "no value" for ids and optional fields. */
/** A record (not null, not a list): the shape of every object a server answer holds. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The records of a list; anything that is not a list gives none. */
export function recordsOf(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

export function isBlank(v: unknown): v is null | undefined | '' {
  return v === null || v === undefined || v === ''
}

/**
 * A number or decimal text read as a number ("6.00" → 6, " 2 " → 2, "1e3" → 1000); NaN for anything
 * else, including the empty text, booleans and texts such as "0x10" that Number() would accept.
 */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v !== 'string') return NaN
  return parseDecimalText(v) ? Number(v.trim()) : NaN
}

/** Canonical decimal text of a number or decimal text: no sign on zero, no leading or trailing zeros. */
function canonicalDecimal(v: unknown): string | null {
  let parts: DecimalParts | null = null
  if (typeof v === 'number') parts = Number.isFinite(v) ? parseDecimalText(toPlainDecimal(v)) : null
  else if (typeof v === 'string') parts = parseDecimalText(v)
  if (!parts) return null
  const frac = parts.frac.replace(/0+$/, '')
  const zero = parts.int === '0' && frac === ''
  return (parts.negative && !zero ? '-' : '') + parts.int + (frac ? '.' + frac : '')
}

/**
 * Ids, codes and quantities compared by value: a number and its decimal text are the same (1, "1",
 * "1.0"); other texts must match exactly; blank values (null, undefined, "") equal only each other.
 * Decimal texts are compared digit by digit, so long numeric ids never lose precision.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (isBlank(a) || isBlank(b)) return isBlank(a) && isBlank(b)
  const ca = canonicalDecimal(a)
  return ca !== null && ca === canonicalDecimal(b)
}

/** A server flag is on when it is 1, as a number or as decimal text. */
export function isOn(flag: unknown): boolean {
  return sameId(flag, 1)
}

/**
 * A price is set when it is present and is neither null, the empty text, the number 0 nor NaN.
 * Any non-empty text counts as set, "0.00" included: the merchant entered it.
 */
export function isPriceSet(v: unknown): v is number | string {
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  return typeof v === 'string' && v !== ''
}

/** An id that names something: not blank and not zero (0 and "0" mean "none" in the server's records). */
export function isIdSet(v: unknown): v is Id {
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0
  return typeof v === 'string' && v !== '' && !sameId(v, 0)
}
