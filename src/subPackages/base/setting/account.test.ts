/*
 * Checks that agreements are keyed by the text of their type, so '1' replaces an earlier 1 and an
 * absent type gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { agreementsByType } from './account'

describe('agreementsByType', () => {
  it('keeps the later record of a type', () => {
    const map = agreementsByType([
      { title: 'A', content: 'a', type: 1 },
      { title: 'P', content: 'p', type: 2 },
      { title: 'A2', content: 'a2', type: '1' },
    ])
    expect(map.get('1')?.title).toBe('A2')
    expect(map.get('2')?.title).toBe('P')
    expect(map.get('3')).toBeUndefined()
  })
})
