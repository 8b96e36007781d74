/*
 * Runs the front list model against a fake platform and server to check how a refused page affects
 * paging. A refusal may end paging only for the search it was asked for. Each test gets a new
 * model and a reset store, and sets the list answer before the request that needs it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, resetFakePlatform } from '../testing/fake-platform'
import { fakeServer, type FakeServer } from '../testing/fake-server'
import { resetStore, store } from '../store'
import { createGroupBuyHome, type GroupBuyHomeModel } from './home-model'
import { GROUP_BUY_API } from './records'

let server: FakeServer
let model: GroupBuyHomeModel

const item = (id: number) => ({ group_buy_id: id, store_id: 1, group_buy_price: '9.90', all_goods_money: 15 })
/**
 * The count is the total on the server, not the rows in this page: 10 rows of 30 keep canLoad
 * true.
 */
const page = (from: number, n: number, count: number) => ({
  status: 1,
  data: { list: Array.from({ length: n }, (_, i) => item(from + i)), count },
})

beforeEach(async () => {
  server = fakeServer(installFakePlatform())
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  // start loads the industries before page 1, so this answer is needed in both tests.
  server.on(GROUP_BUY_API.industries, { status: 1, data: [{ id: 3, industry_name: '美食' }] })
  model = createGroupBuyHome()
})
afterEach(() => {
  model.dispose()
  resetFakePlatform()
})

describe('group-buy front list paging', () => {
  it('a late refusal of a page asked before a sort change does not end the new search', async () => {
    server.on(GROUP_BUY_API.list, page(1, 10, 30))
    await model.start(false)
    expect(model.list.list).toHaveLength(10)

    const slow = server.hold(GROUP_BUY_API.list)
    const second = model.loadMore()
    // Page 2 must have left under the old sort before the sort changes; otherwise there is no late
    // answer to test.
    await slow.arrived
    server.on(GROUP_BUY_API.list, page(101, 10, 30))
    await model.chooseType(2)
    slow.answer({ status: 0, message: '忙' })
    await second
    await flushPromises()

    expect(model.list.list[0].group_buy_id).toBe(101)
    // The refusal belongs to search turn 1 and chooseType began turn 2, so it is ignored.
    expect(model.list.canLoad).toBe(true)
    await model.loadMore()
    expect(model.list.list).toHaveLength(20)
  })

  it('a refused page of the current search ends paging until the next fresh search', async () => {
    server.on(GROUP_BUY_API.list, page(1, 10, 30))
    await model.start(false)
    server.on(GROUP_BUY_API.list, { status: 0, message: '忙' })
    await model.loadMore()
    expect(model.list.canLoad).toBe(false)
    // Rows already loaded stay; only further paging stops.
    expect(model.list.list).toHaveLength(10)

    server.on(GROUP_BUY_API.list, page(1, 10, 30))
    await model.search()
    expect(model.list.canLoad).toBe(true)
  })
})
