// The catalogue's listing actions over the catalog seed: goods lists, store lists with distances,
// a goods' specifications, the coupon centre and receiving a coupon. The record builders are exported
// so later actions (store home, goods detail, user coupons) answer the same shapes.
import { int, list, num, signedNum, text } from '../fields.ts'
import { vipConfigOf } from '../seed/members.ts'
import type {
  CouponSeedRecord,
  GoodsSeedRecord,
  SeedPrices,
  SkuSeedRecord,
  StoreSeedRecord,
  UserCouponRecord,
} from '../seed/catalog.ts'
import {
  fail,
  ok,
  raw,
  requireRegistered,
  type ActionContext,
  type ActionTable,
  type DemoState,
  type Envelope,
} from '../types.ts'

/**
 * These values are the keys of the action table at the end of the file, and the tests call the
 * actions through them.
 */
export const CATALOG_ACTIONS = {
  goods: 'Yardo/ClientGoods/indexGoods',
  stores: 'Yardo/ClientGoods/getStoreList',
  sku: 'Yardo/ClientGoods/getGoodsSku',
  couponCenter: 'Yardo/ClientUser/getCouponCenter',
  receiveCoupon: 'Yardo/ClientUser/receiveCoupon',
} as const

/**
 * receiveCoupon checks in this order except that `held` comes before `soldOut`.
 */
export const COUPON_REFUSAL = {
  unknown: '优惠券不存在',
  notStarted: '优惠券未开始领取',
  over: '优惠券已过期',
  soldOut: '优惠券已领完',
  held: '您已领取过该优惠券',
} as const

export const STORE_REFUSAL = { unknown: '门店不存在', closed: '该门店已关闭' } as const

/** Rows per goods page when the caller sends no `limit`. */
export const GOODS_PAGE_SIZE = 10
/** Goods in a store record's strip (`is_goods_list` 1). */
export const STORE_STRIP_SIZE = 6

type Row = Record<string, unknown>

// ---- reading the seed ----

export function findStore(state: DemoState, id: unknown): StoreSeedRecord | undefined {
  // NaN equals nothing, so an id that reads as NaN finds no store.
  const n = int(id, NaN)
  return state.stores.find((s) => s.store_id === n)
}

export function findGoods(state: DemoState, id: unknown): GoodsSeedRecord | undefined {
  const n = int(id, NaN)
  return state.goods.find((g) => g.id === n)
}

/**
 * Accepts undefined so that the result of findStore can be passed straight in; an unknown store
 * counts as not trading.
 */
export function isTrading(store: StoreSeedRecord | undefined): boolean {
  return !!store && store.status === 1
}

/** Goods that may be listed: on sale, in a trading store. */
export function isListed(state: DemoState, goods: GoodsSeedRecord): boolean {
  // A goods disappears from the lists with its store, even while its own status stays 1.
  return goods.status === 1 && isTrading(findStore(state, goods.store_id))
}

/** The specifications on offer (withdrawn ones are not). */
export function liveSkus(goods: GoodsSeedRecord): SkuSeedRecord[] {
  // Empty for single-spec goods as well, so an empty result alone does not mean that everything
  // was withdrawn.
  return goods.attribute_state === 2 ? goods.skus.filter((s) => s.status === 1) : []
}

/** The goods' stock: its own, or the sum over its specifications on offer. */
export function goodsStock(goods: GoodsSeedRecord): number {
  // Specifications holding 30, 0 and 20 give 50; with all of them withdrawn the stock is 0. The
  // goods' own `goods_num` is ignored whenever `attribute_state` is 2.
  return goods.attribute_state === 2 ? liveSkus(goods).reduce((n, s) => n + s.goods_num, 0) : goods.goods_num
}

/**
 * Goods and specifications both fit this shape; naming the fields keeps everything else in the
 * record out of the answer.
 */
function prices(src: SeedPrices): SeedPrices {
  const { promotion_status, act_price, online_price, underlined_price, plus_mem_status, plus_price } = src
  const { shop_mem_status, shop_mem_price, plus_mem_integral, shop_mem_integral } = src
  return {
    promotion_status,
    act_price,
    online_price,
    underlined_price,
    plus_mem_status,
    plus_price,
    shop_mem_status,
    shop_mem_price,
    plus_mem_integral,
    shop_mem_integral,
  }
}

/** A store class and every class below it. */
function storeClassFamily(state: DemoState, classId: number): Set<number> {
  // Repeats until a pass adds nothing, so children may stand before their parents in the seed.
  // Starting at 3 with 9 (under 6) listed before 6 (under 3), the first pass adds 6, the second 9,
  // and the third ends the loop.
  const family = new Set([classId])
  for (let grew = true; grew;) {
    grew = false
    for (const c of state.goodsClasses) {
      // The second test makes sure each class is added once, so the loop ends even if parents form
      // a circle.
      if (family.has(c.pid) && !family.has(c.id)) {
        family.add(c.id)
        grew = true
      }
    }
  }
  return family
}

/** The platform classes from the first level down to the goods' own. */
export function platformPath(state: DemoState, classId: number): number[] {
  // Climbs from the goods' own class and puts each parent in front, so the first level ends up
  // first. An unknown class gives an empty path.
  const path: number[] = []
  let current = state.platformClasses.find((c) => c.id === classId)
  // The limit of three levels also stops the climb if parents point at each other.
  while (current && path.length < 3) {
    path.unshift(current.id)
    const pid = current.pid
    // A `pid` of 0 marks a first-level class and ends the climb.
    current = pid ? state.platformClasses.find((c) => c.id === pid) : undefined
  }
  return path
}

// ---- class trees ----

export interface ClassNode {
  id: number
  class_name: string
  image_url: string
  /**
   * Empty for a class without children, never missing, so callers can walk the tree without a
   * check.
   */
  subset: ClassNode[]
}

/** The platform's three-level tree, as the category tab lists it. */
export function platformClassTree(ctx: ActionContext): ClassNode[] {
  // Builds each level from the classes whose parent is `pid`, in seed order. A class whose parent
  // does not exist is never reached and so does not appear.
  const build = (pid: number): ClassNode[] =>
    ctx.state.platformClasses
      .filter((c) => c.pid === pid)
      .map((c) => ({
        id: c.id,
        class_name: c.class_name,
        image_url: ctx.url(c.image_url),
        subset: build(c.id),
      }))
  return build(0)
}

/** A store's own two-level tree. */
export function storeClassTree(ctx: ActionContext, storeId: number): ClassNode[] {
  // Narrowed to the store first, so a class can only hang under a parent of the same store.
  const own = ctx.state.goodsClasses.filter((c) => c.store_id === storeId)
  const build = (pid: number): ClassNode[] =>
    own
      .filter((c) => c.pid === pid)
      .map((c) => ({
        id: c.id,
        class_name: c.class_name,
        image_url: ctx.url(`/Public/uploads/class/s${c.id}_120x120.png`),
        subset: build(c.id),
      }))
  return build(0)
}

// ---- coupons ----

/** Amounts in coupon texts without trailing zeros ("5.00" → "5"). */
function amount(v: string): string {
  const n = Number(v)
  // Text that is not a number is returned as it came, not as "NaN".
  return Number.isFinite(n) ? String(n) : v
}

/** "2099.12.31" in China time. */
function dayText(seconds: number): string {
  // Moving the time by eight hours and then reading the UTC parts makes the result independent of
  // the machine's time zone. An end at 15:59:59 UTC on 31 December reads as 23:59:59 and keeps
  // that day.
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}.${two(d.getUTCMonth() + 1)}.${two(d.getUTCDate())}`
}

export function isRunning(coupon: CouponSeedRecord, now: number): boolean {
  // Both ends count as running, in the same unit as `ctx.now()`. receiveCoupon uses the same
  // bounds.
  return coupon.start_time <= now && now <= coupon.end_time
}

/**
 * Finds a copy in any state, used ones included. One result is enough, since receiveCoupon refuses
 * a second copy of the same coupon.
 */
export function heldCopy(
  state: DemoState,
  couponId: number,
  userId: number | undefined,
): UserCouponRecord | undefined {
  // Without a user there is nothing to match, so callers may pass `ctx.user?.id` directly.
  if (userId === undefined) return undefined
  return state.userCoupons.find((u) => u.coupon_id === couponId && u.user_id === userId)
}

/** Whether a goods coupon covers a goods: by its goods, or by the store classes (with their children). */
export function couponCovers(state: DemoState, coupon: CouponSeedRecord, goods: GoodsSeedRecord): boolean {
  // Store coupons answer false here although they apply to the whole store; goodsCoupons adds them
  // separately.
  if (coupon.coupon_type !== 1 || coupon.store_id !== goods.store_id) return false
  if (coupon.choose_goods_type === 2) {
    // The classes are widened to their sub-classes, so a coupon for a parent class also covers
    // goods filed only under a child.
    const classes = new Set(coupon.goods_class_ids.flatMap((id) => [...storeClassFamily(state, id)]))
    return goods.goods_class_id_arr.some((id) => classes.has(id))
  }
  return coupon.goods_ids.includes(goods.id)
}

/** The texts the server writes for a coupon. */
export function couponTexts(state: DemoState, coupon: CouponSeedRecord) {
  // `use_type` 1 means a minimum spend: with `use_money` "50.00" and `coupon_money` "5.00" the
  // short text is 满50减5. Otherwise it is 无门槛减5.
  const threshold = coupon.use_type === 1
  const money = amount(coupon.coupon_money)
  let scope = '全店商品可用'
  if (coupon.coupon_type === 1) {
    if (coupon.choose_goods_type === 2) {
      // Classes that no longer exist are dropped from the text instead of leaving a gap between
      // the names.
      const names = coupon.goods_class_ids
        .map((id) => state.goodsClasses.find((c) => c.id === id)?.class_name)
        .filter(Boolean)
      scope = `限${names.join('、')}可用`
    } else {
      scope = '限指定商品可用'
    }
  }
  return {
    coupon_type_name: coupon.coupon_type === 1 ? '商品券' : '店铺券',
    desc: `${scope} · 有效期至${dayText(coupon.end_time)}`,
    desc_1: threshold ? `满${amount(coupon.use_money)}减${money}` : `无门槛减${money}`,
    desc_2: threshold ? `满${amount(coupon.use_money)}可用` : '无门槛',
  }
}

/** A coupon as goods and store records carry it (`yardo_coupon`). */
export function couponSummary(ctx: ActionContext, coupon: CouponSeedRecord): Row {
  // `desc` is left out of this shorter record. `is_receive` turns 1 for any copy the user holds, a
  // used one included.
  const { coupon_type_name, desc_1, desc_2 } = couponTexts(ctx.state, coupon)
  return {
    id: coupon.id,
    coupon_type: coupon.coupon_type,
    coupon_type_name,
    coupon_money: coupon.coupon_money,
    use_type: coupon.use_type,
    use_money: coupon.use_money,
    desc_1,
    desc_2,
    is_receive: heldCopy(ctx.state, coupon.id, ctx.user?.id) ? 1 : 0,
    store_id: coupon.store_id,
    merchant_id: coupon.merchant_id,
  }
}

/** The goods a goods coupon covers. */
export function couponGoods(state: DemoState, coupon: CouponSeedRecord): GoodsSeedRecord[] {
  // Off-sale goods and those of closed stores are left out, so the number answered for a coupon
  // matches what can be shown.
  return state.goods.filter((g) => isListed(state, g) && couponCovers(state, coupon, g))
}

/** A coupon as the coupon centre lists it, with the user's state; goods coupons optionally with their goods. */
export function couponCentreEntry(ctx: ActionContext, coupon: CouponSeedRecord, withGoods: boolean): Row {
  const held = heldCopy(ctx.state, coupon.id, ctx.user?.id)
  const store = findStore(ctx.state, coupon.store_id)
  // `status` 0 means the user holds no copy; otherwise it is that of the copy. The id arrays are
  // copied so that the answer does not share them with the state.
  const entry: Row = {
    id: coupon.id,
    user_coupon_id: held ? held.id : '',
    coupon_type: coupon.coupon_type,
    coupon_name: coupon.coupon_name,
    store_name: store?.store_name ?? '',
    coupon_money: coupon.coupon_money,
    use_type: coupon.use_type,
    use_money: coupon.use_money,
    ...couponTexts(ctx.state, coupon),
    is_receive: held ? 1 : 0,
    status: held ? held.status : 0,
    is_superposition: coupon.is_superposition,
    choose_goods_type: coupon.choose_goods_type,
    goods_class_ids: [...coupon.goods_class_ids],
    goods_ids: [...coupon.goods_ids],
    start_time: coupon.start_time,
    end_time: coupon.end_time,
    store_id: coupon.store_id,
    merchant_id: coupon.merchant_id,
  }
  if (withGoods && coupon.coupon_type === 1) {
    const covered = couponGoods(ctx.state, coupon)
    // `list` is a preview of at most three goods while `count` covers them all: four covered goods
    // give three rows and a count of 4.
    entry.goods_info = { list: covered.slice(0, 3).map((g) => goodsRow(ctx, g)), count: covered.length }
  }
  return entry
}

/** A coupon the user holds, as the user's coupon list shows it: 1 to use, 2 used, 3 expired, 4 not yet usable. */
export function userCouponEntry(ctx: ActionContext, held: UserCouponRecord): Row | null {
  const coupon = ctx.state.coupons.find((c) => c.id === held.coupon_id)
  // The caller has to handle null, which stands for a copy whose coupon is no longer in the state.
  if (!coupon) return null
  const now = ctx.now()
  // Use is checked before time, so a used copy of an expired coupon is answered as 2, not 3.
  const couponStatus = held.status === 2 ? 2 : now > coupon.end_time ? 3 : now < coupon.start_time ? 4 : 1
  const store = findStore(ctx.state, coupon.store_id)
  // The spread comes first so that the keys written after it win, `status` among them.
  return {
    ...couponCentreEntry(ctx, coupon, true),
    coupon_id: coupon.id,
    status: held.status,
    coupon_status: couponStatus,
    store_info: { storetag: store?.store_name ?? '' },
  }
}

/** The coupons a goods row carries: the goods coupons that cover it, then its store's store coupons. */
function goodsCoupons(ctx: ActionContext, goods: GoodsSeedRecord): Row[] {
  const now = ctx.now()
  // Only time and store are checked; a coupon without copies left is still carried.
  const running = ctx.state.coupons.filter((c) => c.store_id === goods.store_id && isRunning(c, now))
  // The two groups cannot overlap, as couponCovers accepts only type 1 and the next filter only
  // type 0. No coupon appears twice.
  const forGoods = running.filter((c) => couponCovers(ctx.state, c, goods))
  const forStore = running.filter((c) => c.coupon_type === 0)
  return [...forGoods, ...forStore].map((c) => couponSummary(ctx, c))
}

// ---- goods rows ----

export interface GoodsRowOptions {
  /**
   * Both extras are off unless asked for, and their keys are then missing from the row.
   */
  storeInfo?: boolean
  coupons?: boolean
}

/** A goods record as every goods list answers it. */
export function goodsRow(ctx: ActionContext, goods: GoodsSeedRecord, o: GoodsRowOptions = {}): Row {
  // The label and class lists are copied, so changing an answer cannot alter the seed. The prices
  // are the goods' own, also for goods with several specifications.
  const row: Row = {
    id: goods.id,
    goods_name: goods.goods_name,
    goods_img: ctx.url(goods.goods_img),
    subheading: goods.subheading,
    company: goods.company,
    label_link: goods.label_link.map((l) => ({ ...l })),
    merchant_id: goods.merchant_id,
    store_id: goods.store_id,
    goods_num: goodsStock(goods),
    is_serve: goods.is_serve,
    attribute_state: goods.attribute_state,
    yar_monthly_volume: goods.yar_monthly_volume,
    acclaimed_probability: goods.acclaimed_probability,
    yar_integral_mem_status: goods.yar_integral_mem_status,
    vip_online_state: goods.vip_online_state,
    goods_class_id_arr: [...goods.goods_class_id_arr],
    ...prices(goods),
  }
  if (o.storeInfo) {
    // A goods whose store is missing gets blanks here instead of an error.
    const store = findStore(ctx.state, goods.store_id)
    row.store_info = {
      store_name: store?.store_name ?? '',
      shopimg_url: store ? ctx.url(store.store_image_url) : '',
      yar_type_show: store?.yar_type_show ?? 0,
      yar_type_name: store?.yar_type_name ?? '',
    }
  }
  if (o.coupons) row.yardo_coupon = goodsCoupons(ctx, goods)
  return row
}

/** The price a guest pays, for sorting by price. */
function shownPrice(goods: GoodsSeedRecord): number {
  // Prices are converted so that they sort as numbers, and the fallback to 0 keeps NaN away from
  // the comparison, where it would upset the order.
  return Number(goods.promotion_status === 1 ? goods.act_price : goods.online_price) || 0
}

/**
 * Returns an array, with duplicates and the order sent both kept; indexGoods relies on that order.
 * Entries that are not integers are dropped.
 */
function idSet(value: unknown): number[] {
  return list(value)
    .map((v) => int(v, NaN))
    .filter(Number.isInteger)
}

function indexGoods(ctx: ActionContext): Envelope {
  const f = ctx.fields
  const { state } = ctx
  // The filter makes a new array, which is why the in-place sort further down leaves the seed
  // order alone.
  let rows = state.goods.filter((g) => isListed(state, g))

  // Testing the text first separates "not sent" from "unreadable": the former skips the filter,
  // the latter compares with NaN and matches nothing.
  if (text(f.store_id)) rows = rows.filter((g) => g.store_id === int(f.store_id, NaN))
  if (text(f.id)) {
    const classId = int(f.id, NaN)
    // `class_type` 1 means a store's own classes, searched downwards from the one sent; anything
    // else means the platform's classes.
    if (int(f.class_type) === 1) {
      const family = storeClassFamily(state, classId)
      rows = rows.filter((g) => g.goods_class_id_arr.some((id) => family.has(id)))
    } else {
      // Looks upwards from each goods instead, so a class of any level matches: with the path
      // [900, x, y], a goods is found under 900, x and y.
      rows = rows.filter((g) => platformPath(state, g.platform_class_id).includes(classId))
    }
  }
  const keyword = text(f.keyword).toLowerCase()
  if (keyword) rows = rows.filter((g) => g.goods_name.toLowerCase().includes(keyword))

  // A coupon's goods come as its goods ids or its classes; a goods matching either is listed.
  const ids = idSet(f.goods_id_arr)
  const classes = idSet(f.appoint_class_ids)
  if (ids.length || classes.length) {
    // Built even when only goods ids were sent; it is then empty and matches nothing.
    const family = new Set(classes.flatMap((id) => [...storeClassFamily(state, id)]))
    rows = rows.filter((g) => ids.includes(g.id) || g.goods_class_id_arr.some((id) => family.has(id)))
    // The order sent matters only when ids come alone: [2003, 1002, 9999] lists 2003, then 1002.
    // Once classes are mixed in, many goods have no place in that order.
    if (ids.length && !classes.length) rows.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id))
  }

  // Any other value keeps the order reached so far. Ties fall back to the id, which keeps pages
  // from overlapping, and a sort chosen here replaces the order of the ids sent.
  const sort = int(f.sort_type)
  if (sort === 2) rows = [...rows].sort((a, b) => b.yar_monthly_volume - a.yar_monthly_volume || a.id - b.id)
  if (sort === 3) rows = [...rows].sort((a, b) => shownPrice(a) - shownPrice(b) || a.id - b.id)
  if (sort === 4) rows = [...rows].sort((a, b) => shownPrice(b) - shownPrice(a) || a.id - b.id)

  // Kept between 1 and 100, so a `limit` of 0 becomes 1 and cannot produce endless empty pages
  // that look full.
  const limit = Math.min(100, Math.max(1, int(f.limit, GOODS_PAGE_SIZE)))
  const page = Math.max(1, int(f.page, 1))
  // Page 3 with a limit of 10 takes rows 20 to 29, which leaves 2 of 22. A page past the end is
  // empty.
  const pageRows = rows.slice((page - 1) * limit, page * limit)
  const options = { storeInfo: int(f.is_store_info) === 1, coupons: int(f.is_yardo_coupon) === 1 }
  // The app pages on while an answer holds exactly `count` rows, so `count` is the page size.
  return raw({ data: pageRows.map((g) => goodsRow(ctx, g, options)), count: limit })
}

// ---- stores ----

/** Great-circle distance in km. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  // The haversine formula, which stays accurate for stores only a few metres apart.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  // Rounding can push the root slightly above 1, for which asin gives NaN; the minimum prevents
  // that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** The position a request sent, or null when it sent none (or an unreadable one). */
export function requestPosition(fields: Record<string, unknown>): { lng: number; lat: number } | null {
  // Half a position is treated as none, so distances are left out instead of being measured from a
  // wrong point.
  if (!text(fields.longitude) || !text(fields.latitude)) return null
  const lng = signedNum(fields.longitude, NaN)
  const lat = signedNum(fields.latitude, NaN)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return { lng, lat }
}

function storeDistance(store: StoreSeedRecord, at: { lng: number; lat: number }): number {
  // The store's coordinates go through Number before they enter the arithmetic.
  return distanceKm(at.lng, at.lat, Number(store.longitude), Number(store.latitude))
}

export interface StoreRecordOptions {
  /**
   * null is allowed so that the result of requestPosition can be handed over unchanged.
   */
  position?: { lng: number; lat: number } | null
  goodsList?: boolean
}

/** A store record as the store list answers it. */
export function storeRecord(ctx: ActionContext, store: StoreSeedRecord, o: StoreRecordOptions = {}): Row {
  const userId = ctx.user?.id
  const now = ctx.now()
  // These three fields are held back and the rest is passed on, so a field added to the store seed
  // shows up in the answers unless it is named here.
  const { status: _status, store_industry: _industry, delivery_fee: _fee, ...shown } = store
  // The keys after the spread replace the seed's values with full URLs and copies. Without a user
  // no follow matches and `is_collect_store` is 0.
  const record: Row = {
    ...shown,
    // Followed-store lists send this back to stop following; it is the store id.
    id: store.store_id,
    store_image_url: ctx.url(store.store_image_url),
    merchant_headimg_url: ctx.url(store.merchant_headimg_url),
    business: [...store.business],
    business_time_arr: store.business_time_arr.map(([a, b]) => [a, b]),
    delivery_set: store.delivery_set.map((m) => ({ ...m })),
    is_collect_store: ctx.state.storeFollows.some(
      (f) => f.user_id === userId && f.store_id === store.store_id,
    )
      ? 1
      : 0,
    yardo_coupon: ctx.state.coupons
      .filter((c) => c.store_id === store.store_id && isRunning(c, now))
      .map((c) => couponSummary(ctx, c)),
  }
  // Stored as text with two decimals, so 0 reads "0.00". Filtering and sorting use the unrounded
  // number instead.
  if (o.position) record.distance = storeDistance(store, o.position).toFixed(2)
  if (o.goodsList) {
    // The first goods in seed order; the rows come without store info or coupons.
    record.goods_list = ctx.state.goods
      .filter((g) => g.store_id === store.store_id && isListed(ctx.state, g))
      .slice(0, STORE_STRIP_SIZE)
      .map((g) => goodsRow(ctx, g))
  }
  return record
}

function getStoreList(ctx: ActionContext): Envelope {
  const f = ctx.fields
  const { state } = ctx
  const position = requestPosition(f)
  // Closed stores are gone from here on, so the look-up below goes back to the full list to tell a
  // closed store from an unknown one.
  let stores = state.stores.filter(isTrading)

  if (text(f.store_id_arr)) {
    const ids = idSet(f.store_id_arr)
    // A look-up of one store says why it cannot be shown.
    if (ids.length === 1) {
      const one = findStore(state, ids[0])
      if (!one) return fail(STORE_REFUSAL.unknown)
      if (!isTrading(one)) return fail(STORE_REFUSAL.closed)
    }
    // With several ids, closed and unknown stores are left out silently. The result follows the
    // sorting below, not the order of the ids.
    stores = stores.filter((s) => ids.includes(s.store_id))
  }
  const name = text(f.store_name)
  if (name) stores = stores.filter((s) => s.store_name.includes(name))
  if (text(f.merchant_id)) stores = stores.filter((s) => s.merchant_id === int(f.merchant_id, NaN))
  // 0, as the app's "all" choice sends it, skips the filter.
  const industry = int(f.store_industry)
  if (industry) stores = stores.filter((s) => s.store_industry === industry)
  // Without a login `userId` is undefined and no follow matches, so the list is empty instead of
  // refused.
  if (int(f.is_collect_store) === 1 || int(f.scene) === 4) {
    const userId = ctx.user?.id
    stores = stores.filter((s) =>
      state.storeFollows.some((x) => x.user_id === userId && x.store_id === s.store_id),
    )
  }
  if (int(f.is_register_vip) === 1) {
    stores = stores.filter((s) => {
      // The setting belongs to the merchant, so all stores of one merchant pass or fail together.
      const conf = vipConfigOf(state, s.merchant_id)
      return conf.vip_register_state === 1 || conf.plus_register_state === 1
    })
  }
  // A maximum distance without a position has nothing to measure from and is ignored.
  if (position && text(f.max_distance)) {
    const max = num(f.max_distance, Infinity)
    stores = stores.filter((s) => storeDistance(s, position) <= max)
  }

  const byId = (a: StoreSeedRecord, b: StoreSeedRecord) => a.store_id - b.store_id
  // Without a position every pair ties at 0 and the id decides, so a nearest-first request still
  // gets a steady order.
  const near = (a: StoreSeedRecord, b: StoreSeedRecord) =>
    position ? storeDistance(a, position) - storeDistance(b, position) : 0
  // The order by id is the default when no sort applies.
  stores = [...stores].sort(byId)
  const sort = int(f.sort_type)
  const distanceSort = int(f.distance_sort)
  // The first matching branch wins: a request for nearest first, by either field, goes before
  // farthest first, and both go before sales and delivery.
  if (sort === 1 || distanceSort === 1) stores.sort((a, b) => near(a, b) || byId(a, b))
  else if (distanceSort === 2) stores.sort((a, b) => near(b, a) || byId(a, b))
  else if (sort === 2) stores.sort((a, b) => b.yar_monthly_volume - a.yar_monthly_volume || byId(a, b))
  else if (sort === 3) stores.sort((a, b) => b.delivery_status - a.delivery_status || byId(a, b))

  // Taken after the filters and before the page is cut, so it is the total: 8 stores in pages of 5
  // answer 8 both times.
  const count = stores.length
  // Callers without `page` and `limit` (the store chooser of a coupon) get every store at once.
  if (text(f.page) || text(f.limit)) {
    const limit = Math.min(100, Math.max(1, int(f.limit, 10)))
    const page = Math.max(1, int(f.page, 1))
    stores = stores.slice((page - 1) * limit, page * limit)
  }
  const goodsList = int(f.is_goods_list) === 1
  return ok({ list: stores.map((s) => storeRecord(ctx, s, { position, goodsList })), count })
}

// ---- specifications ----

function getGoodsSku(ctx: ActionContext): Envelope {
  const goods = findGoods(ctx.state, ctx.fields.goods_id)
  // Goods of a closed store are answered as if they did not exist, while off-sale goods in a
  // trading store get their own message below.
  if (!goods || !isTrading(findStore(ctx.state, goods.store_id))) return fail('商品不存在')
  if (goods.status !== 1) return fail('商品已下架')
  // Empty for single-spec goods, which therefore answer both lists empty and still succeed.
  const skus = liveSkus(goods)
  // `raw` keeps the image, stock and guarantees beside `data`. The stock is summed over the same
  // live specifications that are listed, so the two agree.
  return raw({
    goods_img: ctx.url(goods.goods_img),
    goods_num: goodsStock(goods),
    goods_info: {
      yar_goods_product_protection_list: goods.yar_goods_product_protection_list.map((p) => ({
        ...p,
        img_url: p.img_url ? ctx.url(p.img_url) : '',
      })),
      yardo_guarantee_background_color: goods.yardo_guarantee_background_color,
      yardo_guarantee_service_display: goods.yardo_guarantee_service_display,
      yar_guarantee_service_display_name: goods.yar_guarantee_service_display_name,
      yardo_guarantee_service_name: goods.yardo_guarantee_service_name,
    },
    data: {
      skuList:
        goods.attribute_state === 2
          ? goods.specs.map((g) => ({ name: g.name, list: g.list.map((v) => ({ ...v })) }))
          : [],
      skuDetailList: skus.map((s) => ({
        id: s.sku_id,
        name: s.sku_name,
        sku_id_list: s.sku_id_list,
        goods_num: s.goods_num,
        goods_img: ctx.url(s.goods_img),
        merchant_id: goods.merchant_id,
        ...prices(s),
      })),
    },
  })
}

// ---- the coupon centre ----

/**
 * `coupon_status` 2: every running coupon on offer, with the user's state (the receive popup);
 * 4: those the user can still use, held unused or receivable; none: no filter (an `id_arr` look-up
 * also finds a coupon that is over).
 */
function getCouponCenter(ctx: ActionContext): Envelope {
  const f = ctx.fields
  const now = ctx.now()
  const userId = ctx.user?.id
  const ids = idSet(f.id_arr)
  let coupons = ctx.state.coupons
  // Ids replace the check on running time; the store, type and status filters below still apply to
  // them.
  if (ids.length) coupons = coupons.filter((c) => ids.includes(c.id))
  else coupons = coupons.filter((c) => isRunning(c, now))
  if (text(f.store_id)) coupons = coupons.filter((c) => c.store_id === int(f.store_id, NaN))
  if (text(f.coupon_type)) coupons = coupons.filter((c) => c.coupon_type === int(f.coupon_type, NaN))
  if (int(f.coupon_status) === 4) {
    coupons = coupons.filter((c) => {
      const held = heldCopy(ctx.state, c.id, userId)
      // A held copy decides alone: once used, the coupon is hidden even if copies are left, and an
      // unused one stays although the rest are gone.
      return held ? held.status === 1 : c.received < c.total
    })
  }
  const withGoods = int(f.is_goods_info) === 1
  return ok(coupons.map((c) => couponCentreEntry(ctx, c, withGoods)))
}

function receiveCoupon(ctx: ActionContext): Envelope {
  // Comes first, so a guest is turned away before learning anything about the coupon.
  const user = requireRegistered(ctx)
  const coupon = ctx.state.coupons.find((c) => c.id === int(ctx.fields.coupon_id, NaN))
  if (!coupon) return fail(COUPON_REFUSAL.unknown)
  const now = ctx.now()
  // Start and end themselves are still inside the period, just as in isRunning.
  if (now < coupon.start_time) return fail(COUPON_REFUSAL.notStarted)
  if (now > coupon.end_time) return fail(COUPON_REFUSAL.over)
  // Checked before the remaining number, so the user who took the last copy hears that they hold
  // it, not that none are left.
  if (heldCopy(ctx.state, coupon.id, user.id)) return fail(COUPON_REFUSAL.held)
  if (coupon.received >= coupon.total) return fail(COUPON_REFUSAL.soldOut)
  // Every refusal lies above this point, so a refused call changes nothing. The copy and the
  // counter below have to change together, because the counter decides when the coupon is sold
  // out.
  const id = ctx.state.nextUserCouponId++
  ctx.state.userCoupons.push({ id, user_id: user.id, coupon_id: coupon.id, status: 1, receive_time: now })
  coupon.received += 1
  return ok({ id }, '领取成功')
}

/**
 * A new action needs an entry here to be part of the exported table; the handlers themselves are
 * not exported.
 */
export const actions: ActionTable = {
  [CATALOG_ACTIONS.goods]: indexGoods,
  [CATALOG_ACTIONS.stores]: getStoreList,
  [CATALOG_ACTIONS.sku]: getGoodsSku,
  [CATALOG_ACTIONS.couponCenter]: getCouponCenter,
  [CATALOG_ACTIONS.receiveCoupon]: receiveCoupon,
}
