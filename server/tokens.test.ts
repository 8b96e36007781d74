// @vitest-environment node
import { createHmac } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoHandler, type DemoHandler } from './index.ts'
import { callAction } from './testing.ts'
import { bearerToken, mintToken, readToken, revokeToken, TOKEN_LIFETIME } from './tokens.ts'
import type { LoginRecord } from './types.ts'

const T0 = 1_750_000_000
const REFRESH = 'Retail/Login/renovateToken'
const CARDS = 'Yardo/ClientUser/vipInfo'

let demo: DemoHandler
// A new handler brings a new state for each test, and the clock is pinned at T0 so that expiry can
// be checked to the second.
beforeEach(() => {
  demo = createDemoHandler()
  demo.world.clock.set({ now: T0 })
})

const at = (now: number) => demo.world.clock.set({ now })

describe('token texts', () => {
  it('reads back what it minted and refuses anything altered', () => {
    const rec = mintToken(demo.world.state, T0, { user_type: 1, user_id: 10001, phone: '13800138000' })
    expect(readToken(rec.token)).toEqual(rec)
    const [head, body, sig] = rec.token.split('.')
    // Only the user id changes, 10001 to 10002, and the body stays well-formed JSON under its old
    // signature. A refusal can therefore come from the signature check alone.
    const forgedBody = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(body, 'base64url').toString()), u: 10002 }),
    ).toString('base64url')
    // These fail at different checks in readToken. Cutting two characters leaves 22 of the 24 that
    // encode the 18-byte signature, so 16 bytes decode and the length comparison refuses before
    // timingSafeEqual, which throws on unequal lengths. The appended .x makes a third part, abc
    // lacks the prefix and null is not a string.
    for (const bad of [
      `${head}.${forgedBody}.${sig}`,
      rec.token.slice(0, -2),
      `${rec.token}.x`,
      'abc',
      '',
      null,
    ]) {
      expect(readToken(bad)).toBeNull()
    }
  })

  describe('signing key', () => {
    // A stubbed key left in the environment would sign and check the tokens of later tests.
    afterEach(() => vi.unstubAllEnvs())
    const mint = () => mintToken(demo.world.state, T0, { user_type: 1, user_id: 10001, phone: '13800138000' })

    it('is taken from DEMO_TOKEN_SECRET, so tokens of another key do not pass', () => {
      const before = mint()
      vi.stubEnv('DEMO_TOKEN_SECRET', 'a deployment of its own')
      const own = mint()
      expect(readToken(own.token)).toEqual(own)
      expect(readToken(before.token)).toBeNull()
      vi.unstubAllEnvs()
      expect(readToken(own.token)).toBeNull()
    })

    it('defaults to the demo key, so tokens issued before stay valid', () => {
      vi.stubEnv('DEMO_TOKEN_SECRET', '')
      // Built by hand instead of with mintToken, which would follow any change of format and hide
      // it. The test pins the payload's one-letter keys, the hy1. prefix, the default key text and
      // the cut to 18 bytes; altering one of them turns away tokens already issued.
      const body = Buffer.from(
        JSON.stringify({ u: 10001, t: 1, p: '13800138000', e: T0, r: T0, n: 1 }),
      ).toString('base64url')
      const sig = createHmac('sha256', 'heyu-demo-server/tokens/v1').update(body).digest().subarray(0, 18)
      expect(readToken(`hy1.${body}.${sig.toString('base64url')}`)).toMatchObject({
        user_id: 10001,
        user_type: 1,
      })
    })
  })

  // The serial, raised by one on each mint, makes both payload and guest id differ: with serials n
  // and n + 1 the ids are 900000 + n and 900001 + n.
  it('gives every token its own text, also within one second', () => {
    const a = mintToken(demo.world.state, T0, { user_type: 2 })
    const b = mintToken(demo.world.state, T0, { user_type: 2 })
    expect(a.token).not.toBe(b.token)
    expect(a.user_id).not.toBe(b.user_id)
  })

  it.each([
    ['Bearer abc', 'abc'],
    ['bearer abc', 'abc'],
    ['Basic', null],
    ['Bearer', null],
    ['Bearer a b', null],
    [undefined, null],
  ])('finds the bearer token in %j', (header, token) => {
    expect(bearerToken(header)).toBe(token)
  })
})

describe('expiry by the demo clock', () => {
  it('signs a registered user in until token_exp, inclusive, and refuses after', async () => {
    const login = demo.mintLogin({ user_type: 1 })
    expect(login.token_exp).toBe(T0 + TOKEN_LIFETIME.registered.exp)
    // At T0 + 7200 the token still works, because isExpired compares with a strict greater-than;
    // one second later it is refused.
    at(login.token_exp)
    expect((await callAction(demo, CARDS, {}, login)).status).toBe(1)
    at(login.token_exp + 1)
    expect(await callAction(demo, CARDS, {}, login)).toEqual({ status: 0, message: '请先登录' })
  })

  it('refuses a call without a token or with a forged one', async () => {
    expect((await callAction(demo, CARDS, {})).message).toBe('请先登录')
    expect((await callAction(demo, CARDS, {}, 'hy1.bogus.token')).message).toBe('请先登录')
  })

  it('refuses a revoked token and a closed account', async () => {
    const login = demo.mintLogin({ user_type: 1, phone: '13912345678' })
    // mintLogin leaves an account with this phone in the state. Closing it must block the refresh
    // as well, or the holder could go on with new tokens.
    demo.world.state.users.find((u) => u.mobile_phone === '13912345678')!.cancelled = true
    expect((await callAction(demo, CARDS, {}, login)).status).toBe(0)
    expect((await callAction(demo, REFRESH, {}, login)).status).toBe(0)

    const guest = demo.mintLogin({ user_type: 2 })
    // The login record carries no serial, which revocation is keyed by, so it is read back out of
    // the token text.
    revokeToken(demo.world.state, readToken(guest.token)!)
    expect((await callAction(demo, CARDS, {}, guest)).status).toBe(0)
  })

  it('keeps a login across a reset, and an account created in the run with it', async () => {
    const login = demo.mintLogin({ user_type: 1, phone: '13600001111' })
    demo.reset()
    demo.world.clock.set({ now: T0 })
    expect((await callAction(demo, CARDS, {}, login)).status).toBe(1)
    expect(demo.world.state.users.some((u) => u.mobile_phone === '13600001111')).toBe(true)
  })

  // Guest ids and revocations both hang on the serial. Were it to restart at a reset, the new
  // guest could get the old id, 900000 plus the same serial; were the revoked set emptied, the old
  // token would work again.
  it('never gives a guest after a reset the id of a guest from before it, nor revives a revoked token', async () => {
    const before = demo.mintLogin({ user_type: 2 })
    revokeToken(demo.world.state, readToken(before.token)!)
    demo.reset()
    demo.world.clock.set({ now: T0 })
    const after = demo.mintLogin({ user_type: 2 })
    expect(readToken(after.token)!.user_id).not.toBe(readToken(before.token)!.user_id)
    expect((await callAction(demo, CARDS, {}, before)).status).toBe(0)
  })
})

describe('token refresh', () => {
  const refresh = async (login: LoginRecord) => callAction(demo, REFRESH, {}, login)

  it('exchanges an expired but refreshable token for a new one that works', async () => {
    const old = demo.mintLogin({ user_type: 1, token_exp: T0 - 1, token_refresh_time: T0 + 60 })
    expect((await callAction(demo, CARDS, {}, old)).status).toBe(0)
    const answer = await refresh(old)
    expect(answer.status).toBe(1)
    const fresh = answer.data as LoginRecord
    // The exact key list keeps user_id, phone and serial from being separate fields of the answer;
    // they travel inside the token.
    expect(Object.keys(fresh).sort()).toEqual(['token', 'token_exp', 'token_refresh_time', 'user_type'])
    expect(fresh).toMatchObject({
      user_type: 1,
      token_exp: T0 + TOKEN_LIFETIME.registered.exp,
      token_refresh_time: T0 + TOKEN_LIFETIME.registered.refresh,
    })
    expect(fresh.token).not.toBe(old.token)
    const cards = await callAction(demo, CARDS, {}, fresh)
    expect((cards.data as { list: unknown[] }).list.length).toBeGreaterThan(0)
  })

  it('keeps the guest a guest with the same identity', async () => {
    const old = demo.mintLogin({ user_type: 2, token_exp: T0 - 1 })
    const fresh = (await refresh(old)).data as LoginRecord
    expect(fresh.user_type).toBe(2)
    // A refresh has to hand the old user_id to mintToken, which would otherwise derive a new guest
    // id from the new serial.
    expect(readToken(fresh.token)!.user_id).toBe(readToken(old.token)!.user_id)
  })

  it('lets requests that found the token expired together each refresh it', async () => {
    const old = demo.mintLogin({ user_type: 1, token_exp: T0 - 1 })
    // Both calls send the same old token, so this holds only while a refresh leaves that token
    // unrevoked.
    const [a, b] = await Promise.all([refresh(old), refresh(old)])
    expect([a.status, b.status]).toEqual([1, 1])
  })

  it('refuses with status 0 once the refresh time has passed', async () => {
    const answer = await refresh(
      demo.mintLogin({ user_type: 1, token_exp: T0 - 100, token_refresh_time: T0 - 1 }),
    )
    expect(answer.status).toBe(0)
    expect(answer.message).toBeTruthy()
  })

  it('refuses with status 0 an unknown or missing token', async () => {
    expect((await callAction(demo, REFRESH, {}, 'not-a-token')).status).toBe(0)
    expect((await callAction(demo, REFRESH, {})).status).toBe(0)
  })
})
