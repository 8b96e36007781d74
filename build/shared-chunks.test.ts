import { describe, expect, it } from 'vitest'
import { sharedChunkOf, startChunkOf, type ModuleGraph } from './shared-chunks'

const APP = '/app/index.html'
const OTHER = '/app/agreement.html'

/** A module graph from each module's static importers; the two html files are the entries. */
function graph(importers: Record<string, string[]>): ModuleGraph {
  return {
    getModuleInfo: (id) =>
      id === APP || id === OTHER
        ? { isEntry: true, importers: [] }
        : id in importers
          ? { isEntry: false, importers: importers[id] }
          : null,
  }
}

const HOME = '/app/src/pages/tabbar/home/home.vue'
const STORE = '/app/src/subPackages/store/home/home.vue'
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
  '/app/src/components/kx-popup/kx-popup.vue': [HOME, STORE],
  '/app/src/components/kx-popup/kx-popup.vue?vue&type=script&setup=true&lang.ts': [
    '/app/src/components/kx-popup/kx-popup.vue',
  ],
  '/app/src/components/footer-cart/footer-cart.vue': [STORE],
  '/app/src/subPackages/store/components/goods-card.vue': [STORE],
  '/app/src/utils/price.ts': ['/app/src/components/footer-cart/footer-cart.vue'],
  '/app/node_modules/qrcode/lib/index.js': [],
  // a cycle among lazily used modules
  '/app/src/order/a.ts': ['/app/src/order/b.ts'],
  '/app/src/order/b.ts': ['/app/src/order/a.ts', HOME],
})

describe('shared chunk of a module', () => {
  it.each([
    ['a kit component', '/app/src/components/kx-popup/kx-popup.vue', 'shared'],
    [
      'a kit component’s script',
      '/app/src/components/kx-popup/kx-popup.vue?vue&type=script&setup=true&lang.ts',
      'shared',
    ],
    ['a feature component', '/app/src/components/footer-cart/footer-cart.vue', 'shared'],
    ['a component kept beside pages', '/app/src/subPackages/store/components/goods-card.vue', 'shared'],
    ['a rule module used lazily', '/app/src/utils/price.ts', 'shared'],
    ['modules importing each other', '/app/src/order/a.ts', 'shared'],
    ['a page', STORE, null],
    ['a page another page draws', '/app/src/subPackages/order/list/list.vue', null],
    ['a module the app loads at start, also used lazily', '/app/src/store/index.ts', null],
    ['a module both entries load', '/app/src/config.ts', null],
    ['a package the app loads at start', '/app/node_modules/vue/index.js', null],
    ['a heavy package fetched by one page', '/app/node_modules/qrcode/lib/index.js', null],
  ])('%s', (_, id, chunk) => {
    expect(sharedChunkOf(id, modules)).toBe(chunk)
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
    expect(startChunkOf(id, modules, APP)).toBe(chunk)
  })
})
