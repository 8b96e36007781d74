// Style texts shared by the designer widgets. Sizes follow the designer's doubling rule (n → 2n rpx)
// unless a widget says px; every text is converted with rpxStyle before it is drawn.
import { rpxStyle } from '../../../../platform/rpx'
import { dbl } from '../../../../components/diy-home/template'

export type WidgetData = Record<string, unknown>

export function dataOf(entry: unknown): WidgetData {
  const d = (entry as { data?: unknown } | null)?.data
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as WidgetData) : {}
}

/** The common outer space: marginTop, marginBottom and marginLeftRight, doubled. */
export function outerSpace(d: WidgetData): string {
  return `margin:${dbl(d.marginTop)} ${dbl(d.marginLeftRight)} ${dbl(d.marginBottom)};`
}

export function colour(name: string, v: unknown): string {
  return v === undefined || v === null || v === '' ? '' : `${name}:${String(v)};`
}

export const style = (text: string): string => rpxStyle(text)

/** A designer font size doubled into rpx; an absent size leaves the inherited one (0 would hide the text). */
export function fontSize(v: unknown): string {
  return v === undefined || v === null || v === '' ? '' : `font-size:${dbl(v)};`
}
