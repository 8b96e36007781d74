// The app object's handlers, kept apart from the browser wiring so they can be tested and replaced.
// The sign-in chain plugs in here: `setAppHandlers({ install, launch, show, hide })`.
import type { App } from 'vue'
import type { PageQuery } from '../platform/url'

export interface LaunchOptions {
  path: string
  query: PageQuery
}

export interface AppHandlers {
  /** Install shared services on the root app (before mount). */
  install(app: App): void
  onLaunch(options: LaunchOptions): void
  onShow(options: LaunchOptions): void
  onHide(): void
}

let handlers: AppHandlers = {
  install: () => undefined,
  onLaunch: () => undefined,
  onShow: () => undefined,
  onHide: () => undefined,
}

export function setAppHandlers(next: AppHandlers): void {
  handlers = next
}

export const appHooks = {
  install: (app: App) => handlers.install(app),
  launch: (o: LaunchOptions) => handlers.onLaunch(o),
  show: (o: LaunchOptions) => handlers.onShow(o),
  hide: () => handlers.onHide(),
}
