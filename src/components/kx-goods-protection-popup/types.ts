// One service guarantee of a goods item (the goods field `yar_goods_product_protection_list`).
export interface GoodsProtectionItem {
  /** 2: the guarantee has its own picture `img_url`; anything else: the standard tick icon. */
  ico_type: number | string
  img_url: string
  /** Short name of the guarantee; summaries join the names with " · ". */
  service_terms: string
  /** Explanation shown under the name. */
  content_description: string
}
