// Test helpers for the kit's controls: recorded toasts, a page stack with the login page, and a
// log that keeps the order of a component's events across names.
import { defineComponent, h } from 'vue'
import { configurePageStack, getCurrentPages, reLaunch, resetPageStack } from '../platform/page-stack'
import { overlayDriver, setUiDriver, type ToastOptions } from '../platform/ui'
import { resetStore, store } from '../store/state'

const Blank = defineComponent({ render: () => h('div') })

export const toasts: ToastOptions[] = []

/** Fresh store, toasts recorded, a stack holding one page "pages/a" with the login page routable. */
export async function setUpKit(): Promise<void> {
  resetStore()
  toasts.length = 0
  setUiDriver({ ...overlayDriver, showToast: (o) => void toasts.push(o) })
  resetPageStack()
  configurePageStack({
    routes: ['pages/a', 'pages/login/login'].map((path) => ({ path, load: async () => Blank })),
    notFound: async () => Blank,
  })
  await reLaunch('/pages/a')
}

export function tearDownKit(): void {
  setUiDriver(null)
  resetPageStack()
}

export const routes = () => getCurrentPages().map((p) => p.route)

export function signIn(registered: boolean): void {
  store.loginState = registered
}

/** Listener props that write every event, in order, into `log`. */
export function eventLog(...names: string[]): {
  log: [string, ...unknown[]][]
  listeners: Record<string, (...a: unknown[]) => void>
} {
  const log: [string, ...unknown[]][] = []
  const listeners: Record<string, (...a: unknown[]) => void> = {}
  for (const name of names) {
    listeners['on' + name[0].toUpperCase() + name.slice(1)] = (...args) => void log.push([name, ...args])
  }
  return { log, listeners }
}
