// The coupons of the order: those the cart handed over, the usable ones of the store's coupon centre
// (asked for once), and the sheet where they are chosen (a coupon not yet held is received on the way).
import { computed, ref } from 'vue'
import { store } from '../../../store'
import { isOn, type Id } from '../../../utils/values'
import { preCouponMoney } from '../../../order/settlement-pricing'
import type { CouponInfo } from '../../../order/settlement-order'
import { checkoutCouponQuery, getCouponCenter, receiveWithTips } from '../../../catalog/coupon'
import {
  chooseCoupon,
  couponSummary,
  markedCount,
  restoreMarks,
  usableCoupons,
  type ChoiceCoupon,
} from '../../../order/coupon-choice'
import type { SettlementState } from './settlement-state'
import type { SettlementPricing } from './use-settlement-pricing'

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v))

export function useSettlementCoupons(s: SettlementState, pricing: SettlementPricing) {
  const couponPlugOn = ref(false)
  const canUseCouponList = ref<ChoiceCoupon[]>([])
  const isChooseCoupon = ref(false)
  const couponsLoading = ref(false)
  let lastChoose: ChoiceCoupon[] = []
  let storeCouponId: Id | '' = ''
  let canLoadCoupons = true
  // Coupons being received: another tap on one waits for its first answer instead of asking again.
  const receiving = new Set<string>()

  /** The cart's applied coupons, handed over on the way here. */
  function takeOver(info: CouponInfo): void {
    s.couponInfo.value = info
    lastChoose = copy(info.couponList) as ChoiceCoupon[]
  }

  /** Coupons are offered only when the platform has them on. */
  function start(): void {
    couponPlugOn.value = isOn(store.platformPlug.yardo_coupon)
    if (couponPlugOn.value) void getCouponList()
  }

  async function getCouponList(): Promise<void> {
    if (couponsLoading.value || !canLoadCoupons) return
    couponsLoading.value = true
    const answer = await getCouponCenter(checkoutCouponQuery(store.store_id), { showLoading: false })
    if (!s.isAlive()) return
    const before = preCouponMoney({ ...s.amounts, merchant: s.merConf.value, form: s.form })
    canUseCouponList.value = answer.ok ? usableCoupons(answer.list, s.goodsList.value as never, before) : []
    canLoadCoupons = false
    couponsLoading.value = false
  }

  const couponRowText = computed(() => {
    const info = s.couponInfo.value
    if (info && info.couponList.length) return info.couponListStr
    if (!canUseCouponList.value.length) return '暂无优惠券可用'
    return `${canUseCouponList.value.length}张优惠券可用`
  })
  const usedCouponNum = computed(() => markedCount(canUseCouponList.value))

  function showChooseCoupon(): void {
    if (!canUseCouponList.value.length) return
    isChooseCoupon.value = true
    restoreMarks(canUseCouponList.value, lastChoose)
  }

  async function onCouponSwitch(coupon: ChoiceCoupon, value: unknown): Promise<void> {
    coupon.checked = value === true
    const r = chooseCoupon(canUseCouponList.value, coupon, s.goodsList.value as never, storeCouponId)
    storeCouponId = r.storeCouponId
    const key = String(coupon.id)
    if (!r.receive || receiving.has(key)) return
    receiving.add(key)
    const answer = await receiveWithTips(coupon.id, { successToast: false })
    receiving.delete(key)
    if (!s.isAlive()) return
    if (answer.ok) {
      coupon.user_coupon_id = answer.userCouponId
      coupon.is_receive = answer.userCouponId === '' ? 0 : 1
    }
  }

  function confirmCoupon(): void {
    lastChoose = copy(canUseCouponList.value)
    s.couponInfo.value = couponSummary(canUseCouponList.value) as CouponInfo
    pricing.calculatePayPrice()
    cancelCoupon()
  }

  function cancelCoupon(): void {
    for (const c of canUseCouponList.value) {
      c.checked = false
      c.disabled = false
    }
    isChooseCoupon.value = false
  }

  return {
    couponPlugOn,
    canUseCouponList,
    isChooseCoupon,
    couponsLoading,
    couponRowText,
    usedCouponNum,
    takeOver,
    start,
    showChooseCoupon,
    onCouponSwitch,
    confirmCoupon,
    cancelCoupon,
  }
}
