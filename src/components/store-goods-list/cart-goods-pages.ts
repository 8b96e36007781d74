// The paged goods of a store goods list: each row carries the user's prices and the current store's
// cart count, and the counts follow the cart as it changes.
import { nextTick, onBeforeUnmount, watch } from 'vue'
import {
  decorateGoods,
  loadGoodsPage,
  syncBuyNum,
  takeGoodsPage,
  type GoodsItem,
  type IndexGoodsQuery,
} from '../../catalog/goods'
import { priceContext } from '../../store/prices'
import { store } from '../../store/state'
import { createPagedList } from '../paged-list'

export interface CartGoodsPagesOptions {
  query(page: number): IndexGoodsQuery
  /** Nothing is asked for while this answers false. */
  enabled?: () => boolean
  /** Told true when a page is asked for, and false once the rows it brought are drawn. */
  onLoading?(loading: boolean): void
}

export function useCartGoodsPages(options: CartGoodsPagesOptions) {
  const paged = createPagedList<GoodsItem>({
    enabled: options.enabled,
    rule: takeGoodsPage,
    async load(page) {
      options.onLoading?.(true)
      const answer = await loadGoodsPage(options.query(page))
      const ctx = priceContext()
      const merges = store.storeShoppingCar.goodsMerges
      for (const row of answer.rows) decorateGoods(row, ctx, { goodsIdFromId: true, goodsMerges: merges })
      void nextTick(() => options.onLoading?.(false))
      return answer
    },
  })

  watch(
    () => store.storeShoppingCar,
    (cart) => syncBuyNum(paged.state.list, cart.goodsMerges),
    { deep: true },
  )
  onBeforeUnmount(() => paged.dispose())

  return paged
}
