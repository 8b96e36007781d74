/*
 * Mounts the guarantee popup under fake timers, opens it by changing `value` from false to true,
 * and checks its rows, its title and how it closes. The clock is moved by hand before the popup is
 * inspected: 60 ms after opening and 300 ms after a closing tap. Without those steps the checks
 * would run before the popup's timers had fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KxGoodsProtectionPopup from './kx-goods-protection-popup.vue'
import KxImage from '../kx-image/kx-image.vue'
import type { GoodsProtectionItem } from './types'

/**
 * One row per branch of `ico_type`: 2 draws its own address, 1 falls to the tick and needs no
 * address.
 */
const items: GoodsProtectionItem[] = [
  { ico_type: 2, img_url: '/g1.png', service_terms: '正品保障', content_description: '假一赔十' },
  { ico_type: 1, img_url: '', service_terms: '极速退款', content_description: '秒退' },
]

describe('kxGoodsProtectionPopup', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const isOpen = (w: ReturnType<typeof mount>) => w.find('.kx-popup').exists()

  it('lists each guarantee with its own picture or the tick, its name and its text', async () => {
    const w = mount(KxGoodsProtectionPopup, { props: { value: false, data: items } })
    await w.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(60)
    expect(w.find('.kx-popup__title').text()).toBe('保障服务')
    const rows = w.findAll('.kx-goods-protection-popup__item')
    expect(rows).toHaveLength(2)
    expect(rows[0]!.findComponent(KxImage).props()).toMatchObject({ src: '/g1.png', size: 32 })
    expect(rows[1]!.find('.kx-rt-p-xuanze4').exists()).toBe(true)
    expect(rows[1]!.findComponent(KxImage).exists()).toBe(false)
    expect(rows.map((r) => r.find('.kx-goods-protection-popup__terms').text())).toEqual([
      '正品保障',
      '极速退款',
    ])
    expect(rows[0]!.find('.kx-goods-protection-popup__desc').text()).toBe('假一赔十')
  })

  it('created open stays closed until value changes', async () => {
    const w = mount(KxGoodsProtectionPopup, { props: { value: true, data: items } })
    // 300 ms is well past the 60 ms that suffices for opening elsewhere, so a closed popup here is
    // not the result of looking too early.
    await vi.advanceTimersByTimeAsync(300)
    expect(isOpen(w)).toBe(false)
    // Passing true again would be no change, so the value goes through false first.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(60)
    expect(isOpen(w)).toBe(true)
  })

  it.each([
    ['the close icon', '.kx-popup__close'],
    ['the overlay', '.kx-popup__mask'],
  ])('closing by %s clears its flag and emits input false', async (_, selector) => {
    const w = mount(KxGoodsProtectionPopup, { props: { value: false, data: items, title: '服务说明' } })
    await w.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(60)
    expect(w.find('.kx-popup__title').text()).toBe('服务说明')
    await w.find(selector).trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(isOpen(w)).toBe(false)
    // The full list is compared, so a second emission from the same closing would fail the test.
    expect(w.emitted('input')).toEqual([[false]])
  })
})
