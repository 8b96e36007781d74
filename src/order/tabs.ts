// The order list's tabs and the tab a query names; apart from the order records so that the
// start-up can build the list's first request without loading the order pages' code.
import { readNumber } from '../utils/values'

/** The list's tabs; the value is sent as `order_status`. */
export const ORDER_TABS = [
  { name: '全部', value: 1 },
  { name: '待付款', value: -1 },
  { name: '待发货/自取', value: 2 },
  { name: '待收货', value: 3 },
  { name: '待评价', value: 4 },
] as const

export type OrderTabValue = (typeof ORDER_TABS)[number]['value']

/** The tab of the query's `nav`, read as a whole number; absent or unknown means "全部". */
export function tabOf(nav: unknown): OrderTabValue {
  const n = Math.trunc(readNumber(typeof nav === 'string' ? nav.trim() : nav))
  return ORDER_TABS.find((t) => t.value === n)?.value ?? 1
}
