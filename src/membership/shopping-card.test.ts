/*
 * Checks the wording and small decisions shown for shopping cards and stored-value activities, by
 * calling pure functions with literal records. No server, store or clock is involved, so the cases
 * need no setup and can run in any order. Expected strings are the exact Chinese texts, including
 * full-width brackets and commas, so a change of punctuation fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  applicableRow,
  discountText,
  excludedPopup,
  excludedRow,
  goodsText,
  specialPopup,
  storesPopup,
} from './shopping-card'
import { storeTagsText } from './wallet'
import { rechargeTotal, showsGifts, submitRefusal } from './recharge'

describe('shopping card texts', () => {
  it.each([
    [85, '8.5'],
    [87, '8.7'],
    [90, '9'],
    ['95', '9.5'],
  ])('discount %j → %j', (n, text) => expect(discountText(n)).toBe(text))

  it('a special goods line, with and without SKUs', () => {
    // The first entry has state 1 and shows its name alone; the second has state 2 and gains the
    // SKU in brackets. The discounts 87 and 90 read as 8.7 and 9.
    const card = {
      id: 1,
      special_goods_info: [
        { goods_name: '火龙果', attribute_state: 1, sku_name: '', discount_num: 87 },
        { goods_name: '葡萄', attribute_state: 2, sku_name: '500g', discount_num: 90 },
      ],
    }
    expect(specialPopup(card).lines).toEqual(['火龙果/【8.7折】', '葡萄（500g）/【9折】'])
    // The state is given as text here: "2" has to count the same as 2.
    expect(goodsText({ goods_name: '葡萄', attribute_state: '2', sku_name: '1kg' })).toBe('葡萄（1kg）')
  })

  it('stores: one alone, two each followed by "，" in the row and joined by "、" in the popup', () => {
    const two = [
      { id: 1, storetag: '滨江店' },
      { id: 2, storetag: '西湖店' },
    ]
    expect(storeTagsText(two.slice(0, 1))).toBe('滨江店')
    expect(storeTagsText(two)).toBe('滨江店，西湖店，')
    expect(storesPopup({ id: 1, stores_info: two }).lines).toEqual(['滨江店、西湖店'])
  })

  // Type 0 shows its range text but offers no detail, while types 2 and 4 offer it once they have
  // something to list. Type 3 without a range keeps its title and offers none.
  it.each([
    [{ choose_goods_type: 2, use_range_data: '时令鲜果' }, '适用分类', '时令鲜果', true],
    [{ choose_goods_type: 0, use_range_data: '全部商品可用' }, '适用', '全部商品可用', false],
    [
      { choose_goods_type: 4, goods_info: [{ goods_name: 'A' }, { goods_name: 'B' }] },
      '适用商品',
      'A，B',
      true,
    ],
    [{ choose_goods_type: 3, use_range_data: '' }, '适用品牌', '', false],
  ])('applicable row %j', (card, title, text, detail) => {
    // Matching is partial, so `cut` is not compared in these cases.
    expect(applicableRow({ id: 1, ...card })).toMatchObject({ title, text, detail })
  })

  it('excluded categories show the range text and a popup of it', () => {
    const card = { id: 1, not_choose_goods_type: 2, not_use_range_data: '礼盒套装' }
    expect(excludedRow(card)).toMatchObject({ title: '不适用分类', text: '礼盒套装', detail: true })
    expect(excludedPopup(card)).toEqual({ title: '不适用分类', subtitle: '', lines: ['礼盒套装'] })
    expect(excludedRow({ id: 1, not_choose_goods_type: 0 })).toBeNull()
  })
})

describe('stored value', () => {
  // Amounts arrive as text and are added as numbers: "100.10" and "0.2" give 100.3. The fourth
  // case has no bonus, yet its card name alone is enough to show gifts.
  it.each([
    [{ id: 1, recharge_money: '100', give_money: '20' }, 120, true],
    [{ id: 1, recharge_money: '100.10', give_money: '0.2' }, 100.3, true],
    [{ id: 1, recharge_money: '50', give_money: '' }, 50, false],
    [{ id: 1, recharge_money: '50', give_money: '', card_name: '畅享卡' }, 50, true],
    [null, 0, false],
  ])('%j totals %j, gifts %j', (a, total, gifts) => {
    expect(rechargeTotal(a)).toBe(total)
    expect(showsGifts(a)).toBe(gifts)
  })

  it('submitting needs activities, then a chosen one', () => {
    // Nothing is chosen in the first two cases; the empty list is tested first and decides which
    // message appears.
    expect(submitRefusal([], null)).toBe('暂无储值活动')
    expect(submitRefusal([{ id: 1 }], null)).toBe('请选择活动')
    expect(submitRefusal([{ id: 1 }], { id: 1 })).toBeNull()
  })
})
