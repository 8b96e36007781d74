// The sheets the page opens over itself: the store's coupons, the guarantees, the cart and the share
// menu. The guarantee sheet's code is loaded after the page and opens on a change of its value once
// it exists, so a tap while it still loads opens it once drawn.
import { nextTick, ref, watch } from 'vue'
import type ReceiveCouponList from '../../../../components/coupon-receive/receive-coupon-list.vue'
import type StoreFooterCar from '../../../../components/footer-cart/store-footer-car.vue'
import type KxSharePopup from '../../../../components/kx-share-popup/kx-share-popup.vue'
import type { DetailState } from './detail-state'

export function useDetailSheets({ state }: DetailState) {
  const couponSheet = ref<InstanceType<typeof ReceiveCouponList> | null>(null)
  const footerCar = ref<InstanceType<typeof StoreFooterCar> | null>(null)
  const sharePopup = ref<InstanceType<typeof KxSharePopup> | null>(null)
  /** The guarantee sheet, once its code has drawn it. */
  const guaranteeSheet = ref<unknown>(null)
  let guaranteesAsked = false

  function openGuarantees(): void {
    if (guaranteeSheet.value) state.showProtectionPopup = true
    else guaranteesAsked = true
  }
  watch(guaranteeSheet, (sheet) => {
    if (!sheet || !guaranteesAsked) return
    guaranteesAsked = false
    state.showProtectionPopup = true
  })

  async function openCart(): Promise<void> {
    state.showShoppingCar = true
    await nextTick()
    footerCar.value?.openCar()
  }

  return {
    couponSheet,
    footerCar,
    sharePopup,
    guaranteeSheet,
    openCoupons: () => void couponSheet.value?.show(),
    refreshCoupons: () => void couponSheet.value?.refreshData(),
    openGuarantees,
    openCart,
    /** Opens the share sheet (the host's share operation). */
    showShare: () => sharePopup.value?.show(),
  }
}
