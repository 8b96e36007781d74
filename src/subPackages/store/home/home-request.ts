// The store a store home shows and the first requests its load makes for it; apart from the page's
// code so that the start-up can send them ahead. The coupon list is not among them: whether it is
// asked at all follows the coupon switch, which the sign-in chain brings.
import type { CategoryNode, GoodsItem } from '../../../catalog/goods'
import { STORE_LIST_PATH, storeHomeQuery } from '../../../catalog/store-request'
import { INDEX_GOODS_PATH } from '../../../catalog/goods-request'
import { classTreeRequest, firstClassGoodsQuery } from '../../../components/store-goods-list/class-choice'
import type { AheadRequest } from '../../../request/ahead'
import { cartRequest } from '../../../store/cart'
import { isBlank, recordsOf, type Id } from '../../../utils/values'

/** The store to show: `store_id`, else `s` (the store poster's code); '' when neither is given. */
export function queryStoreId(query: Record<string, unknown>): string {
  if (!isBlank(query.store_id)) return String(query.store_id)
  if (!isBlank(query.s)) return String(query.s)
  return ''
}

/**
 * The first round for the route's query, in the page's order: the cart of the store becoming current
 * (no store is current at start-up) and the store record; then, as the goods column goes on, the
 * store's class tree and page 1 of its first class, whose first picture is the page's largest. None
 * without a store.
 */
export function firstStoreHomeRequests(query: Record<string, unknown>): AheadRequest[] {
  const storeId = queryStoreId(query)
  if (!storeId) return []
  const record: AheadRequest = {
    path: STORE_LIST_PATH,
    data: { ...storeHomeQuery(storeId) },
    then: (answer) => classTreeAfter(storeId, answer),
  }
  return [cartRequest(storeId), record]
}

/** The goods column's class tree, once the store record names the merchant. */
function classTreeAfter(storeId: string, answer: Record<string, unknown>): AheadRequest[] {
  const data = answer.data as { list?: unknown } | undefined
  const merchantId = recordsOf(data?.list)[0]?.merchant_id as Id | undefined
  if (isBlank(merchantId)) return []
  return [{ ...classTreeRequest(storeId, merchantId!), then: (tree) => firstGoodsAfter(storeId, tree) }]
}

/** Page 1 of the first class, once the tree is in; its first row's picture is fetched with it. */
function firstGoodsAfter(storeId: string, answer: Record<string, unknown>): AheadRequest[] {
  const query = firstClassGoodsQuery(recordsOf(answer.data) as CategoryNode[], storeId, true)
  if (!query) return []
  const pictures = (goods: Record<string, unknown>) => {
    const first = recordsOf(goods.data)[0] as GoodsItem | undefined
    return first?.goods_img ? [first.goods_img] : []
  }
  return [{ path: INDEX_GOODS_PATH, data: { ...query }, pictures }]
}
