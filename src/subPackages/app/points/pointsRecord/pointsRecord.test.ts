/*
 * Opens the points records page with one record loaded, then pulls to refresh under three
 * different answers. The same steps run for a fresh page, a transport failure and a refusal; the
 * table says which titles must be shown afterwards and whether the success toast appears. The
 * spinner has to end in all three cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '../../../../platform/page-stack'
import {
  mountPageHost,
  pageRoot,
  settle,
  setUpPageTest,
  tearDownPageTest,
} from '../../../../testing/page-host'
import type { FakePlatform } from '../../../../testing/fake-platform'
import type { FakeServer, RouteAnswer } from '../../../../testing/fake-server'
import { POINTS_API } from '../points-records'
import PointsRecord from './pointsRecord.vue'

const ROUTE = 'subPackages/app/points/pointsRecord/pointsRecord'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

const record = (id: number, desc: string) => ({
  id,
  group_time_y: 2026,
  group_time_m: 12,
  source_type: 0,
  source_type_desc: desc,
  type: 1,
  integral_type: 2,
  integral: 10,
  create_time: '2026-12-01 10:00:00',
})
const page = () => pageRoot(host, ROUTE)
/**
 * A row's title also contains the scene name, 平台商城 for the records' type 1, so it is cut out to
 * leave just the description.
 */
const titles = () =>
  page()
    .findAll('.points__row-title')
    .map((n) => n.text().replace('平台商城', '').trim())

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest())
  server.on(POINTS_API.list, { status: 1, data: { list: [record(1, '购物')] } })
  server.on(POINTS_API.count, { status: 1, data: [{ integral: 10, expenses_integral: 0 }] })
  host = await mountPageHost({ route: ROUTE, page: PointsRecord })
})
afterEach(tearDownPageTest)

describe('points records: pull-down refresh', () => {
  it.each<{ name: string; answer: RouteAnswer; success: boolean; shown: string[] }>([
    {
      name: 'a fresh page',
      answer: { status: 1, data: { list: [record(2, '退款')] } },
      success: true,
      shown: ['退款'],
    },
    { name: 'a transport failure', answer: new Error('offline'), success: false, shown: ['购物'] },
    { name: 'a refusal', answer: { status: 0, message: '系统繁忙' }, success: false, shown: ['购物'] },
  ])('after $name keeps a usable list and ends the spinner', async ({ answer, success, shown }) => {
    await navigateTo(`/${ROUTE}`)
    await settle()
    expect(titles()).toEqual(['购物'])
    // Swapped only after the first load has filled the list; a failed refresh must then keep 购物,
    // which could not be seen on an empty list.
    server.on(POINTS_API.list, answer)
    // The pull gesture is not simulated: the scroll view's event is emitted directly, which starts
    // the page's refresh handler.
    page().findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
    await settle()
    expect(titles()).toEqual(shown)
    // The page controls the spinner through this prop, so leaving it true after a failure would
    // keep the spinner turning.
    expect(page().findComponent({ name: 'ScrollView' }).props('refresherTriggered')).toBe(false)
    expect(fake.toasts.some((t) => t.title === '刷新成功')).toBe(success)
  })
})
