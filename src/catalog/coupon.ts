// The coupon record in its three forms, the two coupon actions with each caller's request form, and
// the texts and tap rules every coupon control shares.
import { showToast } from '../platform/ui'
import { request, isStatusOk, type RequestOptionsInput } from '../request'
import { isRecord, isBlank, isOn, readNumber, sameId, type Code, type Id } from '../utils/values'
import type { CouponBase, CouponSummary } from './coupon-record'
import type { GoodsItem } from './goods'

export type { CouponSummary } from './coupon-record'

export const COUPON_CENTER_PATH = 'Yardo/ClientUser/getCouponCenter'
export const RECEIVE_COUPON_PATH = 'Yardo/ClientUser/receiveCoupon'

/** The page of a received goods coupon's goods. */
export const COUPON_GOODS_ROUTE = '/subPackages/store/coupon/storeCouponInfo/storeCouponInfo'

/** 0 store coupon, 1 goods coupon. */
export const COUPON_TYPE = { store: 0, goods: 1 } as const

/** A goods coupon's scope: 2 by goods classes; every other value is treated as by goods. */
export const CHOOSE_GOODS_TYPE = { byClasses: 2, byGoods: 4 } as const

export const RECEIVED_TEXT = '领取成功'
export const NOT_COMBINABLE_TEXT = '不可与店铺券叠加'

export interface CouponGoodsInfo {
  list: GoodsItem[]
  count: number | string
}

/** An element of the coupon centre's answer. */
export interface CouponCentreEntry extends CouponBase {
  id: Id
  /** The user's received copy; empty while not received. */
  user_coupon_id?: Id | null
  coupon_type_name?: string
  coupon_name?: string
  store_name?: string
  desc?: string
  desc_1?: string
  /** 1 = the user has received it. */
  is_receive?: Code
  /** 1 received and not used, 2 used. */
  status?: Code
  /** Goods coupon: 0 = cannot be combined with a store coupon. */
  is_superposition?: Code
  choose_goods_type?: Code
  goods_class_ids?: Id[]
  goods_ids?: Id[]
  goods_info?: CouponGoodsInfo
  store_id?: Id
  merchant_id?: Id
}

/** One coupon the user holds (the user's coupon list). */
export interface UserCoupon extends CouponBase {
  coupon_id: Id
  coupon_name?: string
  store_name?: string
  desc?: string
  /** 2 draws the entry in grey. */
  status?: Code
  /** 1 to use, 2 used, 3 expired, 4 shown with a greyed "去使用". */
  coupon_status?: Code
  is_superposition?: Code
  goods_info?: CouponGoodsInfo
  store_id?: Id
  merchant_id?: Id
  store_info?: { storetag?: string }
}

export type Coupon = CouponCentreEntry | UserCoupon | CouponSummary

export function isGoodsCoupon(c: { coupon_type?: Code } | null | undefined): boolean {
  return !!c && !isBlank(c.coupon_type) && !sameId(c.coupon_type, COUPON_TYPE.store)
}

export function isReceived(c: { is_receive?: Code } | null | undefined): boolean {
  return !!c && isOn(c.is_receive)
}

/** A centre entry the user has used. */
export function isUsed(c: { status?: Code } | null | undefined): boolean {
  return !!c && sameId(c.status, 2)
}

export function isByClasses(c: { choose_goods_type?: Code }): boolean {
  return sameId(c.choose_goods_type, CHOOSE_GOODS_TYPE.byClasses)
}

// ---- texts ----

/** A store coupon is titled with its store's name and "店铺券", a goods coupon with its own name. */
export function couponTitle(c: { coupon_type?: Code; store_name?: string; coupon_name?: string }): string {
  return isGoodsCoupon(c) ? String(c.coupon_name ?? '') : `${c.store_name ?? ''}店铺券`
}

/** "满50可用" with a threshold, else "无门槛". */
export function couponThresholdText(c: CouponBase): string {
  return isOn(c.use_type) ? `满${c.use_money ?? 0}可用` : '无门槛'
}

/** The receive button: "领取" until received, then "已领取" while unused, else "已使用". */
export function couponButtonText(c: { is_receive?: Code; status?: Code }): string {
  if (!isReceived(c)) return '领取'
  return sameId(c.status, 1) ? '已领取' : '已使用'
}

/** The line under a goods coupon that may not be combined with a store coupon. */
export function notCombinable(c: { coupon_type?: Code; is_superposition?: Code }): boolean {
  return isGoodsCoupon(c) && sameId(c.is_superposition, 0)
}

/** The first goods picture of a goods coupon, or '' when it carries no goods. */
export function couponGoodsPicture(c: { goods_info?: CouponGoodsInfo }): string {
  return String(c.goods_info?.list?.[0]?.goods_img ?? '')
}

/** "2件" when the coupon covers more than one goods, else ''. */
export function couponGoodsCountText(c: { goods_info?: CouponGoodsInfo }): string {
  const n = readNumber(c.goods_info?.count)
  return n > 1 ? `${c.goods_info!.count}件` : ''
}

/** The chosen coupons' labels as one text (checkout and the footer cart summary). */
export function couponLabels(coupons: readonly { desc_1?: string }[]): string {
  return coupons.map((c) => c.desc_1 ?? '').join(',')
}

// ---- tap rules ----

/** A card opens the coupon's goods page only for a goods coupon that is not used, received or not. */
export function cardOpensGoods(c: CouponCentreEntry): boolean {
  return isGoodsCoupon(c) && !isUsed(c)
}

/** The receive button acts only on an entry that is neither used nor received. */
export function canReceive(c: CouponCentreEntry): boolean {
  return !isUsed(c) && !isReceived(c)
}

export function couponGoodsUrl(o: { storeId: Id; merchantId: Id; couponId: Id }): string {
  const q = (v: Id) => encodeURIComponent(String(v))
  return `${COUPON_GOODS_ROUTE}?store_id=${q(o.storeId)}&merchant_id=${q(o.merchantId)}&coupon_id=${q(o.couponId)}`
}

// ---- the coupon centre ----

/** Request fields of getCouponCenter; fields left empty are not sent. */
export interface CouponCenterQuery {
  store_id?: Id
  coupon_type?: 0 | 1
  coupon_status?: Code
  is_goods_info?: 0 | 1
  /** JSON text of a list of coupon ids. */
  id_arr?: string
}

/** The receive popup: one tab's coupons; goods coupons come with their goods. */
export function receivePopupQuery(storeId: Id, tab: 0 | 1, couponStatus: Code): CouponCenterQuery {
  return { store_id: storeId, coupon_type: tab, coupon_status: couponStatus, is_goods_info: tab }
}

/** The coupon goods pages: the one goods coupon of the route. */
export function couponGoodsPageQuery(couponId: Id | null | undefined): CouponCenterQuery {
  const q: CouponCenterQuery = { coupon_type: 1, is_goods_info: 0 }
  if (!isBlank(couponId)) q.id_arr = JSON.stringify([couponId])
  return q
}

/** The footer cart preview: goods coupons (1) first, then store coupons (0), that the user can use. */
export function footerCartCouponQuery(storeId: Id, kind: 0 | 1): CouponCenterQuery {
  return { store_id: storeId, coupon_type: kind, coupon_status: 4, is_goods_info: 0 }
}

/** Checkout: both kinds of the current store that the user can use. */
export function checkoutCouponQuery(storeId: Id): CouponCenterQuery {
  return { store_id: storeId, coupon_status: 4, is_goods_info: 0 }
}

export interface CouponCenterAnswer {
  ok: boolean
  list: CouponCentreEntry[]
  message: string
}

export async function getCouponCenter(
  query: CouponCenterQuery,
  options?: RequestOptionsInput,
): Promise<CouponCenterAnswer> {
  let res
  try {
    res = await request(COUPON_CENTER_PATH, { ...query }, options)
  } catch {
    return { ok: false, list: [], message: '' }
  }
  if (!res || !isStatusOk(res)) return { ok: false, list: [], message: String(res?.message ?? '') }
  const list = (Array.isArray(res.data) ? res.data : []).filter(isRecord) as CouponCentreEntry[]
  return { ok: true, list, message: String(res.message ?? '') }
}

export interface ReceiveAnswer {
  ok: boolean
  /** The user's new copy (checkout keeps it as `user_coupon_id`); '' when the answer has none. */
  userCouponId: Id | ''
  /** The server's reason on a refusal; '' when the request itself failed (the request layer toasted). */
  message: string
}

/** Receives one coupon for the user: `coupon_id` is the entry's `id`. */
export async function receiveCoupon(couponId: Id): Promise<ReceiveAnswer> {
  let res
  try {
    res = await request(RECEIVE_COUPON_PATH, { coupon_id: couponId })
  } catch {
    return { ok: false, userCouponId: '', message: '' }
  }
  if (!res) return { ok: false, userCouponId: '', message: '' }
  if (!isStatusOk(res)) return { ok: false, userCouponId: '', message: String(res.message ?? '') }
  const id = isRecord(res.data) ? res.data.id : undefined
  return { ok: true, userCouponId: isBlank(id) ? '' : (id as Id), message: String(res.message ?? '') }
}

/** How long the coupon controls' toasts stay. */
export const COUPON_TOAST_MS = 800

/**
 * The one receive pattern of the coupon controls: a refusal shows the server's reason; a success shows
 * "领取成功" unless the host takes it silently (footer cart, checkout).
 */
export async function receiveWithTips(
  couponId: Id,
  o: { successToast?: boolean } = {},
): Promise<ReceiveAnswer> {
  const answer = await receiveCoupon(couponId)
  if (answer.ok) {
    if (o.successToast !== false)
      void showToast({ title: RECEIVED_TEXT, icon: 'none', duration: COUPON_TOAST_MS })
  } else if (answer.message) {
    void showToast({ title: answer.message, icon: 'none', duration: COUPON_TOAST_MS })
  }
  return answer
}
