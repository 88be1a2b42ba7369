/*
 * Lists, casts, publishes, comments on, pins and shares votes. The list requests answer without
 * the usual envelope, so they are typed as unknown and pass through a reader that throws on the
 * wrong shape and drops broken entries. The remaining requests are used directly as the client's
 * operations, with any reply fields beside data named in their third type.
 */
import { isRecord } from '@/utils/values'
import { operation } from './client'

export interface VoteOption {
  id?: string | number
  content?: string
  per?: number | string
  selected?: number | string
}

export interface VoteComment {
  id?: string | number
  user_head?: string
  nickname?: string
  create_time?: string | number
  content?: string
  zannum?: number | string
  iszan?: number | string
  iscai?: number | string
  isdel?: number | string
  commenttype?: string | number
}

/**
 * Every field is optional because the reader checks only that a card is a record. Flags and counts
 * can be numbers or strings, so 1 and "1" both have to be handled.
 */
export interface VoteCard {
  id?: string | number
  type?: string
  uid?: string | number
  user_head?: string
  nickname?: string
  content?: string
  /** "1" a PK vote (two options, one per side), "2" a normal vote. */
  category?: string | number
  vote_type?: string | number
  status?: string | number
  isshow?: number | string
  options?: VoteOption[]
  option_id?: Array<string | number>
  joinnum?: number | string
  last_time?: string | number
  replynum?: number | string
  commentlist?: VoteComment[]
  commentlist1?: VoteComment[]
  commentlist2?: VoteComment[]
  topup?: number | string
  istopup?: number | string
  isdel?: number | string
  isfriend?: number | string
}

export type CommentLists = {
  commentlist: VoteComment[]
  commentlist1: VoteComment[]
  commentlist2: VoteComment[]
}

/**
 * The options go up as one string, although a served card carries them as an array.
 */
export type NewVote = {
  category: 1 | 2
  vote_type?: 1 | 2
  content: string
  lasttime: number
  option: string
}

export type PinOffer = {
  needpoints: string | number
  nowpoints: string | number
  datestart: string | number
  dateend: string | number
}

/** A page of a vote list; pages count from 0. */
export type VotePage = { page: number; pagesize: number }

/** A bare list; anything else (an error envelope) fails the page as a failed transfer would. */
function readVoteCards(reply: unknown): VoteCard[] {
  if (!Array.isArray(reply)) throw new TypeError('a vote list is a bare list')
  // The cast adds types without checking any field; only entries that are not records are removed.
  return reply.filter(isRecord) as VoteCard[]
}

function readCommentLists(reply: unknown): CommentLists {
  // A reply that is not a record is read as an empty object, so it fails on the first missing list
  // with the same error as an incomplete page.
  const lists = (isRecord(reply) ? reply : {}) as Partial<Record<keyof CommentLists, unknown>>
  const read = (list: unknown) => {
    // An empty list passes and a missing one throws, so a caller can tell "no comments" from a
    // failed answer.
    if (!Array.isArray(list)) throw new TypeError('a comment page carries all three lists')
    return list.filter(isRecord) as VoteComment[]
  }
  return {
    commentlist: read(lists.commentlist),
    commentlist1: read(lists.commentlist1),
    commentlist2: read(lists.commentlist2),
  }
}

/**
 * These raw operations stay private so that callers get lists only through the readers below.
 */
const postListVotes = operation<unknown, VotePage | { vid: string | number }>('listVotes')
const postListMyVotes = operation<unknown, VotePage>('listMyVotes')
const postListJoinedVotes = operation<unknown, VotePage>('listJoinedVotes')
const postListComments = operation<unknown, VotePage & { vid: string | number }>('listComments')

/**
 * Takes either a page or a single vote's id; both answer with an array, so a lookup by id also
 * returns a list.
 */
export async function listVotes(body: VotePage | { vid: string | number }): Promise<VoteCard[]> {
  return readVoteCards(await postListVotes(body))
}

export async function listMyVotes(body: VotePage): Promise<VoteCard[]> {
  return readVoteCards(await postListMyVotes(body))
}

export async function listJoinedVotes(body: VotePage): Promise<VoteCard[]> {
  return readVoteCards(await postListJoinedVotes(body))
}

/**
 * One page number covers all three lists, which come back together.
 */
export async function listComments(body: VotePage & { vid: string | number }): Promise<CommentLists> {
  return readCommentLists(await postListComments(body))
}

/**
 * Typed to answer with a vote card in data, unlike the list requests, which answer with bare
 * arrays.
 */
export const castVote = operation<VoteCard, { vid: string | number; optid: string }>('castVote')

/**
 * The reply carries one commentlist beside data, not the three lists of a comment page.
 */
export const addComment = operation<
  unknown,
  { vid: string | number; content: string; commenttype: number },
  { commentlist: VoteComment[] }
>('addComment')

export const deleteComment = operation<unknown, { cid: string | number; vid: string | number }>(
  'deleteComment',
)

export type ReactionBody = { cid: string | number; iszan?: 0 | 1 }

/** A like carries `iszan` 1; a dislike carries only `cid`: the server tells them apart by `iszan`. */
export const setCommentReaction = operation<unknown, ReactionBody>('setCommentReaction')

export const clearCommentReaction = operation<unknown, ReactionBody>('clearCommentReaction')

/**
 * The new vote's vid stands beside data in the reply.
 */
export const publishVote = operation<unknown, NewVote, { vid: string | number }>('publishVote')

/** What pinning a vote takes now; read without a `ret` test. */
export const getPinOffer = operation<unknown, { vid: string | number }, PinOffer>('getPinOffer')

export const savePin = operation<unknown, { vid: string | number; points: string }>('savePin')

/**
 * Besides the vote id the body needs either uids or igid; a body with neither does not compile.
 */
export type ShareVoteBody = { vid: string | number } & ({ uids: string } | { igid: string })

export const shareVote = operation<unknown, ShareVoteBody>('shareVote')
