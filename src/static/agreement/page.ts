// The stand-alone agreement web page (agreement.html?type=1|2): it loads the service agreement or
// the privacy policy by itself, without a token, for the links of the first-start privacy prompt.
import { config } from '../../config'
import { httpRequest } from '../../platform/http'
import { sanitizeHtml } from '../../utils/sanitize'

/** Filled in when the app is deployed; while it still holds the placeholder the default endpoint is used. */
export const PAGE_ENDPOINT = 'https://[SERVER_DOMAIN]'

const PLACEHOLDER = /^[a-z][a-z0-9+.-]*:\/\/\[[^\]]*\]/i

export function pageEndpoint(endpoint: string = PAGE_ENDPOINT, fallback: string = config.domain): string {
  return (PLACEHOLDER.test(endpoint) ? fallback : endpoint).replace(/\/+$/, '')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The query of the page's address: after "?", parts split at "&", each split at "=" into name and value. */
export function readQuery(href: string): Record<string, string> {
  const q = href.indexOf('?')
  const query: Record<string, string> = {}
  if (q < 0) return query
  for (const part of href
    .slice(q + 1)
    .split('#')[0]
    .split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const name = eq < 0 ? part : part.slice(0, eq)
    query[name] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function pageTitle(type: string | undefined): string {
  return type === '1' ? '服务协议' : '隐私协议'
}

interface Agreement {
  title?: unknown
  content?: unknown
  type?: unknown
}

/** The HTML of the agreement of `type` in an answer, or '' for a failed, refused or empty answer. */
export function agreementContent(
  answer: { statusCode: number; data: unknown },
  type: string | undefined,
): string {
  if (answer.statusCode !== 200 || typeof answer.data !== 'object' || answer.data === null) return ''
  const envelope = answer.data as { status?: unknown; data?: unknown }
  if (String(envelope.status) !== '1' || !Array.isArray(envelope.data) || envelope.data.length === 0)
    return ''
  const byType = new Map<string, Agreement>()
  for (const item of envelope.data as Agreement[])
    if (item && typeof item === 'object') byType.set(String(item.type), item)
  const content = byType.get(String(type ?? ''))?.content
  return typeof content === 'string' ? content : ''
}

/** Loads and draws the agreement the address names into `body`. Failures leave the body empty. */
export async function showAgreement(
  body: HTMLElement,
  href: string,
  doc: Document = document,
): Promise<void> {
  const { type } = readQuery(href)
  doc.title = pageTitle(type)
  let html = ''
  try {
    const answer = await httpRequest({
      url: `${pageEndpoint()}/index.php/Yardo/ClientUser/getAgreementList`,
      method: 'POST',
      headers: {
        'Content-type': 'application/x-www-form-urlencoded;charset=utf-8;',
        'Request-Source': 'YardoUserApp',
      },
      body: 'scene_type=3',
    })
    html = await sanitizeHtml(agreementContent(answer, type))
  } catch {
    html = ''
  }
  body.innerHTML = html
}
