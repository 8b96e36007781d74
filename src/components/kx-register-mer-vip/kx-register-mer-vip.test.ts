/*
 * Drives the registration popup against a fake platform and a fake server, from opening through
 * the profile read to submission. `opened` mounts it, calls its exposed `show` and waits for
 * pending promises, so the profile has been applied before a test looks at the form. Tests then
 * compare the rows, the fields the server received, the order of the requests and the last toast.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { resetStore, store } from '../../store'
import KxPopup from '../kx-popup/kx-popup.vue'
import KxRegisterMerVip from './kx-register-mer-vip.vue'

const PROFILE = 'Yardo/ClientUser/getUserInfo'
const REGISTER = 'Yardo/ClientUser/registerVip'
const CARDS = 'Yardo/ClientUser/vipInfo'
const CART = 'Yardo/ClientGoods/getShoppingGoods'

let fake: FakePlatform
let server: FakeServer

const SWITCHES = [
  'mall_vip_name_switch',
  'mall_vip_sex_switch',
  'mall_vip_birthday_switch',
  'mall_vip_password_switch',
]

function setSwitches(on: Partial<Record<string, number>>) {
  // Writes all four switches on each call; one that is not named becomes 0 and cannot keep an
  // earlier setting.
  for (const key of SWITCHES) store.platformConf[key] = on[key] ?? 0
}

beforeEach(() => {
  fake = installFakePlatform()
  // The server answers through the fake platform, so the platform has to be installed first.
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '', user_type: 1 }
  store.loginState = true
  store.store_id = 101
  // Matches the `merchant_id` of the card answered below, under which the test of a successful
  // registration looks it up.
  store.merchant_id = 1
  server
    .on(PROFILE, {
      status: 1,
      data: { mobile_phone: '13912345678', user_name: '陈屿', user_gender: '2', birthday: '' },
    })
    .on(REGISTER, { status: 1, message: '开通成功' })
    .on(CARDS, {
      status: 1,
      data: { list: [{ id: 3100, merchant_id: 1, plus_type: 3, grade_info: { discount: '0.95' } }] },
    })
    .on(CART, { status: 1, data: { list: [], invalid_list: [], merchant_id: 1 } })
})
afterEach(() => resetFakePlatform())

async function opened() {
  // Attached to the real document, so each test unmounts the popup at its end to keep it out of
  // the next one.
  const w = mount(KxRegisterMerVip, { props: { headImg: '/head.png' }, attachTo: document.body })
  ;(w.vm as unknown as { show(): void }).show()
  await flushPromises()
  return w
}

const labels = (w: ReturnType<typeof mount>) => w.findAll('.kx-form-item__label-text').map((l) => l.text())
const submit = (w: ReturnType<typeof mount>) =>
  w
    .findAll('button')
    .find((b) => b.text() === '立即开通')!
    .trigger('click')

describe('membership registration popup', () => {
  it.each([
    { on: {}, rows: ['手机号'] },
    { on: { mall_vip_name_switch: 1, mall_vip_birthday_switch: 1 }, rows: ['手机号', '姓名', '生日'] },
    {
      on: {
        mall_vip_name_switch: 1,
        mall_vip_sex_switch: 1,
        mall_vip_birthday_switch: 1,
        mall_vip_password_switch: 1,
      },
      rows: ['手机号', '姓名', '性别', '生日', '支付密码'],
    },
  ])('shows the rows switched on: $rows', async ({ on, rows }) => {
    setSwitches(on)
    const w = await opened()
    // The whole list is compared, so both the order of the rows and the lasting presence of the
    // phone row are fixed.
    expect(labels(w)).toEqual(rows)
    expect(w.text()).toContain('13912345678')
    w.unmount()
  })

  it('with every row off still sends the prefilled name and gender and no password', async () => {
    setSwitches({})
    const w = await opened()
    await submit(w)
    await flushPromises()
    // Name and gender come from the profile and are sent although their rows are hidden.
    // `birthday` and `password` are blank and so are left out by `registerFields`. The fake server
    // shows values as text, hence '1' for merchant 1.
    expect(server.callsTo(REGISTER)[0].fields).toEqual({
      merchant_id: '1',
      store_id: '101',
      user_name: '陈屿',
      user_gender: '2',
    })
    w.unmount()
  })

  // One value is too short and the other has six characters with a letter among them, so the
  // length and the digit rule are each tested.
  it.each(['12345', '12345a'])('refuses the password %s with a toast and sends nothing', async (password) => {
    setSwitches({ mall_vip_password_switch: 1 })
    const w = await opened()
    await w.find('input[type="password"]').setValue(password)
    await submit(w)
    await flushPromises()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请输入6位数字的支付密码', duration: 1500 })
    expect(server.callsTo(REGISTER)).toHaveLength(0)
    w.unmount()
  })

  it('tells the host only after the cards and the cart were reloaded, then closes', async () => {
    setSwitches({ mall_vip_password_switch: 1 })
    const w = await opened()
    await w.find('input[type="password"]').setValue('246810')
    // Set before the tap so that the answer is kept back and the submitting state can be looked
    // at.
    const held = server.hold(REGISTER)
    await submit(w)
    // The second tap falls while the first request is unanswered and must not start another; the
    // count below stays at 1.
    await submit(w)
    await held.arrived
    expect(w.text()).toContain('正在提交')
    held.answer({ status: 1, message: '开通成功' })
    await flushPromises()
    expect(server.callsTo(REGISTER)).toHaveLength(1)
    expect(server.callsTo(REGISTER)[0].fields.password).toBe('246810')
    // Drops the other requests, such as the profile read, and keeps the order of these three.
    const order = server.paths().filter((p) => [REGISTER, CARDS, CART].includes(p))
    expect(order).toEqual([REGISTER, CARDS, CART])
    expect(w.emitted('success')).toHaveLength(1)
    // The card's `id` 3100 is stored as `vid`, under the merchant's number.
    expect(store.vipCardInfos[1]).toMatchObject({ vid: 3100, plus_type: 3 })
    expect(fake.toasts.at(-1)).toMatchObject({ title: '开通成功', icon: 'success', duration: 800 })
    expect(w.findComponent(KxPopup).props('value')).toBe(false)
    w.unmount()
  })

  it('keeps the popup open with its values when the server refuses', async () => {
    setSwitches({ mall_vip_name_switch: 1 })
    // Takes the place of the successful answer registered before each test.
    server.on(REGISTER, { status: 0, message: '您已是该商家会员' })
    const w = await opened()
    await submit(w)
    await flushPromises()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '您已是该商家会员', icon: 'none', duration: 800 })
    expect(w.emitted('success')).toBeUndefined()
    // A refusal ends the sequence, so neither the cards are reloaded nor `success` is sent.
    expect(server.callsTo(CARDS)).toHaveLength(0)
    expect((w.find('input').element as HTMLInputElement).value).toBe('陈屿')
    expect(w.findComponent(KxPopup).props('value')).toBe(true)
    w.unmount()
  })

  it('reads the profile again on the next opening only while no phone is known', async () => {
    server.on(PROFILE, { status: 0, message: '用户不存在' })
    const w = await opened()
    expect(fake.toasts.at(-1)?.title).toBe('用户不存在')
    const vm = w.vm as unknown as { show(): void; hide(): void }
    vm.hide()
    // Changed while the popup is hidden, so the second opening is the first to receive a phone.
    server.on(PROFILE, { status: 1, data: { mobile_phone: '13912345678' } })
    vm.show()
    await flushPromises()
    vm.hide()
    vm.show()
    await flushPromises()
    // Three openings but two reads: the first was refused, the second brought the phone, and the
    // third found it known.
    expect(server.callsTo(PROFILE)).toHaveLength(2)
    w.unmount()
  })
})
