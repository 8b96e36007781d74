// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import { ADDRESS_ACTIONS as A } from './address.ts'
import { AFTER_SALES_ACTIONS } from './after-sales.ts'
import { CHECKOUT_ACTIONS } from './checkout.ts'
import { ORDER_ACTIONS } from './orders.ts'
import { ADDRESS_MESSAGE } from '../seed/address.ts'

let handler: DemoHandler
let linToken: string
let otherToken: string
// The tests write to the handler's address book, so each one starts from a new handler. Without
// that, the test that deletes 4001 would break those that expect 4001 and 4002 to be listed.
beforeEach(() => {
  handler = createDemoHandler()
  linToken = handler.mintLogin({ user_type: 1, phone: '13800138000' }).token
  otherToken = handler.mintLogin({ user_type: 1, phone: '13912345678' }).token
})

/**
 * A form that passes every check, so a test can spoil one field at a time. The blanks around the
 * name and the region at the head of `address` are deliberate: the first must survive, the second
 * must be gone from the listed `detail`.
 */
const FORM = {
  name: ' 陈屿 ',
  phone: '13912345678',
  province: '上海市',
  city: '上海市',
  area: '黄浦区',
  address: '上海市黄浦区中山东一路外滩',
  house_number: '2 号楼',
  status: 1,
  longitude: '121.490317',
  latitude: '31.241701',
}

/**
 * Checking the status here makes a refused listing fail at once, not later as a puzzling
 * difference in rows.
 */
async function listOf(token: string) {
  const res = await callAction(handler, A.list, {}, token)
  expect(res.status).toBe(1)
  return res.data as Record<string, unknown>[]
}

describe('address book', () => {
  it('adds an address for its user only, keeps the sent name and a display street without the region', async () => {
    const res = await callAction(handler, A.add, FORM, otherToken)
    expect(res).toEqual({ status: 1, msg: ADDRESS_MESSAGE.added })
    // This user starts with no addresses, so the first row can only be the one just added.
    const [added] = await listOf(otherToken)
    // The status went in as the number 1 and comes back as the string '1'. `detail` is `address`
    // without 上海市 and 黄浦区, while `address` itself stays whole.
    expect(added).toMatchObject({
      name: ' 陈屿 ',
      detail: '中山东一路外滩',
      address: FORM.address,
      status: '1',
      house_number: '2 号楼',
    })
    expect(added).not.toHaveProperty('user_id')
    // The order matters too: the list puts the default first and then the higher id, so 4001 ahead
    // of 4002 shows that 4001 is the default at the start.
    expect((await listOf(linToken)).map((a) => a.id)).toEqual([4001, 4002])
  })

  // Each patch breaks one field of the valid form, so the text returned must come from that
  // field's check. The long name has 21 characters.
  it.each([
    [{ name: '  ' }, ADDRESS_MESSAGE.name],
    [{ name: '一二三四五六七八九十一二三四五六七八九十一' }, ADDRESS_MESSAGE.nameLong],
    [{ phone: '12912345678' }, ADDRESS_MESSAGE.phone],
    [{ area: '' }, ADDRESS_MESSAGE.region],
    [{ address: '' }, ADDRESS_MESSAGE.street],
  ])('refuses %o with its text in msg and keeps nothing', async (patch, msg) => {
    // Add answers in `msg`, and toEqual also fails if a `message` field with a value appears
    // beside it.
    expect(await callAction(handler, A.add, { ...FORM, ...patch }, otherToken)).toEqual({ status: 0, msg })
    expect(await listOf(otherToken)).toEqual([])
  })

  it('keeps one default: a new default, an edit and setDefault each clear the old one', async () => {
    await callAction(handler, A.add, FORM, linToken)
    let rows = await listOf(linToken)
    // Filtering the whole list, not just looking at the new row, is what proves that 4001 lost its
    // default.
    expect(rows.filter((a) => a.status === '1').map((a) => a.name)).toEqual([' 陈屿 '])
    const res = await callAction(handler, A.setDefault, { id: 4002 }, linToken)
    expect(res).toMatchObject({ status: 1, message: ADDRESS_MESSAGE.defaulted })
    rows = await listOf(linToken)
    expect(rows.filter((a) => a.status === '1').map((a) => a.id)).toEqual([4002])
    // Saved with status 0, the edited address leaves the default alone: 4001 takes the new name
    // and region, and 4002 must still be '1' afterwards.
    await callAction(handler, A.edit, { ...FORM, id: 4001, status: 0, name: '林小禾' }, linToken)
    rows = await listOf(linToken)
    expect(rows.find((a) => a.id === 4001)).toMatchObject({ name: '林小禾', area: '黄浦区', status: '0' })
    expect(rows.find((a) => a.id === 4002)).toMatchObject({ status: '1' })
  })

  it("deletes, and refuses another user's address or an unknown id", async () => {
    // The address exists but belongs to the other login, and the answer is the one for a missing
    // address. Delete puts its text in `message`, whereas the edit below uses `msg`.
    expect(await callAction(handler, A.remove, { id: 4001 }, otherToken)).toMatchObject({
      status: 0,
      message: ADDRESS_MESSAGE.missing,
    })
    expect(await callAction(handler, A.edit, { ...FORM, id: 4001 }, otherToken)).toEqual({
      status: 0,
      msg: ADDRESS_MESSAGE.missing,
    })
    expect(await callAction(handler, A.remove, { id: 4001 }, linToken)).toMatchObject({
      status: 1,
      message: ADDRESS_MESSAGE.deleted,
    })
    // Only the owner's delete took effect, and the other address is untouched.
    expect((await listOf(linToken)).map((a) => a.id)).toEqual([4002])
  })

  it('asks for a registered login', async () => {
    const guest = handler.mintLogin({ user_type: 2 }).token
    expect(await callAction(handler, A.list, {}, guest)).toMatchObject({ status: 0, message: '请先登录' })
  })
})

describe('the demo user’s addresses across the seeds', () => {
  type Row = Record<string, unknown>
  const answer = async (path: string, fields: Row) =>
    (await callAction(handler, path, fields, linToken)) as Row

  it('settlement, the delivered orders, their express and the exchanges all name the listed default address', async () => {
    // The default is looked up, not written out here, so the seeds may change their address as
    // long as they change it together.
    const home = (await listOf(linToken)).find((a) => a.status === '1')!
    // Orders and bills hold the address as one string without separators, so the listed parts are
    // joined the same way before comparing.
    const text = `${home.province}${home.city}${home.area}${home.detail}`
    const settlement = (await answer(CHECKOUT_ACTIONS.payInfo, { id: '[501,502]', store_id: '101' }))
      .data as Row
    expect(settlement.address).toMatchObject({ id: home.id, address: text })
    // One by same-city delivery waiting for payment, one sent by express.
    for (const order_no of ['2025050160002', '2025050160006']) {
      // `order_info` sits at the top level of the answer, while settlement and express put theirs
      // under `data`. The order number given to expect labels a failure inside the loop.
      const { order_info } = await answer(ORDER_ACTIONS.detail, { order_no })
      expect(order_info, order_no).toMatchObject({
        user_name: home.name,
        user_phone: home.phone,
        user_address: text,
      })
    }
    const express = (await answer(ORDER_ACTIONS.express, { order_no: '2025050160006' })).data as Row
    expect(express.receiving_address).toBe(text)
    const { bill_info } = await answer(AFTER_SALES_ACTIONS.detail, { bill_id: 90002 })
    expect(bill_info).toMatchObject({ user_name: home.name, user_phone: home.phone, user_address: text })
  })
})
