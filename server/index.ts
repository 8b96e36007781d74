// The demo server: answers POST /index.php/<Module>/<Controller>/<action> from the in-memory state,
// serves the seeded pictures, and offers the test controls under /__demo/. It is connect-style
// middleware, mounted by the Vite plugin and by the standalone server.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { actions as registry } from './actions/index.ts'
import { BodyError, decodeBody, nestFields, parseFormPairs, readRawBody, type DecodedBody } from './body.ts'
import { createClock, type DemoClock } from './clock.ts'
import { createFaultBook, parseFault, REFUSE_MESSAGE, type Fault, type FaultBook } from './faults.ts'
import { servePicture, withOrigin } from './images.ts'
import { createRequestLog, maskHeaders, type RequestLog } from './log.ts'
import { DEMO_PHONE, ensureUser } from './seed/users.ts'
import { buildState, resetState, type DemoState } from './state.ts'
import { bearerToken, loginRecord, mintToken, readToken, sessionUser, type LoginRecord } from './tokens.ts'
import {
  OK_MESSAGE,
  Refusal,
  type ActionContext,
  type ActionTable,
  type Envelope,
  type Fields,
  type UploadedFile,
} from './types.ts'

export { ok, fail, raw, requireUser, requireRegistered, Refusal } from './types.ts'

export const ACTION_PREFIX = '/index.php/'
export const CONTROL_PREFIX = '/__demo/'

export interface DemoWorld {
  state: DemoState
  clock: DemoClock
  log: RequestLog
  faults: FaultBook
  actions: ActionTable
  /** Answers held open by "timeout" faults; ended on reset and when faults are cleared. */
  hanging: Set<ServerResponse>
}

export interface ActionCall {
  action: string
  fields?: Fields
  files?: UploadedFile[]
  headers?: IncomingHttpHeaders
  origin?: string
}

/** What a call comes to before HTTP: an envelope with its HTTP status, or a transport fault to act out. */
export type DispatchResult =
  { kind: 'answer'; httpStatus: number; body: Envelope } | { kind: 'fault'; fault: Fault }

export type Next = (err?: unknown) => void

export interface DemoHandler {
  (req: IncomingMessage, res: ServerResponse, next?: Next): void
  readonly world: DemoWorld
  /** Fresh seed (token bookkeeping kept), real clock, empty log, no faults, hanging answers ended. */
  reset(): void
  /** Runs one action call through the log, faults, auth and the action, without HTTP. */
  dispatch(call: ActionCall): Promise<DispatchResult>
  /** Mints a login record as the login would (the /__demo/token control). */
  mintLogin(options: MintRequest): LoginRecord
  /** Ends every answer held open by a "timeout" fault. */
  releaseHanging(): void
}

export interface MintRequest {
  /** 1 registered (default), 2 guest. */
  user_type?: number
  /** Registered: the account's phone (created when unknown); the seeded demo user by default. */
  phone?: string
  /** Absolute Unix seconds. */
  token_exp?: number
  token_refresh_time?: number
  /** Seconds from the demo clock's now, when the absolute times are not given. */
  exp_in?: number
  refresh_in?: number
}

export interface DemoHandlerOptions {
  /** Replaces the action registry (tests of the dispatcher). */
  actions?: ActionTable
  /** Answer the `/__demo/` controls; off unless a test run asks for them (see settings.ts). */
  controls?: boolean
  /**
   * This server's origin for picture addresses ("http://127.0.0.1:8787"), or a function giving it
   * once the server listens; '' (the default) answers pictures as paths on the app's own origin.
   * Never taken from the request's Host or X-Forwarded-Host.
   */
  origin?: string | (() => string)
}

// Answers from a kilobyte up go gzip-compressed to a client that takes it, as a production server's
// do: on a phone's link the template's 16 kB of JSON otherwise held the end of the sign-in chain.
const GZIP_FROM_BYTES = 1024

function takesGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''))
}

function sendJson(res: ServerResponse, status: number, value: unknown, gzip = false): void {
  const text = JSON.stringify(value)
  const compress = gzip && Buffer.byteLength(text) >= GZIP_FROM_BYTES
  const body = compress ? gzipSync(text) : text
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    'cache-control': 'no-store',
    vary: 'accept-encoding',
    ...(compress ? { 'content-encoding': 'gzip' } : {}),
  })
  res.end(body)
}

function numberOr(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  if (!Number.isFinite(n)) throw new RangeError('token: times must be numbers of seconds')
  return Math.floor(n)
}

export function createDemoHandler(options: DemoHandlerOptions = {}): DemoHandler {
  const ownOrigin = () => (typeof options.origin === 'function' ? options.origin() : (options.origin ?? ''))
  const clock = createClock()
  const world: DemoWorld = {
    state: buildState({ now: clock.now() }),
    clock,
    log: createRequestLog(),
    faults: createFaultBook(),
    actions: options.actions ?? registry,
    hanging: new Set(),
  }

  const releaseHanging = () => {
    for (const res of world.hanging) res.socket?.destroy()
    world.hanging.clear()
  }

  const reset = () => {
    releaseHanging()
    clock.reset()
    world.faults.clear()
    world.log.clear()
    // Tokens outlive a reset, so their bookkeeping does too: a new guest never gets the id of a
    // guest whose token is still in use, and a withdrawn token stays withdrawn.
    const auth = world.state.auth
    resetState(world.state, { now: clock.now() })
    world.state.auth = auth
  }

  async function dispatch(call: ActionCall): Promise<DispatchResult> {
    const action = call.action.replace(/^\/+|\/+$/g, '')
    const fields = call.fields ?? {}
    const files = call.files ?? []
    const headers = call.headers ?? {}
    const now = clock.now()
    const entry = world.log.add({ action, fields, files, headers, time: now })

    const fault = world.faults.take(action)
    if (fault) {
      entry.fault = fault.kind
      if (fault.kind === 'refuse')
        return {
          kind: 'answer',
          httpStatus: 200,
          body: { status: 0, message: fault.message ?? REFUSE_MESSAGE },
        }
      if (fault.kind === 'nodata')
        return { kind: 'answer', httpStatus: 200, body: { status: 1, message: OK_MESSAGE } }
      return { kind: 'fault', fault }
    }

    const run = world.actions[action]
    if (!run)
      return { kind: 'answer', httpStatus: 404, body: { status: 0, message: `接口不存在：${action}` } }

    const token = readToken(bearerToken(headers.authorization))
    const origin = call.origin ?? ownOrigin()
    const ctx: ActionContext = {
      action,
      fields,
      files,
      token,
      user: sessionUser(world.state, token, now),
      state: world.state,
      now: () => clock.now(),
      headers: maskHeaders(headers),
      origin,
      url: (path) => (path.startsWith('/') ? origin + path : path),
      absolute: (value) => withOrigin(value, origin),
    }
    try {
      return { kind: 'answer', httpStatus: 200, body: await run(ctx) }
    } catch (e) {
      if (e instanceof Refusal) return { kind: 'answer', httpStatus: 200, body: e.envelope }
      console.error(`[demo server] ${action} failed:`, e instanceof Error ? (e.stack ?? e.message) : e)
      return { kind: 'answer', httpStatus: 500, body: { status: 0, message: '服务器内部错误' } }
    }
  }

  function mintLogin(request: MintRequest): LoginRecord {
    const now = clock.now()
    const userType = Number(request.user_type ?? 1)
    if (userType !== 1 && userType !== 2) throw new RangeError('token: user_type must be 1 or 2')
    const expIn = numberOr(request.exp_in)
    const refreshIn = numberOr(request.refresh_in)
    const times = {
      token_exp: numberOr(request.token_exp) ?? (expIn === undefined ? undefined : now + expIn),
      token_refresh_time:
        numberOr(request.token_refresh_time) ?? (refreshIn === undefined ? undefined : now + refreshIn),
    }
    if (userType === 2) return loginRecord(mintToken(world.state, now, { user_type: 2, ...times }))
    const phone = String(request.phone ?? DEMO_PHONE)
    if (!/^1\d{10}$/.test(phone)) throw new RangeError('token: phone must be 11 digits beginning with 1')
    const user = ensureUser(world.state, phone)
    return loginRecord(
      mintToken(world.state, now, { user_type: 1, user_id: user.id, phone: user.mobile_phone, ...times }),
    )
  }

  async function answerAction(
    req: IncomingMessage,
    res: ServerResponse,
    action: string,
    query: string,
  ): Promise<void> {
    let body: DecodedBody
    try {
      // Action fields are text whatever the encoding (the controls take JSON numbers as numbers).
      body = await decodeBody(await readRawBody(req), req.headers['content-type'], { numbersAsText: true })
    } catch (e) {
      if (e instanceof BodyError)
        return sendJson(res, e.httpStatus, { status: 0, message: '请求数据无法解析' })
      throw e
    }
    const fields = query ? { ...decodeQuery(query), ...body.fields } : body.fields
    const result = await dispatch({
      action,
      fields,
      files: body.files,
      headers: req.headers,
    })
    if (result.kind === 'answer') return sendJson(res, result.httpStatus, result.body, takesGzip(req))
    switch (result.fault.kind) {
      case 'http500':
        res
          .writeHead(500, { 'content-type': 'text/html; charset=utf-8' })
          .end('<h1>500 Internal Server Error</h1>')
        return
      case 'badjson':
        res
          .writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
          .end('{"status":1,"message":"操作成功","data":{"list":[')
        return
      case 'drop':
        req.socket.destroy()
        return
      case 'timeout':
        if (req.socket.destroyed) return
        world.hanging.add(res)
        res.on('close', () => world.hanging.delete(res))
        return
    }
  }

  async function readControlBody(req: IncomingMessage): Promise<Record<string, unknown>> {
    const raw = await readRawBody(req, 1024 * 1024)
    if (!raw.length) return {}
    return (await decodeBody(raw, req.headers['content-type'] ?? 'application/json')).fields
  }

  async function answerControl(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    query: string,
  ): Promise<boolean> {
    const method = req.method ?? 'GET'
    const route = `${method} ${name}`
    try {
      switch (route) {
        case 'POST reset':
          reset()
          sendJson(res, 200, { ok: true })
          return true
        case 'GET log':
          sendJson(res, 200, world.log.entries())
          return true
        case 'DELETE log':
          world.log.clear()
          sendJson(res, 200, { ok: true })
          return true
        case 'GET fault':
          sendJson(res, 200, world.faults.list())
          return true
        case 'POST fault':
          world.faults.add(parseFault(await readControlBody(req)))
          sendJson(res, 200, { ok: true, faults: world.faults.list() })
          return true
        case 'DELETE fault': {
          const action = new URLSearchParams(query).get('action') ?? undefined
          world.faults.clear(action)
          if (!action) releaseHanging()
          sendJson(res, 200, { ok: true, faults: world.faults.list() })
          return true
        }
        case 'GET clock':
          sendJson(res, 200, { now: clock.now(), ...clock.setting() })
          return true
        case 'POST clock': {
          const body = await readControlBody(req)
          clock.set({ now: numberOr(body.now), offset: numberOr(body.offset) })
          sendJson(res, 200, { now: clock.now(), ...clock.setting() })
          return true
        }
        case 'POST token':
          sendJson(res, 200, mintLogin(await readControlBody(req)))
          return true
        case 'GET platform':
          sendJson(res, 200, {
            yardo_config: world.state.platform.config,
            yar_plug_list: world.state.platform.plugs,
          })
          return true
        case 'POST platform': {
          const body = await readControlBody(req)
          const p = world.state.platform
          const record = (v: unknown) =>
            v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, string | number>) : {}
          Object.assign(p.config, record(body.yardo_config))
          Object.assign(p.plugs, record(body.yar_plug_list))
          sendJson(res, 200, { yardo_config: p.config, yar_plug_list: p.plugs })
          return true
        }
      }
    } catch (e) {
      if (e instanceof RangeError || e instanceof BodyError) {
        sendJson(res, 400, { error: e.message })
        return true
      }
      throw e
    }
    return false
  }

  const handler = ((req: IncomingMessage, res: ServerResponse, next?: Next) => {
    const url = req.url ?? '/'
    const q = url.indexOf('?')
    const path = q < 0 ? url : url.slice(0, q)
    const query = q < 0 ? '' : url.slice(q + 1)
    const notFound = () => (next ? next() : sendJson(res, 404, { error: 'not found' }))
    const failed = (e: unknown) => {
      console.error('[demo server] request failed:', e instanceof Error ? (e.stack ?? e.message) : e)
      if (!res.headersSent) sendJson(res, 500, { status: 0, message: '服务器内部错误' })
      else res.end()
    }

    if (path.startsWith(ACTION_PREFIX)) {
      answerAction(req, res, path.slice(ACTION_PREFIX.length), query).catch(failed)
      return
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!options.controls) return notFound()
      answerControl(req, res, path.slice(CONTROL_PREFIX.length).replace(/\/+$/, ''), query)
        .then((handled) => {
          if (!handled) sendJson(res, 404, { error: `no control ${req.method} ${path}` })
        })
        .catch(failed)
      return
    }
    if (servePicture(req, res, path, world.state)) return
    notFound()
  }) as DemoHandler

  Object.defineProperty(handler, 'world', { value: world, enumerable: true })
  handler.reset = reset
  handler.dispatch = dispatch
  handler.mintLogin = mintLogin
  handler.releaseHanging = releaseHanging
  return handler
}

function decodeQuery(query: string): Fields {
  return nestFields(parseFormPairs(query))
}
