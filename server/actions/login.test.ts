// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { DEMO_SMS_CODE } from '../seed/login.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'

/**
 * Runs the login actions against a demo handler rebuilt before each test. The clock starts from a
 * known second, so the time limits are tested by moving it on rather than by waiting. A phone
 * login needs an earlier sendCode for the same number, which is why the sign-in tests begin with
 * one.
 */
let demo: DemoHandler
beforeEach(() => {
  demo = createDemoHandler()
  demo.world.clock.set({ now: 1_750_000_000 })
})

const call = (path: string, fields: Record<string, unknown> = {}, token?: LoginRecord | string) =>
  callAction(demo, `Yardo/ClientUser/${path}`, fields, token)

describe('Yardo/ClientUser/getAgreementList', () => {
  it.each([
    [{}, [1, 2]],
    [{ scene_type: '3' }, [1, 2]],
    [{ scene_type: '4' }, [3]],
    [{ scene_type: '9' }, []],
  ])('%o lists the types %o, each with title, HTML content and type', async (fields, types) => {
    const answer = await call('getAgreementList', fields)
    expect(answer.status).toBe(1)
    const list = answer.data as { title: string; content: string; type: number }[]
    // The order counts as well as the content. Scene 9 has no entry in the scene table and still
    // answers with status 1 and an empty list.
    expect(list.map((a) => a.type)).toEqual(types)
    // The exact key set also catches any further field of the stored agreement slipping into the
    // answer.
    for (const a of list) expect(Object.keys(a).sort()).toEqual(['content', 'title', 'type'])
  })
})

describe('SMS code and phone login', () => {
  const PHONE = '13600001111'

  it('signs a new number in with the demo code, registering it; the code works once', async () => {
    // The type goes in as text here and as a number in the other tests; the action accepts both.
    expect(await call('sendCode', { phone: PHONE, type: '2' })).toMatchObject({ status: 1 })
    const answer = await call('phoneLogin', { mobile_phone: PHONE, verify_code: DEMO_SMS_CODE })
    expect(answer.status).toBe(1)
    const record = answer.data as LoginRecord
    // The expiry is the pinned clock plus 7200 seconds.
    expect(record).toMatchObject({ user_type: 1, token: expect.any(String), token_exp: 1_750_007_200 })
    expect(demo.world.state.users.some((u) => u.mobile_phone === PHONE)).toBe(true)
    // The new token is a registered login.
    expect(await call('vipInfo', {}, record)).toMatchObject({ status: 1 })
    // The first login removed the stored code, so the same code now gets the answer for a number
    // that was never sent one.
    expect(await call('phoneLogin', { mobile_phone: PHONE, verify_code: DEMO_SMS_CODE })).toEqual({
      status: 0,
      message: '请先获取验证码',
    })
  })

  it.each([
    { send: { phone: '12345678901', type: 2 }, message: '手机号格式不正确' },
    { send: { phone: '1380013800', type: 2 }, message: '手机号格式不正确' },
    { send: { phone: PHONE, type: 1 }, message: '验证码类型错误' },
  ])('sendCode refuses $send', async ({ send, message }) => {
    expect(await call('sendCode', send)).toEqual({ status: 0, message })
  })

  it('refuses a second code within a minute and sends one after it', async () => {
    await call('sendCode', { phone: PHONE, type: 2 })
    // 59 seconds after the first code is still too early. At 60 the wait is no longer shorter than
    // the interval, so the next send passes.
    demo.world.clock.set({ now: 1_750_000_059 })
    expect((await call('sendCode', { phone: PHONE, type: 2 })).message).toBe('验证码发送过于频繁，请稍后再试')
    demo.world.clock.set({ now: 1_750_000_060 })
    expect((await call('sendCode', { phone: PHONE, type: 2 })).status).toBe(1)
  })

  it('refuses a wrong code with a message and withdraws the code after five wrong ones', async () => {
    await call('sendCode', { phone: PHONE, type: 2 })
    const messages = []
    for (let i = 0; i < 5; i++)
      messages.push((await call('phoneLogin', { mobile_phone: PHONE, verify_code: '000000' })).message)
    expect(messages).toEqual([
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误次数过多，请重新获取',
    ])
    // The fifth wrong try deleted the code, so even the right one no longer helps.
    expect((await call('phoneLogin', { mobile_phone: PHONE, verify_code: DEMO_SMS_CODE })).message).toBe(
      '请先获取验证码',
    )
  })

  it('refuses an expired code', async () => {
    await call('sendCode', { phone: PHONE, type: 2 })
    // 301 seconds after sending is past the code's lifetime.
    demo.world.clock.set({ now: 1_750_000_301 })
    expect(await call('phoneLogin', { mobile_phone: PHONE, verify_code: DEMO_SMS_CODE })).toEqual({
      status: 0,
      message: '验证码已过期，请重新获取',
    })
  })

  it('signs the seeded demo user into the seeded account', async () => {
    await call('sendCode', { phone: '13800138000', type: 2 })
    const record = (await call('phoneLogin', { mobile_phone: '13800138000', verify_code: DEMO_SMS_CODE }))
      .data as LoginRecord
    const cards = (await call('vipInfo', {}, record)).data as { list: unknown[] }
    // A non-empty card list shows that the login reached the seeded account and not a newly
    // registered one.
    expect(cards.list.length).toBeGreaterThan(0)
  })
})
