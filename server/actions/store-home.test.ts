// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import type { LoginRecord } from '../types.ts'
import { STORE_HOME_ACTIONS as A, STORE_HOME_TEXT as T } from './store-home.ts'

type Row = Record<string, unknown>

let demo: DemoHandler
let linXiaohe: LoginRecord
let chenYu: LoginRecord

// Follows and cards change the handler's state, so each test builds its own. The first user
// already holds cards; the second starts with no card and does not follow store 102, which the
// tests below depend on.
beforeEach(() => {
  demo = createDemoHandler()
  linXiaohe = demo.mintLogin({ phone: '13800138000' })
  chenYu = demo.mintLogin({ phone: '13912345678' })
})

/**
 * Returns the envelope unchecked, so the same helper serves successes and refusals.
 */
const call = (path: string, fields: Record<string, unknown>, token: LoginRecord | null) =>
  callAction(demo, path, fields, token)

/**
 * Reduces the tree to pairs of a class id and its child ids, so `[3, [6]]` reads as class 3 with
 * child 6.
 */
const tree = (nodes: unknown) => (nodes as Row[]).map((n) => [n.id, (n.subset as Row[]).map((c) => c.id)])

describe('store class tree', () => {
  it('answers the store tree, or only the given classes', async () => {
    const all = await call(A.classTree, { store_id: 101, merchant_id: 1 }, linXiaohe)
    expect(tree(all.data)).toEqual([
      [3, [6]],
      [5, []],
      [8, []],
    ])
    // Class 3 is not listed but its child 6 is, so 3 stays as the parent of the listed child.
    // Class 8 is listed itself and comes whole, while 5 matches neither way and drops out.
    const only = await call(A.classTree, { store_id: 101, merchant_id: 1, class_id_arr: '[6,8]' }, linXiaohe)
    expect(tree(only.data)).toEqual([
      [3, [6]],
      [8, []],
    ])
  })

  it('refuses a closed store', async () => {
    expect(await call(A.classTree, { store_id: 103 }, linXiaohe)).toMatchObject({
      status: 0,
      message: '该门店已关闭',
    })
  })
})

describe('following a store', () => {
  // Reads the follow flag through the catalogue's store list instead of trusting the follow
  // action's own answer, so the test shows that both actions see the same state.
  const followed = async (token: LoginRecord) => {
    const answer = await call('Yardo/ClientGoods/getStoreList', { store_id_arr: '[102]', scene: 3 }, token)
    return ((answer.data as { list: Row[] }).list[0] as Row).is_collect_store
  }

  it('follows and unfollows, and the store record says so', async () => {
    expect(await followed(chenYu)).toBe(0)
    expect(await call(A.follow, { store_id: 102 }, chenYu)).toMatchObject({ status: 1, message: T.followed })
    expect(await followed(chenYu)).toBe(1)
    // A repeated follow is refused rather than stored as a second row for the same user and store.
    expect(await call(A.follow, { store_id: 102 }, chenYu)).toMatchObject({
      status: 0,
      message: T.alreadyFollowed,
    })
    expect(await call(A.unfollow, { store_id_arr: '[102]' }, chenYu)).toMatchObject({
      status: 1,
      message: T.unfollowed,
    })
    expect(await followed(chenYu)).toBe(0)
    // Unfollowing reports success only if the list of follows got shorter; with the row already
    // gone nothing is removed, so the answer is a refusal.
    expect(await call(A.unfollow, { store_id_arr: '[102]' }, chenYu)).toMatchObject({
      status: 0,
      message: T.notFollowed,
    })
  })

  it('asks a guest to sign in', async () => {
    // The guest's token is valid, yet following needs a registered user, so the guest gets the
    // sign-in message.
    const guest = (await call('Yardo/ClientUser/getTouristToken', {}, null)).data as LoginRecord
    expect(await call(A.follow, { store_id: 102 }, guest)).toMatchObject({ status: 0, message: '请先登录' })
  })
})

describe('registering as a member', () => {
  const cards = async (token: LoginRecord) =>
    ((await call('Yardo/ClientUser/vipInfo', {}, token)).data as { list: Row[] }).list

  it('reads the profile the popup fills its form from', async () => {
    const answer = await call(A.profile, {}, chenYu)
    expect(answer.data).toMatchObject({
      mobile_phone: '13912345678',
      user_name: '陈屿',
      user_gender: '1',
      birthday: '',
    })
  })

  it('gives a store-member card at the entry grade, which the card list then carries', async () => {
    expect(await cards(chenYu)).toEqual([])
    const form = { merchant_id: 1, store_id: 101, user_name: '陈屿', user_gender: 1, birthday: '1990-01-02' }
    expect(await call(A.registerVip, form, chenYu)).toMatchObject({ status: 1, message: T.registered })
    // The new card appears in the start-up action's list with `plus_type` 3 and the discount
    // '0.95' of the entry grade.
    expect(await cards(chenYu)).toEqual([
      expect.objectContaining({
        merchant_id: 1,
        plus_type: 3,
        grade_info: expect.objectContaining({ discount: '0.95' }),
      }),
    ])
    // One card per user and merchant: the same form sent again meets the card just issued.
    expect(await call(A.registerVip, form, chenYu)).toMatchObject({ status: 0, message: T.alreadyMember })
  })

  // The checks run in a fixed order: merchant, store, open to members, existing card, password.
  // Each row has to pass the earlier ones to reach its own message; store 301, for instance, must
  // belong to merchant 3, or the answer would be about the store.
  it.each([
    {
      name: 'a merchant closed to members',
      form: { merchant_id: 3, store_id: 301 },
      message: T.closedToMembers,
    },
    {
      name: 'a password of five digits',
      form: { merchant_id: 1, password: '12345' },
      message: T.badPassword,
    },
    {
      name: 'a password with a letter',
      form: { merchant_id: 1, password: '12345a' },
      message: T.badPassword,
    },
    { name: 'a store of another merchant', form: { merchant_id: 1, store_id: 201 }, message: '门店不存在' },
    { name: 'an unknown merchant', form: { merchant_id: 9 }, message: T.noMerchant },
  ])('refuses $name and issues no card', async ({ form, message }) => {
    expect(await call(A.registerVip, form, chenYu)).toMatchObject({ status: 0, message })
    // The card is issued after the last check, so a refused form leaves the list empty.
    expect(await cards(chenYu)).toEqual([])
  })
})

describe('store evaluations', () => {
  it('lists every evaluation of the store in pages, with the good rate', async () => {
    const first = await call(
      'Yardo/ClientGoods/getGoodsEvaluateList',
      { store_id: 101, page: 1, pageSize: 10 },
      linXiaohe,
    )
    expect(first.status).toBe(1)
    expect((first.data as Row[]).length).toBe(10)
    // Here `count` equals the ten rows of this page, while `salesVolume` carries the total for the
    // store.
    expect(first.count).toBe(10)
    expect(String(first.stars)).toMatch(/%$/)
    // The total is counted from the state, so it follows the seed; the page check above still
    // needs at least ten evaluations for store 101.
    const stores = demo.world.state.goodsEvaluations.filter((e) => e.store_id === 101).length
    expect(Number(first.salesVolume)).toBe(stores)
  })
})
