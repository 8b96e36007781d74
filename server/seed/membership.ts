// Membership cards in depth: growth towards grades, PLUS end dates, the card's rules, balance and
// points movements, shopping cards, stored-value activities, member-code serials, and the e-wallets'
// card faces and bills. Cards are those of members.ts; wallets' ids and balances are the group-buy
// slice's (one set of wallets for every payment), described further here by `grant_wall_id`.

export interface GradeGrowth {
  /**
   * An id from vipGrades in members.ts. Merchant 1's silver grade 12 needs 0 points and its gold
   * grade 11 needs 1000, so a member starts at the lower one.
   */
  grade_id: number
  /** Growth points a member needs to reach the grade. */
  need_integral: number
}

export interface CardExtra {
  card_id: number
  /**
   * Growth, kept apart from the spendable points on the card: card 3001 has 1200 here, past the
   * 1000 of its grade 11, but 360 points in `integral`.
   */
  grade_integral: number
  /**
   * Date text, empty on the store-member cards 3002 and 3003, which have no PLUS term.
   */
  plus_end_time: string
}

export interface MerchantRules {
  merchant_id: number
  /**
   * Several entries share one string, separated by the full-width semicolon ；, as in
   * `description`.
   */
  prerogative: string
  description: string
  /** 1 = the merchant sells shopping cards. */
  shoppingcard: number
  vip_deduct_balance_type: 0 | 1
}

/**
 * The amount is stored without a sign; the direction field tells whether it adds or takes away.
 * signedMoney puts the two together when a sum is needed.
 */
export interface BalanceMove {
  card_id: number
  type_ht_name: string
  add_time: string
  /** 0 increase, 1 decrease. */
  increase_decrease_type: 0 | 1
  all_money: string
}

export interface PointsMove {
  card_id: number
  type_name: string
  add_time: string
  increase_decrease_type: 0 | 1
  /**
   * A plain number of points, unsigned like the money amounts, with its direction in the field
   * above.
   */
  integral_cp: number
}

export interface GoodsEntrySeed {
  goods_name: string
  /**
   * Follows from sku_name in entries made by `goods`: 2 when a specification is named, 1 when it
   * is empty.
   */
  attribute_state: number
  sku_name: string
  /**
   * Present on the entries of special_goods_info and absent elsewhere in the seed, so check for
   * undefined.
   */
  discount_num?: number
}

export interface ShoppingCardSeed {
  id: number
  card_id: number
  card_name: string
  balance: string
  grant_card_num: string
  time_desc: string
  /** "0" = out of time. */
  time_status: string
  is_special_goods: number
  available_type_name: string
  stores_info: { id: number; storetag: string }[]
  payment_ratio: number
  choose_goods_type: number
  use_range_data: string
  /**
   * The list and the text use_range_data take turns: card 4101 names its goods here and leaves the
   * text empty, while 4102 describes them in text and leaves this list empty.
   */
  goods_info: GoodsEntrySeed[]
  not_choose_goods_type: number
  not_use_range_data: string
  not_goods_info: GoodsEntrySeed[]
  special_goods_info: GoodsEntrySeed[]
}

export interface RechargeActivitySeed {
  id: number
  merchant_id: number
  recharge_money: string
  /**
   * Empty text when nothing is given, as on activity 5203, so it cannot be passed on as an amount
   * unchecked.
   */
  give_money: string
  yardo_shop_recommend: number
  aging_repay: number
  aging_time: string
  coupon_name: string
  coupon_group_name: string
  card_name: string
}

export interface RechargeOrderSeed {
  order_id: number
  card_id: number
  recharge_id: number
  money: string
  /** 0 unpaid, 1 paid. */
  status: number
}

export interface WalletFace {
  grant_wall_id: number
  period_type: number
  period_name: string
  /**
   * Comma-separated ids in one string: '1,2' goes with the two names in scene_type_name, in the
   * same order.
   */
  scene_type: string
  scene_type_name: string
  /**
   * In the seed, 2 comes with a filled Wallet_img_url and 1 with an empty one; the default image
   * is set in both cases.
   */
  background_type: number
  default_background_url: string
  Wallet_img_url: string
  instructions_desc: string
}

export interface WalletBillSeed {
  id: number
  grant_wall_id: number
  y: string
  m: string
  /**
   * 0 on ordinary bills; above 0 it marks a refund and holds the id of the bill being refunded.
   */
  pid: number
  scene_type: number
  scene_type_name: string
  source_type_name: string
  store_img_url: string
  store_name: string
  add_time_date: string
  all_money: string
  notes: string
  out_trade_no: string
}

export interface MembershipSeed {
  membership: {
    gradeGrowth: GradeGrowth[]
    cardExtras: CardExtra[]
    merchantRules: MerchantRules[]
    balanceMoves: BalanceMove[]
    pointsMoves: PointsMove[]
    shoppingCards: ShoppingCardSeed[]
    rechargeActivities: RechargeActivitySeed[]
    rechargeOrders: RechargeOrderSeed[]
    nextRechargeOrderId: number
    /** Member-code serial per card: a refresh asked by the app moves it on. */
    codeSerials: Record<number, number>
    /** Seconds a member code lives; codes turn over at whole multiples of it on the demo clock. */
    codePeriod: number
    walletFaces: WalletFace[]
    walletBills: WalletBillSeed[]
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

// A card's records come to its balance and points: the oldest is the opening top-up or gift.
const signedMoney = (m: BalanceMove) =>
  (m.increase_decrease_type === 0 ? 1 : -1) * Math.round(Number(m.all_money) * 100)
/**
 * An increase counts as plus and a decrease as minus, so adding up the results gives the card's
 * points.
 */
const signedPoints = (m: PointsMove) => (m.increase_decrease_type === 0 ? 1 : -1) * m.integral_cp

/**
 * Builds a card's history, newest first, so that it adds up exactly to `balance`: count - 1
 * generated moves, then an opening top-up for the difference. The opening is written as an
 * increase, so the balance must not be below the net of the generated moves. The dates run back
 * one day per move from 28 May, which allows at most 28 moves before the day number reaches 00.
 */
function balanceMoves(cardId: number, count: number, balance: string): BalanceMove[] {
  const kinds: [string, 0 | 1][] = [
    ['储值充值', 0],
    ['消费抵扣', 1],
    ['退款返还', 0],
    ['消费抵扣', 1],
  ]
  // Directions alternate while amounts grow by 2.50: +10.00, -12.50, +15.00, -17.50 and so on.
  // Each pair therefore nets -2.50, and the 22 generated moves of card 3001 come to -27.50.
  const moves = Array.from({ length: count - 1 }, (_, i): BalanceMove => {
    const [name, dir] = kinds[i % kinds.length]
    return {
      card_id: cardId,
      type_ht_name: name,
      add_time: `2024-05-${pad(28 - i)} 1${i % 10}:20:00`,
      increase_decrease_type: dir,
      all_money: (10 + i * 2.5).toFixed(2),
    }
  })
  // Worked out in whole cents to avoid rounding drift. For card 3001 it is 12850 + 2750 = 15600,
  // an opening of 156.00; for card 3003 it is 5600 - 1000, so 46.00.
  const opening = Math.round(Number(balance) * 100) - moves.reduce((s, m) => s + signedMoney(m), 0)
  // Continues the index after the generated moves, so the opening falls one day before the last of
  // them: 6 May for card 3001.
  const i = count - 1
  return [
    ...moves,
    {
      card_id: cardId,
      type_ht_name: '储值充值',
      add_time: `2024-05-${pad(28 - i)} 1${i % 10}:20:00`,
      increase_decrease_type: 0,
      all_money: (opening / 100).toFixed(2),
    },
  ]
}

/**
 * Unlike balanceMoves, this adds no extra row: it generates all the moves and then enlarges one to
 * reach `integral`. `count` must be at least 1, since the first move is a gift and without any
 * gift there would be nothing to adjust.
 */
function pointsMoves(cardId: number, count: number, integral: number): PointsMove[] {
  const moves = Array.from({ length: count }, (_, i): PointsMove => ({
    card_id: cardId,
    type_name: i % 3 === 2 ? '积分抵现' : '消费赠送',
    add_time: `2024-05-${pad(27 - i)} 09:${pad(i)}:00`,
    increase_decrease_type: i % 3 === 2 ? 1 : 0,
    integral_cp: 10 + i,
  }))
  // The oldest gift makes up the rest.
  const oldestGift = [...moves].reverse().find((m) => m.increase_decrease_type === 0)!
  // The sum still includes the gift's old value, so adding the shortfall makes the total exact.
  // For card 3001 the twelve moves net 120 - 66 = 54, the shortfall is 306, and the gift at index
  // 10 grows from 20 to 326; index 11 is a spend and is passed over. The reversed copy holds the
  // same objects, so the change shows in `moves`.
  oldestGift.integral_cp += integral - moves.reduce((s, m) => s + signedPoints(m), 0)
  return moves
}

/**
 * Leaves discount_num out altogether when none is given, instead of storing undefined. An empty
 * sku_name can be passed to reach the third argument, as for the entry with 87.
 */
const goods = (goods_name: string, sku_name = '', discount_num?: number): GoodsEntrySeed => ({
  goods_name,
  attribute_state: sku_name ? 2 : 1,
  sku_name,
  ...(discount_num === undefined ? {} : { discount_num }),
})

function shoppingCard(
  p: Partial<ShoppingCardSeed> & Pick<ShoppingCardSeed, 'id' | 'card_id' | 'card_name'>,
): ShoppingCardSeed {
  // Given fields come last and replace defaults whole, lists included. The card number is built
  // from the id, so card 4101 gets SC41010001.
  return {
    balance: '100.00',
    grant_card_num: `SC${p.id}0001`,
    time_desc: '2024-01-01 至 2099-12-31',
    time_status: '1',
    is_special_goods: 0,
    available_type_name: '线上商城、线下门店',
    stores_info: [],
    payment_ratio: 100,
    choose_goods_type: 0,
    use_range_data: '全部商品可用',
    goods_info: [],
    not_choose_goods_type: 0,
    not_use_range_data: '',
    not_goods_info: [],
    special_goods_info: [],
    ...p,
  }
}

/**
 * Bill ids follow from the row position, and the refund row names 60001, the first row. Inserting
 * a row above that one would make the refund point at the wrong bill, and any change of amount has
 * to keep the total at 200.00.
 */
function walletBills(): WalletBillSeed[] {
  // 9101: May ×5, April ×6, March ×1, newest first, so page 1 ends inside April and page 2 carries on
  // April's group before opening March. Its bills come to its balance of 200.00; the refund returns
  // part of May's first spend, and April's 18.00 is the seeded scan-to-pay order 3001.
  const rows: [string, string, number, number, string, string, string?][] = [
    ['2024', '05', 0, 0, '28.00', '滨江店消费'],
    ['2024', '05', 1, 0, '100.00', '平台充值'],
    ['2024', '05', 3, 60001, '12.50', '订单退款'],
    ['2024', '05', 0, 0, '36.80', '滨江店消费'],
    ['2024', '05', 2, 0, '5.00', '平台扣减'],
    ['2024', '04', 0, 0, '18.00', '钱江新城店消费', 'QR202500003001'],
    ['2024', '04', 0, 0, '0', '滨江店消费'],
    ['2024', '04', 1, 0, '50.00', '平台充值'],
    ['2024', '04', 0, 0, '61.80', '滨江店消费'],
    ['2024', '04', 0, 0, '9.90', '商城购物'],
    ['2024', '04', 2, 0, '3.00', '平台扣减'],
    ['2024', '03', 1, 0, '200.00', '平台充值'],
  ]
  // The refund test comes first because the refund row has scene 3, which would otherwise fall
  // through to 消费.
  const sceneName = (scene: number, pid: number) =>
    pid > 0 ? '退款' : scene === 1 ? '充值' : scene === 2 ? '扣减' : '消费'
  // Turns the short rows into full bills. Store details are filled for spends and refunds and left
  // blank for top-ups and deductions; the image is for spends alone, except index 9, the online
  // purchase. A row without its own trade number gets one from month, row number and id: the first
  // is W20240501000060001.
  const bills = rows.map(([y, m, scene, pid, money, note, tradeNo], i) => ({
    id: 60001 + i,
    grant_wall_id: 9101,
    y,
    m,
    pid,
    scene_type: scene,
    scene_type_name: sceneName(scene, pid),
    source_type_name: scene === 0 || pid > 0 ? (note.includes('商城') ? '平台商城' : '线下门店') : '',
    store_img_url: scene === 0 && i !== 9 ? '/Public/uploads/store/binjiang_120x120.png' : '',
    store_name:
      scene === 0 || pid > 0 ? (note.includes('钱江') ? '屿见咖啡·钱江新城店' : '禾屿鲜果·滨江店') : '',
    add_time_date: `${y}-${m}-${pad(28 - (i % 20))} 12:${pad(i)}:00`,
    all_money: money,
    notes: note,
    out_trade_no: tradeNo ?? `W${y}${m}${pad(i + 1)}0000${60001 + i}`,
  }))
  // The other wallets hold what they were granted.
  const granted: [number, string][] = [
    [9102, '5.00'],
    [9103, '80.00'],
    [9104, '300.00'],
  ]
  // Each remaining wallet gets a single top-up equal to its balance in the group-buy slice. Their
  // ids start at 60013, right after the twelve rows above, so adding rows there means moving this
  // start and the trade numbers, which end in the same digits.
  return [
    ...bills,
    ...granted.map(([wallet, money], i) => ({
      id: 60013 + i,
      grant_wall_id: wallet,
      y: '2024',
      m: '03',
      pid: 0,
      scene_type: 1,
      scene_type_name: '充值',
      source_type_name: '',
      store_img_url: '',
      store_name: '',
      add_time_date: `2024-03-01 09:${pad(i)}:00`,
      all_money: money,
      notes: '平台充值',
      out_trade_no: `W2024030100006001${3 + i}`,
    })),
  ]
}

/**
 * Ties together records from other slices by id: cards and grades from members.ts, wallets from
 * groupbuy.ts. The move lists are generated from balances repeated here as literals, so a changed
 * balance in those files has to be changed here too.
 */
export function seedMembership(): MembershipSeed {
  return {
    membership: {
      gradeGrowth: [
        { grade_id: 12, need_integral: 0 },
        { grade_id: 11, need_integral: 1000 },
        { grade_id: 21, need_integral: 0 },
        { grade_id: 31, need_integral: 0 },
      ],
      cardExtras: [
        { card_id: 3001, grade_integral: 1200, plus_end_time: '2099-12-31' },
        { card_id: 3002, grade_integral: 40, plus_end_time: '' },
        { card_id: 3003, grade_integral: 250, plus_end_time: '' },
      ],
      merchantRules: [
        {
          merchant_id: 1,
          prerogative: '会员专享价；消费积分翻倍；生日当月赠送果切一份',
          description: '会员卡仅限本人使用；余额不可提现；储值赠送金额不参与开票',
          shoppingcard: 1,
          vip_deduct_balance_type: 1,
        },
        {
          merchant_id: 2,
          prerogative: '每满10杯赠送1杯',
          description: '会员卡仅限本人使用',
          shoppingcard: 0,
          vip_deduct_balance_type: 0,
        },
        {
          merchant_id: 3,
          prerogative: '会员折扣',
          description: '',
          shoppingcard: 0,
          vip_deduct_balance_type: 1,
        },
      ],
      // The cards of members.ts: 3001 holds 128.50 and 360 points, 3003 56.00.
      balanceMoves: [...balanceMoves(3001, 23, '128.50'), ...balanceMoves(3003, 2, '56.00')],
      pointsMoves: pointsMoves(3001, 12, 360),
      shoppingCards: [
        shoppingCard({
          id: 4101,
          card_id: 3001,
          card_name: '鲜果畅享卡',
          balance: '88.00',
          is_special_goods: 1,
          stores_info: [
            { id: 101, storetag: '滨江店' },
            { id: 102, storetag: '西湖店' },
          ],
          payment_ratio: 80,
          choose_goods_type: 4,
          use_range_data: '',
          goods_info: [goods('阳光玫瑰葡萄', '500g'), goods('红心火龙果')],
          not_choose_goods_type: 2,
          not_use_range_data: '礼盒套装',
          special_goods_info: [goods('红心火龙果', '', 87), goods('阳光玫瑰葡萄', '500g', 90)],
        }),
        shoppingCard({
          id: 4102,
          card_id: 3001,
          card_name: '节日礼品卡',
          balance: '50.00',
          stores_info: [{ id: 101, storetag: '滨江店' }],
          choose_goods_type: 2,
          use_range_data: '时令鲜果、果切',
        }),
        shoppingCard({
          id: 4103,
          card_id: 3001,
          card_name: '春季体验卡',
          balance: '0.00',
          time_desc: '2024-03-01 至 2024-03-31',
          time_status: '0',
        }),
      ],
      rechargeActivities: [
        {
          id: 5201,
          merchant_id: 1,
          recharge_money: '100.00',
          give_money: '20.00',
          yardo_shop_recommend: 1,
          aging_repay: 0,
          aging_time: '',
          coupon_name: '无门槛减5元券',
          coupon_group_name: '',
          card_name: '',
        },
        {
          id: 5202,
          merchant_id: 1,
          recharge_money: '300.00',
          give_money: '80.00',
          yardo_shop_recommend: 0,
          aging_repay: 1,
          aging_time: '赠送金额分3个月到账',
          coupon_name: '',
          coupon_group_name: '鲜果券包',
          card_name: '鲜果畅享卡',
        },
        {
          id: 5203,
          merchant_id: 1,
          recharge_money: '50.00',
          give_money: '',
          yardo_shop_recommend: 0,
          aging_repay: 0,
          aging_time: '',
          coupon_name: '',
          coupon_group_name: '',
          card_name: '',
        },
      ],
      rechargeOrders: [],
      nextRechargeOrderId: 88001,
      codeSerials: {},
      codePeriod: 60,
      walletFaces: [
        {
          grant_wall_id: 9101,
          period_type: 1,
          period_name: '永久有效',
          scene_type: '1,2',
          scene_type_name: '线下门店、平台商城',
          background_type: 1,
          default_background_url: '/Public/uploads/wallet/default_690x280.png',
          Wallet_img_url: '',
          instructions_desc: '钱包余额不可提现，不可转赠',
        },
        {
          grant_wall_id: 9102,
          period_type: 2,
          period_name: '2024-01-01至2099-12-31',
          scene_type: '1',
          scene_type_name: '线下门店',
          background_type: 2,
          default_background_url: '/Public/uploads/wallet/default_690x280.png',
          Wallet_img_url: '/Public/uploads/wallet/coffee_690x280.png',
          instructions_desc: '',
        },
        {
          grant_wall_id: 9103,
          period_type: 2,
          period_name: '2023-01-01至2023-12-31',
          scene_type: '2',
          scene_type_name: '平台商城',
          background_type: 1,
          default_background_url: '/Public/uploads/wallet/default_690x280.png',
          Wallet_img_url: '',
          instructions_desc: '年终福利，过期作废',
        },
        {
          grant_wall_id: 9104,
          period_type: 1,
          period_name: '永久有效',
          scene_type: '1',
          scene_type_name: '线下门店',
          background_type: 1,
          default_background_url: '/Public/uploads/wallet/default_690x280.png',
          Wallet_img_url: '',
          instructions_desc: '',
        },
      ],
      walletBills: walletBills(),
    },
  }
}
