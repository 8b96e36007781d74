// The goods detail and what hangs off it: the detail of an ordinary or a seckill goods, evaluations
// (summary and pages), recommended goods by label, favourites, the seckill lists, and the code picture
// of a page (a real QR code of the address that opens it).
import QRCode from 'qrcode'
import { int, list, text } from '../fields.ts'
import type { GoodsSeedRecord, SkuSeedRecord, StoreSeedRecord } from '../seed/catalog.ts'
import type { GoodsEvaluationRecord, SeckillSeedRecord } from '../seed/goods-detail.ts'
import {
  fail,
  ok,
  raw,
  requireRegistered,
  type ActionContext,
  type ActionTable,
  type Envelope,
} from '../types.ts'
import {
  distanceKm,
  findGoods,
  findStore,
  goodsRow,
  isTrading,
  liveSkus,
  requestPosition,
} from './catalog.ts'
import { cancelCollectEntries } from './personal.ts'

/**
 * Answers the requests behind a goods page: its detail with delivery settings and specifications,
 * evaluations, recommended goods, favourites, seckill lists and a QR picture of a page. Each
 * handler reads loosely typed request fields, looks records up in the shared state and returns an
 * envelope, either a success or a refusal with a message from `DETAIL_REFUSAL`. The ordinary and
 * seckill details share one path: `detailGoods` finds the goods or refuses, then `detailAnswer`
 * builds the reply. Only the favourite actions write to the state, and they need a registered
 * user. The table at the end binds each path to its handler.
 */
export const GOODS_DETAIL_ACTIONS = {
  detail: 'Yardo/ClientGoods/getGoodsDetails',
  spike: 'Yardo/ClientGoods/getSpikeDetails',
  evaluate: 'Yardo/ClientGoods/getGoodsEvaluate',
  evaluateList: 'Yardo/ClientGoods/getGoodsEvaluateList',
  recommend: 'Yardo/ClientGoods/getRecommendationGoodsInfo',
  addCollect: 'Yardo/ClientGoods/addCollect',
  cancelCollect: 'Yardo/ClientGoods/cancelCollect',
  spikeList: 'Yardo/ClientGoods/getAllSpikeList',
  code: 'Yardo/Currency/getAppletCode',
} as const

/**
 * These texts reach the user as the envelope's message, and the tests compare against the same
 * constants.
 */
export const DETAIL_REFUSAL = {
  unknown: '商品不存在',
  offSale: '商品已下架',
  noSpike: '秒杀活动不存在',
  collected: '已收藏',
  notCollected: '未收藏该商品',
  noPage: '页面路径有误',
} as const

/** Evaluations that count as good: 4 stars or more. */
const GOOD_STARS = 4

type Row = Record<string, unknown>

/**
 * The price fields that goods and specification records have in common. A key added here appears
 * in each `skuDetailList` row.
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

/**
 * Values are copied as they stand, without rounding or conversion, so the prices keep the format
 * of the seed.
 */
function priceFields(src: SkuSeedRecord | GoodsSeedRecord): Row {
  return Object.fromEntries(PRICE_KEYS.map((k) => [k, src[k]]))
}

/** Picture paths inside server HTML, made absolute like every other picture of an answer. */
function absoluteHtml(ctx: ActionContext, html: string): string {
  return html.replace(/(["'(])\/Public\//g, (_, quote: string) => `${quote}${ctx.origin}/Public/`)
}

/**
 * A request without a user is answered false, so the detail can be shown without signing in.
 */
function collected(ctx: ActionContext, goods: GoodsSeedRecord): boolean {
  const userId = ctx.user?.id
  return (
    userId !== undefined &&
    ctx.state.goodsCollects.some((c) => c.user_id === userId && c.goods_id === goods.id)
  )
}

/**
 * The merchant comes from the goods, while stock, picture and prices come from the specification
 * itself.
 */
function skuRow(ctx: ActionContext, goods: GoodsSeedRecord, s: SkuSeedRecord): Row {
  return {
    id: s.sku_id,
    name: s.sku_name,
    sku_id_list: s.sku_id_list,
    goods_num: s.goods_num,
    goods_img: ctx.url(s.goods_img),
    merchant_id: goods.merchant_id,
    ...priceFields(s),
  }
}

/**
 * These fields are spread into the top level of the answer. The nested rows are copied one level
 * deep, so changing them in an answer does not alter the seeded store. Note the change of name
 * from `smmoney` to `sm_money`.
 */
function deliveryFields(ctx: ActionContext, store: StoreSeedRecord): Row {
  const rule = ctx.state.deliveryRules.find((r) => r.store_id === store.store_id)
  const fields: Row = {
    delivery_set: store.delivery_set.map((m) => ({ ...m })),
    delivery_status: store.delivery_status,
    delivery_cost: store.delivery_cost,
    sm_money: store.smmoney,
  }
  // A store without a rule gets no `delivery_rule` key at all.
  if (rule) fields.delivery_rule = { type: rule.type, list: rule.list.map((a) => ({ ...a })) }
  return fields
}

/** The goods and store of a detail request, or the refusal the app shows. */
function detailGoods(
  ctx: ActionContext,
): { ok: true; goods: GoodsSeedRecord; store: StoreSeedRecord } | { ok: false; refusal: Envelope } {
  // The id is read from `fields.id`, so both detail actions must send the goods id under that
  // name.
  const goods = findGoods(ctx.state, ctx.fields.id)
  const store = goods && findStore(ctx.state, goods.store_id)
  // The store is checked before the sale status: goods of a store that is not trading are reported
  // as unknown, even when they are also off sale.
  if (!goods || !store || !isTrading(store)) return { ok: false, refusal: fail(DETAIL_REFUSAL.unknown) }
  if (goods.status !== 1) return { ok: false, refusal: fail(DETAIL_REFUSAL.offSale) }
  return { ok: true, goods, store }
}

/**
 * Builds the reply for both kinds of detail. The caller picks the specifications and whether
 * coupons are wanted, so this function does no filtering of its own. It expects goods and store to
 * have passed `detailGoods`.
 */
function detailAnswer(
  ctx: ActionContext,
  goods: GoodsSeedRecord,
  store: StoreSeedRecord,
  o: { coupons: boolean; skus: SkuSeedRecord[] },
): Row {
  // Detail records are optional: goods without one still answer, with empty texts, empty lists and
  // 0 in place of the missing values.
  const extra = ctx.state.goodsDetails.find((d) => d.goods_id === goods.id)
  // The listing row is spread first, so a key repeated below replaces its value.
  const data: Row = {
    ...goodsRow(ctx, goods, { coupons: o.coupons }),
    yar_goods_product_protection_list: goods.yar_goods_product_protection_list.map((p) => ({
      ...p,
      img_url: p.img_url ? ctx.url(p.img_url) : '',
    })),
    yardo_guarantee_service_display: goods.yardo_guarantee_service_display,
    yardo_guarantee_background_color: goods.yardo_guarantee_background_color,
    yar_guarantee_service_display_name: goods.yar_guarantee_service_display_name,
    yardo_guarantee_service_name: goods.yardo_guarantee_service_name,
    video_url: extra?.video_url ?? '',
    banners: (extra?.banners ?? []).map((b) => ctx.url(b)),
    details: extra ? absoluteHtml(ctx, extra.details) : '',
    goods_parameter_list: (extra?.goods_parameter_list ?? []).map((p) => ({ ...p })),
    recommendation_goods_list: extra?.recommend_labels.length ? JSON.stringify(extra.recommend_labels) : '',
    goods_yieldly_name: extra?.goods_yieldly_name ?? '',
    is_title_label: extra?.is_title_label ?? 0,
    title_label: extra?.title_label ?? '',
    phone: store.phone,
    collect: collected(ctx, goods) ? 1 : 0,
  }
  // The app reads labels, delivery and specifications beside `data`, so this object is a whole
  // answer body and is passed to `raw`, not wrapped by `ok`.
  return {
    data,
    labelList: (extra?.labels ?? []).map((l) => ({ ...l, img: l.img ? ctx.url(l.img) : '' })),
    ...deliveryFields(ctx, store),
    skuList:
      goods.attribute_state === 2
        ? goods.specs.map((g) => ({ name: g.name, list: g.list.map((v) => ({ ...v })) }))
        : [],
    skuDetailList: o.skus.map((s) => skuRow(ctx, goods, s)),
  }
}

/**
 * Coupons are added only when the request sends 1 for `is_yardo_coupon`.
 */
function getGoodsDetails(ctx: ActionContext): Envelope {
  const found = detailGoods(ctx)
  if (!found.ok) return found.refusal
  const { goods, store } = found
  return raw(
    detailAnswer(ctx, goods, store, {
      coupons: int(ctx.fields.is_yardo_coupon) === 1,
      skus: liveSkus(goods),
    }),
  )
}

function spikeData(s: SeckillSeedRecord): Row {
  return {
    goods_seckill_price: s.goods_seckill_price,
    active_title: s.active_title,
    active_starttime: s.active_starttime,
    active_endtime: s.active_endtime,
    active_limit_num: s.active_limit_num,
    sell_number: s.sell_number,
    rise_num: s.rise_num,
    active_personal_limit_num: s.active_personal_limit_num,
  }
}

function getSpikeDetails(ctx: ActionContext): Envelope {
  // NaN equals nothing, itself included, so a missing or unreadable id finds no seckill instead of
  // matching some default.
  const spike = ctx.state.seckills.find((s) => s.id === int(ctx.fields.spike_id, NaN))
  // The seckill must belong to the goods asked for. Otherwise the page could show one goods with
  // the price and times of another: seckill 701 with goods 1001 is refused.
  if (!spike || spike.goods_id !== int(ctx.fields.id, NaN)) return fail(DETAIL_REFUSAL.noSpike)
  const found = detailGoods(ctx)
  if (!found.ok) return found.refusal
  const { goods, store } = found
  // Only the specification on sale is offered, first, so the sheet chooses it by itself.
  const skus = liveSkus(goods).filter((s) => s.sku_id === spike.sku_id)
  // `spike_data` is a further key beside `data`. The ordinary prices in the detail stay unchanged,
  // and the seckill price is found only there.
  return raw({ ...detailAnswer(ctx, goods, store, { coupons: false, skus }), spike_data: spikeData(spike) })
}

// ---- evaluations ----

function evaluationsOf(ctx: ActionContext, goodsId: unknown): GoodsEvaluationRecord[] {
  // An unreadable goods id becomes NaN and gives an empty list. Callers check that the goods
  // exists first, so an empty list from here means no evaluations.
  const id = int(goodsId, NaN)
  return ctx.state.goodsEvaluations.filter((e) => e.goods_id === id)
}

/**
 * The share of evaluations with 4 stars or more, rounded to a whole percent: 2 good ones out of 3
 * give 66.67, shown as `67%`. The empty case is answered first because 0 / 0 would print `NaN%`.
 */
function goodRate(all: GoodsEvaluationRecord[]): string {
  if (!all.length) return '0%'
  return `${Math.round((all.filter((e) => e.stars >= GOOD_STARS).length / all.length) * 100)}%`
}

function evaluationRow(ctx: ActionContext, e: GoodsEvaluationRecord): Row {
  // The three ids are taken out so that the answer carries just the fields meant for display; a
  // field added to the record is shown unless it is named here too.
  const { id: _id, goods_id: _g, store_id: _s, ...shown } = e
  // The picture list is copied before its paths are made absolute, which keeps the new row's array
  // apart from the one in the state.
  return ctx.absolute({ ...shown, evaluate_img: [...e.evaluate_img] })
}

function getGoodsEvaluate(ctx: ActionContext): Envelope {
  if (!findGoods(ctx.state, ctx.fields.goods_id)) return fail(DETAIL_REFUSAL.unknown)
  const all = evaluationsOf(ctx, ctx.fields.goods_id)
  // `slice` yields one row or none, so goods without evaluations answer an empty list instead of
  // failing on a missing first row.
  return ok({
    list: all.slice(0, 1).map((e) => evaluationRow(ctx, e)),
    total: all.length,
    salesVolume: String(all.length),
    stars: goodRate(all),
  })
}

function getGoodsEvaluateList(ctx: ActionContext): Envelope {
  // Without a goods the store home asks for all evaluations of its store.
  const byStore = !text(ctx.fields.goods_id) && text(ctx.fields.store_id) !== ''
  // With neither a goods nor a store given, `byStore` is false and the goods lookup fails, so the
  // request is refused instead of listing everything.
  if (!byStore && !findGoods(ctx.state, ctx.fields.goods_id)) return fail(DETAIL_REFUSAL.unknown)
  const storeId = int(ctx.fields.store_id, NaN)
  const all = byStore
    ? ctx.state.goodsEvaluations.filter((e) => e.store_id === storeId)
    : evaluationsOf(ctx, ctx.fields.goods_id)
  // Page 0 and negative pages are read as page 1, which keeps the slice below from starting at a
  // negative index.
  const page = Math.max(1, int(ctx.fields.page, 1))
  // `pageSize` wins, then `limit`, then 10, and the result is held between 1 and 50: a request for
  // 500 gets 50, and 0 gets 1.
  const size = Math.min(50, Math.max(1, int(ctx.fields.pageSize, int(ctx.fields.limit, 10))))
  // With 23 evaluations and a size of 10, page 3 is `slice(20, 30)` and holds 3 rows; a page past
  // the end is empty.
  const rows = all.slice((page - 1) * size, page * size)
  // The list itself is `data`, with the totals beside it. The volume and rate describe all
  // matching evaluations, not just this page.
  return raw({
    data: rows.map((e) => evaluationRow(ctx, e)),
    // As with goods pages, the app pages on while an answer holds exactly `count` rows.
    count: size,
    salesVolume: String(all.length),
    stars: goodRate(all),
  })
}

// ---- recommendations and favourites ----

function getRecommendationGoodsInfo(ctx: ActionContext): Envelope {
  // The labels arrive as JSON text in a form field, and an empty list leads to an empty answer,
  // not a refusal.
  const labels = list(ctx.fields.label_list)
  const ids: number[] = []
  for (const label of labels) {
    // An entry may be an object with `label_id` or a bare id; the optional chaining lets a null
    // entry pass through without throwing.
    const labelId = int((label as Row | null)?.label_id ?? label, NaN)
    for (const id of ctx.state.recommendLabels.find((r) => r.label_id === labelId)?.goods_ids ?? []) {
      // Goods shared by several labels keep the place where they first came up, so the order of
      // the labels decides the order of the answer.
      if (!ids.includes(id)) ids.push(id)
    }
  }
  // Label lists may still name goods that are gone, off sale or in a store that is not trading;
  // those are dropped here without an error.
  const goods = ids
    .map((id) => findGoods(ctx.state, id))
    .filter((g): g is GoodsSeedRecord => !!g && g.status === 1 && isTrading(findStore(ctx.state, g.store_id)))
  // Recommendation rows carry `goods_id` themselves.
  return ok(goods.map((g) => ({ ...goodsRow(ctx, g), goods_id: g.id })))
}

/**
 * Registration is checked before the goods, so a guest is asked to sign in whatever id was sent.
 */
function addCollect(ctx: ActionContext): Envelope {
  const user = requireRegistered(ctx)
  const goods = findGoods(ctx.state, ctx.fields.goods_id)
  if (!goods) return fail(DETAIL_REFUSAL.unknown)
  // Keeps at most one favourite for each user and goods. The test looks at neither store nor type,
  // so the same goods cannot be added again under another `type`.
  if (ctx.state.goodsCollects.some((c) => c.user_id === user.id && c.goods_id === goods.id))
    return fail(DETAIL_REFUSAL.collected)
  // Store and merchant are taken from the request when given and from the goods otherwise. The
  // time comes from the demo clock, so it follows clock jumps.
  ctx.state.goodsCollects.push({
    user_id: user.id,
    goods_id: goods.id,
    store_id: int(ctx.fields.store_id, goods.store_id),
    merchant_id: int(ctx.fields.merchant_id, goods.merchant_id),
    type: int(ctx.fields.type, 1),
    activity_id: int(ctx.fields.activity_id, 0),
    time: ctx.now(),
  })
  return ok(undefined, '收藏成功')
}

/**
 * Two request shapes share this path: one from the favourites list, handed on to
 * `cancelCollectEntries`, and one from the goods page, which removes by goods id.
 */
function cancelCollect(ctx: ActionContext): Envelope {
  // The favourites list removes by entry ids or all at once.
  if (int(ctx.fields.del_all) === 1 || ctx.fields.id_arr !== undefined) return cancelCollectEntries(ctx)
  const user = requireRegistered(ctx)
  const id = int(ctx.fields.goods_id, NaN)
  // The length is remembered because `filter` does not tell whether it removed anything; an
  // unchanged length means there was no such favourite.
  const before = ctx.state.goodsCollects.length
  // A new array replaces the old one in the state, so code must read `state.goodsCollects` afresh
  // rather than hold on to an earlier reference. Goods need not exist any more to be cancelled.
  ctx.state.goodsCollects = ctx.state.goodsCollects.filter(
    (c) => !(c.user_id === user.id && c.goods_id === id),
  )
  if (ctx.state.goodsCollects.length === before) return fail(DETAIL_REFUSAL.notCollected)
  return ok(undefined, '已取消收藏')
}

// ---- seckill lists ----

/** 1 running, 2 not started, 3 ended: the order of the default sort. */
function phase(s: SeckillSeedRecord, now: number): number {
  if (s.active_starttime > now) return 2
  return s.active_endtime > now ? 1 : 3
}

/**
 * Lists seckills across stores or for one store, by phase or by distance. Filtering and sorting
 * are done on the full set before the page is cut, so pages do not overlap while data and clock
 * stay the same.
 */
function getAllSpikeList(ctx: ActionContext): Envelope {
  const f = ctx.fields
  const now = ctx.now()
  // A blank store id means all stores. One that is filled in but unreadable becomes NaN and
  // matches none, rather than widening the list by mistake.
  const storeId = text(f.store_id) ? int(f.store_id, NaN) : null
  const position = requestPosition(f)
  // Each seckill is joined with its goods and store once, since the filter, the sort and the
  // output all need them.
  const rows = ctx.state.seckills
    .map((s) => ({ s, goods: findGoods(ctx.state, s.goods_id), store: findStore(ctx.state, s.store_id) }))
    .filter(
      ({ s, goods, store }) =>
        goods && goods.status === 1 && isTrading(store) && (storeId === null || s.store_id === storeId),
    )
  // Turns phases into sort ranks: running 0, coming 1, ended 3. Only their relative order matters.
  const order = (p: number) => (p === 3 ? 3 : p === 1 ? 0 : 1)
  // Within a phase the earlier start comes first, and the id settles equal starts, so the order is
  // fully determined.
  const byPhase = (a: SeckillSeedRecord, b: SeckillSeedRecord) =>
    order(phase(a, now)) - order(phase(b, now)) || a.active_starttime - b.active_starttime || a.id - b.id
  // Without a position each distance is 0, so sorting by distance falls back to the phase order.
  const distance = (st: StoreSeedRecord | undefined) =>
    position && st ? distanceKm(position.lng, position.lat, Number(st.longitude), Number(st.latitude)) : 0
  // A difference of 0 is falsy, so `||` moves on to the phase order both when another sort is
  // asked for and when two stores are equally far away.
  rows.sort(
    (a, b) => (int(f.sort_type) === 1 ? distance(a.store) - distance(b.store) : 0) || byPhase(a.s, b.s),
  )
  const page = Math.max(1, int(f.page, 1))
  const limit = Math.min(50, Math.max(1, int(f.limit, 10)))
  // The `!` marks rely on the filter above, which keeps only rows with goods on sale and a trading
  // store.
  const shown = rows.slice((page - 1) * limit, page * limit).map(({ s, goods, store }) => {
    // A seckill without a specification, or with one the goods no longer has, shows the price of
    // the goods and an empty specification name.
    const sku = s.sku_id ? goods!.skus.find((k) => k.sku_id === s.sku_id) : undefined
    return {
      id: s.id,
      gid: s.goods_id,
      goods_name: goods!.goods_name,
      goods_img: ctx.url(goods!.goods_img),
      goods_seckill_price: s.goods_seckill_price,
      online_price: sku?.online_price ?? goods!.online_price,
      active_starttime: s.active_starttime,
      active_endtime: s.active_endtime,
      store_name: store!.store_name,
      shopimg_url: ctx.url(store!.store_image_url),
      sku_name: sku?.sku_name ?? '',
    }
  })
  // `count` is the total before paging here, unlike in the evaluation list, where it repeats the
  // page size.
  return ok({ list: shown, count: rows.length })
}

// ---- code pictures ----

const PAGE_PATH = /^(pages|subPackages)\/[\w/]+$/

/** The address a code opens: the app at the page's route with the code's options. */
export function codeAddress(origin: string, page: string, options: string): string {
  // The route goes after `#`, so the browser keeps it to itself and the app reads it. Options are
  // appended as received: page `pages/a` with `id=1` gives `/#/pages/a?id=1` after the origin.
  return `${origin}/#/${page}${options ? `?${options}` : ''}`
}

async function getAppletCode(ctx: ActionContext): Promise<Envelope> {
  // Leading slashes are removed first because the pattern expects the path to start with `pages`
  // or `subPackages`; `/pages/a` is thus accepted.
  const page = text(ctx.fields.page).replace(/^\/+/, '')
  if (!PAGE_PATH.test(page)) return fail(DETAIL_REFUSAL.noPage)
  // A code smaller than this is hard to scan once printed on a poster.
  const width = Math.max(280, int(ctx.fields.size, 280))
  // A requested size of 100 is drawn 280 pixels wide, so the picture can be larger than asked for.
  // Drawing is asynchronous, which is why this handler returns a promise.
  const png = await QRCode.toBuffer(codeAddress(ctx.origin, page, text(ctx.fields.options)), {
    type: 'png',
    width,
    margin: 2,
    errorCorrectionLevel: 'M',
  })
  // This is bare base64 without a `data:` prefix, so whoever displays it has to add one.
  return ok(png.toString('base64'))
}

export const actions: ActionTable = {
  [GOODS_DETAIL_ACTIONS.detail]: getGoodsDetails,
  [GOODS_DETAIL_ACTIONS.spike]: getSpikeDetails,
  [GOODS_DETAIL_ACTIONS.evaluate]: getGoodsEvaluate,
  [GOODS_DETAIL_ACTIONS.evaluateList]: getGoodsEvaluateList,
  [GOODS_DETAIL_ACTIONS.recommend]: getRecommendationGoodsInfo,
  [GOODS_DETAIL_ACTIONS.addCollect]: addCollect,
  [GOODS_DETAIL_ACTIONS.cancelCollect]: cancelCollect,
  [GOODS_DETAIL_ACTIONS.spikeList]: getAllSpikeList,
  [GOODS_DETAIL_ACTIONS.code]: getAppletCode,
}
