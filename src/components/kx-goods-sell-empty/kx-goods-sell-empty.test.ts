/*
 * Mounts the sold-out mark for different goods records and checks whether it is drawn at all, then
 * how its parts scale with the picture size.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxGoodsSellEmpty from './kx-goods-sell-empty.vue'

const shown = (goods: Record<string, unknown>) =>
  mount(KxGoodsSellEmpty, { props: { goods } }).find('.kx-goods-sell-empty').exists()

describe('kxGoodsSellEmpty', () => {
  // The mark needs is_serve to be 0 or '0' and a given goods_num of 0 or less. Empty text must not
  // count as zero, although Number('') is 0.
  it.each([
    [{ is_serve: 0, goods_num: 0 }, true],
    [{ is_serve: '0', goods_num: '0' }, true],
    [{ is_serve: 0, goods_num: -3 }, true],
    [{ is_serve: 0, goods_num: '-0.5' }, true],
    [{ is_serve: 0, goods_num: 1 }, false],
    [{ is_serve: 1, goods_num: 0 }, false],
    [{ is_serve: '1', goods_num: -2 }, false],
    [{ is_serve: '', goods_num: 0 }, false],
    [{ is_serve: 0 }, false],
    [{ is_serve: 0, goods_num: '' }, false],
    [{}, false],
  ])('%j sold out: %s', (goods, expected) => {
    expect(shown(goods)).toBe(expected)
  })

  it('scales the disc and the stamp from the picture size', () => {
    const w = mount(KxGoodsSellEmpty, { props: { goods: { is_serve: 0, goods_num: 0 }, size: 200 } })
    // Spaces are stripped so the check does not depend on how the style is serialised. The disc is
    // 0.7 × 200 = 140.
    const flat = (sel: string) => (w.find(sel).attributes('style') ?? '').replace(/\s/g, '')
    expect(flat('.kx-goods-sell-empty')).toContain('width:calc(200*var(--rpx))')
    expect(flat('.kx-goods-sell-empty__disc')).toContain('width:calc(140*var(--rpx))')
    // 0.7 × 0.838 × 200 = 117.32
    expect(flat('.kx-goods-sell-empty__stamp')).toMatch(/font-size:calc\(117\.32\d*\*var\(--rpx\)\)/)
  })
})
