import { onBeforeUnmount, watch } from 'vue'
import { escapeHtml, fill, type Lookup } from '@/messages'
import { usePageTimers } from '@/runtime'
import type { CountdownTimes } from '@/store/counter'
import { numberOr } from '@/utils/values'

const DAY = 86400

/** A gift's state: claimed, claimable now, or locked (the last level, which is never claimable). */
export type GiftState = 'claimed' | 'claimable' | 'locked'

export function giftState(taken: unknown, index: number, levels: number): GiftState {
  if (taken === true) return 'claimed'
  return index < levels - 1 ? 'claimable' : 'locked'
}

export function splitRemaining(ms: number): CountdownTimes {
  const left = Math.max(0, Math.floor(ms / 1000))
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  }
}

const digits = (value: unknown) => {
  const n = numberOr(value, -1)
  return n < 0 ? '00' : String(Math.floor(n)).padStart(2, '0')
}

/** Days as they are (0 when missing), the rest in two digits ("00" when missing). */
export function remainTimesHtml(times: Partial<CountdownTimes>, t: Lookup): string {
  const days = Math.max(0, Math.floor(numberOr(times.days, 0)))
  const box = (text: string) => `<span class="bgtime">${escapeHtml(text)}</span>`
  return fill(
    t('remain_times'),
    box(String(days)),
    box(digits(times.hours)),
    box(digits(times.minutes)),
    box(digits(times.seconds)),
  )
}

const TICK_MS = 500

/** Reads the clock each tick: a web view holding timers back in the background still shows the right time. */
export function useBonusCountdown(seconds: () => unknown, report: (times: CountdownTimes) => void): void {
  const timers = usePageTimers()
  let timer: ReturnType<typeof setTimeout> | undefined
  let endsAt = 0
  let shown = -1

  function tick() {
    const left = Math.max(0, endsAt - Date.now())
    const whole = Math.floor(left / 1000)
    if (whole !== shown) {
      shown = whole
      report(splitRemaining(left))
    }
    if (left <= 0) return
    timer = timers.later(Math.min(TICK_MS, left % 1000 || 1000), tick)
  }

  function restart(value: unknown) {
    timers.stop(timer)
    timer = undefined
    const total = numberOr(value, NaN)
    if (!Number.isFinite(total)) return
    endsAt = Date.now() + Math.floor(Math.max(0, total) * 1000)
    shown = -1
    tick()
  }

  watch(seconds, restart, { immediate: true })
  onBeforeUnmount(() => timers.stop(timer))
}
