/*
 * Serves a screen that holds a conversation list and a friend list: it fetches their pages, opens
 * chats, removes friends and formats what a row shows. Each query function hands back one page and
 * leaves conversations and groups untouched. Reloads go through template refs, so the component
 * using this must name its lists messagesList and friendsList. Both queries share the search words
 * and the loading flag, which drops even when a request fails.
 */
import { computed, ref, useTemplateRef } from 'vue'
import { outcome } from '@/api/client'
import { replyPage, replyRows } from '@/api/rows'
import {
  deleteFriend,
  listConversations,
  listFriends,
  type ConversationRow,
  type FriendRow,
} from '@/api/message'
import type { IndexGroup } from '@/components/common/index-list.vue'
import { useI18n } from '@/messages'
import { buildUrl, go } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { useSessionStore } from '@/store/session-store'
import { toast } from '@/ui/feedback'
import { formatBadge } from '@/utils/badge'
import { formatDate } from '@/utils/date'
import type { ServedPage } from '@/utils/paging'
import { countOf, fixedRows, groupFriendsByInitial } from './message-rows'

type ListHandle = { reload(): Promise<unknown> }

export function useMessageTab() {
  const counter = useCounterStore()
  const session = useSessionStore()
  const { t, locale } = useI18n()
  const account = ref(session.account)
  const accountId = computed(() => String(account.value?.id ?? ''))
  const isAssistant = computed(() => accountId.value === '1')

  const inner = ref(0)
  const keywords = ref('')
  const loading = ref(true)
  const friendsDot = ref(false)
  const pageNumber = ref(1)
  const conversations = ref<ConversationRow[]>([])
  const groups = ref<IndexGroup<FriendRow>[]>([])

  const messagesList = useTemplateRef<ListHandle>('messagesList')
  const friendsList = useTemplateRef<ListHandle>('friendsList')

  const lineColor = computed(() => (locale.value === 'ar' ? '#FFF' : '#B8ECDC'))

  function startLoad(page: number) {
    // A snapshot taken as a page loads; a later change of the counter shows only after the next
    // load.
    friendsDot.value = counter.newfrinum > 0
    pageNumber.value = page
  }

  async function queryConversations(page: number, pagesize: number): Promise<ConversationRow[]> {
    startLoad(page)
    try {
      const rows = replyRows(
        await listConversations({ ft: 'friend', page, pagesize, keywords: keywords.value }),
      )
      // The fixed rows go before the first page only, or they would come again with each further
      // page.
      const head = page === 1 ? fixedRows(accountId.value, counter.messcount, counter.xmsunreadcount, t) : []
      return [...head, ...rows]
    } finally {
      loading.value = false
    }
  }

  // The list keeps one entry per section, so that a letter split over two pages keeps two sections.
  async function queryFriends(page: number, pagesize: number): Promise<ServedPage<IndexGroup<FriendRow>>> {
    startLoad(page)
    try {
      const { rows, served } = replyPage(
        await listFriends({ ft: 'friend', page, pagesize, keywords: keywords.value }),
      )
      // Whether more pages follow is told by the friends on this one, not by its letters.
      return { rows: groupFriendsByInitial(rows), served }
    } finally {
      loading.value = false
    }
  }

  function tabShow(): void {
    // Read again here because the ref keeps the account it was given at setup, and accountId and
    // isAssistant derive from it.
    account.value = session.account
    loading.value = true
    // The assistant account gets the conversation list whatever inner holds.
    void (inner.value === 0 || isAssistant.value ? messagesList.value : friendsList.value)?.reload()
  }

  // Any tap on a title reloads, the current one's too: it is how the member refreshes the list.
  function pickTab(index: number) {
    keywords.value = ''
    inner.value = index
    void (index === 0 ? messagesList.value : friendsList.value)?.reload()
  }

  function openChat(user: object) {
    void go(buildUrl('pages/message/private-chat', { user }))
  }

  function openConversation(row: ConversationRow) {
    if (String(row.id) === '0') {
      void go('/pages/notice/notice')
      return
    }
    // Copied before the count is zeroed, so the chat page receives the unread count the row had
    // while the list drops its badge at once.
    const sent = { ...row }
    row.unread_count = 0
    openChat(sent)
  }

  async function removeFriend(group: IndexGroup<FriendRow>, row: FriendRow) {
    if (row.id === undefined) return
    // A failure leaves the row where it is; the request client has told the member.
    const reply = await deleteFriend({ ouid: row.id }).catch(() => null)
    if (!outcome(reply).ok) return
    toast(reply?.tip ?? '')
    // Rows and sections are matched by identity, so pass the very objects the list shows. An
    // emptied section goes too, and a second section of the same letter stays.
    group.data = group.data.filter((r) => r !== row)
    if (!group.data.length) groups.value = groups.value.filter((g) => g !== group)
  }

  const rowTime = (row: ConversationRow) => (row.sendtime ? formatDate(row.sendtime, 'yyyy-mm-dd hh:MM') : '')
  // Ids 0 and 1 count as fixed; a missing id becomes NaN and does not.
  const isFixed = (row: ConversationRow) => Number(row.id) < 2
  // Row 0 reads the counter store directly, so its badge follows the store without a reload.
  const lineBadge = (row: ConversationRow) =>
    formatBadge(countOf(String(row.id) === '0' ? counter.messcount : row.unread_count))

  return {
    counter,
    accountId,
    isAssistant,
    inner,
    keywords,
    loading,
    friendsDot,
    conversations,
    groups,
    reloadFriends: () => void friendsList.value?.reload(),
    lineColor,
    queryConversations,
    queryFriends,
    tabShow,
    pickTab,
    openChat,
    openConversation,
    removeFriend,
    rowTime,
    isFixed,
    lineBadge,
  }
}
