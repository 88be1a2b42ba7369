import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { outcome } from '@/api/client'
import { getInvite, type ReferralStats } from '@/api/team'
import { numberOr } from '@/utils/values'
import { forCurrentAccount, onAccountChange } from './session-store'

/** The number of referred members as received; 0 when missing, empty or not a number. */
export function referredCount(stats: ReferralStats): string {
  const value = stats.rectotal
  return numberOr(value, 0) === 0 ? '0' : String(value).trim()
}

/** The member's referral figures, shown by the team tab; they belong to the current account. */
export const useTeamStore = defineStore('team', () => {
  /** The last successful reply's figures; empty until the first. */
  const stats = ref<ReferralStats>({})
  const rectotal = computed(() => referredCount(stats.value))
  const totalcommission = computed(() => numberOr(stats.value.totalcommission, 0))

  /**
   * Asks for the figures again. Replies count in the order they arrive; one for an account that is no
   * longer current is dropped. An error reply or a failure keeps the figures shown.
   */
  async function refresh(): Promise<void> {
    const current = forCurrentAccount()
    try {
      const { ok, data } = outcome(await getInvite())
      if (!ok || !current()) return
      stats.value = data && typeof data === 'object' ? data : {}
    } catch {
      // The figures stay as they were.
    }
  }

  onAccountChange(() => {
    stats.value = {}
  })

  return { stats, rectotal, totalcommission, refresh }
})
