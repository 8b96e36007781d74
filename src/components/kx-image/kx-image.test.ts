/*
 * Covers the picture component, its box style helper and the goods, store and user wrappers built
 * around it. Pictures are mounted with a marked empty slot, and load failures are produced by
 * error events, so the path from src to defaultUrl to the empty slot can be walked step by step.
 * The preview tests replace one function of the images driver with a spy. The wrapper tests check
 * placeholder icons, alt text and colours, and one of them writes to the shared store, which is
 * cleaned up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { setImagesDriver, browserImagesDriver } from '../../platform/images'
import KxImage from './kx-image.vue'
import { boxStyleText } from './size'
import KxGoodsImage from '../kx-goods-image/kx-goods-image.vue'
import KxStoreHeadImg from '../kx-store-head-img/kx-store-head-img.vue'
import KxUserHeadImg from '../kx-user-head-img/kx-user-head-img.vue'
import { store, resetStore } from '../../store'

const rpx = (n: number | string) => `calc(${n} * var(--rpx))`

/**
 * The slot content carries a class of its own, so a test can tell the fallback from a picture.
 */
function mountImage(props: Record<string, unknown>) {
  return mount(KxImage, { props, slots: { empty: () => h('span', { class: 'empty' }, 'EMPTY') } })
}
const img = (w: VueWrapper) => w.find('img')
/**
 * Both halves matter: the slot must be drawn and the failed img must be gone.
 */
const showsEmpty = (w: VueWrapper) => w.find('.empty').exists() && !img(w).exists()
/**
 * Awaiting the trigger lets the view update, so the next img lookup finds the address that
 * replaced the failed one.
 */
async function failLoad(w: VueWrapper) {
  await img(w).trigger('error')
}

describe('kxImage address and fallbacks', () => {
  it.each([
    // src, defaultUrl, expected address ('' = the empty slot at once, without a load attempt)
    ['', '', ''],
    [null, '', ''],
    ['', '/d.png', '/d.png'],
    ['/a.png', '/d.png', '/a.png'],
    ['/a.png', '', '/a.png'],
  ])('src %j with defaultUrl %j shows %j', (src, defaultUrl, shown) => {
    const w = mountImage({ src, defaultUrl })
    if (shown) expect(img(w).attributes('src')).toBe(shown)
    else expect(showsEmpty(w)).toBe(true)
  })

  it('fails over to defaultUrl once, then shows the empty slot', async () => {
    const w = mountImage({ src: '/a.png', defaultUrl: '/d.png' })
    await failLoad(w)
    expect(img(w).attributes('src')).toBe('/d.png')
    await failLoad(w)
    expect(showsEmpty(w)).toBe(true)
  })

  // These cases have one distinct address to try. An equal defaultUrl is not attempted a second
  // time, so a single failure ends at the empty slot.
  it.each([
    ['src equals defaultUrl', { src: '/a.png', defaultUrl: '/a.png' }],
    ['no defaultUrl', { src: '/a.png', defaultUrl: '' }],
    ['only defaultUrl', { src: '', defaultUrl: '/d.png' }],
  ])('%s: the empty slot after the first failure', async (_, props) => {
    const w = mountImage(props)
    await failLoad(w)
    expect(showsEmpty(w)).toBe(true)
  })

  it('tries a new src again after a failure, and a cleared src empties it', async () => {
    const w = mountImage({ src: '/a.png' })
    await failLoad(w)
    expect(showsEmpty(w)).toBe(true)
    // The earlier failure belongs to the old address. If it were kept across a change of src, the
    // new picture would never be tried.
    await w.setProps({ src: '/b.png' })
    expect(img(w).attributes('src')).toBe('/b.png')
    await w.setProps({ src: '' })
    expect(showsEmpty(w)).toBe(true)
  })
})

describe('picture box style', () => {
  // Zero and empty text differ here: height 0 overrides size 60 and gives 0rpx, while radius ''
  // writes nothing. A border without a colour writes nothing either, and a border without
  // borderSize is 2rpx wide.
  it.each([
    [{ size: 96 }, 'width:96rpx;height:96rpx'],
    [{ size: '96' }, 'width:96rpx;height:96rpx'],
    [{ size: '12.5' }, 'width:12.5rpx;height:12.5rpx'],
    [{ size: '100%' }, 'width:100%;height:100%'],
    [{ size: '100vw', height: '68px' }, 'width:100vw;height:68px'],
    [{ size: 60, width: '60rpx', height: 0 }, 'width:60rpx;height:0rpx'],
    [{ width: 200 }, 'width:200rpx'],
    [{}, ''],
    [{ shape: 'circle', radius: 12 }, 'border-radius:50%'],
    [{ shape: 'square', radius: 12 }, 'border-radius:12rpx'],
    [{ shape: 'square', radius: '' }, ''],
    [{ border: true, borderColor: '#f00' }, 'border-style:solid;border-width:2rpx;border-color:#f00'],
    [
      { border: true, borderColor: '#f00', borderSize: '4px' },
      'border-style:solid;border-width:4px;border-color:#f00',
    ],
    [{ border: true }, ''],
    [{ border: false, borderColor: '#f00' }, ''],
  ])('%j → %s', (box, expected) => {
    expect(boxStyleText(box)).toBe(expected)
  })

  it('reaches the box converted to column-relative lengths', () => {
    // width replaces size for the width alone, so the height still comes from 96. The bare number
    // becomes a calc over --rpx, while 100vw passes through unconverted.
    const w = mountImage({ src: '/a.png', size: 96, width: '100vw' })
    const style = w.attributes('style')?.replace(/\s/g, '')
    expect(style).toContain('width:100vw')
    expect(style).toContain('height:calc(96*var(--rpx))')
  })
})

describe('kxImage preview', () => {
  const preview = vi.fn()
  // The other driver functions are kept by the spread; preview alone is replaced.
  beforeEach(() => setImagesDriver({ ...browserImagesDriver, preview }))
  afterEach(() => setImagesDriver(null))

  it('opens the one shown picture only when preview is set', async () => {
    await mountImage({ src: '/a.png' }).find('img').trigger('click')
    // This check has to come before the click with preview set, because the same spy records both.
    expect(preview).not.toHaveBeenCalled()
    const w = mountImage({ src: '/a.png', defaultUrl: '/d.png', preview: true })
    await failLoad(w)
    await img(w).trigger('click')
    // After the failure the picture on screen is the default one, so the preview must receive that
    // address and not the original src.
    expect(preview).toHaveBeenCalledWith(['/d.png'], 0)
  })

  it('with preview it is a control named by its alt that opens by keyboard; without, a plain picture', async () => {
    expect(mountImage({ src: '/a.png' }).attributes('role')).toBeUndefined()
    const w = mountImage({ src: '/a.png', alt: '阳光玫瑰葡萄', preview: true })
    expect(w.attributes('role')).toBe('button')
    expect(img(w).attributes('alt')).toBe('阳光玫瑰葡萄')
    // The key goes to the root element, which carries the button role, not to the img inside it.
    await w.trigger('keydown', { key: 'Enter' })
    expect(preview).toHaveBeenCalledWith(['/a.png'], 0)
  })
})

describe('picture wrappers', () => {
  // The store is shared by the tests, so the loginInfo written by the self test is removed here;
  // otherwise a later test could start with a signed-in user.
  afterEach(() => {
    delete (store as unknown as Record<string, unknown>).loginInfo
    resetStore()
  })

  const iconStyle = (w: VueWrapper) => (w.find('i').attributes('style') ?? '').replace(/\s/g, '')

  // An iconSize that reads as a non-zero number is used as it is; otherwise the icon is a share of
  // the size's leading number. For goods the share is 0.6: 140 gives 84, '100vw' gives 60, and
  // '140rpx' with iconSize '0' gives 84 again. For the store 140 × 0.5625 = 78.75, and for the
  // user 60 × 0.72 = 43.2. The rows with no size show the result of the wrapper's own default.
  it.each([
    // component, props, icon size in rpx
    ['goods', { size: 140 }, 84],
    ['goods', {}, 57.6],
    ['goods', { size: '100vw', iconSize: 450 }, 450],
    ['goods', { size: '100vw' }, 60],
    ['goods', { size: '140rpx', iconSize: '0' }, 84],
    ['store', { size: 140 }, 78.75],
    ['store', { size: 140, iconSize: 30 }, 30],
    ['store', {}, 18],
    ['user', { size: 60 }, 43.2],
    ['user', {}, 69.12],
  ])('%s picture %j: placeholder icon of %s rpx', (kind, props, size) => {
    const component = { goods: KxGoodsImage, store: KxStoreHeadImg, user: KxUserHeadImg }[kind]
    const w = mount(component as typeof KxGoodsImage, { props })
    // Spaces are removed on both sides, since the expected calc text contains them too.
    expect(iconStyle(w)).toContain(`font-size:${rpx(size)}`.replace(/\s/g, ''))
    expect(iconStyle(w)).toContain(`line-height:${rpx(size)}`.replace(/\s/g, ''))
  })

  // Without an alt the attribute must still read as empty text, which marks the picture as
  // decorative for screen readers.
  it.each([
    // component, alt given, alt read
    ['goods', '阳光玫瑰葡萄', '阳光玫瑰葡萄'],
    ['store', '禾屿鲜果·滨江店', '禾屿鲜果·滨江店'],
    ['goods', undefined, ''],
    ['store', undefined, ''],
  ])('%s picture with alt %j is read as %j', (kind, alt, read) => {
    const component = { goods: KxGoodsImage, store: KxStoreHeadImg }[kind]
    const w = mount(component as typeof KxGoodsImage, { props: { src: '/a.png', alt } })
    expect(w.find('img').attributes('alt')).toBe(read)
  })

  it('sizes the box with the wrapper size: 100vw stays as it is', () => {
    // The large iconSize is there to show that it has no influence on the box width.
    const w = mount(KxGoodsImage, { props: { size: '100vw', iconSize: 450 } })
    expect(w.find('.kx-image').attributes('style')).toContain('width: 100vw')
  })

  it('turns a broken picture into the placeholder with the given colours', async () => {
    const w = mount(KxGoodsImage, { props: { src: '/gone.png', bgColor: '#123456', color: 'red' } })
    // The placeholder must be absent before the error, or the checks after it would prove nothing
    // about the failure.
    expect(w.find('.kx-goods-image__empty').exists()).toBe(false)
    await w.find('img').trigger('error')
    const empty = w.find('.kx-goods-image__empty')
    expect(empty.attributes('style')).toContain('background: #123456')
    expect(w.find('i').attributes('style')).toContain('color: red')
    expect(w.find('i').classes()).toContain('kx-rt-p-shangpin')
  })

  it('draws the store icon (or the caller icon) and the user icon', () => {
    expect(mount(KxStoreHeadImg).find('i').classes()).toContain('kx-rt-p-mendianruzhu')
    expect(
      mount(KxStoreHeadImg, { props: { icon: 'kx-rt-p-shangpin' } })
        .find('i')
        .classes(),
    ).toContain('kx-rt-p-shangpin')
    // The list may hold further classes; these two have to be among them.
    expect(mount(KxUserHeadImg).find('i').classes()).toEqual(
      expect.arrayContaining(['kx-icon', 'kx-icon-circle-user']),
    )
  })

  it('keeps the user picture round whatever the caller asks', () => {
    const w = mount(KxUserHeadImg, { props: { src: '/u.png', size: 60 } })
    expect(w.findComponent(KxImage).props('shape')).toBe('circle')
  })

  it('with self shows the signed-in user picture in place of src', async () => {
    const w = mount(KxUserHeadImg, { props: { src: '/other.png', self: true } })
    // With self set and nobody signed in, the given src is ignored and no img is drawn at all.
    expect(w.find('img').exists()).toBe(false)
    ;(store as unknown as Record<string, unknown>).loginInfo = { head_img_path: '/me.png' }
    // The user arrives after mounting, so the picture has to follow the store reactively and not
    // read it once at creation.
    await w.vm.$nextTick()
    expect(w.find('img').attributes('src')).toBe('/me.png')
  })
})
