// Stored-value activities: what the member pays, what is added, and which gifts come with it.
import { roundDecimal } from '../utils/round'
import { readNumber, type Id } from '../utils/values'

export const RECHARGE_PATHS = {
  summary: 'Yardo/ClientUser/getVipInfo',
  activities: 'Yardo/ClientUser/getRechargeActivity',
  place: 'Yardo/ClientUser/placeVipRechargeOrder',
} as const

export const NO_ACTIVITY_TEXT = '暂无储值活动'
export const CHOOSE_ACTIVITY_TEXT = '请选择活动'

export interface RechargeActivity {
  id: Id
  recharge_money?: string | number
  give_money?: string | number
  yardo_shop_recommend?: number | string
  aging_repay?: number | string
  aging_time?: string
  coupon_name?: string
  coupon_group_name?: string
  card_name?: string
}

export interface CardSummary {
  merchant_name: string
  merchant_head_img_url: string
  balance: string | number
  vip_deduct_balance_type: number | string
  store_id: Id | ''
}

export const defaultSummary = (): CardSummary => ({
  merchant_name: '',
  merchant_head_img_url: '',
  balance: '',
  vip_deduct_balance_type: 1,
  store_id: '',
})

const amount = (v: unknown) => {
  const n = readNumber(v)
  return Number.isFinite(n) ? n : 0
}

export const hasBonus = (a: RechargeActivity) => amount(a.give_money) > 0

/** What the card receives: the amount paid plus the bonus, at two places; 0 with none chosen. */
export function rechargeTotal(a: RechargeActivity | null): number {
  if (!a) return 0
  return roundDecimal(amount(a.recharge_money) + amount(a.give_money), 2)
}

export function showsGifts(a: RechargeActivity | null): boolean {
  return !!a && (hasBonus(a) || !!a.coupon_name || !!a.coupon_group_name || !!a.card_name)
}

/** Why the order cannot be placed yet (the toast), or null. */
export function submitRefusal(
  list: readonly RechargeActivity[],
  chosen: RechargeActivity | null,
): string | null {
  if (!list.length) return NO_ACTIVITY_TEXT
  if (!chosen) return CHOOSE_ACTIVITY_TEXT
  return null
}
