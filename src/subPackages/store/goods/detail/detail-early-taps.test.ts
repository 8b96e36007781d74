/*
 * Checks that a tap on a row of the goods page still opens its sheet when something is late. Two
 * delays are staged: the store card's answer is held at the fake server, and the guarantee sheet's
 * code is held by a mocked module until a test releases it. The clock is faked, so settleSheet has
 * to move it forward before a sheet can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { COUPON_CENTER_PATH } from '../../../../catalog/coupon'
import { store } from '../../../../store'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../../testing/page-host'
import type { FakeServer } from '../../../../testing/fake-server'
import {
  detailAnswer,
  GOODS_DETAIL_ACTIONS,
  GOODS_DETAIL_ROUTE,
  openGoodsDetail,
  serveGoodsDetail,
} from '../../../../testing/goods-detail-page'
import Detail from './detail.vue'

// The guarantee sheet's code arrives only when the test lets it, as on a slow network.
const sheetCode = vi.hoisted(() => {
  // The function given to a Promise runs at once, so release is assigned before it is returned.
  // The promise is made once for the whole file and cannot be closed again: a test that needs the
  // code to be late has to run before the one that releases it.
  let release!: () => void
  const arrived = new Promise<void>((r) => (release = r))
  return { arrived, release }
})
vi.mock(
  '../../../../components/kx-goods-protection-popup/kx-goods-protection-popup.vue',
  async (original: () => Promise<{ default: Component }>) => {
    const real = await original()
    return {
      __esModule: true,
      default: defineAsyncComponent(async () => {
        await sheetCode.arrived
        return real.default
      }),
    }
  },
)

let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  ;({ server } = setUpPageTest())
  serveGoodsDetail(server)
  store.platformPlug.yardo_coupon = true
  // Registered after serveGoodsDetail so that this answer is the one that stands. It carries one
  // coupon and one guarantee, giving both rows something to open.
  server.on(
    GOODS_DETAIL_ACTIONS.detail,
    detailAnswer({
      yardo_coupon: [{ id: 9, coupon_type: 1, coupon_type_name: '店铺券', desc_1: '满30减5' }],
      yar_goods_product_protection_list: [
        { service_terms: '坏果包赔', content_description: '拍照即可申请赔付' },
      ],
    }),
  )
  server.on(COUPON_CENTER_PATH, { status: 1, data: { list: [], count: 0 } })
  host = await mountPageHost({ route: GOODS_DETAIL_ROUTE, page: Detail })
})
afterEach(tearDownPageTest)

const detailPage = () => pageRoot(host, GOODS_DETAIL_ROUTE)
const shownSheet = () => detailPage().find('.kx-popup--shown')

/**
 * The answers are let through first, then 500 ms of faked time pass so that the sheet's timers can
 * run.
 */
async function settleSheet(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
}

describe('a row tapped before what it opens has arrived', () => {
  it('the coupon row opens its sheet while the store card is still on its way', async () => {
    // Held before the page opens, so its very first request is caught. It is never answered in
    // this test.
    const storeCard = server.hold(GOODS_DETAIL_ACTIONS.storeList)
    await openGoodsDetail()
    await storeCard.arrived
    await detailPage().find('[data-row="coupons"]').trigger('click')
    await settleSheet()
    expect(server.callsTo(COUPON_CENTER_PATH)).toHaveLength(1)
    expect(shownSheet().text()).toContain('商品券')
  })

  it('the guarantee row opens its sheet once the sheet has loaded', async () => {
    await openGoodsDetail()
    // The tap comes before the release on purpose: the page has to remember it until the code is
    // there.
    await detailPage().find('[data-row="guarantees"]').trigger('click')
    sheetCode.release()
    await settleSheet()
    expect(shownSheet().text()).toContain('拍照即可申请赔付')
  })
})
