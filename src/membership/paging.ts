// Paging of the membership lists (card pack, records, wallets, bills, shopping cards): one request
// helper and the two paging rules the server's answers call for.
import type { PageAnswer, PagingRule } from '../components/paged-list'
import { isStatusOk, request } from '../request'

/** Marks a refused page for the rules that empty the list on a refusal. */
export const REFUSED = Symbol('refused')

/**
 * More pages remain while the list length differs from `count` and `count` is not 0. A refused
 * page empties the list and ends paging.
 */
export function countRule<T>(...[held, rows, count]: Parameters<PagingRule<T>>): ReturnType<PagingRule<T>> {
  if (count === REFUSED) return { list: [], page: held.page, canLoad: false, total: 0 }
  const list = held.page <= 1 ? [...rows] : [...held.list, ...rows]
  const total = Number(count) || 0
  return { list, page: held.page + 1, canLoad: total !== 0 && list.length !== total, total }
}

/** More pages remain while a page holds exactly `limit` rows. */
export function fullPageRule<T>(limit: number): PagingRule<T> {
  return (held, rows, count) => {
    const list = held.page <= 1 ? [...rows] : [...held.list, ...rows]
    const full = rows.length === limit
    return { list, page: full ? held.page + 1 : held.page, canLoad: full, total: Number(count) || 0 }
  }
}

/** The rows of a list answer (`data.list`), or none. */
export function rowsOf<T>(data: unknown): T[] {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? (list as T[]) : []
}

export function countOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { count?: unknown }).count : 0
}

/**
 * One page of `path` with `form`, without the loading overlay. With `refusedEmpties` a refused
 * answer is passed on as a page marked REFUSED (for `countRule`), else as a failed page.
 */
export async function loadListPage<T>(
  path: string,
  form: Record<string, unknown>,
  refusedEmpties = true,
): Promise<PageAnswer<T>> {
  const res = await request(path, form).catch(() => undefined)
  if (!res) return { ok: false, rows: [] }
  if (!isStatusOk(res))
    return refusedEmpties ? { ok: true, rows: [], count: REFUSED } : { ok: false, rows: [] }
  return { ok: true, rows: rowsOf<T>(res.data), count: countOf(res.data) }
}
