// The user's coupon list: three tabs by state with the counts loaded once per opening, the coupons of
// the chosen tab as one whole list, and what each card shows and leads to.
import { reactive } from 'vue'
import { isGoodsCoupon, type UserCoupon } from '../../../../catalog/coupon'
import { createPagedList, wholeListRule } from '../../../../components/paged-list'
import { request, isStatusOk } from '../../../../request'
import { showToast } from '../../../../platform/ui'
import { isBlank, readNumber, sameId, type Id } from '../../../../utils/values'

export const COUNT_PATH = 'Yardo/ClientUser/userCouponListCount'
export const LIST_PATH = 'Yardo/ClientUser/userCouponList'
export const REFRESHED_TEXT = '刷新成功'
export const COUPON_INFO_ROUTE = '/subPackages/store/coupon/myCouponInfo/myCouponInfo'
export const STORE_HOME_ROUTE = '/subPackages/store/home/home'

/** `coupon_status` of a user entry. */
export const USER_COUPON_STATUS = { toUse: 1, used: 2, expired: 3, waiting: 4 } as const

export interface CouponTab {
  title: string
  value: 1 | 2 | 3
  count: number
}

export function couponTabs(): CouponTab[] {
  return [
    { title: '待使用', value: 1, count: 0 },
    { title: '已使用', value: 2, count: 0 },
    { title: '已失效', value: 3, count: 0 },
  ]
}

/** The right side of a card: "去使用" (grey and inert for a coupon not usable yet) or a stamp. */
export function cardAction(
  entry: UserCoupon,
): { kind: 'button'; grey: boolean } | { kind: 'stamp'; picture: string } {
  const s = readNumber(entry.coupon_status)
  if (s === USER_COUPON_STATUS.toUse) return { kind: 'button', grey: false }
  if (s === USER_COUPON_STATUS.waiting) return { kind: 'button', grey: true }
  return {
    kind: 'stamp',
    picture: s === USER_COUPON_STATUS.used ? 'platform/used.png' : 'platform/timeOut.png',
  }
}

/** The goods count of a goods coupon's card: "1件" too, unlike the receive popup; '' without goods. */
export function goodsCountText(entry: UserCoupon): string {
  const info = entry.goods_info
  if (!info || readNumber(info.count) === 0 || isBlank(info.count)) return ''
  return `${info.count}件`
}

/** Where "去使用" leads: the store home for a store coupon, the coupon's goods for a goods coupon. */
export function useCouponUrl(entry: UserCoupon): string | null {
  if (!sameId(entry.coupon_status, USER_COUPON_STATUS.toUse)) return null
  const q = (v: unknown) => encodeURIComponent(isBlank(v) ? '' : String(v))
  if (!isGoodsCoupon(entry)) {
    return `${STORE_HOME_ROUTE}?store_id=${q(entry.store_id)}`
  }
  return (
    `${COUPON_INFO_ROUTE}?store_id=${q(entry.store_id)}&merchant_id=${q(entry.merchant_id)}` +
    `&coupon_id=${q(entry.coupon_id)}&store_name=${q(entry.store_info?.storetag)}`
  )
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function createCouponList() {
  const state = reactive({
    coupon_status: 1 as 1 | 2 | 3,
    tabList: couponTabs(),
    isRefresh: false,
    /** Toggled to scroll the list back to its top. */
    scrollTop: 0,
  })

  const list = createPagedList<UserCoupon>({
    load: async () => {
      let res
      try {
        res = await request(LIST_PATH, { coupon_status: state.coupon_status }, true)
      } catch {
        res = undefined
      }
      if (!res || !isStatusOk(res)) return { ok: false, rows: [] }
      const rows =
        isRecord(res.data) && Array.isArray(res.data.list)
          ? (res.data.list.filter(isRecord) as UserCoupon[])
          : []
      return { ok: true, rows }
    },
    rule: wholeListRule,
    emptyOnFailure: true,
  })

  /** The three counts; any failure shows 0 on every tab. */
  async function getCount(): Promise<void> {
    let res
    try {
      res = await request(COUNT_PATH, {}, false)
    } catch {
      res = undefined
    }
    const data = res && isStatusOk(res) && isRecord(res.data) ? res.data : {}
    const n = (v: unknown) => {
      const x = readNumber(v)
      return Number.isFinite(x) ? x : 0
    }
    const [toUse, used, expired] = state.tabList
    toUse.count = n(data.not_used)
    used.count = n(data.used_already)
    expired.count = n(data.expired)
  }

  /** Loads the chosen tab's coupons whole; a new list starts at its top. */
  async function refreshData(o: { clear?: boolean } = {}): Promise<boolean> {
    const ok = await list.refresh(o)
    if (ok) state.scrollTop = state.scrollTop === 0 ? 0.01 : 0
    return ok
  }

  function changeTab(value: Id): Promise<boolean> {
    const tab = state.tabList.find((t) => sameId(t.value, value))
    if (!tab || tab.value === state.coupon_status) return Promise.resolve(false)
    state.coupon_status = tab.value
    // The running load of the tab just left is dropped; this tab's coupons load at once.
    return refreshData({ clear: true })
  }

  async function pullDownRefresh(): Promise<void> {
    state.isRefresh = true
    const ok = await refreshData()
    state.isRefresh = false
    if (ok) showToast({ title: REFRESHED_TEXT, icon: 'success', duration: 800 })
  }

  return {
    state,
    list: list.state,
    getCount,
    refreshData,
    changeTab,
    pullDownRefresh,
    dispose: () => list.dispose(),
  }
}

export type CouponListModel = ReturnType<typeof createCouponList>
