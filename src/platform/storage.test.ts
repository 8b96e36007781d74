/*
 * Exercises the storage functions through the default localStorage driver: values go out as JSON
 * text and come back parsed, while a failing store yields undefined or false instead of an
 * exception. Failures are staged by replacing the global, which works because the driver looks up
 * `localStorage` at each call. Keys are shared between tests, so the real store is emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => {
  // Restoring the global comes first: one test leaves `localStorage` undefined, and `clear()` has
  // to reach the real store.
  vi.unstubAllGlobals()
  localStorage.clear()
})

/** A localStorage whose reads or writes throw, as blocked or full storage does. */
function failingStorage(kept: Record<string, string>, fails: { read?: boolean; write?: boolean }) {
  return {
    getItem(k: string) {
      if (fails.read) throw new DOMException('blocked', 'SecurityError')
      // `kept` holds raw stored texts, so a string value needs its JSON quotes, as in `'"old"'`.
      return kept[k] ?? null
    },
    setItem() {
      if (fails.write) throw new DOMException('full', 'QuotaExceededError')
    },
    removeItem() {},
    clear() {},
  }
}

describe('storage over localStorage', () => {
  it.each([
    ['a record', { token: 'abc', token_exp: 1700000000, nested: { list: [1, 2] } }],
    ['text', '禾屿'],
    ['the empty text', ''],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['a list', [{ id: 1 }, { id: 2 }]],
  ])('gives back %s as it was stored', (_, value) => {
    expect(setStorageSync('k', value)).toBe(true)
    // The raw text matters for the empty text: it is stored as two quote characters, which keeps
    // it apart from a bare empty entry, read as undefined.
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value))
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['broken JSON', '{"token": "abc"'],
    ['bare text another writer left', 'rgb(79,191,112)'],
    ['the empty string', ''],
  ])('answers undefined for %s', (_, text) => {
    localStorage.setItem('k', text)
    expect(getStorageSync('k')).toBeUndefined()
  })

  it('answers undefined for a missing key and when storage itself is blocked', () => {
    expect(getStorageSync('missing')).toBeUndefined()
    vi.stubGlobal('localStorage', failingStorage({ k: '1' }, { read: true }))
    expect(getStorageSync('k')).toBeUndefined()
  })

  it('answers false for a value without a JSON form and keeps the old value', () => {
    setStorageSync('k', 'old')
    const circular: Record<string, unknown> = {}
    circular.self = circular
    // `JSON.stringify` throws on the cycle before `setItem` is reached, which is why the old value
    // survives.
    expect(setStorageSync('k', circular)).toBe(false)
    expect(getStorageSync('k')).toBe('old')
  })

  it('swallows a full or blocked store on write, remove and clear', () => {
    vi.stubGlobal('localStorage', failingStorage({ k: '"old"' }, { write: true }))
    expect(setStorageSync('k', { big: 'x' })).toBe(false)
    expect(getStorageSync('k')).toBe('old')
    // With no store at all, even reaching for `removeItem` or `clear` throws a TypeError, and that
    // must be caught too.
    vi.stubGlobal('localStorage', undefined)
    expect(() => {
      removeStorageSync('k')
      clearStorageSync()
    }).not.toThrow()
  })

  it('removes a key, for undefined too, and clears everything', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    setStorageSync('c', 3)
    removeStorageSync('a')
    // `JSON.stringify(undefined)` gives undefined rather than a text, which selects the removing
    // branch.
    setStorageSync('b', undefined)
    expect([getStorageSync('a'), getStorageSync('b'), getStorageSync('c')]).toEqual([undefined, undefined, 3])
    clearStorageSync()
    expect(getStorageSync('c')).toBeUndefined()
  })
})
