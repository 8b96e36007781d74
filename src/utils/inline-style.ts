// Inline styles of server HTML. Rich text keeps what it needs to look right (colours, fonts,
// alignment, spacing, borders, picture sizes); a declaration that could lift an element over the
// app or make the page fetch from elsewhere is dropped.

const MOVABLE_POSITIONS = new Set(['static', 'relative'])
const DROPPED_PROPERTIES = new Set(['z-index', 'behavior', '-moz-binding'])
// Anything that loads a resource or runs script from a style value, in any property.
const LOADING_VALUE = /url\(|image-set\(|expression\(|@import/
// A plain property name: no escapes, and no custom properties (nothing in rich text needs them).
const PROPERTY_NAME = /^-?[a-z][a-z0-9-]*$/

interface Piece {
  text: string
  /** Ended inside a string or comment, or with brackets left open or closed too often. */
  broken: boolean
}

const CLOSING: Record<string, string> = { '(': ')', '[': ']', '{': '}' }

/**
 * The declarations of a style text, split at the semicolons the browser would split at (outside
 * strings, comments and brackets), with comments left out.
 */
function splitDeclarations(style: string): Piece[] {
  const pieces: Piece[] = []
  let text = ''
  let broken = false
  const open: string[] = []
  let i = 0
  const finish = () => {
    pieces.push({ text, broken: broken || open.length > 0 })
    text = ''
    broken = false
    open.length = 0
  }
  while (i < style.length) {
    const c = style[i]
    if (c === '/' && style[i + 1] === '*') {
      const end = style.indexOf('*/', i + 2)
      if (end < 0) broken = true
      i = end < 0 ? style.length : end + 2
      text += ' '
    } else if (c === '"' || c === "'") {
      const end = stringEnd(style, i)
      if (end < 0) broken = true
      text += style.slice(i, end < 0 ? style.length : end + 1)
      i = end < 0 ? style.length : end + 1
    } else if (c === '\\') {
      text += style.slice(i, i + 2)
      i += 2
    } else if (c === ';' && open.length === 0) {
      finish()
      i++
    } else {
      if (c in CLOSING) open.push(CLOSING[c])
      else if (c === ')' || c === ']' || c === '}') {
        if (open.pop() !== c) broken = true
      }
      text += c
      i++
    }
  }
  finish()
  return pieces
}

/** The index of the quote closing the string opened at `start`; -1 if it never closes on its line. */
function stringEnd(style: string, start: number): number {
  const quote = style[start]
  for (let i = start + 1; i < style.length; i++) {
    const c = style[i]
    if (c === '\\') i++
    else if (c === quote) return i
    else if (c === '\n' || c === '\r' || c === '\f') return -1
  }
  return -1
}

/** A value as the browser reads it for the checks: escapes resolved, lower case. */
function plainValue(value: string): string {
  return value
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd))
    .replace(/\\(.)/g, '$1')
    .toLowerCase()
}

function keepDeclaration(name: string, value: string): boolean {
  if (!PROPERTY_NAME.test(name) || DROPPED_PROPERTIES.has(name)) return false
  const plain = plainValue(value)
  if (LOADING_VALUE.test(plain.replace(/\s+/g, ''))) return false
  if (name === 'position') return MOVABLE_POSITIONS.has(plain.replace(/!\s*important$/, '').trim())
  return true
}

/**
 * A style text with only the declarations rich text may keep, as "name:value;" each; the empty text
 * when none is left.
 */
export function safeInlineStyle(style: string): string {
  return splitDeclarations(style)
    .filter((piece) => !piece.broken)
    .map((piece) => {
      const colon = piece.text.indexOf(':')
      if (colon < 0) return ''
      const name = piece.text.slice(0, colon).trim().toLowerCase()
      const value = piece.text.slice(colon + 1).trim()
      return value && keepDeclaration(name, value) ? `${name}:${value};` : ''
    })
    .join('')
}

/** Whether an attribute value (an SVG paint or filter, say) would fetch from elsewhere. */
export function loadsResource(value: string): boolean {
  return LOADING_VALUE.test(plainValue(value).replace(/\s+/g, ''))
}
