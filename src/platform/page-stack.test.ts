/*
 * Tests the page stack through a mounted PageHost, with small pages that write their lifecycle
 * hooks to a shared log and a fake history that records its calls. Before each test the stack is
 * reset, page `a` is opened and both records are emptied, so what a test reads comes from its own
 * operations. The expected lists check order as well as content: which hook runs first, which
 * pages are left, and what the address history is told.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  configurePageStack,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  reopenOnUserChange,
  resetPageStack,
  setAppVisible,
  setPageQuery,
  userChanged,
  usePageFields,
  type PageStackHistory,
} from './page-stack'

/**
 * Shared by the pages of all tests; emptied in place, because the pages hold on to this very
 * array.
 */
const log: string[] = []

// A page that records its hooks as "<route>:<hook>" and keeps a counter to prove it stays mounted.
function recordingPage(name: string) {
  // The query is added to the load entry only when it has keys, and `needRefresh` to the show
  // entry only when another page has set that field.
  return defineComponent({
    setup() {
      const fields = usePageFields({ needRefresh: false })
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show${fields.needRefresh ? ' needRefresh' : ''}`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: 'page-' + name }, name)
    },
  })
}

/**
 * Stands in for the browser history. The last number in each entry is the count of open pages
 * after the operation: opening `b` above `a` records 2.
 */
const history: PageStackHistory & { calls: string[] } = {
  calls: [],
  push(url, d) {
    this.calls.push(`push ${url} ${d}`)
  },
  replace(url, d) {
    this.calls.push(`replace ${url} ${d}`)
  },
  // `n` is how many entries to step back before the address is set: relaunching from three pages
  // to one records 2.
  rewind(n, url, d) {
    this.calls.push(`rewind ${n} ${url} ${d}`)
  },
}

let host: VueWrapper
const routes = ['a', 'b', 'c', 'd'].map((p) => ({
  path: p,
  // Each load defines a new component, so no component is shared between two opens.
  load: async () => recordingPage(p),
  entry: p === 'a',
}))

// The host has to be mounted before the relaunch, which opens the first page in it. The records
// are cleared last, so that this opening does not show up in the tests.
beforeEach(async () => {
  resetPageStack()
  configurePageStack({ routes, notFound: async () => recordingPage('missing'), history })
  host = mount(PageHost)
  await reLaunch('/a')
  log.length = 0
  history.calls.length = 0
})

afterEach(() => host.unmount())

const routesOpen = () => getCurrentPages().map((p) => p.route)

describe('page stack operations and hook order', () => {
  it('opens a page above the current one, which hides but stays mounted', async () => {
    // The page receives the query decoded, while the history gets the address still encoded, as it
    // was passed in.
    await navigateTo('/b?id=7&name=%E9%97%A8%E5%BA%97')
    expect(log).toEqual(['a:hide', 'b:load {"id":"7","name":"门店"}', 'b:show', 'b:ready'])
    expect(routesOpen()).toEqual(['a', 'b'])
    // The hidden page is still in the DOM, which is how it keeps its state until the user returns.
    expect(host.findAll('.page-a')).toHaveLength(1)
    expect(history.calls).toEqual(['push /b?id=7&name=%E9%97%A8%E5%BA%97 2'])
  })

  it('redirects by unloading the current page', async () => {
    await navigateTo('/b')
    log.length = 0
    await redirectTo('/c')
    expect(log).toEqual(['b:unload', 'c:load', 'c:show', 'c:ready'])
    expect(routesOpen()).toEqual(['a', 'c'])
  })

  it('relaunches by unloading every page, top first', async () => {
    await navigateTo('/b')
    await navigateTo('/c')
    log.length = 0
    history.calls.length = 0
    await reLaunch('/d')
    expect(log).toEqual(['c:unload', 'b:unload', 'a:unload', 'd:load', 'd:show', 'd:ready'])
    expect(routesOpen()).toEqual(['d'])
    expect(history.calls).toEqual(['rewind 2 /d 1'])
  })

  // Going back by more than the stack holds stops at the first page: 9 from four pages unloads
  // three, like 3. Pages passed on the way are unloaded without being shown.
  it.each([
    [1, ['d:unload', 'c:show'], ['a', 'b', 'c']],
    [3, ['d:unload', 'c:unload', 'b:unload', 'a:show'], ['a']],
    [9, ['d:unload', 'c:unload', 'b:unload', 'a:show'], ['a']],
  ])('goes back by %i', async (delta, hooks, left) => {
    await navigateTo('/b')
    await navigateTo('/c')
    await navigateTo('/d')
    log.length = 0
    await navigateBack(delta)
    expect(log).toEqual(hooks)
    expect(routesOpen()).toEqual(left)
  })

  it('does nothing when going back from the only page', async () => {
    await navigateBack()
    expect(log).toEqual([])
    expect(routesOpen()).toEqual(['a'])
    expect(history.calls).toEqual([])
  })

  it('lets a later page set fields that the earlier page reads when shown again', async () => {
    await navigateTo('/b')
    const below = getCurrentPages()[0]
    // Written straight to the lower page's own `fields` object, which that page reads in its next
    // show hook.
    below.fields.needRefresh = true
    log.length = 0
    await navigateBack()
    expect(log).toEqual(['b:unload', 'a:show needRefresh'])
  })

  it('hides and shows the top page with the browser tab', async () => {
    await navigateTo('/b')
    log.length = 0
    setAppVisible(false)
    // The repeated call must not hide the page a second time; only a change of visibility runs a
    // hook.
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual(['b:hide', 'b:show'])
  })

  it('opens the fallback page for a route that does not exist', async () => {
    await navigateTo('/nowhere')
    expect(log).toContain('missing:load')
    await nextTick()
    expect(host.text()).toContain('missing')
  })

  it('runs operations one after another', async () => {
    // Started together without waiting, yet applied in call order: `b` opens above `a`, `c`
    // replaces `b`, and going back leaves `a`. Overlapping runs would mix up the hooks or the
    // final stack.
    await Promise.all([navigateTo('/b'), redirectTo('/c'), navigateBack()])
    expect(routesOpen()).toEqual(['a'])
    expect(log.filter((l) => /:(hide|unload)$/.test(l))).toEqual(['a:hide', 'b:unload', 'c:unload'])
  })

  it('opens a page once when its link is tapped twice while it loads', async () => {
    // While the first open is under way, further `navigateTo` calls are dropped, even the one to
    // another page. Redirecting and going back are queued instead, as the test above shows.
    await Promise.all([navigateTo('/b'), navigateTo('/b'), navigateTo('/c')])
    expect(routesOpen()).toEqual(['a', 'b'])
    // Once the opening is finished, the same call works again.
    await navigateTo('/c')
    expect(routesOpen()).toEqual(['a', 'b', 'c'])
  })

  it('lets a page open another from its own onLoad', async () => {
    const forwarding = defineComponent({
      setup() {
        // Called while `fwd` is itself still opening, so this open has to wait its turn and must
        // not be dropped as a double tap.
        onLoad(() => void navigateTo('/c'))
        return () => h('div')
      },
    })
    configurePageStack({
      routes: [...routes, { path: 'fwd', load: async () => forwarding }],
      notFound: async () => recordingPage('missing'),
      history,
    })
    await navigateTo('/fwd')
    // Awaiting the outer call does not cover the inner one; a turn of the event loop gives it time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(routesOpen()).toEqual(['a', 'fwd', 'c'])
  })
})

describe('a page that changes its query in place', () => {
  it('on top: the address follows at once; an empty value drops its key; no change writes nothing', async () => {
    await navigateTo('/b?id=7&from=list')
    history.calls.length = 0
    const b = getCurrentPages()[1]
    // Values are stored as text, so 9 becomes "9", and the empty `from` removes that key from
    // query and address.
    setPageQuery(b, { id: 9, from: '' })
    // Equal to what is stored after the conversion to text, so the history gets one replace and
    // not two.
    setPageQuery(b, { id: '9' })
    expect(b.query).toEqual({ id: '9' })
    expect(history.calls).toEqual(['replace /b?id=9 2'])
  })

  it('lower in the stack: the address takes the new query when the page is gone back to', async () => {
    await navigateTo('/b?id=7')
    await navigateTo('/c')
    history.calls.length = 0
    // The address belongs to `c`, the top page, so the new query of `b` is kept but not written to
    // the history yet.
    setPageQuery(getCurrentPages()[1], { id: 9 })
    expect(history.calls).toEqual([])
    await navigateBack()
    expect(history.calls).toEqual(['rewind 1 /b?id=9 2'])
  })
})

describe('a page whose view depends on the user', () => {
  // Declares the dependency and counts its own instances: a fresh open is a new instance.
  let made = 0
  const userPage = defineComponent({
    setup() {
      reopenOnUserChange()
      // Setup runs once per instance, so the number in the log tells a reopened page (`u2`) from
      // the old one shown again (`u1`).
      const instance = ++made
      onLoad((q) => log.push(`u${instance}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`u${instance}:show`))
      onUnload(() => log.push(`u${instance}:unload`))
      return () => h('div')
    },
  })
  // Runs after the outer setup, so `a` is already open; configuring again adds the route `u`
  // without closing it.
  beforeEach(() => {
    made = 0
    configurePageStack({
      routes: [...routes, { path: 'u', load: async () => userPage }],
      notFound: async () => recordingPage('missing'),
      history,
    })
  })

  it.each([
    {
      change: 'a sign-in meanwhile',
      signs: 1,
      want: ['b:unload', 'u1:unload', 'u2:load {"id":"7"}', 'u2:show'],
    },
    {
      change: 'two changes meanwhile',
      signs: 2,
      want: ['b:unload', 'u1:unload', 'u2:load {"id":"7"}', 'u2:show'],
    },
    { change: 'no change', signs: 0, want: ['b:unload', 'u1:show'] },
  ])('shown again after $change', async ({ signs, want }) => {
    await navigateTo('/u?id=7')
    await navigateTo('/b')
    // The changes happen while `u` is covered by `b`. They take effect only when it is shown
    // again, and two of them still cause a single reopening.
    for (let i = 0; i < signs; i++) userChanged()
    log.length = 0
    history.calls.length = 0
    await navigateBack()
    // Ready entries are left out, as these cases are about unload, load and show. The reopened
    // page gets its old query again.
    expect(log.filter((l) => !l.endsWith(':ready'))).toEqual(want)
    expect(routesOpen()).toEqual(['a', 'u'])
    // The address stays that of the page.
    expect(history.calls).toEqual(['rewind 1 /u?id=7 2'])
  })

  it('opens afresh once: shown again later without a change it is only shown', async () => {
    await navigateTo('/u')
    await navigateTo('/b')
    userChanged()
    await navigateBack()
    // This covers the second instance, which was made after the change and so has nothing to catch
    // up with.
    await navigateTo('/b')
    log.length = 0
    await navigateBack()
    expect(log).toEqual(['b:unload', 'u2:show'])
  })

  it('a page that does not declare it is only shown again', async () => {
    await navigateTo('/b')
    userChanged()
    log.length = 0
    await navigateBack()
    // `a` never called `reopenOnUserChange`, so the change leaves its instance in place.
    expect(log).toEqual(['b:unload', 'a:show'])
  })
})
