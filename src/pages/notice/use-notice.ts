/*
 * Holds the state behind a paged list of notices. `query` fetches one page at a time, while
 * `marker`, read from the account's `priread` on load, is the kind of limit that `isSeen` compares
 * ids with. Loading zeroes the message counter; unloading reports the notices as seen and stores
 * the `priread` that comes back.
 */
import { ref, shallowRef } from 'vue'
import { outcome } from '@/api/client'
import { getNotices, markNoticesSeen, type NoticeRecord } from '@/api/notice'
import { replyRows } from '@/api/rows'
import { onLoad, onUnload } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { forCurrentAccount, useSessionStore } from '@/store/session-store'
import type { PageQuery } from '@/utils/paging'
import { wholeNumber } from '@/utils/values'

export interface NoticeLook {
  glyph: string
  from: string
  to: string
}

const LOOKS: Record<string, NoticeLook> = {
  '0': { glyph: 'e61e', from: '#FFA45D', to: '#FE8A34' },
  '1': { glyph: 'e624', from: '#499CF9', to: '#338CF7' },
  '2': { glyph: 'e620', from: '#FF8582', to: '#EB5450' },
}

/** The look of a `type` sent as a number or a text; a missing or unknown one looks like 0. */
export function noticeLook(type: unknown): NoticeLook {
  const key = typeof type === 'number' || typeof type === 'string' ? String(type).trim() : ''
  return LOOKS[key] ?? LOOKS['0']
}

/**
 * Ids up to and including the marker are seen: with marker 120, 120 is seen and 121 is not. A null
 * marker, or an id that gives no number, means not seen.
 */
export function isSeen(id: unknown, marker: number | null): boolean {
  const n = wholeNumber(id, null)
  return marker !== null && n !== null && n <= marker
}

export function useNotice() {
  const counter = useCounterStore()
  const session = useSessionStore()
  const rows = shallowRef<NoticeRecord[]>([])
  const skeleton = ref(true)
  const marker = ref<number | null>(null)

  onLoad(() => {
    counter.messcount = 0
    marker.value = wholeNumber(session.account?.priread, null)
  })

  // However the page goes (back button, back key, a relaunch), the server hears that the notices were seen.
  onUnload(() => {
    // Taken before the request, so a reply that lands after an account switch is not written into
    // the other account.
    const current = forCurrentAccount()
    markNoticesSeen()
      .then((reply) => {
        if (!outcome(reply).ok || reply.priread === undefined) return
        if (current()) session.update({ priread: reply.priread })
      })
      .catch(() => {})
  })

  const query: PageQuery<NoticeRecord> = async (page, pagesize) => {
    try {
      return replyRows(await getNotices({ page, pagesize }))
    } finally {
      // In `finally`, so a failed first page also removes the skeleton while the error still
      // reaches the caller.
      skeleton.value = false
    }
  }

  return { rows, skeleton, marker, query }
}
