import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../../app/launch'
import { installKit } from '../../../components/kit'
import { installPlatformComponents } from '../../../platform/components'
import PageHost from '../../../platform/PageHost.vue'
import {
  configurePageStack,
  navigateBack,
  navigateTo,
  reLaunch,
  resetPageStack,
} from '../../../platform/page-stack'
import { installFakePlatform, resetFakePlatform } from '../../../platform/testing'
import { fakeServer, type FakeServer } from '../../../request/fake-server'
import { resetStore, store } from '../../../store'
import Collect from './collect.vue'
import { GOODS_LIST_PATH, STORE_LIST_PATH } from './collect'

const ROUTE = 'subPackages/base/collect/collect'
const Blank = defineComponent({ render: () => h('div') })
let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  server = fakeServer(installFakePlatform())
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.loginState = true
  server
    .on(GOODS_LIST_PATH, {
      status: 1,
      data: { list: [{ id: 1, goods_id: 11, goods_name: '苹果' }], count: 1 },
    })
    .on(STORE_LIST_PATH, { status: 1, data: { list: [], count: 0 } })
  resetPageStack()
  configurePageStack({
    routes: [
      { path: 'pages/a', load: async () => Blank },
      { path: 'pages/b', load: async () => Blank },
      { path: ROUTE, load: async () => Collect },
    ],
    notFound: async () => Blank,
  })
  host = mount(PageHost, {
    global: { plugins: [installPlatformComponents, installKit] },
    attachTo: document.body,
  })
  await reLaunch('/pages/a')
  isResolve()
})
afterEach(() => {
  host.unmount()
  resetPageStack()
  resetFakePlatform()
})

describe('favourites page', () => {
  it.each([
    ['', GOODS_LIST_PATH],
    ['?nav=2', STORE_LIST_PATH],
  ])('opened with %o asks for its tab once, and again on every return', async (query, path) => {
    await navigateTo(`/${ROUTE}${query}`)
    await flushPromises()
    expect(server.paths()).toEqual([path])
    await navigateTo('/pages/b')
    await navigateBack()
    await flushPromises()
    expect(server.paths()).toEqual([path, path])
  })
})

describe('favourites in manage mode', () => {
  it('a tap on an entry mark marks it, a second tap unmarks it', async () => {
    await navigateTo(`/${ROUTE}`)
    await flushPromises()
    const page = () => host.find(`[data-route="${ROUTE}"]`)
    const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
      await el.trigger('click')
      await flushPromises()
    }
    await tap(
      page()
        .findAll('[role="button"]')
        .find((b) => b.text() === '管理')!,
    )
    const mark = () => page().find('[data-kit="collect-goods"] [aria-checked]')
    const footer = () => page().find('.collect__footer').text()
    await tap(mark())
    expect(footer()).toContain('已选1个商品')
    await tap(mark())
    expect(footer()).toContain('全选')
  })
})
