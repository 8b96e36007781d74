/*
 * Checks the exact text of encoded form bodies, including which values are dropped and how nested
 * keys are written. Brackets are percent-encoded as well, so `ids[0]` appears as `ids%5B0%5D`.
 */
import { describe, expect, it } from 'vitest'
import { encodeFormData } from './encode'

describe('encodeFormData', () => {
  it.each([
    [
      'nested list and record, null and empty dropped, 0 kept',
      { ids: [1, 2], info: { name: 'x y', note: null }, page: 0, remark: '' },
      'ids%5B0%5D=1&ids%5B1%5D=2&info%5Bname%5D=x%20y&page=0',
    ],
    ['only empty values', { a: '', b: null, c: undefined, d: [], e: {} }, ''],
    ['false and 0 are sent', { on: false, n: 0, yes: true }, 'on=false&n=0&yes=true'],
    ['deep nesting', { a: [{ b: [3] }] }, 'a%5B0%5D%5Bb%5D%5B0%5D=3'],
    ['unicode and reserved characters', { 名: '禾屿 & =?' }, '%E5%90%8D=%E7%A6%BE%E5%B1%BF%20%26%20%3D%3F'],
    ['unescaped URI-component marks', { k: "-_.!~*'()" }, "k=-_.!~*'()"],
    ['numbers in shortest decimal form', { p: 12.5, q: 0.1 + 0.2 }, 'p=12.5&q=0.30000000000000004'],
  ])('%s', (_name, data, text) => {
    // The cast lets rows hold null and undefined values.
    expect(encodeFormData(data as Record<string, unknown>)).toBe(text)
  })

  it('keeps the record order and answers empty text for no record', () => {
    // "b" stays before "a": keys follow the record's own order and are not sorted.
    expect(encodeFormData({ b: 1, a: 2 })).toBe('b=1&a=2')
    expect(encodeFormData(null)).toBe('')
  })
})
