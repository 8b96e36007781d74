// Test support for a page drawn in the page host, as the app draws it:
//   let fake: FakePlatform, server: FakeServer, host: VueWrapper
//   beforeEach(async () => {
//     ;({ fake, server } = setUpPageTest())          // fake timers, fakes, a fresh signed-in store
//     server.on(PATH, { status: 1, data: … })        // the file's own answers and store fields
//     host = await mountPageHost({ route: ROUTE, page: Page })  // on a blank "pages/a", launch done
//   })
//   afterEach(tearDownPageTest)
//   const page = () => pageRoot(host, ROUTE)
// Not used by the app.
import { vi } from 'vitest'
import { defineComponent, h, type Component, type Plugin } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../app/launch'
import { installKit } from '../components/kit'
import { fakeServer, type FakeServer } from './fake-server'
import { resetStore, store } from '../store'
import { installPlatformComponents } from '../platform/components'
import PageHost from '../platform/PageHost.vue'
import { configurePageStack, reLaunch, resetPageStack, type RouteEntry } from '../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from './fake-platform'

/** The page every other route is pushed on, and the one unknown routes open. */
export const Blank = defineComponent({ render: () => h('div') })

export interface PageTestOptions {
  /** Fake timers (the default), with these settings when an object; `false` keeps the real ones. */
  fakeTimers?: boolean | Parameters<typeof vi.useFakeTimers>[0]
  /** A registered user (the default); `false` leaves the user a guest, with a token but not signed in. */
  signedIn?: boolean
}

export interface PageHostOptions {
  /** The page under test, as the route table names it (no leading "/"). */
  route: string
  page: Component
  /** More routes, after "pages/a" and before the page: a path opens a blank page. */
  routes?: (string | RouteEntry)[]
  /** Installed after the platform components and the kit. */
  plugins?: Plugin[]
}

let host: VueWrapper | null = null
let timersFaked = false

/** Fake timers and platform, a fake server behind it, a fresh store pointed at it with a token. */
export function setUpPageTest(options: PageTestOptions = {}): { fake: FakePlatform; server: FakeServer } {
  const { fakeTimers = true, signedIn = true } = options
  timersFaked = fakeTimers !== false
  if (fakeTimers === true) vi.useFakeTimers()
  else if (fakeTimers) vi.useFakeTimers(fakeTimers)
  const fake = installFakePlatform()
  const server = fakeServer(fake)
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  if (signedIn) store.loginState = true
  return { fake, server }
}

/** Mounts the page host with a blank "pages/a" open and the launch done; the page itself is not opened. */
export async function mountPageHost(options: PageHostOptions): Promise<VueWrapper> {
  const { route, page, routes = [], plugins = [] } = options
  const blank = (path: string): RouteEntry => ({ path, load: async () => Blank })
  resetPageStack()
  configurePageStack({
    routes: [
      blank('pages/a'),
      ...routes.map((r) => (typeof r === 'string' ? blank(r) : r)),
      { path: route, load: async () => page },
    ],
    notFound: async () => Blank,
  })
  host = mount(PageHost, {
    global: { plugins: [installPlatformComponents, installKit, ...plugins] },
    attachTo: document.body,
  })
  await reLaunch('/pages/a')
  isResolve()
  return host
}

/** Unmounts the host and puts back the page stack, the platform and the timers. */
export function tearDownPageTest(): void {
  host?.unmount()
  host = null
  resetPageStack()
  resetFakePlatform()
  if (timersFaked) vi.useRealTimers()
  timersFaked = false
}

/** Lets answers arrive and zero-delay timers run, then what they started settle. */
export async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

/** The root element of the open page at `route`. */
export function pageRoot(wrapper: VueWrapper, route: string): DOMWrapper<Element> {
  return wrapper.find(`[data-route="${route}"]`)
}
