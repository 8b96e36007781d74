// The goods record as every list receives it, its client fields, the goods class node, and the one
// goods listing action with the request form of each caller and the paging rule all lists share.
// The rules are pure (prices come in as a PriceContext); `loadGoodsPage` is the thin loader.
import { buildUrl } from '../platform/url'
import { request, isStatusOk, type RequestOptionsInput } from '../request'
import { priceDecoration, type GoodsPriceFields, type PriceContext, type PriceType } from '../utils/price'
import {
  isRecord,
  isBlank,
  isOn,
  readNumber,
  type Code,
  type Flag,
  type Id,
  type Price,
} from '../utils/values'
import type { CouponSummary } from './coupon-record'
import { INDEX_GOODS_PATH, type GoodsSort, type IndexGoodsQuery } from './goods-request'

export {
  GOODS_SORT,
  INDEX_GOODS_PATH,
  storeClassGoodsQuery,
  type GoodsSort,
  type IndexGoodsQuery,
} from './goods-request'

/** Steppers of goods rows stop here for service goods, which have no stock. */
export const SERVICE_STEPPER_MAX = 10000

export interface GoodsLabel {
  label_id: Id
  label_name: string
}

/** The goods' store, carried by rows of platform-wide lists (`is_store_info` 1). */
export interface GoodsStoreInfo {
  store_name?: string
  shopimg_url?: string
  yar_type_show?: Code
  yar_type_name?: string
}

/** A goods record as the server lists it, with the client fields lists add after loading. */
export interface GoodsItem extends GoodsPriceFields {
  /** Goods id; list answers carry the id only here. */
  id?: Id
  /** Set by the client from `id`, or sent by answers that carry it (favourites, history, recommendations). */
  goods_id?: Id
  goods_name?: string
  goods_img?: string
  subheading?: string
  /** Sales unit; the price is followed by "/" and the unit. */
  company?: string
  label_link?: GoodsLabel[]
  store_id?: Id
  goods_num?: number | string
  /** 1 = service goods without stock. */
  is_serve?: Flag
  /** 2 = sold by SKU. */
  attribute_state?: Flag
  yar_monthly_volume?: number | string
  acclaimed_probability?: number | string
  /** 1 = buying earns platform points. */
  yar_integral_mem_status?: Flag
  yardo_coupon?: CouponSummary[]
  store_info?: GoodsStoreInfo
  /** 1 = the membership card's discount factor applies. */
  vip_online_state?: Flag
  /** Favourites and browsing history carry the store beside the goods fields. */
  store_name?: string
  store_image?: string
  shopimg_url?: string
  // client fields
  priceType?: PriceType
  thisPrice?: Price
  underlinePrice?: Price
  integer_price?: number
  decimal_price?: string | number
  /** Quantity of the goods in the current store's cart (lists with steppers). */
  buy_num?: number
  thisIntegral?: number
  start_limit_num?: number
  buy_limit_num?: number
  [key: string]: unknown
}

/** One goods class of a class tree (the platform's or a store's); a tree is its first-level list. */
export interface CategoryNode {
  id: Id
  class_name: string
  image_url?: string
  subset?: CategoryNode[]
  /** Cart quantity of the class, added by the store goods list. */
  badge?: number
  [key: string]: unknown
}

/** The goods id of a record: `goods_id` where the record has one, else `id`. */
export function goodsIdOf(goods: { id?: Id; goods_id?: Id } | null | undefined): Id | '' {
  if (!goods) return ''
  if (!isBlank(goods.goods_id)) return goods.goods_id as Id
  return isBlank(goods.id) ? '' : (goods.id as Id)
}

export function isMultiSpec(goods: { attribute_state?: Flag } | null | undefined): boolean {
  return goods ? readNumber(goods.attribute_state) === 2 : false
}

export function isService(goods: { is_serve?: Flag } | null | undefined): boolean {
  return goods ? isOn(goods.is_serve) : false
}

/** Goods with stock show sold out at a stock of 0 or less; service goods never do. */
export function isSoldOut(
  goods: { is_serve?: Flag; goods_num?: number | string } | null | undefined,
): boolean {
  if (!goods || isService(goods)) return false
  const n = readNumber(goods.goods_num)
  return !(n > 0)
}

/** Highest count a goods row's stepper reaches: 10000 for a service, else the stock. */
export function stepperMax(goods: { is_serve?: Flag; goods_num?: number | string }): number {
  if (isService(goods)) return SERVICE_STEPPER_MAX
  const n = readNumber(goods.goods_num)
  return Number.isFinite(n) ? n : 0
}

/** The cart's merged counts by goods id, as `storeShoppingCar.goodsMerges` holds them. */
export type GoodsMerges = Readonly<Record<string, { num: number } | null | undefined>>

/** Quantity of a goods over all its cart lines; 0 when it has none. */
export function cartQuantity(goodsMerges: GoodsMerges | null | undefined, goodsId: unknown): number {
  if (!goodsMerges || isBlank(goodsId)) return 0
  const entry = goodsMerges[String(goodsId)]
  return entry ? entry.num : 0
}

export interface DecorateOptions {
  /** Set `goods_id` from `id` (rows of indexGoods, the store list and the goods detail). */
  goodsIdFromId?: boolean
  /** Lists with steppers: `buy_num` from the cart; without it `buy_num` is 0. */
  goodsMerges?: GoodsMerges | null
}

/**
 * Adds the client fields to a loaded record, in place and in the one fixed order: `goods_id`, the
 * price type and prices with the split price, then `buy_num`.
 */
export function decorateGoods<T extends GoodsItem>(
  goods: T,
  ctx: PriceContext,
  options: DecorateOptions = {},
): T {
  if (options.goodsIdFromId) goods.goods_id = goods.id
  Object.assign(goods, priceDecoration(ctx, goods))
  goods.buy_num = cartQuantity(options.goodsMerges, goods.goods_id ?? goods.id)
  return goods
}

/** Sets every row's `buy_num` again from the cart (after the cart or the list changed). */
export function syncBuyNum(list: GoodsItem[], goodsMerges: GoodsMerges | null | undefined): void {
  for (const goods of list) goods.buy_num = cartQuantity(goodsMerges, goodsIdOf(goods))
}

/** The price line of a goods row or SKU sheet, ready to draw. */
export interface PriceLine {
  /** 'storeMember' for price type 3, 'plus' for 2, else ''. */
  badge: 'storeMember' | 'plus' | ''
  integer: number
  /** Decimal digits without the point; '' when the decimal part is 0 (12.50 shows as 12.5, 12.00 as 12). */
  decimal: string
  /** "/" and the unit follow the price when this is not empty. */
  unit: string
  /** The struck comparison price, '' unless it reads as a number above 0. */
  struck: string
}

export function priceLine(record: {
  priceType?: number
  integer_price?: number
  decimal_price?: string | number
  underlinePrice?: Price
  company?: string
}): PriceLine {
  const type = record.priceType
  const decimal = record.decimal_price
  const struck = readNumber(record.underlinePrice)
  return {
    badge: type === 3 ? 'storeMember' : type === 2 ? 'plus' : '',
    integer: record.integer_price ?? 0,
    decimal:
      decimal === undefined || decimal === null || decimal === 0 || decimal === '' ? '' : String(decimal),
    unit: record.company ? String(record.company) : '',
    struck: struck > 0 ? String(record.underlinePrice) : '',
  }
}

/** The coupon chip of a goods row: the first coupon of the goods, only when it is a goods coupon. */
export interface GoodsCouponChip {
  coupon: CouponSummary
  text: string
  /** The user holds it: the chip reads "用券" with an arrow, else "领券". */
  received: boolean
}

export function goodsCouponChip(goods: GoodsItem | null | undefined): GoodsCouponChip | null {
  const first = goods?.yardo_coupon?.[0]
  if (!first || readNumber(first.coupon_type) !== 1) return null
  return { coupon: first, text: String(first.desc_1 ?? ''), received: isOn(first.is_receive) }
}

/** The good-review line, shown only while the platform setting `mall_evaluate` is 1. */
export function acclaimText(goods: GoodsItem, mallEvaluate: unknown): string {
  if (!isOn(mallEvaluate) || isBlank(goods.acclaimed_probability)) return ''
  return `好评率${goods.acclaimed_probability}%`
}

export function monthlySalesText(goods: GoodsItem): string {
  return `月售${goods.yar_monthly_volume ?? 0}`
}

// ---- the listing action ----

function idListText(ids: readonly Id[] | null | undefined): string | undefined {
  return ids && ids.length ? JSON.stringify([...ids]) : undefined
}

/** The goods-id grid of a store goods list. */
export function goodsIdGridQuery(o: { page: number; goodsIds: readonly Id[] }): IndexGoodsQuery {
  return { page: o.page, is_store_info: 0, goods_id_arr: JSON.stringify([...o.goodsIds]), is_yardo_coupon: 0 }
}

/** The search inside a store; with a coupon's classes and goods it lists that coupon's goods. */
export function storeSearchQuery(o: {
  keyword: string
  page: number
  storeId: Id
  sortType?: GoodsSort
  coupon?: { classIds?: readonly Id[]; goodsIds?: readonly Id[] } | null
}): IndexGoodsQuery {
  const q: IndexGoodsQuery = {
    keyword: o.keyword,
    page: o.page,
    class_type: 1,
    store_id: o.storeId,
    is_store_info: 2,
    sort_type: o.sortType ?? '',
    is_yardo_coupon: o.coupon ? 0 : 1,
  }
  if (o.coupon) {
    q.appoint_class_ids = idListText(o.coupon.classIds)
    q.goods_id_arr = idListText(o.coupon.goodsIds)
  }
  return q
}

/** The search over the whole platform. */
export function platformSearchQuery(o: {
  keyword: string
  page: number
  sortType?: GoodsSort
  withCoupons?: boolean
}): IndexGoodsQuery {
  return {
    keyword: o.keyword,
    page: o.page,
    class_type: 0,
    is_store_info: 1,
    sort_type: o.sortType ?? '',
    is_yardo_coupon: o.withCoupons === false ? 0 : 1,
  }
}

/** The category tab: the goods of a platform class of level 3, 2 or 1. */
export function categoryGoodsQuery(o: { classId: Id; level: 1 | 2 | 3; page: number }): IndexGoodsQuery {
  return { id: o.classId, type: o.level, page: o.page, class_type: 0, is_store_info: 1 }
}

/** The home designer's goods widget: one page of `limit` goods, or the hand-picked ones. */
export function designerGoodsQuery(o: { limit: number; goodsIds?: readonly Id[] }): IndexGoodsQuery {
  const q: IndexGoodsQuery = { page: 1, limit: o.limit, type: 1, class_type: 0, is_store_info: 1 }
  const ids = idListText(o.goodsIds)
  if (ids) q.goods_id_arr = ids
  return q
}

// ---- paging ----

/** What a paged goods list holds between pages. */
export interface GoodsPaging<T> {
  list: T[]
  /** The page the next request asks for. */
  page: number
  /** A further page may be requested. */
  canLoad: boolean
}

export function firstGoodsPaging<T>(): GoodsPaging<T> {
  return { list: [], page: 1, canLoad: true }
}

/**
 * Takes one successful answer: page 1 replaces the list, a later page is appended; the page moves on,
 * and paging goes on only when the answer holds exactly `count` rows. An empty page always ends it,
 * so a server that counts 0 never keeps the list asking.
 */
export function takeGoodsPage<T>(held: GoodsPaging<T>, rows: readonly T[], count: unknown): GoodsPaging<T> {
  const list = held.page <= 1 ? [...rows] : [...held.list, ...rows]
  const n = readNumber(count)
  return { list, page: held.page + 1, canLoad: rows.length > 0 && rows.length === n }
}

export interface GoodsPageAnswer {
  ok: boolean
  rows: GoodsItem[]
  count: number
  message: string
}

/** Asks for one page of goods. A refused or failed request answers `ok` false (the request layer has toasted). */
export async function loadGoodsPage(
  query: IndexGoodsQuery,
  options?: RequestOptionsInput,
): Promise<GoodsPageAnswer> {
  let res
  try {
    res = await request(INDEX_GOODS_PATH, { ...query }, options)
  } catch {
    return { ok: false, rows: [], count: 0, message: '' }
  }
  if (!res || !isStatusOk(res)) return { ok: false, rows: [], count: 0, message: String(res?.message ?? '') }
  const rows = (Array.isArray(res.data) ? res.data : []).filter(isRecord) as GoodsItem[]
  const count = readNumber(res.count)
  return { ok: true, rows, count: Number.isFinite(count) ? count : 0, message: String(res.message ?? '') }
}

/** The goods detail page. */
export const GOODS_DETAIL_ROUTE = '/subPackages/store/goods/detail/detail'

/** The goods detail page of one goods id, with any further query (`type` …), every value encoded. */
export function goodsDetailPage(id: unknown, query: Record<string, unknown> = {}): string {
  return buildUrl(GOODS_DETAIL_ROUTE, { id: String(id ?? ''), ...query })
}
