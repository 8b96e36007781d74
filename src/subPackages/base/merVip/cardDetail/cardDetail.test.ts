/*
 * Checks when the member card page asks for a new member code, using fake timers to run its
 * countdown. Each test opens the page for card 31, moves the clock or covers the page with another
 * one, and then compares the list of code requests. A countdown may renew the code only while the
 * page is visible, and returning to the page starts over with a fresh request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '../../../../platform/page-stack'
import { mountPageHost, settle, setUpPageTest, tearDownPageTest } from '../../../../testing/page-host'
import type { FakeServer } from '../../../../testing/fake-server'
import { store } from '../../../../store'
import { CARD_PATHS } from '../../../../membership/card-page'
import CardDetail from './cardDetail.vue'

const ROUTE = 'subPackages/base/merVip/cardDetail/cardDetail'
let server: FakeServer

/**
 * The isRefresh values in order of sending: the length shows how many requests went out, the
 * values whether each was a first load ('0') or a renewal ('1').
 */
const codeCalls = () => server.callsTo(CARD_PATHS.code).map((c) => c.fields.isRefresh)

beforeEach(async () => {
  ;({ server } = setUpPageTest())
  // The key matches the merId=7 in the URL the tests open.
  store.merInfos['7'] = {
    integral_arrive_cash: 0,
    integral_arrive_cash_data: 0,
    integral_arrive_cash_price: 0,
    integral_arrive_cash_rate: 0,
    integral_name: '积分',
    marketing_methods: 0,
  }
  server
    .on(CARD_PATHS.details, { status: 1, data: { vid: 31, card_num: '13912345678', plus_type: 3 } })
    .on(CARD_PATHS.plugs, { status: 1, data: {} })
    .on(CARD_PATHS.stores, { status: 1, data: { list: [], count: 0 } })
    .on(CARD_PATHS.code, { status: 1, data: { code: 'M-31-A', time: 3 } })
  await mountPageHost({ route: ROUTE, page: CardDetail, routes: ['pages/other'] })
})
afterEach(tearDownPageTest)

describe('member card page: the member code countdown', () => {
  it('renews the code once when its time runs out', async () => {
    await navigateTo(`/${ROUTE}?vid=31&merId=7`)
    await settle()
    expect(codeCalls()).toEqual(['0'])
    // The answer's time of 3 is counted in seconds, so 3000 ms brings exactly one renewal.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(codeCalls()).toEqual(['0', '1'])
  })

  it('stops while the page is hidden and asks again with isRefresh 0 when shown', async () => {
    await navigateTo(`/${ROUTE}?vid=31&merId=7`)
    await settle()
    await navigateTo('/pages/other')
    // Ten seconds is more than three times the code's life, so a timer left running would have
    // added renewals.
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(codeCalls()).toEqual(['0'])
    await navigateBack()
    await settle()
    expect(codeCalls()).toEqual(['0', '0'])
  })

  it('starts no countdown for a code that arrives after the page was hidden', async () => {
    const held = server.hold(CARD_PATHS.code)
    await navigateTo(`/${ROUTE}?vid=31&merId=7`)
    await held.arrived
    await navigateTo('/pages/other')
    // The answer comes only once the page is covered; starting a countdown on arrival, without
    // checking visibility, would send a '1' here.
    held.answer({ status: 1, data: { code: 'M-31-A', time: 3 } })
    await settle()
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(codeCalls()).toEqual(['0'])
  })
})
