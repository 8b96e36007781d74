/*
 * Feeds key sequences to the amount keypad's pure functions and compares the resulting text,
 * including the limits on zeros, points, decimals and length.
 */
import { describe, expect, it } from 'vitest'
import { deleteLast, isEmptyAmount, pressKey } from './amount-keypad'

/**
 * Replays the taps from left to right, each on the text the previous one left, beginning with an
 * empty amount unless another is given.
 */
const type = (keys: string[], from = '') => keys.reduce(pressKey, from)

describe('amount keypad', () => {
  it.each([
    [['0', '0'], '0'],
    [['0', '5'], '5'],
    [['.'], '0.'],
    [['1', '.', '2', '3', '4'], '1.23'],
    [['1', '.', '2', '.'], '1.2'],
    [['1', '.', '.', '5'], '1.5'],
    [['1', '2', '.'], '12.'],
    [['1', '2', '3', '4', '5', '6', '7', '8'], '1234567'],
    [['1', '0', '0', '0', '0', '0', '0', '0'], '10000000'],
    [['1', '0', '0', '0', '0', '0', '0', '0', '0'], '10000000'],
    [['1', '0', '0', '0', '0', '0', '0', '0', '.', '9', '9', '9'], '10000000.99'],
    [['2', '0', '0', '0', '0', '0', '0', '0'], '2000000'],
  ])('keys %j give %s', (keys, amount) => {
    // Refused keys leave the text as it was: the eighth digit of 12345678 is dropped, while
    // 10000000 is accepted whole.
    expect(type(keys)).toBe(amount)
  })

  it('deletes the last character, down to empty', () => {
    expect(['12.5', '12.', '12', '1', ''].map(deleteLast)).toEqual(['12.', '12', '1', '', ''])
  })

  it.each([
    ['', true],
    ['0', true],
    ['0.', true],
    ['0.00', true],
    ['0.01', false],
    ['12.', false],
  ])('%j counts as no amount: %s', (amount, empty) => {
    expect(isEmptyAmount(amount)).toBe(empty)
  })
})
