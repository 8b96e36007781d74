// The group-buy city choice: the fixed hot cities, the server's city groups and their filter, and the
// short history of chosen cities.
import { CITY_HISTORY_LIMIT, pushFront } from './history'

/** A city the user can choose; the server's cities keep every field it sends. */
export interface CityInfo {
  city_name: string
  lng?: string
  lat?: string
  [key: string]: unknown
}

export interface CityGroup {
  name: string
  children: CityInfo[]
}

const hot = (city_name: string, lng: string, lat: string): CityInfo => ({ city_name, lng, lat })

export const HOT_CITIES: readonly CityInfo[] = [
  hot('深圳', '114.085947', '22.547'),
  hot('北京', '116.405285', '39.904989'),
  hot('上海', '121.472644', '31.231706'),
  hot('成都', '104.065735', '30.659462'),
  hot('广州', '113.280637', '23.125178'),
  hot('重庆', '106.504962', '29.533155'),
  hot('西安', '108.948024', '34.263161'),
  hot('苏州', '120.657056', '31.3174920'),
  hot('武汉', '114.298572', '30.584355'),
  hot('杭州', '120.153576', '30.287459'),
  hot('郑州', '113.665412', '34.757975'),
  hot('南京', '118.767413', '32.041544'),
  hot('合肥', '117.2894169', '31.742867'),
  hot('长沙', '112.982279', '28.19409'),
  hot('福州', '119.295401', '26.0768661'),
]

/** The server's groups, keeping only well-formed cities. */
export function readCityGroups(data: unknown): CityGroup[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((g): g is Record<string, unknown> => !!g && typeof g === 'object')
    .map((g) => ({
      name: String(g.name ?? ''),
      children: (Array.isArray(g.children) ? g.children : []).filter(
        (c): c is CityInfo => !!c && typeof c === 'object' && typeof (c as CityInfo).city_name === 'string',
      ),
    }))
}

/** Groups holding the cities whose name contains the keyword; all groups for an empty keyword. */
export function filterCityGroups(groups: readonly CityGroup[], keyword: string): CityGroup[] {
  if (!keyword) return [...groups]
  return groups
    .map((g) => ({ name: g.name, children: g.children.filter((c) => c.city_name.includes(keyword)) }))
    .filter((g) => g.children.length > 0)
}

export function readCityHistory(list: readonly unknown[]): CityInfo[] {
  return list
    .filter(
      (c): c is CityInfo => !!c && typeof c === 'object' && typeof (c as CityInfo).city_name === 'string',
    )
    .slice(0, CITY_HISTORY_LIMIT)
}

/** The chosen city first, its earlier entry removed, at most five. */
export function pushCity(history: readonly CityInfo[], city: CityInfo): CityInfo[] {
  return pushFront(history, { ...city }, CITY_HISTORY_LIMIT, (c) => c.city_name)
}
