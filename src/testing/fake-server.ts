// Test support: a fake server behind the fake http transport. Routes answer by action path; every
// call is kept with its decoded fields and headers. Not used by the app.
import type { FakeHttpCall, FakePlatform } from './fake-platform'
import type { HttpResponse } from '../platform/http'

export interface ServerCall {
  path: string
  fields: Record<string, string>
  headers: Record<string, string>
  kind: 'request' | 'upload'
}

export type RouteAnswer = Record<string, unknown> | HttpResponse | Error
export type Route = (fields: Record<string, string>, call: ServerCall) => RouteAnswer | Promise<RouteAnswer>

export interface Deferred {
  /** Answers the held call with an envelope (or an HttpResponse / Error). */
  answer(value: RouteAnswer): void
  /** Resolves once the call has arrived. */
  arrived: Promise<ServerCall>
}

export interface FakeServer {
  calls: ServerCall[]
  /** Answers `path` with an envelope, or with what `route` answers. An Error fails the call in transport. */
  on(path: string, answer: RouteAnswer | Route): FakeServer
  /** Holds the next call to `path` until the test answers it. */
  hold(path: string): Deferred
  paths(): string[]
  callsTo(path: string): ServerCall[]
}

function pathOf(url: string): string {
  const i = url.indexOf('/index.php/')
  return i < 0 ? url : url.slice(i + '/index.php/'.length).split('?')[0]
}

function isResponse(v: unknown): v is HttpResponse {
  return typeof v === 'object' && v !== null && 'statusCode' in v
}

export function fakeServer(fake: FakePlatform): FakeServer {
  const routes = new Map<string, Route>()
  const held = new Map<
    string,
    { resolve: (v: RouteAnswer) => void; promise: Promise<RouteAnswer>; arrived: (c: ServerCall) => void }[]
  >()
  const calls: ServerCall[] = []

  const server: FakeServer = {
    calls,
    on(path, answer) {
      routes.set(path, typeof answer === 'function' ? answer : () => answer)
      return server
    },
    hold(path) {
      let resolve!: (v: RouteAnswer) => void
      let arrived!: (c: ServerCall) => void
      const promise = new Promise<RouteAnswer>((r) => (resolve = r))
      const arrivedP = new Promise<ServerCall>((r) => (arrived = r))
      const queue = held.get(path) ?? []
      queue.push({ resolve, promise, arrived })
      held.set(path, queue)
      return { answer: resolve, arrived: arrivedP }
    },
    paths: () => calls.map((c) => c.path),
    callsTo: (path) => calls.filter((c) => c.path === path),
  }

  fake.http.handle(async (raw: FakeHttpCall): Promise<HttpResponse> => {
    const call: ServerCall = {
      path: pathOf(raw.url),
      kind: raw.kind,
      headers: { ...(raw.headers ?? {}) },
      fields:
        raw.kind === 'request'
          ? Object.fromEntries(new URLSearchParams(raw.body ?? (raw.url.split('?')[1] || '')))
          : Object.fromEntries(Object.entries(raw.formData ?? {}).map(([k, v]) => [k, String(v)])),
    }
    calls.push(call)
    let answer: RouteAnswer
    const queue = held.get(call.path)
    if (queue?.length) {
      const h = queue.shift()!
      h.arrived(call)
      answer = await h.promise
    } else {
      const route = routes.get(call.path)
      answer = route ? await route(call.fields, call) : { status: 0, message: `no route ${call.path}` }
    }
    if (answer instanceof Error) throw answer
    return isResponse(answer) ? answer : { statusCode: 200, data: JSON.parse(JSON.stringify(answer)) }
  })

  return server
}
