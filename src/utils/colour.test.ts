/*
 * Checks serverColour with two tables, one of texts that come back as a colour and one of values
 * that come back as the empty text. Results are compared with toBe, so an accepted colour must
 * keep its exact letter case and inner spacing.
 */
import { describe, expect, it } from 'vitest'
import { serverColour } from './colour'

describe('serverColour', () => {
  // Only blanks at the ends go: "  #333333 " becomes "#333333". "White" comes back with its
  // capital because the keyword lookup lower-cases a copy.
  it.each([
    ['#fff', '#fff'],
    ['#FFFA', '#FFFA'],
    ['#4fbf70', '#4fbf70'],
    ['#4FBF7080', '#4FBF7080'],
    ['  #333333 ', '#333333'],
    ['rgb(79,191,112)', 'rgb(79,191,112)'],
    ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)'],
    ['rgb(100% 50% 0% / 50%)', 'rgb(100% 50% 0% / 50%)'],
    ['RGBA(255,255,255,.6)', 'RGBA(255,255,255,.6)'],
    ['hsl(120, 50%, 40%)', 'hsl(120, 50%, 40%)'],
    ['hsla(120deg 50% 40% / 0.5)', 'hsla(120deg 50% 40% / 0.5)'],
    ['red', 'red'],
    ['White', 'White'],
    ['rebeccapurple', 'rebeccapurple'],
    ['transparent', 'transparent'],
  ])('takes %j as %j', (value, colour) => {
    expect(serverColour(value)).toBe(colour)
  })

  // The patterns cover the whole text, so a valid start such as "#fff" cannot carry ";z-index:99"
  // along. 255, null and the record leave at the typeof check, before trim would fail on them.
  it.each([
    ['a colour followed by a full-screen layer', 'red;position:fixed;left:0;top:0;width:100vw;height:100vh'],
    ['a colour followed by a picture from elsewhere', 'red;background-image:url(https://elsewhere/x.png)'],
    ['a picture', 'url(https://elsewhere/x.png)'],
    ['a hex colour with a declaration after it', '#fff;z-index:99'],
    ['a function with a declaration inside', 'rgb(1,2,3);position:fixed;x('],
    ['a hex colour of five digits', '#12345'],
    ['a hex colour with a letter past f', '#ggg'],
    ['a bare hex', 'ffffff'],
    ['rgb with too few channels', 'rgb(1,2)'],
    ['rgb with words', 'rgb(var(--a), 2, 3)'],
    ['a variable', 'var(--primary-color)'],
    ['a gradient', 'linear-gradient(red, blue)'],
    ['an unknown word', 'reddish'],
    ['two colours', 'red blue'],
    ['the empty text', ''],
    ['a number', 255],
    ['null', null],
    ['a record', { color: 'red' }],
  ])('treats %s as no colour', (_name, value) => {
    expect(serverColour(value)).toBe('')
  })
})
