// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { DESIGNER_PAGE_ID, PREVIEW_TEMPLATE_ID } from '../seed/templates.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'

/**
 * The origin expected in front of picture paths once the handler has made them absolute.
 */
const ORIGIN = 'http://demo.test'
let demo: DemoHandler
beforeEach(() => {
  demo = createDemoHandler()
})

/**
 * Unwraps `data` from an answer that has to succeed. The answer's message is given to the status
 * check, so an unexpected refusal shows its reason when the test fails. Tests that expect a
 * refusal must use `callAction` directly.
 */
const data = async <T = Record<string, unknown>>(path: string, fields = {}, token?: LoginRecord | string) => {
  const answer = await callAction(demo, path, fields, token)
  expect(answer.status, answer.message).toBe(1)
  return answer.data as T
}

describe('Yardo/ClientUser/shoppingConfig', () => {
  it('answers the platform settings and switches without a token', async () => {
    const d = await data<Record<string, Record<string, unknown> | string>>('Yardo/ClientUser/shoppingConfig')
    expect(d.yardo_config).toMatchObject({
      yardo_name: '禾屿',
      is_enabled: 1,
      integral_name: '禾豆',
      mall_evaluate: 1,
    })
    expect(d.yar_plug_list).toEqual({
      electronwallet: 1,
      yardo_coupon: 1,
      yardoaggregationcode: 1,
      yardogroupbuy: 1,
    })
    expect((d.app_auth_config as Record<string, unknown>).assistant_appid).toMatch(/^wx/)
    expect(d.xcx_original_id).toMatch(/^gh_/)
    expect((d.yardo_config as Record<string, string>).yardo_logo.startsWith(`${ORIGIN}/Public/`)).toBe(true)
  })
})

describe('Yardo/ClientUser/getTouristToken', () => {
  it('answers a fresh guest record in data that signs the guest in', async () => {
    // The clock is set before the call so the times can be written out: the token expires 7,200
    // seconds later (two hours) and can be refreshed until 604,800 seconds later (seven days).
    demo.world.clock.set({ now: 1_750_000_000 })
    const answer = await callAction(demo, 'Yardo/ClientUser/getTouristToken')
    const guest = answer.data as LoginRecord
    expect(guest).toEqual({
      token: expect.any(String),
      token_exp: 1_750_007_200,
      token_refresh_time: 1_750_604_800,
      user_type: 2,
    })
    // The type is repeated beside `status`, so a reader of the envelope gets it without opening
    // `data`.
    expect(answer.user_type).toBe(2)
    const again = await data<LoginRecord>('Yardo/ClientUser/getTouristToken')
    expect(again.token).not.toBe(guest.token)
    // The whole guest record is passed as the login. The action demands a user before it answers,
    // so an empty list, rather than a refusal, shows that the new token is accepted.
    expect(await data('Yardo/ClientUser/vipInfo', {}, guest)).toEqual({ list: [] })
  })
})

describe('Yardo/ClientUser/vipInfo', () => {
  it("lists a registered user's cards with grade discount and registration switches", async () => {
    const login = demo.mintLogin({ phone: '13800138000' })
    const { list } = await data<{ list: Record<string, unknown>[] }>('Yardo/ClientUser/vipInfo', {}, login)
    // Each card joins its own grade and its own merchant's switches: card 3002 has no matching
    // grade and so carries null, and its merchant has `plus_register_state` off where merchant 1
    // has it on.
    expect(list).toEqual([
      {
        id: 3001,
        merchant_id: 1,
        plus_type: 2,
        grade_info: { id: 11, grade_name: '金卡会员', discount: '0.85' },
        config_data: { plus_register_state: 1, vip_register_state: 1 },
      },
      {
        id: 3002,
        merchant_id: 2,
        plus_type: 3,
        grade_info: null,
        config_data: { plus_register_state: 0, vip_register_state: 1 },
      },
    ])
  })

  // A different path from the guest's: the user is of type 1, so the cards are really filtered by
  // user id and none match.
  it('gives a registered user without cards an empty list', async () => {
    expect(await data('Yardo/ClientUser/vipInfo', {}, demo.mintLogin({ phone: '13912345678' }))).toEqual({
      list: [],
    })
  })
})

describe('Yardo/ClientTemplate/getTemplateData', () => {
  // The fields typed as strings here, `template_data`, `link`, `pic_list` and `nav_data`, hold
  // JSON texts and must be parsed before their contents can be checked.
  type TemplateAnswer = {
    page_data: { theme_color: string; template_data: string }
    start_page_data: {
      status: number
      type: number
      time: number
      pic: string
      link: string
      pic_list: string
    }
    navigation_data: Record<string, unknown> & { nav_data: string }
  }
  const template = (fields = {}) =>
    data<TemplateAnswer>('Yardo/ClientTemplate/getTemplateData', fields, demo.mintLogin({ user_type: 2 }))

  it('answers the home template, start page and tab bar, with documents as JSON texts', async () => {
    const d = await template()
    expect(d.page_data.theme_color).toBe('rgb(79,191,112)')
    const home = JSON.parse(d.page_data.template_data)
    expect(home.titleBarData.data).toEqual(expect.any(Object))
    // The order counts as well as the set of widgets, and a sign may occur twice, as `diy-img` and
    // `diy-goods` do.
    expect(home.componentData.map((w: { sign: string }) => w.sign)).toEqual([
      'diy-bar',
      'diy-swiper',
      'diy-navigate',
      'diy-notice',
      'diy-img',
      'diy-img',
      'diy-doub-wrap',
      'diy-word',
      'diy-btn',
      'diy-video',
      'diy-text',
      'diy-store',
      'diy-seckill',
      'diy-goods',
      'diy-goods',
      'diy-float',
      'diy-dialog',
    ])
    // The parsed template is serialised again so that one pattern finds picture fields at every
    // depth. `match` gives null when nothing is found, hence the fallback; the length check then
    // keeps the loop below from passing over an empty list.
    const pictures = JSON.stringify(home).match(/"(?:imageUrl|icon)":"[^"]*"/g) ?? []
    expect(pictures.length).toBeGreaterThan(0)
    for (const p of pictures) expect(p).toContain(`${ORIGIN}/Public/`)

    const start = d.start_page_data
    expect(start).toMatchObject({ status: 1, type: 1, time: 3 })
    expect(start.pic).toMatch(new RegExp(`^${ORIGIN}/Public/uploads/.+_750x1624\\.png$`))
    expect(JSON.parse(start.link)).toEqual({
      type: 'link',
      value: `/subPackages/base/homePreview/homePreview?page_id=${DESIGNER_PAGE_ID}`,
      name: '',
    })
    const picList = JSON.parse(start.pic_list)
    // One entry with an absolute address is enough. Its `link` is an object already, because the
    // list is turned into text as a whole and not link by link.
    expect(picList).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ url: expect.stringContaining(ORIGIN), link: expect.any(Object) }),
      ]),
    )

    const nav = JSON.parse(d.navigation_data.nav_data)
    // Tab numbers are compared in display order, and they need not be consecutive: 4 is absent.
    expect(nav.map((i: { link: number }) => i.link)).toEqual([1, 2, 3, 5])
    for (const item of nav)
      expect(item).toEqual({
        link: expect.any(Number),
        icon: expect.stringMatching(/^kx-rt-/),
        text: expect.any(String),
      })
    expect(d.navigation_data).toMatchObject({ background_color: '#ffffff', color_status: 1 })
  })

  // Preview templates and designer pages are found in the same list by their id. The designer page
  // has the same theme colour as the home template, so only its title proves that the id was
  // followed.
  it.each([
    ['a preview template', PREVIEW_TEMPLATE_ID, 'rgb(255,122,69)', '新春特惠'],
    ['a designer page', DESIGNER_PAGE_ID, 'rgb(79,191,112)', '夏日鲜果节'],
  ])('honours the id of %s', async (_name, id, theme, title) => {
    const d = await template({ id: String(id) })
    expect(d.page_data.theme_color).toBe(theme)
    expect(JSON.parse(d.page_data.template_data).titleBarData.data.title).toBe(title)
  })

  it('refuses an unknown id with status 0', async () => {
    // Ids are compared as text, and '999' equals none of them. There is no falling back to the
    // home template when an id is given but not found.
    const answer = await callAction(demo, 'Yardo/ClientTemplate/getTemplateData', { id: '999' })
    expect(answer.status).toBe(0)
    expect(answer.message).toBeTruthy()
  })
})
