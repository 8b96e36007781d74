// How a store goods list chooses its class and what it asks for it: the class tree request, the
// choice of a first-level class or a child, page 1 of a fresh list. Apart from the list's other rules
// so that the start-up can send a launch page's requests ahead without loading them.
import type { CategoryNode } from '../../catalog/goods'
import { storeClassGoodsQuery, type IndexGoodsQuery } from '../../catalog/goods-request'
import { sameId, type Id } from '../../utils/values'

export const STORE_CLASS_TREE_PATH = 'Yardo/ClientGoods/indexStoreClassTree'

/** The list's class choice: first-level id and position, the chosen child (empty without children). */
export interface ClassChoice {
  firstId: Id | 0
  firstIndex: number
  childId: Id | 0 | ''
}

export function emptyClassChoice(): ClassChoice {
  return { firstId: 0, firstIndex: -1, childId: 0 }
}

/** What the goods request lists: the chosen child (level 2) or the first-level class as a whole (1). */
export interface ClassTarget {
  id: Id
  type: 1 | 2
}

/**
 * Choosing a first-level class: nothing when it is already chosen; else it becomes the choice and its
 * first child is chosen at once, or, without children, the class as a whole. Answers the new choice
 * and what to list, or null when nothing changes.
 */
export function chooseFirstClass(
  choice: ClassChoice,
  tree: readonly CategoryNode[],
  index: number,
): { choice: ClassChoice; target: ClassTarget } | null {
  const node = tree[index]
  if (!node || sameId(node.id, choice.firstId)) return null
  const first = node.subset?.[0]
  if (first)
    return {
      choice: { firstId: node.id, firstIndex: index, childId: first.id },
      target: { id: first.id, type: 2 },
    }
  return { choice: { firstId: node.id, firstIndex: index, childId: '' }, target: { id: node.id, type: 1 } }
}

/** The class tree request of a store's goods list; `appointIdArr` limits it to a coupon's classes. */
export function classTreeRequest(
  storeId: Id,
  merchantId: Id,
  appointIdArr: readonly Id[] = [],
): { path: string; data: Record<string, unknown> } {
  const data: Record<string, unknown> = { merchant_id: merchantId, store_id: storeId }
  if (appointIdArr.length) data.class_id_arr = JSON.stringify(appointIdArr)
  return { path: STORE_CLASS_TREE_PATH, data }
}

/** Page 1 of the class a fresh list chooses in `tree` (its first), or null when the tree is empty. */
export function firstClassGoodsQuery(
  tree: readonly CategoryNode[],
  storeId: Id,
  withCoupons: boolean,
): IndexGoodsQuery | null {
  const first = chooseFirstClass(emptyClassChoice(), tree, 0)
  if (!first) return null
  const { id, type } = first.target
  return storeClassGoodsQuery({ page: 1, classId: id, level: type, storeId, sortType: '', withCoupons })
}

/** Choosing a child of the chosen first-level class: nothing when it is the chosen one. */
export function chooseChildClass(
  choice: ClassChoice,
  child: CategoryNode,
): { choice: ClassChoice; target: ClassTarget } | null {
  if (sameId(child.id, choice.childId)) return null
  return { choice: { ...choice, childId: child.id }, target: { id: child.id, type: 2 } }
}
