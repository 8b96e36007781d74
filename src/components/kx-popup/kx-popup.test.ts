/*
 * Mounts the overlay components one at a time and checks when their root element appears, becomes
 * shown and disappears, and which events a tap sends. Fake timers are put in before each mount, so
 * a delay passes when a test advances the clock, and a `nextTick` must follow before the DOM is
 * read. `recorder` supplies listeners that write into one log without changing any prop, so a
 * popup that closes in these tests has closed itself rather than obeyed its owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { resetStore } from '../../store'
import { uiState, hideToast } from '../../platform/ui'
import KxPopup from './kx-popup.vue'
import KxCenterPopup from '../kx-center-popup/kx-center-popup.vue'
import KxOperatePopup from '../kx-operate-popup/kx-operate-popup.vue'
import KxTipModal from '../kx-tip-modal/kx-tip-modal.vue'
import KxBottomButton from '../kx-bottom-button/kx-bottom-button.vue'

// Every event a component sends, in order, as "name payload".
function recorder() {
  // One array serves all the listeners, so the order between different events can be compared as
  // well as their payloads.
  const log: string[] = []
  // A missing payload logs the bare name, while `false` is kept: `confirm` stays "confirm" and
  // `input` with false becomes "input false". An object turns into "[object Object]", so its
  // content has to be checked through `emitted`.
  const on = (name: string) => (payload?: unknown) =>
    log.push(payload === undefined ? name : `${name} ${String(payload)}`)
  // Builds the props Vue looks up for listeners. Just the first letter is raised, so `cancel`
  // gives `onCancel` and `update:value` gives `onUpdate:value`, with the colon kept.
  const listeners = Object.fromEntries(
    ['cancel', 'confirm', 'input', 'update:value', 'change', 'choose'].map((n) => [
      'on' + n[0].toUpperCase() + n.slice(1),
      on(n),
    ]),
  )
  return { log, listeners }
}

beforeEach(() => {
  resetStore()
  // Has to precede the mount: a timeout started on the real clock would not move with
  // `advanceTimersByTime`.
  vi.useFakeTimers()
})
afterEach(() => {
  // The toast lives in shared module state, so one left up would be seen by a later case that
  // expects none.
  hideToast()
  vi.useRealTimers()
})

// Delays are in milliseconds and differ per component, so each row carries its own pair. The tests
// stop one millisecond before each limit and then step onto it, which pins the exact delay and not
// just an upper bound.
describe.each([
  {
    name: 'kxPopup',
    component: KxPopup,
    root: '.kx-popup',
    shown: 'kx-popup--shown',
    openAfter: 50,
    closeAfter: 200,
  },
  {
    name: 'kxCenterPopup',
    component: KxCenterPopup,
    root: '.kx-center-popup',
    shown: 'kx-center-popup--shown',
    openAfter: 100,
    closeAfter: 100,
  },
  {
    name: 'kxOperatePopup',
    component: KxOperatePopup,
    root: '.kx-operate-popup',
    shown: 'kx-operate-popup--shown',
    openAfter: 50,
    closeAfter: 300,
  },
])('$name opens and closes in two phases', ({ component, root, shown, openAfter, closeAfter }) => {
  it('is on the screen at once, shown after the delay, and removed after the closing delay', async () => {
    // The three components have different types; the cast gives `mount` a single one, and `value`
    // is the sole prop passed here.
    const w = mount(component as typeof KxPopup, { props: { value: false } })
    expect(w.find(root).exists()).toBe(false)
    await w.setProps({ value: true })
    // Awaiting `setProps` lets Vue render but moves no timer, so the root is already there while
    // the shown class is still absent.
    expect(w.find(root).classes()).not.toContain(shown)
    // For a delay of 50 this stops at 49 ms, where the class must still be missing; the single
    // millisecond further down fires the timer.
    vi.advanceTimersByTime(openAfter - 1)
    await nextTick()
    expect(w.find(root).classes()).not.toContain(shown)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w.find(root).classes()).toContain(shown)

    await w.setProps({ value: false })
    // Closing runs the other way round: the class goes at once and the root stays for the closing
    // delay. For kxPopup it is still there at 199 ms and gone at 200 ms.
    expect(w.find(root).classes()).not.toContain(shown)
    vi.advanceTimersByTime(closeAfter - 1)
    await nextTick()
    expect(w.find(root).exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w.find(root).exists()).toBe(false)
  })

  it('opens at once when created open, and a quick reopen cancels the pending removal', async () => {
    // A plain watcher does not fire for a value that is already true at mount, so starting open is
    // a path of its own.
    const w = mount(component as typeof KxPopup, { props: { value: true } })
    vi.advanceTimersByTime(openAfter)
    await nextTick()
    expect(w.find(root).classes()).toContain(shown)
    // Closing and reopening with no time between them starts a removal that the reopening must
    // call off.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    // Waits past both delays, 250 ms for kxPopup. A removal timer that had survived would have
    // fired at 200 ms and taken the root away, and `classes()` would then fail on the missing
    // element.
    vi.advanceTimersByTime(closeAfter + openAfter)
    await nextTick()
    expect(w.find(root).classes()).toContain(shown)
  })
})

describe('for screen readers', () => {
  // The accessible name comes from the title where one is shown and from `label` otherwise. The
  // last row gives neither and expects 请选择, which is therefore the action sheet's own default.
  it.each([
    { what: 'a sheet with a title', component: KxPopup, props: { title: '购物车' }, name: '购物车' },
    { what: 'a sheet without one', component: KxPopup, props: { label: '选择规格' }, name: '选择规格' },
    { what: 'a centre dialog', component: KxCenterPopup, props: { title: '温馨提示' }, name: '温馨提示' },
    {
      what: 'a centre dialog without a title',
      component: KxCenterPopup,
      props: { showTitle: false, label: '开通会员' },
      name: '开通会员',
    },
    { what: 'an action sheet', component: KxOperatePopup, props: { columns: ['删除'] }, name: '请选择' },
  ])('$what is a modal dialog called $name', async ({ component, props, name }) => {
    const w = mount(component, { props: { ...props, value: false } })
    await w.setProps({ value: true })
    // Longer than the opening delays of all three components (50, 100 and 50 ms), so one wait
    // serves each row.
    vi.advanceTimersByTime(300)
    await nextTick()
    const dialog = w.find('[role="dialog"]')
    expect([dialog.attributes('aria-modal'), dialog.attributes('aria-label')]).toEqual(['true', name])
  })
})

describe('kxPopup events', () => {
  // The payload of `cancel` tells the routes apart: the mask sends "close", while the icon and the
  // cancel button send "cancel". It comes before the two value events. Confirming asks to close
  // just when `confirmClose` is set.
  it.each([
    { props: {}, tap: '.kx-popup__mask', log: ['cancel close', 'update:value false', 'input false'] },
    { props: { closeOnClickOverlay: false }, tap: '.kx-popup__mask', log: [] },
    {
      props: { showCloseIcon: true },
      tap: '.kx-popup__close',
      log: ['cancel cancel', 'update:value false', 'input false'],
    },
    {
      props: {},
      tap: '.kx-bottom-button__cancel',
      log: ['cancel cancel', 'update:value false', 'input false'],
    },
    { props: {}, tap: '.kx-bottom-button__confirm', log: ['confirm'] },
    {
      props: { confirmClose: true },
      tap: '.kx-bottom-button__confirm',
      log: ['confirm', 'update:value false', 'input false'],
    },
  ])('$tap with $props → $log', async ({ props, tap, log: expected }) => {
    const { log, listeners } = recorder()
    // The row's props come after `value`, and the listeners come last so that a row cannot
    // displace them.
    const w = mount(KxPopup, { props: { value: true, ...props, ...listeners } })
    await w.find(tap).trigger('click')
    expect(log).toEqual(expected)
    // The owner decides: the popup stays until `value` turns false.
    vi.advanceTimersByTime(1000)
    // The 1000 ms just passed are well beyond the 200 ms closing delay, so a popup that had
    // started to close by itself would be gone by now.
    await nextTick()
    expect(w.find('.kx-popup').exists()).toBe(true)
  })

  it('draws the title slot only with a title, and builds its body anew at each opening', async () => {
    // Counts how often the default slot is rendered; the number also becomes the body's text.
    let built = 0
    const slots = {
      title: () => h('b', { class: 'slot-title' }),
      default: () => h('i', { class: 'body' }, String(++built)),
    }
    // The title slot is supplied from the start, so its absence here is due to the empty title
    // alone.
    const w = mount(KxPopup, { props: { value: true, title: '' }, slots })
    expect(w.find('.slot-title').exists()).toBe(false)
    await w.setProps({ title: '选择规格' })
    expect(w.find('.slot-title').exists()).toBe(true)
    // Changing the title may already have rendered the body again, so the count is taken as a
    // baseline instead of being assumed to be 1.
    const first = built
    await w.setProps({ value: false })
    vi.advanceTimersByTime(200)
    await nextTick()
    // The body leaves with the layer once the 200 ms are over, so state inside the slot does not
    // survive a closing.
    expect(w.find('.body').exists()).toBe(false)
    await w.setProps({ value: true })
    expect(built).toBeGreaterThan(first)
  })

  it('hides the button row with showButton false', () => {
    const w = mount(KxPopup, { props: { value: true, showButton: false } })
    expect(w.find('.kx-bottom-button').exists()).toBe(false)
  })
})

describe('kxCenterPopup events and rows', () => {
  // This popup differs from the sheet above: a mask tap sends nothing, the value events come
  // before `cancel`, and `cancel` carries false. Confirming also closes unless `confirmClose` is
  // false, the reverse of the sheet's default.
  it.each([
    { props: {}, tap: '.kx-center-popup__mask', log: [] },
    {
      props: {},
      tap: '.kx-center-popup__cancel',
      log: ['update:value false', 'input false', 'cancel false'],
    },
    {
      props: { showClose: true },
      tap: '.kx-center-popup__close',
      log: ['update:value false', 'input false', 'cancel false'],
    },
    { props: {}, tap: '.kx-center-popup__confirm', log: ['confirm', 'update:value false', 'input false'] },
    { props: { confirmClose: false }, tap: '.kx-center-popup__confirm', log: ['confirm'] },
  ])('$tap with $props → $log', async ({ props, tap, log: expected }) => {
    const { log, listeners } = recorder()
    const w = mount(KxCenterPopup, { props: { value: true, ...props, ...listeners } })
    await w.find(tap).trigger('click')
    expect(log).toEqual(expected)
  })

  // The top row goes when both the title and the close mark are off; either one keeps it, as the
  // third row shows. The button row goes when both of its buttons are off.
  it.each([
    { props: { showTitle: false, showClose: false }, top: false, buttons: true },
    { props: { showCancel: false, showConfirm: false }, top: true, buttons: false },
    { props: { showTitle: false, showClose: true }, top: true, buttons: true },
  ])('rows with $props', ({ props, top, buttons }) => {
    const w = mount(KxCenterPopup, { props: { value: true, title: '提示', ...props } })
    expect(w.find('.kx-center-popup__top').exists()).toBe(top)
    expect(w.find('.kx-center-popup__buttons').exists()).toBe(buttons)
  })

  // The rpx unit divides the screen width into 750, so 750 - 140 gives the 610 expected by
  // default. A given width replaces that figure and is read as rpx, even when it is passed as
  // text.
  it('is the screen width less 140rpx unless a width is given', () => {
    expect(
      mount(KxCenterPopup, { props: { value: true } })
        .find('.kx-center-popup__dialog')
        .attributes('style'),
    ).toContain('calc(610 * var(--rpx))')
    expect(
      mount(KxCenterPopup, { props: { value: true, width: '500' } })
        .find('.kx-center-popup__dialog')
        .attributes('style'),
    ).toContain('calc(500 * var(--rpx))')
  })
})

describe('kxOperatePopup', () => {
  // One entry for each case: selectable, disabled with a tip, and disabled without one. The later
  // tests refer to them by index.
  const columns = [
    { name: '微信支付' },
    { name: '余额支付', disabled: true, disabledTip: '余额不足' },
    { name: '积分支付', disabled: true },
  ]

  const open = (props: Record<string, unknown> = {}) => {
    const { log, listeners } = recorder()
    const w = mount(KxOperatePopup, { props: { value: true, columns, ...props, ...listeners } })
    // `items` is a function so that each call searches the current DOM, not elements found before
    // a render.
    return { w, log, items: () => w.findAll('.kx-operate-popup__item') }
  }

  it('chooses an entry, then closes once (the list-area close changes nothing more)', async () => {
    const { w, log, items } = open()
    // Lets the opening finish first; otherwise the shown class would be missing after the tap
    // whether or not the sheet had closed.
    vi.advanceTimersByTime(50)
    await nextTick()
    await items()[0].trigger('click')
    // The whole log is compared, so a second set of closing events from the surrounding list area
    // would fail here.
    expect(log).toEqual(['choose [object Object]', 'update:value false', 'input false', 'change false'])
    // `emitted` holds one argument list per call, hence the array around the entry.
    expect(w.emitted('choose')?.[0]).toEqual([columns[0]])
    // The `value` prop is still true at this point, so the sheet hides on its own after a choice,
    // unlike kxPopup, which waits for its owner.
    expect(w.find('.kx-operate-popup').classes()).not.toContain('kx-operate-popup--shown')
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(w.find('.kx-operate-popup').exists()).toBe(false)
  })

  // A tip takes precedence: it is shown and the sheet stays, whatever `autoClose` says. Without a
  // tip, `autoClose` decides between closing silently and doing nothing. `choose` is missing from
  // all four logs.
  it.each([
    { index: 1, autoClose: true, toast: '余额不足', log: [] },
    { index: 1, autoClose: false, toast: '余额不足', log: [] },
    { index: 2, autoClose: true, toast: null, log: ['update:value false', 'input false', 'change false'] },
    { index: 2, autoClose: false, toast: null, log: [] },
  ])(
    'disabled entry $index with autoClose $autoClose: toast $toast, never chosen',
    async ({ index, autoClose, toast, log: expected }) => {
      const { log, items } = open({ autoClose })
      await items()[index].trigger('click')
      expect(log).toEqual(expected)
      // Falls back to null when there is no toast, so the comparison also works for rows that
      // expect none.
      expect(uiState.toast?.title ?? null).toBe(toast)
      if (toast) expect(uiState.toast?.icon).toBe('none')
    },
  )

  it('keeps the sheet on the screen after a tip, so another entry can still be chosen', async () => {
    const { w, log, items } = open()
    vi.advanceTimersByTime(50)
    await nextTick()
    await items()[1].trigger('click')
    // As long as the closing delay, so a closing started by the tip would have removed the sheet
    // by now.
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(w.find('.kx-operate-popup').classes()).toContain('kx-operate-popup--shown')
    await items()[0].trigger('click')
    // The log holds the second tap's events alone, which also shows that the tip sent nothing.
    expect(log).toEqual(['choose [object Object]', 'update:value false', 'input false', 'change false'])
  })

  // Text entries are their own label. For objects `labelName` picks the property, so `{ title: '男'
  // }` with "title" reads 男.
  it('labels by labelName, or by the item itself when it is empty or a text', () => {
    expect(
      open({ columns: ['拍照', '相册'] })
        .items()
        .map((i) => i.text()),
    ).toEqual(['拍照', '相册'])
    expect(
      open({ columns: [{ title: '男' }], labelName: 'title' })
        .items()
        .map((i) => i.text()),
    ).toEqual(['男'])
  })

  // Both routes send the same three events. The recorder also listens for `cancel`, so its absence
  // from the log means this sheet does not send it.
  it.each(['.kx-operate-popup__cancel', '.kx-operate-popup__mask'])('%s closes the sheet', async (target) => {
    const { w, log } = open()
    await w.find(target).trigger('click')
    expect(log).toEqual(['update:value false', 'input false', 'change false'])
  })

  it('the cancel row is 108rpx plus the bottom inset', () => {
    const { w } = open()
    expect(w.find('.kx-operate-popup__cancel').attributes('style')).toContain('calc(108 * var(--rpx))')
  })
})

describe('kxTipModal', () => {
  it('"我知道了" asks to close, then confirms, and closes itself', async () => {
    const { log, listeners } = recorder()
    // The second entry has an empty title and must draw no title element, which is why a single
    // title is expected below.
    const list = [
      { title: '配送说明', info: '满30元免配送费' },
      { title: '', info: '仅限本店' },
    ]
    const w = mount(KxTipModal, { props: { value: true, subTitle: '温馨提示', list, ...listeners } })
    vi.advanceTimersByTime(100)
    await nextTick()
    // The heading is the fixed 提示; the `subTitle` passed in does not replace it.
    expect(w.find('.kx-center-popup__title').text()).toBe('提示')
    expect(w.findAll('.kx-tip-modal__title').map((t) => t.text())).toEqual(['配送说明'])
    expect(w.find('.kx-center-popup__cancel').exists()).toBe(false)
    await w.find('.kx-center-popup__confirm').trigger('click')
    // The button is still there right after the tap because the closing delay is running. The
    // existence check comes first since `text()` throws on a missing element.
    expect(w.find('.kx-center-popup__confirm').exists() && w.find('.kx-center-popup__confirm').text()).toBe(
      '我知道了',
    )
    // The value events come before `confirm` here, the opposite of the centre popup's own order,
    // so a host handling `confirm` has already been asked to close.
    expect(log).toEqual(['update:value false', 'input false', 'confirm'])
    vi.advanceTimersByTime(100)
    await nextTick()
    // The `value` prop never turned false, so it is the modal itself that ended the display after
    // 100 ms.
    expect(w.find('.kx-center-popup').exists()).toBe(false)
  })
})

describe('kxBottomButton', () => {
  it.each([
    { props: {}, slots: {}, buttons: ['取消', '确定'] },
    { props: { prependText: '重置' }, slots: {}, buttons: ['重置', '取消', '确定'] },
    { props: {}, slots: { prepend: () => '清空' }, buttons: ['清空', '取消', '确定'] },
  ])('$props draws $buttons, each emitting its event', async ({ props, slots, buttons }) => {
    const w = mount(KxBottomButton, { props, slots })
    const found = w.findAll('button')
    expect(found.map((b) => b.text())).toEqual(buttons)
    for (const b of found) await b.trigger('click')
    // Native clicks that reach the root element are recorded by `emitted` too, so they are taken
    // out. The remaining keys keep the order of first emission, which follows the order of the
    // taps.
    const events = Object.keys(w.emitted()).filter((k) => k !== 'click')
    expect(events).toEqual(buttons.length === 3 ? ['prepend', 'cancel', 'confirm'] : ['cancel', 'confirm'])
  })

  it('with fixedBottom keeps the buttons clear of the safe area, after the owner style', async () => {
    const { store } = await import('../../store')
    store.bottomHeight = 34
    // The owner's style sets the same property to 0. In a style attribute the later declaration
    // wins, so 54rpx can come out just when the component's padding follows the owner's.
    const w = mount(KxBottomButton, { props: { fixedBottom: true, customStyle: 'padding-bottom:0' } })
    expect(w.attributes('style')).toContain('padding-bottom: calc(54 * var(--rpx))')
  })
})
