// Toast, modal dialog, loading indicator and action sheet: promise-based calls that draw the app's
// own overlays (UiHost.vue). Toast and loading are separate overlays, so hiding one never hides the other.
import { reactive, shallowReactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** 'none' when not given: an icon is only drawn when asked for. */
  icon?: ToastIcon
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Blocks taps on the page while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  /** Blocks taps on the page while the indicator shows. */
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export type ActionSheetResult = { tapIndex: number } | { cancel: true }

export interface UiDriver {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>
}

export const DEFAULT_TOAST_DURATION = 1500
export const DEFAULT_CONFIRM_COLOR = '#576b95'
export const DEFAULT_CANCEL_COLOR = '#000000'

// ---- what UiHost draws ----

export interface ToastView {
  id: number
  title: string
  icon: ToastIcon
  mask: boolean
}

export interface ModalView {
  id: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  confirmColor: string
  cancelColor: string
}

export interface ActionSheetView {
  id: number
  itemList: string[]
  itemColor: string
}

interface PendingModal extends ModalView {
  resolve(result: ModalResult): void
}

interface PendingSheet extends ActionSheetView {
  resolve(result: ActionSheetResult): void
}

export const uiState = shallowReactive({
  toast: null as ToastView | null,
  loading: null as { title: string; mask: boolean } | null,
  /** Dialogs wait their turn; the first one is on screen. */
  modals: reactive([]) as PendingModal[],
  actionSheet: null as PendingSheet | null,
})

let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | undefined

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function durationOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_TOAST_DURATION
}

/** Answers the dialog on screen (UiHost's buttons). */
export function answerModal(id: number, confirm: boolean): void {
  const index = uiState.modals.findIndex((m) => m.id === id)
  if (index < 0) return
  const [modal] = uiState.modals.splice(index, 1)
  modal.resolve({ confirm, cancel: !confirm })
}

/** Answers the action sheet: an item's index, or null for "取消" and the backdrop. */
export function answerActionSheet(id: number, tapIndex: number | null): void {
  const sheet = uiState.actionSheet
  if (!sheet || sheet.id !== id) return
  uiState.actionSheet = null
  sheet.resolve(tapIndex === null ? { cancel: true } : { tapIndex })
}

export const overlayDriver: UiDriver = {
  showToast(o) {
    clearTimeout(toastTimer)
    const id = nextId++
    uiState.toast = { id, title: text(o.title), icon: o.icon ?? 'none', mask: Boolean(o.mask) }
    toastTimer = setTimeout(() => {
      if (uiState.toast?.id === id) uiState.toast = null
    }, durationOf(o.duration))
  },
  hideToast() {
    clearTimeout(toastTimer)
    uiState.toast = null
  },
  showModal(o) {
    return new Promise((resolve) => {
      const showCancel = o.showCancel ?? true
      uiState.modals.push({
        id: nextId++,
        title: text(o.title),
        content: text(o.content),
        showCancel,
        cancelText: text(o.cancelText) || '取消',
        confirmText: text(o.confirmText) || '确定',
        confirmColor: o.confirmColor || DEFAULT_CONFIRM_COLOR,
        cancelColor: o.cancelColor || DEFAULT_CANCEL_COLOR,
        resolve,
      })
    })
  },
  showLoading(o) {
    uiState.loading = { title: text(o.title), mask: Boolean(o.mask) }
  },
  hideLoading() {
    uiState.loading = null
  },
  showActionSheet(o) {
    // A sheet still open is answered as cancelled: only one stands at a time.
    if (uiState.actionSheet) answerActionSheet(uiState.actionSheet.id, null)
    return new Promise((resolve) => {
      uiState.actionSheet = {
        id: nextId++,
        itemList: (o.itemList ?? []).map(text),
        itemColor: o.itemColor || '#000000',
        resolve,
      }
    })
  },
}

let driver: UiDriver = overlayDriver

/** Swaps the overlays for a recording fake (tests); null restores them. */
export function setUiDriver(next: UiDriver | null): void {
  driver = next ?? overlayDriver
}

/** Shows a toast, replacing the one on screen; it hides itself after `duration` ms. */
export function showToast(options: ToastOptions): void {
  driver.showToast(options)
}

export function hideToast(): void {
  driver.hideToast()
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return driver.showModal(options)
}

export function showLoading(options: LoadingOptions = {}): void {
  driver.showLoading(options)
}

export function hideLoading(): void {
  driver.hideLoading()
}

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  return driver.showActionSheet(options)
}

/** Clears every overlay; open dialogs and sheets are answered as cancelled (tests). */
export function resetUi(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
  uiState.loading = null
  for (const m of uiState.modals.splice(0)) m.resolve({ confirm: false, cancel: true })
  if (uiState.actionSheet) answerActionSheet(uiState.actionSheet.id, null)
}
