// On a phone over HTTP/1.1 a page's many small chunk and style requests queue on six connections ahead
// of its server calls. The app's own modules that many pages share are therefore held in one chunk,
// loaded with the page. Kept out of it: what an entry loads at start (so the first route does not
// grow), the pages themselves (each stays its own lazily loaded chunk) and packages (the heavy ones,
// QR code, barcode and sanitiser, stay with the pages that fetch them). It is one chunk, not several,
// because chunks that import each other can run a module before the one it reads.

/** The slice of the bundler's module graph the grouping reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null
}

const PAGE = /\/src\/(pages|subPackages)\/(?!.*\/components\/)[^?]*\.vue(\?|$)/

/** The entries that reach the module through static imports, i.e. load it at start. */
export function entriesLoading(id: string, graph: ModuleGraph, seen = new Set<string>()): Set<string> {
  const found = new Set<string>()
  const visit = (at: string) => {
    if (seen.has(at)) return
    seen.add(at)
    const info = graph.getModuleInfo(at)
    if (info?.isEntry) found.add(at)
    info?.importers.forEach(visit)
  }
  visit(id)
  return found
}

/** The shared chunk a module belongs to, or null where the bundler's own splitting keeps it. */
export function sharedChunkOf(id: string, graph: ModuleGraph): string | null {
  if (!id.includes('/src/') || id.includes('/node_modules/') || PAGE.test(id)) return null
  return entriesLoading(id, graph).size > 0 ? null : 'shared'
}

/**
 * 'app' for what only the app's entry loads at start, held together in one chunk (the entry's own):
 * the shared chunk imports from it, which would otherwise split it into several files.
 */
export function startChunkOf(id: string, graph: ModuleGraph, appEntry: string): string | null {
  const entries = entriesLoading(id, graph)
  return entries.size === 1 && entries.has(appEntry) ? 'app' : null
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
        debugName: 'shared',
        name: sharedChunkOf,
        minShareCount: 2,
        includeDependenciesRecursively: false,
      },
    ],
  }
}
