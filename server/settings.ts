// Settings of a running demo server, from its environment. The test controls and the origin of
// picture addresses are the server's own choice, never something a request can ask for.

export interface DemoSettings {
  /** Whether `/__demo/` answers (DEMO_CONTROLS=1): only for test runs, off otherwise. */
  controls: boolean
  /** DEMO_ORIGIN ("https://demo.example.com"), the origin picture addresses are built on; '' when unset. */
  origin: string
}

export function demoSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return { controls: env.DEMO_CONTROLS === '1', origin: originOf(env.DEMO_ORIGIN) }
}

/** The scheme, host and port of an address ("http://127.0.0.1:5173/" → "http://127.0.0.1:5173"); '' for none. */
export function originOf(address: string | undefined): string {
  if (!address) return ''
  const url = new URL(address)
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new RangeError(`demo server: ${address} is not an http(s) origin`)
  return url.origin
}
