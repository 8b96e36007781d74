/*
 * Checks when the start page shows its advert and when it moves on to the home tab. `Start` is
 * mounted by itself, while the page stack only records where it navigates. `launched` puts the
 * advert into the store, mounts the page and then releases the launch, so each test begins after
 * that wait. Fake timers drive the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { configurePageStack, getCurrentPages, reLaunch, resetPageStack } from '../../platform/page-stack'
import { isResolve, resetLaunch } from '../../app/launch'
import { resetStore, store } from '../../store'
import { PRIVACY_PROMPT_KEY, recordPrivacyConsent } from '../../components/privacy-prompt/consent'
import Start from './start.vue'

const Blank = defineComponent({ render: () => h('div') })
/**
 * A mock, so that one test can make loading the home tab fail.
 */
const homeLoad = vi.fn(async () => Blank)
/**
 * The start route loads a blank because the tests mount the real component themselves; two live
 * copies would both navigate.
 */
const routes = [
  { path: 'pages/start/start', load: async () => Blank },
  { path: 'pages/tabbar/home/home', load: () => homeLoad() },
]
const stack = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  // The user accepted the first-start privacy prompt on an earlier start.
  localStorage.setItem(PRIVACY_PROMPT_KEY, 'true')
  // The reset also drops a rejection that an earlier test queued but did not use up.
  homeLoad.mockReset().mockImplementation(async () => Blank)
  resetPageStack()
  resetStore()
  resetLaunch()
  configurePageStack({ routes, notFound: async () => Blank })
  await reLaunch('/pages/start/start')
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function launched(data: Record<string, unknown>) {
  store.startPagesData = data as typeof store.startPagesData
  const w = mount(Start)
  await flushPromises()
  // Before `isResolve` the page must wait, whatever the advert data say.
  expect(stack()).toEqual(['pages/start/start'])
  isResolve()
  await flushPromises()
  return w
}

describe('start page', () => {
  // Three reasons to draw nothing: the advert is off, its type is unknown, or its time is 0. In
  // each case the page still counts as shown, with `startPageStatus` 1.
  it.each([
    { name: 'status 0', data: { status: 0 } },
    { name: 'a kind it cannot draw', data: { status: 1, type: 3 } },
    { name: 'a picture without a countdown', data: { status: 1, type: 1, pic: '/a.png', time: 0 } },
  ])('with $name it opens the home tab at once, drawing nothing', async ({ data }) => {
    const w = await launched(data)
    expect(w.find('img').exists()).toBe(false)
    await vi.waitFor(() => expect(stack()).toEqual(['pages/tabbar/home/home']))
    expect(store.startPageStatus).toBe(1)
  })

  it('counts a picture advert down 3, 2, 1 and then opens the home tab', async () => {
    // The status is the text '1' here and the number 1 elsewhere; both must switch the advert on.
    const w = await launched({ status: '1', type: 1, pic: '/start.png', time: 3 })
    const seen = [w.find('button').text()]
    // Two steps of a second give the labels 2 and 1; the third second, advanced further down,
    // leaves the page instead of showing 0.
    for (let s = 0; s < 2; s++) {
      vi.advanceTimersByTime(1000)
      await nextTick()
      seen.push(w.find('button').text())
    }
    expect(seen).toEqual(['跳过 3s', '跳过 2s', '跳过 1s'])
    expect(w.find('img').attributes('src')).toBe('/start.png')
    expect(stack()).toEqual(['pages/start/start'])
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(stack()).toEqual(['pages/tabbar/home/home']))
    expect(store.startPageStatus).toBe(1)
  })

  it('skip goes on at once and stops the countdown', async () => {
    const w = await launched({ status: 1, type: 1, pic: '/start.png', time: 5 })
    await w.find('button').trigger('click')
    await vi.waitFor(() => expect(stack()).toEqual(['pages/tabbar/home/home']))
    // Going back to the start route makes a leftover countdown visible: 10 seconds exceed the 5 of
    // the advert, so a timer still running would open the home tab again.
    await reLaunch('/pages/start/start')
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(stack()).toEqual(['pages/start/start'])
  })

  it('shows the advert once per run: a later start page goes on at once', async () => {
    // The value the page itself leaves behind once it has moved on, as the tests above check.
    store.startPageStatus = 1
    await launched({ status: 1, type: 1, pic: '/start.png', time: 3 })
    await vi.waitFor(() => expect(stack()).toEqual(['pages/tabbar/home/home']))
  })

  it('a carousel waits for "关闭"', async () => {
    const w = await launched({
      status: 1,
      type: 2,
      pic_list: [
        { url: '/1.png', link: '' },
        { url: '/2.png', link: '' },
      ],
    })
    // A minute without any navigation shows that a carousel has no countdown of its own.
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(stack()).toEqual(['pages/start/start'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/1.png', '/2.png'])
    const close = w.findAll('button').find((b) => b.text() === '关闭')!
    await close.trigger('click')
    await vi.waitFor(() => expect(stack()).toEqual(['pages/tabbar/home/home']))
  })

  it('skips carousel entries that are not records and still draws the others', async () => {
    const w = await launched({ status: 1, type: 2, pic_list: [null, { url: '/2.png', link: '' }, 7] })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/2.png'])
  })

  it('on a first start the advert waits for the privacy prompt to be accepted', async () => {
    // Undoes the consent that `beforeEach` gives to every test.
    localStorage.removeItem(PRIVACY_PROMPT_KEY)
    const w = await launched({ status: 1, type: 1, pic: '/start.png', time: 3 })
    // Longer than the 3 second advert, so a countdown started too early would already have left
    // the page.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(stack()).toEqual(['pages/start/start'])
    expect(w.find('img').exists()).toBe(false)
    recordPrivacyConsent()
    await flushPromises()
    // The count starts at the full 3 seconds on acceptance; the 5 seconds of waiting are not taken
    // off.
    expect(w.find('button').text()).toBe('跳过 3s')
    vi.advanceTimersByTime(3000)
    await vi.waitFor(() => expect(stack()).toEqual(['pages/tabbar/home/home']))
  })

  it('when the home tab fails to open, the skip button tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Only the first load is rejected; the next call falls back to the blank page set in
    // `beforeEach`, so the second tap can succeed.
    homeLoad.mockRejectedValueOnce(new Error('chunk failed'))
    const w = await launched({ status: 1, type: 1, pic: '/start.png', time: 5 })
    await w.find('button').trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['pages/start/start'])
    await w.find('button').trigger('click')
    await vi.waitFor(() => expect(stack()).toEqual(['pages/tabbar/home/home']))
  })
})
