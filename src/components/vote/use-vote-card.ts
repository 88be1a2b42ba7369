/*
 * Derives what a vote card displays and handles its taps. The card itself is never changed here: a
 * cast vote is emitted as a `join` event, while comment changes go to `counter.updateCard` as a
 * new card, and the display follows once `cardOf` returns it. Replies are therefore applied to the
 * card as it is on arrival. The overflow measurement runs on mounting and again when the card or
 * its being current changes.
 */
import { computed, nextTick, onMounted, ref, useTemplateRef, watch } from 'vue'
import { outcome } from '@/api/client'
import { deleteComment, type VoteCard, type VoteComment } from '@/api/vote'
import { platform } from '@/platform'
import { buildUrl, go } from '@/runtime'
import { isVisitor } from '@/session/accounts'
import { useCounterStore } from '@/store/counter'
import { useSessionStore } from '@/store/session-store'
import { wholeNumber } from '@/utils/values'
import {
  castChoice,
  commentsOf,
  keepComments,
  listFieldOf,
  react,
  removeById,
  replaceById,
  type CommentAction,
} from '@/pages/vote/vote-rules'

export type VoteCardEvent =
  { type: 'join'; data: VoteCard } | { type: 'share'; data: VoteCard } | { type: 'comment'; data: VoteCard }

export function useVoteCard(
  cardOf: () => VoteCard,
  current: () => boolean,
  emit: (event: VoteCardEvent) => void,
) {
  const session = useSessionStore()
  const counter = useCounterStore()

  // `Number` lets both 1 and "1" count as pinned.
  const pinned = computed(() => Number(cardOf().topup) === 1)
  const replies = computed(() => wholeNumber(cardOf().replynum, 0))
  const sides = computed(() => [commentsOf(cardOf(), 'commentlist1'), commentsOf(cardOf(), 'commentlist2')])
  const comments = computed(() => commentsOf(cardOf(), 'commentlist'))

  function openVote() {
    go(buildUrl('pages/vote/detail', { vid: cardOf().id }))
  }

  function openAuthor() {
    const card = cardOf()
    // Visitors go to the login whoever wrote the vote. For members only `isdel` 0 opens the
    // author's page; a missing value becomes NaN and opens nothing.
    if (isVisitor(session.account)) go('/pages/other/login')
    else if (Number(card.isdel) === 0) go(buildUrl('pages/mine/home', { id: card.uid }))
  }

  async function vote(ids: Array<string | number | undefined>) {
    const updated = await castChoice(cardOf(), ids)
    // `keepComments` is given the current card too, so that its comment preview is not lost with
    // the updated vote.
    if (updated) emit({ type: 'join', data: keepComments(updated, cardOf()) })
  }

  async function onComment(comment: VoteComment, action: CommentAction) {
    const field = listFieldOf(comment.commenttype)
    // The list as it stands when the reply comes: a reply before this one may have changed the card.
    const list = () => commentsOf(cardOf(), field)
    if (action === 'del') {
      try {
        if (!outcome(await deleteComment({ cid: comment.id ?? '', vid: cardOf().id ?? '' })).ok) return
      } catch {
        return
      }
      // Stops at 0 when the count was already lower than the list suggests.
      const replynum = replies.value > 0 ? replies.value - 1 : replies.value
      counter.updateCard = { ...cardOf(), [field]: removeById(list(), comment.id), replynum }
      return
    }
    const changed = await react(comment, action)
    if (!changed) return
    const before = list()
    const replaced = replaceById(before, changed)
    // An unchanged array means the comment is no longer in the list, so no new card is sent out.
    if (replaced !== before) counter.updateCard = { ...cardOf(), [field]: replaced }
  }

  /** The "view all" strip shows above about four fifths of the card, which is 70 % of the safe area high. */
  const container = useTemplateRef<HTMLElement>('container')
  const overflow = ref(false)

  function measure() {
    if (!current()) {
      overflow.value = false
      return
    }
    // The height is right only after the DOM has been updated. By then the card may be gone or no
    // longer current, so both are checked again.
    void nextTick(() => {
      const el = container.value
      if (!el || !current()) return
      const { windowHeight, safeAreaInsets } = platform.system.info()
      const safe = windowHeight - safeAreaInsets.top - safeAreaInsets.bottom
      // With 745 px of safe area, 0.7 gives 521.5, floored to 521, and 0.8 of that is 416.8:
      // content of 416 px fits, 417 px overflows.
      overflow.value = el.offsetHeight > 0.8 * Math.floor(0.7 * safe)
    })
  }

  onMounted(measure)
  // Deep, so that a change inside the same card object is measured as well.
  watch(cardOf, measure, { deep: true })
  watch(current, measure)

  return { pinned, replies, sides, comments, openVote, openAuthor, vote, onComment, overflow }
}
