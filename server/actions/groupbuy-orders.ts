// The user's voucher orders after checkout: the list by status, one order with its codes by state, the
// refund of codes not yet used, and the refund applications as the after-sales list shows them. A refund
// is paid back one minute after it is filed (on the demo clock); a seeded one may wait for good.
import { int, num, paginate, text } from '../fields.ts'
import type { GroupBuyOrderSeed, GroupBuyPackageSeed, GroupBuyRefundSeed } from '../seed/groupbuy.ts'
import {
  fail,
  ok,
  raw,
  requireRegistered,
  type ActionContext,
  type ActionTable,
  type Envelope,
} from '../types.ts'
import { distanceKm, findStore, requestPosition } from './catalog.ts'

/**
 * Serves a user's paid voucher orders, files refunds on them and shows those refunds as bills. The
 * state of each code is the source of truth: an order's status is worked out again from its codes
 * whenever a refund is filed or paid back. No timer runs, so each entry point first settles the
 * refunds that are due and then reads or changes the orders. Three handlers are reached through
 * the action table, while the bill list is exported as a function for another action to call.
 */
export const VOUCHER_ACTIONS = {
  orders: 'YardoGroupBuy/ClientGroupBuy/getGroupBuyOrder',
  detail: 'YardoGroupBuy/ClientGroupBuy/getGroupBuyCoupon',
  refund: 'YardoGroupBuy/Refund/refund',
} as const

export const VOUCHER_REFUSAL = {
  noOrder: '订单不存在',
  badNumber: '退款份数有误',
  badAmount: '退款金额有误',
  longRemark: '退款说明不能超过500字',
} as const

export const REFUND_SUBMITTED = '退款申请已提交'
/** Seconds from a refund application to the money being back. */
export const REFUND_SETTLE_SECONDS = 60
/**
 * Counted in code points, so exactly 500 pass and 501 are refused.
 */
const REMARK_MAX = 500
const BILLS_PER_PAGE = 10

const PAY_TYPE_NAME: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 5: '电子钱包' }
const CHINA_OFFSET = 8 * 3600

type CodeState = GroupBuyOrderSeed['codes'][number]['state']

/**
 * Shifts the time by eight hours and prints it as UTC, so the host's time zone has no effect. For
 * example 1800000000 gives 2027-01-15 16:00:00.
 */
function chinaTime(t: number): string {
  return new Date((t + CHINA_OFFSET) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}
/**
 * Amounts are compared as whole cents because decimals are inexact: 4.35 * 100 falls just short of
 * 435 until rounded. Unreadable input gives NaN, which equals no amount.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

function packageOf(ctx: ActionContext, o: GroupBuyOrderSeed): GroupBuyPackageSeed | undefined {
  return ctx.state.groupBuy.packages.find((p) => p.id === o.group_buy_id)
}

function codesIn(o: GroupBuyOrderSeed, state: CodeState): string[] {
  return o.codes.filter((c) => c.state === state).map((c) => c.coupon_code)
}

/** The order's status from its codes: any to use → 1, any being refunded → 3, all refunded → 4, else done. */
function statusFromCodes(o: GroupBuyOrderSeed): number {
  // An unpaid order has no codes yet and would otherwise fall through to 2, so its status is kept.
  if (o.status === 0) return 0
  // The order of these checks matters: with one code waiting and two being refunded the answer is
  // 1, and 3 comes only once none waits.
  if (codesIn(o, 'pending').length) return 1
  if (codesIn(o, 'refunding').length) return 3
  // The length check is needed because every() is true for an empty list. A mix of used and
  // refunded codes ends at 2.
  if (o.codes.length && o.codes.every((c) => c.state === 'refunded')) return 4
  return 2
}

/** Pays back every refund whose time has come. */
function settleRefunds(ctx: ActionContext): void {
  const now = ctx.now()
  const gb = ctx.state.groupBuy
  for (const r of gb.refunds) {
    // A null time means the refund waits for good. A time equal to now is due.
    if (r.settle_time === null || r.settle_time > now) continue
    const order = gb.orders.find((o) => o.id === r.order_id)
    if (!order) continue
    let changed = false
    for (const c of order.codes) {
      // Settled applications stay in the list and are met again on later calls; the state check
      // makes that harmless, and the code check keeps the order's other applications out of it.
      if (c.state === 'refunding' && r.codes.includes(c.coupon_code)) {
        c.state = 'refunded'
        changed = true
      }
    }
    // The status is touched only when a code moved, so going over old refunds leaves the order
    // alone.
    if (changed) order.status = statusFromCodes(order)
  }
}

/**
 * Finds the order by id and owner together and leaves unpaid ones out. NaN equals no id, so
 * falling back to it finds nothing.
 */
function myOrder(ctx: ActionContext, userId: number): GroupBuyOrderSeed | undefined {
  const id = int(ctx.fields.id, NaN)
  return ctx.state.groupBuy.orders.find((o) => o.id === id && o.user_id === userId && o.status !== 0)
}

function validity(o: GroupBuyOrderSeed): string {
  return chinaTime(o.valid_until)
}

/**
 * Prices and counts come from the order as it was bought, while the name and pictures come from
 * the package and store as they are now. If either of those is gone, its fields fall back to
 * blanks and the entry is still listed.
 */
function listEntry(ctx: ActionContext, o: GroupBuyOrderSeed): Record<string, unknown> {
  const p = packageOf(ctx, o)
  const store = findStore(ctx.state, o.store_id)
  return {
    id: o.id,
    group_buy_id: o.group_buy_id,
    status: o.status,
    store_id: o.store_id,
    store_name: store?.store_name ?? '',
    store_image_path: store ? ctx.url(store.merchant_headimg_url) : '',
    head_image_id_url: p ? ctx.url(p.head_image) : '',
    group_buy_name: p?.group_buy_name ?? '',
    period_of_validity: validity(o),
    diff_week_name: p?.diff_week_name ?? '',
    appointment_rules_type: p?.appointment_rules_type ?? 1,
    group_buy_price: o.group_buy_price,
    buy_number: o.buy_number,
    actual_payment_amount: o.actual_payment_amount,
  }
}

function getGroupBuyOrder(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  // Must run before the filter, since paying a refund back can move an order from status 3 to 4.
  settleRefunds(ctx)
  // 0 stands for every status except unpaid.
  const wanted = int(ctx.fields.status, 0)
  // The filter makes a new array, so sorting it does not reorder the stored orders. The count is
  // taken from it before paging.
  const mine = ctx.state.groupBuy.orders
    .filter((o) => o.user_id === user.id && o.status !== 0 && (!wanted || o.status === wanted))
    .sort((a, b) => b.trade_time - a.trade_time || b.id - a.id)
  return ok({ list: paginate(mine, ctx.fields).map((o) => listEntry(ctx, o)), count: mine.length })
}

/**
 * A code belongs to at most one application filed here, because filing takes only waiting codes;
 * the first match is enough.
 */
function refundOf(ctx: ActionContext, o: GroupBuyOrderSeed, code: string): GroupBuyRefundSeed | undefined {
  return ctx.state.groupBuy.refunds.find((r) => r.order_id === o.id && r.codes.includes(code))
}

function getGroupBuyCoupon(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  settleRefunds(ctx)
  const o = myOrder(ctx, user.id)
  if (!o) return fail(VOUCHER_REFUSAL.noOrder)
  const entry = listEntry(ctx, o)
  const store = findStore(ctx.state, o.store_id)
  // The distance stays null unless both the store and a position in the request are found.
  const at = requestPosition(ctx.fields)
  const distance =
    store && at
      ? distanceKm(at.lng, at.lat, Number(store.longitude), Number(store.latitude)).toFixed(2)
      : null
  const payName = PAY_TYPE_NAME[o.payment_method] ?? ''
  const pending = codesIn(o, 'pending')
  return ok({
    ...entry,
    pending_verification: pending.map((coupon_code) => ({ coupon_code })),
    used_already: codesIn(o, 'used').map((coupon_code) => ({ coupon_code })),
    refunding: codesIn(o, 'refunding').map((coupon_code) => ({ coupon_code })),
    refund: codesIn(o, 'refunded').map((coupon_code) => {
      // Number and amount are those of the whole application: two codes refunded together at 39.90
      // each show 2 and 79.80. A refunded code with no application shows 1 and the order's unit
      // price.
      const r = refundOf(ctx, o, coupon_code)
      return {
        coupon_code,
        refund_number: r?.codes.length ?? 1,
        actual_payment_amount: r?.refund_amount ?? o.group_buy_price,
        pay_type_name: payName,
        payment_time: r?.settle_time ? chinaTime(r.settle_time) : '',
      }
    }),
    used_buy_number: pending.length,
    store_info: store
      ? {
          store_id: store.store_id,
          group_buy_id: o.group_buy_id,
          store_name: store.store_name,
          latitude: store.latitude,
          longitude: store.longitude,
          detail_address: store.address || store.detail_address,
          phone: store.phone,
          distance,
          business_time_arr: store.business_time_arr.map(([a, b]) => [a, b]),
        }
      : { group_buy_id: o.group_buy_id },
    out_trade_no: o.out_trade_no,
    trade_date: chinaTime(o.trade_time),
    pay_type_name: payName,
    trade_amount: o.order_amount,
  })
}

/** A refusal the refund page reads from `msg`, as the real server words it. */
function refuse(message: string): Envelope {
  return { ...fail(message), msg: message }
}

/**
 * All checks come before the first write, so a refused application leaves no code moved and no
 * record filed.
 */
function refund(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  settleRefunds(ctx)
  const o = myOrder(ctx, user.id)
  if (!o) return refuse(VOUCHER_REFUSAL.noOrder)
  // The filter returns the order's own code objects, not copies, so setting their state below
  // changes the order itself.
  const pending = o.codes.filter((c) => c.state === 'pending')
  const count = int(ctx.fields.refund_number, 0)
  // With three waiting codes, 1 to 3 are accepted.
  if (count < 1 || count > pending.length) return refuse(VOUCHER_REFUSAL.badNumber)
  // The server works the amount out itself; an amount that differs from it is refused, never paid.
  const due = cents(o.group_buy_price) * count
  // Two codes at 39.90 need 7980 cents, so '79.8' and '79.80' both match. NaN differs from any
  // amount, so a fallback to it is refused too.
  if (cents(num(ctx.fields.refund_amount, NaN)) !== due) return refuse(VOUCHER_REFUSAL.badAmount)
  const remark = text(ctx.fields.remark)
  // Spreading counts code points, so a character stored as a surrogate pair counts once.
  if ([...remark].length > REMARK_MAX) return refuse(VOUCHER_REFUSAL.longRemark)
  const gb = ctx.state.groupBuy
  const now = ctx.now()
  // The user picks a number, not codes; the first waiting ones in stored order are taken.
  const taken = pending.slice(0, count)
  for (const c of taken) c.state = 'refunding'
  gb.refunds.push({
    id: gb.nextRefundId++,
    order_id: o.id,
    user_id: user.id,
    codes: taken.map((c) => c.coupon_code),
    refund_amount: yuan(due),
    remark,
    apply_time: now,
    settle_time: now + REFUND_SETTLE_SECONDS,
  })
  // Must follow the state changes above, as the status is read from the codes.
  o.status = statusFromCodes(o)
  return raw({ message: REFUND_SUBMITTED, msg: REFUND_SUBMITTED })
}

/**
 * The user's group-buy refunds in the after-sales list's light form, newest first, ten a page, as a bare
 * list. `order_id` names the voucher order, so the app can open it.
 */
export function groupBuyRefundBills(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  settleRefunds(ctx)
  const gb = ctx.state.groupBuy
  // Applications filed in the same second are ordered by id, the later one first.
  const mine = gb.refunds
    .filter((r) => r.user_id === user.id)
    .sort((a, b) => b.apply_time - a.apply_time || b.id - a.id)
  // Only the page is passed on, so a limit in the request has no say here.
  const bills = paginate(mine, { page: ctx.fields.page }, BILLS_PER_PAGE).map((r) => {
    const o = gb.orders.find((x) => x.id === r.order_id)
    const p = o ? packageOf(ctx, o) : undefined
    const store = o ? findStore(ctx.state, o.store_id) : undefined
    // The same rule as in settling: an open or null time shows 5, a time reached shows 2.
    const settled = r.settle_time !== null && r.settle_time <= ctx.now()
    return {
      id: r.id,
      order_id: r.order_id,
      order_type: 2,
      store_id: o?.store_id ?? '',
      store_name: store?.store_name ?? '',
      store_image: store ? ctx.url(store.merchant_headimg_url) : '',
      refund_status: settled ? 2 : 5,
      trade_amount: r.refund_amount,
      group_buy_info: {
        head_image_url: p ? ctx.url(p.head_image) : '',
        group_buy_name: p?.group_buy_name ?? '',
        buy_number: r.codes.length,
      },
    }
  })
  return ok(bills)
}

export const actions: ActionTable = {
  [VOUCHER_ACTIONS.orders]: getGroupBuyOrder,
  [VOUCHER_ACTIONS.detail]: getGroupBuyCoupon,
  [VOUCHER_ACTIONS.refund]: refund,
}
