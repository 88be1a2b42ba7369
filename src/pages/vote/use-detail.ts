/*
 * Runs the vote detail page: it reads one vote with its comments, and handles voting, commenting,
 * sharing and befriending the author. The page's list calls `query` for each page of comments, and
 * every such call also reads the vote again. The card is the shared state; votes and comment
 * changes go through `publish`, which also hands a copy to the vote page through the counter
 * store. A visitor who wants to share, see the author or add a friend is sent to sign in.
 */
import { computed, ref } from 'vue'
import { outcome } from '@/api/client'
import { addFriend } from '@/api/message'
import { listComments, listVotes, type CommentLists, type VoteCard, type VoteComment } from '@/api/vote'
import { useCommentList } from '@/components/vote/use-comment-list'
import { useVoteTexts } from '@/components/vote/vote-kind'
import { castChoice, pageRows } from './vote-rules'
import { buildUrl, go, onLoad, visitorAwareBack } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { isVisitor } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'
import { toast } from '@/ui/feedback'
import { plainText } from '@/utils/plain'
import { wholeNumber } from '@/utils/values'

export function useDetail() {
  const counter = useCounterStore()
  // The page keeps the account it was opened with.
  const visitor = isVisitor(useSessionStore().account)

  const vid = ref('')
  const card = ref<VoteCard>({})
  const loading = ref(true)
  const sharing = ref(false)
  const safeRoom = ref(true)
  let befriending = false

  /** Every change goes out to the vote page's lists as a new copy of the card. */
  function publish(next: VoteCard) {
    card.value = next
    counter.updateCard = { ...next }
  }

  // The card is passed as a getter because it is replaced, not changed in place; a plain value
  // would go stale after the first read.
  const { loaded, count, sides, add, act } = useCommentList(
    () => card.value,
    (patch) => publish({ ...card.value, ...patch }),
  )
  const { pk, kind, question, joined, open, endDate } = useVoteTexts(() => card.value)

  onLoad((query) => {
    vid.value = plainText(query.vid)
  })

  async function loadVote() {
    try {
      const [vote] = await listVotes({ vid: vid.value })
      // An id the server does not know gives no first vote, so the card becomes empty, `known`
      // turns false and the count falls to 0.
      card.value = vote ?? {}
      count.value = wholeNumber(card.value.replynum, 0)
    } catch {
      // The card stays as it was.
    } finally {
      loading.value = false
    }
  }

  /** The vote and a page of its comments go out together; the rows follow the kind of the vote just read. */
  async function query(page: number, pagesize: number): Promise<VoteComment[]> {
    // Without an id nothing is requested, and since `loadVote` does not run, the loading state has
    // to be ended here.
    if (!vid.value) {
      loading.value = false
      return []
    }
    const voteRead = loadVote()
    const comments: Promise<CommentLists> = listComments({ vid: vid.value, page, pagesize })
    // While the vote is awaited, a failed comment request would have no handler and count as an
    // unhandled rejection. This empty catch prevents that; the await below still passes the
    // failure to the caller.
    comments.catch(() => {})
    // `pageRows` needs the card of this read, so the vote has to be in first. A failed vote read
    // is caught inside `loadVote` and does not stop the comments.
    await voteRead
    return pageRows(await comments, card.value)
  }

  const known = computed(() => card.value.id !== undefined)
  // Missing flags count as 0, so a known vote without `isdel` and `isfriend` offers the chip.
  // Either flag at 1 hides it.
  const canBefriend = computed(
    () => known.value && wholeNumber(card.value.isdel, 0) === 0 && wholeNumber(card.value.isfriend, 0) === 0,
  )

  function toLogin() {
    go('/pages/other/login')
  }

  const back = () => visitorAwareBack(visitor)

  function share() {
    if (visitor) return toLogin()
    sharing.value = true
  }

  function openAuthor() {
    if (visitor) return toLogin()
    // A vote that was not found or is marked as deleted has no author page to open, so the tap
    // does nothing.
    if (!known.value || wholeNumber(card.value.isdel, 0) !== 0) return
    go(buildUrl('/pages/mine/home', { id: plainText(card.value.uid) }))
  }

  /** One request at a time: a second tap while the first is out sends nothing. */
  async function befriend() {
    if (visitor) return toLogin()
    if (befriending) return
    befriending = true
    try {
      const reply = await addFriend({ ouid: card.value.uid ?? '' })
      if (!outcome(reply).ok) return
      card.value = { ...card.value, isfriend: 1 }
      toast(plainText(reply.tip))
    } catch {
      // A failed transfer changes nothing.
    } finally {
      befriending = false
    }
  }

  async function vote(ids: ReadonlyArray<string | number | null | undefined>) {
    const updated = await castChoice(card.value, ids)
    if (!updated) return
    // The answer is laid over the old card, so fields it does not name keep their values. A null
    // from `castChoice` means nothing was cast, and the card stays as it is.
    const next = { ...card.value, ...updated }
    count.value = wholeNumber(next.replynum, 0)
    publish(next)
  }

  return {
    card,
    loading,
    sharing,
    safeRoom,
    loaded,
    count,
    sides,
    add,
    act,
    pk,
    kind,
    question,
    joined,
    open,
    endDate,
    query,
    known,
    canBefriend,
    back,
    share,
    openAuthor,
    befriend,
    vote,
  }
}
