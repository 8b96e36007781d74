// The goods search's model: the scope (the platform, or the current store, possibly limited to one
// goods coupon's goods), the keyword history of that scope, the sort and the paged results.
import { reactive } from 'vue'
import {
  decorateGoods,
  loadGoodsPage,
  platformSearchQuery,
  storeSearchQuery,
  syncBuyNum,
  takeGoodsPage,
  type GoodsItem,
  type GoodsSort,
  type IndexGoodsQuery,
} from '../../../../catalog/goods'
import type { CouponCentreEntry } from '../../../../catalog/coupon'
import { createPagedList } from '../../../../components/paged-list'
import { showToast } from '../../../../platform/ui'
import { priceContext, store } from '../../../../store'
import { readNumber, type Id } from '../../../../utils/values'
import {
  clearHistory,
  historyKey,
  pushHistory,
  readHistory,
  writeHistory,
  type SearchMode,
} from './search-history'

export const TEXT = {
  noKeyword: '请输入商品名称',
  multiSpecMinus: '多规格商品请在购物车中减少数量',
} as const

/** The sort bar: "综合排序" 0, "销量优先" 2, "价格" 3 (upper arrow) and 4 (lower arrow). */
export type SortChoice = 'overall' | 'sales' | 'price'

export function nextSort(current: GoodsSort, choice: SortChoice): GoodsSort {
  if (choice === 'overall') return 0
  if (choice === 'sales') return 2
  return current === 3 ? 4 : 3
}

/** The scope of a search as its query asks for it. */
export interface SearchScope {
  mode: SearchMode
  /** 0: only the goods of `coupon`. */
  isYardoCoupon: 0 | 1
  coupon: Partial<CouponCentreEntry> | null
}

export function readScope(query: Record<string, string | undefined>): SearchScope {
  const mode: SearchMode = readNumber(query.type) === 1 ? 1 : 2
  const isYardoCoupon = readNumber(query.is_yardo_coupon) === 0 ? 0 : 1
  let coupon: Partial<CouponCentreEntry> | null = null
  if (isYardoCoupon === 0) {
    try {
      const parsed: unknown = JSON.parse(String(query.coupon ?? ''))
      coupon =
        typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
          ? (parsed as Partial<CouponCentreEntry>)
          : {}
    } catch {
      coupon = {}
    }
  }
  return { mode, isYardoCoupon, coupon }
}

/** The request of one results page. */
export function searchQuery(o: {
  scope: SearchScope
  keyword: string
  page: number
  sortType: GoodsSort
  storeId: Id
}): IndexGoodsQuery {
  const base =
    o.scope.mode === 1
      ? storeSearchQuery({ keyword: o.keyword, page: o.page, storeId: o.storeId, sortType: o.sortType })
      : platformSearchQuery({ keyword: o.keyword, page: o.page, sortType: o.sortType })
  if (o.scope.isYardoCoupon === 1) return base
  // Both of the coupon's lists go along, whatever its scope.
  const ids = (v: unknown) => JSON.stringify(Array.isArray(v) ? v : [])
  return {
    ...base,
    is_yardo_coupon: 0,
    appoint_class_ids: ids(o.scope.coupon?.goods_class_ids),
    goods_id_arr: ids(o.scope.coupon?.goods_ids),
  }
}

export function createSearch() {
  const state = reactive({
    scope: { mode: 2, isYardoCoupon: 1, coupon: null } as SearchScope,
    storeId: '' as Id,
    historyKey: historyKey(2, ''),
    history: [] as string[],
    keyword: '',
    sortType: 0 as GoodsSort,
    showHistory: true,
    isFocus: true,
    /** Toggled to scroll the results back to the top. */
    scrollTop: 0,
  })

  const results = createPagedList<GoodsItem>({
    enabled: () => state.keyword !== '',
    load: async (page) => {
      const answer = await loadGoodsPage(
        searchQuery({
          scope: state.scope,
          keyword: state.keyword,
          page,
          sortType: state.sortType,
          storeId: state.storeId,
        }),
        { showLoading: false },
      )
      if (answer.ok) {
        const merges = state.scope.mode === 1 ? store.storeShoppingCar.goodsMerges : null
        for (const row of answer.rows)
          decorateGoods(row, priceContext(), { goodsIdFromId: true, goodsMerges: merges })
      }
      return { ok: answer.ok, rows: answer.rows, count: answer.count }
    },
    rule: takeGoodsPage,
  })

  /** Takes the page's query: the scope, its history key and the history kept under it. */
  function setUp(query: Record<string, string | undefined>): void {
    state.scope = readScope(query)
    state.storeId = state.scope.mode === 1 ? store.store_id : ''
    state.historyKey = historyKey(state.scope.mode, state.storeId)
    state.history = readHistory(state.historyKey)
  }

  function reload(): Promise<boolean> {
    state.showHistory = false
    state.scrollTop = state.scrollTop === 0 ? 0.01 : 0
    return results.refresh({ clear: true })
  }

  /** A search by the keyword in the box: it goes first in the history. */
  function search(): Promise<boolean> {
    const keyword = state.keyword
    if (keyword === '') {
      showToast({ title: TEXT.noKeyword, icon: 'none', duration: 1000 })
      return Promise.resolve(false)
    }
    state.history = pushHistory(state.history, keyword)
    writeHistory(state.historyKey, state.history)
    return reload()
  }

  function searchHistoryItem(keyword: string): Promise<boolean> {
    state.keyword = keyword
    return search()
  }

  function changeSort(choice: SortChoice): Promise<boolean> {
    const next = nextSort(state.sortType, choice)
    if (next === state.sortType) return Promise.resolve(false)
    state.sortType = next
    return reload()
  }

  function deleteHistory(): void {
    clearHistory(state.historyKey)
    state.history = []
  }

  /** Cart quantities of the rows, after the cart or the rows changed. */
  function syncCart(): void {
    if (state.scope.mode === 1) syncBuyNum(results.state.list, store.storeShoppingCar.goodsMerges)
  }

  return {
    state,
    results: results.state,
    setUp,
    search,
    searchHistoryItem,
    changeSort,
    deleteHistory,
    loadMore: () => results.loadMore(),
    syncCart,
    dispose: () => results.dispose(),
  }
}

export type SearchModel = ReturnType<typeof createSearch>
