/*
 * Checks the store helpers as pure functions: records and arguments go in, and texts, request
 * forms or paging states come out, with no server or platform set up. Display rules run on records
 * holding little beyond the fields a case needs. Request forms are compared as objects, or through
 * `encodeFormData` where it matters which fields are really sent. Paging is checked by feeding
 * each returned state into the next call.
 */
import { describe, expect, it } from 'vitest'
import type { StoreItemFields } from '../components/kx-store-item/kx-store-item.vue'
import { encodeFormData } from '../request'
import type { PriceContext } from '../utils/price'
import {
  businessHourLines,
  decorateStoreGoods,
  deliveryShortName,
  deliveryTimeText,
  distanceText,
  firstStorePaging,
  freeDeliveryText,
  goodsStoreCardQuery,
  minOrderText,
  offeredDeliveryModes,
  offersDelivery,
  posterBusinessHours,
  storeClassText,
  storeHomeQuery,
  storeListQuery,
  storePosition,
  storeTypeTag,
  takeStorePage,
  usableStoresQuery,
  type DeliveryMode,
  type StoreRecord,
} from './store'

const mode = (type: number, data: number, name: string): DeliveryMode => ({ type, data, name })
/**
 * Builds all three modes whether offered or not, since a mode is switched by its `data` flag and
 * not by being absent: `ALL_MODES(1, 0, 1)` offers pickup and express.
 */
const ALL_MODES = (pickup: number, sameCity: number, express: number) => [
  mode(0, pickup, '到店自提'),
  mode(1, sameCity, '同城配送'),
  mode(2, express, '快递发货'),
]

/**
 * `over` is spread last, so a case can replace a default or set a field to null or undefined
 * explicitly.
 */
function record(over: Partial<StoreRecord>): StoreRecord {
  return { store_id: 1, merchant_id: 1, store_name: '店', ...over }
}

describe('store record helpers by delivery kind', () => {
  it.each([
    [
      'pickup only',
      record({
        delivery_set: ALL_MODES(1, 0, 0),
        delivery_status: 0,
        delivery_cost: '0.00',
        send_delayed_time: null,
      }),
      ['到店自提'],
      '',
    ],
    [
      'same-city delivery with a free-delivery amount',
      record({
        delivery_set: ALL_MODES(0, 1, 0),
        delivery_status: 1,
        delivery_cost: '39.00',
        send_delayed_time: 40,
      }),
      ['同城配送'],
      '满￥39.00免配送费',
    ],
    [
      'express with the amount set but free delivery off',
      record({ delivery_set: ALL_MODES(0, 0, '1' as never), delivery_status: '0', delivery_cost: '49.00' }),
      ['快递发货'],
      '',
    ],
    [
      'pickup and express',
      record({ delivery_set: ALL_MODES(1, 0, 1), delivery_status: '1', delivery_cost: 99 }),
      ['到店自提', '快递发货'],
      '满￥99免配送费',
    ],
  ])('%s', (_name, store, names, free) => {
    // The flag may arrive as the number 1 or the string '1'; the express case casts '1' past the
    // number parameter to cover the string.
    expect(offeredDeliveryModes(store).map((m) => m.name)).toEqual(names)
    // `delivery_status` decides, not the amount: 49.00 with status '0' gives '', while 99 with
    // status '1' gives the text. The amount is printed as received, so '39.00' keeps its decimals.
    expect(freeDeliveryText(store)).toBe(free)
    // Modes not offered stay in the record.
    expect(store.delivery_set).toHaveLength(3)
    // Type 1 is listed in every record here, so a check for its mere presence would answer true
    // even for the pickup-only store.
    expect(offersDelivery(store, 1)).toBe(names.includes('同城配送'))
  })

  it('names the compact modes and the store kinds', () => {
    // The string '2' is read as a number before the lookup, and 9 has no entry, so it falls back
    // to ''.
    expect([0, 1, '2', 9].map(deliveryShortName)).toEqual(['自提', '同城', '快递', ''])
    expect([storeClassText(record({ store_class: 1 })), storeClassText(record({ store_class: 2 }))]).toEqual([
      '直营店',
      '加盟店',
    ])
  })

  it.each([
    ['a store without a known position has no distance', { distance: undefined }, ''],
    ['an empty distance', { distance: '' }, ''],
    ['a null distance', { distance: null }, ''],
    ['a measured distance', { distance: '1.25' }, '1.25km'],
  ])('%s', (_name, over, text) => {
    // Blank values are caught before the unit is appended; otherwise null would be shown as
    // "nullkm".
    expect(distanceText(record(over))).toBe(text)
  })

  it('shows the type tag only when it is on and has a text', () => {
    expect(storeTypeTag(record({ yar_type_show: 1, yar_type_name: '' }))).toBe('')
    expect(storeTypeTag(record({ yar_type_show: 0, yar_type_name: '咖啡' }))).toBe('')
    expect(storeTypeTag(record({ yar_type_show: '1', yar_type_name: '咖啡' }))).toBe('咖啡')
  })

  it('writes amounts, times and opening hours', () => {
    const store = record({
      smmoney: '20.00',
      send_delayed_time: 45,
      business_time_arr: [
        ['08:30', '12:00'],
        ['13:30', '22:00'],
      ],
    })
    expect([
      minOrderText(store),
      deliveryTimeText(store),
      deliveryTimeText(record({ send_delayed_time: null })),
    ]).toEqual(['起送￥20.00', '45分钟', ''])
    expect(businessHourLines(store)).toEqual(['08:30~12:00', '13:30~22:00'])
    expect(posterBusinessHours(store)).toEqual(['08:30-12:00', '13:30-22:00'])
    // The string '120.2' comes back as a number, so callers get numeric coordinates whichever form
    // the record holds.
    expect(storePosition(record({ longitude: '120.2', latitude: 30.1 }))).toEqual({
      longitude: 120.2,
      latitude: 30.1,
    })
    // An empty longitude has to count as missing: `Number('')` is 0, which is finite and would put
    // the store on the zero meridian.
    expect(storePosition(record({ longitude: '', latitude: 30.1 }))).toBeNull()
  })

  it('a store record is what the store card reads', () => {
    // The type annotation is the real check here: `StoreRecord` must stay assignable to the card's
    // fields, which a type check reports, as vitest strips types without checking them.
    const card: StoreItemFields = record({
      delivery_set: ALL_MODES(1, 1, 0),
      yardo_coupon: [{ id: 1, coupon_type: 0, desc_1: '满50减5' }],
    })
    expect(card.delivery_set).toHaveLength(3)
  })

  it('decorates the goods strip once: buy_num 0, goods_id from id, the prices', () => {
    const ctx: PriceContext = { vipCardInfos: { 1: { vid: 9, plus_type: 3 } }, merInfos: {} }
    // The goods are changed in place and the same store is returned, so the result is read from
    // the store's own `goods_list`.
    const store = decorateStoreGoods(
      record({
        goods_list: [
          { id: 5, merchant_id: 1, online_price: '20', shop_mem_status: 1, shop_mem_price: '18.50' },
        ],
      }),
      ctx,
    )
    // The member price 18.50 becomes the current price and the online price 20 the underlined one;
    // `decimal_price` is '5', without the trailing zero.
    expect(store.goods_list![0]).toMatchObject({
      goods_id: 5,
      buy_num: 0,
      priceType: 3,
      thisPrice: '18.50',
      underlinePrice: '20',
      decimal_price: '5',
    })
  })
})

describe('request forms', () => {
  it('the store list sends industry 0 and leaves out an empty sort, name, merchant and unknown position', () => {
    const q = storeListQuery({
      page: 1,
      storeName: '',
      position: { longitude: null, latitude: null },
      sortType: '',
      merchantId: '',
      industryId: 0,
    })
    // The encoder drops '' and undefined but must keep the 0 of `store_industry`. The string also
    // fixes the field order, which follows the object literal in `storeListQuery`.
    expect(encodeFormData({ ...q })).toBe('page=1&limit=5&is_goods_list=1&store_industry=0&scene=2')
    const located = storeListQuery({ page: 2, position: { longitude: 120.1, latitude: 30.2 }, sortType: 1 })
    expect(located).toMatchObject({ longitude: 120.1, latitude: 30.2, sort_type: 1, page: 2 })
  })

  it('asks for one store as "[" id "]", with the position only when known', () => {
    expect(storeHomeQuery('12')).toEqual({ store_id_arr: '[12]', scene: 3 })
    // One blank coordinate drops both, so the known longitude 120 is not sent alone.
    expect(goodsStoreCardQuery(12, { longitude: 120, latitude: '' })).toEqual({ store_id_arr: '[12]' })
    expect(usableStoresQuery({ distanceSort: 1, storeIds: [1, 2] })).toEqual({
      distance_sort: 1,
      store_id_arr: '[1,2]',
    })
  })
})

describe('store paging', () => {
  it('with 12 matching stores, pages of 5 load until 12 are held', () => {
    const page = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => record({ store_id: from + i }))
    let held = firstStorePaging()
    const canLoad: boolean[] = []
    for (const n of [5, 5, 2]) {
      // The count is passed as a string to show that it is read as a number. The held rows grow 5,
      // 10, 12, and only the last is no longer below 12; the page number moves from 1 to 4.
      held = takeStorePage(held, page(n, held.list.length), '12')
      canLoad.push(held.canLoad)
    }
    expect([held.list.length, held.total, held.page, canLoad]).toEqual([12, 12, 4, [true, true, false]])
  })

  it('an empty page ends paging even when the count promises more', () => {
    // No rows are held, so 0 < 12 alone would allow another load; the empty page has to stop it.
    expect(takeStorePage({ ...firstStorePaging(), page: 3 }, [], 12).canLoad).toBe(false)
  })
})
