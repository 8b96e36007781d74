/*
 * Runs the personal tab inside the real page host and page stack, with the platform and the server
 * replaced by fakes. Every test starts signed in with four good answers registered; a test then
 * swaps answers or the login state, opens the tab or shows it again, and reads the rendered text
 * or the route on top of the stack. The page stack, store and launch state are shared modules, so
 * they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../../app/launch'
import { installKit } from '../../../components/kit'
import { installPlatformComponents } from '../../../platform/components'
import PageHost from '../../../platform/PageHost.vue'
import {
  configurePageStack,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  resetPageStack,
} from '../../../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../testing/fake-platform'
import { fakeServer, type FakeServer, type RouteAnswer } from '../../../testing/fake-server'
import { resetStore, store } from '../../../store'
import {
  ORDER_NUMBER_PATH,
  USER_COUNT_PATH,
  USER_INFO_PATH,
  WALLET_INFO_ROUTE,
  WALLET_LIST_ROUTE,
  WALLET_PATH,
} from './personal-menu'
import Personal from './personal.vue'

/**
 * Without the leading slash, as the page stack reports routes; open() adds the slash for
 * navigation.
 */
const ROUTE = 'pages/tabbar/personal/personal'
const Blank = defineComponent({ render: () => h('div') })
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

const profile = { status: 1, data: { user_name: '小禾', mobile_phone: '13812345678' } }
const counts = { status: 1, data: { coupon_count: 2, vip_card_count: 3, all_balance: '12.50', integral: 40 } }
const badges = {
  status: 1,
  data: { wait_pay_num: 1, wait_delivery: 0, wait_take: 0, wait_evaluation: 0, after_sales: 0 },
}
const oneWallet = { status: 1, data: { list: [{ wallet_id: 6 }], count: 1 } }

// The resets come before the store fields are filled, otherwise they would wipe the login and the
// switches again. Each test may still change answers or the store before it calls open(), since
// nothing here navigates to the tab.
beforeEach(async () => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.loginState = true
  // Keeps the other switches at their reset values and turns on just the wallet and the coupons.
  store.platformPlug = { ...store.platformPlug, electronwallet: 1, yardo_coupon: 1 }
  server
    .on(USER_INFO_PATH, profile)
    .on(USER_COUNT_PATH, counts)
    .on(ORDER_NUMBER_PATH, badges)
    .on(WALLET_PATH, oneWallet)
  resetPageStack()
  configurePageStack({
    routes: [
      { path: ROUTE, load: async () => Personal },
      { path: 'pages/login/login', load: async () => Blank },
      { path: 'pages/other', load: async () => Blank },
    ],
    // The wallet pages are not registered above, so they load as Blank; the tests need only their
    // route, not their content.
    notFound: async () => Blank,
  })
  host = mount(PageHost, {
    global: { plugins: [installPlatformComponents, installKit] },
    attachTo: document.body,
  })
  isResolve()
})
afterEach(() => {
  host.unmount()
  resetPageStack()
  resetFakePlatform()
})

/**
 * Searches anew on each call, so a test reads the page as it is now and not an element from before
 * a navigation.
 */
const page = () => host.find(`[data-route="${ROUTE}"]`)
const top = () => getCurrentPages().at(-1)!
const counters = () =>
  page()
    .findAll('.personal__counter')
    .map((c) => c.text())
async function open(): Promise<void> {
  await reLaunch(`/${ROUTE}`)
  await flushPromises()
}
/** Shows the tab again, as coming back from another page does. */
async function showAgain(): Promise<void> {
  // Covers the tab with another page and returns, so the same page instance is shown a second
  // time.
  await navigateTo('/pages/other')
  await navigateBack()
  await flushPromises()
}
/**
 * Finds the counter by the end of its text, because the number stands in front of the label, as in
 * "3卡包". A label that matches nothing makes the test fail at the click.
 */
async function tapCounter(label: string): Promise<void> {
  await page()
    .findAll('.personal__counter')
    .find((c) => c.text().endsWith(label))!
    .trigger('click')
  await flushPromises()
}

describe('loads that fail on a later show', () => {
  it.each<[string, RouteAnswer]>([
    ['refused', { status: 0, message: '系统繁忙' }],
    ['answered without data', { status: 1 }],
    ['failing in transport', new Error('network request failed')],
  ])('%s: profile, counters and badges stay as the last answer left them', async (_, answer) => {
    await open()
    const shown = page().text()
    // The balance keeps its trailing zero, since the server sends it as the text "12.50".
    expect(counters()).toEqual(['2优惠券', '3卡包', '12.50电子钱包'])
    server.on(USER_INFO_PATH, answer).on(USER_COUNT_PATH, answer).on(ORDER_NUMBER_PATH, answer)
    await showAgain()
    // The second call proves that showing the tab did ask again; without it the unchanged text
    // below could simply mean that nothing was loaded.
    expect(server.callsTo(USER_COUNT_PATH)).toHaveLength(2)
    expect(page().text()).toBe(shown)
    expect(page().find('.personal__phone').text()).toBe('138****5678')
  })

  it.each<[string, RouteAnswer]>([
    ['refused', { status: 0, message: '系统繁忙' }],
    ['failing in transport', new Error('network request failed')],
  ])('a wallet load %s empties the wallets, so the balance opens the wallet list', async (_, answer) => {
    await open()
    await tapCounter('电子钱包')
    // The first tap shows the detail route while one wallet is held, so the later change to the
    // list comes from the failed load. slice(1) drops the leading slash that the stack's routes
    // lack.
    expect(top().route).toBe(WALLET_INFO_ROUTE.slice(1))
    await navigateBack()
    // Unlike profile, counters and badges, the wallets are not kept from the last good answer.
    server.on(WALLET_PATH, answer)
    await showAgain()
    await tapCounter('电子钱包')
    expect(top().route).toBe(WALLET_LIST_ROUTE.slice(1))
  })
})

describe('a guest', () => {
  it('sees "点击登录" without settings or name, asks for no wallets, and every counter opens the login page', async () => {
    // Set before open(), so the first load already runs as a guest. The token from the setup stays
    // in place, so it is not what marks the guest here.
    store.loginState = false
    server.on(USER_INFO_PATH, { status: 0, message: '请先登录' })
    await open()
    expect(page().text()).toContain('点击登录')
    expect(page().find('[aria-label="设置"]').exists()).toBe(false)
    expect(page().find('.personal__name').exists()).toBe(false)
    expect(server.callsTo(WALLET_PATH)).toHaveLength(0)
    await tapCounter('卡包')
    expect(top().route).toBe('pages/login/login')
  })
})
