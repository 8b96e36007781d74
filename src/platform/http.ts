// HTTP over fetch with a time-out through AbortController. Failures reject with an HttpError that
// holds only its kind and a fixed message: no headers, no body, no URL (a query may carry a token).
import { defaultFileName, tempFileOf } from './files'

export type HttpMethod = 'POST' | 'GET'

export interface HttpRequestOptions {
  url: string
  method: HttpMethod
  body?: string
  headers?: Record<string, string>
  /** Milliseconds; 60000 by default. */
  timeout?: number
  /** Lets the caller drop a request it no longer needs (rejects with kind 'abort'). */
  signal?: AbortSignal
}

export interface UploadFileOptions {
  url: string
  /** blob:, data: or http(s) address of the file. */
  filePath: string
  /** Form field that carries the file. */
  name: string
  formData?: Record<string, string | number>
  headers?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
}

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON when it parses, else its text. */
  data: unknown
}

export type HttpErrorKind = 'timeout' | 'network' | 'abort'

export class HttpError extends Error {
  readonly kind: HttpErrorKind
  constructor(kind: HttpErrorKind, message: string) {
    super(message)
    this.name = 'HttpError'
    this.kind = kind
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError
}

export const DEFAULT_TIMEOUT = 60000

export interface HttpTransport {
  request(options: HttpRequestOptions): Promise<HttpResponse>
  upload(options: UploadFileOptions): Promise<HttpResponse>
}

const MESSAGES: Record<HttpErrorKind, string> = {
  timeout: 'request timed out',
  network: 'network request failed',
  abort: 'request aborted',
}

function fail(kind: HttpErrorKind, message = MESSAGES[kind]): HttpError {
  return new HttpError(kind, message)
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * Runs `work` under a time-out that also covers reading the body. The timer rejects by itself, so a
 * fetch that ignores its signal still ends on time.
 */
function withTimeout<T>(
  timeout: number | undefined,
  outer: AbortSignal | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  const ms = timeout && timeout > 0 ? timeout : DEFAULT_TIMEOUT
  return new Promise<T>((resolve, reject) => {
    let settled = false
    const finish = (fn: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      outer?.removeEventListener('abort', onOuterAbort)
      fn()
    }
    const timer = setTimeout(() => {
      finish(() => reject(fail('timeout')))
      controller.abort()
    }, ms)
    const onOuterAbort = () => {
      finish(() => reject(fail('abort')))
      controller.abort()
    }
    if (outer?.aborted) {
      onOuterAbort()
      return
    }
    outer?.addEventListener('abort', onOuterAbort)
    work(controller.signal).then(
      (value) => finish(() => resolve(value)),
      // Whatever fetch threw is dropped: only the kind leaves this module.
      () => finish(() => reject(fail('network'))),
    )
  })
}

async function answer(response: Response): Promise<HttpResponse> {
  return { statusCode: response.status, data: parseBody(await response.text()) }
}

function withoutContentType(headers: Record<string, string> = {}): Record<string, string> {
  // The browser writes the multipart content type with its boundary; a caller's one would break it.
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'))
}

async function readFile(path: string, signal: AbortSignal): Promise<{ blob: Blob; name: string }> {
  const kept = tempFileOf(path)
  if (kept) return kept
  const response = await fetch(path, { signal })
  if (!response.ok) throw new Error('file not readable')
  const blob = await response.blob()
  return { blob, name: defaultFileName(blob.type) }
}

// The server knows the user by the token in the header, never by cookies, so none are sent. It also
// keeps the calls off the connections the page's code and styles are loading on: over HTTP/1.1 a
// browser gives requests without credentials their own six connections, and the sign-in chain
// waited behind a page's chunks for a free one.
const NO_COOKIES = { credentials: 'omit' } as const

export const browserTransport: HttpTransport = {
  request(o) {
    return withTimeout(o.timeout, o.signal, async (signal) =>
      answer(
        await fetch(o.url, {
          method: o.method,
          headers: o.headers,
          body: o.method === 'GET' ? undefined : o.body,
          ...NO_COOKIES,
          signal,
        }),
      ),
    )
  },
  upload(o) {
    return withTimeout(o.timeout, o.signal, async (signal) => {
      const file = await readFile(o.filePath, signal)
      const form = new FormData()
      for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, String(v))
      // Wrapped as a File so the name travels with it everywhere FormData is implemented.
      form.append(o.name, new File([file.blob], file.name, { type: file.blob.type }))
      return answer(
        await fetch(o.url, {
          method: 'POST',
          headers: withoutContentType(o.headers),
          body: form,
          ...NO_COOKIES,
          signal,
        }),
      )
    })
  },
}

let transport: HttpTransport = browserTransport

/** Swaps the transport (tests); null restores fetch. */
export function setHttpTransport(next: HttpTransport | null): void {
  transport = next ?? browserTransport
}

export function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  return transport.request(options)
}

/** Multipart POST of one file under `name`, with `formData` as further fields. */
export function uploadFile(options: UploadFileOptions): Promise<HttpResponse> {
  return transport.upload(options)
}
