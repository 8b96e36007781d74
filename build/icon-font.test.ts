// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { Blob, Face } from 'harfbuzzjs'
import { glyphCodePoints, subsetGlyphs } from './icon-font'

const sheet = readFileSync(new URL('../src/static/styles/icons.css', import.meta.url), 'utf8')
/**
 * The path goes through Node's module resolution, as the build's own lookup does, so the test
 * reads the font file of the installed package.
 */
const remixWoff2 = readFileSync(createRequire(import.meta.url).resolve('remixicon/fonts/remixicon.woff2'))

describe('the glyphs a style sheet declares', () => {
  it.each([
    ['single quotes', ".a::before { content: '\\ea64'; }", [0xea64]],
    ['double quotes, capitals', '.a::before { content: "\\EA6E"; }', [0xea6e]],
    [
      'one glyph named by two classes',
      ".a::before { content: '\\f1af'; } .b::before { content: '\\f1af'; }",
      [0xf1af],
    ],
    [
      'ascending whatever the order',
      ".a::before { content: '\\f0d1'; } .b::before{content:'\\ea13'}",
      [0xea13, 0xf0d1],
    ],
    ['no glyph in an empty or plain content', ".a::before { content: ''; } .b::after { content: 'x'; }", []],
  ])('%s', (_, css, points) => {
    expect(glyphCodePoints(css)).toEqual(points)
  })
})

describe('the subset icon font', () => {
  it("draws every glyph the app's icon sheet declares and no other", async () => {
    const declared = glyphCodePoints(sheet)
    // Without this guard a sheet whose glyphs no longer parse would leave an empty list to
    // compare, which proves nothing about the font.
    expect(declared.length).toBeGreaterThan(0)
    // HarfBuzz reads plain sfnt tables and does not unpack woff2, hence this format.
    const subset = await subsetGlyphs(remixWoff2, declared, 'sfnt')
    // The sort needs a numeric comparison to match the ascending order of glyphCodePoints.
    const drawn = [...new Face(new Blob(subset)).collectUnicodes()].sort((a, b) => a - b)
    expect(drawn).toEqual(declared)
  })
})
