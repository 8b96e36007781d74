// How the order reaches the buyer: the delivery mode, the address chosen on the address page, and
// the fee the store quotes for them (a refusal holds the order back).
import { navigateTo, onShow } from '../../../platform/page-stack'
import { showModal } from '../../../platform/ui'
import { getStorageSync } from '../../../platform/storage'
import { isStatusOk } from '../../../request'
import { store } from '../../../store'
import { isBlank, sameId } from '../../../utils/values'
import { amount } from '../../../order/settlement-pricing'
import {
  ADDRESS_CHOOSE_ROUTE,
  rangeRefusalText,
  SETTLEMENT_PATHS,
  SHOPPING_ADDRESS_KEY,
} from '../../../order/settlement-order'
import { NO_ANSWER_TEXT, safeRequest, type Row, type SettlementState } from './settlement-state'
import type { SettlementPricing } from './use-settlement-pricing'

export function useSettlementDelivery(s: SettlementState, pricing: SettlementPricing) {
  const { form } = s
  let isChooseAddress = false
  // Fee lookups under way: an order tapped meanwhile would go out at the fee before the lookup.
  let feeLookups = 0

  onShow(async () => {
    if (!isChooseAddress) return
    isChooseAddress = false
    const chosen = getStorageSync(SHOPPING_ADDRESS_KEY) as Row | undefined
    if (!chosen || typeof chosen !== 'object' || sameId(chosen.id, s.address.value.id)) return
    s.address.value = chosen
    await getDeliveryFee()
    pricing.calculatePayPrice()
  })

  const isDelivered = (mode: unknown) => sameId(mode, 2) || sameId(mode, 3)

  function chooseAddress(): void {
    isChooseAddress = true
    void navigateTo(ADDRESS_CHOOSE_ROUTE)
  }

  async function changePickup(next: unknown): Promise<void> {
    form.pickup_type = Number(next) as number
    if (!s.goodsList.value.length) return
    if (isDelivered(next)) await getDeliveryFee()
    pricing.calculatePayPrice()
  }

  /** The first quote once the order is read, when it is delivered to an address it came with. */
  async function quoteLoadedOrder(): Promise<void> {
    if (isDelivered(s.mode.value) && !isBlank(s.address.value.id)) await getDeliveryFee()
  }

  async function getDeliveryFee(): Promise<void> {
    if (isBlank(s.address.value.id) || !s.goodsList.value.length) {
      form.delivery_fee = 0
      s.rangeRefusal.value = ''
      return
    }
    const asked = form.pickup_type
    feeLookups += 1
    const res = await safeRequest(
      s,
      SETTLEMENT_PATHS.range,
      {
        store_id: store.store_id,
        address_id: s.address.value.id,
        order_genre: s.isSeckill.value ? 3 : 1,
        shopping_ids: form.effective_shopping_ids,
        pickup_type: form.pickup_type,
        spike_id: form.spike_id,
        num: s.isSeckill.value ? form.buy_number : '',
      },
      { showError: false, showLoading: false },
    )
    feeLookups -= 1
    // An answer for a mode the user has since left is dropped.
    if (!s.isAlive() || !sameId(asked, form.pickup_type)) return
    if (res) s.deliveryFeeType.value = isBlank(res.delivery_fee_type) ? 1 : res.delivery_fee_type
    if (res && isStatusOk(res) && !isBlank(res.fee)) {
      s.rangeRefusal.value = ''
      form.delivery_fee = amount(res.fee)
      s.rangeDistance.value = sameId(form.pickup_type, 2) ? amount(res.distance) : 0
      return
    }
    // No answer, or one without its fee, quotes nothing: the order is held back as for an address out
    // of range rather than placed at a fee of 0.
    const text = res && !isStatusOk(res) ? rangeRefusalText(res) : NO_ANSWER_TEXT
    s.rangeRefusal.value = text
    const refuse = () => {
      s.canSubmit.value = false
      s.submitErrorMessage.value = text
      form.delivery_fee = 0
    }
    refuse()
    s.rangeDistance.value = amount(res?.distance)
    void showModal({ title: '温馨提示', content: text, showCancel: false }).then(() => {
      refuse()
      s.rangeDistance.value = 0
    })
  }

  return {
    chooseAddress,
    changePickup,
    quoteLoadedOrder,
    /** A quote is on its way: the order waits for it. */
    isQuoting: () => feeLookups > 0,
  }
}
