/*
 * Mounts the dialog on a fake clock and checks when it asks to be closed and what it draws. The
 * dialog does not hide itself: it emits `callback` with a `closeDialog` request, and it disappears
 * once `realVisible` in its data changes. The tests therefore mount it, move the clock, click or
 * fire page hooks, and then read the recorded requests through `closes`. `base` holds the shared
 * data, which a test spreads and overrides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { firePageHook, PAGE_KEY, type PageInstance } from '../../../../../platform/page-stack'
import DiyDialog from './diy-dialog.vue'

// The clock must be faked before a dialog is mounted: a timer started on the real clock would not
// react to `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const base = { id: 'd1', realVisible: 1, title: '公告', closeIconType: 1, width: 300 }
/**
 * `emitted` gives undefined for an event that never fired, so the fallback turns "no request yet"
 * into an empty list that tests can compare. Only the first argument of an emission is kept.
 */
const closes = (w: ReturnType<typeof mount>) =>
  (w.emitted('callback') ?? []).map(([d]) => d as { method: string; data: unknown })

describe('diyDialog', () => {
  it('asks to close itself after `time` seconds, once', async () => {
    const w = mount(DiyDialog, { props: { componentData: { ...base, time: 5 } } })
    // One millisecond short of 5 s, so the next step pins the deadline to exactly 5000 ms.
    vi.advanceTimersByTime(4999)
    expect(closes(w)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(closes(w)).toEqual([
      { method: 'closeDialog', data: { type: 'closeDialog', value: 'd1' }, event: undefined },
    ])
  })

  it('closed by the user after 2 s, does nothing more at 5 s', async () => {
    const data = { ...base, time: 5 }
    const w = mount(DiyDialog, { props: { componentData: data } })
    vi.advanceTimersByTime(2000)
    await w.find('.diy-dialog__close').trigger('click')
    expect(closes(w)).toHaveLength(1)
    // The renderer hides it by writing realVisible.
    await w.setProps({ componentData: { ...data, realVisible: 2 } })
    // The clock now stands at 7 s, past the original 5 s deadline, so a timer left running after
    // the click would have added a second request.
    vi.advanceTimersByTime(5000)
    expect(closes(w)).toHaveLength(1)
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  describe('keeps its first deadline while the page is covered', () => {
    function onPage(time: number) {
      // The hooks map is the one page field these tests supply; providing the page under
      // `PAGE_KEY` lets a test cover and uncover it by firing `onHide` and `onShow`.
      const page = { hooks: new Map() } as unknown as PageInstance
      const w = mount(DiyDialog, {
        props: { componentData: { ...base, time } },
        global: { provide: { [PAGE_KEY as symbol]: page } },
      })
      return { w, hide: () => firePageHook(page, 'onHide'), show: () => firePageHook(page, 'onShow') }
    }

    it('closes on return once the deadline has passed behind another page', () => {
      const { w, hide, show } = onPage(3)
      vi.advanceTimersByTime(1000)
      hide()
      vi.advanceTimersByTime(5000)
      expect(closes(w)).toEqual([])
      // No time passes between `show` and the check: the 3 s deadline went by at 6 s on the clock,
      // so the request has to come during the hook itself.
      show()
      expect(closes(w)).toHaveLength(1)
    })

    it('waits only for the time left when shown before the deadline', () => {
      const { w, hide, show } = onPage(3)
      // Left and re-entered again and again: the close still comes 3 s after the dialog was drawn.
      for (let i = 0; i < 2; i++) {
        vi.advanceTimersByTime(500)
        hide()
        vi.advanceTimersByTime(500)
        show()
      }
      // Two rounds of 500 + 500 ms make 2000, and 999 more gives 2999. A countdown restarted by
      // the last `show` would not end before 5000.
      vi.advanceTimersByTime(999)
      expect(closes(w)).toEqual([])
      vi.advanceTimersByTime(1)
      expect(closes(w)).toHaveLength(1)
      vi.advanceTimersByTime(10_000)
      expect(closes(w)).toHaveLength(1)
    })
  })

  // The text "5" must not be converted to a number; compare `realVisible`, where the text "1" does
  // count.
  it.each([
    { time: 0, why: 'no delay' },
    { time: '5', why: 'a text is no number' },
  ])('stays open with time $time ($why)', ({ time }) => {
    const w = mount(DiyDialog, { props: { componentData: { ...base, time } } })
    vi.advanceTimersByTime(60_000)
    expect(closes(w)).toEqual([])
  })

  it('closes on a tap beside it only with modalClose; taps inside never reach the layer', async () => {
    const off = mount(DiyDialog, { props: { componentData: { ...base, modalClose: 0 } } })
    await off.find('.diy-dialog').trigger('click')
    expect(closes(off)).toEqual([])
    const on = mount(DiyDialog, { props: { componentData: { ...base, modalClose: 1 } } })
    // A triggered click bubbles, so one on the title would reach the outer layer if nothing held
    // it back.
    await on.find('.diy-dialog__title').trigger('click')
    expect(closes(on)).toEqual([])
    await on.find('.diy-dialog').trigger('click')
    expect(closes(on)).toHaveLength(1)
  })

  // The data carries a cancel text too, yet no button appears for it with these settings.
  it('with only a confirm text has one footer button, and it closes the dialog', async () => {
    const w = mount(DiyDialog, {
      props: { componentData: { ...base, confirmBtnText: '好的', cancelBtnText: '取消' } },
    })
    const buttons = w.findAll('.diy-dialog__button')
    expect(buttons.map((b) => b.text())).toEqual(['好的'])
    await buttons[0].trigger('click')
    expect(closes(w)).toHaveLength(1)
  })

  it('draws body widgets allowed in a dialog and skips the rest', () => {
    // The outer `componentData` is the prop with the dialog's settings; the inner one is the list
    // of body widgets, picked by `sign`.
    const w = mount(DiyDialog, {
      props: {
        componentData: {
          ...base,
          componentData: [
            { sign: 'diy-text', data: { title: '标题' } },
            { sign: 'diy-notice', data: { fileList: [{ text: '不在对话框里' }] } },
            { sign: 'diy-btn', data: { text: '按钮A', top: 10, left: 10 } },
          ],
        },
      },
    })
    expect(w.text()).toContain('标题')
    expect(w.text()).not.toContain('不在对话框里')
    // Buttons flow in a dialog body: not placed.
    expect(w.find('[data-widget="diy-btn"]').classes()).not.toContain('diy-btn--placed')
  })

  it('is not drawn unless realVisible is 1', () => {
    expect(
      mount(DiyDialog, { props: { componentData: { ...base, realVisible: 2 } } })
        .find('[role="dialog"]')
        .exists(),
    ).toBe(false)
    expect(
      mount(DiyDialog, { props: { componentData: { ...base, realVisible: '1' } } })
        .find('[role="dialog"]')
        .exists(),
    ).toBe(true)
  })
})
