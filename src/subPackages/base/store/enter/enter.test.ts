/*
 * Runs the join form's page in a page host against a fake platform and a fake server. Before each
 * test the stack holds the host's first page, a stub records page and the form opened with id 7,
 * so a save has a page to reload and to return to. The first two groups use that open form; the
 * last opens the route again without an id, as a new application.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, usePageFields } from '../../../../platform/page-stack'
import {
  mountPageHost,
  pageRoot,
  settle,
  setUpPageTest,
  tearDownPageTest,
} from '../../../../testing/page-host'
import type { FakePlatform } from '../../../../testing/fake-platform'
import type { FakeServer } from '../../../../testing/fake-server'
import Enter from './enter.vue'

const ROUTE = 'subPackages/base/store/enter/enter'
const RECORDS = 'subPackages/base/store/applicationRecord/applicationRecord'
const EDIT = 'Yardo/ClientStoreJoin/setStoreJoin'
let reloads = 0
const Records = defineComponent({
  setup() {
    // Publishes `getRecordList` as a field of the records page and counts its calls, so a reload
    // shows up without any list request.
    usePageFields({ getRecordList: () => reloads++ })
    return () => h('div')
  },
})
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  reloads = 0
  ;({ fake, server } = setUpPageTest())
  server
    .on('Yardo/ClientStoreJoin/getAllIndustry', {
      status: 1,
      data: { list: [{ id: 1, industry_name: '美食' }] },
    })
    .on('Yardo/ClientUser/getAgreementList', { status: 1, data: [] })
    .on('Yardo/ClientStoreJoin/getJoinInfo', {
      status: 1,
      data: {
        id: 7,
        storetag: '禾屿小馆',
        store_industry: 1,
        contacts_name: '李四',
        mobile: '0571-88889999',
        industry_img: [31],
        industry_img_url: ['https://api.test/p.png'],
      },
    })
  host = await mountPageHost({
    route: ROUTE,
    page: Enter,
    routes: [{ path: RECORDS, load: async () => Records }],
  })
  // The records page must be opened before the form: it has to lie directly below it when the save
  // goes back.
  await navigateTo(`/${RECORDS}`)
  await navigateTo(`/${ROUTE}?id=7`)
  await settle()
})
afterEach(tearDownPageTest)

const page = () => pageRoot(host, ROUTE)
const submit = async () => {
  const button = page()
    .findAll('button')
    .find((b) => b.text() === '提交申请')
  await button!.trigger('click')
  await settle()
}

describe('editing a join application', () => {
  it('saves once, reloads the records once and goes back one page, however often it is tapped', async () => {
    server.on(EDIT, { status: 1, message: '提交成功' })
    await submit()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '编辑成功', icon: 'success' })
    // This tap comes before the 1500 ms are over, while the form is still open and could send a
    // second time.
    await submit()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // Comparing the whole array checks the id and the number of calls at once; the number 7
    // reaches the server as '7'.
    expect(server.callsTo(EDIT).map((c) => c.fields.store_id)).toEqual(['7'])
    expect(reloads).toBe(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a', RECORDS])
  })
})

describe('form rows', () => {
  it('shows the typed texts at the right edge, where their placeholders stand', () => {
    const fields = page().findAll<HTMLInputElement>('input')
    for (const text of ['禾屿小馆', '李四', '0571-88889999']) {
      const field = fields.find((f) => f.element.value === text)
      expect(field?.element.style.textAlign, text).toBe('right')
    }
  })
})

describe('a new application', () => {
  it('a tap on the consent mark itself agrees, and a second tap takes it back', async () => {
    await navigateTo(`/${ROUTE}`)
    await settle()
    // The edit form opened in `beforeEach` has the same route, so the last match is taken to reach
    // the newer page.
    const mark = () => host.findAll(`[data-route="${ROUTE}"]`).at(-1)!.find('.join__consent [aria-checked]')
    await mark().trigger('click')
    await settle()
    expect(mark().attributes('aria-checked')).toBe('true')
    await mark().trigger('click')
    await settle()
    expect(mark().attributes('aria-checked')).toBe('false')
  })
})
