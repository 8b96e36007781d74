// The favourites page's state: the two paged tabs, loading on opening and on every return, the
// manage mode with its marks, removal of the marked entries or a whole tab, and a tap on an entry.
import { computed, ref } from 'vue'
import { getLocation, navigateTo, onLaunched } from '../../../app'
import { onLoad, onShow, onUnload } from '../../../platform/page-stack'
import { buildUrl } from '../../../platform/url'
import {
  CANCEL_GOODS_PATH,
  CANCEL_STORES_PATH,
  createRemover,
  createTab,
  GOODS_LIST_PATH,
  loadPage,
  prepareGoods,
  reloadTab,
  selection,
  selectionLabel,
  STORE_LIST_PATH,
  type TabIndex,
} from './collect'
import type { GoodsEntry, StoreEntry } from './entries'

export function useCollect() {
  const tabIndex = ref<TabIndex>(1)
  const isManage = ref(false)
  const scrollTop = ref(0)
  const goods = createTab<GoodsEntry>({ limit: 10, is_yardo_coupon: 1 })
  const stores = createTab<StoreEntry>({ limit: 10, is_collect_store: 1, scene: 4 })
  // Set only once the opening has started its load. `onShow` reads it before waiting for anything,
  // so a show that comes while the launch is pending does not load a second time.
  let onLoaded = false
  let unloaded = false

  // Count, marks and label all derive from this, so they switch together with `tabIndex`.
  const current = computed(() => (tabIndex.value === 1 ? goods : stores))
  const count = computed(() => current.value.count)
  const picked = computed(() => selection(current.value.list))
  const label = computed(() => selectionLabel(picked.value.ids.length, tabIndex.value))
  const noun = computed(() => (tabIndex.value === 1 ? '商品' : '店铺'))

  function load(): Promise<boolean> {
    return tabIndex.value === 1
      ? loadPage(goods, GOODS_LIST_PATH, prepareGoods, true)
      : loadPage(stores, STORE_LIST_PATH, (r) => r, false)
  }
  // Reloaded rows come back unmarked, because `loadPage` sets `checked` to false on each; a return
  // to the page thus drops the marks while manage mode stays on.
  function reload(): Promise<boolean> {
    return tabIndex.value === 1
      ? reloadTab(goods, GOODS_LIST_PATH, prepareGoods, true)
      : reloadTab(stores, STORE_LIST_PATH, (r) => r, false)
  }

  onLoad(async (query) => {
    await onLaunched()
    // The page may have been left while the launch was pending.
    if (unloaded) return
    tabIndex.value = String(query.nav) === '2' ? 2 : 1
    void reload()
    onLoaded = true
    // Asked for after the first load has copied its form, so the list does not wait for a
    // position; the coordinates go into later store loads. A failed or nameless place leaves the
    // form as it was.
    const place = await getLocation(false).catch(() => false as const)
    if (place && place.name)
      Object.assign(stores.form, { longitude: place.longitude, latitude: place.latitude })
  })
  onShow(async () => {
    // The first show comes with the opening, whose load is already on its way.
    if (!onLoaded) return
    await onLaunched()
    void reload()
  })
  onUnload(() => {
    unloaded = true
  })

  // Does not set `tabIndex` itself: `reload` reads it, so the new tab must be set before this
  // call.
  function changeTab(): void {
    isManage.value = false
    // A ref given the value it already holds triggers nothing, so the value flips between 0 and
    // 0.01 to make each tab change count as a new position.
    scrollTop.value = scrollTop.value === 0 ? 0.01 : 0
    void reload()
  }

  function manage(): void {
    for (const e of current.value.list) e.checked = false
    isManage.value = true
  }

  function checkAll(on: unknown): void {
    for (const e of current.value.list) e.checked = on === true
  }

  // Both kinds of removal share this one remover, so an open question for one also blocks the
  // other.
  const ask = createRemover({
    path: () => (tabIndex.value === 1 ? CANCEL_GOODS_PATH : CANCEL_STORES_PATH),
    gone: () => unloaded,
    removed: reload,
  })

  function removeMarked(): void {
    // The ids travel as JSON text: marked entries 3 and 7 are sent as "[3,7]".
    const ids = JSON.stringify(picked.value.ids)
    const what = tabIndex.value === 1 ? '收藏选中的商品' : '关注选中的店铺'
    void ask(`确定取消${what}吗？`, tabIndex.value === 1 ? { id_arr: ids } : { store_id_arr: ids })
  }

  function clearAll(): void {
    const what = tabIndex.value === 1 ? '收藏的商品' : '关注的店铺'
    void ask(`确定清空所有${what}吗？清空之后无法恢复`, { del_all: 1 })
  }

  function tapGoods(entry: GoodsEntry): void {
    if (isManage.value) entry.checked = !entry.checked
    else void navigateTo(buildUrl('/subPackages/store/goods/detail/detail', { id: entry.goods_id }))
  }
  function tapStore(entry: StoreEntry): void {
    if (isManage.value) entry.checked = !entry.checked
    else void navigateTo(buildUrl('/subPackages/store/home/home', { store_id: entry.store_id }))
  }

  return {
    tabIndex,
    isManage,
    scrollTop,
    goods,
    stores,
    current,
    count,
    picked,
    label,
    noun,
    load,
    reload,
    changeTab,
    manage,
    checkAll,
    removeMarked,
    clearAll,
    tapGoods,
    tapStore,
  }
}
