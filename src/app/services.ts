// Shared services on every page and component: `$request`, `$upload`, `$store`, `$mutations`, the
// utilities with a `$` prefix, and the launch promise with its resolver.
import type { App } from 'vue'
import { request, upload } from '../request'
import { mutations, store } from '../store'
import {
  getDate,
  getMonthStart,
  getTimestep,
  getUnitSize,
  getWeekStart,
  joinStyle,
  toChinesNum,
} from '../utils'
import { isResolve, onLaunched } from './launch'

export const sharedServices = {
  $request: request,
  $upload: upload,
  $store: store,
  $mutations: mutations,
  $getDate: getDate,
  $toChinesNum: toChinesNum,
  $joinStyle: joinStyle,
  $getTimestep: getTimestep,
  $getWeekStart: getWeekStart,
  $getMonthStart: getMonthStart,
  $getUnitSize: getUnitSize,
}

type Shared = typeof sharedServices

declare module 'vue' {
  interface ComponentCustomProperties extends Shared {
    /** Resolved once the launch's sign-in chain has run; await it before the first server call. */
    $onLaunched: Promise<void>
    /** Resolves `$onLaunched` (the launch handler's, once). */
    $isResolve: () => void
  }
}

export function installServices(app: App): void {
  Object.assign(app.config.globalProperties, sharedServices)
  app.config.globalProperties.$onLaunched = onLaunched()
  app.config.globalProperties.$isResolve = isResolve
}
