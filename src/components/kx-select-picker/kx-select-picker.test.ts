/*
 * Exercises the picker over a fixed list and over pages asked from a mocked `request`.
 * `mountPicker` plays an owner that writes each new value back, so a confirmed choice shows in the
 * field as it would on a page. Ticks made in the popup stay provisional until 确定, and most tests
 * therefore open, tap rows, tap a button, and then compare events with the field. Pickers are
 * attached to the document, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import ScrollView from '../../platform/components/ScrollView.vue'
import KxSelectPicker from './kx-select-picker.vue'

/**
 * `vi.mock` calls are lifted above the imports, so the function they use has to be created with
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('../../request', () => ({ request }))
// Resolves at once, so a load that waits for the launch goes on within `flushPromises`.
vi.mock('../../app/launch', () => ({ onLaunched: () => Promise.resolve() }))

let platform: FakePlatform
beforeEach(() => {
  platform = installFakePlatform()
  // Clears the recorded calls as well as the answers, since the paging tests compare the full list
  // of pages asked.
  request.mockReset()
})
afterEach(() => {
  resetFakePlatform()
  document.body.innerHTML = ''
})

type Picker = VueWrapper<InstanceType<typeof KxSelectPicker>>

function mountPicker(props: Record<string, unknown>, slots: Record<string, string> = {}): Picker {
  // The callback refers to `wrapper` before it is assigned. That works as long as the update comes
  // after `mount` has returned; one sent during mounting would throw.
  const wrapper: Picker = mount(KxSelectPicker, {
    props: { ...props, 'onUpdate:value': (v: unknown) => wrapper.setProps({ value: v as string }) },
    slots,
    attachTo: document.body,
  })
  return wrapper
}

/**
 * The keys are out of ascending order, so list order and key order can be told apart. Each call
 * returns new objects, so pickers share none.
 */
const fruit = () => [
  { value: 3, name: '苹果' },
  { value: 1, name: '香蕉' },
  { value: 2, name: '橙子' },
  { value: 4, name: '葡萄' },
  { value: 5, name: '西瓜' },
]

const field = (w: Picker) => w.find('.kx-select-picker__field').text()
const ticked = (w: Picker) => w.findAll('.kx-select-picker__row--checked').map((r) => r.text())
/**
 * Gives undefined, not an empty array, when `change` was never sent.
 */
const changes = (w: Picker) => w.emitted('change')?.map((e) => e[0])

async function open(w: Picker) {
  await w.find('.kx-select-picker__field').trigger('click')
  await nextTick()
}
async function tapRow(w: Picker, name: string) {
  // Matches the whole text, so 行业4 would not pick 行业40.
  const row = w.findAll('.kx-select-picker__row').find((r) => r.text() === name)
  if (!row) throw new Error(`no row ${name}`)
  await row.trigger('click')
  await flushPromises()
}
async function tapButton(w: Picker, text: string) {
  // Limited to the popup so that buttons elsewhere in the picker are not hit.
  await w
    .findAll('.kx-popup button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('kx-select-picker over a fixed list', () => {
  it('takes a key handed over as text for the row with that number', async () => {
    const w = mountPicker({ list: fruit(), value: '2', title: '水果' })
    expect(field(w)).toBe('橙子')
    await open(w)
    expect(ticked(w)).toEqual(['橙子'])
    await tapButton(w, '确定')
    // The text '2' and the row's number 2 count as the same choice, so confirming it unchanged
    // sends nothing.
    expect(changes(w)).toBeUndefined()
    await open(w)
    await tapRow(w, '葡萄')
    await tapButton(w, '确定')
    // The row's own number is sent, even though the owner had handed over text.
    expect(w.emitted('update:value')).toEqual([[4]])
    expect(w.emitted('input')).toEqual([[4]])
    expect(changes(w)).toEqual([4])
    expect(field(w)).toBe('葡萄')
  })

  it('single choice: a tick moves the choice, a second tap clears it', async () => {
    const w = mountPicker({ list: fruit(), value: 3 })
    await open(w)
    await tapRow(w, '香蕉')
    expect(ticked(w)).toEqual(['香蕉'])
    await tapRow(w, '香蕉')
    expect(ticked(w)).toEqual([])
    await tapButton(w, '确定')
    // An emptied single choice is sent as an empty text, where a multiple choice sends an empty
    // array.
    expect(changes(w)).toEqual([''])
    expect(w.find('.kx-select-picker__placeholder').text()).toBe('请选择')
  })

  it('multiple choice stops at the limit, and unticking frees the other rows', async () => {
    const w = mountPicker({ list: fruit(), value: [], limit: 3 })
    await open(w)
    for (const name of ['苹果', '香蕉', '橙子']) await tapRow(w, name)
    // Searches again on each call, so the classes read belong to the present rendering.
    const radioOf = (name: string) =>
      w
        .findAll('.kx-select-picker__row')
        .find((r) => r.text() === name)!
        .find('.kx-radio')
    expect(radioOf('葡萄').classes()).toContain('kx-radio--disabled')
    // The row and its radio are tapped in turn because the radio keeps its tap from the row around
    // it; both ways must be refused at the limit.
    await tapRow(w, '葡萄')
    await radioOf('葡萄').trigger('click')
    await flushPromises()
    expect(ticked(w)).toEqual(['苹果', '香蕉', '橙子'])
    await tapRow(w, '香蕉')
    expect(radioOf('葡萄').classes()).not.toContain('kx-radio--disabled')
    await radioOf('葡萄').trigger('click')
    await flushPromises()
    await tapButton(w, '确定')
    // Keys are sent in the order of ticking: 3, 1, 2, then 1 is removed and 4 added, which leaves
    // 3, 2, 4.
    expect(changes(w)).toEqual([[3, 2, 4]])
    // Whole-number keys are listed in ascending order.
    expect(field(w)).toBe('橙子;苹果;葡萄')
  })

  it('two quick taps past the limit untick the second with a toast', async () => {
    // With key 1 chosen and a limit of 2 there is one place left, so the first tap takes it and
    // the second is one too many.
    const w = mountPicker({ list: fruit(), value: [1], limit: 2 })
    await open(w)
    const rows = w.findAll('.kx-select-picker__row')
    // Both taps land before the view has taken the first.
    ;(rows[0]!.element as HTMLElement).click()
    ;(rows[2]!.element as HTMLElement).click()
    await flushPromises()
    // Ticked rows are read in list order, so 苹果 comes first although 香蕉 was chosen earlier.
    expect(ticked(w)).toEqual(['苹果', '香蕉'])
    expect(platform.toasts.map((t) => t.title)).toEqual(['已选数量达到上限2'])
  })

  it('a clearable multiple choice clears with "清空", then reports cancel', async () => {
    const w = mountPicker({ list: fruit(), value: [1, 2], limit: 5, clearable: true })
    await open(w)
    await tapButton(w, '清空')
    // One `change` whose payload is an empty array; the outer array is the list of calls.
    expect(changes(w)).toEqual([[]])
    // Keys appear in the order of first emission, which shows that `change` came before `cancel`.
    expect(Object.keys(w.emitted()).filter((k) => ['change', 'cancel'].includes(k))).toEqual([
      'change',
      'cancel',
    ])
    expect(w.find('.kx-select-picker__placeholder').exists()).toBe(true)
    expect(w.find('.kx-popup').exists()).toBe(false)
  })

  it('forgets unconfirmed ticks when closed by the overlay or the cancel button', async () => {
    const w = mountPicker({ list: fruit(), value: 1 })
    await open(w)
    await tapRow(w, '西瓜')
    await w.find('.kx-popup__mask').trigger('click')
    await flushPromises()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.find('.kx-popup').exists()).toBe(false)
    await open(w)
    // Opening again takes the ticks from the owner's value 1, so the tap on 西瓜 is forgotten.
    expect(ticked(w)).toEqual(['香蕉'])
    await tapRow(w, '西瓜')
    await tapButton(w, '取消')
    expect(w.emitted('cancel')).toHaveLength(2)
    expect(changes(w)).toBeUndefined()
  })

  it('a disabled field shows its text as a toast, or nothing', async () => {
    const told = mountPicker({ list: fruit(), disabled: true, disabledText: '不可修改' })
    await open(told)
    const silent = mountPicker({ list: fruit(), disabled: true })
    await open(silent)
    expect(platform.toasts.map((t) => t.title)).toEqual(['不可修改'])
    // Searches the whole document, which covers both disabled pickers.
    expect(document.querySelector('.kx-popup')).toBeNull()
  })

  it('follows the owner: a new value and a new list', async () => {
    const w = mountPicker({ list: fruit(), value: 1 })
    await w.setProps({ value: 5 })
    expect(field(w)).toBe('西瓜')
    // The key stays 5 and just its name differs, so the field must look the text up again when the
    // list changes.
    await w.setProps({ list: [{ value: 5, name: '哈密瓜' }] })
    expect(field(w)).toBe('哈密瓜')
    const hidden = mountPicker({ list: fruit(), showValue: false }, { default: '<b>自选</b>' })
    expect(hidden.find('.kx-select-picker__field').exists()).toBe(false)
    // A tap on the slot content does not open the picker; with the field hidden, the owner opens
    // it through `show`.
    await hidden.find('b').trigger('click')
    expect(hidden.find('.kx-popup').exists()).toBe(false)
    hidden.vm.show()
    await nextTick()
    expect(hidden.find('.kx-popup').exists()).toBe(true)
  })
})

describe('kx-select-picker over server pages', () => {
  const rows = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, label: `行业${i + 1}` }))
  // Pages named in `fail` are refused with status 0; the others are answered from the 45 rows,
  // filtered by the keyword first.
  function serve(fail: number[] = []) {
    request.mockImplementation(async (_path: string, fields: Record<string, unknown>) => {
      const page = Number(fields.page)
      if (fail.includes(page)) return { status: 0, data: null, message: '系统繁忙' }
      const kw = String(fields.name ?? '')
      const all = rows.filter((r) => r.label.includes(kw))
      // With 20 rows a page, page 3 slices from 40 to 60 and gets the last 5. `count` is the
      // number after filtering.
      return { status: 1, data: { list: all.slice((page - 1) * 20, page * 20), count: all.length } }
    })
  }
  const props = (extra: Record<string, unknown> = {}) => ({
    reqPath: 'Demo/Kit/pickerOptions',
    reqParam: { scene: 2 },
    keyField: 'id',
    keyName: 'label',
    ...extra,
  })
  const scrollToEnd = async (w: Picker) => {
    // The event is sent directly because the test DOM has no layout and cannot really scroll to an
    // end.
    w.findComponent(ScrollView).vm.$emit('scrolltolower', { direction: 'bottom' })
    await flushPromises()
  }
  const pagesAsked = () => request.mock.calls.map((c) => c[1].page)

  it('loads 20, 20 and 5 rows and then asks no more', async () => {
    serve()
    const w = mountPicker(props({ value: '' }))
    await flushPromises()
    // The first page is asked before the popup is opened, with the owner's parameters and the
    // paging fields in one object.
    expect(request.mock.calls[0]).toEqual(['Demo/Kit/pickerOptions', { scene: 2, page: 1, limit: 20 }])
    await open(w)
    expect(w.findAll('.kx-select-picker__row')).toHaveLength(20)
    await scrollToEnd(w)
    await scrollToEnd(w)
    expect(w.findAll('.kx-select-picker__row')).toHaveLength(45)
    // All 45 rows are in after page 3, so this further scroll must ask for nothing.
    await scrollToEnd(w)
    expect(pagesAsked()).toEqual([1, 2, 3])
  })

  it('first load looks one page further for the chosen key, then waits for the user', async () => {
    serve()
    // Key 43 lies on page 3, since pages 1 and 2 end at 40. The first load stops after page 2,
    // which leaves the choice without a name.
    const w = mountPicker(props({ value: 43 }))
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    expect(field(w)).toBe('')
    // Confirming without seeing the chosen row keeps it.
    await open(w)
    await tapButton(w, '确定')
    expect(changes(w)).toBeUndefined()
    await open(w)
    // Brings rows 41 to 45, after which the chosen key finds its name and its tick.
    await scrollToEnd(w)
    expect(field(w)).toBe('行业43')
    expect(ticked(w)).toEqual(['行业43'])
  })

  it('keeps its rows after a refused page and asks again at the next scroll', async () => {
    serve([2])
    const w = mountPicker(props())
    await flushPromises()
    await open(w)
    await scrollToEnd(w)
    expect(w.findAll('.kx-select-picker__row')).toHaveLength(20)
    // Replaces the answers but keeps the recorded calls, so the list below covers both attempts.
    serve()
    await scrollToEnd(w)
    // Page 2 is asked twice: a refused page does not move the page counter on.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(w.findAll('.kx-select-picker__row')).toHaveLength(40)
  })

  it('searches from the first page under the keyword field; a late answer of the old query is dropped', async () => {
    serve()
    const w = mountPicker(props({ showKeyword: true, keyword: 'name' }))
    await flushPromises()
    await open(w)
    let answerOld: (v: unknown) => void = () => undefined
    // Serves the next call alone and keeps its `resolve`, so the test decides when the old query
    // is answered.
    request.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
    await scrollToEnd(w)
    serve()
    const input = w.find('.kx-select-picker__search input')
    await input.setValue('行业4')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(request.mock.calls.at(-1)![1]).toEqual({ scene: 2, page: 1, limit: 20, name: '行业4' })
    // Page 2 of the unfiltered list arrives after the search result; adding it would put 行业21 to
    // 行业40 among the matches.
    answerOld({ status: 1, data: { list: rows.slice(20, 40) } })
    await flushPromises()
    // 行业4 itself and 行业40 to 行业45 contain the keyword, seven rows in all.
    expect(w.findAll('.kx-select-picker__row').map((r) => r.text())).toEqual([
      '行业4',
      ...Array.from({ length: 6 }, (_, i) => `行业${40 + i}`),
    ])
  })

  it('shows the empty state once a server list has ended with no rows', async () => {
    request.mockResolvedValue({ status: 1, data: { list: [] } })
    const w = mountPicker(props())
    await flushPromises()
    await open(w)
    expect(w.find('.kx-empty-data').exists()).toBe(true)
    const fixed = mountPicker({ list: [] })
    await open(fixed)
    // A fixed empty list shows no empty state; that is kept for server lists that have ended.
    expect(fixed.find('.kx-empty-data').exists()).toBe(false)
  })
})
