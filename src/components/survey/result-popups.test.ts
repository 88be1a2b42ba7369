/*
 * Mounts the two survey popups in the document and drives them by clicks, with requests answered
 * by a mock server. The cases follow which parts of a result are shown, what using a coupon
 * changes, and when the gender form refuses to submit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { locale } from '@/messages'
import { saveAccount, storeMarketByCode } from '@/session/accounts'
import { settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'
import PopupAuthen from './popup-authen.vue'
import PopupFinish from './popup-finish.vue'

/**
 * `last_time` is in seconds: 1798675200 is midnight UTC on 2026-12-31, the date the coupon test
 * looks for.
 */
const COUPON = { id: 71, couponname: 'Survey bonus +10%', last_time: 1798675200 }
/**
 * Shown as one's own, this result offers its coupon; the cases below change one condition at a
 * time from here.
 */
const RESULT = {
  status: 'c',
  title: 'Done',
  points: 120,
  messages: 'Thanks',
  isticket: 1,
  coupon: [COUPON],
  vid: 800,
}
/**
 * Searches the whole body rather than the wrapper, so a popup rendered outside its component's own
 * element is still found.
 */
const q = (selector: string) => document.body.querySelector<HTMLElement>(selector)

beforeEach(() => {
  locale.value = 'en'
  storeMarketByCode('hk')
  saveAccount({ id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' })
})

describe('popup-finish', () => {
  it.each([
    ['points 0 shows neither the plus line nor the coupons', { ...RESULT, points: 0 }, false],
    ['a foreign result offers no coupon', RESULT, true],
  ])('%s', async (_, options, foreign) => {
    mount(PopupFinish, { props: { show: true, options, foreign }, attachTo: document.body })
    await settle()
    expect(q('.popup-finish__coupon')).toBeNull()
    // The foreign result still has 120 points, so the missing plus line is checked only for the
    // case with 0.
    if (!foreign) expect(q('.popup-finish__points')).toBeNull()
  })

  it('a used coupon shows the new total and its message above the result’s, and the box goes', async () => {
    mount(PopupFinish, { props: { show: true, options: RESULT }, attachTo: document.body })
    await settle()
    expect(q('.popup-finish__coupon-date')?.textContent).toContain('2026-12-31')
    q('.popup-finish__use')!.click()
    await settle()
    // 132 is the reply's new total, which replaces the 120; the popup does no adding of its own.
    expect(q('.popup-finish__points')?.textContent).toContain('+132')
    const messages = [...document.body.querySelectorAll('.popup-finish__message')].map((el) => el.textContent)
    expect(messages).toHaveLength(2)
    expect(messages[0]).toContain('12')
    expect(messages[1]).toBe('Thanks')
    // An "ok" reply sets the coupon flag to 0, which takes the box away.
    expect(q('.popup-finish__coupons')).toBeNull()
  })

  it('a refused coupon shows its message and keeps the box', async () => {
    const feedback = watchFeedback()
    // Any status other than "ok" leaves points and flag alone and only toasts the message.
    server.use(http.post('*/Reflow/saveusecoupon', () => HttpResponse.json({ status: 'no', msg: 'Expired' })))
    mount(PopupFinish, { props: { show: true, options: RESULT }, attachTo: document.body })
    await settle()
    q('.popup-finish__use')!.click()
    await settle()
    expect(feedback.calls).toContain('toast:Expired')
    expect(q('.popup-finish__coupons')).not.toBeNull()
  })
})

describe('popup-authen', () => {
  it('a second tap clears the gender, and submitting then asks for it without sending', async () => {
    const feedback = watchFeedback()
    const wrapper = mount(PopupAuthen, { props: { show: true }, attachTo: document.body })
    await settle()
    const male = document.body.querySelectorAll<HTMLElement>('.popup-authen__tile')[0]!
    male.click()
    await settle()
    male.click()
    await settle()
    q('.popup-authen__submit')!.click()
    await settle()
    expect(feedback.calls).toContain('toast:Select your gender.')
    // Tapping the same tile twice sets the choice back to 0, so `submit` returns before its
    // request and the popup stays open.
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})
