/*
 * Sends a new password and its confirmation for the account named on the route, and relaunches to
 * the login page once the server accepts them. The account is a plain variable because nothing
 * drawn depends on it.
 */
import { computed, ref } from 'vue'
import { outcome } from '@/api/client'
import { resetPassword } from '@/api/security'
import { onLoad, reLaunch, refused } from '@/runtime'
import { toast } from '@/ui/feedback'

export function useReset() {
  let account = ''
  const password = ref('')
  const confirmation = ref('')
  const ready = computed(() => password.value !== '' && confirmation.value !== '')

  onLoad((query) => {
    account = query.account ?? ''
  })

  // Neither the rule nor the equality is tested here: both fields go out, and the server answers.
  function submit() {
    if (!ready.value) return
    resetPassword({ account, pass: password.value.trim(), passok: confirmation.value.trim() })
      .then((reply) => {
        if (!outcome(reply).ok) return
        // The server's own message is optional; the login page opens with or without it.
        if (reply.tip) toast(reply.tip)
        reLaunch('/pages/other/login').catch(refused)
      })
      .catch(() => {})
  }

  return { password, confirmation, ready, submit }
}
