// The group-buy front list's state: the city and position, the industries and their carousel pages,
// the query form and the endless list. A fresh search drops any page still on its way for the
// filters before, so the list always ends up holding page 1 of the current filters.
import { reactive } from 'vue'
import { createPagedList } from '../components/paged-list'
import { isStatusOk, request } from '../request'
import {
  answerCount,
  answerList,
  GROUP_BUY_API,
  prepareListItem,
  type GroupBuyPackage,
  type Industry,
} from './records'

export const ALL_CITIES = '全国'
export const CAROUSEL_PAGE_SIZE = 10
export const LIST_LIMIT = 10
/** rpx */
export const SIZES = { bar: 88, carouselTall: 374, carouselShort: 208 } as const

export interface HomeForm {
  industry_id: Industry['id'] | ''
  /** 1 nearest first, 2 best-selling first. */
  type: 1 | 2
  city_name: string
}

export interface HomeLocation {
  latitude?: number | string | null
  longitude?: number | string | null
  city?: string
}

export function cutPages<T>(list: readonly T[], size = CAROUSEL_PAGE_SIZE): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

/** Carousel and industry bar heights in rpx for a number of industries. */
export function headerSizes(count: number): { carousel: number; bar: number } {
  if (count <= 0) return { carousel: 0, bar: 0 }
  return { carousel: count > 5 ? SIZES.carouselTall : SIZES.carouselShort, bar: SIZES.bar }
}

export function createGroupBuyHome() {
  const state = reactive({
    cityLabel: '',
    form: { industry_id: '', type: 1, city_name: '' } as HomeForm,
    position: { latitude: '' as number | string, longitude: '' as number | string },
    industries: [] as Industry[],
    pages: [] as Industry[][],
    carouselPage: 0,
    sizes: { carousel: 0, bar: 0 },
  })

  const list = createPagedList<GroupBuyPackage>({
    async load(page) {
      const res = await request(GROUP_BUY_API.list, {
        industry_id: state.form.industry_id,
        type: state.form.type,
        city_name: state.form.city_name,
        page,
        limit: LIST_LIMIT,
        latitude: state.position.latitude,
        longitude: state.position.longitude,
      })
      if (!res || !isStatusOk(res)) return { ok: false, rows: [] }
      return {
        ok: true,
        rows: answerList<GroupBuyPackage>(res.data).map((i) => prepareListItem(i)),
        count: answerCount(res.data),
      }
    },
    rule(held, rows, count) {
      const next = held.page <= 1 ? [...rows] : [...held.list, ...rows]
      return { list: next, page: held.page + 1, canLoad: next.length < Number(count) }
    },
  })

  // Bumped by every fresh search: a page that was asked for the filters before must not end the
  // paging of the search that replaced it.
  let searchTurn = 0

  /** A refused or failed page ends paging until the next fresh search. */
  async function settle(took: Promise<boolean>, turn: number): Promise<void> {
    const ok = await took
    if (turn !== searchTurn) return
    if (!ok && list.state.answered && !list.state.isLoading) list.state.canLoad = false
  }

  function setCity(name: string): void {
    state.form.city_name = name
    state.cityLabel = name || ALL_CITIES
  }

  async function loadIndustries(): Promise<void> {
    let res
    try {
      res = await request(GROUP_BUY_API.industries, {})
    } catch {
      return
    }
    if (!res || !isStatusOk(res)) return
    const all = (Array.isArray(res.data) ? res.data : []) as Industry[]
    state.industries = all
    if (all.length) state.form.industry_id = all[0].id
    state.pages = cutPages(all)
    state.carouselPage = 0
    state.sizes = headerSizes(all.length)
  }

  function search(): Promise<void> {
    const turn = ++searchTurn
    return settle(list.refresh(), turn)
  }

  function loadMore(): Promise<void> {
    return settle(list.loadMore(), searchTurn)
  }

  /** First load: the kept location (never asking), the city it is in, the industries, page 1. */
  async function start(location: HomeLocation | false): Promise<void> {
    if (location && location.longitude !== null && location.longitude !== undefined) {
      state.position = { latitude: location.latitude ?? '', longitude: location.longitude ?? '' }
      setCity(location.city ?? '')
    } else {
      setCity('')
    }
    await loadIndustries()
    await search()
  }

  /** After a city choice: its name (empty for none); the position stays. */
  async function reloadForCity(city: { city_name?: unknown } | null): Promise<void> {
    setCity(city ? String(city.city_name ?? '') : '')
    await loadIndustries()
    await search()
  }

  function chooseIndustry(id: Industry['id'], moveCarousel = false): Promise<void> {
    state.form.industry_id = id
    if (moveCarousel) {
      const index = state.industries.findIndex((i) => String(i.id) === String(id))
      if (index >= 0) state.carouselPage = Math.floor(index / CAROUSEL_PAGE_SIZE)
    }
    return search()
  }

  function chooseType(type: 1 | 2): Promise<void> {
    state.form.type = type
    return search()
  }

  /** The search page's query, from the form and the position. */
  function searchQuery(): Record<string, string | number> {
    return {
      type: state.form.type,
      city_name: state.form.city_name,
      latitude: state.position.latitude,
      longitude: state.position.longitude,
    }
  }

  return {
    state,
    list: list.state,
    start,
    reloadForCity,
    loadIndustries,
    search,
    loadMore,
    chooseIndustry,
    chooseType,
    searchQuery,
    dispose: list.dispose,
  }
}

export type GroupBuyHomeModel = ReturnType<typeof createGroupBuyHome>

/** Which header bars show for a scroll to `y` (px), from the last offset and the bar state. */
export function headerBars(
  held: { showTabs: boolean; showSort: boolean; lastY: number },
  y: number,
  threshold: number,
  barPx: number,
): { showTabs: boolean; showSort: boolean; lastY: number } {
  let { showTabs, showSort } = held
  if (y > held.lastY) {
    if (y > threshold) {
      showTabs = true
      showSort = y < threshold + barPx
    }
  } else {
    if (y < threshold) showTabs = false
    showSort = showTabs
  }
  return { showTabs, showSort, lastY: y }
}
