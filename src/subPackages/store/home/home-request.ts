// The store a store home shows and the first requests its load makes for it; apart from the page's
// code so that the start-up can send them ahead. The coupon list is not among them: whether it is
// asked at all follows the coupon switch, which the sign-in chain brings.
import { STORE_LIST_PATH, storeHomeQuery } from '../../../catalog/store-request'
import { cartRequest } from '../../../store/cart'
import { isBlank } from '../../../utils/values'

/** The store to show: `store_id`, else `s` (the store poster's code); '' when neither is given. */
export function queryStoreId(query: Record<string, unknown>): string {
  if (!isBlank(query.store_id)) return String(query.store_id)
  if (!isBlank(query.s)) return String(query.s)
  return ''
}

/**
 * The first round for the route's query, in the page's order: the cart of the store becoming current
 * (no store is current at start-up) and the store record. None without a store.
 */
export function firstStoreHomeRequests(
  query: Record<string, unknown>,
): { path: string; data: Record<string, unknown> }[] {
  const storeId = queryStoreId(query)
  if (!storeId) return []
  return [cartRequest(storeId), { path: STORE_LIST_PATH, data: { ...storeHomeQuery(storeId) } }]
}
