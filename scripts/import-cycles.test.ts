/*
 * Checks the three steps of finding import cycles: reading a file's static import specifiers,
 * resolving each to a project file, and finding loops in the resulting graph. The first and last
 * steps run on inline source text and small hand-written graphs. The resolving step runs against
 * the real source tree, so moving or renaming a file it names breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { findCycles, resolveSpecifier, staticImports, type ImportGraph } from './import-cycles'

describe('staticImports', () => {
  it.each([
    ['a value import', `import { a } from './a'`, ['./a']],
    ['a type-only import', `import type { A } from './a'`, ['./a']],
    ['a re-export', `export type { A } from './a'\nexport * from './b'`, ['./a', './b']],
    ['a lazy import, which is left out', `const page = () => import('./page.vue')`, []],
    ['a local export without a source', `const x = 1\nexport { x }`, []],
  ])('reads %s', (_, code, expected) => {
    expect(staticImports('m.ts', code)).toEqual(expected)
  })

  // The template holds text that looks like an import; reading it as code would add './c' to the
  // result.
  it('reads every script block of a single-file component and nothing of its template', () => {
    const sfc = [
      `<script lang="ts">import { a } from './a'</script>`,
      `<script setup lang="ts">import B from './b.vue'</script>`,
      `<template><p>import { c } from './c'</p></template>`,
    ].join('\n')
    expect(staticImports('m.vue', sfc)).toEqual(['./a', './b.vue'])
  })
})

describe('resolveSpecifier', () => {
  const root = resolve(import.meta.dirname, '..')
  const src = resolve(root, 'src')
  // Relative specifiers start from this file's folder, so '../request/encode' leads from
  // src/catalog to src/request/encode.ts.
  const from = resolve(src, 'catalog/goods.ts')

  it.each([
    ['with its extension', '../request/encode.ts', 'src/request/encode.ts'],
    ['without an extension', '../request/encode', 'src/request/encode.ts'],
    ['a folder by its index', '../request', 'src/request/index.ts'],
    ['a component', '../components/kx-button/kx-button.vue', 'src/components/kx-button/kx-button.vue'],
    ['the @ alias', '@/utils/values', 'src/utils/values.ts'],
  ])('finds a project file named %s', (_, specifier, file) => {
    expect(resolveSpecifier(from, specifier, src)).toBe(resolve(root, file))
  })

  // Undefined covers four different cases: a package, a Node built-in, an existing kind of asset
  // that isn't code, and a path with no file behind it.
  it.each(['vue', 'node:fs', '../static/logo.png', './missing'])('leaves %s out', (specifier) => {
    expect(resolveSpecifier(from, specifier, src)).toBeUndefined()
  })
})

describe('findCycles', () => {
  const graph = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges))

  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a longer loop with a tail', { t: ['a'], a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    ['a file importing itself', { a: ['a'], b: [] }, [['a']]],
    [
      'two separate loops',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('in %s', (_, edges, expected) => {
    // The order in which loops are found is left open, so they are sorted by their first member.
    // The order inside a loop is not touched and must match: the tail case expects a, b, c,
    // without the "t" that only leads into the loop.
    const found = findCycles(graph(edges)).sort((x, y) => x[0].localeCompare(y[0]))
    expect(found).toEqual(expected)
  })
})
