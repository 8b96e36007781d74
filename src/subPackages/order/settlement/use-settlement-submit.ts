// Placing the order: what holds it back is said first, points still to buy are asked about, then
// it is sent once and this page is replaced by its payment.
import { redirectTo } from '../../../platform/page-stack'
import { showLoading, hideLoading, showModal, showToast } from '../../../platform/ui'
import { removeStorageSync } from '../../../platform/storage'
import { isStatusOk } from '../../../request'
import { getStoreShoppingCar } from '../../../store/cart'
import { isOn, sameId, type Id } from '../../../utils/values'
import { PICKUP_TYPE } from '../../../order/settlement-pricing'
import {
  buyPointsQuestion,
  chosenYear,
  orderPayload,
  paymentUrl,
  SETTLEMENT_PATHS,
  startDateText,
  submitProblem,
  USE_COUPON_KEY,
} from '../../../order/settlement-order'
import { NO_ANSWER_TEXT, safeRequest, type Row, type SettlementState } from './settlement-state'
import type { SettlementPricing } from './use-settlement-pricing'

export function useSettlementSubmit(
  s: SettlementState,
  pricing: SettlementPricing,
  delivery: { isQuoting(): boolean },
) {
  const { form, points } = s
  // One lock for both functions below. It is held while the points question is open and while the
  // order is being sent, and it stays set after success, so further taps do nothing while the
  // payment page opens.
  let submitting = false

  async function submitVerify(): Promise<void> {
    // A tap during a running delivery quote is dropped without a message, as the delivery cost may
    // still change.
    if (submitting || delivery.isQuoting()) return
    const problem = submitProblem({
      goodsCount: s.goodsList.value.length,
      canSubmit: s.canSubmit.value,
      submitErrorMessage: s.submitErrorMessage.value,
      businessNonOrder: s.storeSet.value.business_non_order,
      pickupRanges: s.pickupRanges.value,
      pickupType: form.pickup_type,
      pickupDate: s.choosePickupDate.value,
      sendDate: s.chooseSendDate.value,
      linkName: form.link_name,
      mobilePhone: String(form.mobile_phone ?? ''),
      now: new Date(),
    })
    // Any problem ends the attempt before the lock is taken, so the buyer can correct the form and
    // tap again.
    if (problem) {
      if (problem.kind === 'modal')
        void showModal({ title: problem.title, content: problem.content, showCancel: false })
      else
        void showToast({ title: problem.title, icon: 'none', duration: problem.duration, mask: problem.mask })
      return
    }
    // Asked only when the merchant's points are on, the mode is 2 and points are missing;
    // otherwise the order goes straight out.
    if (isOn(form.is_integral_cash) && s.pointsMode.value === 2 && points.difference_integral > 0) {
      submitting = true
      const merchant = s.merConf.value
      const q = buyPointsQuestion({
        name: s.integralName.value,
        difference: points.difference_integral,
        money: form.integral_dis_money,
        perPrice: merchant.integral_arrive_cash_price,
        perData: merchant.integral_arrive_cash_data,
      })
      const answer = await showModal({
        ...q,
        cancelText: '放弃',
        cancelColor: '#999999',
        confirmText: '确定',
      })
      // The lock has to be released here because submitOrder returns at once when it finds it set.
      // Nothing is awaited between this line and submitOrder taking it again, so no second tap can
      // slip in.
      submitting = false
      if (!s.isAlive()) return
      if (!answer.confirm) {
        // Declining does not cancel the order: the merchant's points are switched off, the amount
        // is worked out again and the order is still sent.
        form.is_integral_cash = 0
        pricing.calculatePayPrice()
      }
    }
    await submitOrder()
  }

  async function submitOrder(): Promise<void> {
    if (submitting) return
    submitting = true
    showLoading({ title: '下单中...', mask: true })
    s.canSubmit.value = false
    const pickup = sameId(form.pickup_type, PICKUP_TYPE.pickup)
    form.address_id = pickup ? '' : ((s.address.value.id ?? '') as Id)
    // Type 2 sends the chosen send date, pickup sends the pickup date and any other type sends an
    // empty one.
    const chosen = sameId(form.pickup_type, 2)
      ? s.chooseSendDate.value
      : pickup
        ? s.choosePickupDate.value
        : ''
    form.start_date = startDateText(chosen, chosenYear(chosen, new Date()))
    const seckill = s.isSeckill.value
    const path = seckill ? SETTLEMENT_PATHS.placeOrderSpike : SETTLEMENT_PATHS.placeOrder
    const data = orderPayload(form, { isSeckill: seckill, couponInfo: s.couponInfo.value as never })
    // The request's own error message and overlay are turned off, since this function shows both
    // itself.
    const res = await safeRequest(s, path, data, { showError: false, showLoading: false })
    // The page was closed while the answer was on its way. The overlay still has to come down, but
    // the page's state is left alone.
    if (!s.isAlive()) {
      hideLoading()
      return
    }
    if (!res || !isStatusOk(res)) {
      // A refusal, a transport failure or no token: the form stays as it was and may be sent again.
      s.canSubmit.value = true
      hideLoading()
      submitting = false
      // A refusal shows the server's own message; no answer at all shows the fixed text.
      const content = res ? String(res.message ?? '') : NO_ANSWER_TEXT
      void showModal({ title: '错误提示', content, showCancel: false })
      return
    }
    const orderNo = (res.data as Row | undefined)?.order_no
    if (s.openType.value === 1) await getStoreShoppingCar()
    hideLoading()
    // Removed only after the order was accepted, so a failed attempt keeps the stored coupon
    // choice for the next one.
    removeStorageSync(USE_COUPON_KEY)
    void redirectTo(paymentUrl(orderNo, form.store_id))
  }

  return { submitVerify }
}
