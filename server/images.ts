// Pictures. Every seeded picture path is drawn on request: a deterministic PNG (or SVG for ".svg")
// whose colour follows its name and whose size is written in the name ("banner_702x300.png").
// Uploaded files are served back as they came, pictures only. One path family is always missing,
// so that picture fallbacks can be seen.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { deflateSync } from 'node:zlib'
import type { UploadsSeed } from './seed/uploads.ts'
import type { UploadedFile } from './types.ts'

export const STOCK_ROOT = '/Public/miniProgram/images/'
export const UPLOAD_ROOT = '/Public/uploads/'
/** A picture path that never exists (HTTP 404), for records that test picture fallbacks. */
export const MISSING_PICTURE = '/Public/uploads/missing/gone_400x400.png'
const MISSING_ROOT = '/Public/uploads/missing/'

const MAX_SIDE = 2000
const SAFE_PATH = /^\/Public\/(?:miniProgram\/images|uploads)\/[\w\-./@]+$/

/** Width and height written in a picture name ("_702x300" or "@702x300"), else the default. */
export function pictureSize(path: string, fallback: [number, number] = [400, 400]): [number, number] {
  const m = /[_@-](\d{1,4})x(\d{1,4})(?:\.\w+)?$/.exec(path)
  if (!m) return fallback
  const clamp = (n: number) => Math.min(MAX_SIDE, Math.max(1, n))
  return [clamp(Number(m[1])), clamp(Number(m[2]))]
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** Two colours of a picture, from its name. */
function palette(name: string): [[number, number, number], [number, number, number]] {
  const hue = hash(name) % 360
  return [hsl(hue, 0.55, 0.72), hsl((hue + 24) % 360, 0.6, 0.52)]
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A PNG of the given size: a top-to-bottom blend of the name's two colours. */
export function renderPng(name: string, width: number, height: number): Buffer {
  const [from, to] = palette(name)
  const row = 1 + width * 3
  const raw = Buffer.alloc(row * height)
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0
    const r = Math.round(from[0] + (to[0] - from[0]) * t)
    const g = Math.round(from[1] + (to[1] - from[1]) * t)
    const b = Math.round(from[2] + (to[2] - from[2]) * t)
    const base = y * row
    raw[base] = 0
    for (let x = 0; x < width; x++) {
      const o = base + 1 + x * 3
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export function renderSvg(name: string, width: number, height: number): string {
  const [from, to] = palette(name).map(([r, g, b]) => `rgb(${r},${g},${b})`)
  const label = `${width}×${height}`
  const font = Math.max(10, Math.round(Math.min(width, height) / 8))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="50%" fill="rgba(255,255,255,0.85)" font-family="sans-serif" font-size="${font}" text-anchor="middle" dominant-baseline="middle">${label}</text>` +
    `</svg>`
  )
}

// Only these uploaded types are served as what they are; anything else goes out as a download.
const SERVED_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** The picture type a file's bytes show, whatever its part claimed. */
export function sniffImageType(data: Buffer): string | null {
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47) return 'image/png'
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg'
  if (data.length >= 6 && /^GIF8[79]a/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif'
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp'
  return null
}

/** Keeps an uploaded file for the run and answers its server path ("/Public/uploads/user/u1.png"). */
export function saveUpload(state: UploadsSeed, file: UploadedFile, folder = 'user'): string {
  const type = sniffImageType(file.data)
  const ext = (type && EXTENSIONS[type]) ?? 'bin'
  const safeFolder = folder.replace(/[^\w-]/g, '') || 'user'
  const path = `${UPLOAD_ROOT}${safeFolder}/u${++state.uploadSerial}.${ext}`
  state.uploads.set(path, { mimeType: type ?? 'application/octet-stream', data: file.data })
  return path
}

/** Every "/Public/..." text inside a value, made absolute on `origin`. Returns a copy. */
export function withOrigin<T>(value: T, origin: string): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('/Public/') ? origin + v : v
    if (Array.isArray(v)) return v.map(walk)
    if (v && typeof v === 'object' && !Buffer.isBuffer(v)) {
      const out: Record<string, unknown> = {}
      for (const [k, x] of Object.entries(v)) out[k] = walk(x)
      return out
    }
    return v
  }
  return walk(value) as T
}

// Drawn pictures by path; they never change, so a small cache spares redrawing the big ones.
const drawn = new Map<string, { type: string; data: Buffer }>()

/** Answers GET/HEAD for picture paths; false when the path is not a picture path (the caller goes on). */
export function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: UploadsSeed,
): boolean {
  if (!path.startsWith(STOCK_ROOT) && !path.startsWith(UPLOAD_ROOT)) return false
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end()
    return true
  }
  const send = (type: string, body: Buffer | string, extra: Record<string, string> = {}) => {
    const data = typeof body === 'string' ? Buffer.from(body) : body
    res.writeHead(200, {
      'content-type': type,
      'content-length': String(data.length),
      'cache-control': 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
      ...extra,
    })
    res.end(req.method === 'HEAD' ? undefined : data)
  }
  const stored = state.uploads.get(path)
  if (stored) {
    if (SERVED_TYPES.has(stored.mimeType)) send(stored.mimeType, stored.data)
    else send('application/octet-stream', stored.data, { 'content-disposition': 'attachment' })
    return true
  }
  const ext = (/\.(\w+)$/.exec(path)?.[1] ?? '').toLowerCase()
  if (
    !SAFE_PATH.test(path) ||
    path.includes('..') ||
    path.startsWith(MISSING_ROOT) ||
    !['png', 'jpg', 'jpeg', 'svg'].includes(ext)
  ) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found')
    return true
  }
  let picture = drawn.get(path)
  if (!picture) {
    const fallback: [number, number] = path.startsWith(STOCK_ROOT) ? [120, 120] : [400, 400]
    const [w, h] = pictureSize(path, fallback)
    picture =
      ext === 'svg'
        ? { type: 'image/svg+xml', data: Buffer.from(renderSvg(path, w, h)) }
        : { type: 'image/png', data: renderPng(path, w, h) }
    if (drawn.size >= 128) drawn.delete(drawn.keys().next().value as string)
    drawn.set(path, picture)
  }
  send(picture.type, picture.data)
  return true
}
