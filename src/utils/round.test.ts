/*
 * Runs the decimal helpers through tables of inputs and exact expected answers. `roundDecimal`
 * reads numbers through `toPlainDecimal` and then `parseDecimalText`, and text through
 * `parseDecimalText` alone, so a change in either helper can also fail the rounding cases. `toBe`
 * compares like `Object.is`, so an expected 0 refuses -0. The cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { parseDecimalText, roundDecimal, toPlainDecimal } from './round'

describe('roundDecimal', () => {
  // The dropped digits decide: 1.4999 at 0 places drops "4999" and stays 1, while 1.4999912 drops
  // "4999912", which starts with "49999", and gives 2.
  it.each([
    // [value, places, expected]
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.005, 2, -1.01],
    [0.1 + 0.2, 2, 0.3],
    [9.995, 2, 10],
    [1.2349999, 2, 1.24],
    [1.23499999, 2, 1.24],
    [1.234999, 2, 1.23],
    [1.045, 2, 1.05],
    [0.85 * 10, 1, 8.5],
    [5.5, 0, 6],
    [12.4, 0, 12],
    [-2.5, 0, -3],
    [-0.5, 0, -1],
    [0.5, 0, 1],
    [99.5, 0, 100],
    [1.4999, 0, 1],
    [1.49999, 0, 2],
    [1.4999912, 0, 2],
    [12.3456, 3, 12.346],
    [12.3, 3, 12.3],
    [7, 2, 7],
    [1.25, 1, 1.3],
    [-1.25, 1, -1.3],
  ])('%s at %s places is %s', (value, places, expected) => {
    expect(roundDecimal(value, places)).toBe(expected)
  })

  it('rounds at two places by default', () => {
    expect(roundDecimal(3.14159)).toBe(3.14)
    expect(roundDecimal(0.125)).toBe(0.13)
  })

  it('reads numbers from their plain digits, never from exponent notation', () => {
    // String(1e-7) is "1e-7": read naively, there is no point and the value would come back whole.
    expect(roundDecimal(1e-7)).toBe(0)
    expect(roundDecimal(1e-7, 7)).toBe(1e-7)
    // The plain text is "0.0000005"; six places keep "000000" and drop "5", so the last kept digit
    // becomes 1.
    expect(roundDecimal(5e-7, 6)).toBe(0.000001)
    expect(roundDecimal(-5e-7, 6)).toBe(-0.000001)
    // A float residue of about 5.55e-17 reads as zeros up to the 17th decimal.
    expect(roundDecimal(5.551115123125783e-17)).toBe(0)
    expect(roundDecimal(1e21)).toBe(1e21)
    // The expanded text has no point, so the fraction is only padded with zeros.
    expect(roundDecimal(1e21, 2, undefined, false)).toBe('1000000000000000000000.00')
    expect(roundDecimal(1.5e21, 0, undefined, false)).toBe('1500000000000000000000')
  })

  it('takes text as written, exponent forms included', () => {
    expect.soft(roundDecimal('2.675')).toBe(2.68)
    expect.soft(roundDecimal('-1.005')).toBe(-1.01)
    expect.soft(roundDecimal('6.00')).toBe(6)
    expect.soft(roundDecimal('.125')).toBe(0.13)
    expect.soft(roundDecimal(' 3.456 ')).toBe(3.46)
    // The exponent moves the point first: digits "15" become "0.0015", and dropping the final 5
    // gives 0.002.
    expect.soft(roundDecimal('1.5e-3', 3)).toBe(0.002)
    expect.soft(roundDecimal('12.345e1', 1)).toBe(123.5)
    // Digits far beyond double precision are rounded on the text, the "49999" rule included.
    expect.soft(roundDecimal('0.12489999999999999999', 2)).toBe(0.12)
    expect.soft(roundDecimal('0.12499999999999999999', 2)).toBe(0.13)
    // Asked for as text because a double cannot hold this many digits; the carry runs through both
    // nines of ".99" into the integer part.
    expect.soft(roundDecimal('123456789012345678.995', 2, undefined, false)).toBe('123456789012345679.00')
  })

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['false', false],
    ['NaN', NaN],
    ['text that is not a number', 'abc'],
    ['a lone point', '.'],
  ])('takes %s as 0', (_label, value) => {
    expect(roundDecimal(value)).toBe(0)
    expect(roundDecimal(value, 2, undefined, false)).toBe('0.00')
  })

  it('answers text with exactly `places` decimals when asked', () => {
    expect.soft(roundDecimal(12.5, 2, undefined, false)).toBe('12.50')
    expect.soft(roundDecimal(7, 2, undefined, false)).toBe('7.00')
    expect.soft(roundDecimal('5.', 2, undefined, false)).toBe('5.00')
    // The kept digits "999" grow to "1000", which is split two from the end into "10" and "00".
    expect.soft(roundDecimal(9.995, 2, undefined, false)).toBe('10.00')
    expect.soft(roundDecimal(5.5, 0, undefined, false)).toBe('6')
    expect.soft(roundDecimal(0.3, 0, undefined, false)).toBe('0')
    expect.soft(roundDecimal('0007.1', 1, undefined, false)).toBe('7.1')
  })

  it('gives zero without a sign', () => {
    // The kept digits are all zero, so the minus sign is left out before the text becomes a
    // number.
    expect(Object.is(roundDecimal(-0.001), 0)).toBe(true)
    expect(roundDecimal(-0.001, 2, undefined, false)).toBe('0.00')
    expect(roundDecimal('-0.00', 2, undefined, false)).toBe('0.00')
    expect(Object.is(roundDecimal(-0), 0)).toBe(true)
  })

  it('ignores the third argument', () => {
    expect(roundDecimal(1.005, 2, true)).toBe(1.01)
    expect(roundDecimal(1.005, 2, 'x', false)).toBe('1.01')
  })

  it('treats odd places sensibly', () => {
    // `undefined` takes the parameter default, NaN falls back to 2 in `normalisePlaces`, -1 is
    // raised to 0 and 2.9 is cut to 2.
    expect(roundDecimal(1.2345, undefined)).toBe(1.23)
    expect(roundDecimal(1.2345, NaN)).toBe(1.23)
    expect(roundDecimal(1.6, -1)).toBe(2)
    expect(roundDecimal(1.2345, 2.9)).toBe(1.23)
  })

  it('passes infinities through', () => {
    // Infinities are answered before parsing; `parseDecimalText` rejects them, so they would
    // otherwise read as 0.
    expect(roundDecimal(Infinity)).toBe(Infinity)
    expect(roundDecimal(-Infinity, 2, undefined, false)).toBe('-Infinity')
  })
})

describe('toPlainDecimal', () => {
  it.each([
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [123.456, '123.456'],
    [1e-7, '0.0000001'],
    [-0, '0'],
    [1.7976931348623157e308, '17976931348623157' + '0'.repeat(292)],
  ])('%s → %s', (n, text) => {
    expect(toPlainDecimal(n)).toBe(text)
    // The text must read back as the same double; -0 is the exception, since its text "0" reads
    // back as plain 0.
    expect(Number(toPlainDecimal(n))).toBe(n === 0 ? 0 : n)
  })
})

describe('parseDecimalText', () => {
  // "25e-3" puts the point one place left of its two digits, hence the fraction "025".
  it.each([
    ['12.50', { negative: false, int: '12', frac: '50', point: true }],
    ['-.5', { negative: true, int: '0', frac: '5', point: true }],
    ['5.', { negative: false, int: '5', frac: '', point: true }],
    ['+007', { negative: false, int: '7', frac: '', point: false }],
    ['1.50e1', { negative: false, int: '15', frac: '0', point: true }],
    ['25e-3', { negative: false, int: '0', frac: '025', point: true }],
  ])('%s', (text, parts) => {
    expect(parseDecimalText(text)).toEqual(parts)
  })

  // "." and "-" fit the pattern but hold no digits; "1e99999" fits too, but its exponent is above
  // the limit of 1000.
  it.each(['', '.', '-', 'abc', '0x10', 'Infinity', '1,5', '1e', '1e99999'])('rejects %j', (text) => {
    expect(parseDecimalText(text)).toBeNull()
  })
})
