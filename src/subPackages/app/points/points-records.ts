// The platform points records: a month's range in local time, the month key of a record, and the
// display words of a record's kind, scene and direction.
import { sameId, type Id } from '../../../utils/values'

export const POINTS_API = {
  list: 'Yardo/ClientUser/integralRecordList',
  count: 'Yardo/ClientUser/integralRecordListCount',
  read: 'Yardo/ClientUser/integralRecordRead',
} as const

export const POINTS_PAGE_SIZE = 10

export interface PointsRecord {
  id: Id
  group_time_y: string | number
  group_time_m: string | number
  source_type: string | number
  source_type_desc?: string
  type?: string | number
  integral_type?: string | number
  integral?: string | number
  create_time?: string
  store_name?: string
  order_no?: string
  store_id?: Id
}

export interface MonthCount {
  integral: number | string
  expenses_integral: number | string
}

export interface MonthGroup {
  key: string
  list: PointsRecord[]
  count: MonthCount
}

export const NO_COUNT: MonthCount = { integral: 0, expenses_integral: 0 }

/** The first and the last second of month `month` (1–12) of `year`, local time, as Unix seconds. */
export function getDays(year: number, month: number): { start_time: number; end_time: number } {
  const start = new Date(year, month - 1, 1, 0, 0, 0)
  const end = new Date(year, month, 0, 23, 59, 59)
  return { start_time: Math.floor(start.getTime() / 1000), end_time: Math.floor(end.getTime() / 1000) }
}

/** The range of a picker's "y-m" text; null when it does not read. */
export function rangeOfMonthText(text: string): { start_time: number; end_time: number } | null {
  const m = /^(\d{4})-(\d{1,2})/.exec(text)
  if (!m) return null
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? getDays(Number(m[1]), month) : null
}

export function monthKey(r: Pick<PointsRecord, 'group_time_y' | 'group_time_m'>): string {
  return `${r.group_time_y}-${r.group_time_m}`
}

export function isExpense(r: Pick<PointsRecord, 'integral_type'>): boolean {
  return sameId(r.integral_type, 1)
}

export function isCleared(r: Pick<PointsRecord, 'source_type'>): boolean {
  return Number(r.source_type) === 2
}

/** The kind's mark: an icon class for consumption and deduction, a badge text for refund and clearing. */
export function kindMark(r: Pick<PointsRecord, 'source_type'>): { icon?: string; badge?: string } {
  switch (Number(r.source_type)) {
    case 0:
      return { icon: 'shopping' }
    case 1:
    case 4:
      return { icon: 'deduct' }
    case 3:
      return { badge: '退' }
    case 2:
      return { badge: '清' }
    default:
      return {}
  }
}

export function sceneName(r: Pick<PointsRecord, 'type'>): string {
  return sameId(r.type, 1) ? '平台商城' : '线下门店'
}
