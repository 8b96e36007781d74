/*
 * Mounts the home page with its real widgets and checks what is drawn, where and at what moment.
 * The template is read from the global store, and only getTemplateData is mocked, so a test
 * decides what a refresh or reload puts there and whether it reports success. The first group lets
 * drawing settle before looking. The second fakes element sizes and frame timers, so it can stop
 * between the first screen and the rest of a long page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { isResolve, resetLaunch } from '../../app/launch'
import { store } from '../../store'
import { templateLoad } from '../../app/chain'
import { setUpKit, tearDownKit, toasts } from '../../testing/kit'

/**
 * The mock factory below is moved above the imports, so the function it refers to has to be
 * created in a hoisted block as well.
 */
const chain = vi.hoisted(() => ({ getTemplateData: vi.fn<() => Promise<boolean>>() }))
// The rest of the module stays real, so templateLoad, which the tests set, is the same object the
// page reads.
vi.mock('../../app/chain', async (original) => ({
  ...(await original<object>()),
  getTemplateData: chain.getTemplateData,
}))

const { default: DiyHome } = await import('./diy-home.vue')

const dialog = () => ({
  sign: 'diy-dialog',
  data: { id: 'hi', realVisible: 1, title: '欢迎', closeIconType: 2 },
})
/**
 * Built afresh on each call, because reading a template can write into its entries (widgetsOf
 * fills in missing data). The list mixes scroll widgets, overlay widgets and a sign the registry
 * does not know.
 */
function template(extra: unknown[] = []) {
  return {
    titleBarData: { data: { barStatus: 0, backgroundType: 'color', pageBackgroundColor: '#f5f6f8' } },
    componentData: [
      dialog(),
      { sign: 'diy-text', data: { title: '附近好店' } },
      { sign: 'diy-magic', data: { title: '未知部件' } },
      { sign: 'diy-float', data: { fileList: [{ imageUrl: '/f.png', pagePath: '', isShow: 0 }] } },
      { sign: 'diy-btn', data: { text: '去逛逛' } },
      ...extra,
    ],
  }
}

async function drawn() {
  const w = mount(DiyHome)
  // Started without awaiting, since the launch is reported only by the next call.
  void (w.vm as unknown as { onLoads: () => Promise<void> }).onLoads()
  isResolve()
  await flushPromises()
  return w
}

beforeEach(async () => {
  await setUpKit()
  resetLaunch()
  // Clears the recorded calls and any answer set by an earlier test, so call counts start from
  // zero.
  chain.getTemplateData.mockReset()
  store.homePageData = template()
  templateLoad.failed = false
})
afterEach(tearDownKit)

describe('diyHome', () => {
  it('draws nothing before loading, then every known widget in order; overlay widgets stay out of the scroll area', async () => {
    const w = mount(DiyHome)
    expect(w.find('.diy-page__content').text()).toBe('')
    await w.unmount()
    const page = await drawn()
    const content = page.find('.diy-page__content')
    expect(content.findAll('[data-widget]').map((e) => e.attributes('data-widget'))).toEqual([
      'diy-text',
      'diy-btn',
    ])
    // The registry lists diy-magic at no place, so widgetFor returns null and its title is never
    // drawn.
    expect(page.text()).not.toContain('未知部件')
    expect(page.find('[data-widget="diy-dialog"]').exists()).toBe(true)
    expect(page.find('[data-widget="diy-float"]').exists()).toBe(true)
    expect(content.find('[data-widget="diy-dialog"]').exists()).toBe(false)
    // Title bar off and a first widget that is not a bar: the page draws the status-bar spacer.
    expect(page.find('.diy-page__status').exists()).toBe(true)
  })

  it('keeps a closed dialog closed when redrawn and after a refresh, for this run only', async () => {
    const w = await drawn()
    await w.find('.diy-dialog__close').trigger('click')
    await flushPromises()
    expect(store.closeDialogList).toEqual(['hi'])
    expect(w.find('[data-widget="diy-dialog"]').exists()).toBe(false)
    ;(w.vm as unknown as { getPageData: () => void }).getPageData()
    await flushPromises()
    expect(w.find('[data-widget="diy-dialog"]').exists()).toBe(false)

    // A refresh fetches a new template: the id is still in the closed list.
    chain.getTemplateData.mockImplementation(async () => {
      // The new template contains the same dialog again, so only the remembered id can keep it
      // closed.
      store.homePageData = template()
      return true
    })
    w.findComponent({ name: 'ScrollView' }).vm.$emit('refresherrefresh')
    await flushPromises()
    expect(w.find('[data-widget="diy-dialog"]').exists()).toBe(false)
    expect(toasts.map((t) => [t.title, t.duration])).toEqual([['刷新成功', 800]])
  })

  it('a failed refresh leaves the page as drawn, ends the indicator and says nothing', async () => {
    const w = await drawn()
    chain.getTemplateData.mockResolvedValue(false)
    const scroll = w.findComponent({ name: 'ScrollView' })
    scroll.vm.$emit('refresherrefresh')
    await flushPromises()
    expect(scroll.props('refresherTriggered')).toBe(false)
    expect(toasts).toEqual([])
    expect(w.find('.diy-page__content').text()).toContain('附近好店')
  })

  it('ignores callbacks of unknown methods and closes for unknown ids', async () => {
    const w = await drawn()
    const page = w.findComponent({ name: 'DiyDialog' })
    page.vm.$emit('callback', { method: 'dropTables', data: {} })
    page.vm.$emit('callback', { method: 'closeDialog', data: { type: 'closeDialog', value: 'other' } })
    // Every plain object inherits toString, so a handler looked up by name alone would find one
    // here.
    page.vm.$emit('callback', { method: 'toString', data: {} })
    await flushPromises()
    expect(store.closeDialogList).toEqual([])
    expect(w.find('[data-widget="diy-dialog"]').exists()).toBe(true)
  })

  it('with the tab labels on, "团购" asks for the group-buy pane', async () => {
    store.homePageData = { ...template(), titleBarData: { data: { barStatus: 1, barTabStatus: 1 } } }
    const w = await drawn()
    const labels = w.find('.diy-page__tabs')
    expect(labels.text()).toContain('首页')
    await labels.find('button').trigger('click')
    // Each emitted event is recorded as its argument list: one change event, carrying 2.
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('with no template after a failed load offers a reload that draws the page once it succeeds', async () => {
    store.homePageData = {}
    templateLoad.failed = true
    const w = await drawn()
    expect(w.text()).toContain('首页加载失败')
    let answer!: (ok: boolean) => void
    chain.getTemplateData.mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          // Captured when the mock is called, so a click has to come before answer is used. On
          // success the store is filled and the failure flag cleared before the promise resolves,
          // as the page reads them once it resumes.
          answer = (ok) => {
            if (ok) {
              store.homePageData = template()
              templateLoad.failed = false
            }
            resolve(ok)
          }
        }),
    )
    const retry = w.find('.load-failed__retry')
    await retry.trigger('click')
    // A second click while the first request is pending must not start another one.
    await retry.trigger('click')
    expect(chain.getTemplateData).toHaveBeenCalledTimes(1)
    answer(false)
    await flushPromises()
    expect(w.text()).toContain('首页加载失败')
    // The button is looked up again, as the earlier element may no longer be on the page. This
    // click makes a new promise and a new answer.
    await w.find('.load-failed__retry').trigger('click')
    answer(true)
    await flushPromises()
    expect(w.text()).not.toContain('首页加载失败')
    expect(w.find('.diy-page__content').text()).toContain('附近好店')
  })
})

describe('drawing a long page', () => {
  // A laid-out phone: the scroll area is 600 px tall and each widget 200 px, so three fill the screen.
  const SCREEN = 600
  const WIDGET = 200
  const box = (top: number, height: number) => ({ top, bottom: top + height, height, width: 375 }) as DOMRect
  function fakeLayout(this: HTMLElement): DOMRect {
    if (this.classList.contains('diy-page__scroll')) return box(0, SCREEN)
    // The end mark sits below the widgets drawn so far. With one drawn its top is 200, so
    // screenNeeds asks for ceil(1 × (600 − 200) / 200) = 2 more; with three it is 600, the screen
    // is full and the first stage stops.
    if (this.classList.contains('diy-page__drawn-end'))
      return box(
        [...this.parentElement!.children].filter((e) => e.hasAttribute('data-widget')).length * WIDGET,
        0,
      )
    return box(0, 0)
  }
  const texts = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ sign: 'diy-text', data: { title: `第${i + 1}段` } }))
  const titles = (w: ReturnType<typeof mount>) =>
    w.findAll('.diy-page__content [data-widget]').map((e) => e.text())

  beforeEach(() => {
    // Only frames and timeouts are faked. Promises still settle by themselves, and
    // performance.now, which limits each slice, keeps real time.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    })
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(fakeLayout)
    store.homePageData = { ...template(), componentData: [...texts(8), dialog()] }
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  async function loaded() {
    const w = mount(DiyHome, { attachTo: document.body })
    void (w.vm as unknown as { onLoads: () => Promise<void> }).onLoads()
    isResolve()
    // Promises settle; no frame has been painted yet.
    await vi.advanceTimersByTimeAsync(0)
    return w
  }

  it('draws the first screen in the task that draws the page and the rest once it is painted, in order', async () => {
    const w = await loaded()
    expect(titles(w)).toEqual(['第1段', '第2段', '第3段'])
    // The dialog, last in the template, is not held back with the widgets below.
    expect(w.find('[data-widget="diy-dialog"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(titles(w)).toEqual(texts(8).map((t) => t.data.title))
    expect(w.find('.diy-page__drawn-end').exists()).toBe(false)
    w.unmount()
  })

  it('draws a page that is not laid out (hidden) whole at once: it has no first screen', async () => {
    // Without the fake layout the scroll area measures zero height, so screenNeeds returns
    // infinity and all eight are drawn before any frame.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockRestore()
    const w = await loaded()
    expect(titles(w)).toHaveLength(8)
    w.unmount()
  })

  it('redraws a page already on screen at once, keeping its widgets in place', async () => {
    const w = await loaded()
    await vi.advanceTimersByTimeAsync(100)
    const last = w.findAll('.diy-page__content [data-widget]').at(-1)!.element
    ;(w.vm as unknown as { getPageData: () => void }).getPageData()
    // No fake time passes here, so a staged redraw would still be short of eight widgets.
    await nextTick()
    expect(titles(w)).toHaveLength(8)
    // The same element, not an equal one: the redraw must not recreate widgets already on screen.
    expect(w.findAll('.diy-page__content [data-widget]').at(-1)!.element).toBe(last)
    w.unmount()
  })

  it('leaves no frame or timer behind when the page goes before the rest is drawn', async () => {
    const w = await loaded()
    // Five widgets still wait for a paint. Without this check, the zero after unmounting would
    // prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
