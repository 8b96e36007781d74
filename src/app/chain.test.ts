/*
 * Runs the start-up chain against a fake platform and a fake server and checks which requests go
 * out, in what order, with which Authorization header, and what ends up in the store and in
 * storage. Tests seed storage or replace a server answer where needed, then call launch() or a
 * single step of the chain. The store and the launch state are module-wide, so they are reset
 * before each test along with both fakes. The closing cases mount a page host to see how a page
 * reacts when the signed-in user changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { config } from '../config'
import PageHost from '../platform/PageHost.vue'
import {
  configurePageStack,
  navigateBack,
  navigateTo,
  onLoad,
  reLaunch,
  reopenOnUserChange,
  resetPageStack,
} from '../platform/page-stack'
import { HttpError } from '../platform/http'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../testing/fake-platform'
import { fakeServer, type FakeServer } from '../testing/fake-server'
import { resetStore, store } from '../store'
import { getOnLaunchParam, getTemplateData, login, setVipCards } from './chain'
import { isLaunched, onHide, onLaunch, onLaunched, onShow, resetLaunch, RETRY_BUTTON } from './launch'

const NOW = 1_700_000_000
const CONFIG = 'Yardo/ClientUser/shoppingConfig'
const GUEST = 'Yardo/ClientUser/getTouristToken'
const CARDS = 'Yardo/ClientUser/vipInfo'
const TEMPLATE = 'Yardo/ClientTemplate/getTemplateData'
const REFRESH = 'Retail/Login/renovateToken'

let fake: FakePlatform
let server: FakeServer

/**
 * The server sends template_data, link, pic_list and nav_data as JSON texts inside the JSON
 * answer, so each needs a parse of its own. A section given in over replaces the whole section and
 * is not merged into it.
 */
const template = (over: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    page_data: { theme_color: 'rgb(10,20,30)', template_data: JSON.stringify({ items: [1] }) },
    start_page_data: {
      status: 1,
      type: 2,
      link: JSON.stringify({ url: '/a' }),
      pic_list: JSON.stringify([{ url: 'p', link: {} }]),
    },
    navigation_data: { background_color: '#fff', nav_data: JSON.stringify([{ link_type: 1 }]) },
    ...over,
  },
})

/**
 * Encoded twice: the stored value is itself a JSON text, and storage holds values in encoded form.
 * A plain text such as skinPeelerColor further down is encoded once.
 */
function storeRecord(record: Record<string, unknown>): void {
  fake.storage.set('loginStateInfo', JSON.stringify(JSON.stringify(record)))
}

/**
 * By default good for 600 seconds and refreshable for 6000, on this endpoint. A field overridden
 * with undefined disappears in JSON.stringify, which is how the record without a domain is made.
 */
const registered = (over: Record<string, unknown> = {}) => ({
  token: 'tok-reg',
  token_exp: NOW + 600,
  token_refresh_time: NOW + 6000,
  user_type: 1,
  domain: config.domain,
  ...over,
})

beforeEach(() => {
  // Only Date is faked, so times compare against NOW exactly while timers stay real and the waits
  // in these tests can finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Answers for a launch in which everything succeeds; a later on() for the same action replaces
  // its answer. The refresh answer carries no user_type.
  server
    .on(CONFIG, {
      status: 1,
      data: {
        yardo_config: { mall_evaluate: 1, integral_name: '禾豆' },
        yar_plug_list: { yardo_coupon: 1, electronwallet: 1 },
        app_auth_config: { assistant_appid: 'wx-a' },
        xcx_original_id: 'gh_1',
      },
    })
    .on(GUEST, {
      status: 1,
      data: { token: 'tok-guest', token_exp: NOW + 7200, token_refresh_time: NOW + 9000, user_type: 2 },
    })
    .on(CARDS, { status: 1, data: { list: [] } })
    .on(TEMPLATE, template())
    .on(REFRESH, {
      status: 1,
      data: { token: 'tok-new', token_exp: NOW + 7200, token_refresh_time: NOW + 9000 },
    })
})

afterEach(() => {
  resetFakePlatform()
  vi.useRealTimers()
})

const launch = (query: Record<string, string> = {}) => onLaunch({ path: 'pages/start/start', query })

describe('launch and sign-in chain', () => {
  it('first run: configuration, guest token, template; guest state; the launch promise resolves', async () => {
    await launch()
    await expect(onLaunched()).resolves.toBeUndefined()
    expect(server.paths()).toEqual([CONFIG, GUEST, TEMPLATE])
    // The configuration goes out before there is a token, hence the bare Basic; the template then
    // carries the token fetched in between.
    expect(server.callsTo(CONFIG)[0].headers.Authorization).toBe('Basic')
    expect(server.callsTo(TEMPLATE)[0].headers.Authorization).toBe('Bearer tok-guest')
    expect(store.loginState).toBe(false)
    expect(store.requestInfo.token).toBe('tok-guest')
    expect(fake.storage.has('loginStateInfo')).toBe(false)
    expect(store.platformConf).toMatchObject({
      mall_evaluate: 1,
      integral_name: '禾豆',
      mall_store_settled: 0,
    })
    expect(store.platformPlug).toEqual({
      yardo_coupon: 1,
      electronwallet: 1,
      yardogroupbuy: false,
      yardoaggregationcode: false,
    })
    expect([store.assistantAppid, store.xcxOriginalId]).toEqual(['wx-a', 'gh_1'])
    expect(store.domain).toBe(config.domain)
    expect(store.image_header).toBe(`${config.domain}/Public/miniProgram/images/`)
    expect(store.pageLoadingState).toBe(false)
  })

  it('a stored registered record with only token_exp passed is taken; cards load after a refresh', async () => {
    storeRecord(registered({ token_exp: NOW - 1 }))
    // Two cards name merchant 7, and the result holds card 3001 for it. The merchant ids 7 and '8'
    // both become keys, the text 0.85 becomes a number, and card 3002 is expected with discount 1.
    server.on(CARDS, {
      status: 1,
      data: {
        list: [
          { id: 1, merchant_id: 7, plus_type: 3, grade_info: null, config_data: {} },
          {
            id: 3001,
            merchant_id: 7,
            plus_type: 2,
            grade_info: { discount: '0.85' },
            config_data: { plus_register_state: 1, vip_register_state: 0 },
          },
          { id: 3002, merchant_id: '8', plus_type: 3, grade_info: { discount: '' }, config_data: {} },
        ],
      },
    })
    await launch()
    // The refresh falls between configuration and cards: it is sent with the old token, and the
    // cards then go out with the new one.
    expect(server.paths()).toEqual([CONFIG, REFRESH, CARDS, TEMPLATE])
    expect(server.callsTo(REFRESH)[0].headers.Authorization).toBe('Bearer tok-reg')
    expect(server.callsTo(CARDS)[0].headers.Authorization).toBe('Bearer tok-new')
    expect(store.loginState).toBe(true)
    expect(store.vipCardInfos).toEqual({
      7: { vid: 3001, plus_type: 2, discount: 0.85, plus_register_state: 1, vip_register_state: 0 },
      8: {
        vid: 3002,
        plus_type: 3,
        discount: 1,
        plus_register_state: undefined,
        vip_register_state: undefined,
      },
    })
  })

  it('a phone login that finishes while the guest token is on its way is not overwritten by it', async () => {
    // Holding the guest answer opens the gap in which a phone login can finish. The chain has to
    // respect the login state as it is once the answer arrives; writing the guest token
    // unconditionally would replace the phone login and send the template request as tok-guest.
    const guest = server.hold(GUEST)
    const launching = launch()
    await guest.arrived
    const record = registered({ token: 'tok-phone' })
    store.loginState = true
    store.requestInfo = record
    guest.answer({ status: 1, data: { token: 'tok-guest', token_exp: NOW + 7200, user_type: 2 } })
    await launching
    expect(store.loginState).toBe(true)
    expect(store.requestInfo).toEqual(record)
    expect(server.callsTo(TEMPLATE)[0].headers.Authorization).toBe('Bearer tok-phone')
  })

  it('a stored registered record whose refresh is refused goes on as a guest and still loads the template', async () => {
    storeRecord(registered({ token_exp: NOW - 1 }))
    server.on(REFRESH, { status: 0, message: '登录已失效，请重新登录' })
    await launch()
    expect(isLaunched()).toBe(true)
    // With the refresh refused, the request for cards does not go out, and a guest token is
    // fetched instead.
    expect(server.paths()).toEqual([CONFIG, REFRESH, GUEST, TEMPLATE])
    expect(server.callsTo(TEMPLATE)[0].headers.Authorization).toBe('Bearer tok-guest')
    expect(store.loginState).toBe(false)
    expect(store.homePageData).toEqual({ items: [1] })
    expect(fake.storage.has('loginStateInfo')).toBe(false)
  })

  // The flag tells whether the record is still in storage afterwards. The third row settles which
  // rule wins: a record of another endpoint is kept even with no token, so a missing token may
  // lead to removal only when the domain matches.
  it.each([
    [
      'both times passed: removed, run as a guest',
      registered({ token_exp: NOW - 10, token_refresh_time: NOW - 1 }),
      false,
    ],
    ['another endpoint: ignored but kept', registered({ domain: 'https://other.example' }), true],
    [
      'another endpoint, without a token: still kept',
      registered({ domain: 'https://other.example', token: '' }),
      true,
    ],
    ['this endpoint, without a token: removed', registered({ token: '' }), false],
  ])('stored record, %s', async (_name, record, kept) => {
    storeRecord(record)
    await launch()
    expect(server.paths()).toEqual([CONFIG, GUEST, TEMPLATE])
    expect(store.loginState).toBe(false)
    expect(fake.storage.has('loginStateInfo')).toBe(kept)
  })

  it('a stored record without domain is accepted for any endpoint', async () => {
    storeRecord(registered({ domain: undefined }))
    await launch()
    expect(server.paths()).toEqual([CONFIG, CARDS, TEMPLATE])
    expect(store.requestInfo.token).toBe('tok-reg')
  })

  it('a registered user whose configuration fails still gets cards and template; settings keep defaults', async () => {
    storeRecord(registered())
    server.on(CONFIG, new HttpError('network', 'down'))
    await launch()
    expect(isLaunched()).toBe(true)
    expect(server.paths()).toEqual([CONFIG, CARDS, TEMPLATE])
    expect(store.platformConf.mall_evaluate).toBe(0)
    expect(store.platformPlug.yardo_coupon).toBe(false)
    expect(fake.modals.shown).toEqual([])
  })

  it('a guest whose configuration fails sees the retry modal; a retry that succeeds resolves the launch', async () => {
    let attempts = 0
    // The first attempt is refused and the second succeeds. The retry starts again from the
    // configuration, and since no guest token was requested after the refusal, the paths show
    // CONFIG twice and the rest once.
    server.on(CONFIG, () => (++attempts === 1 ? { status: 0, message: '维护中' } : { status: 1, data: {} }))
    await launch()
    expect(fake.modals.shown).toHaveLength(1)
    const modal = fake.modals.shown[0]
    expect(modal.content).toMatch(/无法连接服务/)
    expect([modal.confirmText, modal.showCancel]).toEqual([RETRY_BUTTON, false])
    expect(server.paths()).toEqual([CONFIG, CONFIG, GUEST, TEMPLATE])
    expect(isLaunched()).toBe(true)
    expect(store.pageLoadingState).toBe(false)
  })

  it('the launch stays pending while the chain keeps failing, asking again each time', async () => {
    let attempts = 0
    server.on(CONFIG, () => (++attempts <= 3 ? new HttpError('network', 'down') : { status: 1, data: {} }))
    await launch()
    expect(fake.modals.shown).toHaveLength(3)
    expect(attempts).toBe(4)
    expect(isLaunched()).toBe(true)
  })

  // Two rows hold broken JSON inside a valid outer text. The third parses but has no token, and
  // the last is a number where a location record belongs; all four are treated alike.
  it.each([
    ['loginStateInfo', JSON.stringify('{not json')],
    ['userLocation', JSON.stringify('{not json')],
    ['loginStateInfo', JSON.stringify(JSON.stringify({ user_type: 1, token_exp: NOW + 9 }))],
    ['userLocation', JSON.stringify(7)],
  ])('unreadable stored "%s" (%s) is removed and start-up goes on', async (key, text) => {
    fake.storage.set(key, text)
    await launch()
    expect(fake.storage.has(key)).toBe(false)
    expect(isLaunched()).toBe(true)
    expect(store.userLocation.longitude).toBeNull()
  })

  it('a stored location and theme are restored', async () => {
    fake.storage.set(
      'userLocation',
      JSON.stringify(JSON.stringify({ longitude: 120.1, latitude: 30.2, name: '西湖', city: '杭州市' })),
    )
    fake.storage.set('skinPeelerColor', JSON.stringify('rgb(1,2,3)'))
    fake.storage.set('skinPeeleBarType', JSON.stringify(1))
    // The template is refused because its own theme_color would otherwise replace the restored
    // one.
    server.on(TEMPLATE, { status: 0, message: 'none' })
    await launch()
    expect(store.userLocation).toEqual({ longitude: 120.1, latitude: 30.2, name: '西湖', city: '杭州市' })
    expect(store.skin).toContain('--primary-color:rgb(1,2,3);')
    expect(store.primaryBgTextColor).toBe('#000000')
  })

  it('a guest without a guest token: the template request fails at once and the chain still ends', async () => {
    // Without a token the template request is not sent, which is why TEMPLATE is absent from the
    // paths. login() still resolves true, so a missing template does not count as a failed chain.
    server.on(GUEST, { status: 0, message: 'busy' })
    await expect(login()).resolves.toBe(true)
    expect(server.paths()).toEqual([CONFIG, GUEST])
  })

  it('runs one chain at a time: a second login joins the running one', async () => {
    const held = server.hold(CONFIG)
    const a = login()
    const b = login()
    await held.arrived
    held.answer({ status: 1, data: {} })
    await expect(Promise.all([a, b])).resolves.toEqual([true, true])
    expect(server.callsTo(CONFIG)).toHaveLength(1)
    // Once it ended, a new call runs a new chain.
    await login()
    expect(server.callsTo(CONFIG)).toHaveLength(2)
  })

  it('screen metrics: 800 px high, safe area bottom at 766 px, 0.5 px per rpx → bottomHeight 34', async () => {
    // The safe area ends at 800 - 34 = 766 px, and 375 px across 750 rpx gives 0.5 px per rpx. The
    // expected 34 is thus the gap in px; in rpx it would be 68.
    fake.device.width = 375
    fake.device.height = 800
    fake.device.insets = { top: 20, right: 0, bottom: 34, left: 0 }
    fake.device.userAgent = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
    await launch()
    expect([
      store.bottomHeight,
      store.osName,
      store.statusBarHeight,
      store.titleBarHeight,
      store.menuButtonWidth,
    ]).toEqual([34, 'ios', 20, 44, 0])
  })
})

describe('template_id and page_id', () => {
  it('the launch query picks the template; show with the same id reloads nothing, with another id reloads', async () => {
    await launch({ template_id: '12', page_id: '3' })
    expect(server.callsTo(TEMPLATE)[0].fields).toEqual({ id: '12' })
    expect(store.previewPageTemplateId).toBe('3')
    onShow({ path: '', query: { template_id: '12' } })
    expect(server.callsTo(TEMPLATE)).toHaveLength(1)
    onShow({ path: '', query: { template_id: '13', page_id: '4' } })
    // onShow is not awaited, so the reload is waited for. Checking that the second request has id
    // 13 also rules out a reload for the repeated id 12, which would have taken that place.
    await vi.waitFor(() => expect(server.callsTo(TEMPLATE)).toHaveLength(2))
    expect(server.callsTo(TEMPLATE)[1].fields).toEqual({ id: '13' })
    expect([store.previewTemplateId, store.previewPageTemplateId]).toEqual(['13', '4'])
  })

  it('without a preview id the template request sends no id', async () => {
    await launch()
    expect(server.callsTo(TEMPLATE)[0].fields).toEqual({})
  })

  it('hide only writes a console line', () => {
    onHide()
    expect(console.log).toHaveBeenCalledWith('App Hide')
  })
})

describe('getTemplateData', () => {
  beforeEach(() => {
    // These tests skip the chain, so a live token is put in the store by hand; without one the
    // template request fails before it is sent.
    store.requestInfo = { token: 'tok', token_exp: NOW + 100, token_refresh_time: NOW + 200 }
  })

  it('writes theme, template, start page and tab bar, parsing their texts', async () => {
    await expect(getTemplateData()).resolves.toBe(true)
    expect(store.skin).toContain('--primary-color:rgb(10,20,30);')
    expect(store.homePageData).toEqual({ items: [1] })
    expect(store.startPagesData).toEqual({
      status: 1,
      type: 2,
      link: { url: '/a' },
      pic_list: [{ url: 'p', link: {} }],
    })
    expect(store.navigationData.nav_data).toEqual([{ link_type: 1 }])
    expect(store.navigationData.background_color).toBe('#fff')
  })

  it('stops at the first unreadable text: earlier writes stay, later fields keep their values', async () => {
    const bad = template()
    ;(bad.data.start_page_data as Record<string, unknown>).pic_list = '[{'
    server.on(TEMPLATE, bad)
    await expect(getTemplateData()).resolves.toBe(false)
    expect(store.homePageData).toEqual({ items: [1] })
    // The link text is readable, yet nothing of the start page was written: the section is stored
    // as a whole after both its texts are parsed. The page data is handled before it and the
    // navigation data after it, so one is written and the other keeps its default.
    expect(store.startPagesData).toEqual({ status: 0 })
    expect(store.navigationData.nav_data).toEqual([])
    expect(console.error).toHaveBeenCalledWith('getTemplateData.catch', expect.anything())
  })

  it('starts fetching the home’s first carousel picture as soon as the template is read', async () => {
    const carousel = { sign: 'diy-swiper', data: { fileList: [{ imageUrl: '/banner-1.png' }] } }
    server.on(
      TEMPLATE,
      template({ page_data: { template_data: JSON.stringify({ componentData: [carousel] }) } }),
    )
    await getTemplateData()
    expect(document.head.querySelector('link[rel="preload"][href="/banner-1.png"]')).not.toBeNull()
  })

  it.each([
    ['a refusal', { status: 0, message: '页面不存在或已删除' }],
    ['a failed request', new HttpError('network', 'down')],
  ])('answers false on %s', async (_name, answer) => {
    server.on(TEMPLATE, answer)
    await expect(getTemplateData()).resolves.toBe(false)
  })
})

describe('setVipCards', () => {
  it('a failed load leaves the cards as they were and answers true', async () => {
    store.requestInfo = { token: 'tok', token_exp: NOW + 100, token_refresh_time: NOW + 200 }
    store.vipCardInfos = {
      1: { vid: 5, plus_type: 2, discount: 1, plus_register_state: 1, vip_register_state: 1 },
    }
    server.on(CARDS, { status: 0, message: '请先登录' })
    // Answering true in spite of the refusal lets the caller go on without new cards. The old
    // entry must survive, so a failed load may not leave the cards cleared.
    await expect(setVipCards()).resolves.toBe(true)
    expect(Object.keys(store.vipCardInfos)).toEqual(['1'])
  })
})

describe('getOnLaunchParam', () => {
  // The first scene decodes to id=5&s=2 and is split into pairs. A scene without an equals sign
  // and a missing scene both give an empty object.
  it.each([
    [{ scene: 'id%3D5%26s%3D2' }, { id: '5', s: '2' }],
    [{ scene: 'x' }, {}],
    [{}, {}],
  ])('%j', (options, parsed) => {
    expect(getOnLaunchParam(options)).toEqual(parsed)
  })
})

describe('after the launch, a change of the signed-in user', () => {
  it.each([
    { change: 'a sign-in', from: false },
    { change: 'a sign-out', from: true },
  ])('$change opens a user-dependent page afresh when it is shown again', async ({ from }) => {
    let loads = 0
    const UserPage = defineComponent({
      setup() {
        reopenOnUserChange()
        onLoad(() => void loads++)
        return () => h('div')
      },
    })
    resetPageStack()
    configurePageStack({
      routes: [
        { path: 'u', load: async () => UserPage },
        { path: 'other', load: async () => defineComponent({ render: () => h('div') }) },
      ],
      notFound: async () => UserPage,
    })
    const host = mount(PageHost)
    await launch()
    // Set after the launch, which leaves a guest, and before the page opens; the tick lets
    // watchers see this first value, so that only the later flip counts as a change of user for
    // the page.
    store.loginState = from
    await nextTick()
    await reLaunch('/u')
    // The flip happens while /u is hidden under /other. Coming back must load it a second time; a
    // page merely shown again would leave the count at 1.
    await navigateTo('/other')
    store.loginState = !from
    await nextTick()
    await navigateBack()
    await flushPromises()
    expect(loads).toBe(2)
    host.unmount()
    resetPageStack()
  })
})
