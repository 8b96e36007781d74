// Decimal rounding for money and quantities. It works on the value's decimal text rather than on
// binary floats, so 1.005 rounds to 1.01 and 0.1 + 0.2 to 0.3, and it never sees exponent notation.

/** A decimal number taken apart as text: sign, integer digits, fraction digits, whether a point was written. */
export interface DecimalParts {
  negative: boolean
  /** Integer digits without leading zeros ("0" when there are none). */
  int: string
  /** Fraction digits exactly as written (trailing zeros kept). */
  frac: string
  /** A decimal point was written (so "5." has a point and an empty fraction). */
  point: boolean
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:(\.)(\d*))?(?:[eE]([+-]?\d+))?$/
// Exponents beyond this are not expanded (they would mean thousands of zero digits).
const MAX_EXPONENT = 1000

/**
 * Reads a decimal text ("12.50", "-.5", "1e-7", " 3 ") into its parts, expanding an exponent into
 * plain digits. Answers null for anything else ("", ".", "abc", "0x10", "Infinity").
 */
export function parseDecimalText(text: string): DecimalParts | null {
  const m = DECIMAL_TEXT.exec(text.trim())
  if (!m) return null
  const [, sign, intRaw, pointMark, fracRaw = '', expRaw] = m
  if (!intRaw && !fracRaw) return null
  let int = intRaw
  let frac = fracRaw
  let point = pointMark !== undefined
  if (expRaw !== undefined) {
    const exp = Number(expRaw)
    if (Math.abs(exp) > MAX_EXPONENT) return null
    const digits = int + frac
    const at = int.length + exp
    if (at <= 0) {
      int = ''
      frac = '0'.repeat(-at) + digits
      point = true
    } else if (at >= digits.length) {
      int = digits + '0'.repeat(at - digits.length)
      frac = ''
      point = false
    } else {
      int = digits.slice(0, at)
      frac = digits.slice(at)
      point = true
    }
  }
  return { negative: sign === '-', int: int.replace(/^0+/, '') || '0', frac, point }
}

/**
 * A finite number in plain decimal notation with its shortest round-trip digits, never with an
 * exponent: 1e21 → "1000000000000000000000", 1e-7 → "0.0000001". Non-finite numbers answer
 * "NaN", "Infinity" or "-Infinity".
 */
export function toPlainDecimal(n: number): string {
  const text = String(n)
  if (!Number.isFinite(n) || !/e/i.test(text)) return text
  const parts = parseDecimalText(text)
  // String() of a finite number always parses; the fallback only satisfies the type checker.
  if (!parts) return text
  return (parts.negative ? '-' : '') + parts.int + (parts.frac ? '.' + parts.frac : '')
}

export type RoundInput = number | string | boolean | null | undefined

/** Adds one to a string of decimal digits ("0999" → "1000", "99" → "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0'
    } else {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
  }
  return '1' + out.join('')
}

/** The value as decimal parts; absent, null, empty, false, not-a-number and unreadable text read as 0. */
function readParts(value: RoundInput): DecimalParts {
  const zero: DecimalParts = { negative: false, int: '0', frac: '', point: false }
  if (typeof value === 'number')
    return Number.isNaN(value) ? zero : (parseDecimalText(toPlainDecimal(value)) ?? zero)
  if (typeof value === 'string') return parseDecimalText(value) ?? zero
  return value === true ? { ...zero, int: '1' } : zero
}

function normalisePlaces(places: number | undefined): number {
  if (places === undefined || !Number.isFinite(places)) return 2
  return Math.max(0, Math.trunc(places))
}

/**
 * Rounds `value` at `places` decimals (2 by default), half away from zero, on its decimal text.
 * Four followed by four nines right after the kept places ("…49999") also counts as a half, so a
 * float residue such as 1.2349999 rounds to 1.24; 1.234999 stays 1.23.
 *
 * The third argument exists for callers that pass one and has no effect. With `asNumber` false the
 * answer is text with exactly `places` decimals ("12.50"). A zero result carries no sign. Infinite
 * numbers pass through unchanged.
 */
export function roundDecimal(value: RoundInput, places?: number, unused?: unknown, asNumber?: true): number
export function roundDecimal(
  value: RoundInput,
  places: number | undefined,
  unused: unknown,
  asNumber: false,
): string
export function roundDecimal(
  value: RoundInput,
  places?: number,
  unused?: unknown,
  asNumber?: boolean,
): number | string
export function roundDecimal(
  value: RoundInput,
  places = 2,
  _unused?: unknown,
  asNumber = true,
): number | string {
  if (value === Infinity || value === -Infinity) {
    return asNumber ? value : String(value)
  }
  const p = normalisePlaces(places)
  const { negative, int, frac, point } = readParts(value)

  let outInt = int
  let outFrac: string
  if (!point || frac.length <= p) {
    outFrac = frac.padEnd(p, '0')
  } else {
    const dropped = frac.slice(p)
    const roundsUp = dropped[0] >= '5' || dropped.startsWith('49999')
    let kept = int + frac.slice(0, p)
    if (roundsUp) kept = incrementDigits(kept)
    outInt = kept.slice(0, kept.length - p).replace(/^0+/, '') || '0'
    outFrac = kept.slice(kept.length - p)
  }

  const isZero = /^0*$/.test(outInt + outFrac)
  const text = (negative && !isZero ? '-' : '') + outInt + (p > 0 ? '.' + outFrac : '')
  if (!asNumber) return text
  const n = Number(text)
  return n === 0 ? 0 : n
}
