/*
 * Checks the figures the counter shows before, during and after its run, with frames, timeouts and
 * the performance clock driven by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountUp from './count-up.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const money = { decimals: 2, separator: ',' }

describe('count-up', () => {
  it.each([
    [1000, '1,000.00'],
    [5, '5.00'],
    [1234567.891, '1,234,567.89'],
    [Number.NaN, '0.00'],
  ])('counts from 0 to %d and ends at %j', async (end, text) => {
    const wrapper = mount(CountUp, { props: { end, ...money, duration: 2000 } })
    expect(wrapper.text()).toBe('0.00')
    await vi.advanceTimersByTimeAsync(1000)
    // Separators are removed because Number('1,000.00') is NaN. The NaN case skips this check, as
    // NaN > 0 is false, and must end at 0.00.
    if (end > 0) expect(Number(wrapper.text().replace(/,/g, ''))).toBeGreaterThan(0)
    // 2100 ms in total leaves some room for the last frame after the 2000 ms run.
    await vi.advanceTimersByTimeAsync(1100)
    expect(wrapper.text()).toBe(text)
  })

  it('counts on from the value shown to a new one', async () => {
    const wrapper = mount(CountUp, { props: { end: 100, duration: 500 } })
    await vi.advanceTimersByTimeAsync(600)
    await wrapper.setProps({ end: 40 })
    // Still 100 right after the change: the new run starts from there, not from 0.
    expect(wrapper.text()).toBe('100')
    await vi.advanceTimersByTimeAsync(600)
    expect(wrapper.text()).toBe('40')
  })

  it('shows the value at once without a duration', () => {
    expect(mount(CountUp, { props: { end: 1000, ...money, duration: 0 } }).text()).toBe('1,000.00')
  })
})
