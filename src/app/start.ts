// Starts the page stack on the page the address names (or the entry page) and wires the browser's
// visibility to the page and app show/hide handlers.
import type { App } from 'vue'
import { routes, notBuilt, ENTRY_ROUTE } from '../pages'
import { configurePageStack, reLaunch, setAppVisible } from '../platform/page-stack'
import { browserHistory, initialUrl, installBrowserHistory } from '../platform/browser-history'
import { buildUrl } from '../platform/url'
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

export function startApp(app: App): void {
  appHooks.install(app)
  configurePageStack({ routes, notFound: notBuilt, history: browserHistory })
  installBrowserHistory()
  const launch = readLaunchOptions()
  appHooks.launch(launch)
  const first = initialUrl()
  void reLaunch(buildUrl(launch.path, first?.query ?? {}))
  watchAppVisibility(launch)
}
