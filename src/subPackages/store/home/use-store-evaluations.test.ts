/*
 * Runs useStoreEvaluations against a fake server to check its paging, its dropping of a stale
 * answer and its recovery after a failure. Each case sets the store before starting the list,
 * because a request carries the store id held when it is sent. start() does not hand back its
 * request, so flushPromises is what lets the first page arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../testing/fake-platform'
import { isResolve, resetLaunch } from '../../../app/launch'
import { fakeServer, type FakeServer } from '../../../testing/fake-server'
import { resetStore, store } from '../../../store'
import { useStoreEvaluations } from './use-store-evaluations'

const EVALUATE = 'Yardo/ClientGoods/getGoodsEvaluateList'
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ content: `评${from + i}` }))
/**
 * count stays 10 however many rows come, and the list goes on only while the two are equal:
 * page(10) leaves more to load, page(3) does not.
 */
const page = (n: number, from = 1) => ({ status: 1, data: rows(n, from), count: 10, stars: '90%' })

let fake: FakePlatform
let server: FakeServer

beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '', user_type: 1 }
  resetLaunch()
  isResolve()
})
afterEach(() => resetFakePlatform())

const contents = (e: ReturnType<typeof useStoreEvaluations>) => e.list.value.map((r) => r.content)

describe('the store evaluations', () => {
  it('page on after a full page and stop after a short one', async () => {
    let next = 1
    // The row count is read before next++ runs, so the third call still sees 3 and answers three
    // rows numbered from (3 - 1) * 10 + 1 = 21.
    server.on(EVALUATE, () => page(next === 3 ? 3 : 10, (next++ - 1) * 10 + 1))
    const e = useStoreEvaluations()
    e.forStore(101)
    e.start()
    await flushPromises()
    expect([contents(e).length, e.stars.value, e.canLoad.value]).toEqual([10, '90%', true])
    await e.loadMore()
    await e.loadMore()
    await flushPromises()
    expect(contents(e).length).toBe(23)
    expect(e.canLoad.value).toBe(false)
    expect(await e.loadMore()).toBe(false)
    expect(server.callsTo(EVALUATE).map((c) => [c.fields.store_id, c.fields.page])).toEqual([
      ['101', '1'],
      ['101', '2'],
      ['101', '3'],
    ])
  })

  it('drop an answer that comes after the page has moved to another store', async () => {
    const e = useStoreEvaluations()
    e.forStore(101)
    const hold = server.hold(EVALUATE)
    e.start()
    await hold.arrived
    // The held request was sent for 101; with 201 in the form the ids differ, so its ten rows
    // never reach the cleared list.
    e.forStore(201)
    e.clear()
    hold.answer(page(10))
    await flushPromises()
    expect(contents(e)).toEqual([])
    expect(e.stars.value).toBe('0%')
  })

  it.each([
    { answer: { status: 0, message: '评价暂不可看' }, toast: '评价暂不可看' },
    { answer: new Error('offline'), toast: undefined },
  ])('after a refused or lost page ($toast) can be asked again', async ({ answer, toast }) => {
    server.on(EVALUATE, answer)
    const e = useStoreEvaluations()
    e.forStore(101)
    e.start()
    await flushPromises()
    expect(fake.toasts.at(-1)?.title).toBe(toast)
    expect(e.loading.value).toBe(false)
    server.on(EVALUATE, page(4))
    // A failure leaves the page at 1 and canLoad true, so this call asks for page 1 again.
    expect(await e.loadMore()).toBe(true)
    expect(contents(e)).toEqual(['评1', '评2', '评3', '评4'])
  })
})
