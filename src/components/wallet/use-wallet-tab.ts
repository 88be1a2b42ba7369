import { computed, nextTick, onMounted, ref, shallowRef, watch } from 'vue'
import type { PointsFilter, PointsRecord } from '@/api/wallet'
import { useArticleMode } from '@/components/frame/use-article'
import { platform } from '@/platform'
import { go, usePageTimers } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { useSessionStore } from '@/store/session-store'
import { useWalletStore } from '@/store/wallet'
import type { PageQuery } from '@/utils/paging'
import {
  gamesShown,
  hasPayoutAccount,
  recordChips,
  RECORD_TABS,
  sourceLines,
  type RecordTab,
} from '@/pages/wallet/wallet-rules'

export interface RecordList {
  reload(): Promise<unknown>
  $el?: Element | null
}

export const RECORDS_PAGE_SIZE = 15

export function useWalletTab(list: () => RecordList | null | undefined) {
  const session = useSessionStore()
  const wallet = useWalletStore()
  const counter = useCounterStore()
  const os = platform.system.info().os
  const timers = usePageTimers()

  const account = shallowRef(session.account)
  const recordTab = ref<RecordTab>(0)
  const chip = ref(0)
  const flg = ref<PointsFilter>('all')
  const chipWrap = ref(false)
  const article = useArticleMode()

  const games = computed(() => gamesShown(os, account.value?.bank))
  const chips = computed(() => recordChips(recordTab.value, games.value))
  const lines = computed(() => sourceLines(games.value))
  const banner = computed(() => !hasPayoutAccount(account.value))

  // A new summary counts for the copy at once: it decides the games line and chip.
  watch(
    () => wallet.summary,
    (bank) => {
      const copy = account.value
      if (copy && copy.accountId === session.accountId && Object.keys(bank).length)
        account.value = { ...copy, bank }
    },
  )
  watch(
    () => session.accountId,
    () => (account.value = session.account),
  )

  const query: PageQuery<PointsRecord> = (page, size) => wallet.loadPage(page, size, flg.value)

  // Keeps the member's place over a reload; read only while one is on its way, as reading lays out the page.
  let kept: number | null = null
  let reloading = false
  watch(
    () => wallet.rows,
    () => {
      const el = reloading ? list()?.$el : null
      if (el instanceof HTMLElement) kept = el.scrollTop
    },
    { flush: 'sync' },
  )

  async function reload(): Promise<void> {
    const current = list()
    if (!current) return
    kept = null
    reloading = true
    try {
      await current.reload()
    } finally {
      reloading = false
    }
    await nextTick()
    const el = list()?.$el
    if (kept !== null && el instanceof HTMLElement) el.scrollTop = kept
  }

  function selectTab(index: RecordTab) {
    flg.value = RECORD_TABS[index].flg
    wallet.beginSelection()
    recordTab.value = index
    chip.value = 0
    void reload()
  }

  function selectChip(index: number) {
    const picked = chips.value[index]
    if (!picked) return
    flg.value = picked.flg
    wallet.beginSelection()
    chip.value = index
    void reload()
  }

  // A tab made while its page shows loads page 1 by itself; the main page's first call just after asks twice.
  let creating = true
  onMounted(() => timers.later(0, () => (creating = false)))

  /** Called by the main page each time it shows this tab: the account again, then page 1 again. */
  function tabShow() {
    session.reread()
    account.value = session.account
    if (creating) return
    wallet.skeleton = true
    void reload()
  }

  function openRedeem() {
    go('/pages/wallet/redeem')
  }

  function openPayoutAccount() {
    go('/pages/mine/exchange')
  }

  return {
    wallet,
    account,
    recordTab,
    chip,
    flg,
    chipWrap,
    popup: article.mode,
    games,
    chips,
    lines,
    banner,
    query,
    safeBottom: computed(() => counter.safeBottom),
    selectTab,
    selectChip,
    tabShow,
    openArticle: (type: 'rule' | 'deduct') => article.open(type),
    closeArticle: article.close,
    openRedeem,
    openPayoutAccount,
  }
}

export type WalletTab = ReturnType<typeof useWalletTab>
