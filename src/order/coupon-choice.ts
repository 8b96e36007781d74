// Which of the store's coupons an order can use, how picking one in the settlement sheet marks,
// unmarks and disables the others, and the applied-coupon summary. Also the pick rule of the coupon
// choice page. Pure: receiving a coupon is the caller's (it is told which coupon needs it).
import { isBlank, isIdSet, readNumber, sameId, type Id, type Price } from '../utils/values'
import { R } from './settlement-pricing'

export interface ChoiceLine {
  id?: Id
  goods_id: Id
  goods_class_id?: Id
  thisPrice?: Price
  num?: number | string
}

export interface ChoiceCoupon {
  id: Id
  coupon_type?: unknown
  coupon_money?: Price
  use_money?: Price
  choose_goods_type?: unknown
  goods_class_ids?: unknown
  goods_ids?: unknown
  is_superposition?: unknown
  is_receive?: unknown
  user_coupon_id?: unknown
  desc_1?: string
  checked?: boolean
  disabled?: boolean
  goodsArr?: ChoiceLine[]
  [key: string]: unknown
}

const money = (v: unknown) => {
  const n = readNumber(v)
  return Number.isFinite(n) ? n : 0
}
const isStore = (c: ChoiceCoupon) => sameId(c.coupon_type, 0)
const isGoods = (c: ChoiceCoupon) => sameId(c.coupon_type, 1)
const ids = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** Not held: not received, or received without a copy of the user's. */
export function needsReceive(c: ChoiceCoupon): boolean {
  return sameId(c.is_receive, 0) || isBlank(c.is_receive) || !isIdSet(c.user_coupon_id)
}

/**
 * The coupons an order can use, in answer order, each unmarked and enabled: store coupons whose
 * threshold the pre-coupon amount reaches; goods coupons whose covered lines (by class or by goods)
 * reach the threshold at the prices shown. Goods coupons carry the lines they cover in `goodsArr`.
 */
export function usableCoupons(
  list: readonly ChoiceCoupon[],
  lines: readonly ChoiceLine[],
  preCouponMoney: number,
): ChoiceCoupon[] {
  const out: ChoiceCoupon[] = []
  for (const src of list) {
    const c: ChoiceCoupon = { ...src, checked: false, disabled: false }
    if (isStore(c)) {
      if (preCouponMoney >= money(c.use_money)) out.push(c)
      continue
    }
    if (!isGoods(c)) continue
    const byClasses = sameId(c.choose_goods_type, 2)
    const byGoods = sameId(c.choose_goods_type, 4)
    if (!byClasses && !byGoods) continue
    const keys = ids(byClasses ? c.goods_class_ids : c.goods_ids)
    const covered: ChoiceLine[] = []
    let listed = false
    let sum = 0
    for (const key of keys) {
      for (const line of lines) {
        if (!sameId(byClasses ? line.goods_class_id : line.goods_id, key)) continue
        covered.push(line)
        sum += money(line.thisPrice) * money(line.num)
        if (!listed && R(sum) >= money(c.use_money)) listed = true
      }
    }
    c.goodsArr = covered
    if (listed) out.push(c)
  }
  return out
}

/** The marks last confirmed, put back on the usable list when the sheet opens. */
export function restoreMarks(list: ChoiceCoupon[], last: readonly ChoiceCoupon[]): void {
  for (const mark of last) {
    const c = list.find((x) => sameId(x.id, mark.id))
    if (c) {
      c.checked = !!mark.checked
      c.disabled = !!mark.disabled
    }
  }
}

/** Whether a goods coupon covers any line of the order. */
function coversOrder(c: ChoiceCoupon, lines: readonly ChoiceLine[]): boolean {
  return lines.some(
    (l) =>
      ids(c.goods_class_ids).some((k) => sameId(k, l.goods_class_id)) ||
      ids(c.goods_ids).some((k) => sameId(k, l.goods_id)),
  )
}

/**
 * After the coupon's switch has toggled its `checked`: marks and disables the others. Returns the
 * new remembered store coupon and whether the coupon must be received before the pick stands.
 */
export function chooseCoupon(
  list: ChoiceCoupon[],
  coupon: ChoiceCoupon,
  lines: readonly ChoiceLine[],
  storeCouponId: Id | '',
): { storeCouponId: Id | ''; receive: boolean } {
  if (isStore(coupon)) {
    if (sameId(coupon.id, storeCouponId)) return { storeCouponId, receive: false }
    coupon.checked = true
    for (const c of list) if (c !== coupon && isStore(c)) c.checked = false
    return { storeCouponId: coupon.id, receive: needsReceive(coupon) }
  }
  const marked = !!coupon.checked
  for (const c of list) {
    if (c === coupon || !isGoods(c)) continue
    if (coversOrder(c, lines)) c.disabled = marked
  }
  if (sameId(coupon.is_superposition, 0)) {
    for (const c of list) {
      if (!isStore(c)) continue
      c.checked = false
      c.disabled = marked
    }
  }
  return { storeCouponId, receive: needsReceive(coupon) }
}

/** The applied-coupon summary of the marked coupons. */
export function couponSummary(list: readonly ChoiceCoupon[]): {
  couponLessMoney: number
  couponList: ChoiceCoupon[]
  couponListStr: string
} {
  const picked = list.filter((c) => c.checked)
  return {
    couponLessMoney: R(picked.reduce((s, c) => s + money(c.coupon_money), 0)),
    couponList: picked,
    couponListStr: picked.map((c) => c.desc_1 ?? '').join(','),
  }
}

/**
 * What a goods coupon in the sheet shows of its goods: the first goods picture and, when a count is
 * set, "N件". Null for a store coupon or one without goods.
 */
export function couponGoodsPreview(c: ChoiceCoupon): { picture: string; count: string } | null {
  const info = c.goods_info
  if (!isGoods(c) || typeof info !== 'object' || info === null || Array.isArray(info)) return null
  const { list, count } = info as { list?: unknown; count?: unknown }
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const img = typeof first === 'object' && first !== null ? (first as { goods_img?: unknown }).goods_img : ''
  const counted = !isBlank(count) && !sameId(count, 0)
  return { picture: isBlank(img) ? '' : String(img), count: counted ? `${String(count)}件` : '' }
}

export function markedCount(list: readonly ChoiceCoupon[]): number {
  return list.filter((c) => c.checked).length
}

// ---- the coupon choice page ----

export interface SampleCoupon {
  proto_coupon_id: number
  receive_id: number
  coupon_name: string
  coupon_type: number
  reducemoney: string
  needmoney: string
  deadline_time: string
  checked?: boolean
}

export interface UseCouponPick {
  id: number
  receive_id: number
  coupon_name: string
  coupon_type: number
  reduce_money: string
  need_money: string
}

/** The page's own sample coupons; it asks the server for none. */
export function sampleCoupons(): SampleCoupon[] {
  return [
    {
      proto_coupon_id: 801,
      receive_id: 9101,
      coupon_name: '满50减5',
      coupon_type: 0,
      reducemoney: '5.00',
      needmoney: '50.00',
      deadline_time: '2099-12-31 到期',
    },
    {
      proto_coupon_id: 802,
      receive_id: 9102,
      coupon_name: '满20减2',
      coupon_type: 0,
      reducemoney: '2.00',
      needmoney: '20.00',
      deadline_time: '2099-12-31 到期',
    },
    {
      proto_coupon_id: 803,
      receive_id: 9103,
      coupon_name: '时令鲜果满30减3',
      coupon_type: 1,
      reducemoney: '3.00',
      needmoney: '30.00',
      deadline_time: '2099-06-30 到期',
    },
  ]
}

export function pickOf(c: SampleCoupon): UseCouponPick {
  return {
    id: c.proto_coupon_id,
    receive_id: c.receive_id,
    coupon_name: c.coupon_name,
    coupon_type: c.coupon_type,
    reduce_money: c.reducemoney,
    need_money: c.needmoney,
  }
}

/** Marks the record matching a stored pick (by received id and kind), unmarking every other. */
export function markStoredPick(list: SampleCoupon[], pick: unknown): void {
  if (typeof pick !== 'object' || pick === null) return
  const p = pick as Partial<UseCouponPick>
  for (const c of list) c.checked = sameId(c.receive_id, p.receive_id) && sameId(c.coupon_type, p.coupon_type)
}

/** After a switch toggled: the new pick, '' when the coupon was unmarked. */
export function togglePick(list: SampleCoupon[], coupon: SampleCoupon): UseCouponPick | '' {
  if (!coupon.checked) return ''
  for (const c of list) if (c !== coupon) c.checked = false
  return pickOf(coupon)
}
