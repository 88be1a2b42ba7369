import { operation } from './client'

/** One system notice. */
export interface NoticeRecord {
  /** Compared as a whole number with the read marker. */
  id?: number | string
  /** Its look: 0, 1 or 2; anything else looks like 0. */
  type?: number | string
  subject?: string
  /** Rich text. */
  content?: string
  updatetime?: number | string
}

/** One page of the member's system notices, in the server's order. */
export const getNotices = operation<NoticeRecord[], { page: number; pagesize: number }>('getmess')

/** Tells the server the notices were seen; the new read marker comes beside `ret`. */
export const markNoticesSeen = operation<unknown, Record<string, never>, { priread: number | string }>(
  'messsta',
)
