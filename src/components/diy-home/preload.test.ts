/*
 * Sets the address hash, calls preloadHomePicture and reads back the preload links left in the
 * document head. The head and the hash outlive a test, so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadHomePicture } from './preload'

const template = (picture: string) => ({
  componentData: [{ sign: 'diy-swiper', data: { fileList: [{ imageUrl: picture }] } }],
})
const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => [
    l.getAttribute('href'),
    l.getAttribute('fetchpriority'),
  ])

afterEach(() => {
  document.head.innerHTML = ''
  location.hash = ''
})

describe('fetching the home’s first picture as the template is read', () => {
  it.each([
    ['the home tab', '#/pages/tabbar/home/home', '/home.png'],
    ['the start page, which leads to the home tab', '#/pages/start/start?scene=1', '/start.png'],
    ['no page named yet (the start page opens)', '', '/first.png'],
  ])('fetches it at high priority when the app is opening on %s', (_, hash, picture) => {
    location.hash = hash
    preloadHomePicture(template(picture))
    expect(preloads()).toEqual([[picture, 'high']])
  })

  it('leaves it while another page is in view, whose own pictures come first', () => {
    // This route is neither the home tab nor the start page, so homeAhead is false and no link is
    // added, although the template does have a carousel picture.
    location.hash = '#/subPackages/store/goods/detail/detail?goods_id=1'
    preloadHomePicture(template('/detail.png'))
    expect(preloads()).toEqual([])
  })
})
