/*
 * Checks the map panel's arithmetic: scale, offset from the centre, holding at the edge, and
 * reading of coordinates.
 */
import { describe, expect, it } from 'vitest'
import { metresPerPixel, offsetFrom, placeOnPanel, readLngLat } from './map-panel'

describe('the map stand-in', () => {
  it('zoom 18 spans about half a metre a pixel in Hangzhou', () => {
    expect(metresPerPixel(30.2)).toBeCloseTo(0.516, 2)
  })

  it('puts a point north-east of the centre up and to the right', () => {
    // 0.0005° is about 48 m east and 55 m north, which at 0.516 m a pixel gives x near 93 and y
    // near -107.
    const o = offsetFrom({ longitude: 120.2, latitude: 30.2 }, { longitude: 120.2005, latitude: 30.2005 })
    expect(o.x).toBeGreaterThan(80)
    expect(o.y).toBeLessThan(-100)
  })

  it('holds a far point at the panel edge and says so', () => {
    expect(placeOnPanel({ x: 10, y: -20 }, 300, 200)).toEqual({ left: 160, top: 80, atEdge: false })
    // x is cut from 5000 to 150, half the width, so left is 150 + 150 = 300.
    expect(placeOnPanel({ x: 5000, y: 30 }, 300, 200)).toEqual({ left: 300, top: 130, atEdge: true })
  })

  it.each([
    [['120.2', '30.2'], { longitude: 120.2, latitude: 30.2 }],
    [['', '30.2'], null],
    [[null, undefined], null],
    [['abc', '1'], null],
    [[10, 95], null],
  ])('reads %j as %j', ([lng, lat], expected) => {
    expect(readLngLat(lng, lat)).toEqual(expected)
  })
})
