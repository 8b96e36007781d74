/*
 * Checks the seckill countdown from raw times to drawn text, and the start and stop rules of the
 * repeating timer. Countdown cases pass a fixed second as the clock, and what seckillCountdown
 * returns goes through countdownView into countdownText. Ticker cases fake the timers first, and
 * the real ones return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countdownText, countdownView, seckillCountdown, splitSeconds } from './countdown'
import { createTicker } from './ticker'

const NOW = 1_700_000_000
const D = 86400
const H = 3600

describe('seckill countdown', () => {
  it.each([
    ['starts in 1 day 2 h 3 min 4 s', NOW + D + 2 * H + 3 * 60 + 4, NOW + 2 * D, 2, '距开始01天02:03:04'],
    ['starts in 1 day 1 h 1 min 1 s', NOW + D + H + 61, NOW + 2 * D, 2, '距开始01天01:01:01'],
    ['ends in 1 h 2 min 5 s: no day part', NOW - 10, NOW + H + 125, 1, '距结束01:02:05'],
    ['ends in 23:59:59', NOW - 10, NOW + D - 1, 1, '距结束23:59:59'],
    ['ends at this very second', NOW - 10, NOW, 3, '活动已结束'],
    ['ended long ago', NOW - 2 * D, NOW - D, 3, '活动已结束'],
    ['starts at this very second: running', NOW, NOW + 60, 1, '距结束00:01:00'],
    ['times as decimal text', String(NOW + 5), String(NOW + 50), 2, '距开始00:00:05'],
    ['unreadable times count as over', '', null, 3, '活动已结束'],
  ])('%s', (_name, start, end, status, text) => {
    const state = seckillCountdown(start, end, NOW)
    expect(state.status).toBe(status)
    expect(countdownText(countdownView(state.status, state.countDown))).toBe(text)
  })

  it('an ended seckill reads all zeros; days above 99 keep their digits', () => {
    expect(seckillCountdown(NOW - 5, NOW - 1, NOW).countDown).toEqual(['00', '00', '00', '00'])
    // Padding only adds a zero below 10, so 120 days stay three digits.
    expect(splitSeconds(120 * D + 9)).toEqual(['120', '00', '00', '09'])
  })

  it('draws nothing until the phase is known', () => {
    expect(countdownView(null, ['00', '00', '00', '00'])).toBeNull()
  })

  it('a not-started seckill turns running at its start and ended at its end', () => {
    const start = NOW + 2
    const end = NOW + 4
    // Both comparisons are strict: at t = 2 the start no longer lies ahead, so it runs; at t = 4
    // the end doesn't either.
    expect([0, 1, 2, 3, 4].map((t) => seckillCountdown(start, end, NOW + t).status)).toEqual([2, 2, 1, 1, 3])
  })
})

describe('ticker', () => {
  afterEach(() => vi.useRealTimers())

  it('runs once however often it is started, and stops when its step says so', () => {
    vi.useFakeTimers()
    let n = 0
    const t = createTicker(() => ++n < 3)
    t.start()
    // A second interval here would overwrite the first one's id, leaving that one uncleared and
    // counting past 3.
    t.start()
    vi.advanceTimersByTime(10_000)
    expect(n).toBe(3)
    expect(t.running).toBe(false)
  })

  it('stopped, it calls nothing more', () => {
    vi.useFakeTimers()
    let n = 0
    // The step answers undefined, and only false stops the ticker, so this one runs until stop().
    const t = createTicker(() => void n++)
    t.start()
    vi.advanceTimersByTime(2000)
    t.stop()
    vi.advanceTimersByTime(5000)
    expect(n).toBe(2)
  })
})
