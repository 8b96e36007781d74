// The word for each rating, shown by the caller beside the stars.
export const STAR_WORDS = ['很差', '差', '一般', '很好', '非常好'] as const

/** The word of a rating 1 to 5; empty for anything else. */
export function starWord(rating: number): string {
  return STAR_WORDS[rating - 1] ?? ''
}
