/*
 * Checks the link rule and the style rule on elements parsed from small HTML texts. Both rules
 * change the element in place, so each case parses fresh markup, applies the rule and then reads
 * back the attributes or the whole markup.
 */
import { describe, expect, it } from 'vitest'
import { APP_ROUTE_ATTR, keepSafeLink, keepSafeStyles } from './sanitize'

// DOMPurify itself runs in chromium (e2e); here: the rule it applies to every link element.
function linkOf(html: string): Element {
  const box = document.createElement('div')
  box.innerHTML = html
  const el = box.querySelector('a, area')
  // Fails with the markup in the message when a case holds no link, and narrows the type for the
  // return.
  if (!el) throw new Error('no link in ' + html)
  return el
}

/**
 * Looks at both attributes, so null means neither is left. A kept `xlink:href` target comes back
 * as a plain `href`.
 */
const target = (el: Element) => el.getAttribute('href') ?? el.getAttribute('xlink:href')

describe('keepSafeLink', () => {
  // Columns after the markup: whether app routes are allowed, the target expected to remain, and
  // the expected route marker.
  it.each([
    ['an http anchor', '<a href="http://evil.example/a">x</a>', true, null, null],
    [
      'an SVG anchor by xlink:href',
      '<svg><a xlink:href="http://evil.example/b"><text>x</text></a></svg>',
      true,
      null,
      null,
    ],
    [
      'an SVG anchor by href',
      '<svg><a href="http://evil.example/c"><text>x</text></a></svg>',
      true,
      null,
      null,
    ],
    ['an image-map area', '<map name="m"><area href="http://evil.example/d"></map>', true, null, null],
    [
      'an SVG anchor to an app route',
      '<svg><a xlink:href="/pages/login/login"><text>x</text></a></svg>',
      true,
      null,
      '/pages/login/login',
    ],
    [
      'an https anchor',
      '<a href="https://help.example.com/faq">x</a>',
      true,
      'https://help.example.com/faq',
      null,
    ],
    [
      'an SVG anchor to an https page',
      '<svg><a xlink:href="https://help.example.com/s"><text>x</text></a></svg>',
      true,
      'https://help.example.com/s',
      null,
    ],
    ['an app route', '<a href="/pages/login/login">x</a>', true, null, '/pages/login/login'],
    ['an app route where routes are not allowed', '<a href="/pages/login/login">x</a>', false, null, null],
  ])('%s', (_name, html, allowRoutes, href, route) => {
    const el = linkOf(html)
    keepSafeLink(el, allowRoutes)
    expect([target(el), el.getAttribute(APP_ROUTE_ATTR)]).toEqual([href, route])
    // Only a link that keeps its https target is given `target` and `rel`, so the other cases skip
    // this check.
    if (href)
      expect([el.getAttribute('target'), el.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
  })
})

describe('keepSafeStyles', () => {
  function sanitised(html: string): string {
    const box = document.createElement('div')
    box.innerHTML = html
    // The rule handles one element at a time and does not descend, so the helper visits each
    // descendant itself.
    for (const el of box.querySelectorAll('*')) keepSafeStyles(el)
    return box.innerHTML
  }

  // Markup is compared as text, so a rewritten style shows its final ";" even where the input had
  // none.
  it.each([
    [
      'a full-screen layer keeps only its in-flow styles',
      '<div style="position:fixed;inset:0;z-index:9999;color:red">x</div>',
      '<div style="inset:0;color:red;">x</div>',
    ],
    ['a style with nothing left goes', '<p style="z-index:2">x</p>', '<p>x</p>'],
    [
      'an SVG paint from elsewhere goes, its other attributes stay',
      '<svg><rect fill="url(https://elsewhere.example/p.svg#a)" width="10"></rect></svg>',
      '<svg><rect width="10"></rect></svg>',
    ],
    [
      'a picture keeps its address and sizes',
      '<img src="https://cdn.example/a.png" style="width:100%;height:auto">',
      '<img src="https://cdn.example/a.png" style="width:100%;height:auto;">',
    ],
  ])('%s', (_name, html, kept) => {
    expect(sanitised(html)).toBe(kept)
  })
})
