// The specification chooser's selection engine: reading the SKU answer, which values can be chosen
// given the other groups' choices and the SKUs' stock, what a complete choice yields, the automatic
// choice, and the quantity bounds and checks of the sheet. Pure; the sheet keeps the state reactive.
import type { GoodsPriceFields, PriceDecoration } from '../utils/price'
import { isBlank, readNumber, sameId, type Id, type Price } from '../utils/values'

export const SKU_PATH = 'Yardo/ClientGoods/getGoodsSku'

/** Stock the chooser gives service goods, which have none. */
export const SERVICE_STOCK = 999

export const SKU_TEXT = {
  chooseSpec: '请选择规格',
  noStock: '商品库存不足',
} as const

export interface SkuValue {
  /** Never 0: 0 marks a group without a choice. */
  id: Id
  name: string
  /** Set by the chooser: 1 can be chosen now, 0 cannot. */
  status?: 0 | 1
}

export interface SkuGroup {
  name: string
  list: SkuValue[]
}

export interface SkuRow extends GoodsPriceFields {
  id: Id
  name: string
  /** The value ids, one per group in group order, joined by ",". */
  sku_id_list: string
  goods_num: number | string
  goods_img?: string
  // added when the rows are taken in
  priceType?: PriceDecoration['priceType']
  thisPrice?: Price
  underlinePrice?: Price
  integer_price?: number
  decimal_price?: string | number
  [key: string]: unknown
}

/** The choice state of one goods' specifications. */
export interface SkuSelection {
  groups: SkuGroup[]
  rows: SkuRow[]
  /** `sku_id_list` → row. */
  rowsByKey: Record<string, SkuRow>
  /** Per group the chosen value's id, or 0. */
  selectArr: Id[]
  /** Per group the chosen value's index, or -1. */
  skuSelectIndex: number[]
}

/** What the top of the sheet shows, from the chosen row or from the goods. */
export const SKU_INFO_FIELDS = [
  'goods_img',
  'goods_num',
  'online_price',
  'shop_mem_price',
  'plus_price',
  'promotion_status',
  'act_price',
  'underlined_price',
  'priceType',
  'integer_price',
  'decimal_price',
  'underlinePrice',
] as const

export type SkuInfo = Partial<Record<(typeof SKU_INFO_FIELDS)[number], unknown>> & { goods_num: number }

function copyInfo(from: Record<string, unknown>): Record<string, unknown> {
  const info: Record<string, unknown> = {}
  for (const key of SKU_INFO_FIELDS) info[key] = from[key]
  return info
}

function wholeNumber(v: unknown): number {
  const n = readNumber(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

function stockOf(row: SkuRow): number {
  const n = readNumber(row.goods_num)
  return Number.isFinite(n) ? n : 0
}

/** The lookup key of a combination: the ids joined by ",". */
export function comboKey(ids: readonly Id[]): string {
  return ids.map((id) => String(id)).join(',')
}

function isOpen(id: Id): boolean {
  return isBlank(id) || sameId(id, 0)
}

export interface TakeOptions {
  /** Service goods: every row's stock becomes 999. */
  isServe?: boolean
  /** The price client fields of a row (the live price rules). */
  decorate?: (row: SkuRow) => object
}

/**
 * Takes groups and rows in (deep copies): nothing chosen, rows decorated, a service goods' rows at
 * stock 999, the rows keyed by `sku_id_list`. Call `evaluateChoice` next.
 */
export function takeSkuData(
  groups: readonly SkuGroup[],
  rows: readonly SkuRow[],
  o: TakeOptions = {},
): SkuSelection {
  const g = (toPlain(groups) as SkuGroup[]).map((group) => ({
    ...group,
    list: Array.isArray(group.list) ? group.list : [],
  }))
  const r = toPlain(rows) as SkuRow[]
  const rowsByKey: Record<string, SkuRow> = {}
  for (const row of r) {
    if (o.decorate) Object.assign(row, o.decorate(row))
    if (o.isServe) row.goods_num = SERVICE_STOCK
    // Keys are compared as written by the server, with blanks dropped so "1, 2" finds "1,2".
    rowsByKey[String(row.sku_id_list ?? '').replace(/\s+/g, '')] = row
  }
  return {
    groups: g,
    rows: r,
    rowsByKey,
    selectArr: g.map(() => 0),
    skuSelectIndex: g.map(() => -1),
  }
}

/** The goods fields of the guarantee row a SKU answer carries in its `goods_info`. */
const ANSWER_GUARANTEE_KEYS = [
  'yar_goods_product_protection_list',
  'yardo_guarantee_background_color',
  'yardo_guarantee_service_display',
  'yar_guarantee_service_display_name',
  'yardo_guarantee_service_name',
] as const

export interface SkuAnswer {
  groups: SkuGroup[]
  rows: SkuRow[]
  /** What the answer adds to the goods: its stock (999 for a service) and the guarantee row's fields. */
  goodsFields: Record<string, unknown> & { goods_num: number }
  goodsImg: unknown
}

/** Reads an accepted SKU answer; missing lists come out empty and an unreadable stock as 0. */
export function readSkuAnswer(res: Record<string, unknown>, isServe: boolean): SkuAnswer {
  const info = (res.goods_info ?? {}) as Record<string, unknown>
  const goodsFields: SkuAnswer['goodsFields'] = {
    goods_num: isServe ? SERVICE_STOCK : Number(res.goods_num) || 0,
  }
  for (const key of ANSWER_GUARANTEE_KEYS) goodsFields[key] = info[key]
  const data = (res.data ?? {}) as { skuList?: unknown; skuDetailList?: unknown }
  return {
    groups: Array.isArray(data.skuList) ? (data.skuList as SkuGroup[]) : [],
    rows: Array.isArray(data.skuDetailList) ? (data.skuDetailList as SkuRow[]) : [],
    goodsFields,
    goodsImg: res.goods_img,
  }
}

/** A deep copy; the data is plain JSON, and reactive proxies (caller-supplied lists) come out unwrapped. */
function toPlain<T>(v: T): T {
  return JSON.parse(JSON.stringify(v ?? [])) as T
}

/** The row under the current choice, or null while a group is open (or the combination has no row). */
export function chosenRow(sel: SkuSelection): SkuRow | null {
  if (!sel.groups.length || sel.selectArr.some(isOpen)) return null
  return sel.rowsByKey[comboKey(sel.selectArr)] ?? null
}

export function isComplete(sel: SkuSelection): boolean {
  return sel.groups.length > 0 && !sel.selectArr.some(isOpen)
}

/**
 * Marks every value: a value is open to choose while some other group is still open; once every other
 * group has a choice it needs a row for the combination with a stock of at least 1.
 */
export function markValues(sel: SkuSelection): void {
  sel.groups.forEach((group, gi) => {
    for (const value of group.list) {
      const probe = sel.selectArr.map((id, i) => (i === gi ? value.id : id))
      if (probe.some(isOpen)) {
        value.status = 1
        continue
      }
      const row = sel.rowsByKey[comboKey(probe)]
      value.status = row && stockOf(row) >= 1 ? 1 : 0
    }
  })
}

/** The goods as the sheet knows it: what the top shows while the choice is not complete. */
export interface SkuGoods {
  goods_num?: number | string
  [key: string]: unknown
}

export interface ChoiceResult {
  row: SkuRow | null
  skuInfo: SkuInfo
  /** The chosen row's id and name, '' while there is none. */
  skuId: Id | ''
  skuName: string
  buyNum: number
}

/**
 * Evaluates the choice after data came in or a value changed: marks the values, then takes the top of
 * the sheet from the chosen row (lowering the quantity to its stock when it is not below it) or from
 * the goods.
 */
export function evaluateChoice(
  sel: SkuSelection,
  goods: SkuGoods,
  isServe: boolean,
  buyNum: number,
): ChoiceResult {
  markValues(sel)
  const row = chosenRow(sel)
  if (row) {
    const info = copyInfo(row) as SkuInfo
    info.goods_num = stockOf(row)
    const stock = stockOf(row)
    return {
      row,
      skuInfo: info,
      skuId: row.id,
      skuName: String(row.name ?? ''),
      buyNum: buyNum < stock ? buyNum : stock,
    }
  }
  const info = copyInfo(goods) as SkuInfo
  info.goods_num = isServe ? SERVICE_STOCK : wholeNumber(goods.goods_num)
  return { row: null, skuInfo: info, skuId: '', skuName: '', buyNum }
}

/**
 * A tap on value `vi` of group `gi`: a value that cannot be chosen does nothing; the current choice is
 * taken back; any other value becomes the group's choice. Answers whether the choice changed.
 */
export function tapValue(sel: SkuSelection, gi: number, vi: number): boolean {
  const value = sel.groups[gi]?.list[vi]
  if (!value || value.status !== 1) return false
  if (sel.skuSelectIndex[gi] === vi && sameId(sel.selectArr[gi], value.id)) {
    sel.selectArr[gi] = 0
    sel.skuSelectIndex[gi] = -1
  } else {
    sel.selectArr[gi] = value.id
    sel.skuSelectIndex[gi] = vi
  }
  return true
}

/**
 * The positions of the first row in stock (for a service goods simply the first row), one value
 * index per group; null when there is no such row or one of its ids names no value of its group.
 */
export function autoChoice(sel: SkuSelection, isServe: boolean): number[] | null {
  const row = isServe ? sel.rows[0] : sel.rows.find((r) => stockOf(r) > 0)
  if (!row) return null
  const ids = String(row.sku_id_list ?? '')
    .split(',')
    .map((s) => s.trim())
  if (ids.length !== sel.groups.length) return null
  const picks: number[] = []
  for (let p = 0; p < sel.groups.length; p++) {
    const index = sel.groups[p].list.findIndex((v) => sameId(v.id, ids[p]))
    if (index < 0) return null
    picks.push(index)
  }
  return picks
}

/** Chooses a value whatever its mark (the automatic choice). */
export function forceValue(sel: SkuSelection, gi: number, vi: number): void {
  const value = sel.groups[gi]?.list[vi]
  if (!value) return
  sel.selectArr[gi] = value.id
  sel.skuSelectIndex[gi] = vi
}

/** The quantity a goods starts at under purchase limits: its least purchase, at least 1. */
export function limitStart(startLimitNum: unknown): number {
  const n = readNumber(startLimitNum)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * The stepper's bounds: under purchase limits the goods' least and most purchase, else 1 to the shown
 * stock. A maximum of 0 is left to the stepper's own default.
 */
export function quantityBounds(o: {
  limit: boolean
  startLimitNum?: unknown
  buyLimitNum?: unknown
  stock: number
}): { min: number; max: number } {
  if (o.limit) {
    const max = readNumber(o.buyLimitNum)
    return { min: limitStart(o.startLimitNum), max: Number.isFinite(max) ? max : 0 }
  }
  return { min: 1, max: o.stock }
}

/** What the sheet's button refuses with, or '' when the choice may go on. */
export function submitProblem(o: {
  multiSpec: boolean
  skuId: Id | ''
  buyNum: number
  stock: number
}): string {
  if (o.multiSpec && isBlank(o.skuId)) return SKU_TEXT.chooseSpec
  if (o.buyNum > o.stock) return SKU_TEXT.noStock
  return ''
}

// ---- the guarantee row ----

/** The guarantee fields of a goods (the goods detail and the SKU answer carry them). */
export interface GuaranteeFields {
  yar_goods_product_protection_list?: { service_terms?: string }[] | null
  yardo_guarantee_service_display?: unknown
  yardo_guarantee_background_color?: string | null
  yar_guarantee_service_display_name?: string | null
}

/** The green of the guarantee row when the goods sets no colour of its own. */
export const GUARANTEE_GREEN: readonly [number, number, number] = [93, 176, 76]

/** "保障服务" in display mode 1, else the goods' own display name. */
export function guaranteeTitle(g: GuaranteeFields): string {
  return readNumber(g.yardo_guarantee_service_display) === 1
    ? '保障服务'
    : String(g.yar_guarantee_service_display_name ?? '')
}

/** The guarantees' names on one line. */
export function guaranteeText(g: GuaranteeFields): string {
  return (g.yar_goods_product_protection_list ?? []).map((p) => p.service_terms ?? '').join(' · ')
}

/**
 * The row's colour: the goods' own six-digit colour (with or without "#") in display mode 2, drawn as a
 * badge; otherwise the green, with the title as green text.
 */
export function guaranteeColour(g: GuaranteeFields): { rgb: [number, number, number]; badge: boolean } {
  const hex = /^#?([0-9a-f]{6})$/i.exec(String(g.yardo_guarantee_background_color ?? '').trim())
  if (readNumber(g.yardo_guarantee_service_display) === 2 && hex) {
    const n = parseInt(hex[1], 16)
    return { rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255], badge: true }
  }
  return { rgb: [...GUARANTEE_GREEN], badge: false }
}
