/*
 * Drives the card stack alone with made-up touches and checks which cards are drawn, how they look
 * and what is emitted. A small host component supplies the cards and can be given new ones later.
 * Timers are faked, so the leaving animation and the shake end when a test advances the clock,
 * followed by a tick for Vue to redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import VoteSlider from './vote-slider.vue'

const Host = defineComponent({
  props: { cards: { type: Array, required: true } },
  // The render function reads `props.cards` on each run, so `setProps` on the host hands the
  // slider a new list without mounting it again.
  setup(props, { attrs }) {
    return () =>
      h(VoteSlider, { cards: props.cards, shaking: true, ...attrs } as never, {
        default: ({ index }: { index: number }) => h('span', { class: 'slot' }, String(index)),
      })
  },
})

const drawn = (w: VueWrapper) =>
  w.findAll('.vote-slider__card').map((c) => ({
    index: Number(c.attributes('data-index')),
    style: c.attributes('style') ?? '',
  }))

/**
 * A negative `dy` is a drag up, towards the next card.
 */
async function drag(w: VueWrapper, dy: number) {
  const stack = w.find('[data-testid="vote-slider"]')
  await stack.trigger('touchstart', { touches: [{ clientY: 300 }] })
  await stack.trigger('touchmove', { touches: [{ clientY: 300 + dy }] })
  await stack.trigger('touchend')
}

// The clock is faked before a test mounts anything, so timers the slider sets are under the test's
// control.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the card stack', () => {
  // Each step of depth takes 0.05 off the scale, 0.2 off the opacity and 1 off the z-index: at
  // depth 2 that gives 0.9, 0.6 and 8.
  it('draws the current card and two behind it, lighter and smaller with depth', () => {
    const w = mount(Host, { props: { cards: [1, 2, 3, 4, 5] } })
    const cards = drawn(w)
    expect(cards.map((c) => c.index)).toEqual([0, 1, 2])
    expect(cards[0]!.style).toMatch(/scale\(1\).*opacity: 1;.*z-index: 10/)
    expect(cards[1]!.style).toMatch(/scale\(0\.95\).*opacity: 0\.8;.*z-index: 9/)
    expect(cards[2]!.style).toMatch(/scale\(0\.9\).*opacity: 0\.6;.*z-index: 8/)
  })

  // The columns are the drag in px, the index expected after it and the cards drawn at once. After
  // 500 ms the cards above the current one are gone: for the -60 row, 0 to 3 becomes 1 to 3.
  it.each([
    ['a long drag up moves on, leaving the old card above for its animation', -60, 1, [0, 1, 2, 3]],
    ['a drag of 50 px or less does nothing', -50, 0, [0, 1, 2]],
    ['a drag down on the first card keeps it', 80, 0, [0, 1, 2]],
  ])('%s', async (_, dy, current, shown) => {
    const w = mount(Host, { props: { cards: [1, 2, 3, 4, 5] } })
    await drag(w, dy)
    const slider = w.findComponent(VoteSlider)
    expect((slider.vm as unknown as { currentIndex: number }).currentIndex).toBe(current)
    expect(drawn(w).map((c) => c.index)).toEqual(shown)
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    expect(drawn(w).map((c) => c.index)).toEqual(shown.filter((i) => i >= current))
  })

  // Of the three drags only the middle one changes the card: the first pulls down on card 0, the
  // last pushes up on card 1 of two. Both of those shake and emit nothing, hence the single
  // `change`.
  it('shakes at either end and emits each change of card', async () => {
    const w = mount(Host, { props: { cards: [1, 2] } })
    const stack = w.find('[data-testid="vote-slider"]')
    await drag(w, 80)
    expect(stack.classes()).toContain('shake')
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(stack.classes()).not.toContain('shake')
    await drag(w, -80)
    await drag(w, -80)
    expect(stack.classes()).toContain('shake')
    expect(w.findComponent(VoteSlider).emitted('change')).toEqual([[1]])
  })

  it('reaches cards appended after it was drawn', async () => {
    const w = mount(Host, { props: { cards: [1, 2] } })
    await drag(w, -80)
    // Without the third card the next drag would meet the end of the stack and emit nothing.
    await w.setProps({ cards: [1, 2, 3] })
    await drag(w, -80)
    expect(w.findComponent(VoteSlider).emitted('change')).toEqual([[1], [2]])
  })
})
