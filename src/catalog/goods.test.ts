/*
 * Checks the goods list rules on small fixed records: paging, the encoded request forms, the
 * client fields added to a row, the texts drawn from it, and the loader. The paging, form and
 * decoration groups call pure functions and need no setup. The loader group goes through `request`
 * with a fake platform and server, so it prepares the shared store before each test and resets the
 * platform after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, resetFakePlatform } from '../testing/fake-platform'
import { encodeFormData } from '../request'
import { fakeServer, type FakeServer } from '../testing/fake-server'
import { resetStore, store } from '../store'
import type { PriceContext } from '../utils/price'
import {
  INDEX_GOODS_PATH,
  acclaimText,
  categoryGoodsQuery,
  decorateGoods,
  firstGoodsPaging,
  goodsCouponChip,
  goodsIdGridQuery,
  isSoldOut,
  loadGoodsPage,
  priceLine,
  stepperMax,
  storeClassGoodsQuery,
  storeSearchQuery,
  syncBuyNum,
  takeGoodsPage,
  type GoodsItem,
} from './goods'

/**
 * Both maps are empty, so no card affects a price: a record with just `online_price` comes out as
 * price type 1.
 */
const NO_CARDS: PriceContext = { vipCardInfos: {}, merInfos: {} }

describe('goods paging', () => {
  // Ids start at `from`, so `rows(2, 10)` gives ids 10 and 11 and a test can tell which page a row
  // came from.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  it.each([
    ['a page with exactly `count` rows lets the next page be asked for', 10, 10, true],
    ['a count sent as text counts the same', 10, '10', true],
    ['a page with fewer rows ends paging', 4, 10, false],
    ['an empty page ends paging even when the count is 0', 0, 0, false],
  ])('%s', (_name, n, count, canLoad) => {
    // Going on needs at least one row as well as a match with `count` read as a number. Without
    // the first condition, 0 rows against a count of 0 would match and keep the list asking.
    expect(takeGoodsPage(firstGoodsPaging(), rows(n), count).canLoad).toBe(canLoad)
  })

  it('page 1 replaces the list, later pages are appended, the page number moves on', () => {
    let held = takeGoodsPage(firstGoodsPaging<{ id: number }>(), rows(2), 2)
    // The first answer moved `page` from 1 to 2, so these rows are appended and the next request
    // would ask for page 3.
    held = takeGoodsPage(held, rows(2, 10), 2)
    expect([held.list.map((r) => r.id), held.page]).toEqual([[0, 1, 10, 11], 3])
    // Setting `page` back to 1 is enough to reload: the four held rows are replaced without being
    // cleared first. One row against a count of 2 also ends paging.
    const reloaded = takeGoodsPage({ ...held, page: 1 }, rows(1, 50), 2)
    expect([reloaded.list.map((r) => r.id), reloaded.page, reloaded.canLoad]).toEqual([[50], 2, false])
  })
})

describe('request forms', () => {
  it.each([
    [
      'store goods by class in the overall order',
      storeClassGoodsQuery({ page: 1, classId: 6, level: 2, storeId: 101 }),
      'page=1&id=6&type=2&class_type=1&store_id=101&is_yardo_coupon=1',
    ],
    [
      "a coupon's goods by class, sorted by price",
      storeClassGoodsQuery({ page: 2, classId: 3, level: 1, storeId: 101, sortType: 4, withCoupons: false }),
      'page=2&id=3&type=1&class_type=1&store_id=101&sort_type=4&is_yardo_coupon=0',
    ],
    [
      'the goods-id grid',
      goodsIdGridQuery({ page: 1, goodsIds: [3, 4] }),
      'page=1&is_store_info=0&goods_id_arr=%5B3%2C4%5D&is_yardo_coupon=0',
    ],
    [
      "the search of a coupon's goods inside a store",
      storeSearchQuery({ keyword: '橙', page: 1, storeId: 101, coupon: { classIds: [3], goodsIds: [] } }),
      'keyword=%E6%A9%99&page=1&class_type=1&store_id=101&is_store_info=2&is_yardo_coupon=0&appoint_class_ids=%5B3%5D',
    ],
    [
      'the category tab',
      categoryGoodsQuery({ classId: 611, level: 3, page: 1 }),
      'id=611&type=3&page=1&class_type=0&is_store_info=1',
    ],
  ])('%s', (_name, query, encoded) => {
    // The whole text is compared, so field order counts as well as values. Id lists travel as JSON
    // text, `[3,4]` becoming `%5B3%2C4%5D`, while an empty `goodsIds` in a coupon search leaves
    // `goods_id_arr` out.
    expect(encodeFormData({ ...query })).toBe(encoded)
  })
})

describe('decoration', () => {
  it('a row of indexGoods gets goods_id from id; a favourite keeps the goods_id it was sent', () => {
    const row = decorateGoods({ id: 7, online_price: '12.50' } as GoodsItem, NO_CARDS, {
      goodsIdFromId: true,
    })
    // 12.50 is split into 12 and '5', the trailing zero dropped. `buy_num` is 0 because no cart
    // counts were passed in.
    expect(row).toMatchObject({
      goods_id: 7,
      priceType: 1,
      thisPrice: '12.50',
      integer_price: 12,
      decimal_price: '5',
      buy_num: 0,
    })
    // Here `id` (301) differs from the goods id (7), so setting `goodsIdFromId` for such a record
    // would overwrite the right id.
    const favourite = decorateGoods({ id: 301, goods_id: 7, online_price: '3' } as GoodsItem, NO_CARDS)
    expect(favourite.goods_id).toBe(7)
  })

  it("lists with steppers show the cart's quantity of the goods, 0 once its lines are gone", () => {
    const list = [
      decorateGoods({ id: 7 } as GoodsItem, NO_CARDS, {
        goodsIdFromId: true,
        goodsMerges: { 7: { num: 3.5 } },
      }),
      decorateGoods({ id: 8 } as GoodsItem, NO_CARDS, {
        goodsIdFromId: true,
        goodsMerges: { 7: { num: 3.5 } },
      }),
    ]
    // Quantities may be fractional, so 3.5 must come through unrounded. Goods 8 has no entry in
    // the cart counts and gets 0.
    expect(list.map((g) => g.buy_num)).toEqual([3.5, 0])
    // The rows are changed in place. A null entry counts as 0, which clears the earlier 3.5 once
    // the goods has left the cart.
    syncBuyNum(list, { 7: null, 8: { num: 1 } })
    expect(list.map((g) => g.buy_num)).toEqual([0, 1])
  })

  it('a service with stock 0 is never sold out and its stepper goes up to 10000', () => {
    // The service flag works as a number or as text, and it is tested before the stock, so a stock
    // of 0 has no effect.
    expect([isSoldOut({ is_serve: 1, goods_num: 0 }), stepperMax({ is_serve: '1', goods_num: 0 })]).toEqual([
      false,
      10000,
    ])
    expect([isSoldOut({ is_serve: 0, goods_num: '0' }), stepperMax({ is_serve: 0, goods_num: '6' })]).toEqual(
      [true, 6],
    )
  })

  it.each([
    [
      '12.50 shows as 12.5 with its unit',
      { priceType: 1, integer_price: 12, decimal_price: '5', underlinePrice: '15', company: '斤' },
      { badge: '', integer: 12, decimal: '5', unit: '斤', struck: '15' },
    ],
    [
      '12.00 shows without a decimal part',
      { priceType: 3, integer_price: 12, decimal_price: 0, underlinePrice: null },
      { badge: 'storeMember', integer: 12, decimal: '', unit: '', struck: '' },
    ],
    [
      'a struck price of 0.00 is hidden',
      { priceType: 2, integer_price: 9, decimal_price: '9', underlinePrice: '0.00' },
      { badge: 'plus', integer: 9, decimal: '9', unit: '', struck: '' },
    ],
  ])('price line: %s', (_name, record, expected) => {
    // '0.00' is non-empty text, so the struck price has to be tested as a number: 0 is not above 0
    // and the line leaves it out.
    expect(priceLine(record)).toEqual(expected)
  })

  it('the coupon chip shows only a first entry that is a goods coupon', () => {
    const goods = (coupons: object[]) => ({ yardo_coupon: coupons }) as GoodsItem
    // The goods coupon in second place is not searched for; a first entry of another type hides
    // the chip.
    expect(
      goodsCouponChip(
        goods([
          { coupon_type: 0, desc_1: '满50减5' },
          { coupon_type: 1, desc_1: '无门槛减5' },
        ]),
      ),
    ).toBeNull()
    expect(
      goodsCouponChip(goods([{ coupon_type: '1', desc_1: '无门槛减5', is_receive: '1' }])),
    ).toMatchObject({ text: '无门槛减5', received: true })
    expect(goodsCouponChip(goods([]))).toBeNull()
  })

  it('the good-review share is hidden unless the platform shows evaluations', () => {
    const goods = { acclaimed_probability: 98 } as GoodsItem
    // The setting may arrive as 1 or '1'. With 0 the share stays hidden even though the goods
    // carries one.
    expect([acclaimText(goods, 1), acclaimText(goods, '1'), acclaimText(goods, 0)]).toEqual([
      '好评率98%',
      '好评率98%',
      '',
    ])
  })
})

describe('loadGoodsPage', () => {
  let server: FakeServer
  // The fake server is built on the installed platform, so that comes first. The domain and token
  // are written after the store reset so that the reset cannot undo them.
  beforeEach(() => {
    server = fakeServer(installFakePlatform())
    resetStore()
    store.domain = 'https://api.test'
    store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  })
  afterEach(() => resetFakePlatform())

  it('answers the rows and `count`, and a refusal as not ok', async () => {
    // The null entry is filtered out of the rows, while `count` is the server's own figure turned
    // into a number, not the number of rows kept.
    server.on(INDEX_GOODS_PATH, { status: 1, data: [{ id: 1 }, null], count: '10' })
    expect(await loadGoodsPage({ page: 1 })).toMatchObject({ ok: true, rows: [{ id: 1 }], count: 10 })
    server.on(INDEX_GOODS_PATH, { status: 0, message: '服务繁忙' })
    expect(await loadGoodsPage({ page: 2 })).toMatchObject({ ok: false, rows: [], message: '服务繁忙' })
    // A failed request must still resolve: the loader catches what `request` throws, so a caller
    // needs to test just `ok`.
    server.on(INDEX_GOODS_PATH, new Error('offline'))
    expect(await loadGoodsPage({ page: 2 })).toMatchObject({ ok: false, rows: [] })
  })
})
