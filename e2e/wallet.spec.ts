import type { Page } from '@playwright/test'
import { device, expect, standInLog, stored, test } from './fixtures'

const WALLET = '[data-page="pages/main/main"] .wallet-tab'
const REDEEM = '[data-page="pages/wallet/redeem"]'
const EXCHANGE = '[data-page="pages/mine/exchange"]'
const NOTICE = '[data-page="pages/notice/notice"]'
/** The member signed in on the device, as sign-in stores Mei. */
const MEI = { id: '10001', userguide: 1 }

/**
 * Entries are returned whole, so callers pick the body fields they need. An empty list proves that
 * nothing was sent to the path.
 */
const requests = async (page: Page, path: string) => (await standInLog(page)).filter((r) => r.path === path)

test('a member without a payout account sets one first, then cashes out once with a double tap and sees the balance drop', async ({
  page,
}) => {
  // MEI has no alipyAccount, which brings up the banner and the dialog in this test. Tests that
  // are not about setting one store it with the member.
  await device(page, MEI)
  await page.goto('/Mobile/#/pages/main/main?tab=3')
  const wallet = page.locator(WALLET)
  await expect(wallet.locator('[data-field="exchangeAble"]')).toHaveText('12000.50')
  await expect(wallet.locator('.wallet-record').first()).toBeVisible()
  await expect(wallet.locator('.wallet-banner')).toContainText('尚未綁定收款帳號')

  await wallet.locator('.wallet-balance__redeem').click()
  const redeem = page.locator(REDEEM)
  // Without an account the amount files nothing: it opens a dialog whose confirm button leads to
  // the account page.
  await redeem.locator('[data-points="5000"]').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('您還未設定收款帳號！')
  await page.locator('.van-dialog__confirm').click()

  const exchange = page.locator(EXCHANGE)
  await expect(exchange).toBeVisible()
  await expect(exchange.locator('.exchange__save')).toBeDisabled()
  // The spaces are there on purpose: both the stored account and the request must hold the address
  // without them.
  await exchange.locator('.exchange__input').fill('  mei@example.com ')
  await exchange.locator('.exchange__save').click()
  await expect(page.locator('.van-toast').filter({ hasText: '儲存成功' })).toBeVisible()
  // The signed-in member is the first entry of the stored list. Storing may end after the toast
  // appears, so the value is polled.
  await expect
    .poll(
      async () => (await stored<Array<{ alipyAccount?: string }>>(page, 'ACCOUNT_LIST'))?.[0].alipyAccount,
    )
    .toBe('mei@example.com')
  expect((await requests(page, '/Apph3/saveAccount')).map((r) => r.body.alipyAccount)).toEqual([
    'mei@example.com',
  ])

  await page.goBack()
  await expect(redeem).toBeVisible()
  // The server takes its time, so that every tap below lands while the first request runs.
  let answered = false
  await page.route('**/Apph3/applying', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400))
    await route.continue()
    answered = true
  })
  // Two taps on 5000 and then one on 10000. The single request found below shows that a running
  // cash-out blocks the other amounts as well as its own tile.
  await redeem.locator('[data-points="5000"]').dblclick()
  await redeem.locator('[data-points="10000"]').click()
  // On a slow run the first request could end before the last tap, and the test would then prove
  // nothing about taps during a request.
  expect(answered).toBe(false)
  await expect(page.locator('.van-toast').filter({ hasText: '兌換申請已提交' })).toBeVisible()
  await expect(redeem.locator('.redeem-tile.is-busy')).toHaveCount(0)
  const filed = await requests(page, '/Apph3/applying')
  expect(filed.map((r) => r.body)).toEqual([
    expect.objectContaining({ type: 'paypal', points: '5000', payCount: 'mei@example.com' }),
  ])
  // 12000.5 less 5000 is 7000.5, stored as a number; the two decimals appear only on screen.
  expect(
    (await stored<Array<{ bank?: { exchangeAble?: unknown } }>>(page, 'ACCOUNT_LIST'))?.[0].bank
      ?.exchangeAble,
  ).toBe(7000.5)

  await page.goBack()
  await expect(wallet.locator('[data-field="exchangeAble"]')).toHaveText('7000.50')
  await expect(wallet.locator('[data-field="applying"]')).toHaveText('5000.00')
  await expect(wallet.locator('.wallet-banner')).toHaveCount(0)
  await wallet.locator('.wallet-records__tab').nth(1).click()
  await expect(wallet.locator('.wallet-record')).toHaveCount(1)
  await expect(wallet.locator('.wallet-record')).toContainText('PayPal現金兌換')
  await expect(wallet.locator('.wallet-record')).toContainText('-5000.00')
})

test('a member with too few points is told so and files nothing', async ({ page }) => {
  // The account is set, so the shortage is the one thing in the way: 1200 points against the 2500
  // asked for.
  await device(page, { id: '10002', userguide: 1, alipyAccount: 'kai@example.com' })
  await page.goto('/Mobile/#/pages/main/main?tab=3')
  await expect(page.locator(`${WALLET} [data-field="exchangeAble"]`)).toHaveText('1200.00')
  await page.locator(`${WALLET} .wallet-balance__redeem`).click()
  await page.locator(`${REDEEM} [data-points="2500"]`).click()
  await expect(page.locator('.van-toast').filter({ hasText: '抱歉，您的積分不足，無法兌換。' })).toBeVisible()
  // The toast has already answered the tap, so one read of the log is enough.
  expect(await requests(page, '/Apph3/applying')).toEqual([])
})

test('the notices read on a visit are dimmed on the next, once leaving has moved the marker', async ({
  page,
}) => {
  // priread is the id of the last notice read: card 118 counts as seen and card 119 as new.
  await device(page, { ...MEI, priread: 118 })
  await page.goto('/Mobile/')
  await expect(page.locator('.nav__badge')).toHaveText('9')
  await page.evaluate(() => (location.hash = '#/pages/notice/notice'))
  const notice = page.locator(NOTICE)
  await expect(notice.locator('.notice-card[data-id]')).toHaveCount(10)
  // Six of ten are seen, which leaves four new ones. That fits ids 119 to 122, and 122 is where
  // the marker stands after leaving.
  await expect(notice.locator('.notice-card.is-seen')).toHaveCount(6)
  await expect(notice.locator('.notice-card[data-id="119"]')).not.toHaveClass(/is-seen/)
  await expect(notice.locator('.notice-card[data-id="118"]')).toHaveClass(/is-seen/)

  await page.goBack()
  await expect(page.locator('.main-page')).toBeVisible()
  // The marker is sent on leaving the page, not on opening it, so the request is looked for after
  // going back.
  await expect.poll(async () => (await requests(page, '/Apph3/messsta')).length).toBe(1)
  await expect
    .poll(async () => (await stored<Array<{ priread?: unknown }>>(page, 'ACCOUNT_LIST'))?.[0].priread)
    .toBe(122)

  await page.evaluate(() => (location.hash = '#/pages/notice/notice'))
  await expect(notice.locator('.notice-card[data-id]')).toHaveCount(10)
  await expect(notice.locator('.notice-card.is-seen')).toHaveCount(10)
})

test('a chip reloads the records in place: the member stays where the chips are pinned', async ({ page }) => {
  await device(page, { ...MEI, alipyAccount: 'mei@example.com' })
  await page.goto('/Mobile/#/pages/main/main?tab=3')
  const wallet = page.locator(WALLET)
  await expect(wallet.locator('.wallet-record')).toHaveCount(15)
  const list = wallet.locator('.paged-list')
  // Far enough down for the chips to stick under the bar, which the positions measured next
  // confirm.
  await list.evaluate((el) => (el.scrollTop = 900))
  const chips = await wallet.locator('.wallet-records__head').boundingBox()
  const bar = await page.locator('.nav-bar').boundingBox()
  // Pinned under the bar.
  expect(Math.abs(chips!.y - (bar!.y + bar!.height))).toBeLessThan(2)

  await wallet.locator('[data-flg="survey"]').click()
  await expect(wallet.locator('.wallet-chip.is-active')).toHaveAttribute('data-flg', 'survey')
  // The rows share one title, so a set reduces them to a single entry; a row left over from the
  // earlier list would add another.
  await expect
    .poll(async () => new Set(await wallet.locator('.points-row__title').allTextContents()))
    .toEqual(new Set(['完成問卷']))
  // If the list were emptied while it reloads, it would become too short for this offset and the
  // browser would pull scrollTop back.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(900)
})

test('after a cash-out made from the mine tab, the wallet shows the balances the server reports', async ({
  page,
}) => {
  // The payout account is already set, so the cash-out goes through without a stop at the account
  // page.
  await device(page, { id: '10020', userguide: 1, alipyAccount: 'hana@example.com' })
  await page.goto('/Mobile/#/pages/main/main?tab=3')
  const wallet = page.locator(WALLET)
  await expect(wallet.locator('[data-field="exchangeAble"]')).toHaveText('9500.50')
  await expect(wallet.locator('[data-field="applying"]')).toHaveText('0.00')

  await page.locator('.nav__item[data-key="mine"]').click()
  const mine = page.locator('[data-page="pages/main/main"] .mine-tab')
  await mine.locator('.mine-hint__check').click()
  await page.locator(`${REDEEM} [data-points="2500"]`).click()
  await expect(page.locator('.van-toast').filter({ hasText: '兌換申請已提交' })).toBeVisible()
  await page.goBack()
  // The mine tab has stored the server's record, balances and all, by now.
  await expect(mine.locator('[data-counter="points"] .mine-counter__value')).toHaveText('7000.50')

  // The wallet was opened before the cash-out, so figures it had kept from then would show up
  // here.
  await page.locator('.nav__item[data-key="wallet"]').click()
  // 9500.50 less the 2500 cashed out, which now stand under applying.
  await expect(wallet.locator('[data-field="exchangeAble"]')).toHaveText('7000.50')
  await expect(wallet.locator('[data-field="applying"]')).toHaveText('2500.00')
  await expect(wallet.locator('[data-field="nowpoints"]')).toHaveText('7000.50')
})
