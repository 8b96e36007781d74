// The goods search's keyword history: one list per scope (the platform, and each store), newest
// first, each keyword once, at most 20. The list rules are pure; the two storage calls are thin.
import { getStorageSync, removeStorageSync, setStorageSync } from '../../../../platform/storage'
import type { Id } from '../../../../utils/values'

export const HISTORY_LIMIT = 20
export const PLATFORM_HISTORY_KEY = 'searchHistory'
export const STORE_HISTORY_PREFIX = 'storeSearchHistory_'

/** 1 inside the current store, 2 the whole platform. */
export type SearchMode = 1 | 2

export function historyKey(mode: SearchMode, storeId: Id | null | undefined): string {
  return mode === 1 ? `${STORE_HISTORY_PREFIX}${storeId ?? ''}` : PLATFORM_HISTORY_KEY
}

/**
 * The keyword moves (or goes) to the front; a list that then holds more than the limit drops its
 * oldest. Keywords are kept exactly as typed: blanks are a keyword too.
 */
export function pushHistory(list: readonly string[], keyword: string, limit = HISTORY_LIMIT): string[] {
  const next = [keyword, ...list.filter((k) => k !== keyword)]
  return next.slice(0, limit)
}

/** The stored history: the JSON text of a list of keywords. Anything unreadable is an empty history. */
export function parseHistory(stored: unknown): string[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter((k): k is string => typeof k === 'string').slice(0, HISTORY_LIMIT)
}

export function readHistory(key: string): string[] {
  return parseHistory(getStorageSync(key))
}

export function writeHistory(key: string, list: readonly string[]): void {
  setStorageSync(key, JSON.stringify(list))
}

export function clearHistory(key: string): void {
  removeStorageSync(key)
}
