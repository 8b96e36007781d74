// Dialling (a tel: link) and the clipboard.

export interface PhoneDriver {
  openTel(url: string): void
  writeClipboard(text: string): Promise<boolean>
  readClipboard(): Promise<string | null>
}

function openTel(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

// Older browsers and pages without clipboard permission: a selected textarea and execCommand.
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // Refused (no permission, page not focused): try the old way.
  }
  return copyWithSelection(text)
}

async function readClipboard(): Promise<string | null> {
  try {
    return navigator.clipboard?.readText ? await navigator.clipboard.readText() : null
  } catch {
    return null
  }
}

const browserDriver: PhoneDriver = { openTel, writeClipboard, readClipboard }

let driver: PhoneDriver = browserDriver

export function setPhoneDriver(next: PhoneDriver | null): void {
  driver = next ?? browserDriver
}

/** Opens the dialler on `digits`; anything but digits, "+", "*" and "#" is dropped. Answers false for an empty number. */
export function dial(digits: string): boolean {
  const number = String(digits ?? '').replace(/[^\d+*#]/g, '')
  if (!number) return false
  driver.openTel('tel:' + number)
  return true
}

/** Puts `text` on the clipboard; true once it is there. */
export function setClipboardData(text: string): Promise<boolean> {
  return driver.writeClipboard(String(text ?? ''))
}

/** The clipboard's text, or null when the browser does not let the page read it. */
export function getClipboardData(): Promise<string | null> {
  return driver.readClipboard()
}
