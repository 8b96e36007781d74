// Group-buy checkout rules: the stock left, the quantity limit with its tip, the amounts, the wallet
// choice and the checks before an order is sent. Pure, so the page only lays them out.
import { roundDecimal } from '../utils/round'
import { readNumber, sameId, type Id, type Price } from '../utils/values'
import { moneyNumber, type GroupBuyOrderForm, type GroupBuyOrderInfo } from './records'

/** The stepper's own maximum: also the limit when nothing else bounds the quantity. */
export const STEPPER_MAX = 10000
export const MIN_TIP = '购买数量至少为1'
export const QUOTA_USED_UP = '该套餐限购，购买次数已用完'

export const SUBMIT_TIP = {
  noMethod: '请选择支付方式',
  noWallet: '请选择电子钱包',
} as const

export const WALLET_TIP = {
  disabled: '电子钱包已禁用，无法支付',
  expired: '电子钱包已过期，无法支付',
  short: '电子钱包余额账户不足，无法支付',
} as const

/** A wallet as `userWallet` lists it, `balance` as a number. */
export interface WalletAccount {
  grant_wall_id?: Id
  wallet_name?: string
  balance: number
  /** 0 disabled, 1 usable, 2 expired. */
  status?: Id
  [key: string]: unknown
}

function n(v: unknown): number {
  const x = readNumber(v)
  return Number.isFinite(x) ? x : 0
}

const counted = (info: GroupBuyOrderInfo) => sameId(info.inventory_type, 2)
const quotaOn = (info: GroupBuyOrderInfo) => sameId(info.quota_type, 2)

/** The order-info answer ready for checkout: both prices as numbers and, for counted stock, what is left. */
export function prepareOrderInfo(info: GroupBuyOrderInfo): GroupBuyOrderInfo {
  const out: GroupBuyOrderInfo = {
    ...info,
    group_buy_price: moneyNumber(info.group_buy_price),
    all_goods_money: moneyNumber(info.all_goods_money),
  }
  if (counted(info))
    out.less_inventory = roundDecimal(n(info.inventory_number) - n(info.group_buy_sell_number))
  return out
}

/** Why submitting is blocked from the start: the per-user limit used up; '' otherwise. */
export function blockedReason(info: GroupBuyOrderInfo): string {
  if (quotaOn(info) && n(info.quota_number) <= n(info.user_buy_number)) return QUOTA_USED_UP
  return ''
}

export interface QuantityLimit {
  max: number
  tip: string
}

export function quantityLimit(info: GroupBuyOrderInfo): QuantityLimit {
  let max = quotaOn(info) ? roundDecimal(n(info.quota_number) - n(info.user_buy_number), 0) : STEPPER_MAX
  let tip: string
  const left = info.less_inventory
  if (counted(info) && left !== undefined && left < max) {
    max = left
    tip = `库存仅剩${left}`
  } else {
    tip = `该套餐限购数量${info.quota_number ?? ''}`
    if (n(info.quota_number) !== 0) tip += `，已购${info.user_buy_number ?? ''}`
  }
  // The stepper keeps its own bound when nothing can be bought; the submit checks stop the order.
  return { max: max > 0 ? max : STEPPER_MAX, tip }
}

export interface Amounts {
  original_money: number
  order_amount: number
  discount_money: number
}

export function amountsOf(quantity: number, info: GroupBuyOrderInfo): Amounts {
  const original = roundDecimal(quantity * moneyNumber(info.all_goods_money))
  const pay = roundDecimal(quantity * moneyNumber(info.group_buy_price))
  return { original_money: original, order_amount: pay, discount_money: roundDecimal(original - pay) }
}

/** Why a wallet cannot pay `amount` (checked in this order); '' when it can. */
export function walletRefusal(wallet: WalletAccount, amount: Price): string {
  if (sameId(wallet.status, 0)) return WALLET_TIP.disabled
  if (sameId(wallet.status, 2)) return WALLET_TIP.expired
  if (wallet.balance < moneyNumber(amount)) return WALLET_TIP.short
  return ''
}

/** The first check before sending that fails, as its toast; '' when the order may go. */
export function submitRefusal(
  form: GroupBuyOrderForm,
  info: GroupBuyOrderInfo,
  wallet: WalletAccount | undefined,
): string {
  if (counted(info) && (info.less_inventory ?? 0) < form.buy_number)
    return `库存仅剩${info.less_inventory ?? 0}`
  if (!form.payment_method) return SUBMIT_TIP.noMethod
  if (form.payment_method === 5) {
    if (form.grant_wall_id === '' || form.grant_wall_id === undefined) return SUBMIT_TIP.noWallet
    if (!wallet || wallet.balance < form.order_amount) return WALLET_TIP.short
  }
  return ''
}

/** The default method: 微信支付 when on, else 支付宝支付, else none. */
export function defaultPayMethod(conf: { is_wx_pay?: unknown; is_zfb_pay?: unknown }): number {
  if (sameId(conf.is_wx_pay, 1)) return 1
  if (sameId(conf.is_zfb_pay, 1)) return 2
  return 0
}

export function prepareWallets(list: unknown): WalletAccount[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((w): w is Record<string, unknown> => !!w && typeof w === 'object')
    .map((w) => ({ ...w, balance: moneyNumber(w.balance) }))
}
