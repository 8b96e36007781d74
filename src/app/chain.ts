// The sign-in chain: decides who the user is (a saved registered login or a fresh guest token),
// loads the platform configuration, the member cards and the home template. It runs at launch and
// whenever the request layer finds no usable token, one run at a time.
import { reactive } from 'vue'
import { $emit } from '../platform/events'
import { getUpdateManager } from '../platform/messaging'
import { removeStorageSync } from '../platform/storage'
import { showModal, showToast } from '../platform/ui'
import {
  chainRequest,
  isStatusOk,
  nowSeconds,
  readLoginRecord,
  request,
  runSignInChain,
  setSignInChain,
  LOGIN_STORAGE_KEY,
  type ApiResponse,
  type RequestOptionsInput,
} from '../request'
import { skinPeeler } from '../store'
import { preloadHomePicture } from '../components/diy-home/preload'
import { defaultNavigationData, store, withPlatformConf, withPlatformPlug } from '../store/state'
import { parseLaunchScene } from '../store/scene'
import type { LaunchSceneOptions, LoginStateInfo, NavItem, StartPagesData, VipCardInfo } from '../store/types'
import { isRecord } from '../utils/values'

type Requester = (
  path: string,
  data?: Record<string, unknown>,
  options?: RequestOptionsInput,
) => Promise<ApiResponse | undefined>

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

async function call(
  req: Requester,
  path: string,
  data: Record<string, unknown>,
  options: RequestOptionsInput,
) {
  try {
    return await req(path, data, options)
  } catch {
    // The request layer has shown its toast; a failed step reads as a refusal.
    return undefined
  }
}

/** The answer's payload: inside `data`, or beside `status` for actions that put it there. */
function payload(res: ApiResponse): Record<string, unknown> {
  return isRecord(res.data) ? res.data : (res as Record<string, unknown>)
}

async function loadShoppingConfig(req: Requester): Promise<boolean> {
  const res = await call(req, 'Yardo/ClientUser/shoppingConfig', {}, { checkToken: false })
  if (!res || !isStatusOk(res)) return false
  const data = payload(res)
  store.platformConf = withPlatformConf(data.yardo_config)
  store.platformPlug = withPlatformPlug(data.yar_plug_list)
  const auth = data.app_auth_config
  store.assistantAppid = isRecord(auth) && !isEmpty(auth.assistant_appid) ? String(auth.assistant_appid) : ''
  store.xcxOriginalId = isEmpty(data.xcx_original_id) ? '' : String(data.xcx_original_id)
  return true
}

async function loadTouristToken(req: Requester): Promise<boolean> {
  const before = store.requestInfo.token
  const res = await call(req, 'Yardo/ClientUser/getTouristToken', {}, { checkToken: false })
  if (!res || !isStatusOk(res)) return false
  // A phone login finished while the guest token was on its way: the registered login stands.
  if (store.requestInfo.token !== before && store.loginState) return true
  const data = isRecord(res.data) ? res.data : {}
  const userType = data.user_type ?? res.user_type
  store.loginState = String(userType) === '1'
  store.requestInfo = { ...store.requestInfo, ...data } as LoginStateInfo
  return true
}

function toDiscount(grade: unknown): number {
  if (!isRecord(grade) || isEmpty(grade.discount)) return 1
  const n = parseFloat(String(grade.discount))
  return Number.isFinite(n) ? n : 1
}

async function loadVipCards(req: Requester): Promise<boolean> {
  const res = await call(req, 'Yardo/ClientUser/vipInfo', {}, {})
  if (!res || !isStatusOk(res)) return true
  const list = isRecord(res.data) && Array.isArray(res.data.list) ? res.data.list : []
  const cards: Record<string, VipCardInfo> = {}
  for (const item of list) {
    if (!isRecord(item)) continue
    const conf = isRecord(item.config_data) ? item.config_data : {}
    cards[String(item.merchant_id)] = {
      vid: item.id as VipCardInfo['vid'],
      plus_type: item.plus_type as VipCardInfo['plus_type'],
      discount: toDiscount(item.grade_info),
      plus_register_state: conf.plus_register_state as VipCardInfo['plus_register_state'],
      vip_register_state: conf.vip_register_state as VipCardInfo['vip_register_state'],
    }
  }
  store.vipCardInfos = cards
  return true
}

class BadText extends Error {}

/** Parses a JSON text; a value that is already parsed passes, an absent or empty one stays as it is. */
function parseText<T>(v: unknown): T {
  if (typeof v !== 'string') return v as T
  if (v === '') return v as T
  try {
    return JSON.parse(v) as T
  } catch {
    throw new BadText('unreadable text')
  }
}

/** Whether the last template load failed; the home tab offers a reload when it has nothing to draw. */
export const templateLoad = reactive({ failed: false })

async function loadTemplate(req: Requester): Promise<boolean> {
  const ok = await readTemplate(req)
  templateLoad.failed = !ok
  return ok
}

async function readTemplate(req: Requester): Promise<boolean> {
  const data: Record<string, unknown> = {}
  if (!isEmpty(store.previewTemplateId)) data.id = store.previewTemplateId
  const res = await call(req, 'Yardo/ClientTemplate/getTemplateData', data, {})
  if (!res) {
    console.error('getTemplateData.catch', 'request failed')
    return false
  }
  if (!isStatusOk(res)) return false
  const body = isRecord(res.data) ? res.data : {}
  const page = isRecord(body.page_data) ? body.page_data : {}
  try {
    // Written in this order; a bad text stops here and leaves the later fields as they were.
    skinPeeler(isEmpty(page.theme_color) ? undefined : String(page.theme_color))
    const template = parseText<unknown>(page.template_data)
    store.homePageData = isRecord(template) ? template : {}
    preloadHomePicture(store.homePageData)
    const start = isRecord(body.start_page_data) ? { ...body.start_page_data } : { status: 0 }
    if ('link' in start) start.link = parseText(start.link)
    if ('pic_list' in start) start.pic_list = parseText(start.pic_list)
    store.startPagesData = start as StartPagesData
    const nav = isRecord(body.navigation_data) ? { ...body.navigation_data } : {}
    const items = parseText<unknown>(nav.nav_data)
    store.navigationData = {
      ...defaultNavigationData(),
      ...nav,
      nav_data: Array.isArray(items) ? (items as NavItem[]) : [],
    }
  } catch (err) {
    console.error('getTemplateData.catch', err instanceof Error ? err.message : 'unreadable text')
    return false
  }
  return true
}

/** Loads the platform configuration and plug-in switches. */
export function shoppingConfig(): Promise<boolean> {
  return loadShoppingConfig(request)
}

/** Obtains a guest token into `requestInfo` (kept for the run only). */
export function getTouristToken(): Promise<boolean> {
  return loadTouristToken(request)
}

/** Loads the user's member cards into `vipCardInfos`; always answers true. */
export function setVipCards(): Promise<boolean> {
  return loadVipCards(request)
}

/** Loads the home template (of `previewTemplateId` when set), the theme, start page and tab bar. */
export function getTemplateData(): Promise<boolean> {
  return loadTemplate(request)
}

/** The saved record the chain may use, or null; an outdated one is removed, another endpoint's kept. */
function takeSavedLogin(): LoginStateInfo | null {
  const record = readLoginRecord()
  if (!record) return null
  // Another endpoint's record is left alone whatever it holds: it may be that endpoint's only login.
  if (!isEmpty(record.domain) && record.domain !== store.domain) return null
  if (typeof record.token !== 'string' || !record.token) {
    // A record without a token can never sign anyone in; keeping it would send every run through here.
    removeStorageSync(LOGIN_STORAGE_KEY)
    return null
  }
  const now = nowSeconds()
  const passed = (t: unknown) => !isEmpty(t) && Number.isFinite(Number(t)) && now > Number(t)
  if (passed(record.token_exp) && passed(record.token_refresh_time)) {
    removeStorageSync(LOGIN_STORAGE_KEY)
    return null
  }
  return record
}

async function chainBody(): Promise<boolean> {
  $emit('showLoading', {})
  const record = takeSavedLogin()
  if (record) {
    store.loginState = String(record.user_type) === '1'
    store.requestInfo = record
  }
  // The chain's own requests fail at once without a token instead of starting another chain.
  const configured = await loadShoppingConfig(chainRequest)
  if (record && String(record.user_type) === '1') {
    await loadVipCards(chainRequest)
    // A refused refresh has just dropped the saved login: go on as a guest, or the template (and with
    // it the tab bar) could not load in this run.
    if (!store.requestInfo.token && configured) await loadTouristToken(chainRequest)
  } else if (!configured) {
    $emit('hideLoading')
    return false
  } else {
    await loadTouristToken(chainRequest)
  }
  await loadTemplate(chainRequest)
  $emit('hideLoading')
  return true
}

setSignInChain(chainBody)

/** Runs the sign-in chain, or joins the one already running; true when it ran to its end. */
export function login(): Promise<boolean> {
  return runSignInChain()
}

/** The launch option `scene` as name/value pairs. */
export function getOnLaunchParam(options?: LaunchSceneOptions | null): Record<string, string> {
  return parseLaunchScene(options)
}

/** Watches for a new app version and offers a restart into it; inert where the platform has no update manager. */
export function updateApp(): void {
  const manager = getUpdateManager()
  if (!manager) return
  manager.onUpdateReady(() => {
    void showModal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' }).then(({ confirm }) => {
      if (confirm) manager.applyUpdate()
    })
  })
  manager.onUpdateFailed(() => showToast({ title: '新版本下载失败', icon: 'none', duration: 2000 }))
}
