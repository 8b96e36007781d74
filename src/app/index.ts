// The app layer: app object, launch handlers and shared services. Script-setup code uses `useApp()`
// and `onLaunched()`; templates use the `$`-services installed on every component.
import { setAppHandlers, type AppHandlers } from './hooks'
import { appObject, getApp, type AppObject } from './app'
import { onHide, onLaunch, onShow } from './launch'
import { installServices } from './services'

export { appObject, getApp, type AppObject }
export { onLaunched, isResolve, isLaunched, RETRY_BUTTON, RETRY_CONTENT, RETRY_TITLE } from './launch'
export {
  login,
  shoppingConfig,
  getTouristToken,
  setVipCards,
  getTemplateData,
  getOnLaunchParam,
  updateApp,
} from './chain'
export {
  checkPermission,
  requestPermission,
  makePhoneCall,
  getLocation,
  getLocationName,
  clearDir,
  addVisitGoodsRecord,
  navigateTo,
  type PermissionRequest,
} from './device'
export { installServices, sharedServices } from './services'

/** The app object for script-setup code. */
export function useApp(): AppObject {
  return getApp()
}

export const appHandlers: AppHandlers = {
  install: installServices,
  onLaunch: (o) => void onLaunch(o),
  onShow,
  onHide,
}

/** Plugs the app's handlers into the start-up (before `startApp`). */
export function installAppHandlers(): void {
  setAppHandlers(appHandlers)
}
