// What the member card page asks of the server and where its counters lead.
import type { PagingRule } from '../components/paged-list'
import { buildUrl } from '../platform/url'
import type { Id } from '../utils/values'
import type { VipDetails } from './card'

export const CARD_PATHS = {
  details: 'Yardo/ClientUser/getVipDetails',
  code: 'Yardo/ClientUser/getDynamicCode',
  plugs: 'Yardo/Currency/merPlugState',
  stores: 'Yardo/ClientGoods/getStoreList',
} as const

export const BALANCE_ROUTE = '/subPackages/base/merVip/balanceRecord/balanceRecord'
export const INTEGRAL_ROUTE = '/subPackages/base/merVip/integralRecord/integralRecord'
export const SHOPPING_CARDS_ROUTE = '/subPackages/base/merVip/shoppingCard/list/list'
export const SHOPPING_CARD_ROUTE = '/subPackages/base/merVip/shoppingCard/detail/detail'
export const CARD_DETAIL_ROUTE = '/subPackages/base/merVip/cardDetail/cardDetail'

/**
 * Builds the links behind the card's counters. The balance and points travel in the query as they
 * stand in `info`, so the target page receives the values from when the link was built, while the
 * shopping card list gets only `vid`.
 */
export function cardRoutes(
  vid: Id,
  info: VipDetails,
  integralName: string,
): { balance: string; integral: string; shoppingCard: string } {
  return {
    balance: buildUrl(BALANCE_ROUTE, { vid, balance: info.balance }),
    integral: buildUrl(INTEGRAL_ROUTE, { vid, integral: info.integral, integral_name: integralName }),
    shoppingCard: buildUrl(SHOPPING_CARDS_ROUTE, { vid }),
  }
}

/** Nearby stores: more remain while the list holds fewer stores than `count`. */
export function storeListRule<T>(
  ...[held, rows, count]: Parameters<PagingRule<T>>
): ReturnType<PagingRule<T>> {
  // `held.page` is the page just asked for: page 1 replaces the list, later pages append to it. A
  // new array is built each time, so the held one is not changed.
  const list = held.page <= 1 ? [...rows] : [...held.list, ...rows]
  // A missing or unreadable count becomes 0, which ends paging. With 10 stores held, 5 new rows
  // and a count of 20, 15 < 20 leaves more to load.
  const total = Number(count) || 0
  return { list, page: held.page + 1, canLoad: list.length < total, total }
}
