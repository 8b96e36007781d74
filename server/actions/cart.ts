// The current store's cart (one per user, guests included, for the run), buy-now purchase lines, a
// merchant's points settings, place names for coordinates and goods-view records.
import { int, list, num, signedNum, text } from '../fields.ts'
import { fail, ok, raw, requireUser, type ActionContext, type ActionTable, type Envelope } from '../types.ts'
import type { CartLineRecord, GoodsSeedRecord, SeedPrices, SkuSeedRecord } from '../seed/catalog.ts'

/**
 * The action table at the end of the file is keyed by these values, so a path changed here moves
 * its handler with it.
 */
export const CART_ACTIONS = {
  load: 'Yardo/ClientGoods/getShoppingGoods',
  add: 'Yardo/ClientGoods/addShopping',
  change: 'Yardo/ClientGoods/changeCartNum',
  remove: 'Yardo/ClientGoods/deleteShopping',
} as const

/**
 * Shared by the cart listing and by the refusals of adding and changing, so one cause reads the
 * same in each place. `offSale` also answers for a goods that is not found at all.
 */
export const REASON = {
  offSale: '商品已下架',
  skuGone: '商品规格已失效',
  noStock: '商品库存不足',
} as const

/** Quantities are decimals kept at two places; cents avoid binary residues. */
function toCents(v: unknown): number {
  // Rounding is what removes the residue: 1.15 * 100 gives 114.99999999999999, which becomes 115.
  // NaN passes through, so callers test the result with `!(x > 0)`.
  return Math.round(num(v, NaN) * 100)
}

/**
 * The inverse of toCents, as text without trailing zeros: 150 gives "1.5" and 200 gives "2".
 */
function centsText(c: number): string {
  return String(c / 100)
}

function findGoods(ctx: ActionContext, id: unknown): GoodsSeedRecord | undefined {
  // NaN equals nothing, so an id that reads as NaN finds no goods.
  const n = int(id, NaN)
  return ctx.state.goods.find((g) => g.id === n)
}

function findSku(goods: GoodsSeedRecord, skuId: unknown): SkuSeedRecord | undefined {
  const n = int(skuId, NaN)
  return goods.skus.find((s) => s.sku_id === n)
}

/** Why a line can no longer be bought, or '' while it can. */
function invalidReason(goods: GoodsSeedRecord | undefined, sku: SkuSeedRecord | undefined): string {
  // The order decides which text is shown when several causes apply: the goods first, then its
  // specification, then the stock.
  if (!goods || goods.status !== 1) return REASON.offSale
  // Only a goods with `attribute_state` 2 needs a specification; for others a missing `sku` is
  // normal.
  if (goods.attribute_state === 2 && (!sku || sku.status !== 1)) return REASON.skuGone
  if (!goods.is_serve && stockOf(goods, sku) <= 0) return REASON.noStock
  return ''
}

/**
 * A line is measured against its own specification's stock, not against the sum over all of them.
 */
function stockOf(goods: GoodsSeedRecord, sku: SkuSeedRecord | undefined): number {
  return sku ? sku.goods_num : goods.goods_num
}

/**
 * Takes a goods or a specification and picks the price fields alone, so the rest of the seed
 * record stays out of the view.
 */
function prices(src: SeedPrices): SeedPrices {
  return {
    promotion_status: src.promotion_status,
    act_price: src.act_price,
    online_price: src.online_price,
    underlined_price: src.underlined_price,
    plus_mem_status: src.plus_mem_status,
    plus_price: src.plus_price,
    shop_mem_status: src.shop_mem_status,
    shop_mem_price: src.shop_mem_price,
    plus_mem_integral: src.plus_mem_integral,
    shop_mem_integral: src.shop_mem_integral,
  }
}

/**
 * Works for a line whose goods has gone too: blanks and zeros fill the gaps, so the line can still
 * be listed as invalid.
 */
function lineView(ctx: ActionContext, line: CartLineRecord, reason: string): Record<string, unknown> {
  const goods = findGoods(ctx, line.goods_id)
  // Lines without a specification store `sku_id` 0, which skips the look-up and is answered as ''.
  const sku = goods && line.sku_id ? findSku(goods, line.sku_id) : undefined
  const view: Record<string, unknown> = {
    id: line.id,
    goods_id: line.goods_id,
    sku_id: line.sku_id || '',
    sku_name: sku?.sku_name ?? '',
    goods_name: goods?.goods_name ?? '',
    goods_img: goods ? ctx.url(goods.goods_img) : '',
    attribute_state: goods?.attribute_state ?? 1,
    company: goods?.company ?? '',
    num: line.num,
    goods_num: goods ? stockOf(goods, sku) : 0,
    is_serve: goods?.is_serve ?? 0,
    goods_class_id_arr: goods ? [...goods.goods_class_id_arr] : [],
    merchant_id: goods?.merchant_id ?? 0,
    store_id: line.store_id,
    vip_online_state: goods?.vip_online_state ?? 0,
    ...(goods ? prices(sku ?? goods) : {}),
  }
  if (reason) view.reason = reason
  return view
}

/**
 * Buy-now lines share the same array and are left out here, so they are neither listed, changed
 * nor merged into. The filter also returns a new array, which getShoppingGoods may sort without
 * reordering the state.
 */
function userLines(ctx: ActionContext, userId: number): CartLineRecord[] {
  return ctx.state.cartLines.filter((l) => l.user_id === userId && l.kind === 'cart')
}

function getShoppingGoods(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  const storeId = int(ctx.fields.store_id, NaN)
  const store = ctx.state.stores.find((s) => s.store_id === storeId)
  if (!store) return fail('门店不存在')
  // Inside this function `list` hides the imported helper of the same name.
  const list: Record<string, unknown>[] = []
  const invalid: Record<string, unknown>[] = []
  // Newest first; lines created at the same moment fall back to the higher id.
  const lines = userLines(ctx, user.id)
    .filter((l) => l.store_id === storeId)
    .sort((a, b) => b.created - a.created || b.id - a.id)
  for (const line of lines) {
    const goods = findGoods(ctx, line.goods_id)
    const sku = goods && line.sku_id ? findSku(goods, line.sku_id) : undefined
    // Validity is worked out on each load and not stored, so a line returns to the normal list
    // once its goods is on sale and in stock again.
    const reason = invalidReason(goods, sku)
    ;(reason ? invalid : list).push(lineView(ctx, line, reason))
  }
  return ok({
    list,
    count: list.length,
    invalid_list: invalid,
    invalid_count: invalid.length,
    delivery_cost: store.delivery_cost,
    delivery_status: store.delivery_status,
    smmoney: store.smmoney,
    merchant_id: store.merchant_id,
  })
}

function addShopping(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  const goods = findGoods(ctx, ctx.fields.goods_id)
  if (!goods || goods.status !== 1) return fail(REASON.offSale)
  // A `sku_id` that is blank or 0 counts as "no specification chosen".
  const hasSku = text(ctx.fields.sku_id) !== '' && int(ctx.fields.sku_id, NaN) !== 0
  const sku = hasSku ? findSku(goods, ctx.fields.sku_id) : undefined
  if (goods.attribute_state === 2 && !sku) return fail('请选择商品规格')
  if (sku && sku.status !== 1) return fail(REASON.skuGone)
  const add = toCents(ctx.fields.num)
  // Written as a negation so that NaN is refused along with zero and negatives. A quantity of
  // 0.004 rounds to 0 cents and is refused too.
  if (!(add > 0)) return fail('购买数量有误')
  // Stock is scaled to cents like the quantity, so 3 in stock is 300. Infinity lets services pass
  // both stock checks below.
  const stock = goods.is_serve ? Infinity : stockOf(goods, sku) * 100
  const skuId = sku?.sku_id ?? 0
  // Type 2 is buy-now: it adds a fresh line each time and never merges with the cart.
  if (String(ctx.fields.type) === '2') {
    if (add > stock) return fail('库存不足')
    // Both kinds of line draw from this counter, so an id names one line across the whole array.
    const id = ctx.state.nextCartLineId++
    ctx.state.cartLines.push({
      id,
      user_id: user.id,
      store_id: goods.store_id,
      goods_id: goods.id,
      sku_id: skuId,
      num: centsText(add),
      kind: 'buy',
      created: ctx.now(),
    })
    // `raw` puts the id beside the status, whereas the cart branches below answer it inside
    // `data`.
    return raw({ id })
  }
  const existing = userLines(ctx, user.id).find((l) => l.goods_id === goods.id && l.sku_id === skuId)
  // By default the quantity is added to the line; `fixed_num` 1 replaces it. A line of "1.5" plus
  // 0.5 is 150 + 50 = 200 cents, stored as "2". The stock check below uses this total, not just
  // the added part.
  const total = existing && String(ctx.fields.fixed_num) !== '1' ? toCents(existing.num) + add : add
  if (total > stock) return fail('库存不足')
  // The merged line keeps its id and `created`, so it does not move up in the listing.
  if (existing) {
    existing.num = centsText(total)
    return ok({ id: existing.id })
  }
  const id = ctx.state.nextCartLineId++
  ctx.state.cartLines.push({
    id,
    user_id: user.id,
    store_id: goods.store_id,
    goods_id: goods.id,
    sku_id: skuId,
    num: centsText(total),
    kind: 'cart',
    created: ctx.now(),
  })
  return ok({ id })
}

function changeCartNum(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  const id = int(ctx.fields.id, NaN)
  const line = userLines(ctx, user.id).find((l) => l.id === id)
  // `goods_id` is optional, but when sent it must agree with the line.
  if (!line || (ctx.fields.goods_id !== undefined && int(ctx.fields.goods_id, NaN) !== line.goods_id)) {
    return fail('购物车不存在此商品')
  }
  // The sent number is the new quantity itself, not a difference.
  const num = toCents(ctx.fields.num)
  if (!(num > 0)) return fail('购买数量有误')
  const goods = findGoods(ctx, line.goods_id)
  const sku = goods && line.sku_id ? findSku(goods, line.sku_id) : undefined
  const reason = invalidReason(goods, sku)
  if (reason) return fail(reason)
  // The `!` holds because invalidReason has already refused a line whose goods is missing.
  if (!goods!.is_serve && num > stockOf(goods!, sku) * 100) return fail('库存不足')
  line.num = centsText(num)
  return ok()
}

function idList(v: unknown): number[] {
  // Accepts an array, a bracketed list as text, or comma-separated text: "3,5" gives [3, 5].
  // Entries that are not integers are dropped.
  const items = Array.isArray(v) ? v : text(v).startsWith('[') ? list(v) : text(v).split(',')
  return items.map((item) => int(item, NaN)).filter(Number.isInteger)
}

function deleteShopping(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  const ids = new Set(idList(ctx.fields.id))
  const before = ctx.state.cartLines.length
  // The user and kind are part of the condition, so ids of other users' lines or of buy-now lines
  // remove nothing.
  ctx.state.cartLines = ctx.state.cartLines.filter(
    (l) => !(l.user_id === user.id && l.kind === 'cart' && ids.has(l.id)),
  )
  // The length tells whether anything matched; one hit is enough for success, even if other ids
  // were unknown.
  if (ctx.state.cartLines.length === before) return fail('购物车不存在此商品')
  return ok()
}

function merchantInfo(ctx: ActionContext): Envelope {
  requireUser(ctx)
  const id = int(ctx.fields.merchant_id, NaN)
  const info = ctx.state.merchantPoints.find((m) => m.merchant_id === id)
  // A merchant without settings is answered with an empty list, not a refusal. The copy keeps the
  // state's own record out of the answer.
  return ok({ list: info ? [{ ...info }] : [] })
}

/** Rough distance in km; enough to pick the nearest named place. */
function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  // A degree of longitude shrinks towards the poles, so the difference is scaled by the cosine of
  // the mean latitude. One degree of latitude comes to about 111.2 km.
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad)
  const y = (lat2 - lat1) * rad
  return Math.sqrt(x * x + y * y) * 6371
}

function basisAngleGetAddress(ctx: ActionContext): Envelope {
  const lng = signedNum(ctx.fields.longitude, NaN)
  const lat = signedNum(ctx.fields.latitude, NaN)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) {
    return fail('坐标有误')
  }
  // Sorts a copy, since sorting in place would reorder the state's places.
  const places = [...ctx.state.places].sort(
    (a, b) => distanceKm(lng, lat, a.longitude, a.latitude) - distanceKm(lng, lat, b.longitude, b.latitude),
  )
  const near = places[0]
  // Reached only when the state holds no places, because there is no limit on how far the nearest
  // may be.
  if (!near) return fail('位置名称获取失败')
  return ok({ address: near.address, city: near.city, name: near.name })
}

function addUserVisitGoodsRecord(ctx: ActionContext): Envelope {
  const user = requireUser(ctx)
  const goods = findGoods(ctx, ctx.fields.goods_id)
  // The goods only has to exist; views of off-sale goods are recorded as well.
  if (!goods) return fail('商品不存在')
  // A missing, negative or non-finite duration is stored as 0 and the view still counts; 12.6 is
  // stored as 13.
  const seconds = num(ctx.fields.browse_duration, 0)
  ctx.state.visitRecords.push({
    user_id: user.id,
    goods_id: goods.id,
    browse_duration: Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0,
    time: ctx.now(),
  })
  return ok()
}

export const actions: ActionTable = {
  [CART_ACTIONS.load]: getShoppingGoods,
  [CART_ACTIONS.add]: addShopping,
  [CART_ACTIONS.change]: changeCartNum,
  [CART_ACTIONS.remove]: deleteShopping,
  'Yardo/ClientUser/merchantInfo': merchantInfo,
  'Yardo/ClientUser/basisAngleGetAddress': basisAngleGetAddress,
  'Yardo/ClientGoods/addUserVisitGoodsRecord': addUserVisitGoodsRecord,
}
