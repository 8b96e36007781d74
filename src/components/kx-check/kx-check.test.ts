/*
 * Checks the tick, the value a tap sends and the order of its events, on a check mounted with
 * plain props. `check` returns the wrapper, the event log and `ticked`, which reads
 * `aria-checked`. The value prop is not updated after a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KxCheck from './kx-check.vue'
import { eventLog } from '../../testing/kit'

function check(props: Record<string, unknown>) {
  const { log, listeners } = eventLog('update:value', 'input', 'change')
  const w = mount(KxCheck, { props: { ...props, ...listeners } })
  return { w, log, ticked: () => w.attributes('aria-checked') === 'true' }
}

describe('kxCheck', () => {
  it.each([
    { props: {}, ticked: false, sent: true },
    { props: { value: true }, ticked: true, sent: false },
    { props: { value: '1', activeValue: 1, inactiveValue: 0 }, ticked: false, sent: 1 },
    { props: { value: 1, activeValue: 1, inactiveValue: 0 }, ticked: true, sent: 0 },
  ])('$props: ticked $ticked, a tap sends $sent', async ({ props, ticked, sent }) => {
    // The third row pairs the text '1' with the active number 1: they do not match, so the check
    // starts unticked and a tap sends 1.
    const c = check(props)
    expect(c.ticked()).toBe(ticked)
    // Dispatched directly because awaiting `trigger` would also wait for the tick, and `change`
    // would already be in the log.
    c.w.element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // update:value and input at once, change after the next update of the view
    expect(c.log).toEqual([
      ['update:value', sent],
      ['input', sent],
    ])
    await nextTick()
    expect(c.log.at(-1)).toEqual(['change', sent])
  })

  it('disabled: a tap does nothing', async () => {
    const c = check({ disabled: true })
    await c.w.trigger('click')
    // `change` comes a tick late, so an empty log proves something only after this wait.
    await nextTick()
    expect(c.log).toEqual([])
  })

  it('lets its tap reach the element around it', async () => {
    const outer = vi.fn()
    const w = mount(defineComponent({ render: () => h('div', { onClick: outer }, [h(KxCheck)]) }))
    await w.find('.kx-check').trigger('click')
    expect(outer).toHaveBeenCalledTimes(1)
  })
})
