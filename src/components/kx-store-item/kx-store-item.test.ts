/*
 * Mounts the store card with a complete set of fields and varies a few at a time to see which
 * rows, tags and texts appear. The first group covers the plain rows and how they treat zero,
 * empty and absent data; the second covers the coupon row, its filter and its folding arrow.
 * Fields are tried both as numbers and as strings, and the card has to accept either.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KxStoreItem, { type StoreItemFields } from './kx-store-item.vue'
import KxStoreHeadImg from '../kx-store-head-img/kx-store-head-img.vue'

/**
 * The quiet starting state: type tag, deposit mark, free-delivery text, modes and coupons are all
 * off, so whatever a test finds comes from its own override.
 */
const base: StoreItemFields = {
  store_image_url: '/s.png',
  store_name: '禾屿鲜果店',
  yar_type_show: 0,
  yar_type_name: '',
  is_guarantee: 0,
  delivery_set: [],
  smmoney: '20.00',
  delivery_status: 0,
  delivery_cost: '58.00',
  send_delayed_time: 30,
  distance: '1.25',
  yar_rating_average: '4.8',
  yar_monthly_volume: 321,
  yardo_coupon: [],
}
const card = (over: Partial<StoreItemFields> = {}) =>
  mount(KxStoreItem, { props: { value: { ...base, ...over } } })
/**
 * Text is built from the id so that chips can be told apart: coupon(3, 0) reads 券3 and 满30减3. Type
 * 0 is a store coupon and type 1 a goods coupon.
 */
const coupon = (id: number, type: number) => ({
  id,
  coupon_type: type,
  coupon_type_name: `券${id}`,
  desc_1: `满${id}0减${id}`,
})

describe('kxStoreItem rows', () => {
  it('draws the logo at 140 with 12 rpx corners, the name, amount, score and sales', () => {
    const w = card()
    expect(w.findComponent(KxStoreHeadImg).props()).toMatchObject({ src: '/s.png', size: 140, radius: 12 })
    expect(w.find('.kx-store-item__name').text()).toBe('禾屿鲜果店')
    expect(w.find('.kx-store-item__money').text()).toBe('起送￥20.00')
    // Whitespace between the elements depends on the template layout, so it is stripped before
    // comparing.
    expect(w.find('.kx-store-item__score').text().replace(/\s/g, '')).toBe('4.8分月售321')
  })

  // The tag needs both the flag, as 1 or '1', and a non-empty name; either one alone draws
  // nothing.
  it.each([
    [{ yar_type_show: 1, yar_type_name: '品牌' }, '品牌'],
    [{ yar_type_show: '1', yar_type_name: '品牌' }, '品牌'],
    [{ yar_type_show: 1, yar_type_name: '' }, null],
    [{ yar_type_show: 0, yar_type_name: '品牌' }, null],
  ])('%j: store-type tag %s', (over, tag) => {
    const el = card(over).find('.kx-store-item__type')
    expect(el.exists() ? el.text() : null).toBe(tag)
  })

  it('marks a store that paid the deposit', () => {
    expect(card({ is_guarantee: 1 }).find('.kx-rt-p-baozhengjin').exists()).toBe(true)
    expect(card({ is_guarantee: 0 }).find('.kx-rt-p-baozhengjin').exists()).toBe(false)
  })

  // The modes are deliberately not sorted by type (2, 0, 1), so the expected result proves that
  // list order is kept. The data flag decides whether a mode is offered and may be 1 or '1'.
  it('tags only the offered delivery modes, in list order', () => {
    const modes = [
      { type: 2, name: '快递配送', data: 1 },
      { type: 0, name: '到店自提', data: 0 },
      { type: 1, name: '同城配送', data: '1' },
    ]
    expect(
      card({ delivery_set: modes })
        .findAll('.kx-store-item__mode')
        .map((m) => m.text()),
    ).toEqual(['快递配送', '同城配送'])
    const none = card({ delivery_set: modes.map((m) => ({ ...m, data: 0 })) })
    // The delivery row stays in place even when no mode is offered; only its tags go.
    expect(none.find('.kx-store-item__delivery').exists()).toBe(true)
    expect(none.findAll('.kx-store-item__mode')).toHaveLength(0)
  })

  it.each([
    [{ delivery_status: 1 }, '起送￥20.00满￥58.00免配送费'],
    [{ delivery_status: 0 }, '起送￥20.00'],
  ])('%j: amount line %s', (over, text) => {
    expect(card(over).find('.kx-store-item__money').text().replace(/\s/g, '')).toBe(text)
  })

  // A numeric 0 hides the distance but the string '0' is shown as 0km, so converting the field to
  // a number before the check would change the last row.
  it.each([
    [{ send_delayed_time: 30, distance: '1.25' }, '30分钟1.25km'],
    [{ send_delayed_time: 0, distance: 0 }, ''],
    [{ send_delayed_time: '', distance: '' }, ''],
    [{ send_delayed_time: null, distance: null }, ''],
    [{ send_delayed_time: undefined, distance: undefined }, ''],
    [{ send_delayed_time: 15, distance: '0' }, '15分钟0km'],
  ])('%j: time and distance %j', (over, text) => {
    expect(card(over).find('.kx-store-item__reach').text().replace(/\s/g, '')).toBe(text)
  })

  it('never writes "undefined" for absent fields', () => {
    const w = mount(KxStoreItem, { props: { value: {} } })
    expect(w.text()).not.toContain('undefined')
    // The label stays even when the amount is missing.
    expect(w.text()).toContain('起送￥')
  })

  // The cast is needed because the field types expect arrays. A non-list has to behave like an
  // empty list: no mode tags and no coupon row.
  it.each(['', {}, null])('draws a store whose lists came as %j without failing', (empty) => {
    const w = card({ delivery_set: empty, yardo_coupon: empty } as unknown as Partial<StoreItemFields>)
    expect(w.find('.kx-store-item__name').text()).toBe('禾屿鲜果店')
    expect(w.findAll('.kx-store-item__mode')).toHaveLength(0)
    expect(w.find('.kx-store-item__coupons').exists()).toBe(false)
  })
})

describe('kxStoreItem coupon row', () => {
  // Of coupons 1, 2 and 3 the middle one is a goods coupon, so chips 1 and 3 remain in their
  // original order.
  it('shows store coupons only, and no row without coupons', () => {
    expect(card().find('.kx-store-item__coupons').exists()).toBe(false)
    const w = card({ yardo_coupon: [coupon(1, 0), coupon(2, 1), coupon(3, 0)] })
    expect(w.findAll('.kx-store-item__chip-type').map((c) => c.text())).toEqual(['券1', '券3'])
    expect(w.findAll('.kx-store-item__chip-desc').map((c) => c.text())).toEqual(['满10减1', '满30减3'])
  })

  it('has no folding arrow for two coupons', () => {
    expect(
      card({ yardo_coupon: [coupon(1, 0), coupon(2, 0)] })
        .find('.kx-store-item__fold')
        .exists(),
    ).toBe(false)
  })

  // The row and its arrow go by the unfiltered list, while the chips go by the filtered one. Three
  // goods coupons therefore give an arrow with nothing beside it.
  it('three goods coupons: an empty row with the arrow', () => {
    const w = card({ yardo_coupon: [coupon(1, 1), coupon(2, 1), coupon(3, 1)] })
    expect(w.find('.kx-store-item__coupons').exists()).toBe(true)
    expect(w.findAll('.kx-store-item__chip')).toHaveLength(0)
    expect(w.find('.kx-store-item__fold').exists()).toBe(true)
  })

  // The fold state belongs to the mounted card, not to its value: after unfolding, a different
  // store is passed in and the chips must stay unfolded.
  it('starts folded, toggles without reaching the card, and keeps its state for a new value', async () => {
    const onCardTap = vi.fn()
    const coupons = [coupon(1, 0), coupon(2, 0), coupon(3, 0)]
    const w = mount(KxStoreItem, { props: { value: { ...base, yardo_coupon: coupons }, onClick: onCardTap } })
    const chips = () => w.find('.kx-store-item__chips')
    const arrow = () => w.find('.kx-store-item__fold')
    expect(chips().classes()).toContain('kx-store-item__chips--folded')
    expect(arrow().classes()).toContain('kx-rt-p-a-zu44101')
    await arrow().trigger('click')
    expect(chips().classes()).not.toContain('kx-store-item__chips--folded')
    expect(arrow().classes()).toContain('kx-rt-p-a-zu4411')
    expect(onCardTap).not.toHaveBeenCalled()
    await w.setProps({ value: { ...base, store_name: '另一家', yardo_coupon: coupons } })
    expect(chips().classes()).not.toContain('kx-store-item__chips--folded')
    // A tap elsewhere on the card does reach the listener, which shows that the earlier silence
    // came from the arrow stopping its click.
    await w.find('.kx-store-item__name').trigger('click')
    expect(onCardTap).toHaveBeenCalledTimes(1)
  })
})
