/*
 * Checks the price helpers against one shared context of member cards and merchant settings,
 * looked up by merchant id. A numeric price type links them: 0 is the activity price, 1 the online
 * price, 2 the PLUS price and 3 the store member price. thisPriceType chooses it from context and
 * record, and the price and points helpers then take it as an argument. The upgrade helpers use
 * the same numbers, with 0 there meaning no upgrade.
 */
import { describe, expect, it } from 'vitest'
import {
  getMerIntegralType,
  getUserType,
  getVipDiscount,
  priceDecoration,
  splitPrice,
  thisIntegral,
  thisPrice,
  thisPriceType,
  underlinePrice,
  upgradeIntegral,
  upgradePrice,
  upgradePriceType,
  type GoodsPriceFields,
  type PriceContext,
} from './price'

// Merchant 1: the user is a PLUS member; 2: a store member; 3: an entry without a card (no vid);
// 4: no entry at all. Merchant 1 charges points on member prices (mode 2), merchant 2 has points
// switched off, merchant 3 uses points to pay part of a price (mode 1).
const ctx: PriceContext = {
  vipCardInfos: {
    '1': { vid: 11, plus_type: 2, discount: 0.85, plus_register_state: 1, vip_register_state: 1 },
    '2': { vid: '22', plus_type: '3', discount: '0.9', plus_register_state: 1, vip_register_state: 0 },
    '3': { vid: '', plus_type: 2, discount: 0.8, plus_register_state: 0, vip_register_state: 1 },
  },
  merInfos: {
    '1': { integral_arrive_cash: 1, marketing_methods: 2 },
    '2': { integral_arrive_cash: 0, marketing_methods: 2 },
    '3': { integral_arrive_cash: '1', marketing_methods: '1' },
  },
}

/**
 * The five prices all differ, so an answer shows which field it came from. The overrides are
 * spread last and therefore win; merchant_id has no default, so a test that depends on the
 * merchant must pass it.
 */
const goods = (fields: GoodsPriceFields): GoodsPriceFields => ({
  promotion_status: 0,
  act_price: '9.90',
  online_price: '30.00',
  underlined_price: '39.00',
  plus_mem_status: 1,
  plus_price: '20.00',
  shop_mem_status: 1,
  shop_mem_price: '25.00',
  plus_mem_integral: 100,
  shop_mem_integral: '50',
  ...fields,
})

describe('member kind, discount and points mode of a merchant', () => {
  // Merchant 3 has plus_type 2 and discount 0.8, yet its empty vid makes the user an ordinary one
  // at discount 1. Merchant 2 stores "3" and "0.9" as texts, while toBe demands the numbers.
  it.each([
    // merchant id, user type, discount
    [1, 2, 0.85],
    ['1', 2, 0.85],
    [2, 3, 0.9],
    [3, 1, 1],
    [4, 1, 1],
    ['', 1, 1],
    [null, 1, 1],
  ])('merchant %j: user type %s, discount %s', (merchantId, userType, discount) => {
    expect(getUserType(ctx, merchantId)).toBe(userType)
    expect(getVipDiscount(ctx, merchantId)).toBe(discount)
  })

  // Merchant 2 has marketing_methods 2 but integral_arrive_cash 0, so the switch wins over the
  // method and the mode is 0.
  it.each([
    [1, 2],
    [2, 0],
    [3, 1],
    [4, 0],
  ])('merchant %s has points mode %s', (merchantId, mode) => {
    expect(getMerIntegralType(ctx, merchantId)).toBe(mode)
  })

  it('finds entries by value and ignores inherited keys', () => {
    // The key "07" must match the id 7, so comparing ids as exact texts would fail here.
    // "constructor" exists on every plain object by inheritance and must not pass for a card
    // entry.
    const odd: PriceContext = { vipCardInfos: { '07': { vid: 1, plus_type: 3 } } }
    expect(getUserType(odd, 7)).toBe(3)
    expect(getUserType(odd, 'constructor')).toBe(1)
    expect(getUserType({}, 1)).toBe(1)
    expect(getMerIntegralType({ merInfos: null }, 1)).toBe(0)
  })

  it('never answers a discount that would make goods free or unpriced', () => {
    const bad = (discount: unknown): PriceContext => ({
      vipCardInfos: { '5': { vid: 1, plus_type: 2, discount: discount as number } },
    })
    // A discount of 1 leaves the price as it is, so it is the fallback for blank, zero, negative
    // and unreadable values.
    for (const d of ['', null, 0, 'abc', -0.5]) expect(getVipDiscount(bad(d), 5)).toBe(1)
  })
})

describe('thisPriceType, thisPrice and underlinePrice', () => {
  // Precedence runs from activity to PLUS to store member to online price. A member price counts
  // only when its status is on and its value is set: the text "0.00" is set, but the number 0 is
  // not, so merchant 1 then moves from type 2 to type 3.
  it.each([
    // label, record, price type, price, struck price
    ['activity wins over a PLUS price', goods({ merchant_id: 1, promotion_status: 1 }), 0, '9.90', '30.00'],
    [
      'activity for a user without a card',
      goods({ merchant_id: 4, promotion_status: '1' }),
      0,
      '9.90',
      '30.00',
    ],
    ['PLUS member, both member prices', goods({ merchant_id: 1 }), 2, '20.00', '25.00'],
    [
      'PLUS member, no PLUS price',
      goods({ merchant_id: 1, plus_mem_status: 0, shop_mem_price: '18' }),
      3,
      '18',
      '30.00',
    ],
    [
      'PLUS member, PLUS price "0.00"',
      goods({ merchant_id: 1, plus_price: '0.00', shop_mem_status: 0 }),
      2,
      '0.00',
      '30.00',
    ],
    ['PLUS member, PLUS price 0 is unset', goods({ merchant_id: 1, plus_price: 0 }), 3, '25.00', '30.00'],
    [
      'PLUS member, no member prices',
      goods({ merchant_id: 1, plus_mem_status: 0, shop_mem_status: 0 }),
      1,
      '30.00',
      '39.00',
    ],
    ['store member, both member prices', goods({ merchant_id: 2 }), 3, '25.00', '30.00'],
    ['store member, empty store price', goods({ merchant_id: 2, shop_mem_price: '' }), 1, '30.00', '39.00'],
    ['card entry without vid', goods({ merchant_id: 3 }), 1, '30.00', '39.00'],
    ['no card entry', goods({ merchant_id: 4 }), 1, '30.00', '39.00'],
    ['merchant id as text', goods({ merchant_id: '1' }), 2, '20.00', '25.00'],
  ])('%s', (_label, record, type, price, struck) => {
    // The chosen type is fed to both lookups, so each row also proves that the three functions
    // agree on one record.
    const t = thisPriceType(ctx, record)
    expect(t).toBe(type)
    expect(thisPrice(record, t)).toBe(price)
    expect(underlinePrice(record, t)).toBe(struck)
  })

  it('strikes the PLUS price against the online price unless both member prices are set', () => {
    // With both member prices set, type 2 strikes the store price 25.00; without that one it falls
    // back to the online price 30.00.
    const record = goods({ merchant_id: 1, shop_mem_price: null })
    expect(underlinePrice(record, 2)).toBe('30.00')
  })

  it('starts the struck price from underlined_price when there is no online price', () => {
    const record = goods({ online_price: '' })
    expect(underlinePrice(record, 0)).toBe('39.00')
    expect(underlinePrice(record, 3)).toBe('39.00')
    expect(underlinePrice(record, 9)).toBe('39.00')
  })

  it('answers 0 for a price type that is not one of the four numbers', () => {
    const record = goods({})
    expect(thisPrice(record, 4)).toBe(0)
    // The type is compared without conversion: the text "2" gives 0, not the PLUS price 20.00. The
    // double cast only gets the text past the type checker.
    expect(thisPrice(record, '2' as unknown as number)).toBe(0)
  })

  it('never fails on a missing record', () => {
    expect(thisPriceType(ctx, null)).toBe(1)
    expect(thisPrice(undefined, 1)).toBeUndefined()
    expect(underlinePrice(null, 2)).toBeUndefined()
    // A missing record leaves both prices undefined, but the split parts are 0 because splitPrice
    // reads undefined as zero.
    expect(priceDecoration(ctx, null)).toEqual({
      priceType: 1,
      thisPrice: undefined,
      underlinePrice: undefined,
      integer_price: 0,
      decimal_price: 0,
    })
  })
})

describe('thisIntegral', () => {
  // Points need both points mode 2 and a member price type. Merchant 3 is in mode 1, so even type
  // 2 gives 0 there. The stored text "50" must come back as the number 50.
  it.each([
    // merchant, type, points
    [1, 2, 100],
    [1, 3, 50],
    [1, 1, 0],
    [1, 0, 0],
    [2, 2, 0],
    [3, 2, 0],
    [4, 3, 0],
  ])('merchant %s, type %s → %s points', (merchantId, type, expected) => {
    expect(thisIntegral(ctx, goods({ merchant_id: merchantId }), type)).toBe(expected)
  })

  it('reads absent points as 0', () => {
    expect(thisIntegral(ctx, { merchant_id: 1 }, 2)).toBe(0)
  })
})

describe('splitPrice', () => {
  // Decimals are a text without trailing zeros, or the number 0 when none are left. The text form
  // keeps leading zeros: 0.05 gives "05", which as a number would look like 0.5. 1e-7 prints in
  // exponent form in JavaScript, so splitting its plain text at the point would not yield
  // "0000001".
  it.each([
    ['12.50', 12, '5'],
    ['12.00', 12, 0],
    [12.5, 12, '5'],
    [0.05, 0, '05'],
    ['0.05', 0, '05'],
    ['6', 6, 0],
    [1e-7, 0, '0000001'],
    [0, 0, 0],
    ['0.00', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [NaN, 0, 0],
    ['abc', 0, 0],
  ])('%j → %s and %j', (price, integer, decimal) => {
    expect(splitPrice(price)).toEqual({ integer_price: integer, decimal_price: decimal })
  })
})

describe('upgrades', () => {
  // Prices sit in the nested item while the statuses sit on the record itself. An override
  // replaces the whole item, so passing only shop_mem_price removes the PLUS price.
  const record = (fields: object) => ({
    merchant_id: 1,
    plus_mem_status: 1,
    shop_mem_status: 1,
    item: { plus_price: '20.00', shop_mem_price: '25.00' },
    ...fields,
  })

  // From type 1 PLUS is tried before store member; from type 3 only PLUS is left. The merchant's
  // register states count as well: merchant 3 has plus_register_state 0, so the answer is 3, and
  // merchant 2 has vip_register_state 0, so with PLUS off nothing remains and the answer is 0.
  it.each([
    // label, record, from type, to type
    ['online to PLUS', record({}), 1, 2],
    ['online to store member when PLUS has no price', record({ item: { shop_mem_price: '25.00' } }), 1, 3],
    ['online to store member when PLUS is off', record({ plus_mem_status: 0 }), 1, 3],
    ['online, merchant registers no PLUS members', record({ merchant_id: 3 }), 1, 3],
    ['online, merchant registers neither', record({ merchant_id: 2, plus_mem_status: 0 }), 1, 0],
    ['store member to PLUS', record({}), 3, 2],
    ['store member, no PLUS price', record({ item: null }), 3, 0],
    ['from activity', record({}), 0, 0],
    ['from PLUS', record({}), 2, 0],
    ['no card entry', record({ merchant_id: 4 }), 1, 0],
  ])('%s', (_label, r, from, to) => {
    expect(upgradePriceType(ctx, r, from)).toBe(to)
  })

  it('answers the member price and points of a type', () => {
    // These two read the member fields directly on the record, not in a nested item; types without
    // a member price give 0.
    const g = goods({})
    expect([upgradePrice(g, 2), upgradePrice(g, 3), upgradePrice(g, 1)]).toEqual(['20.00', '25.00', 0])
    expect([upgradeIntegral(g, 2), upgradeIntegral(g, 3), upgradeIntegral(g, 0)]).toEqual([100, 50, 0])
  })
})

describe('priceDecoration', () => {
  it('decorates a record in the one fixed pattern', () => {
    // Merchant 2 makes the user a store member, so "12.50" is the price and also the source of 12
    // and "5", while the online price is struck.
    expect(priceDecoration(ctx, goods({ merchant_id: 2, shop_mem_price: '12.50' }))).toEqual({
      priceType: 3,
      thisPrice: '12.50',
      underlinePrice: '30.00',
      integer_price: 12,
      decimal_price: '5',
    })
  })
})
