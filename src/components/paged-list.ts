// The loading state of a paged list, with a query token: every new query (a tab, a sort, a keyword,
// a class, a pull-down) starts from page 1 at once, and an answer that arrives for a query the user
// has since left is dropped, so a list never mixes two queries.
import { reactive } from 'vue'

/** One answer of the list's loader; `ok` false for a refused or failed request. */
export interface PageAnswer<T> {
  ok: boolean
  rows: readonly T[]
  count?: unknown
}

/** What the list holds between pages. */
export interface PagedState<T> {
  list: T[]
  /** The page the next request asks for. */
  page: number
  /** A further page may be requested. */
  canLoad: boolean
  /** A page is being loaded. */
  isLoading: boolean
  /** The `count` of the last page taken. */
  total: number
  /** At least one answer of the current query has been taken (or refused). */
  answered: boolean
}

/** How one successful answer is taken: page 1 replaces, a later page appends; the rule decides paging. */
export type PagingRule<T> = (
  held: { list: T[]; page: number; canLoad: boolean; total: number },
  rows: readonly T[],
  count: unknown,
) => { list: T[]; page: number; canLoad: boolean; total?: number }

export interface PagedListOptions<T> {
  /** Asks for one page of the current query. */
  load: (page: number) => Promise<PageAnswer<T>>
  rule: PagingRule<T>
  /** Nothing is requested while this answers false (no keyword, no class chosen). */
  enabled?: () => boolean
  /** A refused first page empties the list instead of keeping what it showed (whole-list loads). */
  emptyOnFailure?: boolean
}

export interface PagedList<T> {
  readonly state: PagedState<T>
  /**
   * Starts the list anew from page 1 for the query as it now is; an answer still on its way for the
   * query before is dropped. With `clear` the rows go at once, else they stay until page 1 arrives.
   * Answers true when page 1 of this query was taken.
   */
  refresh(o?: { clear?: boolean }): Promise<boolean>
  /** Loads the next page; does nothing while a page loads, after paging ended or while not enabled. */
  loadMore(): Promise<boolean>
  /** Drops whatever is on its way (the page was left for good). */
  dispose(): void
}

/** Whole-list loads: the answer is the list, complete. */
export function wholeListRule<T>(
  _held: unknown,
  rows: readonly T[],
): { list: T[]; page: number; canLoad: boolean; total: number } {
  return { list: [...rows], page: 2, canLoad: false, total: rows.length }
}

export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const state = reactive<PagedState<T>>({
    list: [],
    page: 1,
    canLoad: true,
    isLoading: false,
    total: 0,
    answered: false,
  }) as PagedState<T>
  let token = 0

  async function loadMore(): Promise<boolean> {
    if (state.isLoading || !state.canLoad) return false
    if (options.enabled && !options.enabled()) return false
    const mine = token
    const page = state.page
    state.isLoading = true
    let answer: PageAnswer<T>
    try {
      answer = await options.load(page)
    } catch {
      answer = { ok: false, rows: [] }
    }
    // The user has moved on: this answer belongs to a query that is no longer shown.
    if (mine !== token) return false
    state.isLoading = false
    state.answered = true
    if (!answer.ok) {
      if (options.emptyOnFailure && page <= 1) state.list = []
      return false
    }
    const next = options.rule(
      { list: state.list, page: state.page, canLoad: state.canLoad, total: state.total },
      answer.rows,
      answer.count,
    )
    state.list = next.list
    state.page = next.page
    state.canLoad = next.canLoad
    if (next.total !== undefined) state.total = next.total
    return true
  }

  function refresh(o: { clear?: boolean } = {}): Promise<boolean> {
    token++
    state.page = 1
    state.canLoad = true
    state.isLoading = false
    state.answered = false
    if (o.clear) state.list = []
    return loadMore()
  }

  function dispose(): void {
    token++
    state.isLoading = false
  }

  return { state, refresh, loadMore, dispose }
}
