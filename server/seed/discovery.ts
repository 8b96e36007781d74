// Discovery: the store industries the filtered store list is opened with, and coupons the demo user
// holds that the coupon centre no longer (or not yet) offers, so the user's coupon list has an entry
// in every state. Ids: industries as the catalog's `store_industry`, coupons 831+, copies 9051+.
import type { SeedContext } from './context.ts'
import { INDUSTRY, type CouponSeedRecord, type UserCouponRecord } from './catalog.ts'

export interface IndustryRecord {
  id: number
  industry_name: string
}

export interface DiscoverySeed {
  industries: IndustryRecord[]
  /** Coupons known only to the user's coupon list (not offered by the coupon centre). */
  heldOnlyCoupons: CouponSeedRecord[]
  /** The demo user's copies of coupons that are over or not yet usable. */
  heldOnlyCopies: UserCouponRecord[]
}

const DAY = 86400

export function seedDiscovery(ctx: SeedContext): DiscoverySeed {
  const base = {
    coupon_name: '',
    is_superposition: 1 as const,
    choose_goods_type: 0 as const,
    goods_class_ids: [],
    goods_ids: [],
    total: 1000,
    received: 1,
  }
  return {
    industries: [
      { id: INDUSTRY.fruit, industry_name: '水果生鲜' },
      { id: INDUSTRY.coffee, industry_name: '咖啡茶饮' },
      { id: INDUSTRY.convenience, industry_name: '便利百货' },
    ],
    heldOnlyCoupons: [
      // Ran out last week.
      {
        ...base,
        id: 831,
        store_id: 102,
        merchant_id: 1,
        coupon_type: 0,
        coupon_money: '6.00',
        use_type: 1,
        use_money: '40.00',
        start_time: ctx.now - 60 * DAY,
        end_time: ctx.now - 7 * DAY,
      },
      // Received ahead of its start: shown with a greyed "去使用".
      {
        ...base,
        id: 832,
        store_id: 201,
        merchant_id: 2,
        coupon_type: 1,
        coupon_name: '新品咖啡尝鲜券',
        coupon_money: '8.00',
        use_type: 0,
        use_money: '0.00',
        is_superposition: 0,
        choose_goods_type: 4,
        goods_ids: [2001, 2002],
        start_time: ctx.now + 3 * DAY,
        end_time: ctx.now + 30 * DAY,
      },
    ],
    heldOnlyCopies: [
      { id: 9051, user_id: 10001, coupon_id: 831, status: 1, receive_time: ctx.now - 30 * DAY },
      { id: 9052, user_id: 10001, coupon_id: 832, status: 1, receive_time: ctx.now - DAY },
    ],
  }
}
