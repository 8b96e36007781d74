// The evaluation tab's list: paged from 1 each time the tab is opened, on at the end of its scroll area;
// an answer for another store or another page than the one asked last is dropped.
import { nextTick, ref } from 'vue'
import type { GoodsEvaluateRecord } from '../../../components/kx-goods-evaluate/types'
import { showToast } from '../../../platform/ui'
import { isStatusOk, request, type ApiResponse } from '../../../request'
import { sameId, type Id } from '../../../utils/values'
import { EVALUATE_PATH } from './store-home'

export function useStoreEvaluations() {
  const list = ref<GoodsEvaluateRecord[]>([])
  const stars = ref('0%')
  const loading = ref(false)
  const canLoad = ref(false)
  const form = { store_id: '' as Id | '', page: 1, pageSize: 10 }

  function forStore(storeId: Id | ''): void {
    form.store_id = storeId
  }

  /** The evaluations of a store left behind go. */
  function clear(): void {
    list.value = []
    stars.value = '0%'
    canLoad.value = false
  }

  function start(): void {
    loading.value = false
    canLoad.value = true
    form.page = 1
    void loadMore()
  }

  async function loadMore(): Promise<boolean> {
    if (loading.value || !canLoad.value) return false
    loading.value = true
    const asked = { ...form }
    let res: ApiResponse | undefined
    try {
      res = await request(EVALUATE_PATH, asked, { showLoading: false, showError: false })
    } catch {
      res = undefined
    }
    // Left for another store meanwhile: not this list's page.
    if (!sameId(asked.store_id, form.store_id) || asked.page !== form.page) return false
    if (!res || !isStatusOk(res)) {
      if (res) void showToast({ title: String(res.message ?? ''), icon: 'none' })
      loading.value = false
      return false
    }
    const rows = (Array.isArray(res.data) ? res.data : []) as GoodsEvaluateRecord[]
    if (asked.page === 1) {
      list.value = rows
      stars.value = String(res.stars ?? '0%')
    } else {
      list.value = [...list.value, ...rows]
    }
    form.page = asked.page + 1
    // A full page may be followed by another.
    canLoad.value = rows.length > 0 && rows.length === Number(res.count)
    void nextTick(() => (loading.value = false))
    return true
  }

  return { list, stars, loading, canLoad, forStore, clear, start, loadMore }
}
