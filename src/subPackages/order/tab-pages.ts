// The paging both order lists share (mall orders and group-buy vouchers): page 1 replaces and later
// pages append; a refused or failed page empties the list and stops paging until the next reload; a
// reload brings the list back to its top; a pull-down reports "刷新成功" only when page 1 came back.
import { createPagedList } from '../../components/paged-list'
import { showToast } from '../../platform/ui'

/** One page as the server sent it. */
export interface TakenPage<T> {
  rows: readonly T[]
  /** A further page may follow, given how long the list is with these rows. */
  more: (listLength: number) => boolean
}

/** The caller's reactive state that the list draws: the pull-down spinner and the scroll position. */
export interface TabPagesView {
  isRefresh: boolean
  /** Toggled to bring the list back to its top. */
  scrollTop: number
}

export function createTabPages<T>(
  view: TabPagesView,
  /** Asks for one page of the current tab; null for a refusal. */
  load: (page: number) => Promise<TakenPage<T> | null>,
) {
  /** The last answer taken was a refusal (answers dropped for a tab left do not count). */
  let lastFailed = false

  const list = createPagedList<T>({
    load: async (page) => {
      const taken = await load(page).catch(() => null)
      return { ok: true, rows: taken?.rows ?? [], count: taken }
    },
    rule: (held, rows, count) => {
      const taken = count as TakenPage<T> | null
      lastFailed = taken === null
      if (!taken) return { list: [], page: held.page, canLoad: false }
      const next = held.page <= 1 ? [...rows] : [...held.list, ...rows]
      return { list: next, page: held.page + 1, canLoad: taken.more(next.length) }
    },
  })

  /** Starts the tab anew; true when its page 1 came back. */
  async function reload(o: { clear?: boolean } = {}): Promise<boolean> {
    const ok = await list.refresh(o)
    if (ok) view.scrollTop = view.scrollTop === 0 ? 0.01 : 0
    return ok && !lastFailed
  }

  async function pullDown(o: { clear?: boolean } = {}): Promise<void> {
    view.isRefresh = true
    const ok = await reload(o)
    view.isRefresh = false
    if (ok) showToast({ title: '刷新成功', icon: 'success', duration: 800 })
  }

  return {
    list: list.state,
    reload,
    loadMore: () => list.loadMore(),
    pullDown,
    dispose: () => list.dispose(),
  }
}
