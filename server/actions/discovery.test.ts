// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import { DISCOVERY_ACTIONS } from './discovery.ts'

/**
 * These tests drive the discovery actions through a fresh demo handler, checking the class tree,
 * the coupon lists and counts of a user, and the store filter by industry. Requests go through
 * `call`, which signs in as `me` unless a test passes another login or null. The expected ids come
 * from the seeded world, so a change of seed data shows up here. One test moves the demo clock,
 * which makes the login held in `me` stale, so it has to be minted again before the next call.
 */
let demo: DemoHandler
let me: LoginRecord

// A new handler for each test keeps received coupons and clock jumps from leaking into the next
// one.
beforeEach(() => {
  demo = createDemoHandler()
  me = demo.mintLogin({ phone: '13800138000' })
})

/**
 * `token` defaults to `me` at call time, so a test that reassigns `me` changes later calls too;
 * null sends the request without a login.
 */
const call = (path: string, fields: Record<string, unknown> = {}, token: LoginRecord | null = me) =>
  callAction(demo, path, fields, token)

type Entry = Record<string, unknown>

describe('the platform class tree', () => {
  it('answers three levels, first-level classes with their pictures', async () => {
    const answer = await call(DISCOVERY_ACTIONS.classTree, {}, null)
    expect(answer.status).toBe(1)
    const tree = answer.data as {
      id: number
      image_url: string
      subset: { id: number; subset: { id: number; subset: unknown[] }[] }[]
    }[]
    expect(tree.map((c) => c.id)).toEqual([600, 700, 800, 900])
    expect(tree[0].image_url).toMatch(/^http:\/\/demo\.test\/Public\//)
    expect(tree[0].subset.map((c) => c.id)).toEqual([610, 620, 630])
    expect(tree[0].subset[0].subset.map((c) => c.id)).toEqual([611, 612, 613])
    // A third-level class still answers `subset`, as an empty array rather than a missing key.
    expect(tree[0].subset[0].subset[0].subset).toEqual([])
  })
})

describe("the user's coupons", () => {
  // The status is checked here, with the server's message as the failure text, so a refused
  // request fails at once instead of as an odd list mismatch.
  const list = async (status: number, token: LoginRecord = me) => {
    const answer = await call(DISCOVERY_ACTIONS.userCoupons, { coupon_status: String(status) }, token)
    expect(answer.status, answer.message).toBe(1)
    return (answer.data as { list: Entry[] }).list
  }

  it('lists each state under its tab, and the counts agree with the lists', async () => {
    const toUse = await list(1)
    const used = await list(2)
    const expired = await list(3)
    // Coupon 832 is not usable yet (state 4) but is listed under tab 1, and the order is newest
    // received first. These three rows are the `not_used: 3` checked below.
    expect(toUse.map((e) => [e.coupon_id, e.coupon_status])).toEqual([
      [832, 4],
      [802, 1],
      [811, 1],
    ])
    expect(used.map((e) => [e.coupon_id, e.coupon_status, e.status])).toEqual([[806, 2, 2]])
    expect(expired.map((e) => [e.coupon_id, e.coupon_status])).toEqual([[831, 3]])
    const counts = await call(DISCOVERY_ACTIONS.userCouponCount)
    expect(counts.data).toEqual({ not_used: 3, used_already: 1, expired: 1 })
  })

  it('carries what the cards show: the store name, a goods coupon with its goods', async () => {
    // This relies on the order of the previous test: 832 comes first, 802 second.
    const [notYet, storeCoupon] = await list(1)
    expect(notYet).toMatchObject({
      coupon_type: 1,
      coupon_name: '新品咖啡尝鲜券',
      store_id: 201,
      merchant_id: 2,
      is_superposition: 0,
    })
    expect((notYet.goods_info as { count: number }).count).toBe(2)
    expect(storeCoupon).toMatchObject({
      coupon_type: 0,
      store_name: '禾屿鲜果·滨江店',
      store_info: { storetag: '禾屿鲜果·滨江店' },
    })
  })

  it('a received coupon joins the list and the count', async () => {
    const received = await call('Yardo/ClientUser/receiveCoupon', { coupon_id: '804' })
    expect(received.status, received.message).toBe(1)
    expect((await list(1)).map((e) => e.coupon_id)).toContain(804)
    // Three coupons to use plus the one just received make 4.
    expect(((await call(DISCOVERY_ACTIONS.userCouponCount)).data as Entry).not_used).toBe(4)
  })

  it('states follow the clock: a coupon becomes usable at its start and expired after its end', async () => {
    const start = demo.world.state.heldOnlyCoupons.find((c) => c.id === 832)!.start_time
    // Tokens live on the demo clock too: sign in again after each jump.
    demo.world.clock.set({ now: start + 60 })
    me = demo.mintLogin({ phone: '13800138000' })
    // One minute past its start, 832 moves from state 4 to 1 while staying under the same tab.
    expect((await list(1)).find((e) => e.coupon_id === 832)?.coupon_status).toBe(1)
    demo.world.clock.set({ now: 4102444799 + 60 })
    me = demo.mintLogin({ phone: '13800138000' })
    expect((await list(1)).map((e) => e.coupon_id)).toEqual([])
    // The three coupons to use join the one already expired, which makes 4; the used coupon keeps
    // its own state and is not counted here.
    expect(((await call(DISCOVERY_ACTIONS.userCouponCount)).data as Entry).expired).toBe(4)
  })

  it('each user sees only their own coupons; a guest is asked to sign in', async () => {
    const other = demo.mintLogin({ phone: '13912345678' })
    expect(await list(1, other)).toEqual([])
    expect((await call(DISCOVERY_ACTIONS.userCouponCount, {}, other)).data).toEqual({
      not_used: 0,
      used_already: 0,
      expired: 0,
    })
    // A guest does hold a login, so the refusal comes from the registration check and not from a
    // missing token.
    const guest = demo.mintLogin({ user_type: 2 })
    const refused = await call(DISCOVERY_ACTIONS.userCoupons, { coupon_status: '1' }, guest)
    expect(refused).toMatchObject({ status: 0, message: '请先登录' })
  })
})

describe('stores by industry', () => {
  it('every seeded industry filters the store list to its own stores', async () => {
    const { industries, stores } = demo.world.state
    for (const industry of industries) {
      const answer = await call('Yardo/ClientGoods/getStoreList', {
        scene: '2',
        page: '1',
        limit: '20',
        store_industry: String(industry.id),
      })
      const ids = (answer.data as { list: { store_id: number }[] }).list.map((s) => s.store_id)
      const expected = stores
        .filter((s) => s.status === 1 && s.store_industry === industry.id)
        .map((s) => s.store_id)
      // Without a comparator `sort` orders numbers as text, which is enough here because both
      // sides are sorted the same way.
      expect(ids.sort()).toEqual(expected.sort())
      // Without this, an industry with no trading stores would pass by comparing two empty lists.
      expect(ids.length).toBeGreaterThan(0)
    }
  })
})
