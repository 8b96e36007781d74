// The mall order as the server reads it out in its three forms (list, wait-pay, detail), its goods
// lines, the codes they carry and the words and buttons the order pages attach to them. Pure: the
// pages show the server's amounts and compute none; they only split them for display.
import { splitPrice } from '../utils/price'
import { isBlank, readNumber, sameId, type Flag, type Id, type Price } from '../utils/values'

/** `source_type` of a list entry. */
export const SOURCE_TYPE = { mall: 7, scanToPay: 8 } as const
/** `order_genre`: 3 seckill, 1 ordinary. */
export const ORDER_GENRE = { ordinary: 1, seckill: 3 } as const
/** `pickup_type`: 1 pickup at the store, 2 same-city delivery, 3 the store ships by express. */
export const PICKUP_TYPE = { pickup: 1, sameCity: 2, express: 3 } as const
/** Only orders of this channel offer action buttons in the list. */
export const ONLINE_CHANNEL = '线上'

/** The action flags of a list entry, 1 = offered. */
export interface OrderButtonFlags {
  pick_code?: Flag
  remind_send?: Flag
  cancel_order?: Flag
  cancel_pay?: Flag
  see_logistics?: Flag
  see_rider?: Flag
  receipt?: Flag
  evaluate?: Flag
  service?: Flag
  pay_status?: Flag
  tail_pay_status?: Flag
}

export type OrderButtonFlag = Exclude<keyof OrderButtonFlags, 'tail_pay_status'>

export interface OrderListGoods {
  goods_img?: string
  goods_name?: string
  sku_name?: string
}

/** An order of the order list: a mall order (source 7) or a scan-to-pay order (source 8). */
export interface OrderRecord {
  id: Id
  order_no: string
  store_id?: Id
  store_name?: string
  store_image?: string
  source_type?: Id
  state_msg?: string
  status?: Id
  type_name?: string
  order_genre?: Id
  goods_info?: OrderListGoods[]
  all_money?: Price
  pick_code?: Id | null
  button?: OrderButtonFlags
  trade_amount?: Price
  refund_money?: Price
  trade_date?: string
  pay_id?: Id
  /** Added on loading: the split of the entry's amount. */
  integer_price?: number
  decimal_price?: number | string
}

/** The order in the wait-pay answer. */
export interface WaitPayOrder {
  id: Id
  all_money: Price
  order_genre?: Id
  pickup_type?: Id
  add_time?: string
}

export interface DeliverInfo {
  driver_type?: string
  delivery?: Price
  driver_order?: string
  driver_name?: string
}

export interface PayListEntry {
  name?: string
  money?: Price
}

/** One goods line sold in a mall order. */
export interface OrderGoodsLine {
  id: Id
  goods_id: Id
  goods_name?: string
  goods_img?: string
  sku_id?: Id
  sku_json_info?: { name?: string } | null
  num?: Price
  price?: Price
  price_type?: Id
  original_price?: Price
  use_integral?: Price
  company?: string
  wait_refund_num?: Price
}

/** The order in the detail answer (`order_info`). */
export interface OrderDetail {
  order_no: string
  merchant_id?: Id
  store_name?: string
  store_image?: string
  add_time?: string
  remark?: string
  pay_state?: Id
  status?: Id
  pick_code?: Id | null
  pickup_type?: Id
  user_name?: string
  user_phone?: string
  user_address?: string
  user_select_time?: string
  receiving_goods_time?: string
  deliverInfo?: DeliverInfo | null
  sell_info?: OrderGoodsLine[]
  all_money?: Price
  dis_all_money?: Price
  yar_coupon_money?: Price
  pay_coupon_fee?: Price
  vip_less_money?: Price
  vip_dis_money?: Price
  delivery_fee?: Price
  use_integral?: Price
  integral_marketing?: Id
  integral_dis_money?: Price
  money_dis_integral?: Price
  payList?: PayListEntry[]
}

/** An amount above 0; unreadable counts as 0. */
export function above0(v: unknown): boolean {
  const n = readNumber(v)
  return Number.isFinite(n) && n > 0
}

function plainText(v: unknown): string {
  return isBlank(v) ? '' : String(v)
}

// ---- list form ----

/** The flags in the order the list shows their buttons, with their texts. */
export const ORDER_BUTTONS: readonly { flag: OrderButtonFlag; text: string }[] = [
  { flag: 'pick_code', text: '取货码' },
  { flag: 'remind_send', text: '提醒发货' },
  { flag: 'cancel_order', text: '取消订单' },
  { flag: 'cancel_pay', text: '取消订单' },
  { flag: 'see_logistics', text: '查看物流' },
  { flag: 'see_rider', text: '骑手信息' },
  { flag: 'receipt', text: '确认收货' },
  { flag: 'evaluate', text: '评价' },
  { flag: 'service', text: '售后' },
  { flag: 'pay_status', text: '支付' },
]

export type ListButton = { flag: 'order_no'; text: '订单号' } | { flag: OrderButtonFlag; text: string }

/** The buttons of a mall entry: "订单号" always, then the offered flags of an online order. */
export function orderButtons(order: OrderRecord): ListButton[] {
  const buttons: ListButton[] = [{ flag: 'order_no', text: '订单号' }]
  if (order.type_name !== ONLINE_CHANNEL) return buttons
  const flags = order.button ?? {}
  for (const b of ORDER_BUTTONS) if (sameId(flags[b.flag], 1)) buttons.push(b)
  return buttons
}

export function isScanToPay(order: OrderRecord): boolean {
  return sameId(order.source_type, SOURCE_TYPE.scanToPay)
}

export function isMallOrder(order: OrderRecord): boolean {
  return sameId(order.source_type, SOURCE_TYPE.mall)
}

/** The list shows mall and scan-to-pay orders only; an entry of any other source is left out. */
export function isListedOrder(order: OrderRecord): boolean {
  return isMallOrder(order) || isScanToPay(order)
}

export function isSeckill(order: { order_genre?: Id }): boolean {
  return sameId(order.order_genre, ORDER_GENRE.seckill)
}

/** The entry with the split of its amount: `all_money` for mall orders, `trade_amount` for scan-to-pay. */
export function withPriceParts<T extends OrderRecord>(order: T): T {
  const { integer_price, decimal_price } = splitPrice(
    isScanToPay(order) ? order.trade_amount : order.all_money,
  )
  return { ...order, integer_price, decimal_price }
}

/** "需付款：" while the order waits for payment, else "实付款：". */
export function amountLabel(order: OrderRecord): string {
  return !isScanToPay(order) && sameId(order.button?.pay_status, 1) ? '需付款：' : '实付款：'
}

/** A split amount as shown after "￥": the whole part, and the decimals only when they are above 0. */
export function partsText(parts: {
  integer_price?: number | string
  decimal_price?: number | string
}): string {
  const whole = plainText(parts.integer_price) || '0'
  return above0(parts.decimal_price) ? `${whole}.${parts.decimal_price}` : whole
}

/** The scan-to-pay entry was refunded. */
export function isRefunded(order: OrderRecord): boolean {
  return above0(order.refund_money)
}

/** A pick code of 0, or none, means the goods have been picked up. */
export function isPickedUp(code: unknown): boolean {
  return isBlank(code) || sameId(code, 0)
}

export { ORDER_TABS, tabOf, type OrderTabValue } from './tabs'

// ---- wait-pay form ----

/** An amount written as a plain number: trailing zeros dropped (12.50 → "12.5"); unreadable → "0". */
export function plainAmount(v: unknown): string {
  const n = readNumber(v)
  return Number.isFinite(n) ? String(n) : '0'
}

// ---- detail form ----

const PICKUP_WORDS: Record<number, { way: string; section: string; time: string }> = {
  1: { way: '到店自提', section: '自提', time: '自提' },
  2: { way: '商家配送', section: '配送', time: '送达' },
  3: { way: '快递发货', section: '配送', time: '送达' },
}

function pickupWords(pickupType: unknown) {
  return PICKUP_WORDS[readNumber(pickupType)]
}

/** "配送方式" of the more-information block; '' for an unknown mode. */
export function deliveryWayName(pickupType: unknown): string {
  return pickupWords(pickupType)?.way ?? ''
}

/** The receiver section's heading: "自提信息" for pickup, else "配送信息". */
export function receiverSectionTitle(pickupType: unknown): string {
  return `${sameId(pickupType, PICKUP_TYPE.pickup) ? '自提' : '配送'}信息`
}

/** The chosen-time row's label: "选择自提时间" or "选择送达时间". */
export function chosenTimeLabel(pickupType: unknown): string {
  return `选择${sameId(pickupType, PICKUP_TYPE.pickup) ? '自提' : '送达'}时间`
}

export function detailTitle(order: Pick<OrderDetail, 'pay_state'> | null | undefined): string {
  return order && sameId(order.pay_state, 0) ? '订单详情（待付款）' : '订单详情'
}

/** The pick code is shown for a paid order in state 1 only. */
export function showsPickCode(order: Pick<OrderDetail, 'pay_state' | 'status'>): boolean {
  return sameId(order.pay_state, 1) && sameId(order.status, 1)
}

/** A same-city order carried by a delivery service with its own order number and courier. */
export function hasDeliveryService(order: Pick<OrderDetail, 'pickup_type' | 'deliverInfo'>): boolean {
  return (
    sameId(order.pickup_type, PICKUP_TYPE.sameCity) &&
    !!order.deliverInfo &&
    readNumber(order.deliverInfo.delivery) > 1
  )
}

/** The badge of a sold line's price: "VIP" for the store-member price, "PLUS" for the PLUS price. */
export function linePriceBadge(priceType: unknown): '' | 'VIP' | 'PLUS' {
  if (sameId(priceType, 2)) return 'VIP'
  if (sameId(priceType, 3)) return 'PLUS'
  return ''
}

/** Every price kind but the online price shows the price without it struck through. */
export function showsOriginalPrice(priceType: unknown): boolean {
  return !sameId(priceType, 1)
}

export function skuName(line: Pick<OrderGoodsLine, 'sku_json_info'>): string {
  return plainText(line.sku_json_info?.name)
}

export interface BreakdownRow {
  title: string
  value: string
}

/** The saving rows of the amount breakdown (points row aside), each only when its amount is above 0. */
export function breakdownRows(order: OrderDetail): { before: BreakdownRow[]; after: BreakdownRow[] } {
  const row = (title: string, v: Price, sign: '-' | '+'): BreakdownRow[] =>
    above0(v) ? [{ title, value: `${sign}￥${plainText(v)}` }] : []
  return {
    before: [...row('优惠券', order.yar_coupon_money, '-'), ...row('代金券', order.pay_coupon_fee, '-')],
    after: [
      ...row('会员价', order.vip_less_money, '-'),
      ...row('会员折扣', order.vip_dis_money, '-'),
      ...row('配送费', order.delivery_fee, '+'),
    ],
  }
}

/** The breakdown can be opened only when there was a saving or points were used. */
export function canOpenBreakdown(order: OrderDetail): boolean {
  return above0(order.dis_all_money) || above0(order.use_integral)
}

export interface PointsRow {
  title: string
  /** Beside the title when member prices needed points that were made up with money. */
  aside: string
  value: string
}

/** The points row of the breakdown, or null when neither points nor made-up points are in the order. */
export function pointsRow(order: OrderDetail, pointsName: string): PointsRow | null {
  if (!above0(order.use_integral) && !above0(order.money_dis_integral)) return null
  const used = plainText(order.use_integral)
  const madeUp = above0(order.money_dis_integral)
  const memberPrice = sameId(order.integral_marketing, 2)
  let value: string
  if (sameId(order.integral_marketing, 1))
    value = `${used}${pointsName}抵扣￥${plainText(order.integral_dis_money)}`
  else if (madeUp)
    value = `￥${plainText(order.integral_dis_money)}抵扣${plainText(order.money_dis_integral)}${pointsName}`
  else if (memberPrice) value = `-${used}${pointsName}`
  else value = ''
  return {
    title: `${pointsName}抵现`,
    aside: memberPrice && madeUp ? `-${used}${pointsName}` : '',
    value,
  }
}

/** "支付方式": the names of the pay methods, each with its amount when more than one was used. */
export function payMethodsText(list: readonly PayListEntry[] | null | undefined): string[] {
  const entries = list ?? []
  return entries.map((p) =>
    entries.length > 1 ? `${plainText(p.name)} ￥${plainText(p.money)}` : plainText(p.name),
  )
}
