/*
 * Drives the order query on a simulated clock against a fake server, so whole polling runs finish
 * at once. Each test builds a fresh query whose end callback pushes into `ended`, then compares
 * the number of requests, the outcomes and the loading overlay. Request counts depend on exact
 * milliseconds, because the next ask is timed from the arrival of the previous answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPageTest, tearDownPageTest } from '../testing/page-host'
import type { FakePlatform } from '../testing/fake-platform'
import type { FakeServer } from '../testing/fake-server'
import { createRechargeQuery, RECHARGE_QUERY_PATH, RECHARGE_QUERYING_TEXT } from './recharge-query'

let fake: FakePlatform
let server: FakeServer
const ended: boolean[] = []
const query = () => createRechargeQuery((paid) => void ended.push(paid))
const calls = () => server.callsTo(RECHARGE_QUERY_PATH).length

beforeEach(() => {
  ;({ fake, server } = setUpPageTest())
  // Emptied in place, since the callback made by `query` pushes into this same array.
  ended.length = 0
})
afterEach(tearDownPageTest)

describe('stored-value order status query', () => {
  it('asks once a second under the loading text until the order is paid', async () => {
    let answers = 0
    // Answers unpaid, unpaid, paid: the counter reaches 3 on the third request.
    server.on(RECHARGE_QUERY_PATH, () => ({ status: 1, data: { status: ++answers >= 3 ? 1 : 0 } }))
    query().start(88)
    expect(fake.loading.shown.at(-1)?.title).toBe(RECHARGE_QUERYING_TEXT)
    await vi.advanceTimersByTimeAsync(0)
    expect(calls()).toBe(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(calls()).toBe(1)
    // 999 + 1001 makes 2000 ms, so the asks at 1000 and 2000 join the one at 0.
    await vi.advanceTimersByTimeAsync(1001)
    expect(calls()).toBe(3)
    expect(server.callsTo(RECHARGE_QUERY_PATH)[0].fields).toMatchObject({ order_id: '88' })
    expect(ended).toEqual([true])
    expect(fake.loading.active).toBe(false)
  })

  it.each([
    ['its message', { status: 1, data: { status: 0 }, message: '订单还未支付' }, '订单还未支付'],
    ['a general text when it carries none', { status: 1, data: { status: 0 } }, '订单未支付'],
  ])('after twelve unpaid answers ends with a dialog giving %s', async (_, answer, text) => {
    server.on(RECHARGE_QUERY_PATH, answer)
    query().start(88)
    // Twelve asks end at about 11 seconds; the remaining time shows that no thirteenth follows.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(calls()).toBe(12)
    expect(fake.modals.shown).toEqual([
      expect.objectContaining({ title: '提示', content: text, showCancel: false, confirmText: '我知道了' }),
    ])
    expect(ended).toEqual([false])
    expect(fake.loading.active).toBe(false)
  })

  it('waits while the page is hidden, goes on when shown, and asks nothing after stop', async () => {
    server.on(RECHARGE_QUERY_PATH, { status: 1, data: { status: 0 } })
    const q = query()
    q.start(88)
    await vi.advanceTimersByTimeAsync(0)
    q.pause()
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls()).toBe(1)
    // Pausing cancelled the waiting timer and marked the ask as due, so resuming asks at once
    // instead of a second later.
    q.resume()
    await vi.advanceTimersByTimeAsync(0)
    expect(calls()).toBe(2)
    q.stop()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(calls()).toBe(2)
    // Stopping reports no outcome, neither paid nor unpaid.
    expect(ended).toEqual([])
    expect(fake.loading.active).toBe(false)
  })
})
