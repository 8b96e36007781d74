/*
 * Pins how loosely typed ids, flags, prices and numbers are read. Text and number forms of one
 * value should agree, except where zero is concerned: a price of '0' is set while the number 0 is
 * not.
 */
import { describe, expect, it } from 'vitest'
import { isBlank, isIdSet, isOn, isPriceSet, readNumber, sameId } from './values'

describe('sameId', () => {
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [12, '12.0', true],
    ['1.50', 1.5, true],
    [0, '-0', true],
    ['abc', 'abc', true],
    ['', null, true],
    [undefined, null, true],
    // Long numeric ids are compared on their digits, not as doubles.
    ['9007199254740993', '9007199254740992', false],
    ['9007199254740993', '9007199254740993', true],
    [1, 2, false],
    [1, '1a', false],
    ['', 0, false],
    [null, 0, false],
    [true, 1, false],
    [NaN, NaN, false],
    ['abc', 'ABC', false],
  ])('%j vs %j → %s', (a, b, same) => {
    // Both orders are checked, because equality must not depend on which side holds the text.
    expect(sameId(a, b)).toBe(same)
    expect(sameId(b, a)).toBe(same)
  })
})

describe('isOn', () => {
  // A flag is compared with 1 through sameId, which does not convert booleans, so true is off.
  it.each([
    [1, true],
    ['1', true],
    ['1.0', true],
    [0, false],
    ['0', false],
    [2, false],
    [true, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (flag, on) => {
    expect(isOn(flag)).toBe(on)
  })
})

describe('isPriceSet', () => {
  it.each([
    ['9.90', true],
    ['0.00', true],
    ['0', true],
    [0.01, true],
    [-1, true],
    [0, false],
    [-0, false],
    [NaN, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('%j → %s', (v, set) => {
    expect(isPriceSet(v)).toBe(set)
  })
})

describe('readNumber', () => {
  it.each([
    ['6.00', 6],
    [' 2 ', 2],
    ['-.5', -0.5],
    ['1e3', 1000],
    [7, 7],
  ])('%j → %s', (v, n) => {
    expect(readNumber(v)).toBe(n)
  })

  // Number() would give 0 for '' and [], 1 for true and 16 for '0x10'; the decimal text check
  // keeps these out.
  it.each(['', ' ', '0x10', 'abc', null, undefined, true, []])('%j is not a number', (v) => {
    expect(readNumber(v)).toBeNaN()
  })
})

describe('isIdSet and isBlank', () => {
  // Text is compared with 0 by value, so '0' is as unset as 0.
  it.each([
    [12, true],
    ['abc', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [NaN, false],
  ])('isIdSet(%j) → %s', (v, set) => {
    expect(isIdSet(v)).toBe(set)
  })

  it('counts only null, undefined and the empty text as blank', () => {
    expect([null, undefined, '', 0, ' ', false].map(isBlank)).toEqual([true, true, true, false, false, false])
  })
})
