// E-wallets: the account in its three server forms, the one rule for tapping a wallet to pay (a
// disabled, an expired or a too-small wallet is refused with its own toast, checked in that order),
// and the bills of the wallet page grouped by month.
import { isRecord, readNumber, sameId, type Id, type Price } from '../utils/values'

/** `status` of a wallet: 0 disabled, 1 usable, 2 expired. */
export const WALLET_STATUS = { disabled: 0, usable: 1, expired: 2 } as const

/**
 * A wallet as the payment pages hold it (store form, `Yardo/ClientUser/userWallet`), `balance` and
 * `status` as numbers once read.
 */
export interface WalletAccount {
  grant_wall_id: Id
  wallet_name: string
  balance: number
  status: number
}

/** A wallet in the list and detail forms, as the server writes it. */
export interface WalletInfo {
  wallet_id?: Id
  wallet_name?: string
  balance?: string | number
  status?: number | string
  period_type?: number | string
  period_name?: string
  scene_type?: string
  scene_type_name?: string
  background_type?: number | string
  default_background_url?: string
  Wallet_img_url?: string
  store_type?: number | string
  stores_info?: { id: Id; storetag: string }[]
  instructions_desc?: string
}

/** One movement of a wallet. */
export interface WalletBill {
  id: Id
  group_time?: { y?: string | number; m?: string | number }
  pid_status?: number | string
  pid?: number | string
  scene_type?: number | string
  scene_type_name?: string
  source_type_name?: string
  store_img_url?: string
  store_name?: string
  add_time_date?: string
  all_money?: string | number
  notes?: string
  out_trade_no?: string
}

export interface MonthTotals {
  all_money: string | number
  refund_money: string | number
}

export interface BillMonth {
  date: string
  list: WalletBill[]
  count: MonthTotals
}

export const WALLET_DISABLED_TEXT = '电子钱包已禁用，无法支付'
export const WALLET_EXPIRED_TEXT = '电子钱包已过期，无法支付'
export const WALLET_SHORT_TEXT = '电子钱包余额账户不足，无法支付'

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
export function walletRefusal(
  wallet: Pick<WalletAccount, 'status' | 'balance'>,
  amount: Price,
): string | null {
  if (wallet.status === WALLET_STATUS.disabled) return WALLET_DISABLED_TEXT
  if (wallet.status === WALLET_STATUS.expired) return WALLET_EXPIRED_TEXT
  const due = readNumber(amount)
  // Compared in cents, so 0.1 + 0.2 style balances never miss by a hair.
  if (Math.round(wallet.balance * 100) < Math.round((Number.isFinite(due) ? due : 0) * 100))
    return WALLET_SHORT_TEXT
  return null
}

/** The card's tag: "已禁用" or "已过期"; '' for a usable wallet. */
export function walletTag(wallet: { status?: unknown }): string {
  // The group-buy list keeps the status as the server wrote it, a number or its text.
  if (sameId(wallet.status, WALLET_STATUS.disabled)) return '已禁用'
  if (sameId(wallet.status, WALLET_STATUS.expired)) return '已过期'
  return ''
}

/** The badge picture of a disabled or expired wallet, under the picture root; '' otherwise. */
export function walletBadge(status: unknown, onWalletPage: boolean): string {
  const s = String(status)
  const suffix = onWalletPage ? 'Other' : ''
  if (s === '0') return `platform/disabled${suffix}.png`
  if (s === '2') return `platform/timeOut${suffix}.png`
  return ''
}

/** The scene tags of a wallet: "线下门店" when its scenes hold "1", "平台商城" when they hold "2". */
export function sceneTags(sceneType: unknown): string[] {
  const s = String(sceneType ?? '')
  return [...(s.includes('1') ? ['线下门店'] : []), ...(s.includes('2') ? ['平台商城'] : [])]
}

export const usableOnline = (sceneType: unknown) => String(sceneType ?? '').includes('2')

export function walletPicture(w: WalletInfo): string {
  return String(w.background_type) === '1' ? (w.default_background_url ?? '') : (w.Wallet_img_url ?? '')
}

export function validityText(w: WalletInfo): string {
  return String(w.period_type) === '1' ? '永久有效' : (w.period_name ?? '')
}

/** The designated stores' names, each followed by "，" once there are two or more. */
export function storeTagsText(stores: readonly { storetag: string }[] | undefined): string {
  const list = stores ?? []
  return list.map((s) => (list.length >= 2 ? `${s.storetag}，` : s.storetag)).join('')
}

export const monthOf = (b: WalletBill) => `${b.group_time?.y ?? ''}-${b.group_time?.m ?? ''}`

/**
 * Adds a page of bills to the month groups: a bill joins the last group when its month matches,
 * otherwise it opens a new group whose totals are asked for then, one request at a time.
 */
export async function addBillsToMonths(
  groups: BillMonth[],
  bills: readonly WalletBill[],
  totalsOf: (month: string) => Promise<MonthTotals>,
): Promise<void> {
  for (const bill of bills) {
    const month = monthOf(bill)
    const last = groups[groups.length - 1]
    if (last && last.date === month) {
      last.list.push(bill)
    } else {
      const count = await totalsOf(month)
      groups.push({ date: month, list: [bill], count })
    }
  }
}

export type BillMark =
  { kind: 'text'; text: '退' | '充' | '减'; red: boolean } | { kind: 'picture'; src: string }

export function billMark(b: WalletBill): BillMark {
  if (String(b.pid_status) === '1') return { kind: 'text', text: '退', red: true }
  if (String(b.scene_type) === '1') return { kind: 'text', text: '充', red: false }
  if (String(b.scene_type) === '2') return { kind: 'text', text: '减', red: true }
  return { kind: 'picture', src: b.store_img_url ?? '' }
}

const isStoreScene = (b: WalletBill) => !['1', '2'].includes(String(b.scene_type))

/** The source tag beside the kind: refunds and movements at a store or in the mall. */
export const showsSource = (b: WalletBill) => String(b.pid_status) === '1' || isStoreScene(b)

/** "+28.00" or "-5.00"; '' when the amount is zero or unreadable. */
export function billAmount(b: WalletBill): { sign: '+' | '-'; text: string } | null {
  const n = readNumber(b.all_money)
  if (!Number.isFinite(n) || n === 0) return null
  const plus = ['0', '1'].includes(String(b.scene_type))
  return { sign: plus ? '+' : '-', text: String(b.all_money) }
}

/** The bill detail's store rows show for movements at a store or in the mall. */
export const billShowsStore = isStoreScene

export const billStateText = (b: WalletBill) => (readNumber(b.pid) > 0 ? '退款成功' : '交易成功')
