/*
 * Sends a code to the account named on the route as soon as the page loads, then has the server
 * check what the member types. The typed code is one string from which the cells and the readiness
 * are computed. A right code marks the session's account with ismail 1 before the page is left.
 */
import { computed, ref } from 'vue'
import { checkVerifyCode } from '@/api/account'
import { outcome } from '@/api/client'
import { useCodeSender } from '@/components/account/use-code-sender'
import { fillHtml, useI18n } from '@/messages'
import { $safeBack, onLoad, reLaunch, refused } from '@/runtime'
import { useSessionStore } from '@/store/session-store'
import { isInvited, isProfileComplete } from './sign-up-steps'

export const CODE_LENGTH = 6

export function useCodeInput() {
  const { t } = useI18n()
  const session = useSessionStore()
  // Read once: what follows a right code depends on the account as it was when the page opened.
  const account = session.account
  const invited = isInvited(account)
  const name = ref('')
  const code = ref('')
  const { countdown, send: sendCode } = useCodeSender()

  const sentTo = computed(() => fillHtml(t('verift_to'), name.value))
  const resendText = computed(() => countdown.label(t('resend_code')))
  // Always six entries, padded with empty strings: a code of '12' gives '1', '2' and four empty
  // cells.
  const cells = computed(() => Array.from({ length: CODE_LENGTH }, (_, i) => code.value[i] ?? ''))
  const ready = computed(() => code.value.length >= CODE_LENGTH)

  const send = () => sendCode({ flg: 'activion', account: name.value })

  function check() {
    if (!ready.value) return
    checkVerifyCode({ flg: 'check', numcode: code.value, account: name.value }, false)
      .then((reply) => {
        if (!outcome(reply).ok) return
        session.update({ ismail: 1 })
        // An invited member whose profile was already complete when the page opened has no step
        // left and goes to the main page; the others go back.
        if (invited && isProfileComplete(account)) reLaunch('/pages/main/main').catch(refused)
        else $safeBack()
      })
      .catch(() => {})
  }

  onLoad((query) => {
    // The name has to be set before sending, because the request reads it from here.
    name.value = query.account ?? ''
    send()
  })

  return { invited, code, countdown, sentTo, resendText, cells, ready, send, check }
}
