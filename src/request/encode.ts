// Form encoding of a request body: nested lists and records become bracketed keys (`ids[0]`,
// `info[name]`); absent, null and empty-text values are left out while 0 and false are sent.

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null
}

function pairs(key: string, value: unknown, out: string[]): void {
  if (Array.isArray(value)) {
    value.forEach((el, i) => pairs(`${key}[${i}]`, el, out))
  } else if (isObject(value)) {
    for (const m of Object.keys(value)) pairs(`${key}[${m}]`, value[m], out)
  } else if (value !== undefined && value !== null && value !== '') {
    out.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
}

export function encodeFormData(data: Record<string, unknown> | null | undefined): string {
  const out: string[] = []
  if (!isObject(data)) return ''
  for (const key of Object.keys(data)) pairs(key, data[key], out)
  return out.join('&')
}
