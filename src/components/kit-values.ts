// Value rules the kit's controls share. "Compared by value" (1 and "1" are the same) is `sameId`;
// "identical" means the same value of the same type (===).
import { roundDecimal } from '../utils/round'
import { isBlank, readNumber, sameId } from '../utils/values'

export { isBlank, readNumber }

export type KitValue = string | number | boolean | null | undefined

/** Equal by value: a number and its decimal text count as equal; other values must be identical. */
export const sameValue = sameId

/** Decimal places of a number as it is written plainly (0.25 → 2, 3 → 0). */
function decimalPlaces(n: number): number {
  const text = String(roundDecimal(n, 10, undefined, false)).replace(/0+$/, '')
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/** `n` moved by `delta` without binary residue: 2.2 − 1 is 1.2, not 1.2000000000000002. */
export function stepCount(n: number, delta: number): number {
  return roundDecimal(n + delta, Math.max(decimalPlaces(n), decimalPlaces(delta)))
}
