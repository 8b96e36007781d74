// Deployment settings. `domain` is the server's base address (scheme and host, no trailing slash):
// by default the origin the app is served from, where the demo server answers; VITE_SERVER_DOMAIN
// points a build at another server.
import { servingOrigin } from './platform/app-window'

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

const fromEnv = (import.meta.env?.VITE_SERVER_DOMAIN as string | undefined)?.trim()

export const config: { readonly domain: string } = {
  get domain(): string {
    return trimSlash(fromEnv || servingOrigin())
  },
}

export default config
