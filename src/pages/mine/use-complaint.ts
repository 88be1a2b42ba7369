import { computed, ref } from 'vue'
import { outcome, unshownTip } from '@/api/client'
import { reportMember } from '@/api/message'
import { regionText } from './mine-rules'
import { useI18n } from '@/messages'
import { $safeBack, onLoad, parseJsonRecord } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { getMarket } from '@/session/accounts'
import { toast } from '@/ui/feedback'
import { plainText } from '@/utils/plain'

const REASONS = [
  'app_complaint_op0',
  'app_complaint_op1',
  'app_complaint_op2',
  'app_complaint_op3',
  'app_complaint_op4',
  'app_complaint_op5',
  'app_complaint_op6',
  'app_complaint_op7',
  'app_complaint_op8',
  'app_complaint_op9',
] as const

export function useComplaint() {
  const { t } = useI18n()
  const counter = useCounterStore()
  const member = ref<Record<string, unknown> | null>(null)
  const reasons = ref<string[]>([])
  const chosen = ref('')
  const sending = ref(false)

  onLoad((query) => {
    member.value = parseJsonRecord(query.detail)
    reasons.value = REASONS.map((key) => t(key))
  })

  const name = computed(() => plainText(member.value?.nickname))

  /** A comment record carries its writer as `uid` and its own id as `id`; other callers pass the member. */
  const reportedId = computed(() => {
    const m = member.value ?? {}
    const comment = 'create_time' in m || 'commenttype' in m
    return plainText(m.uid) || plainText(m.userid) || (comment ? '' : plainText(m.id))
  })

  const area = computed(() => regionText(member.value, getMarket()) || t('app_home_area'))

  // Confirmed only once the server has the report; a refused one keeps the page and the choice.
  async function confirm() {
    if (!chosen.value || sending.value) return
    // A comment as the server sends it names no writer: with nobody to report, the page confirms as it would.
    if (!reportedId.value) {
      $safeBack()
      toast(t('app_complaint_tip'))
      return
    }
    sending.value = true
    try {
      const reply = await reportMember({ ouid: reportedId.value, reason: chosen.value }).catch(() => null)
      if (outcome(reply).ok) {
        $safeBack()
        toast(t('app_complaint_tip'))
      } else if (!reply) {
        toast(counter.network || t('app_toast_text2'))
      } else if (unshownTip(reply)) {
        toast(unshownTip(reply))
      }
    } finally {
      sending.value = false
    }
  }

  return { member, reasons, chosen, sending, name, area, confirm }
}
