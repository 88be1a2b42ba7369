/*
 * Reads the two sides of a PK card, putting an empty object where an option is missing or
 * malformed, and gives the share each side is drawn with.
 */
import type { VoteCard, VoteOption } from '@/api/vote'
import { numberOr } from '@/utils/values'

const PK_MIN_SHARE = 35
const PK_MAX_SHARE = 65

export function pkSides(card: VoteCard | null | undefined): [VoteOption, VoteOption] {
  const options = Array.isArray(card?.options) ? card.options : []
  const side = (option: unknown): VoteOption => (option && typeof option === 'object' ? option : {})
  return [side(options[0]), side(options[1])]
}

const chosen = (option: VoteOption) => Number(option.selected) === 1

/** Equal until the member has chosen, then held between 35 and 65 so a landslide leaves both readable. */
export function pkShares(card: VoteCard | null | undefined): [number, number] {
  const sides = pkSides(card)
  if (!sides.some(chosen)) return [50, 50]
  // Each side is held on its own: 80 and 20 become 65 and 35, while 60 and 40 stay.
  const share = (option: VoteOption) =>
    Math.min(PK_MAX_SHARE, Math.max(PK_MIN_SHARE, numberOr(option.per, 50)))
  return [share(sides[0]), share(sides[1])]
}
