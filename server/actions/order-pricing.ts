// Pricing a placed order. The demo prices with the settlement page's own rules, so the lines, savings
// and fee it records are those the page charged, and an amount that differs from them is refused.
import {
  calculateMaxIntegral,
  calculatePayPrice,
  linePrice,
  type LinePriceKind,
  type PointsForm,
  type PricingLine,
  type PricingMerchant,
  type PricingUser,
} from '../../src/order/settlement-pricing.ts'
import type { GoodsSeedRecord, SkuSeedRecord } from '../seed/catalog.ts'
import type { VipCard, VipGrade } from '../seed/members.ts'

export interface OrderLineInput {
  /** The goods or the chosen specification, whose price fields apply. */
  src: GoodsSeedRecord | SkuSeedRecord
  vip_online_state: number
  quantity: number
  /** The seckill price, which stands for the online price of a seckill line. */
  spikePrice?: string
}

export interface OrderPricingInput {
  lines: OrderLineInput[]
  card: VipCard | undefined
  grade: VipGrade | undefined
  merchant: PricingMerchant | undefined
  /** The applied coupons' money; null when the order carries no coupon list. */
  couponMoney: number | null
  pickupType: number
  quotedFee: number
  deliveryStatus: number
  deliveryCost: string
  isSeckill: boolean
  form: PointsForm
}

export interface PricedOrderLine {
  /** The unit price charged, before the card's discount factor. */
  price: number
  /** The online price (the seckill price on a seckill). */
  original: number
  price_type: 1 | 2 | 3
  /** Points the member price costs on this line when they were paid. */
  use_integral: number
}

export interface PricedOrder {
  lines: PricedOrderLine[]
  all_money: number
  goods_money: number
  vip_less_money: number
  vip_dis_money: number
  /** What the coupons and points took off (or the points bought cost). */
  coupon_money: number
  points_money: number
  delivery_fee: number
  /** Points missing in points mode 2, bought with the points money. */
  difference_integral: number
}

const PRICE_TYPE: Record<LinePriceKind, 1 | 2 | 3> = { online: 1, member: 2, plus: 3 }

function pricingLine(l: OrderLineInput): PricingLine {
  const s = l.src
  return {
    online_price: l.spikePrice ?? s.online_price,
    num: l.quantity,
    plus_mem_status: s.plus_mem_status,
    plus_price: s.plus_price,
    plus_mem_integral: s.plus_mem_integral,
    shop_mem_status: s.shop_mem_status,
    shop_mem_price: s.shop_mem_price,
    shop_mem_integral: s.shop_mem_integral,
    vip_online_state: l.vip_online_state,
  }
}

function pricingUser(card: VipCard | undefined, grade: VipGrade | undefined): PricingUser {
  if (!card) return { user_type: 1 }
  return { user_type: card.plus_type, discount: grade?.discount || '1', integral: card.integral }
}

/** Points a member price costs per unit, when that price applied and its points were paid. */
function linePoints(kind: LinePriceKind, s: GoodsSeedRecord | SkuSeedRecord, paid: boolean): number {
  if (!paid) return 0
  const per = kind === 'plus' ? s.plus_mem_integral : kind === 'member' ? s.shop_mem_integral : null
  return Number(per) > 0 ? Number(per) : 0
}

export function priceOrder(o: OrderPricingInput): PricedOrder {
  const lines = o.lines.map(pricingLine)
  const user = pricingUser(o.card, o.grade)
  const pointsPaid = Number(o.merchant?.marketing_methods) === 2 && Number(o.form.is_integral_cash) === 1
  const base = {
    lines,
    user,
    merchant: o.merchant,
    couponLessMoney: o.couponMoney,
    startingPrice: null,
    deliveryStatus: o.deliveryStatus,
    deliveryCost: o.deliveryCost,
    pickupType: o.pickupType,
    deliveryFee: o.quotedFee,
    hasAddress: true,
    isSeckill: o.isSeckill,
    form: o.form,
  }
  const first = calculatePayPrice({ ...base, differenceIntegral: 0 })
  const difference = pointsPaid
    ? (calculateMaxIntegral({
        lines,
        user,
        merchant: o.merchant,
        amounts: first,
        couponLessMoney: o.couponMoney,
      })?.difference_integral ?? 0)
    : 0
  const priced = calculatePayPrice({ ...base, differenceIntegral: difference })
  const pricedLines = o.lines.map((l, i): PricedOrderLine => {
    const { price, kind } = linePrice(lines[i], user, o.merchant, o.form.is_integral_cash)
    return {
      price,
      original: Number(lines[i].online_price),
      price_type: PRICE_TYPE[kind],
      use_integral: linePoints(kind, l.src, pointsPaid) * l.quantity,
    }
  })
  const pointsMode = Number(o.merchant?.marketing_methods)
  const merchantPoints = Number(o.form.is_integral_cash) === 1
  const offsets = (pointsMode === 1 && merchantPoints) || Number(o.form.yar_integral_cashing) === 1
  const bought = pointsMode === 2 && merchantPoints && difference > 0
  const pointsMoney = cents(o.form.integral_dis_money)
  const figures = {
    coupon: cents(o.couponMoney ?? 0),
    points: offsets ? pointsMoney : 0,
    discount: cents(priced.vipDisMoney),
    member: cents(priced.vipPreferential),
  }
  const reached =
    cents(priced.originalPrice) -
    figures.member -
    figures.discount -
    figures.coupon -
    figures.points +
    (bought ? pointsMoney : 0) +
    cents(priced.actual_delivery_fee)
  absorbFloor(cents(priced.all_money) - reached, figures, pricedLines, o.lines)
  return {
    lines: pricedLines,
    all_money: priced.all_money,
    goods_money: priced.originalPrice,
    vip_less_money: figures.member / 100,
    vip_dis_money: figures.discount / 100,
    coupon_money: figures.coupon / 100,
    points_money: (offsets ? figures.points : bought ? pointsMoney : 0) / 100,
    delivery_fee: priced.actual_delivery_fee,
    difference_integral: difference,
  }
}

const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100)

/**
 * An order whose savings leave less than the least amount is charged that amount: the savings count
 * only what they took off, the coupon first, then points, the card discount and the member price (a
 * single unit's price rises by it), so the recorded figures still come to the amount.
 */
function absorbFloor(
  gap: number,
  figures: { coupon: number; points: number; discount: number; member: number },
  lines: PricedOrderLine[],
  inputs: OrderLineInput[],
): void {
  for (const key of ['coupon', 'points', 'discount'] as const) {
    const taken = Math.min(gap, figures[key])
    figures[key] -= taken
    gap -= taken
  }
  if (gap <= 0) return
  const i = lines.findIndex((l, n) => inputs[n].quantity === 1 && cents(l.original) - cents(l.price) >= gap)
  if (i < 0) return
  lines[i].price = (cents(lines[i].price) + gap) / 100
  figures.member -= gap
}
