/*
 * Checks the text field's length limit, its handling of composed words, and the events it sends.
 * The field helper sets the platform, mounts the input with logging listeners and types through
 * native events without waiting, so a test can separate what is reported at once from what follows
 * an update. Text within the limit goes out immediately, while text that is too long is cut and
 * reported on the next tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KxInput from './kx-input.vue'
import { eventLog, setUpKit, tearDownKit } from '../../testing/kit'
import { store } from '../../store/state'

beforeEach(async () => {
  // The kit is ready before timers are faked, so nothing it waits for can hang on a stopped clock.
  // Vue's nextTick runs on promises and keeps working under the fake timers.
  await setUpKit()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  tearDownKit()
})

function field(props: Record<string, unknown>, os = 'android') {
  // The platform is set before mounting, so the first render already decides whether the maxlength
  // attribute is written.
  store.osName = os
  const { log, listeners } = eventLog('input', 'change')
  const w = mount(KxInput, { props: { ...props, ...listeners } })
  const el = w.find('input').element as HTMLInputElement
  const type = (text: string) => {
    el.value = text
    el.dispatchEvent(new Event('input'))
  }
  return { w, el, log, type }
}

describe('kxInput length limit', () => {
  it('on iOS the field takes any length; the control keeps and sends the first units', async () => {
    const f = field({ maxlength: 11 }, 'ios')
    expect(f.el.hasAttribute('maxlength')).toBe(false)
    f.type('138001380001234')
    expect(f.log).toEqual([])
    await nextTick()
    expect(f.log).toEqual([
      ['input', '13800138000'],
      ['change', '13800138000'],
    ])
    // The cut text is sent first, while the field still shows all 15 digits. It is rewritten after
    // a zero-delay timer and one more update, which the next two lines let pass.
    expect(f.el.value).toBe('138001380001234')
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(f.el.value).toBe('13800138000')
  })

  it('elsewhere the system field carries the limit, and text that gets past it is cut all the same', async () => {
    const f = field({ maxlength: '6' })
    expect(f.el.getAttribute('maxlength')).toBe('6')
    // A browser applies maxlength to the user's own editing, not to a value set by script, so
    // these 7 characters reach the component's own cut.
    f.type('1234567')
    await nextTick()
    expect(f.log.at(-1)).toEqual(['change', '123456'])
  })

  it('text within the limit goes out at once, unchanged', () => {
    const f = field({ maxlength: 6 }, 'ios')
    f.type('12345')
    // No tick is awaited before this check; waiting here would hide a delayed report.
    expect(f.log).toEqual([
      ['input', '12345'],
      ['change', '12345'],
    ])
  })

  // With a limit of 3, 'a😀b' is cut after a and the whole pair. In 'ab😀' the third unit is the
  // first half of the pair, so it is dropped too and 'ab' remains, one unit below the limit.
  it('counts UTF-16 units and never leaves half a character', async () => {
    const f = field({ maxlength: 3 }, 'ios')
    f.type('a😀b') // a + two units + b = 4 units
    await nextTick()
    expect(f.log.at(-1)).toEqual(['change', 'a😀'])
    f.type('ab😀')
    await nextTick()
    expect(f.log.at(-1)).toEqual(['change', 'ab'])
  })

  it('the default limit cuts nothing and shows no counter', () => {
    const f = field({ showWordLimit: true }, 'ios')
    f.type('x'.repeat(300))
    expect(f.log.at(-1)).toEqual(['change', 'x'.repeat(300)])
    // showWordLimit is on, yet the counter stays away because no limit above 0 was given.
    expect(f.w.find('.kx-input__counter').exists()).toBe(false)
  })

  it('shows the counter while showWordLimit is on and the limit is above 0', async () => {
    const f = field({ showWordLimit: true, maxlength: 11, value: '138' })
    expect(f.w.find('.kx-input__counter').text()).toBe('3/11')
  })
})

describe('kxInput composition', () => {
  it('reports nothing while a Chinese word is being composed, then the whole word, cut only after it ends', async () => {
    const f = field({ maxlength: 4 }, 'ios')
    f.el.dispatchEvent(new Event('compositionstart'))
    // The last interim text, 'nihao', has five units against a limit of 4. Cutting or reporting it
    // would disturb the word before the user has chosen the characters.
    for (const t of ['n', 'ni', 'nih', 'niha', 'nihao']) {
      f.el.value = t
      f.el.dispatchEvent(new InputEvent('input', { isComposing: true }))
    }
    expect(f.log).toEqual([])
    f.el.value = '你好'
    f.el.dispatchEvent(new Event('compositionend'))
    // Safari's trailing input event after compositionend is not a second change
    f.el.dispatchEvent(new Event('input'))
    expect(f.log).toEqual([
      ['input', '你好'],
      ['change', '你好'],
    ])
  })
})

describe('kxInput value and events', () => {
  it('takes a new value from the page, and sends focus, blur and confirm', async () => {
    const { log, listeners } = eventLog('focus', 'blur', 'confirm')
    const w = mount(KxInput, { props: { value: 'a', ...listeners } })
    const el = w.find('input').element as HTMLInputElement
    await w.setProps({ value: 12 })
    expect(el.value).toBe('12')
    await w.find('input').trigger('focus')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await w.find('input').trigger('blur')
    // The names alone are compared, in order: Enter in the field gives confirm, between focus and
    // blur.
    expect(log.map((e) => e[0])).toEqual(['focus', 'confirm', 'blur'])
  })

  // Browsers ignore maxlength on an input of type number, so the type stays text and inputmode
  // asks for the digit keyboard.
  it('a number field stays a text field so the limit holds, with a numeric keyboard', () => {
    const el = mount(KxInput, { props: { type: 'number', maxlength: 11 } }).find('input')
    expect(el.attributes('type')).toBe('text')
    expect(el.attributes('inputmode')).toBe('numeric')
  })
})
