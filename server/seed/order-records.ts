// Orders of the demo user 10001 (林小禾) in every state, for the order list, detail, payment, review and
// tracking pages, beside what those pages read that an order record does not hold: the courier of a
// same-city delivery, express traces, reminders, delivery services, reviews and one scan-to-pay order.
// The seeded orders are kept here (ids 60001+) so checkout's own list and ids stay untouched; the order
// actions read both lists. Wallets are the group-buy slice's (one set of wallets for every payment).
import type { SeedContext } from './context.ts'
import { addressText, seededDefaultAddress } from './checkout.ts'
import type { OrderGoodsRecord, OrderRecord } from './orders.ts'

/** The order's state code beyond checkout's 0 (awaiting payment), 1 (paid) and 5 (cancelled). */
export const ORDER_STATE = {
  waitPay: 0,
  paid: 1,
  shipped: 2,
  toReview: 3,
  completed: 4,
  cancelled: 5,
  afterSale: 6,
} as const

/** Orders may be paid for this long after they were placed. */
export const PAY_WINDOW_SECONDS = 30 * 60

export interface RiderRecord {
  order_no: string
  transporterLat: string
  transporterLng: string
  transporterName: string
  transporterPhone: string
  /** Metres. */
  distance: number
}

export interface ExpressRecord {
  order_no: string
  receiving_name: string
  receiving_phone: string
  receiving_address: string
  express_name: string
  nu: string
  data: { ftime: string; context: string }[]
}

export interface ReviewRecord {
  id: number
  user_id: number
  bill_id: number
  sell_id: number
  goods_id: number
  goods_name: string
  sku_id: number
  sku_name: string
  content: string
  stars: number
  img_ids: string[]
  add_time: number
}

/** What the order pages show of an order that the order record itself does not carry. */
export interface OrderExtraRecord {
  /** "线上" orders offer actions; any other channel only shows its number. */
  type_name: string
  reminded: boolean
  deliverInfo: { driver_type: string; delivery: number; driver_order: string; driver_name: string } | null
  /** Unix seconds; 0 while not received. */
  received_time: number
  /** How a paid order was paid; absent: by e-wallet, the whole amount. */
  pay_list?: { name: string; money: string }[]
}

export interface ScanPayRecord {
  pay_id: number
  user_id: number
  store_id: number
  trade_amount: string
  refund_money: string
  /** Unix seconds. */
  trade_time: number
}

export interface OrderRecordsSeed {
  orderRecords: {
    orders: OrderRecord[]
    extras: Record<number, OrderExtraRecord>
    riders: RiderRecord[]
    expresses: ExpressRecord[]
    reviews: ReviewRecord[]
    nextReviewId: number
    scanPays: ScanPayRecord[]
  }
}

const USER = 10001

function line(
  id: number,
  goodsId: number,
  name: string,
  price: string,
  o: Partial<OrderGoodsRecord> = {},
): OrderGoodsRecord {
  return {
    id,
    goods_id: goodsId,
    sku_id: 0,
    goods_name: name,
    goods_img: `/Public/uploads/goods/g${goodsId}_400x400.png`,
    sku_name: '',
    goods_class_id: 0,
    num: '1',
    price,
    price_type: 1,
    original_price: price,
    use_integral: 0,
    company: '份',
    ...o,
  }
}

interface OrderSpec {
  id: number
  store_id: number
  pickup_type: 1 | 2 | 3
  status: number
  goods: OrderGoodsRecord[]
  all_money: string
  /** Seconds before the reset at which it was placed. */
  ago: number
  extra?: Partial<OrderRecord>
}

// Delivered orders went to the user's default address, written as placing an order writes it.
const HOME = seededDefaultAddress(USER)!
const ADDRESS = { id: HOME.id, name: HOME.name, phone: HOME.phone, address: addressText(HOME) }

function order(ctx: SeedContext, s: OrderSpec): OrderRecord {
  const merchant = Math.floor(s.store_id / 100)
  const paid = s.status !== ORDER_STATE.waitPay && s.status !== ORDER_STATE.cancelled
  const goodsMoney = s.goods.reduce((sum, g) => sum + Number(g.original_price) * Number(g.num) * 100, 0) / 100
  return {
    id: s.id,
    order_no: `20250501${s.id}`,
    user_id: USER,
    store_id: s.store_id,
    merchant_id: merchant,
    vid: 0,
    order_genre: 1,
    spike_id: 0,
    pickup_type: s.pickup_type,
    user_name: '林小禾',
    user_phone: '13800138000',
    address: s.pickup_type === 1 ? null : ADDRESS,
    user_select_time: s.pickup_type === 3 ? '' : '2025-05-01 18:30:00',
    remark: '',
    goods: s.goods,
    all_money: s.all_money,
    goods_money: goodsMoney.toFixed(2),
    vip_less_money: '0.00',
    vip_dis_money: '0.00',
    yar_coupon_money: '0.00',
    quoted_delivery_fee: '0.00',
    delivery_fee: '0.00',
    integral_marketing: 0,
    use_integral: 0,
    integral_dis_money: '0.00',
    money_dis_integral: 0,
    platform_integral: 0,
    coupons: [],
    pay_state: paid ? 1 : 0,
    status: s.status,
    pick_code: paid && s.pickup_type === 1 && s.status === ORDER_STATE.paid ? '8261' : '',
    add_time: ctx.now - s.ago,
    pay_time: paid ? ctx.now - s.ago + 60 : 0,
    ...s.extra,
  }
}

const extra = (o: Partial<OrderExtraRecord> = {}): OrderExtraRecord => ({
  type_name: '线上',
  reminded: false,
  deliverInfo: null,
  received_time: 0,
  ...o,
})

/** The seeded orders were paid by WeChat Pay, the whole amount, so no wallet's bills need show them. */
function paidByWeChat(
  orders: OrderRecord[],
  extras: Record<number, OrderExtraRecord>,
): Record<number, OrderExtraRecord> {
  for (const o of orders) {
    if (o.pay_state === 1) (extras[o.id] ??= extra()).pay_list = [{ name: '微信支付', money: o.all_money }]
  }
  return extras
}

export function seedOrderRecords(ctx: SeedContext): OrderRecordsSeed {
  const H = 3600
  const D = 24 * H
  const orders: OrderRecord[] = [
    // Awaiting payment: a pickup order of two lines, and a same-city seckill order.
    order(ctx, {
      id: 60001,
      store_id: 101,
      pickup_type: 1,
      status: ORDER_STATE.waitPay,
      ago: 120,
      all_money: '36.80',
      goods: [
        line(600011, 1001, '赣南脐橙 5 斤装', '19.90', { company: '箱' }),
        line(600012, 1007, '阳光玫瑰葡萄', '16.90', { sku_id: 70011, sku_name: '精选 1 斤', company: '斤' }),
      ],
    }),
    order(ctx, {
      id: 60002,
      store_id: 201,
      pickup_type: 2,
      status: ORDER_STATE.waitPay,
      ago: 300,
      all_money: '25.00',
      goods: [
        line(600021, 2004, '生椰拿铁', '12.50', {
          num: '2',
          company: '杯',
          sku_id: 20041,
          sku_name: '中杯 冰',
        }),
      ],
      extra: { order_genre: 3, spike_id: 1 },
    }),
    // Paid, waiting for pickup (with its code) and for shipping.
    order(ctx, {
      id: 60003,
      store_id: 101,
      pickup_type: 1,
      status: ORDER_STATE.paid,
      ago: 2 * H,
      all_money: '30.00',
      goods: [
        line(600031, 1002, '智利车厘子 JJ 级 1kg', '30.00', { price_type: 2, original_price: '35.00' }),
      ],
      extra: { vip_less_money: '5.00' },
    }),
    order(ctx, {
      id: 60004,
      store_id: 102,
      pickup_type: 2,
      status: ORDER_STATE.paid,
      ago: 3 * H,
      all_money: '64.00',
      goods: [
        line(600041, 1012, '时令鲜果礼盒', '59.00', {
          company: '盒',
          sku_id: 10121,
          sku_name: '经典款 纸盒 不需要',
        }),
      ],
      extra: { delivery_fee: '5.00', quoted_delivery_fee: '5.00' },
    }),
    // On the way: with a courier of a delivery service, and by express.
    order(ctx, {
      id: 60005,
      store_id: 201,
      pickup_type: 2,
      status: ORDER_STATE.shipped,
      ago: 1 * D,
      // 28.50 of goods after member prices is below the store's 30 for free delivery: the fee is paid.
      all_money: '31.50',
      goods: [
        line(600051, 2001, '燕麦拿铁', '14.25', {
          num: '2',
          company: '杯',
          price_type: 3,
          original_price: '16.00',
        }),
      ],
      extra: {
        vip_less_money: '3.50',
        yar_coupon_money: '2.00',
        delivery_fee: '5.00',
        quoted_delivery_fee: '5.00',
      },
    }),
    order(ctx, {
      id: 60006,
      store_id: 104,
      pickup_type: 3,
      status: ORDER_STATE.shipped,
      ago: 2 * D,
      all_money: '128.00',
      goods: [
        line(600061, 1012, '时令鲜果礼盒', '128.00', {
          company: '盒',
          sku_id: 10124,
          sku_name: '豪华款 木箱 需要',
        }),
      ],
    }),
    // Received, to be reviewed: three lines, one without specification.
    order(ctx, {
      id: 60007,
      store_id: 101,
      pickup_type: 1,
      status: ORDER_STATE.toReview,
      ago: 3 * D,
      all_money: '45.70',
      goods: [
        line(600071, 1001, '赣南脐橙 5 斤装', '19.90', { company: '箱' }),
        line(600072, 1007, '阳光玫瑰葡萄', '16.90', { sku_id: 70012, sku_name: '精选 2 斤', company: '斤' }),
        line(600073, 1003, '海南金钻凤梨 单个', '8.90', {
          company: '个',
          use_integral: 20,
          price_type: 2,
          original_price: '9.90',
        }),
      ],
      // The merchant's member prices cost points: the pineapple's member price took 20.
      extra: { integral_marketing: 2, use_integral: 20, vip_less_money: '1.00' },
    }),
    // Done, cancelled, and an order placed at the counter.
    order(ctx, {
      id: 60008,
      store_id: 301,
      pickup_type: 2,
      status: ORDER_STATE.completed,
      ago: 6 * D,
      all_money: '33.80',
      goods: [line(600081, 3001, '抽纸 3 层 100 抽 × 6', '28.80', { company: '提' })],
      extra: { delivery_fee: '5.00' },
    }),
    order(ctx, {
      id: 60009,
      store_id: 202,
      pickup_type: 1,
      status: ORDER_STATE.cancelled,
      ago: 8 * D,
      all_money: '18.00',
      goods: [line(600091, 2002, '美式咖啡', '9.00', { num: '2', company: '杯' })],
    }),
    order(ctx, {
      id: 60010,
      store_id: 101,
      pickup_type: 1,
      status: ORDER_STATE.completed,
      ago: 10 * D,
      all_money: '12.00',
      goods: [line(600101, 1005, '丹东草莓 500g', '12.00')],
    }),
  ]
  return {
    orderRecords: {
      orders,
      extras: paidByWeChat(orders, {
        60004: extra(),
        60005: extra({
          deliverInfo: {
            driver_type: '达达秒送',
            delivery: 2,
            driver_order: 'DD2025050160005',
            driver_name: '周师傅',
          },
        }),
        60006: extra({
          deliverInfo: { driver_type: '快递发货', delivery: 1, driver_order: '', driver_name: '' },
        }),
        60007: extra({ received_time: ctx.now - 2 * D }),
        60008: extra({ received_time: ctx.now - 5 * D }),
        60010: extra({ type_name: '线下' }),
      }),
      riders: [
        {
          order_no: '2025050160005',
          transporterLat: '30.2105',
          transporterLng: '120.2119',
          transporterName: '周师傅',
          transporterPhone: '13900001111',
          distance: 1260,
        },
        // The courier bringing the new goods of the exchange request sent by a rider.
        {
          order_no: '2025050160008',
          transporterLat: '30.2089',
          transporterLng: '120.2146',
          transporterName: '陈师傅',
          transporterPhone: '13900002222',
          distance: 860,
        },
      ],
      expresses: [
        {
          order_no: '2025050160006',
          receiving_name: '林小禾',
          receiving_phone: '13800138000',
          receiving_address: ADDRESS.address,
          express_name: '顺丰速运',
          nu: 'SF1428036925517',
          data: [
            { ftime: '2025-05-03 09:12:00', context: '快件已到达【杭州滨江营业点】，快递员正在派送' },
            { ftime: '2025-05-02 21:40:00', context: '快件已到达【杭州转运中心】' },
            { ftime: '2025-05-02 16:05:00', context: '商家已发货，顺丰速运已揽收' },
          ],
        },
      ],
      reviews: [],
      nextReviewId: 1,
      scanPays: [
        {
          pay_id: 3001,
          user_id: USER,
          store_id: 201,
          trade_amount: '18.00',
          refund_money: '0.00',
          trade_time: ctx.now - 4 * D,
        },
      ],
    },
  }
}
