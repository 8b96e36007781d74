/*
 * Runs the mounted sort toggle through taps and checks which order values it emits and which arrow
 * lights up. A host component stands in for the page: it feeds each emitted input back as the new
 * value, so every tap starts from the result of the one before. Arrow colouring is checked
 * separately, on mounts with a fixed value.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import KxSortCheck from './kx-sort-check.vue'

// The page binds the value two-way, as the sort bar does.
async function taps(count: number, props: Record<string, unknown> = {}) {
  const value = ref<unknown>(props.value)
  const sent: unknown[] = []
  const Host = defineComponent({
    render: () =>
      h(KxSortCheck, {
        ...props,
        value: value.value as number,
        // Without this write-back the prop would stay at its first value and every tap would give
        // the same answer.
        onInput: (v: unknown) => (value.value = v),
        onChange: (v: unknown) => sent.push(v),
      }),
  })
  const w = mount(Host)
  // Awaiting each click lets the host re-render with the new value before the next tap.
  for (let i = 0; i < count; i++) await w.find('.kx-sort-check').trigger('click')
  return sent
}

describe('kxSortCheck', () => {
  // A value matching neither order starts with the up value, or with the down value when upStart
  // is false. Had '1' counted as 1, its row would begin with 2.
  it.each([
    [{}, [1, 2, 1, 2]],
    [{ upStart: false }, [2, 1, 2, 1]],
    [{ value: 2 }, [1, 2, 1, 2]],
    [{ upValue: 'asc', downValue: 'desc' }, ['asc', 'desc', 'asc', 'desc']],
    // "1" is not identical to the number 1, so it counts as neither order
    [{ value: '1' }, [1, 2, 1, 2]],
  ])('%o: four taps give %o', async (props, expected) => {
    expect(await taps(4, props)).toEqual(expected)
  })

  it('colours the arrow of the current order only', () => {
    const arrows = (value: unknown) =>
      mount(KxSortCheck, { props: { value: value as number } })
        .findAll('.kx-sort-check__arrow')
        .map((a) => a.classes('kx-sort-check__arrow--on'))
    expect(arrows(1)).toEqual([true, false])
    expect(arrows(2)).toEqual([false, true])
    expect(arrows(undefined)).toEqual([false, false])
  })
})
