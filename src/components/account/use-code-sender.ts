import { sendVerifyCode, type SendFlag } from '@/api/account'
import { outcome } from '@/api/client'
import { useResendCountdown } from '@/utils/countdown'

/**
 * Sending a verification code with its resend countdown: nothing is sent while the countdown runs, and
 * a code sent starts it, unless `current` says by then that the form it was asked from is gone. An
 * error's tip is the request client's to show; a failed transfer shows nothing.
 */
export function useCodeSender() {
  const countdown = useResendCountdown()

  function send(body: { account: string; flg?: SendFlag }, current: () => boolean = () => true): void {
    if (countdown.counting.value) return
    sendVerifyCode(body)
      .then((reply) => {
        if (outcome(reply).ok && current()) countdown.start()
      })
      .catch(() => {})
  }

  return { countdown, send }
}
