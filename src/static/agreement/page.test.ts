/*
 * Drives the agreement page against a fake HTTP transport and a stubbed sanitiser, whose prefix
 * marks the HTML that went through it. Tests of the whole page call `serve` before
 * `showAgreement`, then read the title, the element and the recorded requests. The other helpers
 * are called directly with plain values and need no transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport, type HttpRequestOptions, type HttpResponse } from '../../platform/http'
import { agreementContent, pageEndpoint, readQuery, showAgreement } from './page'

// The sanitiser itself is exercised in chromium (e2e/login.test.ts); here the page's own steps.
vi.mock('../../utils/sanitize', () => ({ sanitizeHtml: async (html: string) => `[clean]${html}` }))

// The transport is shared module state, so one test's answer would otherwise reach the next.
afterEach(() => setHttpTransport(null))

/**
 * One `type` is a number and the other text, so both must match the text taken from the query.
 */
const LIST = {
  status: 1,
  data: [
    { title: '用户服务协议', content: '<p>服务</p>', type: 1 },
    { title: '隐私政策', content: '<p>隐私</p>', type: '2' },
  ],
}

/**
 * The returned array fills as requests are made; an Error is thrown only after its request is
 * recorded.
 */
function serve(answer: HttpResponse | Error) {
  const seen: HttpRequestOptions[] = []
  setHttpTransport({
    request: async (o) => {
      seen.push(o)
      if (answer instanceof Error) throw answer
      return answer
    },
    upload: async () => ({ statusCode: 500, data: '' }),
  })
  return seen
}

describe('agreement web page', () => {
  it('asks for scene 3 without any token and shows the privacy policy for type 2', async () => {
    const seen = serve({ statusCode: 200, data: LIST })
    const body = document.createElement('div')
    await showAgreement(body, 'http://app.test/agreement.html?type=2')
    // The list entry is titled 隐私政策, so this title does not come from the answer.
    expect(document.title).toBe('隐私协议')
    expect(body.innerHTML).toBe('[clean]<p>隐私</p>')
    expect(seen).toHaveLength(1)
    expect(seen[0].url).toMatch(/\/index\.php\/Yardo\/ClientUser\/getAgreementList$/)
    expect(seen[0].body).toBe('scene_type=3')
    // The whole object is compared, so an added Authorization header fails here.
    expect(seen[0].headers).toEqual({
      'Content-type': 'application/x-www-form-urlencoded;charset=utf-8;',
      'Request-Source': 'YardoUserApp',
    })
  })

  it('is titled 服务协议 for type 1', async () => {
    serve({ statusCode: 200, data: LIST })
    const body = document.createElement('div')
    await showAgreement(body, 'http://app.test/agreement.html?type=1')
    expect(document.title).toBe('服务协议')
    expect(body.innerHTML).toBe('[clean]<p>服务</p>')
  })

  // The refusal and the HTTP 500 carry a matching entry, so only their status can empty the
  // result.
  it.each([
    ['a type the server does not have', { statusCode: 200, data: LIST }, '3'],
    ['a refusal', { statusCode: 200, data: { status: 0, message: 'x', data: LIST.data } }, '1'],
    ['an empty list', { statusCode: 200, data: { status: 1, data: [] } }, '1'],
    ['another HTTP status', { statusCode: 500, data: LIST }, '1'],
    ['a body that is not JSON', { statusCode: 200, data: '<html>' }, '1'],
  ])('%s leaves the body empty', (_name, answer, type) => {
    expect(agreementContent(answer, type)).toBe('')
  })

  it('a failed request leaves the body empty', async () => {
    serve(new Error('network'))
    const body = document.createElement('div')
    // Old content shows that a failure clears the element.
    body.innerHTML = 'old'
    await showAgreement(body, 'http://app.test/agreement.html?type=1')
    expect(body.innerHTML).toBe('')
  })

  it('reads the query by hand, values decoded', () => {
    // The fragment must not leak into the last value as `2#top`.
    expect(readQuery('http://a/agreement.html?x=%E4%B8%AD&type=2#top')).toEqual({ x: '中', type: '2' })
    expect(readQuery('http://a/agreement.html')).toEqual({})
  })

  it('uses its own endpoint once deployed, the default while the placeholder is there', () => {
    expect(pageEndpoint('https://[SERVER_DOMAIN]', 'http://origin.test')).toBe('http://origin.test')
    expect(pageEndpoint('https://api.heyu.example/', 'http://origin.test')).toBe('https://api.heyu.example')
  })
})
