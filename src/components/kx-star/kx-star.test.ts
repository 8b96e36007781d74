/*
 * Mounts the star rating piece and checks how a value becomes filled icons, what a tap emits, and
 * what assistive technology is told. The piece is driven by its value prop alone: a tap only
 * emits, and the picture changes when the owner passes a new value. Disabled and enabled mounts
 * are compared, because the first reads as a single image and the second as a radio group.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxStar from './kx-star.vue'

/**
 * Gives one number per icon: 1 filled, 0 hollow, and -1 for an icon with neither class, so a wrong
 * class name fails the comparison and is not taken for hollow.
 */
const filled = (value: unknown) =>
  mount(KxStar, { props: { value: value as number } })
    .findAll('i')
    .map((i) => (i.classes('kx-rt-p-shoucangguanzhu') ? 1 : i.classes('kx-rt-p-shoucang1') ? 0 : -1))

describe('kxStar', () => {
  // Fractions are cut off, not rounded: 3.5 fills three stars and leaves the fourth hollow.
  // Numeric strings work, while an empty string and null count as zero.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [3.5, [1, 1, 1, 0, 0]],
    ['4', [1, 1, 1, 1, 0]],
    [5, [1, 1, 1, 1, 1]],
    ['', [0, 0, 0, 0, 0]],
    [null, [0, 0, 0, 0, 0]],
  ])('value %j fills %j', (value, expected) => {
    expect(filled(value)).toEqual(expected)
  })

  it.each([
    [1, '很差'],
    [2, '差'],
    [3, '一般'],
    [4, '很好'],
    [5, '非常好'],
  ])('a tap on star %i emits the rating, its word %s and the rating, in that order', async (i, word) => {
    // emitted() groups events by name and cannot show how different events interleave, so the
    // three listeners push into one shared array.
    const order: string[] = []
    const w = mount(KxStar, {
      props: {
        value: 0,
        onInput: () => order.push('input'),
        'onUpdate:starTip': () => order.push('update:starTip'),
        onChange: () => order.push('change'),
      },
    })
    // Ratings count from 1 and the icons from 0, hence i - 1; a tap on star 4 clicks index 3.
    await w.findAll('i')[i - 1]!.trigger('click')
    expect(w.emitted('input')).toEqual([[i]])
    expect(w.emitted('update:starTip')).toEqual([[word]])
    expect(w.emitted('change')).toEqual([[i]])
    expect(order).toEqual(['input', 'update:starTip', 'change'])
  })

  it('shows what value says and emits nothing when disabled', async () => {
    const w = mount(KxStar, { props: { value: 2, disabled: true } })
    // The third star differs from the shown rating of 2, so silence here comes from disabled and
    // not from an unchanged value.
    await w.findAll('i')[2]!.trigger('click')
    expect(w.emitted()).not.toHaveProperty('input')
    expect(w.emitted()).not.toHaveProperty('change')
    const enabled = mount(KxStar, { props: { value: 2 } })
    await enabled.findAll('i')[4]!.trigger('click')
    // The piece keeps no rating of its own: still two stars until the owner changes value.
    expect(enabled.findAll('.kx-rt-p-shoucangguanzhu')).toHaveLength(2)
  })

  it('a shown rating is read as its word; an enabled piece is five named choices that answer Enter', async () => {
    const shown = mount(KxStar, { props: { value: 4, disabled: true } })
    expect(shown.attributes()).toMatchObject({ role: 'img', 'aria-label': '很好' })
    expect(shown.find('[role="radio"]').exists()).toBe(false)
    // No rating, no word: nothing to read.
    expect(mount(KxStar, { props: { value: 0, disabled: true } }).attributes('role')).toBeUndefined()
    // Only the star equal to the value is checked, though two are drawn filled: radio semantics
    // name the single choice, not the stars up to it.
    const choice = mount(KxStar, { props: { value: 2 } })
    expect(choice.attributes('role')).toBe('radiogroup')
    const stars = choice.findAll('[role="radio"]')
    expect(stars.map((s) => [s.attributes('aria-label'), s.attributes('aria-checked')])).toEqual([
      ['很差', 'false'],
      ['差', 'true'],
      ['一般', 'false'],
      ['很好', 'false'],
      ['非常好', 'false'],
    ])
    await stars[4]!.trigger('keydown', { key: 'Enter' })
    expect(choice.emitted('change')).toEqual([[5]])
  })
})
