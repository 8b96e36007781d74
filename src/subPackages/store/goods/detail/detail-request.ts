// The goods detail's query and the detail request of its mode. Kept apart from the page's rules so
// that the start-up can send the launch page's request ahead without loading the page's code.
import { isBlank, readNumber } from '../../../../utils/values'

export const DETAIL_PATH = 'Yardo/ClientGoods/getGoodsDetails'
export const SPIKE_DETAIL_PATH = 'Yardo/ClientGoods/getSpikeDetails'

export interface DetailQuery {
  goodsId: string
  /** '' for an ordinary goods. */
  spikeId: string
  /** 1 opened inside a store (no store card), 2 elsewhere. */
  openType: 1 | 2
  /** 3 seckill goods, 1 ordinary. */
  goodsType: 1 | 3
}

function queryText(v: unknown): string {
  return isBlank(v) ? '' : String(v)
}

/** The route's query: `spike_id` wins over the poster's `spk`, `goods_type` over `gt`; `ot` is not read. */
export function readDetailQuery(query: Record<string, unknown>): DetailQuery {
  const spikeId = queryText(query.spike_id) || queryText(query.spk)
  const type = readNumber(query.type)
  const goodsType = readNumber(queryText(query.goods_type) || queryText(query.gt))
  return {
    goodsId: queryText(query.id),
    spikeId,
    openType: type === 1 ? 1 : 2,
    goodsType: goodsType === 3 ? 3 : 1,
  }
}

export function isSeckillMode(q: Pick<DetailQuery, 'goodsType'>): boolean {
  return q.goodsType === 3
}

/** The detail action of the mode and what it sends; empty values are not sent. */
export function detailRequest(q: DetailQuery): { path: string; data: Record<string, unknown> } {
  if (isSeckillMode(q))
    return { path: SPIKE_DETAIL_PATH, data: { spike_id: q.spikeId, id: q.goodsId, is_yardo_coupon: 0 } }
  return { path: DETAIL_PATH, data: { id: q.goodsId, is_yardo_coupon: 1 } }
}

/** The page's first request for the route's query, as its load sends it; none without a goods id. */
export function firstDetailRequest(
  query: Record<string, unknown>,
): { path: string; data: Record<string, unknown> } | null {
  return query.id ? detailRequest(readDetailQuery(query)) : null
}
