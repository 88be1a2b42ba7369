/*
 * Drives the binding page through its DOM against a mock server. A visitor arrives with an outside
 * identity in the query, then either binds it to an existing account or makes a new member from
 * it. The tests look at three places: the logged requests, the accounts kept on the device and the
 * page stack. Setup must save the visitor and register the unbound identity before a page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { accountArea, boundMember } from '@/mocks/account'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { platform } from '@/platform'
import { stack, topPage } from '@/runtime'
import { GUIDE_ONCE } from '@/session/keys'
import { getCurrentAccount, loadAccounts, PASSWORD_SET, saveAccount } from '@/session/accounts'
import { openPage, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'

registerAllPages()

const VISITOR = { id: '1700000000' }
const URL = '/pages/other/bind-account?apiid=api-7&unionid=qq-union-7&provider=qq'
/**
 * Keeps the log's order, so index 0 is the first request to that path.
 */
const calls = (path: string) => state.log.filter((r) => r.path === path)

beforeEach(() => {
  platform.storage.set(GUIDE_ONCE, true)
  saveAccount(VISITOR, { provider: 'tourist' })
  // The identity the sign-in page was told no member has yet.
  accountArea.data.unbound.set('api-7', { provider: 'qq', unionid: 'qq-union-7' })
})

/**
 * Submits the form itself instead of clicking the button, then settles so that the reply and any
 * navigation are done before the caller asserts.
 */
async function confirm(wrapper: VueWrapper, username: string, password: string) {
  await wrapper.find('.bind-account__account').setValue(username)
  await wrapper.find('.bind-account__password').setValue(password)
  await wrapper.find('form').trigger('submit')
  await settle()
}

describe('the binding page', () => {
  it('keeps confirm disabled until both fields hold something', async () => {
    const wrapper = await openPage(URL)
    const button = () => (wrapper.find('.bind-account__submit').element as HTMLButtonElement).disabled
    await wrapper.find('.bind-account__account').setValue('mei@example.com')
    expect(button()).toBe(true)
    // A single blank is enough to enable the button, so the check is made on the text as typed,
    // not on its trimmed form.
    await wrapper.find('.bind-account__password').setValue(' ')
    expect(button()).toBe(false)
  })

  it('binds the identity to an existing account, saved with the query’s identity, and opens the main page', async () => {
    const wrapper = await openPage(URL)
    await confirm(wrapper, ' mei@example.com ', ' secret123 ')
    // The blanks typed around the account name are gone in the request. The log holds asterisks
    // for the password, so this match says nothing about its text. `uid` is '0' although the
    // current visitor has an id of its own.
    expect(calls('/Apph3/bindWeichat')[0].body).toMatchObject({
      username: 'mei@example.com',
      password: '******',
      apiid: 'api-7',
      unionid: 'qq-union-7',
      provider: 'qq',
      uid: '0',
    })
    // The bound member comes first and the visitor's entry stays. Provider and union id are those
    // of the page's query.
    expect(loadAccounts().map((a) => [a.id, a.provider, a.unionid])).toEqual([
      ['10001', 'qq', 'qq-union-7'],
      [VISITOR.id, 'tourist', undefined],
    ])
    // What the device keeps of the password is only that one is set.
    expect(getCurrentAccount()?.password).toBe(PASSWORD_SET)
    expect(boundMember('qq', 'qq-union-7')?.id).toBe('10001')
    // One entry means the binding page was replaced, so going back cannot return to it.
    expect(stack.map((e) => e.path)).toEqual(['pages/main/main'])
    expect(calls('/Apph3/useswitchaccountlog')).toHaveLength(0)
  })

  it('a wrong password keeps the page with the server’s tip and saves nothing', async () => {
    const feedback = watchFeedback()
    const wrapper = await openPage(URL)
    await confirm(wrapper, 'mei@example.com', 'wrong')
    // Only toasts are counted, as `feedback.calls` can hold other kinds of entries.
    expect(feedback.calls.filter((c) => c.startsWith('toast:'))).toHaveLength(1)
    expect(topPage()?.path).toBe('pages/other/bind-account')
    expect(getCurrentAccount()?.id).toBe(VISITOR.id)
  })

  it('“log in directly” sends the union id alone and makes a new member, saved with the query’s provider', async () => {
    const wrapper = await openPage(URL)
    await wrapper.find('.bind-account__direct a').trigger('click')
    await settle()
    const { body } = calls('/Apph3/doregister')[0]
    // Compares the whole set of keys, sorted on both sides because their order does not matter. An
    // added `apiid` or `provider` would fail here, which a partial match would let through.
    expect(Object.keys(body).sort()).toEqual(
      ['unionid', 'uid', 'shebei', 'stime', 'OSCODE', 'AL', 'sign'].sort(),
    )
    expect(body.unionid).toBe('qq-union-7')
    const current = getCurrentAccount()
    expect(current).toMatchObject({ provider: 'qq', unionid: 'qq-union-7', password: '' })
    // The member the mock server bound and the one saved on the device must be the same.
    expect(boundMember('qq', 'qq-union-7')?.id).toBe(current?.id)
    expect(stack.map((e) => e.path)).toEqual(['pages/main/main'])
    expect(calls('/Apph3/useswitchaccountlog')).toHaveLength(0)
  })

  // Three ways for the reply to give no member: valid JSON without a user, plain text, and a
  // network error. In each the visitor must stay current and the page open.
  it.each([
    ['a success without a user record', () => HttpResponse.json({ ret: 'success' })],
    ['a reply that is no object', () => HttpResponse.text('oops')],
    ['a failed transfer', () => HttpResponse.error()],
  ])('%s leaves the page as it was', async (_, reply) => {
    // Goes ahead of the standing handlers, so this reply wins for the path; the leading `*`
    // matches any origin.
    server.use(http.post('*/Apph3/doregister', reply))
    const wrapper = await openPage(URL)
    await wrapper.find('.bind-account__direct a').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/other/bind-account')
    expect(getCurrentAccount()?.id).toBe(VISITOR.id)
  })
})
