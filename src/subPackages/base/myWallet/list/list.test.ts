import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../../../app/launch'
import { installKit } from '../../../../components/kit'
import { installPlatformComponents } from '../../../../platform/components'
import PageHost from '../../../../platform/PageHost.vue'
import { configurePageStack, navigateTo, reLaunch, resetPageStack } from '../../../../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../../platform/testing'
import { fakeServer, type FakeServer, type RouteAnswer } from '../../../../request/fake-server'
import { resetStore, store } from '../../../../store'
import WalletList from './list.vue'

const ROUTE = 'subPackages/base/myWallet/list/list'
const WALLETS = 'ElectronWallet/ClientUser/getWallet'
const Blank = defineComponent({ render: () => h('div') })
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

const settle = async () => {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}
const page = () => host.find(`[data-route="${ROUTE}"]`)
const names = () =>
  page()
    .findAll('.wallet__name')
    .map((n) => n.text())

beforeEach(async () => {
  vi.useFakeTimers()
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.loginState = true
  server.on(WALLETS, {
    status: 1,
    data: { list: [{ wallet_id: 1, wallet_name: '春季钱包', balance: '20.00', status: 1 }], count: 1 },
  })
  resetPageStack()
  configurePageStack({
    routes: [
      { path: 'pages/a', load: async () => Blank },
      { path: ROUTE, load: async () => WalletList },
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
  vi.useRealTimers()
})

describe('wallet list: pull-down refresh', () => {
  it.each<{ name: string; answer: RouteAnswer; success: boolean; kept: string[] }>([
    {
      name: 'a fresh list',
      answer: {
        status: 1,
        data: { list: [{ wallet_id: 2, wallet_name: '夏季钱包', balance: '5.00', status: 1 }], count: 1 },
      },
      success: true,
      kept: ['夏季钱包'],
    },
    { name: 'a transport failure', answer: new Error('offline'), success: false, kept: ['春季钱包'] },
    { name: 'a refusal', answer: { status: 0, message: '系统繁忙' }, success: false, kept: [] },
  ])('after $name says 刷新成功 only on success', async ({ answer, success, kept }) => {
    await navigateTo(`/${ROUTE}`)
    await settle()
    expect(names()).toEqual(['春季钱包'])
    server.on(WALLETS, answer)
    page().findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
    await settle()
    expect(names()).toEqual(kept)
    expect(fake.toasts.some((t) => t.title === '刷新成功')).toBe(success)
  })
})
