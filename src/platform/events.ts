// The in-app event bus. A failing handler is logged and does not keep the others from running.

export type EventHandler<T = unknown> = (payload: T) => void

const handlers = new Map<string, Set<EventHandler>>()
// $once wrappers by the handler the caller holds, so $off(name, fn) also removes a pending $once.
const onceWrappers = new WeakMap<EventHandler, EventHandler>()

export function $on<T = unknown>(name: string, fn: EventHandler<T>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn as EventHandler)
}

export function $once<T = unknown>(name: string, fn: EventHandler<T>): void {
  const wrapper: EventHandler = (payload) => {
    $off(name, fn as EventHandler)
    ;(fn as EventHandler)(payload)
  }
  onceWrappers.set(fn as EventHandler, wrapper)
  $on(name, wrapper)
}

/** Removes one handler, or every handler of the event when none is named. */
export function $off<T = unknown>(name: string, fn?: EventHandler<T>): void {
  const set = handlers.get(name)
  if (!set) return
  if (!fn) {
    handlers.delete(name)
    return
  }
  set.delete(fn as EventHandler)
  const wrapper = onceWrappers.get(fn as EventHandler)
  if (wrapper) {
    set.delete(wrapper)
    onceWrappers.delete(fn as EventHandler)
  }
  if (set.size === 0) handlers.delete(name)
}

export function $emit(name: string, payload?: unknown): void {
  const set = handlers.get(name)
  if (!set) return
  for (const fn of [...set]) {
    try {
      fn(payload)
    } catch (e) {
      // The payload is not logged: it may carry user data.
      console.error('log', `event ${name}`, e)
    }
  }
}

/** Forgets every handler (tests). */
export function resetEvents(): void {
  handlers.clear()
}
