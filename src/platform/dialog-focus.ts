// Focus for dialogs, sheets and popups: when one opens, focus moves into it, so a screen reader reads
// it and the keyboard works in it; when it closes, focus goes back to the control that opened it.
import { onBeforeUnmount, watch, type Ref } from 'vue'
import { afterNextPaint } from './paint'

// Each open page is drawn in a slot that carries its route (PageSlot.vue).
const PAGE_SELECTOR = '[data-route]'

/**
 * A page's dialog that opens while an app-wide one (drawn above every page: the privacy prompt, a
 * modal) holds the focus stays behind it, and leaves the focus where it is.
 */
function coveredByAppDialog(el: HTMLElement): boolean {
  const holder = document.activeElement?.closest('[aria-modal="true"]')
  return Boolean(holder && holder !== el && !holder.closest(PAGE_SELECTOR) && el.closest(PAGE_SELECTOR))
}

export interface DialogFocusOptions {
  /**
   * The focus moves in once the frame the dialog first draws in is painted: for a dialog that opens
   * with its page, whose first paint a focus move would hold (it lays the whole page out at once).
   */
  afterPaint?: boolean
}

/** Focus moves into `panel` whenever it is drawn; it goes back to the opener when it is gone. */
export function useDialogFocus(
  panel: Ref<HTMLElement | null | undefined>,
  options: DialogFocusOptions = {},
): void {
  let opener: HTMLElement | null = null
  let cancelPending = () => {}

  function focusIn(el: HTMLElement): void {
    // A control inside that took the focus on its own (a password field) keeps it.
    if (panel.value !== el || coveredByAppDialog(el) || el.contains(document.activeElement)) return
    el.focus({ preventScroll: true })
  }

  function enter(el: HTMLElement, first: boolean): void {
    if (coveredByAppDialog(el)) return
    if (first) opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
    if (!options.afterPaint) return focusIn(el)
    cancelPending()
    cancelPending = afterNextPaint(() => focusIn(el))
  }

  function leave(el: HTMLElement): void {
    cancelPending()
    const back = opener
    opener = null
    // Focus already taken by something opened since (another dialog) stays there.
    const active = document.activeElement
    const lost = !active || active === document.body || el.contains(active)
    if (lost && back?.isConnected && back !== document.body) back.focus({ preventScroll: true })
  }

  watch(
    panel,
    (el, old) => {
      if (el && el !== old) enter(el, !old)
      else if (!el && old) leave(old)
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(() => {
    if (panel.value) leave(panel.value)
  })
}
