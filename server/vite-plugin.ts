// Mounts the demo server in Vite's dev and preview servers, ahead of Vite's own middleware, so the
// app reaches it on its own origin. Never part of the app bundle.
import type { Plugin } from 'vite'
import { createDemoHandler, type DemoHandler } from './index.ts'

export function demoServer(): Plugin {
  let handler: DemoHandler | undefined
  const demo = () => (handler ??= createDemoHandler())
  return {
    name: 'demo-server',
    configureServer(server) {
      server.middlewares.use(demo())
    },
    configurePreviewServer(server) {
      server.middlewares.use(demo())
    },
  }
}
