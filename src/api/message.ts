import { operation } from './client'

/** Friendship between the current member and another: 0 none, 1 a request pending, 3 friends. */
export type FriendState = 0 | 1 | 3

export interface FriendRow {
  /** Missing on some rows; the lists that key by it drop those. */
  id?: string | number
  nickname?: string
  user_head?: string
  head_img?: string
  orderstr?: string
  sex?: number | string
  provincename?: string
  cityname?: string
}

export interface ConversationRow {
  id?: string | number
  nickname?: string
  user_head?: string
  sendtime?: string | number
  messagebody?: string
  unread_count?: number | string
}

export interface UserInfo {
  id?: string | number
  nickname?: string
  user_head?: string
  sex?: number | string
  province?: string
  provincename?: string
  city?: string
  cityname?: string
  regtime?: string | number
  user_info?: string
}

/** The reply of getUserHome: its fields stand beside `ret`, not under `data`. */
export interface UserHomeFields {
  userinfo: UserInfo
  surveynum: number | string
  votenum: number | string
  friendnum: number | string
  isfriend: FriendState | number | string
  surveylist: Array<Record<string, unknown>>
  votelist: Array<Record<string, unknown>>
  /** May hold empty entries, which the home page drops. */
  friendlist: Array<{ id?: string | number; user_head?: string; nickname?: string } | null>
}

export const addFriend = operation<unknown, { ouid: string | number }>('addFriend')

export const deleteFriend = operation<unknown, { ouid: string | number }>('deleteFriend')

export type ListFriendsBody = {
  ft: 'friend' | 'find'
  page: number
  pagesize: number
  keywords?: string
}

export const listFriends = operation<FriendRow[], ListFriendsBody>('listFriends')

export const listConversations = operation<
  ConversationRow[],
  { ft: 'friend'; page: number; pagesize: number; keywords: string }
>('listConversations')

/** Members proposed at random; every call may answer another set, always a single page. */
export const recommendFriends = operation<FriendRow[]>('recommendFriends')

export const getUserHome = operation<unknown, { userid: string | number }, UserHomeFields>('getUserHome')

export interface ChatMessageRow {
  message_id?: string | number
  sendtime?: string | number
  suffix?: string
  messagebody?: string
  images?: string
  vid?: string | number
  vote?: Record<string, unknown>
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
  citemid?: string | number
}

export const sendChatMessage = operation<
  { message_id?: string | number; sendtime?: string | number; images?: string },
  SendChatBody
>('sendChatMessage')

export interface FaqEntry {
  id?: string | number
  title?: string
  content?: string
  type?: string
}

export interface FaqNode {
  title?: string
  data?: FaqEntry[]
}

export const askAssistant = operation<
  FaqEntry[],
  { pid?: string | number; type?: string },
  { title?: string }
>('askAssistant')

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

export const hideRecommendation = operation<unknown, { scr_uid: string | number }>('hideRecommendation')

export const reportMember = operation<unknown, { ouid: string | number; reason: string }>('reportMember')
