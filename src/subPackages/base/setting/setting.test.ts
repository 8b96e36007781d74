/*
 * Tests the settings page on top of the real personal tab, so that signing out can be followed to
 * what the user sees next. The set-up puts a login into both the store and the fake storage,
 * registers the server answers, and relaunches at the personal tab. Each test then opens the
 * settings page and taps an agreement row or the sign-out button. Results are read from the page
 * stack, the storage, the store and the shown modals.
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
  navigateTo,
  reLaunch,
  resetPageStack,
} from '../../../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../testing/fake-platform'
import { fakeServer, type FakeServer, type RouteAnswer } from '../../../testing/fake-server'
import { LOGIN_STORAGE_KEY } from '../../../request'
import { resetStore, store } from '../../../store'
import Personal from '../../../pages/tabbar/personal/personal.vue'
import { AGREEMENT_LIST_PATH, AGREEMENT_STORAGE_KEY } from './account'
import Setting from './setting.vue'

const ROUTE = 'subPackages/base/setting/setting'
const PERSONAL = 'pages/tabbar/personal/personal'
const Blank = defineComponent({ render: () => h('div') })
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

/**
 * Kept as text so the cancelled sign-out can compare the stored login character for character.
 */
const RECORD = JSON.stringify({ token: 'tok', user_type: 1 })

beforeEach(async () => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.loginState = true
  // The login lives in storage as well as in the store, and signing out has to clear both.
  fake.storage.set(LOGIN_STORAGE_KEY, RECORD)
  server
    .on(AGREEMENT_LIST_PATH, { status: 1, data: [{ type: 1, title: '用户协议', content: '<p>协议</p>' }] })
    .on('Yardo/ClientUser/getUserInfo', {
      status: 1,
      data: { user_name: '小禾', mobile_phone: '13812345678' },
    })
    .on('Yardo/ClientUser/getUserCount', { status: 1, data: {} })
    .on('Yardo/ClientOrder/getOrderNumber', { status: 1, data: {} })
  resetPageStack()
  configurePageStack({
    routes: [
      { path: PERSONAL, load: async () => Personal },
      { path: ROUTE, load: async () => Setting },
    ],
    notFound: async () => Blank,
  })
  host = mount(PageHost, {
    global: { plugins: [installPlatformComponents, installKit] },
    attachTo: document.body,
  })
  // The personal tab lies beneath the settings page, which is where a confirmed sign-out must
  // return.
  await reLaunch(`/${PERSONAL}`)
  isResolve()
  await flushPromises()
})
afterEach(() => {
  host.unmount()
  resetPageStack()
  resetFakePlatform()
})

const page = () => host.find(`[data-route="${ROUTE}"]`)
const routes = () => getCurrentPages().map((p) => p.route)
async function open(): Promise<void> {
  // The navigation is not awaited; the flush that follows lets it and the page's first requests
  // settle.
  void navigateTo(`/${ROUTE}`)
  await flushPromises()
}
/**
 * Matches by the start of the text, so anything a row shows after its title does not matter.
 */
const row = (title: string) =>
  page()
    .findAll('.setting__row')
    .find((r) => r.text().startsWith(title))!
const signOutButton = () =>
  page()
    .findAll('.kx-button')
    .find((b) => b.text() === '退出登录')!

describe('agreements that cannot be loaded', () => {
  it.each<[string, RouteAnswer]>([
    ['refused', { status: 0, message: '系统繁忙' }],
    ['failing in transport', new Error('network request failed')],
  ])('%s: the agreement rows do nothing and the page stays', async (_, answer) => {
    // The answer is swapped before the page opens, so its load of the agreements already meets the
    // failure.
    server.on(AGREEMENT_LIST_PATH, answer)
    await open()
    await row('用户登录协议').trigger('click')
    await row('隐私协议').trigger('click')
    await flushPromises()
    // loadAgreements turns both failures into an empty list, so openAgreement receives undefined
    // and returns before it stores or opens anything.
    expect(routes()).toEqual([PERSONAL, ROUTE])
    expect(fake.storage.has(AGREEMENT_STORAGE_KEY)).toBe(false)
  })

  it('loaded, the same row hands its agreement over', async () => {
    await open()
    await row('用户登录协议').trigger('click')
    await flushPromises()
    // The agreement route is not configured here, so notFound supplies a blank page, but the stack
    // still records the route that was asked for.
    expect(routes()).toEqual([PERSONAL, ROUTE, 'pages/login/agreement/agreement'])
    // Storage holds the content as JSON, hence the quoted form of the string.
    expect(fake.storage.get(AGREEMENT_STORAGE_KEY)).toBe(JSON.stringify('<p>协议</p>'))
  })
})

describe('signing out', () => {
  it('cancelled, the user stays signed in on the page', async () => {
    // The answer must be queued before the tap that shows the question.
    fake.modals.queue(false)
    await open()
    await signOutButton().trigger('click')
    await flushPromises()
    expect(fake.modals.shown).toEqual([
      { title: '确定退出？', content: '退出登录后将无法查看订单，重新登录后即可查看', showCancel: true },
    ])
    expect(routes()).toEqual([PERSONAL, ROUTE])
    // All three places are checked, since clearing only one of them would leave the login half
    // ended.
    expect([store.loginState, store.requestInfo.token, fake.storage.get(LOGIN_STORAGE_KEY)]).toEqual([
      true,
      'tok',
      RECORD,
    ])
  })

  it('confirmed after two taps, asks once, forgets the login and the personal tab shows a guest', async () => {
    await open()
    // Neither tap is awaited, so the second arrives while the first is still being handled; the
    // page has to ignore it or two questions would appear.
    void signOutButton().trigger('click')
    void signOutButton().trigger('click')
    await flushPromises()
    // No answer was queued, so the fake's default reply serves as the confirmation here.
    expect(fake.modals.shown).toHaveLength(1)
    expect(fake.storage.has(LOGIN_STORAGE_KEY)).toBe(false)
    expect(store.loginState).toBe(false)
    // The login fields are reset to an empty token and zero times rather than removed.
    expect(store.requestInfo).toEqual({ token: '', token_exp: 0, token_refresh_time: 0 })
    expect(routes()).toEqual([PERSONAL])
    const personal = host.find(`[data-route="${PERSONAL}"]`)
    // The personal tab was drawn for a signed-in user before, so the guest text shows that it
    // followed the change; its 设置 entry is gone as well.
    expect(personal.text()).toContain('点击登录')
    expect(personal.find('[aria-label="设置"]').exists()).toBe(false)
  })
})
