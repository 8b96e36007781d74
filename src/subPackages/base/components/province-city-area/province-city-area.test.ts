/*
 * Drives the region picker through its field, its popup sheet and its three linked columns,
 * against a small tree served by a mocked request. Mounting waits for the launch promise, then
 * loads the tree; a value from the caller is looked up in it, and confirming reports the three
 * codes. The host writes each reported value back as a prop, so the field text and wheel positions
 * are checked as a real caller would see them. The mocks are shared by the tests and set afresh
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../../../testing/fake-platform'
import ProvinceCityArea from './province-city-area.vue'
import type { CityNode } from './city-tree'

/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use has to be hoisted
 * as well.
 */
const request = vi.hoisted(() => vi.fn())
const launch = vi.hoisted(() => ({ resolve: () => {}, promise: Promise.resolve() }))
vi.mock('../../../../request', () => ({
  request,
  isStatusOk: (r: { status?: unknown }) => String(r?.status) === '1',
}))
// The promise is read at the call, not when the mock is made, so a test can swap in a pending one
// before it mounts.
vi.mock('../../../../app/launch', () => ({ onLaunched: () => launch.promise }))

/**
 * Holds the three shapes the picker has to bear: full branches, a city with an empty district list
 * (东莞市) and a province with no `children` field (示例省). Being a function, it gives each test a
 * fresh tree.
 */
const tree = (): CityNode[] => [
  {
    city_code: 11,
    city_name: '北京',
    children: [
      {
        city_code: 1101,
        city_name: '北京市',
        children: [
          { city_code: 110101, city_name: '东城区' },
          { city_code: 110102, city_name: '西城区' },
        ],
      },
    ],
  },
  {
    city_code: 44,
    city_name: '广东省',
    children: [
      {
        city_code: 4401,
        city_name: '广州市',
        children: [
          { city_code: 440103, city_name: '荔湾区' },
          { city_code: 440106, city_name: '天河区' },
        ],
      },
      { city_code: 4419, city_name: '东莞市', children: [] },
    ],
  },
  { city_code: 99, city_name: '示例省' },
]

let platform: FakePlatform
beforeEach(() => {
  platform = installFakePlatform()
  request.mockReset()
  request.mockResolvedValue({ status: 1, data: tree(), message: '' })
  launch.promise = Promise.resolve()
})
afterEach(() => {
  resetFakePlatform()
  // The pickers are attached to the body and not unmounted by the tests, so leftover sheets are
  // removed here.
  document.body.innerHTML = ''
})

type Picker = VueWrapper<InstanceType<typeof ProvinceCityArea>>

async function mountPicker(props: Record<string, unknown> = {}): Promise<Picker> {
  // Plays the part of `v-model`: what the picker reports returns to it as its `value`. The type is
  // written out because the initializer refers to the variable itself.
  const wrapper: Picker = mount(ProvinceCityArea, {
    props: { ...props, 'onUpdate:value': (v: unknown) => wrapper.setProps({ value: v as string[] }) },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const field = (w: Picker) => w.find('.province-city-area__text').text()
/**
 * The text of the rows per column, in the order province, city, district; an empty column gives an
 * empty array.
 */
const columns = (w: Picker) =>
  w.findAll('.picker-view-column').map((c) => c.findAll('.province-city-area__row').map((r) => r.text()))
const selected = (w: Picker) => w.findComponent({ name: 'PickerView' }).props('value')
const changes = (w: Picker) => w.emitted('change')?.map((e) => e[0])

async function open(w: Picker) {
  await w.find('.province-city-area__field').trigger('click')
  await flushPromises()
}
/**
 * Finds the row afresh by its text, since a tap in one column replaces the rows of those to its
 * right. A missing name throws with the rows that were there.
 */
async function tapRow(w: Picker, column: number, name: string) {
  const row = w
    .findAll('.picker-view-column')
    [column]!.findAll('.province-city-area__row')
    .find((r) => r.text() === name)
  if (!row) throw new Error(`no ${name} in column ${column}: ${columns(w)[column]}`)
  await row.trigger('click')
  await nextTick()
}
async function tapButton(w: Picker, text: string) {
  await w
    .findAll('.kx-popup button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('province-city-area', () => {
  // Confirming without touching a wheel still counts as a choice: positions [0, 0, 0] give the
  // codes 11, 1101 and 110101, reported once through each of the three events.
  it('a new address starts on the first province, city and district and confirms their codes', async () => {
    const w = await mountPicker()
    expect(request).toHaveBeenCalledWith('Yardo/Currency/getCitysTree')
    expect(field(w)).toBe('选择省市区')
    await open(w)
    expect(w.find('.kx-popup__title').text()).toBe('选择省市区')
    expect(columns(w)).toEqual([['北京', '广东省', '示例省'], ['北京市'], ['东城区', '西城区']])
    expect(selected(w)).toEqual([0, 0, 0])
    await tapButton(w, '确定')
    expect(changes(w)).toEqual([[11, 1101, 110101]])
    expect(w.emitted('update:value')).toEqual([[[11, 1101, 110101]]])
    expect(w.emitted('input')).toEqual([[[11, 1101, 110101]]])
    expect(field(w)).toBe('北京/北京市/东城区')
  })

  it.each([
    ['names', { keyField: 'city_name', value: ['广东省', '广州市', '天河区'] }],
    ['codes given as text', { value: ['44', '4401', '440106'] }],
  ])('finds a value by %s once the tree is in, without an event', async (_, props) => {
    const w = await mountPicker(props)
    expect(field(w)).toBe('广东省/广州市/天河区')
    // Locating the caller's own value is not a change, so nothing is reported; positions asked for
    // through the `initValueFor…` methods further down do report one.
    expect(w.emitted('change')).toBeUndefined()
    await open(w)
    expect(selected(w)).toEqual([1, 0, 1])
    expect(columns(w).slice(1)).toEqual([
      ['广州市', '东莞市'],
      ['荔湾区', '天河区'],
    ])
  })

  // Province 44 and city 4401 exist, but no partial match is kept: the wheels start at [0, 0, 0].
  // The field is blank here, whereas a missing value shows the prompt.
  it('a value whose district is not in the tree stays blank and opens on the first entries', async () => {
    const w = await mountPicker({ value: [44, 4401, 440199] })
    expect(field(w)).toBe('')
    await open(w)
    expect(selected(w)).toEqual([0, 0, 0])
    expect(columns(w)[2]).toEqual(['东城区', '西城区'])
  })

  it('links the columns: a new city resets the district, a new province resets both', async () => {
    const w = await mountPicker()
    await open(w)
    await tapRow(w, 0, '广东省')
    expect(columns(w).slice(1)).toEqual([
      ['广州市', '东莞市'],
      ['荔湾区', '天河区'],
    ])
    await tapRow(w, 2, '天河区')
    expect(selected(w)).toEqual([1, 0, 1])
    await tapRow(w, 1, '东莞市')
    // The district had been at 1; it falls back to 0 although 东莞市 has no districts to show.
    expect(selected(w)).toEqual([1, 1, 0])
    expect(columns(w)[2]).toEqual([])
    await tapRow(w, 0, '北京')
    expect(selected(w)).toEqual([0, 0, 0])
    expect(columns(w).slice(1)).toEqual([['北京市'], ['东城区', '西城区']])
    await tapRow(w, 0, '广东省')
    await tapRow(w, 2, '天河区')
    await tapButton(w, '确定')
    expect(changes(w)).toEqual([[44, 4401, 440106]])
  })

  // Confirming needs all three levels. Here the sheet closes, no event is sent and the field keeps
  // the region chosen before.
  it('copes with a city without districts and a province without cities: nothing to confirm', async () => {
    const w = await mountPicker({ value: [44, 4401, 440106] })
    await open(w)
    await tapRow(w, 1, '东莞市')
    await tapButton(w, '确定')
    expect(w.find('.kx-popup').exists()).toBe(false)
    await open(w)
    await tapRow(w, 0, '示例省')
    expect(columns(w).slice(1)).toEqual([[], []])
    await tapButton(w, '确定')
    expect(changes(w)).toBeUndefined()
    expect(field(w)).toBe('广东省/广州市/天河区')
  })

  it('clears with "清空"; the overlay changes nothing', async () => {
    const w = await mountPicker({ value: [11, 1101, 110102], clearable: true })
    await open(w)
    await w.find('.kx-popup__mask').trigger('click')
    await flushPromises()
    expect(changes(w)).toBeUndefined()
    await open(w)
    await tapButton(w, '清空')
    // Clearing reports an empty array rather than three empty entries.
    expect(changes(w)).toEqual([[]])
    expect(field(w)).toBe('选择省市区')
    await open(w)
    expect(selected(w)).toEqual([0, 0, 0])
  })

  // Tells two cases apart: an entry left empty means no value and brings back the prompt, while
  // three filled entries that the tree lacks leave the field blank.
  it('follows the caller: a value with an empty entry resets, a full one moves the wheels', async () => {
    const w = await mountPicker({ value: [44, 4401, 440106] })
    await w.setProps({ value: [44, '', ''] })
    expect(field(w)).toBe('选择省市区')
    await open(w)
    expect(selected(w)).toEqual([0, 0, 0])
    await tapButton(w, '取消')
    await w.setProps({ value: ['11', '1101', '110102'] })
    expect(field(w)).toBe('北京/北京市/西城区')
    // A value that is not in the tree is not shown with the names chosen before.
    await w.setProps({ value: [11, 1101, 999] })
    expect(field(w)).toBe('')
  })

  it('takes a position asked for before the tree arrives, by names or by codes', async () => {
    let release = () => {}
    // Has to be set before mounting, which is when the picker starts to wait for the launch.
    launch.promise = new Promise<void>((r) => (release = r))
    const w = await mountPicker()
    // The tree is not there yet, so the request for a position must be remembered and carried out
    // when it arrives. Names are given, yet the event carries the codes.
    w.vm.initValueForName(['广东省', '广州市', '荔湾区'])
    expect(request).not.toHaveBeenCalled()
    release()
    await flushPromises()
    expect(changes(w)).toEqual([[44, 4401, 440103]])
    expect(field(w)).toBe('广东省/广州市/荔湾区')
    expect(w.vm.allCitys.map((p: CityNode) => p.city_name)).toEqual(['北京', '广东省', '示例省'])
    // With the tree loaded the position applies at once. `changes` lists every event since
    // mounting, so the first one is expected again below.
    w.vm.initValueForCode(['11', '1101', '110101'])
    await flushPromises()
    expect(changes(w)).toEqual([
      [44, 4401, 440103],
      [11, 1101, 110101],
    ])
  })

  it('a refused tree load shows "查询失败" and leaves an empty sheet that only closes', async () => {
    request.mockResolvedValue({ status: 0, data: null, message: '系统繁忙' })
    const w = await mountPicker({ value: [11, 1101, 110101] })
    expect(platform.modals.shown).toEqual([expect.objectContaining({ title: '提示', content: '查询失败' })])
    expect(field(w)).toBe('')
    await open(w)
    expect(columns(w)).toEqual([[], [], []])
    await tapButton(w, '确定')
    expect(w.find('.kx-popup').exists()).toBe(false)
    expect(changes(w)).toBeUndefined()
    // Opening the sheet after a refusal does not ask for the tree again.
    expect(request).toHaveBeenCalledTimes(1)
  })

  // Unlike a refusal, which arrives as an answer, this rejects; the picker must absorb it without
  // a message of its own and still open and close.
  it('a transport failure is left to the request layer', async () => {
    request.mockRejectedValue(new Error('network'))
    const w = await mountPicker()
    expect(platform.modals.shown).toEqual([])
    await open(w)
    await tapButton(w, '确定')
    expect(changes(w)).toBeUndefined()
  })
})
