// What a favourites entry carries, and the parts of a followed store's card drawn from its fields.
import type { GoodsItem } from '../../../catalog/goods'

export type GoodsEntry = GoodsItem & { checked?: boolean; store_image?: string }

export interface StoreEntry {
  id?: unknown
  checked?: boolean
  store_id?: unknown
  store_image_url?: string
  store_name?: string
  yar_type_show?: unknown
  yar_type_name?: string
  is_guarantee?: unknown
  delivery_set?: { type?: unknown; name?: string; data?: unknown }[]
  smmoney?: unknown
  delivery_status?: unknown
  delivery_cost?: unknown
  send_delayed_time?: unknown
  distance?: unknown
  yar_rating_average?: unknown
  yar_monthly_volume?: unknown
  yardo_coupon?: { id?: unknown; coupon_type?: unknown; coupon_type_name?: string; desc_1?: string }[]
}

/** The store's own coupons (type 0) among those it offers. */
export const storeCoupons = (s: StoreEntry) =>
  (s.yardo_coupon ?? []).filter((c) => String(c.coupon_type) === '0')

/** The ways of delivery the store has switched on. */
export const deliveryTags = (s: StoreEntry) => (s.delivery_set ?? []).filter((d) => String(d.data) === '1')

export const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
