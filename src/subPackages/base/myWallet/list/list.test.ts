/*
 * Checks the wallet list's pull-down refresh for a fresh list, a transport failure and a refusal.
 * Each case loads 春季钱包 first, swaps the server's answer, emits the refresh event and compares the
 * names drawn afterwards. The toast 刷新成功 may appear only in the successful case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '../../../../platform/page-stack'
import {
  mountPageHost,
  pageRoot,
  settle,
  setUpPageTest,
  tearDownPageTest,
} from '../../../../testing/page-host'
import type { FakePlatform } from '../../../../testing/fake-platform'
import type { FakeServer, RouteAnswer } from '../../../../testing/fake-server'
import WalletList from './list.vue'

const ROUTE = 'subPackages/base/myWallet/list/list'
const WALLETS = 'ElectronWallet/ClientUser/getWallet'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

const page = () => pageRoot(host, ROUTE)
const names = () =>
  page()
    .findAll('.wallet__name')
    .map((n) => n.text())

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest())
  server.on(WALLETS, {
    status: 1,
    data: { list: [{ wallet_id: 1, wallet_name: '春季钱包', balance: '20.00', status: 1 }], count: 1 },
  })
  host = await mountPageHost({ route: ROUTE, page: WalletList })
})
afterEach(tearDownPageTest)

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
    // Proves the first list was drawn; without it, an empty or kept list after the refresh would
    // say little.
    expect(names()).toEqual(['春季钱包'])
    server.on(WALLETS, answer)
    page().findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
    await settle()
    expect(names()).toEqual(kept)
    // Looks for this one text among the toasts, so other messages a failure may raise do not
    // matter.
    expect(fake.toasts.some((t) => t.title === '刷新成功')).toBe(success)
  })
})
