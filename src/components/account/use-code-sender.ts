import { sendVerifyCode, type SendFlag } from '@/api/account'
import { outcome } from '@/api/client'
import { useResendCountdown } from '@/utils/countdown'

/** Nothing is sent in the countdown; a code starts it only while `current` holds; the client shows errors. */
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
