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
  return {
    lines: o.lines.map((l, i) => {
      const { price, kind } = linePrice(lines[i], user, o.merchant, o.form.is_integral_cash)
      return {
        price,
        original: Number(lines[i].online_price),
        price_type: PRICE_TYPE[kind],
        use_integral: linePoints(kind, l.src, pointsPaid) * l.quantity,
      }
    }),
    all_money: priced.all_money,
    goods_money: priced.originalPrice,
    vip_less_money: priced.vipPreferential,
    vip_dis_money: priced.vipDisMoney,
    delivery_fee: priced.actual_delivery_fee,
    difference_integral: difference,
  }
}
