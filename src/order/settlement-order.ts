// What the settlement page reads from its route and the checkout data, and what it sends to place
// the order: the delivery modes offered, the checks before submitting, the time text the server
// wants, the applied coupons as the order carries them. Pure.
import { isRecord, isBlank, readNumber, sameId, type Id } from '../utils/values'
import { PICKUP_TYPE } from './settlement-pricing'

export const SETTLEMENT_PATHS = {
  vipDetails: 'Yardo/ClientUser/getVipDetails',
  payInfo: 'Yardo/ClientGoods/getPayInfo',
  range: 'Yardo/ClientGoods/range',
  placeOrder: 'Yardo/ClientOrder/placeOrder',
  placeOrderSpike: 'Yardo/ClientOrder/placeOrderSpike',
} as const

export const ADDRESS_CHOOSE_ROUTE = '/subPackages/base/address/list/list?type=1'
export const PAYMENT_ROUTE = '/subPackages/order/payment/payment'
export const SHOPPING_ADDRESS_KEY = 'shoppingAddress'
export const USE_COUPON_KEY = 'useCoupon'

/** 1 cart, 2 buy now, 3 seckill. */
export type OpenType = 1 | 2 | 3

export interface SettlementQuery {
  openType: OpenType
  /** JSON text of cart-line ids, as received (cart and buy now). */
  ids: string
  spikeId: string
  buyNum: string
  /** The cart's applied coupons; null when none were handed over or the text is unreadable. */
  couponInfo: CouponInfo | null
}

export interface CouponInfo {
  couponLessMoney: number
  couponList: Record<string, unknown>[]
  couponListStr: string
}

/** The applied-coupon summary from its JSON text; anything unreadable counts as none handed over. */
export function parseCouponInfo(text: unknown): CouponInfo | null {
  if (typeof text !== 'string' || text === '') return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(v)) return null
  const money = readNumber(v.couponLessMoney)
  return {
    couponLessMoney: Number.isFinite(money) ? money : 0,
    couponList: Array.isArray(v.couponList) ? v.couponList.filter(isRecord) : [],
    couponListStr: typeof v.couponListStr === 'string' ? v.couponListStr : '',
  }
}

export function readSettlementQuery(q: Record<string, string | undefined>): SettlementQuery {
  const type = readNumber(q.type)
  const openType: OpenType = type === 2 || type === 3 ? type : 1
  return {
    openType,
    ids: q.ids ?? '',
    spikeId: q.spike_id ?? '',
    buyNum: q.buy_num ?? '',
    couponInfo: parseCouponInfo(q.couponInfo),
  }
}

// ---- delivery modes ----

export interface PickupMode {
  name: string
  id: number
}

const DEFAULT_MODES: PickupMode[] = [
  { name: '门店发货', id: 3 },
  { name: '同城配送', id: 2 },
  { name: '门店自提', id: 1 },
]

const RENAMED: Record<string, string> = { 自提: '门店自提', 快递配送: '门店发货' }

/** The modes the store offers, in the server's order when it gives one, else express, delivery, pickup. */
export function pickupList(distributionJson: unknown, deliverySet: unknown): PickupMode[] {
  let order = DEFAULT_MODES
  if (typeof distributionJson === 'string' && distributionJson !== '') {
    try {
      const parsed: unknown = JSON.parse(distributionJson)
      if (Array.isArray(parsed)) {
        order = parsed
          .filter(isRecord)
          .map((e) => ({ name: String(e.name ?? ''), id: Number(readNumber(e.id)) }))
      }
    } catch {
      // An unreadable order falls back to the default one.
    }
  }
  const set = Array.isArray(deliverySet) ? deliverySet : []
  return order
    .map((m) => ({ ...m, name: RENAMED[m.name] ?? m.name }))
    .filter((m) => Number.isInteger(m.id) && m.id >= 1 && readNumber(set[m.id - 1]) > 0)
}

export const modeLabel = {
  fee: (mode: unknown) => (sameId(mode, PICKUP_TYPE.sameCity) ? '配送费' : '运费'),
}

/** Business hours "09:00-12:00; 14:00-18:00". */
export function hoursText(ranges: unknown): string {
  return toRanges(ranges)
    .map(([a, b]) => `${a}-${b}`)
    .join('; ')
}

export function toRanges(ranges: unknown): [string, string][] {
  if (!Array.isArray(ranges)) return []
  return ranges
    .filter((r): r is unknown[] => Array.isArray(r) && r.length >= 2)
    .map((r) => [String(r[0]), String(r[1])])
}

/** "138****5678": the first three characters, four stars, then from the eighth on. */
export function maskAddressPhone(phone: unknown): string {
  const s = isBlank(phone) ? '' : String(phone)
  return s.slice(0, 3) + '****' + s.slice(7)
}

// ---- checks before submitting ----

export interface SubmitState {
  goodsCount: number
  canSubmit: boolean
  submitErrorMessage: string
  businessNonOrder: unknown
  pickupRanges: [string, string][]
  pickupType: unknown
  pickupDate: string
  sendDate: string
  linkName: string
  mobilePhone: string
  /** Now, for the business-hours check. */
  now: Date
}

export type SubmitProblem =
  | { kind: 'modal'; title: string; content: string }
  | { kind: 'toast'; title: string; duration: number; mask?: boolean }

export const MOBILE_RE = /^1[3-9]\d{9}$/

/** True when now (to the minute) lies within a range "HH:MM-HH:MM" of today. */
export function checkTime(range: string, now: Date): boolean {
  const [start, end] = range.split('-')
  const at = (t: string | undefined) => {
    const [h, m] = String(t ?? '')
      .split(':')
      .map(Number)
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, 0).getTime()
  }
  const current = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    0,
  ).getTime()
  return at(start) <= current && current <= at(end)
}

/** The first check that stops the order, or null when it may be placed. */
export function submitProblem(s: SubmitState): SubmitProblem | null {
  if (s.goodsCount <= 0) return { kind: 'modal', title: '温馨提示', content: '暂无有效的商品可下单' }
  if (!s.canSubmit) return { kind: 'modal', title: '温馨提示', content: s.submitErrorMessage }
  if (sameId(s.businessNonOrder, 2) && s.pickupRanges.length) {
    const range = `${s.pickupRanges[0][0]}-${s.pickupRanges[s.pickupRanges.length - 1][1]}`
    if (!checkTime(range, s.now))
      return { kind: 'modal', title: '提示', content: '当前时间不在今日营业时间范围内' }
  }
  const mode = s.pickupType
  if (sameId(mode, PICKUP_TYPE.sameCity) && !s.sendDate)
    return { kind: 'toast', title: '请选择起送时间', duration: 1000 }
  if (sameId(mode, PICKUP_TYPE.pickup) && !s.pickupDate)
    return { kind: 'toast', title: '请选择自提时间', duration: 1000 }
  if (isBlank(mode)) return { kind: 'toast', title: '此门店暂不支持下单，请更换门店', duration: 2000 }
  if (sameId(mode, PICKUP_TYPE.pickup)) {
    if (!s.linkName || !s.linkName.trim())
      return { kind: 'toast', title: '请填写姓名', duration: 800, mask: true }
    if (!MOBILE_RE.test(s.mobilePhone ?? ''))
      return { kind: 'toast', title: '请完善手机号', duration: 800, mask: true }
  }
  return null
}

/** The points question of points mode 2, when missing points must be bought. */
export function buyPointsQuestion(o: {
  name: string
  difference: number
  money: number | string
  perPrice: unknown
  perData: unknown
}): { title: string; content: string } {
  const n = o.name
  const price = readNumber(o.perPrice)
  return {
    title: `${n}不足提示`,
    content:
      `您剩余${n}的不足，还差${o.difference}${n}，是否确定花费${o.money}元购买${n}` +
      `（${Number.isFinite(price) ? price : ''}元=${isBlank(o.perData) ? '' : String(o.perData)}${n}），放弃则使用商城原价计算订单金额`,
  }
}

// ---- what is sent ----

/**
 * The chooser's "5月7日 10:30" as the server's date: the current year, "-", month, "-", day, two
 * blanks, the time and ":00" ("2025-5-7  10:30:00"). Empty stays empty.
 */
export function startDateText(value: string, year: number): string {
  if (!value) return ''
  return `${year}-${value.replace('月', '-').replace('日', ' ')}:00`
}

/**
 * The year of a chosen time: the chooser's value has none and offers a few days ahead only, so the
 * month and day are dated in the year that puts them nearest to today: January chosen in late
 * December is next year's, and December 31 chosen before a page left open past New Year is last year's.
 */
export function chosenYear(value: string, now: Date): number {
  const m = /^(\d+)月(\d+)日/.exec(value)
  const year = now.getFullYear()
  if (!m) return year
  const thisYear = new Date(year, Number(m[1]) - 1, Number(m[2])).getTime()
  const today = new Date(year, now.getMonth(), now.getDate()).getTime()
  if (today - thisYear > HALF_YEAR_MS) return year + 1
  if (thisYear - today > HALF_YEAR_MS) return year - 1
  return year
}

const HALF_YEAR_MS = 183 * 86_400_000

export interface OrderLineRef {
  goods_id: Id
}

export interface AppliedCoupon {
  coupon_type?: unknown
  user_coupon_id?: unknown
  goodsArr?: readonly OrderLineRef[]
  [key: string]: unknown
}

/** The applied coupons as the order carries them; undefined (not sent) when there is no summary. */
export function yarCouponData(info: { couponList: readonly AppliedCoupon[] } | null): string | undefined {
  if (!info) return undefined
  return JSON.stringify(
    info.couponList.map((c) => ({
      type: c.coupon_type,
      id: c.user_coupon_id,
      goods_ids: sameId(c.coupon_type, 1) ? (c.goodsArr ?? []).map((l) => l.goods_id) : '',
    })),
  )
}

/** The order form, initial values. */
export function emptyOrderForm() {
  return {
    store_id: '' as Id,
    merchant_id: '' as Id,
    vid: '' as Id,
    address_id: '' as Id,
    pickup_type: 1 as number | '',
    shopping_ids: '',
    mobile_phone: '',
    link_name: '',
    delivery_fee: 0,
    remark: '',
    all_money: 0,
    start_date: '',
    is_integral_cash: 0 as number,
    integral_dis_money: 0 as number,
    integral_dis_num: 0 as number | string,
    effective_shopping_ids: '',
    spike_id: '',
    buy_number: '',
    yar_integral_cashing: '' as number | '',
    user_name: '',
    user_phone: '',
  }
}

export type OrderForm = ReturnType<typeof emptyOrderForm>

/** The request fields of an order, in the order the server lists them; blanks are left out by the request layer. */
export function orderPayload(
  form: OrderForm,
  o: { isSeckill: boolean; couponInfo: { couponList: readonly AppliedCoupon[] } | null },
): Record<string, unknown> {
  const data: Record<string, unknown> = {
    store_id: form.store_id,
    merchant_id: form.merchant_id,
    vid: form.vid,
    address_id: form.address_id,
    pickup_type: form.pickup_type,
    shopping_ids: o.isSeckill ? '' : form.shopping_ids,
    mobile_phone: form.mobile_phone,
    link_name: form.link_name,
    delivery_fee: form.delivery_fee,
    remark: form.remark,
    all_money: form.all_money,
    start_date: form.start_date,
    is_integral_cash: form.is_integral_cash,
    integral_dis_money: form.integral_dis_money,
    integral_dis_num: form.integral_dis_num,
    effective_shopping_ids: o.isSeckill ? '' : form.effective_shopping_ids,
    spike_id: o.isSeckill ? form.spike_id : '',
    buy_number: o.isSeckill ? form.buy_number : '',
    yar_integral_cashing: form.yar_integral_cashing,
  }
  if (o.isSeckill) {
    data.user_name = form.link_name
    data.user_phone = form.mobile_phone
  }
  const coupons = yarCouponData(o.couponInfo)
  if (coupons !== undefined) data.yar_coupon_data = coupons
  return data
}

export function paymentUrl(orderNo: unknown, storeId: unknown): string {
  return `${PAYMENT_ROUTE}?order_no=${encodeURIComponent(String(orderNo ?? ''))}&store_id=${encodeURIComponent(String(storeId ?? ''))}`
}

/** The fee lookup's refusal text: `message` inside `data`, else the answer's, else the fixed one. */
export function rangeRefusalText(res: { message?: unknown; data?: unknown } | null | undefined): string {
  const data = res?.data
  const inner = isRecord(data) ? data.message : undefined
  const outer = res?.message
  const text = !isBlank(inner) ? String(inner) : isBlank(outer) ? '' : String(outer)
  return text || '收货地址不在配送范围内'
}
