// In-memory fakes of every facility, for unit and component tests:
//   const fake = installFakePlatform()   // in beforeEach
//   fake.modals.queue(false)             // the next dialog is cancelled
//   fake.http.handle((call) => ({ statusCode: 200, data: { status: 1 } }))
//   resetFakePlatform()                  // in afterEach: browser forms back, state cleared
import { setDeviceDriver, type Insets } from '../platform/device'
import { resetEvents } from '../platform/events'
import { listTempFiles, resetFiles } from '../platform/files'
import {
  HttpError,
  setHttpTransport,
  type HttpRequestOptions,
  type HttpResponse,
  type UploadFileOptions,
} from '../platform/http'
import { closePreview, setImagesDriver, type ImageInfo } from '../platform/images'
import { setNativePickerDriver, type DatePickerOptions } from '../platform/native-picker'
import {
  LocationError,
  setLocationDriver,
  settleChooseLocation,
  type ChosenPlace,
  type Coordinates,
} from '../platform/location'
import { setPermissionDriver } from '../platform/permissions'
import { setPhoneDriver } from '../platform/phone'
import { setShareDriver } from '../platform/share'
import { setStorageDriver } from '../platform/storage'
import {
  DEFAULT_TOAST_DURATION,
  resetUi,
  setUiDriver,
  type ActionSheetOptions,
  type ActionSheetResult,
  type LoadingOptions,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from '../platform/ui'

// ---- http ----

export type FakeHttpCall =
  ({ kind: 'request' } & HttpRequestOptions) | ({ kind: 'upload' } & UploadFileOptions)

export type FakeHttpHandler = (call: FakeHttpCall) => HttpResponse | Promise<HttpResponse>

export interface FakeHttp {
  /** Every call, in order. */
  calls: FakeHttpCall[]
  /** Answers every later call; throw an HttpError from it to fail one. Without a handler calls fail as 'network'. */
  handle(fn: FakeHttpHandler): FakeHttp
  reset(): void
}

let httpHandler: FakeHttpHandler | null = null

export const fakeHttp: FakeHttp = {
  calls: [],
  handle(fn) {
    httpHandler = fn
    return fakeHttp
  },
  reset() {
    fakeHttp.calls.length = 0
    httpHandler = null
  },
}

async function answerHttp(call: FakeHttpCall): Promise<HttpResponse> {
  fakeHttp.calls.push(call)
  if (!httpHandler) throw new HttpError('network', 'no fake http handler')
  return httpHandler(call)
}

// ---- the handles ----

export interface FakePlatform {
  /** Every toast shown, defaults filled in; `toast.current` is the last one not hidden by hideToast. */
  toasts: Required<ToastOptions>[]
  toast: { current: Required<ToastOptions> | null }
  modals: {
    shown: ModalOptions[]
    /** Answers for the next dialogs (true = confirm); without one a dialog is confirmed. */
    queue(answer: boolean | ModalResult): void
  }
  actionSheets: {
    shown: ActionSheetOptions[]
    /** Answers for the next sheets: an item index or 'cancel'; without one a sheet is cancelled. */
    queue(answer: number | 'cancel'): void
  }
  loading: { shown: LoadingOptions[]; active: boolean }
  /** The stored JSON texts by key; put unreadable text here to test readers. */
  storage: Map<string, string>
  http: FakeHttp
  location: {
    serviceOn: boolean
    /** The next fix in WGS-84 (as a browser gives it), or the error locating ends with. */
    fix: Coordinates | LocationError
    /** What the chooser answers; null = closed without a choice. */
    chosen: ChosenPlace | null
    chooserOpened: number
    openedUrls: string[]
  }
  permissions: {
    /** Check and request answers by full permission name; others are held (check 0, request 1). */
    results: Map<string, { check: number; request: number }>
    checks: string[]
    requests: string[]
    settingsOpened: ('app' | 'location')[]
  }
  images: {
    /** Files the next picker answers; null = cancelled. */
    pick: File[] | null
    previews: { urls: string[]; current: number }[]
    saved: string[]
    saveResult: boolean
    /** Picture sizes by address; an address not here fails getImageInfo. */
    info: Map<string, { width: number; height: number }>
    /** Download bodies by address; an address not here fails downloadFile. */
    downloads: Map<string, Blob>
  }
  files: { list: typeof listTempFiles }
  phone: { dialled: string[]; clipboard: string; clipboardWorks: boolean }
  share: { canShare: boolean; shared: { title: string; url: string }[] }
  device: {
    width: number
    height: number
    insets: Insets
    userAgent: string
    pixelRatio: number
    themeColor: string
  }
  /** The date picker: what it was opened with, and what the next pick answers (null = dismissed). */
  datePicker: { opened: DatePickerOptions[]; answer: string | null }
}

export function installFakePlatform(): FakePlatform {
  resetFakePlatform()
  const modalAnswers: ModalResult[] = []
  const sheetAnswers: (number | 'cancel')[] = []

  const fake: FakePlatform = {
    toasts: [],
    toast: { current: null },
    modals: {
      shown: [],
      queue: (a) => void modalAnswers.push(typeof a === 'boolean' ? { confirm: a, cancel: !a } : a),
    },
    actionSheets: { shown: [], queue: (a) => void sheetAnswers.push(a) },
    loading: { shown: [], active: false },
    storage: new Map(),
    http: fakeHttp,
    location: {
      serviceOn: true,
      fix: { longitude: 116.391276, latitude: 39.906217 },
      chosen: null,
      chooserOpened: 0,
      openedUrls: [],
    },
    permissions: { results: new Map(), checks: [], requests: [], settingsOpened: [] },
    images: { pick: null, previews: [], saved: [], saveResult: true, info: new Map(), downloads: new Map() },
    files: { list: listTempFiles },
    phone: { dialled: [], clipboard: '', clipboardWorks: true },
    share: { canShare: false, shared: [] },
    device: {
      width: 375,
      height: 667,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      userAgent: 'Mozilla/5.0 (Linux; Android 14)',
      pixelRatio: 2,
      themeColor: '',
    },
    datePicker: { opened: [], answer: null },
  }

  setNativePickerDriver({
    async pickDate(options) {
      fake.datePicker.opened.push(options)
      return fake.datePicker.answer
    },
  })

  setUiDriver({
    showToast(o) {
      const toast = {
        title: o.title,
        icon: o.icon ?? 'none',
        duration: o.duration ?? DEFAULT_TOAST_DURATION,
        mask: o.mask ?? false,
      }
      fake.toasts.push(toast)
      fake.toast.current = toast
    },
    hideToast: () => void (fake.toast.current = null),
    async showModal(o) {
      fake.modals.shown.push(o)
      return modalAnswers.shift() ?? { confirm: true, cancel: false }
    },
    showLoading(o) {
      fake.loading.shown.push(o)
      fake.loading.active = true
    },
    hideLoading: () => void (fake.loading.active = false),
    async showActionSheet(o): Promise<ActionSheetResult> {
      fake.actionSheets.shown.push(o)
      const a = sheetAnswers.shift() ?? 'cancel'
      return a === 'cancel' ? { cancel: true } : { tapIndex: a }
    },
  })

  setStorageDriver({
    getItem: (k) => fake.storage.get(k) ?? null,
    setItem: (k, v) => void fake.storage.set(k, v),
    removeItem: (k) => void fake.storage.delete(k),
    clear: () => fake.storage.clear(),
  })

  setHttpTransport({
    request: (o) => answerHttp({ kind: 'request', ...o }),
    upload: (o) => answerHttp({ kind: 'upload', ...o }),
  })

  setLocationDriver({
    serviceOn: () => fake.location.serviceOn,
    async wgs84Position() {
      const fix = fake.location.fix
      if (fix instanceof Error) throw fix
      return { ...fix }
    },
    async choose() {
      fake.location.chooserOpened++
      return fake.location.chosen && { ...fake.location.chosen }
    },
    openUrl: (url) => void fake.location.openedUrls.push(url),
  })

  const permission = (name: string) => fake.permissions.results.get(name) ?? { check: 0, request: 1 }
  setPermissionDriver({
    async check(name) {
      fake.permissions.checks.push(name)
      return permission(name).check
    },
    async request(name) {
      fake.permissions.requests.push(name)
      return permission(name).request
    },
    async openSettings(kind) {
      fake.permissions.settingsOpened.push(kind)
      return true
    },
  })

  setImagesDriver({
    pickFiles: async () => fake.images.pick,
    preview: (urls, current) => void fake.images.previews.push({ urls, current }),
    async save(path) {
      fake.images.saved.push(path)
      return fake.images.saveResult
    },
    async imageInfo(src): Promise<ImageInfo> {
      const size = fake.images.info.get(src)
      if (!size) throw new Error('getImageInfo:fail')
      return { ...size, path: src }
    },
    async download(url) {
      const blob = fake.images.downloads.get(url)
      if (!blob) throw new Error('downloadFile:fail')
      return blob
    },
  })

  setPhoneDriver({
    openTel: (url) => void fake.phone.dialled.push(url.replace(/^tel:/, '')),
    async writeClipboard(text) {
      if (!fake.phone.clipboardWorks) return false
      fake.phone.clipboard = text
      return true
    },
    readClipboard: async () => (fake.phone.clipboardWorks ? fake.phone.clipboard : null),
  })

  setShareDriver({
    canShare: () => fake.share.canShare,
    async share(data) {
      fake.share.shared.push(data)
      return true
    },
  })

  setDeviceDriver({
    viewport: () => ({ width: fake.device.width, height: fake.device.height }),
    insets: () => ({ ...fake.device.insets }),
    userAgent: () => fake.device.userAgent,
    pixelRatio: () => fake.device.pixelRatio,
    setThemeColor: (color) => void (fake.device.themeColor = color),
  })

  return fake
}

/** Puts the browser forms back and clears what the facilities keep (overlays, events, temp files). */
export function resetFakePlatform(): void {
  setUiDriver(null)
  setStorageDriver(null)
  setHttpTransport(null)
  setLocationDriver(null)
  setPermissionDriver(null)
  setImagesDriver(null)
  setPhoneDriver(null)
  setShareDriver(null)
  setDeviceDriver(null)
  setNativePickerDriver(null)
  fakeHttp.reset()
  resetUi()
  resetEvents()
  resetFiles()
  closePreview()
  settleChooseLocation(null)
}
