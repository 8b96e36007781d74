/*
 * Drives toasts, the loading indicator, modals and action sheets through their plain functions and
 * checks what a mounted `UiHost` draws. A test calls a show function, waits a tick for the DOM,
 * then taps a button or moves the fake clock and looks at the drawn result or the promise's
 * answer. The host is mounted anew for each test, and `resetUi` runs after each so that nothing
 * left open reaches the next one. The last group covers roles, accessible names, focus and the
 * live region.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import UiHost from './UiHost.vue'
import { hideLoading, hideToast, resetUi, showActionSheet, showLoading, showModal, showToast } from './ui'

let host: VueWrapper

beforeEach(() => {
  vi.useFakeTimers()
  // Attached to the document because the focus checks read `document.activeElement` and the name
  // lookup uses `getElementById`; neither works on a detached tree.
  host = mount(UiHost, { attachTo: document.body })
})

afterEach(() => {
  host.unmount()
  resetUi()
  vi.useRealTimers()
})

/**
 * Null means no toast is drawn, which an empty text would not tell apart. The loading indicator is
 * found by the same class, so its title is read here too.
 */
const toastText = () => (host.find('.ui-toast').exists() ? host.find('.ui-toast').text() : null)

/**
 * Matches the whole text and takes the first hit. Call it after the dialog has been drawn; a miss
 * throws with the texts of the buttons that are there.
 */
function button(text: string) {
  const found = host.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}" in: ${host.findAll('button').map((b) => b.text())}`)
  return found
}

describe('toast', () => {
  it.each([
    ['the standard 1500 ms', undefined, 1500],
    ['a stated duration', 800, 800],
    ['the standard time for a duration that is no time', 0, 1500],
  ])('hides itself after %s', async (_, duration, shownFor) => {
    showToast({ title: '刷新成功', duration })
    await nextTick()
    expect(toastText()).toBe('刷新成功')
    // Stops one millisecond short, at 1499 for the standard time, so the next single step pins the
    // exact moment of hiding.
    vi.advanceTimersByTime(shownFor - 1)
    await nextTick()
    expect(toastText()).toBe('刷新成功')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(toastText()).toBeNull()
  })

  it('is replaced by a new toast, which runs its own full duration', async () => {
    showToast({ title: '第一条', duration: 1000 })
    vi.advanceTimersByTime(900)
    showToast({ title: '第二条', duration: 1000 })
    await nextTick()
    expect(host.findAll('.ui-toast')).toHaveLength(1)
    expect(toastText()).toBe('第二条')
    // The clock now stands at 1400, past the first toast's end at 1000. A leftover timer from the
    // first would have hidden the second, which is due at 900 + 1000 = 1900.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(toastText()).toBe('第二条')
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(toastText()).toBeNull()
  })

  it('draws an icon only when asked, and hideToast leaves the loading indicator up', async () => {
    showToast({ title: '无图标' })
    await nextTick()
    expect(host.find('.ui-toast svg').exists()).toBe(false)
    showToast({ title: '保存成功', icon: 'success' })
    showLoading({ title: '下单中...', mask: true })
    await nextTick()
    expect(host.find('.ui-toast--icon svg').exists()).toBe(true)
    // Both were shown before this call, so the text left afterwards proves that the two are hidden
    // separately.
    hideToast()
    await nextTick()
    expect(toastText()).toBe('下单中...')
    hideLoading()
    await nextTick()
    expect(toastText()).toBeNull()
  })
})

describe('modal dialog', () => {
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('answers a tap on "%s"', async (text, answer) => {
    // The promise is kept, not awaited: it settles only once a button is tapped, so awaiting it
    // here would hang the test.
    const result = showModal({ title: '温馨提示', content: '确定清空购物车吗？' })
    await nextTick()
    expect(host.find('[role="alertdialog"]').text()).toContain('确定清空购物车吗？')
    await button(text).trigger('click')
    await expect(result).resolves.toEqual(answer)
    // No further tick is needed, since awaiting `trigger` already waited for the redraw.
    expect(host.find('[role="alertdialog"]').exists()).toBe(false)
  })

  it('draws the caller’s texts and colours, and no cancel button when told', async () => {
    const result = showModal({
      content: '请打开添加到相册权限后再重试',
      showCancel: false,
      confirmText: '去打开',
      confirmColor: '#333',
    })
    await nextTick()
    // Comparing the whole list of buttons also proves that the cancel button is absent.
    expect(host.findAll('.ui-modal button').map((b) => b.text())).toEqual(['去打开'])
    expect(button('去打开').attributes('style')).toContain('color: #333')
    await button('去打开').trigger('click')
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('shows a second dialog only after the first is answered, each with its own answer', async () => {
    // The custom cancel text belongs to this dialog alone.
    const first = showModal({ title: '一', cancelText: '放弃' })
    const second = showModal({ title: '二' })
    await nextTick()
    expect(host.findAll('.ui-modal')).toHaveLength(1)
    expect(host.find('.ui-modal__title').text()).toBe('一')
    await button('放弃').trigger('click')
    // The second dialog takes the first one's place within the redraw that follows the tap.
    expect(host.find('.ui-modal__title').text()).toBe('二')
    await button('确定').trigger('click')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('answers only the dialog tapped when a double tap lands before the next one is drawn', async () => {
    const first = showModal({ title: '一' })
    const second = showModal({ title: '二' })
    await nextTick()
    const confirm = button('确定')
    // Both clicks are dispatched before Vue redraws, so they hit the same button element while the
    // second dialog is already waiting. The second click must not answer that dialog, whose title
    // is still on screen below.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    expect(host.find('.ui-modal__title').text()).toBe('二')
    await button('确定').trigger('click')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('action sheet', () => {
  it('answers the tapped item’s index', async () => {
    const result = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await nextTick()
    await button('从相册选择').trigger('click')
    // `tapIndex` counts from zero in `itemList` order, so the second item answers 1.
    await expect(result).resolves.toEqual({ tapIndex: 1 })
  })

  it.each([
    ['the 取消 button', () => button('取消').trigger('click')],
    ['the backdrop', () => host.find('.ui-sheet-mask').trigger('click')],
  ])('answers cancel for %s', async (_, tap) => {
    // The taps in the table are functions because the elements to tap exist only after this call
    // and a tick.
    const result = showActionSheet({ itemList: ['拍照'] })
    await nextTick()
    await tap()
    await expect(result).resolves.toEqual({ cancel: true })
    expect(host.find('.ui-sheet').exists()).toBe(false)
  })

  it('cancels a sheet still open when another one is shown', async () => {
    const first = showActionSheet({ itemList: ['甲'] })
    const second = showActionSheet({ itemList: ['乙'] })
    // Unlike modals, which wait their turn, a new sheet settles the open one at once, with no tap
    // and before anything is redrawn.
    await expect(first).resolves.toEqual({ cancel: true })
    await nextTick()
    await button('乙').trigger('click')
    await expect(second).resolves.toEqual({ tapIndex: 0 })
  })
})

describe('for screen readers and the keyboard', () => {
  /** The accessible name: aria-label, else the texts aria-labelledby points at. */
  function nameOf(el: Element): string {
    const ids = el.getAttribute('aria-labelledby')
    if (!ids) return el.getAttribute('aria-label') ?? ''
    // `aria-labelledby` may list several ids separated by spaces; the texts are joined in that
    // order, and an id that matches nothing adds an empty text.
    return ids
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
  }

  it.each([
    {
      what: 'a modal with a title',
      open: () => showModal({ title: '温馨提示', content: '确定清空购物车吗？' }),
      role: 'alertdialog',
      name: '温馨提示',
      answer: '取消',
    },
    {
      what: 'a modal without a title',
      // Without a title, the content has to serve as the dialog's name.
      open: () => showModal({ content: '请打开添加到相册权限后再重试', showCancel: false }),
      role: 'alertdialog',
      name: '请打开添加到相册权限后再重试',
      answer: '确定',
    },
    {
      what: 'an action sheet',
      open: () => showActionSheet({ itemList: ['拍照', '从相册选择'] }),
      role: 'dialog',
      name: '请选择',
      answer: '拍照',
    },
  ])('$what is a named modal dialog that takes the focus and gives it back', async (c) => {
    // A focused button outside the host gives the focus a known place to return to.
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const answered = c.open()
    await nextTick()
    const dialog = host.find(`[role="${c.role}"]`)
    expect(dialog.attributes('aria-modal')).toBe('true')
    expect(nameOf(dialog.element)).toBe(c.name)
    // The focus lands on the dialog element itself, not on a button inside it.
    expect(document.activeElement).toBe(dialog.element)
    await button(c.answer).trigger('click')
    await answered
    // The focus is checked one tick after the answer, once the closing has been drawn.
    await nextTick()
    expect(document.activeElement).toBe(opener)
    // Unmounting the host would not take this button away, as it was appended directly to the
    // body.
    opener.remove()
  })

  it('speaks each toast through a live region that is there before the toast shows', async () => {
    const live = host.find('[role="status"]')
    expect(live.attributes('aria-live')).toBe('polite')
    expect(live.text()).toBe('')
    showToast({ title: '已加入购物车' })
    await nextTick()
    // It has to be the same element as before, because screen readers announce changes within a
    // live region they already know and may miss one inserted together with its text.
    expect(host.find('[role="status"]').element).toBe(live.element)
    expect(live.text()).toBe('已加入购物车')
  })
})
