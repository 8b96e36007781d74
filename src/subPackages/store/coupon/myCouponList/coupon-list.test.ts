/*
 * Runs the coupon list model and its card helpers against a fake platform and a fake server,
 * without mounting a page. Each test gets a new model and two working default answers, and
 * replaces an answer by registering the same path again. The list answer is built from the status
 * that was asked for, so a coupon's id tells which tab it was loaded for. Results are read from
 * the model's state, the recorded requests and the recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '../../../../platform/events'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../../testing/fake-server'
import { hideLoading, resetStore, showLoading, store } from '../../../../store'
import type { UserCoupon } from '../../../../catalog/coupon'
import {
  COUNT_PATH,
  LIST_PATH,
  cardAction,
  createCouponList,
  goodsCountText,
  useCouponUrl,
  type CouponListModel,
} from './coupon-list'

let fake: FakePlatform
let server: FakeServer
let model: CouponListModel
/**
 * A zero timeout fires only after the promise callbacks already waiting have run, so awaiting this
 * lets a late answer travel through the model.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// The order matters: the server is built on the fake platform, and the store is reset before its
// domain and token are filled in.
beforeEach(() => {
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  // The overlay events are connected to the store by hand, as no app is mounted here to do it.
  $on('showLoading', (p) => showLoading(p as string))
  $on('hideLoading', () => hideLoading())
  // used_already is text on purpose: the model has to turn '1' into the number 1.
  server.on(COUNT_PATH, { status: 1, data: { not_used: 3, used_already: '1', expired: 2 } })
  // The status arrives as text, hence Number: tab 1 answers with coupon 100 and tab 3 with coupon
  // 300.
  server.on(LIST_PATH, (f) => ({ status: 1, data: { list: [{ coupon_id: Number(f.coupon_status) * 100 }] } }))
  model = createCouponList()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  model.dispose()
  resetFakePlatform()
})

/**
 * Joins title and count, so one comparison checks the numbers and that each landed on its own tab.
 */
const counts = () => model.state.tabList.map((t) => `${t.title}(${t.count})`)

describe("the user's coupon list", () => {
  it('counts each state once; a failed count shows 0 on every tab', async () => {
    await model.getCount()
    expect(counts()).toEqual(['待使用(3)', '已使用(1)', '已失效(2)'])
    // The counts are already 3, 1 and 2 at this point, so the zeros below show that a failure
    // clears old numbers instead of keeping them.
    server.on(COUNT_PATH, { status: 0, message: '请先登录' })
    await model.getCount()
    expect(counts()).toEqual(['待使用(0)', '已使用(0)', '已失效(0)'])
  })

  it('loads the chosen tab whole with the overlay; changing the tab loads its state and not the counts', async () => {
    let overlays = 0
    // A second listener beside the one from beforeEach; it only counts how often the overlay is
    // asked for.
    $on('showLoading', () => overlays++)
    await model.refreshData()
    expect(overlays).toBe(1)
    expect(model.list).toMatchObject({ list: [{ coupon_id: 100 }], canLoad: false, answered: true })
    await model.changeTab(3)
    expect(model.list.list).toEqual([{ coupon_id: 300 }])
    // Two list requests and nothing else: neither the refresh nor the change of tab asked for the
    // counts.
    expect(server.paths()).toEqual([LIST_PATH, LIST_PATH])
    expect(server.callsTo(LIST_PATH).map((c) => c.fields.coupon_status)).toEqual(['1', '3'])
  })

  it('a failed list leaves it empty (the page shows "暂无数据")', async () => {
    // The first load succeeds, so the list holds a coupon that the failure has to remove.
    await model.refreshData()
    server.on(LIST_PATH, { status: 0, message: '服务繁忙' })
    await model.refreshData()
    expect(model.list).toMatchObject({ list: [], answered: true, isLoading: false })
  })

  it('the coupons of a tab left while they load are dropped', async () => {
    // Only the first request is held back. The one made by changeTab gets the default answer, so
    // it finishes before the older one.
    const slow = server.hold(LIST_PATH)
    void model.refreshData()
    // Makes sure the first request is really under way before the tab changes.
    await slow.arrived
    await model.changeTab(2)
    slow.answer({ status: 1, data: { list: [{ coupon_id: 'stale' }] } })
    // Without this wait the check would run before the late answer was handled and would prove
    // nothing.
    await settle()
    expect(model.list.list).toEqual([{ coupon_id: 200 }])
  })

  it('"刷新成功" only after a pull-down that loaded', async () => {
    await model.pullDownRefresh()
    server.on(LIST_PATH, { status: 0, message: '服务繁忙' })
    await model.pullDownRefresh()
    // The second toast is the server's refusal, and no further "刷新成功" follows it.
    expect(fake.toasts.map((t) => t.title)).toEqual(['刷新成功', '服务繁忙'])
    expect(model.state.isRefresh).toBe(false)
  })
})

describe('a coupon card', () => {
  // A usable goods coupon; each case below changes a single field of it.
  const goodsCoupon: UserCoupon = {
    coupon_id: 804,
    coupon_type: 1,
    coupon_status: 1,
    store_id: 101,
    merchant_id: 1,
    store_info: { storetag: '禾屿鲜果·滨江店' },
  }

  it.each([
    [1, { kind: 'button', grey: false }],
    [4, { kind: 'button', grey: true }],
    [2, { kind: 'stamp', picture: 'platform/used.png' }],
    [3, { kind: 'stamp', picture: 'platform/timeOut.png' }],
    ['3', { kind: 'stamp', picture: 'platform/timeOut.png' }],
  ])('coupon_status %s shows %o', (status, action) => {
    expect(cardAction({ coupon_id: 1, coupon_status: status })).toEqual(action)
  })

  it.each([
    [
      'a goods coupon opens its goods, titled with its store',
      goodsCoupon,
      '/subPackages/store/coupon/myCouponInfo/myCouponInfo?store_id=101&merchant_id=1&coupon_id=804&store_name=%E7%A6%BE%E5%B1%BF%E9%B2%9C%E6%9E%9C%C2%B7%E6%BB%A8%E6%B1%9F%E5%BA%97',
    ],
    [
      'a store coupon opens the store home',
      { ...goodsCoupon, coupon_type: 0 },
      '/subPackages/store/home/home?store_id=101',
    ],
    ['a coupon not usable yet leads nowhere', { ...goodsCoupon, coupon_status: 4 }, null],
    ['a used one neither', { ...goodsCoupon, coupon_status: 2 }, null],
  ])('"去使用": %s', (_name, entry, url) => {
    // The store name is Chinese text with a middle dot, so the expected address also checks the
    // percent encoding.
    expect(useCouponUrl(entry)).toBe(url)
  })

  it.each([
    [{ count: 1, list: [] }, '1件'],
    [{ count: '2', list: [] }, '2件'],
    [{ count: 0, list: [] }, ''],
    [undefined, ''],
  ])('goods count %o → %s', (info, text) => {
    // A count may come as a number or as text; both a count of 0 and missing goods info give an
    // empty string.
    expect(goodsCountText({ coupon_id: 1, goods_info: info })).toBe(text)
  })
})
