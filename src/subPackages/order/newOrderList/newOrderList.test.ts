/*
 * Runs the group-buy order page in a page host with a single order and taps the buttons on its
 * card. Each button must open one page with the right keys, without the tap also counting as a tap
 * on the card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '../../../platform/page-stack'
import { mountPageHost, pageRoot, settle, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import { GROUP_BUY_ROUTES } from '../../../groupbuy/records'
import NewOrderList from './newOrderList.vue'

const ROUTE = 'subPackages/order/newOrderList/newOrderList'
const ORDERS = 'YardoGroupBuy/ClientGroupBuy/getGroupBuyOrder'
let host: VueWrapper
let errors: unknown[]

const order = { id: 7301, group_buy_id: 55, store_id: 101, status: 1, actual_payment_amount: '9.90' }

beforeEach(async () => {
  const { server } = setUpPageTest()
  server.on(ORDERS, { status: 1, data: { list: [order], count: 1 } })
  host = await mountPageHost({
    route: ROUTE,
    page: NewOrderList,
    routes: [GROUP_BUY_ROUTES.detail, GROUP_BUY_ROUTES.orderDetail],
  })
  errors = []
  // Vue hands errors from event handlers to this hook; it is set before the page opens, so errors
  // while opening are collected too.
  host.vm.$.appContext.config.errorHandler = (e) => void errors.push(e)
  await navigateTo(`/${ROUTE}`)
  await settle()
})
afterEach(tearDownPageTest)

const card = () => pageRoot(host, ROUTE).find('[data-test="voucher-order"]')
const cardButton = (text: string) =>
  card()
    .findAll('button')
    .find((b) => b.text() === text)!

describe('my group-buy order card buttons', () => {
  // The first button passes the group-buy's id 55, the second the order's own id 7301; the numbers
  // come back from the route's query as text.
  it.each([
    ['再来一单', GROUP_BUY_ROUTES.detail, { id: '55', store_id: '101' }],
    ['去使用', GROUP_BUY_ROUTES.orderDetail, { id: '7301' }],
  ])('"%s" opens only its own page with the order\'s keys', async (text, route, query) => {
    // The card's own tap opens the order too: the button's tap must not reach it.
    const cardTaps = vi.fn()
    card().element.addEventListener('click', cardTaps)
    await cardButton(text).trigger('click')
    await settle()
    // Three pages are the first page, this list and the one opened; a second opening would make
    // four.
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(3))
    expect(errors).toEqual([])
    expect(cardTaps).not.toHaveBeenCalled()
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/a', {}],
      [ROUTE, {}],
      [route, query],
    ])
  })
})
