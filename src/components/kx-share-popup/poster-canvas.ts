// Carries a poster's drawing steps out on a canvas. The canvas holds twice the poster's units, so
// the exported picture stays sharp on a phone screen.
import type { Measure, PictureKey, PosterOp, Radii } from './poster-layout'

export const POSTER_SCALE = 2

export type PosterPictures = Partial<Record<PictureKey, CanvasImageSource>>

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas:fail no 2d context')
  return ctx
}

/** Sizes the canvas for a poster and answers a measure of text widths in poster units. */
export function preparePosterCanvas(
  canvas: HTMLCanvasElement,
  size: { width: number; height: number },
): Measure {
  canvas.width = size.width * POSTER_SCALE
  canvas.height = size.height * POSTER_SCALE
  const ctx = context(canvas)
  ctx.setTransform(POSTER_SCALE, 0, 0, POSTER_SCALE, 0, 0)
  return (text, font) => {
    ctx.font = font
    return ctx.measureText(text).width
  }
}

/** A rectangle whose corners are quarter circles of the given radii (0 gives a square corner). */
function roundedPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  [tl, tr, br, bl]: Radii,
): void {
  ctx.beginPath()
  ctx.moveTo(x + tl, y)
  ctx.lineTo(x + w - tr, y)
  if (tr) ctx.arc(x + w - tr, y + tr, tr, -Math.PI / 2, 0)
  ctx.lineTo(x + w, y + h - br)
  if (br) ctx.arc(x + w - br, y + h - br, br, 0, Math.PI / 2)
  ctx.lineTo(x + bl, y + h)
  if (bl) ctx.arc(x + bl, y + h - bl, bl, Math.PI / 2, Math.PI)
  ctx.lineTo(x, y + tl)
  if (tl) ctx.arc(x + tl, y + tl, tl, Math.PI, (Math.PI * 3) / 2)
  ctx.closePath()
}

function draw(ctx: CanvasRenderingContext2D, op: PosterOp, pictures: PosterPictures): void {
  switch (op.op) {
    case 'clear':
      ctx.clearRect(0, 0, op.width, op.height)
      return
    case 'rect': {
      const g =
        op.direction === 1
          ? ctx.createLinearGradient(op.x, op.y, op.x, op.y + op.h)
          : ctx.createLinearGradient(op.x, op.y, op.x + op.w, op.y)
      g.addColorStop(0, op.from)
      g.addColorStop(1, op.to)
      roundedPath(ctx, op.x, op.y, op.w, op.h, op.radii)
      ctx.fillStyle = g
      ctx.fill()
      return
    }
    case 'image': {
      const pic = pictures[op.key]
      if (pic) ctx.drawImage(pic, op.x, op.y, op.w, op.h)
      return
    }
    case 'roundedImage': {
      const pic = pictures[op.key]
      if (!pic) return
      ctx.save()
      roundedPath(ctx, op.x, op.y, op.w, op.h, [op.radius, op.radius, op.radius, op.radius])
      ctx.clip()
      if (op.crop) ctx.drawImage(pic, op.crop.sx, op.crop.sy, op.crop.sw, op.crop.sh, op.x, op.y, op.w, op.h)
      else ctx.drawImage(pic, op.x, op.y, op.w, op.h)
      ctx.restore()
      return
    }
    case 'text':
      ctx.font = op.font
      ctx.fillStyle = op.color
      ctx.textBaseline = 'alphabetic'
      ctx.textAlign = 'left'
      ctx.fillText(op.text, op.x, op.y)
      return
    case 'shape':
      ctx.beginPath()
      for (const s of op.steps) {
        if (s.to === 'move') ctx.moveTo(s.x, s.y)
        else if (s.to === 'line') ctx.lineTo(s.x, s.y)
        else if (s.to === 'arcTo') ctx.arcTo(s.x1, s.y1, s.x2, s.y2, s.r)
        else if (s.to === 'arc') ctx.arc(s.cx, s.cy, s.r, s.from, s.to2)
      }
      ctx.closePath()
      ctx.fillStyle = op.fill
      ctx.fill()
      return
  }
}

/** Draws the steps in order on a canvas made ready by `preparePosterCanvas`. */
export function paintPoster(
  canvas: HTMLCanvasElement,
  ops: readonly PosterOp[],
  pictures: PosterPictures,
): void {
  const ctx = context(canvas)
  for (const op of ops) draw(ctx, op, pictures)
}
