// Prints what the first route loads and how fast the five main pages draw on a mid-range phone
// (4x CPU slowdown, 150 ms round trip, 1.6 Mbps down, a fresh browser profile each run); asserts nothing.
// Run with `npm run bench` (it builds first); BENCH_RUNS sets the runs per page (3), and BENCH_SHOTS=<folder>
// keeps a screenshot of each page as it was measured.
import { readFileSync, statSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { gzipSync } from 'node:zlib'
import { preview } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath } from '../e2e/harness'

// Built apart from dist/ so a benchmark never disturbs a browser-test build. BENCH_DIST=<folder>
// measures another build instead (one of an earlier commit, say) on the same demo server.
const dist = process.env.BENCH_DIST || 'dist-bench'
const runs = Number(process.env.BENCH_RUNS) || 3
const gz = (file: string) => gzipSync(readFileSync(`${dist}/${file}`)).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

const STORE_HOME = '/subPackages/store/home/home?store_id=101'

const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  upBytesPerSecond: (750 * 1024) / 8,
}

interface Session {
  base: string
  token: string
}

interface BenchPage {
  name: string
  /** The route opened on a first start. */
  route: (session: Session) => Promise<string>
  /** A page the app cannot open cold is reached by this tap on the opened route; its figures count from the tap. */
  tap?: RegExp
}

const PAGES: BenchPage[] = [
  { name: 'home', route: async () => '/pages/tabbar/home/home' },
  { name: 'store home', route: async () => STORE_HOME },
  { name: 'goods detail', route: async () => '/subPackages/store/goods/detail/detail?id=1007&type=1' },
  {
    // Settlement reads the store the customer is in, so it is reached from the store's cart.
    name: 'settlement',
    route: async (session) => {
      await addToCart(session, { goods_id: 1007, sku_id: 70011, num: 1, type: 1 })
      return STORE_HOME
    },
    tap: /去结算/,
  },
  { name: 'order list', route: async () => '/subPackages/order/orderList/orderList' },
]

interface Figures {
  fcp: number
  lcp: number
  cls: number
}

function entryAssets(): string[] {
  const html = readFileSync(`${dist}/index.html`, 'utf8')
  return [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
}

/** The woff2 files the first route's style sheets name. */
function fontsOf(cssFiles: string[]): string[] {
  const urls = cssFiles.flatMap((f) =>
    [...readFileSync(`${dist}/${f}`, 'utf8').matchAll(/url\(\/?(assets\/[^)]+\.woff2)\)/g)].map((m) => m[1]),
  )
  return [...new Set(urls)]
}

async function demoCall(base: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/__demo/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`demo ${path}: HTTP ${res.status}`)
  return (await res.json()) as Record<string, unknown>
}

async function addToCart(session: Session, fields: Record<string, string | number>): Promise<void> {
  const res = await fetch(`${session.base}/index.php/Yardo/ClientGoods/addShopping`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8;',
      Authorization: `Bearer ${session.token}`,
    },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  })
  const answer = (await res.json()) as { status?: number; message?: string }
  if (answer.status !== 1) throw new Error(`addShopping: ${answer.message}`)
}

interface Vitals {
  fcp: number
  lcp: number
  shifts: { t: number; v: number }[]
  /** The last in-app navigation after a tap: when the tap came, when the new page drew first and largest. */
  soft?: { start: number; fcp: number; lcp: number }
}

// Runs in the page before the app: keeps the paint, largest paint and layout shift entries as they come.
function observeVitals(): void {
  type Paint = PerformanceEntry & { presentationTime?: number; paintTime?: number }
  const vitals: Vitals = { fcp: 0, lcp: 0, shifts: [] }
  ;(window as unknown as { __vitals: Vitals }).__vitals = vitals
  const watch = (type: string, take: (e: PerformanceEntry) => void) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
  const drawnAt = (e: Paint) => e.presentationTime || e.paintTime || e.startTime + e.duration
  watch('paint', (e) => {
    if (e.name === 'first-contentful-paint') vitals.fcp = e.startTime
  })
  watch('largest-contentful-paint', (e) => (vitals.lcp = e.startTime))
  watch('layout-shift', (e) => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean }
    if (!shift.hadRecentInput) vitals.shifts.push({ t: shift.startTime, v: shift.value })
  })
  watch('soft-navigation', (e) => (vitals.soft = { start: e.startTime, fcp: drawnAt(e), lcp: drawnAt(e) }))
  watch('interaction-contentful-paint', (e) => {
    if (vitals.soft && e.startTime >= vitals.soft.start)
      vitals.soft.lcp = Math.max(vitals.soft.lcp, drawnAt(e))
  })
}

/** Cumulative layout shift as browsers report it: the worst session window (gaps under 1 s, at most 5 s). */
function worstShiftWindow(shifts: { t: number; v: number }[]): number {
  let worst = 0
  let sum = 0
  let start = -Infinity
  let last = -Infinity
  for (const s of shifts) {
    if (s.t - last > 1000 || s.t - start > 5000) {
      sum = 0
      start = s.t
    }
    sum += s.v
    last = s.t
    worst = Math.max(worst, sum)
  }
  return worst
}

/** Waits until the network is quiet and late pictures and lists have had time to draw. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(2000)
}

async function measure(
  browser: Browser,
  target: BenchPage,
  url: string,
  loginState: string,
): Promise<Figures> {
  const { tap } = target
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  try {
    await context.addInitScript((login) => {
      localStorage.setItem('privacyPromptAgreed', 'true')
      localStorage.setItem('loginStateInfo', JSON.stringify(login))
    }, loginState)
    // tsx keeps function names with a `__name` helper that the page does not have.
    await context.addInitScript('globalThis.__name = (f) => f')
    await context.addInitScript(observeVitals)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.downBytesPerSecond,
      uploadThroughput: PHONE.upBytesPerSecond,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
    await page.goto(url, { waitUntil: 'load' })
    await settle(page)
    if (tap) {
      await page.getByRole('button', { name: tap }).click()
      await settle(page)
    }
    if (process.env.BENCH_SHOTS)
      await page.screenshot({ path: `${process.env.BENCH_SHOTS}/${target.name.replace(/ /g, '-')}.png` })
    const v = await page.evaluate(() => (window as unknown as { __vitals: Vitals }).__vitals)
    if (!tap) return { fcp: v.fcp, lcp: v.lcp, cls: worstShiftWindow(v.shifts) }
    if (!v.soft) throw new Error(`the tap on ${tap} opened no page`)
    const { start, fcp, lcp } = v.soft
    return { fcp: fcp - start, lcp: lcp - start, cls: worstShiftWindow(v.shifts.filter((s) => s.t >= start)) }
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  const first = entryAssets()
  const css = first.filter((f) => f.endsWith('.css'))
  const jsSize = first.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
  const cssSize = css.reduce((n, f) => n + gz(f), 0)
  console.log(`first route JS  (gzip): ${kb(jsSize)}`)
  console.log(`first route CSS (gzip): ${kb(cssSize)}`)
  for (const font of fontsOf(css)) console.log(`icon font ${font}: ${kb(statSync(`${dist}/${font}`).size)}`)

  // The runs reset and log in through the demo server's test controls.
  process.env.DEMO_CONTROLS = '1'
  const server = await preview({
    build: { outDir: dist },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  })
  const address = server.httpServer.address()
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-quic', '--disable-background-networking'],
  })
  try {
    console.log(
      `\nphone profile: ${PHONE.cpuSlowdown}x CPU, ${PHONE.latencyMs} ms RTT, 1.6 Mbps down; median of ${runs}`,
    )
    // Throttling slows the page relative to this machine: a busy machine reads slower.
    console.log(`machine load: ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`)
    console.log('page           FCP ms   LCP ms   CLS')
    for (const p of PAGES) {
      const figures: Figures[] = []
      for (let i = 0; i < runs; i++) {
        await demoCall(base, 'reset', {})
        const login = await demoCall(base, 'token', { user_type: 1, phone: '13800138000' })
        const route = await p.route({ base, token: String(login.token) })
        const loginState = JSON.stringify({ ...login, domain: base })
        figures.push(await measure(browser, p, `${base}/#${route}`, loginState))
      }
      const row = [
        (p.tap ? `${p.name}*` : p.name).padEnd(14),
        String(Math.round(median(figures.map((f) => f.fcp)))).padStart(6),
        String(Math.round(median(figures.map((f) => f.lcp)))).padStart(8),
        median(figures.map((f) => f.cls))
          .toFixed(3)
          .padStart(7),
      ]
      console.log(row.join(' '))
    }
    console.log('* reached in the app by a tap; its figures count from the tap')
  } finally {
    await browser.close()
    await server.close()
  }
}

void main()
