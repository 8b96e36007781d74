// Recommended goods in carousel pages of six, and the carousel's height by its first page.
import { decorateGoods, type GoodsItem } from '../../catalog/goods'
import type { PriceContext } from '../../utils/price'

export const RECOMMEND_PATH = 'Yardo/ClientGoods/getRecommendationGoodsInfo'
export const RECOMMEND_PAGE_SIZE = 6
/** rpx: two rows of goods, or one. */
export const RECOMMEND_HEIGHT = { twoRows: 886, oneRow: 486 } as const

/** The goods in answer order, a new page at every sixth, each decorated with the user's prices. */
export function recommendPages(goods: readonly GoodsItem[], ctx: PriceContext): GoodsItem[][] {
  const pages: GoodsItem[][] = []
  goods.forEach((g, i) => {
    if (i % RECOMMEND_PAGE_SIZE === 0) pages.push([])
    pages[pages.length - 1].push(decorateGoods({ ...g }, ctx))
  })
  return pages
}

/** 886rpx when the first page holds more than three goods (two rows), else 486rpx. */
export function recommendHeight(pages: readonly (readonly unknown[])[]): number {
  return (pages[0]?.length ?? 0) > 3 ? RECOMMEND_HEIGHT.twoRows : RECOMMEND_HEIGHT.oneRow
}

/** The labels as the request sends them: JSON text of the list. */
export function labelListText(labels: readonly unknown[]): string {
  return JSON.stringify(labels)
}
