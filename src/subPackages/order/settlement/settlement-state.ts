// The order being confirmed, shared by the page's parts: what the order info answer gave, the form
// that is sent, the amounts and points the pricing writes, and whether the page is still open.
import { computed, reactive, ref } from 'vue'
import { onUnload } from '../../../platform/page-stack'
import { request } from '../../../request'
import { amount } from '../../../order/settlement-pricing'
import {
  emptyOrderForm,
  toRanges,
  type CouponInfo,
  type OpenType,
  type PickupMode,
} from '../../../order/settlement-order'

export type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** The buyer before (or without) a member card: no discount. */
export const NO_CARD = () => ({ user_type: 1, discount: 1, discount_describe: 10 }) as Row

// What a load or an order that got no answer says (the layer is asked not to toast for these calls).
export const NO_ANSWER_TEXT = '接口数据异常，稍后再试'

export function useSettlementState() {
  let alive = true
  // Registered before any other part's hook, so every late answer after this sees the page gone.
  onUnload(() => {
    alive = false
  })

  const openType = ref<OpenType>(1)
  const storeSet = ref<Row>({})
  const address = ref<Row>({})
  const userInfo = ref<Row>(NO_CARD())
  const goodsList = ref<Row[]>([])
  const invalidGoods = ref<Row[]>([])
  const merConf = ref<Row>({})
  const form = reactive(emptyOrderForm())
  const couponInfo = ref<CouponInfo | null>(null)
  const yarIntegralCashing = ref<unknown>(0)

  return {
    isAlive: () => alive,
    openType,
    pageLoaded: ref(false),
    storeSet,
    address,
    rangeDistance: ref(0),
    userInfo,
    goodsList,
    invalidGoods,
    pickupModes: ref<PickupMode[]>([]),
    merConf,
    integralName: ref(''),
    platformIntegralName: ref(''),
    platformIntegralTotal: ref(0),
    yarIntegralCashing,
    deliveryCost: ref(0),
    deliveryStatus: ref<number | string>(0),
    deliveryFeeType: ref<unknown>(1),
    actualDeliveryFee: ref(0),
    choosePickupDate: ref(''),
    chooseSendDate: ref(''),
    canSubmit: ref(false),
    submitErrorMessage: ref(''),
    /** The last fee lookup's refusal: it keeps submitting refused until a lookup passes or the mode is pickup. */
    rangeRefusal: ref(''),
    form,
    amounts: reactive({ originalPrice: 0, vipPreferential: 0, vipDisMoney: 0 }),
    points: reactive({
      max_use_integral: 0,
      max_integral_dis_money: 0,
      difference_integral: 0,
      max_usr_platform_integral: 0,
      max_platform_integral_dis_money: 0,
    }),
    couponInfo,
    couponLessMoney: () => (couponInfo.value ? couponInfo.value.couponLessMoney : null),
    isSeckill: computed(() => openType.value === 3),
    mode: computed(() => form.pickup_type),
    pickupRanges: computed(() => toRanges(storeSet.value.new_business_time)),
    sendRanges: computed(() => toRanges(storeSet.value.new_business)),
    pointsMode: computed(() => amount(merConf.value.marketing_methods)),
    userType: computed(() => amount(userInfo.value.user_type) || 1),
  }
}

export type SettlementState = ReturnType<typeof useSettlementState>

/** The answer while the page is still open; nothing after a transport failure or once it is gone. */
export async function safeRequest(
  s: SettlementState,
  path: string,
  data: Record<string, unknown>,
  options: Record<string, boolean>,
) {
  try {
    const res = await request(path, data, options)
    return s.isAlive() ? res : undefined
  } catch {
    return undefined
  }
}
