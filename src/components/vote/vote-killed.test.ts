/*
 * Checks the two-sided vote bar at two levels: first the plain width calculation of pkShares, then
 * the mounted component's texts, check mark, colours and tap event. The last group covers the
 * badge's animation, which depends on an IntersectionObserver and on page scrolling, so it works
 * with a hand-driven observer class and fake timers. Tests that count or drive the observer stub
 * the global first, then reset the module registry and import the component afresh, because all
 * bars share one observer. The cleanup after each test of that group undoes both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VoteCard } from '@/api/vote'
import { locale } from '@/messages'
import { SCROLL_REST_MS, SCROLLING } from './on-screen'
import { pkShares } from './pk-shares'
import VoteKilled from './vote-killed.vue'

/**
 * Each pair is [per, selected], the share and whether the member picked that side. So card(1, [60,
 * 1], [40, 0]) is a cast vote of 60 to 40 with Cats chosen.
 */
const card = (isshow: number, a: [number, number], b: [number, number]): VoteCard => ({
  id: 7,
  category: '1',
  isshow,
  options: [
    { id: 1, content: 'Cats', per: a[0], selected: a[1] },
    { id: 2, content: 'Dogs', per: b[0], selected: b[1] },
  ],
})

beforeEach(() => {
  locale.value = 'en'
})

describe('the PK bar’s shares', () => {
  // The drawn widths are held between 35 and 65 and turn uneven when the vote is cast and a side
  // is marked: 90 to 10 is drawn as 65 to 35, while 70 to 30 with no mark stays at 50 to 50.
  it.each([
    ['equal before the member chooses', card(0, [90, 0], [10, 0]), [50, 50]],
    ['the real shares once chosen', card(1, [60, 1], [40, 0]), [60, 40]],
    ['a landslide held at 65 to 35', card(1, [90, 1], [10, 0]), [65, 35]],
    ['20 to 80 drawn as 35 to 65', card(1, [20, 0], [80, 1]), [35, 65]],
    ['equal when voted but no side marked', card(1, [70, 0], [30, 0]), [50, 50]],
    ['equal for a card without options', { isshow: 1 } as VoteCard, [50, 50]],
  ])('%s', (_, vote, shares) => {
    expect(pkShares(vote)).toEqual(shares)
  })

  it('reads a share it cannot read as even, never NaN', () => {
    expect(pkShares({ options: [{ selected: 1, per: 'x' }, {}] } as VoteCard)).toEqual([50, 50])
  })
})

describe('vote-killed', () => {
  // Runs of white space are folded into one space, so line breaks between a percentage and an
  // option text do not matter and the bar reads "70% Cats".
  const texts = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.vote-killed__bar').map((bar) => bar.text().replace(/\s+/g, ' ').trim())

  it('small and not voted: 50% on both sides, no option texts, equal widths', () => {
    const wrapper = mount(VoteKilled, { props: { card: card(0, [70, 0], [30, 0]), size: 60 } })
    expect(texts(wrapper)).toEqual(['50%', '50%'])
    const widths = wrapper.findAll('.vote-killed__bar').map((bar) => bar.attributes('style'))
    expect(widths[0]).toBe(widths[1])
    // The width is the share less a fixed part built on 24. The test matches just the start of
    // that expression and leaves the unit after it open.
    expect(widths[0]).toContain('calc(50% - calc(24 *')
  })

  it('small and voted 70/30 for side 1: its check mark, and widths of 65 and 35', () => {
    const wrapper = mount(VoteKilled, { props: { card: card(1, [70, 1], [30, 0]), size: 60 } })
    // The texts keep the real 70 and 30 even though the bars below are drawn at 65 and 35.
    expect(texts(wrapper)).toEqual(['70%', '30%'])
    expect(wrapper.findAll('.vote-killed__check')).toHaveLength(1)
    expect(wrapper.find('[data-side="0"] .vote-killed__check').exists()).toBe(true)
    const widths = wrapper.findAll('.vote-killed__bar').map((bar) => bar.attributes('style'))
    expect(widths[0]).toContain('calc(65% - calc(24 *')
    expect(widths[1]).toContain('calc(35% - calc(24 *')
  })

  it('full size and not voted: the two option texts and no percentages', () => {
    const wrapper = mount(VoteKilled, { props: { card: card(0, [70, 0], [30, 0]) } })
    expect(texts(wrapper)).toEqual(['Cats', 'Dogs'])
  })

  it('voted without a marked side: the real percentages on bars of equal width', () => {
    const wrapper = mount(VoteKilled, { props: { card: card(1, [70, 0], [30, 0]) } })
    expect(texts(wrapper)).toEqual(['70% Cats', '30% Dogs'])
    const widths = wrapper.findAll('.vote-killed__bar').map((bar) => bar.attributes('style'))
    expect(widths[0]).toBe(widths[1])
  })

  it('draws the left bar red and reports the tapped side’s option', async () => {
    const wrapper = mount(VoteKilled, { props: { card: card(0, [50, 0], [50, 0]) } })
    const bars = wrapper.findAll('.vote-killed__bar')
    expect(bars[0].classes()).toContain('vote-killed__bar--red')
    expect(bars[1].classes()).toContain('vote-killed__bar--blue')
    await bars[1].trigger('click')
    // From the outside in, the arrays are the list of emits, the arguments of one emit, and the
    // list of option ids, here id 2 of the right side.
    expect(wrapper.emitted('change')).toEqual([[[2]]])
  })

  it('draws a card with missing or odd options without "undefined" or "NaN"', () => {
    for (const vote of [{}, { isshow: 1, options: [null, 'x'] }, { options: [{ per: 'x', content: 5 }] }]) {
      const text = mount(VoteKilled, { props: { card: vote as VoteCard } }).text()
      expect(text).not.toMatch(/undefined|NaN|null/)
    }
  })
})

describe('the badge’s pulse', () => {
  /** A stand-in observer whose reports the test makes: one for the whole page, as the browser would. */
  class Seen {
    /**
     * Collects the instances so that a test can count them and reach the one the component
     * created. It is static and outlives a test, so a test that reads it empties it first.
     */
    static made: Seen[] = []
    targets = new Set<Element>()
    constructor(private report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void) {
      Seen.made.push(this)
    }
    observe(el: Element) {
      this.targets.add(el)
    }
    unobserve(el: Element) {
      this.targets.delete(el)
    }
    disconnect() {}
    /**
     * Runs the component's callback at once with a single entry, so the test decides when a bar
     * enters or leaves the view.
     */
    tell(el: Element, isIntersecting: boolean) {
      this.report([{ target: el, isIntersecting }])
    }
  }

  // The modules are dropped along with the stub; otherwise a later import could get a component
  // that still holds this test's observer.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  const pulses = (wrapper: ReturnType<typeof mount>) =>
    wrapper.find('.vote-killed__circle').classes().includes('vote-killed__circle--pulse')

  it('runs only while the bar is on screen, every bar watched by one observer', async () => {
    Seen.made = []
    vi.stubGlobal('IntersectionObserver', Seen)
    // The reset drops the cached module, so the import below starts with fresh state and meets the
    // stub instead of an observer made earlier.
    vi.resetModules()
    const { default: Bar } = await import('./vote-killed.vue')
    const first = mount(Bar, { props: { card: card(0, [50, 0], [50, 0]) } })
    const second = mount(Bar, { props: { card: card(0, [50, 0], [50, 0]), size: 60 } })
    expect(Seen.made).toHaveLength(1)
    const [seen] = Seen.made
    expect([pulses(first), pulses(second)]).toEqual([false, false])

    seen.tell(first.element, true)
    await flushPromises()
    expect([pulses(first), pulses(second)]).toEqual([true, false])

    seen.tell(first.element, false)
    await flushPromises()
    expect(pulses(first)).toBe(false)

    // Unmounting must stop the watching of that one bar. The shared observer stays in use for the
    // second, so exactly one target is left.
    first.unmount()
    expect(seen.targets.has(second.element)).toBe(true)
    expect(seen.targets.size).toBe(1)
  })

  it('rests while any list on the page scrolls, and for a moment after', async () => {
    // The finally block gives the real timers back even when an expectation throws, so the fake
    // clock cannot leak into the next test.
    vi.useFakeTimers()
    try {
      mount(VoteKilled, { props: { card: card(0, [50, 0], [50, 0]) } })
      // This element is not part of the component, and its scroll event does not bubble. Listeners
      // further up get such an event in the capture phase alone, so the test covers lists the bar
      // knows nothing about.
      const list = document.body.appendChild(document.createElement('div'))
      const root = document.documentElement
      list.dispatchEvent(new Event('scroll'))
      expect(root.hasAttribute(SCROLLING)).toBe(true)
      vi.advanceTimersByTime(SCROLL_REST_MS - 50)
      list.dispatchEvent(new Event('scroll'))
      // The second scroll starts the wait again, so the mark is still there SCROLL_REST_MS - 50
      // after it and goes once the last 50 ms have passed.
      vi.advanceTimersByTime(SCROLL_REST_MS - 50)
      expect(root.hasAttribute(SCROLLING)).toBe(true)
      vi.advanceTimersByTime(50)
      expect(root.hasAttribute(SCROLLING)).toBe(false)
      list.remove()
    } finally {
      vi.useRealTimers()
    }
  })

  it('takes what crossed the view during a scroll only once the page rests, as it stands then', async () => {
    Seen.made = []
    vi.stubGlobal('IntersectionObserver', Seen)
    vi.resetModules()
    const { default: Bar } = await import('./vote-killed.vue')
    // Imported from the same fresh registry as the component, so both share one instance of the
    // on-screen module.
    const marks = await import('./on-screen')
    vi.useFakeTimers()
    try {
      const first = mount(Bar, { props: { card: card(0, [50, 0], [50, 0]) } })
      const second = mount(Bar, { props: { card: card(0, [50, 0], [50, 0]) } })
      const [seen] = Seen.made
      const list = document.body.appendChild(document.createElement('div'))
      list.dispatchEvent(new Event('scroll'))
      // The second bar enters and leaves during one scroll. Its last state is what counts at rest,
      // so it must not start, while the first bar ends on screen and does.
      seen.tell(first.element, true)
      seen.tell(second.element, true)
      seen.tell(second.element, false)
      await flushPromises()
      expect([pulses(first), pulses(second)]).toEqual([false, false])

      vi.advanceTimersByTime(marks.SCROLL_REST_MS)
      await flushPromises()
      expect([pulses(first), pulses(second)]).toEqual([true, false])
      // A bar gone before the page rested is not told.
      list.dispatchEvent(new Event('scroll'))
      seen.tell(first.element, false)
      first.unmount()
      vi.advanceTimersByTime(marks.SCROLL_REST_MS)
      await flushPromises()
      expect(pulses(second)).toBe(false)
      list.remove()
    } finally {
      vi.useRealTimers()
    }
  })

  it('runs always where the browser cannot tell what is on screen', async () => {
    // Without an observer no report can ever come, so the bar has to count as on screen instead of
    // waiting for one and standing still.
    vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = mount(VoteKilled, { props: { card: card(0, [50, 0], [50, 0]) } })
    await flushPromises()
    expect(pulses(wrapper)).toBe(true)
  })
})
