// `v-tap` on an element that answers a tap but is no native control: screen readers hear a button
// (or the role the element already carries: tab, checkbox, radio…), it takes a place in the
// keyboard order, and Enter or Space taps it. Without a handler of its own the tap bubbles, so a
// name inside a tappable card can be the card's control. A box that already holds controls of its
// own stays a plain box: a control inside a control cannot be read, its inner ones still can.
// `v-tap="false"` leaves the element plain, for a piece that is a control only in some uses.
import type { Directive } from 'vue'

const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'])
const INNER_CONTROLS = 'a[href], button, input, select, textarea, [tabindex]'

function tapOnKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

export const vTap: Directive<HTMLElement, boolean | undefined> = {
  mounted(el, binding) {
    if (binding.value === false) return
    if (NATIVE_CONTROLS.has(el.tagName) || el.querySelector(INNER_CONTROLS)) return
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', tapOnKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', tapOnKey)
  },
}
