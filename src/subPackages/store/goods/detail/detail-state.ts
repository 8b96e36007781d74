// The goods being shown, shared by the page's parts: what the detail answer gave, the chooser's
// choice and mode, the store card, the evaluations, the seckill's countdown, the time spent on the
// page, which sheets are open, and whether the page is still open.
import { computed, reactive } from 'vue'
import { onUnload } from '../../../../platform/page-stack'
import { store } from '../../../../store'
import type { SkuGroup, SkuRow } from '../../../../catalog/sku'
import type { StoreRecord } from '../../../../catalog/store'
import type { Id } from '../../../../utils/values'
import type { GoodsEvaluateRecord } from '../../../../components/kx-goods-evaluate/types'
import { ZERO_COUNTDOWN, type CountDownTexts } from '../../seckillList/countdown'
import {
  isSeckillMode,
  readDetailQuery,
  type DeliveryRule,
  type DeliverySetEntry,
  type DetailGoods,
  type DetailLabel,
  type DetailQuery,
  type SpikeData,
} from './goods-detail'

export function useDetailState() {
  let alive = true
  // Registered before any other part's hook, so every late answer after this sees the page gone.
  onUnload(() => {
    alive = false
  })

  const state = reactive({
    loaded: false,
    query: readDetailQuery({}) as DetailQuery,
    goods: { collect: 0 } as DetailGoods,
    labelList: [] as DetailLabel[],
    bannerList: [] as string[],
    autoplay: true,
    playVideo: true,
    delivery_set: [] as DeliverySetEntry[],
    delivery_rule: null as DeliveryRule | null,
    delivery_status: 0 as number | string,
    delivery_cost: '' as number | string,
    sm_money: '' as number | string,
    skuAttrList: [] as SkuGroup[],
    skuDataList: [] as SkuRow[],
    skuId: '' as Id,
    skuName: '',
    buyNum: 1 as Id,
    btnText: '确定',
    isAddToCar: false,
    isBuyNow: false,
    isInitSku: false,
    recommendLabels: [] as unknown[],
    recommendSkuPopup: false,
    storeInfo: {} as Partial<StoreRecord>,
    evaluateList: [] as GoodsEvaluateRecord[],
    evaluateLen: 0,
    evaluateNumName: '0',
    evaluateStars: '0%',
    spike_data: null as SpikeData | null,
    countDown: [...ZERO_COUNTDOWN] as CountDownTexts,
    browse_duration: 0,
    platformPlug: { ...store.platformPlug },
    integral_name: '',
    showProtectionPopup: false,
    showShoppingCar: false,
    /** Bumped by a reload: the chooser is made anew for the new answer and chooses its spec again. */
    chooserKey: 0,
  })

  return {
    state,
    seckill: computed(() => isSeckillMode(state.query)),
    isAlive: () => alive,
  }
}

export type DetailState = ReturnType<typeof useDetailState>
