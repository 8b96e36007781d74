/*
 * Checks the poster layout without a canvas: the functions get plain data and a measure with a
 * fixed character width, and the tests read the drawing steps they return. Because each character
 * is 10 wide, positions and cuts can be worked out by hand. The first groups cover the small
 * calculations for text, crops, stars and codes; the last two look through whole posters with the
 * helpers `texts`, `textAt` and `images`.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '../../platform/url'
import {
  centreCrop,
  fitText,
  goodsCodeOptions,
  goodsPosterOps,
  openingText,
  starKinds,
  storeCodeOptions,
  storePosterOps,
  type PosterOp,
} from './poster-layout'

/** Every character 10 units wide, whatever the font. */
const measure = (text: string) => [...text].length * 10

/**
 * `filter` with this plain test does not narrow the union for TypeScript, hence the cast.
 */
const texts = (ops: PosterOp[]) =>
  ops.filter((o) => o.op === 'text').map((o) => (o as Extract<PosterOp, { op: 'text' }>).text)
/**
 * Gives the first step with exactly this text, or undefined, on which a following `toMatchObject`
 * fails.
 */
const textAt = (ops: PosterOp[], text: string) =>
  ops.find((o) => o.op === 'text' && o.text === text) as Extract<PosterOp, { op: 'text' }> | undefined
/**
 * Keys in drawing order, so comparing the whole list also checks which picture is painted before
 * which.
 */
const images = (ops: PosterOp[]) =>
  ops.filter((o) => o.op === 'image' || o.op === 'roundedImage').map((o) => ('key' in o ? o.key : ''))

describe('fitting text into its width', () => {
  // "ABC" is 30 wide in a limit of 60: centred it starts at 100 + 30 / 2 = 115, right-aligned at
  // 130. The cut text centred starts at 100 + (60 - 40) / 2 = 110, although "ABC..." itself would
  // fill the limit.
  it.each([
    ['fits: unchanged, left at x', 'ABC', 60, -1, 'ABC', 100],
    ['fits, centred: half the room on the left', 'ABC', 60, 0, 'ABC', 115],
    ['fits, right-aligned', 'ABC', 60, 1, 'ABC', 130],
    // A, B and C fit with "..." (30 + 30 = 60); D does not; the alignment width counts D too (40).
    ['cut: leading characters and "..."', 'ABCDEFG', 60, -1, 'ABC...', 100],
    [
      'cut and centred by the width measured up to the first that did not fit',
      'ABCDEFG',
      60,
      0,
      'ABC...',
      110,
    ],
  ])('%s', (_name, text, limit, align, shown, x) => {
    expect(fitText(text, 100, limit, '24px', measure, align as -1 | 0 | 1)).toEqual({ text: shown, x })
  })
})

describe('cropping a picture to its box', () => {
  // For the tall picture the box ratio is 2, so the band is 100 / 2 = 50 high and starts at (400 -
  // 50) / 2 = 175. For the wide one the band is 100 wide and starts at (400 - 100) / 2 = 150.
  it.each([
    [
      'taller: full width, middle band',
      { width: 100, height: 400 },
      200,
      100,
      { sx: 0, sy: 175, sw: 100, sh: 50 },
    ],
    [
      'wider: full height, middle band',
      { width: 400, height: 100 },
      100,
      100,
      { sx: 150, sy: 0, sw: 100, sh: 100 },
    ],
    ['same shape: all of it', { width: 556, height: 364 }, 556, 364, { sx: 0, sy: 0, sw: 556, sh: 364 }],
    [
      'an unreadable size counts as 100 × 100',
      { width: 100, height: 100 },
      556,
      364,
      { sx: 0, sy: (100 - 100 / (556 / 364)) / 2, sw: 100, sh: 100 / (556 / 364) },
    ],
  ])('%s', (_n, pic, w, h, crop) => {
    const got = centreCrop(pic, w, h)
    // Compared to six decimals, since dividing by 556 / 364 leaves rounding errors that exact
    // equality would trip over.
    for (const k of ['sx', 'sy', 'sw', 'sh'] as const) expect(got[k]).toBeCloseTo(crop[k], 6)
  })
})

describe('stars of a rating', () => {
  // 3.5 gives three full, one half and 5 - 3 - 1 = 1 hollow. Any fraction makes a half star, so
  // "4.8" is not rounded up to five, and an empty rating counts as 0.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'hollow']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    ['4.8', ['full', 'full', 'full', 'full', 'half']],
    [0, ['hollow', 'hollow', 'hollow', 'hollow', 'hollow']],
    ['', ['hollow', 'hollow', 'hollow', 'hollow', 'hollow']],
  ])('%s', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds)
  })
})

describe('codes', () => {
  it('an ordinary goods, a seckill goods and a store', () => {
    expect(goodsCodeOptions({ goods_id: 1001 })).toBe('ot=2&id=1001')
    expect(goodsCodeOptions({ goods_id: 1002 }, { spike_id: 701 })).toBe('ot=2&id=1002&gt=3&spk=701')
    expect(goodsCodeOptions({ goods_id: 1002 }, null)).toBe('ot=2&id=1002')
    expect(storeCodeOptions({ store_id: 101 })).toBe('ot=2&s=101')
  })

  // The query is read back with `parseQuery`: left unencoded, "701&gt=1" would split into the id
  // 701 and a second `gt`.
  it.each([
    [
      'a seckill id',
      () => goodsCodeOptions({ goods_id: 1002 }, { spike_id: '701&gt=1' }),
      { ot: '2', id: '1002', gt: '3', spk: '701&gt=1' },
    ],
    ['a goods id', () => goodsCodeOptions({ goods_id: '1002#x&ot=1' }), { ot: '2', id: '1002#x&ot=1' }],
    ['a store id', () => storeCodeOptions({ store_id: '101&ot=1' }), { ot: '2', s: '101&ot=1' }],
  ] as const)('%s with & or # stays one value of the code', (_n, options, query) => {
    expect(parseQuery(options())).toEqual(query)
  })
})

describe('goods poster', () => {
  // The price keeps its text "9.90" here. The name is only 40 wide, so it stays at the left edge
  // of its field, 169.
  it('an ordinary goods shows its price for the user, its name at 169 within 380, the code and the mark', () => {
    const ops = goodsPosterOps({ goods_id: 1, goods_name: '赣南脐橙', thisPrice: '9.90' }, null, measure)
    expect(textAt(ops, '9.90')).toMatchObject({ x: 40, y: 520 })
    expect(textAt(ops, '赣南脐橙')).toMatchObject({ x: 169, y: 532 })
    expect(texts(ops).some((t) => t.startsWith('结束时间'))).toBe(false)
    expect(images(ops)).toEqual(['goods', 'code', 'fingerprint'])
    expect(ops.find((o) => o.op === 'image' && o.key === 'code')).toMatchObject({
      x: 194,
      y: 598,
      w: 180,
      h: 180,
    })
  })

  it('a seckill goods shows the seckill price as a number and its end time, its name at 178', () => {
    // Built from local date parts, where month 5 is June, and given in seconds, because the layout
    // multiplies by 1000 before formatting.
    const end = new Date(2024, 5, 1, 20, 5, 9).getTime() / 1000
    const ops = goodsPosterOps(
      { goods_id: 1, goods_name: '车厘子', thisPrice: '89.00' },
      { spike_id: 7, active_endtime: end, goods_seckill_price: '59.90' },
      measure,
    )
    expect(texts(ops)).toEqual(
      expect.arrayContaining(['结束时间: 2024年06月01日20:05:09', '秒杀价', '￥', '59.9']),
    )
    // "89.00" is the ordinary price, which a seckill poster leaves out. The one shape is the
    // yellow tag behind the seckill price.
    expect(texts(ops)).not.toContain('89.00')
    expect(textAt(ops, '车厘子')).toMatchObject({ x: 178 })
    expect(ops.filter((o) => o.op === 'shape')).toHaveLength(1)
  })

  // 60 characters are 600 wide. With 30 for the dots, 35 characters fit: 350 + 30 = 380, which
  // just meets the limit and is allowed.
  it('a name wider than its limit ends in "..."', () => {
    const ops = goodsPosterOps({ goods_name: '很'.repeat(60), thisPrice: '1' }, null, measure)
    const name = texts(ops).find((t) => t.startsWith('很'))!
    expect(name.endsWith('...')).toBe(true)
    expect(measure(name)).toBeLessThanOrEqual(380)
  })
})

describe('store poster', () => {
  // The cast is needed because TypeScript would infer the periods as lists of any length, not as
  // pairs.
  const store = {
    store_id: 101,
    store_name: '禾屿鲜果·滨江店',
    yar_rating_average: '3.5',
    yar_comment_number: 318,
    business_time_arr: [
      ['08:30', '12:00'],
      ['13:30', '22:00'],
    ] as [string, string][],
    address: '江南大道 588 号',
  }

  it('two opening periods follow "周一至周日", two blanks apart', () => {
    expect(openingText(store)).toBe('周一至周日08:30-12:00  13:30-22:00')
  })

  // The name is 20 wide in 556, so it starts at 28 + 268 = 296. The picture is relatively wider
  // than its box, so the crop keeps the full height of 420 and cuts the sides.
  it('centres a platform name that fits, crops the store picture and draws the stars of the rating', () => {
    const ops = storePosterOps(store, '禾屿', { width: 750, height: 420 }, measure)
    expect(textAt(ops, '禾屿')).toMatchObject({ x: 28 + (556 - 20) / 2, y: 56 })
    expect(ops.find((o) => o.op === 'roundedImage')).toMatchObject({
      key: 'store',
      crop: centreCrop({ width: 750, height: 420 }, 556, 364),
    })
    expect(images(ops).filter((k) => k.startsWith('star'))).toEqual([
      'star-full',
      'star-full',
      'star-full',
      'star-half',
      'star-hollow',
    ])
    expect(texts(ops)).toEqual(expect.arrayContaining(['3.5分', '318人评价', '长按识别小程序码']))
  })

  it('a star whose picture could not be read leaves its place empty', () => {
    // Passed explicitly, these five full stars replace the ones that would come from the store's
    // rating of 3.5.
    const stars = starKinds(5).map((kind, i) => ({ kind, drawable: i !== 1 }))
    const ops = storePosterOps(store, '禾屿', { width: 100, height: 100 }, measure, stars)
    // Star i sits at 28 + 26 × i. The second one's place, 54, is missing, and the later stars do
    // not move up to fill it.
    expect(
      ops.filter((o) => o.op === 'image' && o.key.startsWith('star')).map((o) => (o as { x: number }).x),
    ).toEqual([28, 80, 106, 132])
  })
})
