/*
 * Mounts DiyNavigator, alone or inside a DiyWrap, taps it and checks what the tap led to. Three
 * things are watched: the page stack as routes() lists it, the addresses handed to the web page
 * driver and the texts handed to the clipboard driver. The two recording arrays are shared by all
 * tests and emptied before each one. Opening a page is asynchronous, so the stack is read after
 * flushPromises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { routes, setUpKit, tearDownKit } from '../../../../../testing/kit'
import { setPhoneDriver } from '../../../../../platform/phone'
import { setWebPageDriver } from '../../../../../platform/web-page'
import DiyNavigator from './diy-navigator.vue'
import DiyWrap from '../diy-wrap/diy-wrap.vue'

/**
 * The drivers installed in beforeEach push into these two arrays. They are emptied through length,
 * not replaced, so the drivers and the tests keep looking at the same array.
 */
const copied: string[] = []
const opened: string[] = []

beforeEach(async () => {
  await setUpKit()
  copied.length = 0
  opened.length = 0
  setPhoneDriver({
    openTel: () => undefined,
    // The comma expression records the text first and then resolves to true.
    writeClipboard: async (t) => (copied.push(t), true),
    readClipboard: async () => null,
  })
  setWebPageDriver({ open: (url) => void opened.push(url) })
})
afterEach(() => {
  tearDownKit()
  setPhoneDriver(null)
  setWebPageDriver(null)
  vi.restoreAllMocks()
})

const goods = { type: 'goods', value: 9 }

describe('diyNavigator', () => {
  it('emits jump before it opens the route, and opens it above the current page', async () => {
    const seen: string[][] = []
    // emit calls the listener synchronously, so routes() here captures the stack at the moment of
    // the event. That it holds only pages/a proves that jump came before the opening.
    const w = mount(DiyNavigator, {
      props: { url: goods, onJump: () => void seen.push(routes()) },
      slots: { default: '图' },
    })
    await w.trigger('click')
    await flushPromises()
    expect(seen).toEqual([['pages/a']])
    expect(routes()).toEqual(['pages/a', 'subPackages/store/goods/detail/detail'])
  })

  it('relaunches at the route with type reLaunch', async () => {
    const w = mount(DiyNavigator, {
      props: { url: { type: 'link', value: '/pages/base/storeList/storeList' }, type: 'reLaunch' },
    })
    await w.trigger('click')
    await flushPromises()
    // A single entry shows that the stack was replaced: with the default type, pages/a would still
    // lie underneath.
    expect(routes()).toEqual(['pages/base/storeList/storeList'])
  })

  it('refuses a javascript: link: nothing opens, nothing is emitted', async () => {
    // The spy keeps the warning out of the test output and lets the last line demand that a
    // refusal is logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = mount(DiyNavigator, { props: { url: { type: 'link', value: 'javascript:alert(1)' } } })
    await w.trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/a'])
    expect(opened).toEqual([])
    expect(w.emitted('jump')).toBeUndefined()
    expect(warn).toHaveBeenCalled()
  })

  it('opens an https page outside the app', async () => {
    const w = mount(DiyNavigator, { props: { url: { type: 'link', value: 'https://help.example.com/' } } })
    await w.trigger('click')
    expect(opened).toEqual(['https://help.example.com/'])
    expect(routes()).toEqual(['pages/a'])
  })

  it('copies a copy link of inner type 2 as soon as it is drawn and again on a tap, without opening anything', async () => {
    // The render function reads this ref, so assigning a new link later redraws the same navigator
    // with a changed prop instead of mounting a second one.
    const url = ref<Record<string, unknown>>({ type: 'copy', value: { type: 2, value: 'A1' } })
    const Host = defineComponent(() => () => h(DiyNavigator, { url: url.value }, () => '复制'))
    const w = mount(Host)
    await flushPromises()
    expect(copied).toEqual(['A1'])
    await w.find('.diy-navigator').trigger('click')
    await flushPromises()
    expect(copied).toEqual(['A1', 'A1'])
    url.value = { type: 'copy', value: { type: 2, value: 'B2' } }
    await flushPromises()
    // B2 arrives without a tap: a changed link counts as newly drawn and is copied at once.
    expect(copied).toEqual(['A1', 'A1', 'B2'])
    expect(routes()).toEqual(['pages/a'])
  })

  it('draws nothing at all for a customer-service link', () => {
    const w = mount(DiyNavigator, {
      props: { url: { type: 'customer-service' } },
      slots: { default: '<span class="c">客服</span>' },
    })
    expect(w.find('.c').exists()).toBe(false)
  })

  it('opens a page once for a double tap', async () => {
    const w = mount(DiyNavigator, { props: { url: goods } })
    // Awaiting a trigger waits for one Vue tick only, so the second tap comes before flushPromises
    // has let the first opening settle.
    await w.trigger('click')
    await w.trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/a', 'subPackages/store/goods/detail/detail'])
  })

  it('in a linked box, a tap on a linked button acts on the button only; a tap beside it on the box', async () => {
    const box = mount(DiyWrap, {
      props: {
        config: { link: goods, autoHeight: 1 },
        componentData: [
          {
            sign: 'diy-btn',
            data: { text: '门店', url: { type: 'link', value: '/pages/base/storeList/storeList' } },
          },
          { sign: 'diy-img', data: { imageUrl: '/a.png', height: 50, link: '' } },
        ],
      },
    })
    await box.find('[data-widget="diy-btn"] .diy-navigator').trigger('click')
    await flushPromises()
    // Had the tap also reached the box, the goods detail would already be on the stack here.
    expect(routes()).toEqual(['pages/a', 'pages/base/storeList/storeList'])
    // The picture's link is an empty string, which asLink reads as no link, so this tap falls to
    // the box and its goods link.
    await box.find('[data-widget="diy-img"] img').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([
      'pages/a',
      'pages/base/storeList/storeList',
      'subPackages/store/goods/detail/detail',
    ])
    await nextTick()
  })
})
