// One page of the user's mall orders for a tab, as the order list asks for it; apart from the page's
// code so that the start-up can send the launch page's first page ahead.
import { tabOf, type OrderTabValue } from '../../../order/tabs'

export const LIST_PATH = 'Yardo/ClientOrder/shoppingMallOrderList'

export function orderListRequest(
  page: number,
  tab: OrderTabValue,
): { path: string; data: Record<string, unknown> } {
  return { path: LIST_PATH, data: { page, order_status: tab, order_type: 1 } }
}

/** The list's first request for the route's query: page 1 of the tab its `nav` names. */
export function firstOrderListRequest(query: Record<string, unknown>): {
  path: string
  data: Record<string, unknown>
} {
  return orderListRequest(1, tabOf(query.nav))
}
