/*
 * Mounts the share popup on a fake platform and a fake server and checks what the user meets: the
 * sheet, the goods and store posters, saving, and the error dialogs. Canvas work is mocked, so a
 * poster is only a list of steps in `painted` and a made-up path in `exported`. The clock is faked
 * too, so a test has to move time on itself before it looks at the page. Platform, server, store
 * and both arrays are set up afresh before each test, and `openSheet` and `tapPoster` bring the
 * popup to the state under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../testing/fake-platform'
import { fakeServer, type FakeServer } from '../../testing/fake-server'
import { resetStore, store } from '../../store'
import KxSharePopup from './kx-share-popup.vue'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the factories touch `exported` and `painted`
 * only inside functions that run later, once these constants exist.
 */
const exported: string[] = []
vi.mock('../../platform/canvas', () => ({
  loadCanvasImage: async (src: string) => ({ src }),
  canvasToTempFilePath: async () => {
    // The path is numbered by the exports so far: the first poster of a test is "blob:poster-1", a
    // second one would be "blob:poster-2".
    const path = `blob:poster-${exported.length + 1}`
    exported.push(path)
    return path
  },
}))
const painted: unknown[][] = []
vi.mock('./poster-canvas', () => ({
  preparePosterCanvas: () => (text: string) => text.length * 10,
  paintPoster: (_canvas: unknown, ops: unknown[]) => void painted.push(ops),
}))

const CODE = 'Yardo/Currency/getAppletCode'
/**
 * `btoa` takes only characters up to 0xFF, which "\x89" still is.
 */
const PNG_BASE64 = btoa('\x89PNG fake')
let fake: FakePlatform
let server: FakeServer

// The fake server is built on the fake platform, so the platform has to be installed first.
beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakePlatform()
  server = fakeServer(fake)
  resetStore()
  store.domain = 'https://api.test'
  store.image_header = 'https://api.test/Public/miniProgram/images/'
  store.requestInfo = { token: 'tok', token_exp: '', token_refresh_time: '' }
  fake.images.downloads.set('https://api.test/g1.png', new Blob(['g']))
  // This address is `store.image_header` followed by the file name, so the two must change
  // together.
  fake.images.downloads.set('https://api.test/Public/miniProgram/images/fingerprint.png', new Blob(['f']))
  fake.images.downloads.set('https://api.test/s.png', new Blob(['s']))
  // Sizes for up to four exports in one test. 1132 × 1772 is the goods poster's 566 × 886 at the
  // canvas scale of 2.
  for (let i = 1; i < 5; i++) fake.images.info.set(`blob:poster-${i}`, { width: 1132, height: 1772 })
  // Emptied in place, because the mocks hold these very arrays. It also starts the poster numbers
  // at 1 again.
  exported.length = 0
  painted.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  resetFakePlatform()
})

const goods = {
  goods_id: 1001,
  goods_name: '赣南脐橙',
  goods_img: 'https://api.test/g1.png',
  thisPrice: '9.90',
}

/**
 * `props` is spread last, so a test can replace `goodsInfo` or the menu as well as add to them.
 */
function mountPopup(props: Record<string, unknown> = {}) {
  return mount(KxSharePopup, { props: { menu: ['goodsPoster', 'share'], goodsInfo: goods, ...props } })
}

/**
 * The methods the tests call on the mounted component, reached through a cast of `w.vm`.
 */
type Popup = { show(): void; hide(): Promise<true> }

async function openSheet(w: ReturnType<typeof mount>) {
  ;(w.vm as unknown as Popup).show()
  // The async form also lets promises settle between timers, which the plain one does not.
  await vi.advanceTimersByTimeAsync(60)
}

/**
 * Starts from `show()`, so it can be called again on the same wrapper once the earlier poster is
 * closed. `kind` is the menu entry to tap.
 */
async function tapPoster(w: ReturnType<typeof mountPopup>, kind = 'goodsPoster') {
  await openSheet(w)
  await w.find(`[data-menu="${kind}"]`).trigger('click')
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}

describe('share sheet', () => {
  it('offers only what the menu names, and hide() answers true 300 ms later', async () => {
    const w = mount(KxSharePopup, { props: { menu: ['storePoster'] } })
    await openSheet(w)
    expect(w.findAll('[data-menu]').map((b) => b.attributes('data-menu'))).toEqual(['storePoster'])
    // Null stands for "no answer yet". Looking at 299 ms and again 1 ms later pins the delay from
    // both sides.
    let answered: unknown = null
    void (w.vm as unknown as Popup).hide().then((v) => (answered = v))
    await vi.advanceTimersByTimeAsync(299)
    expect(answered).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(answered).toBe(true)
  })

  it('"转发好友" shares the host page in the browser and closes the sheet', async () => {
    fake.share.canShare = true
    const w = mountPopup({
      shareInfo: {
        title: '赣南脐橙',
        path: '/subPackages/store/goods/detail/detail?id=1001&ot=1&gt=1&spike_id=',
      },
    })
    await openSheet(w)
    await w.find('[data-menu="share"]').trigger('click')
    await flushPromises()
    // The page path follows the "#" of the browser address. Only the start of its query is
    // compared.
    expect(fake.share.shared[0].url).toContain('#/subPackages/store/goods/detail/detail?id=1001&ot=1')
    await vi.advanceTimersByTimeAsync(300)
    expect(w.find('[data-menu="share"]').exists()).toBe(false)
  })
})

describe('goods poster', () => {
  it('is drawn once per goods: asked again it shows the kept picture without the loading text', async () => {
    server.on(CODE, { status: 1, data: PNG_BASE64 })
    const w = mountPopup()
    await tapPoster(w)
    expect(fake.loading.shown.map((l) => l.title)).toEqual(['生成中...'])
    expect(fake.loading.active).toBe(false)
    expect(w.find('[data-poster="goods"] img').attributes('src')).toBe('blob:poster-1')
    // A tap on the overlay closes it, which clears the way for the second request.
    await w.find('[data-poster="goods"]').trigger('click')
    expect(w.find('[data-poster="goods"]').exists()).toBe(false)
    await tapPoster(w)
    expect(w.find('[data-poster="goods"]').exists()).toBe(true)
    // All three counts stay at one after the second tap: no new loading text, no new code request,
    // no new painting.
    expect(fake.loading.shown).toHaveLength(1)
    expect(server.callsTo(CODE)).toHaveLength(1)
    expect(painted).toHaveLength(1)
  })

  // The seckill row adds "gt=3" and the seckill's id to the query; with `spikeInfo` null the query
  // ends after the goods id.
  it.each([
    ['an ordinary goods', null, 'ot=2&id=1001'],
    [
      'a seckill goods',
      { spike_id: 701, active_endtime: 1_800_000_000, goods_seckill_price: '59.90' },
      'ot=2&id=1001&gt=3&spk=701',
    ],
  ])('%s asks for the code of the detail page with %s', async (_n, spikeInfo, options) => {
    server.on(CODE, { status: 1, data: PNG_BASE64 })
    await tapPoster(mountPopup({ spikeInfo }))
    // The size is compared as the text "100", although the layout code holds it as a number.
    expect(server.callsTo(CODE)[0].fields).toEqual({
      page: 'subPackages/store/goods/detail/detail',
      size: '100',
      options,
    })
  })

  it('empties the user-data folder after the export, keeping the exported poster', async () => {
    server.on(CODE, { status: 1, data: PNG_BASE64 })
    await tapPoster(mountPopup())
    await flushPromises()
    expect(fake.files.list().filter((f) => f.folder === 'userData')).toEqual([])
  })

  // `arrange` is a function because the table is built before any `beforeEach` has run, when
  // `server` is still unset. The failed request accepts any text in the dialog; the refused one
  // must show the server's message.
  it.each([
    ['a refused code', () => server.on(CODE, { status: 0, message: '生成失败' }), '生成失败'],
    ['a failed code request', () => server.on(CODE, new Error('drop')), expect.any(String)],
  ])('%s: the "错误提示" dialog, no poster, no loading text', async (_n, arrange, content) => {
    arrange()
    // The loading layer lies above dialogs: it must be gone when the dialog opens, or it blocks it.
    const loadingAtDialog: boolean[] = []
    // Taken and bound before the spy replaces it; calling `shown.push` from inside the spy would
    // call the spy again without end.
    const push = fake.modals.shown.push.bind(fake.modals.shown)
    vi.spyOn(fake.modals.shown, 'push').mockImplementation((...o) => {
      loadingAtDialog.push(fake.loading.active)
      return push(...o)
    })
    const w = mountPopup()
    await tapPoster(w)
    expect(fake.modals.shown).toEqual([
      expect.objectContaining({ title: '错误提示', content, showCancel: false }),
    ])
    // One entry, and it is false: a single dialog opened, and the loading layer was already down
    // at that moment.
    expect(loadingAtDialog).toEqual([false])
    expect(w.find('[data-poster="goods"]').exists()).toBe(false)
    expect(fake.loading.active).toBe(false)
  })

  // The code request succeeds here, so the picture address, which has no registered download, is
  // the only thing that fails. Painting must not start at all.
  it('a goods picture that cannot be downloaded ends the poster quietly', async () => {
    server.on(CODE, { status: 1, data: PNG_BASE64 })
    const w = mountPopup({ goodsInfo: { ...goods, goods_img: 'https://api.test/gone.png' } })
    await tapPoster(w)
    expect(painted).toEqual([])
    expect(fake.modals.shown).toEqual([])
    expect(w.find('[data-poster="goods"]').exists()).toBe(false)
    expect(fake.loading.active).toBe(false)
  })
})

// Leaves the overlay open on "blob:poster-1", the path the saving test expects to find in the
// album.
describe('saving a poster', () => {
  async function withPoster() {
    server.on(CODE, { status: 1, data: PNG_BASE64 })
    const w = mountPopup()
    await tapPoster(w)
    return w
  }

  it('saved: "保存成功" and the overlay closes 800 ms later', async () => {
    const w = await withPoster()
    await w.find('.kx-share-popup__save').trigger('click')
    await flushPromises()
    expect(fake.images.saved).toEqual(['blob:poster-1'])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // The overlay must still stand at 799 ms and be gone at 800, so the success toast is seen over
    // it.
    await vi.advanceTimersByTimeAsync(799)
    expect(w.find('[data-poster="goods"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('[data-poster="goods"]').exists()).toBe(false)
  })

  it('refused album permission: the dialog leads to the app settings', async () => {
    const w = await withPoster()
    const { setImagesDriver } = await import('../../platform/images')
    // Swapped in only after the poster is up, so drawing it still used the registered pictures.
    // From here on `save` fails with a permission message.
    setImagesDriver({
      pickFiles: async () => null,
      preview: () => undefined,
      save: async () => {
        throw new Error('saveImageToPhotosAlbum:fail auth deny')
      },
      imageInfo: async () => ({ width: 1, height: 1, path: '' }),
      download: async () => new Blob(),
    })
    await w.find('.kx-share-popup__save').trigger('click')
    await flushPromises()
    expect(fake.modals.shown.at(-1)).toMatchObject({
      content: '请打开添加到相册权限后再重试',
      showCancel: false,
      confirmText: '去打开',
      confirmColor: '#333',
    })
    expect(fake.permissions.settingsOpened).toEqual(['app'])
  })
})

describe('store poster', () => {
  it('asks for the store home code and draws the store', async () => {
    server.on(CODE, { status: 1, data: PNG_BASE64 })
    const w = mount(KxSharePopup, {
      props: {
        menu: ['storePoster'],
        storeInfo: {
          store_id: 101,
          store_name: '禾屿鲜果·滨江店',
          store_image_url: 'https://api.test/s.png',
          yar_rating_average: '4.8',
        },
      },
    })
    await tapPoster(w, 'storePoster')
    // `toMatchObject` leaves the other fields, such as the size, unchecked.
    expect(server.callsTo(CODE)[0].fields).toMatchObject({
      page: 'subPackages/store/home/home',
      options: 'ot=2&s=101',
    })
    // The menu entry is "storePoster" but the overlay is marked "store". The number is 1 because
    // this is the test's first export.
    expect(w.find('[data-poster="store"] img').attributes('src')).toBe('blob:poster-1')
  })
})
