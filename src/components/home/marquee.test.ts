/*
 * Checks the strip's texts as plain function results and its motion through a replaced browser
 * animation. Before each test the element widths, the timers and HTMLElement.prototype.animate are
 * swapped for controlled ones, and each animate call is recorded in a shared list. A motion test
 * mounts the strip, advances the fake clock past the start delay, then reads or sets the recorded
 * motion. The widths must be set before that delay ends, because the strip is measured when it
 * tries to start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { locale, t } from '@/messages'
import Marquee, { entryText, placeholderText } from './marquee.vue'

/** A stand-in for the browser's animation of the track: what it was asked to do, and its clock. */
interface Motion {
  keyframes: Keyframe[]
  options: KeyframeAnimationOptions
  /**
   * Nothing moves this clock by itself: a test sets it to choose how far the animation has run.
   */
  currentTime: number
  cancelled: boolean
}
/**
 * The length tells how often the strip started moving, since a restart adds an entry and leaves
 * the old one in place.
 */
let motions: Motion[] = []
/**
 * The track's width covers both copies of the entries, so one copy is 500 of the default 1000.
 */
let widths: { container: number; track: number }
/**
 * Kept so that afterEach can put it back: the method is assigned directly, and restoreAllMocks
 * undoes spies only.
 */
const browserAnimate = HTMLElement.prototype.animate

beforeEach(() => {
  locale.value = 'en'
  motions = []
  widths = { container: 300, track: 1000 }
  vi.useFakeTimers()
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Elements are told apart by id; anything else measures 0 wide.
    const width =
      this.id === 'marqueeContainer' ? widths.container : this.id === 'marqueeTrack' ? widths.track : 0
    return { width, height: 20, top: 0, left: 0, right: width, bottom: 20, x: 0, y: 0 } as DOMRect
  })
  HTMLElement.prototype.animate = function (keyframes, options) {
    const motion: Motion = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      currentTime: 0,
      cancelled: false,
    }
    motions.push(motion)
    return {
      // A getter, so a time that a test writes to the recorded motion later is what the component
      // reads.
      get currentTime() {
        return motion.currentTime
      },
      cancel: () => void (motion.cancelled = true),
    } as unknown as Animation
  }
})
afterEach(() => {
  HTMLElement.prototype.animate = browserAnimate
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The first entry has no project and reads as a redemption; the second has one and reads as a
 * survey join. Months count from 0, so 4 is May.
 */
const ENTRIES = [
  { nickname: 'Lee', updatetime: new Date(2024, 4, 1, 9, 5).getTime() / 1000, points: 2500 },
  {
    nickname: '陳大文',
    updatetime: new Date(2024, 4, 2, 18, 30).getTime() / 1000,
    projectId: 7,
    title: 'Grocery',
  },
]

async function advance(ms: number) {
  // Timers run first, then the promises they settle, then Vue's redraw; a check made before the
  // last step could see the old style.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await nextTick()
}

describe('marquee texts', () => {
  // A record without a time keeps the spaces on both sides of it, hence the double space after the
  // masked name. The emoji takes two UTF-16 units, so cutting after the first unit would break it.
  it.each([
    ['a redemption', ENTRIES[0], 'L** 2024-05-01 09:05 Redeemed 2500 points'],
    ['a survey join', ENTRIES[1], '陳** 2024-05-02 18:30 Participated in Grocery'],
    [
      'an empty project id, as a redemption',
      { nickname: 'Kim', points: 5, projectId: '' },
      'K**  Redeemed 5 points',
    ],
    [
      'a name that starts with an emoji, kept whole',
      { nickname: '🦊Fox', points: 1 },
      '🦊**  Redeemed 1 points',
    ],
    ['a short record, without "undefined"', {}, '  Redeemed  points'],
  ])('%s', (_, entry, text) => {
    expect(entryText(entry, t)).toBe(text)
  })

  it('draws three placeholders with the time now while loading', () => {
    // Setting the clock fixes the time that the placeholder prints.
    vi.setSystemTime(new Date(2024, 0, 2, 3, 4))
    expect(placeholderText(t)).toBe(' *** 2024-01-02 03:04Redeemed ??? points')
    const wrapper = mount(Marquee, { props: { loading: true, list: ENTRIES } })
    // text() trims its result, so the leading space that placeholderText returns is gone here.
    expect(wrapper.findAll('.marquee__pill').map((p) => p.text())).toEqual(
      Array(3).fill('*** 2024-01-02 03:04Redeemed ??? points'),
    )
    expect(wrapper.find('#marqueeTrack').exists()).toBe(false)
  })

  it('redraws its lines when the language is switched in place', async () => {
    const wrapper = mount(Marquee, { props: { loading: false, list: [ENTRIES[0]] } })
    await flushPromises()
    expect(wrapper.find('.marquee__pill').text()).toContain('Redeemed 2500 points')
    locale.value = 'zh-Hant'
    await nextTick()
    expect(wrapper.find('.marquee__pill').text()).toContain('兌換了2500積分')
  })
})

describe('marquee motion', () => {
  it('draws the entries twice and moves by one copy’s width at its speed, then starts again from 0', async () => {
    const wrapper = mount(Marquee, {
      props: { loading: false, list: ENTRIES, speed: 30 },
      attachTo: document.body,
    })
    // Two entries drawn twice give four pills; the second copy fills the strip while the first
    // moves out, so the jump back to 0 is not seen.
    expect(wrapper.findAll('#marqueeTrack .marquee__pill')).toHaveLength(4)
    await advance(100)
    expect(motions).toHaveLength(1)
    const [motion] = motions
    // One copy is half the track: 500 px at 30 px a second, looping without end.
    expect(motion.keyframes).toEqual([{ transform: 'translateX(0px)' }, { transform: 'translateX(-500px)' }])
    // 500 px at 30 px a second takes about 16667 ms.
    expect(motion.options).toMatchObject({
      duration: (500 / 30) * 1000,
      iterations: Infinity,
      easing: 'linear',
    })
    const vm = wrapper.vm as unknown as { currentOffset(): number; stopMarquee(): void }
    motion.currentTime = 10_000
    // 10 seconds at 30 px a second is 300 px, still within the first copy.
    expect(vm.currentOffset()).toBe(-300)
    // Past one copy's width the offset has wrapped back by it.
    motion.currentTime = 20_000
    // 20 seconds make 600 px, and 600 - 500 leaves 100.
    expect(vm.currentOffset()).toBe(-100)
    vm.stopMarquee()
    await nextTick()
    expect(motion.cancelled).toBe(true)
    // Cancelling an animation drops its effect, so the offset has to be kept in the style or the
    // strip would jump.
    expect(wrapper.find('#marqueeTrack').attributes('style')).toContain('translateX(-100px)')
  })

  it('stands still when both copies fit the strip', async () => {
    // The two copies together are 380 px wide in a strip of 400, so there is nothing to scroll to.
    widths = { container: 400, track: 380 }
    mount(Marquee, { props: { loading: false, list: [ENTRIES[0]] }, attachTo: document.body })
    await advance(500)
    expect(motions).toEqual([])
  })

  it('tries again every 300 ms while it cannot be measured', async () => {
    widths = { container: 0, track: 0 }
    mount(Marquee, { props: { loading: false, list: ENTRIES }, attachTo: document.body })
    // Covers the first try at 100 ms and three more at 300 ms each, all of which find a width of
    // 0.
    await advance(100 + 300 * 3)
    expect(motions).toEqual([])
    widths = { container: 300, track: 1000 }
    await advance(300)
    expect(motions).toHaveLength(1)
  })

  it('goes back to 0 on a new list and moves again about 100 ms later', async () => {
    const wrapper = mount(Marquee, { props: { loading: false, list: ENTRIES }, attachTo: document.body })
    await advance(100)
    motions[0].currentTime = 5000
    await wrapper.setProps({ list: [...ENTRIES, { nickname: 'Ann', points: 9 }] })
    expect(motions[0].cancelled).toBe(true)
    expect(wrapper.find('#marqueeTrack').attributes('style')).toContain('translateX(0px)')
    // One millisecond short of the delay, so the next step pins the restart to 100 ms after the
    // new list.
    await advance(99)
    expect(motions).toHaveLength(1)
    await advance(1)
    expect(motions).toHaveLength(2)
  })

  it('stops when loading comes back, and when it is removed', async () => {
    const wrapper = mount(Marquee, { props: { loading: false, list: ENTRIES }, attachTo: document.body })
    await advance(100)
    await wrapper.setProps({ loading: true })
    expect(motions[0].cancelled).toBe(true)
    await wrapper.setProps({ loading: false })
    await advance(100)
    expect(motions).toHaveLength(2)
    // A looping animation has no end of its own, so removal has to cancel it.
    wrapper.unmount()
    expect(motions[1].cancelled).toBe(true)
  })
})
