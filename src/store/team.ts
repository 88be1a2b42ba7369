import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { outcome } from '@/api/client'
import { getInvite, type ReferralStats } from '@/api/team'
import { numberOr } from '@/utils/values'
import { forCurrentAccount, onAccountChange } from './session-store'

export function referredCount(stats: ReferralStats): string {
  const value = stats.rectotal
  return numberOr(value, 0) === 0 ? '0' : String(value).trim()
}

export const useTeamStore = defineStore('team', () => {
  const stats = ref<ReferralStats>({})
  const rectotal = computed(() => referredCount(stats.value))
  const totalcommission = computed(() => numberOr(stats.value.totalcommission, 0))

  /** Replies count in the order they arrive; one for an account no longer current is dropped. */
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
