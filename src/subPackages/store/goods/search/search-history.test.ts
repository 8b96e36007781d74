/*
 * Checks the list rules on plain arrays, then the storage calls against a fake platform, so a
 * broken rule shows apart from a broken write. Table rows carry a title, an input and the wanted
 * result. The storage half installs the fake before each test and resets it afterwards, so the
 * tests do not lean on each other's keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../../testing/fake-platform'
import {
  clearHistory,
  historyKey,
  parseHistory,
  pushHistory,
  readHistory,
  writeHistory,
} from './search-history'

describe('search history rules', () => {
  it.each([
    ['a keyword already held moves to the front', ['tea', 'milk', 'rice'], 'milk', ['milk', 'tea', 'rice']],
    ['a new keyword goes first', ['tea'], 'rice', ['rice', 'tea']],
    ['the newest again changes nothing', ['tea', 'milk'], 'tea', ['tea', 'milk']],
    ['blanks are kept as typed', ['tea'], '  ', ['  ', 'tea']],
    ['case and spacing make different keywords', ['Tea'], 'tea ', ['tea ', 'Tea']],
  ])('%s', (_name, list, keyword, expected) => {
    expect(pushHistory(list, keyword)).toEqual(expected)
  })

  it('a 21st distinct keyword drops the oldest, and the list never grows past 20', () => {
    let list: string[] = []
    // Of k1 to k25 the cut keeps k25 down to k6, so index 19 holds k6. Pushing k6 again filters
    // out the old entry before the new one goes in front, which leaves 20 and drops nothing.
    for (let i = 1; i <= 25; i++) list = pushHistory(list, `k${i}`)
    expect(list).toHaveLength(20)
    expect(list[0]).toBe('k25')
    expect(list[19]).toBe('k6')
    // A held keyword moving to the front keeps all twenty.
    expect(pushHistory(list, 'k6')).toEqual(['k6', ...list.slice(0, 19)])
  })

  it('keys: the platform and each store apart', () => {
    expect(historyKey(2, 101)).toBe('searchHistory')
    expect(historyKey(1, 101)).toBe('storeSearchHistory_101')
    expect(historyKey(1, '201')).toBe('storeSearchHistory_201')
  })

  // Text is parsed before the list check and an array skips the parsing; both then pass the filter
  // that drops the 1 and the null.
  it.each([
    ['JSON text', '["a","b"]', ['a', 'b']],
    ['a list', ['a'], ['a']],
    ['unreadable text', '[oops', []],
    ['not a list', '{"a":1}', []],
    ['nothing', undefined, []],
    ['non-text entries', '["a",1,null,"b"]', ['a', 'b']],
  ])('reads %s', (_name, stored, expected) => {
    expect(parseHistory(stored)).toEqual(expected)
  })
})

describe('search history in storage', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = installFakePlatform()
  })
  afterEach(() => resetFakePlatform())

  it('keeps each scope under its own key as the JSON text of the list', () => {
    writeHistory(historyKey(1, 101), ['coffee'])
    writeHistory(historyKey(2, 101), ['milk', 'tea'])
    // The fake holds one more layer of JSON around the text writeHistory passes, so a single parse
    // gives a string, not yet the list.
    expect(JSON.parse(fake.storage.get('storeSearchHistory_101')!)).toBe('["coffee"]')
    expect(readHistory('storeSearchHistory_101')).toEqual(['coffee'])
    expect(readHistory('storeSearchHistory_201')).toEqual([])
    expect(readHistory('searchHistory')).toEqual(['milk', 'tea'])
    clearHistory('searchHistory')
    expect(fake.storage.has('searchHistory')).toBe(false)
    expect(readHistory('storeSearchHistory_101')).toEqual(['coffee'])
  })
})
