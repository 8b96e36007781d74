// The mall orders of the run. Checkout creates them (server/actions/checkout.ts); the payment, order
// list, order detail and after-sales actions read and extend them. Amounts are decimal texts as the
// server writes them; codes as the app reads them. Keep the fields flat and add what a feature needs.

/** One goods line sold in an order. */
export interface OrderGoodsRecord {
  /** The sold line's id. */
  id: number
  goods_id: number
  /** 0 for goods without specifications. */
  sku_id: number
  goods_name: string
  goods_img: string
  /** The specification's name; '' without one. */
  sku_name: string
  goods_class_id: number
  /** Decimal quantity as text. */
  num: string
  /** The unit price charged (member price where one applied). */
  price: string
  /** 1 online price, 2 store-member price, 3 PLUS-member price. */
  price_type: 1 | 2 | 3
  /** The unit price without the member price. */
  original_price: string
  /** Points paid on this line (member prices that need points). */
  use_integral: number
  company: string
}

/** The delivery address as it stood when the order was placed. */
export interface OrderAddressSnapshot {
  id: number
  name: string
  phone: string
  /** Province, city, district and street in one text. */
  address: string
}

/** A coupon applied to an order, as checkout sent it. */
export interface OrderCouponRecord {
  /** 0 store coupon, 1 goods coupon. */
  type: number
  /** The user's received copy. */
  user_coupon_id: number
  coupon_id: number
  coupon_money: string
  goods_ids: number[]
}

export interface OrderRecord {
  id: number
  /** Text, unique; names the order to payment, cancel and tracking. */
  order_no: string
  user_id: number
  store_id: number
  merchant_id: number
  /** The member card used; 0 without one. */
  vid: number
  /** 1 ordinary, 3 seckill. */
  order_genre: 1 | 3
  /** The seckill activity of a seckill order; 0 otherwise. */
  spike_id: number
  /** 1 pickup at the store, 2 same-city delivery, 3 express. */
  pickup_type: 1 | 2 | 3
  /** Contact: the pickup contact, or the consignee of the address. */
  user_name: string
  user_phone: string
  address: OrderAddressSnapshot | null
  /** The chosen pickup or arrival time as sent ("2025-5-7  10:30:00"); '' for express. */
  user_select_time: string
  remark: string
  goods: OrderGoodsRecord[]
  /** The amount due or paid. */
  all_money: string
  /** Goods at online prices. */
  goods_money: string
  vip_less_money: string
  vip_dis_money: string
  yar_coupon_money: string
  /** The fee quoted for the address, and what was charged (0 when free). */
  quoted_delivery_fee: string
  delivery_fee: string
  /** 1 merchant points offset cash, 2 member prices needed points; 0 none used. */
  integral_marketing: 0 | 1 | 2
  use_integral: number
  integral_dis_money: string
  /** Points made up with money (points mode 2). */
  money_dis_integral: number
  /** Platform points used. */
  platform_integral: number
  coupons: OrderCouponRecord[]
  /** 0 unpaid, 1 paid. */
  pay_state: 0 | 1
  /** The server's state code: 0 awaiting payment, 1 paid (awaiting pickup or shipping), 5 cancelled. */
  status: number
  /** The pick-up code of a paid pickup order; '' until then. */
  pick_code: string
  /** Unix seconds (demo clock). */
  add_time: number
  pay_time: number
}

export interface OrdersSeed {
  orders: OrderRecord[]
  nextOrderId: number
  nextOrderLineId: number
}

export const ORDER_STATUS = { waitPay: 0, paid: 1, cancelled: 5 } as const

export function seedOrders(): OrdersSeed {
  return { orders: [], nextOrderId: 70001, nextOrderLineId: 800001 }
}

/** Order numbers: date-like prefix on the demo clock, then the id, so they sort by placing. */
export function orderNumber(now: number, id: number): string {
  const d = new Date(now * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${id}`
}

export function findOrder(state: OrdersSeed, orderNo: unknown): OrderRecord | undefined {
  return state.orders.find((o) => o.order_no === String(orderNo ?? ''))
}
