// The goods listing action and the store goods list's request form; apart from the goods records so
// that the start-up can send a launch page's goods request ahead without loading them.
import type { Id } from '../utils/values'

export const INDEX_GOODS_PATH = 'Yardo/ClientGoods/indexGoods'

/** Request fields of indexGoods. Empty values are not sent; 0 is. */
export interface IndexGoodsQuery {
  page: number
  limit?: number
  /** A goods class to list. */
  id?: Id
  /** Level of that class: 1, 2 or 3. */
  type?: 1 | 2 | 3
  /** 0 the platform's classes, 1 the store's own. */
  class_type?: 0 | 1
  store_id?: Id
  /** 1 rows carry `store_info`; 2 the search inside a store; 0 the goods-id grid. */
  is_store_info?: 0 | 1 | 2
  sort_type?: GoodsSort
  /** 1 rows carry their coupons (`yardo_coupon`). */
  is_yardo_coupon?: 0 | 1
  keyword?: string
  /** JSON text of a list of goods ids. */
  goods_id_arr?: string
  /** JSON text of a list of goods-class ids. */
  appoint_class_ids?: string
}

/** '' or 0 overall, 2 by sales, 3 by price with the upper arrow lit, 4 with the lower. */
export type GoodsSort = '' | 0 | 2 | 3 | 4

export const GOODS_SORT = { overall: 0, sales: 2, priceUp: 3, priceDown: 4 } as const

/** Store goods by class: the chosen class of the store's tree, level 2 or 1. */
export function storeClassGoodsQuery(o: {
  page: number
  classId: Id
  level: 1 | 2
  storeId: Id
  sortType?: GoodsSort
  /** false for the goods of a coupon. */
  withCoupons?: boolean
}): IndexGoodsQuery {
  return {
    page: o.page,
    id: o.classId,
    type: o.level,
    class_type: 1,
    store_id: o.storeId,
    sort_type: o.sortType ?? '',
    is_yardo_coupon: o.withCoupons === false ? 0 : 1,
  }
}
