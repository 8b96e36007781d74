// Starts the page stack on the page the address names (or the entry page) and wires the browser's
// visibility to the page and app show/hide handlers.
import { watch, type App } from 'vue'
import { firstRequestsOf } from '../launch-requests'
import { routes, notBuilt, ENTRY_ROUTE } from '../pages'
import { configurePageStack, reLaunch, setAppVisible, topPage } from '../platform/page-stack'
import { browserHistory, initialUrl, installBrowserHistory } from '../platform/browser-history'
import { buildUrl, parseUrl } from '../platform/url'
import { dropAhead, isStatusOk, sendAhead, type AheadRequest } from '../request'
import { preloadImage } from '../platform/images'
import { launchSearchQuery, onAppVisibilityChange } from '../platform/app-window'
import { appHooks, type LaunchOptions } from './hooks'

/** Launch query: the real search part and the query of the page named in the hash. */
export function readLaunchOptions(): LaunchOptions {
  const first = initialUrl()
  return {
    path: first?.path || ENTRY_ROUTE,
    query: { ...launchSearchQuery(), ...(first?.query ?? {}) },
  }
}

/**
 * Wires the browser tab's visibility to the app's show and hide handlers. A tab shown again was not
 * entered through a new address, so the show handler gets the options the app was launched with: the
 * query of the page now on top (a preview page's own `page_id`) is no launch query.
 */
export function watchAppVisibility(launch: LaunchOptions): void {
  onAppVisibilityChange((visible) => {
    if (visible) appHooks.show(launch)
    else appHooks.hide()
    setAppVisible(visible)
  })
}

// Once the launch page is left, answers still coming in send nothing further ahead.
let launchPageLeft = false

/** Sends the first requests of the page at `url` ahead of its code (the launch handler has run). */
export function sendFirstRequests(url: string): void {
  const { path, query } = parseUrl(url)
  launchPageLeft = false
  firstRequestsOf(path, query).forEach(sendWithFollowUps)
}

/** Sends one request ahead; once it is answered, what the page will ask and draw next from it. */
function sendWithFollowUps(ahead: AheadRequest): void {
  void sendAhead(ahead.path, ahead.data).then((answer) => {
    if (launchPageLeft || !answer || !isStatusOk(answer)) return
    ahead.pictures?.(answer).forEach(preloadImage)
    ahead.then?.(answer).forEach(sendWithFollowUps)
  })
}

/** Whatever the launch page has not taken of its first requests is dropped once it is left. */
export function dropAheadWhenLeft(): void {
  const launchPage = topPage()
  const stop = watch(topPage, (page) => {
    if (page === launchPage) return
    launchPageLeft = true
    dropAhead()
    stop()
  })
}

/** Starts the app on its launch page; answers that page's address, for `sendFirstRequests`. */
export function startApp(app: App): string {
  appHooks.install(app)
  configurePageStack({ routes, notFound: notBuilt, history: browserHistory })
  installBrowserHistory()
  const launch = readLaunchOptions()
  appHooks.launch(launch)
  const url = buildUrl(launch.path, initialUrl()?.query ?? {})
  void reLaunch(url).then(dropAheadWhenLeft)
  watchAppVisibility(launch)
  return url
}
