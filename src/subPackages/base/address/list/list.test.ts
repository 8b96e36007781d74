/*
 * Drives the address list page through choosing, managing, changing the default and deleting,
 * against a fake server and fake storage. beforeEach serves two addresses, the first being the
 * default, and open() selects the mode by its query: type=1 chooses, no query manages. The tests
 * read storage, the page stack and the server's call counts, the last to tell a local change of
 * the list from a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '../../../../platform/page-stack'
import { mountPageHost, pageRoot, setUpPageTest, tearDownPageTest } from '../../../../testing/page-host'
import type { FakePlatform } from '../../../../testing/fake-platform'
import type { FakeServer } from '../../../../testing/fake-server'
import List from './list.vue'

const ROUTE = 'subPackages/base/address/list/list'
const LIST = 'Yardo/ClientUser/getAddress'
const DEFAULT = 'Yardo/ClientUser/setDefaultAddress'
let fake: FakePlatform
let server: FakeServer
let host: VueWrapper

/**
 * The status '1' marks the default address and '0' an ordinary one. The detail carries the id, so
 * the two cards can be told apart by their text.
 */
const address = (id: number, status: string, over: Record<string, unknown> = {}) => ({
  id,
  name: '林小禾',
  phone: '13800138000',
  province: '浙江省',
  city: '杭州市',
  area: '滨江区',
  address: '江汉路',
  detail: `江汉路 ${id} 号`,
  house_number: '',
  status,
  ...over,
})

beforeEach(async () => {
  ;({ fake, server } = setUpPageTest({ fakeTimers: false }))
  server.on(LIST, { status: 1, data: [address(1, '1'), address(2, '0')] })
  host = await mountPageHost({ route: ROUTE, page: List })
  // Keeps console.error output out of the test run; the calls themselves are still recorded by the
  // spy.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(tearDownPageTest)

async function open(query = ''): Promise<ReturnType<VueWrapper['find']>> {
  await navigateTo(`/${ROUTE}${query}`)
  await flushPromises()
  return pageRoot(host, ROUTE)
}
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Gives null when nothing was stored, because the fallback text 'null' parses to null.
 */
const stored = () => JSON.parse(fake.storage.get('shoppingAddress') ?? 'null')

describe('the address list', () => {
  it('in choose mode a card tap stores the address with its full text and goes back', async () => {
    const page = await open('?type=1')
    const cards = page.findAll('[data-kit="address-card"]')
    expect(cards[1]!.text()).toContain('浙江省杭州市滨江区江汉路 2 号')
    // The next modal is answered with cancel, so the tap on remove leaves both cards in place for
    // the steps that follow.
    fake.modals.queue(false)
    await cards[1]!.find('.address-list__remove').trigger('click')
    await flushPromises()
    expect(fake.modals.shown).toHaveLength(1)
    await cards[1]!.find('.address-list__edit').trigger('click')
    await flushPromises()
    // Both buttons sit inside the card. If their taps also reached the card, the address would
    // have been stored by now.
    expect(fake.storage.has('shoppingAddress')).toBe(false)
    await navigateBackToList()
    // The card is looked up anew from the host after the return from the edit page, not taken from
    // the earlier cards array.
    await host.find(`[data-route="${ROUTE}"]`).findAll('[data-kit="address-card"]')[1]!.trigger('click')
    await flushPromises()
    // The stored address is province, city, area and detail joined, while detail keeps its own
    // short text.
    expect(stored()).toMatchObject({ id: 2, address: '浙江省杭州市滨江区江汉路 2 号', detail: '江汉路 2 号' })
    expect(routes()).toEqual(['pages/a'])
  })

  it('in manage mode a card tap does nothing', async () => {
    const page = await open()
    await page.findAll('[data-kit="address-card"]')[1]!.trigger('click')
    await flushPromises()
    expect(fake.storage.has('shoppingAddress')).toBe(false)
    expect(routes()).toEqual(['pages/a', ROUTE])
  })

  it('moves the default only when the server agrees, and reloads after a refusal', async () => {
    const page = await open()
    const radios = () => page.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))
    // Holding the answer makes the state between the tap and the server's reply visible.
    const held = server.hold(DEFAULT)
    await page.findAll('[role="radio"]')[1]!.trigger('click')
    await flushPromises()
    // The tapped one is on at once; the old default keeps its mark until the answer.
    expect(radios()).toEqual(['true', 'true'])
    held.answer({ status: 1, message: '设置成功' })
    await flushPromises()
    expect(radios()).toEqual(['false', 'true'])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '设置成功', icon: 'success', duration: 800 })

    // This address is the default by now, so the tap must send nothing: the call count stays at
    // the 1 from the first change.
    await page.findAll('[role="radio"]')[1]!.trigger('click')
    await flushPromises()
    expect(server.callsTo(DEFAULT)).toHaveLength(1)

    server.on(DEFAULT, { status: 0, message: '设置失败' })
    await page.findAll('[role="radio"]')[0]!.trigger('click')
    await flushPromises()
    // The first call came from opening the page, the second is the reload after the refusal. The
    // accepted change before it added none.
    expect(server.callsTo(LIST)).toHaveLength(2)
    // These marks come from the reloaded list: the fake still serves its original answer, in which
    // address 1 is the default.
    expect(radios()).toEqual(['true', 'false'])
  })

  it('deletes after the confirmation, without reloading', async () => {
    const page = await open()
    server.on('Yardo/ClientUser/delAddress', { status: 1, message: '删除成功' })
    // Only the first modal is cancelled; the queued answer is then used up and the second modal
    // counts as confirmed.
    fake.modals.queue(false)
    await page.findAll('.address-list__remove')[0]!.trigger('click')
    await flushPromises()
    expect(page.findAll('[data-kit="address-card"]')).toHaveLength(2)
    await page.findAll('.address-list__remove')[0]!.trigger('click')
    await flushPromises()
    expect(fake.modals.shown.at(-1)).toMatchObject({ title: '温馨提示', content: '确认删除该收货地址吗?' })
    expect(server.callsTo('Yardo/ClientUser/delAddress')[0]!.fields).toEqual({ id: '1' })
    expect(page.findAll('[data-kit="address-card"]')).toHaveLength(1)
    // One card is gone with still a single list call, so the page removed it from its own list.
    expect(server.callsTo(LIST)).toHaveLength(1)
  })
})

/** "修改" opened the edit page above the list; come back to it. */
async function navigateBackToList(): Promise<void> {
  // Checked before going back, so the test fails here if the edit tap did not open the page.
  expect(routes()).toEqual(['pages/a', ROUTE, 'subPackages/base/address/edit/edit'])
  // The edit page is handed the address as the server sent it, '江汉路', unlike the joined text that
  // choosing stores.
  expect(JSON.parse(fake.storage.get('editAdress') ?? 'null')).toMatchObject({ id: 2, address: '江汉路' })
  const { navigateBack } = await import('../../../../platform/page-stack')
  await navigateBack()
  await flushPromises()
}
