// The button's own style text (in rpx, before conversion): corner radius, then text size, width and
// height, each only when given.
import { getUnitSize } from '../../utils/style'

export type ButtonSize = 'large' | 'default' | 'small' | 'mini'

/** Heights in rpx; the rounded shape uses them as its corner radius. */
export const sizeHeights: Record<ButtonSize, number> = { large: 88, default: 60, small: 44, mini: 32 }
const squareCorners: Record<ButtonSize, number> = { large: 12, default: 10, small: 8, mini: 4 }

export function knownSize(size: string): ButtonSize | null {
  return Object.prototype.hasOwnProperty.call(sizeHeights, size) ? (size as ButtonSize) : null
}

const given = (v: unknown): v is number | string => v !== undefined && v !== null && v !== ''

export interface ButtonStyleInput {
  size: string
  shape: string
  radius?: number | string
  fontSize?: number | string
  width?: number | string
  height?: number | string
}

export function buttonStyleText(p: ButtonStyleInput): string {
  const size = knownSize(p.size)
  let style = ''
  if (p.shape === 'square') {
    if (given(p.radius)) style += `border-radius:${getUnitSize(p.radius)};`
    else if (size) style += `border-radius:${squareCorners[size]}rpx;`
  } else if (size) {
    style += `border-radius:${sizeHeights[size]}rpx;`
  }
  if (given(p.fontSize)) style += `font-size:${getUnitSize(p.fontSize)};`
  if (given(p.width)) style += `width:${getUnitSize(p.width)};`
  if (given(p.height)) style += `height:${getUnitSize(p.height)};`
  return style
}
