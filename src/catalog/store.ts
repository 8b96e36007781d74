// The store record of the one store action, the request form of each of its callers with the
// `scene` codes, and the display rules every store card and store page shares.
import { request, isStatusOk, type RequestOptionsInput } from '../request'
import type { PriceContext } from '../utils/price'
import { isRecord, isBlank, isOn, readNumber, sameId, type Code, type Id } from '../utils/values'
import type { CouponSummary } from './coupon'
import { decorateGoods, type GoodsItem } from './goods'
import { STORE_LIST_PATH, STORE_SCENE, oneStoreIdArr } from './store-request'

export { STORE_LIST_PATH, STORE_SCENE, oneStoreIdArr, storeHomeQuery } from './store-request'

/** 0 pickup at the store, 1 same-city delivery, 2 express. */
export const DELIVERY_TYPE = { pickup: 0, sameCity: 1, express: 2 } as const

/** The short names of the home page widget's compact card. */
export const DELIVERY_SHORT_NAME: Readonly<Record<number, string>> = { 0: '自提', 1: '同城', 2: '快递' }

/** '' overall (not sent), 1 nearest first, 2 best-selling first, 3 free delivery first. */
export type StoreSort = '' | 1 | 2 | 3

export const STORE_SORT = { overall: '', nearest: 1, bestSelling: 2, freeDelivery: 3 } as const

export interface DeliveryMode {
  type: Code
  /** 1 = the store offers this mode. */
  data: Code
  name: string
}

export interface StoreRecord {
  store_id: Id
  merchant_id: Id
  store_name: string
  store_image_url?: string
  merchant_headimg_url?: string
  /** 1 run by the merchant itself ("直营店"), else a franchise ("加盟店"). */
  store_class?: Code
  yar_type_show?: Code
  yar_type_name?: string
  is_guarantee?: Code
  address?: string
  detail_address?: string
  longitude?: number | string
  latitude?: number | string
  /** Km from the position sent in the request; absent without one. */
  distance?: number | string | null
  business?: string[]
  business_time_arr?: [string, string][]
  phone?: string
  delivery_set?: DeliveryMode[]
  smmoney?: number | string
  /** 1 = free delivery from `delivery_cost` on. */
  delivery_status?: Code
  delivery_cost?: number | string
  /** Minutes the store's own delivery takes. */
  send_delayed_time?: number | string | null
  yar_rating_average?: number | string
  yar_monthly_volume?: number | string
  yar_comment_number?: number | string
  is_collect_store?: Code
  yardo_coupon?: CouponSummary[]
  goods_list?: GoodsItem[]
  /** Followed-store list only: the id sent back to stop following. */
  id?: Id
  /** Lists that let the user select stores. */
  checked?: boolean
  [key: string]: unknown
}

/** The user's position as the global store keeps it; null coordinates = unknown. */
export interface Position {
  longitude: number | string | null | undefined
  latitude: number | string | null | undefined
}

/** Request fields of getStoreList; a field left empty is not sent, 0 is. */
export interface StoreListQuery {
  scene?: 1 | 2 | 3 | 4
  page?: number
  limit?: number
  store_name?: string
  longitude?: number | string
  latitude?: number | string
  sort_type?: StoreSort
  merchant_id?: Id
  store_industry?: Id
  is_goods_list?: 1
  store_id_arr?: string
  is_collect_store?: 1
  max_distance?: number | string
  distance_sort?: 1 | 2
  is_register_vip?: 1
}

function knownPosition(
  p: Position | null | undefined,
): { longitude: number | string; latitude: number | string } | null {
  if (!p || isBlank(p.longitude) || isBlank(p.latitude)) return null
  return { longitude: p.longitude as number | string, latitude: p.latitude as number | string }
}

/** The position fields, only when the position is known. */
function positionFields(p: Position | null | undefined): Pick<StoreListQuery, 'longitude' | 'latitude'> {
  const known = knownPosition(p)
  return known ? { longitude: known.longitude, latitude: known.latitude } : {}
}

/** The store tab and the filtered store list: pages of 5 with each store's goods strip. */
export function storeListQuery(o: {
  page: number
  storeName?: string
  position?: Position | null
  sortType?: StoreSort
  merchantId?: Id | null
  industryId?: Id
}): StoreListQuery {
  return {
    store_name: o.storeName ?? '',
    page: o.page,
    limit: 5,
    ...positionFields(o.position),
    sort_type: o.sortType ?? '',
    merchant_id: isBlank(o.merchantId) ? undefined : (o.merchantId as Id),
    is_goods_list: 1,
    store_industry: o.industryId ?? 0,
    scene: STORE_SCENE.storeList,
  }
}

/** One store for the goods detail's store card. */
export function goodsStoreCardQuery(storeId: Id, position?: Position | null): StoreListQuery {
  return { store_id_arr: oneStoreIdArr(storeId), ...positionFields(position) }
}

/** The home page's nearby-store widget: one page, nearest first, with goods strips. */
export function nearbyStoresQuery(o: {
  count: number
  maxDistance: number | string
  position?: Position | null
}): StoreListQuery {
  return {
    page: 1,
    limit: o.count,
    max_distance: o.maxDistance,
    ...positionFields(o.position),
    sort_type: 1,
    is_goods_list: 1,
    scene: STORE_SCENE.homeWidget,
  }
}

/** The stores the user follows, pages of 10. */
export function followedStoresQuery(o: { page: number; position?: Position | null }): StoreListQuery {
  return {
    page: o.page,
    limit: 10,
    is_collect_store: 1,
    scene: STORE_SCENE.followed,
    ...positionFields(o.position),
  }
}

/** The stores of one merchant on its member-card page, nearest first. */
export function merchantStoresQuery(o: {
  page: number
  merchantId: Id
  position?: Position | null
}): StoreListQuery {
  return { page: o.page, limit: 5, ...positionFields(o.position), sort_type: 1, merchant_id: o.merchantId }
}

/** The stores where a coupon or wallet can be used (one answer, no paging). */
export function usableStoresQuery(o: {
  distanceSort: 1 | 2
  storeIds: readonly Id[]
  position?: Position | null
}): StoreListQuery {
  return {
    distance_sort: o.distanceSort,
    store_id_arr: JSON.stringify([...o.storeIds]),
    ...positionFields(o.position),
  }
}

/** The store chooser's pick-one form, pages of 10. */
export function pickStoreQuery(o: {
  distanceSort: 1 | 2
  storeName?: string
  position?: Position | null
  page: number
}): StoreListQuery {
  return {
    distance_sort: o.distanceSort,
    store_name: o.storeName ?? '',
    ...positionFields(o.position),
    is_register_vip: 1,
    page: o.page,
    limit: 10,
  }
}

// ---- paging ----

export interface StorePaging {
  list: StoreRecord[]
  page: number
  canLoad: boolean
  /** The answer's `count`: every store that matches. */
  total: number
}

export function firstStorePaging(): StorePaging {
  return { list: [], page: 1, canLoad: true, total: 0 }
}

/** Takes one successful page: page 1 replaces the list; paging goes on while fewer than `count` are held. */
export function takeStorePage(held: StorePaging, rows: readonly StoreRecord[], count: unknown): StorePaging {
  const list = held.page <= 1 ? [...rows] : [...held.list, ...rows]
  const n = readNumber(count)
  const total = Number.isFinite(n) ? n : 0
  // A page without rows ends paging even when the count promises more: asking again would loop.
  return { list, page: held.page + 1, canLoad: rows.length > 0 && list.length < total, total }
}

// ---- display rules ----

/** The modes the store offers (`data` 1), in the server's order; the others stay in the record. */
export function offeredDeliveryModes(
  store: Pick<StoreRecord, 'delivery_set'> | null | undefined,
): DeliveryMode[] {
  return (store?.delivery_set ?? []).filter((m) => isOn(m.data))
}

/** The store coupons (`coupon_type` 0) among the store's coupons. */
export function storeCouponsOf(store: Pick<StoreRecord, 'yardo_coupon'>): CouponSummary[] {
  return (store.yardo_coupon ?? []).filter((c) => sameId(c.coupon_type, 0))
}

export function offersDelivery(
  store: Pick<StoreRecord, 'delivery_set'> | null | undefined,
  type: number,
): boolean {
  return offeredDeliveryModes(store).some((m) => sameId(m.type, type))
}

/** "自提", "同城" or "快递" for the compact card; '' for an unknown type. */
export function deliveryShortName(type: unknown): string {
  const n = readNumber(type)
  return DELIVERY_SHORT_NAME[n] ?? ''
}

/** Distance as "1.2km"; '' when the request carried no position (absent, empty or null). */
export function distanceText(store: Pick<StoreRecord, 'distance'> | null | undefined): string {
  const d = store?.distance
  return isBlank(d) ? '' : `${d}km`
}

/** "直营店" for a store the merchant runs itself, else "加盟店". */
export function storeClassText(store: Pick<StoreRecord, 'store_class'>): string {
  return isOn(store.store_class) ? '直营店' : '加盟店'
}

/** The store-type tag, '' unless it is switched on and has a text. */
export function storeTypeTag(store: Pick<StoreRecord, 'yar_type_show' | 'yar_type_name'>): string {
  return isOn(store.yar_type_show) && store.yar_type_name ? store.yar_type_name : ''
}

export function minOrderText(store: Pick<StoreRecord, 'smmoney'>): string {
  return `起送￥${store.smmoney ?? 0}`
}

/** "满￥59免配送费" only while free delivery is on, whatever amount is set. */
export function freeDeliveryText(store: Pick<StoreRecord, 'delivery_status' | 'delivery_cost'>): string {
  return isOn(store.delivery_status) ? `满￥${store.delivery_cost ?? 0}免配送费` : ''
}

/** The store's own delivery time, "45分钟"; '' when it has none. */
export function deliveryTimeText(store: Pick<StoreRecord, 'send_delayed_time'>): string {
  const t = store.send_delayed_time
  return isBlank(t) ? '' : `${t}分钟`
}

export function ratingText(store: Pick<StoreRecord, 'yar_rating_average'>): string {
  return `${store.yar_rating_average ?? 0}分`
}

/** Sales of the last month after "月售" (the home widget writes "月销量"). */
export function storeSalesText(store: Pick<StoreRecord, 'yar_monthly_volume'>, word = '月售'): string {
  return `${word}${store.yar_monthly_volume ?? 0}`
}

/** Opening hours one line per period, "08:30~12:00" (store home). */
export function businessHourLines(store: Pick<StoreRecord, 'business_time_arr'>): string[] {
  return (store.business_time_arr ?? []).map(([start, end]) => `${start}~${end}`)
}

/** Opening hours as the store poster writes them, "08:30-12:00" per period. */
export function posterBusinessHours(store: Pick<StoreRecord, 'business_time_arr'>): string[] {
  return (store.business_time_arr ?? []).map(([start, end]) => `${start}-${end}`)
}

/** The store's position as numbers; null when either coordinate is missing or unreadable. */
export function storePosition(
  store: Pick<StoreRecord, 'longitude' | 'latitude'>,
): { longitude: number; latitude: number } | null {
  const longitude = readNumber(store.longitude)
  const latitude = readNumber(store.latitude)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

/** Decorates the goods strip once after loading: `buy_num` 0, `goods_id` from `id`, the prices. */
export function decorateStoreGoods(store: StoreRecord, ctx: PriceContext): StoreRecord {
  for (const goods of store.goods_list ?? []) decorateGoods(goods, ctx, { goodsIdFromId: true })
  return store
}

// ---- loading ----

export interface StoreListAnswer {
  ok: boolean
  list: StoreRecord[]
  count: number
  message: string
}

/** Asks for one store list answer; a refused or failed request answers `ok` false. */
export async function loadStores(
  query: StoreListQuery,
  options?: RequestOptionsInput,
): Promise<StoreListAnswer> {
  let res
  try {
    res = await request(STORE_LIST_PATH, { ...query }, options)
  } catch {
    return { ok: false, list: [], count: 0, message: '' }
  }
  if (!res || !isStatusOk(res)) return { ok: false, list: [], count: 0, message: String(res?.message ?? '') }
  const data = isRecord(res.data) ? res.data : {}
  const list = (Array.isArray(data.list) ? data.list : []).filter(isRecord) as StoreRecord[]
  const count = readNumber(data.count)
  return {
    ok: true,
    list,
    count: Number.isFinite(count) ? count : list.length,
    message: String(res.message ?? ''),
  }
}

/**
 * One store by id (store home, goods detail card): the first record, or null with the server's
 * message when the answer is refused or holds no store.
 */
export async function loadOneStore(
  query: StoreListQuery,
  options?: RequestOptionsInput,
): Promise<{ store: StoreRecord | null; message: string }> {
  const answer = await loadStores(query, options)
  return { store: answer.ok ? (answer.list[0] ?? null) : null, message: answer.message }
}
