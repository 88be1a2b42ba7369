/*
 * Feeds the friend-request page, which lists requests and answers them. The list asks `query` for
 * its pages, `received` tells requests to this member from the others, and `answer` removes a row
 * once the server accepts.
 */
import { ref } from 'vue'
import { outcome } from '@/api/client'
import { replyPage } from '@/api/rows'
import {
  answerFriendRequest,
  listFriendRequests,
  type FriendAnswer,
  type FriendRequestRow,
} from '@/api/message'
import { useCounterStore } from '@/store/counter'
import { toast } from '@/ui/feedback'
import { plainText } from '@/utils/plain'
import type { ServedPage } from '@/utils/paging'

export function useNewFriend() {
  const counter = useCounterStore()
  const rows = ref<FriendRequestRow[]>([])
  const skeleton = ref(true)

  async function query(page: number, pagesize: number): Promise<ServedPage<FriendRequestRow>> {
    try {
      // Drops rows without an id, since `answer` addresses the member by it.
      return replyPage(await listFriendRequests({ page, pagesize }), (r) => plainText(r.id) !== '')
    } finally {
      skeleton.value = false
    }
  }

  async function answer(row: FriendRequestRow, ft: FriendAnswer) {
    // A failed request becomes null and ends like a refusal: the row stays and can be answered
    // again.
    const reply = await answerFriendRequest({ ft, ouid: row.id ?? '' }).catch(() => null)
    if (!reply || !outcome(reply).ok) return
    rows.value = rows.value.filter((r) => r !== row)
    counter.newfrinum -= 1
    toast(reply.tip ?? '')
  }

  const received = (row: FriendRequestRow) => Number(row.isfriend) === 1

  return { rows, skeleton, query, answer, received }
}
