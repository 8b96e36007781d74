// What a <swiper> shares with its <swiper-item>s: where each item stands relative to the view.
import type { ComputedRef, InjectionKey } from 'vue'

export interface SwiperItemHandle {
  el: () => HTMLElement | null
}

export interface SwiperContext {
  register(item: SwiperItemHandle): void
  unregister(item: SwiperItemHandle): void
  /** Offset of the item from the view in slides (0 = shown, 1 = next, −1 = previous); null before it registers. */
  offsetOf(item: SwiperItemHandle): number | null
  /** Whether offset changes animate now (false while the finger drags). */
  animating: ComputedRef<boolean>
  duration: ComputedRef<number>
  vertical: ComputedRef<boolean>
}

export const SWIPER_KEY: InjectionKey<SwiperContext> = Symbol('swiper')

/**
 * Offset of slide `i` in a circular carousel showing slide `shown`, dragged by `drag` slides
 * (positive towards the next one). The neighbours sit at ±1; with two slides the one neighbour
 * sits on the side the finger moves to, and at rest on the side it last left by.
 */
export function circularOffset(
  i: number,
  shown: number,
  count: number,
  drag: number,
  direction: 1 | -1,
): number {
  if (count <= 1) return i - shown - drag
  const k = (((i - shown) % count) + count) % count
  if (k === 0) return -drag
  if (count === 2) {
    if (drag > 0) return 1 - drag
    if (drag < 0) return -1 - drag
    return direction > 0 ? -1 : 1
  }
  if (k === 1) return 1 - drag
  if (k === count - 1) return -1 - drag
  return (k < count / 2 ? k : k - count) - drag
}
