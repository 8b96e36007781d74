// The store record the page shows: loaded for the page's store, an answer for a store left behind dropped.
// A refusal says why and leaves; a request lost on its way offers another try.
import { nextTick, ref, shallowRef } from 'vue'
import { loadOneStore, storeHomeQuery, type StoreRecord } from '../../../catalog/store'
import { getCurrentPages, navigateBack, reLaunch } from '../../../platform/page-stack'
import { showModal } from '../../../platform/ui'
import { sameId, type Id } from '../../../utils/values'
import { HOME_TEXT, START_PAGE, emptyStoreInfo } from './store-home'

export function useStoreRecord(pageStoreId: () => Id | '') {
  const storeInfo = shallowRef<StoreRecord>(emptyStoreInfo())
  /** The first record is in: the head, coupons and tabs are drawn from then on. */
  const pageLoaded = ref(false)
  let loadSeq = 0

  /** Loads the store record; answers whether it could be shown. */
  async function loadRecord(): Promise<boolean> {
    const seq = ++loadSeq
    const storeId = pageStoreId()
    const { store: record, message } = await loadOneStore(storeHomeQuery(storeId as Id), { showError: false })
    // An answer for a store this page no longer shows is dropped.
    if (seq !== loadSeq || !sameId(storeId, pageStoreId())) return false
    if (record) {
      storeInfo.value = record
      void nextTick(() => (pageLoaded.value = true))
      return true
    }
    if (message) {
      await showModal({ title: HOME_TEXT.failTitle, content: message, showCancel: false })
      leave()
      return false
    }
    // No answer at all (the request failed on its way): offer another try instead of a dead page.
    const again = await showModal({
      title: HOME_TEXT.failTitle,
      content: HOME_TEXT.storeUnavailable,
      confirmText: '重试',
      cancelText: '返回',
    })
    if (again.confirm) return loadRecord()
    leave()
    return false
  }

  return { storeInfo, pageLoaded, loadRecord }
}

function leave(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void reLaunch(START_PAGE)
}
