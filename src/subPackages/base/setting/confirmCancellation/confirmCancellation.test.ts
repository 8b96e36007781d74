/*
 * Drives the last step of account cancellation through the page: typing the code, tapping the
 * button and answering the question. The fake HTTP layer answers from a table that a test may
 * change before it confirms, and the fake modals take their answer from a queue. Results are read
 * from the toasts, the store, the stored login and the page stack. The outcomes differ in where
 * the user ends up: a refused code stays, a cancelled question goes back one page, and success
 * relaunches at the login page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ConfirmCancellation from './confirmCancellation.vue'
import PageHost from '../../../../platform/PageHost.vue'
import {
  configurePageStack,
  getCurrentPages,
  navigateTo,
  reLaunch,
  resetPageStack,
} from '../../../../platform/page-stack'
import {
  installFakePlatform,
  resetFakePlatform,
  type FakeHttpCall,
  type FakePlatform,
} from '../../../../testing/fake-platform'
import { setStorageSync, getStorageSync } from '../../../../platform/storage'
import { isResolve, resetLaunch } from '../../../../app/launch'
import { resetStore, store } from '../../../../store'

const Blank = defineComponent({ render: () => h('div') })
const ROUTE = 'subPackages/base/setting/confirmCancellation/confirmCancellation'
const LOGIN = {
  token: 'registered',
  token_exp: 4_000_000_000,
  token_refresh_time: 4_000_000_000,
  user_type: 1,
}

let fake: FakePlatform
let host: VueWrapper
/**
 * Rebuilt before each test, so an answer changed by one test does not reach the next.
 */
let answers: Record<string, Record<string, unknown>>
/**
 * Cuts everything up to and including /index.php/, which leaves the action name used as the key of
 * the answers.
 */
const action = (call: FakeHttpCall) => call.url.replace(/^.*\/index\.php\//, '')
const sent = () => fake.http.calls.map(action)
const stack = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  fake = installFakePlatform()
  resetStore()
  resetLaunch()
  isResolve()
  store.domain = 'http://demo.test'
  store.loginState = true
  store.requestInfo = { ...LOGIN }
  store.vipCardInfos = { 1: { vid: 7, plus_type: 3, discount: 1 } } as never
  setStorageSync('loginStateInfo', JSON.stringify(LOGIN))
  answers = {
    'Yardo/ClientUser/getUserInfo': { status: 1, data: { mobile_phone: '13800138000' } },
    'Yardo/ClientUser/logOff': { status: 0, message: '验证码错误' },
  }
  // Each call gets its own clone, so a page that changes its answer cannot alter the table. An
  // action without an entry is refused with '?'.
  fake.http.handle((call) => ({
    statusCode: 200,
    data: structuredClone(answers[action(call)] ?? { status: 0, message: '?' }),
  }))
  resetPageStack()
  configurePageStack({
    routes: [
      { path: 'pages/a', load: async () => Blank },
      { path: ROUTE, load: async () => ConfirmCancellation },
      { path: 'pages/login/login', load: async () => Blank },
    ],
    notFound: async () => Blank,
  })
  host = mount(PageHost, { attachTo: document.body })
  // Puts a page below the one under test, so that going back has somewhere to land.
  await reLaunch('/pages/a')
  await navigateTo('/' + ROUTE)
  await flushPromises()
})
afterEach(() => {
  host.unmount()
  resetPageStack()
  resetFakePlatform()
})

const page = () => host.find(`[data-route="${ROUTE}"]`)
/**
 * Assigning value fires no event by itself, so the input event is dispatched by hand for the page
 * to notice the text.
 */
async function typeCode(text: string) {
  const el = page().find('input').element as HTMLInputElement
  el.value = text
  el.dispatchEvent(new Event('input'))
  await nextTick()
}
async function confirm() {
  await page().find('.kx-button').trigger('click')
  await flushPromises()
}

describe('account cancellation', () => {
  it('shows the masked number and asks nothing without a code', async () => {
    // Of 13800138000 the first three and last four digits stay visible.
    expect(page().text()).toContain('138****8000')
    await confirm()
    expect(fake.toasts.at(-1)?.title).toBe('请输入验证码')
    // The missing code is caught before the question, so no modal may have been shown.
    expect(fake.modals.shown).toHaveLength(0)
  })

  it('a refused code keeps the login and the page', async () => {
    // Queued before the tap, because the question is answered while confirm runs.
    fake.modals.queue(true)
    await typeCode('000000')
    await confirm()
    expect(fake.toasts.at(-1)?.title).toBe('验证码错误')
    expect(store.loginState).toBe(true)
    expect(getStorageSync('loginStateInfo')).toBeTruthy()
    expect(stack()).toEqual(['pages/a', ROUTE])
  })

  it('cancelling the question goes back to the notice', async () => {
    fake.modals.queue(false)
    await typeCode('123456')
    await confirm()
    // The request goes out only after the question is confirmed; cancelling must leave the account
    // untouched.
    expect(sent()).not.toContain('Yardo/ClientUser/logOff')
    expect(stack()).toEqual(['pages/a'])
  })

  it('success ends the login, keeps the cards, and relaunches at the login page', async () => {
    answers['Yardo/ClientUser/logOff'] = { status: 1, message: '注销成功' }
    fake.modals.queue(true)
    await typeCode('123456')
    await confirm()
    expect(store.loginState).toBe(false)
    expect(store.requestInfo).toEqual({ token: '', token_exp: 0, token_refresh_time: 0 })
    expect(getStorageSync('loginStateInfo')).toBeUndefined()
    // The card infos held in the store outlive the login: the entry under key 1 from the set-up is
    // still there.
    expect(Object.keys(store.vipCardInfos)).toEqual(['1'])
    // A relaunch clears the whole stack, so pages/a is gone too and there is no way back into the
    // cancelled account's pages.
    expect(stack()).toEqual(['pages/login/login'])
  })
})
