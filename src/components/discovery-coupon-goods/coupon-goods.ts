// The two coupon goods pages' shared model: the coupon's store becomes the current store, the one
// coupon of the route is loaded, and its goods are listed by class or by goods id.
import { nextTick, reactive } from 'vue'
import { getLocation } from '../../app'
import {
  canReceive,
  couponGoodsPageQuery,
  getCouponCenter,
  isByClasses,
  receiveWithTips,
  type CouponCentreEntry,
} from '../../catalog/coupon'
import { setStoreId } from '../../store/cart'
import { isBlank, isOn, type Id } from '../../utils/values'

export const MULTI_SPEC_IN_CART_TEXT = '多规格商品请在购物车中减少数量'

/** The header line of a held coupon's goods: "以下商品可使用满30减3的券" or "…立减5的券". */
export function couponGoodsHeadline(c: Partial<CouponCentreEntry>): string {
  return isOn(c.use_type)
    ? `以下商品可使用满${c.use_money ?? ''}减${c.coupon_money ?? ''}的券`
    : `以下商品可使用立减${c.coupon_money ?? ''}的券`
}

/** What the goods area lists: the coupon's classes, its goods, or nothing for a coupon that is not known. */
export function couponGoodsKind(c: Partial<CouponCentreEntry>): 'classes' | 'goods' | 'none' {
  if (isBlank(c.id)) return 'none'
  return isByClasses(c) ? 'classes' : 'goods'
}

export function createCouponGoods() {
  const state = reactive({
    storeId: '' as Id,
    merchantId: '' as Id,
    searchForm: couponGoodsPageQuery(null),
    coupon: {} as Partial<CouponCentreEntry>,
    pageLoaded: false,
    showGoods: false,
    receiving: false,
  })
  let seq = 0

  /** Loads the route's coupon: the first of the answer, or an empty record. */
  async function getCoupon(): Promise<void> {
    const mine = ++seq
    const answer = await getCouponCenter({ ...state.searchForm }, { showLoading: false })
    // A newer load (after a receive, or on show) has the fresher coupon.
    if (mine !== seq) return
    state.coupon = answer.ok ? (answer.list[0] ?? {}) : {}
    await nextTick()
    state.pageLoaded = true
  }

  /** The load of the page; answers false when the route names no store. */
  async function start(query: Record<string, string | undefined>): Promise<boolean> {
    if (isBlank(query.store_id)) return false
    state.storeId = query.store_id as string
    state.merchantId = query.merchant_id ?? ''
    // Route values are texts; the id goes into the JSON array as the number it names.
    const couponId = query.coupon_id
    state.searchForm = couponGoodsPageQuery(
      couponId !== undefined && /^\d+$/.test(couponId) ? Number(couponId) : couponId,
    )
    void setStoreId(state.storeId)
    await getLocation(false).catch(() => false)
    await getCoupon()
    state.showGoods = true
    return true
  }

  /** Receives the shown coupon (once at a time); answers true when it was received. */
  async function receive(): Promise<boolean> {
    const c = state.coupon
    if (state.receiving || isBlank(c.id) || !canReceive(c as CouponCentreEntry)) return false
    state.receiving = true
    try {
      const answer = await receiveWithTips(c.id as Id)
      if (!answer.ok) return false
      await getCoupon()
      return true
    } finally {
      state.receiving = false
    }
  }

  return { state, getCoupon, start, receive }
}

export type CouponGoodsModel = ReturnType<typeof createCouponGoods>
