import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { fill, useI18n } from '@/messages'
import { onUnload } from '@/runtime'

export const RESEND_SECONDS = 60

/** Seconds as the resend control writes them: two digits below 10 ("09"), as they are from 10 up. */
export function countdownDigits(seconds: number): string {
  return seconds < 10 ? String(seconds).padStart(2, '0') : String(seconds)
}

export interface ResendCountdown {
  /** True while a countdown runs; the send control sends nothing then. */
  counting: Ref<boolean>
  /** 60 at rest; while counting the seconds left, "09" to "01" below 10. */
  seconds: Ref<number | string>
  /** `aftersec_resend` with the seconds while counting, else the given idle text. */
  label: (idle: string) => string
  /** The running text alone ("Resend in 42s"), empty at rest. */
  runningText: ComputedRef<string>
  /** Starts a full countdown (after a code was sent); a running one starts over. */
  start: () => void
  /** Stops at once and returns to rest. */
  cancel: () => void
}

/**
 * The resend countdown of verification codes: ticks once a second for 60 s. The seconds left are read
 * from the clock at each tick, so a web view that throttles timers in the background still ends on time.
 * It stops when its page unloads or its component goes.
 */
export function useResendCountdown(total = RESEND_SECONDS): ResendCountdown {
  const { t } = useI18n()
  const counting = ref(false)
  const seconds = ref<number | string>(total)
  let tick: ReturnType<typeof setInterval> | undefined
  let end: ReturnType<typeof setTimeout> | undefined
  let endsAt = 0

  function cancel() {
    clearInterval(tick)
    clearTimeout(end)
    tick = end = undefined
    counting.value = false
    seconds.value = total
  }

  function start() {
    cancel()
    endsAt = Date.now() + total * 1000
    counting.value = true
    seconds.value = countdownDigits(total)
    tick = setInterval(() => {
      const left = Math.round((endsAt - Date.now()) / 1000)
      if (left <= 0) cancel()
      else seconds.value = countdownDigits(left)
    }, 1000)
    end = setTimeout(cancel, total * 1000)
  }

  onUnload(cancel)
  onBeforeUnmount(cancel)

  const runningText = computed(() => (counting.value ? fill(t('aftersec_resend'), seconds.value) : ''))
  const label = (idle: string) => runningText.value || idle

  return { counting, seconds, label, runningText, start, cancel }
}
