/*
 * Mounts the styled text widget with one text value after another and checks that it lands as
 * plain characters, never as elements.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DiyWord from './diy-word.vue'

const drawn = async (text: unknown) => {
  const w = mount(DiyWord, { props: { componentData: { data: { text } } } })
  await flushPromises()
  return w.find('.diy-word__text')
}

describe('styled text widget', () => {
  it.each([
    ['<b>全场85折</b>', '<b>全场85折</b>'],
    ['满100&amp;减20 &lt;限时&gt;', '满100&amp;减20 &lt;限时&gt;'],
    ['<img src=x onerror="alert(1)">开卡即享', '<img src=x onerror="alert(1)">开卡即享'],
    [85, '85'],
    ['', ''],
    [null, ''],
  ])('draws %o as the text %o, markup and entities as typed', async (text, shown) => {
    const el = await drawn(text)
    expect(el.text()).toBe(shown)
    // The text alone could match by chance; having no child elements proves that the tags were not
    // parsed.
    expect(el.element.children).toHaveLength(0)
  })
})
