// Rules of the notice bar's marquee: its speed and the decoding of character entities in a notice.

/** Milliseconds a text of `width` px runs across at 50 px per second, at least 2000. */
export function marqueeDuration(width: number): number {
  return Math.max(2000, (width / 50) * 1000 + 30)
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }

/** The text with its character entities decoded ("&amp;" → "&", "&#65;" → "A"); unknown ones stay. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10)
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole
    }
    return NAMED[code.toLowerCase()] ?? whole
  })
}
