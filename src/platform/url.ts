// Page URLs: "/route/path?key=value". Query values are percent-encoded on the way in and decoded on the way out.

export type PageQuery = Record<string, string>

/**
 * A malformed escape such as "100%" makes decodeURIComponent throw; the text then comes back as it
 * was, so one bad value can't fail the whole parse.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    // The first "=" alone splits a part: "a=b=c" gives key "a" with the value "b=c". A repeated
    // key keeps its last value.
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function parseUrl(url: string): { path: string; query: PageQuery } {
  const q = url.indexOf('?')
  // Slashes go from both ends, so "/goods/detail/?id=1" has the path "goods/detail" and "/" has an
  // empty one.
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}

export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** "/route?query" with every value percent-encoded. */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const qs = buildQuery(query)
  return '/' + path.replace(/^\/+/, '') + (qs ? '?' + qs : '')
}
