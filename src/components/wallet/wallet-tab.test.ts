/*
 * Drives the wallet tab through the main page, with server answers replaced where a test needs it
 * and requests read back from a log. Opening the page signs in a member and loads the first
 * records; the tests then check which filter and page an action asks for, what rows and balances
 * show, and how late, failed or malformed answers are handled. The list loads on by itself while
 * its end is within reach, so a replacement IntersectionObserver reports just that, and the short
 * default answer ends the loading after one request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { state } from '@/mocks/state'
import { locale } from '@/messages'
import { platform } from '@/platform'
import { registerAllPages } from '@/pages'
import { topPage } from '@/runtime'
import { getCurrentAccount, saveAccount, updateCurrentAccount, type AccountData } from '@/session/accounts'
import { useWalletStore } from '@/store/wallet'
import { server } from '@/test/setup'
import { fake, openPage, settle } from '@/test/page'

// Done once for the whole file, so that openPage and the moves to other pages find their
// components.
registerAllPages()

const VISITOR = { id: '1700000000', provider: 'tourist', nickname: 'Visitor' }
const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email', userguide: 1 }

/**
 * The visitor is saved first and the member last, which makes the member current. The fields let a
 * test store balances or a payout account before the page is mounted and reads them.
 */
async function openWallet(fields: AccountData = {}) {
  saveAccount(VISITOR, { provider: 'tourist' })
  saveAccount({ ...MEI, ...fields })
  return openPage('/pages/main/main?tab=3')
}

const calls = (path: string) => state.log.filter((r) => r.path === path)
/**
 * Bodies are form text, so the page number compares as '1' and not as 1.
 */
const pages = () => calls('/Apph3/pointsList').map((r) => ({ page: r.body.page, flg: r.body.flg }))
const field = (w: VueWrapper, name: string) => w.find(`.wallet-tab [data-field="${name}"]`).text()
const chips = (w: VueWrapper) => w.findAll('.wallet-chip').map((c) => c.text())
const rows = (w: VueWrapper) => w.findAll('.wallet-record')

/** Answers the record list with these rows, whatever is asked. */
function answerRecords(list: unknown[] | ((flg: string, page: string) => unknown[] | Promise<unknown[]>)) {
  // The handler added last is asked first, so calling this inside a test overrides the default
  // answer set before each test.
  server.use(
    http.post('*/Apph3/pointsList', async ({ request }) => {
      const body = new URLSearchParams(await request.text())
      // Logged as the stand-in logs the requests it accepts.
      state.log.push({ path: '/Apph3/pointsList', body: Object.fromEntries(body) })
      // A function can answer by filter and page, and may return a promise, which lets a test hold
      // one reply back while others go through.
      const data = typeof list === 'function' ? await list(body.get('flg')!, body.get('page')!) : list
      return HttpResponse.json({ ret: 'success', data })
    }),
  )
}

const FEW = [
  { title: 'Survey completed', flg: '1', points: '40.00', pointsNow: '100.00', updatetime: 1751284800 },
  { title: 'Points expired', flg: '0', points: '10.00', pointsNow: '60.00', updatetime: 1751280000 },
]

/**
 * The test page has no height, so a browser's observer finds everything it watches within reach and says
 * so soon after it starts watching; the test DOM's own observer never speaks.
 */
class InReach {
  private done = false
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    // The report comes in a later task, never from inside observe. By then the list may have
    // disconnected, and the done flag keeps such a late report quiet.
    setTimeout(() => {
      if (!this.done)
        this.report([{ target, isIntersecting: true } as IntersectionObserverEntry], this as never)
    })
  }
  unobserve() {}
  disconnect() {
    this.done = true
  }
  takeRecords() {
    return []
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', InReach)
  // A page shorter than the page size is the last, so a list is done after one request.
  answerRecords(FEW)
  platform.storage.set('guide-once', true)
  locale.value = 'en'
  // The language is set both in the app's messages and in the platform's own setting, so the two
  // agree.
  platform.locale.set('en')
})

describe('the wallet tab on creation', () => {
  it('asks for the module visit, the balances and the first page of 15 records, and stores the balances', async () => {
    const wrapper = await openWallet()
    // The single entry also shows that mounting the tab and the main page's first call to tabShow
    // lead to one load: tabShow returns early while the tab is still being created.
    expect(calls('/Apph3/reportModuleVisit').map((r) => r.body.type)).toEqual(['4'])
    expect(calls('/Apph3/pointsList')[0].body).toMatchObject({ page: '1', pagesize: '15', flg: 'all' })
    expect(field(wrapper, 'nowpoints')).toBe('12350.50')
    expect(field(wrapper, 'exchangeAble')).toBe('12000.50')
    // The balances must reach the stored account too, because a later opening decides on the games
    // chip from the stored total before any summary has come.
    expect(getCurrentAccount()?.bank).toMatchObject({ exchangeAble: '12000.50', total: '15890.50' })
    expect(rows(wrapper)).toHaveLength(2)
    expect(wrapper.find('.wallet-skeleton').exists()).toBe(false)
  })

  it('shows "0.00" for every amount until a summary comes, and keeps it when the summary fails', async () => {
    server.use(http.post('*/Apph3/getUserpoints', () => HttpResponse.error()))
    // The stored 99 must not appear as a balance. The amounts wait for a summary, and a failed
    // request leaves the stored bank as it was.
    const wrapper = await openWallet({ bank: { nowpoints: '99' } })
    expect(field(wrapper, 'nowpoints')).toBe('0.00')
    expect(field(wrapper, 'commission')).toBe('0.00')
    expect(getCurrentAccount()?.bank).toEqual({ nowpoints: '99' })
  })

  it('sends the module visit and asks for the balances again with every further page', async () => {
    // Takes away the short answer set before each test, so the mock server's own long record list
    // is served.
    server.resetHandlers()
    // The test page has no height: the list finds its end at once and loads on to the last page.
    const wrapper = await openWallet()
    await vi.waitFor(() => expect(rows(wrapper)).toHaveLength(320), { timeout: 5000 })
    expect(pages().slice(0, 3)).toEqual([
      { page: '1', flg: 'all' },
      { page: '2', flg: 'all' },
      { page: '3', flg: 'all' },
    ])
    // At 15 a page, 320 rows make 21 full pages (315 rows) and a last page of 5. That short page
    // ends the loading, so there are 22 requests.
    expect(pages()).toHaveLength(22)
    expect(calls('/Apph3/getUserpoints')).toHaveLength(22)
    expect(calls('/Apph3/reportModuleVisit')).toHaveLength(22)
  })
})

describe('record tabs and chips', () => {
  it('switching to redemption records asks "applying" with its first chip in use', async () => {
    const wrapper = await openWallet()
    await wrapper.findAll('.wallet-records__tab')[1].trigger('click')
    await settle()
    // Opening the page has already asked for "all", so the newest request is the one that belongs
    // to the tab just tapped.
    expect(pages().at(-1)).toEqual({ page: '1', flg: 'applying' })
    expect(chips(wrapper)).toEqual(['Points in application', 'Redeemed'])
    expect(wrapper.find('.wallet-chip.is-active').text()).toBe('Points in application')
    expect(wrapper.find('.wallet-chips__toggle').exists()).toBe(false)
  })

  it('a chip asks its own filter and keeps the record tab', async () => {
    const wrapper = await openWallet()
    await wrapper.find('[data-flg="recommision"]').trigger('click')
    await settle()
    expect(pages().filter((p) => p.flg === 'recommision')[0]).toEqual({ page: '1', flg: 'recommision' })
    expect(wrapper.find('.wallet-records__tab.is-active').text()).toBe('Detail points')
  })

  it('on a phone, games follow the stored total: eight chips at 500, nine once a summary says more', async () => {
    // Must come before the page opens: the tab reads the system once during setup and does not
    // look again.
    fake().setOs('android')
    server.use(
      http.post('*/Apph3/getUserpoints', () =>
        HttpResponse.json({ ret: 'success', data: { total: '500.01' } }),
      ),
    )
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // This reply waits for release, so the page can first be checked while it knows nothing but
    // the stored total of 500.
    server.use(
      http.post('*/Apph3/getUserpoints', async () => {
        await held
        return HttpResponse.json({ ret: 'success', data: { total: '500.01' } })
      }),
    )
    const wrapper = await openWallet({ bank: { total: 500 } })
    expect(chips(wrapper)).toHaveLength(8)
    // The Game chip is put in at index 3 and pushes Referral Points along, so this one position
    // tells the two states apart.
    expect(chips(wrapper)[3]).toBe('Referral Points')
    expect(wrapper.find('[data-line="game"]').exists()).toBe(false)
    // A total of 500 keeps games hidden and 500.01 shows them. The new summary is copied into the
    // tab's account, and the chips and the games line follow from it without the tab being opened
    // again.
    release()
    await settle()
    expect(chips(wrapper)).toHaveLength(9)
    expect(chips(wrapper)[3]).toBe('Game')
    expect(wrapper.find('[data-line="game"]').exists()).toBe(true)
  })

  it('drops a list reply that comes after the member moved on to another chip', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Only the survey filter is held up, so the reply for "reg" arrives first although it was
    // asked for second.
    answerRecords(async (flg) => {
      if (flg === 'survey') {
        await held
        return []
      }
      return [{ title: `Row of ${flg}`, flg: '1', points: '5' }]
    })
    const wrapper = await openWallet()
    await wrapper.find('[data-flg="survey"]').trigger('click')
    await wrapper.find('[data-flg="reg"]').trigger('click')
    await settle()
    release()
    await settle()
    // The empty survey reply came last. Had it been accepted, the row would be gone and the empty
    // notice would be showing.
    expect(rows(wrapper).map((r) => r.find('.points-row__title').text())).toEqual(['Row of reg'])
    expect(wrapper.find('.wallet-empty').exists()).toBe(false)
    expect(wrapper.find('.wallet-chip.is-active').text()).toBe('Sign-up Offers')
  })
})

describe('the records shown', () => {
  it('a first page without rows shows the empty notice', async () => {
    answerRecords([])
    const wrapper = await openWallet()
    expect(wrapper.find('.wallet-empty').text()).toBe('No data available')
  })

  it('a later page without rows adds no notice, and the list says there is no more', async () => {
    // Page 1 is full with 15 rows, so the list cannot tell yet that nothing follows. It asks for
    // page 2, and the empty answer ends it.
    answerRecords((_, page) =>
      page === '1' ? Array.from({ length: 15 }, (_, i) => ({ title: `R${i}`, flg: '1', points: 1 })) : [],
    )
    const wrapper = await openWallet()
    expect(pages().map((p) => p.page)).toEqual(['1', '2'])
    expect(rows(wrapper)).toHaveLength(15)
    expect(wrapper.find('.wallet-empty').exists()).toBe(false)
    expect(wrapper.text()).toContain('No more')
  })

  it('a failed first page shows neither the list’s error view nor skeletons', async () => {
    // A refusal is not the same as an empty list: it says nothing about whether records exist, so
    // the empty notice must stay away as well.
    server.use(http.post('*/Apph3/pointsList', () => HttpResponse.json({ ret: 'error', tip: 'Busy' })))
    const wrapper = await openWallet()
    expect(wrapper.find('.wallet-skeleton').exists()).toBe(false)
    expect(wrapper.find('.wallet-empty').exists()).toBe(false)
    expect(rows(wrapper)).toHaveLength(0)
  })

  // In these cases flg "1" gives a plus, and another value or none gives a minus. The tips link
  // appears for detail "7" as text together with reUid "0"; the number 7 is not accepted.
  it.each<[string, Record<string, unknown>, { sign: string; tips: boolean }]>([
    ['a credit', { flg: '1', points: '20' }, { sign: '+20', tips: false }],
    ['flg "0"', { flg: '0', points: '20' }, { sign: '-20', tips: false }],
    ['flg "2"', { flg: '2', points: '20' }, { sign: '-20', tips: false }],
    ['no flg', { points: '20' }, { sign: '-20', tips: false }],
    ['a deduction with an explanation', { detail: '7', reUid: '0', points: 3 }, { sign: '-3', tips: true }],
    ['reUid "1"', { detail: '7', reUid: '1', points: 3 }, { sign: '-3', tips: false }],
    ['detail the number 7', { detail: 7, reUid: '0', points: 3 }, { sign: '-3', tips: false }],
  ])('%s', async (_, row, shown) => {
    answerRecords([{ title: 'Entry', ...row }])
    const wrapper = await openWallet()
    const record = rows(wrapper)[0]
    expect(record.find('.points-row__points').text()).toBe(shown.sign)
    // The expected class is taken from the expected sign, so each case also checks that sign and
    // colour agree.
    expect(record.find('.points-row__points').classes()).toContain(
      shown.sign[0] === '+' ? 'is-credit' : 'is-debit',
    )
    expect(record.find('.points-row__tips').exists()).toBe(shown.tips)
  })

  it('draws rows with missing or wrongly typed fields without "undefined" or "NaN"', async () => {
    answerRecords([
      {},
      null,
      { title: null, remark: 42, points: { n: 1 }, updatetime: 'soon', pointsNow: [] },
      { title: 7, points: Number.NaN, updatetime: -1e30 },
    ])
    const wrapper = await openWallet()
    // Of the four entries the null is dropped, while the empty object still gets a row, which
    // leaves three.
    expect(rows(wrapper)).toHaveLength(3)
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null|\[object/)
  })

  it('shows the balance after an entry on point records and the cash on redemption records', async () => {
    answerRecords([{ title: 'Cash-out', flg: '0', points: '2500', pointsNow: '9000', applyCash: '5.00' }])
    const wrapper = await openWallet()
    // The label and the amount are joined by a non-breaking space, so an ordinary space in the
    // expected text would not match.
    expect(rows(wrapper)[0].find('.points-row__after').text()).toBe('Current points\u00a09000')
    await wrapper.findAll('.wallet-records__tab')[1].trigger('click')
    await settle()
    // Both record tabs get the same row from the server. The change from pointsNow to applyCash
    // therefore comes from the selected tab and not from the data.
    expect(rows(wrapper)[0].find('.points-row__after').text()).toBe('Redeemed Cash\u00a05.00')
  })
})

describe('cards, banner and popups', () => {
  it('without a payout account a banner leads to the payout account page', async () => {
    // The default member has no payout account field, so the banner is there without further
    // setup.
    const wrapper = await openWallet()
    await wrapper.find('.wallet-banner').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/mine/exchange')
  })

  it('with a payout account there is no banner', async () => {
    const wrapper = await openWallet({ alipyAccount: 'mei@example.com' })
    expect(wrapper.find('.wallet-banner').exists()).toBe(false)
  })

  // The amount may be a number or a text. "0.00" is a non-empty string and so truthy, which is why
  // it is checked beside the number 0.
  it.each<[unknown, boolean]>([
    ['350.00', true],
    [0, false],
    ['0.00', false],
    [undefined, false],
  ])('the referral line tags the not-redeemable amount %j: %s', async (notredeem, tagged) => {
    server.use(
      http.post('*/Apph3/getUserpoints', () =>
        HttpResponse.json({ ret: 'success', data: { commission: '2150.00', notredeem } }),
      ),
    )
    const wrapper = await openWallet()
    expect(wrapper.find('[data-line="commission"] .wallet-line__tag').exists()).toBe(tagged)
  })

  it('the rules glyph opens the "rule" article, asked again at each opening; "Tips" opens "deduct"', async () => {
    answerRecords([{ title: 'Deduction', detail: '7', reUid: '0', points: '3' }])
    const wrapper = await openWallet()
    const articles = () => calls('/Apph3/getArticle').map((r) => r.body.id)
    await wrapper.find('.wallet-bar__rules').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('Points Rules')
    // The popup is closed before the glyph is tapped again. Its button is looked up in the whole
    // document, since the popup may be drawn outside the tab's own element.
    document.querySelector<HTMLElement>('.popup-cashin__ok')!.click()
    await settle()
    await wrapper.find('.wallet-bar__rules').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.popup-cashin__ok')!.click()
    await wrapper.find('.points-row__tips').trigger('click')
    await settle()
    // The second "rule" shows that the text fetched at the first opening is not reused.
    expect(articles()).toEqual(['rule', 'rule', 'deduct'])
  })
})

describe('showing the tab again', () => {
  it('reads the account again and reloads page 1 with the record tab and chip kept', async () => {
    const wrapper = await openWallet()
    await wrapper.findAll('.wallet-records__tab')[1].trigger('click')
    // Awaiting the first tap includes the DOM update, so the redemption chips are already drawn
    // here and index 1 is "Redeemed", even though the records may still be loading.
    await wrapper.findAll('.wallet-chip')[1].trigger('click')
    await settle()
    expect(wrapper.find('.wallet-banner').exists()).toBe(true)
    // Saved on the payout account page meanwhile.
    updateCurrentAccount({ alipyAccount: 'mei@example.com' })
    // The tab works on its own copy of the account and does not follow the payout field as it is
    // saved. Tapping the tab's key shows it again, which rereads the account and takes the banner
    // away.
    await wrapper.find('[data-key="wallet"]').trigger('click')
    await settle()
    // The reload goes back to page 1 but keeps the filter of the chosen chip, as showing the tab
    // resets neither the record tab nor the chip.
    expect(pages().at(-1)).toEqual({ page: '1', flg: 'exchanged' })
    expect(wrapper.find('.wallet-chip.is-active').text()).toBe('Redeemed')
    expect(wrapper.find('.wallet-banner').exists()).toBe(false)
  })

  it('a new current account starts from empty balances and rows', async () => {
    await openWallet()
    const wallet = useWalletStore()
    expect(wallet.rows.length).toBeGreaterThan(0)
    // Saving another id makes it the current account at once. The store must be empty right after
    // this call, with no request awaited, or the previous member's rows and balances would show
    // under the new account.
    saveAccount({ id: '10002', loginaccess: 'access-10002', provider: 'email' })
    expect(wallet.rows).toEqual([])
    expect(wallet.summary).toEqual({})
    expect(wallet.skeleton).toBe(true)
  })
})
