// What a favourites entry carries, and the parts of a followed store's card drawn from its fields.
import type { GoodsItem } from '../../../catalog/goods'
import type { DeliveryMode } from '../../../catalog/store'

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
  delivery_set?: DeliveryMode[]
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
