// The designer's page document and the renderer's rules over it, as plain functions: preparing the
// drawn copy, closing dialogs, sizes, and the sticky search-bar measurement.
import { serverColour } from '../../utils/colour'
import { isOn, sameId } from '../../utils/values'
import { asRecord, widgetsOf, type DiyWidget } from './entries'

export { asRecord, carouselSlides, firstCarouselPicture, widgetsOf } from './entries'
export type { CarouselSlide, DiyWidget } from './entries'

export type TitleBarSettings = Record<string, unknown>

export interface DiyTemplate {
  titleBarData?: { data?: TitleBarSettings }
  componentData?: DiyWidget[]
  [key: string]: unknown
}

export interface StickyPlace {
  /** px from the top of the screen where the copy is fixed. */
  offSetTop: number
  /** Scroll offset in px beyond which the copy shows. */
  scrollTop: number
}

export type StickyMap = Record<string, StickyPlace>

/** The template drawn before the first load: no title bar, no widgets. */
export function emptyTemplate(): DiyTemplate {
  return { titleBarData: { data: { barStatus: false } }, componentData: [] }
}

/** A switch of the designer: true, or 1 as a number or text. */
export function flagOn(v: unknown): boolean {
  return v === true || isOn(v)
}

/** Codes that count only as numbers ("1" is not 1 for them). */
export function codeIs(v: unknown, code: number): boolean {
  return typeof v === 'number' && v === code
}

/** A designer size as a number; anything unreadable is 0. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A designer size n drawn as 2 × n rpx (run the style text through rpxStyle). */
export function dbl(v: unknown): string {
  return `${2 * num(v)}rpx`
}

export function px(v: unknown): string {
  return `${num(v)}px`
}

export function titleBarOf(t: DiyTemplate | null | undefined): TitleBarSettings {
  return asRecord(asRecord(t?.titleBarData).data)
}

/**
 * The drawn copy of a template: a shallow copy with a new widget list in which each visible dialog
 * already closed in this run is replaced by a hidden one. Other entries stay shared with the source,
 * so what a widget writes into its entry is seen there too.
 */
export function prepareTemplate(source: unknown, closed: readonly unknown[]): DiyTemplate {
  const t = asRecord(source) as DiyTemplate
  const list = widgetsOf(t.componentData).map((entry) => {
    if (entry.sign !== 'diy-dialog') return entry
    const d = asRecord(entry.data)
    if (flagOn(d.realVisible) && closed.some((id) => id === d.id))
      return { sign: entry.sign, data: { realVisible: 2 } }
    return entry
  })
  return { ...t, componentData: list }
}

/**
 * Hides the first dialog whose id is identical to `id` (no number/text conversion) and records the
 * id as closed. False when no dialog has that id.
 */
export function closeDialog(t: DiyTemplate, id: unknown, closed: unknown[]): boolean {
  const entry = widgetsOf(t.componentData).find((e) => e.sign === 'diy-dialog' && e.data.id === id)
  if (!entry) return false
  entry.data.realVisible = 2
  closed.push(id)
  return true
}

/** Indexes of the bars whose sticky copy may be shown. */
export function stickyBarIndexes(widgets: readonly DiyWidget[]): number[] {
  const out: number[] = []
  widgets.forEach((w, i) => {
    if (w.sign === 'diy-bar' && flagOn(w.data.sticky)) out.push(i)
  })
  return out
}

export const barKey = (index: number): string => `diy-bar-${index}`

export interface MeasuredBox {
  top: number
  height: number
}

/**
 * Places the sticky copies from the measured boxes of the sticky bars, in template order: each copy
 * just below the copies above it. Null when a box is missing (the attempt failed).
 */
export function placeSticky(
  indexes: readonly number[],
  boxes: readonly (MeasuredBox | null | undefined)[],
): StickyMap | null {
  const map: StickyMap = {}
  let offset = 0
  for (let k = 0; k < indexes.length; k++) {
    const box = boxes[k]
    if (!box) return null
    map[barKey(indexes[k])] = { offSetTop: offset, scrollTop: box.top }
    offset += box.height
  }
  return map
}

/** The sticky copy of the bar at `index` is drawn now. */
export function stickyShown(index: number, entry: DiyWidget, map: StickyMap, scrollTop: number): boolean {
  const place = map[barKey(index)]
  return (
    scrollTop > 0 &&
    entry.sign === 'diy-bar' &&
    flagOn(entry.data.sticky) &&
    !!place &&
    scrollTop > place.scrollTop
  )
}

/** The status-bar height the bar at `index` draws itself: only the first widget of a page without title bar. */
export function barAutoHeight(t: DiyTemplate, index: number, statusBarHeight: number): number {
  const first = widgetsOf(t.componentData)[0]
  const bar = titleBarOf(t)
  return index === 0 && first?.sign === 'diy-bar' && !flagOn(bar.barStatus) ? statusBarHeight : 0
}

/** Styles of the page: the outer box, and the background of the content and spacer. */
export function pageStyles(t: DiyTemplate, state: number): { outer: string; background: string } {
  if (state !== 1) return { outer: '', background: '' }
  const bar = titleBarOf(t)
  const first = widgetsOf(t.componentData)[0]
  const colour = serverColour(bar.pageBackgroundColor)
  const outer = first?.sign === 'diy-bar' && colour ? `background-color:${colour};` : ''
  const background =
    bar.backgroundType === 'color'
      ? colour
        ? `background-color:${colour};`
        : ''
      : bar.backgroundImg
        ? `background-image:url(${JSON.stringify(String(bar.backgroundImg))});background-size:100% auto;background-position:0 0;background-repeat:no-repeat;`
        : ''
  return { outer, background }
}

/** The status-bar spacer above the scroll area: title bar off, and a first widget that is not a bar. */
export function needsSpacer(t: DiyTemplate): boolean {
  const first = widgetsOf(t.componentData)[0]
  return !flagOn(titleBarOf(t).barStatus) && !!first && first.sign !== 'diy-bar'
}

/** "#ffffff" when the template asks for light system-bar text, else "#000000". */
export function systemBarColour(t: DiyTemplate): string {
  return sameId(titleBarOf(t).systemIconColor, 1) ? '#ffffff' : '#000000'
}
