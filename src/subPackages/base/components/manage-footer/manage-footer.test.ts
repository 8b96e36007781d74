/*
 * Checks that the footer's select-all choice can be reached by its mark, by the words beside it
 * and by the keyboard. The footer holds no marks of its own here: a small host passes `all`,
 * `label` and `marked` down and changes them when `onAll` reports a choice, so each check reads
 * the result after a full round trip.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit } from '../../../../components/kit'
import { installPlatformComponents } from '../../../../platform/components'
import ManageFooter from './manage-footer.vue'

// A host that keeps the marks the way the list pages do: the footer's choice marks or unmarks all.
function mountFooter(empty = false) {
  const all = ref(false)
  const Host = defineComponent({
    setup: () => () =>
      h(
        ManageFooter,
        {
          all: all.value,
          empty,
          label: all.value ? '已选2个商品' : '全选',
          marked: all.value ? 2 : 0,
          // Only a strict true marks, as in the list page's `checkAll`.
          onAll: (on: unknown) => (all.value = on === true),
        },
        () => '删除',
      ),
  })
  const wrapper = mount(Host, { global: { plugins: [installPlatformComponents, installKit] } })
  return { wrapper, all }
}

const settle = async () => {
  await nextTick()
  await flushPromises()
}

describe('manage footer', () => {
  // Each tap has to toggle exactly once: a click handled twice would end where it began and fail
  // the first check.
  it.each([
    ['the mark', '[aria-checked]'],
    ['the words beside it', 'label > span'],
  ])('a tap on %s marks everything and a second tap unmarks it again', async (_, selector) => {
    const { wrapper, all } = mountFooter()
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(all.value).toBe(true)
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(all.value).toBe(false)
  })

  it('its mark is named by the words beside it and answers Space', async () => {
    const { wrapper, all } = mountFooter()
    const mark = () => wrapper.find('[aria-checked]')
    expect(mark().attributes('aria-label')).toBe('全选')
    await mark().trigger('keydown', { key: ' ' })
    await settle()
    expect(all.value).toBe(true)
    // The name has to follow the label that the host changed, not the one from mounting.
    expect(mark().attributes('aria-label')).toBe('已选2个商品')
  })

  it('marks nothing while the list is empty', async () => {
    const { wrapper, all } = mountFooter(true)
    await wrapper.find('label').trigger('click')
    await settle()
    expect(all.value).toBe(false)
  })
})
