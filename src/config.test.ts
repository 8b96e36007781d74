/*
 * Checks where the server address comes from, importing the config module afresh in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  // The setting is read once, at import; a cached module would keep the previous test's value.
  vi.resetModules()
})

describe('config.domain', () => {
  it('defaults to the origin the app is served from', async () => {
    vi.stubEnv('VITE_SERVER_DOMAIN', '')
    const { config } = await import('./config')
    expect(config.domain).toBe(location.origin)
  })

  it('takes the environment setting, without a trailing slash', async () => {
    vi.stubEnv('VITE_SERVER_DOMAIN', 'https://api.example.com/')
    const { config } = await import('./config')
    expect(config.domain).toBe('https://api.example.com')
  })
})
