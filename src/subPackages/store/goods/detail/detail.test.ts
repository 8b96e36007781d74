/*
 * Drives the mounted goods detail page against a fake platform and a fake server, moving a fake
 * clock by hand. Before each test the environment is set up anew with default answers and the page
 * host is mounted. A test that needs another answer registers it first, then opens the page
 * through `openDetail`, taps or navigates, and reads the outcome from the recorded requests,
 * dialogs, toasts, page stack and drawn text. Answers and zero-delay timers settle only when
 * flushed or advanced, so the order of those awaits matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '../../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../../testing/page-host'
import type { FakePlatform } from '../../../../testing/fake-platform'
import type { FakeServer } from '../../../../testing/fake-server'
import { isResolve, resetLaunch } from '../../../../app/launch'
import {
  detailAnswer,
  GOODS_DETAIL_ACTIONS,
  GOODS_DETAIL_ROUTE,
  openGoodsDetail,
  serveGoodsDetail,
} from '../../../../testing/goods-detail-page'
import Detail from './detail.vue'

const ROUTE = GOODS_DETAIL_ROUTE
const A = GOODS_DETAIL_ACTIONS
/**
 * In seconds, the unit of the seckill's start and end times; the fake clock takes milliseconds,
 * hence `NOW * 1000` below.
 */
const NOW = 1_700_000_000
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest({ fakeTimers: { now: NOW * 1000 } }))
  // The defaults must be in place before a page asks for them; a later `server.on` for the same
  // action replaces the default for that test.
  serveGoodsDetail(server)
  // `pages/b` gives the tests a second page to cover the detail with, which hides it without
  // closing it.
  host = await mountPageHost({ route: ROUTE, page: Detail, routes: ['pages/b'] })
})
afterEach(tearDownPageTest)

const openDetail = openGoodsDetail
/**
 * Looked up anew at every call, since the page is opened, closed and reloaded within a test and a
 * kept root could go stale.
 */
const detailPage = () => pageRoot(host, ROUTE)
const visits = () => server.callsTo(A.visit).map((c) => c.fields)

describe('goods pictures read by a screen reader', () => {
  it('the banners say which goods they show and open the viewer by keyboard', async () => {
    server.on(A.detail, detailAnswer({ banners: ['/b1.png', '/b2.png'] }))
    await openDetail()
    const banners = detailPage().findAll('.detail-carousel__banner')
    expect(banners.map((b) => b.find('img').attributes('alt'))).toEqual(['赣南脐橙', '赣南脐橙'])
    await banners[1].trigger('keydown', { key: 'Enter' })
    // `current` counts from 0, so the second banner is 1; the viewer gets the whole list, not just
    // the tapped picture.
    expect(fake.images.previews).toEqual([{ urls: ['/b1.png', '/b2.png'], current: 1 }])
  })

  it('without banners the goods picture says which goods it shows', async () => {
    server.on(A.detail, detailAnswer({ goods_img: '/g.png' }))
    await openDetail()
    expect(detailPage().find('.detail-carousel img').attributes('alt')).toBe('赣南脐橙')
  })
})

describe('goods detail page', () => {
  it('reports 7 seconds when left after 7', async () => {
    await openDetail()
    await vi.advanceTimersByTimeAsync(7000)
    await navigateBack(1)
    await flushPromises()
    expect(visits()).toEqual([{ goods_id: '1', browse_duration: '7' }])
  })

  // Time counts only while the page is shown: 3 s before `pages/b` covers it and 4 s after give 7,
  // and the 60 s in between are left out. The single expected visit also shows that hiding the
  // page reports nothing; the report goes out when it is left.
  it('hidden after 3 seconds for a minute, it resumes from 3', async () => {
    await openDetail()
    await vi.advanceTimersByTimeAsync(3000)
    await navigateTo('/pages/b')
    await vi.advanceTimersByTimeAsync(60_000)
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(4000)
    await navigateBack(1)
    await flushPromises()
    expect(visits()).toEqual([{ goods_id: '1', browse_duration: '7' }])
  })

  // Detail requests add up across both halves: one for the first opening, one for the second and
  // one for the reload make 3. The flag must be false afterwards, or the next return to the page
  // would load it again.
  it('its back control marks the page below for a refresh; shown again with needRefresh it loads anew', async () => {
    await openDetail()
    await detailPage().find('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => [p.route, p.fields.needRefresh])).toEqual([['pages/a', true]])

    await openDetail()
    await navigateTo('/pages/b')
    // Index 0 is `pages/a`, so 1 is the detail page, still in the stack beneath `pages/b`.
    getCurrentPages()[1].fields.needRefresh = true
    await navigateBack(1)
    await flushPromises()
    expect(server.callsTo(A.detail)).toHaveLength(3)
    expect(getCurrentPages()[1].fields.needRefresh).toBe(false)
  })

  // The attribute ids 10 and 20 match each row's `sku_id_list`, built as the row id times 10. 小果
  // has stock 0 and 大果 has 5, so the automatic choice lands on 大果, and that name in the spec row
  // proves a choice was made.
  it('a multi-spec goods shown again with needRefresh leaves its loading state once the spec is chosen again', async () => {
    const sku = (id: number, name: string, num: number) => ({
      id,
      name,
      sku_id_list: String(id * 10),
      goods_num: num,
      merchant_id: 1,
      online_price: '9.90',
    })
    server.on(
      A.detail,
      detailAnswer(
        { attribute_state: 2 },
        {
          skuList: [
            {
              name: '规格',
              list: [
                { id: 10, name: '小果' },
                { id: 20, name: '大果' },
              ],
            },
          ],
          skuDetailList: [sku(1, '小果', 0), sku(2, '大果', 5)],
        },
      ),
    )
    const loading = () => detailPage().find('[data-kit="page-loading"]').exists()
    const specRow = () => detailPage().find('[data-row="spec"]').text()
    await openDetail()
    expect(loading()).toBe(false)
    expect(specRow()).toContain('大果')

    await navigateTo('/pages/b')
    getCurrentPages()[1].fields.needRefresh = true
    await navigateBack(1)
    await flushPromises()
    // Timers are faked, so a flush alone does not run a zero-delay one; the second flush then
    // settles what that timer started.
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    // Two requests prove that the reload really happened; without this the two checks below could
    // pass on the first load's leftovers.
    expect(server.callsTo(A.detail)).toHaveLength(2)
    expect(loading()).toBe(false)
    expect(specRow()).toContain('大果')
  })

  it('without an id: the "错误" dialog and nothing asked', async () => {
    // This query replaces the default one and has no `id`, for which `firstDetailRequest` gives
    // null.
    await openDetail('type=1')
    expect(fake.modals.shown).toEqual([
      expect.objectContaining({ title: '错误', content: '页面参数中缺少商品ID' }),
    ])
    expect(server.callsTo(A.detail)).toHaveLength(0)
  })

  it('a refused detail shows the server message under "提示", then goes back', async () => {
    server.on(A.detail, { status: 0, message: '商品已下架' })
    await openDetail()
    expect(fake.modals.shown).toEqual([
      expect.objectContaining({ title: '提示', content: '商品已下架', showCancel: false }),
    ])
    // The refusal is told once, by the dialog, and not by a toast as well.
    expect(fake.toasts).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
  })

  // The columns after the title are the answer given to the dialog (true for 重试), how many detail
  // requests are expected in total, and the routes left above `pages/a`.
  it.each([
    ['重试 asks again and shows the goods', true, 2, [ROUTE]],
    ['返回 goes back', false, 1, []],
  ])('a detail request that fails on its way offers another try: %s', async (_, retry, asked, top) => {
    // The request is held so that it can be failed by hand once it has arrived; that is why the
    // opening is not awaited. The dialog's answer is queued beforehand, because the dialog appears
    // during the flush.
    const held = server.hold(A.detail)
    fake.modals.queue(retry)
    void openDetail()
    await held.arrived
    held.answer(new Error('offline'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(fake.modals.shown.at(-1)).toMatchObject({ confirmText: '重试', cancelText: '返回' })
    expect(server.callsTo(A.detail)).toHaveLength(asked)
    expect(
      getCurrentPages()
        .slice(1)
        .map((p) => p.route),
    ).toEqual(top)
    // After 返回 the page has left the stack, so there is nothing to look for.
    if (retry) expect(detailPage().find('[data-page="goods-detail"]').exists()).toBe(true)
  })

  it('out of stock: the cart and buy buttons are drawn disabled', async () => {
    server.on(A.detail, detailAnswer({ goods_num: 0 }))
    await openDetail()
    expect(
      detailPage()
        .findAll('[aria-disabled="true"]')
        .map((b) => b.text()),
    ).toEqual(['加入购物车', '立即购买'])
  })

  // The seckill began 10 s ago and has 2 s left, so it opens as running with 00:00:02; advancing
  // 2000 ms carries it exactly to its end, where both the countdown and the button change.
  it('a seckill that ends while shown reads "活动已结束" and stops its countdown', async () => {
    server.on(
      A.spike,
      detailAnswer(
        {},
        {
          spike_data: {
            goods_seckill_price: '5',
            active_title: '秒杀',
            active_starttime: NOW - 10,
            active_endtime: NOW + 2,
            active_limit_num: 5,
            sell_number: 0,
            rise_num: '',
            active_personal_limit_num: '',
          },
        },
      ),
    )
    await openDetail('spike_id=7&goods_type=3&id=1')
    const countdown = () => detailPage().find('[data-part="countdown"]').text().replace(/\s/g, '')
    expect(countdown()).toBe('距结束00:00:02')
    expect(detailPage().find('.detail__btn--seckill').text()).toBe('立即抢购')
    await vi.advanceTimersByTimeAsync(2000)
    expect(countdown()).toBe('活动已结束')
    expect(detailPage().find('.detail__btn--seckill').text()).toBe('活动已结束')
    const timers = vi.getTimerCount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(countdown()).toBe('活动已结束')
    expect(vi.getTimerCount()).toBe(timers)
  })

  it('the favourite flips on success with the server message, and stays on a refusal', async () => {
    server.on(A.addCollect, { status: 1, message: '收藏成功' })
    await openDetail()
    // The pattern matches both 收藏 and 已收藏, so the same control is found before and after it flips.
    const star = () =>
      detailPage()
        .findAll('.detail__tool')
        .find((t) => /收藏/.test(t.text()))!
    await star().trigger('click')
    await flushPromises()
    // `collectFields` also gives an empty `activity_id` for an ordinary goods; it is missing here
    // because empty values are dropped before sending. The numbers arrive as text.
    expect(server.callsTo(A.addCollect)[0].fields).toEqual({
      goods_id: '1',
      store_id: '101',
      merchant_id: '1',
      type: '1',
    })
    expect(star().text()).toContain('已收藏')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success', duration: 800 })

    // The goods is a favourite by now, so this tap asks to cancel; status 0 refuses it and the
    // star must keep its state.
    server.on('Yardo/ClientGoods/cancelCollect', { status: 0, message: '操作失败' })
    await star().trigger('click')
    await flushPromises()
    expect(star().text()).toContain('已收藏')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '操作失败', icon: 'none' })
  })

  it('"客服" dials the merchant, or says it has no number', async () => {
    await openDetail()
    await detailPage().find('.detail__tool').trigger('click')
    expect(fake.toasts.at(-1)?.title).toBe('商家未设置电话')
    // The page has to be closed and opened again to load the answer with a phone; the number is
    // then dialled without its hyphen and space.
    await navigateBack(1)
    server.on(A.detail, detailAnswer({ phone: '0571-8888 6601' }))
    await openDetail()
    await detailPage().find('.detail__tool').trigger('click')
    await flushPromises()
    expect(fake.phone.dialled).toEqual(['057188886601'])
  })
})

describe('goods detail opened while the launch is still signing in', () => {
  it('asks for the goods and fetches its first picture at once, and draws the goods once the launch is done', async () => {
    // Puts the launch back to unfinished, so the page opens while it is pending; `isResolve()`
    // further down completes it.
    resetLaunch()
    const banners = ['https://img.test/launch-b1.png', 'https://img.test/launch-b2.png']
    server.on(A.detail, detailAnswer({ banners }))
    await openDetail()
    expect(server.callsTo(A.detail)).toHaveLength(1)
    const preload = document.head.querySelector(`link[rel="preload"][href="${banners[0]}"]`)
    expect(preload?.getAttribute('as')).toBe('image')
    expect(preload?.getAttribute('fetchpriority')).toBe('high')
    // Prices need the member cards the chain loads: nothing is drawn before it ends.
    expect(detailPage().find('[data-page="goods-detail"]').exists()).toBe(false)

    isResolve()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    const pictures = detailPage().findAll('.detail-carousel img')
    // Only the picture the carousel opens on is fetched with high priority; the second banner
    // carries no such attribute.
    expect(pictures.map((p) => p.attributes('fetchpriority'))).toEqual(['high', undefined])
    // Still one request: the page draws from the answer asked for during the launch instead of
    // asking again.
    expect(server.callsTo(A.detail)).toHaveLength(1)
  })
})
