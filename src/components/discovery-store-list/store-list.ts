// The store list's model, shared by the store tab and the filtered store list page: the search form,
// the paged stores with their decorated goods strips, the four sort orders, pull-down and the reload
// when the user's place changes.
import { reactive, watch } from 'vue'
import { getLocation, navigateTo } from '../../app'
import {
  STORE_SORT,
  decorateStoreGoods,
  loadStores,
  storeListQuery,
  takeStorePage,
  type Position,
  type StoreRecord,
  type StoreSort,
} from '../../catalog/store'
import { showToast } from '../../platform/ui'
import { priceContext, store } from '../../store'
import type { Id } from '../../utils/values'
import { createPagedList } from '../paged-list'

export const STORE_SORTS: readonly { title: string; value: StoreSort }[] = [
  { title: '综合排序', value: STORE_SORT.overall },
  { title: '距离最近', value: STORE_SORT.nearest },
  { title: '销量最高', value: STORE_SORT.bestSelling },
  { title: '免配送费', value: STORE_SORT.freeDelivery },
]

export const REFRESHED_TEXT = '刷新成功'

export interface StoreListFilters {
  merId?: Id | null
  industryId?: Id
}

export function createStoreList(filters: () => StoreListFilters) {
  const searchForm = reactive({ store_name: '', sort_type: STORE_SORT.overall as StoreSort })
  const view = reactive({ isRefresh: false })
  // The position of the running search; later pages keep it, a new search takes the store's.
  let position: Position | null = null

  const paged = createPagedList<StoreRecord>({
    load: async (page) => {
      const f = filters()
      const answer = await loadStores(
        storeListQuery({
          page,
          storeName: searchForm.store_name,
          position,
          sortType: searchForm.sort_type,
          merchantId: f.merId,
          industryId: f.industryId ?? 0,
        }),
        { showLoading: false },
      )
      if (answer.ok) for (const record of answer.list) decorateStoreGoods(record, priceContext())
      return { ok: answer.ok, rows: answer.list, count: answer.count }
    },
    rule: takeStorePage,
  })

  /** A new list from page 1, at the place the store now holds. */
  function searchData(): Promise<boolean> {
    const loc = store.userLocation
    position = { longitude: loc.longitude, latitude: loc.latitude }
    return paged.refresh()
  }

  function getDataList(): Promise<boolean> {
    return paged.loadMore()
  }

  async function checkSort(value: StoreSort): Promise<boolean> {
    searchForm.sort_type = value
    // Nearest first needs a place: ask for it (a refusal still searches, without one).
    if (value === STORE_SORT.nearest) await getLocation(true).catch(() => false)
    return searchData()
  }

  async function pullDownRefresh(): Promise<void> {
    view.isRefresh = true
    const ok = await searchData()
    view.isRefresh = false
    if (ok) showToast({ title: REFRESHED_TEXT, icon: 'success', duration: 800 })
  }

  function toStore(storeId: Id): Promise<void> {
    return navigateTo(`/subPackages/store/home/home?store_id=${encodeURIComponent(String(storeId))}`)
  }

  function toGoodsDetail(goodsId: Id | undefined): Promise<void> {
    return navigateTo(
      `/subPackages/store/goods/detail/detail?id=${encodeURIComponent(String(goodsId ?? ''))}`,
    )
  }

  // Another place (from the location bar, or any page that located the user) reloads the list.
  const stopWatch = watch(
    () => [store.userLocation?.longitude, store.userLocation?.latitude] as const,
    ([lng, lat], [oldLng, oldLat]) => {
      if (lng === null || lng === undefined || lat === null || lat === undefined) return
      if (lng !== oldLng || lat !== oldLat) void searchData()
    },
  )

  function dispose(): void {
    stopWatch()
    paged.dispose()
  }

  return {
    searchForm,
    view,
    state: paged.state,
    searchData,
    getDataList,
    checkSort,
    pullDownRefresh,
    toStore,
    toGoodsDetail,
    dispose,
  }
}

export type StoreListModel = ReturnType<typeof createStoreList>
