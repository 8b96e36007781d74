// Voucher orders after checkout: the order detail's fields and code kinds, the refund amount and its
// checks, and the group-buy order list's tabs, requests and paging. Pure, so the pages only lay them out.
import type { RefundBill } from '../order/after-sales'
import { splitPrice, type PriceParts } from '../utils/price'
import { roundDecimal } from '../utils/round'
import { isBlank, readNumber, type Id, type Price } from '../utils/values'
import {
  GROUP_BUY_API,
  GROUP_BUY_ROUTES,
  answerCount,
  moneyNumber,
  orderDetailHeading,
  type GroupBuyCode,
  type GroupBuyOrder,
} from './records'

// ---- order detail ----

/** A voucher order ready to show: the paid amount and unit price as numbers, split, with its heading. */
export interface VoucherOrder extends GroupBuyOrder, PriceParts {
  actual_payment_amount: number
  group_buy_price: number
  status_name: string
  status_message: string
}

export function prepareVoucherOrder(order: GroupBuyOrder): VoucherOrder {
  const paid = moneyNumber(order.actual_payment_amount)
  const heading = orderDetailHeading(order)
  return {
    ...order,
    actual_payment_amount: paid,
    ...splitPrice(paid),
    group_buy_price: roundDecimal(moneyNumber(order.group_buy_price)),
    status_name: heading.title,
    status_message: heading.line,
  }
}

export function isToUse(order: { status?: unknown } | null | undefined): boolean {
  return !!order && !isBlank(order.status) && readNumber(order.status) === 1
}

/** The code drawn as QR: the first code not yet used of an order to use; '' otherwise. */
export function qrValueOf(order: GroupBuyOrder): string {
  if (!isToUse(order)) return ''
  return String(order.pending_verification?.[0]?.coupon_code ?? '')
}

/** A code in groups of four with no blank at the end: ABCDEFGHIJ → "ABCD EFGH IJ". */
export function codeInfo(code: unknown): string {
  return (String(code ?? '').match(/.{1,4}/gu) ?? []).join(' ')
}

/** 1 not yet used, 2 used, 3 being refunded, 4 refunded. */
export type CodeKind = 1 | 2 | 3 | 4

const KIND_FIELD = { 1: 'pending_verification', 2: 'used_already', 3: 'refunding', 4: 'refund' } as const

export function codesOfKind(order: GroupBuyOrder, kind: CodeKind): GroupBuyCode[] {
  const list = order[KIND_FIELD[kind]]
  return Array.isArray(list) ? list : []
}

/** Codes no longer usable are struck through. */
export const isStruck = (kind: CodeKind) => kind !== 1

export interface CodeSection {
  kind: CodeKind
  title: string
  codes: GroupBuyCode[]
}

/** The blocks under the QR code, in the order shown: used, refunded, being refunded; empty ones left out. */
export function codeSections(order: GroupBuyOrder): CodeSection[] {
  const word: Record<2 | 3 | 4, string> = { 2: '已使用', 4: '已退款', 3: '退款中' }
  return ([2, 4, 3] as const)
    .map((kind) => ({ kind, codes: codesOfKind(order, kind) }))
    .filter((s) => s.codes.length > 0)
    .map((s) => ({ ...s, title: `${word[s.kind]}（${s.codes.length}）` }))
}

export const orderDetailUrl = (id: Id | undefined | null) =>
  `/${GROUP_BUY_ROUTES.orderDetail}?id=${encodeURIComponent(String(id ?? ''))}`
export const applyRefundUrl = (id: Id | undefined | null) =>
  `/${GROUP_BUY_ROUTES.applyRefund}?id=${encodeURIComponent(String(id ?? ''))}`
export const storeHomeUrl = (storeId: Id | undefined | null) =>
  `/${GROUP_BUY_ROUTES.storeHome}?store_id=${encodeURIComponent(String(storeId ?? ''))}`

// ---- refund ----

export const REFUND_COUNT_TIP = '请输入退款份数'
export const REFUND_CONFIRM = '退款申请一旦提交，将不能撤销，是否确认继续退款'
export const REMARK_MAX = 500

/** The order the refund page holds: the refundable count and the unit price as numbers. */
export function prepareRefundOrder(
  order: GroupBuyOrder,
): GroupBuyOrder & { used_buy_number: number; group_buy_price: number } {
  return {
    ...order,
    used_buy_number: Math.max(0, Math.trunc(moneyNumber(order.used_buy_number))),
    group_buy_price: moneyNumber(order.group_buy_price),
  }
}

/** The stepper's count as a whole number; 0 for an emptied or unreadable field. */
export function refundCountOf(value: unknown): number {
  if (isBlank(value)) return 0
  const n = readNumber(value)
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

/** Units times the unit price, half up to two places (3 × 0.1 → 0.3). */
export function refundAmount(count: unknown, price: Price | undefined): number {
  return roundDecimal(refundCountOf(count) * moneyNumber(price))
}

/** A remark kept to its limit, counted in characters (not UTF-16 halves). */
export function clampRemark(text: unknown): string {
  const chars = [...String(text ?? '')]
  return chars.length > REMARK_MAX ? chars.slice(0, REMARK_MAX).join('') : chars.join('')
}

export interface RefundBody extends Record<string, unknown> {
  id: Id
  refund_amount: number
  refund_number: number
  remark?: string
}

export function refundBody(order: GroupBuyOrder, count: unknown, remark: string): RefundBody {
  const body: RefundBody = {
    id: order.id ?? '',
    refund_amount: refundAmount(count, order.group_buy_price),
    refund_number: refundCountOf(count),
  }
  const text = clampRemark(remark)
  if (text) body.remark = text
  return body
}

/** The refund answer's text: `msg`, else the request layer's `message`. */
export function answerText(res: { msg?: unknown; message?: unknown } | null | undefined): string {
  if (!res) return ''
  return String(res.msg ?? res.message ?? '')
}

// ---- my group-buy orders ----

export const REFUND_TAB = 3
export const VOUCHER_TABS = [
  { value: 0, name: '全部' },
  { value: 1, name: '待使用' },
  { value: 2, name: '已完成' },
  { value: REFUND_TAB, name: '售后单' },
] as const
export const LIST_PAGE_SIZE = 10

/** A group-buy refund: the after-sales record in the light form the group-buy order list receives. */
export interface GroupBuyRefundBill extends RefundBill {
  /** The voucher order the refund belongs to, when the server names it. */
  order_id?: Id
  trade_amount?: Price
  group_buy_info?: { head_image_url?: string; group_buy_name?: string; buy_number?: Price } | null
  [key: string]: unknown
}

export type VoucherListRecord = (GroupBuyOrder | GroupBuyRefundBill) &
  PriceParts & { group_buy_price?: number }

export function tabOf(value: unknown): number {
  const n = readNumber(value)
  return VOUCHER_TABS.some((t) => t.value === n) ? n : 0
}

/** The action and body of one page of a tab. */
export function listRequest(tab: number, page: number): { path: string; data: Record<string, unknown> } {
  if (tab === REFUND_TAB)
    return {
      path: GROUP_BUY_API.refundBills,
      data: { page, order_type: 2, original_type: 1, order_status: 1 },
    }
  return { path: GROUP_BUY_API.orders, data: { status: tab, page, limit: LIST_PAGE_SIZE } }
}

/** The records of an answer by the format of the tab it was asked for, with the display fields added. */
export function listAnswer(tab: number, data: unknown): { rows: VoucherListRecord[]; count: number } {
  const refunds = tab === REFUND_TAB
  const list = refunds
    ? data
    : data && typeof data === 'object'
      ? (data as { list?: unknown }).list
      : undefined
  const raw: unknown[] = Array.isArray(list) ? list : []
  const rows = raw
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => {
      const out: VoucherListRecord = {
        ...r,
        ...splitPrice(refunds ? r.trade_amount : r.actual_payment_amount),
      }
      if (!isBlank(r.group_buy_price)) out.group_buy_price = roundDecimal(moneyNumber(r.group_buy_price))
      return out
    })
  return { rows, count: refunds ? rows.length : answerCount(data) }
}

/** More may follow: after-sales pages while a page is full, voucher orders while `count` exceeds what is held. */
export function canLoadMore(tab: number, held: number, pageRows: number, count: number): boolean {
  return tab === REFUND_TAB ? pageRows === LIST_PAGE_SIZE : count > held
}

/** A record of the after-sales tab drawn as a refund (it has the group-buy order's summary). */
export function isRefundBill(record: VoucherListRecord): record is GroupBuyRefundBill & PriceParts {
  const info = (record as GroupBuyRefundBill).group_buy_info
  return !!info && typeof info === 'object'
}

/** The voucher order a record leads to: a refund leads to its order when the server names it. */
export function recordOrderId(record: VoucherListRecord, tab: number): Id | '' {
  if (tab === REFUND_TAB && isRefundBill(record)) return isBlank(record.order_id) ? '' : record.order_id
  return isBlank(record.id) ? '' : (record.id as Id)
}
