import type { Page } from '@playwright/test'
import { device, expect, test, useHarness } from './fixtures'

// The feed's cards on the real app shell, web platform, request client and stand-in (e2e/harness/feed.html).
const harness = useHarness('/feed.html?locale=en', '.grid-survey')
const { sent } = harness

const MEI = { id: '10001', userguide: 1 }
const card = (page: Page, proid: string) => page.locator(`.grid-survey[data-proid="${proid}"]`)
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { feedHarness: { opened: string[] } }).feedHarness.opened)

/**
 * The device is set before the navigation, so the page loads with that account. Waiting for card
 * 501 proves that the feed has rendered; otherwise a later `toHaveCount(0)` could pass on a feed
 * still empty.
 */
async function open(page: Page, member: boolean) {
  await device(page, member ? MEI : undefined)
  await page.goto(`${harness.base}/feed.html?locale=en`)
  await expect(card(page, '501')).toBeVisible()
}

test('a member taps a survey card: the survey starts, its link goes to the system browser, the card goes', async ({
  page,
}) => {
  await open(page, true)
  await card(page, '501').click()
  // The whole list is compared, so a second opening of the same link would fail too.
  await expect.poll(() => opened(page)).toEqual(['https://surveys.example.com/s/501?lang=en'])
  expect(await sent(page, '/Apph3/startSurvey')).toEqual([
    expect.objectContaining({ pid: '501', uid: '10001', loginid: '10001', loginaccess: 'access-10001' }),
  ])
  await expect(card(page, '501')).toHaveCount(0)
})

test('a direct supplier survey opens the supplier redirect with every value encoded, and is not started', async ({
  page,
}) => {
  await open(page, true)
  await card(page, '502').click()
  await expect.poll(async () => (await opened(page)).length).toBe(1)
  const url = new URL((await opened(page))[0])
  expect(url.protocol).toBe('https:')
  expect(url.pathname).toBe('/api.php/Survery/gotoPrimeinsights')
  // The keys are compared in order. A nested link left unencoded would add keys of its own:
  // `study=7781&src=app&sig=a=b` would bring in `src` and `sig`.
  expect([...url.searchParams.keys()]).toEqual([
    'tp',
    'uid',
    'market',
    'vid',
    'urllink',
    'survey_id',
    'ppp',
    'cpi',
    'loi',
  ])
  expect(url.searchParams.get('urllink')).toBe(
    'https://supplier.example.com/entry?study=7781&src=app&sig=a=b',
  )
  // `searchParams` hands back decoded values, so the encoding itself can be seen only in the raw
  // query string.
  expect(url.search).toContain('&uid=10001&market=hk&vid=0&urllink=https%3A%2F%2Fsupplier.example.com')
  expect(await sent(page, '/Apph3/startSurvey')).toEqual([])
  await expect(card(page, '502')).toHaveCount(0)
})

test('a visitor who taps a survey card lands on the sign-in page, and nothing is sent or opened', async ({
  page,
}) => {
  await open(page, false)
  await card(page, '501').click()
  await expect(page.locator('[data-page="pages/other/login"]')).toBeVisible()
  expect(await sent(page, '/Apph3/startSurvey')).toEqual([])
  expect(await opened(page)).toEqual([])
})

test('a computer-only survey offers its link to copy; the card goes at once, the link is copied on confirm', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await open(page, true)
  await card(page, '503').click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toBeVisible()
  await expect(modal).toContainText('Reminder')
  await expect(modal).toContainText('This survey could be accessd by computer only')
  // Checked before the button is pressed: the removal must not depend on the copy.
  await expect(card(page, '503')).toHaveCount(0)
  expect(await sent(page, '/Apph3/startSurvey')).toEqual([expect.objectContaining({ pid: '503' })])
  await modal.getByRole('button', { name: 'Copy link' }).click()
  await expect(page.getByText('Copy Successful')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://surveys.example.com/pc/503')
  expect(await opened(page)).toEqual([])
})

test('a survey whose link is not a web address is started and removed, and nothing is opened', async ({
  page,
}) => {
  await open(page, true)
  await card(page, '506').click()
  await expect(card(page, '506')).toHaveCount(0)
  expect(await sent(page, '/Apph3/startSurvey')).toEqual([expect.objectContaining({ pid: '506' })])
  expect(await opened(page)).toEqual([])
})

test('a finished task’s reward is claimed from its button, which does not open the survey', async ({
  page,
}) => {
  await open(page, true)
  await card(page, '505').getByRole('button', { name: 'Claim Reward' }).click()
  await expect(page.getByText('Reward claimed: 60 points')).toBeVisible()
  await expect(card(page, '505')).toHaveCount(0)
  expect(await sent(page, '/Apph3/claimTaskReward')).toEqual([
    expect.objectContaining({ eid: '9005', points: '60', loginid: '10001' }),
  ])
  // The button sits inside the card, so its click could also count as a tap on the card. The two
  // empty lists rule that out.
  expect(await sent(page, '/Apph3/startSurvey')).toEqual([])
  expect(await opened(page)).toEqual([])
})
