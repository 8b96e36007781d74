/*
 * Mounts the carousel with three pictures and reads the loading attributes straight from the
 * rendered img tags, in document order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DiySwiper from './diy-swiper.vue'
import { widgetProps } from '../../../../../components/diy-home/registry'

describe('the designer carousel', () => {
  it('fetches the picture it opens on at once and at high priority, the others only when they come near', () => {
    const fileList = ['/a.png', '/b.png', '/c.png'].map((imageUrl) => ({ imageUrl }))
    const w = mount(DiySwiper, { props: widgetProps({ sign: 'diy-swiper', data: { fileList } }) })
    const pictures = w
      .findAll('img.diy-swiper__picture')
      .map((img) => [img.attributes('src'), img.attributes('loading'), img.attributes('fetchpriority')])
    // An undefined third entry means the fetchpriority attribute is absent altogether, so only the
    // opening picture competes for early bandwidth while the lazy ones wait.
    expect(pictures).toEqual([
      ['/a.png', 'eager', 'high'],
      ['/b.png', 'lazy', undefined],
      ['/c.png', 'lazy', undefined],
    ])
  })
})
