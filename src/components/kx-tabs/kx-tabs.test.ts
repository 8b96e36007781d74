/*
 * Mounts the three tab strips and the two page indicators with fixed props, drives them by taps
 * and prop changes, and checks the events and markup that come out. Cases that look at events read
 * them through `events`, which keeps the first payload argument. The scroll cases read the
 * component's own `scrollLeft` instead, over item positions faked by `mountScrolling`. No wrapper
 * passes emitted values back, so the selection moves only where a case calls `setProps`.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KxTabs from './kx-tabs.vue'
import KxGradientTabs from '../kx-gradient-tabs/kx-gradient-tabs.vue'
import KxCardTabs from '../kx-card-tabs/kx-card-tabs.vue'
import KxIndicatorDots from '../kx-indicator-dots/kx-indicator-dots.vue'
import KxIndicatorImgDots from '../kx-indicator-img-dots/kx-indicator-img-dots.vue'

/**
 * Keys are numbers, which lets a case pass '1' as text against key 1. The disabled third item is
 * refused by kxCardTabs, while the scroll case of kxGradientTabs taps the same item and expects
 * input 3, so item-level `disabled` is not common to the strips.
 */
const list = [
  { value: 1, name: '全部' },
  { value: 2, name: '待付款' },
  { value: 3, name: '待收货', disabled: true },
]

// The declared events only, in order, with their payloads.
function events(w: ReturnType<typeof mount>, names = ['input', 'change']) {
  const out: [string, unknown][] = []
  // Results are grouped by event name, not by time: two taps on new tabs would read input, input,
  // change, change. An event that was never emitted adds nothing.
  for (const n of names) for (const args of w.emitted(n) ?? []) out.push([n, args[0]])
  return out
}

describe('tab strips', () => {
  it.each([
    { name: 'kxTabs', component: KxTabs, item: '.kx-tabs__item' },
    { name: 'kxGradientTabs', component: KxGradientTabs, item: '.kx-gradient-tabs__item' },
    { name: 'kxCardTabs', component: KxCardTabs, item: '.kx-card-tabs__item' },
  ])(
    '$name: a tap on the selected tab emits nothing, also when the key is its decimal text',
    async ({ component, item }) => {
      // The cast lets one table mount three components with different prop types. With value '1'
      // against key 1, a strict comparison would see another tab and emit.
      const w = mount(component as typeof KxTabs, { props: { value: '1', list } })
      await w.findAll(item)[0].trigger('click')
      expect(events(w)).toEqual([])
    },
  )

  // The change payload differs per strip: kxTabs gives the list item, kxGradientTabs the item's
  // fields plus `$index`, kxCardTabs the bare key. Owners cannot swap one strip for another
  // without adapting their handler.
  it.each([
    { name: 'kxTabs', component: KxTabs, item: '.kx-tabs__item', change: list[1] },
    {
      name: 'kxGradientTabs',
      component: KxGradientTabs,
      item: '.kx-gradient-tabs__item',
      change: { ...list[1], $index: 1 },
    },
    { name: 'kxCardTabs', component: KxCardTabs, item: '.kx-card-tabs__item', change: 2 },
  ])('$name: another tab emits input with its key, then change', async ({ component, item, change }) => {
    const w = mount(component as typeof KxTabs, { props: { value: 1, list } })
    await w.findAll(item)[1].trigger('click')
    expect(events(w)).toEqual([
      ['input', 2],
      ['change', change],
    ])
    // The strip never changes its value itself.
    expect(w.find('[aria-selected="true"]').text()).toBe('全部')
  })

  it('kxTabs with disabled emits nothing; kxCardTabs ignores a disabled item', async () => {
    // The tapped second item is enabled itself, so the silence comes from the strip-wide
    // `disabled` prop.
    const tabs = mount(KxTabs, { props: { value: 1, list, disabled: true } })
    await tabs.findAll('.kx-tabs__item')[1].trigger('click')
    expect(events(tabs)).toEqual([])
    const cards = mount(KxCardTabs, { props: { value: 1, list } })
    await cards.findAll('.kx-card-tabs__item')[2].trigger('click')
    expect(events(cards)).toEqual([])
  })

  it('kxTabs reads keys and labels from the named fields and spreads items with flexSpace', () => {
    const w = mount(KxTabs, {
      props: {
        value: 'b',
        list: [
          { id: 'a', title: '门店' },
          { id: 'b', title: '商品' },
        ],
        keyField: 'id',
        keyName: 'title',
        flexSpace: true,
        flexSpaceType: 'between',
      },
    })
    // Value 'b' is matched against `id`, which selects the second item, and its label is read from
    // `title`.
    expect(w.find('[aria-selected="true"]').text()).toBe('商品')
    expect(w.find('.kx-tabs__strip').attributes('style')).toContain('justify-content: space-between')
    expect(
      mount(KxTabs, { props: { list, flexSpace: true, flexSpaceType: 'center' } })
        .find('.kx-tabs__strip')
        .attributes('style'),
    ).toContain('justify-content: center')
  })

  // With three items and itemRight 80, the first two carry the margin and the last has none. The
  // last row leaves `flexSpaceType` out, so it also pins the default spread, where no item gets a
  // margin.
  it.each([
    {
      spread: 'no flexSpace',
      props: {},
      gaps: ['margin-right: calc(80 * var(--rpx))', 'margin-right: calc(80 * var(--rpx))', ''],
    },
    {
      spread: 'centred',
      props: { flexSpace: true, flexSpaceType: 'center' },
      gaps: ['margin-right: calc(80 * var(--rpx))', 'margin-right: calc(80 * var(--rpx))', ''],
    },
    { spread: 'around', props: { flexSpace: true }, gaps: ['', '', ''] },
  ])(
    'kxTabs $spread: itemRight after every item but the last where items do not share the width',
    ({ props, gaps }) => {
      const w = mount(KxTabs, { props: { list, itemRight: 80, ...props } })
      // An item without a style attribute or without a margin becomes '', so all three spreads
      // compare as plain text.
      const margins = w
        .findAll('.kx-tabs__item')
        .map((i) => (i.attributes('style') ?? '').match(/margin-right:[^;]*/)?.[0] ?? '')
      expect(margins).toEqual(gaps)
    },
  )

  it('kxTabs draws the half underline with actLineBreak', () => {
    const w = mount(KxTabs, { props: { value: 1, list, actLineBreak: true } })
    expect(w.find('.kx-tabs__line').classes()).toContain('kx-tabs__line--half')
  })
})

describe('kxGradientTabs in scroll mode', () => {
  // happy-dom lays nothing out: give every item a screen position that moves with the strip's scroll.
  function mountScrolling(value: number) {
    // A fourth item is added to give the strip a target further along. The wrapper is attached to
    // the document, so each case has to unmount it at its end.
    const w = mount(KxGradientTabs, {
      props: { value, list: [...list, { value: 4, name: '已完成' }], scroll: true },
      attachTo: document.body,
    })
    const strip = w.element as HTMLElement
    // Item i reports left 100 * i + 10 less the current scroll, read at the moment of the call.
    // Only items drawn at mount get this position; one added later does not.
    w.findAll('.kx-gradient-tabs__item').forEach((item, i) => {
      item.element.getBoundingClientRect = () => ({ left: 100 * i + 10 - strip.scrollLeft }) as DOMRect
    })
    return w
  }
  const offset = (w: ReturnType<typeof mount>) => (w.vm as unknown as { scrollLeft: number }).scrollLeft

  it('scrolls to the value set by the owner, not to a tapped tab', async () => {
    const w = mountScrolling(1)
    // Two ticks pass before the offset is read, leaving room for work queued after the first
    // render.
    await nextTick()
    await nextTick()
    // Item 0 sits at 10, so the expected offset is 10 - 6 = 4.
    expect(offset(w)).toBe(10 - 6)
    // The tap emits key 3, but the owner does not hand it back, so `value` stays 1 and the offset
    // stays 4.
    await w.findAll('.kx-gradient-tabs__item')[2].trigger('click')
    await nextTick()
    expect(offset(w)).toBe(4)
    expect(w.emitted('input')).toEqual([[3]])
    await w.setProps({ value: 4 })
    await nextTick()
    await nextTick()
    // Value 4 is the item at index 3: 100 * 3 + 10 = 310, less 6 gives 304.
    expect(offset(w)).toBe(310 - 6)
    w.unmount()
  })

  it('measures again when the list grows, nudging an offset that would not move the strip', async () => {
    const w = mountScrolling(2)
    await nextTick()
    await nextTick()
    // Value 2 is the item at index 1: 110 - 6 = 104.
    expect(offset(w)).toBe(104)
    await w.setProps({ list: [...list, { value: 4, name: '已完成' }, { value: 5, name: '退款' }] })
    await nextTick()
    await nextTick()
    // The selected item has not moved, so measuring yields 104 again, and assigning an equal
    // number would trigger no update. The offset is therefore shifted by 0.01 to 103.99; the
    // comparison is approximate because of floating-point subtraction.
    expect(offset(w)).toBeCloseTo(103.99, 5)
    w.unmount()
  })
})

describe('indicators', () => {
  it('kxIndicatorDots: len 0 draws nothing; a tap on another dot emits its index', async () => {
    expect(
      mount(KxIndicatorDots, { props: { value: 0, len: 0 } })
        .find('.kx-indicator-dots')
        .exists(),
    ).toBe(false)
    const w = mount(KxIndicatorDots, { props: { value: 1, len: 3 } })
    const dots = w.findAll('.kx-indicator-dots__dot')
    expect(dots).toHaveLength(3)
    expect(dots[1].classes()).toContain('kx-indicator-dots__dot--current')
    // Dot 1 is already current, so this tap leaves no trace in the log; the single input and
    // change both come from dot 2.
    await dots[1].trigger('click')
    await dots[2].trigger('click')
    expect(events(w)).toEqual([
      ['input', 2],
      ['change', 2],
    ])
  })

  it('kxIndicatorImgDots with value 0 and len 5 reads 1/5', () => {
    // The value is a zero-based index, shown plus one: 0 of 5 reads 1/5.
    expect(mount(KxIndicatorImgDots, { props: { value: 0, len: 5 } }).text()).toBe('1/5')
  })
})
