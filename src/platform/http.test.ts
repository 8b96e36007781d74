/*
 * Runs httpRequest and uploadFile through the browser transport with the global fetch replaced by
 * a mock, so no network is touched. The tests look at both ends: the arguments fetch received and
 * the value or HttpError the caller gets. Time-outs run on fake timers, which must be in place
 * before the request starts its own timer. The mock is reset before each test, so its first
 * recorded call belongs to the running test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpError, httpRequest, uploadFile, type HttpRequestOptions } from './http'
import { registerTempFile, resetFiles } from './files'

/**
 * The same token also stands in the query of the request's URL, so one search for it catches a
 * leak from either place.
 */
const SECRET = 'Bearer secret-token-123'
const request: HttpRequestOptions = {
  url: 'https://api.example.test/index.php/Yardo/ClientGoods/indexGoods?token=secret-token-123',
  method: 'POST',
  body: 'page=1&limit=10',
  headers: { 'content-type': 'application/x-www-form-urlencoded', Authorization: SECRET },
}

const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  resetFiles()
})

/** A fetch that never answers until its signal aborts, as a stalled connection does. */
function stalledFetch(): Promise<Response> {
  // The mock records a call before running its implementation, so the last entry is the very call
  // being answered.
  const signal = fetchMock.mock.calls.at(-1)?.[1]?.signal
  return new Promise((_, reject) =>
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  )
}

async function failureOf(p: Promise<unknown>): Promise<HttpError> {
  // A success turns into null and fails the instance check, so a request that wrongly resolves
  // cannot pass. The handlers are attached at once, which keeps a rejection during a timer advance
  // from being reported as unhandled.
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  )
  expect(e).toBeInstanceOf(HttpError)
  return e as HttpError
}

/** Nothing of the request's headers, token or body may leave with an error. */
function expectNothingSecret(e: HttpError) {
  // An Error's message, stack and cause are not enumerable, so spreading it would miss them; they
  // are added by name.
  const dump = JSON.stringify({
    ...e,
    message: e.message,
    stack: e.stack,
    cause: (e as { cause?: unknown }).cause,
  })
  for (const secret of ['secret-token-123', 'Authorization', 'page=1']) expect(dump).not.toContain(secret)
  // The exact key list makes a field newly added to HttpError fail here until someone has
  // considered what it carries.
  expect(Object.keys(e).sort()).toEqual(['kind', 'name'])
}

describe('httpRequest', () => {
  it.each([
    [
      'a JSON envelope',
      '{"status":1,"data":{"id":7},"message":"ok"}',
      { status: 1, data: { id: 7 }, message: 'ok' },
    ],
    ['an HTML error page', '<html>502 Bad Gateway</html>', '<html>502 Bad Gateway</html>'],
    ['an empty body', '', ''],
    ['a JSON number', '42', 42],
  ])('answers %s as data', async (_, body, data) => {
    fetchMock.mockResolvedValue(new Response(body, { status: 200 }))
    await expect(httpRequest(request)).resolves.toEqual({ statusCode: 200, data })
  })

  it('passes method, headers and body to fetch, no cookies, and answers other HTTP codes rather than failing', async () => {
    fetchMock.mockResolvedValue(new Response('{"message":"gone"}', { status: 500 }))
    // A 500 resolves like a 200, so callers have to look at statusCode themselves.
    await expect(httpRequest(request)).resolves.toEqual({ statusCode: 500, data: { message: 'gone' } })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(request.url)
    // A partial match, since the init also carries the abort signal.
    expect(init).toMatchObject({
      method: 'POST',
      body: 'page=1&limit=10',
      headers: request.headers,
      credentials: 'omit',
    })
  })

  it('times out after 60 s by default, aborting the fetch, with only the kind and a plain message', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(stalledFetch)
    const pending = failureOf(httpRequest(request))
    // 59999 ms leaves the request pending and 1 ms more reaches the default of 60000, which pins
    // the limit exactly.
    await vi.advanceTimersByTimeAsync(59999)
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const e = await pending
    expect(e.kind).toBe('timeout')
    // The timer rejects before it aborts, so the AbortError that the stalled fetch then throws
    // comes too late to turn the kind into network.
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true)
    expectNothingSecret(e)
  })

  it('keeps to a shorter time-out even when fetch ignores its signal, and one that reads its body too long', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(() => new Promise(() => undefined))
    const ignored = failureOf(httpRequest({ ...request, timeout: 3000 }))
    await vi.advanceTimersByTimeAsync(3000)
    expect((await ignored).kind).toBe('timeout')

    // Only status and text are needed to build an answer. Fetch succeeds at once here and the text
    // never arrives, so the timer must still be running while the body is read.
    const slowBody = { status: 200, text: () => new Promise<string>(() => undefined) } as unknown as Response
    fetchMock.mockResolvedValue(slowBody)
    const stalledBody = failureOf(httpRequest({ ...request, timeout: 3000 }))
    await vi.advanceTimersByTimeAsync(3000)
    expect((await stalledBody).kind).toBe('timeout')
  })

  it('reports a dropped connection as network and a caller’s abort as abort, carrying nothing of the request', async () => {
    // The thrown message deliberately holds the URL and the header value, to show that nothing of
    // it is passed on.
    fetchMock.mockRejectedValue(new TypeError(`Failed to fetch ${request.url} with ${SECRET}`))
    const network = await failureOf(httpRequest(request))
    expect(network.kind).toBe('network')
    expectNothingSecret(network)

    fetchMock.mockImplementation(stalledFetch)
    const controller = new AbortController()
    const pending = failureOf(httpRequest({ ...request, signal: controller.signal }))
    // The request has already added its listener to the caller's signal, so this abort rejects it
    // at once with its own kind.
    controller.abort()
    const aborted = await pending
    expect(aborted.kind).toBe('abort')
    expectNothingSecret(aborted)
  })
})

describe('uploadFile', () => {
  it('sends the temp file under its field with the form fields, leaving the multipart type to the browser', async () => {
    fetchMock.mockResolvedValue(new Response('{"status":1}', { status: 200 }))
    // A registered path is answered from memory without a fetch, so the first fetch call below is
    // the upload itself.
    const path = registerTempFile(new Blob(['png-bytes'], { type: 'image/png' }), {
      name: 'photo.png',
      folder: 'temp',
    })
    const answer = await uploadFile({
      url: 'https://api.example.test/upload',
      filePath: path,
      name: 'file',
      formData: { fileType: 1, selectTypeC: 47 },
      headers: { 'Content-Type': 'multipart/form-data', Authorization: SECRET },
    })
    expect(answer).toEqual({ statusCode: 200, data: { status: 1 } })
    const init = fetchMock.mock.calls[0][1]!
    // The caller's Content-Type is dropped whatever its case, because it would lack the boundary
    // the browser generates.
    expect(init.headers).toEqual({ Authorization: SECRET })
    expect(init.credentials).toBe('omit')
    const form = init.body as FormData
    // Form fields travel as text, so the number 1 arrives as '1'.
    expect(form.get('fileType')).toBe('1')
    expect(form.get('selectTypeC')).toBe('47')
    const file = form.get('file') as File
    expect([file.name, await file.text()]).toEqual(['photo.png', 'png-bytes'])
  })

  it('fails as network when the file cannot be read', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 404 }))
    const e = await failureOf(
      uploadFile({ url: 'https://api.example.test/upload', filePath: 'blob:gone', name: 'file' }),
    )
    expect(e.kind).toBe('network')
    // The single call is the attempt to read the unregistered path; its 404 stops the upload
    // before anything is posted.
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})
