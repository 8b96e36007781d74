// Request bodies. The app sends "application/x-www-form-urlencoded;charset=utf-8;", which strict
// parsers refuse for its trailing ";", so the raw body is read whatever the content type and decoded
// here: form text and JSON into fields with bracketed keys nested (`ids[0]`, `info[name]`,
// `a[0][b]`), multipart into fields and files.
import type { IncomingMessage } from 'node:http'
import busboy from 'busboy'
import type { Fields, UploadedFile } from './types.ts'

export const BODY_LIMIT = 12 * 1024 * 1024
export const FILE_LIMIT = 10 * 1024 * 1024
const MAX_DEPTH = 12
const MAX_FIELDS = 2000

/** Raised for a body that cannot be read; the handler answers HTTP 400 (413 when too large). */
export class BodyError extends Error {
  readonly httpStatus: number
  constructor(message: string, httpStatus = 400) {
    super(message)
    this.httpStatus = httpStatus
  }
}

export interface DecodedBody {
  fields: Fields
  files: UploadedFile[]
}

export function readRawBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let failed = false
    req.on('data', (chunk: Buffer) => {
      if (failed) return
      size += chunk.length
      if (size > limit) {
        failed = true
        reject(new BodyError('request body too large', 413))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks))
    })
    req.on('error', (e) => {
      if (!failed) reject(e)
    })
  })
}

/** The media type alone, lower case: "application/x-www-form-urlencoded;charset=utf-8;" → "application/x-www-form-urlencoded". */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase()
}

function hexValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48
  if (code >= 65 && code <= 70) return code - 55
  if (code >= 97 && code <= 102) return code - 87
  return -1
}

/** Percent-decoding that never throws: a stray "%" stays, bad UTF-8 becomes U+FFFD; "+" is a space. */
export function percentDecode(text: string): string {
  if (!/[%+]/.test(text)) return text
  const bytes = Buffer.from(text.replace(/\+/g, ' '), 'utf8')
  const out = Buffer.alloc(bytes.length)
  let n = 0
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]
    if (b === 37 && i + 2 < bytes.length) {
      const hi = hexValue(bytes[i + 1])
      const lo = hexValue(bytes[i + 2])
      if (hi >= 0 && lo >= 0) {
        out[n++] = hi * 16 + lo
        i += 2
        continue
      }
    }
    out[n++] = b
  }
  return out.subarray(0, n).toString('utf8')
}

/** Name and value pairs of form text, in order, decoded. Empty segments are skipped. */
export function parseFormPairs(text: string): [string, string][] {
  const pairs: [string, string][] = []
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = percentDecode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    pairs.push([key, eq < 0 ? '' : percentDecode(part.slice(eq + 1))])
  }
  return pairs
}

/** "a[0][b]" → ["a", "0", "b"]; "ids[]" → ["ids", ""]; a key that is not well formed stays whole. */
export function splitKey(key: string): string[] {
  const open = key.indexOf('[')
  if (open <= 0 || !key.endsWith(']')) return [key]
  const parts = [key.slice(0, open)]
  const re = /\[([^[\]]*)\]/y
  re.lastIndex = open
  while (re.lastIndex < key.length) {
    const m = re.exec(key)
    if (!m) return [key]
    parts.push(m[1])
  }
  return parts
}

// Keys that would reach an object's prototype are never stored.
const UNSAFE = new Set(['__proto__', 'prototype', 'constructor'])

type Node = Record<string, unknown>
const newNode = (): Node => Object.create(null) as Node
const isNode = (v: unknown): v is Node =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !Buffer.isBuffer(v)

function nextIndex(node: Node): string {
  let max = -1
  for (const k of Object.keys(node)) if (/^(0|[1-9]\d*)$/.test(k)) max = Math.max(max, Number(k))
  return String(max + 1)
}

// Records whose keys are all list positions become lists (in index order), as a PHP server sees them.
function finish(value: unknown): unknown {
  if (!isNode(value)) return value
  const keys = Object.keys(value)
  if (keys.length > 0 && keys.every((k) => /^(0|[1-9]\d*)$/.test(k))) {
    return keys.sort((a, b) => Number(a) - Number(b)).map((k) => finish(value[k]))
  }
  const out: Node = {}
  for (const k of keys) out[k] = finish(value[k])
  return out
}

/** Builds nested fields from flat pairs: later pairs win; "[]" appends. */
export function nestFields(pairs: Iterable<[string, unknown]>): Fields {
  const root = newNode()
  let count = 0
  for (const [key, value] of pairs) {
    if (++count > MAX_FIELDS) throw new BodyError('too many fields')
    const parts = splitKey(key)
    if (parts.length > MAX_DEPTH + 1 || parts.some((p) => UNSAFE.has(p))) continue
    let node = root
    for (let i = 0; i < parts.length; i++) {
      const name = parts[i] === '' && i > 0 ? nextIndex(node) : parts[i]
      if (i === parts.length - 1) {
        node[name] = value
      } else {
        const child = node[name]
        node = isNode(child) ? child : (node[name] = newNode())
      }
    }
  }
  const out: Fields = {}
  for (const k of Object.keys(root)) out[k] = finish(root[k])
  return out
}

// A JSON string, or a JSON number outside strings.
const JSON_STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g

/**
 * A JSON body's top level as fields; anything but a record gives no fields. Numbers come out as
 * the text they were written in, as form fields do, so the field readers judge `1e2` as they would
 * in a form.
 */
function jsonFields(text: string, numbersAsText: boolean): Fields {
  const source = numbersAsText
    ? text.replace(JSON_STRING_OR_NUMBER, (token) => (token.startsWith('"') ? token : `"${token}"`))
    : text
  let parsed: unknown
  try {
    parsed = JSON.parse(source)
  } catch {
    throw new BodyError('body is not valid JSON')
  }
  if (!isNode(parsed)) return {}
  // Rebuild through the same guard so JSON cannot carry prototype keys either.
  const clean = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(clean)
    if (!isNode(v)) return v
    const out: Node = {}
    for (const [k, x] of Object.entries(v)) if (!UNSAFE.has(k)) out[k] = clean(x)
    return out
  }
  return clean(parsed) as Fields
}

function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : null
}

function decodeMultipart(raw: Buffer, contentType: string): Promise<DecodedBody> {
  const boundary = boundaryOf(contentType)
  if (!boundary) return Promise.reject(new BodyError('multipart body without boundary'))
  return new Promise((resolve, reject) => {
    const pairs: [string, unknown][] = []
    const files: UploadedFile[] = []
    let parser: busboy.Busboy
    try {
      parser = busboy({
        // The boundary is passed on its own so that a sloppy header (trailing ";") still parses.
        headers: { 'content-type': `multipart/form-data; boundary="${boundary}"` },
        limits: { fileSize: FILE_LIMIT, files: 20, fields: MAX_FIELDS },
        defParamCharset: 'utf8',
      })
    } catch (e) {
      reject(new BodyError(`multipart body unreadable: ${(e as Error).message}`))
      return
    }
    // Resolve once the parser and every file stream are done, whichever finishes last.
    let open = 1
    let failed = false
    const fail = (e: Error) => {
      if (failed) return
      failed = true
      reject(e)
    }
    const settle = () => {
      if (--open > 0 || failed) return
      try {
        resolve({ fields: nestFields(pairs), files })
      } catch (e) {
        fail(e as Error)
      }
    }
    parser.on('field', (name, value) => pairs.push([name, value]))
    parser.on('file', (field, stream, info) => {
      open++
      const chunks: Buffer[] = []
      let truncated = false
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('limit', () => (truncated = true))
      stream.on('error', (e: Error) => fail(new BodyError(`multipart body unreadable: ${e.message}`)))
      stream.on('close', () => {
        if (truncated) return fail(new BodyError('uploaded file too large', 413))
        const data = Buffer.concat(chunks)
        files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, size: data.length, data })
        settle()
      })
    })
    parser.on('error', (e: Error) => fail(new BodyError(`multipart body unreadable: ${e.message}`)))
    parser.on('close', settle)
    parser.end(raw)
  })
}

/**
 * Decodes a raw body by its content type: multipart, JSON, or else form text (the app's own
 * encoding, also taken when the type is missing or unknown). A GET's query string is read by the
 * caller with `parseFormPairs`.
 */
export async function decodeBody(
  raw: Buffer,
  contentType: string | undefined,
  { numbersAsText = false }: { numbersAsText?: boolean } = {},
): Promise<DecodedBody> {
  const type = mediaType(contentType)
  if (type === 'multipart/form-data') return decodeMultipart(raw, contentType ?? '')
  const text = raw.toString('utf8').replace(/^\uFEFF/, '')
  if (type === 'application/json' || (type !== 'application/x-www-form-urlencoded' && /^\s*\{/.test(text))) {
    return { fields: text.trim() ? jsonFields(text, numbersAsText) : {}, files: [] }
  }
  return { fields: nestFields(parseFormPairs(text)), files: [] }
}
