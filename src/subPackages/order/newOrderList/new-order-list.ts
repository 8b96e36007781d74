// "我的团购": voucher orders by status and the group-buy refunds, ten a page. A tab change, pull-down or
// show starts the list anew; an answer still on its way for the tab left is dropped, and each answer is
// read by the format of the tab it was asked for.
import { reactive } from 'vue'
import { isStatusOk, request } from '../../../request'
import {
  canLoadMore,
  listAnswer,
  listRequest,
  tabOf,
  type VoucherListRecord,
} from '../../../groupbuy/vouchers'
import { createTabPages } from '../tab-pages'

export function createVoucherList() {
  const state = reactive({
    status: 0,
    isRefresh: false,
    /** Toggled to bring the list back to its top. */
    scrollTop: 0,
  })

  const pages = createTabPages<VoucherListRecord>(state, async (page) => {
    const tab = state.status
    const { path, data } = listRequest(tab, page)
    const res = await request(path, data)
    if (!res || !isStatusOk(res)) return null
    const { rows, count } = listAnswer(tab, res.data)
    return { rows, more: (listLength) => canLoadMore(tab, listLength, rows.length, count) }
  })

  // Every reload, a pull-down too, clears the list at once.
  const reload = () => pages.reload({ clear: true })

  function changeTab(value: unknown): Promise<boolean> {
    const tab = tabOf(value)
    if (tab === state.status) return Promise.resolve(false)
    state.status = tab
    return reload()
  }

  return {
    state,
    list: pages.list,
    reload,
    loadMore: pages.loadMore,
    changeTab,
    pullDown: () => pages.pullDown({ clear: true }),
    dispose: pages.dispose,
  }
}

export type VoucherList = ReturnType<typeof createVoucherList>
