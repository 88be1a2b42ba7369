import { outcome, type ApiReply } from './client'

/**
 * The rows of a list reply, for a paged list: the records of `data` on "success" (entries that are not
 * records left out), and a rejection on any other reply, which the list shows as a failed page.
 */
export function replyRows<T extends object>(reply: ApiReply<T[]> | null | undefined): T[] {
  const { ok, data } = outcome(reply)
  if (!ok) throw new Error('the list was not answered')
  return Array.isArray(data) ? data.filter((row): row is T => row !== null && typeof row === 'object') : []
}
