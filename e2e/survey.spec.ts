import type { Page } from '@playwright/test'
import { device, deviceAccounts, expect, standInLog, stored, test } from './fixtures'

// The road starts at the supplier's return link: the home feed that opens a survey is not built yet.
const MEI = { id: '10001', userguide: 1 }
/**
 * `flg=c` leads to the finished popup and `flg=s`, in the link below, to the screened-out one.
 * `t=10001` stays the same whoever is signed in.
 */
const DONE = '/Mobile/#/pages/survey/survey?t=10001&flg=c&sid=sid-done&OSCODE=hk'
const OUT = '/Mobile/#/pages/survey/survey?t=10001&flg=s&sid=sid-out'

const callbacks = async (page: Page) => (await standInLog(page)).filter((r) => r.path === '/Apph3/callback')

test('a completed survey’s return link shows the result once with confetti and grows the balance', async ({
  page,
}) => {
  await device(page, MEI)
  await page.goto(DONE)
  const finish = page.locator('.popup-finish')
  await expect(finish.locator('.popup-finish__result')).toContainText('+120')
  await expect(finish.locator('.popup-finish__confetti svg')).toBeAttached()
  await expect(finish.locator('.popup-finish__coupon')).toHaveCount(1)

  // Reloading repeats the callback, so the log holds two. The test waits for the second one before
  // it looks for the popup, since `toBeHidden` would pass at once on a page that has not asked
  // yet.
  await page.reload()
  await expect.poll(async () => (await callbacks(page)).length).toBe(2)
  await expect(page.locator('.survey__title')).toBeVisible()
  await expect(page.locator('.popup-finish__result')).toBeHidden()

  await page.goto('/Mobile/#/pages/main/main?tab=3')
  await expect(page.locator('.wallet-tab [data-field="exchangeAble"]')).toHaveText('12120.50')
})

test('a screened-out result offers the appeal, which is sent and confirmed', async ({ page }) => {
  await device(page, MEI)
  await page.goto(OUT)
  const errors = page.locator('.popup-errors')
  await expect(errors.locator('.popup-errors__result')).toBeVisible()
  await errors.locator('.popup-errors__appeal').click()
  const appeal = page.locator('.popup-appeal')
  await expect(appeal.locator('.popup-appeal__submit')).toBeDisabled()
  await appeal.locator('.popup-appeal__reason').last().click()
  // The last reason alone does not enable the button; it needs text as well. A single space is
  // enough, and the log below must show it sent untrimmed.
  await expect(appeal.locator('.popup-appeal__submit')).toBeDisabled()
  await appeal.locator('textarea').fill(' ')
  await appeal.locator('.popup-appeal__submit').click()
  await expect(appeal).toBeHidden()
  const sent = (await standInLog(page)).filter((r) => r.path === '/Index/guestbook')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toMatchObject({ sta: 's', content: ' ' })
})

test('a return link while another member is signed in leaves that member signed in', async ({ page }) => {
  await deviceAccounts(page, [
    { id: '10002', nickname: 'Kai' },
    { id: '10001', nickname: 'Mei' },
  ])
  await page.goto(DONE)
  await expect(page.locator('.popup-finish .popup-finish__result')).toContainText('+120')
  // A count of zero passes immediately on an empty page, so this check has to follow the visible
  // result.
  await expect(page.locator('.popup-finish__coupon')).toHaveCount(0)
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe('uid_10002')
})

test('a return link on a device where only the visitor is signed in signs nobody in', async ({ page }) => {
  await device(page)
  await page.goto(DONE)
  await expect(page.locator('.popup-finish .popup-finish__result')).toBeVisible()
  await expect(page.locator('.popup-finish__coupon')).toHaveCount(0)
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe('uid_1700000000')
  // The whole list is searched as text, so the id would be found in whichever field it was stored.
  expect(JSON.stringify(await stored(page, 'ACCOUNT_LIST'))).not.toContain('10001')
})

test('the sign-up tab’s "NEW" badge shows whole while the next tab is the current one', async ({ page }) => {
  await device(page, MEI)
  // In English the tab's label is long enough for its badge to reach the next tab. A sign-up link in
  // English sets the language; its back arrow leads to the main page, whose status reply brings the badge.
  await page.goto('/Mobile/#/pages/other/register?OSCODE=hk&AL=en')
  await page.locator('.sign-frame__back').click()
  // Each click waits for its popup to show, so these lines also fix the order in which the popups
  // are expected. They have to be closed before the tile can take a click.
  await page.locator('.popup-expire .popup-sheet__close--below').click()
  await page.locator('.popup-reflow .popup-sheet__close--below').click()
  await page.locator('.home-tab__tile.survey').click()
  const tabs = page.locator('[data-page="pages/survey/survey"] .tab-item')
  await expect(tabs.nth(1).locator('.badge-text')).toHaveText('NEW')
  await page.locator('.popup-finite .popup-sheet__close--below').click()
  await tabs.nth(2).click()
  await expect(tabs.nth(2)).toHaveClass(/active/)
  // Lucky surveys first ask for sex and birthday; the strip is looked at once that is closed.
  await page.locator('.popup-authen .popup-sheet__close').click()
  // `elementFromPoint` returns the topmost element, so a popup still closing would count as
  // covering the badge.
  await expect(page.locator('.popup-authen')).toBeHidden()
  const hidden = await tabs
    .nth(1)
    .locator('.tab-badge')
    .evaluate((badge) => {
      // Points across its middle, end to end: a neighbour drawn over it would take some of them.
      const box = badge.getBoundingClientRect()
      // The samples run along one line at half height, every 2 pixels, leaving 2 pixels free at
      // both ends. A badge 30 pixels wide is tested at offsets 2, 4 and so on up to 28, which
      // makes 14 points.
      const y = box.top + box.height / 2
      const hidden: number[] = []
      // `contains` is true for the badge itself and for its descendants, so its own text does not
      // count as a cover. A point outside the viewport yields null and is recorded as hidden.
      for (let x = box.left + 2; x <= box.right - 2; x += 2)
        if (!badge.contains(document.elementFromPoint(x, y))) hidden.push(Math.round(x - box.left))
      return hidden
    })
  expect(hidden, 'points of the badge under something else').toEqual([])
})

test('a tap on the tab strip covers a tab’s rows with placeholders until its new list arrives', async ({
  page,
}) => {
  await device(page, MEI)
  await page.goto('/Mobile/#/pages/survey/survey')
  await page.locator('.popup-finite .popup-sheet__close--below').click()
  const survey = page.locator('[data-page="pages/survey/survey"]')
  const first = survey.locator('.swipe-survey').first()
  await expect(first.locator('.grid-survey').first()).toBeVisible()
  const rows = await first.locator('.grid-survey').count()
  await survey.locator('.tab-item').nth(1).click()
  await expect(survey.locator('.tab-item').nth(1)).toHaveClass(/active/)

  // The route is added only now, so the first load of the list above is not held. The promise runs
  // its callback synchronously, so `release` is already the real resolver when the route handler
  // starts waiting.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/Apph3/listMySurveys', async (route) => {
    await held
    await route.continue()
  })
  await survey.locator('.tab-item').nth(0).click()
  await expect(first.locator('.swipe-survey__placeholder')).toHaveCount(12)
  await expect(
    first.locator('.swipe-survey__placeholder').first().locator('.van-skeleton-paragraph'),
  ).toHaveCount(5)
  await expect(first.locator('.grid-survey')).toHaveCount(0)
  // Released only after the placeholder checks; earlier, the reply could replace the placeholders
  // before they were counted. The row count taken at the start must then return.
  release()
  await expect(first.locator('.grid-survey')).toHaveCount(rows)
  await expect(first.locator('.swipe-survey__placeholder')).toHaveCount(0)
})
