/*
 * Runs the answer readers over small tables of inputs and expected results, with no page or server
 * involved. Amounts go in as numbers or numeric strings, as they may arrive, and must come out
 * rounded in the units the page shows.
 */
import { describe, expect, it } from 'vitest'
import { readMemberCard, readStoreSet, recordLines } from './settlement-answer'

describe('reading the member card', () => {
  it.each([
    // A discount as the server writes it, and the tenths the page shows ("8.5折").
    [0.85, 0.85, 8.5],
    [0.57, 0.57, 5.7],
    ['0.9', 0.9, 9],
    [1, 1, 10],
  ])('a discount of %s is %s, shown as %s tenths', (discount, rounded, tenths) => {
    const card = readMemberCard({ discount, balance: 0, integral: 0 })
    expect(card.discount).toBe(rounded)
    expect(card.discount_describe).toBe(tenths)
  })

  it('rounds the balance and points to cents and keeps the rest of the card', () => {
    // The string checks conversion along with rounding: '12.345' gives 12.35, and 3.999 carries
    // over to 4.
    const card = readMemberCard({ discount: 1, balance: '12.345', integral: 3.999, nickname: '小禾' })
    expect(card).toMatchObject({ balance: 12.35, integral: 4, nickname: '小禾' })
  })
})

describe('reading the store settings', () => {
  it.each([
    [5000, 5],
    ['2500', 2.5],
    [1234, 1.234],
    [undefined, 0],
  ])('a service radius of %s m is %s km', (metres, km) => {
    expect(readStoreSet({ service_radius: metres }).service_radius).toBe(km)
  })

  it.each([
    ['20.50', 20.5],
    [8, 8],
    ['', ''],
    [0, 0],
    [undefined, undefined],
  ])('a starting price of %j is read as %j', (price, read) => {
    // A blank price stays blank rather than turning into 0, so an unset price can still be told
    // from one of 0.
    expect(readStoreSet({ starting_price: price }).starting_price).toBe(read)
  })

  it('no settings at all read as a store with no radius', () => {
    expect(readStoreSet(undefined)).toEqual({ service_radius: 0 })
  })
})

it('only records in a line list are lines', () => {
  const apple = { id: 1 }
  // An array is also of type object, so [apple] passes unless arrays are ruled out explicitly.
  expect(recordLines([null, 'x', 7, [apple], apple])).toEqual([apple])
  expect(recordLines({ id: 1 })).toEqual([])
})
