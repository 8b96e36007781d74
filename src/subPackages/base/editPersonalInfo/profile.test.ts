/*
 * Pins down when the profile may be saved and when the birthday is locked. A blocked save is
 * expressed as the text to show, and an empty string means it may go ahead; missing fields are
 * reported before an unchanged form.
 */
import { describe, expect, it } from 'vitest'
import { birthdayLocked, editedCopy, saveBlockedText, snapshot } from './profile'

const full = {
  mobile_phone: '13800138000',
  user_name: '林小禾',
  avatar_url: 'https://a/b.png',
  avatar_url_id: 501,
  birthday: '1995-06-18',
  user_gender: '2',
}

describe('save button', () => {
  it('is blocked with nothing changed, and for an empty field before that', () => {
    const p = editedCopy(full)
    const taken = snapshot(p)
    expect(saveBlockedText(p, taken)).toBe('未修改信息')
    p.user_name = '小禾'
    expect(saveBlockedText(p, taken)).toBe('')
    p.user_name = ''
    expect(saveBlockedText(p, taken)).toBe('请完善个人信息')
  })

  it.each([
    [{ user_gender: 0 }, '请完善个人信息'],
    [{ birthday: '' }, '请完善个人信息'],
    [{ birthday: null }, '请完善个人信息'],
    [{ avatar_url_id: '' }, ''],
  ])('a profile with %o: %s', (patch, text) => {
    const p = editedCopy({ ...full, ...patch } as never)
    // A snapshot that cannot match rules out "unchanged", leaving only completeness to decide; an
    // empty `avatar_url_id` does not count as missing.
    expect(saveBlockedText(p, 'other')).toBe(text)
  })
})

describe('birthday lock', () => {
  const at = (y: number, m: number, d: number, h = 12) =>
    Math.floor(new Date(y, m - 1, d, h).getTime() / 1000)
  // The lock follows the calendar year, not elapsed time: a change on 31 December is free again a
  // day later, one on 2 January holds until the year ends.
  it.each([
    [at(2023, 12, 31), new Date(2024, 0, 1, 0, 0, 1), false],
    [at(2024, 1, 2), new Date(2024, 11, 31, 23), true],
    [at(2024, 1, 2), new Date(2025, 0, 1, 0, 0, 1), false],
    [0, new Date(2024, 5, 1), false],
    ['', new Date(2024, 5, 1), false],
  ])('changed at %o, now %o: locked %s', (t, now, locked) => expect(birthdayLocked(t, now)).toBe(locked))
})
