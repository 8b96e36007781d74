// The first requests of the pages a launch may open, built from the route's query by the builders
// the pages themselves use, so that the start-up can send them ahead of the page's code.
import type { RoutePath } from './pages'
import type { AheadRequest } from './request/ahead'
import { firstOrderListRequest } from './subPackages/order/orderList/list-request'
import { firstDetailRequest } from './subPackages/store/goods/detail/detail-request'
import { firstStoreHomeRequests } from './subPackages/store/home/home-request'

type FirstRequests = (query: Record<string, unknown>) => AheadRequest[]

const FIRST_REQUESTS: Partial<Record<RoutePath, FirstRequests>> = {
  'subPackages/store/goods/detail/detail': (query) => [firstDetailRequest(query)].filter((r) => r !== null),
  'subPackages/order/orderList/orderList': (query) => [firstOrderListRequest(query)],
  'subPackages/store/home/home': firstStoreHomeRequests,
}

/** What the page at `route` asks for first when opened with `query`; nothing for most pages. */
export function firstRequestsOf(route: string, query: Record<string, unknown>): AheadRequest[] {
  return FIRST_REQUESTS[route as RoutePath]?.(query) ?? []
}
