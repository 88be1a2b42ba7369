import type { ApiReply } from './client'

/** The tip of a refused reply that the request client has not shown already (it shows an error's). */
export function unshownTip(reply: ApiReply | null | undefined): string {
  if (!reply || reply.ret === 'success' || reply.ret === 'error') return ''
  return typeof reply.tip === 'string' ? reply.tip : ''
}
