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

/** The member's balances and point records as the wallet tab shows them; memory only. */
export const useWalletStore = defineStore('wallet', () => {
  const session = useSessionStore()

  /** The last balances the server sent; empty until the first reply. */
  const summary = shallowRef<PointsSummary>({})
  /** The records shown; the tab's paged list fills and replaces them. */
  const rows = shallowRef<PointsRecord[]>([])
  /** Skeleton rows stand above the records until the next page arrives. */
  const skeleton = ref(true)
  /** The last first page came back without a row. */
  const empty = ref(false)

  // Only the latest request of each kind counts: an older reply would show another filter's rows or
  // balances the server has moved on from.
  let pageAsked = 0
  let summaryAsked = 0

  /** Asks for the balances; a reply stores them as the account's `bank` when it is still the latest. */
  function refreshSummary(): Promise<void> {
    const mine = ++summaryAsked
    const forAsker = forCurrentAccount()
    return getUserpoints()
      .then((reply) => {
        const { ok, data } = outcome(reply)
        if (!ok || !data || typeof data !== 'object') return
        if (mine !== summaryAsked || !forAsker()) return
        // Every page asks again: what did not move is left as it is. The card and the stored `bank` are
        // weighed apart, since other pages store `bank` while the card still shows an older reply.
        const text = JSON.stringify(data)
        if (text !== JSON.stringify(summary.value)) summary.value = data
        if (text !== JSON.stringify(session.account?.bank)) session.update({ bank: data })
      })
      .catch(() => {})
  }

  /**
   * One page of records: the module visit, the balances and the page are sent together. Resolves with the
   * page's rows, rejects when it failed; a page superseded meanwhile rejects and changes nothing.
   */
  async function loadPage(page: number, pagesize: number, flg: PointsFilter): Promise<PointsRecord[]> {
    const mine = ++pageAsked
    const forAsker = forCurrentAccount()
    void reportModuleVisit(ModuleVisit.walletPoints)
    refreshSummary()
    const current = () => mine === pageAsked && forAsker()
    let reply
    try {
      reply = await pointsList({ page, pagesize, flg })
    } catch (error) {
      if (current()) skeleton.value = false
      throw error
    }
    if (!current()) throw new Error('superseded')
    skeleton.value = false
    const list = replyRows(reply)
    empty.value = page === 1 ? list.length === 0 : rows.value.length === 0 && list.length === 0
    return list
  }

  /** Marks a new selection: skeleton rows on, the empty notice off until its first page replies. */
  function beginSelection(): void {
    skeleton.value = true
    empty.value = false
  }

  // Balances and records belong to a member: a new current account starts from nothing.
  onAccountChange(() => {
    pageAsked++
    summaryAsked++
    summary.value = {}
    rows.value = []
    skeleton.value = true
    empty.value = false
  })

  return { summary, rows, skeleton, empty, refreshSummary, loadPage, beginSelection }
})

export type WalletStore = ReturnType<typeof useWalletStore>
