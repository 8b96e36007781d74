/*
 * Checks the goods widget's style tables and pure rules directly, without mounting anything. Rows
 * are mostly obtained through `pickRow` and handed to the function that turns them into a glyph or
 * style text, so table contents and lookup are tested together. The remaining cases cover tints,
 * the order of picked goods, picture heights and the price view, with results worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  INITIAL_VIP_ROW,
  buyBtnConfigData,
  buyButtonStyle,
  cardPictureHeight,
  getThemeCluster,
  goodsPriceView,
  orderByIds,
  pickRow,
  plusMarkGlyph,
  plusPriceTypeData,
  ratioHeight,
  vipMarkGlyph,
  vipPriceTypeData,
} from './goods-style'

describe('getThemeCluster', () => {
  // For red, 4f is 79, and 255 − 79 = 176. The first tint adds 17.6, rounded to 18, giving 97 or
  // 61 in hex; the shade takes 71.1, rounded to 71, or 47. Index 6 is the 50 % tint and index 10
  // the 90 % one.
  it('gives the colour, its rgb text, nine tints and a shade, halves rounded up', () => {
    const l = getThemeCluster('#4FBF70')
    expect(l).toHaveLength(12)
    expect(l[0]).toBe('4FBF70')
    expect(l[1]).toBe('79,191,112')
    expect(l[2]).toBe('#61c57e')
    expect(l[6]).toBe('#a7dfb8')
    expect(l[10]).toBe('#edf9f1')
    expect(l[11]).toBe('#47ac65')
    // 0.3 × 5 is a half in exact arithmetic and must round up.
    expect(getThemeCluster('#fafafa')[4]).toBe('#fcfcfc')
  })
})

describe('style rows', () => {
  it('match numeric keys exactly and keep the previous choice otherwise', () => {
    const prev = vipPriceTypeData[1]
    expect(pickRow(vipPriceTypeData, 3, prev)).toEqual({ key: 3, type: 'english', float: 'left', icon: '' })
    // `toBe` compares identity: the very row passed as the previous choice must come back, not a
    // copy.
    for (const key of ['3', 9, undefined, null]) expect(pickRow(vipPriceTypeData, key, prev)).toBe(prev)
    expect(pickRow(buyBtnConfigData, 12, null)?.icon).toBe('iconziyuan149')
  })

  it('pair the member and PLUS marks: keys share a glyph two by two; key 0 has none', () => {
    expect(vipPriceTypeData.map(vipMarkGlyph)).toEqual([
      'icon-member-price1',
      'icon-member-price2',
      'icon-member-price3',
      'icon-member-price4',
    ])
    expect(vipMarkGlyph(INITIAL_VIP_ROW)).toBe('')
    expect(plusPriceTypeData.map((r) => r.float)).toEqual(['left', 'right', 'left', 'right', 'left', 'right'])
    // Index 4 holds key 5, and the glyph number follows the key, not the index.
    expect(plusMarkGlyph(plusPriceTypeData[4])).toBe('icon-plus5')
  })

  // Keys 2 and 8 are plain rows, which take their border from tint 6 of the colour, and key 2 also
  // shows its background from tint 10. Key 6 has type `none` and keeps its fixed greys whatever
  // colour is passed.
  it.each([
    [1, 'border-radius:0px;', 'border-color:#4FBF70;background-color:#4FBF70;color:#ffffff;'],
    [2, 'border-radius:0px;', 'border-color:#a7dfb8;background-color:#edf9f1;color:#4FBF70;'],
    [6, 'border-radius:4px;', 'border-color:#dcdfe6;background-color:#ffffff;color:#606266;'],
    [8, 'border-radius:50px;', 'border-color:#a7dfb8;'],
  ])('buy button %i draws its corner and colours', (key, corner, colours) => {
    const css = buyButtonStyle(pickRow(buyBtnConfigData, key, null)!, '#4FBF70')
    expect(css).toContain('font-size:12px;padding:7px 15px;')
    expect(css).toContain(corner)
    expect(css).toContain(colours)
  })

  it('a button colour that is not one colour leaves the button without one', () => {
    const css = buyButtonStyle(pickRow(buyBtnConfigData, 1, null)!, 'red;position:fixed;inset:0')
    expect(css).not.toMatch(/red|fixed/)
  })

  it('icon buy buttons have no button style', () => {
    expect(buyButtonStyle(pickRow(buyBtnConfigData, 10, null)!, '#4FBF70')).toBe('')
  })
})

describe('goods order and pictures', () => {
  it('shows hand-picked goods in the operator order, ids and texts alike, leaving out missing ones', () => {
    // One id is a number and the other a text, and both must match the numeric picks. The records
    // are in the opposite order to the ids, so returning them unsorted would fail.
    const rows = [
      { id: 3, n: 'b' },
      { id: '7', n: 'a' },
    ]
    expect(orderByIds([7, 3, 9], rows).map((r) => r.n)).toEqual(['a', 'b'])
    expect(orderByIds([], rows)).toEqual([])
  })

  // The height is width × h / w: 200 × 3 / 4 = 150 and 320 × 9 / 16 = 180. A zero width part would
  // divide by zero, so it gives null like unreadable text.
  it.each([
    ['1:1', 200, 200],
    ['4:3', 200, 150],
    [' 16 : 9 ', 320, 180],
    ['', 200, null],
    [undefined, 200, null],
    ['0:1', 200, null],
    ['wide', 200, null],
  ])('ratio %s at %i px wide gives %s', (ratio, width, height) => {
    expect(ratioHeight(width, ratio)).toBe(height)
  })

  it('halves the pictures of the small cards of one-big-two-small only', () => {
    // Cards go in threes: indexes 0 and 3 start a group and keep 100, while 1, 2 and 4 get 50.
    expect([0, 1, 2, 3, 4].map((i) => cardPictureHeight('one-big-two-small', i, 100))).toEqual([
      100, 50, 50, 100, 50,
    ])
    expect([0, 1, 2].map((i) => cardPictureHeight('two-per-line', i, 100))).toEqual([100, 100, 100])
  })
})

describe('goodsPriceView', () => {
  // Types 3 and 2 read their own price field and pass it through a number, so "10.00" becomes
  // "10"; types 0 and 1 keep `thisPrice` as received. The struck price stays as text, and zero or
  // empty hides it.
  it.each([
    [
      { priceType: 1, thisPrice: '12.50', company: '斤', underlinePrice: '15.00' },
      { kind: 'ordinary', price: '12.50', unit: '斤', struck: '15.00' },
    ],
    [
      { priceType: 0, thisPrice: '9.90', underlinePrice: 0 },
      { kind: 'ordinary', price: '9.90', unit: '', struck: '' },
    ],
    [
      { priceType: 3, thisPrice: '11.50', shop_mem_price: '11.50', underlinePrice: '' },
      { kind: 'storeMember', price: '11.5', unit: '', struck: '' },
    ],
    [
      { priceType: 2, thisPrice: '10.00', plus_price: '10.00', underlinePrice: '11.50' },
      { kind: 'plus', price: '10', unit: '', struck: '11.50' },
    ],
  ])('draws %o', (goods, view) => {
    expect(goodsPriceView(goods)).toEqual(view)
  })
})
