import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { locale } from '@/messages'
import { PAGE_ENTRY, type PageEntry } from '@/runtime/stack'
import { countdownDigits, useResendCountdown, type ResendCountdown } from './countdown'

describe('countdownDigits', () => {
  it.each([
    [60, '60'],
    [10, '10'],
    [9, '09'],
    [1, '01'],
    [0, '00'],
  ])('%i → %s', (seconds, text) => expect(countdownDigits(seconds)).toBe(text))
})

function pageEntry(): PageEntry {
  return {
    id: 1,
    path: 'pages/main/main',
    query: {},
    component: {},
    hooks: { load: [], show: [], hide: [], unload: [], backPress: [] },
    mounted: true,
  }
}

function mountCountdown(entry: PageEntry | null = pageEntry()) {
  let countdown!: ResendCountdown
  const Probe = defineComponent({
    setup() {
      countdown = useResendCountdown()
      return () => h('span', countdown.label('Send Code'))
    },
  })
  const provide = entry ? { [PAGE_ENTRY as symbol]: entry } : {}
  const wrapper = mount(Probe, { global: { provide } })
  return { wrapper, countdown, entry }
}

describe('useResendCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    locale.value = 'en'
  })
  afterEach(() => void vi.useRealTimers())

  it('rests at 60 and shows the idle text', () => {
    const { wrapper, countdown } = mountCountdown()
    expect(countdown.counting.value).toBe(false)
    expect(countdown.seconds.value).toBe(60)
    expect(wrapper.text()).toBe('Send Code')
  })

  it('counts down once a second with two digits below 10, then returns to rest after 60 s', async () => {
    const { wrapper, countdown } = mountCountdown()
    countdown.start()
    await nextTick()
    expect(wrapper.text()).toBe('Resend in 60s')
    const seen: Array<number | string> = []
    for (let s = 1; s <= 60; s++) {
      vi.advanceTimersByTime(1000)
      seen.push(countdown.seconds.value)
    }
    expect(seen.slice(0, 3)).toEqual(['59', '58', '57'])
    expect(seen.slice(49, 59)).toEqual(['10', '09', '08', '07', '06', '05', '04', '03', '02', '01'])
    expect(seen[59]).toBe(60)
    expect(countdown.counting.value).toBe(false)
    await nextTick()
    expect(wrapper.text()).toBe('Send Code')
  })

  it('reads the seconds left from the clock when ticks come late', () => {
    const { countdown } = mountCountdown()
    countdown.start()
    // A throttled background timer: the clock moves 20 s while one tick fires.
    vi.setSystemTime(Date.now() + 20_000)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe('39')
  })

  it('starts over when started again, and cancel returns to rest at once', () => {
    const { countdown } = mountCountdown()
    countdown.start()
    vi.advanceTimersByTime(30_000)
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe('59')
    countdown.cancel()
    expect(countdown.counting.value).toBe(false)
    expect(countdown.seconds.value).toBe(60)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when its page unloads', () => {
    const { countdown, entry } = mountCountdown()
    countdown.start()
    vi.advanceTimersByTime(3000)
    entry!.hooks.unload.forEach((hook) => hook())
    expect(countdown.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when its component goes, also outside a page', () => {
    const { wrapper, countdown } = mountCountdown(null)
    countdown.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
