/*
 * Checks when the swiper frame makes the content of its tabs and when it reports a blocked swipe.
 * A host component owns the current tab and passes it to the frame, and the test tab pushes its
 * index into a shared list when mounted, so that list gives the order of creation. Fake timers
 * drive the delay. The list outlives a single test and is therefore emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SwiperLists from './swiper-lists.vue'

const made: number[] = []

/** A tab's list: records when it is made, as a paged list would start loading then. */
const Tab = defineComponent({
  props: { index: { type: Number, required: true } },
  setup(props) {
    onMounted(() => made.push(props.index))
    return () => h('p', { class: 'tab' }, `tab ${props.index}`)
  },
})

function mountFrame(props: Record<string, unknown> = {}) {
  const current = ref(0)
  // The render function reads current, so a change of the ref redraws the frame. The test's own
  // props are spread last and override the defaults.
  const Host = defineComponent(
    () => () =>
      h(
        SwiperLists,
        {
          count: 3,
          current: current.value,
          'onUpdate:current': (i: number) => (current.value = i),
          ...props,
        },
        {
          top: () => h('header', 'strip'),
          default: ({ index }: { index: number }) => h(Tab, { index }),
        },
      ),
  )
  return { wrapper: mount(Host), current }
}

describe('swiper-lists', () => {
  beforeEach(() => {
    made.length = 0
    vi.useFakeTimers()
  })
  afterEach(() => void vi.useRealTimers())

  it('makes a tab 100 ms after it first becomes current, and keeps it', async () => {
    const { wrapper, current } = mountFrame()
    expect(wrapper.text()).toContain('strip')
    expect(made).toEqual([])
    vi.advanceTimersByTime(99)
    await nextTick()
    expect(made).toEqual([])
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(made).toEqual([0])

    current.value = 2
    // The frame has to see the new tab before the clock moves, or its delay would not have started
    // yet.
    await nextTick()
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(made).toEqual([0, 2])
    // Tab 1 was never current: nothing made there.
    expect(wrapper.find('[data-tab="1"]').text()).toBe('')

    current.value = 0
    await nextTick()
    vi.advanceTimersByTime(500)
    await nextTick()
    // A tab made anew on return would have pushed a second 0.
    expect(made).toEqual([0, 2])
    expect(wrapper.findAll('.tab').map((t) => t.text())).toEqual(['tab 0', 'tab 2'])
  })

  it('makes a tab at once with no delay', async () => {
    mountFrame({ delay: 0 })
    await nextTick()
    expect(made).toEqual([0])
  })

  it('reports a sideways swipe while swiping is off, once per touch', async () => {
    const { wrapper } = mountFrame({ swipeable: false })
    const track = wrapper.find('.swiper-lists__track')
    const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
    await track.trigger('touchstart', touch(200, 300))
    await track.trigger('touchmove', touch(195, 340)) // mostly vertical: a scroll of the list
    // Counted from the touch's start, this move is 50 across and 42 down, and the next is 100
    // across and 45 down; together they may report only once.
    await track.trigger('touchmove', touch(150, 342))
    await track.trigger('touchmove', touch(100, 345))
    const frame = wrapper.findComponent(SwiperLists)
    expect(frame.emitted('blocked')).toHaveLength(1)
    expect(track.classes()).toContain('swiper-lists__track--locked')
  })

  // The same kind of sideways move as above, but with the frame's default for swipeable.
  it('reports nothing while swiping is on', async () => {
    const { wrapper } = mountFrame()
    const track = wrapper.find('.swiper-lists__track')
    await track.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 100, clientY: 300 }] })
    expect(wrapper.findComponent(SwiperLists).emitted('blocked')).toBeUndefined()
  })
})
