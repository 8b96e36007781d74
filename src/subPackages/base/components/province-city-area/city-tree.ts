// The region tree as `Yardo/Currency/getCitysTree` answers it: provinces → cities → districts. The
// tree is read defensively: a province without cities or a city without districts is allowed, and
// codes compare by value (440000 and "440000" are one code).
import { sameId } from '../../../../utils/values'

export interface CityNode {
  city_code: string | number
  city_name: string
  /** A province's cities, a city's districts; absent or empty at the bottom of the tree. */
  children?: CityNode[]
  [field: string]: unknown
}

/** The three positions of the province, city and district columns. */
export type RegionIndex = [number, number, number]

export function childrenOf(node: CityNode | undefined): CityNode[] {
  return Array.isArray(node?.children) ? node.children : []
}

/** The province, city and district at the positions; an entry is undefined where the tree has none. */
export function nodesAt(tree: CityNode[], [p, c, d]: RegionIndex): [CityNode?, CityNode?, CityNode?] {
  const province = tree[p]
  const city = childrenOf(province)[c]
  return [province, city, childrenOf(city)[d]]
}

/**
 * Finds a region by its three entries, each compared by value with the node field `field` (a code
 * field or a name field). Null unless all three levels are found.
 */
export function findRegion(tree: CityNode[], entries: readonly unknown[], field: string): RegionIndex | null {
  const [a, b, c] = entries
  const p = tree.findIndex((n) => sameId(n[field], a))
  if (p < 0) return null
  const cities = childrenOf(tree[p])
  const ci = cities.findIndex((n) => sameId(n[field], b))
  if (ci < 0) return null
  const d = childrenOf(cities[ci]).findIndex((n) => sameId(n[field], c))
  return d < 0 ? null : [p, ci, d]
}
