// Size helpers shared by the picture pieces: the box lengths go through the app's unit rule, and
// the placeholder icons scale from the leading whole number of a size ("140rpx" → 140, "100vw" → 100).
import { getUnitSize } from '../../utils/style'
import { rpxStyle } from '../../platform/rpx'

export type SizeValue = string | number | null | undefined

/** True when a size was given at all (0 counts as given; empty text, null and absent do not). */
export function hasSize(size: SizeValue): boolean {
  return size !== undefined && size !== null && size !== ''
}

/** A CSS length for a size: a bare number is rpx, a size with its own unit stays as it is. */
export function cssSize(size: SizeValue): string {
  return String(getUnitSize(size ?? ''))
}

/** The leading whole number of a size; 0 when it has none. */
export function leadingNumber(size: SizeValue): number {
  const n = parseInt(String(size ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** Style text for an icon whose font size and line height are both `rpx`. */
export function iconSizeStyle(rpx: number): string {
  return rpxStyle(`font-size:${rpx}rpx;line-height:${rpx}rpx;`)
}
