import type { ServedPage } from '@/utils/paging'
import { outcome, type ApiReply } from './client'

/**
 * The rows of a list reply, for a paged list: the records of `data` on "success" (entries that are not
 * records left out), and a rejection on any other reply, which the list shows as a failed page.
 */
export function replyRows<T extends object>(reply: ApiReply<T[]> | null | undefined): T[] {
  return replyPage(reply).rows
}

/** As `replyRows`, with the count the server served: a page with broken rows dropped still asks for the next. */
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
