// @vitest-environment node
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler } from './index.ts'
import { MISSING_PICTURE } from './images.ts'
import { listenDemo, type RunningDemo } from './testing.ts'
import { fail, ok, type ActionTable } from './types.ts'

/**
 * Exercises the demo handler end to end: one listening instance is started before the tests,
 * requests reach it over real HTTP, and assertions read either the answers or the handler's
 * in-process `world`. That instance is shared, so the reset before each test is what keeps tests
 * apart; faults, clock and platform changes are made through `demo.client` and may be left for the
 * next reset to undo. The dispatcher group builds its own handlers over a small action table
 * instead. The last group also starts a second instance from a bare `createDemoHandler()`, to
 * compare it with the one `listenDemo()` makes by default.
 */
const CONFIG = 'Yardo/ClientUser/shoppingConfig'
const APP_HEADERS = {
  'content-type': 'application/x-www-form-urlencoded;charset=utf-8;',
  'request-source': 'YardoUserApp',
}

let demo: RunningDemo
beforeAll(async () => {
  demo = await listenDemo()
})
afterAll(() => demo.close())
// The arrow returns the promise, so the runner waits for the reset before the test body starts. It
// also runs for the nested groups below, but touches only `demo`.
beforeEach(() => demo.client.reset())

/**
 * Later spreads win, so a caller can replace the bare "Basic" or the content type. Keys must stay
 * lower-case: an "Authorization" key would sit beside the default one, and fetch would join both
 * values into one header.
 */
const post = (action: string, body = '', headers: Record<string, string> = {}) =>
  fetch(`${demo.baseUrl}/index.php/${action}`, {
    method: 'POST',
    headers: { ...APP_HEADERS, authorization: 'Basic', ...headers },
    body,
  })

describe('actions over HTTP', () => {
  it('answers the envelope as JSON', async () => {
    const res = await post(CONFIG)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect(await res.json()).toMatchObject({ status: 1, message: '操作成功' })
  })

  it('answers HTTP 404 for an action nobody defined', async () => {
    const res = await post('Yardo/Nothing/here')
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ status: 0 })
  })

  it('makes picture paths absolute on the host that was asked', async () => {
    const body = (await (await post(CONFIG)).json()) as { data: { yardo_config: { yardo_logo: string } } }
    expect(body.data.yardo_config.yardo_logo).toBe(`${demo.baseUrl}/Public/uploads/platform/logo_240x240.png`)
  })

  // Node's fetch sends no preflight of its own, so the OPTIONS request is made by hand.
  it('answers CORS preflights for the headers the app sends', async () => {
    const res = await fetch(`${demo.baseUrl}/index.php/${CONFIG}`, { method: 'OPTIONS' })
    expect(res.status).toBe(204)
    // The pattern fixes the order of the three names, so reordering the server's list fails here
    // although the order means nothing to a browser.
    expect(res.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*Request-Source.*Content-Type/i,
    )
  })
})

describe('faults', () => {
  // `body` and `text` exclude each other: the first is set when the answer parses as JSON, the
  // second when it does not. `transport` stands alone, for a call that got no complete answer.
  type Outcome = { http?: number; body?: unknown; text?: string; transport?: true }
  // Never rejects, so a test can compare failures as plain values. The body is read inside the
  // outer try, which means a connection cut halfway through the answer counts as `transport` too,
  // as does an abort through `signal`.
  const outcome = async (action = CONFIG, signal?: AbortSignal): Promise<Outcome> => {
    try {
      const res = await fetch(`${demo.baseUrl}/index.php/${action}`, {
        method: 'POST',
        headers: APP_HEADERS,
        signal,
      })
      // Read as text first because a body can be consumed only once; after a failed `res.json()`
      // the broken text would be gone.
      const text = await res.text()
      try {
        return { http: res.status, body: JSON.parse(text) }
      } catch {
        return { http: res.status, text }
      }
    } catch {
      return { transport: true }
    }
  }

  // Each row brings its own check, run on two calls in a row. `toEqual` matters for "refuse" and
  // "nodata": it fails on an extra `data` key, which `toMatchObject` would let pass. The title
  // prints the extras, which tells the two "refuse" rows apart.
  it.each([
    ['http500', {}, (o: Outcome) => expect(o.http).toBe(500)],
    ['drop', {}, (o: Outcome) => expect(o.transport).toBe(true)],
    [
      'badjson',
      {},
      (o: Outcome) => expect(o).toMatchObject({ http: 200, text: expect.stringMatching(/^\{/) }),
    ],
    ['refuse', {}, (o: Outcome) => expect(o.body).toEqual({ status: 0, message: '服务繁忙，请稍后再试' })],
    [
      'refuse',
      { message: '门店已打烊' },
      (o: Outcome) => expect(o.body).toEqual({ status: 0, message: '门店已打烊' }),
    ],
    ['nodata', {}, (o: Outcome) => expect(o.body).toEqual({ status: 1, message: '操作成功' })],
  ] as const)('%s %j', async (kind, extra, check) => {
    await demo.client.fault(CONFIG, kind, extra)
    check(await outcome())
    check(await outcome()) // no `times`: every call until cleared
    await demo.client.clearFaults()
    // `expect.anything()` rejects null and undefined, so `data` must really be back; status 1
    // alone would also fit a "nodata" fault still in force.
    expect((await outcome()).body).toMatchObject({ status: 1, data: expect.anything() })
  })

  it('never answers a "timeout" until the call is released by a reset', async () => {
    await demo.client.fault(CONFIG, 'timeout')
    let settled = false
    // Deliberately not awaited. The comma expression raises the flag and still passes the outcome
    // on, so `pending` can be checked after the reset.
    const pending = outcome().then((o) => ((settled = true), o))
    await new Promise((r) => setTimeout(r, 150))
    expect(settled).toBe(false)
    // An unsettled promise could also mean a slow call; the entry in `hanging` proves that the
    // request arrived and is being held.
    expect(demo.handler.world.hanging.size).toBe(1)
    await demo.client.reset()
    // The reset ends the held call by breaking the connection, not by sending a late answer.
    expect(await pending).toEqual({ transport: true })
    expect(demo.handler.world.hanging.size).toBe(0)
    expect((await outcome()).http).toBe(200)
  })

  it('forgets a timed-out call that the client gave up', async () => {
    await demo.client.fault(CONFIG, 'timeout')
    const abort = new AbortController()
    const pending = outcome(CONFIG, abort.signal)
    // Gives the request time to reach the server. If aborted earlier, it might never be held, and
    // the empty set below would prove nothing.
    await new Promise((r) => setTimeout(r, 100))
    abort.abort()
    await pending
    // Polled because the client's promise settles at once on abort, while the server learns of the
    // closed connection a little later.
    await expect.poll(() => demo.handler.world.hanging.size).toBe(0)
  })

  it('hits only `times` calls, then lets calls through', async () => {
    await demo.client.fault(CONFIG, 'http500', { times: 2 })
    const statuses = []
    // One call at a time, since the order of the statuses is what is checked: with `times: 2`,
    // calls one and two get 500 and the third gets 200.
    for (let i = 0; i < 3; i++) statuses.push((await outcome()).http)
    expect(statuses).toEqual([500, 500, 200])
    // The control answers with the faults in force. The "http500" entry, its two calls used up,
    // must not be among them.
    expect(await demo.client.fault(CONFIG, 'refuse', { times: 1 })).toEqual([
      { action: CONFIG, kind: 'refuse', times: 1 },
    ])
  })

  it('applies "*" to every action, the action\'s own fault first', async () => {
    await demo.client.fault('*', 'refuse', { message: '全部拒绝' })
    await demo.client.fault(CONFIG, 'nodata')
    expect((await outcome()).body).toEqual({ status: 1, message: '操作成功' })
    expect((await outcome('Yardo/ClientUser/getTouristToken')).body).toEqual({
      status: 0,
      message: '全部拒绝',
    })
    // Clearing by action removes only that action's entry; the "*" fault stays and now applies to
    // this action as well.
    await demo.client.clearFaults(CONFIG)
    expect((await outcome()).body).toEqual({ status: 0, message: '全部拒绝' })
  })

  it('leaves the state untouched and logs the call with its fault', async () => {
    // Read before the faulted call and compared afterwards, so a drop that came only after the
    // action had moved the serial would be noticed.
    const serial = demo.handler.world.state.auth.serial
    await demo.client.fault('Yardo/ClientUser/getTouristToken', 'drop', { times: 1 })
    await outcome('Yardo/ClientUser/getTouristToken')
    expect(demo.handler.world.state.auth.serial).toBe(serial)
    // The exact list also shows that control calls, such as the one that set the fault, are not
    // logged.
    expect((await demo.client.log()).map((e) => [e.action, e.fault])).toEqual([
      ['Yardo/ClientUser/getTouristToken', 'drop'],
    ])
  })

  // One defect per row: an unknown kind, a missing action, and a `times` of 0, where 1 is accepted
  // in the test above.
  it.each([
    [{ action: CONFIG, kind: 'explode' }],
    [{ kind: 'http500' }],
    [{ action: CONFIG, kind: 'refuse', times: 0 }],
  ])('refuses a malformed fault %j with HTTP 400', async (body) => {
    const res = await fetch(`${demo.baseUrl}/__demo/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    expect(res.status).toBe(400)
  })
})

describe('request log', () => {
  it('keeps action, decoded fields and headers, never a token, a password or an SMS code', async () => {
    const login = await demo.client.mintToken({ user_type: 1 })
    await post(
      'Yardo/ClientTemplate/getTemplateData',
      'id=2&info%5Bpay_password%5D=123456&refresh_token=abc&verify_code=246810',
      { authorization: `Bearer ${login.token}` },
    )
    await post(CONFIG)
    const log = await demo.client.log()
    expect(log.map((e) => e.action)).toEqual(['Yardo/ClientTemplate/getTemplateData', CONFIG])
    // The keys arrive percent-encoded: `info%5Bpay_password%5D` is `info[pay_password]`, which
    // becomes a nested object. Masking therefore has to reach below the top level, while the
    // harmless `id` stays readable.
    expect(log[0].fields).toEqual({
      id: '2',
      info: { pay_password: '***' },
      refresh_token: '***',
      verify_code: '***',
    })
    expect(log[0].headers).toMatchObject({ authorization: 'Bearer ***', 'request-source': 'YardoUserApp' })
    // A scheme with no credentials after it has nothing to hide and is logged unchanged.
    expect(log[1].headers.authorization).toBe('Basic')
    // Searching the whole serialised log catches a token that ends up in a field the checks above
    // do not look at.
    expect(JSON.stringify(log)).not.toContain(login.token)
    expect(JSON.stringify(log)).not.toContain('246810')
    expect(log[0].time).toEqual(expect.any(Number))
    await demo.client.clearLog()
    expect(await demo.client.log()).toEqual([])
  })
})

describe('controls', () => {
  it('reset brings back the seed, the real clock and an empty log', async () => {
    await demo.client.platform({ yar_plug_list: { yardogroupbuy: 0 } })
    await demo.client.clock({ now: 1_000_000_000 })
    await demo.client.fault(CONFIG, 'refuse')
    await post(CONFIG)
    await demo.client.reset()
    const body = (await (await post(CONFIG)).json()) as {
      status: number
      data: { yar_plug_list: Record<string, number> }
    }
    expect(body.status).toBe(1)
    expect(body.data.yar_plug_list.yardogroupbuy).toBe(1)
    const clock = (await (await fetch(`${demo.baseUrl}/__demo/clock`)).json()) as {
      now: number
      fixed: number | null
    }
    expect(clock.fixed).toBeNull()
    // The control's clock counts seconds and `Date.now()` milliseconds, hence the division. Five
    // seconds allow for slow runs, yet a clock still frozen at 1,000,000,000 would miss by far.
    expect(Math.abs(clock.now - Date.now() / 1000)).toBeLessThan(5)
    // The call made before the reset is gone; only the one after it remains.
    expect((await demo.client.log()).map((e) => e.action)).toEqual([CONFIG])
  })

  it('freezes, shifts and frees the clock', async () => {
    expect(await demo.client.clock({ now: 1_700_000_000 })).toMatchObject({
      now: 1_700_000_000,
      fixed: 1_700_000_000,
      offset: 0,
    })
    // The offset is added to the frozen time: 1,700,000,000 + 90 = 1,700,000,090.
    expect((await demo.client.clock({ now: 1_700_000_000, offset: 90 })).now).toBe(1_700_000_090)
    // Without `now` the clock is no longer frozen: it follows real time again, one hour behind.
    const shifted = await demo.client.clock({ offset: -3600 })
    expect(shifted.fixed).toBeNull()
    expect(Math.abs(shifted.now - (Date.now() / 1000 - 3600))).toBeLessThan(5)
  })

  it('mints login records with the asked times, absolute or relative', async () => {
    await demo.client.clock({ now: 1_700_000_000 })
    const a = await demo.client.mintToken({
      user_type: 1,
      token_exp: 1_699_999_999,
      token_refresh_time: 1_700_000_500,
    })
    expect(a).toMatchObject({ user_type: 1, token_exp: 1_699_999_999, token_refresh_time: 1_700_000_500 })
    // Relative times count from the demo clock, so the freeze above makes them exact: -1 gives
    // 1,699,999,999, already expired, and 60 gives 1,700,000,060.
    const b = await demo.client.mintToken({ user_type: 2, exp_in: -1, refresh_in: 60 })
    expect(b).toMatchObject({ user_type: 2, token_exp: 1_699_999_999, token_refresh_time: 1_700_000_060 })
    const res = await fetch(`${demo.baseUrl}/__demo/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"user_type":1,"phone":"12"}',
    })
    expect(res.status).toBe(400)
  })

  it('answers 404 for an unknown control', async () => {
    expect((await fetch(`${demo.baseUrl}/__demo/nothing`)).status).toBe(404)
  })
})

describe('pictures', () => {
  const get = (path: string) => fetch(demo.baseUrl + path)

  it('draws a PNG of the size in its name, the same bytes every time', async () => {
    const path = '/Public/uploads/template/banner_fruit_702x300.png'
    const a = Buffer.from(await (await get(path)).arrayBuffer())
    expect(a.subarray(1, 4).toString()).toBe('PNG')
    // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // which puts the width at byte 16 and the height at byte 20.
    expect([a.readUInt32BE(16), a.readUInt32BE(20)]).toEqual([702, 300])
    expect(Buffer.from(await (await get(path)).arrayBuffer()).equals(a)).toBe(true)
  })

  it('draws stock pictures and SVGs, and answers 404 for the missing one and odd paths', async () => {
    const stock = await get('/Public/miniProgram/images/nav_fruit_80x80.png')
    expect(stock.headers.get('content-type')).toBe('image/png')
    const svg = await get('/Public/uploads/goods/apple_300x200.svg')
    expect(await svg.text()).toMatch(/<svg[^>]+width="300" height="200"/)
    // Three different reasons for a 404: a path under the missing root, a path outside both
    // picture roots (fetch folds the ".." and asks for `/Public/etc/passwd.png`), and an extension
    // that is not drawn.
    for (const path of [
      MISSING_PICTURE,
      '/Public/uploads/a/../../etc/passwd.png',
      '/Public/uploads/x.html',
    ]) {
      expect((await get(path)).status, path).toBe(404)
    }
  })

  it('serves an upload back as a picture only when its bytes are one', async () => {
    const { saveUpload } = await import('./images.ts')
    // The very state object the running handler reads, so a file saved here in-process can be
    // fetched over HTTP right away.
    const state = demo.handler.world.state
    // The signature plus one byte: enough for `sniffImageType`, which looks at the length and the
    // first four bytes, though no picture could be decoded from it.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])
    const picture = saveUpload(state, {
      field: 'file',
      filename: 'a.png',
      mimeType: 'image/png',
      size: png.length,
      data: png,
    })
    // Same name and claimed type as above; only the bytes differ. They match no picture signature,
    // so the file is stored under a ".bin" path as a plain download.
    const html = saveUpload(state, {
      field: 'file',
      filename: 'a.png',
      mimeType: 'image/png',
      size: 20,
      data: Buffer.from('<script>x()</script>'),
    })
    expect((await get(picture)).headers.get('content-type')).toBe('image/png')
    const res = await get(html)
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('content-disposition')).toBe('attachment')
  })
})

describe('dispatcher', () => {
  const table: ActionTable = {
    'Test/A/ok': () => ok({ n: 1 }),
    'Test/A/refuse': () => fail('不行'),
    'Test/A/crash': () => {
      throw new Error('boom')
    },
  }

  it('answers an action that throws with HTTP 500 and keeps serving', async () => {
    const handler = createDemoHandler({ actions: table })
    const quiet = console.error
    // The crash is expected, so its error output is muted. The `finally` restores it even when the
    // assertion fails; otherwise later tests would lose their error output.
    console.error = () => {}
    try {
      expect(await handler.dispatch({ action: 'Test/A/crash' })).toMatchObject({
        kind: 'answer',
        httpStatus: 500,
      })
    } finally {
      console.error = quiet
    }
    expect(await handler.dispatch({ action: 'Test/A/ok' })).toEqual({
      kind: 'answer',
      httpStatus: 200,
      body: { status: 1, message: '操作成功', data: { n: 1 } },
    })
    // Slashes around the action name are ignored when it is looked up.
    expect(await handler.dispatch({ action: '/Test/A/refuse/' })).toMatchObject({
      body: { status: 0, message: '不行' },
    })
  })

  it('hands other paths to the next middleware', async () => {
    const handler = createDemoHandler({ actions: table })
    let passed = false
    // The stubs hold only what routing needs, and `res` has no methods, so trying to answer would
    // throw. `passed` is read on the next line, so the handler must call `next` synchronously.
    handler({ url: '/src/main.ts', method: 'GET', headers: {} } as never, {} as never, () => (passed = true))
    expect(passed).toBe(true)
  })
})

describe('compression', () => {
  /** The raw answer of a POST: its headers and the bytes as they came over the wire. */
  function rawAnswer(action: string, headers: Record<string, string>) {
    // Uses `node:http` because fetch would add its own accept-encoding and unpack the answer; here
    // the headers go out as given and the bytes stay compressed.
    return new Promise<{ encoding?: string; vary?: string; bytes: Buffer }>((resolve, reject) => {
      const req = request(`${demo.baseUrl}/index.php/${action}`, { method: 'POST', headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        // `String()` turns a missing `vary` into the text "undefined", which then fails the
        // comparison visibly.
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            vary: String(res.headers.vary),
            bytes: Buffer.concat(chunks),
          }),
        )
      })
      req.on('error', reject)
      req.end()
    })
  }
  const TEMPLATE = 'Yardo/ClientTemplate/getTemplateData'

  it('gzips an answer of a kilobyte or more for a client that takes gzip', async () => {
    const login = await demo.client.mintToken({ user_type: 1 })
    const headers = { ...APP_HEADERS, authorization: `Bearer ${login.token}`, 'accept-encoding': 'gzip, br' }
    const answer = await rawAnswer(TEMPLATE, headers)
    expect(answer.encoding).toBe('gzip')
    const json = JSON.parse(gunzipSync(answer.bytes).toString('utf8'))
    expect(json).toMatchObject({ status: 1 })
    // Compares bytes with UTF-16 units. Chinese text takes three UTF-8 bytes per unit, so the
    // limit is stricter than half the uncompressed size in bytes.
    expect(answer.bytes.length).toBeLessThan(JSON.stringify(json).length / 2)
  })

  it.each([
    ['a client that does not take gzip', TEMPLATE, {}],
    ['an answer under a kilobyte', 'Yardo/ClientGoods/addShopping', { 'accept-encoding': 'gzip' }],
  ])('sends plain JSON to %s', async (_, action, extra) => {
    const login = await demo.client.mintToken({ user_type: 1 })
    const answer = await rawAnswer(action, {
      ...APP_HEADERS,
      authorization: `Bearer ${login.token}`,
      ...extra,
    })
    expect(answer.encoding).toBeUndefined()
    // Expected on uncompressed answers too: a cache has to know that the same address can yield a
    // different encoding for another client.
    expect(answer.vary).toBe('accept-encoding')
    expect(JSON.parse(answer.bytes.toString('utf8'))).toHaveProperty('status')
  })
})

describe('what a request cannot choose', () => {
  /** A POST with the given headers as sent (fetch would not send a Host of our choosing). */
  function rawPost(base: string, action: string, headers: Record<string, string>): Promise<string> {
    return new Promise((resolve, reject) => {
      const req = request(`${base}/index.php/${action}`, { method: 'POST', headers }, (res) => {
        let body = ''
        // Lets the stream decode across chunk borders, so a Chinese character split between two
        // chunks is not garbled.
        res.setEncoding('utf8')
        res.on('data', (chunk: string) => (body += chunk))
        res.on('end', () => resolve(body))
      })
      req.on('error', reject)
      req.end()
    })
  }
  const logoOf = async (base: string, headers: Record<string, string> = {}) =>
    (
      JSON.parse(await rawPost(base, CONFIG, { ...APP_HEADERS, ...headers })) as {
        data: { yardo_config: { yardo_logo: string } }
      }
    ).data.yardo_config.yardo_logo
  const LOGO = '/Public/uploads/platform/logo_240x240.png'
  // `host` replaces the one `node:http` would derive from the address; the other two are what a
  // proxy would normally add.
  const FORGED = {
    host: 'evil.example',
    'x-forwarded-host': 'cache.evil.example',
    'x-forwarded-proto': 'https',
  }

  it.each([
    ['its own origin', {}],
    ['a forged Host and X-Forwarded-Host', FORGED],
  ])(
    'pictures are built on the server’s own origin whatever the request names: %s',
    async (_name, headers) => {
      // Both rows expect the same value, the address the server listens on, so nothing in the
      // forged headers may show up in the picture path.
      expect(await logoOf(demo.baseUrl, headers)).toBe(demo.baseUrl + LOGO)
    },
  )

  it('a JSON body cannot slip a quantity in another notation past the field readers', async () => {
    const login = await demo.client.mintToken({ user_type: 1 })
    // `1e1` is valid JSON for 10, so ordinary parsing would make it a quantity of ten. The
    // expected answer is the refusal for a wrong quantity.
    const res = await post('Yardo/ClientGoods/addShopping', '{"goods_id":1004,"num":1e1,"type":1}', {
      'content-type': 'application/json',
      authorization: `Bearer ${login.token}`,
    })
    expect(await res.json()).toMatchObject({ status: 0, message: '购买数量有误' })
  })

  describe('a server started without settings', () => {
    let plain: RunningDemo
    beforeAll(async () => {
      // A handler made without options, on a server of its own. The reset before each test does
      // not reach it, so its state lasts for the whole group.
      plain = await listenDemo(createDemoHandler())
    })
    afterAll(() => plain.close())

    it('answers pictures as paths on the app’s origin, also for a forged Host', async () => {
      // The path comes back without any origin, so a browser resolves it against the page it is
      // on.
      expect(await logoOf(plain.baseUrl, FORGED)).toBe(LOGO)
    })

    it.each([
      ['POST', 'reset'],
      ['POST', 'token'],
      ['GET', 'log'],
      ['POST', 'fault'],
      ['POST', 'clock'],
      ['POST', 'platform'],
    ])('has no %s /__demo/%s control', async (method, name) => {
      // The body is left out for GET because fetch throws when a GET carries one.
      const res = await fetch(`${plain.baseUrl}/__demo/${name}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'POST' ? '{}' : undefined,
      })
      expect(res.status).toBe(404)
      // Beyond the status, the text must not look like a control's answer either.
      expect(await res.text()).not.toMatch(/token|"ok"/)
    })
  })
})
