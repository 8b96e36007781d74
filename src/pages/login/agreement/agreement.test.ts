/*
 * Checks what the agreement page does with a title from the query and a text from storage. The
 * page runs inside the real page host and page stack, on a fake platform. Tests that need a text
 * store it before calling `open`, which navigates to the page and returns its root. The sanitiser
 * is mocked, so the assertions cover what goes into it and what the page draws from its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Agreement from './agreement.vue'
import PageHost from '../../../platform/PageHost.vue'
import {
  configurePageStack,
  getCurrentPages,
  navigateTo,
  reLaunch,
  resetPageStack,
} from '../../../platform/page-stack'
import { installFakePlatform, resetFakePlatform } from '../../../testing/fake-platform'
import { setStorageSync } from '../../../platform/storage'
import { buildUrl } from '../../../platform/url'

// DOMPurify's own work is checked in chromium (e2e/login.test.ts); here: what the page hands it and draws.
const sanitizeHtml = vi.hoisted(() =>
  vi.fn(async (html: unknown) =>
    typeof html === 'string' ? html.replace(/<script[\s\S]*?<\/script>/g, '') : '',
  ),
)
// `vi.mock` is moved above the imports, so its factory can use `sanitizeHtml` only because that
// was made with `vi.hoisted`.
vi.mock('../../../utils/sanitize', () => ({ sanitizeHtml, APP_ROUTE_ATTR: 'data-app-route' }))

const Blank = defineComponent({ render: () => h('div') })
let host: VueWrapper

beforeEach(() => {
  installFakePlatform()
  resetPageStack()
  configurePageStack({
    routes: [
      { path: 'pages/a', load: async () => Blank },
      { path: 'pages/login/agreement/agreement', load: async () => Agreement },
      { path: 'pages/login/login', load: async () => Blank },
    ],
    notFound: async () => Blank,
  })
  host = mount(PageHost, { attachTo: document.body })
})
afterEach(() => {
  host.unmount()
  resetPageStack()
  resetFakePlatform()
})

/**
 * `buildUrl` has to encode the title: a bare "&" or "?" as in the first test would break the query
 * apart.
 */
async function open(title: string) {
  await reLaunch('/pages/a')
  await navigateTo(buildUrl('pages/login/agreement/agreement', { title }))
  await flushPromises()
  return host.find('[data-route="pages/login/agreement/agreement"]')
}

describe('agreement page', () => {
  it('titles the bar with the query title and draws the stored text only after sanitising it', async () => {
    setStorageSync('agreementDetail', '<p>第一条</p><script>alert(1)</script>')
    const page = await open('隐私 & 政策?')
    expect(page.find('.kx-navbar').text()).toContain('隐私 & 政策?')
    expect(sanitizeHtml).toHaveBeenCalledWith('<p>第一条</p><script>alert(1)</script>', { appRoutes: true })
    expect(page.find('.agreement__body').html()).toContain('<p>第一条</p>')
    expect(page.find('.agreement__body').html()).not.toContain('script')
  })

  it('without a stored text shows an empty body under the title', async () => {
    // Nothing is stored here, so this also relies on the first test's text being gone from
    // storage.
    const page = await open('用户服务协议')
    expect(page.find('.agreement__body').text()).toBe('')
  })

  it('opens a link to an app route through the page stack', async () => {
    setStorageSync('agreementDetail', '<a data-app-route="/pages/login/login">去登录</a>')
    const page = await open('x')
    await page.find('a').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')
  })
})
