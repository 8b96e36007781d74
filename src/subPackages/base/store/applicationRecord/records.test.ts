/*
 * Checks the helpers that unpack and describe join applications, with no page or server involved.
 * Each case patches the same minimal application through `app`, so the fields named in a case
 * decide its result.
 */
import { describe, expect, it } from 'vitest'
import { firstRejectNote, operateColumns, recordsOf, statePicture, type JoinApplication } from './records'

const app = (p: Partial<JoinApplication>): JoinApplication => ({
  id: 1,
  merchant_id: 2,
  industry_status: 1,
  ...p,
})

describe('records', () => {
  it('takes a plain list or one held under list', () => {
    expect(recordsOf([app({})])).toHaveLength(1)
    expect(recordsOf({ list: [app({}), app({ id: 2 })] })).toHaveLength(2)
    expect(recordsOf({})).toBeNull()
  })

  it.each([
    [app({ industry_status: 2, industry_list: [{ content: '' }] }), '--'],
    [app({ industry_status: 2, industry_list: [{ content: '不清晰' }, { content: 'x' }] }), '不清晰'],
    [app({ industry_status: 2, industry_list: [] }), null],
    [app({ industry_status: 1, industry_list: [{ content: 'x' }] }), null],
  ])('rejection line of %o: %o', (a, note) => expect(firstRejectNote(a)).toBe(note))

  it('an approved application can be neither edited nor deleted', () => {
    expect(operateColumns(app({ industry_status: 3 })).every((c) => c.disabled)).toBe(true)
    expect(operateColumns(app({ industry_status: '2' })).some((c) => c.disabled)).toBe(false)
    // Status 4 has no entry in the picture table, so the answer is '' and not the image header
    // joined to "undefined".
    expect(statePicture(app({ industry_status: 4 }))).toBe('')
  })
})
