// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { demoServer } from './vite-plugin.ts'

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void
const LOGO = '/Public/uploads/platform/logo_240x240.png'

/** The plugin mounted as `vite preview` mounts it, on a server listening at `listensOn`. */
async function preview(listensOn: string) {
  const used: Middleware[] = []
  // resolvedUrls starts as null because a server has no address yet while its middleware is being
  // mounted. The hook runs first and the address is filled in after it, so the test passes only if
  // the plugin reads the origin per request, not at mount time.
  const fakeServer = { middlewares: { use: (m: Middleware) => used.push(m) }, resolvedUrls: null as unknown }
  const hook = demoServer().configurePreviewServer as unknown as (server: typeof fakeServer) => void
  hook(fakeServer)
  fakeServer.resolvedUrls = { local: [listensOn], network: [] }
  const http = createServer((req, res) => used[0](req, res, () => res.writeHead(404).end()))
  // The real port is a free one picked by the system, not the one in listensOn, so a picture
  // address on 4173 comes from resolvedUrls and not from the Host header.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
  return {
    control: (name: string) => fetch(`${base}/__demo/${name}`, { method: 'POST' }),
    logo: async () => {
      const res = await fetch(`${base}/index.php/Yardo/ClientUser/shoppingConfig`, {
        method: 'POST',
        headers: { 'x-forwarded-host': 'cache.evil.example', 'x-forwarded-proto': 'https' },
      })
      return ((await res.json()) as { data: { yardo_config: { yardo_logo: string } } }).data.yardo_config
        .yardo_logo
    },
    close: () => new Promise((resolve) => http.close(resolve)),
  }
}

afterEach(() => vi.unstubAllEnvs())

describe('the demo server inside vite', () => {
  it.each([
    [undefined, 404],
    ['0', 404],
    ['1', 200],
  ])('with DEMO_CONTROLS=%s answers /__demo/reset with HTTP %i', async (setting, status) => {
    // The setting must be in place before preview(), since demoSettings is read when the hook
    // runs; undefined stands for a variable that is not set.
    vi.stubEnv('DEMO_CONTROLS', setting)
    const server = await preview('http://127.0.0.1:4173/')
    expect((await server.control('reset')).status).toBe(status)
    await server.close()
  })

  // Both addresses are given with a final slash and expected without it: LOGO starts with one, so
  // keeping it would give a double slash.
  it.each([
    ['the address it listens on', undefined, 'http://127.0.0.1:4173'],
    ['DEMO_ORIGIN', 'https://demo.example.com/', 'https://demo.example.com'],
  ])('builds picture addresses on %s, never on forwarded headers', async (_name, setting, origin) => {
    vi.stubEnv('DEMO_ORIGIN', setting)
    const server = await preview('http://127.0.0.1:4173/')
    expect(await server.logo()).toBe(origin + LOGO)
    await server.close()
  })
})
