// Reading the designer's page document: its entries, and the carousel's slides. Kept apart from the
// renderer's rules because the sign-in chain reads the first carousel picture as the template arrives.

import { isRecord } from '../../utils/values'

export interface DiyWidget {
  sign: string
  data: Record<string, unknown>
}

export function asRecord(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** Entries as `DiyWidget`s: anything that is not a record with a text sign is dropped. */
export function widgetsOf(list: unknown): DiyWidget[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is DiyWidget => typeof asRecord(e).sign === 'string')
    .map((e) => {
      if (!e.data || typeof e.data !== 'object') (e as { data: unknown }).data = {}
      return e
    })
}

export interface CarouselSlide {
  imageUrl: string
  link: unknown
}

/** A carousel's slides in order; the first is the one it opens on. */
export function carouselSlides(data: Record<string, unknown>): CarouselSlide[] {
  return (Array.isArray(data.fileList) ? data.fileList : []).map((raw) => {
    const s = asRecord(raw)
    return { imageUrl: String(s.imageUrl ?? ''), link: asRecord(s.page).url }
  })
}

/**
 * The picture the page's first carousel opens on, or '' when the page has no carousel. It is the
 * largest picture of a designed page's first screen, so it is worth fetching before the page draws.
 */
export function firstCarouselPicture(t: unknown): string {
  const carousel = widgetsOf(asRecord(t).componentData).find((w) => w.sign === 'diy-swiper')
  return carousel ? (carouselSlides(carousel.data)[0]?.imageUrl ?? '') : ''
}
