/*
 * Turns a comment into the plain texts a row displays and lets a long press report it. The values
 * are computed from the getter, so they follow when the row is given another comment.
 */
import { computed } from 'vue'
import type { VoteComment } from '@/api/vote'
import { translateMessage } from '@/messages'
import { buildUrl, go } from '@/runtime'
import { chooseAction } from '@/ui/feedback'
import { formatDate } from '@/utils/date'
import { useLongPress } from '@/utils/long-press'
import { plainText } from '@/utils/plain'

async function reportComment(comment: VoteComment): Promise<void> {
  const chosen = await chooseAction([translateMessage('app_complaint_title')], translateMessage('to_cancer'))
  // The action list has one entry, index 0; any other answer leaves the page as it is.
  if (chosen !== 0) return
  go(buildUrl('pages/mine/complaint', { detail: { ...comment } }))
}

export function useCommentRow(comment: () => VoteComment) {
  // A missing or non-object comment becomes an empty record, so the fields below can be read
  // without throwing.
  const record = computed(() => (comment() && typeof comment() === 'object' ? comment() : {}))
  return {
    avatar: computed(() => plainText(record.value.user_head)),
    name: computed(() => plainText(record.value.nickname)),
    date: computed(() => formatDate(plainText(record.value.create_time), 'yyyy-mm-dd')),
    content: computed(() => plainText(record.value.content)),
    press: useLongPress(() => void reportComment(record.value)),
  }
}
