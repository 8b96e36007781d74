// Group buying over the catalogue's stores: package lists by city, industry, distance or sales, a
// store's packages, the package detail with its stores and rules, checkout's order info, the user's
// e-wallets at a store, order creation (an e-wallet pays at once; outside methods stay unpaid) and the
// platform's city list.
import { int, num, paginate, text } from '../fields.ts'
import type { GroupBuyOrderSeed, GroupBuyPackageSeed, WalletSeed } from '../seed/groupbuy.ts'
import {
  fail,
  ok,
  requireRegistered,
  requireUser,
  type ActionContext,
  type ActionTable,
  type Envelope,
} from '../types.ts'
import { distanceKm, findStore, isTrading, requestPosition } from './catalog.ts'
import { recordWalletSpend } from './membership.ts'
import type { StoreSeedRecord } from '../seed/catalog.ts'

/**
 * Lets a user browse group-buy packages, look into one and buy it, all on the shared state under
 * groupBuy. Packages name their stores by id, and most lookups pass through one helper that keeps
 * only the stores that are trading. The browsing actions shape replies from that data, while order
 * creation is the one that writes: it checks the whole request, then stores the order and, for a
 * wallet, takes the money and issues codes. Those paid orders feed the user's quota, and the sold
 * count feeds the stock check of the next order.
 */
export const GROUP_BUY_ACTIONS = {
  list: 'YardoGroupBuy/ClientGroupBuy/getYarGroupList',
  storePackages: 'YardoGroupBuy/ClientGroupBuy/index',
  read: 'YardoGroupBuy/ClientGroupBuy/read',
  stores: 'YardoGroupBuy/ClientGroupBuy/getYarStoreList',
  orderInfo: 'YardoGroupBuy/ClientGroupBuy/getYarOrderInfo',
  createOrder: 'YardoGroupBuy/PlaceOrder/createOrder',
  orderStatus: 'YardoGroupBuy/PlaceOrder/queryOrderStatus',
  industries: 'Yardo/ClientUser/getIndustryList',
  wallets: 'Yardo/ClientUser/userWallet',
  cities: 'Currency/City/indexCityList',
} as const

export const GROUP_BUY_REFUSAL = {
  noPackage: '团购套餐不存在',
  noStore: '该门店不支持此团购',
  soldOut: '库存不足',
  quota: '超出限购数量',
  badNumber: '购买数量有误',
  badAmount: '订单金额有误',
  noMethod: '请选择支付方式',
  noWallet: '电子钱包不存在',
  walletOff: '电子钱包已禁用，无法支付',
  walletExpired: '电子钱包已过期，无法支付',
  walletShort: '电子钱包余额账户不足，无法支付',
  noOrder: '订单不存在',
} as const

const DAY = 86400
/**
 * Counted from the moment of ordering: 30 × 86400 = 2592000 seconds.
 */
const VALID_DAYS = 30
const INDUSTRY_ICON: Record<number, string> = {
  1: '/Public/uploads/industry/fruit_96x96.png',
  2: '/Public/uploads/industry/coffee_96x96.png',
}

type Row = Record<string, unknown>
/**
 * Null means the position is unknown, which must stay apart from a distance of zero.
 */
type Position = { lng: number; lat: number } | null

/**
 * Whole cents keep sums and comparisons exact: '9.90' becomes 990, and two of them 1980.
 */
function cents(v: string | number): number {
  return Math.round(Number(v) * 100)
}
function yuan(c: number): string {
  return (c / 100).toFixed(2)
}

/**
 * NaN equals no id, so an id that falls back to it finds no package.
 */
function findPackage(ctx: ActionContext, id: unknown): GroupBuyPackageSeed | undefined {
  const n = int(id, NaN)
  return ctx.state.groupBuy.packages.find((p) => p.id === n)
}

/**
 * Keeps the package's store order. findStore may give undefined for an id, and the type guard
 * promises real stores to the callers, so isTrading has to turn undefined away.
 */
function storesOf(ctx: ActionContext, p: GroupBuyPackageSeed): StoreSeedRecord[] {
  return p.store_ids.map((id) => findStore(ctx.state, id)).filter((s): s is StoreSeedRecord => isTrading(s))
}

/**
 * A store with no city entry counts as being in 杭州.
 */
function cityOf(ctx: ActionContext, storeId: number): string {
  return ctx.state.groupBuy.storeCity[storeId] ?? '杭州'
}

function distanceTo(store: StoreSeedRecord, at: Position): number | null {
  if (!at) return null
  return distanceKm(at.lng, at.lat, Number(store.longitude), Number(store.latitude))
}

function distanceText(d: number | null): string | null {
  return d === null ? null : d.toFixed(2)
}

/** The store a list item is offered at: the nearest one, else the first. */
function offerStore(
  stores: StoreSeedRecord[],
  at: Position,
): { store: StoreSeedRecord; distance: number | null } {
  // The list must not be empty, as the first store is the starting point; the caller skips
  // packages without stores.
  let best = { store: stores[0], distance: distanceTo(stores[0], at) }
  for (const s of stores.slice(1)) {
    const d = distanceTo(s, at)
    // Without a position every distance is null and the first store stays. The strict comparison
    // also keeps the earlier store on a tie.
    if (d !== null && best.distance !== null && d < best.distance) best = { store: s, distance: d }
  }
  return best
}

/**
 * The package id is given under both group_buy_id and id, so the package list and the store's list
 * can share one shape.
 */
function listItem(
  ctx: ActionContext,
  p: GroupBuyPackageSeed,
  store: StoreSeedRecord,
  distance: number | null,
): Row {
  return {
    group_buy_id: p.id,
    id: p.id,
    store_id: store.store_id,
    store_name: store.store_name,
    store_image_path: ctx.url(store.merchant_headimg_url),
    distance: distanceText(distance),
    head_image_id_url: ctx.url(p.head_image),
    head_image_url: ctx.url(p.head_image),
    group_buy_name: p.group_buy_name,
    diff_week_name: p.diff_week_name,
    appointment_rules_type: p.appointment_rules_type,
    group_buy_price: p.group_buy_price,
    all_goods_money: p.all_goods_money,
    group_buy_discount: p.group_buy_discount,
    group_buy_sell_number: p.group_buy_sell_number,
  }
}

function getYarGroupList(ctx: ActionContext): Envelope {
  const f = ctx.fields
  const at = requestPosition(f)
  // 0 or a blank turns the matching filter off.
  const industry = int(f.industry_id, 0)
  const city = text(f.city_name)
  const keyword = text(f.group_buy_name)
  const rows: { row: Row; distance: number | null; sold: number; id: number }[] = []
  for (const p of ctx.state.groupBuy.packages) {
    if (industry && p.industry_id !== industry) continue
    if (keyword && !p.group_buy_name.includes(keyword)) continue
    // The city filter comes before the nearest store is chosen, so the store and distance shown
    // are from the city asked for.
    const stores = storesOf(ctx, p).filter((s) => !city || cityOf(ctx, s.store_id) === city)
    // Also protects offerStore, which reads the first store without checking.
    if (!stores.length) continue
    const { store, distance } = offerStore(stores, at)
    // The raw distance is kept beside the row because the row holds text rounded to two decimals,
    // which would sort wrongly ('10.00' before '9.00') and lose small differences.
    rows.push({ row: listItem(ctx, p, store, distance), distance, sold: p.group_buy_sell_number, id: p.id })
  }
  if (int(f.type, 1) === 2) rows.sort((a, b) => b.sold - a.sold || a.id - b.id)
  else rows.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity) || a.id - b.id)
  const all = rows.map((r) => r.row)
  return ok({ list: paginate(all, f), count: all.length })
}

function storePackages(ctx: ActionContext): Envelope {
  const storeId = int(ctx.fields.store_id, NaN)
  const store = findStore(ctx.state, storeId)
  if (!store) return fail('门店不存在')
  // No position is used on a store's own page, so the distance is passed as null.
  const all = ctx.state.groupBuy.packages
    .filter((p) => p.store_ids.includes(storeId))
    .map((p) => listItem(ctx, p, store, null))
  return ok({ list: paginate(all, ctx.fields, 8), count: all.length })
}

function read(ctx: ActionContext): Envelope {
  const p = findPackage(ctx, ctx.fields.id)
  if (!p) return fail(GROUP_BUY_REFUSAL.noPackage)
  // Goods and rules are cloned, so a change to the reply cannot reach the stored package. The
  // rules are spread last: their keys sit beside the package's own fields and would win over one
  // of the same name.
  return ok({
    id: p.id,
    merchant_id: p.merchant_id,
    group_buy_name: p.group_buy_name,
    group_buy_price: p.group_buy_price,
    all_goods_money: p.all_goods_money,
    group_buy_discount: p.group_buy_discount,
    appointment_rules_type: p.appointment_rules_type,
    appointment_content: p.appointment_content,
    diff_week_name: p.diff_week_name,
    group_buy_sell_number: p.group_buy_sell_number,
    carousel_image_id_url_arr: p.carousel_images.map((img) => ({ img_url: ctx.url(img) })),
    goods_image_id_url_arr: p.goods_images.map((img) => ({ img_url: ctx.url(img) })),
    group_goods_arr: structuredClone(p.group_goods_arr),
    ...structuredClone(p.rules),
  })
}

function getYarStoreList(ctx: ActionContext): Envelope {
  const p = findPackage(ctx, ctx.fields.id)
  if (!p) return fail(GROUP_BUY_REFUSAL.noPackage)
  const at = requestPosition(ctx.fields)
  const keyword = text(ctx.fields.store_name)
  const all = storesOf(ctx, p)
  const shown = all
    .filter((s) => !keyword || s.store_name.includes(keyword))
    .map((s) => ({
      store_id: s.store_id,
      store_name: s.store_name,
      detail_address: s.address || s.detail_address,
      latitude: s.latitude,
      longitude: s.longitude,
      phone: s.phone,
      distance: distanceText(distanceTo(s, at)),
      business_time_arr: s.business_time_arr.map(([a, b]) => [a, b]),
    }))
  // The count is that of the stores left after the name search, and they all come in one reply.
  return ok({ list: shown, count: shown.length })
}

/**
 * Adds up units, not orders. Unpaid orders are left out, so an order waiting for payment uses up
 * no quota; every other status counts in full.
 */
function boughtBy(ctx: ActionContext, userId: number, packageId: number): number {
  return ctx.state.groupBuy.orders
    .filter((o) => o.user_id === userId && o.group_buy_id === packageId && o.status !== 0)
    .reduce((n, o) => n + o.buy_number, 0)
}

function getYarOrderInfo(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  const p = findPackage(ctx, ctx.fields.id)
  if (!p) return fail(GROUP_BUY_REFUSAL.noPackage)
  // Looking among the package's trading stores refuses both a store that does not offer it and one
  // that is not trading.
  const store = storesOf(ctx, p).find((s) => s.store_id === int(ctx.fields.store_id, NaN))
  if (!store) return fail(GROUP_BUY_REFUSAL.noStore)
  return ok({
    merchant_id: p.merchant_id,
    store_name: store.store_name,
    shopimg_url: ctx.url(store.merchant_headimg_url),
    distance: distanceText(distanceTo(store, requestPosition(ctx.fields))),
    head_image_id_url: ctx.url(p.head_image),
    group_buy_name: p.group_buy_name,
    group_buy_price: p.group_buy_price,
    all_goods_money: p.all_goods_money,
    group_buy_sell_number: p.group_buy_sell_number,
    inventory_type: p.inventory_type,
    inventory_number: p.inventory_number,
    quota_type: p.quota_type,
    quota_number: p.quota_number,
    user_buy_number: boughtBy(ctx, user.id, p.id),
  })
}

/**
 * A wallet with an empty store list is good at every store. The filter hands back the stored
 * wallets themselves, which lets checkout change a balance directly.
 */
function walletsAt(ctx: ActionContext, userId: number, storeId: number): WalletSeed[] {
  return ctx.state.groupBuy.wallets.filter(
    (w) => w.user_id === userId && (!w.store_ids.length || w.store_ids.includes(storeId)),
  )
}

function userWallet(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const storeId = int(ctx.fields.store_id, NaN)
  // Disabled and expired wallets are listed with their status; it is order creation that refuses
  // to charge them.
  return ok(
    walletsAt(ctx, user.id, storeId).map((w) => ({
      grant_wall_id: w.grant_wall_id,
      wallet_name: w.wallet_name,
      balance: w.balance,
      status: w.status,
    })),
  )
}

/**
 * Each call uses up a number, so call it once per code and only when the code is going to be
 * stored.
 */
function newCode(ctx: ActionContext): string {
  return String(ctx.state.groupBuy.nextCode++)
}

/**
 * Every refusal comes before the first write, so a refused order takes no money, no stock and no
 * order number. Keep new checks above the point where the id is drawn.
 */
function createOrder(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const f = ctx.fields
  const p = findPackage(ctx, f.group_buy_id)
  if (!p) return fail(GROUP_BUY_REFUSAL.noPackage)
  const store = storesOf(ctx, p).find((s) => s.store_id === int(f.store_id, NaN))
  if (!store) return fail(GROUP_BUY_REFUSAL.noStore)
  const count = int(f.buy_number, 0)
  if (count < 1) return fail(GROUP_BUY_REFUSAL.badNumber)
  // Only inventory type 2 is limited. What is left is stock less sold: with 10 in stock and 8
  // sold, an order for 3 is refused.
  if (p.inventory_type === 2 && p.inventory_number - p.group_buy_sell_number < count)
    return fail(GROUP_BUY_REFUSAL.soldOut)
  // With a limit of 3 and 2 already bought, one more passes and two more do not.
  if (p.quota_type === 2 && boughtBy(ctx, user.id, p.id) + count > p.quota_number)
    return fail(GROUP_BUY_REFUSAL.quota)
  // The server prices the order itself; an amount that differs from it is refused, never charged.
  const due = cents(p.group_buy_price) * count
  // Both amounts must equal the server's price. NaN differs from everything, so an amount that
  // falls back to it is refused.
  if (cents(num(f.actual_payment_amount, NaN)) !== due || cents(num(f.order_amount, NaN)) !== due) {
    return fail(GROUP_BUY_REFUSAL.badAmount)
  }
  const method = int(f.payment_method, 0)
  if (![1, 2, 5].includes(method)) return fail(GROUP_BUY_REFUSAL.noMethod)
  let wallet: WalletSeed | undefined
  if (method === 5) {
    // Searches the user's own wallets usable at this store, so another user's wallet id reads as
    // one that does not exist.
    wallet = walletsAt(ctx, user.id, store.store_id).find(
      (w) => w.grant_wall_id === int(f.grant_wall_id, NaN),
    )
    if (!wallet) return fail(GROUP_BUY_REFUSAL.noWallet)
    if (wallet.status === 0) return fail(GROUP_BUY_REFUSAL.walletOff)
    if (wallet.status === 2) return fail(GROUP_BUY_REFUSAL.walletExpired)
    // A balance equal to the price is enough and leaves 0.00.
    if (cents(wallet.balance) < due) return fail(GROUP_BUY_REFUSAL.walletShort)
  }
  const gb = ctx.state.groupBuy
  const now = ctx.now()
  const id = gb.nextOrderId++
  // The order starts unpaid and without codes; the wallet branch below completes it. The trade
  // number joins time and id, such as GB18000000007001 for order 7001 at 1800000000, so two orders
  // in one second still differ.
  const order: GroupBuyOrderSeed = {
    id,
    user_id: user.id,
    group_buy_id: p.id,
    store_id: store.store_id,
    status: 0,
    buy_number: count,
    group_buy_price: p.group_buy_price,
    actual_payment_amount: yuan(due),
    order_amount: yuan(due),
    payment_method: method,
    grant_wall_id: wallet ? wallet.grant_wall_id : '',
    out_trade_no: `GB${now}${id}`,
    trade_time: now,
    valid_until: now + VALID_DAYS * DAY,
    codes: [],
  }
  if (wallet) {
    // Worked out in cents: 20000 less 1980 is 18020, stored as '180.20'.
    wallet.balance = yuan(cents(wallet.balance) - due)
    // The spend is filed under the order's trade number, so the wallet's bill can be matched to
    // the order.
    recordWalletSpend(ctx, {
      walletId: wallet.grant_wall_id,
      amount: yuan(due),
      storeName: store.store_name,
      note: p.group_buy_name,
      outTradeNo: order.out_trade_no,
    })
    order.status = 1
    // One waiting code per unit, which the user can later use or have refunded one by one.
    order.codes = Array.from({ length: count }, () => ({
      coupon_code: newCode(ctx),
      state: 'pending' as const,
    }))
    // Only paid orders raise the sold count, so unpaid ones hold back no stock.
    p.group_buy_sell_number += count
  }
  gb.orders.push(order)
  // group_buy_id is the order's id here; order_number is what the payment query looks up.
  return ok({ group_buy_id: id, order_number: order.out_trade_no })
}

function queryOrderStatus(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  // The user must match as well, so another user's order number is answered as not found.
  const order = ctx.state.groupBuy.orders.find(
    (o) => o.out_trade_no === text(ctx.fields.order_number) && o.user_id === user.id,
  )
  if (!order) return fail(GROUP_BUY_REFUSAL.noOrder)
  // Tells only paid from unpaid: every status other than 0 answers 1, one that has since been
  // refunded included.
  return order.status === 0 ? ok(0, '订单未支付') : ok(1)
}

function getIndustryList(ctx: ActionContext): Envelope {
  return ok(
    ctx.state.industries.map((i) => ({
      id: i.id,
      industry_name: i.industry_name,
      industry_img_url: INDUSTRY_ICON[i.id] ? ctx.url(INDUSTRY_ICON[i.id]) : '',
    })),
  )
}

function indexCityList(ctx: ActionContext): Envelope {
  // Cloned so that a change to the reply leaves the stored city list as it was.
  return ok(structuredClone(ctx.state.groupBuy.cityGroups))
}

export const actions: ActionTable = {
  [GROUP_BUY_ACTIONS.list]: getYarGroupList,
  [GROUP_BUY_ACTIONS.storePackages]: storePackages,
  [GROUP_BUY_ACTIONS.read]: read,
  [GROUP_BUY_ACTIONS.stores]: getYarStoreList,
  [GROUP_BUY_ACTIONS.orderInfo]: getYarOrderInfo,
  [GROUP_BUY_ACTIONS.createOrder]: createOrder,
  [GROUP_BUY_ACTIONS.orderStatus]: queryOrderStatus,
  [GROUP_BUY_ACTIONS.industries]: getIndustryList,
  [GROUP_BUY_ACTIONS.wallets]: userWallet,
  [GROUP_BUY_ACTIONS.cities]: indexCityList,
}
