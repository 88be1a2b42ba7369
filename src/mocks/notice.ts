/*
 * Lists a member's notices and tracks reading with a single number, `priread`: `messsta` raises it
 * to the highest notice id, and `unreadNotices` counts the ids above it.
 */
import { memberApi, ok, translated } from './api.ts'
import { defineArea, type Member } from './state.ts'
import { page, walletArea, walletOf } from './wallet.ts'

export function unreadNotices(member: Member): number {
  const wallet = walletArea.data.wallets.get(member.id)
  return wallet ? wallet.notices.filter((n) => n.id > wallet.priread).length : 0
}

/** Kept with each member's wallet, as the server keeps them. */
export const noticeArea = defineArea({
  name: 'notice',
  handlers: () => [
    memberApi('getmess', ({ body, al, member }) => {
      return ok(
        page(walletOf(walletArea.data, member).notices, body).map((n) => ({
          id: n.id,
          ...(n.type === undefined ? {} : { type: n.type }),
          subject: translated(n.subject, al),
          content: translated(n.content, al),
          updatetime: n.updatetime,
        })),
      )
    }),
    memberApi('messsta', ({ member }) => {
      const wallet = walletOf(walletArea.data, member)
      // The old mark takes part in the maximum, so this call cannot lower it, and an empty notice
      // list leaves it unchanged.
      wallet.priread = Math.max(wallet.priread, ...wallet.notices.map((n) => n.id))
      return ok(undefined, { priread: wallet.priread })
    }),
  ],
})
