// A repeating timer that a page owns: started and stopped by the page's lifecycle, never running
// twice, and stopping itself when its step says so.

export interface Ticker {
  /** Starts ticking unless it already runs; answers whether it now runs. */
  start(): boolean
  stop(): void
  readonly running: boolean
}

/** Calls `step` every `ms`; a step answering false stops the ticker. */
export function createTicker(step: () => boolean | void, ms = 1000): Ticker {
  let id: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (id !== undefined) clearInterval(id)
    id = undefined
  }
  return {
    start() {
      if (id === undefined) {
        id = setInterval(() => {
          if (step() === false) stop()
        }, ms)
      }
      return true
    },
    stop,
    get running() {
      return id !== undefined
    },
  }
}
