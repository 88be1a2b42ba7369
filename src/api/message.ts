import { operation } from './client'

/** Friendship between the current member and another: 0 none, 1 a request pending, 3 friends. */
export type FriendState = 0 | 1 | 3

/** One member in a friend list, a search result or a set of proposed members. */
export interface FriendRow {
  /** Missing on some rows; the lists that key by it drop those. */
  id?: string | number
  nickname?: string
  user_head?: string
  /** The avatar the message tab's friend list shows. */
  head_img?: string
  /** Sort text; its first character files the friend under an index letter. */
  orderstr?: string
  /** 1 man, 2 woman, anything else not shown. */
  sex?: number | string
  provincename?: string
  cityname?: string
}

/** One conversation of the member's message list. */
export interface ConversationRow {
  id?: string | number
  nickname?: string
  user_head?: string
  sendtime?: string | number
  /** "[/VT]" in it stands for a shared vote, "[/F]" for a picture. */
  messagebody?: string
  unread_count?: number | string
}

/** A member's public profile as the home page shows it. */
export interface UserInfo {
  id?: string | number
  nickname?: string
  user_head?: string
  sex?: number | string
  /** Empty when the member set no residence. */
  province?: string
  provincename?: string
  city?: string
  cityname?: string
  regtime?: string | number
  /** Self-introduction. */
  user_info?: string
}

/** The reply of getUserHome: its fields stand beside `ret`, not under `data`. */
export interface UserHomeFields {
  userinfo: UserInfo
  surveynum: number | string
  votenum: number | string
  friendnum: number | string
  isfriend: FriendState | number | string
  /** The member's survey cards. */
  surveylist: Array<Record<string, unknown>>
  /** The votes the member took part in. */
  votelist: Array<Record<string, unknown>>
  /** May hold empty entries, which the home page drops. */
  friendlist: Array<{ id?: string | number; user_head?: string; nickname?: string } | null>
}

/** Asks another member to become a friend. */
export const addFriend = operation<unknown, { ouid: string | number }>('addFriend')

/** Ends a friendship. */
export const deleteFriend = operation<unknown, { ouid: string | number }>('deleteFriend')

export type ListFriendsBody = {
  /** "friend": the member's friends; "find": the members a keyword finds. */
  ft: 'friend' | 'find'
  page: number
  pagesize: number
  /** Left out altogether by the vote share page. */
  keywords?: string
}

/** One page of friends, or of members found by a keyword. */
export const listFriends = operation<FriendRow[], ListFriendsBody>('listFriends')

/** One page of the member's conversations. */
export const listConversations = operation<
  ConversationRow[],
  { ft: 'friend'; page: number; pagesize: number; keywords: string }
>('listConversations')

/** Members proposed at random; every call may answer another set, always a single page. */
export const recommendFriends = operation<FriendRow[]>('recommendFriends')

/** A member's public home page. */
export const getUserHome = operation<unknown, { userid: string | number }, UserHomeFields>('getUserHome')

/** One message of a conversation page, as the server lists it. */
export interface ChatMessageRow {
  message_id?: string | number
  sendtime?: string | number
  /** "right": sent by the current member; anything else: by the other side. */
  suffix?: string
  messagebody?: string
  images?: string
  /** The shared vote's id; empty when the message shares none. */
  vid?: string | number
  vote?: Record<string, unknown>
  /** The quoted message, or an empty object. */
  cite?: { messagebody?: string } | unknown[] | null
}

/** One page of a conversation, from its newest message back; `sendtouid` 0 is the broadcast. */
export const loadChatPage = operation<
  ChatMessageRow[],
  { page: number; pagesize: number; sendtouid: string | number },
  { isfriend?: FriendState | number | string }
>('loadChatPage')

export type SendChatBody = {
  sendtouid: string | number
  contents?: string
  imagesurl?: string
  /** Only when a quoted message has an id. */
  citemid?: string | number
}

/** Sends a text or a picture. */
export const sendChatMessage = operation<
  { message_id?: string | number; sendtime?: string | number; images?: string },
  SendChatBody
>('sendChatMessage')

/** An entry of a node of the assistant's question tree. */
export interface FaqEntry {
  id?: string | number
  /** Rich text. */
  title?: string
  /** Not empty: the entry is an answer, not a further question. */
  content?: string
  type?: string
}

export interface FaqNode {
  title?: string
  data?: FaqEntry[]
}

/** A node of the assistant's question tree: the root with no fields, else the node under an entry. */
export const askAssistant = operation<
  FaqEntry[],
  { pid?: string | number; type?: string },
  { title?: string }
>('askAssistant')

/** Recalls an own message; `type` "xiaomishu" in the assistant's conversations. */
export const recallMessage = operation<unknown, { messid: string | number; type: '' | 'xiaomishu' }>(
  'recallMessage',
)

/** A friend request the member received (`isfriend` 1) or sent (any other value). */
export interface FriendRequestRow {
  id?: string | number
  nickname?: string
  user_head?: string
  isfriend?: number | string
}

export const listFriendRequests = operation<FriendRequestRow[], { page: number; pagesize: number }>(
  'listFriendRequests',
)

/** "agree" or "reject" a received request, "cancer" withdraws a sent one. */
export type FriendAnswer = 'agree' | 'reject' | 'cancer'

export const answerFriendRequest = operation<unknown, { ft: FriendAnswer; ouid: string | number }>(
  'answerFriendRequest',
)

/** Stops proposing a member. */
export const hideRecommendation = operation<unknown, { scr_uid: string | number }>('hideRecommendation')

/** Reports a member, with the chosen reason's text. */
export const reportMember = operation<unknown, { ouid: string | number; reason: string }>('reportMember')
