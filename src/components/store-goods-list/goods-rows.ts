// Rules of the store goods lists: class badges from the cart, choosing classes, the sort bar, and
// what a goods row's stepper does to the cart. Pure; the list components keep the state.
import {
  goodsDetailPage,
  goodsIdOf,
  isMultiSpec,
  isService,
  type CategoryNode,
  type GoodsItem,
  type GoodsSort,
} from '../../catalog/goods'
import type { CartChange } from '../../store/cart'
import { roundDecimal } from '../../utils/round'
import { readNumber, type Id } from '../../utils/values'

export const NO_STOCK_TEXT = '商品库存不足'
export const MULTI_SPEC_IN_CART_TEXT = '多规格商品请在购物车中减少数量'
export { GOODS_DETAIL_ROUTE } from '../../catalog/goods'
export {
  STORE_CLASS_TREE_PATH,
  chooseChildClass,
  chooseFirstClass,
  classTreeRequest,
  emptyClassChoice,
  firstClassGoodsQuery,
  type ClassChoice,
  type ClassTarget,
} from './class-choice'

/** The cart's merged counts as the store holds them: goods id → its lines, null once emptied. */
export type CartMerges = Readonly<Record<string, { num: number; list: readonly Id[] } | null | undefined>>

/** Copies of the tree's nodes with each class's cart quantity as `badge` (0 without an entry). */
export function withBadges(
  tree: readonly CategoryNode[],
  cateMerges: Readonly<Record<string, number>>,
): CategoryNode[] {
  const badge = (id: Id) => {
    const n = cateMerges[String(id)]
    return typeof n === 'number' && Number.isFinite(n) ? n : 0
  }
  const copy = (node: CategoryNode): CategoryNode => ({
    ...node,
    badge: badge(node.id),
    subset: (node.subset ?? []).map(copy),
  })
  return tree.map(copy)
}

/** "销量" switches between 2 and 0; "价格" steps 3 → 4 → 0 and starts at 3 from anything else. */
export function nextSort(tapped: 'sales' | 'price', current: GoodsSort): GoodsSort {
  const now = readNumber(current)
  if (tapped === 'sales') return now === 2 ? 0 : 2
  if (now === 3) return 4
  if (now === 4) return 0
  return 3
}

/** What a stepper's action does to the cart. */
export type StepPlan =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'cart'; change: CartChange }
  | { kind: 'sku' }
  | { kind: 'openCar' }

function firstLine(merges: CartMerges | null | undefined, goodsId: Id | ''): Id | '' {
  const entry = merges?.[String(goodsId)]
  return entry && entry.list.length ? entry.list[0] : ''
}

/**
 * A new count from a single-spec row's stepper: above the stock of a goods with stock it is refused;
 * otherwise it sets the goods' first cart line (or adds the goods when it has none).
 */
export function countPlan(goods: GoodsItem, merges: CartMerges | null | undefined, count: number): StepPlan {
  if (!isService(goods) && count > readNumber(goods.goods_num)) return { kind: 'toast', text: NO_STOCK_TEXT }
  const goodsId = goodsIdOf(goods)
  return { kind: 'cart', change: { id: firstLine(merges, goodsId), goods_id: goodsId as Id, num: count } }
}

/** "+" on a multi-spec row opens the chooser; single-spec rows count by themselves. */
export function incPlan(goods: GoodsItem): StepPlan {
  return isMultiSpec(goods) ? { kind: 'sku' } : { kind: 'none' }
}

/**
 * "-" on a multi-spec row: with exactly one cart line that line goes down by one; with more lines the
 * cart opens, since only it can tell which specification to lower; without lines nothing happens.
 */
export function decPlan(goods: GoodsItem, merges: CartMerges | null | undefined): StepPlan {
  const goodsId = goodsIdOf(goods)
  const entry = merges?.[String(goodsId)]
  if (!entry || !entry.list.length) return { kind: 'none' }
  if (entry.list.length > 1) return { kind: 'openCar' }
  const num = readNumber(goods.buy_num)
  return {
    kind: 'cart',
    change: {
      id: entry.list[0],
      goods_id: goodsId as Id,
      num: roundDecimal((Number.isFinite(num) ? num : 0) - 1),
    },
  }
}

export function goodsDetailUrl(goods: GoodsItem): string {
  return goodsDetailPage(goodsIdOf(goods), { type: 1 })
}
