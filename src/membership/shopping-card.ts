// Shopping cards under a member card: goods entries, the rows' texts and the four detail popups.
export const SHOPPING_CARD_PATHS = {
  list: 'Yardo/ClientUser/vipCardList',
  read: 'Yardo/ClientUser/vipCardRead',
} as const

/**
 * One goods line as used by the applicable, excluded and special lists alike. `discount_num` is
 * read only for the special list.
 */
export interface GoodsEntry {
  goods_name?: string
  attribute_state?: number | string
  sku_name?: string
  discount_num?: number | string
}

/**
 * Codes may come as numbers or as text, so the functions below turn them into strings before
 * comparing. `choose_goods_type` decides which field describes the range: `use_range_data` for 2
 * and 3, `goods_info` for 4. The `not_` fields follow the same scheme for exclusions.
 */
export interface ShoppingCard {
  id: number | string
  card_name?: string
  balance?: string | number
  grant_card_num?: string
  time_desc?: string
  time_status?: string | number
  is_special_goods?: number | string
  available_type_name?: string
  stores_info?: { id: number | string; storetag: string }[]
  payment_ratio?: number | string
  choose_goods_type?: number | string
  use_range_data?: string
  goods_info?: GoodsEntry[]
  not_choose_goods_type?: number | string
  not_use_range_data?: string
  not_goods_info?: GoodsEntry[]
  special_goods_info?: GoodsEntry[]
}

/**
 * Shape shared by the four popups. Goods popups give each goods its own line, while stores and
 * ranges are put into a single line.
 */
export interface CardPopup {
  title: string
  subtitle: string
  lines: string[]
}

/**
 * A card without `time_status` compares as "undefined" and so does not count as out of time.
 */
export const isOutOfTime = (c: ShoppingCard) => String(c.time_status) === '0'

/** The goods name, with its SKU in full-width brackets when the goods has SKUs. */
export function goodsText(g: GoodsEntry): string {
  // With any state other than 2 a `sku_name` is ignored, even when present.
  return String(g.attribute_state) === '2'
    ? `${g.goods_name ?? ''}（${g.sku_name ?? ''}）`
    : (g.goods_name ?? '')
}

/** discount_num 85 → "8.5", 90 → "9": a plain decimal without trailing zeros. */
export function discountText(num: unknown): string {
  // Rounding happens before the division, which keeps at most two decimals: 87 → 870 → 8.7, and
  // 87.56 → 876 → 8.76. A null converts to 0 and gives "0", whereas undefined or non-numeric text
  // takes the early return.
  const n = Number(num)
  if (!Number.isFinite(n)) return ''
  return String(Math.round(n * 10) / 100)
}

/**
 * Type 0 has no entry here, so the titles built from it read just "适用".
 */
const KIND_WORD: Record<string, string> = { '2': '分类', '3': '品牌', '4': '商品' }
export const kindWord = (type: unknown) => KIND_WORD[String(type)] ?? ''

const joinNames = (list: GoodsEntry[] | undefined) => (list ?? []).map(goodsText).join('，')

/** The applicable row: its value and whether a "详情" button goes with it. */
export function applicableRow(c: ShoppingCard): {
  title: string
  text: string
  cut: boolean
  detail: boolean
} {
  // A missing type is treated as 0.
  const type = String(c.choose_goods_type ?? '0')
  const range = c.use_range_data ?? ''
  const goods = c.goods_info ?? []
  let text = ''
  let cut = false
  // Type 0 may show a range text as well, although it never gets a detail button below.
  if (['0', '2', '3'].includes(type) && range) {
    text = range
    cut = true
  } else if (type === '4' && goods.length) {
    text = joinNames(goods)
    // A single goods name is not marked as cut; two or more are. Range texts are marked whatever
    // their length.
    cut = goods.length > 1
  }
  const detail = type !== '0' && ((['2', '3'].includes(type) && !!range) || goods.length > 0)
  return { title: `适用${kindWord(type)}`, text, cut, detail }
}

/** The excluded row, or null when nothing is excluded. */
export function excludedRow(
  c: ShoppingCard,
): { title: string; text: string; cut: boolean; detail: boolean } | null {
  const type = String(c.not_choose_goods_type ?? '0')
  // Unlike the applicable row, type 0 or a missing type removes the whole row, so callers must
  // handle null.
  if (type === '0') return null
  const range = c.not_use_range_data ?? ''
  const goods = c.not_goods_info ?? []
  let text = ''
  let cut = false
  if (['2', '3'].includes(type) && range) {
    text = range
    cut = true
  } else if (type === '4') {
    text = joinNames(goods)
    cut = goods.length > 1
  }
  const detail = (['2', '3'].includes(type) && !!range) || goods.length > 0
  return { title: `不适用${kindWord(type)}`, text, cut, detail }
}

/**
 * The stores share one line, so `lines` holds exactly one entry even when the card lists no
 * stores.
 */
export function storesPopup(c: ShoppingCard): CardPopup {
  return {
    title: '适用门店',
    subtitle: '在以下门店可以使用该购物卡',
    lines: [(c.stores_info ?? []).map((s) => s.storetag).join('、')],
  }
}

export function applicablePopup(c: ShoppingCard): CardPopup {
  // No default is needed here: a missing type becomes "undefined", matches neither branch and ends
  // at the general range, just as 0 does.
  const type = String(c.choose_goods_type)
  if (type === '4') {
    return {
      title: '指定商品',
      subtitle: '以下商品可以使用该购物卡支付',
      lines: (c.goods_info ?? []).map(goodsText),
    }
  }
  if (type === '2' || type === '3')
    return { title: `适用${kindWord(type)}`, subtitle: '', lines: [c.use_range_data ?? ''] }
  // No kind of its own: the range text, when there is one, is all there is to show.
  return { title: '适用范围', subtitle: '', lines: c.use_range_data ? [c.use_range_data] : [] }
}

export function excludedPopup(c: ShoppingCard): CardPopup {
  // Only type 4 lists goods. Types 2 and 3 share the last return and differ in the title word
  // alone.
  const type = String(c.not_choose_goods_type)
  if (type === '4') {
    return {
      title: '不适用商品',
      subtitle: '以下商品不可以使用该购物卡支付',
      lines: (c.not_goods_info ?? []).map(goodsText),
    }
  }
  return { title: `不适用${kindWord(type)}`, subtitle: '', lines: [c.not_use_range_data ?? ''] }
}

/**
 * Goods 葡萄 with SKU 500g and `discount_num` 90 becomes "葡萄（500g）/【9折】".
 */
export function specialPopup(c: ShoppingCard): CardPopup {
  return {
    title: '特殊商品折扣',
    subtitle: '以下商品使用购物卡支付可以享受折扣优惠',
    lines: (c.special_goods_info ?? []).map((g) => `${goodsText(g)}/【${discountText(g.discount_num)}折】`),
  }
}
