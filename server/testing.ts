// Helpers for tests: a client for the /__demo/ controls of a running server, and direct calls of
// actions on a handler without HTTP.
import type { AddressInfo } from 'node:net'
import type { Fault, FaultKind } from './faults.ts'
import { createDemoHttpServer } from './http.ts'
import { createDemoHandler, type DemoHandler, type MintRequest } from './index.ts'
import type { LogEntry } from './log.ts'
import type { LoginRecord } from './tokens.ts'
import type { Envelope, Fields, UploadedFile } from './types.ts'

export interface ClockState {
  now: number
  fixed: number | null
  offset: number
}

export interface DemoClient {
  reset(): Promise<void>
  log(): Promise<LogEntry[]>
  clearLog(): Promise<void>
  fault(action: string, kind: FaultKind, extra?: { message?: string; times?: number }): Promise<Fault[]>
  /** All faults, or one action's. */
  clearFaults(action?: string): Promise<void>
  clock(setting: { now?: number; offset?: number }): Promise<ClockState>
  mintToken(request?: MintRequest): Promise<LoginRecord>
  platform(patch: {
    yardo_config?: Record<string, unknown>
    yar_plug_list?: Record<string, unknown>
  }): Promise<void>
}

export function demoClient(baseUrl: string): DemoClient {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${baseUrl.replace(/\/+$/, '')}/__demo/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    if (!res.ok) throw new Error(`demo ${method} ${path}: HTTP ${res.status} ${text}`)
    return (text ? JSON.parse(text) : null) as T
  }
  return {
    reset: async () => void (await call('POST', 'reset')),
    log: () => call<LogEntry[]>('GET', 'log'),
    clearLog: async () => void (await call('DELETE', 'log')),
    fault: async (action, kind, extra = {}) =>
      (await call<{ faults: Fault[] }>('POST', 'fault', { action, kind, ...extra })).faults,
    clearFaults: async (action) =>
      void (await call('DELETE', action ? `fault?action=${encodeURIComponent(action)}` : 'fault')),
    clock: (setting) => call<ClockState>('POST', 'clock', setting),
    mintToken: (request = {}) => call<LoginRecord>('POST', 'token', request),
    platform: async (patch) => void (await call('POST', 'platform', patch)),
  }
}

/**
 * Calls an action on a handler as the app would, through the log, the faults and the token check,
 * without HTTP. `token` is a token text or a login record. A transport fault (http500, drop, timeout,
 * badjson) or an HTTP status other than 200 rejects with an Error naming it.
 */
export async function callAction(
  handler: DemoHandler,
  path: string,
  fields: Fields = {},
  token?: string | { token: string } | null,
  files: UploadedFile[] = [],
): Promise<Envelope> {
  const value = typeof token === 'string' ? token : token?.token
  const result = await handler.dispatch({
    action: path,
    fields,
    files,
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8;',
      authorization: value ? `Bearer ${value}` : 'Basic',
      'request-source': 'YardoUserApp',
    },
    origin: 'http://demo.test',
  })
  if (result.kind === 'fault') throw new Error(`fault ${result.fault.kind} on ${path}`)
  if (result.httpStatus !== 200)
    throw new Error(`HTTP ${result.httpStatus} on ${path}: ${result.body.message ?? ''}`)
  return result.body
}

export interface RunningDemo {
  baseUrl: string
  handler: DemoHandler
  client: DemoClient
  close(): Promise<void>
}

/**
 * Starts a demo server on a free local port (HTTP tests), by default with its controls on and its
 * pictures on its own address; close() ends it and its open connections.
 */
export async function listenDemo(given?: DemoHandler): Promise<RunningDemo> {
  let baseUrl = ''
  const handler = given ?? createDemoHandler({ controls: true, origin: () => baseUrl })
  const server = createDemoHttpServer(handler)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  baseUrl = `http://127.0.0.1:${port}`
  return {
    baseUrl,
    handler,
    client: demoClient(baseUrl),
    close: () =>
      new Promise<void>((resolve) => {
        handler.releaseHanging()
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
