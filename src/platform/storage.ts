// Synchronous key-value storage: values are kept as JSON text. A value that cannot be read answers
// undefined and a full or blocked store drops the write, so storage never stops the app.

export interface StorageDriver {
  getItem(key: string): string | null
  setItem(key: string, text: string): void
  removeItem(key: string): void
  clear(): void
}

const browserDriver: StorageDriver = {
  getItem: (key) => localStorage.getItem(key),
  setItem: (key, text) => localStorage.setItem(key, text),
  removeItem: (key) => localStorage.removeItem(key),
  clear: () => localStorage.clear(),
}

let driver: StorageDriver = browserDriver

/** Swaps the backing store (tests); null restores localStorage. */
export function setStorageDriver(next: StorageDriver | null): void {
  driver = next ?? browserDriver
}

/** The stored value, or undefined when it is missing or unreadable. */
export function getStorageSync(key: string): unknown {
  let text: string | null
  try {
    text = driver.getItem(key)
  } catch {
    return undefined
  }
  if (text === null || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/**
 * Stores `value` as JSON text; undefined removes the key. Answers false when the value cannot be
 * written (quota, blocked storage, a value without a JSON form); the app carries on either way.
 */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    const text = JSON.stringify(value)
    if (text === undefined) {
      driver.removeItem(key)
      return true
    }
    driver.setItem(key, text)
    return true
  } catch {
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    driver.removeItem(key)
  } catch {
    // Blocked storage: nothing was kept to remove.
  }
}

export function clearStorageSync(): void {
  try {
    driver.clear()
  } catch {
    // Blocked storage: nothing was kept to clear.
  }
}
