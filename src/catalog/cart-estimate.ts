// The footer cart's estimate of what the ticked cart lines will cost for the current user (activity,
// PLUS and store-member prices, the member card's discount factor, a previewed store-coupon saving),
// the store-coupon preview walk, the clearing and checkout rules, and the hand-over to settlement.
// Pure: the user's cards come in as a PriceContext, the lines and coupons as plain records.
import { buildUrl } from '../platform/url'
import {
  getUserType,
  getVipDiscount,
  splitPrice,
  USER_TYPE,
  type PriceContext,
  type PriceParts,
} from '../utils/price'
import { roundDecimal } from '../utils/round'
import { isBlank, isOn, readNumber, type Flag, type Id, type Price } from '../utils/values'
import { couponLabels, isReceived, type CouponCentreEntry } from './coupon'

export const SETTLEMENT_ROUTE = 'subPackages/order/settlement/settlement'

/** Nothing the estimate shows goes below one cent while the cart holds valid lines. */
export const MIN_PAY = 0.01

/** What the estimate reads of a cart line. */
export interface EstimateLine {
  id: Id
  checked?: boolean
  num: number | string
  merchant_id?: Id | null
  online_price?: Price
  promotion_status?: Flag
  act_price?: Price
  plus_mem_status?: Flag
  plus_price?: Price
  shop_mem_status?: Flag
  shop_mem_price?: Price
  /** 1 = the member card's discount factor applies. */
  vip_online_state?: Flag
}

/** The estimate record the bar and the savings popup show; every amount in yuan. */
export interface OrderEstimate extends Record<string, unknown> {
  /** Ticked lines at the online price. */
  originalMoney: number
  promotionLessMoney: number
  vipLessmoney: number
  plusLessMoney: number
  vipDiscountMoney: number
  couponLessMoney: number
  /** All savings together, the previewed coupons included. */
  discountMoney: number
  total: number
  integer_total: PriceParts['integer_price']
  decimal_total: PriceParts['decimal_price']
  /** The card's discount factor (1 = none). */
  vipDiscount: number
}

export interface CartEstimate {
  orderInfo: OrderEstimate
  /** What the ticked lines cost before coupons; the store-coupon preview is walked against it. */
  preCouponMoney: number
  /** Ticked valid lines in cart order. */
  checkedIds: Id[]
  checkedCount: number
}

export function emptyOrderEstimate(): OrderEstimate {
  return {
    originalMoney: 0,
    promotionLessMoney: 0,
    vipLessmoney: 0,
    plusLessMoney: 0,
    vipDiscountMoney: 0,
    couponLessMoney: 0,
    discountMoney: 0,
    total: 0,
    integer_total: 0,
    decimal_total: 0,
    vipDiscount: 1,
  }
}

/** An amount as a number; unreadable or missing amounts count 0. */
function money(v: unknown): number {
  const n = readNumber(v)
  return Number.isFinite(n) ? n : 0
}

/** A member price counts here whenever the server sent one, empty and zero included. */
function given(v: unknown): boolean {
  return v !== null && v !== undefined
}

const add = (a: number, b: number) => roundDecimal(a + b)
const sub = (a: number, b: number) => roundDecimal(a - b)
const times = (price: unknown, num: number) => roundDecimal(money(price) * num)

/** Sum of the previewed coupons' `coupon_money`, rounded. */
export function couponSaving(coupons: readonly { coupon_money?: Price }[]): number {
  return coupons.reduce((sum, c) => add(sum, money(c.coupon_money)), 0)
}

/**
 * The estimate of the ticked lines. The member kind and discount come from the first valid line's
 * merchant (ticked or not) and hold for every line; per line the first match wins: the activity
 * price for everyone, then a PLUS member's PLUS price (no discount factor), then for any card holder
 * the factor (where the goods allows it) on top of the store-member price when there is one. A line
 * pays its unit price times the factor, rounded per unit, times its quantity, and at least one cent.
 */
export function estimateCart(
  lines: readonly EstimateLine[],
  coupons: readonly { coupon_money?: Price }[],
  ctx: PriceContext,
): CartEstimate {
  const info = emptyOrderEstimate()
  const hasLines = lines.length > 0
  info.couponLessMoney = hasLines && coupons.length ? couponSaving(coupons) : 0

  const merchantId = hasLines ? lines[0].merchant_id : undefined
  const userType = hasLines ? getUserType(ctx, merchantId) : USER_TYPE.none
  const discount = hasLines ? getVipDiscount(ctx, merchantId) : 1

  let payTotal = 0
  const checkedIds: Id[] = []
  for (const line of lines) {
    if (!line.checked) continue
    checkedIds.push(line.id)
    const num = money(line.num)
    const full = times(line.online_price, num)
    let unit = money(line.online_price)
    let factor = 1
    let plusLess = 0
    let memberLess = 0
    if (isOn(line.promotion_status)) {
      unit = money(line.act_price)
      info.promotionLessMoney = add(info.promotionLessMoney, sub(full, times(line.act_price, num)))
    } else if (userType === USER_TYPE.plus && isOn(line.plus_mem_status) && given(line.plus_price)) {
      unit = money(line.plus_price)
      plusLess = sub(full, times(line.plus_price, num))
    } else if (userType !== USER_TYPE.none) {
      factor = isOn(line.vip_online_state) ? discount : 1
      if (isOn(line.shop_mem_status) && given(line.shop_mem_price)) {
        unit = money(line.shop_mem_price)
        memberLess = sub(full, times(line.shop_mem_price, num))
      }
    }
    const pay = Math.max(MIN_PAY, roundDecimal(roundDecimal(unit * factor) * num))
    if (factor < 1) {
      info.vipDiscountMoney = add(info.vipDiscountMoney, roundDecimal(full - plusLess - memberLess - pay))
    }
    info.plusLessMoney = add(info.plusLessMoney, plusLess)
    info.vipLessmoney = add(info.vipLessmoney, memberLess)
    info.originalMoney = add(info.originalMoney, full)
    payTotal = add(payTotal, pay)
  }

  info.discountMoney = sub(info.originalMoney, payTotal)
  const preCouponMoney = sub(info.originalMoney, info.discountMoney)
  info.discountMoney = add(info.discountMoney, info.couponLessMoney)

  let total = sub(payTotal, info.couponLessMoney)
  if (hasLines && total < MIN_PAY) total = MIN_PAY
  info.total = total
  const parts = splitPrice(total)
  info.integer_total = parts.integer_price
  info.decimal_total = parts.decimal_price
  info.vipDiscount = discount
  return { orderInfo: info, preCouponMoney, checkedIds, checkedCount: checkedIds.length }
}

// ---- the store-coupon preview ----

/**
 * Walks store coupons in the server's order with a running best value from 0: a coupon is taken when
 * it is worth more than the best so far and the amount before coupons reaches its threshold, and then
 * its value becomes the best. Listed as 5, 3, 10 this takes 5 and 10; as 10, 5, 3 only 10.
 */
export function walkStoreCoupons<T extends { coupon_money?: Price; use_money?: Price }>(
  coupons: readonly T[],
  preCouponMoney: number,
): T[] {
  let best = 0
  const taken: T[] = []
  for (const coupon of coupons) {
    const value = money(coupon.coupon_money)
    if (value > best && preCouponMoney >= money(coupon.use_money)) {
      taken.push(coupon)
      best = value
    }
  }
  return taken
}

/** 1 asks for goods coupons, 0 for store coupons. */
export type CouponLookupKind = 0 | 1

/** What an answered lookup does to the preview. */
export type PreviewStep =
  /** Goods coupons exist: the preview stays as it is and no store coupons are looked up. */
  | { kind: 'keep' }
  /** No goods coupons: look up the store coupons next. */
  | { kind: 'lookupStore' }
  /** The walk's result; an empty list empties the preview. */
  | { kind: 'preview'; coupons: CouponCentreEntry[] }

export function previewStep(
  kind: CouponLookupKind,
  answer: readonly CouponCentreEntry[],
  preCouponMoney: number,
): PreviewStep {
  if (kind === 1) return answer.length ? { kind: 'keep' } : { kind: 'lookupStore' }
  return { kind: 'preview', coupons: walkStoreCoupons(answer, preCouponMoney) }
}

/** A previewed coupon the user has just received: marked received, with the user's copy for checkout. */
export function markReceived(coupon: CouponCentreEntry, userCouponId: Id | ''): void {
  coupon.is_receive = 1
  if (!isBlank(userCouponId)) coupon.user_coupon_id = userCouponId
}

// ---- the cart popup ----

/** A quantity the popup may send: any for a service, else not above the line's stock. */
export function acceptsCount(line: { is_serve?: Flag; goods_num?: number | string }, count: number): boolean {
  if (isOn(line.is_serve)) return true
  const stock = readNumber(line.goods_num)
  return Number.isFinite(stock) && count <= stock
}

export const CLEAR_TEXT = {
  cartEmpty: '购物车暂无商品',
  noInvalid: '暂无失效商品',
  askAll: '确定清空购物车吗？',
  askInvalid: '确定清空失效商品吗？',
  title: '温馨提示',
} as const

export type ClearPlan = { kind: 'toast'; text: string } | { kind: 'ask'; question: string; ids: Id[] }

/**
 * "清空购物车" needs a valid line (invalid lines alone answer "购物车暂无商品") and then deletes valid
 * and invalid lines; "清空失效商品" deletes the invalid lines.
 */
export function clearPlan(
  what: 'all' | 'invalid',
  valid: readonly { id: Id }[],
  invalid: readonly { id: Id }[],
): ClearPlan {
  if (what === 'all') {
    if (!valid.length) return { kind: 'toast', text: CLEAR_TEXT.cartEmpty }
    return { kind: 'ask', question: CLEAR_TEXT.askAll, ids: [...valid, ...invalid].map((l) => l.id) }
  }
  if (!invalid.length) return { kind: 'toast', text: CLEAR_TEXT.noInvalid }
  return { kind: 'ask', question: CLEAR_TEXT.askInvalid, ids: invalid.map((l) => l.id) }
}

// ---- the bar ----

/** "满59元免运费" while the store delivers free from an amount, else ''. */
export function freeDeliveryLine(cart: { delivery_status?: Flag; delivery_cost?: number | string }): string {
  return isOn(cart.delivery_status) ? `满${cart.delivery_cost ?? 0}元免运费` : ''
}

/** "满20元起送"; a store without a minimum shows 0. */
export function minOrderLine(cart: { smmoney?: number | string | null }): string {
  const min = isBlank(cart.smmoney) ? '0' : cart.smmoney
  return `满${min}元起送`
}

// ---- to settlement ----

export const SETTLE_TEXT = { noLines: '暂无可结算商品', noneTicked: '未选择结算商品' } as const

/** Why "去结算" cannot go on, or '' when it can. */
export function settleProblem(validCount: number, checkedCount: number): string {
  if (validCount <= 0) return SETTLE_TEXT.noLines
  if (checkedCount <= 0) return SETTLE_TEXT.noneTicked
  return ''
}

/** The previewed coupons handed to settlement, which starts its own coupon choice from them. */
export interface CouponHandOver {
  couponLessMoney: number
  couponList: (CouponCentreEntry & { checked: true })[]
  couponListStr: string
}

/**
 * The coupons go over only while the coupon plug-in is on, a preview was found and at least one of
 * its coupons is received; then the whole preview, each ticked. Otherwise nothing goes over.
 */
export function couponHandOver(o: {
  couponSwitch: boolean
  showCoupon: boolean
  coupons: readonly CouponCentreEntry[]
  couponLessMoney: number
}): CouponHandOver {
  const some = o.couponSwitch && o.showCoupon && o.coupons.length > 0 && o.coupons.some(isReceived)
  if (!some) return { couponLessMoney: 0, couponList: [], couponListStr: '' }
  const couponList = o.coupons.map((c) => ({ ...c, checked: true as const }))
  return { couponLessMoney: o.couponLessMoney, couponList, couponListStr: couponLabels(couponList) }
}

/**
 * The settlement route of a cart order: `ids` the JSON text of the ticked line ids, `couponInfo` the
 * JSON text of the hand-over. Both are percent-encoded into the address, so a coupon text holding
 * "&", "#" or "%" reaches the page exactly as it was written.
 */
export function settlementUrl(checkedIds: readonly Id[], handOver: CouponHandOver): string {
  return buildUrl(SETTLEMENT_ROUTE, { ids: JSON.stringify(checkedIds), couponInfo: JSON.stringify(handOver) })
}
