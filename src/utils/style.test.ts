/*
 * Checks the style text helpers against exact output, including empty and absent input.
 */
import { describe, expect, it } from 'vitest'
import { getUnitSize, joinStyle } from './style'

describe('joinStyle', () => {
  // The number 0 must survive: members are dropped for null, undefined or the empty text, not for
  // being falsy.
  it.each([
    [{ color: 'red', 'font-size': '24rpx' }, 'color:red;font-size:24rpx;'],
    [{ opacity: 0.5, 'z-index': 0 }, 'opacity:0.5;z-index:0;'],
    [{ fontSize: '24rpx', backgroundColor: '#fff' }, 'font-size:24rpx;background-color:#fff;'],
    [{ '--primary-color': 'red' }, '--primary-color:red;'],
    [{ color: 'red', width: null, height: undefined, margin: '' }, 'color:red;'],
    [{}, ''],
    [null, ''],
    [undefined, ''],
    ['color:red', 'color:red;'],
    ['color:red;', 'color:red;'],
    ['  color:red  ', 'color:red;'],
    ['', ''],
    ['   ', ''],
  ])('%j → %j', (style, text) => {
    expect(joinStyle(style)).toBe(text)
  })
})

describe('getUnitSize', () => {
  // The digits in the bare-number pattern are optional, so "" matches and gives "rpx"; a leading
  // space or a second point breaks the match.
  it.each([
    [24, '24rpx'],
    [0, '0rpx'],
    ['24.5', '24.5rpx'],
    ['-3', '-3rpx'],
    ['+.5', '+.5rpx'],
    ['', 'rpx'],
    ['auto', 'auto'],
    ['50%', '50%'],
    ['12px', '12px'],
    ['24rpx', '24rpx'],
    ['1.2.3', '1.2.3'],
    [' 24', ' 24'],
    [NaN, 'NaN'],
  ])('%j → %j', (size, text) => {
    expect(getUnitSize(size)).toBe(text)
  })

  it('answers an absent size as it is', () => {
    // Absent sizes return before `String()`, which would turn them into words.
    expect(getUnitSize(undefined)).toBeUndefined()
    expect(getUnitSize(null)).toBeNull()
  })
})
