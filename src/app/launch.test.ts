/*
 * Runs the app's life-cycle handlers against the fake platform and checks what they leave behind:
 * stored market and accounts, permission explanations, opened links and page changes. Accounts are
 * stored before a handler runs, because the handlers choose their path by the current account.
 * Push tests also use the mock server, and the last groups cover the console filter and the
 * consent dialogs.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { getCurrentAccount, loadAccounts, saveAccount, storeMarketByCode } from '@/session/accounts'
import { AREA_INFO, CURRENT_ACCOUNT_ID, USER_INFO } from '@/session/keys'
import { getCurrentPages, registerPages } from '@/runtime'
import { server } from '@/test/setup'
import { http, HttpResponse } from 'msw'
import { setLocale, translateMessage } from '@/messages'
import { handlePush, onAppHide, onAppShow, onLaunch, permissionExplanations } from './launch'
import { filterConsoleWarnings } from './warnings'
import { consentTexts } from './consent'

/**
 * Fetched through a function so that each use reads the platform in place at that time.
 */
const fake = () => (platform as FakePlatform).fake
const member = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei' }

// The visitor's push test relaunches this page, so its path has to be registered with some
// component.
registerPages({ 'pages/main/main': async () => defineComponent(() => () => h('div')) })

describe('launch', () => {
  it('on a fresh device stores the hk market and one current visitor', () => {
    // Only Date is faked, so real timers keep running. The 999 milliseconds show that the visitor
    // id is cut to whole seconds: 1700000000, not 1700000001.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_999 })
    onLaunch({})
    vi.useRealTimers()
    expect(platform.storage.get(AREA_INFO)).toMatchObject({ id: 4, cate: 'hk' })
    const [visitor] = loadAccounts()
    expect(loadAccounts()).toHaveLength(1)
    expect(visitor).toMatchObject({
      id: '1700000000',
      nickname: `${translateMessage('to_visitor')}1700000000`,
      user_head: '/static/empty/moren.jpg',
      provider: 'tourist',
      accountId: 'uid_1700000000',
    })
    expect(platform.storage.get(CURRENT_ACCOUNT_ID)).toBe('uid_1700000000')
    // The current account is stored twice, as an id and as a full copy, and both must name the
    // same visitor.
    expect(platform.storage.get(USER_INFO)).toEqual(visitor)
  })

  it('keeps a signed-in member current when a visitor is stored', () => {
    saveAccount({ id: '1', provider: 'tourist' })
    // Saved after the visitor, which makes the member the current account before launch.
    saveAccount(member)
    // A different market is stored first, so the hk check below shows that launch writes the
    // market itself.
    storeMarketByCode('cn')
    onLaunch({})
    // Still two accounts: the stored visitor is reused and no second one is made.
    expect(loadAccounts()).toHaveLength(2)
    expect(getCurrentAccount()?.id).toBe('10001')
    expect(platform.storage.get(AREA_INFO)).toMatchObject({ cate: 'hk' })
  })

  it('creates a visitor in front of a member when none is stored', () => {
    saveAccount(member)
    onLaunch({})
    // The new visitor goes to the front of the list and also becomes current in the member's
    // place.
    expect(loadAccounts().map((a) => a.provider)).toEqual(['tourist', 'account'])
    expect(getCurrentAccount()?.provider).toBe('tourist')
  })
})

describe('permission explanations', () => {
  it('builds one HTML fragment per permission in the current locale', async () => {
    await setLocale('en')
    const map = permissionExplanations()
    // The order of the keys is compared too.
    expect(Object.keys(map)).toEqual([
      'android.permission.CAMERA',
      'android.permission.READ_PHONE_STATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ])
    expect(map['android.permission.CAMERA']).toBe(
      '<h4 style="font-size:40px;">Explanation of Obtaining Camera Permission</h4><font color=#cccccc>To enable you to scan QR codes to add friends, camera access permission is required.</font>',
    )
  })

  it('are installed on Android only, and a refused permission loses its own for good', () => {
    // The default system is not Android, so this first launch must install nothing.
    onLaunch(permissionExplanations())
    expect(fake().explanationMaps).toHaveLength(0)
    fake().setOs('android')
    onLaunch(permissionExplanations())
    expect(Object.keys(fake().explanationMaps[0])).toHaveLength(3)
    // A refusal installs a new map without that permission's text, while a grant leaves the map's
    // entries alone.
    fake().answerPermissionRequest({ 'android.permission.CAMERA': 'denied' })
    fake().answerPermissionRequest({ 'android.permission.WRITE_EXTERNAL_STORAGE': 'granted' })
    // The last installed map counts; CAMERA must still be gone after the later grant.
    expect(Object.keys(fake().explanationMaps.at(-1)!)).toEqual([
      'android.permission.READ_PHONE_STATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ])
  })

  // The handlers run as a pair, and the counts are totals for both, so the lock and the watch
  // reset must each happen once.
  it('show and hide lock portrait, clear the badge and reset the watch on Android', () => {
    fake().setOs('android')
    onAppShow()
    onAppHide()
    expect(fake().orientationLocks).toEqual(['portrait-primary'])
    expect(fake().badge).toBe(0)
    expect(fake().watchCleared).toBe(1)
  })
})

describe('push messages', () => {
  // Replaces the link answer for one test; a test that does not call it gets the handler from the
  // test setup.
  const surveyLinkReply = (linkurl: unknown) =>
    server.use(http.post('*/Apph3/getsurveylink', () => HttpResponse.json({ ret: 'success', linkurl })))

  it('open the survey link for a member', async () => {
    saveAccount(member)
    // The payload is JSON text, so the inner quotes are part of it and it parses to the string 88.
    handlePush({ data: { payload: '"88"' } })
    await flushPromises()
    await vi.waitFor(() => expect(fake().opened).toEqual(['https://surveys.example.com/s/88']))
  })

  // The link comes from the server's answer, so anything that is not a web address must not reach
  // the platform's open call.
  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['an app scheme', 'intent://x'],
    ['no link', undefined],
  ])('open nothing for %s', async (_, linkurl) => {
    saveAccount(member)
    surveyLinkReply(linkurl)
    handlePush({ data: { payload: '1' } })
    // An absence cannot be waited for, so a fixed pause gives the request time to be answered
    // before the check.
    await new Promise((r) => setTimeout(r, 30))
    expect(fake().opened).toEqual([])
  })

  it('send nothing for a payload that is not JSON', async () => {
    saveAccount(member)
    // Listens for any outgoing request, which proves more than checking that no link was opened.
    const seen = vi.fn()
    server.events.on('request:start', seen)
    handlePush({ data: { payload: '{oops' } })
    await new Promise((r) => setTimeout(r, 20))
    expect(seen).not.toHaveBeenCalled()
    // Without this the listener would stay on the shared server during later tests.
    server.events.removeAllListeners()
  })

  // The payload is valid here, so the visitor account alone must change the outcome.
  it('relaunch the main page for a visitor and send nothing', async () => {
    saveAccount({ id: '1', provider: 'tourist' })
    mount(defineComponent(() => () => null))
    handlePush({ data: { payload: '"88"' } })
    await flushPromises()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/main/main']))
    expect(fake().opened).toEqual([])
  })
})

describe('console filter', () => {
  it('drops only warnings whose first argument is a text about HTML messages', () => {
    // The filter replaces target.warn, so the spy is kept apart to see only the calls let through.
    const warn = vi.fn()
    const target = { warn } as unknown as Console
    filterConsoleWarnings(target)
    // An object in first place passes, although the matching text appears both inside it and as
    // the second argument.
    const obj = { note: 'HTML messages' }
    target.warn('Runtime: HTML messages are deprecated')
    target.warn(obj, 'HTML messages')
    target.warn('other', 1, 2)
    expect(warn.mock.calls).toEqual([
      [obj, 'HTML messages'],
      ['other', 1, 2],
    ])
  })
})

describe('consent dialog', () => {
  // An unknown locale such as fr falls back to the Traditional Chinese texts.
  it.each([
    ['en', 'Agreement & Privacy Policy', 'Log Out'],
    ['zh-Hans', '用户协议 & 隐私政策', '退出'],
    ['fr', '用戶協議 & 隱私政策', '退出'],
  ])('in %s', (locale, title, leave) => {
    const { first, second } = consentTexts(locale)
    expect(first.title).toBe(title)
    expect(second.refuse).toBe(leave)
    expect(first.message).toContain('/Mobile/#/pages/other/softtext?type=agreement')
    // The catalogue holds links from the site root; the shown message must carry a full host in
    // front of them.
    expect(first.message).toMatch(/href="https?:\/\/[^"]+\/Mobile\/#\/pages\/other\/softtext\?type=priva"/)
  })

  // The columns are the answers given, the dialogs shown and the exits. One refusal brings the
  // second dialog, and only a second refusal leaves the app.
  it.each([
    ['agree', 1, 0],
    ['refuse-then-agree', 2, 0],
    ['refuse', 2, 1],
  ] as const)('%s on Android', async (script, dialogs, exits) => {
    fake().setOs('android')
    fake().setConsent(script)
    const { first, second } = consentTexts('en')
    let started = false
    // Not awaited, because after two refusals the promise stays pending and the test would hang.
    platform.consent.ask(first, second).then(() => (started = true))
    await flushPromises()
    expect(fake().consentShown).toHaveLength(dialogs)
    expect(fake().exits).toBe(exits)
    // Start-up may go on only when the app has not been told to exit.
    expect(started).toBe(exits === 0)
  })
})
