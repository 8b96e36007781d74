// Checkout: the member card in detail, the priced lines with the store's checkout settings, the
// delivery fee for an address, and placing cart, buy-now and seckill orders into the order store
// (server/seed/orders.ts), which the payment and order pages read.
import { int, list, num, text } from '../fields.ts'
import type { CartLineRecord, GoodsSeedRecord, SkuSeedRecord, StoreSeedRecord } from '../seed/catalog.ts'
import { addressText, checkoutSettingsOf, type ShippingAddressRecord } from '../seed/checkout.ts'
import type { SeckillSeedRecord } from '../seed/goods-detail.ts'
import { orderNumber, ORDER_STATUS, type OrderGoodsRecord, type OrderRecord } from '../seed/orders.ts'
import {
  fail,
  ok,
  raw,
  requireRegistered,
  type ActionContext,
  type ActionTable,
  type Envelope,
} from '../types.ts'
import { distanceKm, findGoods, findStore, isRunning } from './catalog.ts'
import { cardDetailExtras, recordCardPointsSpent } from './membership.ts'
import { priceOrder } from './order-pricing.ts'

/**
 * Keys of the `actions` table at the end, shared with the tests so that a path is written in one
 * place.
 */
export const CHECKOUT_ACTIONS = {
  vipDetails: 'Yardo/ClientUser/getVipDetails',
  payInfo: 'Yardo/ClientGoods/getPayInfo',
  range: 'Yardo/ClientGoods/range',
  placeOrder: 'Yardo/ClientOrder/placeOrder',
  placeOrderSpike: 'Yardo/ClientOrder/placeOrderSpike',
} as const

/**
 * Refusal texts that reach the client as `message`. The tests compare against these constants, so
 * a text can be reworded here without touching them.
 */
export const CHECKOUT_REFUSAL = {
  noStore: '门店不存在',
  closed: '该门店已关闭',
  noLines: '请选择要结算的商品',
  noSpike: '秒杀活动不存在',
  spikeNotRunning: '秒杀活动未开始或已结束',
  spikeSoldOut: '秒杀商品库存不足',
  noCard: '会员卡不存在',
  noAddress: '收货地址不存在',
  outOfRange: '收货地址超出门店配送范围',
  noMode: '门店不支持该配送方式',
  badMoney: '订单金额有误',
  coupon: '优惠券不可用',
  points: '积分不足',
  invalid: '商品已失效，请返回重新选择',
} as const

type Row = Record<string, unknown>

/**
 * Price fields that goods and SKU records have in common, which lets `priceFields` take either
 * one. The seckill price is not among them; `seckillLine` adds it separately.
 */
const PRICE_KEYS = [
  'promotion_status',
  'act_price',
  'online_price',
  'underlined_price',
  'plus_mem_status',
  'plus_price',
  'shop_mem_status',
  'shop_mem_price',
  'plus_mem_integral',
  'shop_mem_integral',
] as const

function priceFields(src: GoodsSeedRecord | SkuSeedRecord): Row {
  const out: Row = {}
  for (const k of PRICE_KEYS) out[k] = src[k]
  return out
}

/**
 * Money is compared and added in whole cents, because yuan held as floating point drift: 1.1 * 100
 * gives 110.00000000000001, and rounding makes it 110.
 */
const cents = (v: unknown) => Math.round(num(v) * 100)
/**
 * The way back from cents to text with two decimals: 17010 becomes '170.10'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * A `skuId` of 0 means the line has no SKU, so the result is undefined, as it is for missing goods
 * or an id the goods do not list.
 */
function skuOf(goods: GoodsSeedRecord | undefined, skuId: number): SkuSeedRecord | undefined {
  return goods && skuId ? goods.skus.find((s) => s.sku_id === skuId) : undefined
}

/**
 * Gives the first reason a line cannot be ordered, or an empty text when it can. The order
 * matters: goods are checked before their SKU, and the SKU before stock, so a delisted item is not
 * reported as out of stock.
 */
function invalidCause(
  goods: GoodsSeedRecord | undefined,
  sku: SkuSeedRecord | undefined,
  quantity: number,
): string {
  if (!goods || goods.status !== 1) return '商品已下架'
  // Only goods with `attribute_state` 2 must have a SKU with status 1; others may be sold without
  // one.
  if (goods.attribute_state === 2 && (!sku || sku.status !== 1)) return '商品规格已失效'
  const stock = sku ? sku.goods_num : goods.goods_num
  // Stock equal to the quantity is enough. Goods flagged `is_serve` skip the stock check.
  if (!goods.is_serve && stock < quantity) return '商品库存不足'
  return ''
}

/**
 * One line on its way to an answer or an order: `row` is what the client sees, the rest is what
 * pricing and storing need. `cartLine` is set only for lines from the cart, and `place` uses it to
 * know what to remove.
 */
interface PricedLine {
  row: Row
  goods: GoodsSeedRecord
  sku: SkuSeedRecord | undefined
  quantity: number
  cartLine?: CartLineRecord
}

/**
 * Builds the row the client shows. When there is a SKU, all price fields come from it and none
 * from the goods. `extra` is spread last, so it wins over a field of the same name.
 */
function lineRow(
  ctx: ActionContext,
  id: number,
  goods: GoodsSeedRecord,
  sku: SkuSeedRecord | undefined,
  quantity: string,
  extra: Row = {},
): Row {
  return {
    id,
    goods_id: goods.id,
    sku_id: sku?.sku_id ?? '',
    goods_class_id: goods.goods_class_id_arr[0] ?? 0,
    goods_name: goods.goods_name,
    goods_img: ctx.url(sku?.goods_img || goods.goods_img),
    num: quantity,
    sku_name: sku?.sku_name ?? '',
    company: goods.company,
    vip_online_state: goods.vip_online_state,
    merchant_id: goods.merchant_id,
    ...priceFields(sku ?? goods),
    ...extra,
  }
}

/**
 * Returns either the store or a finished refusal, so callers must test the result with
 * `isEnvelope` before they use it as a store.
 */
function tradingStore(ctx: ActionContext): StoreSeedRecord | Envelope {
  const store = findStore(ctx.state, ctx.fields.store_id)
  if (!store) return fail(CHECKOUT_REFUSAL.noStore)
  if (store.status !== 1) return fail(CHECKOUT_REFUSAL.closed)
  return store
}

/** A refusal rather than a record (store records carry a `status` of their own, so look for `store_id`). */
const isEnvelope = (v: object): v is Envelope => !('store_id' in v) && !('goods' in v)

/** The user's cart or buy-now lines named by a JSON list of ids, at the store, split valid / invalid. */
function cartLinesOf(
  ctx: ActionContext,
  userId: number,
  store: StoreSeedRecord,
  ids: unknown,
): { valid: PricedLine[]; invalid: Row[] } {
  // An id that cannot be read becomes NaN, which equals no line id, so it finds nothing and does
  // not stop the others.
  const wanted = list(ids).map((v) => int(v, NaN))
  const valid: PricedLine[] = []
  const invalid: Row[] = []
  // Walking the requested ids, not the cart, keeps the result in the order the client asked for.
  for (const id of wanted) {
    const line = ctx.state.cartLines.find(
      (l) => l.id === id && l.user_id === userId && l.store_id === store.store_id,
    )
    // A line of another user or another store is passed over here without an entry in `invalid`.
    if (!line) continue
    const goods = findGoods(ctx.state, line.goods_id)
    const sku = skuOf(goods, line.sku_id)
    const quantity = num(line.num)
    const cause = invalidCause(goods, sku, quantity)
    // Without goods there is nothing to build a row from, so such a line appears in neither list,
    // although `invalidCause` has a reason for it.
    if (!goods) continue
    const row = lineRow(ctx, line.id, goods, sku, line.num)
    if (cause) invalid.push({ ...row, invalid_cause: cause })
    else valid.push({ row, goods, sku, quantity, cartLine: line })
  }
  return { valid, invalid }
}

/**
 * Accepts the id as a JSON list, such as '[701]', or as a bare value when the list gives no first
 * item.
 */
function seckillOf(ctx: ActionContext, idText: unknown): SeckillSeedRecord | undefined {
  const first = list(idText)[0] ?? idText
  const id = int(first, NaN)
  return ctx.state.seckills.find((s) => s.id === id)
}

/**
 * Checks goods, then time window, then remaining stock, and returns a refusal or one line without
 * a `cartLine`. It reserves nothing; `place` raises `sell_number` once the order is accepted.
 */
function seckillLine(ctx: ActionContext, spike: SeckillSeedRecord, quantity: number): PricedLine | Envelope {
  const goods = findGoods(ctx.state, spike.goods_id)
  if (!goods || goods.status !== 1) return fail('商品已下架')
  const now = ctx.now()
  // Both ends of the window count as running.
  if (now < spike.active_starttime || now > spike.active_endtime)
    return fail(CHECKOUT_REFUSAL.spikeNotRunning)
  // The negated comparison also refuses a NaN quantity. Selling up to exactly `active_limit_num`
  // is allowed: with a limit of 14 and 12 sold, 2 would pass and 3 would not.
  if (!(quantity > 0) || spike.sell_number + quantity > spike.active_limit_num)
    return fail(CHECKOUT_REFUSAL.spikeSoldOut)
  const sku = skuOf(goods, spike.sku_id)
  // The row carries the id of the seckill where a cart row carries the id of its cart line.
  const row = lineRow(ctx, spike.id, goods, sku, String(quantity), { spike_price: spike.goods_seckill_price })
  return { row, goods, sku, quantity }
}

function addressesOf(ctx: ActionContext, userId: number): ShippingAddressRecord[] {
  return ctx.state.userAddresses.filter((a) => a.user_id === userId)
}

/** An address as checkout answers it: `address` the full text of region and street. */
export function addressView(a: ShippingAddressRecord): Row {
  return { ...a, address: addressText(a) }
}

/**
 * Turns the store's list into a fixed array indexed by type, with 0 for a type the store does not
 * list. `place` reads it at `mode - 1`.
 */
function deliverySet(store: StoreSeedRecord): number[] {
  return [0, 1, 2].map((type) => store.delivery_set.find((d) => d.type === type)?.data ?? 0)
}

function platformPointsOf(ctx: ActionContext, userId: number): number {
  return ctx.state.platformPointBalances.find((p) => p.user_id === userId)?.points ?? 0
}

/**
 * Only reads state: nothing is reserved or stored, so `place` repeats the checks on lines and
 * store when the order arrives.
 */
function getPayInfo(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const store = tradingStore(ctx)
  if (isEnvelope(store)) return store
  let lines: PricedLine[]
  let invalid: Row[] = []
  if (text(ctx.fields.order_source_type) === '3') {
    const spike = seckillOf(ctx, ctx.fields.id)
    // A seckill of another store is answered like one that does not exist.
    if (!spike || spike.store_id !== store.store_id) return fail(CHECKOUT_REFUSAL.noSpike)
    const line = seckillLine(ctx, spike, num(ctx.fields.buy_number))
    if (isEnvelope(line)) return line
    lines = [line]
  } else {
    const found = cartLinesOf(ctx, user.id, store, ctx.fields.id)
    lines = found.valid
    invalid = found.invalid
    // Invalid lines alone still give a normal answer, so the client can show why they dropped out.
    // `place` is stricter and refuses on a single invalid line.
    if (!lines.length && !invalid.length) return fail(CHECKOUT_REFUSAL.noLines)
  }
  const settings = checkoutSettingsOf(ctx.state, store)
  // Sum before any discount, over valid lines only, each rounded to cents before adding. 2 × 25.80
  // and 1.5 × 79.00 give 5160 + 11850 = 17010, shown as 170.10. A seckill line uses `spike_price`
  // instead of the online price.
  const before = lines.reduce(
    (sum, l) => sum + Math.round(cents(l.row.spike_price ?? l.row.online_price) * l.quantity),
    0,
  )
  const account = ctx.state.users.find((u) => u.id === user.id)
  const address = addressesOf(ctx, user.id).find((a) => a.status === '1')
  const data: Row = {
    beforeMoney: yuan(before),
    dis_money: '0.00',
    goods: lines.map((l) => l.row),
    invalid_goods: invalid,
    storeSet: {
      store_name: store.store_name,
      address: store.address,
      latitude: store.latitude,
      longitude: store.longitude,
      new_business_time: settings.pickup_hours,
      new_business: settings.delivery_hours,
      pickup_delayed_time: settings.pickup_delayed_time,
      send_delayed_time: store.send_delayed_time ?? 0,
      auto_set_time: settings.auto_set_time,
      business_non_order: settings.business_non_order,
      service_radius: settings.service_radius,
      starting_price: store.smmoney,
    },
    link_name: account?.user_name ?? '',
    mobile_phone: account?.mobile_phone ?? user.phone,
    delivery_cost: store.delivery_cost,
    delivery_status: store.delivery_status,
    delivery_set: deliverySet(store),
    yar_integral_cashing: Number(ctx.state.platform.config.is_enabled) === 1 ? 1 : 0,
    yar_integral: platformPointsOf(ctx, user.id),
  }
  if (settings.distribution_json) data.distribution_json = settings.distribution_json
  // With no default address the key is left out altogether, not sent as null.
  if (address) data.address = addressView(address)
  return ok(ctx.absolute(data))
}

function getVipDetails(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  // The card must belong to the user as well as match the id, so another user's card gets the same
  // refusal as an unknown one.
  const card = ctx.state.vipCards.find((c) => c.id === int(ctx.fields.vid, NaN) && c.user_id === user.id)
  if (!card) return fail(CHECKOUT_REFUSAL.noCard)
  const account = ctx.state.users.find((u) => u.id === user.id)
  const grade = ctx.state.vipGrades.find((g) => g.id === card.grade_id)
  // A card whose grade is not found counts as undiscounted, '1'. The description multiplies by
  // ten: '0.85' reads as 8.5折, '1' as 10折.
  const discount = grade && grade.discount !== '' ? grade.discount : '1'
  const merchant = ctx.state.merchants.find((m) => m.id === card.merchant_id)
  return ok(
    ctx.absolute({
      vid: card.id,
      name: card.name || account?.user_name || '',
      nickname: account?.user_name ?? '',
      avatar: account?.avatar_url ?? '',
      card_num: card.card_no,
      mobile_phone: account?.mobile_phone ?? '',
      plus_type: card.plus_type,
      user_type: card.plus_type,
      grade_name: grade?.grade_name ?? '',
      discount,
      discount_describe: `${Number(discount) * 10}折`,
      balance: card.balance,
      integral: card.integral,
      merchant_headimg_url: merchant?.logo ?? '',
      ...cardDetailExtras(ctx.state, card),
    }),
  )
}

/** The quoted fee for an address: same-city delivery within the store's radius, express anywhere. */
function range(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const store = tradingStore(ctx)
  if (isEnvelope(store)) return store
  const address = addressesOf(ctx, user.id).find((a) => a.id === int(ctx.fields.address_id, NaN))
  if (!address) return fail(CHECKOUT_REFUSAL.noAddress)
  const mode = int(ctx.fields.pickup_type, NaN)
  // Only the two modes that ship have a fee. Whether the store offers the mode is not looked at
  // here; `place` checks that against `deliverySet`.
  if (mode !== 2 && mode !== 3) return fail(CHECKOUT_REFUSAL.noMode)
  const km = distanceKm(
    Number(store.longitude),
    Number(store.latitude),
    Number(address.longitude),
    Number(address.latitude),
  )
  // Rounded for the answer only. The radius check below uses the exact `km`, so 5.004 km is
  // outside a 5 km radius even though it is reported as 5.
  const distance = Math.round(km * 100) / 100
  if (mode === 2) {
    // `service_radius` is held in metres, the distance in kilometres: 5000 becomes 5.
    const radius = checkoutSettingsOf(ctx.state, store).service_radius / 1000
    if (km > radius) {
      // Written out by hand because this refusal also carries the distance and fee type, and
      // repeats the message inside `data`.
      return {
        status: 0,
        message: CHECKOUT_REFUSAL.outOfRange,
        data: { message: CHECKOUT_REFUSAL.outOfRange },
        distance,
        delivery_fee_type: 1,
      }
    }
    return raw({ fee: store.delivery_fee, distance, delivery_fee_type: 1 })
  }
  // Express costs the same at any distance.
  return raw({ fee: '8.00', distance, delivery_fee_type: 2 })
}

/** The coupons the order applies; a coupon not held and unused by the user refuses the order. */
function appliedCoupons(ctx: ActionContext, userId: number, store: StoreSeedRecord) {
  const raw = text(ctx.fields.yar_coupon_data)
  if (!raw) return []
  const entries = list(raw)
  const now = ctx.now()
  const out: {
    held: (typeof ctx.state.userCoupons)[number]
    coupon: (typeof ctx.state.coupons)[number]
    goods_ids: number[]
  }[] = []
  for (const e of entries) {
    // An entry that is not an object becomes an empty one, whose id matches no held coupon, so it
    // refuses the order and does not crash.
    const rec = (typeof e === 'object' && e !== null ? e : {}) as Row
    const held = ctx.state.userCoupons.find(
      (u) => u.id === int(rec.id, NaN) && u.user_id === userId && u.status === 1,
    )
    const coupon = held && ctx.state.coupons.find((c) => c.id === held.coupon_id)
    // One unusable coupon rejects the whole set, since dropping it quietly would change the amount
    // the user agreed to.
    if (!held || !coupon || coupon.store_id !== store.store_id || !isRunning(coupon, now)) return null
    out.push({
      held,
      coupon,
      goods_ids: list(rec.goods_ids)
        .map((g) => int(g, NaN))
        .filter(Number.isInteger),
    })
  }
  return out
}

/**
 * Runs in two halves: everything that can refuse comes first, then the order is built and the
 * state changed. Keep new checks above the point where the order id is taken, or a refused order
 * would leave traces behind.
 */
function place(ctx: ActionContext, seckill: boolean): Envelope {
  const user = requireRegistered(ctx)
  const store = tradingStore(ctx)
  if (isEnvelope(store)) return store
  const mode = int(ctx.fields.pickup_type, NaN)
  // Modes 1 to 3 map to positions 0 to 2. With a delivery set of [1, 1, 0], mode 3 reads 0 and is
  // refused.
  if (![1, 2, 3].includes(mode) || !deliverySet(store)[mode - 1]) return fail(CHECKOUT_REFUSAL.noMode)
  let lines: PricedLine[]
  let spike: SeckillSeedRecord | undefined
  if (seckill) {
    spike = ctx.state.seckills.find((s) => s.id === int(ctx.fields.spike_id, NaN))
    if (!spike || spike.store_id !== store.store_id) return fail(CHECKOUT_REFUSAL.noSpike)
    const line = seckillLine(ctx, spike, num(ctx.fields.buy_number))
    if (isEnvelope(line)) return line
    lines = [line]
  } else {
    const found = cartLinesOf(
      ctx,
      user.id,
      store,
      ctx.fields.effective_shopping_ids || ctx.fields.shopping_ids,
    )
    // Checked before the empty case, so a request with nothing but invalid lines says they are
    // invalid, not that nothing was chosen.
    if (found.invalid.length) return fail(CHECKOUT_REFUSAL.invalid)
    if (!found.valid.length) return fail(CHECKOUT_REFUSAL.noLines)
    lines = found.valid
  }
  const allMoney = cents(ctx.fields.all_money)
  // Written as a negation so that NaN is refused along with zero and negative amounts.
  if (!(allMoney > 0)) return fail(CHECKOUT_REFUSAL.badMoney)
  let address: ShippingAddressRecord | undefined
  if (mode !== 1) {
    address = addressesOf(ctx, user.id).find((a) => a.id === int(ctx.fields.address_id, NaN))
    if (!address) return fail(CHECKOUT_REFUSAL.noAddress)
  }
  // Seckill orders take no coupons, so whatever the form sends for them is not looked up.
  const coupons = seckill ? [] : appliedCoupons(ctx, user.id, store)
  if (coupons === null) return fail(CHECKOUT_REFUSAL.coupon)

  // A missing card is no refusal yet: the order is then priced without one. It becomes a refusal
  // only when merchant points are to be spent.
  const card = ctx.state.vipCards.find((c) => c.id === int(ctx.fields.vid, NaN) && c.user_id === user.id)
  const usesMerchantPoints = text(ctx.fields.is_integral_cash) === '1'
  const usesPlatformPoints = text(ctx.fields.yar_integral_cashing) === '1'
  const points = Math.max(0, Math.floor(num(ctx.fields.integral_dis_num)))
  const merchant = ctx.state.merchantPoints.find((m) => m.merchant_id === store.merchant_id)
  const merchantMode = merchant?.marketing_methods ?? 0
  if (usesMerchantPoints) {
    if (!card) return fail(CHECKOUT_REFUSAL.noCard)
    if (points > card.integral) return fail(CHECKOUT_REFUSAL.points)
  }
  const platformBalance = ctx.state.platformPointBalances.find((p) => p.user_id === user.id)
  if (usesPlatformPoints && (!platformBalance || platformBalance.points < num(ctx.fields.integral_dis_num))) {
    return fail(CHECKOUT_REFUSAL.points)
  }

  const pointsMoney = cents(ctx.fields.integral_dis_money)
  const couponMoney = (coupons ?? []).reduce((s, c) => s + cents(c.coupon.coupon_money), 0)
  // Prices the order again from stored records. Each line is priced from its SKU if it has one,
  // otherwise from its goods. The quoted fee goes in as an input, and the fee actually charged
  // comes back as `delivery_fee`.
  const priced = priceOrder({
    lines: lines.map((l) => ({
      src: l.sku ?? l.goods,
      vip_online_state: l.goods.vip_online_state,
      quantity: l.quantity,
      spikePrice: seckill ? String(l.row.spike_price) : undefined,
    })),
    card,
    grade: card && ctx.state.vipGrades.find((g) => g.id === card.grade_id),
    merchant,
    couponMoney: text(ctx.fields.yar_coupon_data) ? couponMoney / 100 : null,
    pickupType: mode,
    quotedFee: cents(ctx.fields.delivery_fee) / 100,
    deliveryStatus: store.delivery_status,
    deliveryCost: store.delivery_cost,
    isSeckill: seckill,
    form: {
      is_integral_cash: usesMerchantPoints ? 1 : 0,
      integral_dis_num: points,
      integral_dis_money: pointsMoney / 100,
      yar_integral_cashing: usesPlatformPoints ? 1 : 0,
    },
  })
  // The order records what settlement charged; an amount that differs from it was not priced by it.
  if (cents(priced.all_money) !== allMoney) return fail(CHECKOUT_REFUSAL.badMoney)

  // The first change to the state, placed after the last refusal so that refused orders use up no
  // number.
  const id = ctx.state.nextOrderId++
  const goods: OrderGoodsRecord[] = lines.map((l, i) => {
    // Lines are paired by position, so `priceOrder` must return them in the order they were passed
    // in.
    const line = priced.lines[i]
    return {
      id: ctx.state.nextOrderLineId++,
      goods_id: l.goods.id,
      sku_id: l.sku?.sku_id ?? 0,
      goods_name: l.goods.goods_name,
      goods_img: l.sku?.goods_img || l.goods.goods_img,
      sku_name: l.sku?.sku_name ?? '',
      goods_class_id: l.goods.goods_class_id_arr[0] ?? 0,
      num: String(l.quantity),
      price: yuan(cents(line.price)),
      price_type: line.price_type,
      original_price: yuan(cents(line.original)),
      use_integral: line.use_integral,
      company: l.goods.company,
    }
  })
  const quoted = cents(ctx.fields.delivery_fee)
  // Recorded only in marketing mode 2, and only when pricing reports a positive difference.
  const pointsBought = usesMerchantPoints && merchantMode === 2 && priced.difference_integral > 0
  const account = ctx.state.users.find((u) => u.id === user.id)
  // Copies names, prices and address into the order, so it does not depend on the cart lines
  // removed below. Contact details come from the address first, then the form, whose field names
  // differ for seckills, then the account.
  const order: OrderRecord = {
    id,
    order_no: orderNumber(ctx.now(), id),
    user_id: user.id,
    store_id: store.store_id,
    merchant_id: store.merchant_id,
    vid: card?.id ?? 0,
    order_genre: seckill ? 3 : 1,
    spike_id: spike?.id ?? 0,
    pickup_type: mode as 1 | 2 | 3,
    user_name:
      address?.name ??
      (text(seckill ? ctx.fields.user_name : ctx.fields.link_name) || account?.user_name || ''),
    user_phone:
      address?.phone ??
      (text(seckill ? ctx.fields.user_phone : ctx.fields.mobile_phone) || account?.mobile_phone || ''),
    address: address
      ? {
          id: address.id,
          name: address.name,
          phone: address.phone,
          address: String(addressView(address).address),
        }
      : null,
    user_select_time: mode === 3 ? '' : text(ctx.fields.start_date),
    remark: text(ctx.fields.remark).slice(0, 100),
    goods,
    all_money: yuan(allMoney),
    goods_money: yuan(cents(priced.goods_money)),
    vip_less_money: yuan(cents(priced.vip_less_money)),
    vip_dis_money: yuan(cents(priced.vip_dis_money)),
    yar_coupon_money: yuan(cents(priced.coupon_money)),
    quoted_delivery_fee: yuan(quoted),
    delivery_fee: yuan(cents(priced.delivery_fee)),
    integral_marketing: usesMerchantPoints ? (merchantMode === 2 ? 2 : 1) : 0,
    use_integral: usesMerchantPoints ? points : 0,
    integral_dis_money: yuan(cents(priced.points_money)),
    money_dis_integral: pointsBought ? priced.difference_integral : 0,
    platform_integral: usesPlatformPoints ? num(ctx.fields.integral_dis_num) : 0,
    coupons: (coupons ?? []).map((c) => ({
      type: c.coupon.coupon_type,
      user_coupon_id: c.held.id,
      coupon_id: c.coupon.id,
      coupon_money: c.coupon.coupon_money,
      goods_ids: c.goods_ids,
    })),
    pay_state: 0,
    status: ORDER_STATUS.waitPay,
    pick_code: '',
    add_time: ctx.now(),
    pay_time: 0,
  }
  // What the order takes: the lines leave the cart, coupons are used, points spent, seckill stock sold.
  const ordered = new Set(lines.map((l) => l.cartLine?.id).filter((v) => v !== undefined))
  // Assigns a new array, so code that kept a reference to the old one would still see the ordered
  // lines.
  ctx.state.cartLines = ctx.state.cartLines.filter((l) => !ordered.has(l.id))
  // `held` is the record from the state itself, so this marks the user's coupon as used.
  // `appliedCoupons` accepts only status 1 and will refuse it from now on.
  for (const c of coupons ?? []) c.held.status = 2
  // Zero points are skipped so that no empty spending entry is recorded. The balance was checked
  // against `points` earlier.
  if (usesMerchantPoints && card && points > 0) {
    card.integral -= points
    recordCardPointsSpent(ctx, card, points)
  }
  if (usesPlatformPoints && platformBalance) platformBalance.points -= num(ctx.fields.integral_dis_num)
  // Stock counts as sold when the order is placed, while `pay_state` is still 0. A seckill order
  // has exactly one line, so the first holds the full quantity.
  if (spike) spike.sell_number += lines[0].quantity
  ctx.state.orders.push(order)
  return ok({ order_no: order.order_no, id: order.id })
}

export const actions: ActionTable = {
  [CHECKOUT_ACTIONS.vipDetails]: getVipDetails,
  [CHECKOUT_ACTIONS.payInfo]: getPayInfo,
  [CHECKOUT_ACTIONS.range]: range,
  // Both order actions share `place`; the flag decides whether lines come from the cart or from a
  // seckill, and which form fields name the buyer.
  [CHECKOUT_ACTIONS.placeOrder]: (ctx) => place(ctx, false),
  [CHECKOUT_ACTIONS.placeOrderSpike]: (ctx) => place(ctx, true),
}
