/*
 * Checks the join form's rules, the stricter phone test for codes and the conversions between the
 * server's application and the form. The rule cases patch one complete form, so a message can come
 * only from what the patch broke.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../../../utils/validator'
import { codePhoneProblem, emptyJoinForm, formFromJoinInfo, joinPayload, joinRules } from './join-form'

const filled = () => ({
  ...emptyJoinForm(),
  store_industry: 1,
  name: '新店',
  contacts_name: '李四',
  mobile: '13900001111',
  code: '123456',
  industry_img: [{ id: 5, path: 'a' }],
})

describe('join rules', () => {
  // With name and contact both empty the name's message wins, as its rule stands first. A landline
  // passes here but is refused by `codePhoneProblem` below, so the two phone tests can't be
  // merged.
  it.each([
    [{ store_industry: '' }, true, '请选择所属行业'],
    [{ name: '' }, true, '请输入门店名称'],
    [{ name: '', contacts_name: '' }, true, '请输入门店名称'],
    [{ mobile: '' }, true, '请输入手机号'],
    [{ mobile: '1390000111' }, true, '手机号不正确'],
    [{ mobile: '12900001111' }, true, null],
    [{ mobile: '0571-88889999' }, true, null],
    [{ code: '' }, true, '请输入验证码'],
    [{ code: '', store_id: 7001 }, true, null],
    [{ industry_img: [] }, true, '请上传相关证明图片'],
    [{ industry_img: [] }, false, null],
  ])('%o with proof %s → %o', (patch, proof, msg) => {
    expect(
      firstFailure(
        { ...filled(), ...patch },
        joinRules(() => proof),
      ),
    ).toBe(msg)
  })

  it.each([
    ['', '请输入手机号'],
    ['12900001111', '请输入正确的手机号'],
    ['0571-88889999', '请输入正确的手机号'],
    ['13900001111', ''],
  ])('a code for %o: %o', (m, msg) => expect(codePhoneProblem(m)).toBe(msg))
})

describe('edited application', () => {
  it('fills the form and pairs pictures by position; sends file ids', () => {
    const form = formFromJoinInfo({
      id: 7001,
      storetag: '店',
      store_industry: 2,
      mobile: '1',
      industry_img: [601, 602],
      industry_img_url: ['u1', 'u2'],
    })
    expect(form).toMatchObject({ store_id: 7001, name: '店', store_industry: 2 })
    expect(form.industry_img).toEqual([
      { id: 601, path: 'u1' },
      { id: 602, path: 'u2' },
    ])
    // The way back keeps the ids alone: { id: 601, path: 'u1' } is sent as 601.
    expect(joinPayload(form)).toMatchObject({ store_id: 7001, industry_img: [601, 602] })
    expect(formFromJoinInfo({}).industry_img).toEqual([])
    // Tests for the key itself, since a new application must leave `store_id` out and not send it
    // empty.
    expect('store_id' in joinPayload(emptyJoinForm())).toBe(false)
  })
})
