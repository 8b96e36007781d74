// The store home's rules: its query, tabs, coupon strip and reductions, membership state, the floating
// member button's bounds, the share path and the evaluation paging. Pure; home.vue keeps the state.
import type { Coupon, CouponSummary } from '../../../catalog/coupon'
import { offeredDeliveryModes, type StoreRecord } from '../../../catalog/store'
export { storeCouponsOf } from '../../../catalog/store'
export { queryStoreId } from './home-request'
import { isBlank, isIdSet, isOn, readNumber, sameId, type Id } from '../../../utils/values'

export const STORE_HOME_ROUTE = 'subPackages/store/home/home'
export const CARD_DETAIL_ROUTE = '/subPackages/base/merVip/cardDetail/cardDetail'
export const STORE_SEARCH_URL = '/subPackages/store/goods/search/search?type=1'
export const START_PAGE = '/pages/start/start'

export const EVALUATE_PATH = 'Yardo/ClientGoods/getGoodsEvaluateList'
export const FOLLOW_PATH = 'Yardo/ClientGoods/addCollectStore'
export const UNFOLLOW_PATH = 'Yardo/ClientGoods/delCollectStore'

export const HOME_TEXT = {
  missingIdTitle: '错误',
  missingId: '页面参数中缺少门店ID',
  failTitle: '温馨提示',
  storeUnavailable: '门店信息加载失败，请稍后重试',
  multiSpec: '多规格商品请在购物车中减少数量',
  noPhone: '商家未设置电话',
  received: '领取成功',
  searchHint: '请输入商品名称',
} as const

export interface HomeTab {
  title: string
  value: 1 | 2 | 3 | 4
}

/** 商品, 活动, 门店; with evaluations on, 评价 comes third. */
export function storeTabs(mallEvaluate: unknown): HomeTab[] {
  const tabs: HomeTab[] = [
    { title: '商品', value: 1 },
    { title: '活动', value: 2 },
    { title: '门店', value: 4 },
  ]
  if (isOn(mallEvaluate)) tabs.splice(2, 0, { title: '评价', value: 3 })
  return tabs
}

export interface ActivityTab extends Record<string, unknown> {
  name: string
  value: 1 | 2
}

/** "优惠团购" only while the group-buy plug-in is on, then always "限时秒杀". */
export function activityTabs(groupBuyOn: unknown): ActivityTab[] {
  const tabs: ActivityTab[] = []
  if (isOn(groupBuyOn)) tabs.push({ name: '优惠团购', value: 1 })
  tabs.push({ name: '限时秒杀', value: 2 })
  return tabs
}

/** The store record before the first answer: texts empty, flags and figures 0, lists empty. */
export function emptyStoreInfo(): StoreRecord {
  return {
    store_id: '',
    merchant_id: '',
    store_name: '',
    detail_address: '',
    phone: '',
    longitude: '',
    latitude: '',
    store_image_url: '',
    merchant_headimg_url: '',
    distance: '',
    send_delayed_time: '',
    yar_type_show: 0,
    yar_rating_average: 0,
    yar_monthly_volume: 0,
    is_guarantee: 0,
    yar_comment_number: 0,
    is_collect_store: 0,
    yar_type_name: '',
    delivery_set: [],
    business_time_arr: [],
  }
}

/** The names of the delivery modes the store offers, in its order. */
export function deliveryModeNames(store: Pick<StoreRecord, 'delivery_set'>): string[] {
  return offeredDeliveryModes(store).map((m) => m.name)
}

/** The strip shows the first five coupons. */
export function couponStrip(store: Pick<StoreRecord, 'yardo_coupon'>): CouponSummary[] {
  return (store.yardo_coupon ?? []).slice(0, 5)
}

/** A store coupon after "全店满减": "50减5" with a threshold, else "立减2". */
export function reductionText(c: Coupon): string {
  return sameId(c.use_type, 1) ? `${c.use_money}减${c.coupon_money}` : `立减${c.coupon_money}`
}

type Cards = Readonly<Record<string, { vid?: Id | null } | null | undefined>>

function cardAt(cards: Cards | null | undefined, merchantId: unknown) {
  if (!cards || isBlank(merchantId)) return undefined
  const key = Object.keys(cards).find((k) => sameId(k, merchantId))
  return key === undefined ? undefined : (cards[key] ?? undefined)
}

/** The user holds a member card at the store's merchant. */
export function isVipAt(cards: Cards | null | undefined, merchantId: unknown): boolean {
  return !isBlank(merchantId) && cardAt(cards, merchantId) !== undefined
}

export function vidAt(cards: Cards | null | undefined, merchantId: unknown): Id | '' {
  const vid = cardAt(cards, merchantId)?.vid
  return isIdSet(vid) ? vid : ''
}

export function cardDetailUrl(vid: Id | '', merchantId: Id | ''): string {
  return `${CARD_DETAIL_ROUTE}?vid=${encodeURIComponent(String(vid))}&merId=${encodeURIComponent(String(merchantId))}`
}

/** What the platform's share action sends: the current store of the app, marked as shared. */
export function sharePath(currentStoreId: Id | ''): string {
  return `/${STORE_HOME_ROUTE}?store_id=${encodeURIComponent(String(currentStoreId))}&ot=1`
}

export interface MoveBounds {
  maxLeft: number
  minTop: number
  maxTop: number
  vipTop: number
}

/**
 * Where the floating member button may go, in px: up to 88 rpx from the right edge, below the bars
 * at the top, above the footer cart (112 rpx) and its own height (88 rpx) at the bottom.
 */
export function moveBounds(o: {
  windowWidth: number
  windowHeight: number
  titleBarHeight: number
  statusBarHeight: number
  bottomHeight: number
  rpx: (n: number) => number
}): MoveBounds {
  return {
    maxLeft: o.windowWidth - o.rpx(88),
    minTop: o.titleBarHeight + o.statusBarHeight,
    maxTop: o.windowHeight - o.rpx(o.bottomHeight + 112 + 88),
    vipTop: o.windowHeight - o.rpx(434),
  }
}

/** The store's position for the map; null when it has none. */
export function mapTarget(
  store: StoreRecord,
): { longitude: number; latitude: number; name: string; address: string } | null {
  const longitude = readNumber(store.longitude)
  const latitude = readNumber(store.latitude)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  return { longitude, latitude, name: store.store_name, address: String(store.detail_address ?? '') }
}
