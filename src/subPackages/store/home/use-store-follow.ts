// Following the store and letting it go: one request at a time, the mark turned only for the store
// still shown, the server's word as the toast.
import type { ShallowRef } from 'vue'
import type { StoreRecord } from '../../../catalog/store'
import { showToast } from '../../../platform/ui'
import { isStatusOk, request, type ApiResponse } from '../../../request'
import { isOn, sameId, type Id } from '../../../utils/values'
import { FOLLOW_PATH, UNFOLLOW_PATH } from './store-home'

export function useStoreFollow(pageStoreId: () => Id | '', storeInfo: ShallowRef<StoreRecord>) {
  let following = false

  async function toggleFollow(): Promise<void> {
    if (following) return
    following = true
    // The mark and the store id are taken before the request, since the page may show another
    // store by the time the answer comes.
    const followed = isOn(storeInfo.value.is_collect_store)
    const storeId = pageStoreId()
    let res: ApiResponse | undefined
    try {
      // Unfollowing sends the id as bracketed text, "[101]" for store 101; following sends it
      // bare.
      res = followed
        ? await request(UNFOLLOW_PATH, { store_id_arr: `[${storeId}]` }, { showError: false })
        : await request(FOLLOW_PATH, { store_id: storeId }, { showError: false })
    } catch {
      res = undefined
    } finally {
      following = false
    }
    if (!res) return
    // An accepted answer for a store no longer shown takes the else branch: its message still
    // appears, without the success icon, and the mark stays.
    if (isStatusOk(res) && sameId(storeId, pageStoreId())) {
      // A shallowRef reacts only to a new value, so the record is copied instead of changed in
      // place.
      storeInfo.value = { ...storeInfo.value, is_collect_store: followed ? 0 : 1 }
      void showToast({ title: String(res.message ?? ''), icon: 'success', duration: 800 })
    } else {
      void showToast({ title: String(res.message ?? ''), icon: 'none', duration: 800 })
    }
  }

  return { toggleFollow }
}
