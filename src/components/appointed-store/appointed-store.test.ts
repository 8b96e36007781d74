/*
 * Mounts the store sheet against a fake platform and a fake server, then checks the fields it
 * requests and the events it emits. Each test registers its answer for the list path before
 * mounting, because the sheet loads without any tap, and `flushPromises` lets that answer arrive
 * before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { isResolve, resetLaunch } from '../../app/launch'
import { installFakePlatform, resetFakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { resetStore, store } from '../../store'
import AppointedStore from './appointed-store.vue'

const LIST = 'Yardo/ClientGoods/getStoreList'
let server: FakeServer

const storeRow = (id: number) => ({
  store_id: id,
  store_name: `门店${id}`,
  store_class: 1,
  business: [],
  address: '',
  distance: 1,
})

beforeEach(() => {
  // The fake platform comes first because the fake server is built on it. The store and launch
  // state are reset before the domain and token are set, so nothing carries over from the previous
  // test.
  const fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  resetLaunch()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '', user_type: 1 }
  isResolve()
})
afterEach(() => resetFakePlatform())

describe('appointed-store', () => {
  it('form 2 chooses the first store of page 1 at once; unmarking and confirming hands back nothing', async () => {
    // Form fields reach the handler as strings, hence the comparison with '1'; any other page
    // answers without rows.
    server.on(LIST, (f) => ({
      status: 1,
      data: { list: f.page === '1' ? [storeRow(1), storeRow(2)] : [], count: 2 },
    }))
    const w = mount(AppointedStore, { props: { value: true, pageType: 2 } })
    await flushPromises()
    expect(w.emitted('change')).toEqual([[{ id: 1, store_name: '门店1' }, 0]])
    expect(server.callsTo(LIST)[0].fields).toMatchObject({
      is_register_vip: '1',
      page: '1',
      limit: '10',
      distance_sort: '1',
    })
    // Reaches the component's own handlers and list through Vue's internal instance, so renaming
    // `onMark`, `confirm` or `list` there breaks this test.
    const vm = w.vm as unknown as {
      $: {
        setupState: { onMark(s: unknown, v: boolean): void; confirm(): void; list: Record<string, unknown>[] }
      }
    }
    const state = vm.$.setupState
    state.onMark(state.list[0], false)
    state.confirm()
    // Index 1 is the second `change`, after the automatic choice; the empty string stands where
    // the store object was.
    expect(w.emitted('change')![1]).toEqual(['', 1])
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('form 1 lists the given stores; a refusal closes the sheet with the server message', async () => {
    server.on(LIST, { status: 0, message: '该门店已关闭' })
    const w = mount(AppointedStore, { props: { value: true, info: { store_arr: '[103]' } } })
    await flushPromises()
    expect(server.callsTo(LIST)[0].fields).toMatchObject({ store_id_arr: '[103]' })
    expect(w.emitted('cancel')).toEqual([['cancel']])
    expect(w.emitted('input')).toEqual([[false]])
  })

  it('shows a store’s distance when the server gives one, and no bare "km" when it does not', async () => {
    server.on(LIST, {
      status: 1,
      data: { list: [storeRow(1), { ...storeRow(2), distance: '' }], count: 2 },
    })
    // The rows are looked up in `document`, so the sheet has to be attached to the body.
    const w = mount(AppointedStore, {
      props: { value: true, info: { store_arr: '[1,2]' } },
      attachTo: document.body,
    })
    await flushPromises()
    const rows = [...document.querySelectorAll('.appointed-store__item')]
    expect(rows.map((r) => r.textContent?.includes('km'))).toEqual([true, false])
    expect(rows[0]!.textContent).toContain('1km')
    // Takes the attached sheet out of the body again, so its rows cannot turn up in a later
    // document-wide query.
    w.unmount()
  })
})
