/*
 * Holds the loaded comments of one vote and applies an add, a delete or a reaction once its
 * request has succeeded. Every change follows the same path: request, a new `loaded` array, then
 * `publish` with the list of the touched kind. Taps enter through `act`, which passes deletions on
 * to `remove`. `count` is a number of its own and not the length of `loaded`, so the caller has to
 * set its starting value.
 */
import { computed, ref, type Ref } from 'vue'
import { outcome } from '@/api/client'
import { addComment, deleteComment, type VoteCard, type VoteComment } from '@/api/vote'
import {
  commentKind,
  listFieldOf,
  react,
  removeById,
  replaceById,
  type CommentAction,
  type CommentListField,
} from '@/pages/vote/vote-rules'

/** After each accepted change, `publish` gets the touched kind's list and, on add or delete, `replynum`. */
export function useCommentList(card: () => VoteCard, publish: (patch: Partial<VoteCard>) => void) {
  const loaded: Ref<VoteComment[]> = ref([])
  const count = ref(0)

  const ofKind = (field: CommentListField) => loaded.value.filter((c) => listFieldOf(c.commenttype) === field)
  const byKind = (kind: string) => loaded.value.filter((c) => String(c?.commenttype) === kind)
  const sides = computed(() => [byKind('1'), byKind('2')])

  async function add(text: string) {
    const vote = card()
    try {
      const reply = await addComment({ vid: vote.id ?? '', content: text, commenttype: commentKind(vote) })
      if (!outcome(reply).ok) return
      // Counted even when the accepted reply carries no usable comment; then only the new
      // `replynum` is published.
      count.value += 1
      const added = Array.isArray(reply.commentlist) ? reply.commentlist[0] : undefined
      if (!added || typeof added !== 'object') return publish({ replynum: count.value })
      loaded.value = [added, ...loaded.value]
      const field = listFieldOf(added.commenttype)
      publish({ replynum: count.value, [field]: ofKind(field) })
    } catch {
      // A failed transfer changes nothing.
    }
  }

  async function remove(comment: VoteComment) {
    try {
      if (!outcome(await deleteComment({ cid: comment.id ?? '', vid: card().id ?? '' })).ok) return
    } catch {
      return
    }
    const kept = removeById(loaded.value, comment.id)
    // Relies on `removeById` returning the same array when no id matches: a comment that is not
    // loaded must not lower the count.
    if (kept === loaded.value) return
    loaded.value = kept
    count.value = Math.max(0, count.value - 1)
    const field = listFieldOf(comment.commenttype)
    publish({ replynum: count.value, [field]: ofKind(field) })
  }

  /** A row's tap; the change is computed from the comment as it was tapped. */
  async function act(comment: VoteComment, action: CommentAction) {
    if (action === 'del') return remove(comment)
    const changed = await react(comment, action)
    if (!changed) return
    const replaced = replaceById(loaded.value, changed)
    // The list may have been emptied while the reaction was under way; then nothing is replaced or
    // published.
    if (replaced === loaded.value) return
    loaded.value = replaced
    const field = listFieldOf(changed.commenttype)
    publish({ [field]: ofKind(field) })
  }

  return { loaded, count, sides, add, act }
}
