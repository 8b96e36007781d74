/*
 * Checks which declarations of a style text safeInlineStyle keeps and which it drops. Both tables
 * compare the whole returned text, so a kept declaration must also come back in the expected form.
 */
import { describe, expect, it } from 'vitest'
import { safeInlineStyle } from './inline-style'

describe('safeInlineStyle', () => {
  // Names are lower-cased and each declaration ends in a semicolon, but the value keeps its case:
  // "Static !important" is lower-cased and stripped of its suffix only in the copy used for the
  // position check. The semicolon in "a;b" lies inside a string and splits nothing.
  it.each([
    ['colour', 'color: #ff3d3d', 'color:#ff3d3d;'],
    ['font size and weight', 'font-size:16px;font-weight:bold', 'font-size:16px;font-weight:bold;'],
    ['alignment', 'text-align:center', 'text-align:center;'],
    ['spacing', 'margin:0 auto; padding: 4px 8px', 'margin:0 auto;padding:4px 8px;'],
    ['a border', 'border:1px solid rgb(238, 238, 238)', 'border:1px solid rgb(238, 238, 238);'],
    ['picture sizes', 'width:100%;height:auto;max-width:750px', 'width:100%;height:auto;max-width:750px;'],
    [
      'a font list with a quoted name',
      'font-family:"PingFang SC", sans-serif',
      'font-family:"PingFang SC", sans-serif;',
    ],
    ['a quoted semicolon', 'font-family:"a;b"', 'font-family:"a;b";'],
    ['position relative', 'position:relative;top:2px', 'position:relative;top:2px;'],
    ['position static, upper case, important', 'POSITION: Static !important', 'position:Static !important;'],
    ['the empty text', '', ''],
  ])('keeps %s', (_name, style, kept) => {
    expect(safeInlineStyle(style)).toBe(kept)
  })

  it.each([
    [
      'a fixed full-screen layer',
      'position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:9999',
      'left:0;top:0;width:100vw;height:100vh;',
    ],
    ['position absolute', 'position:absolute', ''],
    ['position sticky', 'position: sticky', ''],
    ['position through a variable', 'position:var(--p)', ''],
    ['position fixed in capitals', 'POSITION:FIXED', ''],
    ['z-index', 'z-index:0;color:red', 'color:red;'],
    [
      'a background picture',
      'background:url(https://elsewhere.example/x.png) no-repeat;color:red',
      'color:red;',
    ],
    ['a quoted url in another property', 'list-style-image:url("https://elsewhere.example/dot.png")', ''],
    ['url in upper case', 'background-image:URL(x.png)', ''],
    ['url written with an escape', 'background-image:\\75rl(x.png)', ''],
    ['url split by a comment', 'background-image:u/**/rl(x.png)', ''],
    ['an image set', 'background-image:-webkit-image-set("x.png" 1x)', ''],
    ['expression', 'width:expression(alert(1))', ''],
    ['behavior', 'behavior:url(x.htc)', ''],
    ['behavior without url', 'behavior:something', ''],
    ['-moz-binding', '-moz-binding:"x.xml#b"', ''],
    ['@import', 'color:red;@import "x.css"', 'color:red;'],
    ['@import in a value', 'font-family:@import', ''],
    ['an escaped property name', 'posit\\69on:fixed', ''],
    ['a custom property', '--x:fixed;color:red', 'color:red;'],
    ['a declaration hidden behind an unclosed string', 'color:"red\nposition:fixed;z-index:9', ''],
    ['a declaration inside an unclosed bracket', 'color:rgb(1,2,3;position:fixed', ''],
    ['a stray closing bracket', 'color:red);position:fixed', ''],
    ['an unclosed comment', 'color:red;/*position:fixed', 'color:red;'],
    ['a declaration without a value', 'color:;width', ''],
  ])('drops %s', (_name, style, kept) => {
    expect(safeInlineStyle(style)).toBe(kept)
  })
})
