// Favourite goods and followed stores: one paged list per tab, marks for removal, and what the
// selection bar says. Page 1 replaces the list; an answer for a reload the user has since
// replaced is dropped.
import { reactive } from 'vue'
import { navigateTo } from '../../../app'
import { COUPON_GOODS_ROUTE } from '../../../catalog/coupon'
import { showModal, showToast } from '../../../platform/ui'
import { buildUrl } from '../../../platform/url'
import { isStatusOk, request } from '../../../request'
import { priceDecoration } from '../../../store/prices'

export const GOODS_LIST_PATH = 'Yardo/ClientGoods/myCollectList'
export const STORE_LIST_PATH = 'Yardo/ClientGoods/getStoreList'
export const CANCEL_GOODS_PATH = 'Yardo/ClientGoods/cancelCollect'
export const CANCEL_STORES_PATH = 'Yardo/ClientGoods/delCollectStore'

export type TabIndex = 1 | 2

export interface Marked {
  id?: unknown
  checked?: boolean
}

export interface CollectTab<T extends Marked> {
  list: T[]
  count: number
  loading: boolean
  canLoad: boolean
  form: Record<string, unknown> & { page: number }
}

export function createTab<T extends Marked>(form: Record<string, unknown>): CollectTab<T> {
  return reactive({
    list: [],
    count: 0,
    loading: false,
    canLoad: true,
    form: { ...form, page: 1 },
  }) as CollectTab<T>
}

/** The ids of the marked entries in list order, and whether every entry is marked (false when empty). */
export function selection(list: readonly Marked[]): { ids: unknown[]; all: boolean } {
  const ids = list.filter((e) => e.checked).map((e) => e.id)
  return { ids, all: list.length > 0 && ids.length === list.length }
}

export function selectionLabel(marked: number, tab: TabIndex): string {
  return marked ? `已选${marked}个${tab === 1 ? '商品' : '店铺'}` : '全选'
}

/** The next page may follow while the list is not empty and holds fewer entries than the total. */
export function morePagesFollow(held: number, count: number): boolean {
  return held > 0 && held !== count
}

type Prepare<T> = (row: T) => T

const reloads = new WeakMap<object, number>()

/**
 * Loads the tab's next page. A refusal empties the tab and ends paging; the goods tab then also
 * shows a count of 0 (`zeroCountOnFailure`). Resolves false when nothing was taken.
 */
export async function loadPage<T extends Marked>(
  tab: CollectTab<T>,
  path: string,
  prepare: Prepare<T>,
  zeroCountOnFailure: boolean,
): Promise<boolean> {
  if (tab.loading || !tab.canLoad) return false
  const mine = reloads.get(tab) ?? 0
  tab.loading = true
  const res = await request<{ list?: T[]; count?: unknown }>(path, { ...tab.form }, false).catch(
    () => undefined,
  )
  if ((reloads.get(tab) ?? 0) !== mine) return false
  tab.loading = false
  if (!res) return false
  if (!isStatusOk(res) || !res.data) {
    tab.list = []
    tab.canLoad = false
    if (zeroCountOnFailure) tab.count = 0
    return false
  }
  const rows = (Array.isArray(res.data.list) ? res.data.list : []).map((r) =>
    prepare({ ...r, checked: false }),
  )
  tab.list = tab.form.page === 1 ? rows : [...tab.list, ...rows]
  tab.count = Number(res.data.count) || 0
  tab.canLoad = rows.length > 0 && morePagesFollow(tab.list.length, tab.count)
  tab.form.page += 1
  return true
}

/** Starts the tab again from page 1; an answer still on its way for the tab is dropped. */
export function reloadTab<T extends Marked>(
  tab: CollectTab<T>,
  path: string,
  prepare: Prepare<T>,
  zeroCountOnFailure: boolean,
) {
  reloads.set(tab, (reloads.get(tab) ?? 0) + 1)
  tab.loading = false
  tab.canLoad = true
  tab.form.page = 1
  return loadPage(tab, path, prepare, zeroCountOnFailure)
}

/** A goods entry with its price fields. */
export function prepareGoods<T extends object>(row: T): T {
  return Object.assign(row, priceDecoration(row as never))
}

// ---- the goods coupon chip, shared with the browsing history ----

export interface ChipCoupon {
  id?: unknown
  is_receive?: unknown
  store_id?: unknown
  merchant_id?: unknown
}

let receiving = false

/**
 * A received coupon opens its page; otherwise it is received, and on success the list is reloaded
 * (so the chip turns to "用券"). Refusals show the server's message for 800 ms.
 */
export async function couponChipAction(coupon: ChipCoupon, reload: () => unknown): Promise<void> {
  if (String(coupon.is_receive) === '1') {
    void navigateTo(
      buildUrl(COUPON_GOODS_ROUTE, {
        store_id: coupon.store_id,
        merchant_id: coupon.merchant_id,
        coupon_id: coupon.id,
      }),
    )
    return
  }
  if (receiving) return
  receiving = true
  try {
    const res = await request('Yardo/ClientUser/receiveCoupon', { coupon_id: coupon.id }).catch(
      () => undefined,
    )
    if (!res) return
    if (isStatusOk(res)) {
      showToast({ title: '领取成功', icon: 'none', duration: 800 })
      void reload()
    } else {
      showToast({ title: String(res.message ?? ''), icon: 'none', duration: 800 })
    }
  } finally {
    receiving = false
  }
}

// ---- removing marked entries or a whole list, shared with the browsing history ----

export interface RemoverOptions {
  /** The removal path, read once the user has confirmed. */
  path: () => string
  /** The page has gone away: nothing more is sent or shown. */
  gone: () => boolean
  /** Called after a removal the server accepted. */
  removed: () => unknown
}

/**
 * Asks "温馨提示" with the given text and, once confirmed, sends the removal; the server's message
 * is shown for 800 ms. A second call while one is still open is ignored.
 */
export function createRemover(opts: RemoverOptions) {
  let busy = false
  return async function remove(content: string, data: Record<string, unknown>): Promise<void> {
    if (busy) return
    busy = true
    try {
      const { confirm } = await showModal({ title: '温馨提示', content, showCancel: true })
      if (!confirm || opts.gone()) return
      const res = await request(opts.path(), data).catch(() => undefined)
      if (!res || opts.gone()) return
      if (isStatusOk(res)) {
        showToast({ title: String(res.message ?? ''), icon: 'success', duration: 800 })
        void opts.removed()
      } else {
        showToast({ title: String(res.message ?? ''), icon: 'none', duration: 800 })
      }
    } finally {
      busy = false
    }
  }
}
