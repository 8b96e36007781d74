/*
 * Runs the seckill widget against a fake server and a clock that moves only when a test moves it.
 * A test registers the list answer, draws the widget inside a page of the stack, then advances
 * time and reads the countdown texts and the number of pending timers. The page matters because
 * its hide and show hooks stop and restart those timers. The countdown and price texts are also
 * checked directly, without mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../../../../app/launch'
import {
  configurePageStack,
  firePageHook,
  getCurrentPages,
  PAGE_KEY,
  reLaunch,
  resetPageStack,
} from '../../../../../platform/page-stack'
import { installFakePlatform, resetFakePlatform } from '../../../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../../../testing/fake-server'
import { resetStore, store } from '../../../../../store'
import DiySeckill from './diy-seckill.vue'
import { seckillPriceText, widgetCountdownText } from './seckill-widget'

const LIST = 'Yardo/ClientGoods/getAllSpikeList'
const Blank = defineComponent({ render: () => h('div') })
/**
 * In seconds, the unit of active_starttime and active_endtime; the system clock takes
 * milliseconds, hence the factor 1000 wherever it is set.
 */
const NOW = 1_700_000_000
const DAY = 86400
let server: FakeServer

beforeEach(async () => {
  // The clock stands at NOW before anything is mounted, so the offsets passed to entry() are exact
  // seconds from the moment of drawing.
  vi.useFakeTimers({ now: NOW * 1000 })
  server = fakeServer(installFakePlatform())
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  store.userLocation = { longitude: 120.2, latitude: 30.25, name: '钱江新城' }
  resetPageStack()
  // Only pages/a is registered. Any other route loads Blank through notFound, which lets a test
  // open the goods detail and read its route and query without the real page.
  configurePageStack({ routes: [{ path: 'pages/a', load: async () => Blank }], notFound: async () => Blank })
  await reLaunch('/pages/a')
})
afterEach(() => {
  vi.useRealTimers()
  resetPageStack()
  resetFakePlatform()
})

/**
 * start and end are seconds relative to NOW, negative for the past. gid is 1000 + id, so a mix-up
 * of the sale's id and the goods' id would show in a query.
 */
const entry = (id: number, start: number, end: number, price = '12.50') => ({
  id,
  gid: 1000 + id,
  goods_name: `秒杀${id}`,
  goods_img: `/s${id}.png`,
  goods_seckill_price: price,
  online_price: '20.00',
  active_starttime: NOW + start,
  active_endtime: NOW + end,
})
const answer = (...list: unknown[]) => ({ status: 1, data: { list } })

/**
 * Mounts the widget with common defaults that data may override, since it is spread last. The page
 * is provided under PAGE_KEY so that hooks fired on it reach the widget.
 */
async function draw(data: Record<string, unknown>) {
  const page = getCurrentPages()[0]
  const w = mount(DiySeckill, {
    props: {
      componentData: {
        sign: 'diy-seckill',
        data: { title: '限时秒杀', limit: 4, price: 1, originalPrice: 1, ...data },
      },
    },
    global: { provide: { [PAGE_KEY as symbol]: page } },
  })
  isResolve()
  await flushPromises()
  return { w, page }
}
/**
 * Blanks between the separately drawn parts are removed, so the result compares with the joined
 * form that widgetCountdownText writes.
 */
const timers = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-part="countdown"]').map((t) => t.text().replace(/\s/g, ''))

describe('seckill countdown and price texts', () => {
  // Only status 1 is labelled as running towards the end; coming, ended and not yet ticked entries
  // share the start label. Days of '00' are left out, while hours, minutes and seconds stay even
  // at zero.
  it.each([
    [{ countDown: ['01', '01', '01', '01'], status: 2 }, '距开始01天01:01:01'],
    [{ countDown: ['00', '02', '03', '04'], status: 1 }, '距结束02:03:04'],
    [{ countDown: ['00', '00', '00', '00'], status: 3 }, '距开始00:00:00'],
    [{ countDown: ['00', '00', '00', '00'] }, '距开始00:00:00'],
  ])('%o reads %s', (item, text) => {
    expect(widgetCountdownText(item as never)).toBe(text)
  })

  // The last flag is the sideways row: it drops the decimals of a whole price, where a card writes
  // '.0'. A decimal part of '05' counts as 5, not zero, and is written as it stands, '.05'. With
  // prices off, the amount is not looked at.
  it.each([
    [{ integer_price: 12, decimal_price: 0 }, true, false, { integer: '12', decimal: '.0' }],
    [{ integer_price: 12, decimal_price: 0 }, true, true, { integer: '12', decimal: '' }],
    [{ integer_price: 12, decimal_price: '5' }, true, true, { integer: '12', decimal: '.5' }],
    [{ integer_price: 0, decimal_price: '05' }, true, false, { integer: '0', decimal: '.05' }],
    [{ integer_price: 12, decimal_price: '5' }, false, false, { integer: '???', decimal: '' }],
  ])('price %o (on %s, row %s)', (item, on, row, out) => {
    expect(seckillPriceText(item, on, row)).toEqual(out)
  })
})

describe('diySeckill', () => {
  it('asks near the named location, counts a coming sale down after the first tick', async () => {
    // The sale starts in 90062 seconds. The first tick comes one second later, leaving 90061,
    // which is 1 day, 1 hour, 1 minute and 1 second.
    server.on(LIST, answer(entry(1, DAY + 3600 + 60 + 1 + 1, 2 * DAY)))
    const { w } = await draw({ cardType: 1 })
    expect(server.callsTo(LIST)[0].fields).toEqual({
      page: '1',
      limit: '4',
      longitude: '120.2',
      latitude: '30.25',
    })
    // Before the first tick every entry shows "距开始" and zeros.
    expect(timers(w)).toEqual(['距开始00:00:00'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(timers(w)).toEqual(['距开始01天01:01:01'])
  })

  it('ends a sale while shown with zeros and stops its timer; an ended entry never gets one', async () => {
    // Entry 1 has two seconds left. Entry 2 ended five seconds ago, so prepareSeckill answers
    // false for it and one timer is running, not two.
    server.on(LIST, answer(entry(1, -10, 2), entry(2, -20, -5)))
    const { w } = await draw({ cardType: 2 })
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(timers(w)).toEqual(['距结束00:00:01', '距开始00:00:00'])
    await vi.advanceTimersByTimeAsync(1000)
    // At NOW + 2 the tick returns status 3: the label turns back to the start text with zeros, and
    // the timer stops.
    expect(timers(w)).toEqual(['距开始00:00:00', '距开始00:00:00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops every timer while the page is hidden and catches up when shown; unmounting stops them', async () => {
    server.on(LIST, answer(entry(1, -10, 100), entry(2, 50, 200)))
    const { w, page } = await draw({ cardType: 4 })
    expect(vi.getTimerCount()).toBe(2)
    firePageHook(page, 'onHide')
    expect(vi.getTimerCount()).toBe(0)
    // Thirty seconds pass with no timer running. The tick after showing happens at NOW + 31, so
    // 100 - 31 = 69 seconds remain for the first entry and 50 - 31 = 19 for the second. A
    // countdown that merely subtracted one per tick would be 30 seconds behind.
    vi.setSystemTime((NOW + 30) * 1000)
    firePageHook(page, 'onShow')
    expect(vi.getTimerCount()).toBe(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(timers(w)).toEqual(['距结束00:01:09', '距开始00:00:19'])
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('puts a single layout-1 entry’s countdown in the heading, else a strip on each picture', async () => {
    server.on(LIST, answer(entry(1, -10, 100)))
    let { w } = await draw({ cardType: 1 })
    expect(w.find('.diy-seckill__head [data-part="countdown"]').exists()).toBe(true)
    expect(w.find('.diy-seckill__picture [data-part="countdown"]').exists()).toBe(false)
    // The new answer serves the next draw, which mounts a second widget; w then points to that
    // one.
    server.on(LIST, answer(entry(1, -10, 100), entry(2, -10, 100)))
    ;({ w } = await draw({ cardType: 1 }))
    expect(w.find('.diy-seckill__head [data-part="countdown"]').exists()).toBe(false)
    expect(w.findAll('.diy-seckill__picture [data-part="countdown"]')).toHaveLength(2)
  })

  it('layout 3 draws one large card and the rest as the row; with one entry, no row', async () => {
    // The second price is whole, so the small row card writes 12 without decimals. The first,
    // '12.50', appears as 12.5 on the large card.
    server.on(LIST, answer(entry(1, -10, 100), entry(2, -10, 100, '12')))
    let { w } = await draw({ cardType: 3 })
    expect(w.findAll('.diy-seckill__card')).toHaveLength(1)
    expect(w.findAll('.diy-seckill__small')).toHaveLength(1)
    expect(w.find('.diy-seckill__small [data-part="price"]').text()).toBe('秒杀￥12')
    expect(w.find('.diy-seckill__card [data-part="price"]').text()).toBe('￥12.5')
    server.on(LIST, answer(entry(1, -10, 100)))
    ;({ w } = await draw({ cardType: 3 }))
    expect(w.find('.diy-seckill__row').exists()).toBe(false)
  })

  it('hides every price behind "???" when prices are off, and opens the seckill goods detail', async () => {
    server.on(LIST, answer(entry(7, -10, 100)))
    // price: 0 overrides the default of draw() and switches the amounts off; the sale itself can
    // still be opened.
    const { w } = await draw({ cardType: 4, price: 0 })
    expect(w.find('[data-part="price"]').text()).toBe('秒杀￥???')
    await w.find('[data-part="seckill-entry"]').trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('subPackages/store/goods/detail/detail')
    // spike_id is the entry's own id, 7, and id is its gid, 1007.
    expect(top.query).toEqual({ spike_id: '7', goods_type: '3', id: '1007', type: '2' })
  })

  it('stays hidden without a named location, and keeps its entries when a reload is refused', async () => {
    store.userLocation = { longitude: null, latitude: null, name: '' }
    server.on(LIST, answer(entry(1, -10, 100)))
    const { w } = await draw({ cardType: 2 })
    expect(server.callsTo(LIST)).toHaveLength(0)
    expect(w.find('[data-widget="diy-seckill"]').exists()).toBe(false)
    // Assigning a fix after mounting is enough to start the first request. The name is still empty
    // here: the coordinates are what the widget waits for.
    store.userLocation = { longitude: 120.2, latitude: 30.25, name: '' }
    await flushPromises()
    expect(w.findAll('[data-part="seckill-entry"]')).toHaveLength(1)
    // A name given to the same fix asks nothing; a new limit then does.
    store.userLocation.name = '滨江'
    await flushPromises()
    expect(server.callsTo(LIST)).toHaveLength(1)
    server.on(LIST, { status: 0, message: '系统繁忙' })
    // The changed limit causes the second request, which the server now answers with status 0.
    await w.setProps({ componentData: { sign: 'diy-seckill', data: { limit: 2, cardType: 2 } } })
    await flushPromises()
    expect(server.callsTo(LIST)).toHaveLength(2)
    expect(w.findAll('[data-part="seckill-entry"]')).toHaveLength(1)
    // The kept entry also keeps exactly one timer: the refused reload neither stopped it nor added
    // another.
    expect(vi.getTimerCount()).toBe(1)
  })
})
