// Records kept in the global store. Server records arrive loosely typed (numbers or decimal text),
// so ids, flags and prices are `Id`/`Flag`/`Price` and are compared by value, never with ===.

import type { Flag, Id, Price } from '../utils/values'

export type { Flag, Id, Price }

/** The login record: the current one lives in `store.requestInfo`; a registered user's also in storage. */
export interface LoginStateInfo {
  /** Bearer token; empty = none. */
  token: string
  /** Unix seconds; after it the token is expired. An absent time never counts as passed. */
  token_exp: number | string
  /** Unix seconds; until it an expired token can still be refreshed. */
  token_refresh_time: number | string
  /** 1 = registered user; anything else a guest. */
  user_type?: number | string
  /** The endpoint the record was issued for (saved and refreshed records only). */
  domain?: string
  [key: string]: unknown
}

/** The price fields shared by goods records, cart lines, SKU rows and seckill entries. */
export interface PriceFields {
  merchant_id?: Id
  promotion_status?: Flag
  act_price?: Price
  online_price?: Price
  underlined_price?: Price
  plus_mem_status?: Flag
  plus_price?: Price
  shop_mem_status?: Flag
  shop_mem_price?: Price
  plus_mem_integral?: Price
  shop_mem_integral?: Price
}

/** One line of the current store's cart as the server lists it, plus the fields the cart load adds. */
export interface CartLine extends PriceFields {
  id: Id
  goods_id: Id
  /** Empty for goods without specifications. */
  sku_id?: Id
  sku_name?: string
  goods_name?: string
  goods_img?: string
  /** 2 = goods with specifications (the line shows `sku_name`). */
  attribute_state?: Flag
  company?: string
  num: number | string
  goods_num?: number | string
  is_serve?: Flag
  goods_class_id_arr?: Id[]
  vip_online_state?: Flag
  /** Why an invalid line can no longer be bought. */
  reason?: string
  // Added by the cart load:
  priceType?: number
  thisPrice?: Price
  underlinePrice?: Price
  integer_price?: number
  decimal_price?: string | number
  checked?: boolean
  [key: string]: unknown
}

export interface GoodsMerge {
  /** Total quantity of the goods over all its lines, valid and invalid. */
  num: number
  /** Ids of those lines in load order. */
  list: Id[]
}

export interface ShoppingCar {
  list: CartLine[]
  count: number
  invalid: CartLine[]
  invalid_count: number
  delivery_cost: number
  delivery_status: number
  smmoney: number
  /** Goods id → merged count; null once its last line was deleted here (read null and absent alike). */
  goodsMerges: Record<string, GoodsMerge | null>
  /** Goods class id → total quantity over the lines of that class. */
  cateMerges: Record<string, number>
  /** Total quantity over all lines (the cart badge). */
  mergeCount: number
}

export interface VipCardInfo {
  /** The user's member card id at the merchant; a card counts only when it is set. */
  vid: Id | null | undefined
  /** 2 = PLUS member, 3 = store member. */
  plus_type: number | string
  /** The grade's discount factor (0.85); 1 = none. */
  discount: number
  plus_register_state: Flag
  vip_register_state: Flag
}

export interface MerchantPointsInfo {
  integral_arrive_cash: Flag
  integral_arrive_cash_data: number | string
  integral_arrive_cash_price: number | string
  integral_arrive_cash_rate: number | string
  /** 1 = points pay part of the price, 2 = member prices also cost points; 0 when points are off. */
  marketing_methods: number | string
  integral_name: string
}

export interface UserLocation {
  /** GCJ-02 degrees; null = no location known. */
  longitude: number | null
  latitude: number | null
  name: string
  /** Absent when the place was picked on the map. */
  city?: string
}

/** Why no location is known: '' none, 1 privacy not agreed, 2 location service off, 4 refused or failed. */
export type LocationErrType = '' | 1 | 2 | 4

/** Platform settings (the server's `yardo_config`). A switch is on when it equals 1. */
export interface PlatformConf {
  yardo_name: string
  yardo_logo: string
  mall_store_settled: Flag
  mall_store_aptitude: Flag
  mall_evaluate: Flag
  mall_vip_name_switch: Flag
  mall_vip_sex_switch: Flag
  mall_vip_birthday_switch: Flag
  mall_vip_password_switch: Flag
  is_wx_vip_recharge_status: Flag
  is_al_vip_recharge_status: Flag
  is_enabled: Flag
  integral_name: string
  integral_arrive_cash: Flag
  /** Platform points worth 1 yuan at checkout. */
  integral_arrive_cash_data: number | string
  /** Percentage of an order that platform points may pay (20 = 20 %). */
  integral_arrive_cash_rate: number | string
  is_earning_enabled: Flag
  points_per_yuan: number | string
  points_per_order: number | string
  is_wx_pay?: Flag
  is_zfb_pay?: Flag
  /** 1 = WeChat pay opens the released companion mini program, else its trial version. */
  wx_pay_xcx_type?: Flag
  [key: string]: unknown
}

/** Plug-in switches (the server's `yar_plug_list`); on when 1 (or any true value). */
export interface PlatformPlug {
  electronwallet: Flag
  yardo_coupon: Flag
  yardogroupbuy: Flag
  yardoaggregationcode: Flag
  [key: string]: unknown
}

/** One item of the bottom tab bar; its fields are read by the tab bar. */
export type NavItem = Record<string, unknown>

export interface NavigationData {
  background_color: string
  border_color: string
  border_radius: string | number
  color_status: string | number
  not_click_color: string
  click_color: string
  dom: string
  nav_data: NavItem[]
  [key: string]: unknown
}

/** Start-page record: `status` 1 shows the start page; `type` 1 one picture, 2 a carousel. */
export interface StartPagesData {
  status: number | string
  type?: number | string
  pic?: string
  time?: number | string
  link?: unknown
  pic_list?: { url: string; link: unknown }[]
  [key: string]: unknown
}

export interface HomeTab {
  value: number
  name: string
}

export interface LaunchSceneOptions {
  scene?: string
  [key: string]: unknown
}
