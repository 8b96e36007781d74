// The evaluations of one goods, page by page: a full page of ten lets one more be asked for, a
// shorter one ends the paging. The page number moves on only when a page was taken, so a failed page
// is asked for again at the next end of the list instead of being skipped.
import { reactive } from 'vue'
import { isStatusOk, request, type ApiResponse } from '../../../../request'
import type { GoodsEvaluateRecord } from '../../../../components/kx-goods-evaluate/types'
import type { Id } from '../../../../utils/values'

export const EVALUATE_LIST_PATH = 'Yardo/ClientGoods/getGoodsEvaluateList'
export const EVALUATE_PAGE_SIZE = 10

export interface EvaluateListQuery {
  store_id: Id
  goods_id: Id
  page: number
  pageSize: number
  limit: number
}

export function evaluateListQuery(storeId: Id, goodsId: Id, page: number): EvaluateListQuery {
  return {
    store_id: storeId,
    goods_id: goodsId,
    page,
    pageSize: EVALUATE_PAGE_SIZE,
    limit: EVALUATE_PAGE_SIZE,
  }
}

/** What one answer gives, or null for a refused or failed page. */
export interface EvaluatePage {
  rows: GoodsEvaluateRecord[]
  /** The count as the server writes it; "0" when it sends none. */
  numName: string
  stars: string
}

export function readEvaluatePage(res: ApiResponse | undefined | null): EvaluatePage | null {
  if (!res || !isStatusOk(res)) return null
  const rows = (Array.isArray(res.data) ? res.data : []).filter(
    (r) => r && typeof r === 'object',
  ) as GoodsEvaluateRecord[]
  const volume = res.salesVolume
  return {
    rows,
    numName: volume === undefined || volume === null || volume === '' ? '0' : String(volume),
    stars: res.stars === undefined || res.stars === null ? '' : String(res.stars),
  }
}

export interface EvaluateListState {
  dataList: GoodsEvaluateRecord[]
  /** The last page taken; 0 before the first. */
  page: number
  canLoad: boolean
  showLoading: boolean
  evaluateNumName: string
  evaluateStars: string
}

export interface EvaluateList {
  readonly state: EvaluateListState
  /** Loads the first page (replacing the list). */
  start(): Promise<boolean>
  /** The end of the list was reached: loads the next page when more can load and none is loading. */
  reachBottom(): Promise<boolean>
  /** The page was left: an answer still on its way is dropped. */
  dispose(): void
}

export function createEvaluateList(loadPage: (page: number) => Promise<EvaluatePage | null>): EvaluateList {
  const state = reactive<EvaluateListState>({
    dataList: [],
    page: 0,
    canLoad: true,
    showLoading: false,
    evaluateNumName: '0',
    evaluateStars: '0%',
  }) as EvaluateListState
  let disposed = false

  async function load(page: number): Promise<boolean> {
    if (!state.canLoad || state.showLoading || disposed) return false
    state.showLoading = true
    let taken: EvaluatePage | null = null
    try {
      taken = await loadPage(page)
    } catch {
      taken = null
    }
    if (disposed) return false
    state.showLoading = false
    // A refused or failed page keeps what the list held (the request layer has said why).
    if (!taken) return false
    state.evaluateNumName = taken.numName
    state.evaluateStars = taken.stars
    state.dataList = page <= 1 ? taken.rows : [...state.dataList, ...taken.rows]
    state.page = page
    state.canLoad = taken.rows.length >= EVALUATE_PAGE_SIZE
    return true
  }

  return {
    state,
    start: () => load(1),
    reachBottom: () => load(state.page + 1),
    dispose() {
      disposed = true
    },
  }
}

/** The server's page for the current store. */
export function requestEvaluatePage(storeId: Id, goodsId: Id, page: number): Promise<EvaluatePage | null> {
  return request(EVALUATE_LIST_PATH, { ...evaluateListQuery(storeId, goodsId, page) }).then(readEvaluatePage)
}

/** Which state line shows under the list. */
export type EvaluateFoot = 'loading' | 'loadingEmpty' | 'empty' | 'more' | 'end' | 'none'

export function evaluateFoot(
  s: Pick<EvaluateListState, 'dataList' | 'canLoad' | 'showLoading'>,
): EvaluateFoot {
  const has = s.dataList.length > 0
  if (s.showLoading) return has ? 'loading' : 'loadingEmpty'
  if (!s.canLoad) return has ? 'end' : 'empty'
  return has ? 'more' : 'none'
}
