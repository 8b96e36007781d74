// How the order info and member card answers are read: only records are lines, and amounts come
// rounded in the units the page shows.
import { roundDecimal } from '../../../utils/round'
import { isPriceSet } from '../../../utils/values'
import { amount } from '../../../order/settlement-pricing'
import type { Row } from './settlement-state'

export const isRecordValue = (v: unknown): v is Row =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The records of a line list: anything else in it would stop the page half loaded. */
export const recordLines = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecordValue) : [])

/** The member card with its balance, points and discount rounded, and the discount in tenths (9 for 0.9). */
export function readMemberCard(data: Row): Row {
  const info = { ...data }
  info.balance = roundDecimal(info.balance)
  info.integral = roundDecimal(info.integral)
  info.discount = roundDecimal(info.discount)
  info.discount_describe = roundDecimal(10 * info.discount)
  return info
}

/** The store's settings with its service radius in km and a set starting price as a number. */
export function readStoreSet(v: unknown): Row {
  const set = { ...((v ?? {}) as Row) }
  set.service_radius = roundDecimal(amount(set.service_radius) / 1000, 3)
  if (isPriceSet(set.starting_price)) set.starting_price = amount(set.starting_price)
  return set
}
