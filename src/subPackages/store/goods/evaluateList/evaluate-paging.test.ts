/*
 * Checks the evaluation list's paging against page sources written in each test, so no request
 * leaves it. A source records the page numbers it is asked for and answers from a queue or from a
 * promise the test holds open. The tests then compare those numbers with the rows gathered in the
 * list's state. The reader of the server's answer and the foot line chosen from the state are
 * checked directly, on plain objects.
 */
import { describe, expect, it } from 'vitest'
import { createEvaluateList, evaluateFoot, readEvaluatePage, type EvaluatePage } from './evaluate-paging'
import type { GoodsEvaluateRecord } from '../../../../components/kx-goods-evaluate/types'

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ content: `第${from + i}条` }) as GoodsEvaluateRecord)
const page = (n: number, from = 1): EvaluatePage => ({ rows: rows(n, from), numName: '23', stars: '96%' })

/**
 * The Promise constructor runs its callback at once, so resolve is already set when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('evaluation paging', () => {
  it('a full page of 10 allows one more request, which may come back empty; then paging ends', async () => {
    const asked: number[] = []
    // Ten rows leave open whether more exist, so page 2 is asked for; its empty answer ends
    // paging, and the third call adds no number.
    const answers = [page(10), page(0)]
    const list = createEvaluateList(async (p) => (asked.push(p), answers.shift()!))
    await list.start()
    expect(list.state.canLoad).toBe(true)
    await list.reachBottom()
    await list.reachBottom()
    expect(asked).toEqual([1, 2])
    expect(list.state.dataList).toHaveLength(10)
    expect(evaluateFoot(list.state)).toBe('end')
  })

  it('9 records end the paging at once', async () => {
    const list = createEvaluateList(async () => page(9))
    await list.start()
    expect(list.state.canLoad).toBe(false)
    expect(await list.reachBottom()).toBe(false)
  })

  it('reaching the bottom while a page loads requests nothing and skips no page', async () => {
    const asked: number[] = []
    const held = deferred<EvaluatePage>()
    const list = createEvaluateList((p) => {
      asked.push(p)
      return p === 2 ? held.promise : Promise.resolve(page(10, (p - 1) * 10 + 1))
    })
    await list.start()
    const second = list.reachBottom()
    // This call must settle while page 2 is still held, or the test would never reach the line
    // that releases it.
    await list.reachBottom()
    held.resolve(page(10, 11))
    await second
    await list.reachBottom()
    expect(asked).toEqual([1, 2, 3])
    // Indexes 9 to 11 span the seam: the last row of page 1, then the first two of page 2.
    expect(list.state.dataList.map((r) => r.content).slice(9, 12)).toEqual(['第10条', '第11条', '第12条'])
  })

  it('a failed page keeps the list and is asked for again next time', async () => {
    const asked: number[] = []
    // Neither the null nor the throw moves the page number on, so page 2 is asked for three times
    // and the list ends at 10 + 3 rows.
    const answers: (EvaluatePage | null | Error)[] = [page(10), null, new Error('drop'), page(3, 11)]
    const list = createEvaluateList(async (p) => {
      asked.push(p)
      const a = answers.shift()!
      if (a instanceof Error) throw a
      return a
    })
    await list.start()
    await list.reachBottom()
    expect(list.state).toMatchObject({ showLoading: false, canLoad: true })
    await list.reachBottom()
    await list.reachBottom()
    expect(asked).toEqual([1, 2, 2, 2])
    expect(list.state.dataList).toHaveLength(13)
  })

  it('the header starts at "0" and "0%" and takes the server texts; an answer after leaving is dropped', async () => {
    const held = deferred<EvaluatePage>()
    const list = createEvaluateList(() => held.promise)
    expect([list.state.evaluateNumName, list.state.evaluateStars]).toEqual(['0', '0%'])
    const started = list.start()
    // Disposing must come before the answer is released, so that the two rows arrive at a list
    // already left.
    list.dispose()
    held.resolve(page(2))
    expect(await started).toBe(false)
    expect(list.state.dataList).toEqual([])
  })

  it('reads the list and the texts beside the status; an empty count reads "0"', () => {
    expect(
      readEvaluatePage({ status: 1, message: '', data: rows(2), salesVolume: '', stars: '0%' }),
    ).toMatchObject({ numName: '0', stars: '0%' })
    // A status of '1' counts like 1, null data reads as no rows, and the number 12 becomes text.
    expect(readEvaluatePage({ status: '1', message: '', data: null, salesVolume: 12, stars: '90%' })).toEqual(
      { rows: [], numName: '12', stars: '90%' },
    )
    expect(readEvaluatePage({ status: 0, message: 'x', data: [] })).toBeNull()
  })

  it.each([
    [{ dataList: [], canLoad: true, showLoading: true }, 'loadingEmpty'],
    [{ dataList: rows(1), canLoad: true, showLoading: true }, 'loading'],
    [{ dataList: [], canLoad: false, showLoading: false }, 'empty'],
    [{ dataList: rows(10), canLoad: true, showLoading: false }, 'more'],
    [{ dataList: rows(3), canLoad: false, showLoading: false }, 'end'],
  ])('state line %#', (s, foot) => {
    expect(evaluateFoot(s)).toBe(foot)
  })
})
