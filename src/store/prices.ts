// The price rules bound to the live store: the user's member cards and the merchants' points
// settings are read from `store` at each call, so a decorated record follows the current login.
import * as rules from '../utils/price'
import type {
  GoodsPriceFields,
  PriceContext,
  PriceDecoration,
  PriceParts,
  PriceType,
  UpgradePriceFields,
} from '../utils/price'
import type { Price } from '../utils/values'
import { store } from './state'
import type { Id } from './types'

type Goods = GoodsPriceFields | null | undefined

/** The live store as the price rules read it. */
export function priceContext(): PriceContext {
  return { vipCardInfos: store.vipCardInfos, merInfos: store.merInfos }
}

export const getUserType = (merchantId: Id | null | undefined): number =>
  rules.getUserType(priceContext(), merchantId)
export const getVipDiscount = (merchantId: Id | null | undefined): number =>
  rules.getVipDiscount(priceContext(), merchantId)
export const getMerIntegralType = (merchantId: Id | null | undefined): number =>
  rules.getMerIntegralType(priceContext(), merchantId)
export const thisPriceType = (goods: Goods): PriceType => rules.thisPriceType(priceContext(), goods)
export const thisPrice = (goods: Goods, type: number): Price => rules.thisPrice(goods, type)
export const underlinePrice = (goods: Goods, type: number): Price => rules.underlinePrice(goods, type)
export const thisIntegral = (goods: Goods, type: number): number =>
  rules.thisIntegral(priceContext(), goods, type)
export const splitPrice = (price: unknown): PriceParts => rules.splitPrice(price)
export const upgradePriceType = (record: UpgradePriceFields | null | undefined, type: number): 0 | 2 | 3 =>
  rules.upgradePriceType(priceContext(), record, type)
export const upgradePrice = (goods: Goods, type: number): Price => rules.upgradePrice(goods, type)
export const upgradeIntegral = (goods: Goods, type: number): number => rules.upgradeIntegral(goods, type)
/** `priceType`, `thisPrice`, `underlinePrice`, `integer_price` and `decimal_price` of a record. */
export const priceDecoration = (goods: Goods): PriceDecoration => rules.priceDecoration(priceContext(), goods)
