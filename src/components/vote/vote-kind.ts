/*
 * Turns a vote card into the computed texts and flags its views show; the card comes in as a
 * getter, so each value follows the current card.
 */
import { computed } from 'vue'
import type { VoteCard } from '@/api/vote'
import { fill, useI18n, type Lookup } from '@/messages'
import { formatDate } from '@/utils/date'
import { plainText } from '@/utils/plain'
import { isPkVote } from '@/pages/vote/vote-rules'
import { wholeNumber } from '@/utils/values'

export function kindLabels(t: Lookup): { pk: string; normal: string } {
  // One message holds both labels, split by a slash; without a slash the second label is empty,
  // not undefined.
  const [pk = '', normal = ''] = t('to_votepk').split('/')
  return { pk, normal }
}

function kindLabel(card: VoteCard | null | undefined, t: Lookup): string {
  const labels = kindLabels(t)
  return isPkVote(card) ? labels.pk : labels.normal
}

/**
 * Status is compared as text, so 0 and '0' both mean open.
 */
export function useVoteTexts(card: () => VoteCard) {
  const { t } = useI18n()
  return {
    pk: computed(() => isPkVote(card())),
    kind: computed(() => kindLabel(card(), t)),
    question: computed(() => plainText(card().content)),
    joined: computed(() => fill(t('joined_num'), wholeNumber(card().joinnum, 0))),
    open: computed(() => String(card().status) === '0'),
    ended: computed(() => String(card().status) === '9'),
    endDate: computed(() => formatDate(plainText(card().last_time), 'yyyy-mm-dd')),
  }
}
