/*
 * Checks how a form item combines its own settings with those of the form around it, judged by the
 * classes and elements it renders. `inForm` mounts one item in one form from two reactive records,
 * so a test can change a setting after mounting and see whether the item follows. The later tests
 * mount their own trees for what the helper cannot express: no form, an item within an item, and a
 * bottom slot.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import KxForm from '../kx-form/kx-form.vue'
import KxFormItem from './kx-form-item.vue'
import { setUpKit, tearDownKit, toasts } from '../../testing/kit'

beforeEach(setUpKit)
afterEach(tearDownKit)

function inForm(formProps: Record<string, unknown>, itemProps: Record<string, unknown>) {
  // Copies the props, so changes a test makes to `form` or `item` do not reach the object passed
  // in.
  const form = reactive({ ...formProps })
  const item = reactive({ ...itemProps })
  const w = mount(
    defineComponent({
      // The records are passed as props during render, so a changed setting renders the form and
      // item again on the next tick.
      render: () =>
        h(KxForm, form, () => [h(KxFormItem, item, { default: () => h('span', { class: 'c' }, '内容') })]),
    }),
  )
  return { w, form, item, row: () => w.find('.kx-form-item') }
}

describe('kxFormItem settings', () => {
  // An item's own false beats the form's true, while an item that says nothing takes the form's
  // setting. The text 'yes' counts as on.
  it.each([
    { form: { borderBottom: true }, item: { borderBottom: false }, line: false },
    { form: { borderBottom: true }, item: {}, line: true },
    { form: { borderBottom: true }, item: { borderBottom: 'yes' }, line: true },
    { form: {}, item: { borderBottom: true }, line: true },
    { form: {}, item: {}, line: false },
  ])('bottom line: form $form, item $item → $line', ({ form, item, line }) => {
    expect(inForm(form, item).row().classes('kx-form-item--line')).toBe(line)
  })

  it('left alignment without flex content puts the content under the label; flex keeps one row', () => {
    expect(inForm({ contentAlign: 'left' }, {}).row().classes('kx-form-item--stacked')).toBe(true)
    expect(inForm({}, { contentAlign: 'left' }).row().classes('kx-form-item--stacked')).toBe(true)
    // Stacking needs both left alignment and no flex content. Either a `contentFlex` or a right
    // alignment on the item is enough to undo what the form asks for.
    expect(
      inForm({ contentAlign: 'left' }, { contentFlex: true }).row().classes('kx-form-item--stacked'),
    ).toBe(false)
    expect(
      inForm({ contentAlign: 'left' }, { contentAlign: 'right' }).row().classes('kx-form-item--stacked'),
    ).toBe(false)
  })

  it('spreads a justified label over its width, one character at a time, with the suffix after it', () => {
    const { w } = inForm({ labelJustify: true, suffix: '：', labelWidth: 160 }, { label: '手机号' })
    const text = w.find('.kx-form-item__label-text')
    expect(text.classes('kx-form-item__label-text--justify')).toBe(true)
    // One span for each character is what lets the label spread over its width; the suffix sits in
    // its own element and takes no part in that.
    expect(text.findAll('span').map((s) => s.text())).toEqual(['手', '机', '号'])
    expect(w.find('.kx-form-item__suffix').text()).toBe('：')
  })

  it('reads requiredPosition, suffix and labelJustify once, the other settings as they change', async () => {
    const f = inForm(
      { requiredPosition: 'left', suffix: ':', borderBottom: false },
      { label: '姓名', required: true },
    )
    // All three settings change together after mounting. Only the bottom line follows, so the
    // position and the suffix keep their first values even though the item did update.
    f.form.requiredPosition = 'right'
    f.form.suffix = '!'
    f.form.borderBottom = true
    await nextTick()
    expect(f.w.find('.kx-form-item__required').classes()).toContain('kx-form-item__required--left')
    expect(f.w.find('.kx-form-item__suffix').text()).toBe(':')
    expect(f.row().classes('kx-form-item--line')).toBe(true)
  })

  it('an item without a form around it says so and uses its own settings only', () => {
    // The item is the root here, so its classes are read from the wrapper itself rather than
    // through `row`.
    const w = mount(KxFormItem, { props: { label: '备注' } })
    expect(toasts).toEqual([{ title: 'kx-form-item需要结合kx-form组件使用', icon: 'none' }])
    expect(w.classes('kx-form-item--line')).toBe(false)
  })

  it('an item nested in another item belongs to no form', () => {
    mount(
      defineComponent({
        render: () => h(KxForm, () => [h(KxFormItem, () => [h(KxFormItem, { label: 'inner' })])]),
      }),
    )
    // Exactly one message: the outer item finds the form, while the inner one, whose direct
    // surroundings are another item, does not.
    expect(toasts.map((t) => t.title)).toEqual(['kx-form-item需要结合kx-form组件使用'])
  })

  it('shows the bottom row only when its slot is given', () => {
    const w = mount(
      defineComponent({
        render: () =>
          h(KxForm, () => [
            h(KxFormItem, { label: 'a' }, { bottom: () => '说明' }),
            h(KxFormItem, { label: 'b' }),
          ]),
      }),
    )
    // Both items share one form, and the row appears for the first alone, so it depends on the
    // item's slot and not on the form.
    expect(w.findAll('.kx-form-item').map((i) => i.find('.kx-form-item__bottom').exists())).toEqual([
      true,
      false,
    ])
  })
})
