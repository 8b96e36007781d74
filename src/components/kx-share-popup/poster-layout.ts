// What the goods and store posters draw, as a list of drawing steps in canvas units, and the codes
// they carry. Pure: text widths come from a measuring function, pictures are named by key with their
// sizes; poster-canvas.ts carries the steps out on a canvas.
import { buildQuery } from '../../platform/url'
import { getDate } from '../../utils/date'
import { isBlank, readNumber, type Id } from '../../utils/values'

export const GOODS_POSTER_SIZE = { width: 566, height: 886 } as const
export const STORE_POSTER_SIZE = { width: 612, height: 806 } as const

export const GOODS_DETAIL_PAGE = 'subPackages/store/goods/detail/detail'
export const STORE_HOME_PAGE = 'subPackages/store/home/home'
export const CODE_SIZE = 100

export type PictureKey =
  'goods' | 'code' | 'fingerprint' | 'store' | 'star-full' | 'star-half' | 'star-hollow'

/** Radii of the top-left, top-right, bottom-right and bottom-left corners. */
export type Radii = [number, number, number, number]

export type PathStep =
  | { to: 'move' | 'line'; x: number; y: number }
  /** A corner arc of `r` fitted between the current point, (x1, y1) and (x2, y2). */
  | { to: 'arcTo'; x1: number; y1: number; x2: number; y2: number; r: number }
  /** A circle arc around (cx, cy) from angle `from` to `to`, clockwise on screen. */
  | { to: 'arc'; cx: number; cy: number; r: number; from: number; to2: number }

export interface Crop {
  sx: number
  sy: number
  sw: number
  sh: number
}

export type PosterOp =
  | { op: 'clear'; width: number; height: number }
  /** A rectangle with rounded corners filled with a two-stop gradient: top to bottom (1) or left to right (2). */
  | {
      op: 'rect'
      x: number
      y: number
      w: number
      h: number
      radii: Radii
      from: string
      to: string
      direction: 1 | 2
    }
  | { op: 'image'; key: PictureKey; x: number; y: number; w: number; h: number }
  /** A picture clipped to a rectangle with all corners rounded; stretched, or the `crop` of it. */
  | {
      op: 'roundedImage'
      key: PictureKey
      x: number
      y: number
      w: number
      h: number
      radius: number
      crop?: Crop
    }
  /** Text with its left end on the baseline at (x, y). */
  | { op: 'text'; text: string; x: number; y: number; font: string; color: string }
  | { op: 'shape'; steps: PathStep[]; fill: string }

/** Width of a text in a font, in canvas units. */
export type Measure = (text: string, font: string) => number

export const FONT_FAMILY = 'sans-serif'

/** "size 24" of the layout tables: a font of that pixel size (and weight). */
export function sizeFont(size: number, weight: number | 'normal' = 'normal'): string {
  return `${weight} ${size}px ${FONT_FAMILY}`
}

/** −1 left at x, 0 centred in the limit, 1 right-aligned to its end. */
export type Align = -1 | 0 | 1

/**
 * A text kept within `limit`: a text too wide keeps as many leading characters as fit together with
 * "...". The width used for alignment is the whole text's when it fits; when it is cut, the summed
 * width of the characters measured up to and including the first one that did not fit.
 */
export function fitText(
  text: string,
  x: number,
  limit: number,
  font: string,
  measure: Measure,
  align: Align = -1,
): { text: string; x: number } {
  let shown = text
  let width = measure(text, font)
  if (width > limit) {
    const dots = measure('...', font)
    const chars = [...text]
    let sum = 0
    let kept = ''
    for (const ch of chars) {
      const w = measure(ch, font)
      sum += w
      if (sum + dots > limit) break
      kept += ch
    }
    shown = kept + '...'
    width = sum
  }
  const left = align === 0 ? x + (limit - width) / 2 : align === 1 ? x + limit - width : x
  return { text: shown, x: left }
}

/**
 * The part of a picture that fills a rectangle's shape around its centre: the full width and a
 * middle band for a picture relatively taller than the rectangle, the full height and a middle band
 * for one relatively wider.
 */
export function centreCrop(picture: { width: number; height: number }, w: number, h: number): Crop {
  const pw = picture.width
  const ph = picture.height
  const ratio = w / h
  if (pw / ph < ratio) {
    const sh = pw / ratio
    return { sx: 0, sy: (ph - sh) / 2, sw: pw, sh }
  }
  if (pw / ph > ratio) {
    const sw = ph * ratio
    return { sx: (pw - sw) / 2, sy: 0, sw, sh: ph }
  }
  return { sx: 0, sy: 0, sw: pw, sh: ph }
}

export type StarKind = 'full' | 'half' | 'hollow'

/** Five stars for a rating: its whole part full, a fraction one half star, the rest hollow. */
export function starKinds(rating: unknown): StarKind[] {
  const r = Math.min(5, Math.max(0, Number.isFinite(readNumber(rating)) ? readNumber(rating) : 0))
  const full = Math.floor(r)
  const half = r > full ? 1 : 0
  return [
    ...Array(full).fill('full'),
    ...Array(half).fill('half'),
    ...Array(5 - full - half).fill('hollow'),
  ] as StarKind[]
}

/** A price or amount as a number's shortest text ("59.90" → "59.9", "12.00" → "12"). */
export function numberText(v: unknown): string {
  const n = readNumber(v)
  return Number.isFinite(n) ? String(n) : isBlank(v) ? '' : String(v)
}

// ---- the codes ----

export interface PosterGoods {
  goods_id?: Id
  goods_name?: string
  goods_img?: string
  thisPrice?: unknown
}

export interface PosterSpike {
  spike_id?: Id
  active_endtime?: number | string
  goods_seckill_price?: unknown
}

/** A seckill record that names its seckill. */
export function isSpike(spike: PosterSpike | null | undefined): spike is PosterSpike {
  return !!spike && !isBlank(spike.spike_id)
}

/** The query of a goods poster's code: "ot=2&id=…", with "&gt=3&spk=…" for a seckill. */
export function goodsCodeOptions(goods: PosterGoods, spike?: PosterSpike | null): string {
  // The seckill id can come from the detail page's own address: encoded, it stays one value.
  const base = { ot: 2, id: goods.goods_id ?? '' }
  return buildQuery(isSpike(spike) ? { ...base, gt: 3, spk: spike.spike_id } : base)
}

/** The query of a store poster's code. */
export function storeCodeOptions(store: { store_id?: Id }): string {
  return buildQuery({ ot: 2, s: store.store_id ?? '' })
}

export function codeRequest(page: string, options: string): { page: string; size: number; options: string } {
  return { page, size: CODE_SIZE, options }
}

// ---- the goods poster ----

const WHITE = '#FFFFFF'

export function goodsPosterOps(
  goods: PosterGoods,
  spike: PosterSpike | null | undefined,
  measure: Measure,
): PosterOp[] {
  const { width, height } = GOODS_POSTER_SIZE
  const ops: PosterOp[] = [
    { op: 'clear', width, height },
    {
      op: 'rect',
      x: 0,
      y: 0,
      w: width,
      h: height,
      radii: [20, 20, 20, 20],
      from: WHITE,
      to: WHITE,
      direction: 1,
    },
    {
      op: 'rect',
      x: 0,
      y: 0,
      w: width,
      h: 550,
      radii: [20, 20, 0, 0],
      from: '#FF3D3D',
      to: '#FFFFFF',
      direction: 1,
    },
    { op: 'roundedImage', key: 'goods', x: 8, y: 8, w: 550, h: 550, radius: 16 },
  ]
  const seckill = isSpike(spike)
  if (seckill) {
    const end = readNumber(spike.active_endtime)
    const endText = Number.isFinite(end) ? getDate('y年m月d日h:i:s', end * 1000) : ''
    const small = sizeFont(22)
    const label = fitText(`结束时间: ${endText}`, 178, 400, small, measure)
    ops.push(
      {
        op: 'rect',
        x: 8,
        y: 488,
        w: 550,
        h: 70,
        radii: [0, 0, 16, 16],
        from: '#E82020',
        to: '#FF3D3D',
        direction: 1,
      },
      {
        op: 'rect',
        x: 110,
        y: 454,
        w: 424,
        h: 40,
        radii: [0, 20, 20, 0],
        from: '#541280',
        to: '#FF23A0',
        direction: 2,
      },
      { op: 'text', text: label.text, x: label.x, y: 480, font: small, color: WHITE },
      {
        op: 'shape',
        fill: '#FFDE36',
        steps: [
          { to: 'move', x: 8, y: 452 },
          { to: 'line', x: 116, y: 452 },
          { to: 'arcTo', x1: 148, y1: 452, x2: 148, y2: 484, r: 32 },
          { to: 'line', x: 148, y: 480 },
          { to: 'line', x: 168, y: 558 },
          { to: 'line', x: 24, y: 558 },
          { to: 'arc', cx: 24, cy: 542, r: 16, from: Math.PI / 2, to2: Math.PI },
          { to: 'line', x: 8, y: 452 },
        ],
      },
      { op: 'text', text: '秒杀价', x: 22, y: 494, font: sizeFont(24), color: '#F12B2B' },
      { op: 'text', text: '￥', x: 22, y: 536, font: sizeFont(24), color: '#F12B2B' },
      {
        op: 'text',
        text: numberText(spike.goods_seckill_price),
        x: 46,
        y: 536,
        font: sizeFont(36, 600),
        color: '#F12B2B',
      },
    )
  } else {
    ops.push(
      {
        op: 'rect',
        x: 8,
        y: 488,
        w: 550,
        h: 70,
        radii: [0, 0, 16, 16],
        from: '#FF3D3D',
        to: '#FD9523',
        direction: 2,
      },
      {
        op: 'rect',
        x: 8,
        y: 452,
        w: 142,
        h: 106,
        radii: [0, 24, 0, 16],
        from: '#FF3D3D',
        to: '#FD9523',
        direction: 2,
      },
      { op: 'text', text: '￥', x: 16, y: 518, font: sizeFont(24), color: WHITE },
      {
        op: 'text',
        text: isBlank(goods.thisPrice) ? '' : String(goods.thisPrice),
        x: 40,
        y: 520,
        font: sizeFont(36, 600),
        color: WHITE,
      },
    )
  }
  const nameFont = sizeFont(28, 400)
  const name = seckill
    ? fitText(String(goods.goods_name ?? ''), 178, 374, nameFont, measure)
    : fitText(String(goods.goods_name ?? ''), 169, 380, nameFont, measure)
  ops.push(
    { op: 'text', text: name.text, x: name.x, y: 532, font: nameFont, color: WHITE },
    { op: 'image', key: 'code', x: 194, y: 598, w: 180, h: 180 },
    { op: 'image', key: 'fingerprint', x: 182, y: 808, w: 24, h: 26 },
    { op: 'text', text: '长按二维码识别', x: 218, y: 829, font: sizeFont(24), color: '#999999' },
  )
  return ops
}

// ---- the store poster ----

export interface PosterStore {
  store_id?: Id
  store_name?: string
  store_image_url?: string
  yar_rating_average?: number | string
  yar_comment_number?: number | string
  business_time_arr?: [string, string][]
  address?: string
}

/** "周一至周日" and the opening periods, "08:30-12:00  13:30-22:00". */
export function openingText(store: Pick<PosterStore, 'business_time_arr'>): string {
  const periods = (store.business_time_arr ?? []).map((pair) =>
    Array.isArray(pair) ? pair.join('-') : String(pair),
  )
  return `周一至周日${periods.join('  ')}`
}

/** Where the store's code sits: right of "长按识别小程序码", between the store picture and its name. */
export const STORE_CODE_BOX = { x: 500, y: 460, w: 84, h: 84 } as const

export function storePosterOps(
  store: PosterStore,
  platformName: string,
  storePicture: { width: number; height: number },
  measure: Measure,
  stars: { kind: StarKind; drawable: boolean }[] = starKinds(store.yar_rating_average).map((kind) => ({
    kind,
    drawable: true,
  })),
): PosterOp[] {
  const { width, height } = STORE_POSTER_SIZE
  const grey = '#333333'
  const titleFont = sizeFont(28)
  const title = fitText(platformName, 28, 556, titleFont, measure, 0)
  const nameFont = 'bold 32px Arial'
  const name = fitText(String(store.store_name ?? ''), 28, 556, nameFont, measure)
  const hoursFont = sizeFont(24)
  const hours = fitText(openingText(store), 28, 556, hoursFont, measure)
  const addressFont = 'bold 28px Arial'
  const address = fitText(String(store.address ?? ''), 28, 556, addressFont, measure)
  const ops: PosterOp[] = [
    { op: 'clear', width, height },
    {
      op: 'rect',
      x: 0,
      y: 0,
      w: width,
      h: height,
      radii: [16, 16, 16, 16],
      from: WHITE,
      to: WHITE,
      direction: 1,
    },
    { op: 'text', text: title.text, x: title.x, y: 56, font: titleFont, color: grey },
    {
      op: 'roundedImage',
      key: 'store',
      x: 28,
      y: 92,
      w: 556,
      h: 364,
      radius: 16,
      crop: centreCrop(storePicture, 556, 364),
    },
    { op: 'text', text: '长按识别小程序码', x: 216, y: 488, font: sizeFont(24), color: grey },
    { op: 'image', key: 'code', ...STORE_CODE_BOX },
    { op: 'text', text: name.text, x: name.x, y: 574, font: nameFont, color: grey },
  ]
  stars.forEach((star, i) => {
    // A star whose picture could not be read leaves its place empty.
    if (star.drawable)
      ops.push({ op: 'image', key: `star-${star.kind}`, x: 28 + 26 * i, y: 594, w: 24, h: 22 })
  })
  ops.push(
    {
      op: 'text',
      text: `${store.yar_rating_average ?? ''}分`,
      x: 164,
      y: 614,
      font: 'normal 24px Arial',
      color: '#F87C0F',
    },
    {
      op: 'text',
      text: `${store.yar_comment_number ?? ''}人评价`,
      x: 246,
      y: 614,
      font: sizeFont(24),
      color: '#999999',
    },
    { op: 'text', text: hours.text, x: hours.x, y: 656, font: hoursFont, color: '#999999' },
    { op: 'text', text: address.text, x: address.x, y: 754, font: addressFont, color: grey },
  )
  return ops
}
