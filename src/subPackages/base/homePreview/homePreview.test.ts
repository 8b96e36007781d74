/*
 * Runs the designer page preview inside the page host against a fake server and fake timers. Each
 * test opens the page by URL, calls isResolve, settles, and then reads the title bar, the widgets
 * and the requests sent. The fake answer puts the requested id into the title, so the title tells
 * whose answer was drawn. The store, launch state, page stack and fake platform are reset around
 * the tests because they are shared between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../../app/launch'
import { installKit } from '../../../components/kit'
import { installPlatformComponents } from '../../../platform/components'
import PageHost from '../../../platform/PageHost.vue'
import { configurePageStack, navigateTo, reLaunch, resetPageStack } from '../../../platform/page-stack'
import { installFakePlatform, resetFakePlatform } from '../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../testing/fake-server'
import { resetStore, store } from '../../../store'
import HomePreview from './homePreview.vue'

const ROUTE = 'subPackages/base/homePreview/homePreview'
const ACTION = 'Yardo/ClientTemplate/getTemplateData'
const Blank = defineComponent({ render: () => h('div') })
let server: FakeServer
let host: VueWrapper

/**
 * Flushes on both sides of the 20 ms: the first lets pending work set its timers, the second
 * finishes what those timers start.
 */
const settle = async () => {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
}

/**
 * The template goes in as JSON text, since loadDesignerPage returns null when template_data is not
 * a string.
 */
function answer(title: string, extra: unknown[] = []) {
  return {
    status: 1,
    data: {
      page_data: {
        template_data: JSON.stringify({
          titleBarData: { data: { barStatus: 1, barTabStatus: 1, title } },
          componentData: [
            { sign: 'diy-dialog', data: { id: 'ad', realVisible: 1, title: '广告', closeIconType: 2 } },
            ...extra,
          ],
        }),
      },
    },
  }
}

beforeEach(async () => {
  vi.useFakeTimers()
  const fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  server.on(ACTION, (f) => answer('页面' + f.id))
  resetPageStack()
  configurePageStack({
    routes: [
      { path: 'pages/a', load: async () => Blank },
      { path: ROUTE, load: async () => HomePreview },
    ],
    notFound: async () => Blank,
  })
  host = mount(PageHost, {
    global: { plugins: [installPlatformComponents, installKit] },
    attachTo: document.body,
  })
  await reLaunch('/pages/a')
})
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
  resetPageStack()
  resetFakePlatform()
})

const page = () => host.find(`[data-route="${ROUTE}"]`)

describe('homePreview', () => {
  it('draws the launch page id over its own, with a plain title bar and dialogs closed elsewhere shown', async () => {
    // A non-empty launch id wins in chosenPageId, so 9 is requested and the 7 of the URL is not.
    store.previewPageTemplateId = '9'
    store.closeDialogList.push('ad')
    await navigateTo(`/${ROUTE}?page_id=7`)
    isResolve()
    await settle()
    expect(server.callsTo(ACTION).map((c) => c.fields.id)).toEqual(['9'])
    expect(page().find('.kx-navbar__title').text()).toBe('页面9')
    // The template carries barTabStatus 1, yet the preview draws no tabs.
    expect(page().find('.diy-page__tabs').exists()).toBe(false)
    expect(page().find('[data-widget="diy-dialog"]').exists()).toBe(true)
  })

  it('follows a new launch page id, dropping an answer overtaken by a later one', async () => {
    await navigateTo(`/${ROUTE}?page_id=7`)
    isResolve()
    await settle()
    expect(page().find('.kx-navbar__title').text()).toBe('页面7')
    const slow = server.hold(ACTION)
    store.previewPageTemplateId = '11'
    // Waits until the request for 11 has reached the server; changing the id sooner might leave no
    // late answer to drop.
    await slow.arrived
    store.previewPageTemplateId = '12'
    await settle()
    // The answer for 11 lands after the one for 12, so a page that simply drew the last arrival
    // would show 页面11.
    slow.answer(answer('页面11'))
    await settle()
    expect(page().find('.kx-navbar__title').text()).toBe('页面12')
  })

  it('with no page id stays blank and asks nothing', async () => {
    await navigateTo(`/${ROUTE}`)
    isResolve()
    await settle()
    // Without a launch id or a page_id, chosenPageId gives an empty string, and no request may go
    // out for it.
    expect(server.callsTo(ACTION)).toEqual([])
    expect(page().find('.diy-page').exists()).toBe(false)
  })
})
