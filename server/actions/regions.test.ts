/*
 * Runs the region tree and the paged picker list through `callAction`, as a client would send
 * them, against a demo handler built anew for each test. The shared `beforeEach` also mints a
 * login of type 2, whose token the tests pass on; only the token test passes null instead. The
 * tree is checked by its shape and its unique codes, the picker by page sizes, total and name
 * filter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoHandler, type DemoHandler } from '../index.ts'
import { callAction } from '../testing.ts'
import { CITY_TREE_ACTION, PICKER_OPTIONS_ACTION } from './regions.ts'

interface Node {
  city_code: number
  city_name: string
  children: Node[]
}

let handler: DemoHandler
let token: string
beforeEach(() => {
  handler = createDemoHandler()
  token = handler.mintLogin({ user_type: 2 }).token
})

describe('region tree', () => {
  it('answers provinces with cities and districts, a municipality and a city without districts', async () => {
    const res = await callAction(handler, CITY_TREE_ACTION, {}, token)
    expect(res.status).toBe(1)
    const tree = res.data as Node[]
    expect(tree.length).toBeGreaterThanOrEqual(3)
    const beijing = tree.find((p) => p.city_name === '北京市')!
    // A municipality is its own only city: the province node holds one child of the same name, and
    // the districts hang below that child.
    expect(beijing.children.map((c) => c.city_name)).toEqual(['北京市'])
    expect(beijing.children[0]!.children.length).toBeGreaterThan(0)
    const cities = tree.flatMap((p) => p.children)
    expect(cities.some((c) => c.children.length === 0)).toBe(true)
    // Every code is unique, so a code names one place.
    const codes = [...tree, ...cities, ...cities.flatMap((c) => c.children)].map((n) => n.city_code)
    expect(new Set(codes).size).toBe(codes.length)
  })

  it('asks for a token like every other action', async () => {
    expect(await callAction(handler, CITY_TREE_ACTION, {}, null)).toMatchObject({
      status: 0,
      message: '请先登录',
    })
  })
})

describe('paged picker options', () => {
  it('pages 45 options by 20 and filters by name', async () => {
    // Page and limit go out as text, as form fields do, and `name` is left out entirely when there
    // is no keyword.
    const page = async (n: number, name?: string) =>
      (
        await callAction(
          handler,
          PICKER_OPTIONS_ACTION,
          { page: String(n), limit: '20', ...(name ? { name } : {}) },
          token,
        )
      ).data as { list: { id: number; name: string }[]; count: number }
    expect((await page(1)).list).toHaveLength(20)
    expect((await page(3)).list).toHaveLength(5)
    // The count is taken before paging: 45 options fill pages of 20, 20 and 5, yet page 3 still
    // reports 45.
    expect((await page(3)).count).toBe(45)
    const found = await page(1, '用品')
    expect(found.list.length).toBeGreaterThan(0)
    expect(found.list.every((o) => o.name.includes('用品'))).toBe(true)
  })
})
