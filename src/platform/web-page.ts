// Opening a web page outside the app: a new browser tab, without access back to this page.

export interface WebPageDriver {
  open(url: string): void
}

const browserDriver: WebPageDriver = {
  open: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
}

let driver: WebPageDriver = browserDriver

export function setWebPageDriver(next: WebPageDriver | null): void {
  driver = next ?? browserDriver
}

/** Opens an absolute web address; callers decide which addresses are allowed. */
export function openWebPage(url: string): void {
  driver.open(url)
}
