// The app's launch, show and hide handlers and the launch promise every page awaits before its first
// server call.
import { nextTick, watch } from 'vue'
import { config } from '../config'
import { getSystemInfoSync, upx2px } from '../platform/device'
import { $off, $on } from '../platform/events'
import { userChanged } from '../platform/page-stack'
import { getStorageSync, removeStorageSync } from '../platform/storage'
import { showModal } from '../platform/ui'
import { hideLoading, showLoading, skinPeeler, type LoadingOptions } from '../store'
import { emptyLocation, store } from '../store/state'
import type { UserLocation } from '../store/types'
import { getTemplateData, login } from './chain'
import type { LaunchOptions } from './hooks'

let resolveLaunch: () => void = () => undefined
let launched = false

function createLaunchPromise(): Promise<void> {
  launched = false
  return new Promise<void>((resolve) => {
    resolveLaunch = () => {
      if (launched) return
      launched = true
      resolve()
    }
  })
}

let launchPromise = createLaunchPromise()

/** The launch promise: resolved once, when the launch's sign-in chain has run. Nothing rejects it. */
export function onLaunched(): Promise<void> {
  return launchPromise
}

/** Resolves the launch promise (once; later calls do nothing). */
export function isResolve(): void {
  resolveLaunch()
}

export function isLaunched(): boolean {
  return launched
}

/** A fresh pending launch promise (tests only). */
export function resetLaunch(): void {
  launchPromise = createLaunchPromise()
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

function restoreLocation(): void {
  const saved = getStorageSync('userLocation')
  if (isEmpty(saved)) return
  let parsed: unknown = saved
  if (typeof saved === 'string') {
    try {
      parsed = JSON.parse(saved)
    } catch {
      parsed = null
    }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    // Unreadable text would fail every start-up: forget it.
    removeStorageSync('userLocation')
    return
  }
  store.userLocation = { ...emptyLocation(), ...(parsed as Partial<UserLocation>) }
}

function readDevice(): void {
  const info = getSystemInfoSync()
  const pxPerRpx = upx2px(100) / 100
  const inset = info.screenHeight - info.safeArea.bottom
  store.bottomHeight = pxPerRpx > 0 ? Math.max(0, Math.trunc((0.5 * inset) / pxPerRpx)) : 0
  store.osName = String(info.osName).toLowerCase()
  store.statusBarHeight = info.statusBarHeight
  store.titleBarHeight = 44
  store.menuButtonWidth = 0
}

const onShowLoading = (payload?: unknown) => showLoading(payload as string | LoadingOptions)
const onHideLoading = () => hideLoading()

export const RETRY_TITLE = '网络异常'
export const RETRY_CONTENT = '暂时无法连接服务，请检查网络后重试'
export const RETRY_BUTTON = '重试'

/** Runs the chain until it answers true: each failure asks the user to retry, so the launch never hangs. */
async function signInUntilDone(): Promise<void> {
  while (!(await login())) {
    await showModal({
      title: RETRY_TITLE,
      content: RETRY_CONTENT,
      showCancel: false,
      confirmText: RETRY_BUTTON,
    })
  }
}

// From the launch on, every sign-in and sign-out tells the page stack, so pages that show the
// user's view open afresh when shown again.
let watchingUser = false
function watchSignedInUser(): void {
  if (watchingUser) return
  watchingUser = true
  watch(
    () => store.loginState,
    () => userChanged(),
  )
}

export async function onLaunch(options: LaunchOptions): Promise<void> {
  const query = options?.query ?? {}
  if (!isEmpty(query.template_id)) store.previewTemplateId = String(query.template_id)
  if (!isEmpty(query.page_id)) store.previewPageTemplateId = String(query.page_id)
  restoreLocation()
  store.domain = config.domain
  store.image_header = `${store.domain}/Public/miniProgram/images/`
  $off('showLoading', onShowLoading)
  $off('hideLoading', onHideLoading)
  $on('showLoading', onShowLoading)
  $on('hideLoading', onHideLoading)
  readDevice()
  const color = getStorageSync('skinPeelerColor')
  if (!isEmpty(color)) skinPeeler(String(color), getStorageSync('skinPeeleBarType') as number | string)
  await signInUntilDone()
  watchSignedInUser()
  await nextTick()
  isResolve()
}

export function onShow(options: LaunchOptions): void {
  const query = options?.query ?? {}
  if (!isEmpty(query.template_id) && String(query.template_id) !== String(store.previewTemplateId)) {
    store.previewTemplateId = String(query.template_id)
    void getTemplateData()
  }
  if (!isEmpty(query.page_id) && String(query.page_id) !== String(store.previewPageTemplateId)) {
    store.previewPageTemplateId = String(query.page_id)
  }
}

export function onHide(): void {
  console.log('App Hide')
}
