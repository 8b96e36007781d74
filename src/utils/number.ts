// Whole numbers in Chinese numerals.
import { readNumber } from './values'

const DIGITS = '零一二三四五六七八九'
const UNITS = ['', '十', '百', '千']
// Four-digit groups from the lowest up; 万亿 covers every safe integer.
const GROUP_UNITS = ['', '万', '亿', '万亿']

/** One group below ten thousand: zeros at its end are dropped, every zero inside it is written 零. */
function groupNumerals(group: number): string {
  const digits = String(group)
  let out = ''
  for (let i = 0; i < digits.length; i++) {
    const d = Number(digits[i])
    if (d !== 0) out += DIGITS[d] + UNITS[digits.length - 1 - i]
    else if (/[1-9]/.test(digits.slice(i + 1))) out += DIGITS[0]
  }
  return out
}

/**
 * A whole number in Chinese numerals: 15 → 十五, 1001 → 一千零零一, 10005 → 一万零五, 0 → 零,
 * -5 → 负五. A group below a thousand after a higher group (or after a skipped zero group) is led by
 * one 零. The empty text for anything that is not a whole number within the safe integer range.
 */
export function toChinesNum(n: number | string): string {
  const value = readNumber(n)
  if (!Number.isSafeInteger(value)) return ''
  if (value === 0) return DIGITS[0]
  if (value < 0) return '负' + toChinesNum(-value)

  const groups: number[] = []
  for (let rest = value; rest > 0; rest = Math.floor(rest / 10000)) groups.push(rest % 10000)

  let out = ''
  let skippedZeroGroup = false
  for (let g = groups.length - 1; g >= 0; g--) {
    const group = groups[g]
    if (group === 0) {
      skippedZeroGroup = out !== ''
      continue
    }
    if (out && (group < 1000 || skippedZeroGroup)) out += DIGITS[0]
    out += groupNumerals(group) + GROUP_UNITS[g]
    skippedZeroGroup = false
  }
  return out.startsWith('一十') ? out.slice(1) : out
}
