// Discovery: the platform's class tree of the category tab, and the user's own coupons by state with
// their counts. Goods search and the store list are the catalogue's listing actions.
import { int } from '../fields.ts'
import type { UserCouponRecord } from '../seed/catalog.ts'
import { ok, requireRegistered, type ActionContext, type ActionTable, type Envelope } from '../types.ts'
import { platformClassTree, userCouponEntry } from './catalog.ts'

export const DISCOVERY_ACTIONS = {
  classTree: 'Yardo/ClientGoods/indexClassTree',
  userCoupons: 'Yardo/ClientUser/userCouponList',
  userCouponCount: 'Yardo/ClientUser/userCouponListCount',
} as const

type Row = Record<string, unknown>

/** Every coupon the user holds, newest first, as the user's coupon list shows it. */
function heldEntries(ctx: ActionContext, userId: number): Row[] {
  const { state } = ctx
  // Coupons the centre no longer offers are looked up beside the catalogue's.
  const view: ActionContext = {
    ...ctx,
    state: { ...state, coupons: [...state.coupons, ...state.heldOnlyCoupons] },
  }
  const copies: UserCouponRecord[] = [...state.userCoupons, ...state.heldOnlyCopies].filter(
    (c) => c.user_id === userId,
  )
  copies.sort((a, b) => b.receive_time - a.receive_time || b.id - a.id)
  return copies.map((held) => userCouponEntry(view, held)).filter((e): e is Row => e !== null)
}

/**
 * The tab a user entry is listed under, by its `coupon_status` (1 to use, 2 used, 3 expired, 4 not
 * usable yet): not-yet-usable coupons wait among those to use.
 */
function tabOf(entry: Row): number {
  const s = int(entry.coupon_status)
  return s === 4 ? 1 : s
}

function userCouponList(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const wanted = int(ctx.fields.coupon_status, 1)
  return ok({ list: heldEntries(ctx, user.id).filter((e) => tabOf(e) === wanted) })
}

/** How many coupons each tab of the user's coupon list holds. */
export function userCouponCounts(
  ctx: ActionContext,
  userId: number,
): { not_used: number; used_already: number; expired: number } {
  const entries = heldEntries(ctx, userId)
  const count = (tab: number) => entries.filter((e) => tabOf(e) === tab).length
  return { not_used: count(1), used_already: count(2), expired: count(3) }
}

function userCouponListCount(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  return ok(userCouponCounts(ctx, user.id))
}

export const actions: ActionTable = {
  [DISCOVERY_ACTIONS.classTree]: (ctx) => ok(platformClassTree(ctx)),
  [DISCOVERY_ACTIONS.userCoupons]: userCouponList,
  [DISCOVERY_ACTIONS.userCouponCount]: userCouponListCount,
}
