// Device services of the app object: Android permissions with their notice, dialling, the user's
// location and its place name, the temp-file folder and goods-view reports.
import { readDir, removeFile } from '../platform/files'
import { chooseLocation, getPosition, isLocationServiceOn } from '../platform/location'
import { getCurrentPages, navigateTo as openPage, redirectTo } from '../platform/page-stack'
import { checkAndroidPermission, requestAndroidPermission } from '../platform/permissions'
import { dial } from '../platform/phone'
import { setStorageSync } from '../platform/storage'
import { showModal } from '../platform/ui'
import { isStatusOk, request, type ApiResponse } from '../request'
import { store } from '../store/state'
import type { UserLocation } from '../store/types'

export interface PermissionRequest {
  /** Android permission name without its prefix ("CALL_PHONE"). */
  permission: string
  /** Texts of the notice shown while the system asks. */
  title: string
  desc: string
}

const PREFIX = 'android.permission.'
const LOCATION_PERMISSION = 'ACCESS_FINE_LOCATION'
export const MAX_OPEN_PAGES = 19

function isIos(): boolean {
  return store.osName === 'ios'
}

/** Asks the system for a permission while the page frame shows why; answers the platform's answer (1 = granted). */
export async function requestPermission(req: PermissionRequest): Promise<boolean | number> {
  if (isIos()) return true
  store.requestPermissionTitle = req.title
  store.requestPermissionDesc = req.desc
  store.showRequestPermission = true
  try {
    return await requestAndroidPermission(PREFIX + req.permission)
  } catch {
    return 0
  } finally {
    store.showRequestPermission = false
  }
}

/** True when the permission is held (always on iOS); otherwise asks for it. */
export async function checkPermission(req: PermissionRequest): Promise<boolean | number> {
  if (isIos()) return true
  try {
    if ((await checkAndroidPermission(PREFIX + req.permission)) === 0) return true
  } catch {
    // A failed check asks as a missing permission would.
  }
  return requestPermission(req)
}

/** Dials the number's digits alone ("+86 (138) 0013-8000" → 8613800138000) once the call permission is held. */
export async function makePhoneCall(phone: string | number): Promise<void> {
  const granted = await checkPermission({
    permission: 'CALL_PHONE',
    title: '申请拨打电话权限',
    desc: '为了提供更好的服务体验，我们需要获取拨打电话权限。这将允许您在应用中直接联系商家，节省您的时间。我们不会将此权限用于其他用途',
  })
  if (!granted) return
  const digits = String(phone ?? '').replace(/\D/g, '')
  if (digits) dial(digits)
}

function saveLocation(loc: UserLocation): void {
  setStorageSync('userLocation', JSON.stringify(loc))
}

/** Names a position through the server; a failed lookup is kept for the run only. */
export async function getLocationName(pos: {
  longitude: number | string
  latitude: number | string
}): Promise<UserLocation> {
  const longitude = Number(pos.longitude)
  const latitude = Number(pos.latitude)
  let res: ApiResponse | undefined
  try {
    res = await request(
      'Yardo/ClientUser/basisAngleGetAddress',
      { longitude, latitude },
      { showError: false },
    )
  } catch {
    res = undefined
  }
  if (res && isStatusOk(res)) {
    const data = (typeof res.data === 'object' && res.data !== null ? res.data : {}) as Record<
      string,
      unknown
    >
    const loc: UserLocation = {
      longitude,
      latitude,
      name: String(data.address ?? ''),
      city: String(data.city ?? ''),
    }
    store.userLocation = loc
    saveLocation(loc)
    return loc
  }
  const loc: UserLocation = { longitude, latitude, name: '位置名称获取失败', city: '' }
  store.userLocation = loc
  return loc
}

async function pickOnMap(): Promise<UserLocation | false> {
  const { confirm } = await showModal({
    title: '温馨提示',
    content: '您已拒绝授权位置，将不可使用部分功能，是否手动选择位置？',
  })
  if (!confirm) return false
  let place: Awaited<ReturnType<typeof chooseLocation>>
  try {
    place = await chooseLocation()
  } catch {
    return false
  }
  if (!place) return false
  const loc: UserLocation = {
    longitude: Number(place.longitude),
    latitude: Number(place.latitude),
    name: place.name || place.address,
  }
  store.userLocation = loc
  saveLocation(loc)
  return loc
}

/**
 * The user's location: the known one at once; without `force` false when none is known; with `force`
 * it asks for the permission, locates and names the place, or offers the map chooser when locating fails.
 */
export async function getLocation(force = false): Promise<UserLocation | false> {
  if (store.userLocation.longitude !== null && store.userLocation.longitude !== undefined)
    return store.userLocation
  if (!force) return false
  const granted = await checkPermission({
    permission: LOCATION_PERMISSION,
    title: '申请定位权限',
    desc: '需要申请您的定位权限，以便根据您的位置，推荐当前城市的门店活动',
  })
  if (!granted) return false
  if (!isLocationServiceOn()) {
    store.locationErrType = 2
    return false
  }
  let answer: number
  try {
    answer = await requestAndroidPermission(PREFIX + LOCATION_PERMISSION)
  } catch {
    answer = 0
  }
  if (answer !== 1) {
    store.locationErrType = 4
    return false
  }
  let fix: { longitude: number; latitude: number }
  try {
    fix = await getPosition()
  } catch {
    store.locationErrType = 4
    return pickOnMap()
  }
  return getLocationName(fix)
}

/** Empties the app's temp-file folder, one entry at a time, without waiting or reporting failures. */
export async function clearDir(): Promise<void> {
  let entries: string[]
  try {
    entries = await readDir()
  } catch {
    return
  }
  for (const entry of entries)
    void Promise.resolve()
      .then(() => removeFile(entry))
      .catch(() => undefined)
}

/** Reports a goods view for the browsing history; the answer is not looked at. */
export function addVisitGoodsRecord(record: { goods_id: string | number; browse_duration: number }): void {
  void request('Yardo/ClientGoods/addUserVisitGoodsRecord', record, false).catch(() => undefined)
}

/** Opens a page; with more than 19 pages open the current one is replaced instead. */
export function navigateTo(url: string): Promise<void> {
  return getCurrentPages().length > MAX_OPEN_PAGES ? redirectTo(url) : openPage(url)
}
