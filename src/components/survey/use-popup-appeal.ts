/*
 * Holds the state of an appeal form and sends it once a reason is chosen. Success closes the popup
 * before the toast; failure leaves it open with the input kept.
 */
import { computed, ref } from 'vue'
import { sendAppeal, type SurveyResult } from '@/api/survey'
import { useI18n, type MessageKey } from '@/messages'
import { toast } from '@/ui/feedback'

export function usePopupAppeal(options: () => SurveyResult | undefined, close: () => void) {
  const { t } = useI18n()
  /** The chosen reason's key; the text sent is the one shown at the time. */
  const chosen = ref<MessageKey | ''>('')
  const other = ref('')
  const sending = ref(false)
  // Free text is required only for the "other" reason, and a single space already counts as text.
  const disabled = computed(() => !chosen.value || (chosen.value === 'shensu_other' && other.value === ''))

  async function submit() {
    // `sending` stops a second tap from sending the appeal twice.
    if (disabled.value || !chosen.value || sending.value) return
    sending.value = true
    const sent = await sendAppeal({
      vid: options()?.vid,
      sta: options()?.status,
      category: t(chosen.value),
      content: other.value,
    })
      .then(() => true)
      .catch(() => false)
    sending.value = false
    if (!sent) return
    close()
    toast(t('save_success'))
  }

  return { chosen, other, disabled, submit }
}
