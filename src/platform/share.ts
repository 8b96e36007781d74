// Sharing a page of the app: the system share sheet where the browser has one, else the link is copied.
import { setClipboardData } from './phone'

export interface ShareLinkOptions {
  title: string
  /** App route with its query ("/subPackages/store/home/home?s=1"). */
  path: string
  imageUrl?: string
}

export interface ShareDriver {
  canShare(): boolean
  /** true when shared, false when the user closed the sheet. */
  share(data: { title: string; url: string }): Promise<boolean>
}

const browserDriver: ShareDriver = {
  canShare: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  async share(data) {
    try {
      await navigator.share(data)
      return true
    } catch {
      return false
    }
  },
}

let driver: ShareDriver = browserDriver

export function setShareDriver(next: ShareDriver | null): void {
  driver = next ?? browserDriver
}

/** The address that opens `path` in this app. */
export function shareUrlOf(path: string): string {
  const route = '/' + String(path).replace(/^\/+/, '')
  return `${location.origin}${location.pathname}#${route}`
}

/** true when the link was shared or copied. */
export async function shareLink(options: ShareLinkOptions): Promise<boolean> {
  const url = shareUrlOf(options.path)
  if (driver.canShare()) return driver.share({ title: options.title, url })
  return setClipboardData(url)
}
