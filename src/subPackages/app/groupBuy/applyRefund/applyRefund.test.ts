/*
 * Drives the mounted voucher refund page through its quantity field and submit button, against a
 * fake platform and a fake server. Every test starts with voucher 6901 already open, so the detail
 * answer has filled in the count and the amount. The tests then choose the refund answer or the
 * dialog's reply, submit, and check toasts, sent fields and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '../../../../platform/page-stack'
import {
  mountPageHost,
  pageRoot,
  settle,
  setUpPageTest,
  tearDownPageTest,
} from '../../../../testing/page-host'
import type { FakePlatform } from '../../../../testing/fake-platform'
import type { FakeServer } from '../../../../testing/fake-server'
import ApplyRefund from './applyRefund.vue'

const ROUTE = 'subPackages/app/groupBuy/applyRefund/applyRefund'
const DETAIL = 'YardoGroupBuy/ClientGroupBuy/getGroupBuyCoupon'
const REFUND = 'YardoGroupBuy/Refund/refund'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest())
  // Must be registered before the page opens, because opening it sends this request. Price and
  // count come as text, and the amount shown drops the trailing zero: 3 × 0.10 gives 0.3.
  server.on(DETAIL, {
    status: 1,
    data: { id: 6901, group_buy_name: '鲜果双人分享套餐', group_buy_price: '0.10', used_buy_number: '3' },
  })
  host = await mountPageHost({ route: ROUTE, page: ApplyRefund })
  await navigateTo(`/${ROUTE}?id=6901`)
  await settle()
})
afterEach(tearDownPageTest)

const page = () => pageRoot(host, ROUTE)
const field = () => page().find('input[aria-label="数量"]')
const submit = async () => {
  const button = page()
    .findAll('button')
    .find((b) => b.text() === '提交')
  await button!.trigger('click')
  await settle()
}
const amountShown = () => page().find('.refund__money').text()

describe('voucher refund page', () => {
  it('opens with every refundable unit and their amount (3 × 0.1 = 0.3), asked without a position', () => {
    expect((field().element as HTMLInputElement).value).toBe('3')
    expect(amountShown()).toBe('￥0.3')
    // The exact match also fails if the page adds any other field, such as a position.
    expect(server.callsTo(DETAIL)[0].fields).toEqual({ id: '6901' })
  })

  it('refuses an emptied count before asking anything', async () => {
    await field().setValue('')
    await settle()
    await submit()
    expect(fake.toasts.map((t) => t.title)).toEqual(['请输入退款份数'])
    expect(fake.modals.shown).toHaveLength(0)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    // Makes the next dialog answer "cancel"; the tests that queue nothing go on to the refund
    // request.
    fake.modals.queue(false)
    await submit()
    expect(fake.modals.shown[0]).toMatchObject({
      title: '提示',
      content: '退款申请一旦提交，将不能撤销，是否确认继续退款',
    })
    expect(server.callsTo(REFUND)).toHaveLength(0)
  })

  it('keeps the form after a refusal, shows its text and lets the user send again', async () => {
    server.on(REFUND, { status: 0, msg: '退款份数有误' })
    await submit()
    expect(fake.toasts.at(-1)?.title).toBe('退款份数有误')
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    server.on(REFUND, { status: 1, msg: '退款申请已提交' })
    await submit()
    // The second, identical record shows that a refusal both releases the send guard and leaves
    // the form's values alone.
    expect(server.callsTo(REFUND).map((c) => c.fields)).toEqual([
      { id: '6901', refund_amount: '0.3', refund_number: '3' },
      { id: '6901', refund_amount: '0.3', refund_number: '3' },
    ])
  })

  it('sends once for two taps, then goes back a second after its toast', async () => {
    // Holding the answer keeps the first request in flight while the second tap lands.
    const held = server.hold(REFUND)
    await submit()
    await submit()
    await held.arrived
    held.answer({ status: 1, msg: '退款申请已提交' })
    await settle()
    expect(server.callsTo(REFUND)).toHaveLength(1)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '退款申请已提交', icon: 'none' })
    // This tap falls between the success toast and the return, when no request is pending, and
    // must still send nothing.
    await submit()
    expect(server.callsTo(REFUND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
  })
})
