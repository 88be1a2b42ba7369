import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { fill, useI18n } from '@/messages'
import { onUnload } from '@/runtime'

const RESEND_SECONDS = 60

export function countdownDigits(seconds: number): string {
  return seconds < 10 ? String(seconds).padStart(2, '0') : String(seconds)
}

export interface ResendCountdown {
  counting: Ref<boolean>
  seconds: Ref<number | string>
  label: (idle: string) => string
  runningText: ComputedRef<string>
  start: () => void
  cancel: () => void
}

/** Seconds left are read from the clock, so a web view throttling background timers still ends on time. */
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
