// The demo clock: real time by default, or frozen / shifted by the tests through /__demo/clock, so that
// token expiry and countdowns can be exercised without waiting.

export interface ClockSetting {
  /** Unix seconds to freeze the clock at; null runs with real time. */
  fixed: number | null
  /** Seconds added to the (real or fixed) time. */
  offset: number
}

export interface DemoClock {
  /** Whole Unix seconds on the demo clock. */
  now(): number
  /** Replaces the whole setting: `{ now }` freezes, `{ offset }` shifts, `{}` goes back to real time. */
  set(setting: { now?: number | null; offset?: number | null }): ClockSetting
  reset(): void
  setting(): ClockSetting
}

export function realNow(): number {
  return Math.floor(Date.now() / 1000)
}

export function createClock(): DemoClock {
  let current: ClockSetting = { fixed: null, offset: 0 }
  return {
    now: () => (current.fixed ?? realNow()) + current.offset,
    set(setting) {
      const fixed = setting.now == null ? null : Math.floor(Number(setting.now))
      const offset = setting.offset == null ? 0 : Math.floor(Number(setting.offset))
      if ((fixed !== null && !Number.isFinite(fixed)) || !Number.isFinite(offset)) {
        throw new RangeError('clock: now and offset must be numbers of seconds')
      }
      current = { fixed, offset }
      return { ...current }
    },
    reset() {
      current = { fixed: null, offset: 0 }
    },
    setting: () => ({ ...current }),
  }
}
