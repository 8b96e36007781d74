/*
 * Checks what the shopping card list says after a pull-down refresh, and that an overtaken refresh
 * says nothing. The first load is finished before each test, so the request that follows belongs
 * to the refresh or to the tab change. The fake answer names its card after the requested tab,
 * which lets the drawn names show whose answer won. Messages are read from the fake platform's
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '../../../../../platform/page-stack'
import {
  mountPageHost,
  pageRoot,
  settle,
  setUpPageTest,
  tearDownPageTest,
} from '../../../../../testing/page-host'
import type { FakePlatform } from '../../../../../testing/fake-platform'
import type { FakeServer } from '../../../../../testing/fake-server'
import { SHOPPING_CARD_PATHS } from '../../../../../membership/shopping-card'
import ShoppingCards from './list.vue'

const ROUTE = 'subPackages/base/merVip/shoppingCard/list/list'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

const page = () => pageRoot(host, ROUTE)
const cardsOf = (tab: string) => ({
  status: 1,
  data: {
    list: [{ id: Number(tab), card_name: `卡${tab}`, time_status: tab === '2' ? '0' : '1' }],
    count: 1,
  },
})

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest())
  server.on(SHOPPING_CARD_PATHS.list, (f) => cardsOf(f.period_status_type))
  host = await mountPageHost({ route: ROUTE, page: ShoppingCards })
  await navigateTo(`/${ROUTE}?vid=31`)
  await settle()
})
afterEach(tearDownPageTest)

describe('shopping card list', () => {
  // The refresh of the first tab is held open while the change to 已过期 loads and draws 卡2. Its
  // answer, 卡1, then arrives last and must neither replace the list nor raise a toast.
  it('a refresh overtaken by a tab change reports neither success nor failure', async () => {
    const held = server.hold(SHOPPING_CARD_PATHS.list)
    // The event is emitted on the scroll view itself, which stands in for the pull gesture.
    page().findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
    await held.arrived
    const expired = page()
      .findAll('.kx-tabs__item, [role="tab"]')
      .find((t) => t.text().includes('已过期'))!
    await expired.trigger('click')
    await settle()
    held.answer(cardsOf('1'))
    await settle()
    expect(
      page()
        .findAll('.sc__name')
        .map((n) => n.text()),
    ).toEqual(['卡2'])
    expect(fake.toasts.map((t) => t.title)).toEqual([])
  })

  it.each([
    { name: 'answered', answer: cardsOf('1'), toast: '刷新成功' },
    { name: 'refused', answer: { status: 0, message: '系统繁忙' }, toast: '刷新失败' },
  ])('a pull-down refresh that is $name says so', async ({ answer, toast }) => {
    // Replaces the route only after the first load, so just the refresh meets this answer.
    server.on(SHOPPING_CARD_PATHS.list, answer)
    page().findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
    await settle()
    expect(fake.toasts.at(-1)?.title).toBe(toast)
  })
})
