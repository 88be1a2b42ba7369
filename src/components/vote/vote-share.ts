/*
 * Builds the link, title, summary and picture a vote is shared with, all from its card.
 */
import type { VoteCard } from '@/api/vote'
import { config } from '@/config'
import { staticUrl } from '@/utils/static'
import { plainText } from '@/utils/plain'

/** The web build's page of one vote, where a shared link lands. */
const VOTE_LINK_PATH = '/Mobile/#/pages/vote/detail?vid='
const PICTURE = '/static/vote/vote.jpg'

export function voteShareTexts(card: VoteCard) {
  // Category 1 gives "Cats vs Dogs", others "Cats or Dogs"; comparing as text accepts both 1 and
  // '1'.
  const joiner = String(card.category) === '1' ? ' vs ' : ' or '
  const options = Array.isArray(card.options) ? card.options : []
  return {
    href: `${config.apiBaseUrl}${VOTE_LINK_PATH}${encodeURIComponent(plainText(card.id))}`,
    title: plainText(card.content),
    summary: options.map((option) => plainText(option?.content)).join(joiner),
    imageUrl: staticUrl(PICTURE),
  }
}
