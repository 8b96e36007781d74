/*
 * Checks how recommended goods are split into pages, how high the carousel becomes and how prices
 * are decorated, using plain generated goods and an empty price context.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsItem } from '../../catalog/goods'
import { recommendHeight, recommendPages } from './recommend-pages'

const goods = (n: number): GoodsItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, goods_id: i + 1, online_price: '12.50', merchant_id: 1 }))

describe('recommended goods pages', () => {
  // 13 goods start pages at indexes 0, 6 and 12, giving 6, 6 and 1. Only the first page sets the
  // height, so a short last page keeps 886.
  it.each([
    [7, [6, 1], 886],
    [6, [6], 886],
    [4, [4], 886],
    [3, [3], 486],
    [13, [6, 6, 1], 886],
  ])('%i goods make pages of %j, %i rpx high', (n, sizes, height) => {
    const pages = recommendPages(goods(n), {})
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(recommendHeight(pages)).toBe(height)
  })

  it('keeps answer order and decorates each goods with its price, keeping its own goods_id', () => {
    const [first] = recommendPages(goods(7), {})
    expect(first.map((g) => g.goods_id)).toEqual([1, 2, 3, 4, 5, 6])
    // "12.50" splits into 12 and "5": the trailing zero is dropped.
    expect(first[0]).toMatchObject({
      priceType: 1,
      thisPrice: '12.50',
      integer_price: 12,
      decimal_price: '5',
    })
  })
})
