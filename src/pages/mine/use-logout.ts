import { computed, ref } from 'vue'
import { outcome } from '@/api/client'
import { deleteAccount, type DeletionReason } from '@/api/mine'
import { useI18n, type MessageKey } from '@/messages'
import { onUnload, reLaunch, refused } from '@/runtime'
import { useSessionStore } from '@/store/session-store'
import { ask, showMask, toast, type Mask } from '@/ui/feedback'

export interface ReasonChoice {
  value: DeletionReason
  text: string
}

const REASONS: ReadonlyArray<[DeletionReason, MessageKey]> = [
  ['A', 'del_notime'],
  ['B', 'del_uninterest'],
  ['C', 'del_norecieve'],
  ['D', 'del_cannotdo'],
  ['E', 'del_hard'],
  ['F', 'del_notsure'],
  ['G', 'del_other'],
]

/** The hk market in English speaks of the payout account it uses there. */
const HK_ENGLISH_D = "I don't know how to complete tasks or set up my PayPal account."

export const OTHER_REASON_MAX = 140

export function reasonChoices(
  t: (key: MessageKey) => string,
  marketId: number,
  locale: string,
): ReasonChoice[] {
  return REASONS.map(([value, key]) => ({
    value,
    text: `${value}.${value === 'D' && marketId === 4 && locale === 'en' ? HK_ENGLISH_D : t(key)}`,
  }))
}

export function useLogoutPage() {
  const { t, locale } = useI18n()
  const session = useSessionStore()

  // Built once: a change of language while the page is open leaves the reasons as they were.
  const reasons = reasonChoices(t, session.market.id, locale.value)
  const chosen = ref<DeletionReason | ''>('')
  const other = ref('')
  const busy = ref(false)
  /** A text of blanks alone still counts as written. */
  const ready = computed(() => chosen.value !== '' && (chosen.value !== 'G' || other.value !== ''))

  let mask: Mask | null = null
  const unmask = () => {
    mask?.close()
    mask = null
  }
  onUnload(unmask)

  async function remove() {
    if (!ready.value || busy.value || !chosen.value) return
    const confirmed = await ask({
      title: t('to_reminder'),
      message: t('confirm_del'),
      cancel: t('to_cancer'),
      confirm: t('to_confirm'),
    })
    if (!confirmed) return
    busy.value = true
    mask = showMask(t('to_loading'))
    try {
      // What was typed under "G" goes along whatever reason stands now.
      const reply = await deleteAccount({ yuanyin: chosen.value, yuanyinadd: other.value.trim() })
      if (!outcome(reply).ok) return
      session.signOut()
      if (reply.tip) toast(reply.tip)
      reLaunch('/pages/main/main').catch(refused)
    } catch {
      // The page stays as it was.
    } finally {
      unmask()
      busy.value = false
    }
  }

  return { reasons, chosen, other, ready, busy, remove }
}
