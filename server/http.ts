// The demo server on its own HTTP server, with CORS so that a build served elsewhere can call it.
import { createServer, type Server } from 'node:http'
import { createDemoHandler, type DemoHandler } from './index.ts'

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Request-Source, Content-Type',
  'access-control-max-age': '600',
}

export function createDemoHttpServer(handler: DemoHandler = createDemoHandler()): Server {
  return createServer((req, res) => {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value)
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    handler(req, res)
  })
}
