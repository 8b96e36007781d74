/*
 * Checks when the search bar reports its text: typing is sent at once, while cutting to
 * `maxlength` waits until the field is left or confirmed. `bar` returns a synchronous `type` and a
 * live log, so tests can look before and after a tick.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KxSearch from './kx-search.vue'
import { eventLog } from '../../testing/kit'

function bar(props: Record<string, unknown> = {}) {
  const { log, listeners } = eventLog('update:value', 'input', 'change', 'search', 'clear')
  const w = mount(KxSearch, { props: { ...props, ...listeners } })
  const el = w.find('input').element as HTMLInputElement
  const type = (text: string) => {
    el.value = text
    // Not awaited, so the caller can read what was sent within the same step.
    el.dispatchEvent(new Event('input'))
  }
  return { w, el, log, type }
}

const three = (text: string) => [
  ['update:value', text],
  ['input', text],
  ['change', text],
]

describe('kxSearch', () => {
  it('sends typing at once and unshortened; leaving the field sends the first maxlength units', async () => {
    const b = bar({ maxlength: 5 })
    await b.w.find('input').trigger('focus')
    b.type('1234567')
    expect(b.log).toEqual(three('1234567'))
    b.el.dispatchEvent(new FocusEvent('blur'))
    // Leaving the field adds nothing yet; one tick later '1234567' is cut to '12345' and sent
    // again as three events.
    expect(b.log.length).toBe(3)
    await nextTick()
    expect(b.log.slice(3)).toEqual(three('12345'))
    expect(b.el.value).toBe('12345')
  })

  it('the confirm key cuts first, then sends search after the next update', async () => {
    const b = bar({ maxlength: 2 })
    await b.w.find('input').trigger('focus')
    b.type('abc')
    // Emptied in place, since the listeners go on writing to this same array.
    b.log.length = 0
    b.el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await nextTick()
    // The search comes an update after the cut, so one tick would not be enough to rely on.
    await nextTick()
    expect(b.log).toEqual([...three('ab'), ['search']])
  })

  it('the clear mark shows while focused with text; a tap sends the empty text at once, clear afterwards', async () => {
    const b = bar({ value: 'tea' })
    // There is text but no focus, and the mark needs both.
    expect(b.w.find('.kx-search__clear').exists()).toBe(false)
    await b.w.find('input').trigger('focus')
    const clear = b.w.find('.kx-search__clear')
    expect(clear.exists()).toBe(true)
    clear.element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(b.log).toEqual(three(''))
    await nextTick()
    expect(b.log.at(-1)).toEqual(['clear'])
    expect(b.w.find('.kx-search__clear').exists()).toBe(false)
  })
})
