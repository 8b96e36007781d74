import { describe, expect, it } from 'vitest'
import { isMobilePhone, isSmsCode } from './validator'

describe('isMobilePhone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
  ])('%o → %s', (v, ok) => expect(isMobilePhone(v)).toBe(ok))
})

describe('isSmsCode', () => {
  it.each([
    ['123456', true],
    ['012345', true],
    ['12345', false],
    ['12a456', false],
    ['', false],
  ])('%o → %s', (v, ok) => expect(isSmsCode(v)).toBe(ok))
})
