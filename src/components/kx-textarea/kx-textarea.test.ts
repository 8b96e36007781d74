/*
 * Mounts the text area through `area`, which bundles the wrapper, the native element, a log of the
 * component's events and a `type` helper. The cases check when the length limit takes effect, what
 * the bottom row shows and which key press confirms. Launch state is shared between cases, so it
 * is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import KxTextarea from './kx-textarea.vue'
import { eventLog, setUpKit, tearDownKit } from '../../testing/kit'
import { isResolve, resetLaunch } from '../../app/launch'
import { store } from '../../store/state'

beforeEach(async () => {
  await setUpKit()
  // The limit cases resolve the launch; without this reset the android run would start with it
  // already resolved and its first half would fail.
  resetLaunch()
})
afterEach(tearDownKit)

function area(props: Record<string, unknown>, slots: Record<string, string | undefined> = {}) {
  const { log, listeners } = eventLog('update:value', 'input', 'change', 'confirm')
  // Listeners are spread last, so a case cannot displace the log by passing a handler of the same
  // name.
  const w = mount(KxTextarea, { props: { ...props, ...listeners }, slots: slots as Record<string, string> })
  const el = w.find('textarea').element as HTMLTextAreaElement
  const type = (text: string) => {
    // Setting the value from script is not cut by a native `maxlength`, so any shortening seen in
    // the log is the component's work.
    el.value = text
    el.dispatchEvent(new Event('input'))
  }
  return { w, el, log, type }
}

describe('kxTextarea limit waits for the launch', () => {
  it.each(['ios', 'android'])('on %s: any length before the launch, the limit afterwards', async (os) => {
    store.osName = os
    const a = area({ maxlength: 5 })
    // Before the launch a limit of 5 is not applied: all seven characters go through.
    expect(a.el.hasAttribute('maxlength')).toBe(false)
    a.type('1234567')
    expect(a.log.at(-1)).toEqual(['change', '1234567'])

    isResolve()
    await flushPromises()
    // On ios the attribute stays off even after the launch, yet 'abcdefg' is still cut to 'abcde'.
    expect(a.el.getAttribute('maxlength')).toBe(os === 'ios' ? null : '5')
    a.type('abcdefg')
    await nextTick()
    expect(a.log.slice(-3)).toEqual([
      ['update:value', 'abcde'],
      ['input', 'abcde'],
      ['change', 'abcde'],
    ])
  })
})

describe('kxTextarea bottom row', () => {
  const bottom = (a: ReturnType<typeof area>) => ({
    row: a.w.find('.kx-textarea__bottom').exists(),
    counter: a.w.find('.kx-textarea__counter').exists() ? a.w.find('.kx-textarea__counter').text() : null,
  })

  // Either a counter or a filled `bottom-left` slot is enough to draw the row, but type "input"
  // drops it even when both are asked for.
  it.each([
    { props: { maxlength: 200, value: 'abc' }, slots: {}, row: true, counter: '3/200' },
    { props: { maxlength: 200, showWordLimit: false }, slots: {}, row: false, counter: null },
    {
      props: { maxlength: 200, showWordLimit: false },
      slots: { 'bottom-left': '<b>x</b>' },
      row: true,
      counter: null,
    },
    {
      props: { type: 'input', maxlength: 200, showWordLimit: true },
      slots: { 'bottom-left': 'x' },
      row: false,
      counter: null,
    },
    { props: {}, slots: {}, row: false, counter: null },
  ])('$props with slots $slots → row $row, counter $counter', ({ props, slots, row, counter }) => {
    expect(bottom(area(props, slots))).toEqual({ row, counter })
  })
})

describe('kxTextarea confirm key', () => {
  it('"return" keeps Enter as a line break; the one-line variant confirms with "done"', async () => {
    const multi = area({})
    await multi.w.find('textarea').trigger('keydown', { key: 'Enter' })
    // The given confirmType 'send' is overridden: the one-line variant still shows "done".
    const line = area({ type: 'input', confirmType: 'send' })
    expect(line.el.getAttribute('enterkeyhint')).toBe('done')
    await line.w.find('textarea').trigger('keydown', { key: 'Enter' })
    expect(multi.log).toEqual([])
    expect(line.log).toEqual([['confirm']])
  })

  it('draws its border for any border text but the empty one, the default "none" included', () => {
    // The default 'none' is non-empty text and so counts as a border.
    expect(area({}).w.classes('kx-textarea--border')).toBe(true)
    expect(area({ border: '' }).w.classes('kx-textarea--border')).toBe(false)
  })
})
