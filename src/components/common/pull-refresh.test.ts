/*
 * Drags a simulated finger over the pull-to-refresh component and checks when it asks for a
 * refresh and which text its head shows. A pull leaves the finger down, so a test can read the
 * head before it fires `touchend`.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PullRefresh from './pull-refresh.vue'

/** The component over a scroller at `scrollTop`; `pull` drags a finger down by `dy` (sideways by `dx`). */
function mountPull(scrollTop = 0, props: Record<string, unknown> = {}) {
  const scroller = document.createElement('div')
  // A fixed own property stands in for a real scroll position.
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop })
  // Records what the component emits. The prop gets its value once, at mount, and does not follow
  // this ref, so a test that plays the host sets `modelValue` itself.
  const refreshing = ref(false)
  const onRefresh = vi.fn()
  const wrapper = mount(PullRefresh, {
    props: {
      scroller,
      modelValue: refreshing.value,
      'onUpdate:modelValue': (value: boolean) => (refreshing.value = value),
      onRefresh,
      pullingText: 'Pull to refresh',
      loosingText: 'Release to refresh',
      loadingText: 'Refreshing...',
      successText: 'Refreshed',
      successDuration: 300,
      ...props,
    },
    slots: { default: () => h('p', 'rows') },
  })
  const track = wrapper.find('.van-pull-refresh__track')
  async function pull(dy: number, dx = 0) {
    await track.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    // Four equal moves: a `dy` of 120 takes the finger from y 100 through 130, 160 and 190 to 220.
    for (let step = 1; step <= 4; step++)
      await track.trigger('touchmove', {
        touches: [{ clientX: 100 + (dx * step) / 4, clientY: 100 + (dy * step) / 4 }],
      })
  }
  const head = () => wrapper.find('.van-pull-refresh__head').text()
  return { wrapper, track, pull, head, refreshing, onRefresh }
}

describe('pull-refresh', () => {
  // One case meets all the conditions, and the others each break one. In the sideways case the
  // finger moves 200 across against 60 down.
  it.each([
    ['far enough down at the top', 0, 120, 0, {}, true],
    ['not far enough', 0, 40, 0, {}, false],
    ['while the list is scrolled', 30, 120, 0, {}, false],
    ['sideways more than down', 0, 60, 200, {}, false],
    ['while it is disabled', 0, 120, 0, { disabled: true }, false],
  ])('a pull %s refreshes: %s', async (_, scrollTop, dy, dx, props, refreshes) => {
    const { track, pull, refreshing, onRefresh } = mountPull(scrollTop, props)
    await pull(dy, dx)
    await track.trigger('touchend')
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0)
    expect(refreshing.value).toBe(refreshes)
  })

  it('names each step, holds "Refreshed" for its time once the host is done, then lets go', async () => {
    vi.useFakeTimers()
    const { wrapper, track, pull, head } = mountPull()
    await pull(40)
    expect(head()).toBe('Pull to refresh')
    await pull(120)
    expect(head()).toBe('Release to refresh')
    await track.trigger('touchend')
    expect(head()).toBe('Refreshing...')
    // The host's part: true while it loads, then false when done. That fall from true to false
    // brings up "Refreshed".
    await wrapper.setProps({ modelValue: true })
    await wrapper.setProps({ modelValue: false })
    expect(head()).toBe('Refreshed')
    await vi.advanceTimersByTimeAsync(300)
    expect(head()).toBe('')
    expect(track.attributes('style') ?? '').not.toContain('translate3d')
    vi.useRealTimers()
  })
})
