/*
 * Runs the two after-sales forms, return shipment and rewritten reason, through one shared set of
 * tests, then checks what is particular to each. A form case carries its route, page, way of
 * filling in and expected request, so the shared tests need no knowledge of the fields. Held
 * answers let a test tap or leave while a request is under way. The fake clock then shows whether
 * the page goes back after its second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '../../../platform/page-stack'
import { mountPageHost, pageRoot, settle, setUpPageTest, tearDownPageTest } from '../../../testing/page-host'
import type { FakePlatform } from '../../../testing/fake-platform'
import type { FakeServer } from '../../../testing/fake-server'
import { AFTER_SALES_PATHS } from '../../../order/after-sales'
import SetLogistic from './setLogistic/setLogistic.vue'
import Update from './update/update.vue'

let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

const COMPANIES = { status: 1, express: [{ kd_name: '中通快递', kd_com: 'zhongtong' }] }

interface FormCase {
  name: string
  route: string
  page: Component
  query: string
  /** Fills the form in as a person would. */
  fill: (page: ReturnType<typeof pageRoot>) => Promise<void>
  send: string
  sent: Record<string, string>
}

/**
 * Built before any set-up has run. The `fill` functions read `fake` only when called, by which
 * time beforeEach has assigned it.
 */
const forms: FormCase[] = [
  {
    name: 'the return shipment',
    route: 'subPackages/order/service/setLogistic/setLogistic',
    page: SetLogistic,
    query: 'id=90003',
    fill: async (page) => {
      // The choice is queued before the tap that opens the sheet; 0 picks the first company, whose
      // name and code then appear in `sent`.
      fake.actionSheets.queue(0)
      await page.find('[role="button"]').trigger('click')
      await settle()
      await page.find('input').setValue('ZT7300012345')
    },
    send: AFTER_SALES_PATHS.ship,
    sent: { id: '90003', express_name: '中通快递', express_code: 'zhongtong', express_no: 'ZT7300012345' },
  },
  {
    name: 'the rewritten reason',
    route: 'subPackages/order/service/update/update',
    page: Update,
    query: 'id=7&type=2',
    fill: async (page) => {
      await page.find('textarea').setValue('压坏了')
    },
    send: AFTER_SALES_PATHS.modify,
    sent: { id: '7', apply_reason: '压坏了' },
  },
]

// Both forms' loading answers are set for each test. The empty reason makes `fill` the only source
// of the text sent.
beforeEach(() => {
  ;({ fake, server } = setUpPageTest())
  server.on(AFTER_SALES_PATHS.companies, COMPANIES)
  server.on(AFTER_SALES_PATHS.reason, { status: 1, data: { reason: { apply_reason: '' } } })
})
afterEach(tearDownPageTest)

/**
 * Reads the answers set so far, so a test that needs another loading answer must set it before
 * calling this.
 */
async function open(form: FormCase) {
  host = await mountPageHost({ route: form.route, page: form.page })
  await navigateTo(`/${form.route}?${form.query}`)
  await settle()
  return pageRoot(host, form.route)
}
const submitButton = (page: ReturnType<typeof pageRoot>) =>
  page.findAll('button').find((b) => b.text() === '提交')!
const openRoutes = () => getCurrentPages().map((p) => p.route)

describe.each(forms)('$name form', (form) => {
  // Two taps fall while the answer is held and a third after the success. useServiceForm keeps its
  // guard up once a send has succeeded, so the third sends nothing either, though the page is
  // still there.
  it('sends once for a double tap, shows the answer and goes back a second later', async () => {
    const page = await open(form)
    await form.fill(page)
    const held = server.hold(form.send)
    await submitButton(page).trigger('click')
    await submitButton(page).trigger('click')
    held.answer({ status: 1, message: '操作成功' })
    await settle()
    await submitButton(page).trigger('click')
    await settle()

    expect(server.callsTo(form.send).map((c) => c.fields)).toEqual([form.sent])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    // Stops one millisecond short of LEAVE_AFTER_MS: at 999 the form is still on the stack, at
    // 1000 it is gone.
    await vi.advanceTimersByTimeAsync(999)
    expect(openRoutes()).toEqual(['pages/a', form.route])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(openRoutes()).toEqual(['pages/a'])
  })

  // A failed call has no toast text to expect, because the form drops the error silently; the
  // check below is then skipped.
  it.each([
    ['a refusal', { status: 0, message: '售后单状态已变更' }, '售后单状态已变更'],
    ['a failed call', new Error('offline'), undefined],
  ])('stays and can be sent again after %s', async (_, answer, toast) => {
    const page = await open(form)
    await form.fill(page)
    server.on(form.send, answer)
    await submitButton(page).trigger('click')
    await settle()
    expect(fake.toasts.filter((t) => t.icon === 'success')).toEqual([])
    if (toast) expect(fake.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    // Twice the leaving delay passes, so a timer wrongly started by the failure would have taken
    // the page off the stack.
    await vi.advanceTimersByTimeAsync(2000)
    expect(openRoutes()).toEqual(['pages/a', form.route])

    server.on(form.send, { status: 1, message: '操作成功' })
    await submitButton(page).trigger('click')
    await settle()
    // Two calls in all: the failed one lowered the guard again, so the second tap got through.
    expect(server.callsTo(form.send)).toHaveLength(2)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
  })

  it('shows nothing for an answer that comes after the page was left', async () => {
    const page = await open(form)
    await form.fill(page)
    const held = server.hold(form.send)
    await submitButton(page).trigger('click')
    // Counted after the tap and before leaving, so that only a toast raised by the late answer
    // could change the number.
    const toastsBefore = fake.toasts.length
    await navigateBack()
    held.answer({ status: 1, message: '操作成功' })
    await settle()
    // Long enough for a leave timer to fire; a second step back from a late success must not
    // happen.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.toasts).toHaveLength(toastsBefore)
    expect(openRoutes()).toEqual(['pages/a'])
  })
})

describe('the return shipment form', () => {
  const form = forms[0]

  it('a tap on 选择物流 before the companies have come opens their sheet once they are there', async () => {
    // Held before the page opens, since the companies are asked for on loading.
    const held = server.hold(AFTER_SALES_PATHS.companies)
    const page = await open(form)
    fake.actionSheets.queue(0)
    await page.find('[role="button"]').trigger('click')
    await settle()
    // No sheet yet, and the queued choice is still waiting; it is used up when the companies
    // arrive.
    expect(fake.actionSheets.shown).toHaveLength(0)

    held.answer(COMPANIES)
    await settle()
    expect(fake.actionSheets.shown.map((s) => s.itemList)).toEqual([['中通快递']])
    expect(page.text()).toContain('中通快递')
  })

  // The second case picks a company but leaves the number empty, so each missing field is met with
  // the ones before it filled in.
  it.each([
    ['no company', async () => {}, '请选择物流公司'],
    [
      'no number',
      async (page: ReturnType<typeof pageRoot>) => {
        fake.actionSheets.queue(0)
        await page.find('[role="button"]').trigger('click')
        await settle()
      },
      '请填入单号',
    ],
  ])('with %s says what is missing and sends nothing', async (_, fill, toast) => {
    const page = await open(form)
    await fill(page)
    await submitButton(page).trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    // The toast alone would not prove it: submit must return before it reads the body or makes the
    // request.
    expect(server.callsTo(AFTER_SALES_PATHS.ship)).toHaveLength(0)
  })
})

describe('the rewritten reason form', () => {
  it('opens with the reason and address it has, and asks for a reason when it is emptied', async () => {
    server.on(AFTER_SALES_PATHS.reason, {
      status: 1,
      data: { user_address: '杭州市西湖区', reason: { apply_reason: '发错货' } },
    })
    // Only the query differs from the shared case. Type 3 shows in the wording of the toast below,
    // while the loading request carries nothing but the id.
    const page = await open({ ...forms[1], query: 'id=7&type=3' })
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('发错货')
    expect(page.text()).toContain('杭州市西湖区')
    expect(server.callsTo(AFTER_SALES_PATHS.reason).map((c) => c.fields)).toEqual([{ id: '7' }])

    // The loaded reason is cleared, so the refusal to send rests on the field's present text and
    // not on what the server gave.
    await page.find('textarea').setValue('')
    await submitButton(page).trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请填写换货原因', icon: 'none' })
    expect(server.callsTo(AFTER_SALES_PATHS.modify)).toHaveLength(0)
  })
})
