// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { setLocale } from '@/messages'
import { codeSentTo } from '@/mocks/account'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { ACCOUNT_LIST, GUIDE_ONCE } from '@/session/keys'
import { navigateBack, navigateTo, reLaunch, stack, topPage, type PageUrl } from '@/runtime'
import { platform } from '@/platform'
import {
  getCurrentAccount,
  loadAccounts,
  saveAccount,
  storeMarketByCode,
  type AccountData,
} from '@/session/accounts'
import { openPage, settle } from '@/test/page'
import { isProfileComplete } from './sign-up-steps'

registerAllPages()

const NEW = { id: '20001', loginaccess: 'access-20001', showaccount: 'new@example.com', provider: 'email' }

/**
 * Saves the visitor first and the member second, so the member is current. By default both steps
 * are open and there is no invitation; the given fields are spread last and may override anything,
 * the id included.
 */
function member(fields: AccountData = {}) {
  platform.storage.set(GUIDE_ONCE, true)
  saveAccount({ id: '1700000000' }, { provider: 'tourist' })
  saveAccount({ ...NEW, ismail: 0, recUid: 0, user_auth: 1, isbasic: 0, ...fields })
}

describe('profile step', () => {
  // With user_auth 0, as number or text, isbasic alone decides: the second row is complete despite
  // empty fields, the third is open despite full ones. Otherwise sex, birthday and cityname must
  // all be filled. The last row names no user_auth and so gets the 1 that member sets.
  it.each([
    [{ user_auth: 0, isbasic: 1 }, true],
    [{ user_auth: '0', isbasic: '1', sex: '', birthday: '' }, true],
    [{ user_auth: 0, isbasic: 0, sex: 1, birthday: '1990-01-01', cityname: 'Central' }, false],
    [{ user_auth: 1, sex: 1, birthday: '1990-01-01', cityname: 'Central' }, true],
    [{ user_auth: 1, sex: 1, birthday: '1990-01-01', cityname: '' }, false],
    [{ user_auth: 1, sex: 1, birthday: '1990-01-01' }, false],
    [{ sex: 2, birthday: '1990-01-01', cityname: 'Taipei' }, true],
  ])('%j is complete: %s', (fields, done) => {
    // Read back through the account store, so the check covers the record as it is stored and not
    // just the literal in the table.
    member(fields)
    expect(isProfileComplete(getCurrentAccount())).toBe(done)
  })
})

describe('sign-up checklist', () => {
  // The name is encoded because the cases pass characters such as '<', '=' and '+', which would
  // otherwise change the meaning of the query.
  const open = (name = 'new@example.com') =>
    openPage(`/pages/other/validate?account=${encodeURIComponent(name)}` as PageUrl)
  // Looks the step up anew on each call, so the result reflects the latest render.
  const step = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-step="${name}"]`)

  it('shows both steps open, the name escaped in its line, and the skip line without an invitation', async () => {
    member()
    const wrapper = await open('<img src=x onerror=alert(1)>@example.com')
    expect(step(wrapper, 'verify').classes()).not.toContain('is-done')
    expect(step(wrapper, 'verify').find('.validate__line').text()).toBe(
      '驗證碼已發送至<img src=x onerror=alert(1)>@example.com',
    )
    // The text check alone is not enough: this proves that the name did not become an element.
    expect(wrapper.find('.validate__line img').exists()).toBe(false)
    expect(step(wrapper, 'verify').find('button').text()).toBe('立即驗證')
    expect(step(wrapper, 'profile').find('button').text()).toBe('立即完善')
    await wrapper.find('.validate__skip a').trigger('click')
    await settle()
    // Skipping relaunches, so the checklist is not left underneath to go back to.
    expect(stack.map((e) => e.path)).toEqual(['pages/main/main'])
  })

  it('an invited member has no skip line; done steps show Completed, disabled', async () => {
    // recUid above 0 marks the invitation, ismail 1 completes the verify step, and user_auth 0
    // with isbasic 1 completes the profile step.
    member({ recUid: 7, ismail: 1, user_auth: 0, isbasic: 1 })
    const wrapper = await open()
    expect(wrapper.find('.validate__skip').exists()).toBe(false)
    for (const name of ['verify', 'profile']) {
      expect(step(wrapper, name).classes()).toContain('is-done')
      expect(step(wrapper, name).find('button').text()).toBe('已完成')
      // A disabled attribute that is present may read as an empty string, so presence is checked
      // and not truthiness.
      expect(step(wrapper, name).find('button').attributes('disabled')).toBeDefined()
    }
  })

  it('opens the code page with the name, and shows the step done when the member comes back verified', async () => {
    member()
    const wrapper = await open('new+1@example.com')
    await step(wrapper, 'verify').find('button').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/other/code-input')
    // An unencoded plus could be read as a blank in a query; here it must arrive unchanged.
    expect(topPage()?.query).toEqual({ account: 'new+1@example.com' })
    // Stored behind the store's back: the checklist reads the account again when it shows.
    platform.storage.set(
      ACCOUNT_LIST,
      loadAccounts().map((a) => (a.id === NEW.id ? { ...a, ismail: 1 } : a)),
    )
    await navigateBack()
    await settle()
    expect(step(wrapper, 'verify').classes()).toContain('is-done')
  })
  it('opens the questionnaire, and shows the profile step done when the member comes back', async () => {
    // One the stand-in knows, so that the save goes through.
    member({ id: '10002', loginaccess: 'access-10002' })
    storeMarketByCode('tw')
    const wrapper = await open()
    await step(wrapper, 'profile').find('button').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/other/fill-information')
    await wrapper.find('.fill-information__chip[data-sex="2"]').trigger('click')
    await wrapper.find('[data-field="juzhudi"] .profile-row__pick').trigger('click')
    await settle()
    // Confirms without scrolling, so the option the picker opened on is taken.
    await wrapper.find('.option-picker .van-picker__confirm').trigger('click')
    await wrapper.find('.fill-information__go').trigger('click')
    await settle()
    // The save goes back to the checklist below the questionnaire, which is why the same wrapper
    // can be asked for the step's state.
    expect(topPage()?.path).toBe('pages/other/validate')
    expect(step(wrapper, 'profile').classes()).toContain('is-done')
  })
})

describe('code page', () => {
  beforeEach(() => {
    // Intervals and Date are faked together, so the countdown and the clock move in step when a
    // case advances the time. shouldAdvanceTime lets pending waits finish while pages open.
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    })
  })
  // Real timers return after each case, including a failed one.
  afterEach(() => vi.useRealTimers())

  const sends = () => state.log.filter((r) => r.path === '/Apph3/sendVerifyCode')
  const resend = (wrapper: VueWrapper) => wrapper.find('.code-input__resend a')

  // Opens the checklist first and puts the code page on top, because a right code may lead back to
  // the page below. The default name begins with a blank, which the code page must pass on
  // untrimmed.
  async function open(name = ' new@example.com') {
    const wrapper = await openPage('/pages/other/validate?account=new%40example.com')
    await navigateTo(`/pages/other/code-input?account=${encodeURIComponent(name)}` as PageUrl)
    await settle()
    return wrapper
  }

  it('sends a code on load to the name as given, and counts down 60 s before a resend', async () => {
    member()
    const wrapper = await open()
    // Opening the page is enough to send the first code; there has been no click yet.
    expect(sends().map((r) => r.body)).toEqual([
      expect.objectContaining({ flg: 'activion', account: ' new@example.com' }),
    ])
    expect(resend(wrapper).text()).toBe('60秒後重發')
    await resend(wrapper).trigger('click')
    await settle()
    // The click during the countdown is ignored, so the count of requests stays at one.
    expect(sends()).toHaveLength(1)
    // 60 minus 51 leaves 9, shown as '09' because the seconds are padded to two digits. Another 9
    // seconds reach zero and bring the resend label back.
    await vi.advanceTimersByTimeAsync(51_000)
    expect(resend(wrapper).text()).toBe('09秒後重發')
    await vi.advanceTimersByTimeAsync(9_000)
    expect(resend(wrapper).text()).toBe('重新發送')
    await resend(wrapper).trigger('click')
    await settle()
    expect(sends()).toHaveLength(2)
  })

  it('a send answered with an error starts no countdown', async () => {
    member()
    const wrapper = await open('not-an-address')
    // The label is the plain resend one at once, so the member need not wait after a refused send.
    expect(resend(wrapper).text()).toBe('重新發送')
  })

  it('the countdown stops when the page unloads', async () => {
    member()
    await open()
    // Makes sure that a timer is running at all; without this the zero below would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    // Onto a page of no timers of its own: nothing of the code page ticks on.
    await reLaunch('/pages/other/fill-information')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the arrow is enabled at six characters; a wrong code keeps the page and the code', async () => {
    member()
    const wrapper = await open()
    // A function, so that each check reads the button after the latest input.
    const go = () => wrapper.find('.code-input__go').element as HTMLButtonElement
    await wrapper.find('.code-input__field').setValue('12345')
    expect(go().disabled).toBe(true)
    // The code sent is not fixed, so the wrong one is picked to differ from it: '000000' as a
    // rule, '111111' if that happens to be the real code.
    const wrong = codeSentTo(' new@example.com') === '000000' ? '111111' : '000000'
    await wrapper.find('.code-input__field').setValue(wrong)
    expect(go().disabled).toBe(false)
    await wrapper.find('.code-input__go').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/other/code-input')
    // The code stays in the field, so the member can correct a single digit.
    expect((wrapper.find('.code-input__field').element as HTMLInputElement).value).toBe(wrong)
    // A refused code must leave the stored record unverified.
    expect(getCurrentAccount()?.ismail).toBe(0)
  })

  // An uninvited member returns to the checklist even with both steps done. An invited one returns
  // there while the profile is open and goes straight to the main page once it is complete. The
  // skip link is offered to the uninvited member alone.
  it.each([
    [
      'a member without an invitation, profile complete',
      { recUid: 0, user_auth: 0, isbasic: 1 },
      true,
      ['pages/other/validate'],
    ],
    ['an invited member, profile open', { recUid: 3 }, false, ['pages/other/validate']],
    [
      'an invited member, profile complete',
      { recUid: 3, user_auth: 0, isbasic: 1 },
      false,
      ['pages/main/main'],
    ],
  ])('%s: a right code verifies and leads on', async (_, fields, skip, pages) => {
    member(fields)
    const wrapper = await open()
    expect(wrapper.find('.code-input__skip').exists()).toBe(skip)
    // The mock files the code under the account exactly as sent, so the leading blank is part of
    // the lookup.
    await wrapper.find('.code-input__field').setValue(codeSentTo(' new@example.com'))
    await wrapper.find('.code-input__go').trigger('click')
    await settle()
    expect(getCurrentAccount()?.ismail).toBe(1)
    // One entry in each row: the code page is gone from the stack, whether the way led back or to
    // the main page.
    expect(stack.map((e) => e.path)).toEqual(pages)
  })

  it('names the sender address of the settings in the help, and the account as text', async () => {
    member()
    const wrapper = await open('<b onclick=alert(1)>x</b>@example.com')
    expect(wrapper.find('.code-input__help').text()).toContain(config.senderEmail)
    expect(wrapper.find('.code-input__sent').text()).toContain('<b onclick=alert(1)>x</b>@example.com')
    // The markup in the name stays text here as well; no b element is created.
    expect(wrapper.find('.code-input__sent b').exists()).toBe(false)
  })
})

describe('landing page', () => {
  // Follows the sign-up button from the landing page, so the top page afterwards shows what was
  // handed on.
  const signUp = async (url: PageUrl) => {
    const wrapper = await openPage(url)
    await wrapper.find('.collect__signup').trigger('click')
    await settle()
    return wrapper
  }

  it.each([
    ['/pages/other/collect', {}],
    ['/pages/other/collect?a=1&b=x%20y', { a: '1', b: 'x y' }],
  ] as const)('%s hands its query on as collect', async (url, query) => {
    await signUp(url)
    expect(topPage()?.path).toBe('pages/other/register')
    // collect holds the whole query as JSON with its values decoded, 'x%20y' becoming 'x y'. A
    // landing page without a query hands on an empty object, not a missing argument. The
    // registration page reads this same argument.
    expect(JSON.parse(topPage()!.query.collect)).toEqual(query)
  })

  it('market 2 shows its fixed Chinese texts and CNY pictures in any language', async () => {
    storeMarketByCode('cn')
    // English is chosen on purpose: the cards below keep their Chinese texts, while the title
    // follows the language.
    await setLocale('en')
    const wrapper = await openPage('/pages/other/collect')
    expect(wrapper.find('[data-card="money"]').text()).toBe('支付宝支付')
    expect(wrapper.find('[data-card="money"] img').attributes('src')).toContain('item-CNY.png')
    expect(wrapper.text()).toContain('100积分=1元')
    expect(wrapper.find('.collect__title').text()).toBe('Quick Sign-up')
    expect(wrapper.find('.collect').attributes('dir')).toBe('ltr')
  })

  it('market 4 in English names the panel and shows the USD pictures and en texts', async () => {
    storeMarketByCode('hk')
    await setLocale('en')
    const wrapper = await openPage('/pages/other/collect')
    expect(wrapper.find('.collect__name').text()).toBe('Tovrinel')
    // Takes what follows '//' in the API address, so the page shows the host without its scheme.
    expect(wrapper.find('.collect__host').text()).toBe(config.apiBaseUrl.split('//')[1])
    expect(wrapper.find('[data-card="money"]').text()).toBe('Pay via PayPal')
    // The picture set goes by the market's currency: USD here, CNY in the case above.
    expect(wrapper.find('.collect__set').attributes('src')).toContain('setof-USD.png')
  })
})
