// The browsing history by day: pages merged so a day split over two pages shows once, the paging
// end by the counted entries, and the selection summary drawn from the marks.
import { priceDecoration } from '../../../store/prices'
import type { GoodsItem } from '../../../catalog/goods'

export const VISIT_LIST_PATH = 'Yardo/ClientGoods/getUserShopVisitGoodsList'
export const VISIT_DELETE_PATH = 'Yardo/ClientGoods/delUserVisitGoodsRecord'
export const PAGE_SIZE = 10

export type VisitGoods = GoodsItem & { checked: boolean }

export interface VisitDayGroup {
  time_date: string
  day_time: string
  goods_list: VisitGoods[]
  checked?: boolean
}

/** A day of the answer with its goods unmarked and priced. */
export function prepareDay(day: Partial<VisitDayGroup>): VisitDayGroup {
  return {
    ...day,
    time_date: String(day.time_date ?? ''),
    day_time: String(day.day_time ?? ''),
    goods_list: (day.goods_list ?? []).map(
      (g) => Object.assign({ ...g, checked: false }, priceDecoration(g)) as VisitGoods,
    ),
  }
}

/**
 * Page 1 replaces the list. A later page whose first day is the last day held adds its goods to
 * that day; the other days are appended.
 */
export function mergePage(held: VisitDayGroup[], days: VisitDayGroup[], page: number): VisitDayGroup[] {
  if (page === 1) return days
  const out = [...held]
  const rest = [...days]
  const last = out.at(-1)
  if (last && rest[0] && rest[0].time_date === last.time_date) {
    out[out.length - 1] = { ...last, goods_list: [...last.goods_list, ...rest[0].goods_list] }
    rest.shift()
  }
  return [...out, ...rest]
}

/** More pages follow while the count is not 0 and the page just loaded is not the last. */
export function morePages(count: unknown, page: number): boolean {
  const n = Number(count) || 0
  return n !== 0 && page < Math.ceil(n / PAGE_SIZE)
}

export interface VisitSelection {
  goodsIds: unknown[]
  days: string[]
  all: boolean
}

export function visitSelection(list: readonly VisitDayGroup[]): VisitSelection {
  const goodsIds: unknown[] = []
  const days: string[] = []
  let every = list.length > 0
  for (const day of list) {
    const marked = day.goods_list.filter((g) => g.checked)
    if (marked.length) days.push(day.time_date)
    goodsIds.push(...marked.map((g) => g.goods_id))
    if (marked.length !== day.goods_list.length) every = false
  }
  return { goodsIds, days, all: every }
}

/** A day counts as marked when all its goods are (a day without goods too). */
export function dayMarked(day: VisitDayGroup): boolean {
  return day.goods_list.every((g) => g.checked)
}

export function footerLabel(marked: number): string {
  return marked ? `已选${marked}个商品` : '全选'
}
