/*
 * Pins the rpx arithmetic from both sides: CSS text, where each length becomes a multiple of the
 * `--rpx` variable, and plain numbers, where rpx and px convert back and forth for a given
 * viewport width.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx, pxToRpx, rpxStyle, rpxToPx } from './rpx'

/**
 * Formats a JavaScript number, so `.5rpx` is expected as 0.5: `convertRpx` passes the matched
 * digits through `Number`.
 */
const r = (n: number) => `calc(${n} * var(--rpx))`

describe('rpx conversion', () => {
  it.each([
    ['a plain length', 'height: 88rpx', `height: ${r(88)}`],
    ['several lengths in one value', 'padding: 20rpx 30rpx 0 40rpx', `padding: ${r(20)} ${r(30)} 0 ${r(40)}`],
    ['decimals and negatives', 'margin: -12.5rpx .5rpx', `margin: ${r(-12.5)} ${r(0.5)}`],
    ['lengths inside functions', 'width: calc(100% - 60rpx)', `width: calc(100% - ${r(60)})`],
    [
      'px and other units left alone',
      'border: 1px solid #eee; font-size: 2em',
      'border: 1px solid #eee; font-size: 2em',
    ],
  ])('converts %s in a style sheet', (_, css, out) => {
    expect(convertRpx(css)).toBe(out)
  })

  it('converts a style text built at run time the same way', () => {
    const size = 2 * 60
    const style = rpxStyle(`width:${size}rpx;height:${size}rpx;border-radius:${size / 10}rpx;`)
    expect(style).toBe(`width:${r(120)};height:${r(120)};border-radius:${r(12)};`)
  })

  it.each([
    ['a phone', 375, 750, 375],
    ['a small phone', 320, 100, 320 / 7.5],
    ['a desktop, kept to the phone-width column', 1920, 750, 450],
  ])('measures 750rpx as the app column on %s', (_, viewport, rpx, px) => {
    // On the 1920 viewport the column stops at 450, so 750rpx gives 450px; on 320, 100rpx gives
    // 100 * 320 / 750, about 42.67.
    expect(rpxToPx(rpx, viewport)).toBeCloseTo(px, 9)
    expect(pxToRpx(px, viewport)).toBeCloseTo(rpx, 9)
  })
})
