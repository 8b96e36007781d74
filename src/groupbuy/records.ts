// Group-buy records as the server sends them (packages in list, detail and order-info form, the stores
// of a package, industries, voucher orders and codes), the actions that carry them, and the small
// display rules every group-buy page shares. Field names are the server's.
import { splitPrice } from '../utils/price'
import { isBlank, isOn, readNumber, type Id, type Price } from '../utils/values'

/** The primary colour of every group-buy page, whatever the app's theme. */
export const GROUP_BUY_COLOR = '#FF3D3D'
export const GROUP_BUY_RGB = '255, 61, 61'
/** Theme variables a group-buy frame sets over the app's own. */
export const GROUP_BUY_THEME = `--primary-color:${GROUP_BUY_COLOR};--primary-rgb-color:${GROUP_BUY_RGB};--primary-text-color:#ffffff;`

export const GROUP_BUY_API = {
  list: 'YardoGroupBuy/ClientGroupBuy/getYarGroupList',
  storePackages: 'YardoGroupBuy/ClientGroupBuy/index',
  read: 'YardoGroupBuy/ClientGroupBuy/read',
  stores: 'YardoGroupBuy/ClientGroupBuy/getYarStoreList',
  orderInfo: 'YardoGroupBuy/ClientGroupBuy/getYarOrderInfo',
  createOrder: 'YardoGroupBuy/PlaceOrder/createOrder',
  orderStatus: 'YardoGroupBuy/PlaceOrder/queryOrderStatus',
  orders: 'YardoGroupBuy/ClientGroupBuy/getGroupBuyOrder',
  orderDetail: 'YardoGroupBuy/ClientGroupBuy/getGroupBuyCoupon',
  refund: 'YardoGroupBuy/Refund/refund',
  industries: 'Yardo/ClientUser/getIndustryList',
  wallets: 'Yardo/ClientUser/userWallet',
  refundBills: 'Yardo/ClientOrder/shoppingMallOrderList',
  cities: 'Currency/City/indexCityList',
} as const

export const GROUP_BUY_ROUTES = {
  home: 'subPackages/app/groupBuy/home/home',
  detail: 'subPackages/app/groupBuy/detail/detail',
  settlement: 'subPackages/app/groupBuy/settlement/settlement',
  paySuccess: 'subPackages/app/groupBuy/paySuccess/paySuccess',
  orderDetail: 'subPackages/app/groupBuy/orderDetail/orderDetail',
  applyRefund: 'subPackages/app/groupBuy/applyRefund/applyRefund',
  chooseCity: 'subPackages/app/groupBuy/chooseCity/chooseCity',
  search: 'subPackages/app/groupBuy/search/search',
  storeHome: 'subPackages/store/home/home',
} as const

/** Display fields the pages add from `group_buy_price`. */
export interface SplitPriceFields {
  integer_price?: number
  decimal_price?: string | number
}

/** A package in list form (`getYarGroupList`, `index`). */
export interface GroupBuyPackage extends SplitPriceFields {
  group_buy_id?: Id
  id?: Id
  store_id?: Id
  store_name?: string
  distance?: Price
  head_image_id_url?: string
  head_image_url?: string
  store_image_path?: string
  group_buy_name?: string
  diff_week_name?: string
  appointment_rules_type?: Id | null
  group_buy_price?: Price
  all_goods_money?: Price
  group_buy_discount?: Price
  group_buy_sell_number?: Price
  [key: string]: unknown
}

export interface GroupBuyGoodsLine {
  goods_name?: string
  goods_number?: Price
  company?: string
  goods_price?: Price
}

export interface GroupBuyGoodsGroup {
  group_name?: string
  goods_num_status?: Id
  goods_num_rule?: { m?: Id; n?: Id }
  goods_info?: GroupBuyGoodsLine[]
}

/** The purchase-rule fields of a package in detail form. */
export interface GroupBuyRuleFields {
  availability_date_type?: Id
  number_days?: Id
  specify_date?: string[] | null
  unavailable_date_type?: Id
  not_week_use_data?: string[] | null
  not_holiday_use_data?: string[] | null
  not_date_use?: string[] | null
  day_availability_type?: Id
  day_use_arr?: [string, string][] | string[][] | null
  appointment_rules_type?: Id | null
  appointment_content?: string
  coupon_code_rule_type?: Id
  coupon_code_number?: Id
  coupon_code_table?: Id
  refund_rule_text?: string
  private_room_status?: Id
  discounts_together_status?: Id
  others_text?: string | null
}

/** A package in detail form (`read`). */
export interface GroupBuyPackageDetail extends GroupBuyPackage, GroupBuyRuleFields {
  appointment_content?: string
  carousel_image_id_url_arr?: { img_url?: string }[]
  goods_image_id_url_arr?: { img_url?: string }[]
  group_goods_arr?: GroupBuyGoodsGroup[]
}

/** A package in order-info form (`getYarOrderInfo`), with the stock left added by checkout. */
export interface GroupBuyOrderInfo extends GroupBuyPackage {
  merchant_id?: Id
  shopimg_url?: string
  inventory_type?: Id
  inventory_number?: Price
  quota_type?: Id
  quota_number?: Price
  user_buy_number?: Price
  less_inventory?: number
}

/** A store a package can be used at (`getYarStoreList`). */
export interface GroupBuyStore {
  store_id?: Id
  store_name?: string
  detail_address?: string
  latitude?: Price
  longitude?: Price
  phone?: string
  distance?: Price
  business_time_arr?: [string, string][] | string[][] | null
  businessTime?: string
  [key: string]: unknown
}

export interface Industry {
  id: Id
  industry_name: string
  industry_img_url?: string
}

export interface GroupBuyCode {
  coupon_code: string
  refund_number?: Price
  actual_payment_amount?: Price
  pay_type_name?: string
  payment_time?: string
}

/** A voucher order: list form (`getGroupBuyOrder`) and the fields the detail form adds (`getGroupBuyCoupon`). */
export interface GroupBuyOrder {
  id?: Id
  group_buy_id?: Id
  status?: Id
  store_id?: Id
  store_name?: string
  store_image_path?: string
  head_image_id_url?: string
  group_buy_name?: string
  period_of_validity?: string
  diff_week_name?: string
  appointment_rules_type?: Id | null
  group_buy_price?: Price
  buy_number?: Price
  actual_payment_amount?: Price
  pending_verification?: GroupBuyCode[]
  used_already?: GroupBuyCode[]
  refunding?: GroupBuyCode[]
  refund?: GroupBuyCode[]
  used_buy_number?: Price
  store_info?: GroupBuyStore & { group_buy_id?: Id }
  out_trade_no?: string
  trade_date?: string
  pay_type_name?: string
  trade_amount?: Price
  [key: string]: unknown
}

/** The body of `createOrder`; empty values are not sent. */
export interface GroupBuyOrderForm {
  merchant_id: Id | ''
  store_id: Id | ''
  group_buy_id: Id | ''
  buy_number: number
  order_amount: number
  actual_payment_amount: number
  /** 1 微信支付, 2 支付宝支付, 5 e-wallet; 0 none chosen. */
  payment_method: number
  grant_wall_id: Id | ''
}

/** True when a split price has decimals to show after its point. */
export function hasDecimals(part: unknown): boolean {
  return part !== 0 && part !== '' && part !== '0' && part !== null && part !== undefined
}

/** A money field as a number; unset or unreadable money is 0. */
export function moneyNumber(v: unknown): number {
  const n = readNumber(v)
  return Number.isFinite(n) ? n : 0
}

/** True when booking is not needed: only `appointment_rules_type` 1 (number or text). */
export function isNoBooking(type: unknown): boolean {
  return isOn(type)
}

/** "免预约" or "需预约". */
export function bookingTag(type: unknown): string {
  return isNoBooking(type) ? '免预约' : '需预约'
}

/** The badge text ("8.5折热销中") for a discount above 0 and below 10; '' otherwise. */
export function discountBadge(discount: unknown): string {
  if (isBlank(discount)) return ''
  const n = readNumber(discount)
  return n > 0 && n < 10 ? `${n}折热销中` : ''
}

/** "1.2km" when the distance is known; '' when absent or null (never a distance of 0 for none). */
export function distanceLabel(distance: unknown, prefix = ''): string {
  if (isBlank(distance)) return ''
  return `${prefix}${String(distance)}km`
}

/** Opening hours: each pair joined with "至", the pairs with "、"; `empty` when there is none. */
export function businessTimeOf(pairs: unknown, empty = '--'): string {
  if (!Array.isArray(pairs) || !pairs.length) return empty
  return pairs.map((p) => (Array.isArray(p) ? p.join('至') : String(p))).join('、')
}

/** Adds the split of `group_buy_price` and turns `all_goods_money` into a number (12.50 → 12.5). */
export function prepareListItem<T extends GroupBuyPackage>(item: T, convertAll = true): T {
  const out: T = { ...item, ...splitPrice(item.group_buy_price) }
  if (convertAll) out.all_goods_money = moneyNumber(item.all_goods_money)
  return out
}

/** The package detail route for a package at a store. */
export function detailUrl(id: Id | undefined | null, storeId: Id | undefined | null): string {
  return `/${GROUP_BUY_ROUTES.detail}?id=${encodeURIComponent(String(id ?? ''))}&store_id=${encodeURIComponent(String(storeId ?? ''))}`
}

/** The package detail form ready to show: goods prices and the two prices as numbers, the split added. */
export function prepareDetail(record: GroupBuyPackageDetail): GroupBuyPackageDetail {
  const groups = (record.group_goods_arr ?? []).map((g) => ({
    ...g,
    goods_info: (g.goods_info ?? []).map((line) => ({ ...line, goods_price: moneyNumber(line.goods_price) })),
  }))
  return {
    ...record,
    group_goods_arr: groups,
    all_goods_money: moneyNumber(record.all_goods_money),
    group_buy_price: moneyNumber(record.group_buy_price),
    ...splitPrice(record.group_buy_price),
  }
}

/** A goods group's title: with "（m选n）" when the buyer chooses among its goods. */
export function goodsGroupTitle(group: GroupBuyGoodsGroup): string {
  const name = group.group_name ?? ''
  if (readNumber(group.goods_num_status) !== 1) return name
  return `${name}（${group.goods_num_rule?.m ?? ''}选${group.goods_num_rule?.n ?? ''}）`
}

/** Picture URLs of a list of `{ img_url }` records. */
export function pictureUrls(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list
    .map((p) => (p && typeof p === 'object' ? String((p as { img_url?: unknown }).img_url ?? '') : ''))
    .filter(Boolean)
}

export interface OrderStatusWords {
  /** The order list's word and its colour kind. */
  word: string
  tone: 'red' | 'grey' | 'theme' | ''
}

/** The order list's word for a status; another code shows none. */
export function orderStatusWord(status: unknown): OrderStatusWords {
  switch (readNumber(status)) {
    case 1:
      return { word: '待使用', tone: 'red' }
    case 2:
      return { word: '已完成', tone: 'grey' }
    case 3:
      return { word: '退款中', tone: 'red' }
    case 4:
      return { word: '退款成功', tone: 'theme' }
    default:
      return { word: '', tone: '' }
  }
}

/** The order detail's title and the line beside it. */
export function orderDetailHeading(order: GroupBuyOrder): { title: string; line: string } {
  switch (isBlank(order.status) ? NaN : readNumber(order.status)) {
    case 1: {
      const waiting = order.pending_verification?.length ?? 0
      const date = String(order.period_of_validity ?? '').split(' ')[0]
      return { title: `待使用（${waiting}）`, line: `${date}（含）前到店消费` }
    }
    case 2:
      return { title: '已完成', line: '感谢购买期待下次光临' }
    case 3:
      return { title: '退款中', line: '等待商家退款' }
    case 4:
      return { title: '退款成功', line: '钱款已退回' }
    default:
      return { title: '', line: '' }
  }
}

/** The answer's list (`data.list`), or [] for anything else. */
export function answerList<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[]
  if (data && typeof data === 'object' && Array.isArray((data as { list?: unknown }).list))
    return (data as { list: T[] }).list
  return []
}

/** The answer's `count` as a number (0 when absent). */
export function answerCount(data: unknown): number {
  return data && typeof data === 'object' ? readNumber((data as { count?: unknown }).count) : 0
}
