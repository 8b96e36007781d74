// One goods review as the review lists and the goods detail receive it from the server.
export interface GoodsEvaluateRecord {
  /** Address of the reviewer's picture. */
  avatar: string
  /** Reviewer's name; shown as "--" when empty. */
  nickname: string
  /** The reviewer's member card at the goods' merchant; above 0 when there is one. */
  vid: number | string
  /** Kind of that card. */
  vip_type: number | string
  /** Address of the card grade's picture. */
  grade_img: string
  cardname: string
  /** Rating 1 to 5. */
  stars: number | string
  /** 2 when the reviewer bought the goods at least twice. */
  is_greater: number | string
  /** Time of the review, as display text. */
  create_time: string
  content: string
  /** Picture addresses; always a list, possibly empty. */
  evaluate_img: string[]
}

export function emptyGoodsEvaluate(): GoodsEvaluateRecord {
  return {
    avatar: '',
    nickname: '',
    vid: 0,
    vip_type: 0,
    grade_img: '',
    cardname: '',
    stars: 0,
    is_greater: 0,
    create_time: '',
    content: '',
    evaluate_img: [],
  }
}
