/*
 * Prepares what the conversation and friend lists show, keeping no state of its own. The fixed
 * rows are built from the account id and two counts, a message body is reduced to a preview, and
 * friends are filed into lettered groups. Labels come through the lookup the caller passes in.
 */
import type { IndexGroup } from '@/components/common/index-list.vue'
import type { ConversationRow, FriendRow } from '@/api/message'
import type { Lookup } from '@/messages'
import { compareText } from '@/utils/collate'
import { wholeNumber } from '@/utils/values'

const ASSISTANT_ID = '1'
const ASSISTANT_HEAD = '/static/message/list0.png'

export const assistantSummary = (t: Lookup) => ({
  id: ASSISTANT_ID,
  nickname: t('to_xms'),
  user_head: ASSISTANT_HEAD,
})

/** The rows ahead of the first page of conversations: the broadcast alone for the assistant itself. */
export function fixedRows(
  accountId: string,
  messcount: number,
  xmsunreadcount: number,
  t: Lookup,
): ConversationRow[] {
  if (accountId === ASSISTANT_ID) {
    return [
      {
        id: ASSISTANT_ID,
        nickname: t('app_chat_title'),
        user_head: ASSISTANT_HEAD,
        messagebody: t('app_chat_info'),
      },
    ]
  }
  return [
    {
      id: '0',
      nickname: t('app_chat_system'),
      user_head: '/static/message/list1.png',
      unread_count: messcount,
    },
    { id: ASSISTANT_ID, nickname: t('to_xms'), user_head: ASSISTANT_HEAD, unread_count: xmsunreadcount },
  ]
}

/**
 * The vote mark is tested first, so a body holding both marks previews as the vote label.
 */
export function previewText(body: unknown, t: Lookup): string {
  const text = typeof body === 'string' ? body : ''
  if (text.includes('[/VT]')) return `[${t('to_vote')}]`
  if (text.includes('[/F]')) return `[${t('to_picture')}]`
  return text
}

/**
 * Only an unaccented a to z counts as a letter: 'bao' gives 'B', while '7even', 'émile' and a
 * missing text give '#'.
 */
function initialKey(orderstr: unknown): string {
  const first = typeof orderstr === 'string' ? orderstr.charAt(0) : ''
  return /^[a-z]$/i.test(first) ? first.toUpperCase() : '#'
}

/** One page of friends under their initials; the rows without an id are left out. */
export function groupFriendsByInitial(
  rows: readonly FriendRow[] | null | undefined,
): IndexGroup<FriendRow>[] {
  const groups = new Map<string, FriendRow[]>()
  for (const row of rows ?? []) {
    if (!row || row.id === undefined || row.id === null || row.id === '') continue
    const code = initialKey(row.orderstr)
    const group = groups.get(code) ?? []
    // The copy takes the group's key as its orderstr, so the caller's row keeps its own text.
    group.push({ ...row, orderstr: code })
    groups.set(code, group)
  }
  return [...groups].sort(([a], [b]) => compareText(a, b)).map(([code, data]) => ({ code, data }))
}

/**
 * Negative counts are raised to 0.
 */
export function countOf(value: unknown): number {
  return Math.max(wholeNumber(value, 0), 0)
}
