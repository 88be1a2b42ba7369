/*
 * Opens the real redeem page against the mock server and follows a tile tap through its checks,
 * the request and the stored balance. Tests read four places: the tiles in the wrapper, dialogs in
 * the document, the request log in `state.log` and the current account. Where the timing or the
 * answer of `/Apph3/applying` matters, a test puts its own handler in front of the mock one. The
 * account, and for one test the market, must be stored before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { closeDialog } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { state } from '@/mocks/state'
import { walletArea } from '@/mocks/wallet'
import { locale, t } from '@/messages'
import { platform } from '@/platform'
import { registerAllPages } from '@/pages'
import { topPage } from '@/runtime'
import { getCurrentAccount, saveAccount, storeMarketByCode, type AccountData } from '@/session/accounts'
import { server } from '@/test/setup'
import { openPage, settle, watchFeedback } from '@/test/page'

registerAllPages()

/**
 * The amounts are text, as the server sends them. 12000.50 covers the 2500, 5000 and 10000 tiles
 * but not the 15000 one.
 */
const MEI = {
  id: '10001',
  loginaccess: 'access-10001',
  provider: 'email',
  alipyAccount: 'mei@example.com',
  bank: { exchangeAble: '12000.50', nowpoints: '12350.50', total: '15890.50' },
}

/**
 * The fields replace whole entries of the account: a `bank` given here drops the other amounts.
 */
async function openRedeem(fields: AccountData = {}) {
  saveAccount({ ...MEI, ...fields })
  return openPage('/pages/wallet/redeem')
}

const sent = (path: string) => state.log.filter((r) => r.path === path)
const filed = () => state.log.filter((r) => r.path === '/Apph3/applying').map((r) => r.body)
/**
 * Points alone do not identify a tile: in the cn market the Alipay and WeChat tiles cost the same.
 */
const tile = (w: VueWrapper, type: string, points: number) =>
  w.find(`[data-type="${type}"][data-points="${points}"]`)
/**
 * Dialogs are drawn outside the page's wrapper, so they are looked up in the document.
 */
const dialog = () => document.querySelector('.van-dialog')
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent ?? ''

/**
 * Fails at once when no dialog is open, so a test cannot pass by answering nothing.
 */
async function answerDialog(button: 'confirm' | 'cancel') {
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
  // The server knows the payout account the member stored.
  state.members.get('10001')!.alipyAccount = 'mei@example.com'
})
// An open dialog would stay in the document and be found by the next test.
afterEach(() => closeDialog())

describe('the tiles', () => {
  it('hk in en: four PayPal tiles, the points run together with "Points" over the amount', async () => {
    const wrapper = await openRedeem()
    const tiles = wrapper.findAll('.redeem-tile')
    expect(tiles.map((t) => t.find('.redeem-tile__points').text())).toEqual([
      '2500Points',
      '5000Points',
      '10000Points',
      '15000Points',
    ])
    expect(tiles[0].find('.redeem-tile__money').text()).toBe('5 USD')
    expect(tiles[0].find('img').attributes('src')).toMatch(/\/static\/wallet\/paypal\.png$/)
  })
})

describe('a redemption', () => {
  it('files the tile’s request, stores the lowered balance as a number rounded to cents and shows the tip', async () => {
    const feedback = watchFeedback()
    const wrapper = await openRedeem()
    await tile(wrapper, 'paypal', 5000).trigger('click')
    await settle()
    // `payCount` is the stored payout account, and the points travel as text.
    expect(filed()).toEqual([
      expect.objectContaining({
        type: 'paypal',
        points: '5000',
        payCount: 'mei@example.com',
        loginid: '10001',
      }),
    ])
    // 12000.50 less 5000 is 7000.5, now a number, while the untouched amounts remain text.
    expect(getCurrentAccount()?.bank).toEqual({ ...MEI.bank, exchangeAble: 7000.5 })
    expect(feedback.calls).toEqual(['toast:Your redemption request has been filed and will be reviewed.'])
    // The page stays as it was.
    expect(topPage()?.path).toBe('pages/wallet/redeem')
  })

  // The request is kept open for 30 ms so that the second and third taps land while it runs. They
  // must be ignored, not queued: one filing is logged and the balance drops once.
  it('files one request while one runs, whatever tile is tapped again', async () => {
    server.use(
      http.post('*/Apph3/applying', async ({ request }) => {
        // This handler answers in place of the mock one, so it has to write the log entry that
        // `filed` reads.
        state.log.push({
          path: '/Apph3/applying',
          body: Object.fromEntries(new URLSearchParams(await request.text())),
        })
        await delay(30)
        return HttpResponse.json({ ret: 'success', tip: 'Filed' })
      }),
    )
    const wrapper = await openRedeem()
    await tile(wrapper, 'paypal', 5000).trigger('click')
    await tile(wrapper, 'paypal', 5000).trigger('click')
    await tile(wrapper, 'paypal', 10000).trigger('click')
    expect(wrapper.find('.redeem-tile.is-busy').exists()).toBe(true)
    await delay(60)
    await settle()
    expect(filed().map((b) => b.points)).toEqual(['5000'])
    expect(getCurrentAccount()?.bank?.exchangeAble).toBe(7000.5)
    expect(wrapper.find('.redeem-tile.is-busy').exists()).toBe(false)
    // Once it has ended, the next tap counts and reads the lowered balance.
    await tile(wrapper, 'paypal', 5000).trigger('click')
    await delay(60)
    await settle()
    // 7000.5 less 5000: the second filing started from the lowered balance, not from the one the
    // page opened with.
    expect(getCurrentAccount()?.bank?.exchangeAble).toBe(2000.5)
  })

  // The two failures leave different balances. An error reply means nothing was filed, so the
  // stored `bank` is untouched. After a transport failure the outcome is unknown and the balance
  // is read from the server again, which shows in `notredeem`, a field the saved account never
  // had.
  it.each<[string, () => void, unknown]>([
    [
      'an error reply',
      () => server.use(http.post('*/Apph3/applying', () => HttpResponse.json({ ret: 'error', tip: 'No' }))),
      MEI.bank,
    ],
    [
      'a transport failure',
      () => server.use(http.post('*/Apph3/applying', () => HttpResponse.error())),
      expect.objectContaining({ exchangeAble: '12000.50', nowpoints: '12350.50', notredeem: '350.00' }),
    ],
  ])('%s shows nothing and leaves the tiles usable', async (_, answer, bank) => {
    answer()
    const feedback = watchFeedback()
    const wrapper = await openRedeem()
    await tile(wrapper, 'paypal', 2500).trigger('click')
    await settle(20)
    expect(getCurrentAccount()?.bank).toEqual(bank)
    expect(wrapper.find('.redeem-tile.is-busy').exists()).toBe(false)
    // The server's own tip "No" may appear; the page must add no message to it.
    expect(feedback.calls.filter((c) => c !== 'toast:No')).toEqual([])
  })

  it('after a lost reply the next tap checks the balance the server holds', async () => {
    // The server filed the request; only its reply was lost.
    let filings = 0
    // The filing lowers the server's balance to 2000.5 before the reply fails, so device and
    // server disagree until the page asks again.
    server.use(
      http.post('*/Apph3/applying', () => {
        filings++
        walletArea.data.wallets.get('10001')!.summary.exchangeAble = 2000.5
        return HttpResponse.error()
      }),
    )
    const feedback = watchFeedback()
    const wrapper = await openRedeem()
    await tile(wrapper, 'paypal', 10000).trigger('click')
    await settle(20)
    expect(sent('/Apph3/getUserpoints')).toHaveLength(1)
    // Text with two decimals marks this as the server's figure; one worked out on the device would
    // be a number.
    expect(getCurrentAccount()?.bank?.exchangeAble).toBe('2000.50')
    await tile(wrapper, 'paypal', 10000).trigger('click')
    await settle(20)
    // The second tap fails the points check on the device, 2000.50 against 10000, so no second
    // request leaves.
    expect(filings).toBe(1)
    expect(feedback.calls).toEqual([`toast:${t('points_unenough')}`])
  })

  // The success reply belongs to the account that filed. Had it been applied to whichever account
  // is current, 10002 would drop from 8000 to 3000.
  it('an account switched to while the request runs keeps its own balance', async () => {
    server.use(
      http.post('*/Apph3/applying', async () => {
        await delay(30)
        return HttpResponse.json({ ret: 'success', tip: 'Filed' })
      }),
    )
    const wrapper = await openRedeem()
    await tile(wrapper, 'paypal', 5000).trigger('click')
    saveAccount({ id: '10002', loginaccess: 'access-10002', bank: { exchangeAble: '8000' } })
    await delay(60)
    await settle()
    expect(getCurrentAccount()?.bank).toEqual({ exchangeAble: '8000' })
  })

  // The device's 99999 passes the local check, but the server holds 12000.50 and the tile costs
  // 15000. The toast is the server's tip, worded differently from the local one, and the refusal
  // leaves the stored balance as it was.
  it('the server refuses a redemption above its balance even when the device thinks there is enough', async () => {
    const feedback = watchFeedback()
    const wrapper = await openRedeem({ bank: { exchangeAble: '99999' } })
    await tile(wrapper, 'paypal', 15000).trigger('click')
    await settle()
    expect(feedback.calls).toEqual(['toast:Not enough redeemable points'])
    expect(getCurrentAccount()?.bank).toEqual({ exchangeAble: '99999' })
  })
})

describe('the checks before a request', () => {
  // Both checks would fail here. The points one comes first and ends the tap, so no reminder
  // dialog opens.
  it('too few points: the points toast, even without a payout account', async () => {
    const feedback = watchFeedback()
    const wrapper = await openRedeem({ alipyAccount: '', bank: { exchangeAble: '2499.99' } })
    await tile(wrapper, 'paypal', 2500).trigger('click')
    await settle()
    expect(feedback.calls).toEqual(['toast:Sorry, you don’t have enough points for this redemption.'])
    expect(dialog()).toBeNull()
    expect(filed()).toEqual([])
  })

  // Neither answer files anything: after Confirm the member still has to set the account and tap
  // again.
  it('no payout account: the reminder, whose Confirm opens the payout account page and Cancel stays', async () => {
    const wrapper = await openRedeem({ alipyAccount: '' })
    await tile(wrapper, 'paypal', 2500).trigger('click')
    await settle()
    expect(dialogText()).toBe("You haven't set your receivables account yet!")
    await answerDialog('cancel')
    expect(topPage()?.path).toBe('pages/wallet/redeem')
    await tile(wrapper, 'paypal', 2500).trigger('click')
    await settle()
    await answerDialog('confirm')
    expect(topPage()?.path).toBe('pages/mine/exchange')
    expect(filed()).toEqual([])
  })

  // The market is stored before the page opens because it decides the tiles. The same member, with
  // the same 2000 points at stake, is stopped on WeChat and served on Alipay, so the follow check
  // depends on the tile's type.
  it('cn, not following the official account: Alipay tiles file, WeChat tiles remind', async () => {
    storeMarketByCode('cn')
    locale.value = 'zh-Hans'
    const wrapper = await openRedeem({ openid: 'o-10001', subscribe: '0' })
    expect(wrapper.findAll('.redeem-tile').map((t) => t.attributes('data-type'))).toEqual([
      'alipay',
      'alipay',
      'alipay',
      'wechat',
      'wechat',
      'wechat',
    ])
    await tile(wrapper, 'wechat', 2000).trigger('click')
    await settle()
    expect(dialogText()).toBe('请先关注“Tovrinel”微信公众号')
    await answerDialog('cancel')
    await tile(wrapper, 'alipay', 2000).trigger('click')
    await settle()
    expect(filed().map((b) => b.type)).toEqual(['alipay'])
  })
})

describe('the rules', () => {
  it('the glyph of the bar opens the "rule" article', async () => {
    const wrapper = await openRedeem()
    await wrapper.find('.wallet-bar__rules').trigger('click')
    await settle()
    expect(state.log.filter((r) => r.path === '/Apph3/getArticle').map((r) => r.body.id)).toEqual(['rule'])
    // The article is looked for in the whole document, not just inside the page's wrapper.
    expect(document.body.textContent).toContain('Points Rules')
  })
})
