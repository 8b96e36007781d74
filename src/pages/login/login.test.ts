/*
 * Drives the login page through its inputs and buttons and checks requests, toasts, storage, the
 * store and the page stack. `beforeEach` builds a signed-out guest on a fixed clock, with one
 * canned answer per server action. A test changes `answers` where it needs another reply, opens
 * the page with `openLogin` or `signIn`, then acts through the helpers these return. Countdown and
 * delayed navigation run on fake timers, so time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Login from './login.vue'
import PageHost from '../../platform/PageHost.vue'
import {
  configurePageStack,
  getCurrentPages,
  navigateTo,
  reLaunch,
  resetPageStack,
} from '../../platform/page-stack'
import {
  installFakePlatform,
  resetFakePlatform,
  type FakeHttpCall,
  type FakePlatform,
} from '../../testing/fake-platform'
import { getStorageSync } from '../../platform/storage'
import { isResolve, resetLaunch } from '../../app/launch'
import { readLoginRecord } from '../../request'
import { resetStore, store } from '../../store'

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })
/**
 * Unix time in seconds, as the token fields use it; the fake clock takes milliseconds, hence `NOW
 * * 1000` below.
 */
const NOW = 1_750_000_000
const RECORD = {
  token: 'registered-token',
  token_exp: NOW + 7200,
  token_refresh_time: NOW + 86400,
  user_type: 1,
}
const AGREEMENTS = [
  { title: '用户服务协议', content: '<p>服务</p>', type: 1 },
  { title: '隐私 & 政策', content: '<p>隐私</p>', type: 2 },
]

type Answer = Record<string, unknown> | Error
let fake: FakePlatform
let answers: Record<string, Answer>
let host: VueWrapper

/**
 * Cuts everything up to and including `/index.php/`, leaving the action name that `answers` is
 * keyed by, such as `Yardo/ClientUser/sendCode`.
 */
const action = (call: FakeHttpCall) => call.url.replace(/^.*\/index\.php\//, '')
const sent = () => fake.http.calls.map(action)
const stack = () => getCurrentPages().map((p) => p.route)
const titles = () => fake.toasts.map((t) => t.title)

beforeEach(async () => {
  fake = installFakePlatform()
  // Only these functions and `Date` are faked; everything else asynchronous, such as promise
  // callbacks, runs for real. `Date` belongs in the list because the countdown is also checked
  // against elapsed clock time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW * 1000)
  resetStore()
  resetLaunch()
  isResolve()
  store.domain = 'http://demo.test'
  // The guest's token is still valid for an hour and differs from the one in `RECORD`, so a test
  // can tell whether a login replaced it.
  store.requestInfo = {
    token: 'guest-token',
    token_exp: NOW + 3600,
    token_refresh_time: NOW + 7200,
    user_type: 2,
  }
  answers = {
    'Yardo/ClientUser/getAgreementList': { status: 1, data: AGREEMENTS },
    'Yardo/ClientUser/sendCode': { status: 1, message: '验证码已发送' },
    'Yardo/ClientUser/phoneLogin': { status: 1, message: '登录成功', data: { ...RECORD } },
    'Yardo/ClientUser/vipInfo': { status: 1, data: { list: [{ id: 7, merchant_id: 1, plus_type: 3 }] } },
  }
  // An action without an entry is refused with status 0, and an `Error` entry is thrown to play a
  // transport failure. The answer is cloned because `AGREEMENTS` is shared by all tests, and a
  // page that changed its data would otherwise change the fixture too.
  fake.http.handle((call) => {
    const answer = answers[action(call)] ?? { status: 0, message: 'unknown' }
    if (answer instanceof Error) throw answer
    return { statusCode: 200, data: structuredClone(answer) }
  })
  resetPageStack()
  configurePageStack({
    routes: [
      { path: 'pages/a', load: async () => Blank },
      { path: 'pages/login/login', load: async () => Login },
      { path: 'pages/login/agreement/agreement', load: async () => Blank },
      { path: 'pages/tabbar/home/home', load: async () => Blank },
    ],
    notFound: async () => Blank,
  })
  host = mount(PageHost, { attachTo: document.body })
})
afterEach(() => {
  host.unmount()
  resetPageStack()
  vi.useRealTimers()
  resetFakePlatform()
})

/**
 * With `behind` the stack is `pages/a`, then login, so there is a page to go back to; without it
 * login is the only page.
 */
async function openLogin(behind = true) {
  if (behind) {
    await reLaunch('/pages/a')
    await navigateTo('/pages/login/login')
  } else {
    await reLaunch('/pages/login/login')
  }
  await flushPromises()
  const page = host.find('[data-route="pages/login/login"]')
  const field = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)
  // Sets the value on the element and fires `input` by hand, as the browser does when a user
  // types, then waits for the redraw.
  const type = async (placeholder: string, text: string) => {
    const el = field(placeholder).element as HTMLInputElement
    el.value = text
    el.dispatchEvent(new Event('input'))
    await nextTick()
  }
  const tap = async (selector: string) => {
    await page.find(selector).trigger('click')
    await flushPromises()
  }
  return {
    page,
    type,
    tap,
    // Read from the DOM at each call, so it gives the state after the latest tap.
    consent: () => page.find('.kx-radio').attributes('aria-checked') === 'true',
    submit: () => tap('.kx-button'),
    getCode: () => tap('.login__get-code'),
  }
}

describe('login page: agreements and consent', () => {
  it('lists the agreements; a title opens its agreement with the title encoded, the row toggles consent', async () => {
    const p = await openLogin()
    expect(p.page.find('.login__consent').text()).toBe('我已经阅读并同意《用户服务协议》《隐私 & 政策》')
    await p.tap('.login__consent')
    expect(p.consent()).toBe(true)
    // A tap must toggle exactly once: if the radio and the row both reacted to it, consent would
    // still be true here.
    await p.tap('.kx-radio')
    expect(p.consent()).toBe(false)
    // Index 1 is the title containing "&", the one that would be cut short if it were not encoded.
    // Opening it must not toggle consent either, which is why that is checked again below.
    await p.page.findAll('.login__agreement')[1].trigger('click')
    await flushPromises()
    expect(p.consent()).toBe(false)
    expect(getStorageSync('agreementDetail')).toBe('<p>隐私</p>')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/agreement/agreement')
    expect(getCurrentPages().at(-1)?.query).toEqual({ title: '隐私 & 政策' })
  })

  it('without consent, 注册/登录 only asks for it and sends nothing, whatever the inputs hold', async () => {
    const p = await openLogin()
    await p.type('输入手机号', '13800138000')
    await p.type('输入短信验证码', '123456')
    // Opening the page has already requested the agreement list; clearing the calls leaves only
    // what the submit sends.
    fake.http.calls.length = 0
    await p.submit()
    expect(fake.toasts.at(-1)).toMatchObject({
      title: '请先阅读并同意协议条款',
      icon: 'none',
      duration: 1300,
    })
    expect(sent()).toEqual([])
  })

  it('an agreement list that fails leaves the fixed text, and consent can still be given', async () => {
    answers['Yardo/ClientUser/getAgreementList'] = { status: 0, message: '服务繁忙' }
    const p = await openLogin()
    expect(p.page.find('.login__consent').text()).toBe('我已经阅读并同意')
    await p.tap('.login__consent')
    expect(p.consent()).toBe(true)
  })
})

describe('login page: checks', () => {
  // `getCode` and `submit` are the toasts expected from the two buttons, whose wording differs for
  // the same bad phone. The first row has both fields empty and shows that the phone is checked
  // before the code. A null `getCode` means the phone is valid: a tap would really send a code, so
  // that step is left out and the final check for no requests still holds.
  it.each([
    { phone: '', code: '', getCode: '请输入手机号', submit: '请输入手机号' },
    { phone: '12800138000', code: '123456', getCode: '请输入正确的手机号', submit: '手机号不正确' },
    { phone: '1380013800', code: '123456', getCode: '请输入正确的手机号', submit: '手机号不正确' },
    { phone: '13800138000', code: '', getCode: null, submit: '请输入验证码' },
    { phone: '13800138000', code: '12345', getCode: null, submit: '验证码为6位数字' },
    { phone: '13800138000', code: '12a456', getCode: null, submit: '验证码为6位数字' },
  ])('phone "$phone", code "$code"', async ({ phone, code, getCode, submit }) => {
    const p = await openLogin()
    await p.tap('.login__consent')
    await p.type('输入手机号', phone)
    await p.type('输入短信验证码', code)
    fake.http.calls.length = 0
    await p.submit()
    expect(fake.toasts.at(-1)).toMatchObject({ title: submit, icon: 'none' })
    if (getCode) {
      await p.getCode()
      expect(fake.toasts.at(-1)).toMatchObject({ title: getCode, icon: 'none' })
    }
    expect(sent()).toEqual([])
  })
})

describe('login page: SMS code', () => {
  it('sends the phone with type 2 and no token, then counts 60 s down on screen', async () => {
    const p = await openLogin()
    await p.type('输入手机号', '13800138000')
    await p.getCode()
    const call = fake.http.calls.find((c) => action(c) === 'Yardo/ClientUser/sendCode')!
    expect(call.kind === 'request' && call.body).toBe('phone=13800138000&type=2')
    // The store holds a guest token at this point, yet the header must carry the bare scheme
    // without it.
    expect(call.headers?.Authorization).toBe('Basic')
    expect(p.page.find('.login__get-code').exists()).toBe(false)
    expect(p.page.find('.login__count').text()).toBe('60s')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(p.page.find('.login__count').text()).toBe('59s')
    // With the second already passed this makes 60, so the count is over and the link comes back.
    vi.advanceTimersByTime(59000)
    await nextTick()
    expect(p.page.find('.login__count').exists()).toBe(false)
    expect(p.page.find('.login__get-code').exists()).toBe(true)
  })

  it('keeps time while the page is covered, its timer stopped', async () => {
    const p = await openLogin()
    await p.type('输入手机号', '13800138000')
    await p.getCode()
    await navigateTo('/pages/login/agreement/agreement')
    // Covering the page must clear its interval, not just hide the number.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(20000)
    const { navigateBack } = await import('../../platform/page-stack')
    await navigateBack()
    await nextTick()
    // No timer ran during the 20 seconds, so 60 - 20 = 40 can only come from comparing clock
    // times, not from counting ticks.
    expect(p.page.find('.login__count').text()).toBe('40s')
  })

  it('a refused code shows the server message and starts no countdown; a second tap while sending sends once', async () => {
    answers['Yardo/ClientUser/sendCode'] = { status: 0, message: '验证码发送过于频繁，请稍后再试' }
    const p = await openLogin()
    await p.type('输入手机号', '13800138000')
    const link = p.page.find('.login__get-code')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // request is still open.
    await Promise.all([link.trigger('click'), link.trigger('click')])
    await flushPromises()
    expect(sent().filter((a) => a.endsWith('sendCode'))).toHaveLength(1)
    expect(titles()).toContain('验证码发送过于频繁，请稍后再试')
    expect(p.page.find('.login__get-code').exists()).toBe(true)
  })
})

describe('login page: signing in', () => {
  // Fills in a valid form and gives consent but does not submit; the calls are cleared so that
  // later counts start from zero.
  async function signIn(behind = true) {
    const p = await openLogin(behind)
    await p.tap('.login__consent')
    await p.type('输入手机号', '13800138000')
    await p.type('输入短信验证码', '123456')
    fake.http.calls.length = 0
    return p
  }

  it('saves the record with domain, stores it without, reloads the cards, then goes back after the toast', async () => {
    const p = await signIn()
    await p.submit()
    const login = fake.http.calls.find((c) => action(c) === 'Yardo/ClientUser/phoneLogin')!
    expect(login.kind === 'request' && login.body).toBe('mobile_phone=13800138000&verify_code=123456')
    expect(login.headers?.Authorization).toBe('Basic')
    expect(readLoginRecord()).toEqual({ ...RECORD, domain: 'http://demo.test' })
    // The saved record carries the domain while the one in the store does not; `toEqual` would
    // fail on an extra `domain` here.
    expect(store.requestInfo).toEqual(RECORD)
    expect(store.loginState).toBe(true)
    // The order matters: the cards are requested after the login has answered.
    expect(sent()).toEqual(['Yardo/ClientUser/phoneLogin', 'Yardo/ClientUser/vipInfo'])
    // The card has id 7 and merchant_id 1, so the key '1' shows that cards are filed by merchant.
    expect(Object.keys(store.vipCardInfos)).toEqual(['1'])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '登录成功', duration: 800 })
    // The page stays until the toast's 800 ms are over; the stack changes only after the clock is
    // advanced.
    expect(stack()).toEqual(['pages/a', 'pages/login/login'])
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stack()).toEqual(['pages/a'])
  })

  it('with no page behind it, goes on to the home tab instead of staying', async () => {
    const p = await signIn(false)
    await p.submit()
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stack()).toEqual(['pages/tabbar/home/home'])
  })

  it('a second tap while the login is on its way sends nothing more', async () => {
    const p = await signIn()
    const button = p.page.find('.kx-button')
    // The first two clicks overlap one request. The third comes after the successful answer but
    // before the 800 ms have passed, and must be ignored as well.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    expect(sent().filter((a) => a.endsWith('phoneLogin'))).toHaveLength(1)
  })

  // Three ways to fail: the server refuses, the request throws, or the answer reports success but
  // brings no `data`. The last must not count as a login, so it gets a toast of its own.
  it.each([
    { name: 'a refused login', answer: { status: 0, message: '验证码错误' }, toast: '验证码错误' },
    { name: 'a transport failure', answer: new Error('network'), toast: '接口数据异常，稍后再试1' },
    {
      name: 'an answer without a record',
      answer: { status: 1, message: '操作成功' },
      toast: '登录失败，请稍后再试',
    },
  ])('$name keeps the page and the form, and lets the user try again', async ({ answer, toast }) => {
    answers['Yardo/ClientUser/phoneLogin'] = answer
    const p = await signIn()
    await p.submit()
    expect(titles()).toContain(toast)
    expect(store.loginState).toBe(false)
    expect(readLoginRecord()).toBeNull()
    expect((p.page.find('input[placeholder="输入短信验证码"]').element as HTMLInputElement).value).toBe(
      '123456',
    )
    // The second submit shows that the guard against double taps is released after a failure;
    // otherwise the count would stay at 1.
    await p.submit()
    expect(sent().filter((a) => a.endsWith('phoneLogin'))).toHaveLength(2)
    expect(stack()).toEqual(['pages/a', 'pages/login/login'])
  })
})
