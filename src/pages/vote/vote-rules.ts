import { outcome } from '@/api/client'
import {
  castVote,
  clearCommentReaction,
  setCommentReaction,
  type CommentLists,
  type ReactionBody,
  type VoteCard,
  type VoteComment,
} from '@/api/vote'
import { translateMessage } from '@/messages'
import { toast } from '@/ui/feedback'
import { wholeNumber } from '@/utils/values'

/** A comment's kind (0, 1, 2) is the position of its list here. */
const COMMENT_LISTS = ['commentlist', 'commentlist1', 'commentlist2'] as const

export type CommentListField = (typeof COMMENT_LISTS)[number]

export type CommentAction = 'up' | 'down' | 'del'

export type Reaction = Exclude<CommentAction, 'del'>

export const isPkVote = (card: VoteCard | null | undefined): boolean => String(card?.category) === '1'

export const isNormalVote = (card: VoteCard | null | undefined): boolean => String(card?.category) === '2'

export const hasVoted = (card: VoteCard | null | undefined): boolean => Number(card?.isshow) === 1

/** The kind comes as text or number. */
export function listFieldOf(commenttype: unknown): CommentListField {
  return COMMENT_LISTS[wholeNumber(commenttype, 0)] ?? 'commentlist'
}

export function commentsOf(card: VoteCard | null | undefined, field: CommentListField): VoteComment[] {
  const list = card?.[field]
  return Array.isArray(list) ? list.filter((c) => c && typeof c === 'object') : []
}

/** Both sides of a PK vote in turn, else the normal vote's list. */
export function pageRows(lists: CommentLists, card: VoteCard | null | undefined): VoteComment[] {
  return isPkVote(card) ? [...lists.commentlist1, ...lists.commentlist2] : lists.commentlist
}

/** 0, or on a PK vote the member joined 1 + the side first chosen; a choice off both sides gives 0. */
export function commentKind(card: VoteCard | null | undefined): number {
  if (!isPkVote(card) || !hasVoted(card)) return 0
  const options = Array.isArray(card?.options) ? card.options : []
  const first = Array.isArray(card?.option_id) ? card.option_id[0] : undefined
  if (first === undefined || first === null) return 0
  const at = options.findIndex((option) => option && String(option.id) === String(first))
  return at === 0 || at === 1 ? at + 1 : 0
}

/** Who may write: the member who voted on a PK vote, anyone on a normal vote. */
export const canComment = (card: VoteCard | null | undefined): boolean =>
  isNormalVote(card) || (isPkVote(card) && hasVoted(card))

const liked = (comment: VoteComment) => Number(comment.iszan) === 1
const disliked = (comment: VoteComment) => Number(comment.iscai) === 1

/** A like always carries `iszan`, a dislike never does: that is how the server tells them apart. */
function reactionRequest(comment: VoteComment, reaction: Reaction): { clear: boolean; body: ReactionBody } {
  const cid = comment.id ?? ''
  if (reaction === 'up')
    return liked(comment)
      ? { clear: true, body: { cid, iszan: 0 } }
      : { clear: false, body: { cid, iszan: 1 } }
  return { clear: disliked(comment), body: { cid } }
}

/** A like clears a dislike; a dislike clears a like and its count. */
export function reacted(comment: VoteComment, reaction: Reaction): VoteComment {
  const likes = wholeNumber(comment.zannum, 0)
  if (reaction === 'up') {
    return liked(comment)
      ? { ...comment, zannum: Math.max(0, likes - 1), iszan: 0 }
      : { ...comment, zannum: likes + 1, iszan: 1, iscai: 0 }
  }
  if (disliked(comment)) return { ...comment, zannum: likes, iscai: 0 }
  return { ...comment, zannum: liked(comment) ? Math.max(0, likes - 1) : likes, iszan: 0, iscai: 1 }
}

/** Null unless the server took it (the request client has shown an error's tip). */
export async function react(comment: VoteComment, reaction: Reaction): Promise<VoteComment | null> {
  const { clear, body } = reactionRequest(comment, reaction)
  try {
    const reply = await (clear ? clearCommentReaction : setCommentReaction)(body)
    return outcome(reply).ok ? reacted(comment, reaction) : null
  } catch {
    return null
  }
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

export function replaceById<T extends { id?: unknown }>(list: readonly T[], changed: T): T[] {
  const at = list.findIndex((entry) => sameId(entry?.id, changed.id))
  if (at < 0) return list as T[]
  const copy = [...list]
  copy[at] = changed
  return copy
}

export function removeById<T extends { id?: unknown }>(list: readonly T[], id: unknown): T[] {
  const kept = list.filter((entry) => !sameId(entry?.id, id))
  return kept.length === list.length ? (list as T[]) : kept
}

/** Refused on the device, and nothing sent, for an ended vote, a second vote and an empty choice. */
export async function castChoice(
  card: VoteCard,
  ids: ReadonlyArray<string | number | null | undefined>,
): Promise<VoteCard | null> {
  if (String(card.status) === '9') {
    toast(translateMessage('vote_iscompleted'))
    return null
  }
  if (hasVoted(card)) {
    toast(translateMessage('is_joined'))
    return null
  }
  const chosen = ids.filter((id): id is string | number => id !== undefined && id !== null && id !== '')
  if (!chosen.length) return null
  try {
    const { ok, data } = outcome(await castVote({ vid: card.id ?? '', optid: JSON.stringify(chosen) }))
    if (!ok || !data || typeof data !== 'object') return null
    toast(translateMessage('save_success'))
    return data
  } catch {
    return null
  }
}

/** The server's card, keeping the comment preview the card had. */
export function keepComments(updated: VoteCard, card: VoteCard): VoteCard {
  const kept = isPkVote(card)
    ? { commentlist1: card.commentlist1, commentlist2: card.commentlist2 }
    : { commentlist: card.commentlist }
  return { ...updated, ...kept }
}
