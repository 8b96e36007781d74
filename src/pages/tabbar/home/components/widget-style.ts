// Style texts shared by the designer widgets. Sizes follow the designer's doubling rule (n → 2n rpx)
// unless a widget says px; every text is converted with rpxStyle before it is drawn.
import { rpxStyle } from '../../../../platform/rpx'
import { dbl } from '../../../../components/diy-home/template'
import { serverColour } from '../../../../utils/colour'

export type WidgetData = Record<string, unknown>

export function dataOf(entry: unknown): WidgetData {
  const d = (entry as { data?: unknown } | null)?.data
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as WidgetData) : {}
}

/** The common outer space: marginTop, marginBottom and marginLeftRight, doubled. */
export function outerSpace(d: WidgetData): string {
  return `margin:${dbl(d.marginTop)} ${dbl(d.marginLeftRight)} ${dbl(d.marginBottom)};`
}

/** A colour declaration; a field that is not one CSS colour is left out, as an empty one is. */
export function colour(name: string, v: unknown): string {
  const c = serverColour(v)
  return c ? `${name}:${c};` : ''
}

// One keyword or number ("bold", "700", "center", "flex-end"): nothing that could end the declaration.
const WORD = /^[a-z0-9-]+$/i

/** A keyword setting (font weight, alignment): one CSS word or number, else left out. */
export function keyword(v: unknown): string {
  const text = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
  return WORD.test(text) ? text : ''
}

/** A declaration of a keyword setting; left out when the setting is not one word. */
export function keywordStyle(name: string, v: unknown): string {
  const word = keyword(v)
  return word ? `${name}:${word};` : ''
}

export const style = (text: string): string => rpxStyle(text)

/** A designer font size doubled into rpx; an absent size leaves the inherited one (0 would hide the text). */
export function fontSize(v: unknown): string {
  return v === undefined || v === null || v === '' ? '' : `font-size:${dbl(v)};`
}
