// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import { resetState } from '../state.ts'
import type { LoginRecord } from '../types.ts'
import { AFTER_SALES_ACTIONS } from './after-sales.ts'
import { CHECKOUT_ACTIONS } from './checkout.ts'
import { DISCOVERY_ACTIONS } from './discovery.ts'
import { ORDER_ACTIONS } from './orders.ts'
import { PERSONAL_ACTIONS as A, PERSONAL_TEXT as T } from './personal.ts'

/**
 * Runs the personal-centre actions end to end through a demo handler, with fresh state and a fresh
 * login for each test. Requests go through one helper that sends the current login unless a test
 * passes another. The tests mostly work in sequences: one action changes the state, then a second
 * action reads it back, so handler and listing are checked together. The counter tests compare
 * each badge with the list it stands for, which keeps the two from drifting apart.
 */
type Row = Record<string, unknown>

let demo: DemoHandler
let lin: LoginRecord

beforeEach(() => {
  demo = createDemoHandler()
  lin = demo.mintLogin({ phone: '13800138000' })
})

/* eslint-disable-next-line @typescript-eslint/no-explicit-any -- each action answers its own record */
type Answer = { status: number; message: string; data: any }
/**
 * The default token is evaluated at each call, so a test that reassigns lin has its later calls
 * use the new login. Passing null sends null, since defaults replace only undefined.
 */
const call = async (path: string, fields: Record<string, unknown> = {}, token: LoginRecord | null = lin) =>
  (await callAction(demo, path, fields, token)) as Answer

describe('browsing history', () => {
  it('pages goods by ten, a day split over two pages keeping its key', async () => {
    // The seed gives twelve goods today, two yesterday and one three days ago. Page one takes ten
    // of today's, so page two opens with today's last two and then holds the other three: five in
    // all.
    const first = await call(A.visits, { page: 1, limit: 10 })
    const second = await call(A.visits, { page: 2, limit: 10 })
    const days = (a: Answer) =>
      (a.data.list as Row[]).map((d) => [d.time_date, (d.goods_list as Row[]).length])
    expect(first.data.count).toBe(15)
    expect(days(first).reduce((n, [, c]) => n + (c as number), 0)).toBe(10)
    expect(days(second).reduce((n, [, c]) => n + (c as number), 0)).toBe(5)
    expect(days(second)[0]![0]).toBe(days(first).at(-1)![0])
  })

  it('deletes the chosen goods of the chosen days, or everything', async () => {
    const page = await call(A.visits, { page: 1, limit: 100 })
    const day = (page.data.list as Row[])[0]!
    const goodsId = (day.goods_list as Row[])[0]!.goods_id
    // Both arrays travel as JSON strings, as form fields do. One day and one goods id match a
    // single listed entry, so the count falls from 15 to 14.
    expect(
      (
        await call(A.delVisits, {
          date_arr: JSON.stringify([day.time_date]),
          goods_id_arr: JSON.stringify([goodsId]),
        })
      ).status,
    ).toBe(1)
    expect((await call(A.visits, { page: 1, limit: 100 })).data.count).toBe(14)
    expect((await call(A.delVisits, { del_all: 1 })).status).toBe(1)
    expect((await call(A.visits, { page: 1 })).data).toEqual({ list: [], count: 0 })
  })

  // The demo may be reset at any hour: the seed keeps today's twelve goods on today in China time,
  // even in the first minutes of the China day, and none of them in the future.
  it.each(['00:00:00', '00:00:30', '00:30:00', '01:30:00', '10:30:00', '11:59:59', '12:00:00', '23:59:59'])(
    'seeded at %s China time: twelve goods today, two yesterday, one three days ago',
    async (time) => {
      // Date.parse gives milliseconds and the clock runs in Unix seconds. Midnight on 30 December
      // in China is 16:00 UTC on the 29th, so a day key taken in UTC would fail the early cases.
      const now = Date.parse(`2026-12-30T${time}+08:00`) / 1000
      // Clock and seed must share the same now; otherwise the seeded visits would be dated against
      // one day and the headings worked out against another.
      demo.world.clock.set({ now })
      resetState(demo.world.state, { now })
      // The login is minted again so that the calls below run with one made after the reset.
      lin = demo.mintLogin({ phone: '13800138000' })
      const all = await call(A.visits, { page: 1, limit: 100 })
      expect((all.data.list as Row[]).map((d) => [d.day_time, (d.goods_list as Row[]).length])).toEqual([
        ['今天', 12],
        ['昨天', 2],
        ['12月27日', 1],
      ])
      expect(demo.world.state.seededVisits.every((v) => v.time <= now)).toBe(true)
      const first = await call(A.visits, { page: 1, limit: 10 })
      const second = await call(A.visits, { page: 2, limit: 10 })
      expect((second.data.list as Row[])[0]!.time_date).toBe((first.data.list as Row[]).at(-1)!.time_date)
    },
  )
})

describe('favourites', () => {
  it('lists the collected goods and removes them by entry id or all at once', async () => {
    await call('Yardo/ClientGoods/addCollect', { goods_id: 2001 })
    const listed = await call(A.collects, { page: 1, limit: 10 })
    // Favourites come newest first, so the goods just added stands before the seeded 1002. The
    // entry id equals the goods id, which is why the cancel call below sends 2001.
    expect((listed.data.list as Row[]).map((g) => g.id)).toEqual([2001, 1002])
    expect((await call('Yardo/ClientGoods/cancelCollect', { id_arr: '[2001]' })).status).toBe(1)
    expect((await call(A.collects)).data.count).toBe(1)
    expect((await call('Yardo/ClientGoods/cancelCollect', { del_all: 1 })).status).toBe(1)
    expect((await call(A.collects)).data.count).toBe(0)
  })

  it('unfollows every store with del_all', async () => {
    expect((await call('Yardo/ClientGoods/delCollectStore', { del_all: 1 })).status).toBe(1)
    const stores = await call('Yardo/ClientGoods/getStoreList', {
      is_collect_store: 1,
      scene: 4,
      page: 1,
      limit: 10,
    })
    expect(stores.data.count).toBe(0)
  })
})

describe('profile and cancellation', () => {
  it('locks the birthday for the rest of the calendar year once changed', async () => {
    // The two saves differ only in the birthday, so the refusal can come from nothing else.
    const base = {
      mobile_phone: '13800138000',
      user_name: '小禾',
      avatar_url: '',
      avatar_url_id: 501,
      user_gender: '2',
    }
    expect((await call(A.updateUser, { ...base, birthday: '1995-06-19' })).status).toBe(1)
    expect(await call(A.updateUser, { ...base, birthday: '1995-06-20' })).toMatchObject({
      status: 0,
      message: T.birthdayLocked,
    })
    // The refused save must leave the first birthday in place.
    expect((await call('Yardo/ClientUser/getUserInfo')).data).toMatchObject({
      user_name: '小禾',
      birthday: '1995-06-19',
    })
  })

  it('closes the account only with the code it sent', async () => {
    // These are the right digits, but no code has been sent yet, so they are refused.
    expect((await call(A.logOff, { verify_code: '123456' })).status).toBe(0)
    expect((await call(A.sendLogOffCode)).status).toBe(1)
    // A wrong guess leaves the stored code usable, which the next call relies on.
    expect((await call(A.logOff, { verify_code: '000000' })).message).toBe(T.wrongCode)
    expect((await call(A.logOff, { verify_code: '123456' })).status).toBe(1)
    // Closing the account revoked the token, so the same login is now told to log in.
    expect((await call(A.count)).message).toBe('请先登录')
  })
})

describe('merchant join', () => {
  const form = {
    store_industry: 1,
    name: '新店',
    contacts_name: '李四',
    mobile: '13900001111',
    industry_img: '[1001]',
  }

  it('needs the sent code for a new application and lists it under review', async () => {
    // The form is complete here, so the refusal is about the code: none has been sent to this
    // mobile.
    expect((await call(A.register, { ...form, code: '123456' })).message).toBe(T.wrongCode)
    expect((await call(A.joinCode, { phone: form.mobile, type: 1 })).status).toBe(1)
    expect((await call(A.register, { ...form, code: '123456' })).status).toBe(1)
    const records = (await call(A.records)).data as Row[]
    // New applications go to the front of the list, so the fresh one is at index 0.
    expect(records[0]).toMatchObject({
      storetag: '新店',
      industry_status: 1,
      store_industry_name: '水果生鲜',
    })
  })

  it('edits and deletes an open application but not an approved one', async () => {
    // An edit puts the application back to status 1, which the read below confirms.
    expect((await call(A.editJoin, { ...form, store_id: 7001, industry_img: '[601]' })).status).toBe(1)
    expect((await call(A.joinInfo, { store_id: 7001 })).data).toMatchObject({
      storetag: '新店',
      industry_status: 1,
    })
    expect((await call(A.editJoin, { ...form, store_id: 7002 })).status).toBe(0)
    expect((await call(A.delJoin, { store_id: 7002, merchant_id: 9002 })).status).toBe(0)
    // Deletion needs the application id and its merchant id to agree, here 7001 with 9001.
    expect((await call(A.delJoin, { store_id: 7001, merchant_id: 9001 })).status).toBe(1)
  })
})

describe('counters', () => {
  it('answers counts for the user and zeros for a guest', async () => {
    expect((await call(A.count)).data).toMatchObject({ all_balance: '205.00', integral: 1200 })
    // A guest passes the user check of the badge action and gets zeros instead of a refusal.
    const guest = demo.mintLogin({ user_type: 2 })
    expect((await call(A.orderNumber, {}, guest)).data).toMatchObject({ wait_pay_num: 0, after_sales: 0 })
  })

  it('sums the usable wallets as they stand, so a payment shows on the personal tab', async () => {
    const wallet = demo.world.state.groupBuy.wallets.find((w) => w.grant_wall_id === 9101)!
    // The total drops from 205.00 to 176.10: the other usable wallets hold 5.00, and 171.10 + 5.00
    // = 176.10.
    wallet.balance = '171.10'
    expect((await call(A.count)).data).toMatchObject({ all_balance: '176.10' })
  })

  // For list actions whose data is a bare array. The length stands for the total only while there
  // are at most 100 rows, the limit asked for.
  const listed = async (path: string, fields: Record<string, unknown> = {}) =>
    ((await call(path, { page: 1, limit: 100, ...fields })).data as Row[]).length

  it.each([
    ['wait_pay_num', -1],
    ['wait_delivery', 2],
    ['wait_take', 3],
    ['wait_evaluation', 4],
  ])('the %s badge counts the orders of list tab %i', async (key, tab) => {
    const badge = (await call(A.orderNumber)).data[key]
    // Without this, a badge and a list that were both empty would agree and prove nothing.
    expect(badge).toBeGreaterThan(0)
    expect(badge).toBe(await listed(ORDER_ACTIONS.list, { order_status: tab }))
  })

  it('the coupon counter counts the coupons to use, the after-sales badge the requests in progress', async () => {
    const toUse = (await call(DISCOVERY_ACTIONS.userCoupons, { coupon_status: 1 })).data.list as Row[]
    expect((await call(A.count)).data.coupon_count).toBe(toUse.length)
    const bills = (await call(AFTER_SALES_ACTIONS.list, { page: 1, limit: 100 })).data as Row[]
    // Requests with refund status 2, 6 or 7 do not count as in progress; the badge must leave out
    // the same ones.
    const open = bills.filter((b) => ![2, 6, 7].includes(Number(b.refund_status)))
    expect((await call(A.orderNumber)).data.after_sales).toBe(open.length)
  })

  it('follows the live orders: a placed order raises the 待付款 badge and cancelling it lowers it again', async () => {
    // The starting value is read, not fixed, so the test checks the change by one whatever the
    // seed holds.
    const before = (await call(A.orderNumber)).data.wait_pay_num as number
    const placed = await call(CHECKOUT_ACTIONS.placeOrder, {
      store_id: '101',
      merchant_id: '1',
      pickup_type: '1',
      shopping_ids: '[501,502]',
      effective_shopping_ids: '[501,502]',
      link_name: '林小禾',
      mobile_phone: '13800138000',
      all_money: '170.10',
      start_date: '2025-5-7  10:30:00',
    })
    // The second argument is shown when the check fails, so a refused order reports the server's
    // reason.
    expect(placed.status, placed.message).toBe(1)
    expect((await call(A.orderNumber)).data.wait_pay_num).toBe(before + 1)
    expect((await call(ORDER_ACTIONS.cancelPay, { order_no: placed.data.order_no })).status).toBe(1)
    expect((await call(A.orderNumber)).data.wait_pay_num).toBe(before)
  })
})
