// Login tokens. A token is signed and carries its user and both times, so a login outlives a reset
// or a dev-server restart the way it outlives a deploy of a real server; expiry is judged by the
// demo clock. Revocations live in the state.
import { createHmac, timingSafeEqual } from 'node:crypto'
import type { AuthSeed } from './seed/auth.ts'
import { ensureUser, findUser, type UsersSeed } from './seed/users.ts'

/** Who is calling, resolved from a live Bearer token. Guests have their own id per guest token. */
export interface SessionUser {
  id: number
  /** 1 registered user, 2 guest. */
  user_type: 1 | 2
  /** Registered users only; '' for guests. */
  phone: string
}

export interface TokenRecord {
  token: string
  /** Unix seconds; after it the token no longer signs anyone in. */
  token_exp: number
  /** Unix seconds; until it the token can be exchanged for a new one. */
  token_refresh_time: number
  /** 1 registered user, 2 guest. */
  user_type: 1 | 2
  user_id: number
  /** Registered users only. */
  phone: string
  serial: number
}

/** What the login, guest-token and refresh actions answer in `data`. */
export interface LoginRecord {
  token: string
  token_exp: number
  token_refresh_time: number
  user_type: 1 | 2
}

/** Lifetimes in seconds: a token lasts two hours and can be refreshed for a week (guest) or a month. */
export const TOKEN_LIFETIME = {
  guest: { exp: 2 * 3600, refresh: 7 * 86400 },
  registered: { exp: 2 * 3600, refresh: 30 * 86400 },
} as const

/** Guests get an id of their own, above every user id. */
export const GUEST_ID_BASE = 900000

// Not a secret worth keeping: it only stops a hand-made or truncated token from passing. A setting
// (DEMO_TOKEN_SECRET) so a shared deployment can sign with its own; the default keeps earlier tokens valid.
const DEFAULT_SECRET = 'heyu-demo-server/tokens/v1'

function secret(): string {
  return process.env.DEMO_TOKEN_SECRET || DEFAULT_SECRET
}
const PREFIX = 'hy1.'

interface Payload {
  u: number
  t: 1 | 2
  p: string
  e: number
  r: number
  n: number
}

function signature(body: string): Buffer {
  return createHmac('sha256', secret()).update(body).digest().subarray(0, 18)
}

function encode(p: Payload): string {
  const body = Buffer.from(JSON.stringify(p)).toString('base64url')
  return `${PREFIX}${body}.${signature(body).toString('base64url')}`
}

/** The record a token text names, or null when it is not one of ours (forged, cut, garbage). */
export function readToken(token: unknown): TokenRecord | null {
  if (typeof token !== 'string' || !token.startsWith(PREFIX) || token.length > 512) return null
  const [body, sig, extra] = token.slice(PREFIX.length).split('.')
  if (!body || !sig || extra !== undefined) return null
  const given = Buffer.from(sig, 'base64url')
  const expected = signature(body)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null
  let p: Payload
  try {
    p = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Payload
  } catch {
    return null
  }
  const ints = [p.u, p.e, p.r, p.n]
  if (!ints.every(Number.isSafeInteger) || (p.t !== 1 && p.t !== 2) || typeof p.p !== 'string') return null
  return {
    token,
    token_exp: p.e,
    token_refresh_time: p.r,
    user_type: p.t,
    user_id: p.u,
    phone: p.p,
    serial: p.n,
  }
}

/** The token of an "Authorization: Bearer <token>" header; null for "Basic", none or anything else. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header
  const m = /^Bearer\s+(\S+)\s*$/i.exec(value ?? '')
  return m ? m[1] : null
}

export interface MintOptions {
  user_type: 1 | 2
  /** Registered users: the account id. Guests get a new guest id when it is left out. */
  user_id?: number
  phone?: string
  /** Absolute Unix seconds; by default now + the lifetime of the kind. */
  token_exp?: number
  token_refresh_time?: number
}

export function mintToken(state: AuthSeed, now: number, options: MintOptions): TokenRecord {
  const serial = ++state.auth.serial
  const life = options.user_type === 1 ? TOKEN_LIFETIME.registered : TOKEN_LIFETIME.guest
  const payload: Payload = {
    u: options.user_id ?? GUEST_ID_BASE + serial,
    t: options.user_type,
    p: options.user_type === 1 ? (options.phone ?? '') : '',
    e: Math.floor(options.token_exp ?? now + life.exp),
    r: Math.floor(options.token_refresh_time ?? now + life.refresh),
    n: serial,
  }
  return readToken(encode(payload)) as TokenRecord
}

export function issueGuestToken(state: AuthSeed, now: number): TokenRecord {
  return mintToken(state, now, { user_type: 2 })
}

export function issueLoginToken(
  state: AuthSeed,
  now: number,
  user: { id: number; mobile_phone: string },
): TokenRecord {
  return mintToken(state, now, { user_type: 1, user_id: user.id, phone: user.mobile_phone })
}

/** The server's view: a token is expired once now is past `token_exp` (the app judges it the same way). */
export function isExpired(record: TokenRecord, now: number): boolean {
  return now > record.token_exp
}

export function canRefresh(record: TokenRecord, now: number): boolean {
  return now <= record.token_refresh_time
}

export function isRevoked(state: AuthSeed, record: TokenRecord): boolean {
  return state.auth.revoked.has(record.serial)
}

export function revokeToken(state: AuthSeed, record: TokenRecord): void {
  state.auth.revoked.add(record.serial)
}

/**
 * A new token for the same user with fresh times, or null when the old one can no longer be
 * refreshed. The old token is left as it is: requests that found it expired at the same moment
 * each refresh it, and every one of them must succeed.
 */
export function refreshToken(state: AuthSeed, now: number, record: TokenRecord): TokenRecord | null {
  if (isRevoked(state, record) || !canRefresh(record, now)) return null
  return mintToken(state, now, { user_type: record.user_type, user_id: record.user_id, phone: record.phone })
}

export function loginRecord(record: TokenRecord): LoginRecord {
  return {
    token: record.token,
    token_exp: record.token_exp,
    token_refresh_time: record.token_refresh_time,
    user_type: record.user_type,
  }
}

/**
 * Who a token signs in, or null when it is expired, revoked or its account is closed. A registered
 * account that a reset forgot (it was created during the run) comes back from what the token carries.
 */
export function sessionUser(
  state: AuthSeed & UsersSeed,
  record: TokenRecord | null,
  now: number,
): SessionUser | null {
  if (!record || isExpired(record, now) || isRevoked(state, record)) return null
  if (record.user_type === 2) return { id: record.user_id, user_type: 2, phone: '' }
  const user =
    findUser(state, record.user_id) ??
    (record.phone ? ensureUser(state, record.phone, record.user_id) : undefined)
  if (!user || user.cancelled) return null
  return { id: user.id, user_type: 1, phone: user.mobile_phone }
}
