/*
 * Runs the same two composition checks over each field in the table: which Enter confirms, and
 * when the placeholder goes. Events are dispatched on the raw element, so each can carry its own
 * `isComposing` flag as a browser would send it during IME input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import KxInput from './kx-input/kx-input.vue'
import KxTextarea from './kx-textarea/kx-textarea.vue'
import KxSearch from './kx-search/kx-search.vue'
import KxSearchBox from './kx-search-box/kx-search-box.vue'
import { eventLog, setUpKit, tearDownKit } from '../testing/kit'

beforeEach(setUpKit)
afterEach(tearDownKit)

// The four text fields of the kit, each with the event its confirm key sends.
const FIELDS: [string, Component, Record<string, unknown>, string, string][] = [
  ['kx-input', KxInput, {}, 'confirm', 'input'],
  ['kx-textarea (one line)', KxTextarea, { type: 'input' }, 'confirm', 'textarea'],
  ['kx-textarea (confirm key "done")', KxTextarea, { confirmType: 'done' }, 'confirm', 'textarea'],
  ['kx-search', KxSearch, {}, 'search', 'input'],
  ['kx-search-box', KxSearchBox, {}, 'search', 'input'],
]

/**
 * The listeners are spread last, so a row's props can't replace them; the log records what the
 * confirm event sends.
 */
function mountField(component: Component, props: Record<string, unknown>, confirm: string, tag: string) {
  const { log, listeners } = eventLog(confirm)
  const w = mount(component, { props: { placeholder: '请输入', ...props, ...listeners } })
  const el = w.find(tag).element as HTMLInputElement
  return { w, el, log }
}

describe('the kit text fields', () => {
  it.each(FIELDS)(
    '%s: the Enter that ends an IME composition confirms nothing; the next Enter does',
    async (_name, component, props, confirm, tag) => {
      const { el, log } = mountField(component, props, confirm, tag)
      // The key is "Enter" here too; only `isComposing` tells it from the one that confirms.
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))
      await flushPromises()
      expect(log).toEqual([])
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
      await flushPromises()
      expect(log).toEqual([[confirm]])
    },
  )

  it.each(FIELDS)(
    '%s: the placeholder goes as soon as composed text is in the field, before any is reported',
    async (_name, component, props, confirm, tag) => {
      const { w, el } = mountField(component, props, confirm, tag)
      // A function, so that each call searches the current DOM; the text filter passes over other
      // aria-hidden elements.
      const placeholder = () => w.findAll('[aria-hidden="true"]').filter((s) => s.text() === '请输入')
      expect(placeholder()).toHaveLength(1)
      el.dispatchEvent(new Event('compositionstart'))
      // A dispatched event doesn't type anything, so the value is set first for the input handler
      // to read.
      el.value = 'n'
      // In `useTextField`, `fieldText` takes "n" before the composition check stops the report, so
      // the placeholder can go while `text` is still empty.
      el.dispatchEvent(new InputEvent('input', { isComposing: true }))
      await flushPromises()
      expect(placeholder()).toHaveLength(0)
    },
  )
})
