// The request log the tests read through /__demo/log. It keeps what was asked, never a token or a
// password or an SMS code: the Authorization header keeps only its scheme, and secret-looking fields
// are masked.
import type { IncomingHttpHeaders } from 'node:http'
import type { FaultKind } from './faults.ts'
import type { Fields, UploadedFile } from './types.ts'

export interface LogEntry {
  action: string
  fields: Fields
  files: { field: string; filename: string; mimeType: string; size: number }[]
  headers: Record<string, string>
  /** Demo-clock Unix seconds. */
  time: number
  /** The fault that answered instead of the action. */
  fault?: FaultKind
}

export const MASK = '***'
const SECRET_FIELD = /token|password|passwd|pwd|verify_?code/i
const MAX_ENTRIES = 1000

/** "Bearer abc" → "Bearer ***"; a bare scheme ("Basic") stays as it is. */
export function maskAuthorization(value: string): string {
  const m = /^(\S+)\s+\S/.exec(value.trim())
  return m ? `${m[1]} ${MASK}` : value.trim()
}

export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue
    const text = Array.isArray(value) ? value.join(', ') : value
    if (name === 'authorization' || name === 'proxy-authorization') out[name] = maskAuthorization(text)
    else if (name === 'cookie') out[name] = MASK
    else out[name] = text
  }
  return out
}

export function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELD.test(k) ? MASK : maskFields(v)
    return out
  }
  return value
}

export interface RequestLog {
  add(entry: {
    action: string
    fields: Fields
    files: UploadedFile[]
    headers: IncomingHttpHeaders
    time: number
  }): LogEntry
  entries(): LogEntry[]
  clear(): void
}

export function createRequestLog(): RequestLog {
  let entries: LogEntry[] = []
  return {
    add({ action, fields, files, headers, time }) {
      const entry: LogEntry = {
        action,
        fields: maskFields(fields) as Fields,
        files: files.map(({ field, filename, mimeType, size }) => ({ field, filename, mimeType, size })),
        headers: maskHeaders(headers),
        time,
      }
      entries.push(entry)
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES)
      return entry
    },
    entries: () => entries.map((e) => ({ ...e })),
    clear() {
      entries = []
    },
  }
}
