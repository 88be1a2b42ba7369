/*
 * Turns server chat rows and loosely typed user records into the plain shapes a chat view draws.
 * toChatItem picks the sender's name and picture by the row's side and settles the bubble's kind,
 * while readSummary checks a value of unknown shape before its fields are used. Both read text
 * fields through one helper, so a missing field becomes an empty string.
 */
import type { ChatMessageRow, FaqNode } from '@/api/message'
import { formatDate } from '@/utils/date'
import { routePicture } from '@/utils/static'

type ChatKind = 'text' | 'image' | 'vote' | 'call' | 'rich' | 'reply'

export interface ChatItem {
  /** The server's id; none for bubbles made on the device. */
  id?: string | number
  time: string
  icon: string
  name: string
  content: string | FaqNode | Record<string, unknown>
  cite: string
  img: string
  type: ChatKind | string
  isMe: boolean
}

export interface MemberSummary {
  id: string
  nickname: string
  user_head: string
  isfriend?: number
}

export interface Sender {
  nickname: string
  user_head: string
}

/**
 * Numbers become their digits, so 12 gives '12'; null, objects and booleans give ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The chat's time line; the server's seconds and the device's milliseconds alike. */
export const chatTime = (time: unknown) => formatDate(time as number, 'mm-dd hh:MM')

export function toChatItem(row: ChatMessageRow, me: Sender, other: Sender): ChatItem {
  const mine = row.suffix === 'right'
  const from = mine ? me : other
  const hasVote = text(row.vid) !== ''
  const images = text(row.images)
  const body = text(row.messagebody)
  const cite =
    row.cite && typeof row.cite === 'object' && !Array.isArray(row.cite) ? text(row.cite.messagebody) : ''
  // A picture without body text is an 'image'; with text such as 'hi' it becomes 'vote' or 'text',
  // depending on vid.
  return {
    id: row.message_id,
    time: chatTime(row.sendtime),
    icon: from.user_head,
    name: from.nickname,
    content: hasVote && row.vote && typeof row.vote === 'object' ? row.vote : body,
    cite,
    img: images,
    type: images && !body ? 'image' : hasVote ? 'vote' : 'text',
    isMe: mine,
  }
}

export function readSummary(value: unknown): MemberSummary | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const id = text(record.id)
  if (!id) return null
  // A missing isfriend gives NaN and is left out below, whereas null gives 0 and is kept.
  const isfriend = Number(record.isfriend)
  return {
    id,
    nickname: text(record.nickname),
    user_head: routePicture(record.user_head),
    ...(Number.isFinite(isfriend) ? { isfriend } : {}),
  }
}
