// The card pack: one card as the pack lists it, and where "进入店铺" leads.
import { buildUrl } from '../platform/url'
import { readNumber, type Id } from '../utils/values'
import { CARD_DETAIL_ROUTE } from './card-page'

export const CARD_PACK_PATH = 'Yardo/ClientUser/vipCardWrap'
export const NO_STORE_TEXT = '此商户下暂无店铺'

export interface VipCardSummary {
  id: Id
  merchant_id: Id
  merchant_name?: string
  headimg_url?: string
  grade_info?: { grade_name?: string } | null
  balance?: string | number
  integral_name?: string
  integral?: string | number
  yar_store_category?: number | string
  yar_store_zero_id?: Id
}

export const isChain = (c: VipCardSummary) => readNumber(c.yar_store_category) > 1

/** Where the card's store link leads: nowhere (a toast), the merchant's store list, or its one store. */
export function storeTarget(c: VipCardSummary): { toast: string } | { url: string } {
  const n = readNumber(c.yar_store_category)
  if (!(n > 0)) return { toast: NO_STORE_TEXT }
  if (n > 1) return { url: buildUrl('/pages/base/storeList/storeList', { merId: c.merchant_id }) }
  return { url: buildUrl('/subPackages/store/home/home', { store_id: c.yar_store_zero_id }) }
}

export const cardUrl = (c: VipCardSummary) => buildUrl(CARD_DETAIL_ROUTE, { vid: c.id, merId: c.merchant_id })

/** "查询到3张商户会员卡" after a keyword search, "已开通2张商户会员卡" otherwise. */
export const countLine = (keyword: string, count: number) =>
  `${keyword ? '查询到' : '已开通'}${count}张商户会员卡`
