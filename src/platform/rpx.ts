// 750rpx is the width of the app column. Style sheets are converted at build time (see vite.config.ts)
// and style texts built at run time go through `rpxStyle`; both use `convertRpx`, so there is one rule.

const RPX_PATTERN = /(-?\d*\.?\d+)rpx\b/g

/** Rewrites every `Nrpx` in a CSS text into a length relative to the app column. */
export function convertRpx(css: string): string {
  return css.replace(RPX_PATTERN, (_, n: string) => `calc(${Number(n)} * var(--rpx))`)
}

/** Runtime helper for style texts built in code: `rpxStyle('height: 88rpx')`. */
export function rpxStyle(style: string): string {
  return convertRpx(style)
}

/** Width of the app column in px: the viewport on a phone, a phone-width column on a desktop. */
export const APP_COLUMN_MAX_WIDTH = 450

export function appColumnWidth(viewportWidth: number = globalThis.innerWidth || 375): number {
  return Math.min(viewportWidth, APP_COLUMN_MAX_WIDTH)
}

/** rpx → px for code that needs pixels (measurements, canvas). */
export function rpxToPx(rpx: number, viewportWidth?: number): number {
  return (rpx * appColumnWidth(viewportWidth)) / 750
}

export function pxToRpx(px: number, viewportWidth?: number): number {
  return (px * 750) / appColumnWidth(viewportWidth)
}
