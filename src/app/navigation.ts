// Moving along the page stack by route: find a page that is already open and go back to it,
// or open it when it is not. Routes are compared without their leading "/" and query.
import { getCurrentPages, navigateBack, navigateTo, type PageInstance } from '../platform/page-stack'
import { parseUrl } from '../platform/url'

/** The home tab: the route the bar's home icon and the start page relaunch. */
export const HOME_PAGE = '/pages/tabbar/home/home'

function routeOf(url: string): string {
  return parseUrl(url).path.replace(/^\/+/, '')
}

/**
 * Position (0 = bottom) of an open page with this route, or -1.
 * `from: 'bottom'` finds the lowest such page, `'top'` the one nearest the top.
 */
export function stackIndexOf(url: string, from: 'bottom' | 'top' = 'top'): number {
  const route = routeOf(url)
  const pages = getCurrentPages()
  if (from === 'bottom') return pages.findIndex((p) => p.route === route)
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i].route === route) return i
  return -1
}

/** Closes every page above position `index`; nothing when that page is already on top. */
export async function backToStackIndex(index: number): Promise<void> {
  const delta = getCurrentPages().length - index - 1
  if (index < 0 || delta <= 0) return
  await navigateBack(delta)
}

export interface BackOrToOptions {
  from?: 'bottom' | 'top'
  /** Called with the open page before going back to it (to set the fields it reads on show). */
  found?: (page: PageInstance) => void
}

/**
 * Goes back to the open page with the route of `url` when there is one (its query is not applied:
 * hand values over with `found`), else opens `url` on top. Answers true when it went back.
 */
export async function navigateBackOrTo(url: string, options: BackOrToOptions = {}): Promise<boolean> {
  const index = stackIndexOf(url, options.from ?? 'top')
  if (index < 0) {
    await navigateTo(url)
    return false
  }
  options.found?.(getCurrentPages()[index])
  await backToStackIndex(index)
  return true
}
