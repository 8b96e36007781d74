// How a scan-to-pay is paid: the member balance at the store's merchant (2) or an e-wallet (5); the
// sheet offered, the method preselected, the submission checks and the order fields sent.
import { roundDecimal } from '../utils/round'
import { isOn, type Id } from '../utils/values'
import type { WalletAccount } from '../membership/wallet'
import { amountCents, isEmptyAmount } from './amount-keypad'

export const PAY_METHOD = { none: 0, balance: 2, wallet: 5 } as const
/** '' before a choice, 0 after a check control was cleared. */
export type PayMethod = '' | 0 | 2 | 5

export const PAY_TEXT = {
  noAmount: '请输入付款金额',
  noMethod: '请选择支付方式',
  balanceShort: '会员余额不足',
  noWallet: '请选择电子钱包',
} as const

/** What the page reads of the pay code (`getQrCodeData`). */
export interface QrCodeConfig {
  is_binding?: number | string
  merchant_id?: Id
  store_id?: Id
  merchant_name?: string
  store_name?: string
  store_image_path?: string
  vip_pay?: number | string
  wallet_pay?: number | string
  yar_code_payment_page?: number | string
}

/** What the page reads of the member card in detail (`getVipDetails`); `balance` rounded on arrival. */
export interface PayMember {
  vid: Id
  name?: string
  nickname?: string
  grade_name?: string
  mobile_phone?: string
  plus_type?: number | string
  merchant_headimg_url?: string
  balance: number
}

export interface PayInfo {
  order_amount: string
  actual_payment_amount: string
  payment_method: PayMethod
  remark: string
  grant_wall_id: Id | ''
}

export function emptyPayInfo(): PayInfo {
  return { order_amount: '', actual_payment_amount: '', payment_method: '', remark: '', grant_wall_id: '' }
}

/** The member record as the page keeps it: the balance at two places. */
export function readPayMember(data: unknown): PayMember | null {
  if (typeof data !== 'object' || data === null) return null
  const r = data as Record<string, unknown>
  return {
    ...(r as Partial<PayMember>),
    vid: r.vid as Id,
    balance: roundDecimal(r.balance as string | number),
  }
}

export function balanceCovers(member: PayMember | null, amount: string): boolean {
  return member !== null && amountCents(member.balance) >= amountCents(amount)
}

/** The wallets may pay: the plug-in on, the store takes them and at least one is loaded. */
export function walletsOffered(
  config: QrCodeConfig,
  plugOn: unknown,
  wallets: readonly WalletAccount[],
): boolean {
  return isOn(plugOn) && isOn(config.wallet_pay) && wallets.length > 0
}

/** The balance row: the store takes the balance and a member record is loaded. */
export function balanceOffered(config: QrCodeConfig, member: PayMember | null): boolean {
  return isOn(config.vip_pay) && member !== null
}

/** What "付款" does: a toast, the sheet (with a preselected method), or straight to submission. */
export type PayStart = { toast: string } | { sheet: true; method: PayMethod } | { submit: true }

export function startPayment(
  amount: string,
  config: QrCodeConfig,
  member: PayMember | null,
  walletsOn: boolean,
): PayStart {
  if (isEmptyAmount(amount)) return { toast: PAY_TEXT.noAmount }
  if (balanceOffered(config, member) || walletsOn) {
    const method = balanceOffered(config, member) && balanceCovers(member, amount) ? PAY_METHOD.balance : ''
    return { sheet: true, method }
  }
  return { submit: true }
}

/** A check control: a tap on the cleared one chooses it, on the chosen one clears it to 0. */
export function toggleMethod(current: PayMethod, value: 2 | 5): PayMethod {
  return current === value ? PAY_METHOD.none : value
}

/** Why the form cannot be sent (the toast text), or null. */
export function submitRefusal(info: PayInfo, member: PayMember | null): string | null {
  if (info.payment_method !== PAY_METHOD.balance && info.payment_method !== PAY_METHOD.wallet)
    return PAY_TEXT.noMethod
  if (info.payment_method === PAY_METHOD.balance && !balanceCovers(member, info.order_amount))
    return PAY_TEXT.balanceShort
  if (info.payment_method === PAY_METHOD.wallet && (info.grant_wall_id === '' || info.grant_wall_id === null))
    return PAY_TEXT.noWallet
  return null
}

/** The fields of `createOrder`: both amounts exactly as typed; the member snapshot only for a member. */
export function orderFields(
  config: QrCodeConfig,
  info: PayInfo,
  member: PayMember | null,
  isVip: boolean,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    merchant_id: config.merchant_id,
    store_id: config.store_id,
    order_amount: info.order_amount,
    actual_payment_amount: info.order_amount,
    payment_method: info.payment_method,
    remark: info.remark.slice(0, 60),
    grant_wall_id: info.payment_method === PAY_METHOD.wallet ? info.grant_wall_id : '',
  }
  if (isVip && member) {
    fields.vip_info = {
      vid: member.vid,
      name: member.name ?? '',
      grade_name: member.grade_name ?? '',
      card_num: member.mobile_phone ?? '',
    }
  }
  return fields
}

/** The member box's name: nickname, else name, else "未设置". */
export function memberName(member: PayMember): string {
  return member.nickname || member.name || '未设置'
}
