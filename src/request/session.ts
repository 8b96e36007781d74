// The sign-in chain as the request layer sees it: the app registers the chain's body once, and the
// chain runs one at a time — a second caller joins the running chain instead of starting its own.

type ChainBody = () => Promise<boolean>

let body: ChainBody | null = null
let running: Promise<boolean> | null = null

export function setSignInChain(fn: ChainBody | null): void {
  body = fn
}

/** True while a sign-in chain is running. */
export function chainRunning(): boolean {
  return running !== null
}

/** Runs the sign-in chain, or joins the one already running. Answers false when no chain is registered. */
export function runSignInChain(): Promise<boolean> {
  if (running) return running
  if (!body) return Promise.resolve(false)
  const current = (async () => {
    try {
      return await body!()
    } catch (err) {
      console.error('login', err instanceof Error ? err.message : err)
      return false
    }
  })()
  running = current
  void current.finally(() => {
    if (running === current) running = null
  })
  return current
}
