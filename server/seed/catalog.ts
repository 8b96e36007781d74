// The catalogue: stores of three merchants with every delivery kind (one closed), goods with every price
// kind, with and without specifications (two and three groups, a combination without a row, sold-out
// SKUs, services), the platform's three-level class tree and the stores' own trees, store and goods
// coupons with the users' received copies, followed stores, merchants' points settings, the users' carts
// and the goods-view records. Later features extend these records; keep ids stable, tests rely on them.
// Id ranges: stores 101–302 (merchant = first digit), goods 1001–3202 (first digit = merchant), store
// classes below 100, platform classes 600–912, coupons 801–821, received coupons 9001+.

export interface StoreSeedRecord {
  /**
   * Referenced by goods, store classes, coupons, follows and cart lines, and built into the
   * default picture path, so renumbering a store means changing all of those together. Store 102
   * has no goods, classes or coupons of its own here, which makes it the store whose pages come
   * out empty.
   */
  store_id: number
  /**
   * Typed by hand next to `store_id`; no code derives one from the other or compares them. Goods
   * and coupons repeat the pair, so a new record has to copy both from its store: goods 1401
   * carries store 104 and merchant 1, as store 104 does.
   */
  merchant_id: number
  store_name: string
  store_image_url: string
  merchant_headimg_url: string
  /** 1 = run by the merchant itself. */
  store_class: number
  /**
   * Works as a pair with `yar_type_name`: the flag alone does not give a tag, because the text may
   * still be empty. Both default to off (0 and ''), so a store that wants a tag has to set the
   * two.
   */
  yar_type_show: number
  yar_type_name: string
  is_guarantee: number
  address: string
  detail_address: string
  /**
   * Coordinates are decimal text with six places, unlike the numeric ones of `NamedPlace`. Convert
   * them before calculating a distance: with `+`, two of these would be joined as strings instead
   * of added.
   */
  longitude: string
  latitude: string
  /**
   * The same hours as `business_time_arr`, already joined for display, such as "08:30-12:00". The
   * two are separate fields, so a store with its own hours must override both or they will
   * disagree.
   */
  business: string[]
  business_time_arr: [string, string][]
  /**
   * Display text, not a normalised number: the landline entries contain a hyphen and a space
   * ("0571-8888 6601"), and stores 103, 301 and 302 keep the empty default.
   */
  phone: string
  /**
   * `type` is 0 pickup, 1 same-city delivery, 2 express, and `data` is 1 when the store offers
   * that mode. Modes that are not offered stay in the list with 0, so a reader has to check
   * `data`; finding an entry of some `type` says nothing yet.
   */
  delivery_set: { type: 0 | 1 | 2; data: number; name: string }[]
  smmoney: string
  delivery_status: number
  delivery_cost: string
  /** Minutes of the store's own delivery; null for a store without it. */
  send_delayed_time: number | null
  /**
   * Text with one decimal, while the two counters after it are numbers; sorting by rating needs a
   * conversion first.
   */
  yar_rating_average: string
  yar_monthly_volume: number
  yar_comment_number: number
  /** 1 trading; 0 closed: left out of every list, a look-up of it alone is refused. */
  status: number
  /** The store's industry (`store_industry` of the store list). */
  store_industry: number
  /** What same-city delivery costs below the free-delivery amount (checkout reads it). */
  delivery_fee: string
}

/** The price fields shared by goods and their specifications, as the server writes them. */
export interface SeedPrices {
  /**
   * Says whether `act_price` counts. Without an activity `act_price` holds "0.00" and not null, so
   * reading the price without checking this flag would make the goods free. With 1, as on goods
   * 1001, the 9.90 goes before the PLUS price of 15.90 and the online price of 19.90.
   */
  promotion_status: number
  act_price: string
  /**
   * The ordinary price, and the one price field that the builders `goods`, `sku` and `skuPrices`
   * insist on; the others have defaults. Amounts are text with two decimals, so they must be
   * turned into numbers before they are compared: as strings, "9.90" sorts after "19.90".
   */
  online_price: string
  underlined_price: string | null
  /**
   * Flag and price are set together: 0 goes with a null price, 1 with a text amount. Null means no
   * such price, while "0.00" is a real one (goods 1005), so test the flag or null and not whether
   * the amount is above zero.
   */
  plus_mem_status: number
  plus_price: string | null
  shop_mem_status: number
  shop_mem_price: string | null
  /**
   * Points charged along with the PLUS price, and `shop_mem_integral` does the same for the
   * store-member price. They matter for a merchant whose `marketing_methods` is 2. On goods 1002 a
   * PLUS buyer pays 69.00 and 200 points, a store member 79.00 and 100 points. The seed leaves
   * both at 0 for merchants 2 and 3.
   */
  plus_mem_integral: number
  shop_mem_integral: number
}

/**
 * Each specification has a complete price set of its own. Nothing is copied down from the goods:
 * SKU 10123 has a null `plus_price` although its goods 1012 shows 80.00, so a member price has to
 * be repeated on every SKU that should have it.
 */
export interface SkuSeedRecord extends SeedPrices {
  /**
   * Unique over all goods, not just within one, and stored in cart lines. 0 is taken there as the
   * mark for goods without specifications, so no SKU may use it.
   */
  sku_id: number
  /**
   * Free text that can say more than the value names: the value is called 精选装, the SKU 精选装 约 1 斤.
   * Find a SKU through `sku_id_list`, since comparing names would miss such rows.
   */
  sku_name: string
  /** The ids of the SKU's values, one for each specification group, in group order, joined by ",". */
  sku_id_list: string
  goods_img: string
  /**
   * Stock of this one specification. 0 means sold out but still shown, as with 中杯 热 of goods 2004,
   * which differs from a withdrawn row with `status` 0. For a service the 0 has no meaning,
   * because stock does not limit it.
   */
  goods_num: number
  /** 0 = the specification was withdrawn: its cart lines turn invalid and it is not offered. */
  status: number
}

/** One attribute group of a goods sold by specification, with its values (ids unique per goods, never 0). */
export interface SpecGroupSeed {
  name: string
  /**
   * The group's position in `specs` decides the position of its value id in `sku_id_list`.
   * Choosing 经典款, 木箱 and 不需要 on goods 1012 gives "121201,121212,121221", which is SKU 10123.
   * Reordering the groups without rewriting those lists would leave every lookup without a match.
   */
  list: { id: number; name: string }[]
}

/** One service guarantee of a goods. */
export interface ProtectionSeed {
  /** 2 = its own picture `img_url`. */
  ico_type: number
  /**
   * Empty for `ico_type` 1 in this data; a path is given when the guarantee brings its own
   * picture.
   */
  img_url: string
  service_terms: string
  content_description: string
}

/**
 * On goods sold by specification the prices here stand for the whole goods in a list, and they are
 * typed in, not computed. In this seed they repeat the cheapest SKU on offer: 25.80 for goods
 * 1007, where the 19.80 row is withdrawn, 88.00 for 1012, 28.00 for 2004 and 80.00 for 3003. After
 * changing a SKU price, check this one too.
 */
export interface GoodsSeedRecord extends SeedPrices {
  id: number
  /**
   * Has to name a store in `stores`; the goods' own class ids and any coupon meant for it belong
   * to that same store.
   */
  store_id: number
  merchant_id: number
  goods_name: string
  goods_img: string
  subheading: string
  /**
   * Holds the unit the goods is sold in, such as 斤, 杯 or 盒, whatever the field name suggests. The
   * default is 份.
   */
  company: string
  /**
   * For goods with specifications this is a typed total that no code sums up. Goods 1012 has 36 =
   * 10+10+5+0+6+3+2 and goods 2004 has 50 = 30+0+20, so a change to the stock of one of their SKUs
   * needs the same change here.
   */
  goods_num: number
  /**
   * 1 = a service, for which stock is not a limit. It decides how a `goods_num` of 0 is read:
   * goods 3002 can still be ordered with 0, while goods 1010, with the same 0 but no service, is
   * out of stock.
   */
  is_serve: number
  /** 2 = sold by specification (`skus`). */
  attribute_state: number
  /**
   * Ids from `goodsClasses` of the goods' own store, not from the platform tree. Where a goods
   * sits in a second-level class, the parent is listed as well: goods 1001 has both 3 and its
   * child 6. That lets a match on class 3, such as the one of coupon 803, find it without climbing
   * the tree.
   */
  goods_class_id_arr: number[]
  label_link: { label_id: number; label_name: string }[]
  yar_monthly_volume: number
  acclaimed_probability: number
  yar_integral_mem_status: number
  /** 1 = the member card's discount factor applies. */
  vip_online_state: number
  /** 1 on sale, 0 taken off sale (its cart lines turn invalid). */
  status: number
  /** The goods' level-3 class of the platform tree. */
  platform_class_id: number
  /** Spec groups, in group order (`attribute_state` 2). */
  specs: SpecGroupSeed[]
  /**
   * Empty unless `attribute_state` is 2. Not every combination of values needs a row: goods 1012
   * has 2×2×2 = 8 combinations and 7 rows, goods 2004 has 4 and 3. A lookup by `sku_id_list` must
   * therefore cope with finding nothing.
   */
  skus: SkuSeedRecord[]
  /**
   * Goods 1002 and 1012 hold the very same array, `FRESH_GUARANTEES`. Editing it in place through
   * one of them would change the other as well, so replace the list instead of pushing to it.
   */
  yar_goods_product_protection_list: ProtectionSeed[]
  /** 1 titled "保障服务"; 2 titled with the display name, as a badge on the colour when one is set. */
  yardo_guarantee_service_display: number
  /**
   * Used with `yardo_guarantee_service_display` 2; an empty string means no colour is set. Goods
   * 2004 is the one record here that fills the badge fields.
   */
  yardo_guarantee_background_color: string
  yar_guarantee_service_display_name: string
  yardo_guarantee_service_name: string
}

/** A store's own goods class (two levels). */
export interface GoodsClassRecord {
  /**
   * Unique over all stores, even though each store has its own tree: 咖啡 is 21 in store 201 and 23
   * in store 202. Class names repeat, so a goods or coupon must refer to the id.
   */
  id: number
  /** 0 for a top class. */
  pid: number
  class_name: string
  /**
   * A child belongs to the same store as its parent; class 33 and its `pid` 32 are both of store
   * 301. Nothing checks this when a class is added.
   */
  store_id: number
}

/** A class of the platform's tree (three levels). */
export interface PlatformClassRecord {
  /**
   * The numbers follow the tree by convention: hundreds for level 1, tens for level 2, units for
   * level 3, as in 600, 610, 611. Parentage is still read from `pid`, so the digits are a help for
   * people and not a rule in the code.
   */
  id: number
  /** 0 for a first-level class. */
  pid: number
  /**
   * Stored and not worked out from `pid`, so the two have to agree: one more than the parent's
   * level, and 1 exactly when `pid` is 0. Goods point to classes of level 3.
   */
  level: 1 | 2 | 3
  class_name: string
  image_url: string
}

/**
 * Which fields count depends on `coupon_type`. A store coupon leaves the goods selection at 0 with
 * empty lists; a goods coupon needs a name, a `choose_goods_type` and the list that belongs to it.
 */
export interface CouponSeedRecord {
  id: number
  store_id: number
  merchant_id: number
  /** 0 store coupon, 1 goods coupon. */
  coupon_type: 0 | 1
  /** A goods coupon's name; store coupons are titled with the store's name. */
  coupon_name: string
  coupon_money: string
  /** 1 = needs an order of `use_money`. */
  use_type: 0 | 1
  /**
   * "0.00" when `use_type` is 0, as on coupon 802. With `use_type` 1 it is the smallest order that
   * qualifies: coupon 801 takes 5.00 off once 50.00 is reached.
   */
  use_money: string
  /** Goods coupon: 0 = cannot be combined with a store coupon. */
  is_superposition: 0 | 1
  /** Goods coupon: 2 by the store's classes `goods_class_ids`, 4 by `goods_ids`; 0 for store coupons. */
  choose_goods_type: 0 | 2 | 4
  /**
   * Read when `choose_goods_type` is 2, while `goods_ids` is read when it is 4; the other list
   * stays empty. The ids are the store's own classes, so coupon 803 of store 101 uses 3 and coupon
   * 812 of store 201 uses 21.
   */
  goods_class_ids: number[]
  goods_ids: number[]
  /** Copies issued; receiving stops when `received` reaches it. */
  total: number
  /**
   * A counter of its own, not the number of matching `userCoupons`: coupon 805 stands at 100 of
   * 100 without one received copy in the seed. Handing out a coupon therefore has to change the
   * counter and the list together.
   */
  received: number
  /** Unix seconds: receivable and usable from `start_time` until `end_time`. */
  start_time: number
  /**
   * Coupon 807 sets just this field, to the last second of 2020 in China time, and keeps the
   * default start in 2024. No moment falls between the two, so it counts as over whatever the
   * clock says.
   */
  end_time: number
}

/** A user's received copy of a coupon. */
export interface UserCouponRecord {
  id: number
  /**
   * Points to a user outside this catalogue: `CatalogSeed` has no user list, and the seed uses
   * 10001 throughout. Renumbering that user means changing the received coupons, follows and cart
   * lines too.
   */
  user_id: number
  coupon_id: number
  /** 1 received and not used, 2 used. */
  status: 1 | 2
  /**
   * Unix seconds, like the coupon window. The seeded values are one day apart (1735689600 + 86400
   * = 1735776000), so an order by time has a definite result for 9003 against the other two, while
   * 9001 and 9002 tie.
   */
  receive_time: number
}

export interface StoreFollowRecord {
  user_id: number
  store_id: number
  /**
   * Unix seconds. The two seeded follows differ by a day, which gives a list sorted by time a
   * fixed order.
   */
  time: number
}

/**
 * One record for each of the three merchants, found by `merchant_id`; a fourth merchant would need
 * its own.
 */
export interface MerchantPointsRecord {
  merchant_id: number
  integral_arrive_cash: number
  /**
   * The amounts in this and the next two fields are text. Merchant 3 has "0" in all three, with
   * `integral_arrive_cash` 0, so code that divides by one of them has to deal with zero first.
   */
  integral_arrive_cash_data: string
  integral_arrive_cash_price: string
  integral_arrive_cash_rate: string
  /**
   * In mode 2 member prices also cost the points given in the price fields. Merchant 1 is the one
   * with 2, which is why its goods carry point amounts; merchants 2 and 3 have 1.
   */
  marketing_methods: number
  integral_name: string
}

/** One cart line (`kind` 'cart') or one buy-now purchase line (`kind` 'buy') of a user. */
export interface CartLineRecord {
  /**
   * Seeded lines are 501 to 504 and new ones start at `nextCartLineId`, so cart and buy-now lines
   * draw from one series and an id alone identifies a line.
   */
  id: number
  user_id: number
  store_id: number
  goods_id: number
  /** 0 for goods without specifications. */
  sku_id: number
  /** Decimal quantity as text ("1.5"). */
  num: string
  kind: 'cart' | 'buy'
  /**
   * The seeded lines carry 1 to 4, in the order of their ids, and not clock times like
   * `receive_time`. They give an order, so do not show them as dates.
   */
  created: number
}

/**
 * One viewing of a goods by a user. None are seeded, so the first record comes from use of the
 * running server.
 */
export interface VisitRecord {
  user_id: number
  goods_id: number
  browse_duration: number
  time: number
}

export interface NamedPlace {
  name: string
  address: string
  city: string
  /**
   * A number here, where a store's longitude is text; comparing a place with a store needs the
   * store's side converted. 钱江新城 and store 201 mark the same point, 120.2143 against "120.214300".
   */
  longitude: number
  latitude: number
}

/**
 * Records refer to each other by id alone, with no object links and no check that a target exists.
 * Removing a store or goods therefore also means removing its classes, coupons, follows and cart
 * lines by hand.
 */
export interface CatalogSeed {
  stores: StoreSeedRecord[]
  goods: GoodsSeedRecord[]
  goodsClasses: GoodsClassRecord[]
  platformClasses: PlatformClassRecord[]
  coupons: CouponSeedRecord[]
  userCoupons: UserCouponRecord[]
  /**
   * The id the next received copy gets. It starts at 9100, above the seeded 9001 to 9003, which
   * leaves room to add seed rows without a clash as long as they stay below it.
   */
  nextUserCouponId: number
  storeFollows: StoreFollowRecord[]
  merchantPoints: MerchantPointsRecord[]
  cartLines: CartLineRecord[]
  /**
   * Starts at 600 for the same reason: seeded cart lines may grow up to 599 before an id handed
   * out at run time could repeat one of theirs.
   */
  nextCartLineId: number
  visitRecords: VisitRecord[]
  places: NamedPlace[]
}

/**
 * Two periods with a break from 12:00 to 13:30, so a time inside the day can still fall outside
 * the hours. Times are zero-padded, which lets them be compared as strings. `store` puts this very
 * array into `business_time_arr`, so changing it in place through one store would change them all,
 * across repeated seeding too.
 */
const HOURS: [string, string][] = [
  ['08:30', '12:00'],
  ['13:30', '22:00'],
]

/** Store industries (`store_industry`). */
export const INDUSTRY = { fruit: 1, coffee: 2, convenience: 3 } as const

/**
 * Demands the two ids and the name, as no sensible default exists for them; everything else may be
 * left out. The defaults describe a trading fruit store with pickup and same-city delivery but no
 * express.
 */
function store(
  p: Partial<StoreSeedRecord> & Pick<StoreSeedRecord, 'store_id' | 'merchant_id' | 'store_name'>,
): StoreSeedRecord {
  // The given fields are spread last, so they replace the defaults one by one. Store 102 sets
  // `delivery_status` 0 yet keeps "20.00" and "59.00" from here. Nested values are replaced whole,
  // not merged, and a field passed as undefined would wipe out its default. A store without
  // same-city delivery must set `send_delayed_time` to null itself, or it inherits 45.
  return {
    store_image_url: `/Public/uploads/store/store${p.store_id}_750x420.png`,
    merchant_headimg_url: `/Public/uploads/merchant/head${p.merchant_id}_160x160.png`,
    store_class: 1,
    yar_type_show: 0,
    yar_type_name: '',
    is_guarantee: 0,
    address: '',
    detail_address: '',
    longitude: '120.210000',
    latitude: '30.250000',
    business: HOURS.map(([a, b]) => `${a}-${b}`),
    business_time_arr: HOURS,
    phone: '',
    delivery_set: [
      { type: 0, data: 1, name: '到店自提' },
      { type: 1, data: 1, name: '同城配送' },
      { type: 2, data: 0, name: '快递发货' },
    ],
    smmoney: '20.00',
    delivery_status: 1,
    delivery_cost: '59.00',
    send_delayed_time: 45,
    yar_rating_average: '4.8',
    yar_monthly_volume: 0,
    yar_comment_number: 0,
    status: 1,
    store_industry: INDUSTRY.fruit,
    delivery_fee: '5.00',
    ...p,
  }
}

/**
 * These three objects serve as tokens for `modes`, which recognises them by identity. Their names
 * also stand in the default `delivery_set` of `store`, so a changed label has to be changed in
 * both places.
 */
const PICKUP = { type: 0, name: '到店自提' } as const
const SAME_CITY = { type: 1, name: '同城配送' } as const
const EXPRESS = { type: 2, name: '快递发货' } as const

/** The delivery set of a store: every mode listed, only those given offered. */
function modes(
  ...offered: (typeof PICKUP | typeof SAME_CITY | typeof EXPRESS)[]
): StoreSeedRecord['delivery_set'] {
  // Walks the fixed list, so the result has all three modes in type order whatever the order of
  // the arguments. `modes(PICKUP, EXPRESS)` gives `data` 1, 0, 1, and no arguments give 0, 0, 0.
  // `includes` compares references: a copy of `PICKUP` with equal fields would not be recognised.
  // New objects are built, so the constants are not shared between stores.
  return [PICKUP, SAME_CITY, EXPRESS].map((m) => ({
    type: m.type,
    name: m.name,
    data: offered.includes(m) ? 1 : 0,
  }))
}

/**
 * The state without member prices, spread into the defaults of both `goods` and `skuPrices`. It
 * comes before the caller's fields there, so a record that sets only `shop_mem_status` and
 * `shop_mem_price` keeps the PLUS pair at 0 and null.
 */
const NO_MEMBER: Pick<SeedPrices, 'plus_mem_status' | 'plus_price' | 'shop_mem_status' | 'shop_mem_price'> = {
  plus_mem_status: 0,
  plus_price: null,
  shop_mem_status: 0,
  shop_mem_price: null,
}

/**
 * Takes parent and level separately and does not compare them, so a wrong pair passes unnoticed.
 * `pclass(611, 610, 3, …)` hangs 611 under 610, which itself hangs under 600.
 */
function pclass(id: number, pid: number, level: 1 | 2 | 3, name: string): PlatformClassRecord {
  // The picture path is derived from the id, for example `c611_120x120.png`, so renumbering a
  // class also changes the picture it asks for.
  return { id, pid, level, class_name: name, image_url: `/Public/uploads/class/c${id}_120x120.png` }
}

/** Price fields of a specification; unset member prices stay null. */
function skuPrices(p: Partial<SeedPrices> & Pick<SeedPrices, 'online_price'>): SeedPrices {
  // The caller's prices come last and win. SKU 20041 gives `promotion_status` 1 and "19.90", which
  // replace 0 and "0.00", while its PLUS fields stay at 0 and null from `NO_MEMBER`.
  return {
    promotion_status: 0,
    act_price: '0.00',
    underlined_price: null,
    ...NO_MEMBER,
    plus_mem_integral: 0,
    shop_mem_integral: 0,
    ...p,
  }
}

/**
 * `goodsId` goes into the default picture path and is not kept in the record; a SKU belongs to a
 * goods only by standing in its `skus`. Pass the id of the enclosing goods, or the path will name
 * another one.
 */
function sku(
  goodsId: number,
  p: Partial<SkuSeedRecord> &
    Pick<SkuSeedRecord, 'sku_id' | 'sku_name' | 'sku_id_list' | 'goods_num' | 'online_price'>,
): SkuSeedRecord {
  // Splits the SKU's own fields from the rest, which then holds only prices for `skuPrices`. A new
  // field that is not a price should be named here, otherwise it travels along with the prices.
  // The default for `status` applies to a missing value, so an explicit 0 (withdrawn) is kept.
  const { sku_id, sku_name, sku_id_list, goods_num, status = 1, goods_img, ...prices } = p
  // Without a picture the path is built from both ids: SKU 10121 of goods 1012 gets
  // `g1012_10121_400x400.png`. `??` steps in for a missing or null picture, so an empty string
  // passed on purpose would stay empty.
  return {
    sku_id,
    sku_name,
    sku_id_list,
    goods_num,
    status,
    goods_img: goods_img ?? `/Public/uploads/goods/g${goodsId}_${sku_id}_400x400.png`,
    ...skuPrices(prices as Partial<SeedPrices> & Pick<SeedPrices, 'online_price'>),
  }
}

/** The guarantees most goods of the fruit merchant carry. */
const FRESH_GUARANTEES: ProtectionSeed[] = [
  {
    ico_type: 1,
    img_url: '',
    service_terms: '坏果包赔',
    content_description: '收货 24 小时内发现坏果，拍照即可申请赔付',
  },
  {
    ico_type: 1,
    img_url: '',
    service_terms: '极速退款',
    content_description: '未发货订单申请退款，秒级到账',
  },
  {
    ico_type: 2,
    img_url: '/Public/uploads/guarantee/cold_64x64.png',
    service_terms: '冷链配送',
    content_description: '全程冷链，新鲜直达',
  },
]

/**
 * Requires the ids, the name and the online price. The class fields are not required although
 * their defaults lead nowhere: `platform_class_id` 0 matches no class and an empty
 * `goods_class_id_arr` puts the goods in no store class, so each seeded goods sets both.
 */
function goods(
  p: Partial<GoodsSeedRecord> &
    Pick<GoodsSeedRecord, 'id' | 'store_id' | 'merchant_id' | 'goods_name' | 'online_price'>,
): GoodsSeedRecord {
  // The defaults make an ordinary goods on sale, with 100 in stock and no specifications. Setting
  // `attribute_state` to 2 does not fill anything in: `specs` and `skus` must be given with it.
  // The empty arrays are created anew on each call, so two goods do not share them. As the
  // caller's fields come last, a `goods_num` of 0 is kept and not turned back into 100.
  return {
    goods_img: `/Public/uploads/goods/g${p.id}_400x400.png`,
    subheading: '',
    company: '份',
    goods_num: 100,
    is_serve: 0,
    attribute_state: 1,
    goods_class_id_arr: [],
    label_link: [],
    yar_monthly_volume: 0,
    acclaimed_probability: 98,
    yar_integral_mem_status: 0,
    vip_online_state: 0,
    status: 1,
    platform_class_id: 0,
    specs: [],
    skus: [],
    yar_goods_product_protection_list: [],
    yardo_guarantee_service_display: 1,
    yardo_guarantee_background_color: '',
    yar_guarantee_service_display_name: '',
    yardo_guarantee_service_name: '',
    promotion_status: 0,
    act_price: '0.00',
    underlined_price: null,
    ...NO_MEMBER,
    plus_mem_integral: 0,
    shop_mem_integral: 0,
    ...p,
  }
}

/** Coupons run from 2024-01-01 to 2099-12-31 (China time) unless a record says otherwise. */
const COUPON_START = 1704038400
/**
 * The last second of the final day. It is above the signed 32-bit limit of 2147483647, so bitwise
 * operators would mangle it. `Date` works in milliseconds, so this has to be multiplied by 1000
 * before use there, and "now" divided by 1000 before a comparison.
 */
const COUPON_END = 4102415999

/**
 * Asks for the type, the amount and the condition as well as the ids, since these decide what a
 * coupon is worth. Type and selection are not checked against each other: a goods coupon without
 * `choose_goods_type` would compile and select nothing.
 */
function coupon(
  p: Partial<CouponSeedRecord> &
    Pick<
      CouponSeedRecord,
      'id' | 'store_id' | 'merchant_id' | 'coupon_type' | 'coupon_money' | 'use_type' | 'use_money'
    >,
): CouponSeedRecord {
  // The defaults fit a store coupon: no name, no goods selection, 1000 copies with none received,
  // and free to combine. Coupon 805 overrides `total` and `received` with 100 each to be used up,
  // and 804 overrides `is_superposition` with 0. The two lists are new on each call.
  return {
    coupon_name: '',
    is_superposition: 1,
    choose_goods_type: 0,
    goods_class_ids: [],
    goods_ids: [],
    total: 1000,
    received: 0,
    start_time: COUPON_START,
    end_time: COUPON_END,
    ...p,
  }
}

/**
 * Builds new records and lists on every call, so stock, carts or coupon counters changed at run
 * time are back at their start values after the next seeding. The exceptions are the module-level
 * arrays for opening hours and fruit guarantees, which all results share and which must not be
 * changed in place.
 */
export function seedCatalog(): CatalogSeed {
  // The parts are plain literals that do not look each other up, so their order is free, but the
  // ids must fit. A new goods needs an existing store with the same merchant, classes of that
  // store, a level-3 platform class and, if sold by specification, SKU lists made of its own value
  // ids. Many records stand for one special case each, so add a new record rather than altering
  // one of them.
  return {
    stores: [
      store({
        store_id: 101,
        merchant_id: 1,
        store_name: '禾屿鲜果·滨江店',
        yar_type_show: 1,
        yar_type_name: '水果',
        is_guarantee: 1,
        address: '浙江省杭州市滨江区江南大道 588 号',
        detail_address: '江南大道 588 号恒鑫大厦一楼',
        longitude: '120.211620',
        latitude: '30.208920',
        phone: '0571-8888 6601',
        yar_monthly_volume: 1260,
        yar_comment_number: 318,
      }),
      store({
        store_id: 102,
        merchant_id: 1,
        store_name: '禾屿鲜果·西湖店',
        store_class: 2,
        address: '浙江省杭州市西湖区文三路 90 号',
        detail_address: '文三路 90 号东部软件园门口',
        longitude: '120.135200',
        latitude: '30.277300',
        phone: '0571-8888 6602',
        delivery_status: 0,
        yar_monthly_volume: 640,
        yar_comment_number: 92,
      }),
      store({
        store_id: 201,
        merchant_id: 2,
        store_name: '屿见咖啡·钱江新城店',
        yar_type_show: 1,
        yar_type_name: '咖啡',
        address: '浙江省杭州市上城区富春路 701 号',
        detail_address: '富春路 701 号万象城 L1',
        longitude: '120.214300',
        latitude: '30.251200',
        phone: '13700137000',
        smmoney: '0.00',
        delivery_cost: '30.00',
        send_delayed_time: 30,
        yar_monthly_volume: 2310,
        yar_comment_number: 804,
        store_industry: INDUSTRY.coffee,
      }),
      store({
        store_id: 301,
        merchant_id: 3,
        store_name: '禾家便利·文一路店',
        address: '浙江省杭州市西湖区文一西路 1218 号',
        detail_address: '文一西路 1218 号',
        longitude: '120.081500',
        latitude: '30.289600',
        smmoney: '10.00',
        delivery_status: 0,
        delivery_cost: '0.00',
        store_industry: INDUSTRY.convenience,
      }),
      // Closed: in no list, and a look-up of it alone is refused.
      store({
        store_id: 103,
        merchant_id: 1,
        store_name: '禾屿鲜果·城西店',
        store_class: 2,
        address: '浙江省杭州市西湖区古墩路 701 号',
        detail_address: '古墩路 701 号紫金广场 B 座',
        longitude: '120.097300',
        latitude: '30.300100',
        status: 0,
      }),
      // Pickup and express, no same-city delivery.
      store({
        store_id: 104,
        merchant_id: 1,
        store_name: '禾屿鲜果·下沙仓',
        address: '浙江省杭州市钱塘区下沙路 368 号',
        detail_address: '下沙路 368 号 3 号仓',
        longitude: '120.349200',
        latitude: '30.309800',
        phone: '0571-8888 6604',
        delivery_set: modes(PICKUP, EXPRESS),
        smmoney: '0.00',
        delivery_status: 1,
        delivery_cost: '99.00',
        send_delayed_time: null,
        yar_rating_average: '4.6',
        yar_monthly_volume: 380,
        yar_comment_number: 41,
      }),
      // Pickup only.
      store({
        store_id: 202,
        merchant_id: 2,
        store_name: '屿见咖啡·湖滨店',
        yar_type_show: 1,
        yar_type_name: '咖啡',
        is_guarantee: 1,
        address: '浙江省杭州市上城区东坡路 7 号',
        detail_address: '东坡路 7 号湖滨银泰 C 区',
        longitude: '120.163000',
        latitude: '30.257100',
        phone: '13700137002',
        delivery_set: modes(PICKUP),
        smmoney: '0.00',
        delivery_status: 0,
        delivery_cost: '0.00',
        send_delayed_time: null,
        yar_rating_average: '4.9',
        yar_monthly_volume: 1720,
        yar_comment_number: 512,
        store_industry: INDUSTRY.coffee,
      }),
      // Same-city delivery only, with a fee below the free-delivery amount.
      store({
        store_id: 203,
        merchant_id: 2,
        store_name: '屿见咖啡·未来科技城店',
        store_class: 2,
        address: '浙江省杭州市余杭区文一西路 969 号',
        detail_address: '文一西路 969 号海创园 5 号楼',
        longitude: '120.004100',
        latitude: '30.285300',
        phone: '13700137003',
        delivery_set: modes(SAME_CITY),
        smmoney: '15.00',
        delivery_status: 1,
        delivery_cost: '39.00',
        delivery_fee: '6.00',
        send_delayed_time: 40,
        yar_rating_average: '4.7',
        yar_monthly_volume: 960,
        yar_comment_number: 233,
        store_industry: INDUSTRY.coffee,
      }),
      // Express only; its type tag is switched on without a text, so no tag shows.
      store({
        store_id: 302,
        merchant_id: 3,
        store_name: '禾家便利·网店',
        store_class: 2,
        yar_type_show: 1,
        yar_type_name: '',
        address: '浙江省杭州市拱墅区莫干山路 1418 号',
        detail_address: '莫干山路 1418 号电商园 2 楼',
        longitude: '120.123400',
        latitude: '30.329900',
        delivery_set: modes(EXPRESS),
        smmoney: '29.00',
        delivery_status: 1,
        delivery_cost: '49.00',
        send_delayed_time: null,
        yar_rating_average: '4.5',
        yar_monthly_volume: 150,
        yar_comment_number: 18,
        store_industry: INDUSTRY.convenience,
      }),
    ],
    goodsClasses: [
      { id: 3, pid: 0, class_name: '时令鲜果', store_id: 101 },
      { id: 5, pid: 0, class_name: '进口水果', store_id: 101 },
      { id: 6, pid: 3, class_name: '柑橘', store_id: 101 },
      { id: 8, pid: 0, class_name: '果切礼盒', store_id: 101 },
      { id: 21, pid: 0, class_name: '咖啡', store_id: 201 },
      { id: 22, pid: 0, class_name: '轻食', store_id: 201 },
      { id: 31, pid: 0, class_name: '日用', store_id: 301 },
      { id: 32, pid: 0, class_name: '服务', store_id: 301 },
      { id: 33, pid: 32, class_name: '家电清洗', store_id: 301 },
      { id: 11, pid: 0, class_name: '当季水果', store_id: 103 },
      { id: 12, pid: 0, class_name: '产地直发', store_id: 104 },
      { id: 13, pid: 12, class_name: '莓果', store_id: 104 },
      { id: 14, pid: 12, class_name: '柑橘', store_id: 104 },
      { id: 23, pid: 0, class_name: '咖啡', store_id: 202 },
      { id: 24, pid: 0, class_name: '烘焙', store_id: 202 },
      { id: 25, pid: 0, class_name: '咖啡周边', store_id: 203 },
      { id: 34, pid: 0, class_name: '清洁用品', store_id: 302 },
      { id: 35, pid: 0, class_name: '纸品', store_id: 302 },
    ],
    platformClasses: [
      pclass(600, 0, 1, '生鲜水果'),
      pclass(610, 600, 2, '国产水果'),
      pclass(611, 610, 3, '柑橘橙柚'),
      pclass(612, 610, 3, '苹果凤梨'),
      pclass(613, 610, 3, '莓果葡萄'),
      pclass(620, 600, 2, '进口水果'),
      pclass(621, 620, 3, '车厘子'),
      pclass(622, 620, 3, '热带水果'),
      pclass(630, 600, 2, '果切礼盒'),
      pclass(631, 630, 3, '鲜切果盘'),
      pclass(632, 630, 3, '水果礼盒'),
      pclass(700, 0, 1, '咖啡茶饮'),
      pclass(710, 700, 2, '咖啡'),
      pclass(711, 710, 3, '拿铁'),
      pclass(712, 710, 3, '美式冷萃'),
      pclass(713, 710, 3, '挂耳咖啡豆'),
      pclass(720, 700, 2, '烘焙轻食'),
      pclass(721, 720, 3, '沙拉'),
      pclass(722, 720, 3, '面包甜点'),
      pclass(800, 0, 1, '日用百货'),
      pclass(810, 800, 2, '纸品清洁'),
      pclass(811, 810, 3, '纸品'),
      pclass(812, 810, 3, '洗护清洁'),
      pclass(900, 0, 1, '生活服务'),
      pclass(910, 900, 2, '家政服务'),
      pclass(911, 910, 3, '洗衣'),
      pclass(912, 910, 3, '家电清洗'),
      // A class without goods: its lists are empty.
      pclass(913, 910, 3, '保洁'),
    ],
    goods: [
      // Activity price: wins over every member price.
      goods({
        id: 1001,
        platform_class_id: 611,
        store_id: 101,
        merchant_id: 1,
        goods_name: '赣南脐橙 5 斤装',
        goods_class_id_arr: [3, 6],
        promotion_status: 1,
        act_price: '9.90',
        online_price: '19.90',
        underlined_price: '29.90',
        plus_mem_status: 1,
        plus_price: '15.90',
        label_link: [{ label_id: 1, label_name: '限时特价' }],
        yar_monthly_volume: 532,
      }),
      // PLUS and store-member prices, both costing points in the merchant's points mode 2.
      goods({
        id: 1002,
        platform_class_id: 621,
        store_id: 101,
        merchant_id: 1,
        goods_name: '智利车厘子 JJ 级 1kg',
        goods_class_id_arr: [5],
        online_price: '89.00',
        underlined_price: '109.00',
        plus_mem_status: 1,
        plus_price: '69.00',
        shop_mem_status: 1,
        shop_mem_price: '79.00',
        plus_mem_integral: 200,
        shop_mem_integral: 100,
        yar_integral_mem_status: 1,
        yar_monthly_volume: 210,
        yar_goods_product_protection_list: FRESH_GUARANTEES,
      }),
      // Store-member price only: a PLUS member pays it too.
      goods({
        id: 1003,
        platform_class_id: 612,
        store_id: 101,
        merchant_id: 1,
        goods_name: '海南金钻凤梨 单个',
        goods_class_id_arr: [3],
        company: '个',
        online_price: '18.00',
        ...NO_MEMBER,
        shop_mem_status: 1,
        shop_mem_price: '15.00',
      }),
      // Online price with a struck comparison price; the member card's discount applies.
      goods({
        id: 1004,
        platform_class_id: 631,
        store_id: 101,
        merchant_id: 1,
        goods_name: '精品果切拼盘',
        goods_class_id_arr: [8],
        online_price: '26.80',
        underlined_price: '32.00',
        vip_online_state: 1,
      }),
      // A PLUS price the merchant set to "0.00": still a set price.
      goods({
        id: 1005,
        platform_class_id: 631,
        store_id: 101,
        merchant_id: 1,
        goods_name: '会员专享试吃装',
        goods_class_id_arr: [8],
        online_price: '5.00',
        plus_mem_status: 1,
        plus_price: '0.00',
        goods_num: 20,
      }),
      // Sold by specification, with prices per specification; weighed, so quantities may be decimals.
      goods({
        id: 1007,
        platform_class_id: 613,
        store_id: 101,
        merchant_id: 1,
        goods_name: '阳光玫瑰葡萄',
        goods_class_id_arr: [3, 5],
        company: '斤',
        attribute_state: 2,
        // One group; the withdrawn 散装 has no row on offer, so its value cannot be chosen.
        specs: [
          {
            name: '规格',
            list: [
              { id: 10071, name: '精选装' },
              { id: 10072, name: '礼盒装' },
              { id: 10073, name: '散装' },
            ],
          },
        ],
        online_price: '25.80',
        shop_mem_status: 1,
        shop_mem_price: '23.80',
        skus: [
          {
            sku_id: 70011,
            sku_id_list: '10071',
            goods_img: '/Public/uploads/goods/g1007_70011_400x400.png',
            sku_name: '精选装 约 1 斤',
            goods_num: 50,
            status: 1,
            promotion_status: 0,
            act_price: '0.00',
            online_price: '25.80',
            underlined_price: '32.00',
            plus_mem_status: 0,
            plus_price: null,
            shop_mem_status: 1,
            shop_mem_price: '23.80',
            plus_mem_integral: 0,
            shop_mem_integral: 20,
          },
          {
            sku_id: 70012,
            sku_id_list: '10072',
            goods_img: '/Public/uploads/goods/g1007_70012_400x400.png',
            sku_name: '礼盒装 约 3 斤',
            goods_num: 12,
            status: 1,
            promotion_status: 0,
            act_price: '0.00',
            online_price: '79.00',
            underlined_price: '99.00',
            plus_mem_status: 1,
            plus_price: '69.00',
            shop_mem_status: 1,
            shop_mem_price: '72.00',
            plus_mem_integral: 60,
            shop_mem_integral: 40,
          },
          {
            sku_id: 70013,
            sku_id_list: '10073',
            goods_img: '/Public/uploads/goods/g1007_70013_400x400.png',
            sku_name: '散装 停售',
            goods_num: 0,
            status: 0,
            promotion_status: 0,
            act_price: '0.00',
            online_price: '19.80',
            underlined_price: null,
            plus_mem_status: 0,
            plus_price: null,
            shop_mem_status: 0,
            shop_mem_price: null,
            plus_mem_integral: 0,
            shop_mem_integral: 0,
          },
        ],
      }),
      // Taken off sale: lines in a cart become invalid with a reason.
      goods({
        id: 1009,
        platform_class_id: 622,
        store_id: 101,
        merchant_id: 1,
        goods_name: '泰国金枕榴莲',
        goods_class_id_arr: [5],
        online_price: '128.00',
        status: 0,
      }),
      // Out of stock.
      goods({
        id: 1010,
        platform_class_id: 613,
        store_id: 101,
        merchant_id: 1,
        goods_name: '丹东草莓 500g',
        goods_class_id_arr: [3],
        online_price: '39.90',
        goods_num: 0,
      }),
      goods({
        id: 2001,
        platform_class_id: 711,
        store_id: 201,
        merchant_id: 2,
        goods_name: '燕麦拿铁',
        goods_class_id_arr: [21],
        company: '杯',
        online_price: '28.00',
        shop_mem_status: 1,
        shop_mem_price: '24.00',
        vip_online_state: 1,
      }),
      goods({
        id: 2002,
        platform_class_id: 712,
        store_id: 201,
        merchant_id: 2,
        goods_name: '美式咖啡',
        goods_class_id_arr: [21],
        company: '杯',
        promotion_status: 1,
        act_price: '12.00',
        online_price: '22.00',
      }),
      goods({
        id: 2003,
        platform_class_id: 721,
        store_id: 201,
        merchant_id: 2,
        goods_name: '牛油果鸡胸沙拉',
        goods_class_id_arr: [22],
        online_price: '36.00',
        underlined_price: '42.00',
      }),
      goods({
        id: 3001,
        platform_class_id: 811,
        store_id: 301,
        merchant_id: 3,
        goods_name: '抽纸 3 层 100 抽 × 6',
        goods_class_id_arr: [31],
        company: '提',
        online_price: '15.90',
        plus_mem_status: 1,
        plus_price: '12.90',
      }),
      // A service: not limited by stock.
      goods({
        id: 3002,
        platform_class_id: 911,
        store_id: 301,
        merchant_id: 3,
        goods_name: '上门洗衣 1 袋',
        goods_class_id_arr: [32],
        company: '次',
        online_price: '30.00',
        is_serve: 1,
        goods_num: 0,
      }),
      // Three spec groups: 豪华款 + 纸盒 + 需要 has no row, 经典款 + 木箱 + 需要 is sold out.
      goods({
        id: 1012,
        platform_class_id: 632,
        store_id: 101,
        merchant_id: 1,
        goods_name: '时令鲜果礼盒',
        subheading: '当季鲜果 6 种，可配贺卡',
        goods_class_id_arr: [8],
        company: '盒',
        attribute_state: 2,
        goods_num: 36,
        online_price: '88.00',
        underlined_price: '118.00',
        plus_mem_status: 1,
        plus_price: '80.00',
        label_link: [{ label_id: 2, label_name: '送礼佳选' }],
        yar_monthly_volume: 64,
        yar_goods_product_protection_list: FRESH_GUARANTEES,
        specs: [
          {
            name: '款式',
            list: [
              { id: 121201, name: '经典款' },
              { id: 121202, name: '豪华款' },
            ],
          },
          {
            name: '包装',
            list: [
              { id: 121211, name: '纸盒' },
              { id: 121212, name: '木箱' },
            ],
          },
          {
            name: '贺卡',
            list: [
              { id: 121221, name: '不需要' },
              { id: 121222, name: '需要' },
            ],
          },
        ],
        skus: [
          sku(1012, {
            sku_id: 10121,
            sku_name: '经典款 纸盒 不需要贺卡',
            sku_id_list: '121201,121211,121221',
            goods_num: 10,
            online_price: '88.00',
            underlined_price: '118.00',
            plus_mem_status: 1,
            plus_price: '80.00',
          }),
          sku(1012, {
            sku_id: 10122,
            sku_name: '经典款 纸盒 需要贺卡',
            sku_id_list: '121201,121211,121222',
            goods_num: 10,
            online_price: '90.00',
            underlined_price: '120.00',
            plus_mem_status: 1,
            plus_price: '82.00',
          }),
          sku(1012, {
            sku_id: 10123,
            sku_name: '经典款 木箱 不需要贺卡',
            sku_id_list: '121201,121212,121221',
            goods_num: 5,
            online_price: '108.00',
            underlined_price: '138.00',
          }),
          sku(1012, {
            sku_id: 10124,
            sku_name: '经典款 木箱 需要贺卡',
            sku_id_list: '121201,121212,121222',
            goods_num: 0,
            online_price: '110.00',
            underlined_price: '140.00',
          }),
          sku(1012, {
            sku_id: 10125,
            sku_name: '豪华款 纸盒 不需要贺卡',
            sku_id_list: '121202,121211,121221',
            goods_num: 6,
            online_price: '158.00',
            underlined_price: '198.00',
            plus_mem_status: 1,
            plus_price: '148.00',
          }),
          sku(1012, {
            sku_id: 10126,
            sku_name: '豪华款 木箱 不需要贺卡',
            sku_id_list: '121202,121212,121221',
            goods_num: 3,
            online_price: '188.00',
            underlined_price: '228.00',
          }),
          sku(1012, {
            sku_id: 10127,
            sku_name: '豪华款 木箱 需要贺卡',
            sku_id_list: '121202,121212,121222',
            goods_num: 2,
            online_price: '190.00',
            underlined_price: '230.00',
          }),
        ],
      }),
      // Two spec groups: 大杯 + 热 has no row, 中杯 + 热 is sold out; 中杯 + 冰 is in an activity.
      goods({
        id: 2004,
        platform_class_id: 711,
        store_id: 201,
        merchant_id: 2,
        goods_name: '生椰拿铁',
        subheading: '椰浆与浓缩的经典搭配',
        goods_class_id_arr: [21],
        company: '杯',
        attribute_state: 2,
        goods_num: 50,
        online_price: '28.00',
        shop_mem_status: 1,
        shop_mem_price: '25.00',
        yar_monthly_volume: 1890,
        label_link: [{ label_id: 3, label_name: '招牌' }],
        yar_goods_product_protection_list: [
          { ico_type: 1, img_url: '', service_terms: '现做现卖', content_description: '下单后现场制作' },
          {
            ico_type: 1,
            img_url: '',
            service_terms: '超时赔付',
            content_description: '配送超时 30 分钟赔付 3 元券',
          },
        ],
        yardo_guarantee_service_display: 2,
        yardo_guarantee_background_color: '#8B5A2B',
        yar_guarantee_service_display_name: '屿见保障',
        yardo_guarantee_service_name: '屿见保障',
        specs: [
          {
            name: '杯型',
            list: [
              { id: 200401, name: '中杯' },
              { id: 200402, name: '大杯' },
            ],
          },
          {
            name: '温度',
            list: [
              { id: 200411, name: '冰' },
              { id: 200412, name: '热' },
            ],
          },
        ],
        skus: [
          sku(2004, {
            sku_id: 20041,
            sku_name: '中杯 冰',
            sku_id_list: '200401,200411',
            goods_num: 30,
            online_price: '28.00',
            promotion_status: 1,
            act_price: '19.90',
            shop_mem_status: 1,
            shop_mem_price: '25.00',
          }),
          sku(2004, {
            sku_id: 20042,
            sku_name: '中杯 热',
            sku_id_list: '200401,200412',
            goods_num: 0,
            online_price: '28.00',
            shop_mem_status: 1,
            shop_mem_price: '25.00',
          }),
          sku(2004, {
            sku_id: 20043,
            sku_name: '大杯 冰',
            sku_id_list: '200402,200411',
            goods_num: 20,
            online_price: '32.00',
            shop_mem_status: 1,
            shop_mem_price: '29.00',
          }),
        ],
      }),
      // A service sold by specification: no stock, every specification always on offer.
      goods({
        id: 3003,
        platform_class_id: 912,
        store_id: 301,
        merchant_id: 3,
        goods_name: '家电深度清洗',
        goods_class_id_arr: [32, 33],
        company: '次',
        attribute_state: 2,
        is_serve: 1,
        goods_num: 0,
        online_price: '80.00',
        plus_mem_status: 1,
        plus_price: '68.00',
        specs: [
          {
            name: '类型',
            list: [
              { id: 300301, name: '空调' },
              { id: 300302, name: '油烟机' },
              { id: 300303, name: '洗衣机' },
            ],
          },
        ],
        skus: [
          sku(3003, {
            sku_id: 30031,
            sku_name: '空调',
            sku_id_list: '300301',
            goods_num: 0,
            online_price: '80.00',
            plus_mem_status: 1,
            plus_price: '68.00',
          }),
          sku(3003, {
            sku_id: 30032,
            sku_name: '油烟机',
            sku_id_list: '300302',
            goods_num: 0,
            online_price: '120.00',
          }),
          sku(3003, {
            sku_id: 30033,
            sku_name: '洗衣机',
            sku_id_list: '300303',
            goods_num: 0,
            online_price: '100.00',
          }),
        ],
      }),
      // The closed store's goods: listed nowhere.
      goods({
        id: 1301,
        platform_class_id: 612,
        store_id: 103,
        merchant_id: 1,
        goods_name: '红富士苹果 4 个',
        goods_class_id_arr: [11],
        online_price: '12.80',
      }),
      goods({
        id: 1401,
        platform_class_id: 613,
        store_id: 104,
        merchant_id: 1,
        goods_name: '云南蓝莓 125g × 4 盒',
        goods_class_id_arr: [12, 13],
        company: '组',
        online_price: '49.90',
        underlined_price: '59.90',
        plus_mem_status: 1,
        plus_price: '42.90',
        shop_mem_status: 1,
        shop_mem_price: '45.90',
        vip_online_state: 1,
        yar_monthly_volume: 120,
      }),
      goods({
        id: 1402,
        platform_class_id: 611,
        store_id: 104,
        merchant_id: 1,
        goods_name: '赣南脐橙 10 斤装 产地直发',
        goods_class_id_arr: [12, 14],
        company: '箱',
        online_price: '59.00',
        underlined_price: '79.00',
        yar_integral_mem_status: 1,
        yar_monthly_volume: 260,
      }),
      goods({
        id: 2101,
        platform_class_id: 712,
        store_id: 202,
        merchant_id: 2,
        goods_name: '冷萃咖啡',
        goods_class_id_arr: [23],
        company: '杯',
        online_price: '26.00',
        yar_monthly_volume: 640,
      }),
      goods({
        id: 2102,
        platform_class_id: 722,
        store_id: 202,
        merchant_id: 2,
        goods_name: '黄油可颂',
        goods_class_id_arr: [24],
        company: '个',
        online_price: '15.00',
        goods_num: 8,
      }),
      goods({
        id: 2201,
        platform_class_id: 713,
        store_id: 203,
        merchant_id: 2,
        goods_name: '挂耳咖啡 10 包',
        goods_class_id_arr: [25],
        company: '盒',
        online_price: '45.00',
        underlined_price: '59.00',
        shop_mem_status: 1,
        shop_mem_price: '39.00',
        yar_monthly_volume: 88,
      }),
      goods({
        id: 3201,
        platform_class_id: 812,
        store_id: 302,
        merchant_id: 3,
        goods_name: '洗衣液 2kg',
        goods_class_id_arr: [34],
        company: '瓶',
        online_price: '39.90',
      }),
      goods({
        id: 3202,
        platform_class_id: 811,
        store_id: 302,
        merchant_id: 3,
        goods_name: '厨房纸 4 卷',
        goods_class_id_arr: [35],
        company: '提',
        promotion_status: 1,
        act_price: '9.90',
        online_price: '12.90',
      }),
    ],
    coupons: [
      coupon({
        id: 801,
        store_id: 101,
        merchant_id: 1,
        coupon_type: 0,
        coupon_money: '5.00',
        use_type: 1,
        use_money: '50.00',
      }),
      coupon({
        id: 802,
        store_id: 101,
        merchant_id: 1,
        coupon_type: 0,
        coupon_money: '2.00',
        use_type: 0,
        use_money: '0.00',
      }),
      coupon({
        id: 803,
        store_id: 101,
        merchant_id: 1,
        coupon_type: 1,
        coupon_name: '时令鲜果满减券',
        coupon_money: '3.00',
        use_type: 1,
        use_money: '30.00',
        choose_goods_type: 2,
        goods_class_ids: [3],
      }),
      // Not combinable with a store coupon.
      coupon({
        id: 804,
        store_id: 101,
        merchant_id: 1,
        coupon_type: 1,
        coupon_name: '车厘子葡萄专享券',
        coupon_money: '5.00',
        use_type: 0,
        use_money: '0.00',
        is_superposition: 0,
        choose_goods_type: 4,
        goods_ids: [1002, 1007],
      }),
      // Every copy has been received.
      coupon({
        id: 805,
        store_id: 101,
        merchant_id: 1,
        coupon_type: 0,
        coupon_money: '15.00',
        use_type: 1,
        use_money: '100.00',
        total: 100,
        received: 100,
      }),
      // The demo user has used it.
      coupon({
        id: 806,
        store_id: 101,
        merchant_id: 1,
        coupon_type: 1,
        coupon_name: '鲜果礼盒立减券',
        coupon_money: '10.00',
        use_type: 1,
        use_money: '100.00',
        choose_goods_type: 4,
        goods_ids: [1012],
      }),
      // Over: neither listed nor receivable.
      coupon({
        id: 807,
        store_id: 101,
        merchant_id: 1,
        coupon_type: 0,
        coupon_money: '8.00',
        use_type: 1,
        use_money: '60.00',
        end_time: 1609430399,
      }),
      coupon({
        id: 811,
        store_id: 201,
        merchant_id: 2,
        coupon_type: 0,
        coupon_money: '4.00',
        use_type: 1,
        use_money: '30.00',
      }),
      coupon({
        id: 812,
        store_id: 201,
        merchant_id: 2,
        coupon_type: 1,
        coupon_name: '咖啡饮品券',
        coupon_money: '3.00',
        use_type: 1,
        use_money: '20.00',
        choose_goods_type: 2,
        goods_class_ids: [21],
      }),
      coupon({
        id: 821,
        store_id: 301,
        merchant_id: 3,
        coupon_type: 0,
        coupon_money: '1.00',
        use_type: 0,
        use_money: '0.00',
      }),
    ],
    // The demo user holds 802 and 811 unused and has used 806.
    userCoupons: [
      { id: 9001, user_id: 10001, coupon_id: 811, status: 1, receive_time: 1735689600 },
      { id: 9002, user_id: 10001, coupon_id: 806, status: 2, receive_time: 1735689600 },
      { id: 9003, user_id: 10001, coupon_id: 802, status: 1, receive_time: 1735776000 },
    ],
    nextUserCouponId: 9100,
    storeFollows: [
      { user_id: 10001, store_id: 101, time: 1735689600 },
      { user_id: 10001, store_id: 201, time: 1735776000 },
    ],
    merchantPoints: [
      {
        merchant_id: 1,
        integral_arrive_cash: 1,
        integral_arrive_cash_data: '100',
        integral_arrive_cash_price: '1',
        integral_arrive_cash_rate: '0.2',
        marketing_methods: 2,
        integral_name: '鲜果积分',
      },
      {
        merchant_id: 2,
        integral_arrive_cash: 1,
        integral_arrive_cash_data: '50',
        integral_arrive_cash_price: '1',
        integral_arrive_cash_rate: '0.1',
        marketing_methods: 1,
        integral_name: '咖啡豆',
      },
      {
        merchant_id: 3,
        integral_arrive_cash: 0,
        integral_arrive_cash_data: '0',
        integral_arrive_cash_price: '0',
        integral_arrive_cash_rate: '0',
        marketing_methods: 1,
        integral_name: '积分',
      },
    ],
    // The demo user's cart at the riverside store: two specifications of one goods and a line whose
    // goods was taken off sale.
    cartLines: [
      {
        id: 501,
        user_id: 10001,
        store_id: 101,
        goods_id: 1007,
        sku_id: 70011,
        num: '2',
        kind: 'cart',
        created: 1,
      },
      {
        id: 502,
        user_id: 10001,
        store_id: 101,
        goods_id: 1007,
        sku_id: 70012,
        num: '1.5',
        kind: 'cart',
        created: 2,
      },
      {
        id: 503,
        user_id: 10001,
        store_id: 101,
        goods_id: 1009,
        sku_id: 0,
        num: '1',
        kind: 'cart',
        created: 3,
      },
      {
        id: 504,
        user_id: 10001,
        store_id: 201,
        goods_id: 2001,
        sku_id: 0,
        num: '2',
        kind: 'cart',
        created: 4,
      },
    ],
    nextCartLineId: 600,
    visitRecords: [],
    places: [
      {
        name: '钱江新城',
        address: '浙江省杭州市上城区富春路 701 号',
        city: '杭州市',
        longitude: 120.2143,
        latitude: 30.2512,
      },
      {
        name: '滨江区政府',
        address: '浙江省杭州市滨江区江汉路 1515 号',
        city: '杭州市',
        longitude: 120.2118,
        latitude: 30.2084,
      },
      {
        name: '西湖文化广场',
        address: '浙江省杭州市拱墅区中山北路 580 号',
        city: '杭州市',
        longitude: 120.1676,
        latitude: 30.2801,
      },
      {
        name: '陆家嘴',
        address: '上海市浦东新区陆家嘴环路 1000 号',
        city: '上海市',
        longitude: 121.5056,
        latitude: 31.2397,
      },
      {
        name: '天安门广场',
        address: '北京市东城区东长安街',
        city: '北京市',
        longitude: 116.3975,
        latitude: 39.9087,
      },
    ],
  }
}
