// The seckill list's records, request and routes. Pure; the list component keeps the state.
import { GOODS_DETAIL_ROUTE } from '../../../catalog/goods'
import { splitPrice } from '../../../utils/price'
import { isBlank, type Id, type Price } from '../../../utils/values'
import { seckillCountdown, type CountDownTexts, type SeckillStatus } from './countdown'

export const SPIKE_LIST_PATH = 'Yardo/ClientGoods/getAllSpikeList'
export const SPIKE_LIST_LIMIT = 10
export const SECKILL_EMPTY_TEXT = '暂无秒杀活动'
export const REFRESHED_TEXT = '刷新成功'
export const DETAIL_ROUTE = GOODS_DETAIL_ROUTE

/** One entry of the seckill lists, as the server lists it, with the list's own fields. */
export interface SeckillItem {
  /** The seckill's id (the detail's `spike_id`). */
  id: Id
  /** The goods' id. */
  gid: Id
  goods_name: string
  goods_img: string
  goods_seckill_price: Price
  online_price: Price
  active_starttime: number | string
  active_endtime: number | string
  store_name?: string
  shopimg_url?: string
  sku_name?: string
  // added by the list
  integer_price?: number
  decimal_price?: string | number
  status?: SeckillStatus
  countDown?: CountDownTexts
  [key: string]: unknown
}

export interface SpikeListQuery {
  page: 1
  limit: number
  store_id?: Id
  longitude?: number | string
  latitude?: number | string
  /** '' default order, 1 nearest first (the seckill page), "2" a store's list. */
  sort_type?: Id
}

/** The first page of the list; the position only when one is known, the store only when set. */
export function spikeListQuery(o: {
  storeId?: Id | null
  sortType?: Id | null
  location?: { longitude?: number | string | null; latitude?: number | string | null } | null
}): SpikeListQuery {
  const q: SpikeListQuery = { page: 1, limit: SPIKE_LIST_LIMIT }
  if (!isBlank(o.storeId)) q.store_id = o.storeId as Id
  const lng = o.location?.longitude
  const lat = o.location?.latitude
  if (!isBlank(lng) && !isBlank(lat)) {
    q.longitude = lng as number | string
    q.latitude = lat as number | string
  }
  q.sort_type = isBlank(o.sortType) ? '' : (o.sortType as Id)
  return q
}

/** Adds the split price and the countdown at `now` (whole Unix seconds), in place. */
export function decorateSeckill(item: SeckillItem, now: number): SeckillItem {
  Object.assign(item, splitPrice(item.goods_seckill_price))
  return tickSeckill(item, now)
}

/** Rewrites the entry's phase and countdown; a no-op for an entry already ended. */
export function tickSeckill(item: SeckillItem, now: number): SeckillItem {
  const { status, countDown } = seckillCountdown(item.active_starttime, item.active_endtime, now)
  item.status = status
  item.countDown = countDown
  return item
}

/** The goods detail of an entry: its seckill form; `type` 1 inside a store, else 2. */
export function seckillDetailUrl(item: Pick<SeckillItem, 'id' | 'gid'>, storeId?: Id | null): string {
  const q = (v: Id) => encodeURIComponent(String(v))
  return `${DETAIL_ROUTE}?spike_id=${q(item.id)}&goods_type=3&id=${q(item.gid)}&type=${isBlank(storeId) ? 2 : 1}`
}

/** The price texts of an entry: the decimals only when the price has some. */
export function seckillPriceParts(item: Pick<SeckillItem, 'integer_price' | 'decimal_price'>): {
  integer: string
  decimal: string
} {
  const d = item.decimal_price
  return {
    integer: String(item.integer_price ?? 0),
    decimal: d === 0 || d === '0' || isBlank(d) ? '' : String(d),
  }
}
