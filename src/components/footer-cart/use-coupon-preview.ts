// The footer cart's estimate of the ticked lines with its store-coupon preview, which are walked
// against each other: the preview waits for the launch and the page's store, looks up goods coupons
// and then store coupons against the amount before coupons, keeps only the newest store-coupon
// answer, and receives a previewed coupon. The estimate and which coupons the preview takes are the
// catalogue's rules (estimateCart, previewStep); this keeps their state.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { onLaunched } from '../../app/launch'
import {
  estimateCart,
  markReceived,
  previewStep,
  MIN_PAY,
  type CouponLookupKind,
} from '../../catalog/cart-estimate'
import {
  footerCartCouponQuery,
  getCouponCenter,
  receiveCoupon,
  type CouponCentreEntry,
} from '../../catalog/coupon'
import { showToast } from '../../platform/ui'
import { priceContext } from '../../store/prices'
import { store } from '../../store/state'
import type { CartLine } from '../../store/types'
import { isBlank, isOn, sameId, type Id } from '../../utils/values'

/**
 * `lines` are the cart popup's lines with their ticks; `storeId` is the store whose goods the page
 * sells, once the page knows it, undefined for the current store.
 */
export function useCouponPreview(lines: Readonly<Ref<readonly CartLine[]>>, storeId: () => Id | undefined) {
  const couponList = ref<CouponCentreEntry[]>([])
  const estimate = computed(() => estimateCart(lines.value, couponList.value, priceContext()))
  const preCouponMoney = computed(() => estimate.value.preCouponMoney)
  const showCoupon = ref(false)
  const launched = ref(false)
  const couponSwitch = computed(() => launched.value && isOn(store.platformPlug.yardo_coupon))

  /** Bumped by every store-coupon lookup: only the newest one writes the preview. */
  let previewSeq = 0

  /**
   * Goods coupons first (1): any at all keeps the preview as it is; none leads to the store coupons (0),
   * walked against the amount before coupons as it is when they arrive. A store-coupon lookup overtaken
   * by a later one, or an answer for a store that is no longer current, is dropped. A goods-coupon
   * lookup (a popup opening) does not overtake a store-coupon lookup still on its way: that one carries
   * the new amount and must still reach the preview.
   */
  async function lookup(kind: CouponLookupKind): Promise<void> {
    const seq = kind === 0 ? ++previewSeq : previewSeq
    const current = store.store_id
    if (isBlank(current)) return
    const answer = await getCouponCenter(footerCartCouponQuery(current, kind), {
      showLoading: false,
      showError: false,
    })
    if (seq !== previewSeq || !sameId(current, store.store_id)) return
    if (!answer.ok) {
      couponList.value = []
      if (answer.message) void showToast({ title: answer.message, icon: 'none', duration: 1000 })
      return
    }
    const step = previewStep(kind, answer.list, preCouponMoney.value)
    if (step.kind === 'lookupStore') return lookup(0)
    if (step.kind === 'preview') {
      if (step.coupons.length) showCoupon.value = true
      couponList.value = step.coupons
    }
  }

  /** Goods coupons first, at creation and whenever the savings popup opens. */
  function lookupGoodsCoupons(): void {
    if (couponSwitch.value) void lookup(1)
  }

  watch(preCouponMoney, (money) => {
    if (money >= MIN_PAY && couponSwitch.value) void lookup(0)
  })

  // The goods-coupon lookup of creation waits for the launch and for the page's store to be current:
  // a page opened from its address makes its store current only after the launch.
  const ownStoreCurrent = computed(() => {
    const given = storeId()
    const own = given === undefined ? store.store_id : given
    return own !== '' && own !== null && sameId(own, store.store_id)
  })
  const stopFirstLookup = watch(
    () => launched.value && ownStoreCurrent.value,
    (ready) => {
      if (!ready) return
      stopFirstLookup()
      lookupGoodsCoupons()
    },
  )

  let alive = true
  void onLaunched().then(() => {
    if (alive) launched.value = true
  })
  onBeforeUnmount(() => {
    alive = false
    previewSeq++
  })

  const receiving = new Set<string>()

  /** Receives a previewed coupon; the answer's user coupon id is what settlement sends with the order. */
  async function receive(coupon: CouponCentreEntry): Promise<void> {
    const key = String(coupon.id)
    if (receiving.has(key)) return
    receiving.add(key)
    try {
      const answer = await receiveCoupon(coupon.id)
      if (answer.ok) markReceived(coupon, answer.userCouponId)
      else if (answer.message) void showToast({ title: answer.message, icon: 'none', duration: 800 })
    } finally {
      receiving.delete(key)
    }
  }

  return { estimate, couponList, showCoupon, couponSwitch, lookupGoodsCoupons, receive }
}
