// What the steppers of goods rows do: counts go to the current store's cart, "+" on a multi-spec goods
// opens the specification chooser, "-" on one with several cart lines asks the host to open the cart.
import { nextTick, ref, useTemplateRef } from 'vue'
import { showToast } from '../../platform/ui'
import { setStoreShoppingCar } from '../../store/cart'
import { store } from '../../store/state'
import type { GoodsItem } from '../../catalog/goods'
import { countPlan, decPlan, incPlan, type StepPlan } from './goods-rows'

export interface GoodsStepperHooks {
  /** Open the specification chooser for a copy of the row. */
  openSku(goods: GoodsItem): void
  /** The cart must be opened to lower a goods of several specifications. */
  openCar(): void
}

export function useGoodsStepper(hooks: GoodsStepperHooks) {
  function run(plan: StepPlan, goods: GoodsItem): void {
    switch (plan.kind) {
      case 'toast':
        void showToast({ title: plan.text, icon: 'none', duration: 800 })
        return
      case 'cart':
        void setStoreShoppingCar(plan.change)
        return
      case 'sku':
        hooks.openSku({ ...goods })
        return
      case 'openCar':
        hooks.openCar()
        return
    }
  }
  return {
    onCount: (goods: GoodsItem, count: number) =>
      run(countPlan(goods, store.storeShoppingCar.goodsMerges, count), goods),
    onInc: (goods: GoodsItem) => run(incPlan(goods), goods),
    onDec: (goods: GoodsItem) => run(decPlan(goods, store.storeShoppingCar.goodsMerges), goods),
  }
}

/**
 * The steppers of a list with its own specification chooser, whose template ref is "skuSheet" and
 * whose goods is `skuGoods`. `showSku` opens the chooser for a copy of a goods record.
 */
export function useGoodsStepperWithSku(openCar: () => void) {
  const skuGoods = ref<GoodsItem>({})
  const skuSheet = useTemplateRef<{ show(): void }>('skuSheet')

  function showSku(goods: GoodsItem): void {
    skuGoods.value = { ...goods }
    void nextTick(() => skuSheet.value?.show())
  }

  const stepper = useGoodsStepper({ openSku: showSku, openCar })
  return { skuGoods, showSku, stepper }
}
