// The category tab's model: the platform's three-level class tree, the chosen path (`person1` to
// `person3`), the preselected path from a link, and the paged goods of the deepest chosen class.
import { reactive } from 'vue'
import {
  categoryGoodsQuery,
  decorateGoods,
  loadGoodsPage,
  takeGoodsPage,
  type CategoryNode,
  type GoodsItem,
} from '../../../catalog/goods'
import { createPagedList } from '../../../components/paged-list'
import { request, isStatusOk } from '../../../request'
import { showToast } from '../../../platform/ui'
import { priceContext } from '../../../store'
import { isBlank, sameId, type Id } from '../../../utils/values'

export const CLASS_TREE_PATH = 'Yardo/ClientGoods/indexClassTree'
export const REFRESHED_TEXT = '刷新成功'

type Chosen = Id | ''

/** The class ids of a `classIds` link: the JSON text of one to three ids; anything else is none. */
export function parseClassIds(text: unknown): Id[] {
  if (typeof text !== 'string' || !text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((v): v is Id => (typeof v === 'number' || typeof v === 'string') && !isBlank(v))
    .slice(0, 3)
}

/** The class the goods are listed for: the deepest chosen one, with its level. */
export function deepestChoice(p: {
  person1: Chosen
  person2: Chosen
  person3: Chosen
}): { classId: Id; level: 1 | 2 | 3 } | null {
  if (!isBlank(p.person3)) return { classId: p.person3, level: 3 }
  if (!isBlank(p.person2)) return { classId: p.person2, level: 2 }
  if (!isBlank(p.person1)) return { classId: p.person1, level: 1 }
  return null
}

const childrenOf = (node: CategoryNode | undefined): CategoryNode[] =>
  node && Array.isArray(node.subset) && node.subset.length ? node.subset : []

export interface CategoryHooks {
  /** Scrolls the first-level strip to an item (the page measures the strip). */
  scrollStrip?: (index: number) => void
}

export function createCategory(hooks: CategoryHooks = {}) {
  const state = reactive({
    categoryList: [] as CategoryNode[],
    secondCategory: [] as CategoryNode[],
    thirdCategory: [] as CategoryNode[],
    person1: '' as Chosen,
    person2: '' as Chosen,
    person3: '' as Chosen,
    scrollTop: 0,
    showFirstCategory: false,
    categoryLoaded: false,
    /** The tree could not be had; the page offers to ask again. */
    categoryFailed: false,
    isRefresh: false,
  })

  const goods = createPagedList<GoodsItem>({
    enabled: () => !isBlank(state.person1),
    load: async (page) => {
      const choice = deepestChoice(state)!
      const answer = await loadGoodsPage(
        categoryGoodsQuery({ classId: choice.classId, level: choice.level, page }),
        { showLoading: false },
      )
      if (answer.ok)
        for (const row of answer.rows) decorateGoods(row, priceContext(), { goodsIdFromId: true })
      return { ok: answer.ok, rows: answer.rows, count: answer.count }
    },
    rule: takeGoodsPage,
  })

  function searchData(): Promise<boolean> {
    return goods.refresh()
  }

  function chooseThirdCategory(index: number): Promise<boolean> {
    state.person3 = index >= 0 && state.thirdCategory[index] ? state.thirdCategory[index].id : ''
    // Scroll back to the top: toggled through a tiny offset so that a repeated 0 still scrolls.
    state.scrollTop = state.scrollTop === 0 ? 0.01 : 0
    return goods.refresh({ clear: true })
  }

  function chooseSecondCategory(index: number): Promise<boolean> {
    const node = index >= 0 ? state.secondCategory[index] : undefined
    state.person2 = node ? node.id : ''
    state.thirdCategory = childrenOf(node)
    return chooseThirdCategory(state.thirdCategory.length ? 0 : -1)
  }

  /** A tap chooses the class and, below it, the first child at every lower level. */
  function chooseFirstCategory(index: number, scroll = false): Promise<boolean> {
    const node = state.categoryList[index]
    if (!node) return Promise.resolve(false)
    state.secondCategory = childrenOf(node)
    state.person1 = node.id
    const loading = chooseSecondCategory(state.secondCategory.length ? 0 : -1)
    state.showFirstCategory = false
    if (scroll) hooks.scrollStrip?.(index)
    return loading
  }

  /** A link's path chooses exactly the given levels, and no first child below the last one. */
  function chooseDefault(ids: readonly Id[]): Promise<boolean> {
    const first = state.categoryList.findIndex((c) => sameId(c.id, ids[0]))
    if (first >= 0) {
      state.secondCategory = childrenOf(state.categoryList[first])
      state.person1 = ids[0]
      hooks.scrollStrip?.(first)
      if (ids.length > 1) {
        const second = state.secondCategory.find((c) => sameId(c.id, ids[1]))
        if (second) {
          state.thirdCategory = childrenOf(second)
          state.person2 = ids[1]
        }
      }
    }
    const third = ids.length > 2 ? state.thirdCategory.findIndex((c) => sameId(c.id, ids[2])) : -1
    return chooseThirdCategory(third)
  }

  /** Loads the tree and chooses the preselected path, or the first class. */
  async function getCategory(ids: readonly Id[] = []): Promise<boolean> {
    state.categoryFailed = false
    let res
    try {
      res = await request<CategoryNode[]>(CLASS_TREE_PATH, {})
    } catch {
      res = undefined
    }
    // The request layer has shown why.
    if (!res || !isStatusOk(res)) {
      state.categoryFailed = true
      return false
    }
    state.categoryList = Array.isArray(res.data) ? res.data : []
    if (state.categoryList.length) {
      if (ids.length) void chooseDefault(ids)
      else void chooseFirstCategory(0)
    }
    state.categoryLoaded = true
    return true
  }

  async function pullDownRefresh(): Promise<void> {
    state.isRefresh = true
    const ok = await searchData()
    state.isRefresh = false
    if (ok) showToast({ title: REFRESHED_TEXT, icon: 'success', duration: 800 })
  }

  return {
    state,
    goods: goods.state,
    getCategory,
    chooseFirstCategory,
    chooseSecondCategory,
    chooseThirdCategory,
    chooseDefault,
    searchData,
    getGoodsList: () => goods.loadMore(),
    pullDownRefresh,
    dispose: () => goods.dispose(),
  }
}

export type CategoryModel = ReturnType<typeof createCategory>
