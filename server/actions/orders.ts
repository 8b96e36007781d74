// Orders after checkout: the wait-pay detail, paying by e-wallet (the group-buy slice's wallets, so every
// payment debits the same ones), the outside and messaging payment parameters, the pay-result query, the
// points an order earns, the order list by state with its actions (remind, cancel, receive, refund of a
// paid order), the detail, reviews, and rider and express tracking. Orders are checkout's list plus the
// seeded ones of `orderRecords`.
import { findStore } from './catalog.ts'
import { applyAfterSales } from './after-sales.ts'
import { groupBuyRefundBills } from './groupbuy-orders.ts'
import { recordWalletSpend } from './membership.ts'
import { int, json, paginate, signedInt, text } from '../fields.ts'
import { ORDER_STATE, PAY_WINDOW_SECONDS, type OrderExtraRecord } from '../seed/order-records.ts'
import type { OrderRecord } from '../seed/orders.ts'
import {
  fail,
  ok,
  raw,
  requireRegistered,
  type ActionContext,
  type ActionTable,
  type Envelope,
} from '../types.ts'

/**
 * The keys are what the action table below and the tests use, and the values are the request
 * paths. The wallet and outside payments share a last segment and differ only in the part before
 * it.
 */
export const ORDER_ACTIONS = {
  list: 'Yardo/ClientOrder/shoppingMallOrderList',
  waitPay: 'Yardo/ClientOrder/getWaitPayDetail',
  walletPay: 'Yardo/Pay/getOrderPaymentData',
  outsidePay: 'Yardo/YardoApp/getOrderPaymentData',
  payResult: 'Yardo/Pay/searchPayOrder',
  points: 'Yardo/ClientOrder/getYarGetIntegral',
  remind: 'Yardo/ClientOrder/userRemind',
  refund: 'Yardo/ClientOrder/doRefund',
  cancelPay: 'Yardo/ClientOrder/cancelPay',
  receive: 'Yardo/ClientOrder/userReceive',
  detail: 'Yardo/ClientOrder/getOrderDetail',
  evaluate: 'Yardo/ClientOrder/userReleaseEvaluate',
  rider: 'Yardo/ClientOrder/rider',
  express: 'Yardo/ClientOrder/getOrderExpress',
} as const

/**
 * The texts shown to the user, kept in one place so that handlers and tests compare the same
 * strings. Two of them, cancelled and not paid, also serve as the message of a successful
 * pay-result query.
 */
export const ORDER_REFUSAL = {
  missing: '订单不存在',
  paid: '订单已支付',
  cancelled: '订单已取消',
  expired: '订单已超时，请重新下单',
  changed: '订单状态已变更',
  noWallet: '电子钱包不存在',
  walletOff: '电子钱包已禁用，无法支付',
  walletExpired: '电子钱包已过期，无法支付',
  walletShort: '电子钱包余额账户不足，无法支付',
  notPaid: '订单未支付',
  reminded: '您已提醒过商家，请耐心等待',
  noReview: '评价内容有误',
  noRider: '暂无骑手信息',
  noExpress: '暂无物流信息',
} as const

/**
 * In seconds, like the times of the orders.
 */
const CHINA_OFFSET = 8 * 3600

/** "2025-05-01 18:30:00" in China time. */
export function chinaTime(t: number): string {
  // Shifts the time by eight hours and then prints it as UTC, so the host's own time zone has no
  // effect. For example 1746095400 is 10:30 UTC, and the shifted value prints as 2025-05-01
  // 18:30:00.
  return new Date((t + CHINA_OFFSET) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Amounts are stored as decimal strings and are compared and summed as whole cents. The rounding
 * is needed because 0.29 * 100 gives 28.999999999999996 in floating point.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
/**
 * The way back from cents to the stored form, with two decimals kept: 16320 becomes "163.20".
 */
const money = (c: number) => (c / 100).toFixed(2)

/**
 * The array is new but the records in it are the state's own, so a handler that changes an order
 * found through it changes the stored order.
 */
function allOrders(ctx: ActionContext): OrderRecord[] {
  return [...ctx.state.orderRecords.orders, ...ctx.state.orders]
}

function mine(o: OrderRecord, userId: number): boolean {
  return o.user_id === userId
}

/**
 * Another user's order is treated like one that does not exist, so the caller gets the same
 * refusal for both.
 */
function byNumber(ctx: ActionContext, userId: number): OrderRecord | undefined {
  const no = text(ctx.fields.order_no)
  return allOrders(ctx).find((o) => o.order_no === no && mine(o, userId))
}

function byId(ctx: ActionContext, userId: number): OrderRecord | undefined {
  // NaN equals no id, so a missing or unreadable bill_id finds no order.
  const id = int(ctx.fields.bill_id, NaN)
  return allOrders(ctx).find((o) => o.id === id && mine(o, userId))
}

/**
 * Returns the order's extra record and stores a default one on first use, so callers can write to
 * the result and find it again. The default type is the online one, which gives an order without a
 * seeded record its buttons in the list.
 */
function extraOf(ctx: ActionContext, order: OrderRecord): OrderExtraRecord {
  const extras = ctx.state.orderRecords.extras
  return (extras[order.id] ??= { type_name: '线上', reminded: false, deliverInfo: null, received_time: 0 })
}

/**
 * A paid order reads differently for self-pickup (pickup type 1) than for delivery. A status that
 * has no case of its own reads as after-sales requested.
 */
function stateMsg(o: OrderRecord): string {
  switch (o.status) {
    case ORDER_STATE.waitPay:
      return '待付款'
    case ORDER_STATE.paid:
      return o.pickup_type === 1 ? '待自提' : '待发货'
    case ORDER_STATE.shipped:
      return '待收货'
    case ORDER_STATE.toReview:
      return '待评价'
    case ORDER_STATE.completed:
      return '已完成'
    case ORDER_STATE.cancelled:
      return '已取消'
    default:
      return '已申请售后'
  }
}

/**
 * Derives each button from the status, the pickup type and the reminder flag, as 1 or 0. A paid
 * order offers either its pick code or the reminder, never both, and the reminder goes off once it
 * has been used.
 */
function buttons(o: OrderRecord, x: OrderExtraRecord): Record<string, number> {
  const on = (b: boolean) => (b ? 1 : 0)
  const s = o.status
  return {
    pick_code: on(s === ORDER_STATE.paid && o.pickup_type === 1),
    remind_send: on(s === ORDER_STATE.paid && o.pickup_type !== 1 && !x.reminded),
    cancel_order: on(s === ORDER_STATE.paid),
    cancel_pay: on(s === ORDER_STATE.waitPay),
    see_logistics: on(s === ORDER_STATE.shipped && o.pickup_type === 3),
    see_rider: on(s === ORDER_STATE.shipped && o.pickup_type === 2),
    receipt: on(s === ORDER_STATE.shipped),
    evaluate: on(s === ORDER_STATE.toReview),
    service: on(s === ORDER_STATE.toReview || s === ORDER_STATE.completed),
    pay_status: on(s === ORDER_STATE.waitPay),
    tail_pay_status: 0,
  }
}

/**
 * Gives the two store fields that callers spread into their answers; an unknown store leaves them
 * as empty strings rather than failing the whole list.
 */
function storeOf(ctx: ActionContext, id: number) {
  const store = findStore(ctx.state, id)
  return { store_name: store?.store_name ?? '', store_image: store?.store_image_url ?? '' }
}

/**
 * Builds one row of the list. The source type 7 sets orders apart from scan payments, which carry
 * 8, and an order that is not of the online type gets no buttons.
 */
function listEntry(ctx: ActionContext, o: OrderRecord) {
  const x = extraOf(ctx, o)
  return {
    id: o.id,
    order_no: o.order_no,
    store_id: o.store_id,
    ...storeOf(ctx, o.store_id),
    source_type: 7,
    state_msg: stateMsg(o),
    status: o.status,
    type_name: x.type_name,
    order_genre: o.order_genre,
    goods_info: o.goods.map((g) => ({
      goods_img: g.goods_img,
      goods_name: g.goods_name,
      sku_name: g.sku_name,
    })),
    all_money: o.all_money,
    pick_code: o.pick_code,
    button: x.type_name === '线上' ? buttons(o, x) : {},
  }
}

/** `order_status` of the list's tabs: 1 all, -1 awaiting payment, 2 to ship or pick up, 3 to receive, 4 to review. */
const TAB_STATE: Record<number, number> = {
  [-1]: ORDER_STATE.waitPay,
  2: ORDER_STATE.paid,
  3: ORDER_STATE.shipped,
  4: ORDER_STATE.toReview,
}

/** The user's orders listed under a tab of the order list (scan payments aside). */
function ordersInTab(ctx: ActionContext, userId: number, tab: number): OrderRecord[] {
  // Undefined for tab 1 and for any tab number outside the table, in which case the status filter
  // is skipped and all the user's orders pass.
  const wanted = TAB_STATE[tab]
  return allOrders(ctx).filter((o) => mine(o, userId) && (wanted === undefined || o.status === wanted))
}

/** How many orders a tab of the order list holds for the user, so badges agree with the list. */
export function orderTabCount(ctx: ActionContext, userId: number, tab: number): number {
  return ordersInTab(ctx, userId, tab).length
}

/**
 * Merges orders and scan payments into one list, newest first, and answers the requested page of
 * it. The refund branch returns before the login check here, so that request is handed over whole.
 */
function orderList(ctx: ActionContext): Envelope {
  // `original_type` 1 asks for the refunds of group-buy orders instead.
  if (int(ctx.fields.original_type, 0) === 1) return groupBuyRefundBills(ctx)
  const user = requireRegistered(ctx)
  // Read as a signed number because the awaiting-payment tab is -1; without the field the list
  // shows everything.
  const tab = signedInt(ctx.fields.order_status, 1)
  const wanted = TAB_STATE[tab]
  // The sort time travels beside the row because an order's row has no time field of its own.
  const orders = ordersInTab(ctx, user.id, tab).map((o) => ({
    time: o.add_time,
    entry: listEntry(ctx, o) as Record<string, unknown>,
  }))
  // Scan payments have no order status, so they join only when no status is wanted. Their ids get
  // the prefix "pay", which keeps them apart from the numeric order ids.
  const scanPays =
    wanted === undefined
      ? ctx.state.orderRecords.scanPays
          .filter((p) => p.user_id === user.id)
          .map((p) => ({
            time: p.trade_time,
            entry: {
              id: `pay${p.pay_id}`,
              order_no: '',
              store_id: p.store_id,
              ...storeOf(ctx, p.store_id),
              source_type: 8,
              trade_amount: p.trade_amount,
              refund_money: p.refund_money,
              trade_date: chinaTime(p.trade_time),
              pay_id: p.pay_id,
            } as Record<string, unknown>,
          }))
      : []
  // Sorting comes before paging, because the pages have to be cut from the merged sequence; only
  // the rows of the requested page then go through ctx.absolute.
  const all = [...orders, ...scanPays].sort((a, b) => b.time - a.time).map((e) => e.entry)
  return ok(ctx.absolute(paginate(all, ctx.fields)))
}

/**
 * The last second at which the order can be paid: the payment handlers refuse only when the clock
 * is past it, not when it is equal.
 */
function deadline(o: OrderRecord): number {
  return o.add_time + PAY_WINDOW_SECONDS
}

/** The unpaid order named by `order_no`, or the refusal to answer. */
function unpaid(ctx: ActionContext, userId: number): OrderRecord | Envelope {
  // Cancelled is tested before paid. The deadline is not tested here, so the payment handlers do
  // that themselves, while the wait-pay detail and the cancellation still work on an order that
  // has run out of time.
  const o = byNumber(ctx, userId)
  if (!o) return fail(ORDER_REFUSAL.missing)
  if (o.status === ORDER_STATE.cancelled) return fail(ORDER_REFUSAL.cancelled)
  if (o.pay_state === 1) return fail(ORDER_REFUSAL.paid)
  return o
}

/**
 * Tells the two results of unpaid apart by the order_no key, so a refusal envelope must not carry
 * a top-level field of that name.
 */
const isEnvelope = (v: OrderRecord | Envelope): v is Envelope => !('order_no' in v)

function waitPayDetail(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = unpaid(ctx, user.id)
  if (isEnvelope(o)) return o
  return ok({
    order: {
      id: o.id,
      all_money: o.all_money,
      order_genre: o.order_genre,
      pickup_type: o.pickup_type,
      add_time: chinaTime(o.add_time),
    },
    expiration_time: chinaTime(deadline(o)),
    payList: [],
    template_list: [],
  })
}

/**
 * Records a payment that has already been taken. The caller must have checked that the order is
 * unpaid and debited the money, since nothing is checked here.
 */
function markPaid(ctx: ActionContext, o: OrderRecord, payName: string): void {
  o.pay_state = 1
  o.status = ORDER_STATE.paid
  o.pay_time = ctx.now()
  // The code follows from the id alone and has six digits, from 100000 to 999999. For id 60001 the
  // product is 475147919, its remainder by 900000 is 847919, and the code is 947919.
  if (o.pickup_type === 1) o.pick_code = String(100000 + ((o.id * 7919) % 900000))
  // The detail shows this list as the payments made.
  extraOf(ctx, o).pay_list = [{ name: payName, money: o.all_money }]
}

/**
 * All refusals come before the first write, so a refused payment leaves the wallet, its bills and
 * the order as they were. After that the debit, the bill and the paid mark follow with no further
 * check between them.
 */
function walletPay(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = unpaid(ctx, user.id)
  if (isEnvelope(o)) return o
  if (ctx.now() > deadline(o)) return fail(ORDER_REFUSAL.expired)
  const id = int(ctx.fields.grant_wall_id, NaN)
  // The wallet must belong to the user and be valid at the order's store; an empty store list
  // means that it is valid at every store.
  const wallet = ctx.state.groupBuy.wallets.find(
    (w) =>
      w.grant_wall_id === id &&
      w.user_id === user.id &&
      (!w.store_ids.length || w.store_ids.includes(o.store_id)),
  )
  if (!wallet) return fail(ORDER_REFUSAL.noWallet)
  if (wallet.status === 0) return fail(ORDER_REFUSAL.walletOff)
  if (wallet.status === 2) return fail(ORDER_REFUSAL.walletExpired)
  // Compared in cents, since the balances are strings: a balance equal to the amount is enough,
  // and one cent less is refused.
  if (cents(wallet.balance) < cents(o.all_money)) return fail(ORDER_REFUSAL.walletShort)
  // With a balance of 200.00 and an order of 36.80 this is 20000 - 3680 = 16320 cents, stored as
  // "163.20".
  wallet.balance = money(cents(wallet.balance) - cents(o.all_money))
  // The bill carries the order number as its trade number, which ties the debit to this order.
  recordWalletSpend(ctx, {
    walletId: wallet.grant_wall_id,
    amount: money(cents(o.all_money)),
    storeName: findStore(ctx.state, o.store_id)?.store_name ?? '',
    note: '商城订单',
    outTradeNo: o.order_no,
  })
  markPaid(ctx, o, '电子钱包')
  return ok(undefined, '支付成功')
}

/**
 * Only hands out what the client needs to pay elsewhere and leaves the order unpaid, so the
 * pay-result query goes on answering 2. Pay type 1 gets signed call parameters, any other type a
 * cashier link for a QR code.
 */
function outsidePay(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = unpaid(ctx, user.id)
  if (isEnvelope(o)) return o
  if (ctx.now() > deadline(o)) return fail(ORDER_REFUSAL.expired)
  if (int(ctx.fields.pay_type) === 1) {
    return ok({
      timeStamp: String(ctx.now()),
      nonceStr: `n${o.id}${ctx.now()}`,
      package: `prepay_id=wx${o.order_no}`,
      signType: 'RSA',
      paySign: 'demo-signature',
    })
  }
  return ok({ qr_code: `https://pay.example.com/cashier?order_no=${encodeURIComponent(o.order_no)}` })
}

/**
 * Status 1 means that the query worked; the outcome is in data.pay_state, which is 1 for paid, 3
 * for cancelled and 2 for not paid yet. A refund request leaves pay_state alone, so such an order
 * still answers as paid. The pick code stands beside data, not in it.
 */
function payResult(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = byNumber(ctx, user.id)
  if (!o) return fail(ORDER_REFUSAL.missing)
  if (o.pay_state === 1)
    return { status: 1, message: '支付成功', data: { pay_state: 1 }, pick_code: o.pick_code }
  if (o.status === ORDER_STATE.cancelled)
    return { status: 1, message: ORDER_REFUSAL.cancelled, data: { pay_state: 3 } }
  return { status: 1, message: ORDER_REFUSAL.notPaid, data: { pay_state: 2 } }
}

function earnedPoints(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = byId(ctx, user.id)
  if (!o) return fail(ORDER_REFUSAL.missing)
  const conf = ctx.state.platform.config
  // Only whole yuan earn points, and the per-order points are added once. At 2 points per yuan and
  // 5 per order, 36.80 gives 36 * 2 + 5 = 77. An unset rate counts as 0.
  const points =
    Math.floor(Number(o.all_money)) * Number(conf.points_per_yuan || 0) + Number(conf.points_per_order || 0)
  return ok({ yar_get_integral: String(points), yar_issue_time_type: '1' })
}

function remind(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = byId(ctx, user.id)
  if (!o) return fail(ORDER_REFUSAL.missing)
  if (o.status !== ORDER_STATE.paid) return fail(ORDER_REFUSAL.changed)
  const x = extraOf(ctx, o)
  // One reminder per order: the flag lives in the extra record and also turns off the button in
  // the list.
  if (x.reminded) return fail(ORDER_REFUSAL.reminded)
  x.reminded = true
  return ok(undefined, '已提醒商家尽快发货')
}

/**
 * Without a type the request counts as type 1, the refund of a whole paid order. Any other type
 * leaves before the login and state checks below.
 */
function refund(ctx: ActionContext): Envelope {
  // Types 2 (refund) and 3 (exchange) are after-sales requests on goods of the order.
  if (int(ctx.fields.type, 1) !== 1) return applyAfterSales(ctx)
  const user = requireRegistered(ctx)
  const o = byNumber(ctx, user.id)
  if (!o) return fail(ORDER_REFUSAL.missing)
  // A paid order that has moved on since the list was loaded: status 2 asks the app to reload.
  if (o.status !== ORDER_STATE.paid) return fail(ORDER_REFUSAL.changed, 2)
  // This files the request only: the wallet, its bills and pay_state stay unchanged, and the order
  // leaves the tab of paid orders.
  o.status = ORDER_STATE.afterSale
  return ok(undefined, '申请成功，请等待商家处理')
}

function cancelPay(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = unpaid(ctx, user.id)
  if (isEnvelope(o)) return o
  // Only the status changes, and unpaid then refuses any later payment of this order as cancelled.
  o.status = ORDER_STATE.cancelled
  return ok(undefined, '订单已取消')
}

function receive(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = byId(ctx, user.id)
  if (!o) return fail(ORDER_REFUSAL.missing)
  if (o.status !== ORDER_STATE.shipped) return fail(ORDER_REFUSAL.changed)
  // Moves the order to the review tab, where the evaluation handler accepts it. A second receipt
  // is refused, as the order is no longer shipped.
  o.status = ORDER_STATE.toReview
  extraOf(ctx, o).received_time = ctx.now()
  return ok(undefined, '确认收货成功')
}

function detail(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = byNumber(ctx, user.id)
  if (!o) return fail(ORDER_REFUSAL.missing)
  const x = extraOf(ctx, o)
  // Platform points that paid part of the order show as points offsetting cash, the one points row
  // the detail has, so its figures still add up.
  const points =
    o.platform_integral > 0
      ? { integral_marketing: 1, use_integral: o.platform_integral }
      : { integral_marketing: o.integral_marketing, use_integral: o.use_integral }
  // Sums the savings in cents. The points money counts only in mode 1, where points offset cash;
  // in another mode it is left out of the savings. For example 1.50 off by member price and 4.00
  // by coupon give 550 cents, shown as "5.50".
  const dis =
    cents(o.vip_less_money) +
    cents(o.vip_dis_money) +
    cents(o.yar_coupon_money) +
    (points.integral_marketing === 1 ? cents(o.integral_dis_money) : 0)
  // The delivery address wins over the contact stored on the order. A received time of 0 means not
  // received and shows as empty text, and self-pickup orders show no delivery service. A paid
  // order without a recorded payment list shows one e-wallet payment of the full amount.
  const info = {
    order_no: o.order_no,
    merchant_id: o.merchant_id,
    ...storeOf(ctx, o.store_id),
    add_time: chinaTime(o.add_time),
    remark: o.remark,
    pay_state: o.pay_state,
    status: o.status,
    pick_code: o.pick_code,
    pickup_type: o.pickup_type,
    user_name: o.address?.name ?? o.user_name,
    user_phone: o.address?.phone ?? o.user_phone,
    user_address: o.address?.address ?? '',
    user_select_time: o.user_select_time,
    receiving_goods_time: x.received_time ? chinaTime(x.received_time) : '',
    deliverInfo: o.pickup_type === 1 ? null : x.deliverInfo,
    sell_info: o.goods.map((g) => ({
      id: g.id,
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      goods_img: g.goods_img,
      sku_id: g.sku_id,
      sku_json_info: g.sku_name ? { name: g.sku_name } : null,
      num: g.num,
      price: g.price,
      price_type: g.price_type,
      original_price: g.original_price,
      use_integral: g.use_integral,
      company: g.company,
    })),
    all_money: o.all_money,
    dis_all_money: money(dis),
    yar_coupon_money: o.yar_coupon_money,
    pay_coupon_fee: '0.00',
    vip_less_money: o.vip_less_money,
    vip_dis_money: o.vip_dis_money,
    delivery_fee: o.delivery_fee,
    ...points,
    integral_dis_money: o.integral_dis_money,
    money_dis_integral: o.money_dis_integral,
    payList: o.pay_state === 1 ? (x.pay_list ?? [{ name: '电子钱包', money: o.all_money }]) : [],
  }
  // Answered through raw so that order_info stands beside status, where the caller reads it,
  // instead of under data.
  return raw({ order_info: ctx.absolute(info) })
}

function evaluate(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = byId(ctx, user.id)
  if (!o) return fail(ORDER_REFUSAL.missing)
  if (o.status !== ORDER_STATE.toReview) return fail(ORDER_REFUSAL.changed)
  const entries = json(ctx.fields.evaluate_json)
  // Text that does not parse to a list is refused here, as is a list whose length differs from the
  // number of order lines.
  if (!Array.isArray(entries) || entries.length !== o.goods.length) return fail(ORDER_REFUSAL.noReview)
  const seed = ctx.state.orderRecords
  // Reviews are gathered here first and stored only after the loop, so one bad entry refuses the
  // request without leaving some of them behind. Ids already drawn by then are not given back, so
  // review ids can have gaps.
  const reviews = []
  for (const e of entries as Record<string, unknown>[]) {
    // A null entry yields NaN here, which matches no line. The missing line is then tested first
    // below, so the entry is refused before its content is read.
    const line = o.goods.find((g) => g.id === int(e?.sell_id, NaN))
    const stars = int(e?.stars, NaN)
    // The star test is written as a negated range because NaN fails both comparisons; testing for
    // below 1 or above 5 would let it through.
    if (!line || !(stars >= 1 && stars <= 5) || text(e.content).length > 100)
      return fail(ORDER_REFUSAL.noReview)
    reviews.push({
      id: seed.nextReviewId++,
      user_id: user.id,
      bill_id: o.id,
      sell_id: line.id,
      goods_id: line.goods_id,
      goods_name: line.goods_name,
      sku_id: line.sku_id,
      sku_name: text(e.sku_name),
      content: text(e.content),
      stars,
      img_ids: text(e.img_id).split(',').filter(Boolean),
      add_time: ctx.now(),
    })
  }
  // Past this point nothing can refuse. The completed status set next means that an order takes
  // reviews only once.
  seed.reviews.push(...reviews)
  o.status = ORDER_STATE.completed
  return ok(undefined, '评价成功')
}

/**
 * An unknown order and an order without a rider get the same refusal. The rider's fields are
 * copied to the top level of the answer, beside status.
 */
function rider(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = byNumber(ctx, user.id)
  const r = o && ctx.state.orderRecords.riders.find((x) => x.order_no === o.order_no)
  if (!r) return fail(ORDER_REFUSAL.noRider)
  return raw({ ...r })
}

function express(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const o = byNumber(ctx, user.id)
  if (!o) return fail(ORDER_REFUSAL.missing)
  const e = ctx.state.orderRecords.expresses.find((x) => x.order_no === o.order_no)
  if (!e) return fail(ORDER_REFUSAL.noExpress)
  // The answer is a deep copy, so changes made to it afterwards do not reach the stored tracking
  // record.
  return ok(structuredClone(e))
}

/**
 * Binds each request path to its handler; a path added to ORDER_ACTIONS also needs its entry here
 * to be answered by this table.
 */
export const actions: ActionTable = {
  [ORDER_ACTIONS.list]: orderList,
  [ORDER_ACTIONS.waitPay]: waitPayDetail,
  [ORDER_ACTIONS.walletPay]: walletPay,
  [ORDER_ACTIONS.outsidePay]: outsidePay,
  [ORDER_ACTIONS.payResult]: payResult,
  [ORDER_ACTIONS.points]: earnedPoints,
  [ORDER_ACTIONS.remind]: remind,
  [ORDER_ACTIONS.refund]: refund,
  [ORDER_ACTIONS.cancelPay]: cancelPay,
  [ORDER_ACTIONS.receive]: receive,
  [ORDER_ACTIONS.detail]: detail,
  [ORDER_ACTIONS.evaluate]: evaluate,
  [ORDER_ACTIONS.rider]: rider,
  [ORDER_ACTIONS.express]: express,
}
