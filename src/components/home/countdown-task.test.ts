// @vitest-environment jsdom
// The countdown's boxes are drawn through the rich-text sanitiser, which needs jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { locale, t } from '@/messages'
import { state } from '@/mocks/state'
import { saveAccount } from '@/session/accounts'
import { claimedLevels, useCounterStore, type WeeklyBonus } from '@/store/counter'
import { settle } from '@/test/page'
import { giftState, remainTimesHtml, splitRemaining } from './bonus-time'
import CountdownTask from './countdown-task.vue'
import PopupTimeer from './popup-timeer.vue'

/**
 * One of three levels is claimed. lasttime comes to 93784 seconds, which splits into 1 day and
 * 02:03:04: a different figure in each unit, so a swapped unit would show.
 */
const WEEK: WeeklyBonus = {
  perweeklevel: 3,
  getcount: 1,
  getpoints: 300,
  lasttime: 86400 + 2 * 3600 + 3 * 60 + 4,
  per: 60,
  progresstotal: 1000,
  totalpoints: 600,
}

/**
 * Puts a week straight into the store, with no request. dataList is derived from the same record
 * as detail, so the claimed flags and the figures agree; call it before mounting if the first draw
 * has to show the week.
 */
function withWeek(week: Partial<WeeklyBonus>) {
  const counter = useCounterStore()
  counter.detail = week
  counter.dataList = claimedLevels(week)
  return counter
}

const boxes = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.bgtime').map((b) => b.text())

beforeEach(() => {
  locale.value = 'en'
})
// Restoring the real timers here, and not at the end of the test that fakes them, keeps a failed
// assertion there from freezing the waits of later tests.
afterEach(() => vi.useRealTimers())

describe('the weekly bonus gifts', () => {
  // The claimed flag is looked at before the position, so even the last of three levels reads
  // claimed once taken. With a single level, index 0 is already the last (0 < 1 - 1 is false),
  // hence locked.
  it.each([
    [true, 0, 3, 'claimed'],
    [false, 1, 3, 'claimable'],
    [false, 2, 3, 'locked'],
    [true, 2, 3, 'claimed'],
    [false, 0, 1, 'locked'],
  ] as const)('taken %s, level %i of %i: %s', (taken, index, levels, expected) => {
    expect(giftState(taken, index, levels)).toBe(expected)
  })

  it('draws level 0 claimed, level 1 claimable and pulsing, level 2 locked, with their pictures', () => {
    withWeek(WEEK)
    const wrapper = mount(CountdownTask)
    const gifts = wrapper.findAll('.countdown-task__gift')
    expect(gifts.map((g) => g.attributes('data-state'))).toEqual(['claimed', 'claimable', 'locked'])
    expect(gifts.map((g) => g.text())).toEqual(['Claimed', 'Claim', 'Locked'])
    expect(gifts.map((g) => g.find('img').attributes('src'))).toEqual([
      '/static/survey/suo3.png',
      '/static/survey/suo2.png',
      '/static/survey/suo1.png',
    ])
    expect(wrapper.classes()).toContain('prize')
  })

  it('puts a single level at the end of the row, locked', () => {
    withWeek({ ...WEEK, perweeklevel: 1, getcount: 0 })
    const wrapper = mount(CountdownTask)
    expect(wrapper.find('.countdown-task__gifts').classes()).toContain('countdown-task__gifts--one')
    expect(wrapper.findAll('.countdown-task__gift').map((g) => g.attributes('data-state'))).toEqual([
      'locked',
    ])
  })

  it('claims through the store on a tap; the locked gift sends nothing', async () => {
    saveAccount({ id: '10001', loginaccess: 'access-10001', provider: 'email' })
    withWeek(WEEK)
    const wrapper = mount(CountdownTask)
    // Index 2 is the locked level. It is tapped before the claimable one, so a request in the log
    // at this point could not come from the valid claim.
    await wrapper.findAll('.countdown-task__gift')[2].trigger('click')
    await settle()
    expect(state.log.filter((r) => r.path === '/Survey/perweekprize')).toHaveLength(0)
    await wrapper.findAll('.countdown-task__gift')[1].trigger('click')
    await settle()
    expect(state.log.filter((r) => r.path === '/Survey/perweekprize')).toHaveLength(1)
  })
})

describe('the weekly bonus figures', () => {
  // Each row holds the final figure and the one drawn first. The count covers the last hundred
  // points, so 300 starts at 200 and 100 at 0, while 50 is drawn as it is.
  it.each([
    [50, 50],
    [300, 200],
    [100, 0],
  ])('counts up to %i points from %i', async (points, from) => {
    const frames: FrameRequestCallback[] = []
    // Frames are collected and run by hand. push returns the new length, which serves as the
    // numeric handle requestAnimationFrame has to return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => frames.push(step))
    withWeek({ ...WEEK, getpoints: points })
    const wrapper = mount(CountdownTask)
    const shown = () => wrapper.find('.countdown-task__gained b').text()
    expect(shown()).toBe(String(from))
    for (const at of [1, 400, 1200]) {
      // A frame that runs may queue another, which the next round takes. The optional call lets a
      // round pass when no frame is waiting.
      frames.shift()?.(at)
      await nextTick()
    }
    expect(shown()).toBe(String(points))
  })

  it('counts the last hundred up again after a claim adds it', async () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => frames.push(step))
    const counter = withWeek(WEEK)
    const wrapper = mount(CountdownTask)
    // No frame is run in this test, so the figure stays where the new count begins: 400 less the
    // last hundred is 300.
    counter.detail = { ...counter.detail, getpoints: 400 }
    await nextTick()
    expect(wrapper.find('.countdown-task__gained b').text()).toBe('300')
  })

  it('counts down from lasttime in boxes, and writes the time left to the store', async () => {
    // Vitest's fake timers replace Date as well, so advancing them moves the clock a countdown
    // reads together with its timeouts.
    vi.useFakeTimers()
    const counter = withWeek(WEEK)
    const wrapper = mount(CountdownTask)
    await nextTick()
    expect(boxes(wrapper)).toEqual(['1', '02', '03', '04'])
    expect(counter.times).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 4 })
    await vi.advanceTimersByTimeAsync(5000)
    // Five seconds off 02:03:04 has to borrow from the minutes, giving 02:02:59.
    expect(boxes(wrapper)).toEqual(['1', '02', '02', '59'])
    // A new record starts it again from its value.
    counter.detail = { ...WEEK, lasttime: 59 }
    await nextTick()
    await flushPromises()
    expect(boxes(wrapper)).toEqual(['0', '00', '00', '59'])
  })

  it('reads 0, 00, 00, 00 and shows no gifts or bubble before the first record', () => {
    const wrapper = mount(CountdownTask)
    expect(boxes(wrapper)).toEqual(['0', '00', '00', '00'])
    expect(wrapper.findAll('.countdown-task__gift')).toHaveLength(0)
    expect(wrapper.find('.countdown-task__bubble').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('shows the bubble only with a total, reading points/total', () => {
    withWeek(WEEK)
    expect(mount(CountdownTask).find('.countdown-task__bubble').text()).toBe('600/1000')
    // The second mount reads the store after this change; a total of 0 counts as having no total.
    withWeek({ ...WEEK, progresstotal: 0 })
    expect(mount(CountdownTask).find('.countdown-task__bubble').exists()).toBe(false)
  })

  it('shows the rules link only when asked, and reports its tap', async () => {
    expect(mount(CountdownTask).find('.countdown-task__rule').exists()).toBe(false)
    const wrapper = mount(CountdownTask, { props: { rule: true } })
    await wrapper.find('.countdown-task__rule').trigger('click')
    // One event with an empty argument list: the tap is reported once and the click event is not
    // passed on.
    expect(wrapper.emitted('change')).toEqual([[]])
  })

  it('splits milliseconds into whole units, and boxes missing ones as 0 and 00', () => {
    // 90061.999 seconds is floored to 90061, which is 86400 + 3600 + 60 + 1, so the leftover 999
    // ms never rounds a unit up.
    expect(splitRemaining(90061_999)).toEqual({ days: 1, hours: 1, minutes: 1, seconds: 1 })
    // A missing hour, minute or second falls back to -1 in digits, which becomes 00; a missing day
    // falls back to 0 and keeps its single figure.
    expect(remainTimesHtml({}, t)).toBe(
      '<span class="bgtime">0</span>days<span class="bgtime">00</span>:<span class="bgtime">00</span>:<span class="bgtime">00</span>remaining',
    )
  })
})

describe('popup-timeer', () => {
  it('draws its four numbered sections only while shown, and closes from its icon', async () => {
    const wrapper = mount(PopupTimeer, { props: { show: false }, attachTo: document.body })
    // Looked up from the document and not the wrapper, so the check holds wherever in the page the
    // popup is drawn.
    expect(document.querySelector('[data-popup="weekly-rules"]')).toBeNull()
    await wrapper.setProps({ show: true })
    await settle()
    const popup = document.querySelector('[data-popup="weekly-rules"]')!
    expect([...popup.querySelectorAll('.popup-timeer__number')].map((n) => n.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ])
    expect(popup.querySelectorAll('.popup-timeer__line--dotted')).toHaveLength(4)
    expect(popup.textContent).toContain('Activity Rules')
    ;(popup.querySelector('.popup-sheet__close--below') as HTMLElement).click()
    expect(wrapper.emitted('close')).toEqual([[]])
    // The popup was attached to the body, so it is removed here to keep it out of later document
    // queries.
    wrapper.unmount()
  })
})
