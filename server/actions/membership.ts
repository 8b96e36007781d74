// Membership: the card pack, the member code that turns over on the demo clock, balance and points
// movements, shopping cards, stored-value activities with their orders, the merchant's plug-ins, and
// the e-wallets (list, detail, bills by month, one bill). The card in detail (`getVipDetails`) lives
// with checkout and takes its growth and rules fields from `cardDetailExtras` here.
import { int, list, paginate, text } from '../fields.ts'
import type { VipCard } from '../seed/members.ts'
import type { WalletBillSeed } from '../seed/membership.ts'
import type { WalletSeed } from '../seed/groupbuy.ts'
import type { DemoState } from '../state.ts'
import {
  fail,
  ok,
  Refusal,
  requireRegistered,
  type ActionContext,
  type ActionTable,
  type Envelope,
} from '../types.ts'
import { isTrading } from './catalog.ts'

/**
 * Answers the membership requests from the demo state, with the handlers bound to these paths in
 * the table at the end. Card and wallet requests first resolve the signed-in user and match the
 * record against that user, then filter rows, page them and shape the answer. The exported record
 * functions work the other way: they put payments made elsewhere at the front of the same arrays
 * that the record and bill handlers read, so a payment shows up in the next listing.
 */
export const MEMBERSHIP_ACTIONS = {
  cardWrap: 'Yardo/ClientUser/vipCardWrap',
  dynamicCode: 'Yardo/ClientUser/getDynamicCode',
  plugState: 'Yardo/Currency/merPlugState',
  balanceRecord: 'Yardo/ClientUser/getBalancelRecord',
  integralRecord: 'Yardo/ClientUser/getIntegralRecord',
  shoppingCards: 'Yardo/ClientUser/vipCardList',
  shoppingCard: 'Yardo/ClientUser/vipCardRead',
  cardSummary: 'Yardo/ClientUser/getVipInfo',
  rechargeActivities: 'Yardo/ClientUser/getRechargeActivity',
  placeRecharge: 'Yardo/ClientUser/placeVipRechargeOrder',
  queryRecharge: 'Yardo/ClientUser/queryVipRechargeOrder',
  wallets: 'ElectronWallet/ClientUser/getWallet',
  walletInfo: 'ElectronWallet/ClientUser/getWalletInfo',
  walletBills: 'ElectronWallet/ClientUser/walletRechargeList',
  walletMonth: 'ElectronWallet/ClientUser/walletRechargeCount',
  walletBill: 'ElectronWallet/ClientUser/recordWallet',
} as const

/**
 * Some of these texts are returned through fail and others thrown as a Refusal by the ownership
 * lookups. The unpaid text is different: it accompanies a successful answer.
 */
export const MEMBERSHIP_REFUSAL = {
  noCard: '会员卡不存在',
  noShoppingCard: '购物卡不存在',
  noActivity: '储值活动不存在',
  badMoney: '储值金额有误',
  noOrder: '储值订单不存在',
  unpaid: '订单暂未支付',
  noWallet: '电子钱包不存在',
  noBill: '账单不存在',
} as const

/**
 * An id that cannot be read becomes NaN, which equals nothing, so it finds no card instead of
 * falling back to some real id. Id and owner are tested together, so another user's card looks the
 * same as a missing one.
 */
function cardOf(ctx: ActionContext, userId: number, vid: unknown): VipCard | undefined {
  return ctx.state.vipCards.find((c) => c.id === int(vid, NaN) && c.user_id === userId)
}

/**
 * Throws instead of returning a failure, so callers get a plain card and need no check of their
 * own. Call it before reading or changing anything that belongs to the card.
 */
function ownCard(ctx: ActionContext, vid: unknown): VipCard {
  const user = requireRegistered(ctx)
  const card = cardOf(ctx, user.id, vid)
  if (!card) throw refusal(MEMBERSHIP_REFUSAL.noCard)
  return card
}

function refusal(message: string): Refusal {
  return new Refusal(fail(message))
}

/**
 * Brings amounts to one two-decimal form so they can be compared as text: "100" and 100 both give
 * "100.00". Empty or unreadable input gives "0.00".
 */
const money = (v: string | number) => (Number(v) || 0).toFixed(2)

/** Growth, next grade, PLUS end date, rules and shopping-card count of a card in detail. */
export function cardDetailExtras(state: DemoState, card: VipCard): Record<string, unknown> {
  const m = state.membership
  const extra = m.cardExtras.find((e) => e.card_id === card.id)
  // A grade without a growth entry counts as needing 0 and so sorts among the lowest.
  const needOf = (gradeId: number) => m.gradeGrowth.find((g) => g.grade_id === gradeId)?.need_integral ?? 0
  // The filter makes a new array, so sorting here leaves the order of the grades in the state
  // alone.
  const grades = state.vipGrades
    .filter((g) => g.merchant_id === card.merchant_id)
    .sort((a, b) => needOf(a.id) - needOf(b.id))
  const at = grades.findIndex((g) => g.id === card.grade_id)
  // The test on at matters when the card's grade is not found: at is then -1, and at + 1 would
  // pick the lowest grade as the next one.
  const next = at >= 0 ? grades[at + 1] : undefined
  const current = at >= 0 ? grades[at] : undefined
  const rules = m.merchantRules.find((r) => r.merchant_id === card.merchant_id)
  // On the top grade there is no next one, so the next-grade fields repeat the current grade's
  // name and threshold; with no known grade they are empty and 0. The shopping-card count leaves
  // out time_status "0", the same value the card list treats as expired.
  return {
    plus_end_time: extra?.plus_end_time ?? '',
    grade_integral: extra?.grade_integral ?? 0,
    next_grade_name: next?.grade_name ?? current?.grade_name ?? '',
    next_grade_integral: next ? needOf(next.id) : current ? needOf(current.id) : 0,
    shopping_card_count: m.shoppingCards.filter((s) => s.card_id === card.id && s.time_status !== '0').length,
    prerogative: rules?.prerogative ?? '',
    description: rules?.description ?? '',
  }
}

function vipCardWrap(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const keyword = text(ctx.fields.keyword)
  const rows = ctx.state.vipCards
    .filter((c) => c.user_id === user.id)
    .map((card) => {
      const merchant = ctx.state.merchants.find((mm) => mm.id === card.merchant_id)
      const stores = ctx.state.stores.filter((s) => s.merchant_id === card.merchant_id && isTrading(s))
      const grade = ctx.state.vipGrades.find((g) => g.id === card.grade_id)
      const points = ctx.state.merchantPoints.find((p) => p.merchant_id === card.merchant_id)
      // yar_store_category holds the number of trading stores, and yar_store_zero_id names the
      // store only when there is exactly one. Three stores give 3 and 0; a single store gives 1
      // and its store_id.
      return {
        id: card.id,
        merchant_id: card.merchant_id,
        merchant_name: merchant?.merchant_name ?? '',
        headimg_url: merchant?.logo ?? '',
        grade_info: grade ? { id: grade.id, grade_name: grade.grade_name } : null,
        balance: card.balance,
        integral_name: points?.integral_name ?? '积分',
        integral: card.integral,
        yar_store_category: stores.length,
        yar_store_zero_id: stores.length === 1 ? stores[0].store_id : 0,
      }
    })
    .filter((r) => !keyword || r.merchant_name.includes(keyword))
  // The count is taken after the keyword filter and before paging, so it covers all matches and
  // not just this page.
  return ok({ list: ctx.absolute(paginate(rows, ctx.fields)), count: rows.length })
}

/** The code of a card for one period and serial: 18 digits that change with either. */
export function memberCode(cardId: number, period: number, serial: number): string {
  // For card 3001, period 28333333 and serial 0 the sum is 224371757058. Its last nine digits,
  // 371757058, follow 66 and the padded id 0003001. Serial 1 adds 104729 and ends in 371861787.
  // The length stays at 18 as long as the card id has no more than seven digits.
  const mix = (period * 7919 + serial * 104729 + cardId * 31) % 1_000_000_000
  return `66${String(cardId).padStart(7, '0')}${String(mix).padStart(9, '0')}`
}

function getDynamicCode(ctx: ActionContext): Envelope {
  const card = ownCard(ctx, ctx.fields.vid)
  const m = ctx.state.membership
  // The serial must rise before the code is built, or the refresh would return the old code. It is
  // kept per card and is not reset when the period changes.
  if (int(ctx.fields.isRefresh) === 1) m.codeSerials[card.id] = (m.codeSerials[card.id] ?? 0) + 1
  const now = ctx.now()
  const period = Math.floor(now / m.codePeriod)
  // With a period of 60 and now at 1700000020, the next boundary is 1700000040 and 20 seconds are
  // left. Exactly on a boundary the result is the full period, not 0.
  const left = (period + 1) * m.codePeriod - now
  return ok({ code: memberCode(card.id, period, m.codeSerials[card.id] ?? 0), time: left })
}

function merPlugState(ctx: ActionContext): Envelope {
  const merchantId = int(ctx.fields.merchant_id, NaN)
  const asked = list(ctx.fields.identification_arr).map(String)
  const rules = ctx.state.membership.merchantRules.find((r) => r.merchant_id === merchantId)
  const data: Record<string, number> = {}
  // Each name asked for gets an entry. Only shoppingcard is looked up in the merchant's rules;
  // other names, and merchants without rules, answer 0.
  for (const name of asked) data[name] = name === 'shoppingcard' ? (rules?.shoppingcard ?? 0) : 0
  return ok(data)
}

function balanceRecord(ctx: ActionContext): Envelope {
  const card = ownCard(ctx, ctx.fields.vid)
  // "3" keeps the rows with increase_decrease_type 0 and "4" those with 1; any other value,
  // including none, keeps both. Payments added by recordCardPayment have type 1 and so appear
  // under "4".
  const mapType = text(ctx.fields.map_type)
  const rows = ctx.state.membership.balanceMoves
    .filter((r) => r.card_id === card.id)
    .filter((r) =>
      mapType === '3'
        ? r.increase_decrease_type === 0
        : mapType === '4'
          ? r.increase_decrease_type === 1
          : true,
    )
    .map(({ card_id: _c, ...r }) => r)
  return ok({ list: paginate(rows, ctx.fields), count: rows.length })
}

function integralRecord(ctx: ActionContext): Envelope {
  const card = ownCard(ctx, ctx.fields.vid)
  // The direction is compared as text because 0 is a real filter value here; only an empty one
  // means both directions.
  const dir = text(ctx.fields.increase_decrease_type)
  const rows = ctx.state.membership.pointsMoves
    .filter((r) => r.card_id === card.id && (dir === '' || String(r.increase_decrease_type) === dir))
    .map(({ card_id: _c, ...r }) => r)
  return ok({ list: paginate(rows, ctx.fields), count: rows.length })
}

function vipCardList(ctx: ActionContext): Envelope {
  const card = ownCard(ctx, ctx.fields.vid)
  // Only "2" asks for expired cards. Any other value, or none, lists those that have not expired.
  const expired = text(ctx.fields.period_status_type) === '2'
  const rows = ctx.state.membership.shoppingCards
    .filter((s) => s.card_id === card.id && (s.time_status === '0') === expired)
    .map(({ card_id: _c, ...s }) => s)
  return ok({ list: paginate(rows, ctx.fields), count: rows.length })
}

function vipCardRead(ctx: ActionContext): Envelope {
  const card = ownCard(ctx, ctx.fields.vid)
  const found = ctx.state.membership.shoppingCards.find(
    (s) => s.card_id === card.id && s.id === int(ctx.fields.id, NaN),
  )
  if (!found) return fail(MEMBERSHIP_REFUSAL.noShoppingCard)
  const { card_id: _c, ...rest } = found
  return ok(rest)
}

function getVipInfo(ctx: ActionContext): Envelope {
  const card = ownCard(ctx, ctx.fields.vip_id)
  const merchant = ctx.state.merchants.find((mm) => mm.id === card.merchant_id)
  // The first trading store in stored order is taken; store_id is 0 when the merchant has none.
  const store = ctx.state.stores.find((s) => s.merchant_id === card.merchant_id && isTrading(s))
  const rules = ctx.state.membership.merchantRules.find((r) => r.merchant_id === card.merchant_id)
  return ok(
    ctx.absolute({
      merchant_name: merchant?.merchant_name ?? '',
      merchant_head_img_url: merchant?.logo ?? '',
      balance: card.balance,
      vip_deduct_balance_type: rules?.vip_deduct_balance_type ?? 1,
      store_id: store?.store_id ?? 0,
    }),
  )
}

/**
 * Shared by the listing and the order placement, so an order can only name an activity of the
 * card's own merchant. The merchant comes from the card, not from the request.
 */
function activitiesOf(ctx: ActionContext, card: VipCard) {
  return ctx.state.membership.rechargeActivities.filter((a) => a.merchant_id === card.merchant_id)
}

function getRechargeActivity(ctx: ActionContext): Envelope {
  const card = ownCard(ctx, ctx.fields.vip_id)
  return ok(activitiesOf(ctx, card).map(({ merchant_id: _m, ...a }) => a))
}

function placeVipRechargeOrder(ctx: ActionContext): Envelope {
  const card = ownCard(ctx, ctx.fields.vip_id)
  const activity = activitiesOf(ctx, card).find((a) => a.id === int(ctx.fields.recharge_id, NaN))
  if (!activity) return fail(MEMBERSHIP_REFUSAL.noActivity)
  // The amount is the activity's own; a different one is refused rather than charged.
  if (money(text(ctx.fields.money)) !== money(activity.recharge_money))
    return fail(MEMBERSHIP_REFUSAL.badMoney)
  const m = ctx.state.membership
  // The id is taken and the counter moved on in one step, and only after all refusals, so a
  // refused request uses up no number.
  const order_id = m.nextRechargeOrderId++
  m.rechargeOrders.push({
    order_id,
    card_id: card.id,
    recharge_id: activity.id,
    money: activity.recharge_money,
    status: 0,
  })
  return ok({ order_id })
}

function queryVipRechargeOrder(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const order = ctx.state.membership.rechargeOrders.find((o) => o.order_id === int(ctx.fields.order_id, NaN))
  // An order stores a card and no user, so ownership is checked through the card. Another user's
  // order gets the same answer as an unknown one.
  if (!order || !cardOf(ctx, user.id, order.card_id)) return fail(MEMBERSHIP_REFUSAL.noOrder)
  // An unpaid order is still a successful query: the caller has to read data.status, and only the
  // message differs.
  return ok({ status: order.status }, order.status === 1 ? '操作成功' : MEMBERSHIP_REFUSAL.unpaid)
}

function walletsOf(ctx: ActionContext, userId: number): WalletSeed[] {
  return ctx.state.groupBuy.wallets.filter((w) => w.user_id === userId)
}

function walletView(ctx: ActionContext, w: WalletSeed): Record<string, unknown> {
  const face = ctx.state.membership.walletFaces.find((f) => f.grant_wall_id === w.grant_wall_id)
  // Store ids without a matching store are dropped from the view.
  const stores = w.store_ids
    .map((id) => ctx.state.stores.find((s) => s.store_id === id))
    .filter((s) => s !== undefined)
    .map((s) => ({ id: s.store_id, storetag: s.store_name }))
  // A wallet without a face falls back to the defaults given here. store_type follows the wallet's
  // own id list: 2 when it names stores, 1 when the list is empty.
  return ctx.absolute({
    wallet_id: w.grant_wall_id,
    grant_wall_id: w.grant_wall_id,
    wallet_name: w.wallet_name,
    balance: w.balance,
    status: w.status,
    period_type: face?.period_type ?? 1,
    period_name: face?.period_name ?? '永久有效',
    scene_type: face?.scene_type ?? '1,2',
    scene_type_name: face?.scene_type_name ?? '',
    background_type: face?.background_type ?? 1,
    default_background_url: face?.default_background_url ?? '',
    Wallet_img_url: face?.Wallet_img_url ?? '',
    store_type: w.store_ids.length ? 2 : 1,
    stores_info: stores,
    instructions_desc: face?.instructions_desc ?? '',
  })
}

/** Beijing time "y-m-d h:i:s" of the demo clock, as the seeded records write it. */
function localTime(ctx: ActionContext): string {
  // The clock counts seconds and Date takes milliseconds. Adding eight hours and printing as UTC
  // gives Beijing time whatever zone the host runs in; 16:30 UTC becomes 00:30 of the next day.
  return new Date((ctx.now() + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** A payment from a member card's balance shows in the card's balance records, newest first. */
export function recordCardPayment(ctx: ActionContext, card: VipCard, amount: string): void {
  // The listing does not sort, so adding at the front is what keeps the newest first. This writes
  // the record only and leaves the card's balance as it is.
  ctx.state.membership.balanceMoves.unshift({
    card_id: card.id,
    type_ht_name: '消费抵扣',
    add_time: localTime(ctx),
    increase_decrease_type: 1,
    all_money: amount,
  })
}

/** Card points spent on an order show in the card's points records, newest first. */
export function recordCardPointsSpent(ctx: ActionContext, card: VipCard, points: number): void {
  // As with payments, only the movement is written; the card's integral field is not changed here.
  ctx.state.membership.pointsMoves.unshift({
    card_id: card.id,
    type_name: '积分抵现',
    add_time: localTime(ctx),
    increase_decrease_type: 1,
    integral_cp: points,
  })
}

/** A wallet payment shows in the wallet's bills, newest first, as a seeded spend does. */
export function recordWalletSpend(
  ctx: ActionContext,
  spend: { walletId: number; amount: string; storeName: string; note: string; outTradeNo: string },
): void {
  const bills = ctx.state.membership.walletBills
  // Bills show Beijing time, as the seeded ones do.
  const local = new Date((ctx.now() + 8 * 3600) * 1000).toISOString()
  // Year and month are stored apart with the month zero-padded, because the monthly totals join
  // them again and compare the text with values such as "2024-05".
  const [y, m] = [local.slice(0, 4), local.slice(5, 7)]
  // The new id is one above the highest in use, and at least 60001 when there are no bills. pid 0
  // together with scene_type 0 makes the bill count as spending in the monthly totals.
  bills.unshift({
    id: bills.reduce((max, b) => Math.max(max, b.id), 60000) + 1,
    grant_wall_id: spend.walletId,
    y,
    m,
    pid: 0,
    scene_type: 0,
    scene_type_name: '消费',
    source_type_name: '线下门店',
    store_img_url: '',
    store_name: spend.storeName,
    add_time_date: `${local.slice(0, 10)} ${local.slice(11, 19)}`,
    all_money: spend.amount,
    notes: spend.note,
    out_trade_no: spend.outTradeNo,
  })
}

/**
 * The wallet counterpart of ownCard: it throws when the id is unreadable, unknown or belongs to
 * another user.
 */
function ownWallet(ctx: ActionContext, id: unknown): WalletSeed {
  const user = requireRegistered(ctx)
  const wallet = walletsOf(ctx, user.id).find((w) => w.grant_wall_id === int(id, NaN))
  if (!wallet) throw refusal(MEMBERSHIP_REFUSAL.noWallet)
  return wallet
}

/**
 * The wallet id is left out and the month moves into group_time. pid_status becomes 1 for a bill
 * whose pid is above 0, the same test that marks refunds in the monthly totals.
 */
function billView(ctx: ActionContext, b: WalletBillSeed): Record<string, unknown> {
  const { grant_wall_id: _g, y, m, ...rest } = b
  return ctx.absolute({ ...rest, group_time: { y, m }, pid_status: b.pid > 0 ? 1 : 0 })
}

function billsOf(ctx: ActionContext, walletId: number): WalletBillSeed[] {
  return ctx.state.membership.walletBills.filter((b) => b.grant_wall_id === walletId)
}

function walletRechargeCount(ctx: ActionContext): Envelope {
  const wallet = ownWallet(ctx, ctx.fields.wallet_id)
  const months = list(ctx.fields.time).map(String)
  const bills = billsOf(ctx, wallet.grant_wall_id).filter((b) => months.includes(`${b.y}-${b.m}`))
  // Each amount is rounded to whole cents before adding, so binary fractions do not pile up:
  // "0.10" and "0.20" are summed as 10 and 20 and give 0.3.
  const sum = (rows: WalletBillSeed[]) =>
    rows.reduce((s, b) => s + Math.round(Number(b.all_money) * 100), 0) / 100
  // Bills with pid 0 and scene_type 1 belong to neither total.
  return ok({
    all_money: money(sum(bills.filter((b) => b.pid === 0 && b.scene_type !== 1))),
    refund_money: money(sum(bills.filter((b) => b.pid > 0))),
  })
}

function recordWallet(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  // The request gives only a bill id, so the bill is accepted only if its wallet is among the
  // caller's own.
  const mine = new Set(walletsOf(ctx, user.id).map((w) => w.grant_wall_id))
  const bill = ctx.state.membership.walletBills.find(
    (b) => b.id === int(ctx.fields.record_id, NaN) && mine.has(b.grant_wall_id),
  )
  if (!bill) return fail(MEMBERSHIP_REFUSAL.noBill)
  return ok(billView(ctx, bill))
}

export const actions: ActionTable = {
  [MEMBERSHIP_ACTIONS.cardWrap]: vipCardWrap,
  [MEMBERSHIP_ACTIONS.dynamicCode]: getDynamicCode,
  [MEMBERSHIP_ACTIONS.plugState]: merPlugState,
  [MEMBERSHIP_ACTIONS.balanceRecord]: balanceRecord,
  [MEMBERSHIP_ACTIONS.integralRecord]: integralRecord,
  [MEMBERSHIP_ACTIONS.shoppingCards]: vipCardList,
  [MEMBERSHIP_ACTIONS.shoppingCard]: vipCardRead,
  [MEMBERSHIP_ACTIONS.cardSummary]: getVipInfo,
  [MEMBERSHIP_ACTIONS.rechargeActivities]: getRechargeActivity,
  [MEMBERSHIP_ACTIONS.placeRecharge]: placeVipRechargeOrder,
  [MEMBERSHIP_ACTIONS.queryRecharge]: queryVipRechargeOrder,
  [MEMBERSHIP_ACTIONS.wallets]: (ctx) => {
    const user = requireRegistered(ctx)
    const all = walletsOf(ctx, user.id)
    // Paging comes before the view is built, so the face and store lookups run only for the
    // wallets on this page.
    return ok({ list: paginate(all, ctx.fields).map((w) => walletView(ctx, w)), count: all.length })
  },
  [MEMBERSHIP_ACTIONS.walletInfo]: (ctx) => ok(walletView(ctx, ownWallet(ctx, ctx.fields.id))),
  [MEMBERSHIP_ACTIONS.walletBills]: (ctx) => {
    const wallet = ownWallet(ctx, ctx.fields.wallet_id)
    // Unlike the other paged lists, this answer has no count.
    return ok({ list: paginate(billsOf(ctx, wallet.grant_wall_id), ctx.fields).map((b) => billView(ctx, b)) })
  },
  [MEMBERSHIP_ACTIONS.walletMonth]: walletRechargeCount,
  [MEMBERSHIP_ACTIONS.walletBill]: recordWallet,
}
