// Which price the current user pays for a goods record, which price is struck through beside it and
// how many points a member price costs. Pure: the user's membership cards and the merchants' points
// settings come in as a PriceContext (the app object passes the live store).
import { toPlainDecimal } from './round'
import {
  isBlank,
  isIdSet,
  isOn,
  isPriceSet,
  readNumber,
  sameId,
  type Flag,
  type Id,
  type Price,
} from './values'

/** 0 activity price, 1 online price, 2 PLUS-member price, 3 store-member price. */
export type PriceType = 0 | 1 | 2 | 3

export const PRICE_TYPE = { activity: 0, online: 1, plus: 2, storeMember: 3 } as const

/** The user's member kind at a merchant: 1 no card, 2 PLUS member, 3 store member. */
export const USER_TYPE = { none: 1, plus: 2, storeMember: 3 } as const

/** What the price rules read of a goods record, cart line, SKU row or seckill entry. */
export interface GoodsPriceFields {
  merchant_id?: Id | null
  /** 1 = the goods is in an activity and `act_price` applies. */
  promotion_status?: Flag
  act_price?: Price
  online_price?: Price
  /** The comparison price the merchant entered. */
  underlined_price?: Price
  /** 1 = a PLUS-member price exists. */
  plus_mem_status?: Flag
  plus_price?: Price
  /** 1 = a store-member price exists. */
  shop_mem_status?: Flag
  shop_mem_price?: Price
  /** Points that the PLUS or store-member price also costs (merchant points mode 2). */
  plus_mem_integral?: Price
  shop_mem_integral?: Price
}

/** A record offered an upgrade: its member prices sit in its member `item`. */
export interface UpgradePriceFields extends GoodsPriceFields {
  item?: { plus_price?: Price; shop_mem_price?: Price } | null
}

/** What the price rules read of the user's membership card at a merchant. */
export interface VipCardPriceInfo {
  /** The card id; a card counts only when it is set. */
  vid?: Id | null
  /** 2 = PLUS member, 3 = store member. */
  plus_type?: number | string | null
  /** The card grade's discount factor (0.85); 1 = none. */
  discount?: number | string | null
  /** 1 = the merchant lets users become PLUS members. */
  plus_register_state?: Flag
  /** 1 = the merchant lets users become store members. */
  vip_register_state?: Flag
}

/** What the price rules read of a merchant's points settings. */
export interface MerchantPriceInfo {
  /** 1 = the merchant's points can be used at checkout. */
  integral_arrive_cash?: Flag
  /** 1 = points pay part of the price, 2 = member prices also cost points. */
  marketing_methods?: number | string | null
}

/** The store state the price rules read: membership cards and points settings, keyed by merchant id. */
export interface PriceContext {
  vipCardInfos?: Readonly<Record<string, VipCardPriceInfo | null | undefined>> | null
  merInfos?: Readonly<Record<string, MerchantPriceInfo | null | undefined>> | null
}

export interface PriceParts {
  integer_price: number
  /** The digits after the point as text ("5", "05"), or the number 0 when there are none. */
  decimal_price: string | 0
}

/** The client fields every list adds to a goods record after loading it. */
export interface PriceDecoration extends PriceParts {
  priceType: PriceType
  thisPrice: Price
  underlinePrice: Price
}

type GoodsInput = GoodsPriceFields | null | undefined

/** The entry for a merchant id, looked up by value (merchant 12 finds the key "12"). */
function entryFor<T>(
  map: Readonly<Record<string, T | null | undefined>> | null | undefined,
  id: unknown,
): T | undefined {
  if (!map || isBlank(id) || (typeof id !== 'number' && typeof id !== 'string')) return undefined
  const key = String(id)
  if (Object.hasOwn(map, key)) return map[key] ?? undefined
  const match = Object.keys(map).find((k) => sameId(k, id))
  return match === undefined ? undefined : (map[match] ?? undefined)
}

function cardWithVid(ctx: PriceContext, merchantId: unknown): VipCardPriceInfo | undefined {
  const card = entryFor(ctx.vipCardInfos, merchantId)
  return card && isIdSet(card.vid) ? card : undefined
}

/** Whole number of points; unreadable or absent values count as 0. */
function points(v: unknown): number {
  const n = readNumber(v)
  return Number.isFinite(n) ? n : 0
}

/** The user's member kind at a merchant: the card's `plus_type` when the user holds a card there, else 1. */
export function getUserType(ctx: PriceContext, merchantId: Id | null | undefined): number {
  const card = cardWithVid(ctx, merchantId)
  const type = card ? readNumber(card.plus_type) : NaN
  return Number.isInteger(type) ? type : USER_TYPE.none
}

/**
 * The card's discount factor at a merchant when the user holds a card there, else 1. A missing,
 * unreadable or non-positive factor also gives 1, never a factor that would make goods free.
 */
export function getVipDiscount(ctx: PriceContext, merchantId: Id | null | undefined): number {
  const card = cardWithVid(ctx, merchantId)
  const discount = card ? readNumber(card.discount) : NaN
  return Number.isFinite(discount) && discount > 0 ? discount : 1
}

/** The merchant's points mode (`marketing_methods`) when its points can be used at checkout, else 0. */
export function getMerIntegralType(ctx: PriceContext, merchantId: Id | null | undefined): number {
  const info = entryFor(ctx.merInfos, merchantId)
  if (!info || !isOn(info.integral_arrive_cash)) return 0
  const mode = readNumber(info.marketing_methods)
  return Number.isFinite(mode) ? mode : 0
}

/** The price type the current user pays for a goods record. */
export function thisPriceType(ctx: PriceContext, goods: GoodsInput): PriceType {
  const g = goods ?? {}
  const user = getUserType(ctx, g.merchant_id)
  if (isOn(g.promotion_status)) return 0
  if (user === USER_TYPE.plus && isOn(g.plus_mem_status) && isPriceSet(g.plus_price)) return 2
  // A PLUS member whose goods has no PLUS price pays the store-member price.
  if (
    (user === USER_TYPE.plus || user === USER_TYPE.storeMember) &&
    isOn(g.shop_mem_status) &&
    isPriceSet(g.shop_mem_price)
  ) {
    return 3
  }
  return 1
}

/** The price of a type as the record carries it; 0 for any other type (the type must be a number). */
export function thisPrice(goods: GoodsInput, type: number): Price {
  const g = goods ?? {}
  switch (type) {
    case 0:
      return g.act_price
    case 1:
      return g.online_price
    case 2:
      return g.plus_price
    case 3:
      return g.shop_mem_price
    default:
      return 0
  }
}

/** The struck comparison price shown beside the price of a type. */
export function underlinePrice(goods: GoodsInput, type: number): Price {
  const g = goods ?? {}
  if (type === 1) return g.underlined_price
  if (
    type === 2 &&
    isOn(g.plus_mem_status) &&
    isPriceSet(g.plus_price) &&
    isOn(g.shop_mem_status) &&
    isPriceSet(g.shop_mem_price)
  ) {
    return g.shop_mem_price
  }
  return isPriceSet(g.online_price) ? g.online_price : g.underlined_price
}

/** Points the price of a type costs: only member prices, and only in the merchant's points mode 2. */
export function thisIntegral(ctx: PriceContext, goods: GoodsInput, type: number): number {
  const g = goods ?? {}
  if (getMerIntegralType(ctx, g.merchant_id) !== 2) return 0
  if (type === 2) return points(g.plus_mem_integral)
  if (type === 3) return points(g.shop_mem_integral)
  return 0
}

/**
 * A price split for display at its point, from its shortest decimal text: "12.50" → 12 and "5",
 * "12.00" → 12 and 0, 0.05 → 0 and "05". An unset or unreadable price gives 0 and 0.
 */
export function splitPrice(price: unknown): PriceParts {
  const n = isPriceSet(price) ? readNumber(price) : NaN
  if (!Number.isFinite(n)) return { integer_price: 0, decimal_price: 0 }
  const [int, frac = ''] = toPlainDecimal(n).split('.')
  // + 0 turns the -0 of "-0" into 0.
  return { integer_price: Number(int) + 0, decimal_price: frac || 0 }
}

/** The member price of a type the user could move up to: `plus_price` for 2, `shop_mem_price` for 3, else 0. */
export function upgradePrice(goods: GoodsInput, type: number): Price {
  const g = goods ?? {}
  if (type === 2) return g.plus_price
  if (type === 3) return g.shop_mem_price
  return 0
}

/** The points of the member price of a type: `plus_mem_integral` for 2, `shop_mem_integral` for 3, else 0. */
export function upgradeIntegral(goods: GoodsInput, type: number): number {
  const g = goods ?? {}
  if (type === 2) return points(g.plus_mem_integral)
  if (type === 3) return points(g.shop_mem_integral)
  return 0
}

/**
 * The price type the user could move up to at the record's merchant from the type now paid, or 0:
 * from 1, PLUS when the merchant offers it and the record has a PLUS price, else store member on the
 * same terms; from 3, PLUS; from 0 and 2, nothing. Without a card entry for the merchant (which
 * carries the merchant's registration switches) there is nothing to offer.
 */
export function upgradePriceType(
  ctx: PriceContext,
  record: UpgradePriceFields | null | undefined,
  type: number,
): 0 | 2 | 3 {
  const r = record ?? {}
  const card = entryFor(ctx.vipCardInfos, r.merchant_id)
  if (!card) return 0
  const item = r.item ?? {}
  const plus = isOn(r.plus_mem_status) && isPriceSet(item.plus_price) && isOn(card.plus_register_state)
  const storeMember =
    isOn(r.shop_mem_status) && isPriceSet(item.shop_mem_price) && isOn(card.vip_register_state)
  if (type === 1) return plus ? 2 : storeMember ? 3 : 0
  if (type === 3) return plus ? 2 : 0
  return 0
}

/**
 * The client price fields of a record in the one pattern every list uses: its price type, that
 * type's price and struck price, and the display parts of the price.
 */
export function priceDecoration(ctx: PriceContext, goods: GoodsInput): PriceDecoration {
  const priceType = thisPriceType(ctx, goods)
  const price = thisPrice(goods, priceType)
  return {
    priceType,
    thisPrice: price,
    underlinePrice: underlinePrice(goods, priceType),
    ...splitPrice(price),
  }
}
