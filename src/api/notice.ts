import { operation } from './client'

export interface NoticeRecord {
  /** Compared as a whole number with the read marker. */
  id?: number | string
  type?: number | string
  subject?: string
  content?: string
  updatetime?: number | string
}

export const getNotices = operation<NoticeRecord[], { page: number; pagesize: number }>('getmess')

export const markNoticesSeen = operation<unknown, Record<string, never>, { priread: number | string }>(
  'messsta',
)
