// What a designer link does, as a plain decision; the navigator component carries it out. Links come
// from the server, so a route may only name one of the app's own pages and a web address must be
// https: anything else (javascript:, data:, http:, //host) is refused.
import { buildUrl } from '../../../../../platform/url'

export interface DiyLink {
  type: string
  value?: unknown
  name?: unknown
}

export type LinkAction =
  | { kind: 'none' }
  | { kind: 'route'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'refused'; value: string }
  | { kind: 'copy'; text: string }
  | { kind: 'phone'; phone: string }
  | { kind: 'miniProgram'; appId: string; path: string }
  | { kind: 'live'; roomId: string }
  | { kind: 'channelsVideo'; finderUserName: string; feedId: string }
  | { kind: 'channelsLive'; finderUserName: string }

const APP_ROUTE = /^\/?(pages|subPackages)\/[\w/-]+(\?[^#\s]*)?$/

const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The link as a record with a type, or null for an empty place (null, "", a record without type). */
export function asLink(v: unknown): DiyLink | null {
  const r = record(v)
  return typeof r.type === 'string' && r.type !== '' ? (r as unknown as DiyLink) : null
}

/** Where a "link" value may lead: an app route, an https page, or nowhere. */
export function routeTarget(value: unknown): LinkAction {
  const target = text(value).trim()
  if (!target) return { kind: 'none' }
  if (APP_ROUTE.test(target)) return { kind: 'route', url: target.startsWith('/') ? target : '/' + target }
  if (/^https:\/\//i.test(target)) {
    try {
      const url = new URL(target)
      if (url.protocol === 'https:' && url.hostname && !url.username && !url.password)
        return { kind: 'web', url: url.href }
    } catch {
      // not an address at all
    }
  }
  return { kind: 'refused', value: target }
}

/** The category ids of a "classify" link, level 1 first. */
export function classIds(value: unknown): unknown[] {
  const v = record(value)
  switch (text(v.type)) {
    case '1':
      return [v.id]
    case '2':
      return [v.parentData1, v.id]
    case '3':
      return [v.parentData1, v.parentData2, v.id]
    default:
      return []
  }
}

/** The text a "copy" link puts on the clipboard as soon as it is drawn, else null. */
export function copyOnDraw(link: unknown): string | null {
  const l = asLink(link)
  if (!l || l.type !== 'copy') return null
  const v = record(l.value)
  return text(v.type) === '2' ? text(v.value) : null
}

/** What a tap on a widget carrying this link does. */
export function linkAction(link: unknown): LinkAction {
  const l = asLink(link)
  if (!l) return { kind: 'none' }
  const v = record(l.value)
  const inner = record(v.value)
  switch (l.type) {
    case 'link':
      return routeTarget(l.value)
    case 'goods':
      return { kind: 'route', url: buildUrl('subPackages/store/goods/detail/detail', { id: text(l.value) }) }
    case 'store-industry':
      // Values are encoded: a designer's name with "&" or "#" must stay one value of one page.
      return {
        kind: 'route',
        url: buildUrl('pages/base/storeList/storeList', {
          industry_id: text(l.value),
          industry_name: text(l.name),
        }),
      }
    case 'classify':
      return {
        kind: 'route',
        url: buildUrl('pages/tabbar/category/category', { classIds: JSON.stringify(classIds(l.value)) }),
      }
    case 'cards':
      return { kind: 'route', url: buildUrl('pages/mine/gift_purchase/gift_purchase', { id: text(l.value) }) }
    case 'copy':
      return { kind: 'copy', text: text(v.value) }
    case 'phone':
      return { kind: 'phone', phone: text(v.value) }
    case 'jump_app':
      return { kind: 'miniProgram', appId: text(inner.appid), path: text(inner.path) }
    case 'live':
      return { kind: 'live', roomId: text(inner.room_id) }
    case 'video':
      return text(v.type) === '1'
        ? { kind: 'channelsVideo', finderUserName: text(inner.id), feedId: text(inner.video_id) }
        : { kind: 'channelsLive', finderUserName: text(inner.live_id) }
    default:
      return { kind: 'none' }
  }
}

// Designer pictures carry no description: a link drawn as a bare picture is named by where it leads.
const LINK_TITLES: Record<string, string> = {
  link: '打开页面',
  goods: '查看商品',
  classify: '查看分类',
  cards: '查看卡券',
  copy: '复制',
  phone: '拨打电话',
}

/** The spoken name of a link whose content has no text of its own. */
export function linkTitle(link: unknown): string {
  const l = asLink(link)
  if (!l) return ''
  if (l.type === 'store-industry') return text(l.name) || '查看门店'
  return LINK_TITLES[l.type] ?? '打开'
}
