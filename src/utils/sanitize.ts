// Server HTML (agreements, rich texts) is sanitised here before anything draws it. DOMPurify is
// loaded only when HTML is first shown, so pages without rich text never download it.
import type { DOMPurify as Purifier } from 'dompurify'
import { appWindow } from '../platform/app-window'
import { loadsResource, safeInlineStyle } from './inline-style'

export interface SanitizeOptions {
  /**
   * Keep links to the app's own routes ("/pages/…", "/subPackages/…") as well as https links. The
   * stand-alone agreement web page has no page stack, so it keeps https links only.
   */
  appRoutes?: boolean
}

/** Marks a link that names an app route, so its page can open it through the page stack. */
export const APP_ROUTE_ATTR = 'data-app-route'

const APP_ROUTE = /^\/(pages|subPackages)\/[\w/-]+(\?[^#\s]*)?$/
const HTTPS = /^https:\/\//i
// Every element that follows a link when tapped: HTML and SVG anchors (an SVG one reports its name
// in lower case) and image-map areas.
const LINK_TAG = /^(a|area)$/i

// Tags that could restyle or take over the page, submit data or load other documents.
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'link',
  'meta',
]
const FORBID_ATTR = ['target', 'formaction', 'srcdoc', 'ping']

/**
 * Leaves a link element only an https target (opened outside the app) or, where allowed, the marker
 * of an app route; any other target is dropped, whichever attribute carried it.
 */
export function keepSafeLink(el: Element, allowRoutes: boolean): void {
  if (!LINK_TAG.test(el.nodeName)) return
  const href = (el.getAttribute('href') ?? el.getAttribute('xlink:href') ?? '').trim()
  el.removeAttribute('href')
  el.removeAttribute('xlink:href')
  if (HTTPS.test(href)) {
    el.setAttribute('href', href)
    el.setAttribute('target', '_blank')
    el.setAttribute('rel', 'noopener noreferrer')
  } else if (allowRoutes && APP_ROUTE.test(href)) {
    el.setAttribute(APP_ROUTE_ATTR, href)
  }
}

/**
 * Leaves an element only the inline styles rich text needs (nothing that lifts it over the app or
 * loads from elsewhere), and drops any other attribute whose value would fetch a resource (an SVG
 * `fill="url(…)"`, say).
 */
export function keepSafeStyles(el: Element): void {
  for (const { name, value } of Array.from(el.attributes)) {
    if (name === 'style') {
      const style = safeInlineStyle(value)
      if (style) el.setAttribute('style', style)
      else el.removeAttribute('style')
    } else if (loadsResource(value)) {
      el.removeAttribute(name)
    }
  }
}

let purifier: Promise<Purifier> | null = null
// Set for the length of one synchronous sanitize call.
let routesAllowed = false

function loadPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then((m) => {
    // An instance of our own: its link rule must not change how other callers sanitise.
    const instance = m.default(appWindow())
    // Runs after DOMPurify has dropped unsafe and data-* attributes, so a server text cannot set the marker.
    instance.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType !== 1) return
      keepSafeStyles(node as Element)
      keepSafeLink(node as Element, routesAllowed)
    })
    return instance
  })
  return purifier
}

/**
 * The HTML with everything that could run, load other documents, submit or lay itself over the app
 * removed; a non-text gives "".
 */
export async function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): Promise<string> {
  if (typeof html !== 'string' || html.trim() === '') return ''
  const purify = await loadPurifier()
  routesAllowed = Boolean(options.appRoutes)
  try {
    return purify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
  } finally {
    routesAllowed = false
  }
}
