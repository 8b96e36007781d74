// The page's prices: writes what the pricing rules give for the order as it stands (the amount to
// pay, whether it may be sent, the most points a buyer may spend) and switches between the
// merchant's and the platform's points.
import { computed } from 'vue'
import { showModal } from '../../../platform/ui'
import { store } from '../../../store'
import { isBlank, isOn, sameId } from '../../../utils/values'
import {
  allPreferential as allPreferentialOf,
  calculateMaxIntegral as maxIntegralOf,
  calculatePayPrice as payPriceOf,
  countMaxPlatformPoints as platformMaxOf,
  integralMoney,
  integralRuleText,
  PICKUP_TYPE,
} from '../../../order/settlement-pricing'
import type { SettlementState } from './settlement-state'

/**
 * The functions hand nothing back: they read the order from the shared state and write their
 * results into its form, amounts and points, where the next one picks them up. That makes the
 * order of calls matter, because both point limits are worked out from amounts that
 * calculatePayPrice has filled in.
 */
export function useSettlementPricing(s: SettlementState) {
  const { form, amounts, points } = s

  // Prices the order from the form as it stands, points included, so anything that changes the
  // form's points or the pickup type has to be followed by a call to this.
  function calculatePayPrice(): void {
    const r = payPriceOf({
      lines: s.goodsList.value,
      user: s.userInfo.value,
      merchant: s.merConf.value,
      couponLessMoney: s.couponLessMoney(),
      startingPrice: s.storeSet.value.starting_price,
      deliveryStatus: s.deliveryStatus.value,
      deliveryCost: s.deliveryCost.value,
      pickupType: form.pickup_type,
      deliveryFee: form.delivery_fee,
      hasAddress: !isBlank(s.address.value.id),
      isSeckill: s.isSeckill.value,
      form,
      differenceIntegral: points.difference_integral,
    })
    form.all_money = r.all_money
    amounts.originalPrice = r.originalPrice
    amounts.vipPreferential = r.vipPreferential
    amounts.vipDisMoney = r.vipDisMoney
    s.actualDeliveryFee.value = r.actual_delivery_fee
    s.canSubmit.value = r.canSubmit
    // A null message leaves the earlier text in place, while canSubmit above is overwritten on
    // each run.
    if (r.submitErrorMessage !== null) s.submitErrorMessage.value = r.submitErrorMessage
    // Re-pricing (points, coupons) must not lift a refused delivery address.
    if (s.rangeRefusal.value && !sameId(form.pickup_type, PICKUP_TYPE.pickup)) {
      // This has to follow the assignments above, since the pricing result has just overwritten
      // canSubmit and knows nothing of the refusal. Pickup is exempt because no delivery address
      // is used for it.
      s.canSubmit.value = false
      s.submitErrorMessage.value = s.rangeRefusal.value
    }
  }

  // Works out how many of the merchant's points may be spent, and also puts the resulting number,
  // money and on/off switch into the form. It does not reprice; the caller does that afterwards.
  function calculateMaxIntegral(): void {
    const r = maxIntegralOf({
      lines: s.goodsList.value,
      user: s.userInfo.value,
      merchant: s.merConf.value,
      amounts,
      couponLessMoney: s.couponLessMoney(),
    })
    // Without a result the earlier limits and the form's points stay untouched.
    if (!r) return
    points.max_use_integral = r.max_use_integral
    points.max_integral_dis_money = r.max_integral_dis_money
    points.difference_integral = r.difference_integral
    form.integral_dis_num = r.integral_dis_num
    form.integral_dis_money = r.integral_dis_money
    form.is_integral_cash = r.is_integral_cash
  }

  // Fits the number typed in the form to the limits found by calculateMaxIntegral and writes the
  // number and its money back.
  function calculateIntegral(): void {
    const r = integralMoney({
      merchant: s.merConf.value,
      typed: form.integral_dis_num,
      max_use_integral: points.max_use_integral,
      max_integral_dis_money: points.max_integral_dis_money,
    })
    if (r) {
      form.integral_dis_num = r.integral_dis_num
      form.integral_dis_money = r.integral_dis_money
    }
    // Runs even when there was no result, so the amount to pay follows whatever the form now
    // holds.
    calculatePayPrice()
  }

  // Stores the platform limits only. The form takes them over when changeIntegralStatus switches
  // kind 2 on.
  function countMaxPlatformPoints(): void {
    const r = platformMaxOf({
      total: s.platformIntegralTotal.value,
      yarIntegralCashing: s.yarIntegralCashing.value,
      platform: store.platformConf,
      amounts,
      couponLessMoney: s.couponLessMoney(),
    })
    if (!r) return
    points.max_usr_platform_integral = r.max_usr_platform_integral
    points.max_platform_integral_dis_money = r.max_platform_integral_dis_money
  }

  /** The first prices once the order is read: the points a member may spend, then the amounts. */
  function priceLoadedOrder(): void {
    // The first run fills the amounts that the limits below depend on. For user types other than
    // 1, calculateIntegral then prices a second time with the points taken in.
    calculatePayPrice()
    if (s.userType.value !== 1) {
      calculateMaxIntegral()
      calculateIntegral()
    }
    if (isOn(s.yarIntegralCashing.value)) countMaxPlatformPoints()
  }

  /** Kind 1 is the merchant's points, kind 2 the platform's: switching one on switches the other off. */
  function changeIntegralStatus(kind: 1 | 2, value: unknown): void {
    if (kind === 2) form.yar_integral_cashing = Number(value) as number
    else form.is_integral_cash = Number(value)
    // The platform's points take their whole limit at once and go straight to calculatePayPrice;
    // calculateIntegral would measure them against the merchant's limits.
    if (kind === 2 && isOn(form.yar_integral_cashing)) {
      form.is_integral_cash = 0
      form.integral_dis_num = points.max_usr_platform_integral
      form.integral_dis_money = points.max_platform_integral_dis_money
      calculatePayPrice()
      return
    }
    if (isOn(form.is_integral_cash)) {
      form.yar_integral_cashing = 0
      form.integral_dis_num = points.max_use_integral
      form.integral_dis_money = points.max_integral_dis_money
    }
    calculateIntegral()
  }

  function integralRule(): void {
    void showModal({
      title: '温馨提示',
      content: integralRuleText(s.platformIntegralName.value, store.platformConf),
      showCancel: false,
    })
  }

  // In mode 1 a max_use_integral of 0 hides the row. In mode 2 the money limit must be 0 as well:
  // 0 points with a money limit of 5 still shows it. Any other mode shows it whatever the limits.
  const showMerchantPoints = computed(() => {
    if (s.userType.value === 1 || !isOn(s.merConf.value.integral_arrive_cash)) return false
    const mode = s.pointsMode.value
    const hidden =
      (mode === 1 || (mode === 2 && points.max_integral_dis_money === 0)) && points.max_use_integral === 0
    return !hidden
  })
  const showPlatformPoints = computed(
    () =>
      isOn(s.yarIntegralCashing.value) &&
      s.platformIntegralTotal.value > 0 &&
      points.max_platform_integral_dis_money > 0,
  )
  const allPreferential = computed(() =>
    allPreferentialOf({ ...amounts, couponLessMoney: s.couponLessMoney(), merchant: s.merConf.value, form }),
  )

  // calculateMaxIntegral and countMaxPlatformPoints are kept inside, so callers reach them only
  // through priceLoadedOrder, which runs them in the right order.
  return {
    calculatePayPrice,
    calculateIntegral,
    priceLoadedOrder,
    changeIntegralStatus,
    integralRule,
    showMerchantPoints,
    showPlatformPoints,
    allPreferential,
  }
}

export type SettlementPricing = ReturnType<typeof useSettlementPricing>
