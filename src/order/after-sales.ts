// After-sales requests: the goods chooser's lines, the application body, the `RefundBill` with its
// status words and controls, and the return shipment's checks. Pure: the pages show the server's
// amounts and only split them for display.
import { splitPrice } from '../utils/price'
import { readNumber, sameId, type Id, type Price } from '../utils/values'
import type { OrderGoodsLine } from './records'
import type { ShoppingAddress } from './address'

export const AFTER_SALES_PATHS = {
  goods: 'Yardo/ClientOrder/getRefundGoods',
  apply: 'Yardo/ClientOrder/doRefund',
  list: 'Yardo/ClientOrder/orderList',
  detail: 'Yardo/ClientOrder/refundOrderInfo',
  cancel: 'Yardo/ClientOrder/cancelRefund',
  receive: 'Yardo/ClientOrder/receivingGoods',
  reason: 'Yardo/ClientOrder/reasonInfo',
  modify: 'Yardo/ClientOrder/modifyReason',
  companies: 'Yardo/Currency/LogisticsCompany',
  ship: 'Yardo/ClientOrder/UserDeliverGoods',
} as const

export const SERVICE_ROUTES = {
  chooseGoods: '/subPackages/order/service/chooseGoods/chooseGoods',
  chooseType: '/subPackages/order/service/chooseType/chooseType',
  submit: '/subPackages/order/service/submit/submit',
  list: '/subPackages/order/service/list/list',
  detail: '/subPackages/order/service/detail/detail',
  update: '/subPackages/order/service/update/update',
  setLogistic: '/subPackages/order/service/setLogistic/setLogistic',
  rider: '/subPackages/order/rider/rider',
  logistics: '/subPackages/order/logistics/logistics',
  storeHome: '/subPackages/store/home/home',
} as const

/** On the pages: 1 refund, 2 exchange. */
export type ServiceType = 1 | 2
/** On the server (`doRefund` type, a bill's `order_type`): 2 refund, 3 exchange. */
export const SERVER_TYPE: Record<ServiceType, 2 | 3> = { 1: 2, 2: 3 }

// ---- choosing the goods ----

export interface RefundGoodsLine extends OrderGoodsLine {
  max_num?: number
  checked?: boolean
  less_num?: number
  goods_count?: number
}

const count = (v: unknown): number => {
  const n = readNumber(v)
  return Number.isFinite(n) ? n : 0
}

/** The returnable quantity of each line. */
export function withMaxNum(lines: readonly OrderGoodsLine[]): RefundGoodsLine[] {
  return lines.map((l) => ({ ...l, max_num: count(l.num) - count(l.wait_refund_num) }))
}

/** "下一步": every line takes its quantity as `goods_count`; the ticked ones go on, in list order. */
export function chosenLines(lines: RefundGoodsLine[]): RefundGoodsLine[] {
  for (const l of lines) l.goods_count = l.less_num
  return lines.filter((l) => l.checked === true).map((l) => ({ ...l }))
}

/** The lines as the query key `list` carries them (the page stack percent-encodes query values). */
export function encodeLines(lines: readonly RefundGoodsLine[]): string {
  return JSON.stringify(lines)
}

export function decodeLines(text: unknown): RefundGoodsLine[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? (v as RefundGoodsLine[]) : []
  } catch {
    return []
  }
}

export function serviceQuery(
  q: { order_no: unknown; store_id: unknown; id: unknown },
  lines: readonly RefundGoodsLine[],
  type?: ServiceType,
): string {
  const parts: [string, unknown][] = [
    ['order_no', q.order_no],
    ['store_id', q.store_id],
    ['id', q.id],
    ['list', encodeLines(lines)],
  ]
  if (type) parts.unshift(['type', type])
  return parts.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')
}

/** "请填写退款原因" / "请填写换货原因". */
export function reasonMissingText(word: '退款' | '换货'): string {
  return `请填写${word}原因`
}

export interface ApplyForm {
  type: ServiceType
  order_no: unknown
  store_id: unknown
  list: readonly RefundGoodsLine[]
  reason: string
  address: Partial<ShoppingAddress>
  /** Ids of the uploaded pictures, in order. */
  pictureIds: readonly unknown[]
}

/** The first check the application fails before uploading, or null. */
export function applyProblem(f: Pick<ApplyForm, 'type' | 'reason' | 'address'>): string | null {
  if (!f.reason) return reasonMissingText(f.type === 2 ? '换货' : '退款')
  if (f.type === 2 && !hasId(f.address)) return '请填写换货地址'
  return null
}

export const hasId = (a: { id?: unknown } | null | undefined): boolean =>
  !!a && a.id !== undefined && a.id !== null && a.id !== ''

/** The doRefund body; empty values are left out by the request layer, so a refund sends no `user_` fields. */
export function applyBody(f: ApplyForm): Record<string, unknown> {
  const exchange = f.type === 2
  const a = f.address
  return {
    order_no: f.order_no,
    store_id: f.store_id,
    refund_list: JSON.stringify(f.list),
    type: SERVER_TYPE[f.type],
    apply_reason: f.reason,
    user_name: exchange ? a.name : '',
    user_phone: exchange ? a.phone : '',
    user_province: exchange ? a.province : '',
    user_city: exchange ? a.city : '',
    user_area: exchange ? a.area : '',
    user_address: exchange ? a.detail : '',
    reason_img: f.pictureIds.filter((id) => id !== undefined && id !== null && id !== '').join(','),
  }
}

// ---- the records ----

export interface RefundBill {
  id: Id
  order_no?: string
  store_id?: Id
  store_name?: string
  store_image?: string
  order_type?: Id
  type_name?: string
  refund_status?: Id
  status?: Id
  delivery_type?: Id
  goods_info?: { goods_img?: string; goods_name?: string; sku_name?: string }[]
  all_money?: Price
  button?: { pay_status?: unknown }
  integer_price?: number
  decimal_price?: number | string
  sell_info?: OrderGoodsLine[]
  refund_no?: string
  add_time?: string
  delivery_fee?: Price
  reason_info?: { apply_reason?: string; reject_reason?: string; img_path?: string[] }
  user_name?: string
  user_phone?: string
  user_address?: string
}

export function withBillPrice<T extends RefundBill>(bill: T): T {
  const parts = splitPrice(bill.all_money)
  return { ...bill, integer_price: parts.integer_price, decimal_price: parts.decimal_price }
}

const is = (v: unknown, ...codes: number[]) => codes.some((c) => sameId(v, c))
const isRefund = (b: RefundBill) => is(b.order_type, 2)
export const isOnline = (b: RefundBill): boolean => b.type_name === '线上'

const REFUND_TEXT: Record<number, [refund: string, exchange: string]> = {
  1: ['退货申请中', '换货申请中'],
  7: ['已撤销退货申请', '已撤销换货申请'],
  6: ['驳回退货申请', '驳回换货申请'],
  3: ['申请退款成功', '申请换货成功'],
  4: ['退货待商家收货', '换货待商家收货'],
}

/** The status text of a record in the list. */
export function billStatusText(b: RefundBill): string {
  if (!isOnline(b)) return is(b.refund_status, 2) ? '线下退款成功' : ''
  const rs = count(b.refund_status)
  const pair = REFUND_TEXT[rs]
  if (pair) return isRefund(b) ? pair[0] : pair[1]
  if (rs === 2) return isRefund(b) ? '退款成功' : is(b.order_type, 3) ? '换货成功' : ''
  if (rs === 5) {
    if (isRefund(b)) return '退款中'
    if (is(b.order_type, 3) && is(b.status, 2)) return '配送中'
    if (is(b.order_type, 3) && is(b.status, 1)) return '商家未发货'
  }
  return ''
}

export interface DetailState {
  status: number
  title: string
  icon: string
}

/** The detail's state number 1–10 with its title and icon; 0 for a combination outside the table. */
export function billDetailState(b: RefundBill): DetailState {
  const rs = count(b.refund_status)
  const refund = is(b.order_type, 2)
  const exchange = is(b.order_type, 3)
  const pick = (status: number, title: string, icon: string): DetailState => ({ status, title, icon })
  if (refund || exchange) {
    if (rs === 1) return pick(1, '申请中', 'kx-rt-p-dengdai')
    if (rs === 7) return pick(2, '已撤销申请', 'kx-rt-p-a-zu4441')
    if (rs === 6) return pick(3, '申请被驳回', 'kx-rt-p-jinggao')
    if (rs === 3) return pick(4, '申请成功', 'kx-rt-p-xuanze4')
    if (rs === 4) return pick(8, '待商家收货', 'kx-rt-p-dengdai')
  }
  if (exchange && rs === 2) return pick(5, '换货成功', 'kx-rt-p-xuanze4')
  if (refund && rs === 5) return pick(6, '退款中', 'kx-rt-p-dengdai')
  if (refund && rs === 2) return pick(7, '退款成功', 'kx-rt-p-xuanze4')
  if (exchange && rs === 5 && is(b.status, 2)) return pick(9, '运输中', 'kx-rt-p-a-zu4439')
  if (exchange && rs === 5 && is(b.status, 1)) return pick(10, '商家未发货', 'kx-rt-p-a-zu4439')
  return pick(0, '', '')
}

export type BillControl = 'update' | 'cancel' | 'logistic' | 'rider' | 'express' | 'receive'

export const CONTROL_TEXT: Record<BillControl, string> = {
  update: '修改申请',
  cancel: '取消申请',
  logistic: '填写物流信息',
  rider: '骑手信息',
  express: '查看物流',
  receive: '确认收货',
}

/** The controls a record offers in the list, in order; none for a finished or waiting record. */
export function billControls(b: RefundBill): BillControl[] {
  const rs = count(b.refund_status)
  if ([2, 4, 6, 7].includes(rs) || (rs === 5 && isRefund(b))) return []
  const out: BillControl[] = []
  if (rs === 1) out.push('update', 'cancel')
  if (rs === 3 && is(b.order_type, 2, 3)) out.push('logistic')
  if (rs === 5 && is(b.order_type, 3)) {
    if (is(b.status, 2) && is(b.delivery_type, 3, 5)) out.push('rider')
    if (!is(b.status, 1) && is(b.delivery_type, 4)) out.push('express')
    if (is(b.status, 2)) out.push('receive')
  }
  return out
}

export const billTypeIcon = (b: RefundBill): string => (isRefund(b) ? 'kx-rt-p-a-zu4441' : 'kx-rt-p-huanhuo')
export const billMoneyLabel = (b: RefundBill): string =>
  sameId(b.button?.pay_status, 1) ? '需付款：' : '实付款：'

/** A detail amount worth a row: neither empty nor the number 0. */
export function amountSet(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  return count(v) !== 0
}

// ---- return shipping ----

export interface ExpressCompany {
  kd_name: string
  kd_com: string
}

export function shipProblem(index: number, no: string): string | null {
  if (index < 0) return '请选择物流公司'
  if (!no) return '请填入单号'
  return null
}
