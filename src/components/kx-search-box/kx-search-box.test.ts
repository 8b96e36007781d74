/*
 * Checks the events of the search box in its two forms, an editable field and a disabled one that
 * shows just the placeholder. Listeners from `eventLog` keep name and payload in order, so a whole
 * sequence of typing, searching and clearing is compared in one step.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import KxSearchBox from './kx-search-box.vue'
import { eventLog } from '../../testing/kit'

describe('kxSearchBox', () => {
  it('sends input on typing, search on the key and the button; clear empties without searching', async () => {
    const { log, listeners } = eventLog('input', 'search')
    const w = mount(KxSearchBox, { props: { placeholder: '搜索商品', ...listeners } })
    const input = w.find('input')
    expect(input.attributes('maxlength')).toBe('20')
    ;(input.element as HTMLInputElement).value = '牛奶'
    await input.trigger('input')
    await input.trigger('focus')
    await input.trigger('keydown', { key: 'Enter' })
    await w.find('.kx-search-box__button').trigger('click')
    await w.find('.kx-search-box__clear').trigger('click')
    // The sequence ends with the empty `input`, so clearing does not start a search. `search`
    // carries no text; the page must keep what `input` last sent.
    expect(log).toEqual([['input', '牛奶'], ['search'], ['search'], ['input', '']])
  })

  it('autoFocus only lets the clear mark show', () => {
    const w = mount(KxSearchBox, { props: { value: 'x', autoFocus: true } })
    // No focus event is sent, so the mark appears through the prop and the text alone.
    expect(w.find('.kx-search-box__clear').exists()).toBe(true)
    expect(document.activeElement).not.toBe(w.find('input').element)
  })

  it('disabled: only the placeholder, no field; the page handles the tap', async () => {
    const { log, listeners } = eventLog('input', 'search')
    const onTap = vi.fn()
    // A host component passes the click listener the way a page does, and it must run once per
    // tap.
    const w = mount(
      defineComponent({
        render: () =>
          h(KxSearchBox, { disabled: true, placeholder: '搜索门店', onClick: onTap, ...listeners }),
      }),
    )
    expect(w.find('input').exists()).toBe(false)
    expect(w.text()).toBe('搜索门店')
    await w.find('.kx-search-box').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(log).toEqual([])
  })
})
