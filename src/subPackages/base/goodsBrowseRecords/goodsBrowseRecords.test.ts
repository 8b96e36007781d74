/*
 * Mounts the browsing history page in a page host and checks its price text and its manage-mode
 * marks through the drawn elements. Before each test the list answer is registered, the host is
 * mounted and the page is opened, so the first load finds one day with two goods. The manage-mode
 * group adds its own tap on 管理 after that shared set-up. What is marked is read back from the
 * footer label.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import GoodsBrowseRecords from './goodsBrowseRecords.vue'
import { VISIT_LIST_PATH } from './history'

const ROUTE = 'subPackages/base/goodsBrowseRecords/goodsBrowseRecords'
let host: VueWrapper

beforeEach(async () => {
  const { server } = setUpPageTest({ fakeTimers: false })
  server.on(VISIT_LIST_PATH, {
    status: 1,
    data: {
      count: 2,
      list: [
        {
          time_date: '2026-12-30',
          day_time: '今天',
          goods_list: [
            { goods_id: 11, goods_name: '苹果', online_price: '12.50', company: '袋' },
            { goods_id: 12, goods_name: '香蕉', online_price: '3.00' },
          ],
        },
      ],
    },
  })
  host = await mountPageHost({ route: ROUTE, page: GoodsBrowseRecords })
  await navigateTo(`/${ROUTE}`)
  await flushPromises()
})
afterEach(tearDownPageTest)

const page = () => pageRoot(host, ROUTE)
const footer = () => page().find('.history__footer').text()
/**
 * The tick lets the page redraw after the click, and the flush settles promises the handler
 * started, so the next read sees the result.
 */
const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
  await el.trigger('click')
  await nextTick()
  await flushPromises()
}

describe('browsing history', () => {
  it('shows each price without trailing zeros', () => {
    expect(
      page()
        .findAll('.discovery-price__now')
        .map((p) => p.text()),
    ).toEqual(['￥12.5/袋', '￥3'])
  })
})

describe('browsing history in manage mode', () => {
  beforeEach(async () => {
    await tap(
      page()
        .findAll('[role="button"]')
        .find((b) => b.text() === '管理')!,
    )
  })

  it('a tap on a goods mark marks it, a second tap unmarks it', async () => {
    // Queried again for each tap, so the second one reaches the element as drawn after the first.
    const mark = () => page().find('[data-kit="visit-goods"] [aria-checked]')
    await tap(mark())
    expect(footer()).toContain('已选1个商品')
    await tap(mark())
    expect(footer()).toContain('全选')
  })

  it('a tap on the day mark marks the whole day, a second tap unmarks it', async () => {
    const dayMark = () => page().find('.history__heading [aria-checked]')
    await tap(dayMark())
    // One tap marks goods 11 and 12, hence 2; after the second tap nothing is marked and the label
    // falls back to 全选.
    expect(footer()).toContain('已选2个商品')
    await tap(dayMark())
    expect(footer()).toContain('全选')
  })
})
