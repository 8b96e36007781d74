/*
 * Checks the goods detail's pure rules with plain data, without mounting a page or asking a
 * server. Route queries go through `readDetailQuery` into `detailRequest`; raw answers go with a
 * price context through `decorateDetail`, whose goods and seckill then feed the price, share and
 * stock checks. Text and chooser rules that need no prices are called on bare goods. Built
 * addresses are mostly parsed back, so that the checks see what the opened page would read. The
 * two builders below give a complete base that a case overrides field by field, so no state passes
 * between tests.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '../../../../platform/url'
import type { PriceContext } from '../../../../utils/price'
import {
  buyNowFields,
  buyNowSettlementUrl,
  chooserMode,
  evaluateListUrl,
  couponRow,
  firstCarouselPicture,
  decorateDetail,
  detailRequest,
  expressFeeText,
  freeDeliveryText,
  goodsPriceView,
  minOrderText,
  readDetailQuery,
  ruleAreaText,
  seckillButton,
  seckillPriceView,
  seckillSettlementUrl,
  shareContent,
  guaranteeRow,
  showRowsBox,
  storeHomeUrl,
  type DetailGoods,
} from './goods-detail'

/**
 * No memberships at all, so the goods' ordinary price applies.
 */
const NO_CARD: PriceContext = {}
/**
 * Both maps are keyed by merchant; key 1 matches the `merchant_id` that `goods()` gives, which is
 * how the membership reaches the goods.
 */
const PLUS_MEMBER: PriceContext = {
  vipCardInfos: { 1: { vid: 9, plus_type: 2 } },
  merInfos: { 1: { integral_arrive_cash: 1, marketing_methods: 2 } },
}

/**
 * A single-spec goods with stock that is not a service; `extra` is spread last, so a case's own
 * fields win. It has no `goods_id`, which `decorateDetail` fills from `id`.
 */
const goods = (extra: Partial<DetailGoods> = {}): DetailGoods => ({
  id: 1002,
  store_id: 101,
  merchant_id: 1,
  goods_name: '智利车厘子',
  goods_num: 100,
  is_serve: 0,
  attribute_state: 1,
  online_price: '89.00',
  underlined_price: '109.00',
  ...extra,
})

/**
 * 50 to sell and 12 sold leave 38, the stock expected wherever a case keeps these two numbers. The
 * start and end times play no part here, as `decorateDetail` does not read them.
 */
const spike = (extra: Record<string, unknown> = {}) => ({
  goods_seckill_price: '59.90',
  active_starttime: 1,
  active_endtime: 2,
  active_limit_num: 50,
  sell_number: 12,
  rise_num: '1',
  active_personal_limit_num: '5',
  ...extra,
})

describe('the route query', () => {
  // Values are text, as an address gives them. `openType` comes from `type` alone: the share
  // path's `ot` of 1 still reads as 2. An empty `spike_id` falls through to `spk`, and to '' when
  // that is absent too.
  it.each([
    [
      'a store goods row',
      { id: '1001', type: '1' },
      { goodsId: '1001', spikeId: '', openType: 1, goodsType: 1 },
    ],
    [
      'a seckill entry',
      { spike_id: '701', goods_type: '3', id: '1002', type: '2' },
      { goodsId: '1002', spikeId: '701', openType: 2, goodsType: 3 },
    ],
    [
      'a poster code with the short keys',
      { ot: '2', id: '1002', gt: '3', spk: '701' },
      { goodsId: '1002', spikeId: '701', openType: 2, goodsType: 3 },
    ],
    [
      'spike_id wins over spk',
      { id: '1', spike_id: '8', spk: '9', gt: '3' },
      { goodsId: '1', spikeId: '8', openType: 2, goodsType: 3 },
    ],
    [
      'a share path of an ordinary goods (empty spike_id)',
      { id: '1001', ot: '1', gt: '1', spike_id: '' },
      { goodsId: '1001', spikeId: '', openType: 2, goodsType: 1 },
    ],
  ])('%s', (_n, query, read) => {
    expect(readDetailQuery(query)).toEqual(read)
  })

  // The action follows `goods_type`, not the presence of a seckill id: 3 selects the seckill
  // action, and anything else reads as 1, an ordinary goods.
  it('each mode asks its own action; an ordinary goods sends no spike_id', () => {
    expect(detailRequest(readDetailQuery({ id: '1001' }))).toEqual({
      path: 'Yardo/ClientGoods/getGoodsDetails',
      data: { id: '1001', is_yardo_coupon: 1 },
    })
    expect(detailRequest(readDetailQuery({ id: '1002', spike_id: '701', goods_type: '3' }))).toEqual({
      path: 'Yardo/ClientGoods/getSpikeDetails',
      data: { spike_id: '701', id: '1002', is_yardo_coupon: 0 },
    })
  })
})

describe('price texts', () => {
  // Only the fields listed in a case are compared. Trailing zeros go, so 12.50 gives decimal 5 and
  // 12 gives none. For the PLUS member the struck price is the store-member 79.00 and not the
  // underlined 109.00.
  it.each([
    [
      'an ordinary price of 12 shows no point',
      { online_price: '12' },
      NO_CARD,
      { integer: '12', decimal: '', struck: '109.00' },
    ],
    ['12.50 shows 12.5', { online_price: '12.50' }, NO_CARD, { integer: '12', decimal: '5' }],
    [
      'a PLUS member pays the PLUS price with its points, struck the store-member price',
      {
        plus_mem_status: 1,
        plus_price: '69.00',
        shop_mem_status: 1,
        shop_mem_price: '79.00',
        plus_mem_integral: 200,
      },
      PLUS_MEMBER,
      { badge: 'plus', integer: '69', decimal: '', integral: '200', struck: '79.00' },
    ],
    [
      'a unit follows the price',
      { online_price: '25.80', company: '斤' },
      NO_CARD,
      { integer: '25', decimal: '8', unit: '斤' },
    ],
  ])('%s', (_n, extra, ctx, view) => {
    // The goods must be decorated first: `goodsPriceView` reads the price fields and
    // `thisIntegral` that `decorateDetail` adds for this user.
    const model = decorateDetail({ data: goods(extra) }, ctx, { seckill: false, spikeId: '' })
    expect(goodsPriceView(model.goods)).toMatchObject(view)
  })

  // Differs from the ordinary price, whose decimal stays empty for a whole amount: here a blank
  // decimal becomes 0, so 12 is drawn as 12.0.
  it('a seckill price of 12 shows 12, a point and 0; 59.90 shows 59.9', () => {
    const whole = decorateDetail(
      { data: goods(), spike_data: spike({ goods_seckill_price: '12' }) },
      NO_CARD,
      { seckill: true, spikeId: 702 },
    )
    expect(seckillPriceView(whole.spike_data!)).toEqual({ integer: '12', decimal: '0' })
    const cents = decorateDetail({ data: goods(), spike_data: spike() }, NO_CARD, {
      seckill: true,
      spikeId: 701,
    })
    expect(seckillPriceView(cents.spike_data!)).toEqual({ integer: '59', decimal: '9' })
  })
})

describe('seckill stock and bounds', () => {
  // Stock is the limit less the sold number, both read as numbers even from text: 20.5 − 3.2 =
  // 17.3. Blank limits become 0, which stands for no limit, not for a quantity of none.
  it.each([
    [
      '50 of 50 sold: stock 0, least 1, most 5',
      { active_limit_num: 50, sell_number: 50 },
      { goods_num: 0, start_limit_num: 1, buy_limit_num: 5 },
    ],
    [
      'decimal texts',
      { active_limit_num: '20.5', sell_number: '3.2' },
      { goods_num: 17.3, start_limit_num: 1, buy_limit_num: 5 },
    ],
    [
      'no least quantity and no limit: both 0',
      { rise_num: '', active_personal_limit_num: '' },
      { goods_num: 38, start_limit_num: 0, buy_limit_num: 0 },
    ],
    [
      'least 2, most 4',
      { rise_num: '2', active_personal_limit_num: '4' },
      { goods_num: 38, start_limit_num: 2, buy_limit_num: 4 },
    ],
  ])('%s', (_n, extra, expected) => {
    // The goods starts as a service to show that a seckill resets `is_serve` to 0. `canBuy` passes
    // a service whatever its stock, so without the reset a sold-out seckill would still count as
    // buyable.
    const m = decorateDetail({ data: goods({ is_serve: 1 }), spike_data: spike(extra) }, NO_CARD, {
      seckill: true,
      spikeId: 701,
    })
    expect(m.goods).toMatchObject({ ...expected, is_serve: 0 })
    // The id comes from the options, that is from the route, and not from the answer, which has
    // none here.
    expect(m.spike_data?.spike_id).toBe(701)
  })

  it('the first specification row of a multi-spec seckill carries the remaining stock', () => {
    const m = decorateDetail(
      {
        data: goods({ attribute_state: 2 }),
        spike_data: spike(),
        skuDetailList: [
          { id: 70012, goods_num: 12 },
          { id: 70011, goods_num: 50 },
        ],
        skuList: [{ name: '规格', list: [] }],
      },
      NO_CARD,
      { seckill: true, spikeId: 703 },
    )
    // The row is picked by position, not by id: the first one, 70012, goes from 12 to the
    // seckill's 50 − 12 = 38, and the second keeps its own 50.
    expect(m.skuDataList.map((r) => r.goods_num)).toEqual([38, 50])
    expect(m.isInitSku).toBe(true)
  })

  // Status 1 is running, 2 not yet started and 3 ended. The button and the chooser decide
  // separately from the same status, so both are checked to keep their words alike.
  it('the seckill button by phase, and what its tap says when not running', () => {
    expect([1, 2, 3].map((s) => seckillButton(s as 1 | 2 | 3))).toEqual([
      { text: '立即抢购', enabled: true },
      { text: '活动尚未开始', enabled: false },
      { text: '活动已结束', enabled: false },
    ])
    const g = goods()
    expect(chooserMode('seckill', { goods: g, seckill: true, status: 2 })).toEqual({ refuse: '活动尚未开始' })
    expect(chooserMode('seckill', { goods: g, seckill: true, status: 3 })).toEqual({ refuse: '活动已结束' })
    expect(chooserMode('seckill', { goods: g, seckill: true, status: 1 })).toEqual({
      btnText: '下一步',
      isAddToCar: false,
      isBuyNow: true,
    })
  })
})

describe('the chooser modes', () => {
  // Among these controls only `addToCart` looks at stock, through `canBuy`; that is why 立即购买 gets
  // its mode even at stock 0. `as const` keeps the control names as literals, which `chooserMode`
  // requires.
  it.each([
    [
      '加入购物车 with stock',
      'addToCart',
      goods(),
      { btnText: '加入购物车', isAddToCar: true, isBuyNow: false },
    ],
    ['加入购物车 without stock', 'addToCart', goods({ goods_num: 0 }), { refuse: '该商品库存不足' }],
    [
      '加入购物车 of a service without stock',
      'addToCart',
      goods({ goods_num: 0, is_serve: 1 }),
      { btnText: '加入购物车', isAddToCar: true, isBuyNow: false },
    ],
    [
      '立即购买',
      'buyNow',
      goods({ goods_num: 0 }),
      { btnText: '立即购买', isAddToCar: false, isBuyNow: true },
    ],
    ['the spec row', 'spec', goods(), { btnText: '确定', isAddToCar: false, isBuyNow: false }],
  ] as const)('%s', (_n, control, g, mode) => {
    expect(chooserMode(control, { goods: g, seckill: false })).toEqual(mode)
  })
})

describe('hand-overs to settlement', () => {
  // `ids` is JSON text holding a list even for one line, so 612 travels as `[612]`. A goods
  // without a chosen spec keeps `sku_id` as '' in the fields.
  it('buy now: type 2 with the JSON list of the purchase line; the line is a type-2 line', () => {
    expect(parseUrl(buyNowSettlementUrl(612))).toEqual({
      path: 'subPackages/order/settlement/settlement',
      query: { type: '2', ids: '[612]' },
    })
    expect(buyNowFields(1007, 2, 70012)).toEqual({ goods_id: 1007, num: 2, type: 2, sku_id: 70012 })
    expect(buyNowFields(1001, 1, '')).toMatchObject({ sku_id: '' })
  })

  // Whatever is not a number of at least 1 is sent as 1, so settlement never gets an empty or
  // negative quantity. `%j` makes the empty text visible in the test's title.
  it.each([
    [3, 3],
    [0, 1],
    ['', 1],
    [-2, 1],
  ])('a seckill quantity of %j reaches settlement as %j', (num, sent) => {
    expect(seckillSettlementUrl(701, num)).toBe(
      `/subPackages/order/settlement/settlement?type=3&spike_id=701&buy_num=${sent}`,
    )
  })

  // A seckill id taken from the page's own address must not add or replace fields of the page it opens.
  it.each([
    [
      'settlement',
      () => seckillSettlementUrl('701&type=2', 3),
      { type: '3', spike_id: '701&type=2', buy_num: '3' },
    ],
    ['store home', () => storeHomeUrl('9#x&a=1'), { store_id: '9#x&a=1' }],
    ['evaluations', () => evaluateListUrl('5&goods_id=6'), { goods_id: '5&goods_id=6' }],
    [
      'share',
      () => shareContent(goods({ goods_id: 1002 }), 3, '701&gt=1').path,
      { id: '1002', ot: '1', gt: '3', spike_id: '701&gt=1' },
    ],
  ] as const)('the %s address keeps each value whole', (_n, url, query) => {
    // Parsing back shows the encoding at work: left raw, `701&type=2` would split into a seckill
    // id of 701 and a second `type`, and the `#` in the store id would cut the rest off.
    expect(parseUrl(url()).query).toEqual(query)
  })

  it('the share path carries ot=1, the goods type and the seckill id', () => {
    // Decorated first because `shareContent` reads `goods_id`, which `decorateDetail` copies from
    // `id`; on the bare goods the path would carry an empty id.
    const m = decorateDetail({ data: goods() }, NO_CARD, { seckill: false, spikeId: '' })
    expect(shareContent(m.goods, 1, '').path).toBe(
      '/subPackages/store/goods/detail/detail?id=1002&ot=1&gt=1&spike_id=',
    )
    expect(shareContent(m.goods, 3, 701).path).toBe(
      '/subPackages/store/goods/detail/detail?id=1002&ot=1&gt=3&spike_id=701',
    )
  })
})

describe('delivery texts', () => {
  // Quantities and fees are written with and without decimals on purpose, to show which of them a
  // text shortens.
  const byPiece = {
    type: 2,
    list: [
      {
        area_name: '浙江省',
        first_num: '1.00',
        first_fee: '5.00',
        append_num: '2',
        append_fee: '3',
        unified_fee: '0',
      },
    ],
  }

  // In the sheet only the quantities are shortened, 1.00 to 1, while the fee stays 5.00; the row
  // passes the same fee through `numberText` and gets 5.
  it('by piece: the sheet keeps the fees as given, the row reads the first fee as a number', () => {
    expect(ruleAreaText(2, byPiece.list[0])).toBe('浙江省，首1件5.00元，每续2件3元。')
    expect(expressFeeText(byPiece)).toBe('5元起')
  })

  it.each([
    [1, '浙江省，免运费', '免运费'],
    [3, '浙江省，首1kg5.00元，每续2kg3元。', '5元起'],
    [4, '浙江省，统一运费8.00元。', '8元'],
  ])('rule type %i', (type, sheet, row) => {
    // One area serves all three types, since the type decides which fields are read: none for free
    // delivery, the first and further fees by weight, and the single fee for type 4.
    const area = { ...byPiece.list[0], unified_fee: '8.00' }
    expect(ruleAreaText(type, area)).toBe(sheet)
    expect(expressFeeText({ type, list: [area] })).toBe(row)
  })

  // The second argument switches from the row's shortened amount to the amount as given. Without a
  // rule the express text is empty.
  it('a free-delivery amount of 10.00 reads 10 in the row and 10.00 in the sheet; the minimum as given', () => {
    expect(freeDeliveryText('10.00')).toBe('单笔消费满10元免运费')
    expect(freeDeliveryText('10.00', true)).toBe('单笔消费满10.00元免运费')
    expect(minOrderText('20.00')).toBe('单笔订单满20.00元起送')
    expect(expressFeeText(null)).toBe('')
  })
})

describe('the rows box', () => {
  it('a first coupon that is a store coupon shows no chip; no coupons or the plug-in off shows no row', () => {
    const storeFirst = goods({
      yardo_coupon: [
        { coupon_type: 0, desc_1: '满50减5' },
        { coupon_type: 1, desc_1: '减3' },
      ],
    })
    // Only the first coupon decides the chip, so the goods coupon in second place does not show.
    // `{ chip: null }` still draws the row, whereas null means no row at all.
    expect(couponRow(storeFirst, true)).toEqual({ chip: null })
    expect(couponRow(goods({ yardo_coupon: [{ coupon_type: 1, desc_1: '减3' }] }), 1)?.chip).toMatchObject({
      desc_1: '减3',
    })
    expect(couponRow(storeFirst, false)).toBeNull()
    expect(couponRow(goods({ yardo_coupon: [] }), true)).toBeNull()
  })

  // The last two cases have the plug-in off, so the specs and the guarantees must each bring up
  // the box without help from coupons.
  it('shows for a multi-spec goods, guarantees or coupons; not for a plain goods', () => {
    expect(showRowsBox(goods(), true)).toBe(false)
    expect(showRowsBox(goods({ attribute_state: 2 }), false)).toBe(true)
    expect(
      showRowsBox(goods({ yar_goods_product_protection_list: [{ service_terms: '坏果包赔' }] }), false),
    ).toBe(true)
  })

  // The badge is the hex colour in decimal: FF is 255, 7A is 122 and 45 is 69. A colour name such
  // as `red` cannot be read that way and leaves the badge empty, while the goods' own title stays.
  it.each([
    ['the standard title', { yardo_guarantee_service_display: 1 }, { title: '保障服务', badge: '' }],
    [
      "the goods' own name on its colour",
      {
        yardo_guarantee_service_display: 2,
        yar_guarantee_service_display_name: '鲜果无忧',
        yardo_guarantee_background_color: '#FF7A45',
      },
      { title: '鲜果无忧', badge: 'rgb(255,122,69)' },
    ],
    [
      'its own name without a badge when the colour is not one',
      {
        yardo_guarantee_service_display: 2,
        yar_guarantee_service_display_name: '鲜果无忧',
        yardo_guarantee_background_color: 'red',
      },
      { title: '鲜果无忧', badge: '' },
    ],
  ])('the guarantees row shows %s, with the guarantees joined', (_, display, expected) => {
    const list = [{ service_terms: '坏果包赔' }, { service_terms: '极速退款' }]
    expect(guaranteeRow(goods({ ...display, yar_goods_product_protection_list: list }))).toEqual({
      ...expected,
      text: '坏果包赔 · 极速退款',
    })
  })

  // The two flags are opposites while there are banners: a video gives autoplay false and
  // playVideo true. Without banners both are true, whether or not there is a video.
  it('a goods with banners and a video holds the carousel until the video ends; without banners nothing waits', () => {
    const withVideo = decorateDetail({ data: goods({ banners: ['a.png'], video_url: 'v.mp4' }) }, NO_CARD, {
      seckill: false,
      spikeId: '',
    })
    expect([withVideo.autoplay, withVideo.playVideo]).toEqual([false, true])
    const pictures = decorateDetail({ data: goods({ banners: ['a.png'] }) }, NO_CARD, {
      seckill: false,
      spikeId: '',
    })
    expect([pictures.autoplay, pictures.playVideo]).toEqual([true, false])
    // The recommendation text is not valid JSON; the parse error is caught and gives an empty
    // list, so the rest of the goods still shows.
    const bare = decorateDetail({ data: goods({ recommendation_goods_list: 'not json' }) }, NO_CARD, {
      seckill: false,
      spikeId: '',
    })
    expect(bare.bannerList).toEqual([])
    expect(bare.recommendLabels).toEqual([])
  })

  it.each([
    ['the first banner', { banners: ['', 'b1.png', 'b2.png'], goods_img: 'g.png' }, 'b1.png'],
    ['the goods picture without banners', { banners: [], goods_img: 'g.png' }, 'g.png'],
    ['none when the carousel opens on the video', { banners: ['b1.png'], video_url: 'v.mp4' }, ''],
    ['none without any picture', { goods_img: undefined }, ''],
  ])('the carousel opens on %s', (_, extra, picture) => {
    // Takes the raw answer, undecorated, so the picture can be known before any prices are. An
    // empty banner is skipped, which makes `b1.png` the first, and a video gives '' even when
    // there are banners.
    expect(firstCarouselPicture({ data: goods(extra) })).toBe(picture)
  })
})
