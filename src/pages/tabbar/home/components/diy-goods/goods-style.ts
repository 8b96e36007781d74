// The goods widget's fixed style tables and the rules that pick from them: buy-button looks, the
// member and PLUS price marks, the tints of the button colour, the order of hand-picked goods and
// the picture height. Pure: no Vue, no DOM.
import { serverColour } from '../../../../../utils/colour'
import { sameId } from '../../../../../utils/values'

export type BuyBtnKind = 'primary' | 'plain' | 'none'

export interface BuyBtnRow {
  key: number
  /** Text buttons only; icon rows have none. */
  type?: BuyBtnKind
  /** Corner radius in px (text buttons). */
  radius?: number
  /** Glyph class of an icon row. */
  icon?: string
}

export const buyBtnConfigData: readonly BuyBtnRow[] = [
  { key: 1, type: 'primary', radius: 0 },
  { key: 2, type: 'plain', radius: 0 },
  { key: 3, type: 'none', radius: 0 },
  { key: 4, type: 'primary', radius: 4 },
  { key: 5, type: 'plain', radius: 4 },
  { key: 6, type: 'none', radius: 4 },
  { key: 7, type: 'primary', radius: 50 },
  { key: 8, type: 'plain', radius: 50 },
  { key: 9, type: 'none', radius: 50 },
  { key: 10, icon: 'iconziyuan133' },
  { key: 11, icon: 'iconziyuan132' },
  { key: 12, icon: 'iconziyuan149' },
  { key: 13, icon: 'iconziyuan134' },
  { key: 14, icon: 'iconziyuan136' },
  { key: 15, icon: 'iconziyuan137' },
]

export type MarkSide = 'left' | 'right'

export interface VipPriceRow {
  key: number
  type: 'chinese' | 'english' | ''
  float: MarkSide
  icon: string
}

export const vipPriceTypeData: readonly VipPriceRow[] = [
  { key: 1, type: 'chinese', float: 'left', icon: '' },
  { key: 2, type: 'chinese', float: 'right', icon: '' },
  { key: 3, type: 'english', float: 'left', icon: '' },
  { key: 4, type: 'english', float: 'right', icon: '' },
]

export interface PlusPriceRow {
  key: number
  float: MarkSide
}

export const plusPriceTypeData: readonly PlusPriceRow[] = [
  { key: 1, float: 'left' },
  { key: 2, float: 'right' },
  { key: 3, float: 'left' },
  { key: 4, float: 'right' },
  { key: 5, float: 'left' },
  { key: 6, float: 'right' },
]

/** Before any style is chosen: no member mark (key 0 has no glyph), the first PLUS mark on the left. */
export const INITIAL_VIP_ROW: VipPriceRow = { key: 0, type: '', float: 'left', icon: '' }
export const INITIAL_PLUS_ROW: PlusPriceRow = { key: 1, float: 'left' }

/** The row whose key is exactly `key` (a number; "2" matches nothing), else the previous choice. */
export function pickRow<T extends { key: number }, P>(table: readonly T[], key: unknown, previous: P): T | P {
  if (typeof key !== 'number') return previous
  return table.find((row) => row.key === key) ?? previous
}

/** The glyph class of a member mark; '' for a row without one (key 0). */
export function vipMarkGlyph(row: VipPriceRow): string {
  return row.key >= 1 && row.key <= 4 ? `icon-member-price${row.key}` : ''
}

export function plusMarkGlyph(row: PlusPriceRow): string {
  return row.key >= 1 && row.key <= 6 ? `icon-plus${row.key}` : ''
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0')
}

/** tenths × value / 10 to the nearest whole number, halves up, in whole numbers (no float drift). */
function tenthsOf(tenths: number, value: number): number {
  return Math.floor((tenths * value + 5) / 10)
}

/**
 * Tints of a hex colour: [0] the colour without "#", [1] "r,g,b", [2]–[10] the tints 10 %–90 %
 * towards white, [11] the colour 10 % darker.
 */
export function getThemeCluster(theme: string): string[] {
  const hex = String(theme ?? '').replace('#', '')
  const r = parseInt(hex.slice(0, 2), 16)
  const g = parseInt(hex.slice(2, 4), 16)
  const b = parseInt(hex.slice(4, 6), 16)
  const rgb = [r, g, b]
  const write = (parts: number[]) => '#' + parts.map(hex2).join('')
  const out = [hex, rgb.join(',')]
  for (let i = 1; i <= 9; i++) out.push(write(rgb.map((c) => c + tenthsOf(i, 255 - c))))
  out.push(write(rgb.map((c) => tenthsOf(9, c))))
  return out
}

/** The style text of a text buy button (12 px, 7 px × 15 px spacing); '' for icon rows. */
export function buyButtonStyle(row: BuyBtnRow, colour: unknown): string {
  if (row.icon || !row.type) return ''
  const base = `font-size:12px;padding:7px 15px;border-radius:${row.radius ?? 0}px;border-style:solid;border-width:1px;`
  const c = serverColour(colour)
  if (row.type === 'primary') return `${base}border-color:${c};background-color:${c};color:#ffffff;`
  if (row.type === 'plain') {
    const tints = getThemeCluster(c)
    return `${base}border-color:${tints[6]};background-color:${tints[10]};color:${c};`
  }
  return `${base}border-color:#dcdfe6;background-color:#ffffff;color:#606266;`
}

/** The records in the operator's order of ids; ids without a record are left out. */
export function orderByIds<T extends { id?: unknown }>(ids: readonly unknown[], records: readonly T[]): T[] {
  const out: T[] = []
  for (const id of ids) {
    const found = records.find((r) => sameId(r.id, id))
    if (found) out.push(found)
  }
  return out
}

/** The height of a picture `width` px wide at the ratio "w:h"; null when the ratio cannot be read. */
export function ratioHeight(width: number, ratio: unknown): number | null {
  if (typeof ratio !== 'string') return null
  const m = /^\s*(\d+(?:\.\d+)?)\s*:\s*(\d+(?:\.\d+)?)\s*$/.exec(ratio)
  if (!m) return null
  const w = Number(m[1])
  const h = Number(m[2])
  if (!(w > 0) || !(h >= 0)) return null
  return (width * h) / w
}

/** In "one-big-two-small" every card but the first of each three has half the picture height. */
export function cardPictureHeight(layout: unknown, index: number, height: number): number {
  return layout === 'one-big-two-small' && index % 3 !== 0 ? height / 2 : height
}

/** Layout class names the list knows; anything else draws one card per row. */
export const GOODS_LAYOUTS = [
  'two-per-line',
  'three-per-line',
  'horizontal-scroll',
  'one-big-two-small',
  'list',
  'list-snapup',
] as const

export function layoutClass(layout: unknown): string {
  return typeof layout === 'string' && (GOODS_LAYOUTS as readonly string[]).includes(layout) ? layout : ''
}

export type PriceKind = 'ordinary' | 'storeMember' | 'plus'

/** What the price row draws for a decorated goods record. */
export interface GoodsPriceView {
  kind: PriceKind
  /** The price after "￥": as received for the ordinary price, as a number for member prices (12.50 → 12.5). */
  price: string
  /** Follows the price after "/" when not empty. */
  unit: string
  /** The struck price; '' when it is empty or zero. */
  struck: string
}

function asNumberText(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) ? String(n) : String(v ?? '')
}

export function goodsPriceView(goods: {
  priceType?: unknown
  thisPrice?: unknown
  shop_mem_price?: unknown
  plus_price?: unknown
  underlinePrice?: unknown
  company?: unknown
}): GoodsPriceView {
  const type = goods.priceType
  const kind: PriceKind = type === 3 ? 'storeMember' : type === 2 ? 'plus' : 'ordinary'
  const price =
    kind === 'storeMember'
      ? asNumberText(goods.shop_mem_price)
      : kind === 'plus'
        ? asNumberText(goods.plus_price)
        : String(goods.thisPrice ?? '')
  const u = goods.underlinePrice
  const hidden = u === undefined || u === null || u === '' || Number(u) === 0
  return { kind, price, unit: goods.company ? String(goods.company) : '', struck: hidden ? '' : String(u) }
}
