// Stores, goods with every price kind, goods classes, merchants' points settings, the users' carts and
// the goods-view records. Later features extend these records; keep ids stable, tests rely on them.

export interface StoreSeedRecord {
  store_id: number
  merchant_id: number
  store_name: string
  store_image_url: string
  merchant_headimg_url: string
  /** 1 = run by the merchant itself. */
  store_class: number
  yar_type_show: number
  yar_type_name: string
  is_guarantee: number
  address: string
  detail_address: string
  longitude: string
  latitude: string
  business: string[]
  business_time_arr: [string, string][]
  phone: string
  delivery_set: { type: 0 | 1 | 2; data: number; name: string }[]
  smmoney: string
  delivery_status: number
  delivery_cost: string
  send_delayed_time: number
  yar_rating_average: string
  yar_monthly_volume: number
  yar_comment_number: number
}

/** The price fields shared by goods and their specifications, as the server writes them. */
export interface SeedPrices {
  promotion_status: number
  act_price: string
  online_price: string
  underlined_price: string | null
  plus_mem_status: number
  plus_price: string | null
  shop_mem_status: number
  shop_mem_price: string | null
  plus_mem_integral: number
  shop_mem_integral: number
}

export interface SkuSeedRecord extends SeedPrices {
  sku_id: number
  sku_name: string
  goods_num: number
  /** 0 = the specification was withdrawn: its cart lines turn invalid. */
  status: number
}

export interface GoodsSeedRecord extends SeedPrices {
  id: number
  store_id: number
  merchant_id: number
  goods_name: string
  goods_img: string
  subheading: string
  company: string
  goods_num: number
  is_serve: number
  /** 2 = sold by specification (`skus`). */
  attribute_state: number
  goods_class_id_arr: number[]
  label_link: { label_id: number; label_name: string }[]
  yar_monthly_volume: number
  acclaimed_probability: number
  yar_integral_mem_status: number
  /** 1 = the member card's discount factor applies. */
  vip_online_state: number
  /** 1 on sale, 0 taken off sale (its cart lines turn invalid). */
  status: number
  skus: SkuSeedRecord[]
}

export interface GoodsClassRecord {
  id: number
  /** 0 for a top class. */
  pid: number
  class_name: string
  store_id: number
}

export interface MerchantPointsRecord {
  merchant_id: number
  integral_arrive_cash: number
  integral_arrive_cash_data: string
  integral_arrive_cash_price: string
  integral_arrive_cash_rate: string
  marketing_methods: number
  integral_name: string
}

/** One cart line (`kind` 'cart') or one buy-now purchase line (`kind` 'buy') of a user. */
export interface CartLineRecord {
  id: number
  user_id: number
  store_id: number
  goods_id: number
  /** 0 for goods without specifications. */
  sku_id: number
  /** Decimal quantity as text ("1.5"). */
  num: string
  kind: 'cart' | 'buy'
  created: number
}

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
  longitude: number
  latitude: number
}

export interface CatalogSeed {
  stores: StoreSeedRecord[]
  goods: GoodsSeedRecord[]
  goodsClasses: GoodsClassRecord[]
  merchantPoints: MerchantPointsRecord[]
  cartLines: CartLineRecord[]
  nextCartLineId: number
  visitRecords: VisitRecord[]
  places: NamedPlace[]
}

const HOURS: [string, string][] = [
  ['08:30', '12:00'],
  ['13:30', '22:00'],
]

function store(p: Partial<StoreSeedRecord> & Pick<StoreSeedRecord, 'store_id' | 'merchant_id' | 'store_name'>): StoreSeedRecord {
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
    ...p,
  }
}

const NO_MEMBER: Pick<SeedPrices, 'plus_mem_status' | 'plus_price' | 'shop_mem_status' | 'shop_mem_price'> = {
  plus_mem_status: 0,
  plus_price: null,
  shop_mem_status: 0,
  shop_mem_price: null,
}

function goods(
  p: Partial<GoodsSeedRecord> & Pick<GoodsSeedRecord, 'id' | 'store_id' | 'merchant_id' | 'goods_name' | 'online_price'>,
): GoodsSeedRecord {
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
    skus: [],
    promotion_status: 0,
    act_price: '0.00',
    underlined_price: null,
    ...NO_MEMBER,
    plus_mem_integral: 0,
    shop_mem_integral: 0,
    ...p,
  }
}

export function seedCatalog(): CatalogSeed {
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
    ],
    goods: [
      // Activity price: wins over every member price.
      goods({
        id: 1001,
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
      }),
      // Store-member price only: a PLUS member pays it too.
      goods({
        id: 1003,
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
        store_id: 101,
        merchant_id: 1,
        goods_name: '阳光玫瑰葡萄',
        goods_class_id_arr: [3, 5],
        company: '斤',
        attribute_state: 2,
        online_price: '25.80',
        shop_mem_status: 1,
        shop_mem_price: '23.80',
        skus: [
          {
            sku_id: 70011,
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
        store_id: 101,
        merchant_id: 1,
        goods_name: '丹东草莓 500g',
        goods_class_id_arr: [3],
        online_price: '39.90',
        goods_num: 0,
      }),
      goods({
        id: 2001,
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
        store_id: 201,
        merchant_id: 2,
        goods_name: '牛油果鸡胸沙拉',
        goods_class_id_arr: [22],
        online_price: '36.00',
        underlined_price: '42.00',
      }),
      goods({
        id: 3001,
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
        store_id: 301,
        merchant_id: 3,
        goods_name: '上门洗衣 1 袋',
        goods_class_id_arr: [32],
        company: '次',
        online_price: '30.00',
        is_serve: 1,
        goods_num: 0,
      }),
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
      { id: 501, user_id: 10001, store_id: 101, goods_id: 1007, sku_id: 70011, num: '2', kind: 'cart', created: 1 },
      { id: 502, user_id: 10001, store_id: 101, goods_id: 1007, sku_id: 70012, num: '1.5', kind: 'cart', created: 2 },
      { id: 503, user_id: 10001, store_id: 101, goods_id: 1009, sku_id: 0, num: '1', kind: 'cart', created: 3 },
      { id: 504, user_id: 10001, store_id: 201, goods_id: 2001, sku_id: 0, num: '2', kind: 'cart', created: 4 },
    ],
    nextCartLineId: 600,
    visitRecords: [],
    places: [
      { name: '钱江新城', address: '浙江省杭州市上城区富春路 701 号', city: '杭州市', longitude: 120.2143, latitude: 30.2512 },
      { name: '滨江区政府', address: '浙江省杭州市滨江区江汉路 1515 号', city: '杭州市', longitude: 120.2118, latitude: 30.2084 },
      { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路 580 号', city: '杭州市', longitude: 120.1676, latitude: 30.2801 },
      { name: '陆家嘴', address: '上海市浦东新区陆家嘴环路 1000 号', city: '上海市', longitude: 121.5056, latitude: 31.2397 },
      { name: '天安门广场', address: '北京市东城区东长安街', city: '北京市', longitude: 116.3975, latitude: 39.9087 },
    ],
  }
}
