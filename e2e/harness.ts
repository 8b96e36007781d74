// Shared set-up for browser journeys: one chromium per test file, a fresh phone-sized context per
// test, the demo server reset before each test, and any page error or console error fails the test.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { preview, type PreviewServer } from 'vite'

// Each test file serves the build (dist/) with a demo server of its own, so files running side by
// side never reset or log into each other's demo state.
let server: PreviewServer | undefined
let serverUrl = ''

export const baseUrl = (): string => {
  if (!serverUrl) throw new Error('useBrowser() was not called')
  return serverUrl
}

async function startServer(): Promise<void> {
  // The demo server's test controls answer only when a run asks for them.
  process.env.DEMO_CONTROLS = '1'
  server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('preview server has no port')
  serverUrl = `http://127.0.0.1:${address.port}`
}

/** The system chromium: CHROMIUM_PATH, else `chromium` (or chromium-browser) on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

let browser: Browser | undefined
let context: BrowserContext | undefined
let problems: string[] = []

// Console errors the browser itself writes for an expected failure (a 404 picture, a refused
// request in a fault test) are not app errors; tests that provoke them say so with allowConsoleError.
let allowed: RegExp[] = []
export function allowConsoleError(pattern: RegExp): void {
  allowed.push(pattern)
}

/** Call once at the top of an e2e test file. */
export function useBrowser(): void {
  beforeAll(async () => {
    await startServer()
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
    serverUrl = ''
  })
  beforeEach(async () => {
    problems = []
    allowed = []
    await demo.reset()
  })
  afterEach(async () => {
    await context?.close()
    context = undefined
    expect(problems, 'page errors or console errors').toEqual([])
  })
}

export interface OpenOptions {
  /** localStorage entries written before the app starts (values are stored as JSON text). */
  storage?: Record<string, unknown>
  /** Show the first-start privacy prompt; by default the user has accepted it on an earlier start. */
  privacyPrompt?: boolean
  /** Runs on the new page before the app is loaded (to route its requests, for one). */
  prepare?: (page: Page) => Promise<unknown>
}

/** Opens the app at a route ("/pages/login/login?x=1") or at the entry page. */
export async function openApp(route = '', options: OpenOptions = {}): Promise<Page> {
  if (!browser) throw new Error('useBrowser() was not called')
  context ??= await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // The platform's server speaks China time; so do its customers' phones.
    timezoneId: 'Asia/Shanghai',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  if (!options.privacyPrompt) {
    await context.addInitScript(() => {
      if (localStorage.getItem('privacyPromptAgreed') === null)
        localStorage.setItem('privacyPromptAgreed', 'true')
    })
  }
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
      sessionStorage.setItem('__seeded', '1')
    }, options.storage)
  }
  const page = await context.newPage()
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`))
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const where = msg.location()?.url
    const text = msg.text() + (where ? ` (${where})` : '')
    if (!allowed.some((p) => p.test(text))) problems.push(`console.error: ${text}`)
  })
  await options.prepare?.(page)
  await page.goto(baseUrl() + '/' + (route ? '#' + (route.startsWith('/') ? route : '/' + route) : ''))
  return page
}

/**
 * Waits for `locator` to show, then for its transitions and animations to end: a forced tap, which
 * skips Playwright's own wait for a still target, must not land on a panel still sliding in.
 */
export async function settled(locator: Locator): Promise<void> {
  await locator.waitFor()
  await locator.evaluate(async (el) => {
    await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished))
  })
}

/** Saves a screenshot under e2e/artifacts/ for people to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true })
  await page.screenshot({ path: `e2e/artifacts/${name}.png` })
}

/** The demo server's test controls. */
export const demo = {
  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(baseUrl() + '/__demo/' + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`demo ${path}: HTTP ${res.status}`)
    const text = await res.text()
    return text ? JSON.parse(text) : null
  },
  reset: () => demo.call('POST', 'reset'),
  log: () => demo.call('GET', 'log') as Promise<{ action: string; fields: Record<string, unknown> }[]>,
  clearLog: () => demo.call('DELETE', 'log'),
  fault: (action: string, kind: string, extra: Record<string, unknown> = {}) =>
    demo.call('POST', 'fault', { action, kind, ...extra }),
  clearFaults: () => demo.call('DELETE', 'fault'),
  clock: (setting: { now?: number; offset?: number }) => demo.call('POST', 'clock', setting),
  mintToken: (record: Record<string, unknown>) =>
    demo.call('POST', 'token', record) as Promise<Record<string, unknown>>,
  /** The actions called so far, in order. */
  async actions(): Promise<string[]> {
    return (await demo.log()).map((e) => e.action)
  },
}

export { existsSync }

/** How far the corner tag of the wallet card showing `text` reaches down over its name, in px. */
export async function walletTagOverlap(page: Page, block: string, text: string): Promise<number> {
  const card = page.locator(`.${block}__wallet`, { hasText: text })
  const [tag, name] = await Promise.all([
    card.locator(`.${block}__wallet-tag`).boundingBox(),
    card.locator(`.${block}__wallet-name`).boundingBox(),
  ])
  return tag!.y + tag!.height - name!.y
}
