// "我的团购": voucher orders by status and the group-buy refunds, ten a page. A tab change, pull-down or
// show starts the list anew; an answer still on its way for the tab left is dropped, and each answer is
// read by the format of the tab it was asked for.
import { reactive } from 'vue'
import { createPagedList } from '../../../components/paged-list'
import { showToast } from '../../../platform/ui'
import { isStatusOk, request } from '../../../request'
import {
  canLoadMore,
  listAnswer,
  listRequest,
  tabOf,
  type VoucherListRecord,
} from '../../../groupbuy/vouchers'

export function createVoucherList() {
  const state = reactive({
    status: 0,
    isRefresh: false,
    /** Toggled to bring the list back to its top. */
    scrollTop: 0,
  })

  /** The last answer taken was a refusal (answers dropped for a tab left do not count). */
  let lastFailed = false

  const list = createPagedList<VoucherListRecord>({
    load: async (page) => {
      const tab = state.status
      const { path, data } = listRequest(tab, page)
      let res
      try {
        res = await request(path, data)
      } catch {
        res = undefined
      }
      if (!res || !isStatusOk(res)) return { ok: true, rows: [], count: { failed: true, tab } }
      const { rows, count } = listAnswer(tab, res.data)
      return { ok: true, rows, count: { failed: false, tab, total: count } }
    },
    rule: (held, rows, count) => {
      const c = count as { failed: boolean; tab: number; total?: number }
      lastFailed = c.failed
      // A refused page empties the list and stops paging until the next reload.
      if (c.failed) return { list: [], page: held.page, canLoad: false }
      const next = held.page <= 1 ? [...rows] : [...held.list, ...rows]
      return {
        list: next,
        page: held.page + 1,
        canLoad: canLoadMore(c.tab, next.length, rows.length, c.total ?? 0),
      }
    },
  })

  async function reload(): Promise<boolean> {
    const ok = await list.refresh({ clear: true })
    if (ok) state.scrollTop = state.scrollTop === 0 ? 0.01 : 0
    return ok && !lastFailed
  }

  function changeTab(value: unknown): Promise<boolean> {
    const tab = tabOf(value)
    if (tab === state.status) return Promise.resolve(false)
    state.status = tab
    return reload()
  }

  async function pullDown(): Promise<void> {
    state.isRefresh = true
    const ok = await reload()
    state.isRefresh = false
    // Only a list that did come back is reported as refreshed.
    if (ok) showToast({ title: '刷新成功', icon: 'success', duration: 800 })
  }

  return {
    state,
    list: list.state,
    reload,
    loadMore: () => list.loadMore(),
    changeTab,
    pullDown,
    dispose: () => list.dispose(),
  }
}

export type VoucherList = ReturnType<typeof createVoucherList>
