// The first-start privacy prompt's memory: shown on Android until the user accepts, never again after.
import { getSystemInfoSync } from '../../platform/device'
import { getStorageSync, setStorageSync } from '../../platform/storage'

export const PRIVACY_PROMPT_KEY = 'privacyPromptAgreed'

export function hasPrivacyConsent(): boolean {
  return getStorageSync(PRIVACY_PROMPT_KEY) === true
}

/** Whether the prompt must show before the app may be used. */
export function privacyPromptNeeded(): boolean {
  return getSystemInfoSync().osName === 'android' && !hasPrivacyConsent()
}

const waiting: (() => void)[] = []

export function recordPrivacyConsent(): void {
  setStorageSync(PRIVACY_PROMPT_KEY, true)
  for (const resolve of waiting.splice(0)) resolve()
}

/** Resolves once the user has accepted (at once when no prompt is needed). */
export function waitForPrivacyConsent(): Promise<void> {
  if (!privacyPromptNeeded()) return Promise.resolve()
  return new Promise((resolve) => waiting.push(resolve))
}

/** The agreement web page for a type (1 service agreement, 2 privacy policy), beside the app's index. */
export function agreementPageUrl(type: 1 | 2): string {
  return `${import.meta.env.BASE_URL}agreement.html?type=${type}`
}
