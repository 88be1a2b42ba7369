/*
 * Holds the member's points summary and the display state of the paged points list. `loadPage`
 * also starts a summary refresh, returns its rows to the caller and sets the skeleton and empty
 * flags. Each request takes a number and notes the current account; a reply counts only if both
 * still match. An account change clears the state and outdates whatever is pending.
 */
import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import { outcome } from '@/api/client'
import { ModuleVisit, reportModuleVisit } from '@/api/frame'
import { replyRows } from '@/api/rows'
import {
  getUserpoints,
  pointsList,
  type PointsFilter,
  type PointsRecord,
  type PointsSummary,
} from '@/api/wallet'
import { forCurrentAccount, onAccountChange, useSessionStore } from './session-store'

export const useWalletStore = defineStore('wallet', () => {
  const session = useSessionStore()

  const summary = shallowRef<PointsSummary>({})
  // `loadPage` does not fill this; it only reads it to judge emptiness.
  const rows = shallowRef<PointsRecord[]>([])
  const skeleton = ref(true)
  const empty = ref(false)

  // Only the latest request of each kind counts: an older reply would show another filter's rows.
  let pageAsked = 0
  // Counted apart from pages, so refreshing the summary alone supersedes no page.
  let summaryAsked = 0

  function refreshSummary(): Promise<void> {
    const mine = ++summaryAsked
    const forAsker = forCurrentAccount()
    return getUserpoints()
      .then((reply) => {
        const { ok, data } = outcome(reply)
        if (!ok || !data || typeof data !== 'object') return
        if (mine !== summaryAsked || !forAsker()) return
        // Weighed apart from the stored `bank`: other pages store it while the card shows an older reply.
        const text = JSON.stringify(data)
        // An equal reply keeps the old object, so nothing watching the summary is triggered.
        if (text !== JSON.stringify(summary.value)) summary.value = data
        if (text !== JSON.stringify(session.account?.bank)) session.update({ bank: data })
      })
      .catch(() => {})
  }

  /** A page superseded meanwhile rejects and changes nothing. */
  async function loadPage(page: number, pagesize: number, flg: PointsFilter): Promise<PointsRecord[]> {
    const mine = ++pageAsked
    const forAsker = forCurrentAccount()
    void reportModuleVisit(ModuleVisit.walletPoints)
    // Not awaited, and it swallows its own errors, so a failed summary cannot fail the page.
    refreshSummary()
    const current = () => mine === pageAsked && forAsker()
    let reply
    try {
      reply = await pointsList({ page, pagesize, flg })
    } catch (error) {
      // After a superseded failure the skeleton stays, since the newer request will settle it.
      if (current()) skeleton.value = false
      throw error
    }
    if (!current()) throw new Error('superseded')
    skeleton.value = false
    const list = replyRows(reply)
    // A later page with no rows means "empty" only if none are held: page 2 returning 0 after 20
    // rows gives false.
    empty.value = page === 1 ? list.length === 0 : rows.value.length === 0 && list.length === 0
    return list
  }

  function beginSelection(): void {
    skeleton.value = true
    empty.value = false
  }

  onAccountChange(() => {
    // Outdates pending requests even if the member switches away and back, when the account check
    // alone would pass again.
    pageAsked++
    summaryAsked++
    summary.value = {}
    rows.value = []
    skeleton.value = true
    empty.value = false
  })

  return { summary, rows, skeleton, empty, refreshSummary, loadPage, beginSelection }
})
