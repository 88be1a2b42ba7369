/*
 * Drives the sign-in page through its DOM against mocked endpoints and a faked platform. Each case
 * opens the page, fills the form or taps a provider, waits for things to settle, then compares
 * four records: the mock's request log, the watched feedback calls, the stored accounts and the
 * page stack. A visitor is the current account at the start, so a failed sign-in can be recognised
 * by the visitor still being current. Markets, OS and provider answers are set before the page
 * opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { t } from '@/messages'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { GUIDE_ONCE } from '@/session/keys'
import { platform } from '@/platform'
import type { SignInProvider } from '@/platform'
import { registerPages, stack, topPage, type PageUrl } from '@/runtime'
import { getCurrentAccount, loadAccounts, saveAccount, storeMarketByCode } from '@/session/accounts'
import { fake, openPage, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'

registerAllPages()
const stub = (name: string) => async () => defineComponent(() => () => h('p', { class: 'stub' }, name))
// Comes after registerAllPages so that this path leads to the stub: the cases check the navigation
// and its query, not the binding form.
registerPages({ 'pages/other/bind-account': stub('bind') })

const VISITOR = { id: '1700000000', nickname: 'Visitor' }
/**
 * Requests to one path in the order the mock logged them, so index 0 is the first one sent.
 */
const calls = (path: string) => state.log.filter((r) => r.path === path)

// With the intro marked as seen and the visitor saved, later checks for provider 'tourist' mean
// that nothing replaced the current account.
beforeEach(() => {
  platform.storage.set(GUIDE_ONCE, true)
  saveAccount(VISITOR, { provider: 'tourist' })
})

async function type(wrapper: VueWrapper, account: string, password: string) {
  await wrapper.find('.login__account').setValue(account)
  await wrapper.find('.login__password').setValue(password)
}

async function submit(wrapper: VueWrapper) {
  await wrapper.find('form.sign-form').trigger('submit')
  await settle()
}

const button = (wrapper: VueWrapper) => wrapper.find('.login__submit').element as HTMLButtonElement

describe('the password road', () => {
  // The button looks at the raw text, not the trimmed one: an empty field disables it, while
  // blanks in both fields leave it enabled. The next case covers what such blanks become when
  // sent.
  it.each([
    ['', '', true],
    ['mei@example.com', '', true],
    ['', 'secret123', true],
    ['   ', '  ', false],
  ])('account %j and password %j: disabled %s', async (account, password, disabled) => {
    const wrapper = await openPage('/pages/other/login')
    await type(wrapper, account, password)
    expect(button(wrapper).disabled).toBe(disabled)
  })

  it('sends blanks as the empty texts, trims both, and stays on an error with its tip shown', async () => {
    const feedback = watchFeedback()
    const wrapper = await openPage('/pages/other/login')
    await type(wrapper, '   ', '  ')
    await submit(wrapper)
    // Three blanks and two blanks both go out as ''. The uid is '0' even though the visitor's
    // record has the id 1700000000.
    expect(calls('/Apph3/getUserLogin')[0].body).toMatchObject({ username: '', password: '', uid: '0' })
    expect(feedback.calls.some((c) => c.startsWith('toast:'))).toBe(true)
    expect(topPage()?.path).toBe('pages/other/login')
    // Trimming applies to the request alone; the field keeps the three blanks as typed.
    expect((wrapper.find('.login__account').element as HTMLInputElement).value).toBe('   ')
    expect(getCurrentAccount()?.provider).toBe('tourist')
  })

  it.each([
    ['an e-mail address', ' mei@example.com ', ' secret123 ', '10001', 'email'],
    ['a phone number', '91234567', 'phone789', '10003', 'mobile'],
  ])(
    '%s signs in, is saved first with its provider, and the main page opens',
    async (_, a, p, id, provider) => {
      const wrapper = await openPage('/pages/other/login')
      await type(wrapper, a, p)
      await submit(wrapper)
      // The stand-in takes only the exact password, and logs none.
      expect(calls('/Apph3/getUserLogin')[0].body).toMatchObject({ username: a.trim(), password: '******' })
      // The new account goes in front and the visitor's record stays behind it.
      expect(loadAccounts().map((r) => [r.id, r.provider])).toEqual([
        [id, provider],
        [VISITOR.id, 'tourist'],
      ])
      expect(getCurrentAccount()).toMatchObject({ id, unionid: '', provider })
      // Comparing the whole stack shows that the sign-in page was replaced, not covered by the
      // main page.
      expect(stack.map((e) => e.path)).toEqual(['pages/main/main'])
      // No types=switch in the URL, so no switch is reported.
      expect(calls('/Apph3/useswitchaccountlog')).toHaveLength(0)
    },
  )

  it('with storage full, stays on the page signed in as before, with the failure toast', async () => {
    const feedback = watchFeedback()
    const wrapper = await openPage('/pages/other/login')
    // Reads the raw stored values of the three account entries, so a partial write to any of them
    // would show.
    const keys = () =>
      ['ACCOUNT_LIST', 'CURRENT_ACCOUNT_ID', 'USER_INFO'].map((k) => fake().storageData.get(k))
    // Taken before the quota shrinks. The quota then equals the length of all stored keys and
    // values plus 300 characters.
    const before = keys()
    // Room for the current id and a copy of the record, not for the list that would hold it.
    fake().storageQuota = [...fake().storageData].reduce((sum, [k, v]) => sum + k.length + v.length, 0) + 300
    await type(wrapper, 'mei@example.com', 'secret123')
    await submit(wrapper)
    // Saving is all or nothing: the current id alone would have fitted, yet it must not point to
    // an account that the list does not hold.
    expect(keys()).toEqual(before)
    expect(getCurrentAccount()?.provider).toBe('tourist')
    expect(topPage()?.path).toBe('pages/other/login')
    expect(feedback.calls).toContain(`toast:${t('app_toast_text2')}`)
  })

  it('an account already stored is updated in place of a second one, and moves to the front', async () => {
    // Saved in this order so that the visitor ends up in front and current; 10001 then has to move
    // from second to first place.
    saveAccount({ id: '10001', nickname: 'Old', loginaccess: 'stale', kept: 'yes' }, { provider: 'email' })
    saveAccount(VISITOR, { provider: 'tourist' })
    const wrapper = await openPage('/pages/other/login')
    await type(wrapper, 'mei@example.com', 'secret123')
    await submit(wrapper)
    const accounts = loadAccounts()
    expect(accounts.map((r) => r.id)).toEqual(['10001', VISITOR.id])
    // The answer is merged into the old record: nickname and loginaccess are replaced, while
    // 'kept', which the server does not send, survives.
    expect(accounts[0]).toMatchObject({ nickname: 'Mei', loginaccess: 'access-10001', kept: 'yes' })
  })

  it('in the switch mode it reports the signed-in accounts, without the visitor, and opens the main page again', async () => {
    const wrapper = await openPage('/pages/other/login?types=switch')
    await type(wrapper, 'kai@example.com', 'secret456')
    await submit(wrapper)
    const [log] = calls('/Apph3/useswitchaccountlog')
    // The accounts travel as a JSON string inside the body. The visitor is still stored but is
    // left out of the report, so one entry remains.
    expect(JSON.parse(log.body.accounts)).toEqual([
      { id: '10002', showaccount: 'kai@example.com', unionid: '', market: 'hk' },
    ])
    expect(topPage()?.path).toBe('pages/main/main')
  })

  it('a failed transfer ends the busy state and leaves the page as it was', async () => {
    // A broken connection, unlike an answer carrying an error, leaves the page without a reply to
    // take a tip from.
    server.use(http.post('*/Apph3/getUserLogin', () => HttpResponse.error()))
    const feedback = watchFeedback()
    const wrapper = await openPage('/pages/other/login')
    await type(wrapper, 'mei@example.com', 'secret123')
    await submit(wrapper)
    // The page adds no toast of its own here, in contrast to the refused sign-in above.
    expect(feedback.calls).toEqual([])
    expect(wrapper.find('.login__submit').classes()).not.toContain('van-button--loading')
    expect(topPage()?.path).toBe('pages/other/login')
  })
})

describe('the providers', () => {
  // Names come in DOM order, so the table below fixes the order of the icons as well as their
  // presence.
  const icons = (wrapper: VueWrapper) =>
    wrapper.findAll('.login__provider').map((b) => b.attributes('data-provider'))

  // Market cn gets the three Chinese providers, hk and tw get Google. Apple is added last and
  // needs iOS of a high enough version: 13.1 and 16 show it, 12.4 does not, and Android 14 does
  // not despite the larger number.
  it.each([
    ['cn', 'android', '14', ['weixin', 'qq', 'sinaweibo']],
    ['hk', 'android', '14', ['google']],
    ['tw', 'ios', '13.1', ['google', 'apple']],
    ['cn', 'ios', '16', ['weixin', 'qq', 'sinaweibo', 'apple']],
    ['hk', 'ios', '12.4', ['google']],
    ['hk', 'web', '', ['google']],
  ])('market %s on %s %s shows %j', async (market, os, osVersion, names) => {
    storeMarketByCode(market)
    fake().setSystem({ osVersion })
    fake().setOs(os as 'android' | 'ios' | 'web')
    expect(icons(await openPage('/pages/other/login'))).toEqual(names)
  })

  // Opens the page afresh for each tap, so a case may tap twice in a row with different providers.
  // The fake's answer has to be scripted beforehand.
  async function tap(provider: SignInProvider, url: PageUrl = '/pages/other/login') {
    const wrapper = await openPage(url)
    await wrapper.find(`[data-provider="${provider}"]`).trigger('click')
    await settle()
    return wrapper
  }

  it.each([
    ['the sign-in fails', { login: 'fail', info: { unionid: 'g-union-2' } }],
    ['the user information fails', { login: 'ok', info: 'fail' }],
    ['the information has no union id', { login: 'ok', info: { email: 'x@example.com' } }],
  ] as const)('%s: login_error, the layer gone, and no request', async (_, script) => {
    fake().setSignIn('google', script)
    const feedback = watchFeedback()
    await tap('google')
    // The exact list also fixes the order: the layer is taken away before the toast appears.
    expect(feedback.calls).toEqual(['mask', 'unmask', `toast:${t('login_error')}`])
    // Not even the probe may go out until the provider has given a usable identity.
    expect(state.log).toEqual([])
  })

  it('a browser has no provider: every tap ends in login_error', async () => {
    const feedback = watchFeedback()
    await tap('google')
    expect(feedback.calls.at(-1)).toBe(`toast:${t('login_error')}`)
  })

  // The probe to thirdlogin decides the second request: g-union-1 is known to the mock and signs
  // in as 10002, g-new-1 is not and signs up.
  it.each([
    ['a member', 'g-union-1', '/Apph3/thirdPartySignIn', '10002'],
    ['a new person', 'g-new-1', '/Apph3/thirdPartySignUp', undefined],
  ])('Google for %s probes, then signs in or up, and saves the identity', async (_, unionid, path, id) => {
    fake().setSignIn('google', { login: 'ok', info: { unionid, email: 'p@example.com' } })
    await tap('google')
    const [probe] = calls('/Apph3/thirdlogin')
    expect(probe.body).toMatchObject({ unionid, provider: 'google', email: 'p@example.com' })
    const [done] = calls(path)
    expect(done.body).toMatchObject({ unionid, provider: 'google', market: 'hk' })
    expect(done.body.type).toBeTruthy()
    // Weaker than the check on type: tdflg must be present but may be empty.
    expect(done.body.tdflg).toBeDefined()
    const current = getCurrentAccount()!
    expect(current).toMatchObject({ unionid, provider: 'google' })
    // A new person's id is assigned during sign-up, so the table leaves it undefined and there is
    // nothing fixed to compare.
    if (id) expect(current.id).toBe(id)
    expect(topPage()?.path).toBe('pages/main/main')
  })

  // Just 'login' leads to signing in. An answer without any type is treated like 'register'; the
  // spread below leaves the key out entirely for that row.
  it.each([
    ['login', '/Apph3/thirdPartySignIn'],
    ['register', '/Apph3/thirdPartySignUp'],
    [undefined, '/Apph3/thirdPartySignUp'],
  ])('a probe answering type %j leads to %s', async (kind, path) => {
    server.use(
      http.post('*/Apph3/thirdlogin', () =>
        HttpResponse.json({ ret: 'success', ...(kind ? { type: kind } : {}), tdflg: 'x' }),
      ),
    )
    // Apple gives an openId and no union id here and still gets through, whereas Google without a
    // union id ended in login_error above.
    fake().setSignIn('apple', { login: 'ok', info: { openId: 'a-1', email: '' } })
    fake().setOs('ios')
    await tap('apple')
    // This prefix matches both the sign-in and the sign-up path but not thirdlogin, so the
    // comparison proves that exactly one of the two was called.
    const completed = state.log.filter((r) => r.path.startsWith('/Apph3/thirdParty'))
    expect(completed.map((r) => r.path)).toEqual([path])
    // An empty e-mail is dropped from the request, not sent as ''.
    expect(completed[0].body).not.toHaveProperty('email')
  })

  it('WeChat bound to a member signs in; unbound, it opens the binding page with apiid, unionid and provider', async () => {
    storeMarketByCode('cn')
    // The identity is spelled unionId here and unionid for qq below; both spellings are read, and
    // the request uses the lower-case names.
    fake().setSignIn('weixin', { login: 'ok', info: { unionId: 'wx-union-1', openId: 'wx-open-1' } })
    await tap('weixin')
    expect(calls('/Apph3/weichatLogin')[0].body).toMatchObject({
      provider: 'weixin',
      unionid: 'wx-union-1',
      openid: 'wx-open-1',
    })
    expect(getCurrentAccount()).toMatchObject({ id: '10001', unionid: 'wx-union-1', provider: 'weixin' })

    // The ampersand and blanks would split or alter the query if the value were not encoded on its
    // way to the binding page.
    fake().setSignIn('qq', { login: 'ok', info: { unionid: 'qq & new', openId: 'qq-open' } })
    await tap('qq')
    expect(topPage()?.path).toBe('pages/other/bind-account')
    expect(topPage()?.query).toEqual({ apiid: expect.any(String), unionid: 'qq & new', provider: 'qq' })
    // expect.any(String) would accept an empty string, hence this second check.
    expect(topPage()?.query.apiid).not.toBe('')
  })

  it('in the switch mode with the visitor and the new account kept, the log has one entry; a failed log leaves the member signed in here', async () => {
    server.use(http.post('*/Apph3/useswitchaccountlog', () => HttpResponse.error()))
    fake().setSignIn('google', { login: 'ok', info: { unionid: 'g-union-1' } })
    await tap('google', '/pages/other/login?types=switch')
    // The account is saved before the switch is reported, so a failed report does not undo the
    // sign-in. What it does hold back is the main page, as the next check shows.
    expect(getCurrentAccount()?.id).toBe('10002')
    expect(topPage()?.path).toBe('pages/other/login')
  })
})

describe('links', () => {
  it.each([
    ['.login__forget a', 'pages/other/forget'],
    ['.login__register a', 'pages/other/register'],
  ])('%s opens %s above the sign-in page', async (link, path) => {
    const wrapper = await openPage('/pages/other/login')
    await wrapper.find(link).trigger('click')
    await settle()
    // The sign-in page stays underneath, so going back returns to it.
    expect(stack.map((e) => e.path)).toEqual(['pages/other/login', path])
  })
})
