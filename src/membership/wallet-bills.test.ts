/*
 * Runs the bill loader against a fake server and checks its paging state and month groups after
 * good, refused, lost and overtaken answers. Each test registers answers for two paths, the bill
 * pages and the month totals, because taking a page also asks for the totals of each month it
 * opens. Most start with a successful `reload`, which leaves ten bills and page 2 as the state
 * that later failures must not disturb.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, resetFakePlatform } from '../testing/fake-platform'
import { fakeServer, type FakeServer } from '../testing/fake-server'
import { resetStore, store } from '../store'
import { createBillLoader, WALLET_PATHS } from './wallet-bills'

let server: FakeServer

/**
 * The year and month of `group_time` form the group's date, here "2024-05" for month "05".
 */
const bill = (id: number, m: string) => ({ id, group_time: { y: '2024', m } })
/**
 * Ids count up from `from`, so a second page can start at 11 without repeating the first.
 */
const page = (n: number, m: string, from = 1) => Array.from({ length: n }, (_, i) => bill(from + i, m))

beforeEach(() => {
  server = fakeServer(installFakePlatform())
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '', user_type: 1 }
  store.loginState = true
})
afterEach(() => resetFakePlatform())

describe('wallet bills', () => {
  it('a full page lets the next one load; a month without totals counts zero', async () => {
    // The fake receives form fields as text, hence the comparison with "1". Nine rows on the
    // second page fall short of the limit of ten and end paging.
    server
      .on(WALLET_PATHS.bills, (f) => ({
        status: 1,
        data: { list: f.page === '1' ? page(10, '05') : page(9, '04', 11) },
      }))
      .on(WALLET_PATHS.month, (f) =>
        f.time === '["2024-05"]'
          ? { status: 1, data: { all_money: '9.00', refund_money: '0' } }
          : { status: 0, message: 'x' },
      )
    const bills = createBillLoader(() => 9101)
    await bills.reload()
    expect(bills.state).toMatchObject({ page: 2, canLoad: true })
    await bills.load()
    expect(bills.state.canLoad).toBe(false)
    // April's totals request is refused, so its count falls back to the number 0, while May keeps
    // the server's text.
    expect(bills.state.groups.map((g) => [g.date, g.list.length, g.count.all_money])).toEqual([
      ['2024-05', 10, '9.00'],
      ['2024-04', 9, 0],
    ])
    // With `canLoad` false this call returns before sending anything, so the request count stays
    // at 2.
    await bills.load()
    expect(server.callsTo(WALLET_PATHS.bills)).toHaveLength(2)
  })

  it('a refused page keeps the groups and the same page is asked again', async () => {
    server.on(WALLET_PATHS.month, { status: 1, data: { all_money: '1', refund_money: '0' } })
    server.on(WALLET_PATHS.bills, { status: 1, data: { list: page(10, '05') } })
    const bills = createBillLoader(() => 1)
    await bills.reload()
    server.on(WALLET_PATHS.bills, { status: 0, message: '服务繁忙' })
    await bills.load()
    // The page number advances only after a page has been taken, so the next `load` asks for page
    // 2 again.
    expect(bills.state).toMatchObject({ page: 2, canLoad: true, isLoading: false })
    expect(bills.state.groups[0].list).toHaveLength(10)
  })

  it.each([
    ['refused', { status: 0, message: '服务繁忙' }],
    ['lost', new Error('offline')],
  ])('a %s reload keeps the bills shown and where paging stood', async (_, answer) => {
    server.on(WALLET_PATHS.month, { status: 1, data: { all_money: '1', refund_money: '0' } })
    server.on(WALLET_PATHS.bills, { status: 1, data: { list: page(10, '05') } })
    const bills = createBillLoader(() => 1)
    await bills.reload()
    server.on(WALLET_PATHS.bills, answer)
    expect(await bills.reload()).toBe(false)
    // A reload sets the page to 1 before asking; on failure it must put back the page and
    // `canLoad` it had saved.
    expect(bills.state).toMatchObject({ page: 2, canLoad: true, isLoading: false })
    expect(bills.state.groups[0].list).toHaveLength(10)
  })

  it('a reload drops the answer of the page still on its way', async () => {
    server.on(WALLET_PATHS.month, { status: 1, data: { all_money: '1', refund_money: '0' } })
    server.on(WALLET_PATHS.bills, { status: 1, data: { list: page(10, '05') } })
    const bills = createBillLoader(() => 1)
    await bills.reload()
    const held = server.hold(WALLET_PATHS.bills)
    const late = bills.load()
    // The old load has to have sent its request before the reload starts, otherwise there would be
    // no late answer to drop.
    await held.arrived
    server.on(WALLET_PATHS.bills, { status: 1, data: { list: page(2, '03', 50) } })
    const fresh = bills.reload()
    // The held April page arrives after the reload has raised the token, so `load` answers false
    // and leaves the state alone.
    held.answer({ status: 1, data: { list: page(10, '04', 11) } })
    expect(await late).toBe(false)
    await fresh
    // May is gone too, since page 1 replaces the groups instead of adding to them.
    expect(bills.state.groups.map((g) => g.date)).toEqual(['2024-03'])
  })
})
