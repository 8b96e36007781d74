// The current store and its cart: which store is current, its cart with the merged counts that goods
// lists and badges read, one-line changes kept in step with the server, and merchants' points settings.
import { $emit } from '../platform/events'
import { showToast } from '../platform/ui'
import { request, isStatusOk, type ApiResponse } from '../request'
import { roundDecimal } from '../utils/round'
import { isRecord, isOn, sameId } from '../utils/values'
import { priceDecoration } from './prices'
import { emptyShoppingCar, store } from './state'
import type { CartLine, Id, MerchantPointsInfo, ShoppingCar } from './types'

export const CART_PATH = 'Yardo/ClientGoods/getShoppingGoods'

/** The cart of a store, as the store's cart load asks for it. */
export function cartRequest(storeId: Id): { path: string; data: Record<string, unknown> } {
  return { path: CART_PATH, data: { store_id: storeId } }
}

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === ''
}

function toNumber(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Adds the price fields every cart line shows. */
function decorate(line: CartLine, valid: boolean): CartLine {
  Object.assign(line, priceDecoration(line))
  if (valid) line.checked = true
  return line
}

/** Builds the cart of an answer, with the merged counts over valid and invalid lines. */
export function buildShoppingCar(data: Record<string, unknown>): ShoppingCar {
  const cart = emptyShoppingCar()
  const list = (Array.isArray(data.list) ? data.list : []).filter(isRecord) as CartLine[]
  const invalid = (Array.isArray(data.invalid_list) ? data.invalid_list : []).filter(isRecord) as CartLine[]
  let total = 0
  const merge = (line: CartLine) => {
    const q = toNumber(line.num)
    const key = String(line.goods_id)
    const entry = cart.goodsMerges[key]
    if (entry) {
      entry.num = roundDecimal(entry.num + q)
      entry.list.push(line.id)
    } else {
      cart.goodsMerges[key] = { num: q, list: [line.id] }
    }
    for (const cls of line.goods_class_id_arr ?? []) {
      const c = String(cls)
      cart.cateMerges[c] = c in cart.cateMerges ? roundDecimal(cart.cateMerges[c] + q) : q
    }
    total = roundDecimal(total + q)
  }
  for (const line of list) merge(decorate(line, true))
  for (const line of invalid) merge(decorate(line, false))
  cart.list = list
  cart.invalid = invalid
  cart.count = toNumber(data.count)
  cart.invalid_count = toNumber(data.invalid_count)
  cart.delivery_cost = toNumber(data.delivery_cost)
  cart.delivery_status = Math.trunc(toNumber(data.delivery_status))
  cart.smmoney = toNumber(data.smmoney)
  cart.mergeCount = total
  return cart
}

// Each load gets a number; only the latest load may write the cart, and only while its store is current.
let loadSeq = 0
let latestLoad: Promise<boolean> = Promise.resolve(false)

/** Loads the current store's cart into `storeShoppingCar` and sets `merchant_id` from the answer. */
export function getStoreShoppingCar(): Promise<boolean> {
  const load = loadCart(++loadSeq)
  latestLoad = load
  return load
}

async function loadCart(seq: number): Promise<boolean> {
  const storeId = store.store_id
  store.storeShoppingCar = emptyShoppingCar()
  let res: ApiResponse | undefined
  try {
    const { path, data } = cartRequest(storeId)
    res = await request(path, data)
  } catch {
    res = undefined
  }
  // An answer for a store that is no longer current is dropped.
  if (!sameId(storeId, store.store_id)) return false
  // Overtaken by a later load of the same store: that load decides, so a caller waiting here (such
  // as setStoreId, which reads the merchant next) sees the cart and merchant it leaves.
  if (seq !== loadSeq) return latestLoad
  if (!isStatusOk(res) || !isRecord(res!.data)) {
    void showToast({ title: '初始化购物车失败', icon: 'none', duration: 1000 })
    return false
  }
  const data = res!.data as Record<string, unknown>
  const cart = buildShoppingCar(data)
  store.merchant_id = isEmptyId(data.merchant_id) ? '' : (data.merchant_id as Id)
  store.storeShoppingCar = cart
  return true
}

/** Makes a store the current one: loads its cart and its merchant's points settings. */
export async function setStoreId(storeId: Id | null | undefined): Promise<boolean> {
  if (isEmptyId(storeId)) {
    console.error('请传入门店ID')
    return false
  }
  if (sameId(storeId, store.store_id)) return true
  store.store_id = storeId as Id
  // The previous store's merchant must not outlive a failed load.
  store.merchant_id = ''
  await getStoreShoppingCar()
  if (sameId(storeId, store.store_id) && !isEmptyId(store.merchant_id)) await getMerInfo(store.merchant_id)
  return true
}

export interface CartChange {
  /** Line id: set that line's quantity. Without it, `num` is added to the goods' line of `sku_id`. */
  id?: Id
  goods_id: Id
  sku_id?: Id
  num: number | string
}

function findLine(cart: ShoppingCar, change: CartChange): { line: CartLine; valid: boolean } | null {
  const hasId = !isEmptyId(change.id)
  const hasSku = !isEmptyId(change.sku_id)
  const match = (l: CartLine) =>
    sameId(l.goods_id, change.goods_id) &&
    (hasId ? sameId(l.id, change.id) : hasSku ? sameId(l.sku_id, change.sku_id) : true)
  const valid = cart.list.find(match)
  if (valid) return { line: valid, valid: true }
  const invalid = cart.invalid.find(match)
  return invalid ? { line: invalid, valid: false } : null
}

/** Applies an accepted change to the loaded cart; false when the line is no longer there. */
function applyInPlace(lineId: Id, goodsId: Id, sentNum: number | null): boolean {
  const cart = store.storeShoppingCar
  const index = cart.list.findIndex((l) => sameId(l.id, lineId))
  if (index < 0) return false
  const line = cart.list[index]
  const key = String(line.goods_id ?? goodsId)
  const entry = cart.goodsMerges[key]
  if (!entry) return false
  const old = toNumber(line.num)
  const classes = (line.goods_class_id_arr ?? []).map(String)
  if (sentNum !== null) {
    const w = roundDecimal(sentNum)
    const d = roundDecimal(old - w)
    line.num = w
    for (const c of classes) cart.cateMerges[c] = roundDecimal(toNumber(cart.cateMerges[c]) - d)
    entry.num = roundDecimal(entry.num - d)
    cart.mergeCount = roundDecimal(cart.mergeCount - d)
  } else {
    if (entry.list.length === 1 && sameId(entry.list[0], line.id)) {
      cart.goodsMerges[key] = null
    } else {
      entry.num = roundDecimal(entry.num - old)
      entry.list = entry.list.filter((id) => !sameId(id, line.id))
    }
    cart.list.splice(index, 1)
    cart.count -= 1
    for (const c of classes) cart.cateMerges[c] = roundDecimal(toNumber(cart.cateMerges[c]) - old)
    cart.mergeCount = roundDecimal(cart.mergeCount - old)
  }
  return true
}

/** Adds, sets or deletes one cart line on the server and keeps the merged counts in step. */
export async function setStoreShoppingCar(change: CartChange): Promise<boolean> {
  const { id = '', goods_id, sku_id = '' } = change
  const hasId = !isEmptyId(id)
  $emit('showLoading')
  const found = findLine(store.storeShoppingCar, change)
  const line = found?.line
  if (hasId && line && sameId(change.num, line.num) && (isEmptyId(sku_id) || sameId(sku_id, line.sku_id))) {
    $emit('hideLoading')
    return true
  }
  const n = Number(change.num)
  const storeId = store.store_id
  let path: string
  let fields: Record<string, unknown>
  let sentNum: number | null = null
  if (n > 0) {
    if (!line) {
      path = 'Yardo/ClientGoods/addShopping'
      fields = { goods_id, sku_id, num: change.num, type: 1, fixed_num: 0 }
    } else {
      sentNum = hasId ? n : roundDecimal(n + toNumber(line.num))
      path = 'Yardo/ClientGoods/changeCartNum'
      fields = { id: line.id, goods_id, num: hasId ? change.num : sentNum }
    }
  } else {
    if (!line) {
      void showToast({ title: '操作有误，购物车不存在此商品', icon: 'none' })
      $emit('hideLoading')
      return false
    }
    path = 'Yardo/ClientGoods/deleteShopping'
    fields = { id: JSON.stringify([line.id]) }
  }
  let res: ApiResponse | undefined
  try {
    res = await request(path, fields)
  } catch {
    res = undefined
  }
  const stillCurrent = sameId(storeId, store.store_id)
  if (!isStatusOk(res)) {
    // The request layer has already toasted a failed request; a refusal shows the server's words.
    if (res) void showToast({ title: String(res.message ?? ''), icon: 'none' })
    $emit('hideLoading')
    if (stillCurrent) await getStoreShoppingCar()
    return false
  }
  if ((!hasId || !line) && n > 0) void showToast({ title: '加入购物车成功', icon: 'success', duration: 1000 })
  if (stillCurrent) {
    // The line is found again by its id: another change may have moved or removed it meanwhile.
    const inPlace = line && found!.valid && applyInPlace(line.id, goods_id, n > 0 ? sentNum : null)
    if (!inPlace) await getStoreShoppingCar()
  }
  $emit('hideLoading')
  return true
}

/** Caches a merchant's points settings in `merInfos` (loaded once per run unless forced). */
export async function getMerInfo(merchantId: Id | null | undefined, force = false): Promise<boolean> {
  if (isEmptyId(merchantId)) return true
  const key = String(merchantId)
  if (store.merInfos[key] && !force) return true
  let res: ApiResponse | undefined
  try {
    res = await request('Yardo/ClientUser/merchantInfo', { merchant_id: merchantId })
  } catch {
    return true
  }
  const list =
    isStatusOk(res) && isRecord(res!.data) ? (res!.data as Record<string, unknown>).list : undefined
  if (Array.isArray(list) && list.length && isRecord(list[0])) {
    const item = list[0] as Record<string, unknown>
    const info: MerchantPointsInfo = {
      integral_arrive_cash: item.integral_arrive_cash as MerchantPointsInfo['integral_arrive_cash'],
      integral_arrive_cash_data: item.integral_arrive_cash_data as number | string,
      integral_arrive_cash_price: item.integral_arrive_cash_price as number | string,
      integral_arrive_cash_rate: item.integral_arrive_cash_rate as number | string,
      integral_name: String(item.integral_name ?? ''),
      marketing_methods: isOn(item.integral_arrive_cash) ? (item.marketing_methods as number | string) : 0,
    }
    store.merInfos[key] = info
  }
  return true
}

/** Names a card's discount factor: 0.85 → "8.5折", 1 → "无折扣". */
export function getDiscountName(discount: number | string): string {
  const r = roundDecimal(10 * Number(discount), 1)
  return r === 10 ? '无折扣' : `${r}折`
}

export const cartMutations = {
  setStoreId,
  getStoreShoppingCar,
  setStoreShoppingCar,
  getMerInfo,
  getDiscountName,
}
