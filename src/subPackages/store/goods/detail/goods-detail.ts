// The goods detail's rules: its query, the request of each mode, the decoration of the answer (the
// user's prices, the seckill's stock and limits), the rows' texts, the chooser's modes, the routes to
// settlement and the share content. Pure: prices come in as a PriceContext.
import {
  priceLine,
  isMultiSpec,
  isService,
  type GoodsItem,
  GOODS_DETAIL_ROUTE,
} from '../../../../catalog/goods'
import { isGoodsCoupon, type CouponSummary } from '../../../../catalog/coupon'
import {
  guaranteeColour,
  guaranteeText,
  guaranteeTitle,
  type GuaranteeFields,
  type SkuGroup,
  type SkuRow,
} from '../../../../catalog/sku'
import { priceDecoration, splitPrice, thisIntegral, type PriceContext } from '../../../../utils/price'
import { roundDecimal } from '../../../../utils/round'
import { buildUrl } from '../../../../platform/url'
import { isBlank, isOn, readNumber, type Id, type Price } from '../../../../utils/values'
import type { GoodsEvaluateRecord } from '../../../../components/kx-goods-evaluate/types'
import type { GoodsProtectionItem } from '../../../../components/kx-goods-protection-popup/types'
import type { SeckillStatus } from '../../seckillList/countdown'

export {
  DETAIL_PATH,
  SPIKE_DETAIL_PATH,
  detailRequest,
  isSeckillMode,
  readDetailQuery,
  type DetailQuery,
} from './detail-request'

export const EVALUATE_PATH = 'Yardo/ClientGoods/getGoodsEvaluate'
export const ADD_COLLECT_PATH = 'Yardo/ClientGoods/addCollect'
export const CANCEL_COLLECT_PATH = 'Yardo/ClientGoods/cancelCollect'
export const ADD_SHOPPING_PATH = 'Yardo/ClientGoods/addShopping'

export const DETAIL_ROUTE = GOODS_DETAIL_ROUTE
export const STORE_HOME_ROUTE = '/subPackages/store/home/home'
export const EVALUATE_LIST_ROUTE = '/subPackages/store/goods/evaluateList/evaluateList'
export const SETTLEMENT_ROUTE = '/subPackages/order/settlement/settlement'

export const DETAIL_TEXT = {
  missingId: '页面参数中缺少商品ID',
  unavailable: '商品信息加载失败，请稍后重试',
  noStock: '该商品库存不足',
  notStarted: '活动尚未开始',
  ended: '活动已结束',
  buySeckill: '立即抢购',
  noPhone: '商家未设置电话',
  noEvaluation: '该商品暂无评价~',
  skuDisabled: '秒杀商品暂不支持自定义规格',
  chooseSpec: '请选择规格',
} as const

// ---- the answer ----

export interface SpikeData {
  goods_seckill_price: Price
  active_title?: string
  active_starttime: number | string
  active_endtime: number | string
  active_limit_num: number | string
  sell_number: number | string
  rise_num?: number | string | null
  active_personal_limit_num?: number | string | null
  // added by the page
  seckill_integer_price?: number
  seckill_decimal_price?: string | number
  spike_id?: Id
  status?: SeckillStatus
  [key: string]: unknown
}

export interface DetailLabel {
  id?: Id
  img?: string
  label_name: string
}

export interface DeliveryArea {
  area_name: string
  first_num: number | string
  first_fee: number | string
  append_num: number | string
  append_fee: number | string
  unified_fee: number | string
}

export interface DeliveryRule {
  /** 1 free, 2 by piece, 3 by weight, 4 one fee. */
  type: number | string
  list: DeliveryArea[]
}

export interface DeliverySetEntry {
  type: number | string
  data: number | string
  name: string
}

export interface DetailGoods extends GoodsItem {
  video_url?: string
  banners?: string[]
  details?: string
  goods_parameter_list?: { name: string; value: string }[]
  yar_goods_product_protection_list?: { service_terms?: string; [k: string]: unknown }[]
  recommendation_goods_list?: string
  goods_yieldly_name?: string
  is_title_label?: number | string
  title_label?: string
  phone?: string
  collect?: number | string
}

export interface DetailModel {
  goods: DetailGoods
  labelList: DetailLabel[]
  delivery_set: DeliverySetEntry[]
  delivery_rule: DeliveryRule | null
  delivery_status: number | string
  delivery_cost: number | string
  sm_money: number | string
  skuAttrList: SkuGroup[]
  skuDataList: SkuRow[]
  spike_data: SpikeData | null
  bannerList: string[]
  recommendLabels: unknown[]
  /** The chooser's automatic choice runs for a multi-spec goods. */
  isInitSku: boolean
  /** Carousel: a video holds the slides still while it plays. */
  autoplay: boolean
  playVideo: boolean
}

function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x !== null && x !== undefined) as T[]) : []
}

function limitNumber(v: unknown): number {
  if (isBlank(v)) return 0
  const n = readNumber(v)
  return Number.isFinite(n) ? n : 0
}

/** The recommendation labels of the goods' JSON text; none when absent, empty or unreadable. */
export function parseRecommendLabels(text: unknown): unknown[] {
  if (typeof text !== 'string' || !text.trim()) return Array.isArray(text) ? text : []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** What is left of a seckill to sell. */
export function seckillStock(spike: Pick<SpikeData, 'active_limit_num' | 'sell_number'>): number {
  return roundDecimal(limitNumber(spike.active_limit_num) - limitNumber(spike.sell_number))
}

/**
 * The chooser's purchase limits of a seckill: its least quantity (`rise_num`) and per-person most
 * (`active_personal_limit_num`), 0 when it has none.
 */
export function seckillLimits(spike: Pick<SpikeData, 'rise_num' | 'active_personal_limit_num'>): {
  start_limit_num: number
  buy_limit_num: number
} {
  return {
    start_limit_num: limitNumber(spike.rise_num),
    buy_limit_num: limitNumber(spike.active_personal_limit_num),
  }
}

function carouselBanners(goods: DetailGoods): string[] {
  return list<string>(goods.banners).filter((b) => typeof b === 'string' && b !== '')
}

/**
 * The picture the carousel opens on, read from the raw detail answer (it needs no prices): the first
 * banner, else the goods picture; none when the carousel opens on the video.
 */
export function firstCarouselPicture(res: Record<string, unknown> | undefined): string {
  const goods = (res?.data ?? {}) as DetailGoods
  if (!isBlank(goods.video_url)) return ''
  return carouselBanners(goods)[0] ?? String(goods.goods_img ?? '')
}

/**
 * The page's model of a detail answer: the goods decorated with the user's prices, for a seckill
 * with its remaining stock and limits (the first specification row carries that stock too).
 */
export function decorateDetail(
  res: Record<string, unknown>,
  ctx: PriceContext,
  o: { seckill: boolean; spikeId: Id | '' },
): DetailModel {
  const goods = { ...((res.data ?? {}) as DetailGoods) }
  goods.goods_id = goods.id
  const prices = priceDecoration(ctx, goods)
  Object.assign(goods, prices, { thisIntegral: thisIntegral(ctx, goods, prices.priceType) })
  goods.goods_parameter_list = list(goods.goods_parameter_list)
  goods.yar_goods_product_protection_list = list(goods.yar_goods_product_protection_list)
  goods.yardo_coupon = list(goods.yardo_coupon)
  const skuAttrList = list<SkuGroup>(res.skuList)
  const skuDataList = list<SkuRow>(res.skuDetailList).map((r) => ({ ...r }))
  let spike: SpikeData | null = null
  if (o.seckill && res.spike_data && typeof res.spike_data === 'object') {
    spike = { ...(res.spike_data as SpikeData) }
    const stock = seckillStock(spike)
    goods.goods_num = stock
    Object.assign(goods, seckillLimits(spike))
    if (isMultiSpec(goods) && skuDataList[0]) skuDataList[0].goods_num = stock
    goods.is_serve = 0
    const parts = splitPrice(spike.goods_seckill_price)
    spike.seckill_integer_price = parts.integer_price
    spike.seckill_decimal_price = parts.decimal_price
    spike.spike_id = o.spikeId
  }
  const banners = carouselBanners(goods)
  const hasVideo = !isBlank(goods.video_url)
  return {
    goods,
    labelList: list<DetailLabel>(res.labelList),
    delivery_set: list<DeliverySetEntry>(res.delivery_set),
    delivery_rule:
      res.delivery_rule && typeof res.delivery_rule === 'object' ? (res.delivery_rule as DeliveryRule) : null,
    delivery_status: (res.delivery_status as number | string) ?? 0,
    delivery_cost: (res.delivery_cost as number | string) ?? '',
    sm_money: (res.sm_money as number | string) ?? '',
    skuAttrList,
    skuDataList,
    spike_data: spike,
    bannerList: banners,
    recommendLabels: parseRecommendLabels(goods.recommendation_goods_list),
    isInitSku: isMultiSpec(goods),
    autoplay: banners.length ? !hasVideo : true,
    playVideo: banners.length ? hasVideo : true,
  }
}

// ---- prices ----

export interface PriceView {
  badge: 'storeMember' | 'plus' | ''
  integer: string
  /** '' when the decimal part is 0. */
  decimal: string
  /** Points the price needs; '' when none. */
  integral: string
  unit: string
  struck: string
}

/** The goods block's price: "￥12.5", "+20" points, "/斤", the struck "￥15". */
export function goodsPriceView(goods: DetailGoods): PriceView {
  const line = priceLine(goods)
  const integral = readNumber(goods.thisIntegral)
  return {
    badge: line.badge,
    integer: String(line.integer),
    decimal: line.decimal,
    integral: integral > 0 ? String(goods.thisIntegral) : '',
    unit: line.unit,
    struck: line.struck,
  }
}

/** The seckill block's price: always with a point, 0 after it for a whole price ("12.0"). */
export function seckillPriceView(spike: Pick<SpikeData, 'seckill_integer_price' | 'seckill_decimal_price'>): {
  integer: string
  decimal: string
} {
  const d = spike.seckill_decimal_price
  return { integer: String(spike.seckill_integer_price ?? 0), decimal: isBlank(d) ? '0' : String(d) }
}

// ---- the rows ----

/** The coupons row, while the coupon plug-in is on and the goods has coupons; its chip for a goods coupon first. */
export function couponRow(goods: DetailGoods, pluginOn: unknown): { chip: CouponSummary | null } | null {
  if (!isOn(pluginOn) && pluginOn !== true) return null
  const coupons = goods.yardo_coupon ?? []
  if (!coupons.length) return null
  return { chip: isGoodsCoupon(coupons[0]) ? coupons[0] : null }
}

/** The spec row's text: the chosen spec, or the prompt while none is chosen. */
export function specRowText(skuId: unknown, skuName: string): { text: string; chosen: boolean } {
  return isBlank(skuId) ? { text: DETAIL_TEXT.chooseSpec, chosen: false } : { text: skuName, chosen: true }
}

/** The guarantees the goods lists, as its sheet draws them. */
export function guaranteeItems(goods: DetailGoods): GoodsProtectionItem[] {
  return (goods.yar_goods_product_protection_list ?? []) as unknown as GoodsProtectionItem[]
}

/** The guarantees row: its title (a coloured badge when the goods has one) and the guarantees' names. */
export function guaranteeRow(goods: DetailGoods): { title: string; text: string; badge: string } {
  const g = goods as GuaranteeFields
  const colour = guaranteeColour(g)
  return {
    title: guaranteeTitle(g),
    text: guaranteeText(g),
    badge: colour.badge ? `rgb(${colour.rgb.join(',')})` : '',
  }
}

/** The rows box is drawn for a multi-spec goods, guarantees, or coupons with the plug-in on. */
export function showRowsBox(goods: DetailGoods, pluginOn: unknown): boolean {
  return isMultiSpec(goods) || guaranteeItems(goods).length > 0 || couponRow(goods, pluginOn) !== null
}

/** A number's shortest text, trailing zeros dropped ("1.00" → "1", "10.50" → "10.5"); other text as it is. */
export function numberText(v: unknown): string {
  const n = readNumber(v)
  return Number.isFinite(n) ? String(n) : isBlank(v) ? '' : String(v)
}

export function offeredDelivery(set: readonly DeliverySetEntry[]): { type: number; name: string }[] {
  return set.filter((m) => isOn(m.data)).map((m) => ({ type: readNumber(m.type), name: m.name }))
}

/** "单笔消费满10元免运费" in the row; the sheet writes the amount as the answer gives it. */
export function freeDeliveryText(cost: unknown, asGiven = false): string {
  return `单笔消费满${asGiven ? String(cost ?? '') : numberText(cost)}元免运费`
}

export function minOrderText(smMoney: unknown): string {
  return `单笔订单满${isBlank(smMoney) ? '' : String(smMoney)}元起送`
}

/** The express row: "免运费", the first area's first fee + "元起", or its one fee + "元". */
export function expressFeeText(rule: DeliveryRule | null): string {
  if (!rule) return ''
  const type = readNumber(rule.type)
  const first = rule.list?.[0]
  if (type === 1) return '免运费'
  if ((type === 2 || type === 3) && first) return `${numberText(first.first_fee)}元起`
  if (type === 4 && first) return `${numberText(first.unified_fee)}元`
  return ''
}

/** One area of the delivery rule sheet. */
export function ruleAreaText(type: unknown, area: DeliveryArea): string {
  const t = readNumber(type)
  const head = `${area.area_name}，`
  if (t === 1) return `${head}免运费`
  if (t === 2 || t === 3) {
    const unit = t === 2 ? '件' : 'kg'
    return `${head}首${numberText(area.first_num)}${unit}${area.first_fee}元，每续${numberText(area.append_num)}${unit}${area.append_fee}元。`
  }
  if (t === 4) return `${head}统一运费${area.unified_fee}元。`
  return head
}

export function activityText(integralName: string): string {
  return `购买该商品可获得${integralName}，${integralName}可在平台商城购买商品抵扣使用`
}

// ---- the footer and the chooser ----

export function canBuy(goods: DetailGoods): boolean {
  return isService(goods) || readNumber(goods.goods_num) > 0
}

/** The seckill button: its text and whether it acts. */
export function seckillButton(status: SeckillStatus | undefined): { text: string; enabled: boolean } {
  if (status === 1) return { text: DETAIL_TEXT.buySeckill, enabled: true }
  if (status === 3) return { text: DETAIL_TEXT.ended, enabled: false }
  return { text: DETAIL_TEXT.notStarted, enabled: false }
}

export type ChooserControl = 'addToCart' | 'buyNow' | 'spec' | 'seckill'

export interface ChooserMode {
  btnText: string
  isAddToCar: boolean
  isBuyNow: boolean
}

/**
 * The mode the chooser opens in from a control, or the toast that refuses it: no stock for the cart
 * button, a seckill that is not running, the spec row of a seckill (nothing at all).
 */
export function chooserMode(
  control: ChooserControl,
  o: { goods: DetailGoods; seckill: boolean; status?: SeckillStatus },
): ChooserMode | { refuse: string } {
  switch (control) {
    case 'addToCart':
      if (!canBuy(o.goods)) return { refuse: DETAIL_TEXT.noStock }
      return { btnText: '加入购物车', isAddToCar: true, isBuyNow: false }
    case 'buyNow':
      return { btnText: '立即购买', isAddToCar: false, isBuyNow: true }
    case 'spec':
      if (o.seckill) return { refuse: '' }
      return { btnText: '确定', isAddToCar: false, isBuyNow: false }
    case 'seckill':
      if (o.status !== 1) return { refuse: o.status === 2 ? DETAIL_TEXT.notStarted : DETAIL_TEXT.ended }
      return { btnText: '下一步', isAddToCar: false, isBuyNow: true }
  }
}

// ---- routes and requests ----

/** Buy now: the purchase line's settlement, `ids` the JSON text of the one line id. */
export function buyNowSettlementUrl(lineId: Id): string {
  return buildUrl(SETTLEMENT_ROUTE, { type: 2, ids: JSON.stringify([lineId]) })
}

/** A quantity that can reach settlement: at least 1 (the chooser may report 0 for a seckill without a least quantity). */
export function purchaseQuantity(buyNum: unknown): number {
  const n = readNumber(buyNum)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** A seckill purchase: its settlement with the seckill id and the quantity, never below 1. */
export function seckillSettlementUrl(spikeId: Id, buyNum: unknown): string {
  // The seckill id may come from the page's own address: encoded, it cannot add fields of its own.
  return buildUrl(SETTLEMENT_ROUTE, { type: 3, spike_id: spikeId, buy_num: purchaseQuantity(buyNum) })
}

/** addShopping of a purchase line of its own (`type` 2); a single-spec goods sends no `sku_id`. */
export function buyNowFields(goodsId: Id, buyNum: unknown, skuId: unknown): Record<string, unknown> {
  return { goods_id: goodsId, num: purchaseQuantity(buyNum), type: 2, sku_id: isBlank(skuId) ? '' : skuId }
}

export function collectFields(o: {
  goods: DetailGoods
  storeId: Id
  merchantId: Id
  seckill: boolean
  spikeId: Id | ''
  adding: boolean
}): Record<string, unknown> {
  const base = { goods_id: o.goods.id, store_id: o.storeId, merchant_id: o.merchantId }
  if (!o.adding) return base
  return { ...base, activity_id: o.seckill ? o.spikeId : '', type: o.seckill ? 3 : 1 }
}

export function storeHomeUrl(storeId: Id): string {
  return buildUrl(STORE_HOME_ROUTE, { store_id: storeId })
}

export function evaluateListUrl(goodsId: Id): string {
  return buildUrl(EVALUATE_LIST_ROUTE, { goods_id: goodsId })
}

/** What the page shares: its title, picture and the path that opens it again (`ot` 1). */
export function shareContent(
  goods: DetailGoods,
  goodsType: number,
  spikeId: Id | '',
): { title: string; imageUrl: string; path: string } {
  return {
    title: String(goods.goods_name ?? ''),
    imageUrl: String(goods.goods_img ?? ''),
    path: buildUrl(DETAIL_ROUTE, { id: goods.goods_id ?? '', ot: 1, gt: goodsType, spike_id: spikeId }),
  }
}

export interface EvaluateSummary {
  list: GoodsEvaluateRecord[]
  total: number
  numName: string
  stars: string
}

export function readEvaluateSummary(data: unknown): EvaluateSummary {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const total = readNumber(d.total)
  return {
    list: list<GoodsEvaluateRecord>(d.list),
    total: Number.isFinite(total) ? total : 0,
    numName: isBlank(d.salesVolume) ? '0' : String(d.salesVolume),
    stars: isBlank(d.stars) ? '0%' : String(d.stars),
  }
}
