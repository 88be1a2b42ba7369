/*
 * Opens the main page against a mock server and checks what a visitor, a member and a removed
 * account get to see. A typical case stores the device's accounts, adjusts the platform or a
 * server reply, opens the page, and then reads the drawn page, the counter store, the page stack
 * and the log of requests. The order matters: accounts, fake timers and reply overrides have to be
 * in place before the page opens, since opening it sends the status request. The first groups
 * check the version and tab helpers directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { showUpgradeDialog } from '@/components/frame/upgrade-dialog'
import { platform } from '@/platform'
import { registerPages, reLaunch, stack, topPage, type PageUrl } from '@/runtime'
import { registerAllPages } from '@/pages'
import { useCounterStore } from '@/store/counter'
import { getCurrentAccount, loadAccounts, saveAccount, type AccountData } from '@/session/accounts'
import { fake, openPage, settle, watchFeedback } from '@/test/page'
import { state } from '@/mocks/state'
import { t } from '@/messages'
import { tabIndex } from './tabs'
import { versionNumber } from '@/utils/version'
import { takeHomePageEarly } from '@/api/home'
import { isNewer, upgradeOptions } from './update-check'
import { warmMainPage } from './use-main'
import HomeTab from '@/components/home/home-tab.vue'

// The dialog is replaced by a spy, so the update cases can read the options it was called with and
// nothing is drawn.
vi.mock('@/components/frame/upgrade-dialog', () => ({ showUpgradeDialog: vi.fn() }))

registerAllPages()

const VISITOR = { id: '1700000000', provider: 'tourist', nickname: 'Visitor' }
const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }
const GONE = { id: '10009', loginaccess: 'access-10009', nickname: 'Gone', provider: 'email' }

/** The device's accounts: the visitor, then the current one. */
function signIn(account: AccountData | null, userguide?: number | string) {
  saveAccount(VISITOR, { provider: 'tourist' })
  // Without a userguide argument the key is left out altogether, not stored as undefined. With a
  // null account the visitor is the sole account saved here.
  if (account) saveAccount({ ...account, ...(userguide === undefined ? {} : { userguide }) })
}

const openMain = (url: PageUrl = '/pages/main/main') => openPage(url)

/**
 * Filters the log anew at each call, so a count taken before and after a step shows what that step
 * sent.
 */
const statusCalls = () => state.log.filter((r) => r.path === '/Apph3/getAppStatus')

const watchMask = watchFeedback

beforeEach(() => {
  // Without this flag the main page hands over to the intro and draws no tabs; the cases about the
  // intro remove it again.
  platform.storage.set('guide-once', true)
  // The spy is shared by all tests here, so calls left from an earlier one would spoil the "not
  // called" checks.
  vi.mocked(showUpgradeDialog).mockClear()
})
afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  vi.useRealTimers()
})

describe('update check', () => {
  it.each([
    ['5.0.3', 503, false],
    ['5.0.4', 503, true],
    ['5.0.10', 503, true],
    ['5.1', 503, false],
    ['', 503, false],
    [undefined, 503, false],
    ['5.0.4-beta', 503, false],
  ])('server version %j against app code %i offers an update: %s', (version, code, offered) => {
    expect(isNewer(version, code)).toBe(offered)
  })

  it('reads the version as one integer of its digits', () => {
    // Dots are dropped and carry no weight: "5.0.10" reads as 5010, a larger number than the 504
    // of "5.0.4".
    expect([versionNumber('5.0.4'), versionNumber('5.0.10'), versionNumber('5.1')]).toEqual([504, 5010, 51])
  })

  it('passes the download address only when it is a web address', () => {
    expect(upgradeOptions('android', '5.0.4', { android_url: 'https://x.example/a.apk' }).downUrl).toBe(
      'https://x.example/a.apk',
    )
    // An address with another scheme becomes an empty string, while the options themselves are
    // still returned.
    expect(upgradeOptions('android', '5.0.4', { android_url: 'javascript:alert(1)' }).downUrl).toBe('')
    expect(upgradeOptions('ios', '5.0.4', { ios_url: 'itms-services://x' }).downUrl).toBe('')
  })
})

describe('tab choice', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['4', 4],
    [undefined, 0],
    ['x', 0],
    ['7', 0],
    ['-1', 0],
    ['1.5', 0],
  ])('tab %j shows tab %i', (value, index) => {
    // Fractions, negatives, words and numbers beyond the tabs fall back to tab 0, the same as no
    // value at all.
    expect(tabIndex(value)).toBe(index)
  })

  it('"?tab=3" lands on the wallet tab with the bar item active', async () => {
    signIn(MEI, 1)
    const wrapper = await openMain('/pages/main/main?tab=3')
    expect(wrapper.find('.wallet-tab').exists()).toBe(true)
    expect(wrapper.find('.nav__item--active').attributes('data-key')).toBe('wallet')
  })
})

describe('the feed asked for ahead', () => {
  const feedCalls = () => state.log.filter((r) => r.path === '/Apph3/homePage')
  // Whatever was not taken, no later test takes.
  afterEach(() => void takeHomePageEarly({ page: 0, pagesize: 0 }, false, ''))

  it.each([
    ['no tab named', {}, true, 1],
    ['a tab that names none', { tab: 'x' }, true, 1],
    ['another tab', { tab: '3' }, true, 0],
    ['a device before the intro', {}, false, 0],
  ])('at a start on the main page with %s', (_, query, introSeen, asked) => {
    signIn(MEI, 1)
    if (!introSeen) platform.storage.remove('guide-once')
    // The return value tells whether a request was started, so it has to agree with the count
    // found in the log below.
    expect(warmMainPage(query)).toBe(asked === 1)
    // The call has only just been made and the mock server has logged nothing yet; the count means
    // something only after settling.
    expect(feedCalls()).toHaveLength(0)
    return settle().then(() => {
      expect(feedCalls()).toHaveLength(asked)
      // Form fields arrive as strings. Size 3 is what the feed rules give on the web or above 500
      // points.
      if (asked) expect(feedCalls()[0].body).toMatchObject({ page: '1', pagesize: '3', loginid: '10001' })
    })
  })

  it('is the home tab’s first page, not asked for again', async () => {
    signIn(MEI, 1)
    warmMainPage({})
    const wrapper = await openMain()
    expect(wrapper.find('.home-tab__card').exists()).toBe(true)
    // Counts requests for page 1 alone, since the tab may go on to ask for later pages.
    expect(feedCalls().filter((c) => c.body.page === '1')).toHaveLength(1)
  })
})

describe('a start on the home feed', () => {
  const bonusCalls = () => state.log.filter((r) => r.path === '/Apph3/getinfoperweek')
  afterEach(() => void takeHomePageEarly({ page: 0, pagesize: 0 }, false, ''))

  // Each list is present though empty: leaving out one that the page reads would make this a
  // failed page and repeat the third case.
  const EMPTY = { ret: 'success', redeem_list: [], join_list: [], surveylist: [], votelist: [], gamelist: [] }
  it.each([
    ['its first cards', null],
    ['an empty page', () => HttpResponse.json(EMPTY)],
    ['a failed page', () => HttpResponse.error()],
  ])(
    'handles a member’s status and asks for the weekly bonus only after page 1 ends in %s',
    async (_, answer) => {
      signIn(MEI, 1)
      let release = () => {}
      // The promise runs its executor at once, so release already points at the real resolve
      // before any request can wait on it.
      const held = new Promise<void>((resolve) => (release = resolve))
      server.use(
        mswHttp.post('*/Apph3/homePage', async ({ request }) => {
          // A body can be read only once, so a clone is read and the original is left for the next
          // handler. Returning undefined passes the request on to that handler.
          if (new URLSearchParams(await request.clone().text()).get('page') !== '1') return undefined
          await held
          // With no answer given, the standard mock reply with its cards is used once the hold
          // ends.
          return answer ? answer() : undefined
        }),
      )
      warmMainPage({})
      const wrapper = await openMain()
      // Gives the page time to apply the status too early; without this wait the checks below
      // could pass merely because nothing had happened yet.
      await settle()
      // The status has been asked for and answered, yet nothing of it is applied while the feed waits.
      expect(statusCalls()).toHaveLength(1)
      expect(wrapper.find('[data-key="message"] .nav__badge').exists()).toBe(false)
      expect(bonusCalls()).toHaveLength(0)
      release()
      // Polls, because the status is applied some time after the held page ends and not within the
      // call to release.
      await vi.waitFor(() => expect(wrapper.find('[data-key="message"] .nav__badge').text()).toBe('9'))
      expect(bonusCalls().length).toBeGreaterThan(0)
    },
  )
})

describe('the intro hand-over', () => {
  it('relaunches the intro while "guide-once" is unset and never shows the tabs', async () => {
    platform.storage.remove('guide-once')
    signIn(null)
    const wrapper = await openMain()
    expect(topPage()?.path).toBe('pages/other/lead')
    // A single entry shows that the main page was replaced and not covered, so going back cannot
    // return to it.
    expect(stack).toHaveLength(1)
    expect(wrapper.find('.nav').exists()).toBe(false)
  })
})

describe('a member’s status', () => {
  it('fills the counters and the message badge, shows the tour once and stores the flag', async () => {
    // A userguide of 0 marks a member who has not seen the tour; this is what brings up both the
    // tour and the mask.
    signIn(MEI, 0)
    const mask = watchMask()
    // Only the timeout functions are faked, and the fake clock also moves with real time, so waits
    // inside the requests still end. It is set before opening so that the page's own 2000 ms timer
    // is a fake one.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = await openMain()
    const counter = useCounterStore()
    expect(counter).toMatchObject({
      xmsunreadcount: 2,
      extimeoutpoints: 120,
      messcount: 4,
      mygameprizecount: 1,
      newfrinum: 1,
      regprize: 50,
      regtask: 1,
      gamewalllink: 'https://games.example.com/wall',
      safeBottom: 34 + 60,
    })
    expect(counter.ticket).toEqual([
      { id: 31, couponname: 'Survey bonus +10%', last_time: expect.any(Number) },
    ])
    // Unread: four notices, two of the assistant's messages and three in conversations.
    expect(wrapper.find('[data-key="message"] .nav__badge').text()).toBe('9')
    expect(wrapper.find('.step-guide').exists()).toBe(true)
    expect(mask.masked()).toBe(true)

    await vi.advanceTimersByTimeAsync(2000)
    // The flag is stored as the string "1", which is why the next test signs in with that form.
    expect(getCurrentAccount()?.userguide).toBe('1')
    expect(mask.masked()).toBe(false)
  })

  it('a member who has seen the tour gets no mask and no tour', async () => {
    signIn(MEI, '1')
    const mask = watchMask()
    const wrapper = await openMain()
    // An empty list is stricter than an unmasked page: it also rules out a mask that came and
    // went.
    expect(mask.calls).toEqual([])
    expect(wrapper.find('.step-guide').exists()).toBe(false)
  })

  it('offers the update with the dialog’s options', async () => {
    fake().setOs('android')
    signIn(MEI, 1)
    await openMain()
    // The dialog is opened some time after the page has settled, so the call is waited for before
    // its options are read.
    await vi.waitFor(() => expect(showUpgradeDialog).toHaveBeenCalled())
    expect(showUpgradeDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        platform: 'android',
        version: '5.0.4',
        downUrl: 'https://downloads.example.com/app-5.0.4.apk',
        googlePlay: false,
        mainColor: '0F90FD',
      }),
    )
  })

  it('loads no update dialog in a browser, which can install no app', async () => {
    fake().setOs('web')
    signIn(MEI, 1)
    const wrapper = await openMain()
    // The badge proves that the status was applied, so the missing dialog is not just a reply that
    // has yet to arrive.
    expect(wrapper.find('[data-key="message"] .nav__badge').text()).toBe('9')
    expect(showUpgradeDialog).not.toHaveBeenCalled()
  })

  it('a tab change shows that tab and asks for the status again', async () => {
    signIn(MEI, 1)
    const wrapper = await openMain()
    expect(statusCalls()).toHaveLength(1)
    await wrapper.find('[data-key="team"]').trigger('click')
    await settle()
    // One request came from opening the page and the second from the tap.
    expect(statusCalls()).toHaveLength(2)
    expect(wrapper.find('.team-tab').exists()).toBe(true)
  })
})

describe('the visitor', () => {
  it('sees the sign-in banner on the home tab only, and none of the member’s things', async () => {
    signIn(null)
    const mask = watchMask()
    const wrapper = await openMain()
    expect(wrapper.find('.visitor-banner').exists()).toBe(true)
    expect(wrapper.find('.nav__badge').exists()).toBe(false)
    expect(wrapper.find('.step-guide').exists()).toBe(false)
    expect(showUpgradeDialog).not.toHaveBeenCalled()
    expect(useCounterStore().messcount).toBe(0)
    expect(mask.calls).toEqual([])
    // A visitor's status is asked for with uid "0", not with the id stored on the device.
    expect(statusCalls()[0].body).toMatchObject({ uid: '0' })
  })

  it('gets the market and language choice when the home tab asks for it', async () => {
    signIn(null)
    const wrapper = await openMain()
    // The event is raised on the tab component itself, so this covers the page's answer to it and
    // not the control that sends it.
    wrapper.findComponent(HomeTab).vm.$emit('change')
    await settle()
    // Searched in the whole document, so the popup is found even if it is mounted outside the
    // wrapper.
    expect(document.querySelector('[data-popup="islang"]')).not.toBeNull()
  })

  it('a tap on a tab opens the sign-in page and leaves the tab as it was', async () => {
    registerPages({ 'pages/other/login': async () => defineComponent(() => () => h('p', 'login')) })
    signIn(null)
    const wrapper = await openMain()
    await wrapper.find('[data-key="message"]').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/other/login')
    // Still the one request from opening: a tap that leads to sign-in does not count as a tab
    // change.
    expect(statusCalls()).toHaveLength(1)
    expect(wrapper.find('.message-tab').exists()).toBe(false)
  })
})

describe('an account the server no longer has', () => {
  it('drops the device to the visitor and opens the sign-in page 300 ms later', async () => {
    registerPages({ 'pages/other/login': async () => defineComponent(() => () => h('p', 'login')) })
    // With the tour unseen the page would mask for this account, so the check below that no mask
    // is left has something to prove.
    signIn(GONE, 0)
    const mask = watchMask()
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await openMain()
    expect(loadAccounts().map((a) => a.provider)).toEqual(['tourist'])
    expect(getCurrentAccount()?.id).toBe(VISITOR.id)
    expect(mask.masked()).toBe(false)
    // The visitor is already current, yet the page has not moved; the sign-in page follows only
    // once the delay has run.
    expect(topPage()?.path).toBe('pages/main/main')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(topPage()?.path).toBe('pages/other/login')
    expect(useCounterStore().messcount).toBe(0)
  })
})

describe('the loading toast goes on every outcome', () => {
  it.each([
    [
      'an error with a tip, shown once',
      () => HttpResponse.json({ ret: 'error', tip: 'Server busy' }),
      ['mask', 'toast:Server busy', 'unmask'],
    ],
    ['an error without a tip', () => HttpResponse.json({ ret: 'error' }), ['mask', 'unmask']],
    ['a transport failure', () => HttpResponse.error(), ['mask', 'unmask']],
  ])('%s', async (_, reply, sequence) => {
    server.use(mswHttp.post('*/Apph3/getAppStatus', reply))
    signIn(MEI, 0)
    const mask = watchMask()
    const wrapper = await openMain()
    // Compares the full sequence, so a second toast, a missing unmask or a toast after the unmask
    // would fail.
    expect(mask.calls).toEqual(sequence)
    // Nothing of a member's status was applied.
    expect(wrapper.find('.step-guide').exists()).toBe(false)
    expect(wrapper.find('.nav__badge').exists()).toBe(false)
  })
})

describe('leaving the page', () => {
  it('stops the 2000 ms timer, so the flag never lands on the account switched to', async () => {
    signIn(MEI, 0)
    const mask = watchMask()
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await openMain()
    // A switch to another account that has not seen the tour relaunches the main page.
    saveAccount({ id: '10002', loginaccess: 'access-10002', userguide: 0 })
    // The second page's status never arrives, so that page cannot finish a tour of its own; a flag
    // stored below could only come from the first page's timer.
    server.use(mswHttp.post('*/Apph3/getAppStatus', () => new Promise<Response>(() => {})))
    await reLaunch('/pages/main/main')
    await settle()
    // 2500 ms goes past the 2000 ms at which the first page would have stored the flag.
    await vi.advanceTimersByTimeAsync(2500)
    // The number 0 is compared strictly, so a stored "1" fails. The next line checks the account
    // that was left, whose tour was cut short and stays unseen.
    expect(getCurrentAccount()?.userguide).toBe(0)
    expect(loadAccounts().find((a) => a.id === '10001')?.userguide).toBe(0)
    // The first page's mask went with it; the new page masks for its own account.
    expect(mask.calls.slice(0, 3)).toEqual(['mask', 'unmask', 'mask'])
  })
})

describe('the network text', () => {
  it.each([
    ['none', 'app_no_network'],
    ['wifi', 'app_toast_text2'],
  ] as const)('network %s gives %s', async (type, key) => {
    fake().setNetwork(type)
    signIn(null)
    await openMain()
    // Compares with the translated text, so the check holds in whichever language the test runs.
    expect(useCounterStore().network).toBe(t(key))
  })
})
