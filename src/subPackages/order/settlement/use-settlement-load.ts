// Reading the order once the app is launched: the query, the member card, then the order info (its
// lines, the store's settings, the delivery modes), and the first quote, prices and coupons.
import { onLaunched } from '../../../app'
import { navigateBack, onLoad, onUnload } from '../../../platform/page-stack'
import { showModal, showToast } from '../../../platform/ui'
import { removeStorageSync } from '../../../platform/storage'
import { isStatusOk } from '../../../request'
import { store, showLoading, hideLoading, priceDecoration } from '../../../store'
import { thisIntegral, splitPrice } from '../../../store/prices'
import { isBlank, sameId, type Id } from '../../../utils/values'
import { amount } from '../../../order/settlement-pricing'
import {
  pickupList,
  readSettlementQuery,
  SETTLEMENT_PATHS,
  USE_COUPON_KEY,
  type CouponInfo,
} from '../../../order/settlement-order'
import { isRecordValue, readMemberCard, readStoreSet, recordLines } from './settlement-answer'
import { NO_ANSWER_TEXT, safeRequest, type Row, type SettlementState } from './settlement-state'
import type { SettlementPricing } from './use-settlement-pricing'

/**
 * What the load needs from the page's other parts. For delivery and coupons that is only the calls
 * made here, so either can change elsewhere without touching the load.
 */
interface LoadParts {
  pricing: SettlementPricing
  delivery: { quoteLoadedOrder(): Promise<void> }
  coupons: { takeOver(info: CouponInfo): void; start(): void }
}

/**
 * Registers the load and unload hooks and returns nothing: results go into the shared state and
 * the form, and the other parts read them there.
 */
export function useSettlementLoad(s: SettlementState, { pricing, delivery, coupons }: LoadParts) {
  const { form } = s
  /** The page-loading overlay is raised by this page's own loading. */
  let overlayRaised = false

  onLoad(async (q) => {
    // The ids, cards and merchant settings below are read from the store, so the launch has to
    // finish first.
    await onLaunched()
    const query = readSettlementQuery(q as Record<string, string | undefined>)
    s.platformIntegralName.value = String(store.platformConf.integral_name ?? '')
    s.integralName.value = String(store.merInfos[String(store.merchant_id)]?.integral_name ?? '')
    if (query.openType === 3) {
      form.spike_id = query.spikeId
      form.buy_number = query.buyNum
    } else {
      form.shopping_ids = query.ids
    }
    form.store_id = store.store_id
    form.merchant_id = store.merchant_id
    const card = store.vipCardInfos[String(store.merchant_id)]
    if (card && !isBlank(card.vid)) form.vid = card.vid as Id
    // Must be set before initData: isSeckill is computed from it and decides which requests are
    // sent and how lines are priced.
    s.openType.value = query.openType
    if (query.couponInfo) coupons.takeOver(query.couponInfo)
    await initData()
  })

  onUnload(() => {
    // A load still running would otherwise leave the overlay over the page below.
    lowerOverlay()
    removeStorageSync(USE_COUPON_KEY)
  })

  // Safe to call twice: the flag drops first, so an unload after a finished load does not hide an
  // overlay somebody else has raised since.
  function lowerOverlay(): void {
    if (!overlayRaised) return
    overlayRaised = false
    hideLoading()
  }

  // The order of steps matters. The card comes first because reading the order looks at the
  // buyer's type, the quote comes before pricing so the fee is in the form, and coupons start last
  // because they are matched against the lines and amounts. Coupons are not awaited, so the page
  // shows without them.
  async function initData(): Promise<void> {
    showLoading()
    overlayRaised = true
    s.pageLoaded.value = false
    s.merConf.value = { ...(store.merInfos[String(store.merchant_id)] ?? {}) }
    await getVipInfo()
    // The unload hook has already lowered the overlay in this case.
    if (!s.isAlive()) return
    if (!(await getGoodsInfo())) {
      lowerOverlay()
      return
    }
    await delivery.quoteLoadedOrder()
    pricing.priceLoadedOrder()
    coupons.start()
    s.pageLoaded.value = true
    lowerOverlay()
  }

  // A seckill order, a missing card or a vid of 0 keeps the default card without discount.
  async function getVipInfo(): Promise<void> {
    if (s.isSeckill.value) return
    const card = store.vipCardInfos[String(store.merchant_id)]
    if (!card || isBlank(card.vid) || sameId(card.vid, 0)) return
    const res = await safeRequest(
      s,
      SETTLEMENT_PATHS.vipDetails,
      { vid: card.vid, store_id: form.store_id },
      { showLoading: false },
    )
    if (!res) return
    if (isStatusOk(res) && res.data && typeof res.data === 'object') {
      s.userInfo.value = readMemberCard(res.data as Row)
    } else {
      // A refused card does not stop the order: the buyer goes on as user type 1 and is told why.
      s.userInfo.value = { ...s.userInfo.value, user_type: 1 }
      void showToast({ title: String(res.message ?? ''), icon: 'none' })
    }
  }

  // Priced as the store prices it for this buyer; a seckill line is sold to everyone at its seckill
  // price, so no member price is shown over it.
  function decorate(line: Row): Row {
    const seckill = s.isSeckill.value
    // Has to come before the decoration, which takes online_price as the selling price: 28.00 with
    // a spike_price of 14.00 is sold at 14.00.
    if (seckill) line.online_price = line.spike_price
    line.merchant_id = store.merchant_id
    const deco = seckill
      ? { priceType: 1, thisPrice: line.online_price, underlinePrice: line.underlined_price }
      : priceDecoration(line)
    Object.assign(line, deco)
    line.thisIntegral = thisIntegral(line, deco.priceType)
    Object.assign(line, splitPrice(deco.thisPrice))
    return line
  }

  // False means stop, whether the page was left or the order could not be read; only the second
  // shows a dialog.
  async function getGoodsInfo(): Promise<boolean> {
    // A seckill order sends its spike id as a list of one, so 705 goes out as '[705]'.
    const seckill = s.isSeckill.value
    const res = await safeRequest(
      s,
      SETTLEMENT_PATHS.payInfo,
      {
        id: seckill ? `[${form.spike_id}]` : form.shopping_ids,
        store_id: store.store_id,
        order_source_type: seckill ? 3 : '',
        buy_number: seckill ? form.buy_number : '',
      },
      { showError: false, showLoading: false },
    )
    // Checked first because safeRequest also gives undefined for a page that was left, which would
    // read as a failure below and open a dialog.
    if (!s.isAlive()) return false
    // Without its goods the page has nothing to offer: no answer, or a success that carries no order
    // record, says so as a refusal does instead of drawing an empty order at 0.01.
    if (!res || !isStatusOk(res) || !isRecordValue(res.data)) {
      const content = res && !isStatusOk(res) ? String(res.message ?? '') : NO_ANSWER_TEXT
      void showModal({ title: '提示', content, showCancel: false }).then(() => {
        // The page may be gone by the time the dialog closes, and going back then would close the
        // page under it.
        if (s.isAlive()) void navigateBack()
      })
      return false
    }
    readOrderInfo(res.data)
    return true
  }

  function readOrderInfo(data: Row): void {
    s.amounts.vipPreferential = 0
    s.amounts.originalPrice = amount(data.beforeMoney)
    s.amounts.vipDisMoney = amount(data.dis_money)
    s.goodsList.value = recordLines(data.goods).map(decorate)
    if (!s.isSeckill.value) form.effective_shopping_ids = JSON.stringify(s.goodsList.value.map((l) => l.id))
    s.invalidGoods.value = recordLines(data.invalid_goods).map(decorate)
    s.storeSet.value = readStoreSet(data.storeSet)
    // An address that already has an id is kept over the one in the answer.
    if (data.address && typeof data.address === 'object' && isBlank(s.address.value.id))
      s.address.value = data.address
    form.link_name = isBlank(data.link_name) ? '' : String(data.link_name)
    form.mobile_phone = isBlank(data.mobile_phone) ? '' : String(data.mobile_phone)
    s.deliveryCost.value = amount(data.delivery_cost)
    s.deliveryStatus.value = isBlank(data.delivery_status) ? 0 : data.delivery_status
    s.yarIntegralCashing.value = data.yar_integral_cashing
    s.platformIntegralTotal.value = amount(data.yar_integral)
    s.pickupModes.value = pickupList(data.distribution_json, data.delivery_set)
    // The first mode offered is preselected. With none the mode is '', which counts as not
    // delivered, so no fee is asked.
    form.pickup_type = s.pickupModes.value[0]?.id ?? ''
    // Relies on initData having set the merchant settings and the card before the order is read.
    if (s.pointsMode.value !== 0 && s.userType.value === 1) form.is_integral_cash = 0
  }
}
