/*
 * Fills in the registration form and follows it through its gates: the field rules, the ticked
 * box, the captcha and finally the request. Each gate is checked by what it holds back, using the
 * captcha popup's show prop and the mock's log of registration requests. Query arguments from a
 * landing page are covered too, both those passed on with the registration and those that change
 * market and language on opening. The visitor is the current account at the start, as in the
 * sign-in cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { locale, setLocale, t } from '@/messages'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { GUIDE_ONCE } from '@/session/keys'
import { platform } from '@/platform'
import { topPage, type PageUrl } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import {
  getCurrentAccount,
  getMarket,
  loadAccounts,
  saveAccount,
  storeMarketByCode,
} from '@/session/accounts'
import { openPage, settle, watchFeedback } from '@/test/page'

registerAllPages()

const VISITOR = { id: '1700000000', nickname: 'Visitor' }
/**
 * An empty list here means that the form never got past its local checks or the captcha.
 */
const registrations = () => state.log.filter((r) => r.path === '/Apph3/getUserRegister')

beforeEach(() => {
  platform.storage.set(GUIDE_ONCE, true)
  saveAccount(VISITOR, { provider: 'tourist' })
})

/**
 * The confirmation defaults to the password, so a case names it just when the two should differ.
 */
async function fill(wrapper: VueWrapper, account: string, password: string, confirmation = password) {
  await wrapper.find('.register__account').setValue(account)
  await wrapper.find('.register__password').setValue(password)
  await wrapper.find('.register__confirm').setValue(confirmation)
}

async function submit(wrapper: VueWrapper) {
  await wrapper.find('form.sign-form').trigger('submit')
  await settle()
}

/**
 * Emits the popup's confirm event directly, without solving anything. The event goes out whether
 * or not the popup is showing, so cases that care check its show prop first.
 */
async function solveCaptcha(wrapper: VueWrapper) {
  wrapper.findComponent({ name: 'PopupCaptcha' }).vm.$emit('confirm')
  await settle()
}

describe('the form', () => {
  // Each row breaks one rule and keeps the others. '123456' is long enough but has digits alone,
  // while 'abc123' passes; 'abc124' is valid by itself and fails for differing from the first
  // entry.
  it.each([
    ['an account of neither shape', 'mei@example', 'abc123', 'abc123', t('account_correct')],
    ['six digits alone', 'new@example.com', '123456', '123456', t('pass_correctrule')],
    // The rule judges the password that is sent: four characters padded with blanks are four characters.
    ['four characters padded with blanks', 'new@example.com', '  ab12  ', '  ab12  ', t('pass_correctrule')],
    ['a confirmation that differs', '91234568', 'abc123', 'abc124', t('pass_inconsistent')],
  ])('%s is toasted and nothing is sent', async (_, account, password, confirmation, tip) => {
    const feedback = watchFeedback()
    const wrapper = await openPage('/pages/other/register')
    // The box is ticked first, so that a refusal comes from the fields and not from the box.
    await wrapper.find('.register__tick').trigger('click')
    await fill(wrapper, account, password, confirmation)
    await submit(wrapper)
    expect(feedback.calls).toContain(`toast:${tip}`)
    expect(wrapper.findComponent({ name: 'PopupCaptcha' }).props('show')).toBe(false)
    expect(registrations()).toEqual([])
  })

  it('with every field right but the box unticked, the box shakes for 800 ms and no captcha opens', async () => {
    // Just the timeout functions are faked, and shouldAdvanceTime keeps them moving with real
    // time, so code that waits on a timeout while the page opens is not left hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const wrapper = await openPage('/pages/other/register')
      await fill(wrapper, 'new@example.com', 'abc123')
      await submit(wrapper)
      expect(wrapper.find('.register__tick').classes()).toContain('is-shaking')
      expect(wrapper.findComponent({ name: 'PopupCaptcha' }).props('show')).toBe(false)
      await vi.advanceTimersByTimeAsync(800)
      expect(wrapper.find('.register__tick').classes()).not.toContain('is-shaking')
    } finally {
      // Runs even when an expectation fails; otherwise the fake timers would leak into the
      // following cases.
      vi.useRealTimers()
    }
  })

  it('the links open the articles without touching the tick box', async () => {
    const wrapper = await openPage('/pages/other/register')
    await wrapper.find('[data-article="priva"]').trigger('click')
    await settle()
    expect(wrapper.findComponent({ name: 'PopupDialog' }).props('mode')).toEqual({
      type: 'priva',
      btns: true,
    })
    // The links sit with the tick box, and opening an article must not count as agreeing to it.
    expect(wrapper.find('.register__tick').attributes('aria-checked')).toBe('false')
    wrapper.findComponent({ name: 'PopupDialog' }).vm.$emit('close')
    await settle()
    // Closing resets the type to an empty string, which is the state without an article.
    expect(wrapper.findComponent({ name: 'PopupDialog' }).props('mode')).toMatchObject({ type: '' })
  })

  it('leaving a taken account name says so, and blocks nothing', async () => {
    const feedback = watchFeedback()
    const wrapper = await openPage('/pages/other/register')
    await wrapper.find('.register__account').setValue(' mei@example.com ')
    await wrapper.find('.register__account').trigger('blur')
    await settle()
    // The name is trimmed for the lookup, as it is when registering.
    expect(state.log.at(-1)?.body).toMatchObject({ type: 'register', username: 'mei@example.com' })
    expect(feedback.calls).toEqual([`toast:${t('account_exists')}`])
    await wrapper.find('.register__account').setValue('')
    await wrapper.find('.register__account').trigger('blur')
    await settle()
    // Still the one request from the first blur: an empty field is not looked up.
    expect(state.log).toHaveLength(1)
  })
})

describe('registering', () => {
  it('behind the captcha: the trimmed values win over the landing fields, the member is current, the checklist opens', async () => {
    // The device code must be in the store before the form is sent, as it is the value expected
    // under fp below.
    useCounterStore().deviceCode = 'device-7'
    // username, password and fp are planted here to clash with the form's own values, while utm is
    // a plain extra that should pass through.
    const collect = encodeURIComponent(
      JSON.stringify({ utm: 'spring', username: 'x', password: 'y', fp: 'z' }),
    )
    const wrapper = await openPage(`/pages/other/register?collect=${collect}` as PageUrl)
    await wrapper.find('.register__tick').trigger('click')
    await fill(wrapper, 'new@example.com', 'abc123 ', 'abc123 ')
    await submit(wrapper)
    expect(wrapper.findComponent({ name: 'PopupCaptcha' }).props('show')).toBe(true)
    await solveCaptcha(wrapper)
    // utm comes from the landing fields; the other two show the form's values winning, with fp
    // 'device-7' in place of 'z'.
    expect(registrations()[0].body).toMatchObject({
      utm: 'spring',
      username: 'new@example.com',
      fp: 'device-7',
    })
    // Read from the mock's member record: 'abc123 ' was typed with a trailing blank and registered
    // without it.
    expect(state.members.get(String(getCurrentAccount()?.id))?.password).toBe('abc123')
    expect(getCurrentAccount()).toMatchObject({ showaccount: 'new@example.com', provider: 'email' })
    // The new member is placed before the visitor, whose record is kept.
    expect(loadAccounts().map((a) => a.provider)).toEqual(['email', 'tourist'])
    expect(topPage()?.path).toBe('pages/other/validate')
    expect(topPage()?.query).toEqual({ account: 'new@example.com' })
  })

  it('an error keeps the page; the next try needs the captcha again', async () => {
    const feedback = watchFeedback()
    const wrapper = await openPage('/pages/other/register')
    await wrapper.find('.register__tick').trigger('click')
    // This address already belongs to a member, so the refusal comes from the server after the
    // captcha, not from the form's rules.
    await fill(wrapper, 'mei@example.com', 'abc123')
    await submit(wrapper)
    await solveCaptcha(wrapper)
    expect(feedback.calls.filter((c) => c.startsWith('toast:'))).toHaveLength(1)
    expect(topPage()?.path).toBe('pages/other/register')
    expect(getCurrentAccount()?.provider).toBe('tourist')
    expect(wrapper.findComponent({ name: 'PopupCaptcha' }).props('show')).toBe(false)
    // A confirmed captcha is good for one request. The second submit sends nothing by itself and
    // opens the popup again.
    await submit(wrapper)
    expect(wrapper.findComponent({ name: 'PopupCaptcha' }).props('show')).toBe(true)
  })
})

describe('opened from outside', () => {
  // The first argument decodes to '{nope', which does not parse. The second decodes to '[1,2]',
  // which parses but is not a set of named fields.
  it.each([
    ['not JSON', '?collect=%7Bnope', {}],
    ['a list', '?collect=%5B1%2C2%5D', {}],
  ])('a collect argument that is %s opens the plain form', async (_, query, sent) => {
    const wrapper = await openPage(`/pages/other/register${query}` as PageUrl)
    await wrapper.find('.register__tick').trigger('click')
    await fill(wrapper, 'new@example.com', 'abc123')
    await submit(wrapper)
    await solveCaptcha(wrapper)
    const body = registrations()[0].body
    // Leaves out the fields that requests carry in general, so that what remains was put there by
    // the form or by collect.
    const own = Object.keys(body).filter(
      (k) => !['uid', 'shebei', 'stime', 'OSCODE', 'AL', 'sign'].includes(k),
    )
    // Had the list been spread into the body, the keys '0' and '1' would appear here.
    expect(own.sort()).toEqual(['fp', 'password', 'username', ...Object.keys(sent)].sort())
  })

  // Market and language are judged separately. An unknown OSCODE such as 'xx' keeps cn while AL
  // still switches to en, and an unknown AL such as 'fr' keeps zh-Hans while the market still
  // changes to tw.
  it.each([
    ['tw', 'cnt', 'tw', 'zh-Hant'],
    ['hk', 'en', 'hk', 'en'],
    ['xx', 'en', 'cn', 'en'],
    ['tw', 'fr', 'tw', 'zh-Hans'],
  ])(
    'from cn in zh-Hans, OSCODE %s with AL %s: market %s, language %s',
    async (oscode, al, market, language) => {
      // A known start other than the defaults under test makes a kept value distinguishable from a
      // changed one.
      storeMarketByCode('cn')
      await setLocale('zh-Hans')
      await openPage(`/pages/other/register?OSCODE=${oscode}&AL=${al}` as PageUrl)
      expect(getMarket().cate).toBe(market)
      expect(locale.value).toBe(language)
      // The language is handed to the platform as well, not just changed in the running messages.
      expect(platform.locale.get()).toBe(language)
    },
  )
})
