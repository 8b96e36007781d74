// After-sales requests on mall orders: the goods an order can still take back, applying for a refund
// or an exchange (the `type` 2 and 3 forms of doRefund; the orders module passes them here), the
// request list and detail, changing the reason, withdrawing, the return shipment and the receipt of
// exchanged goods. Bills are the seeded ones of `afterSales` plus those made during the run.
import { findStore } from './catalog.ts'
import { int, list, paginate, text } from '../fields.ts'
import type { OrderRecord } from '../seed/orders.ts'
import {
  BILL_TYPE,
  REFUND_STATUS as S,
  type RefundBillLine,
  type RefundBillRecord,
} from '../seed/after-sales.ts'
import {
  fail,
  ok,
  raw,
  requireRegistered,
  type ActionContext,
  type ActionTable,
  type Envelope,
} from '../types.ts'

export const AFTER_SALES_ACTIONS = {
  goods: 'Yardo/ClientOrder/getRefundGoods',
  list: 'Yardo/ClientOrder/orderList',
  detail: 'Yardo/ClientOrder/refundOrderInfo',
  cancel: 'Yardo/ClientOrder/cancelRefund',
  receive: 'Yardo/ClientOrder/receivingGoods',
  reason: 'Yardo/ClientOrder/reasonInfo',
  modify: 'Yardo/ClientOrder/modifyReason',
  companies: 'Yardo/Currency/LogisticsCompany',
  ship: 'Yardo/ClientOrder/UserDeliverGoods',
} as const

export const AFTER_SALES_MESSAGE = {
  noOrder: '订单不存在',
  notPaid: '订单未支付，无法申请售后',
  noBill: '售后记录不存在',
  changed: '售后状态已变更，请刷新后重试',
  noGoods: '请选择售后商品',
  badCount: '售后数量有误',
  noReason: '请填写申请原因',
  longReason: '申请原因最多100个字',
  noAddress: '请填写换货地址',
  noCompany: '请选择物流公司',
  noNumber: '请填入单号',
  applied: '申请售后成功',
  cancelled: '已撤销申请',
  received: '确认收货成功',
  modified: '修改成功',
  shipped: '提交成功',
} as const

const CHINA_OFFSET = 8 * 3600
/**
 * `t` is in seconds. toISOString prints UTC, so adding eight hours first makes it read as China
 * time whatever the server's zone: 0 gives 1970-01-01 08:00:00. The slice cuts off the
 * milliseconds and the Z.
 */
const timeText = (t: number) =>
  new Date((t + CHINA_OFFSET) * 1000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * Orders live in two lists of the state, and both must be searched or part of the user's orders
 * could not be found. The array is new, the records are the stored ones.
 */
function ordersOf(ctx: ActionContext, userId: number): OrderRecord[] {
  return [...ctx.state.orderRecords.orders, ...ctx.state.orders].filter((o) => o.user_id === userId)
}

function billsOf(ctx: ActionContext, userId: number): RefundBillRecord[] {
  return ctx.state.afterSales.bills.filter((b) => b.user_id === userId)
}

/**
 * The NaN fallback equals no id. Searching only the user's own bills makes another user's bill
 * look missing.
 */
function billNamed(ctx: ActionContext, userId: number, field: unknown): RefundBillRecord | undefined {
  const id = int(field, NaN)
  return billsOf(ctx, userId).find((b) => b.id === id)
}

/** The user's requests still in progress: neither done, rejected nor withdrawn. */
export function openBillCount(ctx: ActionContext, userId: number): number {
  // Typed as number[] so that includes accepts any `refund_status`, not just these three.
  const closed: number[] = [S.done, S.rejected, S.withdrawn]
  return billsOf(ctx, userId).filter((b) => !closed.includes(b.refund_status)).length
}

/** Quantities of a goods line held by requests still standing (not withdrawn, not rejected). */
function heldCount(ctx: ActionContext, order: OrderRecord, sellId: number): number {
  // Finished requests count as well, so goods already taken back can't be claimed twice. With one
  // request of 1 done and another of 1 withdrawn, the line holds 1.
  return ctx.state.afterSales.bills
    .filter(
      (b) => b.order_id === order.id && b.refund_status !== S.withdrawn && b.refund_status !== S.rejected,
    )
    .flatMap((b) => b.lines)
    .filter((l) => l.sell_id === sellId)
    .reduce((sum, l) => sum + l.num, 0)
}

/** A paid order may take goods back; unpaid and cancelled ones may not. */
function serviceable(o: OrderRecord): boolean {
  // Listing the goods and applying both ask this, so an order refused by one is refused by the
  // other.
  return o.pay_state === 1 && o.status !== 5
}

function refundGoods(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const id = int(ctx.fields.id, NaN)
  const order = ordersOf(ctx, user.id).find((o) => o.id === id)
  if (!order) return fail(AFTER_SALES_MESSAGE.noOrder)
  if (!serviceable(order)) return fail(AFTER_SALES_MESSAGE.notPaid)
  // `num` is the full bought quantity, not what is left; the held part is given beside it.
  // applyAfterSales reads `less_num` when a line has no `goods_count`, so a line sent back as it
  // stands asks for one piece.
  const sell_list = order.goods.map((g) => ({
    id: g.id,
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_img: g.goods_img,
    sku_id: g.sku_id,
    sku_json_info: g.sku_name ? { name: g.sku_name } : null,
    num: g.num,
    price: g.price,
    company: g.company,
    wait_refund_num: heldCount(ctx, order, g.id),
    less_num: 1,
  }))
  return raw({ sell_list: ctx.absolute(sell_list) })
}

/** The stored picture of an upload id (the upload action answers 1000 + its serial). */
function uploadPath(ctx: ActionContext, id: string): string | undefined {
  // Upload id 1003 gives serial 3 and matches a path containing /u3. where the slash and the dot
  // keep u13 and u30 from matching.
  const serial = int(id, NaN) - 1000
  // Written as a negation so that NaN from an unreadable id is caught too; `serial <= 0` would let
  // it through.
  if (!(serial > 0)) return undefined
  return [...ctx.state.uploads.keys()].find((path) => path.includes(`/u${serial}.`))
}

/** doRefund with `type` 2 (refund) or 3 (exchange). */
export function applyAfterSales(ctx: ActionContext): Envelope {
  // Every refusal comes before the first change to the state, so a refused request leaves no bill
  // and uses up no id.
  const user = requireRegistered(ctx)
  const f = ctx.fields
  const order = ordersOf(ctx, user.id).find((o) => o.order_no === text(f.order_no))
  if (!order) return fail(AFTER_SALES_MESSAGE.noOrder)
  if (!serviceable(order)) return fail(AFTER_SALES_MESSAGE.notPaid)
  // Whatever is not an exchange becomes a refund, so the caller must keep the cancellation form,
  // type 1, away from here.
  const type = int(f.type) === BILL_TYPE.exchange ? BILL_TYPE.exchange : BILL_TYPE.refund
  const reason = text(f.apply_reason)
  if (!reason) return fail(AFTER_SALES_MESSAGE.noReason)
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  if ([...reason].length > 100) return fail(AFTER_SALES_MESSAGE.longReason)
  const wanted = list(f.refund_list) as Record<string, unknown>[]
  if (!wanted.length) return fail(AFTER_SALES_MESSAGE.noGoods)
  const lines: RefundBillLine[] = []
  for (const w of wanted) {
    // An entry that is null yields NaN here and so matches no line, instead of throwing.
    const line = order.goods.find((g) => g.id === int(w?.id, NaN))
    const count = int(w?.goods_count ?? w?.less_num, NaN)
    // A line may appear once per request. Two entries for it would each be compared with the same
    // held count: with 3 bought, two entries of 2 would both pass and take 4.
    if (!line || lines.some((l) => l.sell_id === line.id)) return fail(AFTER_SALES_MESSAGE.badCount)
    // With 3 bought and 1 held, 1 or 2 may be asked for. The negated range also refuses a count of
    // NaN, for which every comparison is false.
    if (!(count >= 1 && count <= Number(line.num) - heldCount(ctx, order, line.id)))
      return fail(AFTER_SALES_MESSAGE.badCount)
    // Name, picture and price are copied from the order, so what the client sends for them has no
    // effect on the amount.
    lines.push({
      sell_id: line.id,
      goods_id: line.goods_id,
      goods_name: line.goods_name,
      goods_img: line.goods_img,
      sku_name: line.sku_name,
      price: line.price,
      num: count,
    })
  }
  const address = [f.user_province, f.user_city, f.user_area, f.user_address].map(text)
  // Only an exchange needs somewhere to send goods: a name, a phone and all four address parts,
  // each non-empty. For a refund these fields may be missing, and the bill stores them as ''.
  if (type === BILL_TYPE.exchange && (!text(f.user_name) || !text(f.user_phone) || address.some((p) => !p))) {
    return fail(AFTER_SALES_MESSAGE.noAddress)
  }
  // Summed in whole cents because prices are decimal text and floats drift: 19.90 times 100 is
  // 1989.9999999999998, rounded to 1990. Two pieces make 3980, written as 39.80.
  const cents = lines.reduce((sum, l) => sum + Math.round(Number(l.price) * 100) * l.num, 0)
  const id = ctx.state.afterSales.nextBillId++
  // The field is a comma-separated list of upload ids. Empty parts are dropped, and so is an id
  // with no stored upload, without refusing the request.
  const pictures = text(f.reason_img)
    .split(',')
    .filter(Boolean)
    .map((picture) => uploadPath(ctx, picture))
    .filter((p): p is string => !!p)
  // From this push on, heldCount includes these lines, so a second request for the same pieces is
  // refused. The store comes from the order, not from the `store_id` sent.
  ctx.state.afterSales.bills.push({
    id,
    user_id: user.id,
    order_id: order.id,
    order_no: order.order_no,
    refund_no: `TK${order.order_no}${id}`,
    store_id: order.store_id,
    order_type: type,
    type_name: '线上',
    refund_status: S.applied,
    status: 0,
    delivery_type: 0,
    lines,
    all_money: (cents / 100).toFixed(2),
    delivery_fee: '0.00',
    add_time: ctx.now(),
    apply_reason: reason,
    reject_reason: '',
    img_path: pictures,
    user_name: type === BILL_TYPE.exchange ? text(f.user_name) : '',
    user_phone: type === BILL_TYPE.exchange ? text(f.user_phone) : '',
    user_address: type === BILL_TYPE.exchange ? address.join('') : '',
    express: null,
  })
  return ok({ id }, AFTER_SALES_MESSAGE.applied)
}

/**
 * A store that can't be found gives empty strings, so its bills can still be listed.
 */
function storeOf(ctx: ActionContext, id: number) {
  const store = findStore(ctx.state, id)
  return { store_name: store?.store_name ?? '', store_image: store?.store_image_url ?? '' }
}

/**
 * The detail spreads this entry too, so a field changed here changes both answers.
 */
function listEntry(ctx: ActionContext, b: RefundBillRecord) {
  return {
    id: b.id,
    order_no: b.order_no,
    store_id: b.store_id,
    ...storeOf(ctx, b.store_id),
    order_type: b.order_type,
    type_name: b.type_name,
    refund_status: b.refund_status,
    status: b.status,
    delivery_type: b.delivery_type,
    goods_info: b.lines.map((l) => ({
      goods_img: l.goods_img,
      goods_name: l.goods_name,
      sku_name: l.sku_name,
    })),
    all_money: b.all_money,
    button: { pay_status: 0 },
  }
}

function billList(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  // Sorting must come before paging, or each page would be ordered only within itself. Bills filed
  // in the same second fall back to the higher id. billsOf returns a new array, so the state keeps
  // its order.
  const rows = billsOf(ctx, user.id)
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
    .map((b) => listEntry(ctx, b))
  return ok(ctx.absolute(paginate(rows, ctx.fields)))
}

function billDetail(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const b = billNamed(ctx, user.id, ctx.fields.bill_id)
  if (!b) return fail(AFTER_SALES_MESSAGE.noBill)
  // Builds on the list entry and adds what only the detail shows; `sell_info` carries price and
  // quantity, which the entry's `goods_info` leaves out.
  const bill_info = {
    ...listEntry(ctx, b),
    refund_no: b.refund_no,
    add_time: timeText(b.add_time),
    delivery_fee: b.delivery_fee,
    sell_info: b.lines.map((l) => ({
      id: l.sell_id,
      goods_id: l.goods_id,
      goods_img: l.goods_img,
      goods_name: l.goods_name,
      sku_json_info: l.sku_name ? { name: l.sku_name } : null,
      price: l.price,
      num: l.num,
    })),
    reason_info: { apply_reason: b.apply_reason, reject_reason: b.reject_reason, img_path: b.img_path },
    user_name: b.user_name,
    user_phone: b.user_phone,
    user_address: b.user_address,
  }
  return raw({ bill_info: ctx.absolute(bill_info) })
}

/** The bill named by `id` in the state `need`, or the refusal. */
function billIn(
  ctx: ActionContext,
  field: unknown,
  need: (b: RefundBillRecord) => boolean,
): RefundBillRecord | Envelope {
  // A missing bill is reported before a wrong state. The record returned is the stored one, so the
  // callers change the state by writing to it.
  const user = requireRegistered(ctx)
  const b = billNamed(ctx, user.id, field)
  if (!b) return fail(AFTER_SALES_MESSAGE.noBill)
  if (!need(b)) return fail(AFTER_SALES_MESSAGE.changed)
  return b
}
/**
 * Tells the two results apart by the `lines` key, which every bill has. An envelope that carried a
 * `lines` key would be taken for a bill.
 */
const refused = (v: RefundBillRecord | Envelope): v is Envelope => !('lines' in v)

function cancel(ctx: ActionContext): Envelope {
  const b = billIn(ctx, ctx.fields.id, (x) => x.refund_status === S.applied)
  if (refused(b)) return b
  // Withdrawing also frees the quantities, because heldCount skips this status, so the goods can
  // be applied for again.
  b.refund_status = S.withdrawn
  return ok(undefined, AFTER_SALES_MESSAGE.cancelled)
}

function receive(ctx: ActionContext): Envelope {
  // All three conditions are needed: a refund in the same status has no goods to receive, and an
  // exchange must have reached `status` 2. Setting the bill to done makes a second confirmation
  // fail.
  const b = billIn(
    ctx,
    ctx.fields.bill_id,
    (x) => x.refund_status === S.paying && x.order_type === BILL_TYPE.exchange && x.status === 2,
  )
  if (refused(b)) return b
  b.refund_status = S.done
  return ok(undefined, AFTER_SALES_MESSAGE.received)
}

function reasonInfo(ctx: ActionContext): Envelope {
  // No state is demanded, so the reason can be read for a bill at any stage, even a closed one.
  const b = billIn(ctx, ctx.fields.id, () => true)
  if (refused(b)) return b
  return ok({ user_address: b.user_address, reason: { apply_reason: b.apply_reason } })
}

function modify(ctx: ActionContext): Envelope {
  // The state is checked before the text, so an accepted request answers that it has changed even
  // when the new reason is empty. The limits below are those of applyAfterSales and must stay in
  // step with them.
  const b = billIn(ctx, ctx.fields.id, (x) => x.refund_status === S.applied)
  if (refused(b)) return b
  const reason = text(ctx.fields.apply_reason)
  if (!reason) return fail(AFTER_SALES_MESSAGE.noReason)
  if ([...reason].length > 100) return fail(AFTER_SALES_MESSAGE.longReason)
  b.apply_reason = reason
  return ok(undefined, AFTER_SALES_MESSAGE.modified)
}

function companies(ctx: ActionContext): Envelope {
  // Called only for its refusal of a login that is not registered; the user is not needed.
  requireRegistered(ctx)
  return raw({ express: ctx.state.afterSales.companies.map((c) => ({ ...c })) })
}

function ship(ctx: ActionContext): Envelope {
  const b = billIn(ctx, ctx.fields.id, (x) => x.refund_status === S.accepted)
  if (refused(b)) return b
  // Found by code, then the name must belong to the same company, so a listed name with a wrong
  // code is refused and so is the reverse.
  const company = ctx.state.afterSales.companies.find((c) => c.kd_com === text(ctx.fields.express_code))
  if (!company || company.kd_name !== text(ctx.fields.express_name))
    return fail(AFTER_SALES_MESSAGE.noCompany)
  const no = text(ctx.fields.express_no)
  if (!no) return fail(AFTER_SALES_MESSAGE.noNumber)
  // The stored name and code come from the company list. Shipment and status change together,
  // after both checks, so a refused call leaves the bill accepted and can be repeated.
  b.express = { name: company.kd_name, code: company.kd_com, no }
  b.refund_status = S.returning
  return ok(undefined, AFTER_SALES_MESSAGE.shipped)
}

/**
 * applyAfterSales has no entry here: its path also serves the cancellation of type 1, and the
 * orders module passes on the other types.
 */
export const actions: ActionTable = {
  [AFTER_SALES_ACTIONS.goods]: refundGoods,
  [AFTER_SALES_ACTIONS.list]: billList,
  [AFTER_SALES_ACTIONS.detail]: billDetail,
  [AFTER_SALES_ACTIONS.cancel]: cancel,
  [AFTER_SALES_ACTIONS.receive]: receive,
  [AFTER_SALES_ACTIONS.reason]: reasonInfo,
  [AFTER_SALES_ACTIONS.modify]: modify,
  [AFTER_SALES_ACTIONS.companies]: companies,
  [AFTER_SALES_ACTIONS.ship]: ship,
}
