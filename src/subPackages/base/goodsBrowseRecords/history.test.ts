/*
 * Checks the pure helpers behind the browsing history with hand-built days, without a page or a
 * server. Pages are merged, the paging end is worked out from a count, and marks are summed up
 * into a selection and a footer label. The day builder marks the goods whose ids are in its third
 * argument.
 */
import { describe, expect, it } from 'vitest'
import { dayMarked, footerLabel, mergePage, morePages, visitSelection, type VisitDayGroup } from './history'

const day = (key: string, ids: number[], checked: number[] = []): VisitDayGroup => ({
  time_date: key,
  day_time: key,
  goods_list: ids.map((id) => ({
    goods_id: id,
    checked: checked.includes(id),
  })) as VisitDayGroup['goods_list'],
})

describe('mergePage', () => {
  it('joins a day split over two pages under one heading', () => {
    const held = [day('d1', [1, 2]), day('d2', [3])]
    const merged = mergePage(held, [day('d2', [4, 5]), day('d3', [6])], 2)
    expect(merged.map((d) => [d.time_date, d.goods_list.map((g) => g.goods_id)])).toEqual([
      ['d1', [1, 2]],
      ['d2', [3, 4, 5]],
      ['d3', [6]],
    ])
    // The joined day must be a new object: pushing goods 4 and 5 into the held one would make this
    // length 3.
    expect(held[1]!.goods_list).toHaveLength(1)
  })

  it('page 1 replaces', () => {
    expect(mergePage([day('d1', [1])], [day('d9', [9])], 1).map((d) => d.time_date)).toEqual(['d9'])
  })
})

describe('morePages', () => {
  // With 10 entries a page, 11 need ceil(11 / 10) = 2 pages, so only page 1 has a successor; the
  // text '23' is converted and gives 3 pages.
  it.each([
    [10, 1, false],
    [11, 1, true],
    [11, 2, false],
    [0, 1, false],
    ['23', 2, true],
  ])('count %o after page %i: %s', (count, page, more) => expect(morePages(count, page)).toBe(more))
})

describe('selection', () => {
  it('lists marked goods (twice when marked on two days), their days and the all-marked state', () => {
    const list = [day('d1', [1, 2], [1, 2]), day('d2', [1, 3], [1])]
    expect(visitSelection(list)).toEqual({ goodsIds: [1, 2, 1], days: ['d1', 'd2'], all: false })
    expect(dayMarked(list[0]!)).toBe(true)
    expect(dayMarked(list[1]!)).toBe(false)
    expect(dayMarked(day('d3', []))).toBe(true)
    list[1]!.goods_list[1]!.checked = true
    expect(visitSelection(list).all).toBe(true)
    // An empty list is not "all marked", although a day without goods does count as marked.
    expect(visitSelection([]).all).toBe(false)
    expect([footerLabel(0), footerLabel(3)]).toEqual(['全选', '已选3个商品'])
  })
})
