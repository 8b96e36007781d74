// Mounts the demo server in Vite's dev and preview servers, ahead of Vite's own middleware, so the
// app reaches it on its own origin. Never part of the app bundle.
import type { Plugin, ResolvedServerUrls } from 'vite'
import { createDemoHandler, type DemoHandler } from './index.ts'
import { demoSettings, originOf } from './settings.ts'

interface ListeningServer {
  resolvedUrls: ResolvedServerUrls | null
}

export function demoServer(): Plugin {
  let handler: DemoHandler | undefined
  // Pictures and code addresses are built on DEMO_ORIGIN, else on the address this server listens on.
  const demo = (server: ListeningServer) => {
    const { controls, origin } = demoSettings()
    handler ??= createDemoHandler({
      controls,
      origin: () => origin || originOf(server.resolvedUrls?.local[0]),
    })
    return handler
  }
  return {
    name: 'demo-server',
    configureServer(server) {
      server.middlewares.use(demo(server))
    },
    configurePreviewServer(server) {
      server.middlewares.use(demo(server))
    },
  }
}
