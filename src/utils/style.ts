// Style texts built at run time. Sizes stay in rpx here; callers convert them with rpxStyle.

export type StyleValue = string | number | null | undefined
export type StyleRecord = Readonly<Record<string, StyleValue>>

// Style texts need property names in kebab case; a record written in camel case (as Vue style
// objects often are) would otherwise produce declarations the browser ignores.
function kebab(name: string): string {
  return name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
}

/**
 * A style record as style text, each member as "name:value;" ({color: 'red', 'font-size': '24rpx'}
 * → "color:red;font-size:24rpx;"); members without a value are left out. A style text gets a final
 * ";" unless it has one; empty input gives the empty text.
 */
export function joinStyle(style: StyleRecord | string | null | undefined): string {
  if (typeof style === 'string') {
    const text = style.trim()
    if (!text) return ''
    return text.endsWith(';') ? text : text + ';'
  }
  if (!style || typeof style !== 'object') return ''
  return Object.entries(style)
    .filter(([, value]) => value !== null && value !== undefined && value !== '')
    .map(([name, value]) => `${kebab(name)}:${value};`)
    .join('')
}

const BARE_NUMBER = /^[+-]?\d*\.?\d*$/

/**
 * A bare number (24, "24.5", "-3") gets "rpx"; a size with its own unit ("50%", "12px", "auto") is
 * answered unchanged, as text; an absent size (null, undefined) as it is. The empty text matches the bare form and gives "rpx".
 */
export function getUnitSize(size: number | string): string
export function getUnitSize(size: null | undefined): null | undefined
export function getUnitSize(size: number | string | null | undefined): string | null | undefined
export function getUnitSize(size: number | string | null | undefined): string | null | undefined {
  if (size === null || size === undefined) return size
  // Numbers that are not bare decimals (NaN, 1e+21) come back as their text, like every other size.
  const text = String(size)
  return BARE_NUMBER.test(text) ? text + 'rpx' : text
}
