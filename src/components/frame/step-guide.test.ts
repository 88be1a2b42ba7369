import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { rpx } from '@/utils/rpx'
import StepGuide, {
  arrowStyle,
  calcTipsPosition,
  scrollTarget,
  type GuideStep,
  type Rect,
} from './step-guide.vue'

const WINDOW = { width: 390, height: 844 }
const BUBBLE = { width: 260, height: 120 }

describe('placement and flip', () => {
  it.each<[string, Rect, string | undefined, { left: number; top: number; side: string }]>([
    [
      'room below: the bubble goes below, centred on the target',
      { left: 100, top: 200, width: 100, height: 50 },
      'bottom',
      { left: 20, top: 270, side: 'bottom' },
    ],
    [
      'bottom edge 130 px above the window bottom: 130 < 140, so it flips above',
      { left: 100, top: 664, width: 100, height: 50 },
      'bottom',
      { left: 20, top: 524, side: 'top' },
    ],
    [
      '"top" on a target 50 px from the top flips below, whatever the room there',
      { left: 100, top: 50, width: 100, height: 40 },
      'top',
      { left: 20, top: 110, side: 'bottom' },
    ],
    [
      '"top" with room stays above',
      { left: 156, top: 760, width: 78, height: 62 },
      'top',
      { left: 65, top: 620, side: 'top' },
    ],
    [
      'no placement means "bottom"',
      { left: 100, top: 200, width: 100, height: 50 },
      undefined,
      { left: 20, top: 270, side: 'bottom' },
    ],
    [
      'a target centred at x = 20 clamps the left edge to 10',
      { left: 0, top: 200, width: 40, height: 40 },
      'bottom',
      { left: 10, top: 260, side: 'bottom' },
    ],
    [
      'a target near the right edge clamps the right edge 10 px from the window',
      { left: 350, top: 200, width: 40, height: 40 },
      'bottom',
      { left: 120, top: 260, side: 'bottom' },
    ],
    [
      'another placement value gives (0, 0), clamped, and no side',
      { left: 100, top: 200, width: 100, height: 50 },
      'left',
      { left: 10, top: 10, side: 'left' },
    ],
  ])('%s', (_, rect, placement, expected) => {
    expect(calcTipsPosition(rect, placement, BUBBLE, 20, WINDOW)).toEqual(expected)
  })

  it('the lower bound wins when the bubble is larger than the window', () => {
    const place = calcTipsPosition({ left: 0, top: 0, width: 10, height: 10 }, 'bottom', BUBBLE, 20, {
      width: 200,
      height: 100,
    })
    expect(place).toMatchObject({ left: 10, top: 10 })
  })

  it.each([
    [{ left: 0, top: 100, width: 10, height: 10 }, 0, null],
    [{ left: 0, top: -50, width: 10, height: 10 }, 300, 170],
    [{ left: 0, top: 800, width: 10, height: 100 }, 0, 720],
  ])('scrolls %j at offset %i to %j', (rect, offset, expected) => {
    expect(scrollTarget(rect, offset, 844)).toBe(expected)
  })
})

describe('the arrow', () => {
  it.each<[string, string | undefined, 'ltr' | 'rtl', Record<string, string> | null]>([
    ['top', 'left', 'ltr', { bottom: rpx(-10), left: `min(${rpx(130)}, calc(100% - ${rpx(40)}))` }],
    ['bottom', 'left', 'rtl', { top: rpx(-10), right: `min(${rpx(130)}, calc(100% - ${rpx(40)}))` }],
    ['bottom', 'right', 'ltr', { top: rpx(-10), left: `min(${rpx(400)}, calc(100% - ${rpx(40)}))` }],
    ['top', undefined, 'rtl', { bottom: rpx(-10), left: `calc(50% - ${rpx(10)})` }],
    ['left', 'left', 'ltr', null],
  ])('side %s, arrowPlace %j, %s', (side, place, dir, expected) => {
    expect(arrowStyle(side, place, dir)).toEqual(expected)
  })
})

const steps: GuideStep[] = [
  { selector: '.a', message: { icon: 'e680', title: 'A', info: 'first' }, placement: 'bottom' },
  { selector: '.b', message: { title: 'B', info: 'second' }, placement: 'bottom' },
  { selector: '.c', message: { title: 'C', info: '<b>third</b>' }, placement: 'top' },
  { selector: '.d', message: { title: 'D', info: 'last' }, placement: 'bottom' },
]

/** An element of the page the tour points at, laid out at a rectangle. */
function target(cls: string, rect: Rect = { left: 100, top: 300, width: 80, height: 40 }) {
  const el = document.createElement('div')
  el.className = cls
  el.getBoundingClientRect = () => ({ ...rect, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) })
  document.body.appendChild(el)
  return el
}

function guide(current = 0, props: Record<string, unknown> = {}) {
  return mount(StepGuide, {
    props: { visible: true, steps, current, nextText: 'Next', ...props },
    attachTo: document.body,
  })
}

describe('the guide', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    window.scrollTo = vi.fn() as unknown as typeof window.scrollTo
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('measures 30 ms after a request and places the highlight and the bubble', async () => {
    target('a')
    const wrapper = guide(0)
    await vi.advanceTimersByTimeAsync(30)
    const highlight = wrapper.find('.step-highlight')
    expect(highlight.attributes('style')).toContain('left: 100px; top: 300px; width: 80px; height: 40px')
    const bubble = wrapper.find('.step-tips')
    expect(bubble.isVisible()).toBe(true)
    expect(bubble.attributes('style')).toContain('left: 10px; top: 360px')
    expect(wrapper.find('.step-tips__count').text()).toBe('1/4')
  })

  it('collapses a burst of scroll events into one measurement', async () => {
    const el = target('a')
    const measure = vi.spyOn(el, 'getBoundingClientRect')
    guide(0)
    await vi.advanceTimersByTimeAsync(30)
    measure.mockClear()
    for (let i = 0; i < 5; i++) {
      window.dispatchEvent(new Event('scroll'))
      await vi.advanceTimersByTimeAsync(10)
    }
    expect(measure).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(30)
    expect(measure).toHaveBeenCalledTimes(1)
  })

  it('the button advances: the new index, then the change', async () => {
    target('a')
    const wrapper = guide(0)
    await wrapper.find('.step-tips__next').trigger('click')
    expect(wrapper.emitted('update:current')).toEqual([[1]])
    expect(wrapper.emitted('change')).toEqual([[{ step: 1, stepData: steps[1] }]])
    expect(wrapper.emitted('finish')).toBeUndefined()
  })

  it('the button on the last step ends the tour and emits no change', async () => {
    target('d')
    const wrapper = guide(3)
    expect(wrapper.find('.step-tips__count').text()).toBe('4/4')
    await wrapper.find('.step-tips__next').trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['finish', 'update:visible']))
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it.each([0, 1, 2])('a tap on the highlight does nothing on step %i', async (step) => {
    target(steps[step].selector!.slice(1))
    const wrapper = guide(step)
    await vi.advanceTimersByTimeAsync(30)
    await wrapper.find('.step-highlight').trigger('click')
    expect(wrapper.emitted('finish')).toBeUndefined()
  })

  it('a tap on the highlight on the last step ends the tour', async () => {
    target('d')
    const wrapper = guide(3)
    await vi.advanceTimersByTimeAsync(30)
    await wrapper.find('.step-highlight').trigger('click')
    expect(wrapper.emitted('finish')).toHaveLength(1)
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  describe('a step whose target is not on the page', () => {
    it('hides the highlight, keeps the bubble where it was, and never moves on by itself', async () => {
      target('a')
      const wrapper = guide(0)
      await vi.advanceTimersByTimeAsync(30)
      const before = wrapper.find('.step-tips').attributes('style')
      await wrapper.setProps({ current: 1 })
      await vi.advanceTimersByTimeAsync(2000)
      expect(wrapper.find('.step-highlight').exists()).toBe(false)
      expect(wrapper.find('.step-tips').isVisible()).toBe(true)
      expect(wrapper.find('.step-tips').attributes('style')).toBe(before)
      expect(wrapper.emitted('update:current')).toBeUndefined()
      expect(wrapper.emitted('finish')).toBeUndefined()
    })

    it('is highlighted once it appears and the page measures again', async () => {
      const wrapper = guide(0)
      await vi.advanceTimersByTimeAsync(330)
      expect(wrapper.find('.step-highlight').exists()).toBe(false)
      target('a')
      window.dispatchEvent(new Event('resize'))
      await vi.advanceTimersByTimeAsync(30)
      expect(wrapper.find('.step-highlight').exists()).toBe(true)
    })

    it('an invalid selector counts as no target', async () => {
      const wrapper = guide(0, { steps: [{ selector: '[[', message: { title: 'x', info: '' } }] })
      await vi.advanceTimersByTimeAsync(330)
      expect(wrapper.find('.step-highlight').exists()).toBe(false)
      expect(wrapper.find('.step-tips').isVisible()).toBe(true)
      expect(wrapper.emitted('finish')).toBeUndefined()
    })
  })

  it('a step without a selector keeps the previous place and shows its own texts', async () => {
    target('a')
    const loose: GuideStep[] = [steps[0], { message: { title: 'Loose', info: 'no target' } }]
    const wrapper = guide(0, { steps: loose })
    await vi.advanceTimersByTimeAsync(30)
    const before = wrapper.find('.step-tips').attributes('style')
    await wrapper.setProps({ current: 1 })
    await vi.advanceTimersByTimeAsync(330)
    expect(wrapper.find('.step-tips').attributes('style')).toBe(before)
    expect(wrapper.find('.step-highlight').exists()).toBe(true)
    expect(wrapper.find('.step-tips__title').text()).toBe('Loose')
    expect(wrapper.emitted('finish')).toBeUndefined()
  })

  it('under "rtl" the overlay runs right to left, the arrow on the edge facing the target', async () => {
    target('a')
    const wrapper = guide(0, { direction: 'rtl', steps: [{ ...steps[0], arrowPlace: 'left' }] })
    await vi.advanceTimersByTimeAsync(30)
    expect(wrapper.find('.step-guide').attributes('style')).toContain('direction: rtl')
    // The place along the edge (a CSS min() the test DOM does not keep) is checked with arrowStyle above.
    expect(wrapper.find('.step-tips__arrow').attributes('style')).toContain('top: calc(-10')
  })

  it('draws nothing while hidden, and stops listening once hidden', async () => {
    target('a')
    const wrapper = guide(0, { visible: false })
    expect(wrapper.find('.step-guide').exists()).toBe(false)
    await wrapper.setProps({ visible: true })
    await vi.advanceTimersByTimeAsync(30)
    const removed = vi.spyOn(window, 'removeEventListener')
    await wrapper.setProps({ visible: false })
    expect(removed.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['scroll', 'resize']))
  })
})
