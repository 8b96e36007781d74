// The browser window as the app sees it: the tab becoming visible or hidden, the launch query of
// the first address, and the origin the app is served from.
import { parseQuery, type PageQuery } from './url'

export function onAppVisibilityChange(listener: (visible: boolean) => void): void {
  document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'visible'))
}

/** The query of the address the app was opened with (before the "#"). */
export function launchSearchQuery(): PageQuery {
  return parseQuery(location.search)
}

/** The origin the app is served from, or '' where there is none (tests, file pages). */
export function servingOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : ''
}

/** The window itself, for libraries that work on its DOM (the HTML sanitiser). */
export function appWindow(): Window & typeof globalThis {
  return window
}
