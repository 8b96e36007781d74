/*
 * Mounts the goods review card with records built from one base review and reads back its text,
 * classes and child props. Overrides switch single fields to reach the fallback name, the tag and
 * the badge. Picture taps go to a spy that stands in the images driver during these tests, so the
 * list and index handed to the preview can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { browserImagesDriver, setImagesDriver } from '../../platform/images'
import KxGoodsEvaluate from './kx-goods-evaluate.vue'
import KxImage from '../kx-image/kx-image.vue'
import KxStar from '../kx-star/kx-star.vue'
import { emptyGoodsEvaluate, type GoodsEvaluateRecord } from './types'

const pics = ['/e1.png', '/e2.png', '/e3.png', '/e4.png', '/e5.png', '/e6.png']
/**
 * `over` is spread last and wins. Unless overridden, vid and is_greater stay 0 and evaluate_img
 * stays empty, so neither tag, badge nor picture row is expected.
 */
const review = (over: Partial<GoodsEvaluateRecord> = {}): GoodsEvaluateRecord => ({
  ...emptyGoodsEvaluate(),
  nickname: '小禾',
  stars: 4,
  create_time: '2024-05-01',
  content: '新鲜好吃',
  ...over,
})

describe('kxGoodsEvaluate', () => {
  const preview = vi.fn()
  beforeEach(() => setImagesDriver({ ...browserImagesDriver, preview }))
  afterEach(() => setImagesDriver(null))

  it('shows the reviewer, a read-only rating, the time and the text', () => {
    const w = mount(KxGoodsEvaluate, { props: { value: review() } })
    expect(w.text()).toContain('小禾')
    expect(w.text()).toContain('2024-05-01')
    expect(w.text()).toContain('新鲜好吃')
    const star = w.findComponent(KxStar)
    expect(star.props()).toMatchObject({ value: 4, disabled: true })
  })

  // The text rows guard the number-like fields: '2' must count as 2, and '0' must mean no card
  // although a non-empty string is truthy in JavaScript.
  it.each([
    [{ nickname: '' }, '--', false, false],
    [{ is_greater: 2 }, '小禾', true, false],
    [{ is_greater: '2' }, '小禾', true, false],
    [{ is_greater: 1 }, '小禾', false, false],
    [{ vid: 3, cardname: '金卡' }, '小禾', false, true],
    [{ vid: '0', cardname: '金卡' }, '小禾', false, false],
  ])('%j: name %s, bought-twice tag %s, member badge %s', (over, name, tag, badge) => {
    const w = mount(KxGoodsEvaluate, { props: { value: review(over) } })
    expect(w.find('.kx-goods-evaluate__name').text()).toBe(name)
    expect(w.text().includes('已购2次以上')).toBe(tag)
    expect(w.find('.kx-vip-grade').exists()).toBe(badge)
  })

  it('draws at most maxImage pictures and previews the whole list at the tapped one', async () => {
    const w = mount(KxGoodsEvaluate, { props: { value: review({ evaluate_img: pics }), maxImage: 4 } })
    const images = w.findAllComponents(KxImage).filter((c) => c.classes('kx-goods-evaluate__picture'))
    expect(images.map((c) => c.props('src'))).toEqual(pics.slice(0, 4))
    // Index 3 is the last of the four drawn pictures. The drawn ones are the start of the full
    // list, so the same index holds in the six addresses given to the preview.
    await images[3]!.trigger('click')
    expect(preview).toHaveBeenCalledWith(pics, 3)
  })

  it('draws every picture without maxImage, and no picture row for an empty list', () => {
    const all = mount(KxGoodsEvaluate, { props: { value: review({ evaluate_img: pics }) } })
    expect(all.findAll('.kx-goods-evaluate__picture')).toHaveLength(6)
    const none = mount(KxGoodsEvaluate, { props: { value: review() } })
    expect(none.find('.kx-goods-evaluate__pictures').exists()).toBe(false)
  })
})
