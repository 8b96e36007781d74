// Paying a store through its payment code: what the code names, binding an unbound code to a store
// by the store manager's account, creating the payment order (an e-wallet pays at once) and paying it
// from the member balance, the order's detail, and the platform points records with monthly counts.
import { int, num, text } from '../fields.ts'
import { POINTS_SOURCE_DESC, type PlatformPointsRecordSeed, type ScanPayOrderSeed } from '../seed/agg-code.ts'
import {
  fail,
  ok,
  requireRegistered,
  requireUser,
  type ActionContext,
  type ActionTable,
  type Envelope,
} from '../types.ts'
import { findStore, isTrading } from './catalog.ts'
import { recordCardPayment, recordWalletSpend } from './membership.ts'
import { chinaTime } from './orders.ts'

/**
 * The table at the end of the file registers the handlers under these same strings, so changing a
 * value moves the action for its callers.
 */
export const AGG_CODE_ACTIONS = {
  codeData: 'YardoAggregationCode/ClientQrCode/getQrCodeData',
  queryStores: 'YardoAggregationCode/ClientQrCode/queryStoreQrCode',
  bind: 'YardoAggregationCode/ClientQrCode/bindQrCode',
  createOrder: 'YardoAggregationCode/PlaceOrder/createOrder',
  vipPayment: 'YardoAggregationCode/PlaceOrder/vipPayment',
  orderDetail: 'Yardo/ClientOrder/getQrCodeOrderDetail',
  pointsList: 'Yardo/ClientUser/integralRecordList',
  pointsCount: 'Yardo/ClientUser/integralRecordListCount',
  pointsRead: 'Yardo/ClientUser/integralRecordRead',
} as const

/**
 * Not every text here marks a failure: noStores also goes out with a successful answer whose list
 * is empty.
 */
export const AGG_CODE_REFUSAL = {
  noCode: '聚合码不存在',
  storeClosed: '该门店暂停收款',
  bound: '该聚合码已绑定门店',
  badAccount: '账号或密码错误',
  noStores: '该账号下暂无可绑定的门店',
  notYours: '该门店不在此账号下',
  badAmount: '付款金额有误',
  longRemark: '备注最多60个字',
  noMethod: '请选择支付方式',
  noCard: '您还不是该商家的会员',
  balanceShort: '会员余额不足',
  noWallet: '电子钱包不存在',
  walletOff: '电子钱包已禁用，无法支付',
  walletExpired: '电子钱包已过期，无法支付',
  walletShort: '电子钱包余额账户不足，无法支付',
  noOrder: '订单不存在',
  paid: '订单已支付',
  noRecord: '记录不存在',
} as const

export const BIND_OK = '绑定成功'
export const PAY_OK = '支付成功'

/** Amounts the keypad can produce: at most two decimals, up to 10000000.99. */
const AMOUNT = /^\d{1,8}(\.\d{0,2})?$/
/**
 * The pattern alone would let eight digits through, up to 99999999.99, so the cap is compared
 * separately. It is in cents: 10000000.99 is 1000000099.
 */
const MAX_CENTS = 1000000099

/**
 * Rounding is needed because decimals are not exact in floating point: 1.15 * 100 gives
 * 114.99999999999999, which must count as 115. Unreadable text gives NaN, which passes comparisons
 * such as <= 0 unnoticed, so request input has to be matched against AMOUNT as well.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
/**
 * Money is stored as text with two decimals and calculated in whole cents, so 1250 goes back as
 * '12.50'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * NaN equals no id, so an id that falls back to it finds no code. The result is the live record,
 * which is why bindQrCode can bind the code by writing to it.
 */
function codeOf(ctx: ActionContext, id: unknown) {
  return ctx.state.aggCode.codes.find((c) => c.id === int(id, NaN))
}

function getQrCodeData(ctx: ActionContext): Envelope {
  const code = codeOf(ctx, ctx.fields.qr_code_id)
  if (!code) return fail(AGG_CODE_REFUSAL.noCode)
  // The flag is 1 when the code still has to be bound and 0 when it already has a store. Being
  // unbound is a normal answer and not a failure.
  if (code.store_id === null) return ok({ is_binding: 1 })
  const store = findStore(ctx.state, code.store_id)
  // A store that is gone and one that is not trading get the same refusal.
  if (!store || !isTrading(store)) return fail(AGG_CODE_REFUSAL.storeClosed)
  const merchant = ctx.state.merchants.find((m) => m.id === store.merchant_id)
  return ok(
    ctx.absolute({
      is_binding: 0,
      merchant_id: store.merchant_id,
      store_id: store.store_id,
      merchant_name: merchant?.merchant_name ?? '',
      store_name: store.store_name,
      store_image_path: store.store_image_url,
      vip_pay: code.vip_pay,
      wallet_pay: code.wallet_pay,
      yar_code_payment_page: code.yar_code_payment_page,
    }),
  )
}

function managerOf(ctx: ActionContext) {
  const phone = text(ctx.fields.phone)
  const password = text(ctx.fields.password)
  return ctx.state.aggCode.managers.find((m) => m.phone === phone && m.password === password)
}

function queryStoreQrCode(ctx: ActionContext): Envelope {
  const manager = managerOf(ctx)
  if (!manager) return fail(AGG_CODE_REFUSAL.badAccount)
  // The binding that follows names only the store: it may bind what this sign-in answered, no more.
  if (ctx.user) ctx.state.aggCode.bindGrants.set(ctx.user.id, [...manager.store_ids])
  // Stores that are unknown or not trading are left out of the answer. The grant may still hold
  // them, so bindQrCode checks the store again.
  const list = manager.store_ids
    .map((id) => findStore(ctx.state, id))
    .filter((s): s is NonNullable<typeof s> => s !== undefined && isTrading(s))
    .map((s) => ({
      id: s.store_id,
      store_name: s.store_name,
      store_image_path: s.store_image_url,
      detail_address: s.address,
    }))
  return ok(ctx.absolute({ list }), list.length ? '查询成功' : AGG_CODE_REFUSAL.noStores)
}

function bindQrCode(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  const code = codeOf(ctx, ctx.fields.qr_code_id)
  if (!code) return fail(AGG_CODE_REFUSAL.noCode)
  // A binding is final here: a code that has a store is refused, whoever asks.
  if (code.store_id !== null) return fail(AGG_CODE_REFUSAL.bound)
  const storeId = int(ctx.fields.store_id, NaN)
  // A user who has not signed in as a manager has no grant, which counts as not allowed.
  const allowed = ctx.state.aggCode.bindGrants.get(user.id)?.includes(storeId) ?? false
  const store = findStore(ctx.state, storeId)
  // A store outside the grant, an unknown one and one that is not trading are all refused with the
  // same text.
  if (!allowed || !store || !isTrading(store)) return fail(AGG_CODE_REFUSAL.notYours)
  // This writes to the shared state, so the next getQrCodeData answers the store. The grant is
  // kept, and further codes can be bound without another sign-in.
  code.store_id = storeId
  return ok(undefined, BIND_OK)
}

/**
 * Only the first match is returned, so the code counts on one card per user and merchant.
 */
function cardOf(ctx: ActionContext, userId: number, merchantId: number) {
  return ctx.state.vipCards.find((c) => c.user_id === userId && c.merchant_id === merchantId)
}

/** Marks the order paid and lists it among the user's orders. */
function settle(ctx: ActionContext, order: ScanPayOrderSeed): void {
  // Callers must have checked that the order is unpaid and taken the money already. Nothing is
  // checked here, and a second call would list the order twice.
  order.paid = true
  order.trade_time = ctx.now()
  // The time is copied into the entry, so it has to be set on the order first. The pay_id is how
  // orderDetail finds this entry again.
  ctx.state.orderRecords.scanPays.push({
    pay_id: order.pay_id,
    user_id: order.user_id,
    store_id: order.store_id,
    trade_amount: order.actual_payment_amount,
    refund_money: order.refund_amount,
    trade_time: order.trade_time,
  })
}

/**
 * These details are kept for orderDetail to show. The card to charge is found through cardOf
 * instead. Null has to be tested by itself because typeof null is 'object'.
 */
function vipSnapshot(v: unknown): ScanPayOrderSeed['vip'] {
  if (typeof v !== 'object' || v === null) return null
  const r = v as Record<string, unknown>
  return {
    vid: int(r.vid, 0),
    name: text(r.name),
    grade_name: text(r.grade_name),
    card_num: text(r.card_num),
  }
}

/**
 * All checks come before the first write, so a refused request uses up no pay id and leaves no
 * order. Method 5 is charged and settled here, while method 2 leaves an unpaid order for
 * vipPayment.
 */
function createOrder(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const f = ctx.fields
  const store = findStore(ctx.state, f.store_id)
  // The store must belong to the merchant that was sent. A wrong merchant gets the same refusal as
  // a closed store.
  if (!store || !isTrading(store) || store.merchant_id !== int(f.merchant_id, NaN))
    return fail(AGG_CODE_REFUSAL.storeClosed)
  const amountText = text(f.order_amount)
  const due = cents(amountText)
  // The pattern rejects what cents would turn into NaN, and the bounds reject zero and anything
  // over the cap. The two amounts are compared as text and not as cents.
  if (!AMOUNT.test(amountText) || due <= 0 || due > MAX_CENTS || text(f.actual_payment_amount) !== amountText)
    return fail(AGG_CODE_REFUSAL.badAmount)
  const remark = text(f.remark)
  // Spreading counts whole characters, so a simple emoji counts as one where length would count
  // two.
  if ([...remark].length > 60) return fail(AGG_CODE_REFUSAL.longRemark)
  const method = int(f.payment_method, 0)
  if (method !== 2 && method !== 5) return fail(AGG_CODE_REFUSAL.noMethod)
  // Only the existence of a card is checked now. Its balance is compared in vipPayment.
  if (method === 2 && !cardOf(ctx, user.id, store.merchant_id)) return fail(AGG_CODE_REFUSAL.noCard)
  // An empty store_ids means that the wallet can be used in any store. A wallet of another user or
  // for other stores is simply not found, so the answer does not tell these cases apart.
  const wallet =
    method === 5
      ? ctx.state.groupBuy.wallets.find(
          (w) =>
            w.grant_wall_id === int(f.grant_wall_id, NaN) &&
            w.user_id === user.id &&
            (!w.store_ids.length || w.store_ids.includes(store.store_id)),
        )
      : undefined
  if (method === 5) {
    if (!wallet) return fail(AGG_CODE_REFUSAL.noWallet)
    if (wallet.status === 0) return fail(AGG_CODE_REFUSAL.walletOff)
    if (wallet.status === 2) return fail(AGG_CODE_REFUSAL.walletExpired)
    // A balance equal to the amount is enough, and the wallet then ends at 0.00.
    if (cents(wallet.balance) < due) return fail(AGG_CODE_REFUSAL.walletShort)
  }
  const s = ctx.state.aggCode
  const payId = s.nextPayId++
  const order: ScanPayOrderSeed = {
    pay_id: payId,
    order_number: `QR${ctx.now()}${payId}`,
    user_id: user.id,
    merchant_id: store.merchant_id,
    store_id: store.store_id,
    order_amount: yuan(due),
    actual_payment_amount: yuan(due),
    payment_method: method,
    remark,
    grant_wall_id: wallet ? wallet.grant_wall_id : '',
    vip: vipSnapshot(f.vip_info),
    paid: false,
    trade_time: 0,
    refund_amount: '0.00',
  }
  s.orders.push(order)
  if (wallet) {
    // With a balance of 200.00 and an order of 12.50, 20000 less 1250 cents is 18750, stored as
    // '187.50'.
    wallet.balance = yuan(cents(wallet.balance) - due)
    recordWalletSpend(ctx, {
      walletId: wallet.grant_wall_id,
      amount: yuan(due),
      storeName: store.store_name,
      note: '扫码付款',
      outTradeNo: order.order_number,
    })
    settle(ctx, order)
  }
  return ok({ order_number: order.order_number, pay_id: order.pay_id })
}

function vipPayment(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  // The user is part of the search, so the number of another user's order is answered as unknown.
  const order = ctx.state.aggCode.orders.find(
    (o) => o.order_number === text(ctx.fields.order_number) && o.user_id === user.id,
  )
  if (!order || order.store_id !== int(ctx.fields.store_id, NaN)) return fail(AGG_CODE_REFUSAL.noOrder)
  // This must come before the charge. It stops a repeated payment and also keeps an order already
  // paid from a wallet from being charged to the card as well.
  if (order.paid) return fail(AGG_CODE_REFUSAL.paid)
  const card = cardOf(ctx, user.id, order.merchant_id)
  // The card comes from the order's merchant and the user. The sent vid has to agree with it but
  // does not choose it.
  if (!card || card.id !== int(ctx.fields.vid, NaN)) return fail(AGG_CODE_REFUSAL.noCard)
  // The amount is taken from the stored order, so the request cannot change it. For 12.50 and a
  // balance of 128.50, 12850 less 1250 cents leaves '116.00'.
  const due = cents(order.actual_payment_amount)
  if (cents(card.balance) < due) return fail(AGG_CODE_REFUSAL.balanceShort)
  card.balance = yuan(cents(card.balance) - due)
  recordCardPayment(ctx, card, yuan(due))
  settle(ctx, order)
  return ok(undefined, PAY_OK)
}

const METHOD_NAME: Record<number, string> = { 2: '会员余额', 5: '电子钱包' }

function orderDetail(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const payId = int(ctx.fields.pay_id, NaN)
  const number = text(ctx.fields.order_number)
  // Either key finds the order, within the user's own orders only. An order number counts only
  // when one was sent.
  const order = ctx.state.aggCode.orders.find(
    (o) => o.user_id === user.id && (o.pay_id === payId || (number !== '' && o.order_number === number)),
  )
  // An unpaid order is answered like an unknown one, so the detail opens only after settle or for
  // an order stored as paid.
  if (!order || !order.paid) return fail(AGG_CODE_REFUSAL.noOrder)
  // A refund noted on the list entry takes precedence over the amount on the order itself.
  const listed = ctx.state.orderRecords.scanPays.find((p) => p.pay_id === order.pay_id)
  // A time of 0 means that none was set, hence || and not ??. The list entry is the next source.
  const tradeTime = order.trade_time || listed?.trade_time || 0
  const account = ctx.state.users.find((u) => u.id === user.id)
  return ok({
    pay_id: order.pay_id,
    order_number: order.order_number,
    order_source_type_name: '扫码付款',
    refund_amount: listed?.refund_money ?? order.refund_amount,
    vip_type_name: order.vip ? '会员' : '散客',
    vip_id: order.vip ? order.vip.vid : 0,
    vip_name: order.vip ? order.vip.name || account?.user_name || '' : '',
    vip_phone: order.vip ? order.vip.card_num : '',
    trade_date: tradeTime ? chinaTime(tradeTime) : '',
    payment_method_name: METHOD_NAME[order.payment_method] ?? '',
    actual_payment_amount: order.actual_payment_amount,
    remark: order.remark,
  })
}

/** Unix seconds of a "y-m-d h:i:s" China time. */
function secondsOf(created: string): number {
  // For example, '2025-06-01 00:00:00' becomes '2025-06-01T00:00:00+08:00', which is 1748707200.
  // The fixed offset keeps the result independent of the server's time zone.
  return Math.floor(Date.parse(`${created.replace(' ', 'T')}+08:00`) / 1000)
}

function inRange(r: PlatformPointsRecordSeed, fields: Record<string, unknown>): boolean {
  const t = secondsOf(r.created)
  // A bound that is not given becomes infinite and leaves that side open. Both bounds are
  // inclusive.
  const start = num(fields.start_time, -Infinity)
  const end = num(fields.end_time, Infinity)
  return t >= start && t <= end
}

function pointsView(r: PlatformPointsRecordSeed, ctx: ActionContext) {
  const store = r.store_id ? findStore(ctx.state, r.store_id) : undefined
  return {
    id: r.id,
    group_time_y: r.created.slice(0, 4),
    group_time_m: r.created.slice(5, 7),
    source_type: r.source_type,
    source_type_desc: POINTS_SOURCE_DESC[r.source_type] ?? '',
    type: r.type,
    integral_type: r.integral_type,
    integral: r.integral,
    create_time: r.created,
    store_name: store?.store_name ?? '',
    order_no: r.order_no,
    store_id: r.store_id || '',
  }
}

/**
 * The list and the count both start from here, so they cover the same records for the same range.
 * The stored order is kept, and pointsList relies on it for stable pages.
 */
function myPoints(ctx: ActionContext): PlatformPointsRecordSeed[] {
  const user = requireRegistered(ctx)
  return ctx.state.aggCode.pointsRecords.filter((r) => r.user_id === user.id && inRange(r, ctx.fields))
}

function pointsList(ctx: ActionContext): Envelope {
  const records = myPoints(ctx)
  const page = Math.max(1, int(ctx.fields.page, 1))
  const limit = Math.max(1, int(ctx.fields.limit, 10))
  // Page 2 with a limit of 10 takes positions 10 to 19. A page past the end is an empty list, and
  // count is the total before paging.
  const list = records.slice((page - 1) * limit, page * limit).map((r) => pointsView(r, ctx))
  return ok({ list, count: records.length })
}

function pointsCount(ctx: ActionContext): Envelope {
  const records = myPoints(ctx)
  // Every record falls into exactly one of the two sums: type 1 is an expense and any other type
  // counts as earned.
  const sum = (expense: boolean) =>
    records.filter((r) => (r.integral_type === 1) === expense).reduce((n, r) => n + r.integral, 0)
  // The answer is an array with a single entry, also when no record matches and both sums are 0.
  return ok([{ integral: sum(false), expenses_integral: sum(true) }])
}

function pointsRead(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  // No time range applies here, and a record of another user is answered as not found.
  const record = ctx.state.aggCode.pointsRecords.find(
    (r) => r.id === int(ctx.fields.id, NaN) && r.user_id === user.id,
  )
  if (!record) return fail(AGG_CODE_REFUSAL.noRecord)
  return ok(pointsView(record, ctx))
}

/**
 * The handlers are not exported, so this table is what makes them reachable. A new action needs an
 * entry here as well as its path.
 */
export const actions: ActionTable = {
  [AGG_CODE_ACTIONS.codeData]: getQrCodeData,
  [AGG_CODE_ACTIONS.queryStores]: queryStoreQrCode,
  [AGG_CODE_ACTIONS.bind]: bindQrCode,
  [AGG_CODE_ACTIONS.createOrder]: createOrder,
  [AGG_CODE_ACTIONS.vipPayment]: vipPayment,
  [AGG_CODE_ACTIONS.orderDetail]: orderDetail,
  [AGG_CODE_ACTIONS.pointsList]: pointsList,
  [AGG_CODE_ACTIONS.pointsCount]: pointsCount,
  [AGG_CODE_ACTIONS.pointsRead]: pointsRead,
}
