/*
 * Checks the slider puzzle at three levels: the arithmetic of target and tolerance, the outline as
 * a recorded list of path calls, and the mounted popup driven by mouse and touch events.
 * Math.random is mocked where a test needs a known picture or target. Expected pixels are worked
 * out for a window 390 wide, where 1 rpx is 0.52 px, save in the wide-window test. The popup is
 * attached to the document, and the helpers find its parts there by selector.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { locale } from '@/messages'
import { rpxToPx } from '@/utils/rpx'
import { fake, settle } from '@/test/page'
import { CAPTCHA, drawWhole, isSolved, targetRange, tracePiece, type PathTarget } from './captcha'
import PopupCaptcha from './popup-captcha.vue'

describe('target check', () => {
  // The tolerance of 5 px is inclusive and applies on both sides; 104.9 and 105.1 show that the
  // distance is compared without rounding.
  it.each([
    [100, 100, true],
    [105, 100, true],
    [95, 100, true],
    [104.9, 100, true],
    [105.1, 100, false],
    [106, 100, false],
    [94, 100, false],
    [0, 100, false],
  ])('knob %d against target %d solves: %s', (knob, target, solved) => {
    expect(isSolved(knob, target)).toBe(solved)
  })
})

describe('target draw', () => {
  const at390 = (rpx: number) => rpxToPx(rpx, 390)

  // Bounds are rounded inwards so that a drawn target stays in range: 180 rpx is 93.6 px and
  // becomes 94, 480 rpx is 249.6 px and becomes 249.
  it.each([
    [false, [78, 234]],
    [true, [94, 249]],
  ] as const)('right to left %s draws whole pixels within the range %j', (rtl, range) => {
    expect(targetRange(rtl, at390)).toEqual(range)
  })

  // The + 1 makes the upper end reachable: 0.999999 × 157 + 78 is just under 235, so its integer
  // part is 234.
  it('takes the integer part of random × (high − low + 1) + low, both ends reachable', () => {
    expect(drawWhole(78, 234, () => 0)).toBe(78)
    expect(drawWhole(78, 234, () => 0.999999)).toBe(234)
    expect(drawWhole(0, 4, () => 0.5)).toBe(2)
  })

  it('a wide window holds the column at 750px', () => {
    expect(targetRange(false, (n) => rpxToPx(n, 1200))).toEqual([150, 450])
  })
})

describe('jigsaw outline', () => {
  // Records end points and arc corners separately, because a curve only runs towards its corner.
  // With unit 2 and top 10, the outline corner (3.5, 1) is recorded as (7, 12).
  function trace(left: number) {
    const points: Array<[number, number]> = []
    const corners: Array<[number, number]> = []
    const path: PathTarget = {
      moveTo: (x, y) => points.push([x, y]),
      lineTo: (x, y) => points.push([x, y]),
      arcTo: (cx, cy, x, y, r) => {
        expect(r).toBe(2)
        corners.push([cx, cy])
        points.push([x, y])
      },
    }
    tracePiece(path, left, 10, 2)
    return { points, corners }
  }

  it('is closed, 10 units wide and 9 high with one tab below, in whole grid steps from its corner', () => {
    const { points, corners } = trace(0)
    expect(points[0]).toEqual([0, 10])
    expect(points.at(-1)).toEqual([0, 10])
    const xs = points.map(([x]) => x)
    const ys = [...points, ...corners].map(([, y]) => y)
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([0, 20])
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([10, 30])
    expect(corners).toEqual([
      [7, 12],
      [13, 12],
      [13, 30],
      [7, 30],
      [2, 22],
      [2, 16],
    ])
  })

  // The piece fits the hole only if the outline depends on the left edge by a plain shift.
  it('the hole and the piece share one outline: moving the left edge moves every point alike', () => {
    const a = trace(0).points
    const b = trace(33).points
    expect(b).toEqual(a.map(([x, y]) => [x + 33, y]))
  })
})

describe('popup-captcha', () => {
  async function open() {
    const wrapper = mount(PopupCaptcha, { props: { show: true }, attachTo: document.body })
    await settle()
    return wrapper
  }
  const knob = () => document.querySelector<HTMLElement>('.popup-captcha__knob')!
  const text = () => document.querySelector('.popup-captcha__text')!
  // Without a translateX in the style this gives NaN, which fails the comparisons instead of
  // passing as 0.
  const knobX = () => Number(/translateX\((-?[\d.]+)px\)/.exec(knob().style.transform)?.[1])

  // Only the press goes to the knob; moves and release go to the window, so the drag must go on
  // when the pointer has left the knob. The start at 10 makes dx a distance, not a position.
  async function drag(dx: number) {
    knob().dispatchEvent(new MouseEvent('mousedown', { clientX: 10, button: 0, bubbles: true }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 10 + dx / 2 }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 10 + dx }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 10 + dx }))
    await nextTick()
  }

  // Touch events keep going to the element where the touch began, hence the knob throughout. The
  // touchend carries no touches, so the final position has to come from the last move.
  async function touchDrag(dx: number) {
    const touch = (x: number) => [{ clientX: x, clientY: 0, identifier: 1, target: knob() }]
    knob().dispatchEvent(new TouchEvent('touchstart', { touches: touch(10) as never, bubbles: true }))
    knob().dispatchEvent(new TouchEvent('touchmove', { touches: touch(10 + dx) as never, bubbles: true }))
    knob().dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    await nextTick()
  }

  it('a knob dragged onto the target reports success, by mouse and by touch', async () => {
    // random 0.5 draws picture 2 and the target in the middle of 78..234: 156.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const wrapper = await open()
    expect(document.querySelector('#verify-canvas')?.getAttribute('data-picture')).toBe('2')
    // Both drags end exactly on the tolerance: 161 is 5 above the target, and the touch drag goes
    // on from there to 151, which is 5 below.
    await drag(156 + 5)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    await touchDrag(-10)
    expect(knobX()).toBeCloseTo(151)
    expect(wrapper.emitted('confirm')).toHaveLength(2)
  })

  // The fake clock starts before mounting so that the popup's timers run on it. The target is 156
  // for both puzzles, so 100 and 20 are misses.
  it('a miss shows the failure for 2 s, a new puzzle 400 ms after, and a second miss restarts the 2 s', async () => {
    vi.useFakeTimers()
    try {
      vi.spyOn(Math, 'random').mockReturnValue(0.5)
      const wrapper = mount(PopupCaptcha, { props: { show: true }, attachTo: document.body })
      await vi.runOnlyPendingTimersAsync()
      await drag(100)
      await vi.advanceTimersByTimeAsync(0)
      expect(wrapper.emitted('confirm')).toBeUndefined()
      expect(text().textContent).toBe('再试一次')
      expect(text().classList).toContain('is-failed')
      expect(knobX()).toBe(100)
      await vi.advanceTimersByTimeAsync(400)
      expect(knobX()).toBe(0)
      await vi.advanceTimersByTimeAsync(1000)
      await drag(20)
      // The second miss comes 1400 ms after the first, so this is 3300 ms after the first. A
      // message timer left over from the first miss would have cleared the text at 2000 ms.
      await vi.advanceTimersByTimeAsync(1900)
      expect(text().textContent).toBe('再试一次')
      await vi.advanceTimersByTimeAsync(100)
      expect(text().textContent).toBe('向右滑动填充拼图')
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })

  // The travel ends where the knob's right edge meets the track's: 630 − 100 rpx, or 275.6 px.
  it('never moves the knob off the track', async () => {
    await open()
    await drag(-50)
    expect(knobX()).toBe(0)
    await drag(2000)
    expect(knobX()).toBeCloseTo(rpxToPx(CAPTCHA.width - CAPTCHA.knob, 390))
  })

  // Random 0 draws the lowest right-to-left target, 94 px, so the drag from 275.6 px runs
  // leftwards by 181.6 px.
  it('right to left, the knob starts at the right end', async () => {
    locale.value = 'ar'
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const wrapper = await open()
    expect(knobX()).toBeCloseTo(rpxToPx(530, 390))
    await drag(94 - rpxToPx(530, 390))
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  // The 40 px drag leaves the knob off its start, and the new random value changes the picture
  // from 0 to 4, as 0.99 × 5 is 4.95. Anything carried over from the first showing would be seen.
  it('each showing sets up anew', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0)
    const wrapper = await open()
    await drag(40)
    random.mockReturnValue(0.99)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await settle()
    expect(knobX()).toBe(0)
    expect(document.querySelector('#verify-canvas')?.getAttribute('data-picture')).toBe('4')
  })

  describe('canvas backing', () => {
    // A context that accepts every drawing call and records nothing.
    const context = new Proxy({}, { get: () => () => {} }) as unknown as CanvasRenderingContext2D

    it.each([1, 2, 3])(
      'holds the system info’s pixel ratio %d, whatever the window reports',
      async (ratio) => {
        vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context)
        // These two getters make the picture look loaded at once, without any file being fetched.
        vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true)
        vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(630)
        // A decoy: 5 is none of the tested ratios, so a canvas sized from the window would fail.
        // At ratio 2 the expected size is 655 by 468.
        vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(5)
        fake().setSystem({ pixelRatio: ratio, windowWidth: 390 })
        await open()
        const canvas = document.querySelector<HTMLCanvasElement>('#verify-canvas')!
        expect([canvas.width, canvas.height]).toEqual([
          Math.round(rpxToPx(CAPTCHA.width, 390) * ratio),
          Math.round(rpxToPx(CAPTCHA.height, 390) * ratio),
        ])
      },
    )
  })
})
