/*
 * Tests the account popup in its eight modes, first mounted alone for what it draws and when its
 * button is enabled, then opened from the account page for the full roads of binding, verifying
 * and changing an address or password. On those roads a tap on a row picks the mode from the
 * stored record, codes are sent and read back from the mock server, and the result is checked in
 * the requests, the stored accounts and the page stack. The order of steps counts: a record is
 * saved before the page opens, and a code can be looked up only after it was sent. The clock is
 * frozen and moved by hand, because repeated taps are told apart by time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { t, type MessageKey } from '@/messages'
import { codeSentTo } from '@/mocks/account'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { platform } from '@/platform'
import { stack } from '@/runtime'
import { GUIDE_ONCE } from '@/session/keys'
import {
  getCurrentAccount,
  loadAccounts,
  saveAccount,
  storeMarketByCode,
  type AccountData,
} from '@/session/accounts'
import { openPage, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'
import type { PopupMode } from './modes'
import PopupAccount from './popup-account.vue'

registerAllPages()

const SEND = '/Apph3/sendVerifyCode'
const CHECK = '/Apph3/checkVerifyCode'
const calls = (path: string) => state.log.filter((r) => r.path === path)
/**
 * Leaves out masks and other recorded feedback, so a test can compare the messages alone.
 */
const toasts = (feedback: { calls: string[] }) => feedback.calls.filter((c) => c.startsWith('toast:'))
const VISITOR = { id: '1700000000' }

/** Ning as the server knows her: a verified e-mail address and a password. */
const NING = {
  id: '10004',
  loginaccess: 'access-10004',
  showaccount: 'ning@example.com',
  email: 'ning@example.com',
  ismail: 1,
  password: 'digest',
}
/** Wen, of the cn market, with a verified phone number and no e-mail address. */
const WEN = {
  id: '10005',
  loginaccess: 'access-10005',
  showaccount: '13800138000',
  mobile: '13800138000',
  mobileuser: 1,
  email: '',
  password: 'digest',
}

/**
 * Saves three accounts with the member under test last, which makes it the current one. The second
 * member, 10001, is there so that tests can tell "every member leaves" from "the current one
 * leaves".
 */
function signedIn(record: AccountData) {
  saveAccount(VISITOR, { provider: 'tourist' })
  saveAccount({ id: '10001', loginaccess: 'access-10001' }, { provider: 'email' })
  saveAccount(record, { provider: 'email' })
}

beforeEach(() => {
  platform.storage.set(GUIDE_ONCE, true)
  storeMarketByCode('cn')
  // Only `Date` is faked: the clock stands still until a test sets it, while timers and promises
  // go on running for real.
  vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 })
})
// Hands the real `Date` back, so the frozen clock does not outlast the test.
afterEach(() => void vi.useRealTimers())

const field = (wrapper: VueWrapper, name: string) => wrapper.find(`.popup-account__${name}`)
const value = (wrapper: VueWrapper, name: string) =>
  (field(wrapper, name).element as HTMLInputElement | undefined)?.value
const submit = (wrapper: VueWrapper) => wrapper.find('.popup-account__submit')
const disabled = (wrapper: VueWrapper) => (submit(wrapper).element as HTMLButtonElement).disabled
// Catalogue keys are lower-case words; the phone modes' fixed texts are Chinese.
const label = (text: string) => (/^[a-z0-9_]+$/.test(text) ? t(text as MessageKey) : text)

/** A tap on the code link, a guard's window after the one before. */
async function sendCode(wrapper: VueWrapper) {
  // The clock does not move by itself, so without this step a second tap would fall at the same
  // instant as the first and be swallowed as a repeat.
  vi.setSystemTime(Date.now() + 600)
  await field(wrapper, 'send').trigger('click')
  await settle()
}

/**
 * Triggers the form's submit event directly, so the button's disabled state plays no part; the
 * settle lets the request and its effects finish.
 */
async function confirm(wrapper: VueWrapper) {
  await wrapper.find('form').trigger('submit')
  await settle()
}

describe('what each mode draws at its first step', () => {
  // Columns: mode, title, account placeholder, its input type, whether there is a code field,
  // button key. At step 1 an update shows the same title as a check, since the current address is
  // verified first, and differs in its button: `popupView` gives `next_step` there. The password
  // modes have one step, so `update-mima` goes straight to `to_confirm`. Null means that no
  // account field is drawn.
  it.each([
    ['bind-youxiang', 'app_account_text5', 'email', 'text', true, 'to_confirm'],
    ['check-youxiang', 'app_account_text6', 'email', 'text', true, 'to_confirm'],
    ['update-youxiang', 'app_account_text6', 'email', 'text', true, 'next_step'],
    ['bind-shouji', '绑定手机号', '手机号', 'text', true, 'to_confirm'],
    ['check-shouji', '验证手机号', '手机号', 'text', true, 'to_confirm'],
    ['update-shouji', '验证手机号', '手机号', 'text', true, 'next_step'],
    ['bind-mima', 'app_account_text4', null, null, false, 'to_confirm'],
    ['update-mima', 'app_account_text3', 'old_pass', 'password', false, 'to_confirm'],
  ] as const)(
    '%s: title %s, account field %s (%s), code field %s, button %s',
    (mode, title, hint, type, code, button) => {
      const wrapper = mount(PopupAccount, { props: { mode } })
      expect(wrapper.find('.popup-account__title').text()).toBe(label(title))
      const account = field(wrapper, 'account')
      expect(account.exists()).toBe(hint !== null)
      if (hint) expect(account.attributes()).toMatchObject({ placeholder: label(hint), type })
      expect(field(wrapper, 'code').exists()).toBe(code)
      expect(field(wrapper, 'send').exists()).toBe(code)
      if (code)
        expect(field(wrapper, 'code').attributes()).toMatchObject({ maxlength: '6', inputmode: 'numeric' })
      else {
        expect(field(wrapper, 'new').attributes()).toMatchObject({
          maxlength: '30',
          placeholder: t('new_pass'),
        })
        // The repeated password has no length limit of its own, unlike the new one above it.
        expect(field(wrapper, 'confirm').attributes('maxlength')).toBeUndefined()
      }
      expect(submit(wrapper).text()).toBe(t(button))
    },
  )

  it('is closed while the mode is empty', () => {
    const wrapper = mount(PopupAccount, { props: { mode: '' as PopupMode } })
    // Before the first opening the form is not in the DOM at all. After a close it is merely
    // hidden, which is why later tests ask `isVisible` instead of `exists`.
    expect(wrapper.find('.popup-account__form').exists()).toBe(false)
  })
})

describe('the confirm button', () => {
  // The last column is the expected disabled state. The button asks only that each field drawn is
  // filled: a one-digit code is enough, and `x` with `y` enables it although the passwords differ,
  // because that comparison is left to the server.
  it.each([
    ['bind-youxiang', { account: 'a@b.cd' }, true],
    ['bind-youxiang', { account: 'a@b.cd', code: '1' }, false],
    ['bind-mima', { new: 'x' }, true],
    ['bind-mima', { new: 'x', confirm: 'y' }, false],
    ['update-mima', { new: 'x', confirm: 'y' }, true],
    ['update-mima', { account: 'o', new: 'x', confirm: 'y' }, false],
  ] as const)('%s with %j: disabled %s', async (mode, fields, off) => {
    const wrapper = mount(PopupAccount, { props: { mode } })
    for (const [name, text] of Object.entries(fields)) await field(wrapper, name).setValue(text)
    expect(disabled(wrapper)).toBe(off)
  })
})

/** The account page with the popup opened from one of its rows. */
async function openRow(row: 'email' | 'phone' | 'password') {
  const wrapper = await openPage('/pages/mine/account')
  await wrapper.find(`[data-row="${row}"]`).trigger('click')
  await settle()
  return wrapper
}

describe('the code link', () => {
  // The last case is Ning's valid address with a leading space: the address is not trimmed before
  // it is checked, whereas the typed code may carry spaces.
  it.each(['', 'not an address', ' ning@example.com'])(
    'with %j toasts account_correct and sends nothing',
    async (text) => {
      signedIn(NING)
      const feedback = watchFeedback()
      const wrapper = await openRow('email')
      await field(wrapper, 'account').setValue(text)
      await sendCode(wrapper)
      expect(toasts(feedback)).toEqual([`toast:${t('account_correct')}`])
      expect(calls(SEND)).toHaveLength(0)
    },
  )

  // Three taps, one request. The second comes 100 ms after the first, inside the guard's window;
  // the third comes 600 ms later still, past the guard, when the countdown is already running. The
  // body carries `uid` as `'0'` although Ning is signed in.
  it('sends one code for a burst of taps, without the session, and counts down', async () => {
    signedIn(NING)
    const wrapper = await openRow('email')
    await field(wrapper, 'send').trigger('click')
    vi.setSystemTime(Date.now() + 100)
    await field(wrapper, 'send').trigger('click')
    await settle()
    await sendCode(wrapper)
    // Comparing the whole list also proves that there was exactly one request.
    expect(calls(SEND).map((r) => r.body)).toEqual([
      expect.objectContaining({ account: 'ning@example.com', flg: 'activion', uid: '0' }),
    ])
    expect(field(wrapper, 'send').text()).toBe('60秒後重發')
  })

  // Reopening starts afresh: neither the running countdown nor the typed address survives, and the
  // field is filled from the account again.
  it('shows get_verify at once when the popup is closed during a countdown and opened again', async () => {
    signedIn(NING)
    const wrapper = await openRow('email')
    await sendCode(wrapper)
    await field(wrapper, 'account').setValue('typed@example.com')
    await wrapper.find('.popup-account__close').trigger('click')
    await settle()
    expect(wrapper.find('.popup-account__form').isVisible()).toBe(false)
    await wrapper.find('[data-row="email"]').trigger('click')
    await settle()
    expect(field(wrapper, 'send').text()).toBe(t('get_verify'))
    expect(value(wrapper, 'account')).toBe('ning@example.com')
  })

  it('counts down for no code whose reply comes after the popup was closed and opened again', async () => {
    signedIn(NING)
    // Starts as an empty function and becomes the resolver once the handler runs. `sendCode`
    // settles first, so the request is already held back when the popup is closed.
    let reply = () => {}
    server.use(
      http.post(
        `*${SEND}`,
        () =>
          new Promise<Response>((resolve) => (reply = () => resolve(HttpResponse.json({ ret: 'success' })))),
      ),
    )
    const wrapper = await openRow('email')
    await sendCode(wrapper)
    await wrapper.find('.popup-account__close').trigger('click')
    await settle()
    await wrapper.find('[data-row="email"]').trigger('click')
    await settle()
    // The reply now belongs to an opening that is over; if it were still honoured, the new popup
    // would start counting down for a code it never asked for.
    reply()
    await settle()
    expect(field(wrapper, 'send').text()).toBe(t('get_verify'))
  })
})

describe('binding and verifying an address', () => {
  // Columns: name, row, fields laid over the member's record, address to type, expected `flg`,
  // saved fields. Null in the fourth means the address held is used as prefilled. The flag follows
  // `checkFlag`: binding a phone number gives `bindmob`, binding an e-mail address `bind`, and
  // verifying either one `check`.
  it.each([
    [
      'an e-mail address',
      'email',
      { email: '' },
      'nova@example.com',
      'bind',
      { email: 'nova@example.com', ismail: 1 },
    ],
    [
      'a phone number',
      'phone',
      { mobile: '' },
      '13900139000',
      'bindmob',
      { mobile: '13900139000', mobileuser: 1 },
    ],
    [
      'the e-mail address held',
      'email',
      { email: 'ning@example.com', ismail: 0 },
      null,
      'check',
      { ismail: 1 },
    ],
    [
      'the phone number held',
      'phone',
      { mobile: '13800138000', mobileuser: 0 },
      null,
      'check',
      { mobileuser: 1 },
    ],
  ] as const)(
    '%s: the code is checked with the session and the account takes it as its name',
    async (_, row, fields, typed, flg, saved) => {
      // The e-mail cases build on Ning and the phone cases on Wen; the overriding fields then
      // decide whether the row opens the bind or the check popup.
      signedIn({ ...(row === 'email' ? NING : WEN), ...fields })
      const wrapper = await openRow(row)
      const account = typed ?? value(wrapper, 'account')!
      if (typed) await field(wrapper, 'account').setValue(typed)
      await sendCode(wrapper)
      // The spaces around the code are deliberate: they have to be trimmed for the check to
      // succeed. The lookup uses the address the code was sent to, so it comes after `sendCode`.
      await field(wrapper, 'code').setValue(` ${codeSentTo(account)} `)
      await confirm(wrapper)
      expect(calls(CHECK)[0].body).toMatchObject({
        account,
        flg,
        loginid: row === 'email' ? '10004' : '10005',
      })
      // Success also rewrites `showaccount`, so a newly bound address becomes the account's name
      // in the stored record.
      expect(getCurrentAccount()).toMatchObject({ ...saved, showaccount: account })
      // The page reads the account again and closes the popup.
      expect(wrapper.find('.popup-account__form').isVisible()).toBe(false)
      expect(wrapper.find(`[data-row="${row}"] .account__status`).text()).toBe(t('to_mod'))
    },
  )

  it('a wrong code keeps the popup at its step with its fields, and the button leaves its busy state', async () => {
    signedIn({ ...NING, ismail: 0 })
    const feedback = watchFeedback()
    const wrapper = await openRow('email')
    await sendCode(wrapper)
    // Picks a code that is certain to be wrong: `000000`, unless that happens to be the one sent,
    // in which case `111111`.
    await field(wrapper, 'code').setValue(codeSentTo('ning@example.com') === '000000' ? '111111' : '000000')
    await confirm(wrapper)
    expect(toasts(feedback)).toEqual(['toast:驗證碼錯誤'])
    expect(value(wrapper, 'account')).toBe('ning@example.com')
    expect(submit(wrapper).classes()).not.toContain('van-button--loading')
    // A refused check must not touch the stored record, so the address still counts as unverified.
    expect(getCurrentAccount()?.ismail).toBe(0)
  })

  it('shows its busy state while the check runs, and leaves it on a failed transfer', async () => {
    // Filled in by the handler, hence the `!`. The settle after the submit lets the request reach
    // the handler, so there is something to release.
    let release!: () => void
    server.use(
      http.post(`*${CHECK}`, async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.error()
      }),
    )
    signedIn({ ...NING, ismail: 0 })
    const wrapper = await openRow('email')
    // No code was sent; any value will do, since the replaced handler never looks at it.
    await field(wrapper, 'code').setValue('123456')
    await wrapper.find('form').trigger('submit')
    await settle()
    expect(submit(wrapper).text()).toBe(t('to_loading'))
    release()
    await settle()
    expect(submit(wrapper).text()).toBe(t('to_confirm'))
    expect(wrapper.find('.popup-account__form').isVisible()).toBe(true)
  })
})

describe('changing an address', () => {
  // Columns: name, row, member, old address, new address, `type` of the request, then the title
  // and placeholder of step 2. The e-mail road sends type 1 and the phone road type 2.
  it.each([
    [
      'e-mail address',
      'email',
      NING,
      'ning@example.com',
      'ning.new@example.com',
      '1',
      'app_account_text7',
      'app_account_text8',
    ],
    ['phone number', 'phone', WEN, '13800138000', '13900139000', '2', '修改手机号', '新手机号'],
  ] as const)(
    'of the %s: two steps, then every member account leaves the device',
    async (_, row, member, old, next, type, title, hint) => {
      signedIn(member)
      const feedback = watchFeedback()
      const wrapper = await openRow(row)
      expect(value(wrapper, 'account')).toBe(old)
      await sendCode(wrapper)
      await field(wrapper, 'code').setValue(codeSentTo(old))
      await confirm(wrapper)

      // Step 2: empty fields, the countdown gone, the new address's texts.
      expect(calls(CHECK)[0].body).not.toHaveProperty('flg')
      expect(wrapper.find('.popup-account__title').text()).toBe(label(title))
      expect(field(wrapper, 'account').attributes('placeholder')).toBe(label(hint))
      expect([value(wrapper, 'account'), value(wrapper, 'code')]).toEqual(['', ''])
      expect(field(wrapper, 'send').text()).toBe(t('get_verify'))
      expect(submit(wrapper).text()).toBe(t('to_confirm'))

      await field(wrapper, 'account').setValue(next)
      await sendCode(wrapper)
      // The two codes differ by step: `sendFlag` gives `activion` for step 1 and nothing for step
      // 2. That a second code goes out at all depends on the countdown having been reset between
      // the steps.
      expect(calls(SEND).map((r) => r.body.flg)).toEqual(['activion', undefined])
      expect(field(wrapper, 'send').text()).toBe('60秒後重發')
      await field(wrapper, 'code').setValue(codeSentTo(next))
      await confirm(wrapper)

      expect(calls('/Apph3/modaccount')[0].body).toMatchObject({ oldaccount: old, account: next, type })
      expect(toasts(feedback)).toEqual(['toast:帳號已修改，請重新登入'])
      // Member 10001 had no part in the change and is removed as well; the visitor stays and
      // becomes the current account.
      expect(loadAccounts().map((a) => a.id)).toEqual([VISITOR.id])
      expect(getCurrentAccount()?.id).toBe(VISITOR.id)
      // The sign-in page is the only entry left, so there is no way back to the account page of a
      // member who is gone.
      expect(stack.map((e) => e.path)).toEqual(['pages/other/login'])
    },
  )

  it('names the address the account had when the popup opened, even once the field was edited', async () => {
    signedIn(NING)
    const wrapper = await openRow('email')
    await field(wrapper, 'account').setValue('other@example.com')
    await sendCode(wrapper)
    await field(wrapper, 'code').setValue(codeSentTo('other@example.com'))
    await confirm(wrapper)
    await field(wrapper, 'account').setValue('ning.new@example.com')
    // No second code was requested; the test looks only at what the change request carries, not at
    // how it is answered.
    await field(wrapper, 'code').setValue('123456')
    await confirm(wrapper)
    expect(calls('/Apph3/modaccount')[0].body.oldaccount).toBe('ning@example.com')
  })
})

describe('the password', () => {
  // An empty stored password opens the popup that sets one, and Ning's digest the popup that
  // changes it. The null in the last column also means that no old password is typed or sent.
  it.each([
    ['set, with no password yet', { password: '' }, null],
    ['changed, given the old one', {}, ' secret789 '],
  ] as const)(
    '%s: every member account leaves the device and the sign-in page opens',
    async (_, fields, old) => {
      signedIn({ ...NING, ...fields })
      // The mock server keeps its own member record, apart from the stored account, so the missing
      // password has to be set up on both sides.
      if (!old) state.members.get(NING.id)!.password = ''
      const feedback = watchFeedback()
      const wrapper = await openRow('password')
      if (old) await field(wrapper, 'account').setValue(old)
      // Only this one of the two carries spaces; they must be gone before the comparison, or the
      // server would refuse the pair as different.
      await field(wrapper, 'new').setValue(' fresh123 ')
      await field(wrapper, 'confirm').setValue('fresh123')
      await confirm(wrapper)
      const { body } = calls('/Apph3/modpass')[0]
      // The log holds passwords masked, so this shows that both were sent but not their values;
      // the success toast below covers those.
      expect(body).toMatchObject({ pass: '******', passok: '******', loginid: '10004' })
      // Tests for the key itself: when a first password is set, `oldpass` must be absent, not
      // merely empty.
      expect('oldpass' in body).toBe(old !== null)
      expect(toasts(feedback)).toEqual(['toast:密碼已修改，請重新登入'])
      expect(loadAccounts().map((a) => a.id)).toEqual([VISITOR.id])
      expect(stack.map((e) => e.path)).toEqual(['pages/other/login'])
    },
  )

  // The popup compares nothing itself. The tip comes from the server's reply, and a refusal leaves
  // the fields filled in and all three accounts on the device, listed with the latest saved first.
  it('sends two different passwords as they are; the server’s refusal keeps the popup with its fields', async () => {
    signedIn({ ...NING, password: '' })
    state.members.get(NING.id)!.password = ''
    const feedback = watchFeedback()
    const wrapper = await openRow('password')
    await field(wrapper, 'new').setValue('fresh123')
    await field(wrapper, 'confirm').setValue('fresh124')
    await confirm(wrapper)
    expect(toasts(feedback)).toEqual(['toast:兩次輸入的密碼不一致'])
    expect(value(wrapper, 'new')).toBe('fresh123')
    expect(loadAccounts().map((a) => a.id)).toEqual(['10004', '10001', VISITOR.id])
  })
})
