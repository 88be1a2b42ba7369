/*
 * Covers the two steps of recovering a password: asking for a code and checking it, then setting
 * the new password. The pages are driven through their forms, and the mock server supplies the
 * sent code and remembers which accounts passed the check. In the first group the clock stands
 * still unless a test moves it, which makes the countdown exact. The second group opens the reset
 * page directly and records the passed check itself, so it does not depend on the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { t } from '@/messages'
import { accountArea, codeSentTo } from '@/mocks/account'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { platform } from '@/platform'
import { navigateTo, stack, topPage, type PageUrl } from '@/runtime'
import { GUIDE_ONCE } from '@/session/keys'
import { saveAccount } from '@/session/accounts'
import { openPage, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'

registerAllPages()

const SEND = '/Apph3/sendVerifyCode'
const CHECK = '/Apph3/checkVerifyCode'
const RESET = '/Apph3/resetPassword'
const calls = (path: string) => state.log.filter((r) => r.path === path)
/**
 * Leaves out other kinds of feedback, so tests can count messages alone.
 */
const toasts = (feedback: { calls: string[] }) => feedback.calls.filter((c) => c.startsWith('toast:'))

beforeEach(() => {
  platform.storage.set(GUIDE_ONCE, true)
  saveAccount({ id: '1700000000' }, { provider: 'tourist' })
})

describe('the forgotten-password page', () => {
  // Only `Date` is faked and it does not advance by itself; real timers keep requests and settling
  // going.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 }))
  afterEach(() => void vi.useRealTimers())

  const sendLink = (wrapper: VueWrapper) => wrapper.find('.forget__send')
  async function tapSend(wrapper: VueWrapper, after = 0) {
    // Moves the clock before the tap, so the tap happens `after` milliseconds later than the
    // previous event without any real waiting.
    if (after) vi.setSystemTime(Date.now() + after)
    await sendLink(wrapper).trigger('click')
    await settle()
  }

  it('asks for an account when there is none, and sends nothing', async () => {
    const feedback = watchFeedback()
    const wrapper = await openPage('/pages/other/forget')
    await tapSend(wrapper)
    expect(toasts(feedback)).toEqual([`toast:${t('account_require')}`])
    expect(calls(SEND)).toHaveLength(0)
  })

  // Blanks count as something typed on the page, unlike a field never filled, so the request goes
  // out. The link keeps its first label because the countdown starts only after a code was really
  // sent.
  it('sends an account of blanks as the empty text, which the server refuses: no countdown', async () => {
    const wrapper = await openPage('/pages/other/forget')
    await wrapper.find('.forget__account').setValue('   ')
    await tapSend(wrapper)
    expect(calls(SEND).map((r) => r.body.account)).toEqual([''])
    expect(sendLink(wrapper).text()).toBe(t('get_verify'))
  })

  it('sends one code for a burst of taps, then nothing while the countdown runs', async () => {
    const wrapper = await openPage('/pages/other/forget')
    await wrapper.find('.forget__account').setValue(' mei@example.com ')
    // The second tap comes before the first code's answer, within the guard's window.
    await sendLink(wrapper).trigger('click')
    vi.setSystemTime(Date.now() + 200)
    await tapSend(wrapper)
    expect(calls(SEND).map((r) => r.body)).toEqual([
      expect.objectContaining({ flg: 'activion', account: 'mei@example.com', uid: '0' }),
    ])
    expect(sendLink(wrapper).text()).toBe('60秒後重發')
    // 600 ms on, the countdown has hardly begun, and the tap must still send nothing.
    await tapSend(wrapper, 600)
    expect(calls(SEND)).toHaveLength(1)
  })

  it('keeps the next button disabled until both fields hold something', async () => {
    const wrapper = await openPage('/pages/other/forget')
    const next = () => (wrapper.find('.forget__next').element as HTMLButtonElement).disabled
    expect(next()).toBe(true)
    await wrapper.find('.forget__account').setValue('mei@example.com')
    expect(next()).toBe(true)
    await wrapper.find('.forget__code').setValue('1')
    expect(next()).toBe(false)
  })

  async function withCode(code: (sent: string) => string) {
    const wrapper = await openPage('/pages/other/forget')
    await wrapper.find('.forget__account').setValue(' mei@example.com ')
    await tapSend(wrapper)
    // The code comes from the mock server, and the blanks around it test the trimming.
    await wrapper.find('.forget__code').setValue(` ${code(codeSentTo('mei@example.com'))} `)
    await wrapper.find('form').trigger('submit')
    await settle()
    return wrapper
  }

  it('a wrong code keeps the page with what was typed', async () => {
    const feedback = watchFeedback()
    // Picks a code that is certain to differ: if '000000' happened to be the one sent, '111111' is
    // used.
    const wrapper = await withCode((sent) => (sent === '000000' ? '111111' : '000000'))
    expect(calls(CHECK)[0].body).toMatchObject({ flg: 'check', account: 'mei@example.com', uid: '0' })
    expect(toasts(feedback)).toHaveLength(1)
    expect(topPage()?.path).toBe('pages/other/forget')
    // The blanks are still in the field: trimming applies to what is sent, not to what the user
    // typed.
    expect((wrapper.find('.forget__account').element as HTMLInputElement).value).toBe(' mei@example.com ')
  })

  it('a right code, trimmed, opens the new-password page for the trimmed account; the countdown runs on', async () => {
    const wrapper = await withCode((sent) => sent)
    // The pattern is anchored at both ends, so a blank left around the code would fail.
    expect(calls(CHECK)[0].body.numcode).toMatch(/^\d{6}$/)
    expect(stack.map((e) => [e.path, e.query])).toEqual([
      ['pages/other/forget', {}],
      ['pages/other/reset', { account: 'mei@example.com' }],
    ])
    // Still the full 60 because no test step moved the clock. The first page stays on the stack
    // below and keeps its state.
    expect(sendLink(wrapper).text()).toBe('60秒後重發')
  })
})

describe('the new-password page', () => {
  async function open(account = 'mei@example.com') {
    const wrapper = await openPage('/pages/other/forget')
    // Encoded because the account goes into a query: `@` becomes `%40` and is decoded again for
    // the page.
    await navigateTo(`/pages/other/reset?account=${encodeURIComponent(account)}` as PageUrl)
    await settle()
    return wrapper
  }

  // The code check that the forgotten-password page made just before.
  const prove = (account: string) => accountArea.data.proven.add(account)

  async function submit(wrapper: VueWrapper, pass: string, passok: string) {
    await wrapper.find('.reset__password').setValue(pass)
    await wrapper.find('.reset__confirm').setValue(passok)
    await wrapper.find('.reset form').trigger('submit')
    await settle()
  }

  it('keeps the button disabled until both passwords hold something', async () => {
    const wrapper = await open()
    const button = () => (wrapper.find('.reset__submit').element as HTMLButtonElement).disabled
    await wrapper.find('.reset__password').setValue('abc123')
    expect(button()).toBe(true)
    await wrapper.find('.reset__confirm').setValue(' ')
    expect(button()).toBe(false)
  })

  it('sends two different passwords as they are, trimmed: only the server’s answer stops the reset', async () => {
    // Needed for the request to get as far as the comparison of the passwords; without it the
    // server would answer with the message about the code instead.
    prove('mei@example.com')
    const feedback = watchFeedback()
    const wrapper = await open()
    await submit(wrapper, ' abc123 ', 'abc124')
    expect(calls(RESET)[0].body).toMatchObject({ account: 'mei@example.com', uid: '0' })
    expect(toasts(feedback)).toEqual(['toast:兩次輸入的密碼不一致'])
    expect(topPage()?.path).toBe('pages/other/reset')
  })

  it('a reset shows the server’s tip and relaunches the sign-in page in its ordinary mode, inputs empty', async () => {
    prove('mei@example.com')
    const feedback = watchFeedback()
    const wrapper = await open()
    await submit(wrapper, 'abc123', 'abc123')
    expect(toasts(feedback)).toEqual(['toast:密碼已重設，請重新登入'])
    // The stack holds just the sign-in page with an empty query, so nothing of the recovery is
    // left to go back to.
    expect(stack.map((e) => [e.path, e.query])).toEqual([['pages/other/login', {}]])
    for (const input of wrapper.findAll('.login input'))
      expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('the server refuses a reset without a code accepted for that account just before', async () => {
    const feedback = watchFeedback()
    // A different account and no call to `prove`, so the mock server has no accepted code for it.
    const wrapper = await open('kai@example.com')
    await submit(wrapper, 'abc123', 'abc123')
    expect(toasts(feedback)).toEqual(['toast:請先通過驗證碼驗證'])
    expect(topPage()?.path).toBe('pages/other/reset')
  })

  it('a failed transfer leaves the page as it was and shows nothing', async () => {
    server.use(http.post(`*${RESET}`, () => HttpResponse.error()))
    const feedback = watchFeedback()
    const wrapper = await open()
    await submit(wrapper, 'abc123', 'abc123')
    // Looks at all feedback, not only toasts, so a dialog or a loading sign would fail too.
    expect(feedback.calls).toEqual([])
    expect(topPage()?.path).toBe('pages/other/reset')
  })
})
