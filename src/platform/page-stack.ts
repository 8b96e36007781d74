// The page stack a phone app framework gives: every open page stays mounted with its state and only
// the top one is visible. Pages register lifecycle hooks from their setup (onLoad, onShow, …) and
// expose named fields that a later page may set on them (needRefresh, needReload, new ids).
import {
  inject,
  markRaw,
  nextTick,
  onBeforeUnmount,
  reactive,
  shallowReactive,
  type Component,
  type InjectionKey,
} from 'vue'
import { buildUrl, parseUrl, type PageQuery } from './url'

export type { PageQuery }

export type PageHookName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onReachBottom'
  | 'onPullDownRefresh'
  | 'onPageScroll'

type HookFn = (arg?: unknown) => unknown

export interface PageInstance {
  readonly id: number
  /** Route without the leading "/", as the route table names it. */
  readonly route: string
  /** Changed only through `setPageQuery`, so the address follows. */
  query: PageQuery
  readonly component: Component
  /** Fields a later page may set on this one (`needRefresh`, `needReload`, `store_id` …). */
  readonly fields: Record<string, unknown>
  readonly hooks: Map<PageHookName, Set<HookFn>>
  visible: boolean
  ready: boolean
  /** True while a pull-down refresh is running on this page. */
  refreshing: boolean
  /** For a page whose view depends on the user: the user generation it was last shown for. */
  shownForUser?: number
}

export interface RouteEntry {
  path: string
  load: () => Promise<Component>
  /** The entry page: the back action on it leaves the app. */
  entry?: boolean
}

export interface PageStackHistory {
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  /** Drop `count` entries behind the current one, then make the current one `url`. */
  rewind(count: number, url: string, depth: number): void
}

interface StackOptions {
  routes: RouteEntry[]
  notFound: () => Promise<Component>
  history?: PageStackHistory
}

const state = shallowReactive({ pages: [] as PageInstance[] })
let options: StackOptions | null = null
let nextId = 1
let pending: Promise<unknown> = Promise.resolve()
// Bumped whenever the signed-in user changes (sign-in, sign-out).
let userGeneration = 0

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function configurePageStack(opts: StackOptions): void {
  options = opts
}

/** The open pages, bottom first, as a framework's getCurrentPages answers. */
export function getCurrentPages(): PageInstance[] {
  return state.pages.slice()
}

export function stackPages(): readonly PageInstance[] {
  return state.pages
}

export function topPage(): PageInstance | undefined {
  return state.pages[state.pages.length - 1]
}

export function entryRoute(): string {
  return options?.routes.find((r) => r.entry)?.path ?? options?.routes[0]?.path ?? ''
}

function fire(page: PageInstance | undefined, name: PageHookName, arg?: unknown): void {
  if (!page) return
  for (const fn of [...(page.hooks.get(name) ?? [])]) {
    try {
      const out = fn(arg)
      if (out instanceof Promise) out.catch((e) => console.error('log', `page.${name}`, e))
    } catch (e) {
      console.error('log', `page.${name}`, e)
    }
  }
}

export function firePageHook(page: PageInstance | undefined, name: PageHookName, arg?: unknown): void {
  fire(page, name, arg)
}

async function createPage(url: string): Promise<PageInstance> {
  if (!options) throw new Error('page stack is not configured')
  const { path, query } = parseUrl(url)
  const entry = options.routes.find((r) => r.path === path)
  const component = await (entry ? entry.load() : options.notFound())
  return reactive({
    id: nextId++,
    route: entry ? path : path || entryRoute(),
    query,
    component: markRaw(component),
    fields: reactive({}),
    hooks: markRaw(new Map()),
    visible: false,
    ready: false,
    refreshing: false,
  }) as PageInstance
}

/** Shows the new top page: load → show, then ready once it has been drawn. */
async function enter(page: PageInstance): Promise<void> {
  await nextTick()
  fire(page, 'onLoad', { ...page.query })
  show(page)
  await nextTick()
  page.ready = true
  fire(page, 'onReady')
}

function show(page: PageInstance | undefined): void {
  if (!page || page.visible) return
  page.visible = true
  if (page.shownForUser !== undefined) page.shownForUser = userGeneration
  fire(page, 'onShow')
}

/** The user changed since this user-dependent page was last shown: its view is someone else's. */
function shownForOtherUser(page: PageInstance): boolean {
  return page.shownForUser !== undefined && page.shownForUser !== userGeneration
}

/** Opens a page afresh in its place, with its current query, as if it had just been opened. */
async function reopen(old: PageInstance): Promise<void> {
  // A page that cannot be made again stays as it was, rather than leaving nothing on top.
  const page = await createPage(urlOf(old)).catch(() => null)
  if (!page) return show(old)
  unload(old)
  state.pages = state.pages.map((p) => (p === old ? page : p))
  await enter(page)
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.visible) return
  page.visible = false
  fire(page, 'onHide')
}

function unload(page: PageInstance): void {
  page.visible = false
  fire(page, 'onUnload')
}

function urlOf(page: PageInstance): string {
  return buildUrl(page.route, page.query)
}

// Operations run one after another, so a second tap cannot interleave with a page still loading.
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = pending.then(op, op)
  pending = run.catch(() => undefined)
  return run
}

// A page is still loading for an earlier navigateTo: a second one (a double tap on a link or a
// "下一步" button) would open the page twice, so it is dropped. The flag clears once the new page is
// on the stack, before its hooks run, so a page may still navigate from its own onLoad.
let opening = false

export function navigateTo(url: string): Promise<void> {
  if (opening) return Promise.resolve()
  opening = true
  return serial(async () => {
    let page: PageInstance
    try {
      page = await createPage(url)
    } finally {
      opening = false
    }
    hide(topPage())
    state.pages = [...state.pages, page]
    options?.history?.push(urlOf(page), state.pages.length)
    await enter(page)
  })
}

export function redirectTo(url: string): Promise<void> {
  return serial(async () => {
    const page = await createPage(url)
    const old = topPage()
    if (old) unload(old)
    state.pages = [...state.pages.slice(0, -1), page]
    options?.history?.replace(urlOf(page), state.pages.length)
    await enter(page)
  })
}

export function reLaunch(url: string): Promise<void> {
  return serial(async () => {
    const page = await createPage(url)
    const before = state.pages.length
    for (const old of [...state.pages].reverse()) unload(old)
    state.pages = [page]
    if (before > 1) options?.history?.rewind(before - 1, urlOf(page), 1)
    else options?.history?.replace(urlOf(page), 1)
    await enter(page)
  })
}

/** Closes `delta` pages (at least one page always stays) and shows the one below. */
export function navigateBack(delta = 1, fromHistory = false): Promise<void> {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.pages.length - 1)
    if (count <= 0) return
    const closing = state.pages.slice(-count).reverse()
    for (const page of closing) unload(page)
    state.pages = state.pages.slice(0, state.pages.length - count)
    const top = topPage()!
    if (!fromHistory) options?.history?.rewind(count, urlOf(top), state.pages.length)
    if (shownForOtherUser(top)) await reopen(top)
    else show(top)
  })
}

/**
 * A page that shows other content in place (a new id handed over by a later page) records it in its
 * query: the address follows, so a reload opens what the page shows. Empty values drop their key.
 */
export function setPageQuery(page: PageInstance | undefined, change: Record<string, unknown>): void {
  if (!page) return
  const query = { ...page.query }
  for (const [key, value] of Object.entries(change)) {
    if (value === undefined || value === null || value === '') delete query[key]
    else query[key] = String(value)
  }
  if (buildUrl(page.route, query) === urlOf(page)) return
  page.query = query
  if (page === topPage()) options?.history?.replace(urlOf(page), state.pages.length)
}

/** The signed-in user changed: user-dependent pages open afresh when they are shown again. */
export function userChanged(): void {
  userGeneration++
}

/** The browser tab (the app) was hidden or shown again. */
export function setAppVisible(visible: boolean): void {
  if (visible) show(topPage())
  else hide(topPage())
}

// ---- hooks for pages and the components inside them ----

function currentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function register(name: PageHookName, fn: HookFn): void {
  const page = currentPage()
  if (!page) return
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(fn)
  onBeforeUnmount(() => set!.delete(fn))
}

/**
 * Declares that this page's view depends on the signed-in user: after a sign-in or sign-out it is
 * opened afresh when shown again, instead of showing what it showed the other user.
 */
export function reopenOnUserChange(): void {
  const page = currentPage()
  if (page && page.shownForUser === undefined) page.shownForUser = userGeneration
}

/** The page this component is drawn in (undefined outside a page, e.g. in a unit test without one). */
export function usePage(): PageInstance | undefined {
  return currentPage()
}

export const onLoad = (fn: (query: PageQuery) => unknown) => register('onLoad', fn as HookFn)
export const onShow = (fn: () => unknown) => register('onShow', fn)
export const onReady = (fn: () => unknown) => register('onReady', fn)
export const onHide = (fn: () => unknown) => register('onHide', fn)
export const onUnload = (fn: () => unknown) => register('onUnload', fn)
export const onReachBottom = (fn: () => unknown) => register('onReachBottom', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('onPullDownRefresh', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) =>
  register('onPageScroll', fn as HookFn)

/**
 * Declares the fields a later page may set on this page. The returned record is the live one:
 * read it in onShow to see what was set while the page was covered.
 */
export function usePageFields<T extends Record<string, unknown>>(defaults: T): T {
  const page = currentPage()
  if (!page) return reactive({ ...defaults }) as T
  for (const [k, v] of Object.entries(defaults)) if (!(k in page.fields)) page.fields[k] = v
  return page.fields as T
}

/** Ends the pull-down refresh animation of the top page. */
export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing = false
}

export function startPullDownRefresh(): void {
  const page = topPage()
  if (!page || page.refreshing) return
  page.refreshing = true
  fire(page, 'onPullDownRefresh')
}

/** Test helper: forget every page. */
export function resetPageStack(): void {
  state.pages = []
  pending = Promise.resolve()
  opening = false
  userGeneration = 0
}
