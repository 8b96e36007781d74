/*
 * Exercises the paged list behind the favourites tabs and the marks that choose entries for
 * removal. A fake server answers the list path with a fixed body or one computed from the sent
 * fields, or holds an answer back until the test releases it. Each test builds its own tab and
 * carries it through several loads, because the page number, count and `canLoad` left by one call
 * decide what the next one does.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, resetFakePlatform } from '../../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../../testing/fake-server'
import { resetStore, store } from '../../../store'
import { createTab, loadPage, reloadTab, selection, selectionLabel, GOODS_LIST_PATH as PATH } from './collect'

let server: FakeServer
beforeEach(() => {
  server = fakeServer(installFakePlatform())
  resetStore()
  store.domain = 'https://api.test'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
})
afterEach(() => resetFakePlatform())

/**
 * Consecutive ids make the order checkable: rows(1, 23) gives ids 1 to 23.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const same = <T>(r: T) => r

describe('paging', () => {
  it('23 goods load as 10, 10 and 3, then stop', async () => {
    const total = rows(1, 23)
    // Pages are cut from the `page` field sent: page 3 takes slice(20, 30), which holds just the
    // last 3 of 23.
    server.on(PATH, (f) => ({
      status: 1,
      data: { list: total.slice((Number(f.page) - 1) * 10, Number(f.page) * 10), count: 23 },
    }))
    const tab = createTab<{ id: number; checked?: boolean }>({ limit: 10 })
    await loadPage(tab, PATH, same, true)
    await loadPage(tab, PATH, same, true)
    expect(tab.canLoad).toBe(true)
    await loadPage(tab, PATH, same, true)
    expect(tab.list).toHaveLength(23)
    expect(tab.canLoad).toBe(false)
    // The list now holds as many entries as the count, so this call returns before sending; the
    // recorded pages below therefore end at 3.
    expect(await loadPage(tab, PATH, same, true)).toBe(false)
    expect(server.callsTo(PATH).map((c) => c.fields.page)).toEqual(['1', '2', '3'])
  })

  it('an empty first page stops paging; a refusal empties the tab, the goods tab zeroing its count', async () => {
    server.on(PATH, { status: 1, data: { list: [], count: 0 } })
    const tab = createTab<{ id: number }>({})
    await loadPage(tab, PATH, same, true)
    expect(tab.canLoad).toBe(false)
    server.on(PATH, { status: 1, data: { list: rows(1, 2), count: 2 } })
    await reloadTab(tab, PATH, same, true)
    expect(tab.count).toBe(2)
    server.on(PATH, { status: 0, message: '服务繁忙' })
    // With the last argument false the refusal empties the list but leaves the count of 2 from the
    // load before.
    await reloadTab(tab, PATH, same, false)
    expect([tab.list.length, tab.count, tab.canLoad]).toEqual([0, 2, false])
    await reloadTab(tab, PATH, same, true)
    expect(tab.count).toBe(0)
  })

  it('drops the answer of a load the user has since reloaded', async () => {
    const held = server.hold(PATH)
    const tab = createTab<{ id: number }>({})
    const first = loadPage(tab, PATH, same, true)
    // The first request must have reached the server before the reload, so that two loads are
    // really under way. The reload raises the tab's reload number from 0 to 1; the late answer
    // still carries 0 and its five rows are not taken.
    await held.arrived
    server.on(PATH, { status: 1, data: { list: rows(100, 1), count: 1 } })
    await reloadTab(tab, PATH, same, true)
    held.answer({ status: 1, data: { list: rows(1, 5), count: 5 } })
    expect(await first).toBe(false)
    expect(tab.list.map((r) => r.id)).toEqual([100])
  })
})

describe('selection', () => {
  it('follows the marks', () => {
    expect(selection([])).toEqual({ ids: [], all: false })
    expect(selection([{ id: 1, checked: true }, { id: 2 }])).toEqual({ ids: [1], all: false })
    expect(
      selection([
        { id: 1, checked: true },
        { id: 2, checked: true },
      ]).all,
    ).toBe(true)
    expect(selectionLabel(0, 1)).toBe('全选')
    expect(selectionLabel(3, 2)).toBe('已选3个店铺')
  })
})
