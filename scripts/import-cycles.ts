// Fails when a module reaches itself through its static imports (type-only ones included: they
// still tie two files' designs together). Dynamic import() is lazy and left out on purpose, so the
// route table may load pages that import it back. Run with `npm run lint`, or `tsx scripts/import-cycles.ts`.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

export type ImportGraph = Map<string, string[]>

const sourceExtensions = ['.ts', '.vue']

// Circles that are the design, each matched whole so a new member still fails. The home widgets
// nest: a container draws widgets through the registry, and the registry lists the containers (it
// builds its table on first use, after every module has loaded).
const intendedCircles = [
  [
    'src/components/diy-home/registry.ts',
    'src/pages/tabbar/home/components/diy-dialog/diy-dialog.vue',
    'src/pages/tabbar/home/components/diy-doub-wrap/diy-doub-wrap.vue',
    'src/pages/tabbar/home/components/diy-wrap/diy-wrap.vue',
  ],
]

/** The specifiers a file imports or re-exports statically. */
export function staticImports(fileName: string, text: string): string[] {
  const code = fileName.endsWith('.vue') ? vueScripts(text) : text
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const specifiers: string[] = []
  for (const statement of source.statements) {
    const from =
      ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)
        ? statement.moduleSpecifier
        : undefined
    if (from && ts.isStringLiteral(from)) specifiers.push(from.text)
  }
  return specifiers
}

function vueScripts(text: string): string {
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The project file a specifier names, or undefined for a package or an asset. */
export function resolveSpecifier(from: string, specifier: string, srcRoot: string): string | undefined {
  let base: string
  if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else if (specifier.startsWith('@/')) base = join(srcRoot, specifier.slice(2))
  else return undefined
  const candidates = [
    base,
    ...sourceExtensions.map((ext) => base + ext),
    ...sourceExtensions.map((ext) => join(base, 'index' + ext)),
  ]
  return candidates.find(
    (file) =>
      sourceExtensions.some((ext) => file.endsWith(ext)) && existsSync(file) && statSync(file).isFile(),
  )
}

/** Strongly connected groups of more than one file, or a file importing itself. */
export function findCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const cycles: string[][] = []
  let next = 0

  function visit(node: string): void {
    index.set(node, next)
    low.set(node, next)
    next++
    stack.push(node)
    onStack.add(node)
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target)
        low.set(node, Math.min(low.get(node)!, low.get(target)!))
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!))
      }
    }
    if (low.get(node) !== index.get(node)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== node)
    if (group.length > 1 || graph.get(node)?.includes(node)) cycles.push(group.sort())
  }

  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return cycles
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path)
    return sourceExtensions.some((ext) => entry.name.endsWith(ext)) ? [path] : []
  })
}

export function projectGraph(root: string, dirs: string[]): ImportGraph {
  const srcRoot = join(root, 'src')
  const graph: ImportGraph = new Map()
  for (const file of dirs.flatMap((dir) => sourceFiles(join(root, dir)))) {
    const targets = staticImports(file, readFileSync(file, 'utf8'))
      .map((specifier) => resolveSpecifier(file, specifier, srcRoot))
      .filter((target): target is string => target !== undefined)
    graph.set(file, [...new Set(targets)])
  }
  return graph
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(import.meta.dirname, '..')
  const intended = new Set(intendedCircles.map((group) => group.join('\n')))
  const unexpected = findCycles(projectGraph(root, ['src', 'server', 'e2e', 'scripts', 'build']))
    .map((group) => group.map((file) => relative(root, file)))
    .filter((group) => !intended.has(group.join('\n')))
  for (const group of unexpected) console.error('import circle: ' + group.join(', '))
  process.exit(unexpected.length > 0 ? 1 : 0)
}
