/*
 * Drives the specification chooser the way a sheet would: take the groups and rows in, evaluate
 * once to mark the values, then tap and evaluate again. That order matters, because a tap is
 * ignored unless the value's `status` is already 1. The selection is changed in place, so tests
 * build their own from the shared constants, which `takeSkuData` copies. The later groups check
 * rules that need no selection: quantity bounds, the button's refusals, the guarantee row and the
 * reading of an answer.
 */
import { describe, expect, it } from 'vitest'
import {
  autoChoice,
  evaluateChoice,
  forceValue,
  guaranteeColour,
  guaranteeText,
  guaranteeTitle,
  quantityBounds,
  readSkuAnswer,
  submitProblem,
  takeSkuData,
  tapValue,
  type SkuGroup,
  type SkuRow,
  type SkuSelection,
} from './sku'

// Cup size × temperature: large + hot has no row, medium + hot is sold out.
const CUP: SkuGroup[] = [
  {
    name: '杯型',
    list: [
      { id: 1, name: '中杯' },
      { id: 2, name: '大杯' },
    ],
  },
  {
    name: '温度',
    list: [
      { id: 11, name: '冰' },
      { id: 12, name: '热' },
    ],
  },
]
/**
 * Picture, name and price are derived from the id, so a result shows which row it came from: row
 * 101 costs '101.00'. `extra` is spread last and overrides these defaults.
 */
const row = (id: number, key: string, stock: number, extra: Partial<SkuRow> = {}): SkuRow => ({
  id,
  name: `规格${id}`,
  sku_id_list: key,
  goods_num: stock,
  goods_img: `sku${id}.png`,
  online_price: `${id}.00`,
  ...extra,
})
/**
 * Each key lists value ids in group order, so '2,11' is 大杯 with 冰. The last stock is text on
 * purpose, and the cast gets it past the helper's number parameter.
 */
const CUP_ROWS = [row(101, '1,11', 30), row(102, '1,12', 0), row(103, '2,11', '3' as unknown as number)]

/**
 * The fractional text stock shows that the goods' own stock is cut to a whole number, 50.
 */
const GOODS = { goods_img: 'goods.png', goods_num: '50.7', online_price: '28.00', priceType: 1 }

const statuses = (sel: SkuSelection) => sel.groups.map((g) => g.list.map((v) => v.status))

/**
 * `isServe` goes to both calls: the first sets the rows' stock to 999, the second decides the
 * stock shown while no row is chosen. The evaluation also gives the values the marks that taps
 * depend on.
 */
function cups(isServe = false): SkuSelection {
  const sel = takeSkuData(CUP, CUP_ROWS, { isServe })
  evaluateChoice(sel, GOODS, isServe, 1)
  return sel
}

/**
 * Evaluates even when the tap was refused, and returns the evaluation rather than whether the
 * choice changed. It evaluates as non-service goods, so the service test calls the two functions
 * itself.
 */
function tap(sel: SkuSelection, gi: number, vi: number, buyNum = 1) {
  tapValue(sel, gi, vi)
  return evaluateChoice(sel, GOODS, false, buyNum)
}

describe('value marks', () => {
  it('enables every value while two groups are open', () => {
    // Whichever value is tried, the other group still holds 0, so no row is looked up. 热 is
    // therefore enabled although '1,12' has no stock.
    expect(statuses(cups())).toEqual([
      [1, 1],
      [1, 1],
    ])
  })

  it('tests a value against stock only once every other group has a choice', () => {
    const sel = cups()
    tap(sel, 0, 0) // 中杯: 热 is sold out
    // The second group is now tested by '1,11' (stock 30) and '1,12' (stock 0). The first group
    // stays enabled because the temperature is still open.
    expect(statuses(sel)).toEqual([
      [1, 1],
      [1, 0],
    ])
    const other = cups()
    tap(other, 1, 1) // 热: 中杯 sold out, 大杯 has no row
    expect(statuses(other)).toEqual([
      [0, 0],
      [1, 1],
    ])
  })

  it('with one group tests each value by its own row from the start', () => {
    // With a single group there is no other group to wait for, so the keys '1' and '2' are looked
    // up at once and give stocks 0 and 4.
    const sel = takeSkuData([CUP[0]], [row(1, '1', 0), row(2, '2', 4)])
    evaluateChoice(sel, GOODS, false, 1)
    expect(statuses(sel)).toEqual([[0, 1]])
  })

  it('enables every existing combination of a service, and still none without a row', () => {
    const sel = cups(true)
    // The stocks 30, 0 and '3' were all overwritten when the rows were taken in.
    expect(sel.rows.map((r) => r.goods_num)).toEqual([999, 999, 999])
    tapValue(sel, 1, 1)
    evaluateChoice(sel, GOODS, true, 1)
    // '1,12' passes with its stock of 999, but '2,12' has no row, and service goods get no
    // exemption from that.
    expect(statuses(sel)).toEqual([
      [1, 0],
      [1, 1],
    ])
  })

  it('a disabled value does not react to a tap', () => {
    const sel = cups()
    tap(sel, 0, 0)
    // The tap on 中杯 marked 热 as 0, so this one is refused and the selection keeps its open second
    // group.
    expect(tapValue(sel, 1, 1)).toBe(false)
    expect(sel.selectArr).toEqual([1, 0])
  })
})

describe('the choice', () => {
  it('a complete choice shows its row and reports its id and name', () => {
    const sel = cups()
    tap(sel, 0, 0)
    const result = tap(sel, 1, 0)
    expect(result).toMatchObject({ skuId: 101, skuName: '规格101' })
    expect(result.skuInfo).toMatchObject({ goods_img: 'sku101.png', goods_num: 30, online_price: '101.00' })
  })

  it.each([
    ['stays below the stock', 2, 2],
    ['drops to a stock it reaches', 5, 3],
    ['drops to a stock it equals', 3, 3],
  ])('the quantity %s', (_name, buyNum, expected) => {
    const sel = cups()
    tap(sel, 0, 1)
    // The choice ends on '2,11' with stock '3'. A quantity of 2 is below it and stays, while 3 and
    // 5 both give 3.
    expect(tap(sel, 1, 0, buyNum).buyNum).toBe(expected)
  })

  it('tapping the chosen value again opens its group: the goods shows again and nothing is chosen', () => {
    const sel = cups()
    tap(sel, 0, 0)
    tap(sel, 1, 0)
    const result = tap(sel, 1, 0)
    expect(sel.selectArr).toEqual([1, 0])
    // An open group holds id 0 but index -1, because index 0 is a real position: the first value
    // of the group.
    expect(sel.skuSelectIndex).toEqual([0, -1])
    expect(result).toMatchObject({ row: null, skuId: '', skuName: '' })
    // The goods' own picture, price and stock, read as a whole number.
    expect(result.skuInfo).toMatchObject({ goods_img: 'goods.png', online_price: '28.00', goods_num: 50 })
  })

  it('takes deep copies and decorates the rows once', () => {
    // A private clone, so the check for a missing `status` below does not depend on what other
    // tests did with `CUP`.
    const groups = structuredClone(CUP)
    const sel = takeSkuData(groups, CUP_ROWS, {
      decorate: (r) => ({ priceType: 1, thisPrice: r.online_price }),
    })
    evaluateChoice(sel, GOODS, false, 1)
    // Evaluation writes `status` into the values and decoration writes prices into the rows; both
    // must land on the copies and leave the caller's data alone.
    expect(groups[0].list[0]).not.toHaveProperty('status')
    expect(sel.rows[0]).toMatchObject({ priceType: 1, thisPrice: '101.00' })
    expect(CUP_ROWS[0]).not.toHaveProperty('priceType')
  })
})

describe('automatic choice', () => {
  it('picks the first row in stock, value by value', () => {
    const sel = takeSkuData(CUP, [row(102, '1,12', 0), row(103, '2,11', 3)])
    // Row 102 is skipped for its stock of 0. Row 103 has key '2,11', and the answer gives
    // positions, not ids: id 2 is at index 1 and id 11 at index 0.
    expect(autoChoice(sel, false)).toEqual([1, 0])
  })

  it.each([
    ['every row is sold out', [row(101, '1,11', 0), row(102, '1,12', 0)], false],
    ['the row names a value no group holds', [row(101, '1,13', 5)], false],
    ['the row names too few values', [row(101, '1', 5)], false],
  ])('chooses nothing when %s', (_name, rows, isServe) => {
    // There is no partial choice: in '1,13' the first id is found, yet the unknown 13 makes the
    // whole answer null. The key '1' fails earlier, having one id for two groups.
    expect(autoChoice(takeSkuData(CUP, rows), isServe)).toBeNull()
  })

  it('a service takes its first row whatever its stock', () => {
    const sel = takeSkuData(CUP, [row(102, '1,12', 0)], { isServe: true })
    const picks = autoChoice(sel, true)!
    // Nothing has been evaluated yet, so the values carry no `status` and `tapValue` would refuse
    // them. `forceValue` does not look at the mark.
    picks.forEach((vi, gi) => forceValue(sel, gi, vi))
    expect(evaluateChoice(sel, GOODS, true, 1)).toMatchObject({ skuId: 102 })
  })
})

describe('quantity bounds and the button', () => {
  it.each([
    ['seckill limits', { limit: true, startLimitNum: 2, buyLimitNum: 5, stock: 40 }, { min: 2, max: 5 }],
    [
      'a seckill without a least purchase starts at 1',
      { limit: true, startLimitNum: '', buyLimitNum: '', stock: 40 },
      { min: 1, max: 0 },
    ],
    [
      'no limits: 1 up to the stock',
      { limit: false, startLimitNum: 2, buyLimitNum: 5, stock: 7 },
      { min: 1, max: 7 },
    ],
  ])('%s', (_name, o, expected) => {
    // Under limits the stock of 40 plays no part in the bounds. Without limits the two limit
    // numbers are ignored, even when they are filled in.
    expect(quantityBounds(o)).toEqual(expected)
  })

  it.each([
    [
      'a multi-spec goods without a complete choice',
      { multiSpec: true, skuId: '' as const, buyNum: 1, stock: 9 },
      '请选择规格',
    ],
    ['more than the stock', { multiSpec: true, skuId: 101, buyNum: 4, stock: 3 }, '商品库存不足'],
    [
      'a single-spec goods with stock 0',
      { multiSpec: false, skuId: '' as const, buyNum: 1, stock: 0 },
      '商品库存不足',
    ],
    ['a complete choice within the stock', { multiSpec: true, skuId: 101, buyNum: 3, stock: 3 }, ''],
  ])('the button with %s', (_name, o, expected) => {
    // A missing choice is reported before the stock is compared, and just for multi-spec goods; a
    // blank `skuId` is normal for single-spec goods. Buying 3 of 3 passes, since the quantity must
    // exceed the stock to be refused.
    expect(submitProblem(o)).toBe(expected)
  })
})

describe('guarantee row', () => {
  it.each([
    [
      'mode 1 is green with the fixed title',
      { yardo_guarantee_service_display: 1, yardo_guarantee_background_color: '#8B5A2B' },
      '保障服务',
      [93, 176, 76],
      false,
    ],
    [
      'mode 2 with a colour is a badge on it',
      {
        yardo_guarantee_service_display: '2',
        yardo_guarantee_background_color: '8b5a2b',
        yar_guarantee_service_display_name: '屿见保障',
      },
      '屿见保障',
      [139, 90, 43],
      true,
    ],
    [
      'mode 2 without a usable colour stays green',
      {
        yardo_guarantee_service_display: 2,
        yardo_guarantee_background_color: 'brown',
        yar_guarantee_service_display_name: '保障',
      },
      '保障',
      [93, 176, 76],
      false,
    ],
  ])('%s', (_name, g, title, rgb, badge) => {
    // '8b5a2b' splits into the byte pairs 8b, 5a and 2b, which are 139, 90 and 43. 'brown' is not
    // six hex digits, and in mode 1 even a valid colour is ignored.
    expect([guaranteeTitle(g), guaranteeColour(g)]).toEqual([title, { rgb, badge }])
  })

  it('joins the guarantee names on one line', () => {
    expect(
      guaranteeText({
        yar_goods_product_protection_list: [{ service_terms: '坏果包赔' }, { service_terms: '极速退款' }],
      }),
    ).toBe('坏果包赔 · 极速退款')
  })
})

describe('the SKU answer', () => {
  const guarantee = { yar_goods_product_protection_list: [{ service_terms: '现做现卖' }] }

  it.each([
    ['a stock as text', { goods_num: '33' }, false, 33],
    ['an unreadable stock', { goods_num: 'n/a' }, false, 0],
    ['a service, whatever its stock', { goods_num: 5 }, true, 999],
  ])('reads %s into the goods', (_name, res, isServe, stock) => {
    // For a service the answered stock is not read at all, so 5 becomes 999; otherwise text that
    // is no number falls back to 0.
    expect(readSkuAnswer(res, isServe).goodsFields.goods_num).toBe(stock)
  })

  it('takes the guarantee fields from goods_info only, and the lists only when they are lists', () => {
    // The display mode sits beside `goods_info` instead of inside it, so it must not be picked up.
    // An object and a null stand where lists belong, and both must come out as empty lists.
    const answer = readSkuAnswer(
      {
        goods_info: guarantee,
        yardo_guarantee_service_display: 2,
        data: { skuList: {}, skuDetailList: null },
      },
      false,
    )
    expect(answer.goodsFields.yar_goods_product_protection_list).toEqual(
      guarantee.yar_goods_product_protection_list,
    )
    expect(answer.goodsFields.yardo_guarantee_service_display).toBeUndefined()
    expect([answer.groups, answer.rows]).toEqual([[], []])
  })
})
