/*
 * Lets a member choose friends and send them a vote. The route query sets the vote, the title and
 * the field the ids go under; the list calls `query` for its rows, `toggle` keeps the choice, and
 * `send` posts it and goes back a second later.
 */
import { ref, shallowRef } from 'vue'
import { outcome } from '@/api/client'
import { replyPage } from '@/api/rows'
import { listFriends, type FriendRow } from '@/api/message'
import { shareVote } from '@/api/vote'
import { useI18n } from '@/messages'
import { $safeBack, onLoad, usePageTimers } from '@/runtime'
import { toast } from '@/ui/feedback'
import { plainText } from '@/utils/plain'
import type { PageQuery } from '@/utils/paging'

type ShareKey = 'uids' | 'igid'

export function useShare() {
  const { t } = useI18n()
  const timers = usePageTimers()

  const vid = ref('')
  const title = ref('')
  /** Friends (`uids`) or groups (`igid`): said by the route itself, else read from the title. */
  const key = ref<ShareKey>('uids')
  const loading = ref(true)
  const rows = shallowRef<FriendRow[]>([])
  // Ids in the order they were tapped, which is also the order sent.
  const chosen = ref<Array<FriendRow['id']>>([])
  let sending = false

  onLoad((query) => {
    vid.value = plainText(query.vid)
    title.value = plainText(query.title)
    const to = plainText(query.to)
    // Any other route word is ignored and the title decides. It is compared with the text of the
    // current locale, so it has to come in that same language.
    if (to === 'uids' || to === 'igid') key.value = to
    else key.value = title.value === t('to_friend') ? 'uids' : 'igid'
  })

  const query: PageQuery<FriendRow> = async (page, pagesize) => {
    try {
      const reply = await listFriends({ ft: 'friend', page, pagesize })
      // Choosing and sending go by id, so rows without one are left out.
      return replyPage(reply, (row) => present(row.id))
    } finally {
      loading.value = false
    }
  }

  function present(id: unknown) {
    return plainText(id) !== ''
  }

  const isChosen = (row: FriendRow) => chosen.value.includes(row.id)

  function toggle(row: FriendRow) {
    const at = chosen.value.indexOf(row.id)
    if (at >= 0) chosen.value.splice(at, 1)
    else chosen.value.push(row.id)
  }

  /** A second tap while a send is out, or before the page goes back once sent, sends nothing. */
  async function send() {
    if (!chosen.value.length || sending) return
    sending = true
    let sent = false
    try {
      // The ids travel as one JSON string, for example `[10103,10102]` for two numeric ids.
      const ids = JSON.stringify(chosen.value)
      const body = key.value === 'uids' ? { vid: vid.value, uids: ids } : { vid: vid.value, igid: ids }
      const reply = await shareVote(body)
      if (!outcome(reply).ok) return
      // Set before the toast and the timer, so the lock holds from the moment the server has
      // accepted.
      sent = true
      toast(plainText(reply.tip))
      timers.later(1000, () => $safeBack())
    } catch {
      // Nothing was sent; the choice stays for another try.
    } finally {
      // After a success this keeps the lock on until the page goes back; after a refusal or a
      // failure it opens the button again.
      sending = sent
    }
  }

  return { title, loading, rows, chosen, query, isChosen, toggle, send }
}
