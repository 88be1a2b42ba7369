/*
 * Takes an account name and a code, and opens the reset page once the server accepts the code.
 * Asking for a code needs only the name, while going on needs both fields.
 */
import { computed, ref } from 'vue'
import { checkVerifyCode } from '@/api/account'
import { outcome } from '@/api/client'
import { useCodeSender } from '@/components/account/use-code-sender'
import { useI18n } from '@/messages'
import { buildUrl, go } from '@/runtime'
import { toast } from '@/ui/feedback'
import { guardRepeatTap } from '@/utils/guard-tap'

export function useForget() {
  const { t } = useI18n()
  const account = ref('')
  const code = ref('')
  const { countdown, send: sendCode } = useCodeSender()

  const sendText = computed(() => countdown.label(t('get_verify')))
  const ready = computed(() => account.value !== '' && code.value !== '')

  // Blanks pass the emptiness test and go out trimmed: the server judges the name.
  const send = guardRepeatTap(() => {
    if (account.value === '') return toast(t('account_require'))
    sendCode({ flg: 'activion', account: account.value.trim() })
  })

  function next() {
    if (!ready.value) return
    // Held in a constant so that the name handed to the reset page is the one that was checked,
    // even if the field is edited while the reply is on its way.
    const name = account.value.trim()
    checkVerifyCode({ flg: 'check', numcode: code.value.trim(), account: name }, false)
      .then((reply) => {
        if (outcome(reply).ok) go(buildUrl('/pages/other/reset', { account: name }))
      })
      .catch(() => {})
  }

  return { account, code, countdown, sendText, ready, send, next }
}
