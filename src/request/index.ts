// The one way to call the server: merges options, raises the overlay, encodes the body, obtains a
// usable token (refresh, or the sign-in chain), sends, reads the envelope and shows the fixed toasts.
// Tokens and headers never reach the console: log lines carry paths, times and statuses only.
/* eslint-disable @typescript-eslint/no-explicit-any -- answers default to `any`: each action's payload is
   its own loose record, read by the caller that knows it. */
import { $emit } from '../platform/events'
import { httpRequest, uploadFile } from '../platform/http'
import { getStorageSync, removeStorageSync, setStorageSync } from '../platform/storage'
import { showToast } from '../platform/ui'
import { emptyLoginState, store } from '../store/state'
import type { LoginStateInfo } from '../store/types'
import { isOn, isRecord } from '../utils/values'
import { encodeFormData } from './encode'
import { aheadKey, keepAhead, stillWanted, takeAhead, waitAhead } from './ahead'
import { chainRunning, runSignInChain } from './session'

export { encodeFormData } from './encode'
export { setSignInChain, runSignInChain, chainRunning } from './session'
export { dropAhead, type AheadRequest } from './ahead'
export type { LoginStateInfo } from '../store/types'

export const REFRESH_PATH = 'Retail/Login/renovateToken'
export const LOGIN_STORAGE_KEY = 'loginStateInfo'
export const REQUEST_TIMEOUT = 60000
const CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8;'
const REQUEST_SOURCE = 'YardoUserApp'
const TOAST_TRANSPORT = '接口数据异常，稍后再试1'
const TOAST_HTTP = '接口数据异常，稍后再试2'
const NO_TOKEN = '获取token失败'

export interface RequestOptions {
  /** Raise the page-loading overlay while the request runs. */
  showLoading: boolean
  loadingText: string
  method: string
  /** Send the user's token; false sends "Basic" and looks at no token. */
  checkToken: boolean
  /** Toast the server's message on a refusal, and the fixed text on a transport failure. */
  showError: boolean
}

/** A record sets the keys it defines; a boolean sets `showLoading` alone; anything else keeps the defaults. */
export type RequestOptionsInput = Partial<RequestOptions> | boolean | null | undefined

/** Merged options as the layer uses them; `fromChain` marks the sign-in chain's own requests. */
export interface ResolvedOptions extends RequestOptions {
  fromChain: boolean
}

/** The answer envelope of an HTTP 200 answer. */
export interface ApiResponse<T = any> {
  /** 1 = success (compared by value). */
  status: number | string
  data: T
  message: string
  msg?: string
  [key: string]: unknown
}

/** An HTTP answer with a status other than 200 (what `request` rejects with). */
export interface HttpResult {
  statusCode: number
  data: unknown
}

export interface UploadFile {
  /** Local path of the file (blob:, data: or http URL). */
  filePath: string
  /** Form field name of the file. */
  name: string
  /** Further form fields. */
  data?: Record<string, unknown>
}

const OPTION_KEYS = ['showLoading', 'loadingText', 'method', 'checkToken', 'showError'] as const

export function defaultRequestOptions(): RequestOptions {
  return { showLoading: false, loadingText: '', method: 'post', checkToken: true, showError: true }
}

export function getRequestOptions(options?: RequestOptionsInput, fromChain = false): ResolvedOptions {
  const merged: RequestOptions = defaultRequestOptions()
  if (typeof options === 'boolean') {
    merged.showLoading = options
  } else if (typeof options === 'object' && options !== null && !Array.isArray(options)) {
    const rec = merged as unknown as Record<string, unknown>
    for (const key of OPTION_KEYS) {
      if (key in options && (options as Record<string, unknown>)[key] !== undefined) {
        rec[key] = (options as Record<string, unknown>)[key]
      }
    }
  }
  return { ...merged, fromChain }
}

/** Current time in whole Unix seconds. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** A time that is absent (or unreadable) never counts as passed. */
function passed(now: number, time: unknown): boolean {
  if (time === undefined || time === null || time === '') return false
  const t = Number(time)
  return Number.isFinite(t) && now - t > 0
}

/** The envelope says success: `status` 1, as a number or its text. */
export function isStatusOk(res: { status?: unknown } | null | undefined): boolean {
  return res != null && isOn(res.status)
}

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message
  if (typeof err === 'object' && err !== null && 'statusCode' in err)
    return `HTTP ${(err as HttpResult).statusCode}`
  return String(err)
}

function toast(title: string): void {
  void showToast({ title, icon: 'none', duration: 2000 })
}

function url(path: string): string {
  return `${store.domain}/index.php/${path}`
}

/**
 * Runs the sign-in chain (or joins the running one) and answers the token it leaves. A request made
 * by the chain itself answers nothing at once, so the chain never starts itself again.
 */
export async function reLogin(fromChain = false): Promise<string | undefined> {
  if (fromChain) return undefined
  const ok = await runSignInChain()
  return ok && store.requestInfo.token ? store.requestInfo.token : undefined
}

export interface RefreshResult {
  ok: boolean
  /** Set when the server answered and refused (status not 1). */
  refused?: boolean
  status?: unknown
  message?: string
}

let refreshing: Promise<RefreshResult> | null = null

/**
 * Exchanges the expired token for a new one. Requests that find the token expired together share one
 * refresh: the server may retire the old token on the first, and a second refusal would sign the user out.
 */
export function refreshToken(): Promise<RefreshResult> {
  if (refreshing) return refreshing
  const current = doRefresh()
  refreshing = current
  void current.finally(() => {
    if (refreshing === current) refreshing = null
  })
  return current
}

async function doRefresh(): Promise<RefreshResult> {
  const before = store.requestInfo
  let res: ApiResponse | undefined
  try {
    res = await request(REFRESH_PATH, {}, {})
  } catch (err) {
    return { ok: false, message: errorText(err) }
  }
  if (!res) return { ok: false, message: NO_TOKEN }
  // The login changed while the refresh was out (a phone login, sign-out, another chain): the new one
  // stands, and the answer for the old token must neither overwrite it nor save the old login again.
  if (store.requestInfo.token !== before.token) return { ok: true }
  if (!isStatusOk(res)) return { ok: false, refused: true, status: res.status, message: res.message }
  const fields =
    typeof res.data === 'object' && res.data !== null ? (res.data as Record<string, unknown>) : {}
  const next: LoginStateInfo = { ...store.requestInfo, ...fields, domain: store.domain } as LoginStateInfo
  if (String(before.user_type) === '1') saveLoginRecord(next)
  store.requestInfo = next
  return { ok: true }
}

/**
 * The saved login record, or null when there is none. Text that cannot be read as a record is
 * removed, so it never stops a start-up again.
 */
export function readLoginRecord(): LoginStateInfo | null {
  const saved = getStorageSync(LOGIN_STORAGE_KEY)
  if (saved === undefined || saved === null || saved === '') return null
  let record: unknown = saved
  if (typeof saved === 'string') {
    try {
      record = JSON.parse(saved)
    } catch {
      record = null
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    removeStorageSync(LOGIN_STORAGE_KEY)
    return null
  }
  return record as LoginStateInfo
}

/** Saves a registered user's login record (as JSON text) for later runs. */
export function saveLoginRecord(record: LoginStateInfo): void {
  setStorageSync(LOGIN_STORAGE_KEY, JSON.stringify(record))
}

/** Sign-out: forgets the saved record and the current token; the next request signs in as a guest. */
export function clearLogin(): void {
  removeStorageSync(LOGIN_STORAGE_KEY)
  store.loginState = false
  store.requestInfo = emptyLoginState()
}

/** The stored login record goes when its token is the one the server just refused to refresh. */
function dropRefusedRecord(token: string): void {
  const record = readLoginRecord()
  if (record && record.token === token) removeStorageSync(LOGIN_STORAGE_KEY)
  if (store.requestInfo.token === token) {
    store.requestInfo = emptyLoginState()
    store.loginState = false
  }
}

const EXPIRED_LOG_TAG = 'token过期 刷新token'
const REFRESH_FAILED_LOG_TAG = 'getToken->refreshToken'

/** A usable token for a request to `path`, or nothing when none could be had. */
export async function getToken(path = '', fromChain = false): Promise<string | undefined> {
  const info = store.requestInfo
  if (!info.token) return reLogin(fromChain)
  const now = nowSeconds()
  if (path !== REFRESH_PATH && passed(now, info.token_exp)) {
    if (passed(now, info.token_refresh_time)) return reLogin(fromChain)
    const exp = Number(info.token_exp)
    // Times only: the token itself never reaches the console.
    console.error(EXPIRED_LOG_TAG, path, now, exp, now - exp)
    const expired = info.token
    const result = await refreshToken()
    if (result.ok) return store.requestInfo.token || undefined
    console.error(REFRESH_FAILED_LOG_TAG, { status: result.status, message: result.message })
    if (result.refused) {
      // A refused refresh would be retried by every request until the refresh time passes, with the
      // user locked out meanwhile: drop the record and continue as a guest.
      dropRefusedRecord(expired)
      return reLogin(fromChain)
    }
    return undefined
  }
  return info.token
}

export async function getRequestHeader(options: ResolvedOptions, path = ''): Promise<Record<string, string>> {
  let authorization = 'Basic'
  if (options.checkToken) {
    const token = await getToken(path, options.fromChain)
    if (!token) {
      if (options.showLoading) $emit('hideLoading')
      throw new Error(NO_TOKEN)
    }
    authorization = `Bearer ${token}`
  }
  return headersWith(authorization)
}

function headersWith(authorization: string): Record<string, string> {
  return { 'content-type': CONTENT_TYPE, Authorization: authorization, 'Request-Source': REQUEST_SOURCE }
}

function isEnvelope(v: unknown): v is ApiResponse {
  return isRecord(v)
}

/** The caller's answer from the HTTP result: the envelope of a 200 answer, else a rejection after its toast. */
export async function getResponseData(
  result: HttpResult | undefined,
  error: unknown,
  options: RequestOptions,
): Promise<ApiResponse> {
  if (error !== undefined && error !== null) {
    if (options.showError) toast(TOAST_TRANSPORT)
    throw error
  }
  if (result && result.statusCode === 200) {
    const body = result.data
    if (!isEnvelope(body)) {
      // A 200 answer without a readable envelope is no answer at all.
      if (options.showError) toast(TOAST_TRANSPORT)
      throw new Error('unreadable answer')
    }
    if ((body.message === undefined || body.message === null) && body.msg) body.message = body.msg
    if (!isStatusOk(body) && options.showError) toast(body.message === undefined ? '' : String(body.message))
    return body
  }
  toast(TOAST_HTTP)
  console.error('getResponseData !(res.statusCode)', { statusCode: result?.statusCode })
  throw result
}

function httpMethod(method: string): 'POST' | 'GET' {
  return String(method).toUpperCase() === 'GET' ? 'GET' : 'POST'
}

/** What came back from the wire: the HTTP answer, or the failure that stopped it. */
interface Exchange {
  result?: HttpResult
  failure?: unknown
}

async function exchange(
  path: string,
  method: 'POST' | 'GET',
  body: string,
  headers: Record<string, string>,
): Promise<Exchange> {
  try {
    const result = await httpRequest({
      url: method === 'GET' && body ? `${url(path)}?${body}` : url(path),
      method,
      body: method === 'GET' ? undefined : body,
      headers,
      timeout: REQUEST_TIMEOUT,
    })
    return { result }
  } catch (err) {
    return { failure: err ?? new Error('request failed') }
  }
}

async function send(
  path: string,
  data: Record<string, unknown>,
  options: ResolvedOptions,
): Promise<ApiResponse | undefined> {
  if (options.showLoading) $emit('showLoading', options.loadingText)
  const body = encodeFormData(data)
  let headers: Record<string, string>
  try {
    headers = await getRequestHeader(options, path)
  } catch (err) {
    console.error('request', errorText(err))
    return undefined
  }
  const method = httpMethod(options.method)
  let outcome: Exchange
  try {
    // The same call sent ahead at start-up with this token is answered by that exchange; its answer
    // is read below with this call's options, so toasts and failures are this call's own.
    outcome = await (takeAhead<Exchange>(aheadKey(method, path, body), headers.Authorization) ??
      exchange(path, method, body, headers))
  } finally {
    if (options.showLoading) $emit('hideLoading')
  }
  return getResponseData(outcome.result, outcome.failure, options)
}

/** The token at hand when it can be sent as it is: present and not expired. */
function tokenAtHand(): string | undefined {
  const info = store.requestInfo
  return info.token && !passed(nowSeconds(), info.token_exp) ? info.token : undefined
}

/**
 * Sends `request(path, data)` ahead of the page that will make it, so its answer is waiting when the
 * page asks (see ./ahead). It never starts the sign-in chain nor a refresh: a registered login's
 * unexpired token goes at once; any other (a guest's, one the chain may refresh or replace) waits
 * for the running chain and goes with the token it leaves, if any. Answers the envelope of an HTTP 200
 * answer, from which start-up builds what the page will ask next.
 */
export async function sendAhead(
  path: string,
  data: Record<string, unknown> = {},
): Promise<ApiResponse | undefined> {
  const body = encodeFormData(data)
  const key = aheadKey('POST', path, body)
  if (!(store.loginState && tokenAtHand()) && chainRunning()) {
    waitAhead(key)
    await runSignInChain()
    if (!stillWanted(key)) return undefined
  }
  const token = tokenAtHand()
  if (!token) return undefined
  const headers = headersWith(`Bearer ${token}`)
  const sent = exchange(path, 'POST', body, headers)
  keepAhead(key, headers.Authorization, sent)
  return envelopeOf(await sent)
}

/** The envelope of an HTTP 200 answer, for what start-up sends next; nothing for anything else. */
function envelopeOf({ result }: Exchange): ApiResponse | undefined {
  return result?.statusCode === 200 && isEnvelope(result.data) ? result.data : undefined
}

/**
 * Calls a server action. Resolves with the envelope of every HTTP 200 answer whatever its status;
 * rejects after its toast on a transport failure or another HTTP status; resolves with nothing when
 * no token could be had.
 */
export function request<T = any>(
  path: string,
  data: Record<string, unknown> = {},
  options: RequestOptionsInput = false,
): Promise<ApiResponse<T> | undefined> {
  return send(path, data, getRequestOptions(options)) as Promise<ApiResponse<T> | undefined>
}

/** The sign-in chain's own requests: without a token they fail at once instead of starting another chain. */
export function chainRequest<T = any>(
  path: string,
  data: Record<string, unknown> = {},
  options: RequestOptionsInput = false,
): Promise<ApiResponse<T> | undefined> {
  return send(path, data, getRequestOptions(options, true)) as Promise<ApiResponse<T> | undefined>
}

function formFields(data: Record<string, unknown> | undefined): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined || v === null) continue
    out[k] = typeof v === 'number' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

/**
 * Sends one file as a multipart upload with the same URL, headers and time-out as `request`. Resolves
 * with the failure itself (an Error) when no token could be had or the answer is not JSON.
 */
export async function upload<T = any>(
  path: string,
  file: UploadFile,
  options: RequestOptionsInput = false,
): Promise<ApiResponse<T> | Error | undefined> {
  const opts = getRequestOptions(options)
  if (opts.showLoading) $emit('showLoading', opts.loadingText)
  let headers: Record<string, string>
  try {
    headers = await getRequestHeader(opts, path)
  } catch (err) {
    console.error('request', errorText(err))
    return err instanceof Error ? err : new Error(String(err))
  }
  // The multipart body brings its own content type with its boundary.
  const { 'content-type': _formType, ...multipartHeaders } = headers
  let result: HttpResult | undefined
  let failure: unknown
  try {
    result = await uploadFile({
      url: url(path),
      filePath: file.filePath,
      name: file.name,
      formData: formFields(file.data),
      headers: multipartHeaders,
      timeout: REQUEST_TIMEOUT,
    })
  } catch (err) {
    failure = err ?? new Error('upload failed')
  } finally {
    if (opts.showLoading) $emit('hideLoading')
  }
  if (!failure && result && result.statusCode === 200 && typeof result.data === 'string') {
    try {
      result = { ...result, data: JSON.parse(result.data) }
    } catch (err) {
      console.error('request', errorText(err))
      return err instanceof Error ? err : new Error(String(err))
    }
  }
  return getResponseData(result, failure, opts) as Promise<ApiResponse<T>>
}
