// The coupon fields every form shares, and the summary a goods or store record carries. It sits
// below both goods.ts and coupon.ts, which each need it.
import type { Code, Id, Price } from '../utils/values'

/** Fields every form shares. */
export interface CouponBase {
  coupon_type?: Code
  coupon_money?: Price
  /** 1 = needs the spending threshold `use_money`. */
  use_type?: Code
  use_money?: Price
  [key: string]: unknown
}

/** A coupon as a goods record or store record carries it in `yardo_coupon`. */
export interface CouponSummary extends CouponBase {
  id?: Id
  coupon_type_name?: string
  desc_1?: string
  desc_2?: string
  is_receive?: Code
  store_id?: Id
  merchant_id?: Id
}
