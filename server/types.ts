// Shapes shared by every action module: the context an action receives and the envelopes it answers.
import type { DemoState } from './state.ts'
import type { SessionUser, TokenRecord } from './tokens.ts'

export type { DemoState } from './state.ts'
export type { TokenRecord, LoginRecord, SessionUser } from './tokens.ts'

/** Decoded request fields: text values, nested records and lists from bracketed keys (`ids[0]`, `info[name]`). */
export type Fields = Record<string, unknown>

/** A file part of a multipart upload. */
export interface UploadedFile {
  /** Form field name the file came under ("file"). */
  field: string
  filename: string
  mimeType: string
  size: number
  data: Buffer
}

/** The JSON answer of an action. Most carry their payload in `data`; some beside `status` (see `raw`). */
export interface Envelope {
  status: number
  message?: string
  data?: unknown
  [key: string]: unknown
}

export interface ActionContext {
  /** The action path, "Yardo/ClientUser/shoppingConfig". */
  action: string
  fields: Fields
  files: UploadedFile[]
  /** Set only while the Bearer token is live (not expired, not revoked, account not closed). */
  user: SessionUser | null
  /** The record the Bearer token names, live or expired (token refresh needs the expired one); null when absent or forged. */
  token: TokenRecord | null
  state: DemoState
  /** Whole Unix seconds on the demo clock. */
  now(): number
  /** Request headers with Authorization and Cookie masked. */
  headers: Readonly<Record<string, string>>
  /** This server's own origin ("http://127.0.0.1:5173"), never the request's Host; '' when pictures go out as paths. */
  origin: string
  /** A server path ("/Public/uploads/a.png") as an absolute address on this server; other texts unchanged. */
  url(path: string): string
  /** A deep copy of a value with every "/Public/..." text made absolute, for seed records that hold paths. */
  absolute<T>(value: T): T
}

export type Action = (ctx: ActionContext) => Envelope | Promise<Envelope>
export type ActionTable = Record<string, Action>

export const OK_MESSAGE = '操作成功'
export const LOGIN_REQUIRED = '请先登录'

/** Success with the payload in `data` (left out when undefined). */
export function ok(data?: unknown, message = OK_MESSAGE): Envelope {
  return data === undefined ? { status: 1, message } : { status: 1, message, data }
}

/** A refusal the app shows as a toast of `message`. */
export function fail(message: string, status = 0): Envelope {
  return { status, message }
}

/** Success for actions whose payload sits beside `status`: raw({ list }) answers { status: 1, message, list }. */
export function raw(payload: Record<string, unknown>): Envelope {
  return { status: 1, message: OK_MESSAGE, ...payload }
}

/** Thrown by an action (or a guard) to answer with an envelope at once; the dispatcher sends `envelope`. */
export class Refusal extends Error {
  readonly envelope: Envelope
  constructor(envelope: Envelope) {
    super(envelope.message ?? 'refused')
    this.envelope = envelope
  }
}

/** Any live token, guest or registered; otherwise the call answers status 0 "请先登录" (HTTP 200). */
export function requireUser(ctx: ActionContext): SessionUser {
  if (!ctx.user) throw new Refusal(fail(LOGIN_REQUIRED))
  return ctx.user
}

/** A live registered login; guests and missing or expired tokens get status 0 "请先登录" (HTTP 200). */
export function requireRegistered(ctx: ActionContext): SessionUser & { user_type: 1 } {
  const user = ctx.user
  if (!user || user.user_type !== 1) throw new Refusal(fail(LOGIN_REQUIRED))
  return user as SessionUser & { user_type: 1 }
}
