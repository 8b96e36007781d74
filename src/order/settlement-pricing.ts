// How the settlement page prices an order: the goods at online prices, member prices, the card's
// discount factor, coupons, merchant points (offset cash, or bought when member prices need them),
// platform points, the starting price, and the delivery fee with its free-delivery threshold.
// Pure: the page passes its state in and writes the answer back. The demo server prices placed orders
// with it too, and Vite's config loads the server, so this file and what it imports name their files.
import { roundDecimal, toPlainDecimal } from '../utils/round.ts'
import { isBlank, isOn, isPriceSet, readNumber, sameId, type Flag, type Price } from '../utils/values.ts'

/** Two-place rounding of every money step. */
export const R = (x: number): number => roundDecimal(x)

/** An amount as a number; absent or unreadable counts 0. */
export function amount(v: unknown): number {
  const n = readNumber(v)
  return Number.isFinite(n) ? n : 0
}

export const MIN_PAY = 0.01
export const USER_NONE = 1
export const STARTING_PRICE_TEXT = '未达到门店起送价￥'
export const NO_ADDRESS_TEXT = '请选择收货地址'

/** Delivery modes: 1 pickup at the store, 2 same-city delivery, 3 the store ships by express. */
export const PICKUP_TYPE = { pickup: 1, sameCity: 2, express: 3 } as const

export interface PricingLine {
  online_price?: Price
  num?: number | string
  plus_mem_status?: Flag
  plus_price?: Price
  plus_mem_integral?: Price
  shop_mem_status?: Flag
  shop_mem_price?: Price
  shop_mem_integral?: Price
  vip_online_state?: Flag
}

export interface PricingUser {
  user_type?: number | string
  discount?: number | string
  integral?: number | string
}

export interface PricingMerchant {
  integral_arrive_cash?: Flag
  marketing_methods?: number | string
  integral_arrive_cash_data?: number | string
  integral_arrive_cash_price?: number | string
  integral_arrive_cash_rate?: number | string
}

/** The points fields of the order form. */
export interface PointsForm {
  is_integral_cash: number | string
  integral_dis_num: number | string
  integral_dis_money: number | string
  /** '' until either points switch has been touched. */
  yar_integral_cashing: number | string
}

export interface PricingInput {
  lines: readonly PricingLine[]
  user: PricingUser
  merchant: PricingMerchant | null | undefined
  /** `couponLessMoney` of the applied coupons; null while there is no `couponInfo`. */
  couponLessMoney: number | null
  startingPrice: Price
  deliveryStatus: Flag
  deliveryCost: Price
  pickupType: number | string
  /** The fee quoted for the address. */
  deliveryFee: Price
  hasAddress: boolean
  isSeckill: boolean
  form: PointsForm
  /** Points missing in points mode 2 (bought at `integral_dis_money`). */
  differenceIntegral: number
}

export interface PricingResult {
  all_money: number
  originalPrice: number
  vipPreferential: number
  vipDisMoney: number
  actual_delivery_fee: number
  canSubmit: boolean
  /** Why submitting is refused; null when it is allowed (the page keeps its last text). */
  submitErrorMessage: string | null
}

const userType = (u: PricingUser) => {
  const t = readNumber(u.user_type)
  return Number.isFinite(t) ? t : USER_NONE
}
const pointsMode = (m: PricingMerchant | null | undefined) => amount(m?.marketing_methods)
const isDelivery = (mode: unknown) => sameId(mode, PICKUP_TYPE.sameCity) || sameId(mode, PICKUP_TYPE.express)

/** The discount factor; a missing or non-positive factor never makes goods free. */
function factorOf(u: PricingUser): number {
  const d = amount(u.discount)
  return d > 0 ? d : 1
}

/** Which price a line is charged: the PLUS price, the store-member price or the online price. */
export type LinePriceKind = 'plus' | 'member' | 'online'

/** The unit price a line is charged and the factor on top of it, first rule that holds. */
export function linePrice(
  line: PricingLine,
  user: PricingUser,
  merchant: PricingMerchant | null | undefined,
  isIntegralCash: unknown,
): { price: number; factor: number; kind: LinePriceKind } {
  const type = userType(user)
  const mode = pointsMode(merchant)
  const pointsAllow = (integral: Price) =>
    mode === 1 || (mode === 2 && isOn(isIntegralCash)) || !isPriceSet(integral)
  if (
    type === 2 &&
    isOn(line.plus_mem_status) &&
    isPriceSet(line.plus_price) &&
    pointsAllow(line.plus_mem_integral)
  ) {
    return { price: amount(line.plus_price), factor: 1, kind: 'plus' }
  }
  if (
    type !== USER_NONE &&
    isOn(line.shop_mem_status) &&
    isPriceSet(line.shop_mem_price) &&
    pointsAllow(line.shop_mem_integral)
  ) {
    return {
      price: amount(line.shop_mem_price),
      factor: isOn(line.vip_online_state) ? factorOf(user) : 1,
      kind: 'member',
    }
  }
  if (type !== USER_NONE && isOn(line.vip_online_state)) {
    return { price: amount(line.online_price), factor: factorOf(user), kind: 'online' }
  }
  return { price: amount(line.online_price), factor: 1, kind: 'online' }
}

/** "20.50" is written 20.5. */
export function numberText(v: Price): string {
  return toPlainDecimal(amount(v))
}

export function calculatePayPrice(input: PricingInput): PricingResult {
  const { form, merchant } = input
  const mode = pointsMode(merchant)
  let pay = 0
  let gross = 0
  let memberSaving = 0
  for (const line of input.lines) {
    const num = amount(line.num)
    const { price, factor } = linePrice(line, input.user, merchant, form.is_integral_cash)
    let lineGross = R(amount(line.online_price) * num)
    if (lineGross < MIN_PAY) lineGross = MIN_PAY
    gross = R(gross + lineGross)
    memberSaving = R(memberSaving + R(lineGross - R(price * num)))
    const p = factor < 1 ? R(price * factor) : price
    pay = R(pay + R(p * num))
  }
  const discountSaving = R(gross - R(memberSaving + pay))
  if (input.couponLessMoney !== null) pay = R(pay - input.couponLessMoney)
  const pointsMoney = amount(form.integral_dis_money)
  if (isOn(form.is_integral_cash)) {
    if (mode === 1) pay = R(pay - pointsMoney)
    else if (input.differenceIntegral > 0) pay = R(pay + pointsMoney)
  }
  if (isOn(form.yar_integral_cashing)) pay = R(pay - pointsMoney)

  let allowed = true
  let message: string | null = null
  if (pay < MIN_PAY) pay = MIN_PAY
  const delivery = isDelivery(input.pickupType)
  if (!input.isSeckill && delivery && isPriceSet(input.startingPrice) && amount(input.startingPrice) > pay) {
    allowed = false
    message = STARTING_PRICE_TEXT + numberText(input.startingPrice)
  }
  let actualFee = 0
  if (delivery) {
    let base = R(gross - R(memberSaving + discountSaving))
    if (mode === 2 && isOn(form.is_integral_cash)) base = R(base + pointsMoney)
    const free = isOn(input.deliveryStatus) && base >= amount(input.deliveryCost)
    actualFee = free ? 0 : amount(input.deliveryFee)
    pay = R(pay + actualFee)
  }
  if (allowed && delivery && !input.hasAddress) {
    allowed = false
    message = NO_ADDRESS_TEXT
  }
  return {
    all_money: pay,
    originalPrice: gross,
    vipPreferential: memberSaving,
    vipDisMoney: discountSaving,
    actual_delivery_fee: actualFee,
    canSubmit: allowed,
    submitErrorMessage: message,
  }
}

/** The amounts of the last pricing that the points maxima start from. */
export interface PricedAmounts {
  originalPrice: number
  vipPreferential: number
  vipDisMoney: number
}

export interface MerchantPointsMax {
  max_use_integral: number
  max_integral_dis_money: number
  difference_integral: number
  integral_dis_num: number
  integral_dis_money: number
  is_integral_cash: 0 | 1
}

function baseAfterSavings(a: PricedAmounts, couponLessMoney: number | null): number {
  let base = R(a.originalPrice - a.vipPreferential - a.vipDisMoney)
  if (couponLessMoney) base = R(base - couponLessMoney)
  return base
}

/** Half-up whole points. */
const wholePoints = (x: number) => Math.floor(x + 0.5)

/**
 * The merchant points an order can use: in points mode 1 the most that may offset cash; in points
 * mode 2 the points the member prices cost, and what the missing ones cost to buy. Null for a user
 * without a card (nothing changes).
 */
export function calculateMaxIntegral(o: {
  lines: readonly PricingLine[]
  user: PricingUser
  merchant: PricingMerchant | null | undefined
  amounts: PricedAmounts
  couponLessMoney: number | null
}): MerchantPointsMax | null {
  const type = userType(o.user)
  if (type === USER_NONE) return null
  const m = o.merchant ?? {}
  const held = amount(o.user.integral)
  const perData = amount(m.integral_arrive_cash_data)
  const perPrice = amount(m.integral_arrive_cash_price)
  let points = 0
  let money = 0
  let missing = 0
  if (isOn(m.integral_arrive_cash) && pointsMode(m) === 1) {
    const base = baseAfterSavings(o.amounts, o.couponLessMoney)
    money = R(amount(m.integral_arrive_cash_rate) * base)
    points = perPrice > 0 ? wholePoints((perData * money) / perPrice) : 0
    if (held < points) {
      points = held
      money = perData > 0 ? R((points * perPrice) / perData) : 0
    }
    if (points === 0) money = 0
  } else if (isOn(m.integral_arrive_cash)) {
    for (const line of o.lines) {
      const num = amount(line.num)
      if (type === 2 && isOn(line.plus_mem_status) && isPriceSet(line.plus_price)) {
        const p = amount(line.plus_mem_integral)
        if (p > 0) points += p * num
      } else if (isOn(line.shop_mem_status) && isPriceSet(line.shop_mem_price)) {
        const p = amount(line.shop_mem_integral)
        if (p > 0) points += p * num
      }
    }
    points = R(points)
    if (held < points) {
      missing = R(points - held)
      points = held
      money = perData > 0 ? R((missing * perPrice) / perData) : 0
    }
  }
  return {
    max_use_integral: points,
    max_integral_dis_money: money,
    difference_integral: missing,
    integral_dis_num: points,
    integral_dis_money: money,
    is_integral_cash: points > 0 || missing > 0 ? 1 : 0,
  }
}

/**
 * Points typed in points mode 1 to their money. Typed text that is not a count of points (negative,
 * a fraction, letters) becomes the whole points below it, at least 0; above the maximum, the maximum.
 */
export function integralMoney(o: {
  merchant: PricingMerchant | null | undefined
  typed: unknown
  max_use_integral: number
  max_integral_dis_money: number
}): { integral_dis_num: number | string; integral_dis_money: number } | null {
  const m = o.merchant ?? {}
  if (!(pointsMode(m) === 1 && isOn(m.integral_arrive_cash))) return null
  const n = amount(o.typed)
  let num = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  if (num > o.max_use_integral) num = o.max_use_integral
  if (num === o.max_use_integral)
    return { integral_dis_num: num, integral_dis_money: o.max_integral_dis_money }
  const perData = amount(m.integral_arrive_cash_data)
  const perPrice = amount(m.integral_arrive_cash_price)
  return { integral_dis_num: num, integral_dis_money: perData > 0 ? R((num * perPrice) / perData) : 0 }
}

export interface PlatformPointsSettings {
  /** Percentage of the order the platform points may pay. */
  integral_arrive_cash_rate?: number | string
  /** Platform points worth 1 yuan. */
  integral_arrive_cash_data?: number | string
}

/** The platform points an order can use; null when none can (nothing changes). */
export function countMaxPlatformPoints(o: {
  total: number
  yarIntegralCashing: unknown
  platform: PlatformPointsSettings
  amounts: PricedAmounts
  couponLessMoney: number | null
}): { max_usr_platform_integral: number; max_platform_integral_dis_money: number } | null {
  if (o.total < 1 || !isOn(o.yarIntegralCashing)) return null
  const base = baseAfterSavings(o.amounts, o.couponLessMoney)
  const perYuan = amount(o.platform.integral_arrive_cash_data)
  let money = R((amount(o.platform.integral_arrive_cash_rate) / 100) * base)
  let points = R(money * perYuan)
  if (o.total < points) {
    points = o.total
    money = perYuan > 0 ? R(points / perYuan) : 0
  }
  if (points === 0) money = 0
  return { max_usr_platform_integral: points, max_platform_integral_dis_money: money }
}

/** All savings shown in the footer. */
export function allPreferential(o: {
  vipPreferential: number
  vipDisMoney: number
  couponLessMoney: number | null
  merchant: PricingMerchant | null | undefined
  form: PointsForm
}): number {
  let sum = o.vipPreferential + o.vipDisMoney
  if (o.couponLessMoney !== null) sum += o.couponLessMoney
  if (pointsMode(o.merchant) === 1 && isOn(o.form.is_integral_cash)) sum += amount(o.form.integral_dis_money)
  return R(sum)
}

/** What coupon thresholds are measured against. */
export function preCouponMoney(o: {
  originalPrice: number
  vipPreferential: number
  vipDisMoney: number
  merchant: PricingMerchant | null | undefined
  form: PointsForm
}): number {
  let less = o.vipPreferential + o.vipDisMoney
  if (pointsMode(o.merchant) === 1 && isOn(o.form.is_integral_cash)) less += amount(o.form.integral_dis_money)
  return R(o.originalPrice - less)
}

/** The platform points rule dialog text. */
export function integralRuleText(name: string, platform: PlatformPointsSettings): string {
  const rate = isBlank(platform.integral_arrive_cash_rate) ? '' : String(platform.integral_arrive_cash_rate)
  const data = isBlank(platform.integral_arrive_cash_data) ? '' : String(platform.integral_arrive_cash_data)
  return `该笔订单可使用${name}抵扣。${name}抵扣规则，该笔订单金额的${rate}%可使用${name}抵扣。${data}${name}=1元按此规则抵扣。`
}
