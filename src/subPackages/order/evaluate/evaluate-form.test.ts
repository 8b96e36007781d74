/*
 * Checks how order lines become review entries and how those entries become the JSON that is sent.
 * The entries are edited in between, as a form would do it, so defaults and typed values are both
 * seen in the result.
 */
import { describe, expect, it } from 'vitest'
import { evaluateEntries, evaluateJson } from './evaluate-form'

/**
 * The first line has sku_id 0 and the third has none: 0 must be sent as 0 and the absent one as
 * '', so a plain falsy test would not do.
 */
const lines = [
  { id: 1, goods_id: 11, goods_name: '脐橙', sku_id: 0 },
  { id: 2, goods_id: 12, goods_name: '葡萄', sku_id: 70012, sku_json_info: { name: '精选 2 斤' } },
  { id: 3, goods_id: 13, goods_name: '凤梨' },
]

describe('the review sent', () => {
  it('holds every line in order; untouched ones with 5 stars and no text; no specification gives an empty sku_name', () => {
    const entries = evaluateEntries(lines)
    entries[1].star_val = 2
    entries[1].evaluate = '一般'
    entries[1].images = [
      { id: 11, path: 'a' },
      { id: 12, path: 'b' },
    ]
    expect(JSON.parse(evaluateJson(entries))).toEqual([
      {
        sell_id: 1,
        goods_id: 11,
        goods_name: '脐橙',
        sku_id: 0,
        sku_name: '',
        content: '',
        stars: 5,
        img_id: '',
      },
      {
        sell_id: 2,
        goods_id: 12,
        goods_name: '葡萄',
        sku_id: 70012,
        sku_name: '精选 2 斤',
        content: '一般',
        stars: 2,
        img_id: '11,12',
      },
      {
        sell_id: 3,
        goods_id: 13,
        goods_name: '凤梨',
        sku_id: '',
        sku_name: '',
        content: '',
        stars: 5,
        img_id: '',
      },
    ])
  })

  it('starts every entry at "非常好" and leaves pictures without a server id out of img_id', () => {
    const [entry] = evaluateEntries(lines)
    expect(entry).toMatchObject({ star_val: 5, star_type: '非常好', images: [] })
    entry.images = [
      { id: '', path: 'x' },
      { id: 7, path: 'y' },
    ]
    // The ids '' and 7 give "7" and not ",7", because blank ids are dropped before the join.
    expect(JSON.parse(evaluateJson([entry]))[0].img_id).toBe('7')
  })

  it('no order lines, no entries', () => {
    expect(evaluateEntries(undefined)).toEqual([])
  })
})
