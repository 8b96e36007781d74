// The user's e-wallet as the payment pages list it for a store, and the one rule for tapping one to
// pay: a disabled, an expired or a too-small wallet is refused with its own toast, checked in that order.
import { readNumber, type Id, type Price } from '../utils/values'

/** `status` of a wallet: 0 disabled, 1 usable, 2 expired. */
export const WALLET_STATUS = { disabled: 0, usable: 1, expired: 2 } as const

/** A wallet in the store form (`Yardo/ClientUser/userWallet`), `balance` as a number once loaded. */
export interface WalletAccount {
  grant_wall_id: Id
  wallet_name: string
  balance: number
  status: number
}

export const WALLET_DISABLED_TEXT = '电子钱包已禁用，无法支付'
export const WALLET_EXPIRED_TEXT = '电子钱包已过期，无法支付'
export const WALLET_SHORT_TEXT = '电子钱包余额账户不足，无法支付'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The wallets of an answer's list, balances and statuses as numbers (unreadable balance counts 0). */
export function readWallets(list: unknown): WalletAccount[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((w) => {
    const balance = readNumber(w.balance)
    const status = readNumber(w.status)
    return {
      ...w,
      grant_wall_id: w.grant_wall_id as Id,
      wallet_name: typeof w.wallet_name === 'string' ? w.wallet_name : String(w.wallet_name ?? ''),
      balance: Number.isFinite(balance) ? balance : 0,
      status: Number.isFinite(status) ? status : WALLET_STATUS.disabled,
    }
  })
}

/** Why the wallet cannot pay `amount` (the toast text), or null when it can. */
export function walletRefusal(wallet: Pick<WalletAccount, 'status' | 'balance'>, amount: Price): string | null {
  if (wallet.status === WALLET_STATUS.disabled) return WALLET_DISABLED_TEXT
  if (wallet.status === WALLET_STATUS.expired) return WALLET_EXPIRED_TEXT
  const due = readNumber(amount)
  // Compared in cents, so 0.1 + 0.2 style balances never miss by a hair.
  if (Math.round(wallet.balance * 100) < Math.round((Number.isFinite(due) ? due : 0) * 100)) return WALLET_SHORT_TEXT
  return null
}

/** The card's tag: "已禁用" or "已过期"; '' for a usable wallet. */
export function walletTag(wallet: Pick<WalletAccount, 'status'>): string {
  if (wallet.status === WALLET_STATUS.disabled) return '已禁用'
  if (wallet.status === WALLET_STATUS.expired) return '已过期'
  return ''
}
