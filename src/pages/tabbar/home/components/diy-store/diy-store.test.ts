/*
 * Checks the store widget on two levels. storeCardView and locationMoved are called directly with
 * plain records, to pin down what a card shows and what counts as a move. DiyStore is then mounted
 * against a fake server, where assigning store.userLocation drives the requests and taps are read
 * back from the page stack. No location is set in the common setup, so each widget test chooses
 * when one appears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, resetFakePlatform } from '../../../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../../../testing/fake-server'
import { getCurrentPages } from '../../../../../platform/page-stack'
import { store } from '../../../../../store'
import { setUpKit, tearDownKit } from '../../../../../testing/kit'
import DiyStore from './diy-store.vue'
import { locationMoved, storeCardView } from './store-card'

const LIST = 'Yardo/ClientGoods/getStoreList'
let server: FakeServer

beforeEach(async () => {
  const fake = installFakePlatform()
  server = fakeServer(fake)
  await setUpKit()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
})
afterEach(() => {
  tearDownKit()
  resetFakePlatform()
})

/**
 * Every display switch of the card turned on. A test that leaves these out sees the card with its
 * switches off, because a missing switch counts as off.
 */
const ALL_ON = {
  storeType: 1,
  icon: 1,
  deliveryMethod: 1,
  startingPrice: 1,
  freeDeliveryFee: 1,
  estimatedDeliveryTime: 1,
  distanceShow: 1,
  coupon: 1,
  score: 1,
  salesVolume: 1,
  goodsInfo: 1,
  goodsName: 1,
  goodsPrice: 1,
}
/**
 * A store with something to show for each switch; extra is spread last and so replaces single
 * fields. In delivery_set, data 1 marks a mode as offered: the second mode has 0 and must not
 * appear on a card.
 */
const shop = (extra: Record<string, unknown> = {}) => ({
  store_id: 101,
  merchant_id: 1,
  store_name: '禾屿鲜果·滨江店',
  store_image_url: '/s.png',
  yar_type_show: 1,
  yar_type_name: '水果',
  is_guarantee: 1,
  delivery_set: [
    { type: 0, data: 1, name: '到店自提' },
    { type: 1, data: 0, name: '同城配送' },
    { type: 2, data: 1, name: '快递发货' },
  ],
  smmoney: 20,
  delivery_status: 1,
  delivery_cost: 59,
  send_delayed_time: 45,
  distance: '1.20',
  yardo_coupon: [{ desc_1: '满50减5' }],
  yar_rating_average: 4.8,
  yar_monthly_volume: 321,
  goods_list: [
    {
      id: 1002,
      merchant_id: 1,
      goods_name: '车厘子',
      goods_img: '/c.png',
      online_price: '59.90',
      underlined_price: 0,
      promotion_status: 0,
    },
  ],
  ...extra,
})

describe('store card', () => {
  it('shows the offered modes by their short names on the compact card, by their own names elsewhere', () => {
    // Two of the three modes are offered. Layout 4 is the compact card with the short names;
    // layout 1 takes the name from the record itself.
    expect(storeCardView(shop() as never, { ...ALL_ON, cardType: 4 }).deliveries).toEqual(['自提', '快递'])
    expect(storeCardView(shop() as never, { ...ALL_ON, cardType: 1 }).deliveries).toEqual([
      '到店自提',
      '快递发货',
    ])
  })

  it('writes the delivery facts by their switches, without free delivery while it is off', () => {
    // The order is part of the expectation: minimum order, free delivery, time, distance.
    expect(storeCardView(shop() as never, ALL_ON).facts).toEqual([
      '起送￥20',
      '满￥59免配送费',
      '45分钟',
      '1.20km',
    ])
    // delivery_cost is still 59 here, yet delivery_status 0 removes the free delivery fact. A null
    // time and an empty distance drop out whole, leaving no bare unit behind.
    expect(
      storeCardView(shop({ delivery_status: 0, send_delayed_time: null, distance: '' }) as never, ALL_ON)
        .facts,
    ).toEqual(['起送￥20'])
    // The record is complete but no switch is given, so each part comes out empty, in the empty
    // form of its own type: a list, a text or false.
    expect(storeCardView(shop() as never, { cardType: 1 })).toMatchObject({
      facts: [],
      typeTag: '',
      guarantee: false,
      coupons: [],
      score: '',
      sales: '',
    })
  })

  // Coordinates are compared as numbers, so '120.2' and 120.2 are the same place. Going from no
  // fix (null) to a fix counts as a move, which is what lets the first location start a request.
  it.each([
    [{ longitude: 120.2, latitude: 30.2 }, { longitude: '120.2', latitude: 30.2 }, false],
    [{ longitude: 120.2, latitude: 30.2 }, { longitude: 120.3, latitude: 30.2 }, true],
    [{ longitude: 120.2, latitude: 30.2 }, { longitude: null, latitude: null }, true],
  ])('a fix at %o after %o moves: %s', (next, prev, moved) => {
    expect(locationMoved(next, prev)).toBe(moved)
  })
})

/**
 * data is spread after the defaults and ALL_ON, so a test can change the layout or turn off a
 * single switch.
 */
async function draw(data: Record<string, unknown> = {}) {
  const w = mount(DiyStore, {
    props: {
      componentData: {
        sign: 'diy-store',
        data: { storeNum: 5, distance: 20, cardType: 1, ...ALL_ON, ...data },
      },
    },
  })
  await flushPromises()
  return w
}

describe('diyStore', () => {
  it('waits for a named location, then asks for the nearest stores with their goods', async () => {
    server.on(LIST, { status: 1, data: { list: [shop()], count: 1 } })
    const w = await draw()
    // Without a location the widget neither asks the server nor draws its frame.
    expect(server.callsTo(LIST)).toHaveLength(0)
    expect(w.find('[data-widget="diy-store"]').exists()).toBe(false)
    // The widget is already mounted, so the request below can only come from its reaction to this
    // assignment.
    store.userLocation = { longitude: 120.21, latitude: 30.25, name: '钱江新城' }
    await flushPromises()
    // storeNum becomes limit and distance becomes max_distance. The fake server records the fields
    // as text, hence the quoted numbers.
    expect(server.callsTo(LIST)[0].fields).toEqual({
      page: '1',
      limit: '5',
      max_distance: '20',
      longitude: '120.21',
      latitude: '30.25',
      sort_type: '1',
      is_goods_list: '1',
      scene: '1',
    })
    const card = w.find('[data-part="store-card"]')
    expect(card.text()).toContain('禾屿鲜果·滨江店')
    expect(card.text()).toContain('4.8分')
    expect(card.text()).toContain('月销量321')
    // A goods whose struck price is 0 shows none.
    expect(card.find('.diy-store__goods-price').text()).toBe('￥59.90')
  })

  it('asks again only when the location moves, and keeps its stores when a reload is refused', async () => {
    store.userLocation = { longitude: 120.21, latitude: 30.25, name: '钱江新城' }
    server.on(LIST, { status: 1, data: { list: [shop()], count: 1 } })
    const w = await draw()
    expect(server.callsTo(LIST)).toHaveLength(1)
    // A new object with equal coordinates: the store changed, but locationMoved answers false and
    // the request count stays at 1.
    store.userLocation = { longitude: 120.21, latitude: 30.25, name: '钱江新城' }
    await flushPromises()
    expect(server.callsTo(LIST)).toHaveLength(1)
    server.on(LIST, { status: 0, message: '系统繁忙' })
    // The longitude differs, so a second request goes out although the name is empty. It is
    // refused with status 0, and the card from the first answer stays.
    store.userLocation = { longitude: 120.3, latitude: 30.25, name: '' }
    await flushPromises()
    expect(server.callsTo(LIST)).toHaveLength(2)
    expect(w.findAll('[data-part="store-card"]')).toHaveLength(1)
  })

  it('a card opens its store home; a goods of the strip opens the goods only', async () => {
    store.userLocation = { longitude: 120.21, latitude: 30.25, name: '钱江新城' }
    server.on(LIST, { status: 1, data: { list: [shop()], count: 1 } })
    const w = await draw()
    // The goods item lies inside the card. If its tap also reached the card, the store home would
    // be on the stack as a third page.
    await w.find('.diy-store__goods-item').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/a',
      'subPackages/store/goods/detail/detail',
    ])
    expect(getCurrentPages()[1].query).toEqual({ id: '1002' })
    // The widget stays mounted on its own while pages open above pages/a, so the card can still be
    // tapped; its page is then the last one on the stack.
    await w.find('[data-part="store-card"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe('subPackages/store/home/home')
    expect(getCurrentPages().at(-1)!.query).toEqual({ store_id: '101' })
  })
})
