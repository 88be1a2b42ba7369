import { isRecord } from '@/utils/values'
import { operation } from './client'

/** One option of a vote. */
export interface VoteOption {
  id?: string | number
  content?: string
  /** Share of the votes in percent, 0 to 100. */
  per?: number | string
  /** 1: the current member chose this option. */
  selected?: number | string
}

/** One comment on a vote. */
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
  /** "0" on a normal vote; "1" / "2" on a PK vote, from side 1 / side 2. */
  commenttype?: string | number
}

/** One vote as the API sends it; codes keep the form in which they arrive, and any field may be missing. */
export interface VoteCard {
  id?: string | number
  /** "vote" on the items of the home feed. */
  type?: string
  uid?: string | number
  user_head?: string
  nickname?: string
  content?: string
  /** "1" a PK vote (two options, one per side), "2" a normal vote. */
  category?: string | number
  /** Normal votes: "1" single choice, "2" multiple choice. */
  vote_type?: string | number
  /** "0" open, "9" ended. */
  status?: string | number
  /** 1: the current member has voted. */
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

/** The three comment lists of a page of comments, at the reply's top level. */
export type CommentLists = {
  commentlist: VoteComment[]
  commentlist1: VoteComment[]
  commentlist2: VoteComment[]
}

/** A new vote as the publishing forms hand it over and "/Apph3/publish" takes it. */
export type NewVote = {
  /** 1 a PK vote, 2 a normal vote. */
  category: 1 | 2
  /** Normal votes only: 1 single choice, 2 multiple choice. */
  vote_type?: 1 | 2
  content: string
  /** End of the voting, whole Unix seconds. */
  lasttime: number
  /** JSON text of the option texts, in order. */
  option: string
}

/** What pinning a vote takes, read at the reply's top level; any field may be missing. */
export type PinOffer = {
  needpoints: string | number
  nowpoints: string | number
  datestart: string | number
  dateend: string | number
}

/** A page of a vote list; pages count from 0. */
export type VotePage = { page: number; pagesize: number }

/**
 * The cards of a vote list, which the server sends as a bare list without envelope. Anything else (an
 * error envelope, say) fails the page as a transport failure would; entries that are no record are left out.
 */
export function readVoteCards(reply: unknown): VoteCard[] {
  if (!Array.isArray(reply)) throw new TypeError('a vote list is a bare list')
  return reply.filter(isRecord) as VoteCard[]
}

/** The three comment lists of a page; a reply that lacks one of them fails the page. */
export function readCommentLists(reply: unknown): CommentLists {
  const lists = (isRecord(reply) ? reply : {}) as Partial<Record<keyof CommentLists, unknown>>
  const read = (list: unknown) => {
    if (!Array.isArray(list)) throw new TypeError('a comment page carries all three lists')
    return list.filter(isRecord) as VoteComment[]
  }
  return {
    commentlist: read(lists.commentlist),
    commentlist1: read(lists.commentlist1),
    commentlist2: read(lists.commentlist2),
  }
}

const postListVotes = operation<unknown, VotePage | { vid: string | number }>('listVotes')
const postListMyVotes = operation<unknown, VotePage>('listMyVotes')
const postListJoinedVotes = operation<unknown, VotePage>('listJoinedVotes')
const postListComments = operation<unknown, VotePage & { vid: string | number }>('listComments')

/** A page of all votes, or with `vid` alone the one vote (an empty list when there is none). */
export async function listVotes(body: VotePage | { vid: string | number }): Promise<VoteCard[]> {
  return readVoteCards(await postListVotes(body))
}

/** A page of the member's own votes. */
export async function listMyVotes(body: VotePage): Promise<VoteCard[]> {
  return readVoteCards(await postListMyVotes(body))
}

/** A page of the votes the member took part in. */
export async function listJoinedVotes(body: VotePage): Promise<VoteCard[]> {
  return readVoteCards(await postListJoinedVotes(body))
}

/** A page of a vote's comments, in the three lists by kind. */
export async function listComments(body: VotePage & { vid: string | number }): Promise<CommentLists> {
  return readCommentLists(await postListComments(body))
}

/** Casts the member's vote: `optid` is the JSON text of the chosen option ids; `data` the updated card. */
export const castVote = operation<VoteCard, { vid: string | number; optid: string }>('castVote')

/** Adds a comment of a kind (0 normal vote, 1 or 2 the side of a PK vote); the new one heads `commentlist`. */
export const addComment = operation<
  unknown,
  { vid: string | number; content: string; commenttype: number },
  { commentlist: VoteComment[] }
>('addComment')

export const deleteComment = operation<unknown, { cid: string | number; vid: string | number }>(
  'deleteComment',
)

/** A like's body carries `iszan` (1 to give it, 0 to take it back); a dislike's only `cid`. */
export type ReactionBody = { cid: string | number; iszan?: 0 | 1 }

/** A like carries `iszan` 1; a dislike carries only `cid`: the server tells them apart by `iszan`. */
export const setCommentReaction = operation<unknown, ReactionBody>('setCommentReaction')

/** Takes a like (`iszan` 0) or a dislike (only `cid`) back. */
export const clearCommentReaction = operation<unknown, ReactionBody>('clearCommentReaction')

/** Publishes a new vote; the reply's top-level `vid` is its id. */
export const publishVote = operation<unknown, NewVote, { vid: string | number }>('publishVote')

/** What pinning a vote takes now; read without a `ret` test. */
export const getPinOffer = operation<unknown, { vid: string | number }, PinOffer>('getPinOffer')

/** Pins one of the member's votes for an amount of points, as typed. */
export const savePin = operation<unknown, { vid: string | number; points: string }>('savePin')

/** Who a vote is sent to: `uids` friends, `igid` groups, each the JSON text of the ids in tap order. */
export type ShareVoteBody = { vid: string | number } & ({ uids: string } | { igid: string })

/** Sends a vote to chosen friends or groups inside the app; the reply's `tip` is the toast. */
export const shareVote = operation<unknown, ShareVoteBody>('shareVote')
