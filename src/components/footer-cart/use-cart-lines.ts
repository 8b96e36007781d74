// The cart popup's lines: fresh copies of the store cart's valid and invalid lines (any change of the
// cart ticks every valid line again), ticking, a quantity change sent to the cart or refused, and
// clearing after a question. What may be sent and what a clear deletes are the catalogue's rules.
import { reactive, ref, watch, type Ref } from 'vue'
import { acceptsCount, clearPlan, CLEAR_TEXT } from '../../catalog/cart-estimate'
import { showModal, showToast } from '../../platform/ui'
import { isStatusOk, request, type ApiResponse } from '../../request'
import { getStoreShoppingCar, setStoreShoppingCar } from '../../store/cart'
import type { CartLine, ShoppingCar } from '../../store/types'

const DELETE_PATH = 'Yardo/ClientGoods/deleteShopping'

function copyLines(lines: readonly CartLine[]): CartLine[] {
  return JSON.parse(JSON.stringify(lines)) as CartLine[]
}

export function useCartLines(cart: Readonly<Ref<ShoppingCar>>) {
  const carGoodsList = ref<CartLine[]>([])
  const invalidList = ref<CartLine[]>([])
  /** Bumped to redraw a line's quantity field with the cart's quantity after a refused count. */
  const lineKeys = reactive<Record<string, number>>({})

  watch(
    cart,
    (c) => {
      carGoodsList.value = copyLines(c.list)
      invalidList.value = copyLines(c.invalid)
    },
    { deep: true, immediate: true },
  )

  function tick(line: CartLine, value: unknown): void {
    line.checked = value === true
  }

  function changeCount(line: CartLine, count: number): void {
    if (acceptsCount(line, count)) {
      void setStoreShoppingCar({
        id: line.id,
        goods_id: line.goods_id,
        sku_id: line.sku_id ?? '',
        num: count,
      })
      return
    }
    // Not sent: the field shows the cart's quantity again.
    const key = String(line.id)
    lineKeys[key] = (lineKeys[key] ?? 0) + 1
  }

  let clearing = false

  async function clear(what: 'all' | 'invalid'): Promise<void> {
    if (clearing) return
    const plan = clearPlan(what, carGoodsList.value, invalidList.value)
    if (plan.kind === 'toast') {
      void showToast({ title: plan.text, icon: 'none', duration: 800 })
      return
    }
    clearing = true
    try {
      const answer = await showModal({
        title: CLEAR_TEXT.title,
        content: plan.question,
        showCancel: true,
        confirmText: '确定',
        cancelText: '取消',
      })
      if (!answer.confirm) return
      let res: ApiResponse | undefined
      try {
        res = await request(DELETE_PATH, { id: JSON.stringify(plan.ids) }, { showError: false })
      } catch {
        return
      }
      if (!res) return
      const title = String(res.message ?? '')
      if (isStatusOk(res)) {
        void showToast({ title, icon: 'success', duration: 800 })
        await getStoreShoppingCar()
      } else {
        void showToast({ title, icon: 'none', duration: 800 })
      }
    } finally {
      clearing = false
    }
  }

  return { carGoodsList, invalidList, lineKeys, tick, changeCount, clear }
}
