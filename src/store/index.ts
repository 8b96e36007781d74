// The global store and its plain mutations. Pages and components reach them as `$store` and
// `$mutations`; script-setup code imports them from here.
import { toRaw } from 'vue'
import { setStorageSync } from '../platform/storage'
import { serverColour } from '../utils/colour'
import { DEFAULT_THEME_COLOR, store } from './state'
import { parseLaunchScene } from './scene'
import { cartMutations } from './cart'
import type { LaunchSceneOptions } from './types'

export * from './types'
export {
  store,
  resetStore,
  createStoreState,
  defaultPlatformConf,
  defaultPlatformPlug,
  withPlatformConf,
  withPlatformPlug,
  emptyShoppingCar,
  emptyLoginState,
  emptyLocation,
  defaultNavigationData,
  DEFAULT_THEME_COLOR,
} from './state'
export type { Store } from './state'
export { parseLaunchScene } from './scene'
export { priceContext, priceDecoration } from './prices'

export interface LoadingOptions {
  title?: string
  backgroundColor?: string
  black?: boolean | number | string
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** Raises the page-loading overlay: a text is its caption, a record may also set background and dark box. */
export function showLoading(options: string | LoadingOptions | null = ''): void {
  const o: LoadingOptions =
    typeof options === 'string'
      ? { title: options }
      : typeof options === 'object' && options !== null
        ? options
        : {}
  store.pageLoadingState = true
  store.pageLoadingText = o.title ? String(o.title) : ''
  store.pageLoadingBgColor = o.backgroundColor ? String(o.backgroundColor) : 'transparent'
  store.pageLoadingBlack = Boolean(o.black)
}

/** Lowers the overlay whoever raised it (no nesting count). */
export function hideLoading(): void {
  store.pageLoadingState = false
  store.pageLoadingText = ''
  store.pageLoadingBgColor = 'transparent'
  store.pageLoadingBlack = false
}

/**
 * Applies the theme colour ("rgb(r,g,b)") with the bar type (2 = light text on the colour) and keeps
 * both; a colour that is not one CSS colour gives the default theme.
 */
export function skinPeeler(color: string = DEFAULT_THEME_COLOR, barType: number | string = 2): void {
  const colour = serverColour(color) || DEFAULT_THEME_COLOR
  const bar = isEmpty(barType) ? 2 : barType
  const components = colour.replace('rgb(', '').replace(')', '')
  store.primaryBgTextColor = String(bar) === '2' ? '#ffffff' : '#000000'
  store.skin = [
    `--primary-color:${colour};`,
    `--primary-rgb-color:${components};`,
    `--primary-text-color:${store.primaryBgTextColor};`,
    '--primary-linear-gradient:linear-gradient(to right, rgba(var(--primary-rgb-color), 0.7), var(--primary-color));',
    '--price-color:#FF3D3D;',
  ].join('')
  setStorageSync('skinPeelerColor', colour)
  setStorageSync('skinPeeleBarType', bar)
}

/** Keeps a value for one later `getStorageInfo`. */
export function setStorageInfo(key: string, value: unknown): void {
  store.storage[key] = value
}

function deepCopy<T>(value: T): T {
  const raw = toRaw(value)
  try {
    return structuredClone(raw)
  } catch {
    return JSON.parse(JSON.stringify(raw)) as T
  }
}

/** Takes the value kept under `key` (a copy) and clears the slot; null when it held nothing. */
export function getStorageInfo<T = unknown>(key: string): T | null {
  const value = toRaw(store.storage)[key]
  delete store.storage[key]
  if (!value) return null
  return deepCopy(value) as T
}

export function getOnLaunchSceneParam(options?: LaunchSceneOptions | null): Record<string, string> {
  return parseLaunchScene(options)
}

export const baseMutations = {
  showLoading,
  hideLoading,
  skinPeeler,
  setStorageInfo,
  getStorageInfo,
  getOnLaunchSceneParam,
}

export {
  setStoreId,
  getStoreShoppingCar,
  setStoreShoppingCar,
  getMerInfo,
  getDiscountName,
  buildShoppingCar,
  cartMutations,
} from './cart'
export type { CartChange } from './cart'

export const mutations = { ...baseMutations, ...cartMutations }
export type Mutations = typeof mutations
