import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../../../app/launch'
import { installKit } from '../../../../components/kit'
import { installPlatformComponents } from '../../../../platform/components'
import PageHost from '../../../../platform/PageHost.vue'
import { configurePageStack, navigateTo, reLaunch, resetPageStack } from '../../../../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../../platform/testing'
import { fakeServer, type FakeServer } from '../../../../request/fake-server'
import { resetStore, store } from '../../../../store'
import Search from './search.vue'

const ROUTE = 'subPackages/app/groupBuy/search/search'
const LIST = 'YardoGroupBuy/ClientGroupBuy/getYarGroupList'
const Blank = defineComponent({ render: () => h('div') })
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.loginState = true
  server.on(LIST, { status: 1, data: { list: [], count: 0 } })
  resetPageStack()
  configurePageStack({
    routes: [
      { path: 'pages/a', load: async () => Blank },
      { path: ROUTE, load: async () => Search },
    ],
    notFound: async () => Blank,
  })
  host = mount(PageHost, {
    global: { plugins: [installPlatformComponents, installKit] },
    attachTo: document.body,
  })
  await reLaunch('/pages/a')
  isResolve()
  await navigateTo(`/${ROUTE}?type=2`)
  await flushPromises()
})
afterEach(() => {
  host.unmount()
  resetPageStack()
  resetFakePlatform()
})

const page = () => host.find(`[data-route="${ROUTE}"]`)
const label = () =>
  page()
    .findAll('[role="button"]')
    .find((b) => b.text() === '搜索')!

describe('group-buy search', () => {
  it('a tap on 搜索 beside the field searches the typed keyword', async () => {
    await page().find('input').setValue('咖啡')
    await label().trigger('click')
    await flushPromises()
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
