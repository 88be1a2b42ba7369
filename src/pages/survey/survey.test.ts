/*
 * Checks how a survey result link is handled, first by calling the handler directly, then through
 * the mounted page and its tabs. The handler runs against the mock server and the real account,
 * market and storage code, so the tests read its effects back from storage, the locale and the
 * mock wallets. The page tests register the routes, open the page by URL, click in the document
 * body and wait for requests to settle. Account and market are shared state, so a base state is
 * set before each test, and a test that needs another account saves it before the call or before
 * opening the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { locale } from '@/messages'
import { state } from '@/mocks/state'
import { walletArea } from '@/mocks/wallet'
import { platform } from '@/platform'
import { registerPages, stack } from '@/runtime'
import { getCurrentAccount, getMarket, saveAccount, storeMarketByCode } from '@/session/accounts'
import { REFRESH_ONCE } from '@/session/keys'
import { openPage, settle } from '@/test/page'
import { server } from '@/test/setup'
import SurveyPage from './survey.vue'
import { handleSurveyResult } from './survey-result'

const VISITOR = { id: '1700000000', provider: 'tourist' }
const KAI = { id: '10002', loginaccess: 'access-10002', nickname: 'Kai', provider: 'email' }
const DONE = { t: '10001', flg: 'c', sid: 'sid-done' }
const OUT = { t: '10001', flg: 's', sid: 'sid-out' }

const balance = (id: string) => walletArea.data.wallets.get(id)?.summary.nowpoints

// The last account saved becomes the current one, so each test starts as the visitor in market hk
// with English texts. A test about a switch of market or language needs this known start.
beforeEach(() => {
  locale.value = 'en'
  storeMarketByCode('hk')
  saveAccount(VISITOR)
})

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }

describe('the result callback', () => {
  it('refreshes the result’s member where current, switches market and language, and shows a sid once while the page lives', async () => {
    // Stored with another provider than the server gives, so that finding `email` afterwards
    // proves the stored account was refreshed from the reply. Market cn is set for the same
    // reason: ending in hk must be a real change.
    saveAccount({ ...MEI, provider: 'account' })
    storeMarketByCode('cn')
    const first = await handleSurveyResult({ ...DONE, OSCODE: 'hk' })
    expect(first).toMatchObject({ popup: 'finish', foreign: false, options: { status: 'c', points: 120 } })
    expect(getCurrentAccount()).toMatchObject({ id: '10001', provider: 'email', unionid: '' })
    expect(getMarket().cate).toBe('hk')
    expect(locale.value).toBe('zh-Hant')

    // The same sid again still gives a result, only with a null popup. Once the remembered sid is
    // removed from storage, the popup comes back.
    expect((await handleSurveyResult(DONE))?.popup).toBeNull()
    platform.storage.remove(REFRESH_ONCE)
    expect((await handleSurveyResult(DONE))?.popup).toBe('finish')
  })

  // A result link may be opened on a device where its member is not signed in. In each of these
  // cases the result is shown as foreign and the stored accounts must not change.
  it.each([
    ['only the visitor', [VISITOR]],
    ['the visitor, with the result’s member stored but not current', [MEI, VISITOR]],
    ['no account at all', []],
  ])('adds or signs in no account on a device with %s', async (_, accounts) => {
    // The shared setup has already saved the visitor, so the account storage is emptied before the
    // accounts of the case go in, in order, the last one being current.
    platform.storage.remove('ACCOUNT_LIST')
    platform.storage.set('CURRENT_ACCOUNT_ID', '')
    for (const account of accounts) saveAccount(account)
    // Raw stored values are compared before and after, so an added account, a changed current id
    // or rewritten user info would each fail the test.
    const before = ['ACCOUNT_LIST', 'CURRENT_ACCOUNT_ID', 'USER_INFO'].map((key) => platform.storage.get(key))
    const handled = await handleSurveyResult(DONE)
    expect(handled).toMatchObject({ popup: 'finish', foreign: true })
    expect(
      ['ACCOUNT_LIST', 'CURRENT_ACCOUNT_ID', 'USER_INFO'].map((key) => platform.storage.get(key)),
    ).toEqual(before)
  })

  it('credits a completed result’s points once, however often the link comes back', async () => {
    const before = balance('10001')!
    await handleSurveyResult(DONE)
    await handleSurveyResult(DONE)
    // Two calls with one sid raise the balance by 120, not by 240.
    expect(balance('10001')).toBe(before + 120)
  })

  it('leaves another signed-in member current and marks the result as foreign', async () => {
    saveAccount(KAI)
    const handled = await handleSurveyResult({ ...DONE, OSCODE: 'tw' })
    expect(handled).toMatchObject({ popup: 'finish', foreign: true })
    expect(getCurrentAccount()?.id).toBe('10002')
    // The market follows the link even when the account does not: Kai stays current while hk
    // becomes tw.
    expect(getMarket().cate).toBe('tw')
  })

  // The third value is the market expected afterwards. The unknown code xx leaves hk from the
  // setup in place, while the reply without a member still ends in tw, because its code is a known
  // one.
  it.each([
    ['an unknown market code', { ...DONE, OSCODE: 'xx' }, 'hk'],
    ['a reply without `my`', { t: 'nobody', flg: 'c', sid: 'sid-done', OSCODE: 'tw' }, 'tw'],
  ])('stops without account, popup or once-mark on %s', async (_, query, market) => {
    expect(await handleSurveyResult(query)).toBeNull()
    expect(getCurrentAccount()?.provider).toBe('tourist')
    expect(getMarket().cate).toBe(market)
    // With no once-mark left behind, a later valid result can still open its popup.
    expect(platform.storage.get(REFRESH_ONCE)).toBeUndefined()
  })

  it('opens the error popup for any other status', async () => {
    expect(await handleSurveyResult(OUT)).toMatchObject({ popup: 'errors', options: { iscomplain: 1 } })
  })
})

describe('the survey page', () => {
  beforeEach(() => {
    // The main page is a stub that renders nothing; it only has to exist as the target when the
    // survey page is left. The survey page is the real component.
    registerPages({
      'pages/main/main': async () => ({ render: () => null }),
      'pages/survey/survey': async () => SurveyPage,
    })
  })

  it('shows the weekly bonus teaser once per device when opened without a query', async () => {
    await openPage('/pages/survey/survey')
    const go = document.body.querySelector<HTMLElement>('.popup-finite__go')
    expect(go).not.toBeNull()
    go!.click()
    await settle()
    // The flag is written when the teaser closes, so the click has to come before this check.
    expect(platform.storage.get('finite-once')).toBe(true)
  })

  it('shows the result popup once for its sid and reports the module visit', async () => {
    saveAccount(MEI)
    await openPage(`/pages/survey/survey?t=10001&flg=c&sid=sid-done&OSCODE=hk`)
    expect(document.body.querySelector('.popup-finish__result')?.textContent).toContain('+120')
    // A query rules out the teaser even though this device has not seen it yet.
    expect(document.body.querySelector('.popup-finite__go')).toBeNull()
    expect(state.log.some((r) => r.path === '/Apph3/reportModuleVisit' && r.body.type === '1')).toBe(true)
  })
})

describe('the survey tabs', () => {
  beforeEach(() => {
    registerPages({
      'pages/main/main': async () => ({ render: () => null }),
      'pages/survey/survey': async () => SurveyPage,
    })
    // Marks the teaser as seen, so that opening the page without a query does not put that popup
    // up in the tab tests.
    platform.storage.set('finite-once', true)
    saveAccount({ id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' })
  })

  /** Past the frame's delay before a tab's list is made. */
  const filled = async () => {
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle(20)
  }
  const tab = (i: number) => document.body.querySelectorAll<HTMLElement>('.tab-item')[i]!
  // Collects the titles of both layouts, grid and list, so the helper works whichever list mode is
  // on. The `data-tab` attribute limits it to the list of one tab.
  const titles = (i: number) =>
    [
      ...document.body.querySelectorAll(
        `[data-tab="${i}"] .grid-survey__title, [data-tab="${i}"] .list-survey`,
      ),
    ].map((el) => el.textContent?.trim() ?? '')

  it('puts the claimable rows first on tab 1, each with the claim button', async () => {
    await openPage('/pages/survey/survey')
    tab(1).click()
    await filled()
    expect(titles(1)[0]).toContain('Finished: travel plans for the summer')
    expect(document.body.querySelectorAll('[data-tab="1"] .grid-survey__claim')).toHaveLength(1)

    // Claiming it removes it by its key and marks the tab as new.
    document.body.querySelector<HTMLElement>('[data-tab="1"] .grid-survey__claim')!.click()
    await settle(20)
    expect(titles(1)).not.toContain('Finished: travel plans for the summer')
    // The text badge is what the tabs get when `regtask` is 1, which the page sets on a reward
    // event before it builds the tabs again.
    expect(tab(1).querySelector('.badge-text')?.textContent).toBe('NEW')
  })

  it('leaves by the title bar for the main page, forgetting the result shown', async () => {
    // Set by hand as if a result had been shown, because the page is opened without a query and
    // would not write it itself.
    platform.storage.set(REFRESH_ONCE, 'sid-done')
    await openPage('/pages/survey/survey')
    document.body.querySelector<HTMLElement>('.survey__back')!.click()
    await settle()
    expect(platform.storage.get(REFRESH_ONCE)).toBeUndefined()
    // A relaunch replaces the whole stack, so the survey page must not remain below the main page.
    expect(stack.map((p) => p.path)).toEqual(['pages/main/main'])
  })

  it('marks no result as shown when its reply comes after the member has left the page', async () => {
    // The promise runs its executor at once, so `release` is the real resolver before anything can
    // call it.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // A handler that returns undefined lets msw go on to the next matching one. The request is
    // thus only delayed, and the usual mock answers it after `release`.
    server.use(http.post('*/Apph3/callback', () => held.then(() => undefined)))
    await openPage('/pages/survey/survey?t=10001&flg=c&sid=sid-done')
    document.body.querySelector<HTMLElement>('.survey__back')!.click()
    await settle()
    release()
    await settle()
    expect(platform.storage.get(REFRESH_ONCE)).toBeUndefined()
    // The late reply left no mark, so the same sid still opens its popup on the next call.
    expect((await handleSurveyResult(DONE))?.popup).toBe('finish')
  })

  it('holds a qualification-first list until the popup closes, then shows it empty; a save loads it', async () => {
    await openPage('/pages/survey/survey')
    tab(2).click()
    await filled()
    expect(document.body.querySelector('.popup-authen__tile')).not.toBeNull()
    // While the popup is open the list is neither filled nor shown as empty. Closing the popup
    // settles the waiting load, and only then does the empty state appear.
    expect(document.body.querySelector('[data-tab="2"] .van-empty')).toBeNull()

    document.body.querySelector<HTMLElement>('.popup-authen .close-icon')!.click()
    await settle(20)
    expect(document.body.querySelector('[data-tab="2"] .van-empty')).not.toBeNull()

    // Going to another tab and back makes the list load again, which brings the popup up a second
    // time, now to be saved instead of closed.
    tab(0).click()
    await settle()
    tab(2).click()
    await filled()
    document.body.querySelectorAll<HTMLElement>('.popup-authen__tile')[1]!.click()
    await settle()
    document.body.querySelector<HTMLElement>('.popup-authen__submit')!.click()
    await settle(20)
    const saved = state.log.filter((r) => r.path === '/Apph3/saveluckinfo')
    expect(saved).toHaveLength(1)
    // The second tile was tapped, and it is sent as 2. The birthday was not touched, so the value
    // the popup starts with must already be a full date.
    expect(saved[0]!.body.sex).toBe('2')
    expect(saved[0]!.body.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(titles(2).join()).toContain('Lucky draw: snacks')
  })

  it('saves a list mode only when the server accepts it, marking neither before', async () => {
    await openPage('/pages/survey/survey')
    await filled()
    // The stored account has no list mode yet, so neither button is marked, although the rows are
    // already drawn in the grid layout.
    expect(document.body.querySelectorAll('.survey__mode--on')).toHaveLength(0)
    document.body.querySelector<HTMLElement>('[data-mode="list"]')!.click()
    await settle(20)
    expect(document.body.querySelector('[data-mode="list"]')!.classList).toContain('survey__mode--on')
    expect(getCurrentAccount()?.listmodel).toBe(2)
    expect(document.body.querySelector('[data-tab="0"] .list-survey')).not.toBeNull()
  })
})
