/*
 * Drives requests sent ahead through a fake server and checks that the page's own call takes over
 * such an exchange once, and just when method, action, body and token agree. `sendAhead` starts
 * the exchange, `request` asks for it, and the count of server calls with their Authorization
 * headers tells which of the two went out. Sign-in chains held open by a test fix the order in
 * which token and request arrive. The last group runs each outcome with and without sending ahead
 * and compares what the page sees. Exchanges, chain and store are shared module state, so they are
 * set up and cleared around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../testing/fake-platform'
import { fakeServer, type FakeServer, type RouteAnswer } from '../testing/fake-server'
import { $on } from '../platform/events'
import { hideLoading, resetStore, showLoading, store } from '../store'
import { AHEAD_LIFETIME } from './ahead'
import {
  dropAhead,
  request,
  runSignInChain,
  sendAhead,
  setSignInChain,
  type RequestOptionsInput,
} from './index'

/**
 * In seconds, like the token times; the fake clock takes milliseconds, hence the factor 1000 in
 * `beforeEach`.
 */
const NOW = 1_700_000_000
const ACTION = 'Yardo/ClientGoods/getGoodsDetails'
const DATA = { id: '1001', is_yardo_coupon: 1 }
const OK = { status: 1, data: { goods_id: 1001 }, message: 'ok' }

let fake: FakePlatform
let server: FakeServer

/**
 * By default the token has 100 s left and goes out as it is. An earlier `exp` gives an expired
 * token whose refresh time is still ahead.
 */
function registered(token = 'tok-saved', exp = NOW + 100): void {
  store.loginState = true
  store.requestInfo = { token, token_exp: exp, token_refresh_time: NOW + 1000, user_type: 1 }
}

/** A sign-in chain held until the test lets it finish, leaving `token`. */
function heldChain(token: string): { finish: () => void; runs: () => number } {
  let finish!: () => void
  const gate = new Promise<void>((r) => (finish = r))
  let runs = 0
  setSignInChain(async () => {
    runs++
    await gate
    store.requestInfo = { token, token_exp: NOW + 7200, token_refresh_time: NOW + 86400, user_type: 2 }
    return true
  })
  return { finish, runs: () => runs }
}

const authorizations = () => server.callsTo(ACTION).map((c) => c.headers.Authorization)

beforeEach(() => {
  // setTimeout is faked along with Date so that a test can run out an exchange's lifetime without
  // waiting; promises and microtasks stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(NOW * 1000)
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  $on('showLoading', (p) => showLoading(p as string))
  $on('hideLoading', () => hideLoading())
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  server.on(ACTION, OK)
})

afterEach(() => {
  // Kept exchanges sit in module-level maps and would otherwise answer a call of the next test.
  dropAhead()
  setSignInChain(null)
  resetFakePlatform()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a request sent ahead', () => {
  it("answers the page's same call once, without a second request", async () => {
    registered()
    void sendAhead(ACTION, DATA)
    await vi.waitFor(() => expect(server.calls).toHaveLength(1))
    // The body is a fresh copy and `showError` differs from the call sent ahead: the match goes by
    // the body's content, and error display plays no part in it.
    await expect(request(ACTION, { ...DATA }, { showError: false })).resolves.toMatchObject(OK)
    expect(authorizations()).toEqual(['Bearer tok-saved'])
    // One use: the next call is the page's own.
    await request(ACTION, DATA)
    expect(server.callsTo(ACTION)).toHaveLength(2)
  })

  it('is waited for by a page that asks while it is on its way', async () => {
    registered()
    const held = server.hold(ACTION)
    void sendAhead(ACTION, DATA)
    await held.arrived
    const pending = request(ACTION, DATA)
    // The answer is released after the page has asked, so `pending` can settle only through the
    // exchange already under way.
    held.answer(OK)
    await expect(pending).resolves.toMatchObject(OK)
    expect(server.callsTo(ACTION)).toHaveLength(1)
  })

  // Each row changes one part of the key (body, action or method) and keeps the token, so a match
  // on the other parts alone is not enough.
  it.each<[string, string, Record<string, unknown>, RequestOptionsInput]>([
    ['another body', ACTION, { id: '1002', is_yardo_coupon: 1 }, {}],
    ['another action', 'Yardo/ClientGoods/getSpikeDetails', DATA, {}],
    ['another method', ACTION, DATA, { method: 'get' }],
  ])('leaves a call with %s to go out by itself', async (_, path, data, options) => {
    registered()
    void sendAhead(ACTION, DATA)
    await request(path, data, options)
    expect(server.calls).toHaveLength(2)
  })

  it('is dropped when the token changed since it was sent, even if it comes back later', async () => {
    registered('tok-saved')
    void sendAhead(ACTION, DATA)
    await vi.waitFor(() => expect(server.calls).toHaveLength(1))
    // The call with the new token finds the exchange, sees the other authorization and drops it.
    // Going back to the old token can't revive it, so the third call is sent as well.
    registered('tok-new')
    await request(ACTION, DATA)
    registered('tok-saved')
    await request(ACTION, DATA)
    expect(authorizations()).toEqual(['Bearer tok-saved', 'Bearer tok-new', 'Bearer tok-saved'])
  })

  // Advancing by the full lifetime fires the drop timer. The clock moves 10 s while the token has
  // 100 s, so the second call still needs no refresh.
  it.each([
    ['its lifetime ends', () => vi.advanceTimersByTime(AHEAD_LIFETIME)],
    ['the launch page is left', () => dropAhead()],
  ])('is dropped unused when %s', async (_, end) => {
    registered()
    void sendAhead(ACTION, DATA)
    await vi.waitFor(() => expect(server.calls).toHaveLength(1))
    end()
    await request(ACTION, DATA)
    expect(server.callsTo(ACTION)).toHaveLength(2)
  })
})

describe('the token a request sent ahead goes with', () => {
  it("a guest's waits for the running sign-in chain and goes with its token", async () => {
    const chain = heldChain('tok-guest')
    // The chain has to be running before `sendAhead`: a guest's request joins a chain under way
    // but doesn't start one.
    void runSignInChain()
    void sendAhead(ACTION, DATA)
    await Promise.resolve()
    expect(server.calls).toHaveLength(0)
    chain.finish()
    await vi.waitFor(() => expect(server.calls).toHaveLength(1))
    await request(ACTION, DATA)
    expect(authorizations()).toEqual(['Bearer tok-guest'])
    expect(chain.runs()).toBe(1)
  })

  it('an expired saved token waits for the chain instead of refreshing it', async () => {
    const chain = heldChain('tok-chain')
    // Expired by one second with the refresh time 1000 s ahead: an ordinary request would refresh
    // here. The path list below holds the action alone, so no refresh went out.
    registered('tok-saved', NOW - 1)
    void runSignInChain()
    void sendAhead(ACTION, DATA)
    await Promise.resolve()
    expect(server.calls).toHaveLength(0)
    chain.finish()
    await vi.waitFor(() => expect(server.calls).toHaveLength(1))
    await request(ACTION, DATA)
    expect(server.paths()).toEqual([ACTION])
    expect(authorizations()).toEqual(['Bearer tok-chain'])
  })

  it('a page that asks with a token while its request still waits for the chain sends its own, once', async () => {
    const chain = heldChain('tok-guest')
    void runSignInChain()
    void sendAhead(ACTION, DATA)
    // The chain has the guest's token and is still reading the template when the page asks.
    store.requestInfo = { token: 'tok-guest', token_exp: NOW + 7200, token_refresh_time: NOW + 86400 }
    // This call removes the key from the waiting set and goes out itself. When the chain ends, the
    // waiting request finds its key gone and stays unsent.
    await request(ACTION, DATA)
    chain.finish()
    await vi.waitFor(() => expect(chain.runs()).toBe(1))
    // A late duplicate would need a few microtasks to show up; this turn and the extra request
    // give it time before the paths are compared.
    await new Promise<void>((r) => queueMicrotask(r))
    await request('Yardo/ClientUser/other')
    expect(server.paths()).toEqual([ACTION, 'Yardo/ClientUser/other'])
  })

  it('without a token and without a running chain nothing is sent and no chain starts', async () => {
    const chain = heldChain('tok-guest')
    await sendAhead(ACTION, DATA)
    expect(server.calls).toHaveLength(0)
    expect(chain.runs()).toBe(0)
  })
})

describe('what the page gets from a request sent ahead is what its own request gives', () => {
  const outcomes: [string, RouteAnswer, RequestOptionsInput][] = [
    ['a refusal', { status: 0, message: '商品已下架' }, {}],
    ['a refusal, error toast off', { status: 0, message: '商品已下架' }, { showError: false }],
    ['a transport failure', new Error('offline'), {}],
    ['a transport failure, error toast off', new Error('offline'), { showError: false }],
    ['an HTTP 500', { statusCode: 500, data: '' }, {}],
    ['an answer under the overlay', OK, true],
  ]

  // Runs one outcome on a fresh fake platform, so toasts, overlay events and calls of the two runs
  // are not mixed. The result holds everything the page could notice, in a form that `toEqual` can
  // compare.
  async function outcomeOf(ahead: boolean, answer: RouteAnswer, options: RequestOptionsInput) {
    resetFakePlatform()
    fake = installFakePlatform()
    server = fakeServer(fake).on(ACTION, answer)
    registered()
    const overlay: boolean[] = []
    $on('showLoading', () => overlay.push(true))
    $on('hideLoading', () => overlay.push(false))
    if (ahead) {
      void sendAhead(ACTION, DATA)
      await vi.waitFor(() => expect(server.calls).toHaveLength(1))
      // Nothing shows before the page asks.
      expect(fake.toasts).toEqual([])
    }
    // A rejection becomes a plain value too, so failed and successful outcomes are compared in the
    // same way.
    const settled = await request(ACTION, DATA, options).then(
      (res) => ({ res }),
      (err: unknown) => ({ err }),
    )
    return { settled, toasts: fake.toasts.map((t) => t.title), overlay, calls: server.calls.length }
  }

  it.each(outcomes)('%s', async (_, answer, options) => {
    const own = await outcomeOf(false, answer, options)
    const taken = await outcomeOf(true, answer, options)
    expect(taken).toEqual(own)
    // Equality alone would also pass if both runs sent two calls; this pins the number to one.
    expect(taken.calls).toBe(1)
  })
})
