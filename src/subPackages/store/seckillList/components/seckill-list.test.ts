/*
 * Mounts the seckill list inside a fake page and checks its request fields, countdowns,
 * navigation, pull-down refresh and change of sort. The clock is faked, so a countdown moves only
 * when a case advances it, and the number of pending timers shows whether the list is still
 * ticking. Cases set the server's answer before mountList, which attaches the list to the bottom
 * page of the stack and lets the first load finish unless that answer is held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../../../app/launch'
import { installPlatformComponents } from '../../../../platform/components'
import {
  configurePageStack,
  firePageHook,
  getCurrentPages,
  PAGE_KEY,
  reLaunch,
  resetPageStack,
} from '../../../../platform/page-stack'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../../testing/fake-server'
import { resetStore, store } from '../../../../store'
import SeckillList from './seckill-list.vue'

const LIST = 'Yardo/ClientGoods/getAllSpikeList'
const Blank = defineComponent({ render: () => h('div') })
/**
 * In seconds, like the entries' start and end times; the fake clock takes milliseconds, hence the
 * * 1000 below.
 */
const NOW = 1_700_000_000
let server: FakeServer
let fake: FakePlatform

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW * 1000 })
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  resetPageStack()
  // Only pages/a is registered; the detail page opened by a tap falls to notFound, which gives the
  // same blank component.
  configurePageStack({ routes: [{ path: 'pages/a', load: async () => Blank }], notFound: async () => Blank })
  await reLaunch('/pages/a')
})
afterEach(() => {
  vi.useRealTimers()
  resetPageStack()
  resetFakePlatform()
})

/**
 * start and end are offsets in seconds from NOW, so entry(1, 2, 4) begins in two seconds and ends
 * in four. gid differs from id, which lets a case tell the goods id from the seckill id.
 */
const entry = (id: number, start: number, end: number, extra: Record<string, unknown> = {}) => ({
  id,
  gid: 1000 + id,
  goods_name: `秒杀${id}`,
  goods_img: '',
  goods_seckill_price: '12.50',
  online_price: '20.00',
  active_starttime: NOW + start,
  active_endtime: NOW + end,
  store_name: '禾屿鲜果·滨江店',
  sku_name: '礼盒装',
  ...extra,
})

const answer = (...list: unknown[]) => ({ status: 1, data: { list } })

async function mountList(props: Record<string, unknown> = {}) {
  // Providing this page under PAGE_KEY ties the list to it, so hooks fired on the returned page
  // reach the list.
  const page = getCurrentPages()[0]
  const w = mount(SeckillList, {
    props,
    global: { plugins: [installPlatformComponents], provide: { [PAGE_KEY as symbol]: page } },
  })
  isResolve()
  await flushPromises()
  return { w, page }
}

const timers = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-part="countdown"]').map((t) => t.text().replace(/\s/g, ''))

describe('seckill list', () => {
  it('asks for the first page with the store, the sort and the known position only', async () => {
    server.on(LIST, answer())
    store.userLocation = { longitude: 120.2, latitude: 30.25, name: '钱江新城' }
    await mountList({ storeId: 101, sortType: '2' })
    // The exact match also proves that the position's name is not sent; the numbers arrive as
    // text.
    expect(server.callsTo(LIST)[0].fields).toEqual({
      page: '1',
      limit: '10',
      store_id: '101',
      longitude: '120.2',
      latitude: '30.25',
      sort_type: '2',
    })
    resetStore()
  })

  it('counts every entry down each second, ends one at its end and stops ticking once all are over', async () => {
    // Entry 1 has yet to start and entry 2 is running. After two seconds entry 1 is exactly at its
    // start and counts the 4 - 2 = 2 seconds to its end, while entry 2 is exactly at its end and
    // already counts as over.
    server.on(LIST, answer(entry(1, 2, 4), entry(2, -10, 2)))
    const { w } = await mountList()
    expect(timers(w)).toEqual(['距开始00:00:02', '距结束00:00:02'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(timers(w)).toEqual(['距结束00:00:02', '活动已结束'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(timers(w)).toEqual(['活动已结束', '活动已结束'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops while its page is hidden and catches up when shown again', async () => {
    server.on(LIST, answer(entry(1, -10, 100)))
    const { w, page } = await mountList()
    firePageHook(page, 'onHide')
    // Taken after the page is hidden, so the count leaves out the list's own ticking; showing the
    // page must add exactly one timer, and unloading it must remove that one.
    const before = vi.getTimerCount()
    await vi.advanceTimersByTimeAsync(30_000)
    await flushPromises()
    expect(timers(w)).toEqual(['距结束00:01:40'])
    firePageHook(page, 'onShow')
    await flushPromises()
    // 100 - 30 = 70 seconds: the time left follows the clock, not the number of ticks, so the
    // hidden half minute is not lost.
    expect(timers(w)).toEqual(['距结束00:01:10'])
    expect(vi.getTimerCount()).toBe(before + 1)
    firePageHook(page, 'onUnload')
    expect(vi.getTimerCount()).toBe(before)
  })

  it('inside a store shows the specification and opens the detail with type 1; the platform list with type 2', async () => {
    server.on(LIST, answer(entry(7, -10, 100)))
    const inStore = (await mountList({ storeId: 101 })).w
    expect(inStore.text()).toContain('礼盒装')
    expect(inStore.text()).not.toContain('禾屿鲜果·滨江店')
    await inStore.find('[data-spike-id="7"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'subPackages/store/goods/detail/detail',
      query: { spike_id: '7', goods_type: '3', id: '1007', type: '1' },
    })
    const platform = (await mountList()).w
    await platform.find('[data-spike-id="7"]').trigger('click')
    await flushPromises()
    // The first tap left a page with type 1 on top of the stack, so reading 2 here shows that the
    // second tap opened a page of its own.
    expect(getCurrentPages().at(-1)?.query.type).toBe('2')
  })

  it('a failed list shows "暂无秒杀活动"', async () => {
    server.on(LIST, { status: 0, message: '服务繁忙' })
    const { w } = await mountList()
    expect(w.text()).toContain('暂无秒杀活动')
  })

  it.each([
    ['a refresh that succeeded', answer(entry(1, -10, 100)), ['刷新成功']],
    ['a refused refresh', { status: 0, message: '服务繁忙' }, ['服务繁忙']],
  ])('pulling down: "刷新成功" only after %s', async (_name, second, toasts) => {
    server.on(LIST, answer(entry(1, -10, 100)))
    const { w } = await mountList()
    server.on(LIST, second)
    // Emptied in place after the first load, so only toasts raised by the refresh are compared.
    fake.toasts.length = 0
    w.findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
    await flushPromises()
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a sort chosen while a load runs is loaded once that load is in', async () => {
    const held = server.hold(LIST)
    const { w } = await mountList({ sortType: '' })
    await w.setProps({ sortType: 1 })
    // Set before the held answer is released, because the follow-up load starts once that answer
    // is in and must find entry 2.
    server.on(LIST, answer(entry(2, -10, 100)))
    held.answer(answer(entry(1, -10, 100)))
    await flushPromises()
    // Two calls and no more: the first without a sort, as the empty one is not sent, the second
    // with the sort chosen meanwhile.
    expect(server.callsTo(LIST).map((c) => c.fields.sort_type)).toEqual([undefined, '1'])
    expect(w.find('[data-spike-id="2"]').exists()).toBe(true)
  })
})
