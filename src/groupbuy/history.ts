// Short lists kept on the phone by the group-buy pages: the search keywords and the chosen cities.
// Newest first, no repeats, capped; anything unreadable in storage is an empty list.
import { getStorageSync, removeStorageSync, setStorageSync } from '../platform/storage'

export const SEARCH_HISTORY_KEY = 'searchGroupByHistory'
export const SEARCH_HISTORY_LIMIT = 20
export const CITY_HISTORY_KEY = 'cityHistoryList'
export const CITY_HISTORY_LIMIT = 5

/** Puts `entry` first, removing the entry with the same key where it stood; keeps at most `limit`. */
export function pushFront<T>(
  list: readonly T[],
  entry: T,
  limit: number,
  keyOf: (v: T) => unknown = (v) => v,
): T[] {
  const key = keyOf(entry)
  return [entry, ...list.filter((v) => keyOf(v) !== key)].slice(0, limit)
}

export function readList(key: string): unknown[] {
  let value = getStorageSync(key)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value : []
}

export function writeList(key: string, list: readonly unknown[]): void {
  setStorageSync(key, JSON.stringify(list))
}

export function removeList(key: string): void {
  removeStorageSync(key)
}

export function readKeywords(): string[] {
  return readList(SEARCH_HISTORY_KEY)
    .filter((k): k is string => typeof k === 'string')
    .slice(0, SEARCH_HISTORY_LIMIT)
}
