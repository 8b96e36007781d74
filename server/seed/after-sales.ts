// After-sales requests (refund bills) of the demo user 10001 over the seeded orders, one in every
// state the app words, and the express companies a return shipment names. Bills made during the run
// join them (ids from 90101).
import type { SeedContext } from './context.ts'
import { addressText, seededDefaultAddress } from './checkout.ts'

/** `refund_status`: 1 applied, 7 withdrawn, 6 rejected, 3 accepted (send the goods back), 4 on the way back, 5 refunding or new goods sent, 2 done. */
export const REFUND_STATUS = {
  applied: 1,
  done: 2,
  accepted: 3,
  returning: 4,
  paying: 5,
  rejected: 6,
  withdrawn: 7,
} as const
/** `order_type`: 2 refund, 3 exchange. */
export const BILL_TYPE = { refund: 2, exchange: 3 } as const

/**
 * Each bill carries its own copy of the goods' name, picture and price next to the ids, so a bill
 * can be shown without looking up the order. `price` is the price of one unit as a decimal string;
 * `num` is how many units the bill covers.
 */
export interface RefundBillLine {
  /** The order's goods line. */
  sell_id: number
  goods_id: number
  goods_name: string
  goods_img: string
  sku_name: string
  price: string
  num: number
}

export interface RefundBillRecord {
  id: number
  user_id: number
  order_id: number
  order_no: string
  refund_no: string
  /**
   * Taken from the order's entry in `ORDERS`, not given per bill.
   */
  store_id: number
  order_type: 2 | 3
  type_name: string
  /**
   * Typed as a plain number, so the compiler does not hold it to the values in `REFUND_STATUS`.
   */
  refund_status: number
  /** Exchange goods on their way (`refund_status` 5): 1 not shipped yet, 2 in delivery. */
  status: number
  /** 3 or 5 a rider, 4 express. */
  delivery_type: number
  lines: RefundBillLine[]
  /**
   * A decimal string in yuan with two places. `bill` fills it with the goods total alone; a bill
   * with a delivery fee has to bring its own sum.
   */
  all_money: string
  delivery_fee: string
  /** Unix seconds. */
  add_time: number
  apply_reason: string
  reject_reason: string
  img_path: string[]
  /**
   * The three receiver fields are filled for exchanges, which have goods to deliver, and are empty
   * strings for refunds.
   */
  user_name: string
  user_phone: string
  user_address: string
  /** The return shipment, once the customer has sent the goods back. */
  express: { name: string; code: string; no: string } | null
}

/**
 * A shipment's `express.name` and `express.code` correspond to `kd_name` and `kd_com` here, as
 * bill 90005 shows with 顺丰速运 and shunfeng.
 */
export interface ExpressCompany {
  kd_name: string
  kd_com: string
}

export interface AfterSalesSeed {
  afterSales: {
    bills: RefundBillRecord[]
    nextBillId: number
    companies: ExpressCompany[]
  }
}

/**
 * Owner of the seeded bills and of the address below. The `!` on the lookup relies on this user
 * having a default address in the checkout seed; without one, loading the module throws when
 * `HOME.name` is read.
 */
const USER = 10001
// Exchanges send the new goods to the user's default address.
const HOME = seededDefaultAddress(USER)!
/**
 * Built once when the module loads, so an address changed during a run does not alter these texts.
 */
const ADDRESS = { user_name: HOME.name, user_phone: HOME.phone, user_address: addressText(HOME) }
/**
 * Bill 90001 holds this very array, not a copy, and every seeding hands out the same one.
 */
const PICTURES = [
  '/Public/uploads/refund/proof1_400x400.png',
  '/Public/uploads/refund/proof2_400x400.png',
  '/Public/uploads/refund/proof3_400x400.png',
]

/**
 * Goods without a quantity, so one constant can serve several bills, each giving its own count.
 */
type Goods = Omit<RefundBillLine, 'num'>
const CHERRY: Goods = {
  sell_id: 600031,
  goods_id: 1002,
  goods_name: '智利车厘子 JJ 级 1kg',
  goods_img: '/Public/uploads/goods/g1002_400x400.png',
  sku_name: '',
  price: '30.00',
}
const ORANGE: Goods = {
  sell_id: 600071,
  goods_id: 1001,
  goods_name: '赣南脐橙 5 斤装',
  goods_img: '/Public/uploads/goods/g1001_400x400.png',
  sku_name: '',
  price: '19.90',
}
const GRAPE: Goods = {
  sell_id: 600072,
  goods_id: 1007,
  goods_name: '阳光玫瑰葡萄',
  goods_img: '/Public/uploads/goods/g1007_400x400.png',
  sku_name: '精选 2 斤',
  price: '16.90',
}
const PINEAPPLE: Goods = {
  sell_id: 600073,
  goods_id: 1003,
  goods_name: '海南金钻凤梨 单个',
  goods_img: '/Public/uploads/goods/g1003_400x400.png',
  sku_name: '',
  price: '8.90',
}
const TISSUE: Goods = {
  sell_id: 600081,
  goods_id: 3001,
  goods_name: '抽纸 3 层 100 抽 × 6',
  goods_img: '/Public/uploads/goods/g3001_400x400.png',
  sku_name: '',
  price: '28.80',
}
const BOX: Goods = {
  sell_id: 600061,
  goods_id: 1012,
  goods_name: '时令鲜果礼盒',
  goods_img: '/Public/uploads/goods/g1012_400x400.png',
  sku_name: '豪华款 木箱 需要',
  price: '128.00',
}
const STRAWBERRY: Goods = {
  sell_id: 600101,
  goods_id: 1005,
  goods_name: '丹东草莓 500g',
  goods_img: '/Public/uploads/goods/g1005_400x400.png',
  sku_name: '',
  price: '12.00',
}

/**
 * Every order id used in a bill needs an entry here, because `bill` reads `store_id` from it
 * without a check and would throw on an unknown id.
 */
const ORDERS: Record<number, { store_id: number }> = {
  60003: { store_id: 101 },
  60006: { store_id: 104 },
  60007: { store_id: 101 },
  60008: { store_id: 301 },
  60010: { store_id: 101 },
}

interface BillSpec {
  id: number
  order_id: number
  order_type: 2 | 3
  refund_status: number
  /**
   * Pairs of goods and quantity.
   */
  lines: [Goods, number][]
  /**
   * Age in seconds, subtracted from the seed's `now` to give `add_time`.
   */
  ago: number
  /**
   * Fields that replace whatever `bill` worked out.
   */
  o?: Partial<RefundBillRecord>
}

/**
 * Fills in a whole record from a short spec. `o` is spread last, so it wins over every default,
 * computed ones included: 90012 sets `all_money` to 33.80, its 28.80 of goods plus the 5.00 fee,
 * since the computed sum leaves the fee out.
 */
function bill(ctx: SeedContext, s: BillSpec): RefundBillRecord {
  // Each unit price is rounded to whole cents before multiplying, so binary fractions cannot add
  // up: '19.90' becomes 1990, and two of them 3980, written back as '39.80'.
  const cents = s.lines.reduce((sum, [g, n]) => sum + Math.round(Number(g.price) * 100) * n, 0)
  return {
    id: s.id,
    user_id: USER,
    order_id: s.order_id,
    order_no: `20250501${s.order_id}`,
    refund_no: `TK20250502${s.id}`,
    store_id: ORDERS[s.order_id]!.store_id,
    order_type: s.order_type,
    type_name: '线上',
    refund_status: s.refund_status,
    status: 0,
    delivery_type: 0,
    lines: s.lines.map(([g, num]) => ({ ...g, num })),
    all_money: (cents / 100).toFixed(2),
    delivery_fee: '0.00',
    add_time: ctx.now - s.ago,
    apply_reason: s.order_type === 2 ? '水果有磕碰，不想要了' : '收到的规格不对，想换一份',
    reject_reason: '',
    img_path: [],
    ...(s.order_type === 3 ? ADDRESS : { user_name: '', user_phone: '', user_address: '' }),
    express: null,
    ...s.o,
  }
}

/**
 * The ages grow by an hour from bill to bill, so the list runs newest first. Several bills may
 * share an order line: 90001 and 90002 are a refund and an exchange of the same oranges. The three
 * exchanges at `paying` differ in `status` and `delivery_type`: in delivery by express, in
 * delivery by rider, and not shipped yet.
 */
export function seedAfterSales(ctx: SeedContext): AfterSalesSeed {
  const H = 3600
  // `as const` on `BILL_TYPE` keeps these as the literals 2 and 3, which `order_type` requires.
  const R = BILL_TYPE.refund
  const X = BILL_TYPE.exchange
  const S = REFUND_STATUS
  const bills = [
    bill(ctx, {
      id: 90001,
      order_id: 60007,
      order_type: R,
      refund_status: S.applied,
      lines: [[ORANGE, 1]],
      ago: 1 * H,
      o: { img_path: PICTURES },
    }),
    bill(ctx, {
      id: 90002,
      order_id: 60007,
      order_type: X,
      refund_status: S.applied,
      lines: [[ORANGE, 1]],
      ago: 2 * H,
    }),
    bill(ctx, {
      id: 90003,
      order_id: 60007,
      order_type: R,
      refund_status: S.accepted,
      lines: [[PINEAPPLE, 1]],
      ago: 3 * H,
    }),
    bill(ctx, {
      id: 90004,
      order_id: 60008,
      order_type: X,
      refund_status: S.accepted,
      lines: [[TISSUE, 1]],
      ago: 4 * H,
    }),
    bill(ctx, {
      id: 90005,
      order_id: 60008,
      order_type: R,
      refund_status: S.returning,
      lines: [[TISSUE, 1]],
      ago: 5 * H,
      o: { express: { name: '顺丰速运', code: 'shunfeng', no: 'SF1300000001' } },
    }),
    bill(ctx, {
      id: 90006,
      order_id: 60006,
      order_type: X,
      refund_status: S.paying,
      lines: [[BOX, 1]],
      ago: 6 * H,
      o: { status: 2, delivery_type: 4 },
    }),
    bill(ctx, {
      id: 90007,
      order_id: 60008,
      order_type: X,
      refund_status: S.paying,
      lines: [[TISSUE, 1]],
      ago: 7 * H,
      o: { status: 2, delivery_type: 3 },
    }),
    bill(ctx, {
      id: 90008,
      order_id: 60008,
      order_type: X,
      refund_status: S.paying,
      lines: [[TISSUE, 1]],
      ago: 8 * H,
      o: { status: 1, delivery_type: 4 },
    }),
    bill(ctx, {
      id: 90009,
      order_id: 60003,
      order_type: R,
      refund_status: S.paying,
      lines: [[CHERRY, 1]],
      ago: 9 * H,
    }),
    bill(ctx, {
      id: 90010,
      order_id: 60003,
      order_type: R,
      refund_status: S.rejected,
      lines: [[CHERRY, 1]],
      ago: 10 * H,
      o: { reject_reason: '商品已拆封，不支持退款' },
    }),
    bill(ctx, {
      id: 90011,
      order_id: 60007,
      order_type: X,
      refund_status: S.withdrawn,
      lines: [[GRAPE, 1]],
      ago: 11 * H,
    }),
    bill(ctx, {
      id: 90012,
      order_id: 60008,
      order_type: R,
      refund_status: S.done,
      lines: [[TISSUE, 1]],
      ago: 12 * H,
      o: { delivery_fee: '5.00', all_money: '33.80' },
    }),
    bill(ctx, {
      id: 90013,
      order_id: 60006,
      order_type: X,
      refund_status: S.done,
      lines: [[BOX, 1]],
      ago: 13 * H,
    }),
    bill(ctx, {
      id: 90014,
      order_id: 60010,
      order_type: R,
      refund_status: S.done,
      lines: [[STRAWBERRY, 1]],
      ago: 14 * H,
      o: { type_name: '线下' },
    }),
  ]
  // `nextBillId` has to stay above every seeded id; the bills end at 90014, which leaves room for
  // more before 90101.
  return {
    afterSales: {
      bills,
      nextBillId: 90101,
      companies: [
        { kd_name: '顺丰速运', kd_com: 'shunfeng' },
        { kd_name: '中通快递', kd_com: 'zhongtong' },
        { kd_name: '圆通速递', kd_com: 'yuantong' },
        { kd_name: '韵达快递', kd_com: 'yunda' },
        { kd_name: '京东物流', kd_com: 'jd' },
        { kd_name: '邮政快递包裹', kd_com: 'youzhengguonei' },
      ],
    },
  }
}
