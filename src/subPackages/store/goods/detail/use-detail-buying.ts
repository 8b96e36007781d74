// The footer's and the spec row's way into the chooser, in the mode of the control tapped (add to
// cart, buy now, look at the specs, seckill), and what a buy-now choice does: a seckill goes to its
// settlement, an ordinary goods gets a purchase line of its own first, asked once at a time.
import { nextTick, type Ref } from 'vue'
import { navigateTo } from '../../../../platform/page-stack'
import { showToast } from '../../../../platform/ui'
import { isStatusOk, request } from '../../../../request'
import { isBlank, type Id } from '../../../../utils/values'
import type ChooseGoodsSku from '../../../../components/sku-chooser/choose-goods-sku.vue'
import {
  ADD_SHOPPING_PATH,
  buyNowFields,
  buyNowSettlementUrl,
  chooserMode,
  seckillSettlementUrl,
  type ChooserControl,
} from './goods-detail'
import type { DetailState } from './detail-state'

/** The purchase line an accepted buy-now answer names, at its top or in its data. */
function purchaseLine(res: Record<string, unknown>): { id: Id } | null {
  if (!isStatusOk(res)) return null
  if (!isBlank(res.id)) return { id: res.id as Id }
  if (res.data && typeof res.data === 'object' && 'id' in res.data) return res.data as { id: Id }
  return null
}

export function useDetailBuying(
  { state, seckill, isAlive }: DetailState,
  chooser: Ref<InstanceType<typeof ChooseGoodsSku> | null>,
) {
  let buying = false

  async function openChooser(control: ChooserControl): Promise<void> {
    const mode = chooserMode(control, {
      goods: state.goods,
      seckill: seckill.value,
      status: state.spike_data?.status,
    })
    if ('refuse' in mode) {
      if (mode.refuse) showToast({ title: mode.refuse, icon: 'none' })
      return
    }
    state.btnText = mode.btnText
    state.isAddToCar = mode.isAddToCar
    state.isBuyNow = mode.isBuyNow
    await nextTick()
    void chooser.value?.show()
  }

  async function onSkuSuccess(choice: { num: number; sku_id: Id | '' }): Promise<void> {
    if (!state.isBuyNow) return
    if (seckill.value) {
      void navigateTo(seckillSettlementUrl(state.query.spikeId, choice.num ?? state.buyNum))
      return
    }
    if (buying) return
    buying = true
    try {
      const res = await request(
        ADD_SHOPPING_PATH,
        buyNowFields(state.goods.goods_id as Id, choice.num ?? state.buyNum, choice.sku_id ?? state.skuId),
        { showError: false },
      )
      if (!isAlive() || !res) return
      const line = purchaseLine(res)
      if (line) void navigateTo(buyNowSettlementUrl(line.id))
      else showToast({ title: String(res.message ?? ''), icon: 'none', duration: 1500, mask: true })
    } catch {
      // The request layer has said why; the page stays.
    } finally {
      buying = false
    }
  }

  return { openChooser, onSkuSuccess }
}
