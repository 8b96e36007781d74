// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { int, list, num, signedInt, signedNum } from './fields.ts'

/**
 * Passed as the fallback to all four readers. No row holds -99 itself, so getting it back means
 * the value was refused.
 */
const NONE = -99

describe('number fields are plain decimal text', () => {
  it.each([
    // text, num, int, signedNum, signedInt
    ['3', 3, 3, 3, 3],
    [' 12 ', 12, 12, 12, 12],
    ['0.5', 0.5, NONE, 0.5, NONE],
    ['.5', 0.5, NONE, 0.5, NONE],
    ['2.', 2, 2, 2, 2],
    ['007', 7, 7, 7, 7],
    [4, 4, 4, 4, 4],
    ['-1', NONE, NONE, -1, -1],
    ['+2', NONE, NONE, 2, 2],
    ['-121.5', NONE, NONE, -121.5, NONE],
    ['0x10', NONE, NONE, NONE, NONE],
    ['1e2', NONE, NONE, NONE, NONE],
    ['0b11', NONE, NONE, NONE, NONE],
    ['Infinity', NONE, NONE, NONE, NONE],
    ['1.2.3', NONE, NONE, NONE, NONE],
    ['1 000', NONE, NONE, NONE, NONE],
    ['1,5', NONE, NONE, NONE, NONE],
    ['.', NONE, NONE, NONE, NONE],
    ['-', NONE, NONE, NONE, NONE],
    ['', NONE, NONE, NONE, NONE],
    [undefined, NONE, NONE, NONE, NONE],
    [-3, NONE, NONE, -3, -3],
    [1e21, NONE, NONE, NONE, NONE],
  ])('%j', (value, asNum, asInt, asSignedNum, asSignedInt) => {
    // A number is turned into text before its pattern is tried: 4 reads as "4", but 1e21 becomes
    // "1e+21" and all four readers refuse it.
    expect([num(value, NONE), int(value, NONE), signedNum(value, NONE), signedInt(value, NONE)]).toEqual([
      asNum,
      asInt,
      asSignedNum,
      asSignedInt,
    ])
  })
})

describe('list fields', () => {
  it.each([
    ['[1,2]', [1, 2]],
    ['["1e2"]', ['1e2']],
    ['[true, false]', [true, false]],
    ['[1e2]', []],
    ['[1E+2]', []],
    ['[1,', []],
    ['1,2', []],
  ])('%s', (value, items) => {
    // Quoted strings are blanked before the exponent check, so ["1e2"] passes while [1e2] is
    // refused. The text 1,2 never reaches the parser, as it lacks the opening bracket.
    expect(list(value)).toEqual(items)
  })
})
