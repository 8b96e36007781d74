/*
 * Puts `v-tap` on small throwaway components and checks what it leaves on the element: role,
 * tabindex and the answer to a key. Hosts that need real click behaviour are attached to the
 * document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { vTap } from './tap'

/**
 * `child` is a function so that each render builds a fresh vnode; without it the element holds
 * plain text.
 */
function tappable(tag: string, attrs: Record<string, string> = {}, child?: () => ReturnType<typeof h>) {
  const onClick = vi.fn()
  const Host = defineComponent({
    render: () => withDirectives(h(tag, { ...attrs, onClick }, child ? [child()] : ['领']), [[vTap]]),
  })
  return { wrapper: mount(Host, { attachTo: document.body }), onClick }
}

function tappableWith(value: boolean) {
  const Host = defineComponent({ render: () => withDirectives(h('div', '领'), [[vTap, value]]) })
  return { wrapper: mount(Host) }
}

describe('v-tap', () => {
  // Only what is missing gets filled in: the span keeps its role "tab" and the last div its
  // tabindex -1.
  it.each([
    ['div', {}, 'button', '0'],
    ['span', { role: 'tab' }, 'tab', '0'],
    ['div', { tabindex: '-1' }, 'button', '-1'],
  ])('a %s with %o is read as %s and sits in the keyboard order at %s', (tag, attrs, role, tabindex) => {
    const { wrapper } = tappable(tag, attrs)
    expect(wrapper.attributes('role')).toBe(role)
    expect(wrapper.attributes('tabindex')).toBe(tabindex)
  })

  // One row for each way out of `mounted`: the tag name, the value false, and an inner button
  // found by the selector.
  it.each([
    ['a native control', () => tappable('button')],
    ['an element given v-tap="false"', () => tappableWith(false)],
    ['a box holding a control of its own', () => tappable('div', {}, () => h('button', '领取'))],
  ])('leaves %s as the browser made it', (_, make) => {
    const { wrapper } = make()
    expect(wrapper.attributes('role')).toBeUndefined()
    expect(wrapper.attributes('tabindex')).toBeUndefined()
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('the key %j taps it %i time(s)', async (key, taps) => {
    const { wrapper, onClick } = tappable('div')
    await wrapper.trigger('keydown', { key })
    expect(onClick).toHaveBeenCalledTimes(taps)
  })

  it('a tap by key on a control without a handler reaches the handler around it', async () => {
    const onClick = vi.fn()
    const Host = defineComponent({
      // The paragraph has no click listener; the click made by `tapOnKey` bubbles to the div,
      // which counts it once.
      render: () => h('div', { onClick }, [withDirectives(h('p', '阳光玫瑰葡萄'), [[vTap]])]),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await wrapper.find('p').trigger('keydown', { key: 'Enter' })
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
