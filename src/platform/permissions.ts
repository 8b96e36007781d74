// Android runtime permissions. In a browser only location is a real permission (Geolocation);
// every other permission counts as granted, since the browser asks at the moment of use.

export const PERMISSION_GRANTED_CHECK = 0
export const PERMISSION_GRANTED_REQUEST = 1

export interface PermissionDriver {
  /** 0 when held. */
  check(fullName: string): Promise<number>
  /** 1 when granted. */
  request(fullName: string): Promise<number>
  /** Opens a settings screen; true when one opened. */
  openSettings(kind: 'app' | 'location'): Promise<boolean>
}

function isLocationPermission(fullName: string): boolean {
  return /ACCESS_(FINE|COARSE|BACKGROUND)_LOCATION$/.test(fullName)
}

async function locationState(): Promise<PermissionState | null> {
  try {
    if (!navigator.permissions?.query) return null
    return (await navigator.permissions.query({ name: 'geolocation' })).state
  } catch {
    return null
  }
}

function askLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve(false)
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // Only a refusal means "not granted"; a fix that failed or timed out was allowed to run.
      (err) => resolve(err.code !== 1),
      { maximumAge: Infinity, timeout: 10000 },
    )
  })
}

const browserDriver: PermissionDriver = {
  async check(fullName) {
    if (!isLocationPermission(fullName)) return PERMISSION_GRANTED_CHECK
    return (await locationState()) === 'granted' ? PERMISSION_GRANTED_CHECK : -1
  },
  async request(fullName) {
    if (!isLocationPermission(fullName)) return PERMISSION_GRANTED_REQUEST
    const state = await locationState()
    if (state === 'granted') return PERMISSION_GRANTED_REQUEST
    if (state === 'denied') return 0
    return (await askLocation()) ? PERMISSION_GRANTED_REQUEST : 0
  },
  // A web page cannot open the phone's settings: answer at once so the caller can ask again.
  openSettings: async () => false,
}

let driver: PermissionDriver = browserDriver

export function setPermissionDriver(next: PermissionDriver | null): void {
  driver = next ?? browserDriver
}

/** 0 when `fullName` ("android.permission.CALL_PHONE") is held, −1 otherwise. */
export function checkAndroidPermission(fullName: string): Promise<number> {
  return driver.check(fullName)
}

/** Asks the user for `fullName`: 1 when granted, 0 otherwise. */
export function requestAndroidPermission(fullName: string): Promise<number> {
  return driver.request(fullName)
}

/** The app's permission settings screen (inert in a browser: answers false at once). */
export function openAppPermissionSettings(): Promise<boolean> {
  return driver.openSettings('app')
}

/** The system screen that switches the location service on (inert in a browser: answers false). */
export function openLocationServiceSettings(): Promise<boolean> {
  return driver.openSettings('location')
}
