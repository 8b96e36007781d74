// Small display rules of the discovery goods rows.
import type { GoodsItem } from '../../catalog/goods'

/** The two fields the sold-out mark reads; a boolean service flag counts as its number. */
export function sellFields(goods: GoodsItem): {
  is_serve: number | string | null
  goods_num: number | string | null
} {
  const serve = goods.is_serve
  return {
    is_serve: typeof serve === 'boolean' ? Number(serve) : (serve ?? null),
    goods_num: goods.goods_num ?? null,
  }
}

export function labelsOf(goods: GoodsItem): { key: string; name: string }[] {
  const labels = Array.isArray(goods.label_link) ? goods.label_link : []
  return labels.map((l, i) => ({ key: `${l.label_id ?? i}`, name: String(l.label_name ?? '') }))
}
