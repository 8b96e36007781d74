// One review entry per goods line of an order, and the review as the server takes it: every line in
// the order's line order, untouched ones included, with the pictures' server ids joined by ",".
import type { UploadImageItem } from '../../../components/kx-upload-image/types'
import { skuName, type OrderGoodsLine } from '../../../order/records'
import { isBlank, type Id } from '../../../utils/values'

export const EVALUATE_MAX_LENGTH = 100
export const EVALUATE_MAX_PICTURES = 5

export interface EvaluateEntry {
  id: Id
  goods_id: Id
  goods_name: string
  goods_img: string
  sku_id: Id | ''
  sku_name: string
  star_val: number
  star_type: string
  evaluate: string
  images: UploadImageItem[]
}

export function evaluateEntries(lines: readonly OrderGoodsLine[] | null | undefined): EvaluateEntry[] {
  return (lines ?? []).map((line) => ({
    id: line.id,
    goods_id: line.goods_id,
    goods_name: line.goods_name ?? '',
    goods_img: line.goods_img ?? '',
    sku_id: isBlank(line.sku_id) ? '' : line.sku_id,
    sku_name: skuName(line),
    star_val: 5,
    star_type: '非常好',
    evaluate: '',
    images: [],
  }))
}

export function evaluateJson(entries: readonly EvaluateEntry[]): string {
  return JSON.stringify(
    entries.map((e) => ({
      sell_id: e.id,
      goods_id: e.goods_id,
      goods_name: e.goods_name,
      sku_id: e.sku_id,
      sku_name: e.sku_name,
      content: e.evaluate.slice(0, EVALUATE_MAX_LENGTH),
      stars: e.star_val,
      img_id: e.images
        .map((i) => i.id)
        .filter((id) => !isBlank(id))
        .join(','),
    })),
  )
}
