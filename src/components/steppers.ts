// Bounds of the cart and quantity steppers, read as the steppers read them at creation and on change.
import { readNumber } from '../utils/values'

export const DEFAULT_MAX = 10000

/** A count or lower bound: absent, empty, zero or unreadable gives 0. */
export function readCount(v: unknown): number {
  const n = readNumber(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * An upper bound: absent, empty, unreadable or the number 0 gives 10000; the text "0" is a real
 * maximum of 0.
 */
export function readMax(v: unknown): number {
  if (v === 0) return DEFAULT_MAX
  const n = readNumber(v)
  return Number.isFinite(n) ? n : DEFAULT_MAX
}
