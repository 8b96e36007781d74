// On a phone over HTTP/1.1 a page's many small chunk and style requests queue on six connections ahead
// of its server calls, yet one chunk for everything pages share makes every page download it all (the
// order list used a twelfth of it). So the app's own modules that pages share are grouped by which of the
// landing pages (the tab pages and the pages a purchase walks through) use them: what three or more of
// them use is one common chunk, what one or two use is a chunk of that page or pair, and what only other
// pages use is one chunk more. A landing page thus loads a handful of files holding little it does not
// use. Kept out: what an entry loads at start (so the first route does not grow), the pages themselves
// (each stays its own lazily loaded chunk) and packages (the heavy ones, QR code, barcode and sanitiser,
// stay with the pages that fetch them).
//
// Chunks that import each other in a circle could run a module before one it reads. None can here: a
// module's imports are used by every page that uses the module, so their group is the module's own or one
// later in the order common > pair > page > other pages; `chunkCircles` checks the built chunks anyway.

import type { Plugin } from 'vite'

/** The landing pages, each with the short name its chunks carry. */
export const LANDING_PAGES: Record<string, string> = {
  'pages/tabbar/home/home': 'home',
  'pages/tabbar/category/category': 'category',
  'pages/tabbar/store/store': 'stores',
  'pages/tabbar/personal/personal': 'personal',
  'subPackages/store/home/home': 'store',
  'subPackages/store/goods/detail/detail': 'goods',
  'subPackages/order/settlement/settlement': 'settlement',
  'subPackages/order/orderList/orderList': 'orders',
}

/** The slice of the bundler's module graph the grouping reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null
}

const PAGE = /\/src\/((?:pages|subPackages)\/(?!.*\/components\/)[^?]*)\.vue(\?|$)/

/** Walks up the static importers from `id`, calling `found` for each module on the way. */
function walkImporters(id: string, graph: ModuleGraph, found: (at: string) => void): void {
  const seen = new Set<string>()
  const visit = (at: string) => {
    if (seen.has(at)) return
    seen.add(at)
    found(at)
    graph.getModuleInfo(at)?.importers.forEach(visit)
  }
  visit(id)
}

/** The entries that reach the module through static imports, i.e. load it at start. */
export function entriesLoading(id: string, graph: ModuleGraph): Set<string> {
  const entries = new Set<string>()
  walkImporters(id, graph, (at) => graph.getModuleInfo(at)?.isEntry && entries.add(at))
  return entries
}

/** The routes of the pages that draw the module, directly or through other modules. */
export function pagesUsing(id: string, graph: ModuleGraph): Set<string> {
  const pages = new Set<string>()
  walkImporters(id, graph, (at) => {
    const route = PAGE.exec(at)?.[1]
    if (route) pages.add(route)
  })
  return pages
}

/** Where a shared module goes: its name, and whether that is a page's, a pair's or the common chunk. */
export interface SharedGroup {
  name: string
  kind: 'common' | 'pair' | 'page'
}

/** The shared chunk a module belongs to, or null where the bundler's own splitting keeps it. */
export function sharedGroupOf(id: string, graph: ModuleGraph): SharedGroup | null {
  if (!id.includes('/src/') || id.includes('/node_modules/') || PAGE.test(id)) return null
  if (entriesLoading(id, graph).size > 0) return null
  const pages = pagesUsing(id, graph)
  // Reached only through a lazily loaded piece of the start-up code (a prompt, a viewer): left as it is.
  if (pages.size === 0) return null
  const landing = Object.keys(LANDING_PAGES).filter((route) => pages.has(route))
  if (landing.length >= 3) return { name: 'shared', kind: 'common' }
  if (landing.length === 0) return { name: 'shared-other', kind: 'page' }
  const name = ['shared', ...landing.map((route) => LANDING_PAGES[route])].join('-')
  return { name, kind: landing.length === 2 ? 'pair' : 'page' }
}

// A pair's chunk smaller than this joins the common one: one file less for both pages costs each a few
// kB it does not use. Only pairs may: a page's modules import its pairs', so a page's group in the common
// chunk would make a circle with them.
const PAIR_MIN_SIZE = 20_000

/**
 * 'app' for what only the app's entry loads at start, held together in one chunk (the entry's own):
 * the shared chunks import from it, which would otherwise split it into several files.
 */
export function startChunkOf(id: string, graph: ModuleGraph, appEntry: string): string | null {
  const entries = entriesLoading(id, graph)
  return entries.size === 1 && entries.has(appEntry) ? 'app' : null
}

function groupName(id: string, graph: ModuleGraph, kinds: SharedGroup['kind'][]): string | null {
  const group = sharedGroupOf(id, graph)
  return group && kinds.includes(group.kind) ? group.name : null
}

/** The bundler's code splitting options for an app whose entry is `appEntry`. */
export function sharedChunks(appEntry: string) {
  return {
    groups: [
      {
        debugName: 'app',
        name: (id: string, graph: ModuleGraph) => startChunkOf(id, graph, appEntry),
        includeDependenciesRecursively: false,
      },
      {
        debugName: 'shared pages',
        name: (id: string, graph: ModuleGraph) => groupName(id, graph, ['page']),
        minShareCount: 2,
        includeDependenciesRecursively: false,
      },
      {
        debugName: 'shared pairs',
        name: (id: string, graph: ModuleGraph) => groupName(id, graph, ['pair']),
        minShareCount: 2,
        minSize: PAIR_MIN_SIZE,
        includeDependenciesRecursively: false,
      },
      {
        debugName: 'shared',
        name: (id: string, graph: ModuleGraph) =>
          groupName(id, graph, ['common', 'pair']) ? 'shared' : null,
        minShareCount: 2,
        includeDependenciesRecursively: false,
      },
    ],
  }
}

/** The chunks, by file, and the chunks each imports statically. */
export type ChunkImports = Record<string, readonly string[]>

/** Each circle of chunks that import one another, as the files on it. */
export function chunkCircles(chunks: ChunkImports): string[][] {
  const circles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (file: string) => {
    if (state.get(file) === 'done') return
    if (state.get(file) === 'open') {
      circles.push(path.slice(path.indexOf(file)))
      return
    }
    state.set(file, 'open')
    path.push(file)
    for (const next of chunks[file] ?? []) visit(next)
    path.pop()
    state.set(file, 'done')
  }
  Object.keys(chunks).forEach(visit)
  return circles
}

/** Fails the build when its chunks import one another in a circle. */
export function noChunkCircles(): Plugin {
  return {
    name: 'no-chunk-circles',
    generateBundle(_options, bundle) {
      const chunks: ChunkImports = {}
      for (const [file, out] of Object.entries(bundle)) if (out.type === 'chunk') chunks[file] = out.imports
      const circles = chunkCircles(chunks)
      if (circles.length)
        this.error(`chunks import each other: ${circles.map((c) => c.join(' → ')).join('; ')}`)
    },
  }
}
