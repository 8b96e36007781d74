// The two phases every kit overlay opens and closes in: it is put on the screen first and shown a
// moment later (so its panel can slide or fade in), and hidden first and taken off once that is over.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

export interface PopupPhases {
  /** On the screen: the layer and its panel exist. */
  mounted: Ref<boolean>
  /** Shown: layer dimmed, panel in place. */
  shown: Ref<boolean>
  enter: () => void
  leave: () => void
}

/**
 * Phases with the given delays (ms). With `follow`, the overlay enters and leaves as that value turns
 * true and false, starting open when it already is; without it, the caller drives `enter`/`leave`.
 */
export function usePopupPhases(delays: { open: number; close: number }, follow?: () => boolean): PopupPhases {
  const mounted = ref(false)
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function clearTimer() {
    if (timer) clearTimeout(timer)
    timer = undefined
  }

  function enter() {
    clearTimer()
    mounted.value = true
    timer = setTimeout(() => {
      timer = undefined
      shown.value = true
    }, delays.open)
  }

  function leave() {
    clearTimer()
    shown.value = false
    timer = setTimeout(() => {
      timer = undefined
      mounted.value = false
    }, delays.close)
  }

  if (follow) {
    watch(follow, (v) => (v ? enter() : leave()))
    if (follow()) enter()
  }
  onBeforeUnmount(clearTimer)

  return { mounted, shown, enter, leave }
}
