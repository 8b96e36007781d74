/*
 * Checks moving along the stack by route, on the real page stack with three blank routes. Each
 * case builds a stack with `stackOf`, moves on it and compares the open routes, bottom first, with
 * the expected ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  configurePageStack,
  getCurrentPages,
  navigateTo,
  reLaunch,
  resetPageStack,
} from '../platform/page-stack'
import { backToStackIndex, navigateBackOrTo, stackIndexOf } from './navigation'

const Blank = defineComponent({ render: () => h('div') })
const routes = ['a', 'b', 'c'].map((path) => ({ path, load: async () => Blank }))
const stack = () => getCurrentPages().map((p) => p.route)

/**
 * The first path relaunches the stack and becomes position 0; the others are awaited one by one,
 * so positions follow the argument order.
 */
async function stackOf(...paths: string[]) {
  await reLaunch('/' + paths[0])
  for (const p of paths.slice(1)) await navigateTo('/' + p)
}

beforeEach(() => {
  resetPageStack()
  configurePageStack({ routes, notFound: async () => Blank })
})

describe('navigation along the stack', () => {
  it('finds a route from either end, with or without "/" and query', async () => {
    await stackOf('a', 'b', 'a', 'c')
    // Route a is open at 0 and 2; the default search starts at the top and finds 2.
    expect(stackIndexOf('/a?x=1')).toBe(2)
    expect(stackIndexOf('a', 'bottom')).toBe(0)
    expect(stackIndexOf('/b/')).toBe(1)
    expect(stackIndexOf('/z')).toBe(-1)
  })

  it('backToStackIndex does nothing for the top page or a missing one', async () => {
    await stackOf('a', 'b', 'c')
    await backToStackIndex(2)
    // Here the distance would be 3 - (-1) - 1 = 3, so only the check for a negative index keeps
    // the stack whole.
    await backToStackIndex(-1)
    expect(stack()).toEqual(['a', 'b', 'c'])
    await backToStackIndex(0)
    expect(stack()).toEqual(['a'])
  })

  it.each([
    { before: ['a', 'b', 'c'], url: '/b?id=2', after: ['a', 'b'], back: true },
    { before: ['a', 'c'], url: '/b?id=2', after: ['a', 'c', 'b'], back: false },
    { before: ['a', 'b', 'a', 'c'], url: '/a', after: ['a', 'b', 'a'], back: true },
  ])('navigateBackOrTo $url from $before → $after', async ({ before, url, after, back }) => {
    await stackOf(...before)
    const seen: string[] = []
    expect(await navigateBackOrTo(url, { found: (p) => seen.push(p.route) })).toBe(back)
    expect(stack()).toEqual(after)
    expect(seen).toEqual(back ? [url.slice(1).split('?')[0]] : [])
    // Only a newly opened page receives the query; going back leaves it unapplied.
    if (!back) expect(getCurrentPages().at(-1)?.query).toEqual({ id: '2' })
  })
})
