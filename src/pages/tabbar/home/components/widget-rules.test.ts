/*
 * Checks the pure layout and parsing helpers of three widgets without mounting anything: how the
 * icon grid splits and sizes itself, how long the notice text runs, and how the floating button
 * reads its settings. Expected values are worked numbers, so a changed constant in a helper shows
 * up here.
 */
import { describe, expect, it } from 'vitest'
import { gridHeight, gridPages } from './diy-navigate/grid'
import { decodeEntities, marqueeDuration } from './diy-notice/marquee'
import { fabSettings, menuLength, placeholderFirst } from './diy-float/fab'

/**
 * Builds n distinct grid entries, so row lengths can be checked for any item count.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ icon: `/i${i}.png`, text: `入口${i}`, url: '' }))

describe('icon grid', () => {
  it('cuts 10 items at 4 a row into rows of 4, 4 and 2', () => {
    const [page] = gridPages({ fileList: items(10), num: 4 })
    expect(page.map((row) => row.length)).toEqual([4, 4, 2])
  })

  it('takes pageList when given, and a page without items has no rows', () => {
    // Five items at 4 a row make two rows and the empty page none; the single fileList entry would
    // have given one page of one row, so it is clearly ignored.
    expect(gridPages({ pageList: [items(5), []], fileList: items(1), num: 4 }).map((p) => p.length)).toEqual([
      2, 0,
    ])
  })

  it('is 151 px high for one page of two rows (text 12, margin 5, padding 10); a second page adds the 10 back', () => {
    const data = { textFontSize: 12, textMarginTop: 5, paddingTopBottom: 10 }
    expect(gridHeight(2, data, 1)).toBe(151)
    expect(gridHeight(2, data, 2)).toBe(161)
    // With the page count held at 2, fewer rows must still give a lower grid.
    expect(gridHeight(1, data, 2)).toBeLessThan(gridHeight(2, data, 2))
  })
})

describe('notice marquee', () => {
  // Widths 0 and 50 share 2000 ms, so a short or empty text does not race past.
  it.each([
    [300, 6030],
    [50, 2000],
    [0, 2000],
  ])('a text %i px wide runs for %i ms', (width, ms) => {
    expect(marqueeDuration(width)).toBe(ms)
  })

  it('decodes character entities of the notice text', () => {
    // Covers named, decimal and hexadecimal references; &nbsp; becomes U+00A0 rather than an
    // ordinary space, and an unknown name stays as typed.
    expect(decodeEntities('满100&amp;减20 &lt;限时&gt; &#8364;&#x41;&nbsp;&bogus;')).toBe(
      '满100&减20 <限时> €A\u00a0&bogus;',
    )
  })
})

describe('floating button', () => {
  it('uses only the entries whose isShow is the number 0', () => {
    const s = fabSettings({
      fileList: [
        { imageUrl: '/a.png', pagePath: { type: 'goods', value: 1 }, isShow: 0 },
        { imageUrl: '/b.png', pagePath: '', isShow: 1 },
        { imageUrl: '/c.png', pagePath: '', isShow: '0' },
        { imageUrl: '/d.png', isShow: 0 },
      ],
    })
    expect(s.content.map((e) => e.imageUrl)).toEqual(['/a.png', '/d.png'])
    // The entry without a pagePath is still kept, with an empty link.
    expect(s.content[1].link).toBe('')
  })

  // The third row repeats the settings as strings: '1' does not count as 1, so each falls to the
  // same side as any other value.
  it.each([
    [
      { position: 1, vertical: 0, direction: 1 },
      { horizontal: 'right', vertical: 'bottom', direction: 'horizontal' },
      false,
    ],
    [
      { position: 0, vertical: 1, direction: 0 },
      { horizontal: 'left', vertical: 'top', direction: 'vertical' },
      true,
    ],
    [
      { position: '1', vertical: '1', direction: '1' },
      { horizontal: 'left', vertical: 'bottom', direction: 'vertical' },
      false,
    ],
  ])('places %j as %j (button place first: %s)', (keys, placed, first) => {
    const s = fabSettings(keys)
    expect(s).toMatchObject(placed)
    expect(placeholderFirst(s)).toBe(first)
  })

  it('keeps the default layers for zIndex 0 and the default colour when none is given', () => {
    expect(fabSettings({ zIndex: 0 }).pattern).toEqual({
      zIndex: '',
      buttonColor: '#3c3e49',
      buttonIconColor: '#ffffff',
    })
    expect(fabSettings({ zIndex: 50 }).pattern.zIndex).toBe(50)
  })

  it('opens the menu to 90 × (n + 1) + 10 rpx', () => {
    expect(menuLength(false, 3)).toBe(90)
    // Three entries: 90 × 4 + 10 = 370; closed, the length is 90 whatever the count.
    expect(menuLength(true, 3)).toBe(370)
  })
})
