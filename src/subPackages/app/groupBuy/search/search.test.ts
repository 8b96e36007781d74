/*
 * Mounts the search page on a fake platform and fake server, opens it with type=2, and checks what
 * a tap on 搜索 does with and without a typed keyword. Requests are read back from the server's call
 * log and messages from the platform's toast list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '../../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../../testing/page-host'
import type { FakePlatform } from '../../../../testing/fake-platform'
import type { FakeServer } from '../../../../testing/fake-server'
import Search from './search.vue'

const ROUTE = 'subPackages/app/groupBuy/search/search'
const LIST = 'YardoGroupBuy/ClientGroupBuy/getYarGroupList'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest({ fakeTimers: false }))
  server.on(LIST, { status: 1, data: { list: [], count: 0 } })
  host = await mountPageHost({ route: ROUTE, page: Search })
  // The query's type=2 has to reappear in the request as the text '2'.
  await navigateTo(`/${ROUTE}?type=2`)
  await flushPromises()
})
afterEach(tearDownPageTest)

const page = () => pageRoot(host, ROUTE)
const label = () =>
  page()
    .findAll('[role="button"]')
    .find((b) => b.text() === '搜索')!

describe('group-buy search', () => {
  it('a tap on 搜索 beside the field searches the typed keyword', async () => {
    await page().find('input').setValue('咖啡')
    await label().trigger('click')
    await flushPromises()
    // The whole call list is compared, so an extra load on opening or a doubled request would fail
    // here too.
    expect(server.callsTo(LIST).map((c) => c.fields)).toEqual([
      expect.objectContaining({ group_buy_name: '咖啡', type: '2', page: '1' }),
    ])
  })

  it('a tap on 搜索 with nothing typed asks for a keyword and sends nothing', async () => {
    await label().trigger('click')
    await flushPromises()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请输入关键词' })
    expect(server.callsTo(LIST)).toEqual([])
  })
})
