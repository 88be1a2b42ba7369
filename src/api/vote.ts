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
