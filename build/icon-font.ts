// The icon fonts carry only the glyphs the app names. The build reads the code points from the icon
// style sheet (the one place glyphs are declared) and subsets Remix Icon's font to them, so a glyph
// added there needs no other step. The sheet keeps naming the package's font files; the build
// points those names at the subsets.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import subsetFont from 'subset-font'
import type { Alias, Plugin } from 'vite'

const FORMATS = ['woff2', 'woff'] as const
type FontFormat = (typeof FORMATS)[number]

/** The code points a style sheet draws with `content: '\xxxx'`, each once, in ascending order. */
export function glyphCodePoints(css: string): number[] {
  const escapes = css.matchAll(/content:\s*(['"])\\([0-9a-fA-F]{1,6})\s*\1/g)
  return [...new Set([...escapes].map((m) => parseInt(m[2], 16)))].sort((a, b) => a - b)
}

/** A font holding only the given code points' glyphs. */
export function subsetGlyphs(
  font: Buffer,
  codePoints: number[],
  format: FontFormat | 'sfnt',
): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: format })
}

const sourceFont = (format: FontFormat) => `remixicon/fonts/remixicon.${format}`

async function writeSubsets(stylesheet: string, outDir: string): Promise<Alias[]> {
  const codePoints = glyphCodePoints(readFileSync(stylesheet, 'utf8'))
  if (!codePoints.length) throw new Error(`${stylesheet} declares no icon glyphs`)
  const resolve = createRequire(stylesheet).resolve
  mkdirSync(outDir, { recursive: true })
  return Promise.all(
    FORMATS.map(async (format) => {
      const file = join(outDir, `kx-icon.${format}`)
      // Written whole then moved in place: a build running beside this one never reads half a font.
      const part = `${file}.${process.pid}.part`
      writeFileSync(part, await subsetGlyphs(readFileSync(resolve(sourceFont(format))), codePoints, format))
      renameSync(part, file)
      return { find: sourceFont(format), replacement: file }
    }),
  )
}

/**
 * Subsets the icon fonts `stylesheet` names to its glyphs into `outDir` (again whenever the sheet
 * changes while serving) and preloads the woff2 from the built page, so icons do not wait for the
 * first render to ask for it.
 */
export function iconFont(stylesheet: string, outDir: string): Plugin {
  let base = '/'
  return {
    name: 'icon-font',
    async config() {
      return { resolve: { alias: await writeSubsets(stylesheet, outDir) } }
    },
    configResolved(config) {
      base = config.base
    },
    configureServer(server) {
      server.watcher.add(stylesheet)
      server.watcher.on('change', (file) => {
        if (file === stylesheet) void writeSubsets(stylesheet, outDir)
      })
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const woff2 = Object.values(ctx.bundle ?? {}).find(
          (out) => out.type === 'asset' && out.originalFileNames.some((f) => f.endsWith('kx-icon.woff2')),
        )
        if (!woff2) return
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: base + woff2.fileName,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ]
      },
    },
  }
}
