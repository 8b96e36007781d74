/*
 * Covers the rules behind the member card pages: masking the number, grade progress, the code's
 * countdown, paging, the balance and points records, and the card pack's links. Nearly all are
 * plain functions checked through tables of inputs and results. The countdown is the exception, as
 * it holds a running timer and is driven here by a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCodeCountdown, gradeProgress, handleCardNum, readDynamicCode } from './card'
import { countRule, REFUSED } from './paging'
import { recordAmount, recordForm } from './records'
import { countLine, storeTarget } from './card-pack'

describe('card number', () => {
  // Only exactly 11 digits are masked. Ten digits, twelve digits, or eleven characters ending in a
  // letter come back unchanged, and null becomes an empty text.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['1380013800a', '1380013800a'],
    [null, ''],
  ])('%j → %j', (num, shown) => expect(handleCardNum(num)).toBe(shown))
})

describe('grade progress', () => {
  // Growth past the goal gives a gap of 0 and stops the bar at 100. In the last row 1000 − 333.6 =
  // 666.4, which rounds to 666, while the percentage keeps its decimals.
  it.each([
    [250, 1000, 750, 25],
    ['250', '1000', 750, 25],
    [1200, 1000, 0, 100],
    [0, 0, 0, 100],
    [333.6, 1000, 666, 33.36],
  ])('%j of %j: gap %j, %j %%', (have, need, gap, percent) => {
    const p = gradeProgress({ grade_integral: have, next_grade_integral: need })
    expect(p.gap).toBe(gap)
    expect(p.percent).toBeCloseTo(percent)
  })
})

describe('member code countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  // Gives the real clock back, so that later tests don't wait on timers that never advance.
  afterEach(() => vi.useRealTimers())

  it('asks once when the seconds run out, and time 0 renews after one second', () => {
    const expire = vi.fn()
    const c = createCodeCountdown(expire)
    c.start(3)
    // At 2999 ms two ticks have passed and one second is left; the next millisecond brings the
    // third tick.
    vi.advanceTimersByTime(2999)
    expect(expire).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(expire).toHaveBeenCalledTimes(1)
    // The countdown stops itself before calling `expire`, so ten more seconds bring no second
    // call.
    vi.advanceTimersByTime(10000)
    expect(expire).toHaveBeenCalledTimes(1)
    // The zero is checked only after a tick, so `start(0)` renews after one second and not at
    // once.
    c.start(0)
    vi.advanceTimersByTime(1000)
    expect(expire).toHaveBeenCalledTimes(2)
  })

  it('a second start replaces the first; stop ends it', () => {
    const expire = vi.fn()
    const c = createCodeCountdown(expire)
    c.start(2)
    // Had the first timer kept running, both would count down the same `left` and it would expire
    // after one second.
    c.start(2)
    vi.advanceTimersByTime(2000)
    expect(expire).toHaveBeenCalledTimes(1)
    c.start(5)
    c.stop()
    vi.advanceTimersByTime(10000)
    expect(expire).toHaveBeenCalledTimes(1)
    expect(c.running).toBe(false)
  })

  it('reads only answers that carry a code', () => {
    expect(readDynamicCode({ code: 'A1', time: '30' })).toEqual({ code: 'A1', time: 30 })
    expect(readDynamicCode({ time: 30 })).toBeNull()
    expect(readDynamicCode(undefined)).toBeNull()
  })
})

describe('list paging by count', () => {
  // `page` is the page being asked for, which is why the results below carry the number after it.
  const held = (page: number, list: number[] = []) => ({ list, page, canLoad: true, total: 0 })
  it('page 1 replaces, later pages append, paging ends at count or at count 0', () => {
    expect(countRule(held(1, [9]), [1, 2], 3)).toMatchObject({ list: [1, 2], page: 2, canLoad: true })
    expect(countRule(held(2, [1, 2]), [3], 3)).toMatchObject({ list: [1, 2, 3], canLoad: false })
    // A count of 0 ends paging even though `canLoad` was true before.
    expect(countRule(held(1), [], 0)).toMatchObject({ list: [], canLoad: false })
  })
  // `REFUSED` is passed in place of the count, so a refusal can be told from a page that is merely
  // empty. The rows already held are cleared too.
  it('a refused page empties the list and ends paging', () => {
    expect(countRule(held(2, [1, 2]), [], REFUSED)).toMatchObject({ list: [], canLoad: false, total: 0 })
  })
})

describe('records', () => {
  it.each([
    ['balance', '', {}],
    ['balance', 'up', { map_type: 3 }],
    ['balance', 'down', { map_type: 4 }],
    ['integral', 'up', { increase_decrease_type: 0 }],
    ['integral', 'down', { increase_decrease_type: 1 }],
  ] as const)('%s %j sends %j', (kind, tab, filter) => {
    // The two kinds filter by different fields, and the empty tab of the balance adds none. The
    // page size is 10 throughout.
    expect(recordForm(kind, 7, tab, 2)).toEqual({ vid: 7, page: 2, limit: 10, ...filter })
  })
  it('signs by direction', () => {
    expect(recordAmount('balance', { increase_decrease_type: 0, all_money: '5.00' })).toEqual({
      sign: '+',
      text: '5.00',
    })
    expect(recordAmount('integral', { increase_decrease_type: '1', integral_cp: 20 })).toEqual({
      sign: '-',
      text: '20',
    })
    // A direction other than 0 or 1 gives null, not an amount with a guessed sign.
    expect(recordAmount('balance', { increase_decrease_type: 2, all_money: '5.00' })).toBeNull()
  })
})

describe('card pack', () => {
  it.each([
    [0, { toast: '此商户下暂无店铺' }],
    [1, { url: '/subPackages/store/home/home?store_id=101' }],
    [2, { url: '/pages/base/storeList/storeList?merId=1' }],
  ])('%j stores', (n, target) => {
    // The record is the same in each case except for the store count: one store uses the store's
    // id, several use the merchant's, and none gives a toast without a link.
    expect(storeTarget({ id: 1, merchant_id: 1, yar_store_category: n, yar_store_zero_id: 101 })).toEqual(
      target,
    )
  })
  it('count line', () => {
    expect(countLine('咖啡', 3)).toBe('查询到3张商户会员卡')
    expect(countLine('', 5)).toBe('已开通5张商户会员卡')
  })
})
