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
  // Products such as 96 × 0.6 carry float noise (57.599999999999994); four places are plenty.
  const n = Math.round(rpx * 1e4) / 1e4
  return rpxStyle(`font-size:${n}rpx;line-height:${n}rpx;`)
}

export interface BoxSettings {
  size?: SizeValue
  width?: SizeValue
  height?: SizeValue
  shape?: string
  radius?: SizeValue
  border?: boolean
  borderColor?: string
  borderSize?: SizeValue
}

/**
 * Style text (in rpx, before conversion) of a picture box: `width`/`height` each override `size`; a
 * square takes `radius`, any other shape is round; a border only with both `border` and a colour.
 */
export function boxStyleText(box: BoxSettings): string {
  const parts: string[] = []
  const width = hasSize(box.width) ? box.width : box.size
  const height = hasSize(box.height) ? box.height : box.size
  if (hasSize(width)) parts.push(`width:${cssSize(width)}`)
  if (hasSize(height)) parts.push(`height:${cssSize(height)}`)
  if ((box.shape ?? 'square') !== 'square') parts.push('border-radius:50%')
  else if (hasSize(box.radius)) parts.push(`border-radius:${cssSize(box.radius)}`)
  if (box.border && box.borderColor) {
    parts.push(
      'border-style:solid',
      `border-width:${cssSize(box.borderSize ?? 2)}`,
      `border-color:${box.borderColor}`,
    )
  }
  return parts.join(';')
}

/**
 * Style text for a placeholder's icon: `iconSize` when it reads as a number other than 0, else
 * `ratio` of the box size's leading number; the colour only when one is given.
 */
export function placeholderIconStyle(
  box: SizeValue,
  ratio: number,
  color: string,
  iconSize?: SizeValue,
): string {
  const given = Number(iconSize) || 0
  const size = given !== 0 ? given : leadingNumber(box) * ratio
  return iconSizeStyle(size) + (color ? `color:${color};` : '')
}

/** Style text for a placeholder's background colour; none when no colour is given. */
export function backgroundStyle(color: string): string {
  return color ? `background:${color};` : ''
}
