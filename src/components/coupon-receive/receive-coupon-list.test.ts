import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../app/launch'
import { navigateTo } from '../../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { resetStore, store } from '../../store'
import type { CouponSummary } from '../../catalog/coupon'
import type { GoodsItem } from '../../catalog/goods'
import ReceiveCouponList from './receive-coupon-list.vue'
import GoodsCouponChip from './goods-coupon-chip.vue'

vi.mock('../../platform/page-stack', async (original) => ({
  ...(await original<typeof import('../../platform/page-stack')>()),
  navigateTo: vi.fn(async () => undefined),
}))

const CENTER = 'Yardo/ClientUser/getCouponCenter'
const RECEIVE = 'Yardo/ClientUser/receiveCoupon'
const GOODS_PAGE = '/subPackages/store/coupon/storeCouponInfo/storeCouponInfo'

let fake: FakePlatform
let server: FakeServer

const storeCoupons = [
  {
    id: 801,
    coupon_type: 0,
    store_name: '禾屿鲜果·滨江店',
    coupon_money: '5.00',
    use_type: 1,
    use_money: '50',
    desc: '全店商品可用',
    is_receive: 0,
    status: 0,
  },
  {
    id: 802,
    coupon_type: 0,
    store_name: '禾屿鲜果·滨江店',
    coupon_money: '2.00',
    use_type: 0,
    use_money: '0',
    desc: '全店商品可用',
    is_receive: 1,
    status: 1,
  },
]
const goodsInfo = (count: number) => ({ list: [{ goods_img: 'g.png' }], count })
const goodsCoupons = [
  {
    id: 803,
    coupon_type: 1,
    coupon_name: '时令鲜果满减券',
    coupon_money: '3',
    use_type: 1,
    use_money: '30',
    is_receive: 0,
    status: 0,
    is_superposition: 1,
    goods_info: goodsInfo(1),
  },
  {
    id: 804,
    coupon_type: 1,
    coupon_name: '车厘子葡萄专享券',
    coupon_money: '5',
    use_type: 0,
    use_money: '0',
    is_receive: 0,
    status: 0,
    is_superposition: 0,
    goods_info: goodsInfo(2),
  },
  {
    id: 806,
    coupon_type: 1,
    coupon_name: '鲜果礼盒立减券',
    coupon_money: '10',
    use_type: 1,
    use_money: '100',
    is_receive: 1,
    status: 2,
    is_superposition: 1,
    goods_info: goodsInfo(1),
  },
]

beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  isResolve()
  vi.mocked(navigateTo).mockClear()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  server.on(CENTER, (f) => ({ status: 1, data: f.coupon_type === '1' ? goodsCoupons : storeCoupons }))
  server.on(RECEIVE, { status: 1, data: { id: 9100 } })
})
afterEach(() => resetFakePlatform())

type Sheet = VueWrapper<InstanceType<typeof ReceiveCouponList>>

async function open(): Promise<Sheet> {
  const w = mount(ReceiveCouponList, { props: { storeId: 101, merchantId: 1 } }) as Sheet
  await w.vm.show()
  await flushPromises()
  return w
}
const cards = (w: Sheet) => w.findAll('.receive-coupon-list__card')
const card = (w: Sheet, title: string) =>
  cards(w).find((c) => c.find('.receive-coupon-list__title').text() === title)!
const centreCalls = () => server.callsTo(CENTER).map((c) => c.fields)
async function chooseTab(w: Sheet, name: string) {
  await w
    .findAll('.kx-tabs__item')
    .find((t) => t.text() === name)!
    .trigger('click')
  await flushPromises()
}

describe('receive popup list', () => {
  it('loads nothing until shown, then the store coupons with their texts', async () => {
    const w = mount(ReceiveCouponList, { props: { storeId: 101, merchantId: 1 } }) as Sheet
    await flushPromises()
    expect(server.calls).toEqual([])
    await w.vm.show()
    await flushPromises()
    expect(centreCalls()).toEqual([
      { store_id: '101', coupon_type: '0', coupon_status: '2', is_goods_info: '0' },
    ])
    expect(
      cards(w).map((c) => [
        c.find('.receive-coupon-list__money').text(),
        c.find('.receive-coupon-list__threshold').text(),
      ]),
    ).toEqual([
      ['￥5.00', '满50可用'],
      ['￥2.00', '无门槛'],
    ])
    expect(cards(w)[0].find('.receive-coupon-list__title').text()).toBe('禾屿鲜果·滨江店店铺券')
    expect(cards(w).map((c) => c.find('button').text())).toEqual(['领取', '已领取'])
    expect(cards(w)[1].find('button').classes()).toContain('receive-coupon-list__button--grey')
    expect(w.find('.kx-loaded-tip').exists()).toBe(true)
  })

  it("lists goods coupons with their goods: a count from two goods on, and the line of one that can't be combined", async () => {
    const w = await open()
    await chooseTab(w, '商品券')
    expect(centreCalls().at(-1)).toMatchObject({ coupon_type: '1', is_goods_info: '1' })
    const one = card(w, '时令鲜果满减券')
    const two = card(w, '车厘子葡萄专享券')
    expect([
      one.find('.receive-coupon-list__goods').exists(),
      one.find('.receive-coupon-list__count').exists(),
    ]).toEqual([true, false])
    expect(two.find('.receive-coupon-list__count').text()).toBe('2件')
    expect(two.find('.receive-coupon-list__note').text()).toBe('不可与店铺券叠加')
    expect(one.find('.receive-coupon-list__note').exists()).toBe(false)
  })
})

describe('coupon controls of the popup', () => {
  it("a store coupon's card does not react; its button receives it, reloads the list and tells the host", async () => {
    const w = await open()
    await cards(w)[0].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await cards(w)[0].find('button').trigger('click')
    await flushPromises()
    expect(server.callsTo(RECEIVE).map((c) => c.fields)).toEqual([{ coupon_id: '801' }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '领取成功', duration: 800, icon: 'none' })
    expect(centreCalls()).toHaveLength(2)
    expect(w.emitted('afterGetCoupon')).toEqual([[]])
  })

  it("a received coupon's button sends nothing", async () => {
    const w = await open()
    await cards(w)[1].find('button').trigger('click')
    await flushPromises()
    expect(server.callsTo(RECEIVE)).toEqual([])
  })

  it('a goods coupon not yet received opens its goods page from its card; a used one reacts to nothing', async () => {
    const w = await open()
    await chooseTab(w, '商品券')
    await card(w, '车厘子葡萄专享券').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(`${GOODS_PAGE}?store_id=101&merchant_id=1&coupon_id=804`)
    const used = card(w, '鲜果礼盒立减券')
    expect(used.find('button').text()).toBe('已使用')
    await used.trigger('click')
    await used.find('button').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(server.callsTo(RECEIVE)).toEqual([])
  })

  it.each([
    ['already received', '您已领取过该优惠券'],
    ['refused', '优惠券已领完'],
  ])('a receive %s shows the reason and leaves the list and host alone', async (_name, message) => {
    server.on(RECEIVE, { status: 0, message })
    const w = await open()
    await cards(w)[0].find('button').trigger('click')
    await flushPromises()
    expect(fake.toasts.at(-1)).toMatchObject({ title: message, duration: 800 })
    expect(centreCalls()).toHaveLength(1)
    expect(w.emitted('afterGetCoupon')).toBeUndefined()
  })

  it('a double tap on a button receives once', async () => {
    const held = server.hold(RECEIVE)
    const w = await open()
    const button = cards(w)[0].find('button')
    await button.trigger('click')
    await button.trigger('click')
    held.answer({ status: 1, data: { id: 1 } })
    await flushPromises()
    expect(server.callsTo(RECEIVE)).toHaveLength(1)
  })
})

describe('opening, closing and loading', () => {
  it('closing on the goods tab tells the host, and the next opening shows the store coupons', async () => {
    const w = await open()
    await chooseTab(w, '商品券')
    await w.find('.kx-popup__close').trigger('click')
    expect(w.emitted('cancel')).toEqual([[]])
    await w.vm.show()
    await flushPromises()
    expect(centreCalls().at(-1)).toMatchObject({ coupon_type: '0', is_goods_info: '0' })
    expect(cards(w)).toHaveLength(2)
  })

  it('a failed list shows "暂无数据"', async () => {
    server.on(CENTER, { status: 0, message: '系统繁忙' })
    const w = await open()
    expect(cards(w)).toEqual([])
    expect(w.find('.kx-empty-data').text()).toContain('暂无数据')
  })

  it('a tab chosen while a load runs is what the list ends up showing', async () => {
    const held = server.hold(CENTER)
    const w = mount(ReceiveCouponList, { props: { storeId: 101, merchantId: 1 } }) as Sheet
    void w.vm.show()
    await held.arrived
    await chooseTab(w, '商品券')
    held.answer({ status: 1, data: storeCoupons })
    await flushPromises()
    expect(cards(w).map((c) => c.find('.receive-coupon-list__title').text())).toEqual([
      '时令鲜果满减券',
      '车厘子葡萄专享券',
      '鲜果礼盒立减券',
    ])
  })

  it('a pull-down reloads and says "刷新成功"', async () => {
    const w = await open()
    w.findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
    await flushPromises()
    expect(centreCalls()).toHaveLength(2)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '刷新成功', icon: 'success', duration: 800 })
  })

  it('a pull-down whose list is refused does not say "刷新成功"', async () => {
    const w = await open()
    server.on(CENTER, { status: 0, message: '系统繁忙' })
    w.findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
    await flushPromises()
    expect(centreCalls()).toHaveLength(2)
    expect(fake.toasts.map((t) => t.title)).not.toContain('刷新成功')
  })
})

describe('goods coupon chip', () => {
  const goods = (coupons: CouponSummary[]): GoodsItem => ({ id: 1002, yardo_coupon: coupons })

  it("shows nothing when the goods' first coupon is a store coupon", () => {
    const w = mount(GoodsCouponChip, {
      props: {
        goods: goods([
          { id: 801, coupon_type: 0 },
          { id: 804, coupon_type: 1 },
        ]),
      },
    })
    expect(w.find('.goods-coupon-chip').exists()).toBe(false)
  })

  it("a received coupon opens its goods page with the list's store, else with its own", async () => {
    const received = goods([
      { id: 804, coupon_type: 1, desc_1: '无门槛减5', is_receive: 1, store_id: 101, merchant_id: 1 },
    ])
    const inStore = mount(GoodsCouponChip, { props: { goods: received, storeId: 201, merchantId: 2 } })
    expect(inStore.text()).toBe('无门槛减5用券')
    await inStore.trigger('click')
    const anywhere = mount(GoodsCouponChip, { props: { goods: received } })
    await anywhere.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [`${GOODS_PAGE}?store_id=201&merchant_id=2&coupon_id=804`],
      [`${GOODS_PAGE}?store_id=101&merchant_id=1&coupon_id=804`],
    ])
  })

  it('a coupon not received is received, and the host hears of it', async () => {
    const w = mount(GoodsCouponChip, {
      props: { goods: goods([{ id: 803, coupon_type: 1, desc_1: '满30减3', is_receive: 0 }]) },
    })
    expect(w.text()).toBe('满30减3领券')
    await w.trigger('click')
    await flushPromises()
    expect(w.emitted('received')).toEqual([[803]])
    expect(fake.toasts.at(-1)?.title).toBe('领取成功')
  })
})
