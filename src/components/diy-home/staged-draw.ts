// A long designed page drawn in goes: the widgets of the first screen in the task that draws the
// page, so its first paint and its pictures wait for nothing below; the rest in short slices after
// that paint, the browser taking a turn between two (a picture that arrived is painted then).
import { nextTick, onBeforeUnmount, ref } from 'vue'
import { afterNextPaint } from '../../platform/paint'

/** The longest a later slice keeps the browser from painting. */
const SLICE_MS = 40

export interface StagedDrawPlaces {
  /** The scroll area: its bottom is the bottom of the first screen. */
  viewport: () => HTMLElement | null | undefined
  /** An empty mark drawn just after the last widget drawn so far. */
  end: () => HTMLElement | null | undefined
}

export function useStagedDraw(places: StagedDrawPlaces) {
  /** How many of the scroll area's widgets are drawn, in template order. */
  const drawn = ref(Number.POSITIVE_INFINITY)
  let run = 0
  let cancelPaintWait = () => {}

  function cancel(): void {
    run += 1
    cancelPaintWait()
  }
  onBeforeUnmount(cancel)

  /** After the next frame is painted. */
  function afterPaint(): Promise<void> {
    return new Promise((resolve) => {
      cancelPaintWait = afterNextPaint(resolve)
    })
  }

  /**
   * How many more widgets the first screen seems to need, from the height the drawn ones take: none
   * when it is full, all when the page is not laid out (hidden, or no layout at all) and so has no
   * first screen to favour. Each look is a layout of what is drawn so far, which the paint reuses.
   */
  function screenNeeds(count: number): number {
    const box = places.viewport()?.getBoundingClientRect()
    const end = places.end()
    if (!box?.height) return Number.POSITIVE_INFINITY
    if (!end) return 0
    const filled = end.getBoundingClientRect().top - box.top
    if (filled >= box.height) return 0
    return filled > 0 ? Math.ceil((count * (box.height - filled)) / filled) : 1
  }

  /** Draws every widget now (a redraw of a page already on screen keeps its widgets in place). */
  function drawAll(): void {
    cancel()
    drawn.value = Number.POSITIVE_INFINITY
  }

  /** Draws `total` widgets first screen first; true once all are drawn, false if a newer draw took over. */
  async function drawStaged(total: number): Promise<boolean> {
    cancel()
    const mine = run
    const current = () => mine === run
    drawn.value = 1
    await nextTick()
    for (let more = screenNeeds(1); current() && more > 0 && drawn.value < total;) {
      drawn.value += more
      await nextTick()
      more = screenNeeds(drawn.value)
    }
    while (current() && drawn.value < total) {
      await afterPaint()
      const start = performance.now()
      while (current() && drawn.value < total && performance.now() - start < SLICE_MS) {
        drawn.value += 1
        await nextTick()
      }
    }
    if (current()) drawn.value = Number.POSITIVE_INFINITY
    return current()
  }

  return { drawn, drawAll, drawStaged }
}
