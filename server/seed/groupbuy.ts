// Group buying: packages that merchants sell as voucher codes at their stores, the voucher orders the
// users place (kept for the run, so the voucher pages find them), the e-wallets that pay them, and the
// platform's city list. Ids: packages 5001+, orders 7001+, codes 12 digits, wallets 9101+.
// The catalogue's stores are all in 杭州 except the online shop 302, whose group-buy vouchers are
// redeemed at its 上海 pick-up counter, so a city choice changes what the lists show.
import { INDUSTRY } from './catalog.ts'

/**
 * A block of goods inside a package. Its two selection fields belong together in the seeded data:
 * status 0 comes with m and n both 0, while status 1, on package 5002, comes with m 3 and n 1 over
 * three listed goods.
 */
export interface GroupBuyGoodsGroup {
  group_name: string
  goods_num_status: number
  goods_num_rule: { m: number; n: number }
  /**
   * The price is decimal text for one unit, so a line is worth its price times goods_number. In
   * package 5001 that is 1 × 39.00 plus 2 × 10.00, which equals its all_goods_money of 59.00.
   */
  goods_info: { goods_name: string; goods_number: number; company: string; goods_price: string }[]
}

/**
 * Orders point here through group_buy_id but carry their own copy of the price, so a changed
 * package price does not reach the seeded orders.
 */
export interface GroupBuyPackageSeed {
  id: number
  merchant_id: number
  /** The stores the vouchers are used at (catalogue store ids). */
  store_ids: number[]
  industry_id: number
  group_buy_name: string
  head_image: string
  carousel_images: string[]
  goods_images: string[]
  group_buy_price: string
  all_goods_money: string
  /**
   * Entered by hand, not computed: the price over the goods value, in tenths and rounded to one
   * decimal. 39.90 / 59.00 is 0.676 and gives 6.8; 15.00 / 28.00 gives 5.4. Package 5002 holds 0
   * although its price is lower than its goods value, so readers have to cope with 0.
   */
  group_buy_discount: number
  diff_week_name: string
  appointment_rules_type: number
  appointment_content: string
  group_buy_sell_number: number
  /**
   * Read it together with inventory_number: the default pair is 1 and 0, and package 5002 has 2
   * and 20. The quota fields form the same kind of pair, 1 and 0 by default, 2 and 3 on package
   * 5003.
   */
  inventory_type: number
  inventory_number: number
  quota_type: number
  quota_number: number
  group_goods_arr: GroupBuyGoodsGroup[]
  /**
   * Loosely typed, so the compiler does not catch a misspelt key. Packages built by pkg hold at
   * least the keys of DEFAULT_RULES, whatever they leave out themselves.
   */
  rules: Record<string, unknown>
}

export interface GroupBuyOrderSeed {
  id: number
  user_id: number
  group_buy_id: number
  store_id: number
  /** 0 unpaid (outside payment not settled), 1 to use, 2 done, 3 refunding, 4 refunded. */
  status: number
  /**
   * In the seeded orders this is the length of `codes`, so used and refunded vouchers still count
   * towards it.
   */
  buy_number: number
  group_buy_price: string
  actual_payment_amount: string
  order_amount: string
  payment_method: number
  /**
   * Empty text, not null or 0, stands for an order without a wallet; test for it before using the
   * value as a number.
   */
  grant_wall_id: number | ''
  out_trade_no: string
  trade_time: number
  /** End of validity, Unix seconds. */
  valid_until: number
  /**
   * Each voucher has its own state beside the order's single status, and the two have to agree.
   * Order 6906 stays at status 1 with one used and one refunded code because two others are still
   * pending.
   */
  codes: { coupon_code: string; state: 'pending' | 'used' | 'refunding' | 'refunded' }[]
}

/** One refund application of some codes of an order. */
export interface GroupBuyRefundSeed {
  id: number
  order_id: number
  user_id: number
  /** The codes it refunds (they are 'refunding' until `settle_time`, then 'refunded'). */
  codes: string[]
  /**
   * Decimal text covering the listed codes together: refund 3904 has two codes of a 50.00 order
   * and so 100.00.
   */
  refund_amount: string
  remark: string
  apply_time: number
  /** When the money is back, Unix seconds; null while the merchant has not refunded. */
  settle_time: number | null
}

export interface WalletSeed {
  grant_wall_id: number
  user_id: number
  wallet_name: string
  balance: string
  /** 0 disabled, 1 usable, 2 expired. */
  status: number
  /** Stores it pays at; empty = every store. */
  store_ids: number[]
}

export interface CityGroupSeed {
  name: string
  children: { city_code: string; city_name: string }[]
}

export interface GroupBuySeed {
  groupBuy: {
    packages: GroupBuyPackageSeed[]
    orders: GroupBuyOrderSeed[]
    wallets: WalletSeed[]
    cityGroups: CityGroupSeed[]
    /** City of each store for group buying; stores not listed are in 杭州. */
    storeCity: Record<number, string>
    /**
     * Starts above the seeded orders 6901 to 6906, so an id taken from it does not meet one of
     * theirs.
     */
    nextOrderId: number
    /**
     * A number, while coupon_code is text, so it needs converting when a code is made from it.
     * Twelve digits are well within the integers a JavaScript number holds exactly, and the
     * leading 8 means no padding is needed. The seeded codes all start with 66 and lie below it.
     */
    nextCode: number
    refunds: GroupBuyRefundSeed[]
    nextRefundId: number
  }
}

// Seeded voucher orders of 林小禾 (10001), ids below the ones checkout creates, with codes in every state:
// codes to use (one, three, and some beside used and refunded ones), done, being refunded and refunded.
// Fixed times: paid in May 2025, valid to the end of 2030.
const PAID = 1746072000
/**
 * The last second of 2030 at UTC+8, in Unix seconds like PAID.
 */
const VALID = 1924963199

/**
 * Builds a paid order of user 10001 and derives the count, amounts, times and trade number from
 * its arguments. `hoursLater` shifts the payment after PAID: 50 hours for order 6901 gives
 * trade_time 1746252000 and trade number GB17462520006901. The id at the end keeps numbers
 * distinct even if two orders share a payment time.
 */
function seedOrder(
  id: number,
  group_buy_id: number,
  store_id: number,
  status: number,
  price: string,
  codes: GroupBuyOrderSeed['codes'],
  hoursLater = 0,
): GroupBuyOrderSeed {
  // Multiplies in whole cents, so that decimal fractions do not creep into the total: 39.90
  // becomes 3990, times 3 codes is 11970, written as "119.70". Refunded codes are included,
  // because this is what was paid at the time, not what remains.
  const paid = ((Math.round(Number(price) * 100) * codes.length) / 100).toFixed(2)
  return {
    id,
    user_id: 10001,
    group_buy_id,
    store_id,
    status,
    buy_number: codes.length,
    group_buy_price: price,
    actual_payment_amount: paid,
    order_amount: paid,
    // Paid by WeChat Pay, so the wallets' bills and balances are not theirs to show.
    payment_method: 1,
    grant_wall_id: '',
    out_trade_no: `GB${PAID + hoursLater * 3600}${id}`,
    trade_time: PAID + hoursLater * 3600,
    valid_until: VALID,
    codes,
  }
}

/**
 * The state type is taken from the order's own field, so a state added there is accepted here
 * without a second list to update.
 */
const code = (coupon_code: string, state: GroupBuyOrderSeed['codes'][number]['state']) => ({
  coupon_code,
  state,
})

/**
 * Makes new order and code objects on each call, so changing a code's state in one seeded state
 * leaves another untouched.
 */
export function seededVoucherOrders(): GroupBuyOrderSeed[] {
  // Listed newest payment first: the offsets fall from 50 hours to 0. The status is passed by hand
  // and must fit the codes: 6903 is 2 with nothing left pending, 6904 is 4 with its code refunded,
  // and 6905 is 3 with both codes refunding.
  return [
    seedOrder(
      6901,
      5001,
      101,
      1,
      '39.90',
      [code('660100000001', 'pending'), code('660100000002', 'pending'), code('660100000003', 'pending')],
      50,
    ),
    seedOrder(6902, 5004, 201, 1, '15.00', [code('660200000001', 'pending')], 40),
    seedOrder(
      6903,
      5002,
      101,
      2,
      '12.50',
      [code('660300000001', 'used'), code('660300000002', 'refunded')],
      30,
    ),
    seedOrder(6904, 5005, 301, 4, '99.00', [code('660400000001', 'refunded')], 20),
    seedOrder(
      6905,
      5006,
      302,
      3,
      '50.00',
      [code('660500000001', 'refunding'), code('660500000002', 'refunding')],
      10,
    ),
    seedOrder(6906, 5001, 102, 1, '39.90', [
      code('660600000001', 'used'),
      code('660600000002', 'refunded'),
      code('660600000003', 'pending'),
      code('660600000004', 'pending'),
    ]),
  ]
}

/**
 * These records repeat what the seeded orders show, so both lists must change together: each code
 * named here exists in its order, as 'refunded' where the refund is settled and 'refunding' where
 * it is not.
 */
export function seededVoucherRefunds(): GroupBuyRefundSeed[] {
  // Times count from PAID, not from the order's own payment. A settled refund gets its money back
  // two hours after applying, so 3901 applies at hour 60 and settles at hour 62; an unsettled one
  // gets null.
  const refund = (
    id: number,
    order_id: number,
    codes: string[],
    amount: string,
    remark: string,
    hoursLater: number,
    settled: boolean,
  ) => ({
    id,
    order_id,
    user_id: 10001,
    codes,
    refund_amount: amount,
    remark,
    apply_time: PAID + hoursLater * 3600,
    settle_time: settled ? PAID + (hoursLater + 2) * 3600 : null,
  })
  // The offsets of 60 to 90 hours all lie after the latest seeded payment, at hour 50, so no
  // refund precedes its order. Amounts are typed in, not derived, and have to match the order
  // price times the codes listed.
  return [
    refund(3901, 6906, ['660600000002'], '39.90', '临时有事去不了', 60, true),
    refund(3902, 6903, ['660300000002'], '12.50', '', 70, true),
    refund(3903, 6904, ['660400000001'], '99.00', '买错了', 80, true),
    refund(3904, 6905, ['660500000001', '660500000002'], '100.00', '计划有变', 90, false),
  ]
}

/**
 * Copied shallowly by pkg, so packages that keep a default list share the very same array object.
 * Replace such a list with a new one when changing it; pushing into it would alter the other
 * packages as well.
 */
const DEFAULT_RULES = {
  availability_date_type: 1,
  number_days: 30,
  specify_date: [],
  unavailable_date_type: 0,
  not_week_use_data: [],
  not_holiday_use_data: [],
  not_date_use: [],
  day_availability_type: 1,
  day_use_arr: [],
  coupon_code_rule_type: '1',
  coupon_code_number: 0,
  coupon_code_table: 0,
  refund_rule_text: '未使用的团购券随时可退，过期自动退',
  private_room_status: 0,
  discounts_together_status: 0,
  others_text: '',
}

/**
 * Requires just the fields that have no sensible default and fills in the rest. Image paths are
 * built from the id, so package 5001 gets head5001_400x400.png unless it passes its own.
 */
function pkg(
  p: Partial<GroupBuyPackageSeed> &
    Pick<GroupBuyPackageSeed, 'id' | 'merchant_id' | 'store_ids' | 'group_buy_name'>,
): GroupBuyPackageSeed {
  // The order of the spreads matters. `...p` comes after the defaults so that given fields win,
  // and `rules` comes after `...p` because p.rules would otherwise replace the whole rule set.
  // Package 5001 passes just others_text and keeps the other defaults; package 5006 passes no
  // rules and gets them all.
  return {
    industry_id: INDUSTRY.fruit,
    head_image: `/Public/uploads/groupbuy/head${p.id}_400x400.png`,
    carousel_images: [
      `/Public/uploads/groupbuy/carousel${p.id}a_750x750.png`,
      `/Public/uploads/groupbuy/carousel${p.id}b_750x750.png`,
    ],
    goods_images: [`/Public/uploads/groupbuy/detail${p.id}_750x560.png`],
    group_buy_price: '0.00',
    all_goods_money: '0.00',
    group_buy_discount: 0,
    diff_week_name: '周一至周日可用',
    appointment_rules_type: 1,
    appointment_content: '',
    group_buy_sell_number: 0,
    inventory_type: 1,
    inventory_number: 0,
    quota_type: 1,
    quota_number: 0,
    group_goods_arr: [],
    ...p,
    rules: { ...DEFAULT_RULES, ...(p.rules ?? {}) },
  }
}

/**
 * Name and unit are both text, so swapping them would still compile; `company` holds the unit,
 * such as 份.
 */
function line(goods_name: string, goods_number: number, company: string, goods_price: string) {
  return { goods_name, goods_number, company, goods_price }
}

/**
 * Assembles the slice from the builders above. Orders and refunds come from separate functions but
 * describe the same vouchers, and the counters at the end must stay above the seeded ids.
 */
export function seedGroupBuy(): GroupBuySeed {
  return {
    groupBuy: {
      packages: [
        pkg({
          id: 5001,
          merchant_id: 1,
          store_ids: [101, 102, 104],
          industry_id: INDUSTRY.fruit,
          group_buy_name: '鲜果双人分享套餐',
          group_buy_price: '39.90',
          all_goods_money: '59.00',
          group_buy_discount: 6.8,
          group_buy_sell_number: 326,
          group_goods_arr: [
            {
              group_name: '鲜果拼盘',
              goods_num_status: 0,
              goods_num_rule: { m: 0, n: 0 },
              goods_info: [line('精品果切拼盘', 1, '份', '39.00'), line('鲜榨橙汁', 2, '杯', '10.00')],
            },
          ],
          rules: { others_text: '每张团购券限2人使用\r\n不与其他优惠同享\r\n仅限堂食' },
        }),
        pkg({
          id: 5002,
          merchant_id: 1,
          store_ids: [101],
          industry_id: INDUSTRY.fruit,
          group_buy_name: '精品果切单人餐',
          group_buy_price: '12.50',
          all_goods_money: '18.00',
          group_buy_discount: 0,
          diff_week_name: '周一至周五可用',
          group_buy_sell_number: 18,
          inventory_type: 2,
          inventory_number: 20,
          group_goods_arr: [
            {
              group_name: '果切任选',
              goods_num_status: 1,
              goods_num_rule: { m: 3, n: 1 },
              goods_info: [
                line('西瓜果切', 1, '盒', '18.00'),
                line('哈密瓜果切', 1, '盒', '18.00'),
                line('菠萝果切', 1, '盒', '18.00'),
              ],
            },
          ],
          rules: {
            availability_date_type: 2,
            specify_date: ['2025-01-01至2026-12-31'],
            unavailable_date_type: 1,
            not_week_use_data: ['周六', '周日'],
            day_availability_type: 2,
            day_use_arr: [
              ['10:00', '14:00'],
              ['17:00', '21:00'],
            ],
          },
        }),
        pkg({
          id: 5003,
          merchant_id: 2,
          store_ids: [201, 202, 203],
          industry_id: INDUSTRY.coffee,
          group_buy_name: '咖啡双杯下午茶',
          group_buy_price: '9.90',
          all_goods_money: '15.00',
          group_buy_discount: 6.6,
          group_buy_sell_number: 1208,
          quota_type: 2,
          quota_number: 3,
          group_goods_arr: [
            {
              group_name: '咖啡',
              goods_num_status: 0,
              goods_num_rule: { m: 0, n: 0 },
              goods_info: [line('美式咖啡', 2, '杯', '7.50')],
            },
          ],
          rules: { coupon_code_rule_type: '2', coupon_code_number: 2, discounts_together_status: 1 },
        }),
        pkg({
          id: 5004,
          merchant_id: 2,
          store_ids: [201],
          industry_id: INDUSTRY.coffee,
          group_buy_name: '生椰拿铁单杯券',
          group_buy_price: '15.00',
          all_goods_money: '28.00',
          group_buy_discount: 5.4,
          appointment_rules_type: 2,
          appointment_content: '请提前1小时电话预约',
          group_buy_sell_number: 86,
          group_goods_arr: [
            {
              group_name: '饮品',
              goods_num_status: 0,
              goods_num_rule: { m: 0, n: 0 },
              goods_info: [line('生椰拿铁', 1, '杯', '28.00')],
            },
          ],
          rules: { private_room_status: 1 },
        }),
        pkg({
          id: 5005,
          merchant_id: 3,
          store_ids: [301],
          industry_id: INDUSTRY.convenience,
          group_buy_name: '家电深度清洗服务',
          group_buy_price: '99.00',
          all_goods_money: '168.00',
          group_buy_discount: 5.9,
          appointment_rules_type: 2,
          appointment_content: '请提前1天预约上门时间',
          group_buy_sell_number: 41,
          group_goods_arr: [
            {
              group_name: '清洗服务',
              goods_num_status: 0,
              goods_num_rule: { m: 0, n: 0 },
              goods_info: [line('空调深度清洗', 1, '台', '168.00')],
            },
          ],
          rules: { coupon_code_rule_type: '3', coupon_code_table: 1 },
        }),
        pkg({
          id: 5006,
          merchant_id: 3,
          store_ids: [302],
          industry_id: INDUSTRY.convenience,
          group_buy_name: '日用百货超值券包',
          group_buy_price: '50.00',
          all_goods_money: '60.00',
          group_buy_discount: 8.3,
          group_buy_sell_number: 12,
          group_goods_arr: [
            {
              group_name: '代金券',
              goods_num_status: 0,
              goods_num_rule: { m: 0, n: 0 },
              goods_info: [line('百货代金券', 1, '张', '60.00')],
            },
          ],
        }),
      ],
      orders: seededVoucherOrders(),
      wallets: [
        {
          grant_wall_id: 9101,
          user_id: 10001,
          wallet_name: '禾屿通用钱包',
          balance: '200.00',
          status: 1,
          store_ids: [],
        },
        {
          grant_wall_id: 9102,
          user_id: 10001,
          wallet_name: '咖啡专享钱包',
          balance: '5.00',
          status: 1,
          store_ids: [201, 202, 203],
        },
        {
          grant_wall_id: 9103,
          user_id: 10001,
          wallet_name: '年终福利钱包',
          balance: '80.00',
          status: 2,
          store_ids: [],
        },
        {
          grant_wall_id: 9104,
          user_id: 10001,
          wallet_name: '员工钱包',
          balance: '300.00',
          status: 0,
          store_ids: [],
        },
      ],
      cityGroups: [
        { name: 'B', children: [{ city_code: '110100', city_name: '北京' }] },
        {
          name: 'C',
          children: [
            { city_code: '510100', city_name: '成都' },
            { city_code: '500100', city_name: '重庆' },
            { city_code: '430100', city_name: '长沙' },
          ],
        },
        { name: 'G', children: [{ city_code: '440100', city_name: '广州' }] },
        {
          name: 'H',
          children: [
            { city_code: '330100', city_name: '杭州' },
            { city_code: '340100', city_name: '合肥' },
            { city_code: '330500', city_name: '湖州' },
          ],
        },
        { name: 'N', children: [{ city_code: '320100', city_name: '南京' }] },
        {
          name: 'S',
          children: [
            { city_code: '310100', city_name: '上海' },
            { city_code: '440300', city_name: '深圳' },
            { city_code: '320500', city_name: '苏州' },
          ],
        },
        { name: 'W', children: [{ city_code: '420100', city_name: '武汉' }] },
        { name: 'X', children: [{ city_code: '610100', city_name: '西安' }] },
        { name: 'Z', children: [{ city_code: '410100', city_name: '郑州' }] },
      ],
      storeCity: { 302: '上海' },
      nextOrderId: 7001,
      nextCode: 880000000001,
      refunds: seededVoucherRefunds(),
      nextRefundId: 4001,
    },
  }
}
