// The keypad's delete key: a tap deletes one character; held, it repeats until the amount is empty,
// the key is let go, or the page is hidden or left. The tap that ends a long press deletes nothing.
import { onHide, onUnload } from '../../../platform/page-stack'
import { DELETE_REPEAT_MS, deleteLast } from '../../../payment/amount-keypad'

/** A press held this long starts the repeat. */
export const LONG_PRESS_MS = 350

export function useDeleteKey(amount: { get: () => string; set: (next: string) => void }) {
  let pressTimer: ReturnType<typeof setTimeout> | undefined
  let repeatTimer: ReturnType<typeof setInterval> | undefined
  let repeated = false

  function stop(): void {
    if (pressTimer) clearTimeout(pressTimer)
    if (repeatTimer) clearInterval(repeatTimer)
    pressTimer = undefined
    repeatTimer = undefined
  }

  function deleteOne(): void {
    const next = deleteLast(amount.get())
    amount.set(next)
    if (!next) stop()
  }

  function press(): void {
    stop()
    repeated = false
    pressTimer = setTimeout(() => {
      pressTimer = undefined
      if (!amount.get()) return
      repeated = true
      repeatTimer = setInterval(deleteOne, DELETE_REPEAT_MS)
    }, LONG_PRESS_MS)
  }

  function tap(): void {
    if (repeated) {
      repeated = false
      return
    }
    amount.set(deleteLast(amount.get()))
  }

  onHide(stop)
  onUnload(stop)

  return { press, stop, tap }
}
