// Device information in px, measured in the app column. The safe area comes from the browser's
// env(safe-area-inset-*) through a probe element; the status bar is the top inset.
import { appColumnWidth, rpxToPx } from './rpx'

export interface SafeArea {
  /** Edges of the safe area as coordinates in the window (bottom and right are not insets). */
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeArea: SafeArea
  osName: 'ios' | 'android'
  pixelRatio: number
}

export interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface DeviceDriver {
  viewport(): { width: number; height: number }
  insets(): Insets
  userAgent(): string
  pixelRatio(): number
  setThemeColor(color: string): void
}

function px(value: string): number {
  const n = parseFloat(value)
  return Number.isFinite(n) ? n : 0
}

function measureInsets(): Insets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 }
  const probe = document.createElement('div')
  // Appended to body, not #app: the app column is transformed and would move a fixed element.
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

function setThemeColorMeta(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = color
}

const browserDriver: DeviceDriver = {
  viewport: () => ({ width: globalThis.innerWidth || 375, height: globalThis.innerHeight || 667 }),
  insets: measureInsets,
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  pixelRatio: () => globalThis.devicePixelRatio || 1,
  setThemeColor: setThemeColorMeta,
}

let driver: DeviceDriver = browserDriver

export function setDeviceDriver(next: DeviceDriver | null): void {
  driver = next ?? browserDriver
}

/** iPhone, iPod and iPad (iPadOS reports itself as a Mac with touch) are 'ios'; everything else counts as 'android'. */
export function osNameOf(userAgent: string, touchPoints = 0): 'ios' | 'android' {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Macintosh/i.test(userAgent) && touchPoints > 1) return 'ios'
  return 'android'
}

export function getSystemInfoSync(): SystemInfo {
  const viewport = driver.viewport()
  const width = appColumnWidth(viewport.width)
  const height = viewport.height
  const inset = driver.insets()
  const touchPoints = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints || 0
  return {
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: inset.top,
    safeArea: {
      top: inset.top,
      left: inset.left,
      right: width - inset.right,
      bottom: height - inset.bottom,
      width: Math.max(0, width - inset.left - inset.right),
      height: Math.max(0, height - inset.top - inset.bottom),
    },
    osName: osNameOf(driver.userAgent(), touchPoints),
    pixelRatio: driver.pixelRatio(),
  }
}

/** rpx → px in the app column (not rounded: the browser lays out fractions). */
export function upx2px(rpx: number): number {
  return rpxToPx(Number(rpx) || 0, driver.viewport().width)
}

/**
 * The system bar's colours. A browser only lets the page tint its bar (theme-color); the text
 * colour (`frontColor`) is the browser's own choice.
 */
export function setStatusBarStyle(options: { frontColor?: string; backgroundColor?: string }): void {
  if (options.backgroundColor) driver.setThemeColor(options.backgroundColor)
}
