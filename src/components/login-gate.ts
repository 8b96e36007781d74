// The kit's login gate: controls that need a registered user send a guest to the login page instead
// of acting. One place, so every gated control behaves the same way.
import { store } from '../store/state'
import { navigateTo, topPage } from '../platform/page-stack'

export const LOGIN_PAGE_URL = '/pages/login/login'
const LOGIN_ROUTE = 'pages/login/login'

let opening = false

/** True while the user is a guest (no registered login in this run). */
export function isGuest(): boolean {
  return !store.loginState
}

/**
 * Opens the login page once: a second tap while it is opening, or while it is already on top,
 * does not stack another login page.
 */
export function openLoginPage(): void {
  if (opening || topPage()?.route === LOGIN_ROUTE) return
  opening = true
  navigateTo(LOGIN_PAGE_URL)
    .catch((e: unknown) => console.error('log', 'openLoginPage', e))
    .finally(() => {
      opening = false
    })
}

/** Answers true for a registered user; for a guest opens the login page and answers false. */
export function passLoginGate(): boolean {
  if (store.loginState) return true
  openLoginPage()
  return false
}
