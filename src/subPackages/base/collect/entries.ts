// What a favourites entry carries.
import type { GoodsItem } from '../../../catalog/goods'
import type { CouponSummary } from '../../../catalog/coupon'
import type { DeliveryMode } from '../../../catalog/store'

/**
 * The mark is added to the catalog's item so that an entry satisfies `Marked`, which `createTab`
 * requires.
 */
export type GoodsEntry = GoodsItem & { checked?: boolean; store_image?: string }

/**
 * Values whose type the server does not settle stay `unknown`. Removal sends `id`, while a tap
 * opens the store by `store_id`.
 */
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
  yardo_coupon?: CouponSummary[]
}
