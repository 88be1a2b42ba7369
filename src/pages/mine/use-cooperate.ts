import { reactive, ref } from 'vue'
import { saveCooperation } from '@/api/cooperation'
import { outcome } from '@/api/client'
import { useI18n } from '@/messages'
import { toast } from '@/ui/feedback'

export type CooperateField = 'company' | 'url' | 'contact' | 'email' | 'content'

export function useCooperate() {
  const { t } = useI18n()
  const form = reactive<Record<CooperateField, string>>({
    company: '',
    url: '',
    contact: '',
    email: '',
    content: '',
  })
  const sending = ref(false)

  function resetCooperation() {
    for (const field of Object.keys(form) as CooperateField[]) form[field] = ''
  }

  /** Every field as typed (only the e-mail trimmed); a text of blanks counts as given. */
  async function submitCooperation() {
    if (sending.value) return
    if (Object.values(form).some((text) => text === '')) return toast(t('required_item'))
    sending.value = true
    try {
      const reply = await saveCooperation({ ...form, email: form.email.trim() })
      if (outcome(reply).ok) {
        if (reply.tip) toast(reply.tip)
        resetCooperation()
      }
    } catch {
      // A failed transfer keeps the texts; nothing is shown.
    } finally {
      sending.value = false
    }
  }

  return { form, sending, resetCooperation, submitCooperation }
}
