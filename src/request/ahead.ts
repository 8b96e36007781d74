// Exchanges sent ahead of the page that will ask for them: at start-up the launch page's first
// requests go out before its code has arrived. Each one waits, for one use, for the page's own call
// with the same method, action and body sent with the same authorization; anything else drops it.
// Nothing is kept past its lifetime or past the launch page.

/** How long an exchange sent ahead waits for the page's call, from the moment it was sent (ms). */
export const AHEAD_LIFETIME = 10000

interface Held<T> {
  authorization: string
  exchange: Promise<T>
  timer: ReturnType<typeof setTimeout>
}

const held = new Map<string, Held<unknown>>()
/** Keys whose exchange waits for its token (the sign-in chain) before it is sent. */
const waiting = new Set<string>()

export function aheadKey(method: string, path: string, body: string): string {
  return `${method} ${path}?${body}`
}

function drop(key: string): void {
  const entry = held.get(key)
  if (!entry) return
  clearTimeout(entry.timer)
  held.delete(key)
}

/** Marks `key` as waiting for its token; `stillWanted` tells afterwards whether to send it. */
export function waitAhead(key: string): void {
  waiting.add(key)
}

/** False when the page asked first (it sent its own) or the launch page was left meanwhile. */
export function stillWanted(key: string): boolean {
  return waiting.delete(key)
}

/** Keeps an exchange under `key` until it is taken, its lifetime ends or `dropAhead` runs. */
export function keepAhead<T>(key: string, authorization: string, exchange: Promise<T>): void {
  drop(key)
  const timer = setTimeout(() => drop(key), AHEAD_LIFETIME)
  held.set(key, { authorization, exchange, timer })
}

/**
 * The exchange kept under `key` when it was sent with `authorization`. It is given out once; one sent
 * for another token (the login changed since) is dropped unused, and one still waiting is not sent.
 */
export function takeAhead<T>(key: string, authorization: string): Promise<T> | undefined {
  // Not sent yet: the page's own call goes now and the waiting one is never sent.
  if (waiting.delete(key)) return undefined
  const entry = held.get(key)
  if (!entry) return undefined
  drop(key)
  return entry.authorization === authorization ? (entry.exchange as Promise<T>) : undefined
}

/** Drops every exchange still kept or waiting (the launch page was left). */
export function dropAhead(): void {
  waiting.clear()
  for (const key of [...held.keys()]) drop(key)
}

/** A request start-up sends ahead, with what the page goes on to ask once its answer is in. */
export interface AheadRequest {
  path: string
  data: Record<string, unknown>
  /** The page's next requests, built from this answer; sent ahead in turn. */
  then?: (answer: Record<string, unknown>) => AheadRequest[]
  /** The pictures the page draws first from this answer (its largest), fetched at once. */
  pictures?: (answer: Record<string, unknown>) => string[]
}
