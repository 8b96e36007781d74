// How the select picker reads keys. Keys are ids from the server or the page, so they compare by
// value: 1 and "1" are one key.
import { isBlank, sameId } from '../../utils/values'

export type Key = string | number
export type PickerValue = Key | Key[] | null | undefined

export interface SelectRow {
  checked?: boolean
  [field: string]: unknown
}

/** Nothing chosen: the empty text (or no value) in single choice, an empty list in multiple choice. */
export function isEmptyValue(value: unknown): boolean {
  return isBlank(value) || (Array.isArray(value) && value.length === 0)
}

/** The keys a value holds: a list as it is, a single key as a list of one, nothing as none. */
export function keysOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  return isEmptyValue(value) ? [] : [value]
}

export function sameKey(a: unknown, b: unknown): boolean {
  if (isEmptyValue(a) || isEmptyValue(b)) return isEmptyValue(a) && isEmptyValue(b)
  return sameId(a, b)
}

/** Two values choose the same keys in the same order (each key compared by value). */
export function sameValue(a: unknown, b: unknown): boolean {
  const ka = keysOf(a)
  const kb = keysOf(b)
  return ka.length === kb.length && ka.every((k, i) => sameKey(k, kb[i]))
}

export function hasKey(keys: unknown[], key: unknown): boolean {
  return keys.some((k) => sameKey(k, key))
}

function wholeNumberKey(key: unknown): number | null {
  const text = String(key)
  return /^(0|[1-9]\d*)$/.test(text) && Number(text) <= 0xfffffffe ? Number(text) : null
}

/** Rows in the order the field lists them: whole-number keys ascending, then the others as listed. */
export function fieldOrder<T extends SelectRow>(rows: T[], keyField: string): T[] {
  const numbered = rows.filter((r) => wholeNumberKey(r[keyField]) !== null)
  const others = rows.filter((r) => wholeNumberKey(r[keyField]) === null)
  numbered.sort((a, b) => wholeNumberKey(a[keyField])! - wholeNumberKey(b[keyField])!)
  return [...numbered, ...others]
}
