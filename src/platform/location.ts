// Location: the browser's Geolocation converted to GCJ-02, the platform's own place chooser page
// (route "platform/chooseLocation"), and opening a place in a web map.
import { wgs84ToGcj02 } from './gcj02'
import { navigateTo } from './page-stack'

export { wgs84ToGcj02, outOfChina } from './gcj02'

export interface Coordinates {
  longitude: number
  latitude: number
}

export interface ChosenPlace extends Coordinates {
  name: string
  address: string
}

export interface OpenLocationOptions extends Coordinates {
  name?: string
  address?: string
}

export class LocationError extends Error {
  /** 1 refused, 2 position unavailable, 3 time-out, 0 no Geolocation in this browser. */
  readonly code: number
  constructor(code: number, message: string) {
    super(message)
    this.name = 'LocationError'
    this.code = code
  }
}

export interface LocationDriver {
  serviceOn(): boolean
  /** One fix in WGS-84, as browsers give it. */
  wgs84Position(): Promise<Coordinates>
  choose(): Promise<ChosenPlace | null>
  openUrl(url: string): void
}

export const CHOOSE_LOCATION_ROUTE = 'platform/chooseLocation'

// ---- the chooser page answers through this ----

let pendingChoice: ((place: ChosenPlace | null) => void) | null = null

/** Called by the chooser page: the picked place, or null when it closes without one. */
export function settleChooseLocation(place: ChosenPlace | null): void {
  const resolve = pendingChoice
  pendingChoice = null
  resolve?.(place)
}

async function chooseWithPage(): Promise<ChosenPlace | null> {
  // A chooser still open from an earlier call is answered as closed.
  settleChooseLocation(null)
  const answer = new Promise<ChosenPlace | null>((resolve) => {
    pendingChoice = resolve
  })
  try {
    await navigateTo('/' + CHOOSE_LOCATION_ROUTE)
  } catch (e) {
    pendingChoice = null
    throw e
  }
  return answer
}

function wgs84Position(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new LocationError(0, 'getLocation:fail no geolocation'))
    navigator.geolocation.getCurrentPosition(
      (pos) => resolve({ longitude: pos.coords.longitude, latitude: pos.coords.latitude }),
      (err) => reject(new LocationError(err.code, `getLocation:fail ${err.message || 'code ' + err.code}`)),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 },
    )
  })
}

const browserDriver: LocationDriver = {
  // Geolocation only works on secure pages; elsewhere the service is as good as off.
  serviceOn: () =>
    typeof navigator !== 'undefined' && !!navigator.geolocation && globalThis.isSecureContext !== false,
  wgs84Position,
  choose: chooseWithPage,
  openUrl: (url) => void window.open(url, '_blank', 'noopener'),
}

let driver: LocationDriver = browserDriver

export function setLocationDriver(next: LocationDriver | null): void {
  driver = next ?? browserDriver
}

export function isLocationServiceOn(): boolean {
  return driver.serviceOn()
}

/** One position fix in GCJ-02; rejects with a LocationError when locating fails. */
export async function getPosition(): Promise<Coordinates> {
  const fix = await driver.wgs84Position()
  return wgs84ToGcj02(fix.longitude, fix.latitude)
}

/** Lets the user pick a place (GCJ-02); null when the chooser is closed without one. */
export function chooseLocation(): Promise<ChosenPlace | null> {
  return driver.choose()
}

/** The web map address of a place (AMap takes GCJ-02 as it is). */
export function mapUrlOf(options: OpenLocationOptions): string {
  const params = new URLSearchParams({
    position: `${options.longitude},${options.latitude}`,
    name: options.name || options.address || '',
    src: 'app',
    coordinate: 'gaode',
    callnative: '1',
  })
  return `https://uri.amap.com/marker?${params.toString()}`
}

/** Opens the place in a web map (an https link; the map app takes over where one is installed). */
export function openLocation(options: OpenLocationOptions): void {
  const longitude = Number(options.longitude)
  const latitude = Number(options.latitude)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return
  driver.openUrl(mapUrlOf({ ...options, longitude, latitude }))
}
