/*
 * Checks the whole way of a request against a fake server: merging options, choosing or renewing
 * the token, sending, and turning the answer into a result, a toast or a rejection. A token past
 * its time is refreshed while its refresh time lasts; otherwise the sign-in chain has to supply
 * one. Store, saved record and chain are shared state, rebuilt before every test with a chain that
 * leaves a guest token. Tests then replace the record, the chain or a server answer, and read the
 * outcome from the calls, toasts, storage and store. Console output is captured throughout and
 * searched for tokens and headers after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '../platform/events'
import { HttpError } from '../platform/http'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../testing/fake-platform'
import { hideLoading, resetStore, showLoading, store } from '../store'
import { fakeServer, type FakeServer } from '../testing/fake-server'
import {
  chainRequest,
  getRequestOptions,
  request,
  setSignInChain,
  upload,
  type LoginStateInfo,
} from './index'

const NOW = 1_700_000_000
const DOMAIN = 'https://api.test'
const REFRESH = 'Retail/Login/renovateToken'
const ACTION = 'Yardo/ClientGoods/indexGoods'

let fake: FakePlatform
let server: FakeServer
let chainRuns: number
let consoleLines: unknown[][]

/**
 * Unless overridden, the token has 100 s left and may be refreshed for 1000 s, so a plain
 * `signedIn({})` needs neither refresh nor chain.
 */
function signedIn(info: Partial<LoginStateInfo>): void {
  store.requestInfo = { token: 'tok-old', token_exp: NOW + 100, token_refresh_time: NOW + 1000, ...info }
}

/**
 * The record is stored as JSON text inside a JSON string, hence the two parses; tests that write
 * it stringify twice.
 */
function savedRecord(): LoginStateInfo | null {
  const text = fake.storage.get('loginStateInfo')
  return text === undefined ? null : (JSON.parse(JSON.parse(text)) as LoginStateInfo)
}

beforeEach(() => {
  // Only Date is faked, for the expiry checks; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = DOMAIN
  $on('showLoading', (p) => showLoading(p as string))
  $on('hideLoading', () => hideLoading())
  chainRuns = 0
  // A stand-in chain that obtains a guest token.
  setSignInChain(async () => {
    chainRuns++
    store.requestInfo = {
      token: 'tok-guest',
      token_exp: NOW + 7200,
      token_refresh_time: NOW + 86400,
      user_type: 2,
    }
    return true
  })
  consoleLines = []
  for (const level of ['log', 'error', 'warn', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void consoleLines.push([level, ...args]),
    )
  }
  server.on(ACTION, { status: 1, data: { list: [] }, message: 'ok' })
})

afterEach(() => {
  setSignInChain(null)
  resetFakePlatform()
  vi.useRealTimers()
  // Whatever a test did, no console line may carry a token or a header.
  const text = JSON.stringify(consoleLines)
  // Holds for every test here, failures included: a log line that prints a header or a token
  // breaks the test that caused it. Test tokens therefore need the "tok-" prefix to be caught.
  expect(text).not.toMatch(/tok-|Bearer|Authorization|Request-Source/)
})

describe('getRequestOptions', () => {
  const defaults = { showLoading: false, loadingText: '', method: 'post', checkToken: true, showError: true }
  it.each([
    ['nothing', undefined, defaults],
    ['true sets showLoading alone', true, { ...defaults, showLoading: true }],
    ['false', false, defaults],
    [
      'a record sets the keys it defines',
      { checkToken: false, loadingText: '稍候', other: 1 },
      { ...defaults, checkToken: false, loadingText: '稍候' },
    ],
    ['a key present as undefined keeps its default', { showError: undefined }, defaults],
    ['a key present as null replaces it', { loadingText: null }, { ...defaults, loadingText: null }],
    ['a text is ignored', 'yes', defaults],
    ['a list is ignored', [true], defaults],
  ])('%s', (_name, input, merged) => {
    // `fromChain` is internal and taken out before the comparison. The cast admits inputs the type
    // forbids, such as a text or a list.
    const { fromChain: _fromChain, ...options } = getRequestOptions(input as never)
    expect(options).toEqual(merged)
  })
})

describe('request line and headers', () => {
  it('posts the form body to the endpoint with the three headers', async () => {
    signedIn({})
    const res = await request(ACTION, { page: 1, ids: [3, 4], remark: '' })
    expect(res?.status).toBe(1)
    const [call] = server.calls
    expect(fake.http.calls[0]).toMatchObject({
      url: `${DOMAIN}/index.php/${ACTION}`,
      method: 'POST',
      timeout: 60000,
    })
    expect(call.headers).toEqual({
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8;',
      Authorization: 'Bearer tok-old',
      'Request-Source': 'YardoUserApp',
    })
    // `toEqual` also proves that the empty `remark` was left out. Numbers arrive as text because
    // the body is form-encoded.
    expect(call.fields).toEqual({ page: '1', 'ids[0]': '3', 'ids[1]': '4' })
  })

  it('checkToken false sends "Basic" and looks at no token, even when there is none', async () => {
    // The store holds no token at this point, so any token lookup would show up as a chain run.
    await request(ACTION, {}, { checkToken: false })
    expect(server.calls[0].headers.Authorization).toBe('Basic')
    expect(chainRuns).toBe(0)
  })

  it('options true raise the overlay for the request and lower it after', async () => {
    signedIn({})
    // Holding the answer gives a moment in mid-request at which the raised overlay can be seen.
    const held = server.hold(ACTION)
    const pending = request(ACTION, {}, true)
    await held.arrived
    expect(store.pageLoadingState).toBe(true)
    held.answer({ status: 1, data: {} })
    await pending
    expect(store.pageLoadingState).toBe(false)
  })
})

describe('tokens', () => {
  it('a valid token is sent without refresh or chain; token_exp equal to now is not expired', async () => {
    // The boundary case: a token counts as expired once `token_exp` is below the current second,
    // not when it equals it.
    signedIn({ token_exp: NOW })
    await request(ACTION)
    expect(server.paths()).toEqual([ACTION])
    expect(chainRuns).toBe(0)
  })

  it('an absent token_exp never counts as passed', async () => {
    // An empty text turned into a number would be 0 and look long expired; it has to be treated as
    // no expiry at all.
    signedIn({ token_exp: '' })
    await request(ACTION)
    expect(server.paths()).toEqual([ACTION])
  })

  it('expired with refresh time ahead: one refresh with the expired bearer, then the request with the new token', async () => {
    signedIn({ token_exp: NOW - 1, user_type: 2 })
    server.on(REFRESH, {
      status: 1,
      data: { token: 'tok-new', token_exp: NOW + 7200, token_refresh_time: NOW + 9000 },
    })
    await request(ACTION)
    expect(server.paths()).toEqual([REFRESH, ACTION])
    // The refresh must carry the old token, as it is the one being renewed; only the request after
    // it may use the new one.
    expect(server.calls.map((c) => c.headers.Authorization)).toEqual(['Bearer tok-old', 'Bearer tok-new'])
    expect(chainRuns).toBe(0)
  })

  it('requests that find the token expired together share one refresh', async () => {
    signedIn({ token_exp: NOW - 1, user_type: 2 })
    server.on(REFRESH, { status: 1, data: { token: 'tok-new', token_exp: NOW + 7200 } })
    // All three start before any answer is in, so they meet the same expired token. A refresh for
    // each would give three calls to the refresh action instead of one.
    await Promise.all([request(ACTION), request(ACTION), request(ACTION)])
    expect(server.callsTo(REFRESH)).toHaveLength(1)
    expect(server.callsTo(ACTION).map((c) => c.headers.Authorization)).toEqual(
      Array(3).fill('Bearer tok-new'),
    )
  })

  it('both times passed: the sign-in chain runs first, then the request goes on with its token', async () => {
    // The token ended 10 s ago and its refresh time 1 s ago, so a refresh is no longer tried and
    // doesn't appear in the paths.
    signedIn({ token_exp: NOW - 10, token_refresh_time: NOW - 1 })
    await request(ACTION)
    expect(chainRuns).toBe(1)
    expect(server.paths()).toEqual([ACTION])
    expect(server.calls[0].headers.Authorization).toBe('Bearer tok-guest')
  })

  it.each([
    ['registered: the saved record is rewritten with the new fields and the domain', 1, true],
    ['guest: the refreshed record is not saved', 2, false],
  ])('refresh of a %s', async (_name, userType, saved) => {
    // `phone` is missing from the refresh answer on purpose: the new fields are merged into the
    // record, and those not answered must survive.
    signedIn({ token_exp: NOW - 1, user_type: userType, phone: '138' })
    server.on(REFRESH, {
      status: 1,
      data: { token: 'tok-new', token_exp: NOW + 7200, token_refresh_time: NOW + 9000 },
    })
    await request(ACTION)
    const expected = {
      token: 'tok-new',
      token_exp: NOW + 7200,
      token_refresh_time: NOW + 9000,
      user_type: userType,
      phone: '138',
      domain: DOMAIN,
    }
    expect(store.requestInfo).toEqual(expected)
    // The store is updated for both kinds of user, but only the registered one (type 1) is written
    // to storage.
    expect(savedRecord()).toEqual(saved ? expected : null)
  })

  it('a refused refresh removes the saved record and continues through the sign-in chain as a guest', async () => {
    signedIn({ token_exp: NOW - 1, user_type: 1 })
    // The saved record is the same login as the one in the store, which is the condition for
    // removing it when the refresh is refused.
    fake.storage.set('loginStateInfo', JSON.stringify(JSON.stringify(store.requestInfo)))
    store.loginState = true
    server.on(REFRESH, { status: 0, message: '登录已失效，请重新登录' })
    const res = await request(ACTION)
    expect(res?.status).toBe(1)
    expect(fake.storage.has('loginStateInfo')).toBe(false)
    expect(chainRuns).toBe(1)
    expect(store.loginState).toBe(false)
    expect(server.callsTo(ACTION)[0].headers.Authorization).toBe('Bearer tok-guest')
    expect(fake.toasts.map((t) => t.title)).toEqual(['登录已失效，请重新登录'])
    // The next request goes straight through with the guest token.
    await request(ACTION)
    // Still one refresh after two requests: the guest token has replaced the expired one, so the
    // refusal isn't met again.
    expect(server.callsTo(REFRESH)).toHaveLength(1)
  })

  it.each([
    [
      'a phone login',
      { token: 'tok-login', token_exp: NOW + 7200, token_refresh_time: NOW + 9000, user_type: 1 },
    ],
    ['a sign-out', { token: '', token_exp: 0, token_refresh_time: 0 }],
  ])(
    'a refresh answer that arrives after %s leaves the new login and the saved record alone',
    async (_name, next) => {
      signedIn({ token_exp: NOW - 1, user_type: 1 })
      fake.storage.set('loginStateInfo', JSON.stringify(JSON.stringify(store.requestInfo)))
      const refresh = server.hold(REFRESH)
      const pending = request(ACTION)
      // The login is changed only once the refresh is on its way; changed earlier, the request
      // would start from the new record and the race wouldn't occur.
      await refresh.arrived
      // A copy, so that a write to the store's record can't alter `next`, which the checks below
      // compare with.
      store.requestInfo = { ...next }
      if (next.token) fake.storage.set('loginStateInfo', JSON.stringify(JSON.stringify(next)))
      else fake.storage.delete('loginStateInfo')
      refresh.answer({
        status: 1,
        data: { token: 'tok-new', token_exp: NOW + 7200, token_refresh_time: NOW + 9000 },
      })
      await pending
      expect(store.requestInfo).toEqual(next)
      expect(savedRecord()).toEqual(next.token ? next : null)
      // After a phone login the waiting request goes on with that login's token. After a sign-out
      // it isn't sent at all, since the token it waited for belongs to a login that has ended.
      expect(server.callsTo(ACTION).map((c) => c.headers.Authorization)).toEqual(
        next.token ? [`Bearer ${next.token}`] : [],
      )
    },
  )

  it('a refused refresh leaves a saved record of another login alone', async () => {
    signedIn({ token_exp: NOW - 1, user_type: 2 })
    // The saved token differs from the refused "tok-old", so the refusal says nothing about this
    // record and must not delete it.
    fake.storage.set('loginStateInfo', JSON.stringify(JSON.stringify({ token: 'tok-other', user_type: 1 })))
    server.on(REFRESH, { status: 0, message: 'no' })
    await request(ACTION)
    expect(fake.storage.has('loginStateInfo')).toBe(true)
  })

  it('a refresh that fails in transport keeps the record and answers nothing', async () => {
    signedIn({ token_exp: NOW - 1, user_type: 1 })
    const before = { ...store.requestInfo }
    server.on(REFRESH, new HttpError('network', 'down'))
    // A transport failure says nothing about the token's validity, so the login is kept for a
    // later try. The request itself isn't sent, and the caller gets undefined rather than a
    // rejection.
    await expect(request(ACTION)).resolves.toBeUndefined()
    expect(store.requestInfo).toEqual(before)
    expect(server.paths()).toEqual([REFRESH])
    expect(chainRuns).toBe(0)
    expect(consoleLines.some((l) => l[1] === 'getToken->refreshToken')).toBe(true)
  })

  it('no token and a failing chain: no answer, the raised overlay lowered, console "request"', async () => {
    // False means the chain got no token. The request ends before anything is sent, yet the
    // overlay it raised has to come down again.
    setSignInChain(async () => false)
    await expect(request(ACTION, {}, true)).resolves.toBeUndefined()
    expect(server.calls).toHaveLength(0)
    expect(store.pageLoadingState).toBe(false)
    expect(consoleLines).toContainEqual(['error', 'request', '获取token失败'])
  })
})

describe('sign-in chain, one at a time', () => {
  it('requests needing a token while a chain runs wait for it; the chain runs once', async () => {
    let finish!: () => void
    setSignInChain(async () => {
      chainRuns++
      await new Promise<void>((r) => (finish = r))
      store.requestInfo = { token: 'tok-chain', token_exp: NOW + 100, token_refresh_time: NOW + 200 }
      return true
    })
    const a = request(ACTION)
    const b = request(ACTION)
    // `finish` is assigned inside the chain, so the test has to wait until the chain has begun
    // before it can release it.
    await vi.waitFor(() => expect(finish).toBeTypeOf('function'))
    expect(server.calls).toHaveLength(0)
    finish()
    await Promise.all([a, b])
    expect(chainRuns).toBe(1)
    expect(server.calls.map((c) => c.headers.Authorization)).toEqual(['Bearer tok-chain', 'Bearer tok-chain'])
  })

  it("the chain's own request without a token fails at once instead of starting another chain", async () => {
    // A request made by the chain can't wait for the chain: each would wait for the other. It
    // gives up at once, and the run count stays 0.
    await expect(chainRequest(ACTION)).resolves.toBeUndefined()
    expect(chainRuns).toBe(0)
    expect(server.calls).toHaveLength(0)
  })

  it('a chain that leaves no token answers nothing, without looping', async () => {
    // Reports success without storing a token. The token is therefore checked again after the
    // chain, and a second miss ends the request instead of running the chain anew.
    setSignInChain(async () => {
      chainRuns++
      return true
    })
    await expect(request(ACTION)).resolves.toBeUndefined()
    expect(chainRuns).toBe(1)
  })
})

describe('answers', () => {
  // Runs after the outer setup has reset the store; the valid token keeps refresh and chain out of
  // these tests.
  beforeEach(() => signedIn({}))

  it('msg is copied into message and a refusal is toasted (no icon, 2000 ms)', async () => {
    server.on(ACTION, { status: 0, msg: '库存不足' })
    const res = await request(ACTION)
    expect(res).toMatchObject({ status: 0, message: '库存不足' })
    expect(fake.toasts).toEqual([{ title: '库存不足', icon: 'none', duration: 2000, mask: false }])
  })

  it('a message already present wins over msg; showError false toasts nothing', async () => {
    // Both fields are present, so `msg` must not overwrite `message`.
    server.on(ACTION, { status: 0, message: '拒绝', msg: '别的' })
    expect((await request(ACTION, {}, { showError: false }))?.message).toBe('拒绝')
    expect(fake.toasts).toEqual([])
  })

  it('status "1" as text is a success and shows nothing', async () => {
    // Some status values come as text; "1" has to count like the number 1, or a good answer would
    // be toasted as a refusal.
    server.on(ACTION, { status: '1', data: 5 })
    expect((await request(ACTION))?.data).toBe(5)
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['with showError', {}],
    ['even with showError false', { showError: false }],
  ])('HTTP 500 toasts "接口数据异常，稍后再试2" and rejects %s', async (_name, options) => {
    server.on(ACTION, { statusCode: 500, data: 'oops' })
    // The rejection carries the answer with its status code. `showError` silences refusals and
    // transport failures, but not this toast.
    await expect(request(ACTION, {}, options)).rejects.toMatchObject({ statusCode: 500 })
    expect(fake.toasts.map((t) => [t.title, t.duration])).toEqual([['接口数据异常，稍后再试2', 2000]])
    expect(consoleLines.some((l) => l[1] === 'getResponseData !(res.statusCode)')).toBe(true)
  })

  it.each([
    ['toasts with showError', {}, ['接口数据异常，稍后再试1']],
    ['stays quiet with showError false', { showError: false }, []],
  ])('a transport failure rejects and %s', async (_name, options, toasts) => {
    server.on(ACTION, new HttpError('timeout', 'request timed out'))
    await expect(request(ACTION, {}, options)).rejects.toBeInstanceOf(HttpError)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a 200 answer that is not an envelope rejects like a failed transport', async () => {
    // The status code is fine but the body is bare text, so it takes the transport failure's path;
    // the title ending in 1 instead of 2 tells the two apart.
    server.on(ACTION, { statusCode: 200, data: '<html>' })
    await expect(request(ACTION)).rejects.toThrow()
    expect(fake.toasts.map((t) => t.title)).toEqual(['接口数据异常，稍后再试1'])
  })
})

describe('upload', () => {
  // The null field checks that empty values are left out of the form data, while 55 stays a
  // number.
  const file = { filePath: 'blob:pic', name: 'file', data: { selectTypeC: 55, skip: null } }

  it('sends the file with its fields and the headers, the multipart type left to the transport', async () => {
    signedIn({})
    server.on('Yardo/Currency/uploadImage', {
      statusCode: 200,
      data: JSON.stringify({ status: 1, file: { id: 1 } }),
    })
    const res = await upload('Yardo/Currency/uploadImage', file)
    expect(res).toMatchObject({ status: 1, file: { id: 1 } })
    expect(fake.http.calls[0]).toMatchObject({
      kind: 'upload',
      filePath: 'blob:pic',
      name: 'file',
      formData: { selectTypeC: 55 },
    })
    // An exact match, so a content type set here would fail the test: the multipart boundary is
    // known only to whatever builds the body.
    expect(server.calls[0].headers).toEqual({
      Authorization: 'Bearer tok-old',
      'Request-Source': 'YardoUserApp',
    })
  })

  it('an answer that is not JSON completes with the parse failure', async () => {
    signedIn({})
    server.on('Yardo/Currency/uploadImage', { statusCode: 200, data: 'not json' })
    const res = await upload('Yardo/Currency/uploadImage', file)
    // `upload` resolves with the Error instead of rejecting, so a caller has to look at the result
    // to notice the failure.
    expect(res).toBeInstanceOf(Error)
    expect((res as Error).message).not.toBe('')
  })

  it('no token completes with the failure itself', async () => {
    // Where `request` answers undefined for a missing token, `upload` hands back the Error with
    // its message.
    setSignInChain(async () => false)
    const res = await upload('Yardo/Currency/uploadImage', file)
    expect((res as Error).message).toBe('获取token失败')
  })
})
