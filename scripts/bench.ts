// Prints the size of what the first route loads and how fast it draws; asserts nothing.
// Run with `npm run bench` (it builds first).
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { preview } from 'vite'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../e2e/harness'

// Built apart from dist/ so a benchmark never disturbs a browser-test build.
const dist = 'dist-bench'
const gz = (file: string) => gzipSync(readFileSync(`${dist}/${file}`)).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

function entryAssets(): string[] {
  const html = readFileSync(`${dist}/index.html`, 'utf8')
  return [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
}

async function firstDraw(url: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  })
  try {
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const start = Date.now()
    await page.goto(url)
    await page.waitForSelector('[data-route] *', { state: 'attached' })
    return Date.now() - start
  } finally {
    await browser.close()
  }
}

async function main() {
  const first = entryAssets()
  const js = first.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
  const css = first.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
  const chunks = readdirSync(`${dist}/assets`).filter(
    (f) => f.endsWith('.js') && !first.includes(`assets/${f}`),
  )
  const largest = chunks.map((f) => ({ f, n: gz(`assets/${f}`) })).sort((a, b) => b.n - a.n)[0]
  console.log(`first route JS  (gzip): ${kb(js)}`)
  console.log(`first route CSS (gzip): ${kb(css)}`)
  if (largest) console.log(`largest lazy chunk (gzip): ${largest.f} ${kb(largest.n)}`)

  const server = await preview({
    build: { outDir: dist },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  })
  const address = server.httpServer.address()
  const port = typeof address === 'object' && address ? address.port : 4173
  try {
    const ms = await firstDraw(`http://127.0.0.1:${port}/`)
    console.log(`navigation → first page drawn (4x CPU slowdown): ${ms} ms`)
  } finally {
    await server.close()
  }
}

void main()
