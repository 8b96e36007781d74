// The tab pages and the rules for switching between them along the page stack.
import { getCurrentPages, navigateTo, reLaunch } from '../../platform/page-stack'
import { backToStackIndex, stackIndexOf } from '../../app/navigation'

/** Height of the bar's item row, rpx (the safe-area inset comes on top). */
export const TABBAR_HEIGHT = 110

/** Link code → tab page route. */
export const TAB_ROUTES: Readonly<Record<number, string>> = {
  1: '/pages/tabbar/home/home',
  2: '/pages/tabbar/category/category',
  3: '/pages/tabbar/store/store',
  5: '/pages/tabbar/personal/personal',
}

/** Codes arrive as numbers or numeric text; "" and non-numbers match nothing. */
export function codeValue(code: unknown): number | undefined {
  if (code === null || code === undefined || code === '' || typeof code === 'boolean') return undefined
  const n = Number(code)
  return Number.isFinite(n) ? n : undefined
}

export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeValue(a)
  return x !== undefined && x === codeValue(b)
}

export function tabRoute(link: unknown): string | undefined {
  const n = codeValue(link)
  return n === undefined ? undefined : TAB_ROUTES[n]
}

export type TabSwitch = 'none' | 'open' | 'back' | 'relaunch'

/**
 * Moves to the tab page of item `index` from the frame of tab `current` whose selected item is
 * `selectIndex`: the first item's page is the root, from which every other tab opens on top;
 * elsewhere an open tab page is uncovered, and a missing first page is relaunched.
 */
export async function switchTab(
  items: readonly { link?: unknown }[],
  index: number,
  current: unknown,
  selectIndex: number,
): Promise<TabSwitch> {
  const item = items[index]
  if (!item) return 'none'
  const target = tabRoute(item.link)
  if (!target) {
    console.error('参数错误，无法定位页面')
    return 'none'
  }
  if (index === selectIndex) return 'none'
  if (sameCode(current, items[0]?.link)) {
    await navigateTo(target)
    return 'open'
  }
  const found = stackIndexOf(target, 'bottom')
  if (found >= 0) {
    // The target is this very page (its `current` matches no item): nothing to uncover.
    if (found === getCurrentPages().length - 1) return 'none'
    await backToStackIndex(found)
    return 'back'
  }
  if (index === 0) {
    await reLaunch(target)
    return 'relaunch'
  }
  await navigateTo(target)
  return 'open'
}
