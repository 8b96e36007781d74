/*
 * Drives createPagedList through requests whose promises the test settles by hand, so the order in
 * which answers arrive is part of each case. A request is recorded while refresh or loadMore is
 * still running synchronously, which is why calls can be indexed straight after either one. State
 * changes only once the answer has passed through the list's awaits, so the cases await the
 * returned promise before they look at it. Each case builds its own list and loader and shares
 * nothing with the others.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, wholeListRule, type PageAnswer, type PagingRule } from './paged-list'

/** A loader whose answers the test releases by hand, in any order. */
function heldLoader<T>() {
  // Entries stand in request order, so calls[1] is the second request even when it is answered
  // first.
  const calls: { page: number; answer: (a: PageAnswer<T>) => void; fail: () => void }[] = []
  const load = (page: number) =>
    new Promise<PageAnswer<T>>((resolve, reject) => {
      // A promise runs its executor at once, so the entry exists by the time load returns. The
      // rejection made by fail ends in the list's catch, which turns it into a refused answer.
      calls.push({ page, answer: resolve, fail: () => reject(new Error('transport')) })
    })
  return { calls, load }
}

/** Paging goes on while fewer than `count` rows are held. */
const byTotal: PagingRule<string> = (held, rows, count) => {
  // held.page is still the page just asked for, since the list moves on only by what the rule
  // returns. With a count of 3, page 1 brings two rows and 2 < 3 keeps paging open; page 2 brings
  // one more and 3 < 3 ends it. An empty page ends it too, whatever the count says.
  const list = held.page <= 1 ? [...rows] : [...held.list, ...rows]
  return {
    list,
    page: held.page + 1,
    canLoad: rows.length > 0 && list.length < Number(count),
    total: Number(count),
  }
}

/**
 * A timer fires after the pending promise callbacks, so awaiting this gives a late state change
 * its chance to show.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('appends later pages, ends paging by its rule, and asks nothing more after the end', async () => {
    const { calls, load } = heldLoader<string>()
    const list = createPagedList({ load, rule: byTotal })
    const first = list.refresh()
    calls[0].answer({ ok: true, rows: ['a', 'b'], count: 3 })
    expect(await first).toBe(true)
    const second = list.loadMore()
    expect(calls[1].page).toBe(2)
    calls[1].answer({ ok: true, rows: ['c'], count: 3 })
    await second
    expect(list.state).toMatchObject({
      list: ['a', 'b', 'c'],
      page: 3,
      canLoad: false,
      total: 3,
      isLoading: false,
    })
    // canLoad is now false, so loadMore answers before it reaches load.
    expect(await list.loadMore()).toBe(false)
    expect(calls).toHaveLength(2)
  })

  it('starts no second request while a page is loading', async () => {
    const { calls, load } = heldLoader<string>()
    const list = createPagedList({ load, rule: byTotal })
    void list.refresh()
    // refresh raised isLoading before its first await, so this call is turned away although no
    // answer has come yet.
    expect(await list.loadMore()).toBe(false)
    expect(calls).toHaveLength(1)
  })

  it.each([
    ['refused', (c: { answer: (a: PageAnswer<string>) => void }) => c.answer({ ok: false, rows: [] })],
    ['failed in transport', (c: { fail: () => void }) => c.fail()],
  ])('keeps what it showed when a later page is %s, and asks for the same page again', async (_name, end) => {
    const { calls, load } = heldLoader<string>()
    const list = createPagedList({ load, rule: byTotal })
    const first = list.refresh()
    calls[0].answer({ ok: true, rows: ['a', 'b'], count: 4 })
    await first
    const second = list.loadMore()
    // The two end functions take different slices of a call entry; the cast lets one line serve
    // both.
    end(calls[1] as never)
    expect(await second).toBe(false)
    // The page moves only through the rule, which a failed answer never reaches, so it stays 2 and
    // the retry asks for 2 again. isLoading must drop on failure as well, or that retry would be
    // blocked.
    expect(list.state).toMatchObject({ list: ['a', 'b'], page: 2, canLoad: true, isLoading: false })
    void list.loadMore()
    expect(calls[2].page).toBe(2)
  })

  it('drops the answer of a query the user has left, whichever answer arrives first', async () => {
    const { calls, load } = heldLoader<string>()
    const list = createPagedList({ load, rule: byTotal })
    const old = list.refresh()
    // refresh lowers isLoading itself, so the unanswered first request does not hold this one
    // back. It also raises the token, which makes the first request outdated.
    const fresh = list.refresh({ clear: true })
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    expect(list.state.isLoading).toBe(true)
    // The new query answers first; the overtaken one comes late and must not replace it.
    calls[1].answer({ ok: true, rows: ['new'], count: 1 })
    expect(await fresh).toBe(true)
    calls[0].answer({ ok: true, rows: ['old1', 'old2'], count: 9 })
    // The outdated answer is dropped before the rule runs, so the total stays 1 and does not
    // become 9.
    expect(await old).toBe(false)
    expect(list.state).toMatchObject({ list: ['new'], canLoad: false, total: 1 })

    // And the other way round: the overtaken answer arrives while the new one is still on its way.
    const again = list.refresh()
    const newest = list.refresh()
    calls[2].answer({ ok: true, rows: ['stale'], count: 1 })
    await again
    expect(list.state.list).toEqual(['new'])
    // The stale answer returns before it can lower isLoading; the flag belongs to the request
    // still on its way.
    expect(list.state.isLoading).toBe(true)
    calls[3].answer({ ok: true, rows: ['x', 'y'], count: 2 })
    await newest
    expect(list.state.list).toEqual(['x', 'y'])
  })

  it('a refused refresh answers false, so its caller reports no success', async () => {
    const { calls, load } = heldLoader<string>()
    const list = createPagedList({ load, rule: byTotal })
    const first = list.refresh()
    calls[0].answer({ ok: true, rows: ['a'], count: 1 })
    await first
    const pull = list.refresh()
    calls[1].answer({ ok: false, rows: [] })
    // Without emptyOnFailure a refused page 1 leaves the old rows in place.
    expect(await pull).toBe(false)
    expect(list.state.list).toEqual(['a'])
  })

  it('keeps rows until page 1 arrives unless asked to clear them', async () => {
    const { calls, load } = heldLoader<string>()
    const list = createPagedList({ load, rule: byTotal })
    const first = list.refresh()
    calls[0].answer({ ok: true, rows: ['a'], count: 1 })
    await first
    void list.refresh()
    expect(list.state.list).toEqual(['a'])
    // The rows go synchronously, so the check needs no answer to either pending refresh.
    void list.refresh({ clear: true })
    expect(list.state.list).toEqual([])
  })

  it('requests nothing while not enabled', async () => {
    const { calls, load } = heldLoader<string>()
    let keyword = ''
    // enabled reads the variable at each load, so changing keyword later opens the same list.
    const list = createPagedList({ load, rule: byTotal, enabled: () => keyword !== '' })
    expect(await list.refresh()).toBe(false)
    expect(calls).toHaveLength(0)
    expect(list.state.isLoading).toBe(false)
    keyword = 'tea'
    void list.refresh()
    expect(calls).toHaveLength(1)
  })

  it('whole-list loads: complete at once, and a refusal empties the list', async () => {
    const { calls, load } = heldLoader<string>()
    const list = createPagedList({ load, rule: wholeListRule, emptyOnFailure: true })
    const first = list.refresh()
    // No count is sent here: wholeListRule takes the total from the rows.
    calls[0].answer({ ok: true, rows: ['a', 'b'] })
    await first
    expect(list.state).toMatchObject({ list: ['a', 'b'], canLoad: false, answered: true })
    // refresh sets canLoad back to true, so a list whose paging has ended can still be asked
    // again. The refusal then empties it because the page asked for is 1.
    const second = list.refresh()
    calls[1].answer({ ok: false, rows: [] })
    await second
    expect(list.state).toMatchObject({ list: [], answered: true, isLoading: false })
  })

  it('after dispose an answer on its way changes nothing', async () => {
    const { calls, load } = heldLoader<string>()
    const list = createPagedList({ load, rule: byTotal })
    const first = list.refresh()
    // dispose raises the token without starting a request, so the answer below no longer matches.
    list.dispose()
    calls[0].answer({ ok: true, rows: ['late'], count: 1 })
    await first
    await tick()
    expect(list.state.list).toEqual([])
  })
})
