import type { ServedPage } from '@/utils/paging'
import { outcome, type ApiReply } from './client'

export function replyRows<T extends object>(reply: ApiReply<T[]> | null | undefined): T[] {
  return replyPage(reply).rows
}

/** With the count served: a full page with broken rows dropped must still ask for the next. */
export function replyPage<T extends object>(
  reply: ApiReply<T[]> | null | undefined,
  keep: (row: T) => boolean = () => true,
): ServedPage<T> & { rows: T[] } {
  const { ok, data } = outcome(reply)
  if (!ok) throw new Error('the list was not answered')
  const served: unknown[] = Array.isArray(data) ? data : []
  const rows = served.filter((row): row is T => row !== null && typeof row === 'object' && keep(row as T))
  return { rows, served: served.length }
}
