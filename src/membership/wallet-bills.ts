// The wallet page's bills: pages of ten grouped by month, each new month with its totals, and a
// reload that drops whatever the previous query still has on its way.
import { reactive } from 'vue'
import { isStatusOk, request } from '../request'
import { addBillsToMonths, type BillMonth, type MonthTotals, type WalletBill } from './wallet'
import { rowsOf } from './paging'

export const WALLET_PATHS = {
  info: 'ElectronWallet/ClientUser/getWalletInfo',
  bills: 'ElectronWallet/ClientUser/walletRechargeList',
  month: 'ElectronWallet/ClientUser/walletRechargeCount',
  bill: 'ElectronWallet/ClientUser/recordWallet',
} as const

const LIMIT = 10

export interface BillLoader {
  readonly state: { groups: BillMonth[]; page: number; canLoad: boolean; isLoading: boolean }
  /** Loads the next page; answers true when a page was taken. */
  load(): Promise<boolean>
  /** Page 1 again; an older load still running is dropped. */
  reload(): Promise<boolean>
  dispose(): void
}

export function createBillLoader(walletId: () => unknown): BillLoader {
  const state = reactive({ groups: [] as BillMonth[], page: 1, canLoad: true, isLoading: false })
  let token = 0

  async function totalsOf(month: string, page: number): Promise<MonthTotals> {
    const res = await request(
      WALLET_PATHS.month,
      { wallet_id: walletId(), page, limit: LIMIT, time: JSON.stringify([month]) },
      true,
    ).catch(() => undefined)
    const data = res && isStatusOk(res) ? (res.data as MonthTotals | undefined) : undefined
    return data && typeof data === 'object' ? data : { all_money: 0, refund_money: 0 }
  }

  async function load(): Promise<boolean> {
    if (state.isLoading || !state.canLoad) return false
    const mine = token
    const page = state.page
    state.isLoading = true
    const res = await request(WALLET_PATHS.bills, { wallet_id: walletId(), page, limit: LIMIT }, true).catch(
      () => undefined,
    )
    if (mine !== token) return false
    if (!res || !isStatusOk(res)) {
      state.isLoading = false
      return false
    }
    const bills = rowsOf<WalletBill>(res.data)
    // Built aside and put in place only if this query is still the current one.
    const groups = page === 1 ? [] : state.groups.map((g) => ({ ...g, list: [...g.list] }))
    await addBillsToMonths(groups, bills, (month) => totalsOf(month, page))
    if (mine !== token) return false
    state.groups = groups
    state.canLoad = bills.length === LIMIT
    if (state.canLoad) state.page = page + 1
    state.isLoading = false
    return true
  }

  // Page 1's answer replaces the groups; a failed reload keeps the bills shown and their paging.
  async function reload(): Promise<boolean> {
    const mine = ++token
    const kept = { page: state.page, canLoad: state.canLoad }
    state.page = 1
    state.canLoad = true
    state.isLoading = false
    const ok = await load()
    if (!ok && mine === token) Object.assign(state, kept)
    return ok
  }

  return {
    state,
    load,
    reload,
    dispose: () => {
      token++
      state.isLoading = false
    },
  }
}
