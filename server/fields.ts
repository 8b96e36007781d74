// Reading request fields. Form fields arrive as text ("1", "0.85", "[1,2]"), so actions read them
// through these instead of trusting their types.

/** A field as trimmed text; '' for absent, null, records and lists. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'boolean') return value ? '1' : '0'
  return ''
}

// Numbers arrive as plain decimal text: digits with at most one point ("3", "0.5", "12."). Hex,
// exponents, spaces inside, "Infinity" and the like are not numbers here.
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/
const SIGNED_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

function decimal(value: unknown, pattern: RegExp, fallback: number): number {
  const t = text(value)
  return pattern.test(t) ? Number(t) : fallback
}

/** A field as a non-negative decimal number, else `fallback` (absent, empty or not plain decimal text). */
export function num(value: unknown, fallback = 0): number {
  return decimal(value, DECIMAL, fallback)
}

/** A field that may be negative (a longitude, say), as a decimal number with an optional sign, else `fallback`. */
export function signedNum(value: unknown, fallback = 0): number {
  return decimal(value, SIGNED_DECIMAL, fallback)
}

/** A field as a whole non-negative number (page numbers, ids, counts), else `fallback`. */
export function int(value: unknown, fallback = 0): number {
  const n = num(value, Number.NaN)
  return Number.isInteger(n) ? n : fallback
}

/** A whole number that may be negative (a list tab such as -1), else `fallback`. */
export function signedInt(value: unknown, fallback = 0): number {
  const n = signedNum(value, Number.NaN)
  return Number.isInteger(n) ? n : fallback
}

/**
 * A field of JSON text, parsed; undefined when it is not JSON. Numbers inside follow the rule of
 * number fields, so JSON with an exponent ("[1e2]") is refused as a whole.
 */
export function json(value: unknown): unknown {
  const t = text(value)
  if (/\d[eE]/.test(t.replace(/"(?:[^"\\]|\\.)*"/g, '""'))) return undefined
  try {
    return JSON.parse(t) as unknown
  } catch {
    return undefined
  }
}

/** A list field: a real list (`ids[0]`, `ids[1]`) or JSON text of one (`store_id_arr`); [] otherwise. */
export function list(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  const parsed = text(value).startsWith('[') ? json(value) : undefined
  return Array.isArray(parsed) ? parsed : []
}

/** One page of a list with the app's `page` (from 1) and `limit` fields. */
export function paginate<T>(items: T[], fields: Record<string, unknown>, defaultLimit = 10): T[] {
  const page = Math.max(1, int(fields.page, 1))
  const limit = Math.min(100, Math.max(1, int(fields.limit, defaultLimit)))
  return items.slice((page - 1) * limit, page * limit)
}
