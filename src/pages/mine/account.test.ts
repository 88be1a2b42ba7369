/*
 * Drives the account page against the mock server: the rows it draws, the popups they open, and
 * the binding and unbinding of third-party logins. A test first prepares the market, the signed-in
 * record and, where needed, the fake device or a scripted reply, then opens the page, taps, and
 * reads the outcome from the DOM, the request log or the recorded feedback. Setup comes before
 * opening because opening already asks for the binding information; the tests that replace replies
 * later do so to change the server under an open page. Stored accounts, the mock server's state
 * and the fake platform are shared by the steps of a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { t } from '@/messages'
import { bindIdentity, bindingOf } from '@/mocks/account'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import type { SignInProvider } from '@/platform'
import { platform } from '@/platform'
import { stack } from '@/runtime'
import { GUIDE_ONCE } from '@/session/keys'
import { saveAccount, storeMarketByCode, type AccountData } from '@/session/accounts'
import { fake, openPage, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'
import * as feedback from '@/ui/feedback'

registerAllPages()

const INFO = '/Apph3/apilogininfo'
const BIND = '/Apph3/apiloginbind'
const UNBIND = '/Apph3/apiloginunbind'
/**
 * Filters the log as it stands at the moment of the call, so it has to run after the request in
 * question has gone out.
 */
const calls = (path: string) => state.log.filter((r) => r.path === path)

/** Mei as the server knows her: bound to WeChat as binding 1. */
const MEI = { id: '10001', loginaccess: 'access-10001', showaccount: 'mei@example.com', password: 'digest' }

/**
 * The visitor goes in first and the member last, which leaves the member as the current account.
 * `fields` are spread over Mei's, so a key present with the value undefined replaces hers too.
 */
function signedIn(fields: AccountData = {}) {
  saveAccount({ id: '1700000000' }, { provider: 'tourist' })
  saveAccount({ ...MEI, ...fields }, { provider: 'email' })
}

// Outer hooks run before those of the describes below. A test that needs another record calls
// `signedIn` again, which saves over the same id before the page opens.
beforeEach(() => {
  platform.storage.set(GUIDE_ONCE, true)
  signedIn()
})

/**
 * The extra settle gives the binding information time to arrive; read earlier, the logins could
 * still stand at their unbound start.
 */
const open = async () => {
  const wrapper = await openPage('/pages/mine/account')
  await settle()
  return wrapper
}
const rowNames = (wrapper: VueWrapper) => wrapper.findAll('[data-row]').map((r) => r.attributes('data-row'))
/**
 * Pairs of provider and status text in DOM order. They are a snapshot, so they have to be read
 * again after each tap.
 */
const logins = (wrapper: VueWrapper) =>
  wrapper
    .findAll('[data-provider]')
    .map((r) => [r.attributes('data-provider'), r.find('.account__status').text()])
const title = (wrapper: VueWrapper) => wrapper.find('.popup-account__title').text()

describe('the rows', () => {
  // The phone row and the logins belong to cn alone. Apple needs iOS as well as a version of at
  // least 13: 12.5 leaves it out, 13.0 puts it first, and Android 14 does not offer it although
  // its number is higher.
  it.each([
    ['cn', 'android', '14', ['email', 'phone', 'password'], ['weixin', 'qq', 'sinaweibo']],
    ['cn', 'ios', '12.5', ['email', 'phone', 'password'], ['weixin', 'qq', 'sinaweibo']],
    ['cn', 'ios', '13.0', ['email', 'phone', 'password'], ['apple', 'weixin', 'qq', 'sinaweibo']],
    ['hk', 'ios', '16', ['email', 'password'], []],
    ['tw', 'android', '14', ['email', 'password'], []],
  ])('market %s on %s %s: rows %j, logins %j', async (market, os, osVersion, rows, providers) => {
    storeMarketByCode(market)
    fake().setSystem({ osVersion })
    // The table is not `as const`, so `os` is typed as a plain string and needs the cast.
    fake().setOs(os as 'android' | 'ios')
    const wrapper = await open()
    expect(rowNames(wrapper)).toEqual(rows)
    expect(logins(wrapper).map(([name]) => name)).toEqual(providers)
    // The binding information is asked for in every market.
    expect(calls(INFO)[0].body).toMatchObject({ loginid: '10001', loginaccess: 'access-10001' })
  })

  // These texts are literals here rather than `t` lookups, so a move of the names into the
  // catalogue would show up as soon as a translation differed.
  it('the phone row and the logins carry their fixed texts, whatever the language', async () => {
    storeMarketByCode('cn')
    const wrapper = await open()
    expect(wrapper.find('[data-row="phone"] .account__label').text()).toBe('手机号')
    expect(wrapper.findAll('[data-provider] .account__label').map((l) => l.text())).toEqual([
      '微信',
      'QQ',
      '微博',
    ])
    // Only the name is fixed; the status beside it does come from the catalogue.
    expect(logins(wrapper)).toEqual([
      ['weixin', t('already_bund')],
      ['qq', t('no_bind')],
      ['sinaweibo', t('no_bind')],
    ])
  })

  // Columns: row, fields laid over Mei's, value shown, status key, colour class, popup heading. An
  // empty address gives the bind popup, a held but unverified one the check popup, a verified one
  // the update popup. The flag `'0'` arrives as a string, which is truthy in JavaScript, and must
  // still read as unverified.
  it.each([
    ['email', { email: '' }, '', 'no_bind', 'is-grey', 'app_account_text5'],
    [
      'email',
      { email: 'mei@example.com', ismail: 0 },
      'mei@example.com',
      'no_verify',
      'is-grey',
      'app_account_text6',
    ],
    [
      'email',
      { email: 'mei@example.com', ismail: 1 },
      'mei@example.com',
      'to_mod',
      'is-blue',
      'app_account_text6',
    ],
    ['phone', { mobile: '' }, '', 'no_bind', 'is-grey', '绑定手机号'],
    [
      'phone',
      { mobile: '13800138000', mobileuser: '0' },
      '13800138000',
      'no_verify',
      'is-grey',
      '验证手机号',
    ],
    ['phone', { mobile: '13800138000', mobileuser: 1 }, '13800138000', 'to_mod', 'is-blue', '验证手机号'],
  ] as const)(
    '%s row of %j: value %j, status %s, and the popup it opens',
    async (row, fields, value, status, tone, heading) => {
      storeMarketByCode('cn')
      signedIn(fields)
      const wrapper = await open()
      const line = wrapper.find(`[data-row="${row}"]`)
      expect(line.find('.account__value').text()).toBe(value)
      expect(line.find('.account__status').text()).toBe(t(status))
      expect(line.find('.account__status').classes()).toContain(tone)
      await line.trigger('click')
      // The prefix tells a catalogue key from the fixed Chinese heading of a phone popup. The cast
      // names one key merely to satisfy the type of `t`.
      expect(title(wrapper)).toBe(heading.startsWith('app_') ? t(heading as 'app_account_text5') : heading)
    },
  )

  // The undefined case overwrites Mei's digest through the spread in `signedIn`, and has to behave
  // like the empty string: both lead to setting a first password.
  it.each([
    ['a password', 'digest', 'app_account_text3', true],
    ['no password', '', 'app_account_text4', false],
    ['a record of an older shape without the field', undefined, 'app_account_text4', false],
  ] as const)(
    'with %s the password row reads its text and opens its popup',
    async (_, password, label, old) => {
      signedIn({ password })
      const wrapper = await open()
      const row = wrapper.find('[data-row="password"]')
      expect(row.find('.account__label').text()).toBe(t(label))
      expect(row.find('.account__status').exists()).toBe(false)
      await row.trigger('click')
      expect(title(wrapper)).toBe(t(label))
      // The account field holds the old password here, so it exists only when there is one to
      // change.
      expect(wrapper.find('.popup-account__account').exists()).toBe(old)
    },
  )

  it('the back control relaunches the main page on its mine tab', async () => {
    const wrapper = await open()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    // The whole stack is compared: one entry proves that the account page was replaced and not
    // merely covered.
    expect(stack.map((e) => [e.path, e.query])).toEqual([['pages/main/main', { tab: '4' }]])
  })
})

describe('the binding information', () => {
  // `void` drops the return value, since Vitest would run a function returned from this hook as a
  // cleanup.
  beforeEach(() => void storeMarketByCode('cn'))

  // Each reply passes through `bindingId`. `'12'` is kept as an id and `'0'` becomes 0, hence only
  // qq is bound. Among the odd values null gives 0, while `'x9'` converts to NaN, which is not 0,
  // and -1 is a finite non-zero number, so both count as bound. The error reply carries usable ids
  // on purpose: they must be ignored because of `ret`.
  it.each([
    ['an error reply, whatever its data says', { ret: 'error', data: { wxlogin: 5, qqlogin: 6 } }, []],
    ['a reply without data', { ret: 'success' }, []],
    ['data that is no object', { data: 'nothing' }, []],
    ['data without ret, as the server may answer', { data: { qqlogin: '12', sinaweibologin: '0' } }, ['qq']],
    ['odd values', { data: { wxlogin: null, qqlogin: 'x9', sinaweibologin: -1 } }, ['qq', 'sinaweibo']],
  ])('%s', async (_, reply, bound) => {
    // Takes precedence over the default handler, and has to be in place before the page opens and
    // asks.
    server.use(http.post(`*${INFO}`, () => HttpResponse.json(reply)))
    const wrapper = await open()
    const shown = logins(wrapper).filter(([, status]) => status === t('already_bund'))
    expect(shown.map(([name]) => name)).toEqual(bound)
  })
})

describe('a bound login', () => {
  let answers: boolean[]
  let notices: string[]
  let asked: string[]
  beforeEach(() => {
    storeMarketByCode('cn')
    answers = [true]
    notices = []
    asked = []
    vi.spyOn(feedback, 'notice').mockImplementation(async (texts) => void notices.push(texts.message))
    // Each dialog takes the next queued answer. Once the queue is empty the answer is false, so an
    // unexpected second question counts as a cancel.
    vi.spyOn(feedback, 'ask').mockImplementation(async (texts) => {
      asked.push(`${texts.title}|${texts.message}|${texts.cancel}|${texts.confirm}`)
      return answers.shift() ?? false
    })
  })

  const tapWeChat = async (wrapper: VueWrapper) => {
    await wrapper.find('[data-provider="weixin"]').trigger('click')
    await settle()
  }

  // Each case removes one of the two things Mei has, a name or a password, so the notice can be
  // traced to that one.
  it.each([
    ['without an account name', { showaccount: '' }, 'app_account_text1'],
    ['with an account name but no password', { password: '' }, 'app_account_text2'],
  ] as const)('%s cannot be unbound: a notice says why', async (_, fields, text) => {
    signedIn(fields)
    const wrapper = await open()
    await tapWeChat(wrapper)
    expect(notices).toEqual([t(text)])
    expect(asked).toEqual([])
    expect(calls(UNBIND)).toHaveLength(0)
  })

  // The information is asked for twice, on opening and after the unbinding. The id 1 from the
  // first reply goes back as `apiid`, a string in the logged body, and the mock server's own
  // record must be gone too, not just the label on the page.
  it('is unbound once confirmed; the list then follows the server', async () => {
    const wrapper = await open()
    await tapWeChat(wrapper)
    expect(asked).toEqual([`${t('to_reminder')}|確定要解除綁定微信嗎？|${t('to_cancer')}|${t('to_confirm')}`])
    expect(calls(UNBIND)[0].body).toMatchObject({ apiid: '1', loginid: '10001' })
    expect(logins(wrapper)[0]).toEqual(['weixin', t('no_bind')])
    expect(calls(INFO)).toHaveLength(2)
    expect(bindingOf('weixin', 'wx-union-1')).toBeUndefined()
  })

  it('stays bound when the member cancels', async () => {
    answers = [false]
    const wrapper = await open()
    await tapWeChat(wrapper)
    expect(calls(UNBIND)).toHaveLength(0)
    expect(logins(wrapper)[0]).toEqual(['weixin', t('already_bund')])
  })

  it('stays bound when the server refuses, with its tip shown', async () => {
    // Locks the binding inside the mock server, so its regular unbind handler produces the refusal
    // and the tip.
    await fetch('http://localhost/__standin/lock-binding?provider=weixin&unionid=wx-union-1', {
      method: 'POST',
    })
    const watched = watchFeedback()
    const wrapper = await open()
    await tapWeChat(wrapper)
    expect(watched.calls).toEqual(['toast:該綁定暫時無法解除'])
    expect(logins(wrapper)[0]).toEqual(['weixin', t('already_bund')])
    // A refusal also leads to a second request for the list, unlike a failed transfer, which stops
    // at one.
    expect(calls(INFO)).toHaveLength(2)
  })

  it.each([
    ['an answer that is not an error unbinds it, read or not', {}, 'no_bind'],
    ['an error keeps it bound', { ret: 'error', tip: 'no' }, 'already_bund'],
  ] as const)('%s, before the list is asked again', async (_, reply, status) => {
    const wrapper = await open()
    expect(logins(wrapper)[0]).toEqual(['weixin', t('already_bund')])
    // Replaced only after opening, because the first list has to arrive normally for WeChat to
    // show as bound at all.
    server.use(
      http.post(`*${UNBIND}`, () => HttpResponse.json(reply)),
      // The list asked again does not come, so the page shows what the answer alone told it.
      http.post(`*${INFO}`, () => HttpResponse.error()),
    )
    await tapWeChat(wrapper)
    expect(asked).toHaveLength(1)
    expect(logins(wrapper)[0]).toEqual(['weixin', t(status)])
  })

  it('a failed transfer keeps it bound', async () => {
    server.use(http.post(`*${UNBIND}`, () => HttpResponse.error()))
    const wrapper = await open()
    await tapWeChat(wrapper)
    expect(logins(wrapper)[0]).toEqual(['weixin', t('already_bund')])
    expect(calls(INFO)).toHaveLength(1)
  })
})

describe('binding a login', () => {
  // iOS 17.2 is past the limit of 13, so the Apple row exists and can be tapped like the others.
  beforeEach(() => {
    storeMarketByCode('cn')
    fake().setOs('ios')
    fake().setSystem({ osVersion: '17.2' })
  })

  // Runs the whole road from opening to the settled result, so sign-in scripts, handlers and
  // `watchFeedback` have to be set before the call.
  async function tap(provider: SignInProvider) {
    const wrapper = await open()
    await wrapper.find(`[data-provider="${provider}"]`).trigger('click')
    await settle()
    return wrapper
  }

  // Every provider is mapped to the same request in its own way. qq sends both ids and drops its
  // e-mail address; the numeric Weibo id 12345 becomes the string `'12345'` and serves as both
  // ids; Apple's `openId` is sent as `unionid`, with no `openid`. Apple's family name precedes the
  // given name, a missing e-mail address is sent as an empty string, and an empty name leaves
  // `nickname` out.
  it.each([
    [
      'qq',
      { unionid: 'qq-u', openId: 'qq-o', nickName: 'Q', email: 'q@x.com' },
      { provider: 'qq', unionid: 'qq-u', openid: 'qq-o', nickname: 'Q' },
    ],
    [
      'sinaweibo',
      { id: 12345, nickName: 'W' },
      { provider: 'sinaweibo', unionid: '12345', openid: '12345', nickname: 'W' },
    ],
    [
      'apple',
      { openId: 'a-1', email: '', fullName: { familyName: '陈', givenName: '美' } },
      { provider: 'apple', unionid: 'a-1', email: '', nickname: '陈美' },
    ],
    [
      'apple',
      { openId: 'a-2', fullName: { givenName: 'Mei' } },
      { provider: 'apple', unionid: 'a-2', email: '', nickname: 'Mei' },
    ],
    [
      'apple',
      { openId: 'a-3', email: 'a@x.com', fullName: {} },
      { provider: 'apple', unionid: 'a-3', email: 'a@x.com' },
    ],
  ] as const)(
    '%s with %j sends %j; the login shows bound and the tip is shown',
    async (provider, info, body) => {
      fake().setSignIn(provider, { login: 'ok', info })
      const watched = watchFeedback()
      const wrapper = await tap(provider)
      const [sent] = calls(BIND)
      // Splits off the fields common to signed requests, so that `own` can be compared as a whole
      // and a stray provider field fails the test.
      const { uid, loginid, loginaccess, shebei, stime, OSCODE, AL, sign, ...own } = sent.body
      expect({ uid, loginid, loginaccess }).toEqual({
        uid: '10001',
        loginid: '10001',
        loginaccess: 'access-10001',
      })
      expect([shebei, stime, OSCODE, AL, sign].every(Boolean)).toBe(true)
      expect(own).toEqual(body)
      // The mask is lifted before the success toast, whereas a refusal shows its tip while the
      // mask is still up.
      expect(watched.calls).toEqual(['mask', 'unmask', 'toast:綁定成功'])
      expect(Object.fromEntries(logins(wrapper))[provider]).toBe(t('already_bund'))
    },
  )

  // Sign-in has two stages, the login and then the user information; a failure in either must end
  // before the bind request.
  it.each([
    ['the provider sign-in fails', { login: 'fail', info: {} }],
    ['the user information fails', { login: 'ok', info: 'fail' }],
  ] as const)('%s: nothing changes and nothing is shown', async (_, script) => {
    fake().setSignIn('qq', script)
    const watched = watchFeedback()
    const wrapper = await tap('qq')
    expect(watched.calls).toEqual(['mask', 'unmask'])
    expect(calls(BIND)).toHaveLength(0)
    expect(Object.fromEntries(logins(wrapper)).qq).toBe(t('no_bind'))
  })

  it('a login bound to another member stays unbound with the server’s tip', async () => {
    fake().setSignIn('sinaweibo', { login: 'ok', info: { id: 'wb-1' } })
    // Gives the identity to member 10002 beforehand, so the bind request of 10001 meets the mock
    // server's own refusal.
    bindIdentity('sinaweibo', 'wb-1', '10002')
    const watched = watchFeedback()
    const wrapper = await tap('sinaweibo')
    expect(watched.calls).toEqual(['mask', 'toast:該第三方帳號已綁定其他帳號', 'unmask'])
    expect(Object.fromEntries(logins(wrapper)).sinaweibo).toBe(t('no_bind'))
  })

  it('a failed transfer lifts the mask and changes nothing', async () => {
    server.use(http.post(`*${BIND}`, () => HttpResponse.error()))
    fake().setSignIn('qq', { login: 'ok', info: { unionid: 'qq-u', openId: 'qq-o' } })
    const watched = watchFeedback()
    const wrapper = await tap('qq')
    expect(watched.calls).toEqual(['mask', 'unmask'])
    expect(Object.fromEntries(logins(wrapper)).qq).toBe(t('no_bind'))
  })
})
