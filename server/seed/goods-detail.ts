// What the goods detail reads beyond the catalogue: carousel pictures, the description, parameters,
// origin, badges and labels; each store's express fee rule; seckills with their times relative to the
// demo clock at the reset; goods evaluations with pictures; recommendation labels and the users'
// favourites. Goods and store ids refer to the catalogue seed.
import type { SeedContext } from './context.ts'

/**
 * A badge in a goods detail's `labels`. Goods 1001 carries two, one with a picture and one with
 * `img` as '', so both forms occur in the seed.
 */
export interface DetailLabelSeed {
  id: number
  /** Small picture before the name; '' for none. */
  img: string
  label_name: string
}

/**
 * One goods' detail-page content, keyed by `goods_id`. Not all goods named elsewhere in this seed
 * have such a record: seckill 711 is for goods 3002 and label 101 lists goods 1010, yet neither
 * has an entry, so a lookup by id can come back empty.
 */
export interface GoodsDetailSeed {
  goods_id: number
  video_url: string
  /**
   * Carousel picture paths in display order. An empty array is a valid value, used for goods 1005
   * and 2003.
   */
  banners: string[]
  /**
   * The description as an HTML string; '' means the goods has none, as for goods 2003.
   */
  details: string
  goods_parameter_list: { name: string; value: string }[]
  /** Labels the store recommends goods for, sent back as `recommendation_goods_list` (JSON text). */
  recommend_labels: { label_id: number; label_name: string }[]
  /**
   * Origin text, '' when not given. It is stored apart from the 产地 entry in
   * `goods_parameter_list`: goods 1001 holds 江西赣州 in both places, so a change of origin has to be
   * made twice, while goods 1003 has it here alone.
   */
  goods_yieldly_name: string
  /**
   * 1 goes with a non-empty `title_label`, as on goods 1001 (自营); the default is 0 with ''. Set
   * the two together.
   */
  is_title_label: number
  title_label: string
  labels: DetailLabelSeed[]
}

/**
 * One row of a store's fee table. Amounts and quantities are decimal strings with mixed precision
 * ('1.00' beside '2'), so convert them to numbers before comparing or adding.
 */
export interface DeliveryRuleArea {
  /**
   * Text that may name several regions joined by 、, such as 浙江省、上海市、江苏省, or a phrase such as
   * 全国（除港澳台）. The level also varies between province and city, so an equality test against a
   * single province name would miss rows.
   */
  area_name: string
  first_num: string
  first_fee: string
  append_num: string
  append_fee: string
  /**
   * The one fee, filled for type 4 (store 201: '8.00' with the first and append fields at zero).
   * The piece and weight rules leave it at '0.00' and fill the first and append fields instead.
   */
  unified_fee: string
}

/**
 * A store's express rule; `type` decides which fee fields of the rows carry meaning. Some stores
 * have no rule here, store 301 for one, so readers must handle a missing record.
 */
export interface DeliveryRuleSeed {
  store_id: number
  /** 1 free, 2 by piece, 3 by weight, 4 one fee. */
  type: 1 | 2 | 3 | 4
  list: DeliveryRuleArea[]
}

/**
 * A timed sale of one goods. A goods can have more than one: 2001 has 705, running at the reset,
 * and 712, starting a day later, so `goods_id` alone does not identify a sale.
 */
export interface SeckillSeedRecord {
  id: number
  goods_id: number
  /** The specification on sale; 0 for goods without specifications. */
  sku_id: number
  store_id: number
  active_title: string
  /**
   * Decimal string whose number of decimals varies: '59.90' but also '12'.
   */
  goods_seckill_price: string
  /** Unix seconds. */
  active_starttime: number
  active_endtime: number
  /**
   * The quantity put on sale. In the seed `sell_number` never exceeds it, and equality means sold
   * out: 704 has 50 of 50, while 703 has 17 of its 20 left.
   */
  active_limit_num: number
  sell_number: number
  /** '' = no least quantity. */
  rise_num: string
  /** '' = no per-person limit. */
  active_personal_limit_num: string
}

/**
 * One evaluation. The member fields go together: for a non-member `vid` and `vip_type` are 0 while
 * `grade_img` and `cardname` are ''. `nickname` can also be ''.
 */
export interface GoodsEvaluationRecord {
  id: number
  goods_id: number
  store_id: number
  nickname: string
  avatar: string
  vid: number
  vip_type: number
  grade_img: string
  cardname: string
  stars: number
  is_greater: number
  /**
   * Ready-made text such as "2024-05-28 09:30", not Unix seconds. Unlike the seckill times it does
   * not move with the demo clock.
   */
  create_time: string
  content: string
  evaluate_img: string[]
}

/**
 * The goods listed under a recommendation label, joined by `label_id` to `recommend_labels`.
 * Membership is independent of which goods show the label: 1003 is listed under 101 but does not
 * carry it, and 2001 carries 201 without being listed there.
 */
export interface RecommendLabelSeed {
  label_id: number
  goods_ids: number[]
}

export interface GoodsCollectRecord {
  user_id: number
  goods_id: number
  store_id: number
  merchant_id: number
  /** 1 goods, 3 seckill goods (with its seckill id in `activity_id`). */
  type: number
  activity_id: number
  /**
   * Unix seconds, like the context's `now`.
   */
  time: number
}

export interface GoodsDetailSliceSeed {
  goodsDetails: GoodsDetailSeed[]
  deliveryRules: DeliveryRuleSeed[]
  seckills: SeckillSeedRecord[]
  goodsEvaluations: GoodsEvaluationRecord[]
  recommendLabels: RecommendLabelSeed[]
  goodsCollects: GoodsCollectRecord[]
}

/**
 * Seconds, because `ctx.now` is in Unix seconds; millisecond values would push the seckill windows
 * far off.
 */
const HOUR = 3600
const DAY = 86400

/**
 * Builds picture paths numbered from 1: goods 1001 gives g1001_b1, g1001_b2 and g1001_b3. The
 * files must exist under these names for the carousel to show them.
 */
function banners(goodsId: number, n = 3): string[] {
  return Array.from({ length: n }, (_, i) => `/Public/uploads/goods/g${goodsId}_b${i + 1}_750x750.png`)
}

/**
 * Joins a lead paragraph and two pictures into one HTML string without separators. `lead` is
 * inserted as it stands, so it is read as HTML. The picture names follow from the goods id,
 * g1001_d1 and g1001_d2 for goods 1001.
 */
function description(goodsId: number, lead: string): string {
  return [
    `<p style="font-size:15px;line-height:1.6">${lead}</p>`,
    `<p><img src="/Public/uploads/detail/g${goodsId}_d1_750x500.png" width="750" height="500" alt=""></p>`,
    `<p><img src="/Public/uploads/detail/g${goodsId}_d2_750x600.png" width="750" height="600" alt=""></p>`,
  ].join('')
}

/**
 * The same array object is handed to several goods and to each call of the seed function, so treat
 * it as read-only: changing it through one goods would change the others, even after a reset. The
 * id must match an entry in `recommendLabels`.
 */
const STORE_PICKS = [{ label_id: 101, label_name: '店长推荐' }]
const COFFEE_PICKS = [{ label_id: 201, label_name: '咖啡搭配' }]

/**
 * Fills in the optional fields so that a seed entry states just what differs. `p` is spread last
 * and therefore wins: `banners: []` for goods 1005 replaces the three generated paths. A key
 * passed explicitly as undefined would also replace its default.
 */
function detail(p: Partial<GoodsDetailSeed> & Pick<GoodsDetailSeed, 'goods_id'>): GoodsDetailSeed {
  return {
    video_url: '',
    banners: banners(p.goods_id),
    details: '',
    goods_parameter_list: [],
    recommend_labels: [],
    goods_yieldly_name: '',
    is_title_label: 0,
    title_label: '',
    labels: [],
    ...p,
  }
}

/**
 * Ten names against seven remarks: since the lengths share no factor, a name and remark pair
 * repeats only after 70 entries.
 */
const NICKNAMES = ['小橙子', '林间', '阿屿', 'momo', '晴天', '果果妈', '周末买菜', '一颗柚子', '老王', 'Ivy']
const REMARKS = [
  '很新鲜，个头均匀，家里人都爱吃。',
  '配送很快，包装也很用心，下次还会回购。',
  '味道不错，就是有一两个稍微小了点。',
  '性价比高，和店里买的一样好。',
  '第二次买了，品质稳定。',
  '甜度刚好，孩子一次吃了好几个。',
  '比预期的好，推荐！',
]

/** A goods' evaluations, generated from a fixed pattern so every run reads the same. */
function evaluations(
  goodsId: number,
  storeId: number,
  count: number,
  firstId: number,
): GoodsEvaluationRecord[] {
  // Everything but the ids and picture paths depends on the index alone, so entry 3 of two goods
  // has the same nickname, stars and `vid`. Ids run on from `firstId`: 23 entries from 50001 end
  // at 50023. The callers' starting ids lie 100 apart, so a count above 100 could run into the
  // next goods' ids.
  return Array.from({ length: count }, (_, i) => {
    // Every third entry, starting with the first: indexes 0, 3, 6 and so on get the card fields
    // and a `vid` of 3000 plus the index.
    const member = i % 3 === 0
    // Repeats in fours as 5, 2, 0, 0 pictures, so long, short and empty picture rows all occur
    // once there are three entries.
    const pictures = i % 4 === 0 ? 5 : i % 4 === 1 ? 2 : 0
    // Counts down from 28 so that entries come newest first: index 0 is the 28th and index 22 the
    // 6th. After 28 entries it starts again at 28, which would break that order.
    const day = 28 - (i % 28)
    // Stars run 5, 4, 5, 4, 3, 4, 5, 4, 5, 3 and then repeat. The hour stays between 09 and 20.
    // Index 5 has an empty nickname, which takes at least six entries to appear, so goods 1007
    // with three has none.
    return {
      id: firstId + i,
      goods_id: goodsId,
      store_id: storeId,
      nickname: i === 5 ? '' : NICKNAMES[i % NICKNAMES.length],
      avatar: `/Public/uploads/avatar/u${(i % 6) + 1}_120x120.png`,
      vid: member ? 3000 + i : 0,
      vip_type: member ? 3 : 0,
      grade_img: member ? '/Public/uploads/grade/gold_40x40.png' : '',
      cardname: member ? '金卡会员' : '',
      stars: i % 5 === 4 ? 3 : 5 - (i % 2),
      is_greater: i % 4 === 2 ? 2 : 1,
      create_time: `2024-05-${String(day).padStart(2, '0')} ${String(9 + (i % 12)).padStart(2, '0')}:30`,
      content: REMARKS[i % REMARKS.length],
      evaluate_img: Array.from(
        { length: pictures },
        (_, k) => `/Public/uploads/evaluate/e${goodsId}_${i + 1}_${k + 1}_400x400.png`,
      ),
    }
  })
}

/**
 * Builds new records on each call, with no random values and no clock other than `ctx.now`, so
 * equal contexts give equal data. At the reset seckills 702, 707, 710 and 712 are still to come,
 * 706 is over and the rest are running; these states shift as the demo clock moves on.
 */
export function seedGoodsDetail(ctx: SeedContext): GoodsDetailSliceSeed {
  const now = ctx.now
  // Supplies defaults for the three fields the type makes optional; the others stay required. `p`
  // comes last, so 702 can pass '' to drop both the least quantity and the personal limit, while
  // 708 replaces just the limit and keeps a least quantity of '1'.
  const seckill = (
    p: Omit<SeckillSeedRecord, 'sku_id' | 'rise_num' | 'active_personal_limit_num'> &
      Partial<SeckillSeedRecord>,
  ) => ({
    sku_id: 0,
    rise_num: '1',
    active_personal_limit_num: '5',
    ...p,
  })
  return {
    goodsDetails: [
      detail({
        goods_id: 1001,
        details: description(1001, '赣南脐橙，果皮薄、汁水足，当季采摘，产地直发。'),
        goods_parameter_list: [
          { name: '产地', value: '江西赣州' },
          { name: '净含量', value: '2.5kg' },
          { name: '储存方式', value: '阴凉通风处' },
        ],
        recommend_labels: STORE_PICKS,
        goods_yieldly_name: '江西赣州',
        is_title_label: 1,
        title_label: '自营',
        labels: [
          { id: 1, img: '/Public/uploads/label/fresh_40x40.png', label_name: '新鲜直达' },
          { id: 2, img: '', label_name: '次日达' },
        ],
      }),
      detail({
        goods_id: 1002,
        details: description(1002, '智利空运车厘子，JJ 级大果，脆甜多汁。'),
        goods_parameter_list: [
          { name: '产地', value: '智利' },
          { name: '果径', value: '28-30mm' },
        ],
        recommend_labels: STORE_PICKS,
        goods_yieldly_name: '智利',
        labels: [{ id: 3, img: '', label_name: '进口' }],
      }),
      detail({
        goods_id: 1003,
        details: description(1003, '海南金钻凤梨，无需泡盐水。'),
        goods_yieldly_name: '海南',
      }),
      // A merchant-written description carrying a script, an event handler and a script link: none of
      // them may run in the app.
      detail({
        goods_id: 1004,
        details:
          '<p>每日现切，冷链配送。</p>' +
          '<script>window.__descriptionRan = "script"</script>' +
          '<p><img src="/Public/uploads/detail/g1004_d1_750x500.png" width="750" height="500" onload="window.__descriptionRan = \'onload\'"></p>' +
          '<p><a href="javascript:window.__descriptionRan = \'link\'">查看果切搭配</a></p>',
        recommend_labels: STORE_PICKS,
      }),
      detail({ goods_id: 1005, banners: [], details: description(1005, '会员专享试吃装，每人限购。') }),
      detail({
        goods_id: 1007,
        details: description(1007, '阳光玫瑰葡萄，香甜脆爽，带有玫瑰香气。'),
        goods_parameter_list: [{ name: '产地', value: '云南' }],
        recommend_labels: STORE_PICKS,
        goods_yieldly_name: '云南',
      }),
      detail({
        goods_id: 2001,
        details: description(2001, '燕麦奶与意式浓缩的搭配。'),
        recommend_labels: COFFEE_PICKS,
      }),
      detail({ goods_id: 2002, details: description(2002, '经典美式。'), recommend_labels: COFFEE_PICKS }),
      // Neither banners nor description: the page shows the goods picture across the width.
      detail({ goods_id: 2003, banners: [] }),
      detail({ goods_id: 3001, details: description(3001, '原生木浆，柔韧亲肤。') }),
    ],
    deliveryRules: [
      {
        store_id: 101,
        type: 2,
        list: [
          {
            area_name: '浙江省、上海市、江苏省',
            first_num: '1.00',
            first_fee: '5.00',
            append_num: '2',
            append_fee: '3',
            unified_fee: '0.00',
          },
          {
            area_name: '安徽省',
            first_num: '1',
            first_fee: '8.00',
            append_num: '1',
            append_fee: '4',
            unified_fee: '0.00',
          },
        ],
      },
      {
        store_id: 104,
        type: 3,
        list: [
          {
            area_name: '全国（除港澳台）',
            first_num: '1.50',
            first_fee: '6.00',
            append_num: '1',
            append_fee: '2.50',
            unified_fee: '0.00',
          },
        ],
      },
      {
        store_id: 201,
        type: 4,
        list: [
          {
            area_name: '杭州市',
            first_num: '0',
            first_fee: '0.00',
            append_num: '0',
            append_fee: '0.00',
            unified_fee: '8.00',
          },
        ],
      },
      {
        store_id: 302,
        type: 1,
        list: [
          {
            area_name: '浙江省',
            first_num: '0',
            first_fee: '0.00',
            append_num: '0',
            append_fee: '0.00',
            unified_fee: '0.00',
          },
        ],
      },
    ],
    seckills: [
      seckill({
        id: 701,
        goods_id: 1002,
        store_id: 101,
        active_title: '车厘子限时秒杀',
        goods_seckill_price: '59.90',
        active_starttime: now - HOUR,
        active_endtime: now + 3 * HOUR + 125,
        active_limit_num: 50,
        sell_number: 12,
      }),
      // Starts in 1 day, 2 hours, 3 minutes and 4 seconds; a whole price; no least quantity and no limit.
      seckill({
        id: 702,
        goods_id: 1004,
        store_id: 101,
        active_title: '果切早鸟价',
        goods_seckill_price: '12',
        active_starttime: now + DAY + 2 * HOUR + 184,
        active_endtime: now + 2 * DAY,
        active_limit_num: 30,
        sell_number: 0,
        rise_num: '',
        active_personal_limit_num: '',
      }),
      // One specification of a goods sold by specification, with a least quantity of 2.
      seckill({
        id: 703,
        goods_id: 1007,
        sku_id: 70012,
        store_id: 101,
        active_title: '礼盒装葡萄秒杀',
        goods_seckill_price: '49.90',
        active_starttime: now - 600,
        active_endtime: now + 5 * HOUR,
        active_limit_num: 20,
        sell_number: 3,
        rise_num: '2',
        active_personal_limit_num: '4',
      }),
      // Sold out.
      seckill({
        id: 704,
        goods_id: 1001,
        store_id: 101,
        active_title: '脐橙一元秒',
        goods_seckill_price: '1.00',
        active_starttime: now - 2 * HOUR,
        active_endtime: now + 6 * HOUR,
        active_limit_num: 50,
        sell_number: 50,
      }),
      // Running, without a least quantity or a per-person limit.
      seckill({
        id: 705,
        goods_id: 2001,
        store_id: 201,
        active_title: '燕麦拿铁半价',
        goods_seckill_price: '14.00',
        active_starttime: now - 300,
        active_endtime: now + 20 * HOUR,
        active_limit_num: 100,
        sell_number: 41,
        rise_num: '',
        active_personal_limit_num: '',
      }),
      // Ended yesterday.
      seckill({
        id: 706,
        goods_id: 2002,
        store_id: 201,
        active_title: '美式特惠',
        goods_seckill_price: '9.90',
        active_starttime: now - 2 * DAY,
        active_endtime: now - DAY,
        active_limit_num: 80,
        sell_number: 80,
      }),
      seckill({
        id: 707,
        goods_id: 2003,
        store_id: 201,
        active_title: '午餐沙拉秒杀',
        goods_seckill_price: '25.50',
        active_starttime: now + 3 * HOUR,
        active_endtime: now + 5 * HOUR,
        active_limit_num: 40,
        sell_number: 0,
      }),
      seckill({
        id: 708,
        goods_id: 3001,
        store_id: 301,
        active_title: '抽纸囤货价',
        goods_seckill_price: '9.90',
        active_starttime: now - DAY,
        active_endtime: now + DAY,
        active_limit_num: 200,
        sell_number: 87,
        active_personal_limit_num: '3',
      }),
      seckill({
        id: 709,
        goods_id: 1003,
        store_id: 101,
        active_title: '凤梨秒杀',
        goods_seckill_price: '9.90',
        active_starttime: now - 1800,
        active_endtime: now + 2 * HOUR,
        active_limit_num: 60,
        sell_number: 20,
      }),
      seckill({
        id: 710,
        goods_id: 1005,
        store_id: 101,
        active_title: '试吃装秒杀',
        goods_seckill_price: '0.99',
        active_starttime: now + 6 * HOUR,
        active_endtime: now + 8 * HOUR,
        active_limit_num: 10,
        sell_number: 0,
      }),
      seckill({
        id: 711,
        goods_id: 3002,
        store_id: 301,
        active_title: '上门洗衣体验价',
        goods_seckill_price: '19.90',
        active_starttime: now - HOUR,
        active_endtime: now + 10 * HOUR,
        active_limit_num: 30,
        sell_number: 2,
      }),
      seckill({
        id: 712,
        goods_id: 2001,
        store_id: 201,
        active_title: '明日拿铁秒杀',
        goods_seckill_price: '12.00',
        active_starttime: now + DAY,
        active_endtime: now + DAY + 4 * HOUR,
        active_limit_num: 50,
        sell_number: 0,
      }),
    ],
    goodsEvaluations: [
      ...evaluations(1002, 101, 23, 50001),
      // Exactly one page: the list asks once more and gets nothing.
      ...evaluations(1001, 101, 10, 50101),
      ...evaluations(1007, 101, 3, 50201),
      ...evaluations(2001, 201, 12, 50301),
    ],
    recommendLabels: [
      { label_id: 101, goods_ids: [1002, 1003, 1004, 1005, 1007, 1010, 1001] },
      { label_id: 201, goods_ids: [2002, 2003] },
    ],
    goodsCollects: [
      {
        user_id: 10001,
        goods_id: 1002,
        store_id: 101,
        merchant_id: 1,
        type: 1,
        activity_id: 0,
        time: now - DAY,
      },
    ],
  }
}
