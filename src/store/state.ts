// The one global store for the run of the app: every field with its default. Nothing of it is saved
// as a whole; the few fields that outlive a run are saved under their own keys by their writers.
import { reactive } from 'vue'
import type {
  HomeTab,
  Id,
  LocationErrType,
  LoginStateInfo,
  MerchantPointsInfo,
  NavigationData,
  PlatformConf,
  PlatformPlug,
  ShoppingCar,
  StartPagesData,
  UserLocation,
  VipCardInfo,
} from './types'
import { isRecord } from '../utils/values'

export const DEFAULT_THEME_COLOR = 'rgb(79,191,112)'

export function defaultPlatformConf(): PlatformConf {
  return {
    yardo_name: '',
    yardo_logo: '',
    mall_store_settled: 0,
    mall_store_aptitude: 0,
    mall_evaluate: 0,
    mall_vip_name_switch: 0,
    mall_vip_sex_switch: 0,
    mall_vip_birthday_switch: 0,
    mall_vip_password_switch: 0,
    is_wx_vip_recharge_status: 0,
    is_al_vip_recharge_status: 0,
    is_enabled: 0,
    integral_name: '',
    integral_arrive_cash: 0,
    integral_arrive_cash_data: '',
    integral_arrive_cash_rate: '',
    is_earning_enabled: 0,
    points_per_yuan: '',
    points_per_order: '',
  }
}

export function defaultPlatformPlug(): PlatformPlug {
  return { electronwallet: false, yardo_coupon: false, yardogroupbuy: false, yardoaggregationcode: false }
}

/** The server's record laid over the defaults, so a key it leaves out still reads its default. */
export function withPlatformConf(server: unknown): PlatformConf {
  return { ...defaultPlatformConf(), ...(isRecord(server) ? dropUndefined(server) : {}) }
}

export function withPlatformPlug(server: unknown): PlatformPlug {
  return { ...defaultPlatformPlug(), ...(isRecord(server) ? dropUndefined(server) : {}) }
}

function dropUndefined(r: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined))
}

export function emptyShoppingCar(): ShoppingCar {
  return {
    list: [],
    count: 0,
    invalid: [],
    invalid_count: 0,
    delivery_cost: 0,
    delivery_status: 0,
    smmoney: 0,
    goodsMerges: {},
    cateMerges: {},
    mergeCount: 0,
  }
}

export function emptyLoginState(): LoginStateInfo {
  return { token: '', token_exp: 0, token_refresh_time: 0 }
}

export function emptyLocation(): UserLocation {
  return { longitude: null, latitude: null, name: '' }
}

export function defaultNavigationData(): NavigationData {
  return {
    background_color: 'transparent',
    border_color: '',
    border_radius: '',
    color_status: '',
    not_click_color: '',
    click_color: '',
    dom: '',
    nav_data: [],
  }
}

export interface Store {
  pageLoadingState: boolean
  pageLoadingText: string
  pageLoadingBgColor: string
  pageLoadingBlack: boolean
  /** px */
  statusBarHeight: number
  /** px; 44 after launch */
  titleBarHeight: number
  /** px kept free at the right of the title bar */
  menuButtonWidth: number
  /** Half the bottom safe-area inset, rpx. */
  bottomHeight: number
  osName: '' | 'ios' | 'android' | string
  /** The theme's style variables, applied by every page frame. */
  skin: string
  primaryBgTextColor: string
  domain: string
  image_header: string
  loginState: boolean
  requestInfo: LoginStateInfo
  platformConf: PlatformConf
  platformPlug: PlatformPlug
  assistantAppid: string
  xcxOriginalId: string
  /** Merchant id → the user's member card there. */
  vipCardInfos: Record<string, VipCardInfo>
  /** Merchant id → its points settings. */
  merInfos: Record<string, MerchantPointsInfo>
  store_id: Id
  merchant_id: Id
  storeShoppingCar: ShoppingCar
  userLocation: UserLocation
  locationErrType: LocationErrType
  previewTemplateId: Id
  previewPageTemplateId: Id
  /** The home template (read by the home renderer only). */
  homePageData: Record<string, unknown>
  startPagesData: StartPagesData
  startPageStatus: number
  navigationData: NavigationData
  closeDialogList: Id[]
  userChooseCityInfo: Record<string, unknown> | null
  readonly homeTabList: readonly HomeTab[]
  openid: string
  needAuthorization: boolean
  isAgreePrivacy: boolean
  showRequestPermission: boolean
  requestPermissionTitle: string
  requestPermissionDesc: string
  /** One-shot hand-over slot (`setStorageInfo` / `getStorageInfo`). */
  storage: Record<string, unknown>
  /** Declared by nothing and set by nothing: always absent. */
  readonly navigation_top?: undefined
  readonly marketing?: undefined
}

export function createStoreState(): Store {
  return {
    pageLoadingState: false,
    pageLoadingText: '',
    pageLoadingBgColor: 'transparent',
    pageLoadingBlack: false,
    statusBarHeight: 0,
    titleBarHeight: 0,
    menuButtonWidth: 0,
    bottomHeight: 0,
    osName: '',
    skin: '',
    primaryBgTextColor: 'white',
    domain: '',
    image_header: '',
    loginState: false,
    requestInfo: emptyLoginState(),
    platformConf: defaultPlatformConf(),
    platformPlug: defaultPlatformPlug(),
    assistantAppid: '',
    xcxOriginalId: '',
    vipCardInfos: {},
    merInfos: {},
    store_id: '',
    merchant_id: '',
    storeShoppingCar: emptyShoppingCar(),
    userLocation: emptyLocation(),
    locationErrType: '',
    previewTemplateId: '',
    previewPageTemplateId: '',
    homePageData: {},
    startPagesData: { status: 0 },
    startPageStatus: 0,
    navigationData: defaultNavigationData(),
    closeDialogList: [],
    userChooseCityInfo: null,
    homeTabList: [
      { value: 1, name: '首页' },
      { value: 2, name: '团购' },
    ],
    openid: '',
    needAuthorization: true,
    isAgreePrivacy: false,
    showRequestPermission: false,
    requestPermissionTitle: '',
    requestPermissionDesc: '',
    storage: {},
  }
}

export const store: Store = reactive(createStoreState()) as Store

/** Puts every field back to its default (tests, and nothing else). */
export function resetStore(): void {
  Object.assign(store, createStoreState())
}
