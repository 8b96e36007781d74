/*
 * Checks how modules are sorted into chunks, against a small hand-written module graph and without
 * running a bundler. The graph lists for each module the modules that import it, so an expected
 * result can be traced by climbing those lists until a page or an entry turns up. The grouping and
 * start-chunk tests share this one graph and only read it, while the circle test uses literal
 * chunk maps. The last test ties the landing page table to the routes the app really has.
 */
import { describe, expect, it } from 'vitest'
import { LANDING_PAGES, chunkCircles, sharedGroupOf, startChunkOf, type ModuleGraph } from './shared-chunks'

const APP = '/app/index.html'
const OTHER = '/app/agreement.html'

/** A module graph from each module's static importers; the two html files are the entries. */
function graph(importers: Record<string, string[]>): ModuleGraph {
  // The entries are recognised by id and end every climb. An id that is no key gives null, which
  // the walk treats as having no importers; pages such as GOODS still count, because their route
  // is read from the path alone.
  return {
    getModuleInfo: (id) =>
      id === APP || id === OTHER
        ? { isEntry: true, importers: [] }
        : id in importers
          ? { isEntry: false, importers: importers[id] }
          : null,
  }
}

const page = (route: string) => `/app/src/${route}.vue`
const HOME = page('pages/tabbar/home/home')
const STORE = page('subPackages/store/home/home')
const GOODS = page('subPackages/store/goods/detail/detail')
const ORDERS = page('subPackages/order/orderList/orderList')
/**
 * This page and the two below are not in LANDING_PAGES, so they count as other pages.
 */
const PREVIEW = page('subPackages/base/homePreview/homePreview')
const WALLET = page('subPackages/base/myWallet/list/list')
const CARDS = page('subPackages/base/merVip/cardList/cardList')
/**
 * An empty list means that no static import reaches the module, as for a lazily loaded page.
 */
const modules = graph({
  '/app/src/main.ts': [APP],
  '/app/src/store/index.ts': ['/app/src/main.ts', '/app/src/components/kx-popup/kx-popup.vue'],
  '/app/src/config.ts': ['/app/src/main.ts', '/app/src/static/agreement/page.ts'],
  '/app/src/static/agreement/page.ts': [OTHER],
  '/app/node_modules/vue/index.js': ['/app/src/main.ts', HOME],
  [HOME]: [],
  [STORE]: [],
  // a page another page also draws
  '/app/src/subPackages/order/list/list.vue': ['/app/src/subPackages/order/search/search.vue'],
  '/app/src/components/kx-popup/kx-popup.vue': [HOME, STORE, ORDERS],
  '/app/src/components/kx-popup/kx-popup.vue?vue&type=script&setup=true&lang.ts': [
    '/app/src/components/kx-popup/kx-popup.vue',
  ],
  '/app/src/components/footer-cart/footer-cart.vue': [STORE, GOODS],
  '/app/src/subPackages/store/components/goods-card.vue': [
    STORE,
    page('subPackages/store/goods/search/search'),
  ],
  '/app/src/utils/price.ts': ['/app/src/components/footer-cart/footer-cart.vue'],
  '/app/src/components/diy-home/diy-page.vue': [HOME, PREVIEW],
  // a widget reached through the page's own script part
  '/app/src/pages/tabbar/home/components/diy-text/diy-text.vue': [
    '/app/src/components/diy-home/diy-page.vue?vue&type=script&setup=true&lang.ts',
  ],
  '/app/src/components/diy-home/diy-page.vue?vue&type=script&setup=true&lang.ts': [
    '/app/src/components/diy-home/diy-page.vue',
  ],
  '/app/src/components/wallet-cards/wallet-cards.vue': [WALLET, CARDS],
  '/app/src/platform/viewer.ts': [],
  '/app/node_modules/qrcode/lib/index.js': [],
  // a cycle among lazily used modules
  '/app/src/order/a.ts': ['/app/src/order/b.ts'],
  '/app/src/order/b.ts': ['/app/src/order/a.ts', HOME, GOODS, ORDERS],
})

describe('shared chunk of a module', () => {
  // Two rows traced: price.ts climbs to footer-cart.vue and from there to STORE and GOODS, which
  // gives shared-store-goods. diy-text.vue lies under pages/ but its /components/ folder keeps it
  // from being a page; it climbs to HOME and PREVIEW, and only HOME is a landing page, so it goes
  // to shared-home.
  it.each([
    ['used by three landing pages', '/app/src/components/kx-popup/kx-popup.vue', 'shared', 'common'],
    [
      'a component’s script goes with it',
      '/app/src/components/kx-popup/kx-popup.vue?vue&type=script&setup=true&lang.ts',
      'shared',
      'common',
    ],
    [
      'used by two landing pages',
      '/app/src/components/footer-cart/footer-cart.vue',
      'shared-store-goods',
      'pair',
    ],
    ['a rule module used through another', '/app/src/utils/price.ts', 'shared-store-goods', 'pair'],
    [
      'used by one landing page and another page',
      '/app/src/subPackages/store/components/goods-card.vue',
      'shared-store',
      'page',
    ],
    [
      'a widget of the home and its preview',
      '/app/src/pages/tabbar/home/components/diy-text/diy-text.vue',
      'shared-home',
      'page',
    ],
    ['used by other pages only', '/app/src/components/wallet-cards/wallet-cards.vue', 'shared-other', 'page'],
    ['modules importing each other', '/app/src/order/a.ts', 'shared', 'common'],
  ])('%s', (_, id, name, kind) => {
    // This is the group before size plays a part: a pair has its own name here, though
    // sharedChunks may still put a small one in the common chunk.
    expect(sharedGroupOf(id, modules)).toEqual({ name, kind })
  })

  // The reasons for null differ. Pages and packages are turned away by their path, start-up
  // modules because one entry reaching them is enough, even when three landing pages do too, and
  // viewer.ts because no page reaches it.
  it.each([
    ['a page', STORE],
    ['a page another page draws', '/app/src/subPackages/order/list/list.vue'],
    ['a module the app loads at start, also used lazily', '/app/src/store/index.ts'],
    ['a module both entries load', '/app/src/config.ts'],
    ['a package the app loads at start', '/app/node_modules/vue/index.js'],
    ['a heavy package fetched by one page', '/app/node_modules/qrcode/lib/index.js'],
    ['a piece the start-up code fetches lazily', '/app/src/platform/viewer.ts'],
  ])('%s stays out', (_, id) => {
    expect(sharedGroupOf(id, modules)).toBeNull()
  })
})

describe('start chunk of a module', () => {
  it.each([
    ['loaded at start by the app only', '/app/src/store/index.ts', 'app'],
    ['a package loaded at start by the app', '/app/node_modules/vue/index.js', 'app'],
    ['loaded at start by both entries', '/app/src/config.ts', null],
    ['loaded at start by the other entry only', '/app/src/static/agreement/page.ts', null],
    ['used lazily only', '/app/src/utils/price.ts', null],
  ])('%s', (_, id, chunk) => {
    // Exactly one entry must reach the module, and it must be APP: config.ts is reached by both
    // and gives null. Packages count here, unlike in sharedGroupOf.
    expect(startChunkOf(id, modules, APP)).toBe(chunk)
  })
})

describe('chunk circles', () => {
  it('finds chunks that import each other, directly or around', () => {
    // The walk meets a again while a, b and c are still open, so those three form the circle. d
    // only leads into it and is not listed.
    expect(chunkCircles({ a: ['b'], b: ['c'], c: ['a'], d: ['a'] })).toEqual([['a', 'b', 'c']])
    // app is reached twice, but it is finished by the second time, so this is no circle.
    expect(chunkCircles({ page: ['shared', 'app'], shared: ['app'], app: [] })).toEqual([])
  })
})

describe('landing pages', () => {
  it('are routes of the app', async () => {
    const { ROUTE_PATHS } = await import('../src/pages')
    // Other routes may exist, but each landing page must be among them. A renamed route would
    // otherwise go unnoticed, and the modules it uses would be grouped as if it were not a landing
    // page.
    expect(ROUTE_PATHS).toEqual(expect.arrayContaining(Object.keys(LANDING_PAGES)))
  })
})
