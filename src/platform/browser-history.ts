// Mirrors the page stack in the address bar ("#/route?query") and turns the browser's back into
// navigateBack. Each open page owns one history entry; state.depth tells which.
import { navigateBack, navigateTo, type PageStackHistory } from './page-stack'
import { parseUrl, type PageQuery } from './url'

let ignorePops = 0
let afterRewind: (() => void) | null = null
let depth = 1
// Set while a hand-typed address is being opened: its history entry becomes that page's entry.
let adoptTypedEntry = false

function hashOf(url: string): string {
  return '#' + url
}

export const browserHistory: PageStackHistory = {
  push(url, d) {
    depth = d
    if (adoptTypedEntry) {
      adoptTypedEntry = false
      history.replaceState({ depth: d }, '', hashOf(url))
    } else history.pushState({ depth: d }, '', hashOf(url))
  },
  replace(url, d) {
    depth = d
    const write = () => history.replaceState({ depth: d }, '', hashOf(url))
    // While a rewind is on its way, the entry it lands on takes the newer address.
    if (ignorePops > 0) afterRewind = write
    else write()
  },
  rewind(count, url, d) {
    depth = d
    ignorePops++
    afterRewind = () => history.replaceState({ depth: d }, '', hashOf(url))
    history.go(-count)
  },
}

/** The page the address names at start-up, or null for the entry page. */
export function initialUrl(): { path: string; query: PageQuery } | null {
  const hash = location.hash.replace(/^#/, '')
  if (!hash || hash === '/') return null
  return parseUrl(hash)
}

export function installBrowserHistory(): void {
  history.replaceState({ depth: 1 }, '', location.href)
  window.addEventListener('popstate', (event) => {
    if (ignorePops > 0) {
      ignorePops--
      afterRewind?.()
      afterRewind = null
      return
    }
    const known = (event.state as { depth?: number } | null)?.depth
    if (known === undefined) {
      // An address typed or linked by hand: open that page above the current one.
      if (!initialUrl()) return
      adoptTypedEntry = true
      void navigateTo(location.hash.replace(/^#/, ''))
      return
    }
    const target = known
    if (target < depth) {
      const count = depth - target
      depth = target
      void navigateBack(count, true)
    } else if (target > depth) {
      // Forward into pages that are closed: step back to where the app is.
      ignorePops++
      history.go(depth - target)
    }
  })
}
