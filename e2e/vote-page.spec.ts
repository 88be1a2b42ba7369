import type { Page } from '@playwright/test'
import { device, expect, standInLog, test } from './fixtures'

const VOTE = '[data-page="pages/vote/vote"]'
const DETAIL = '[data-page="pages/vote/detail"]'
const SHARE = '[data-page="pages/vote/share"]'
const MAIN = '[data-page="pages/main/main"]'
const MEI = { id: '10001', userguide: 1 }

/**
 * Reads the log afresh on each call, so waiting for a request means calling it again, as the
 * expect.poll callbacks do. A path that was never requested gives an empty list.
 */
const requests = async (page: Page, path: string) => (await standInLog(page)).filter((r) => r.path === path)
/**
 * A locator is resolved at each use, so after a swipe the same call finds the card that has become
 * current.
 */
const current = (page: Page) => page.locator(`${VOTE} .vote-slider__card.is-current`)

/** A vertical swipe on the card stack, upwards by default. */
async function swipeStack(page: Page, up = true) {
  // boundingBox gives null for an element that is not visible, so the stack must be on screen
  // before a swipe: openVotes comes first.
  const box = (await page.locator(`${VOTE} [data-testid="vote-slider"]`).boundingBox())!
  const x = box.x + box.width / 2
  // Near the top of the card, over its question, clear of the controls that take touches themselves.
  const from = box.y + 100
  // Screen y grows downwards. With box.y at 50 the touch starts at 150 and ends at 60 for an
  // upward swipe, or at 240 for a downward one.
  const to = up ? from - 90 : from + 90
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  // Four even steps of 22.5 pixels make a drag instead of one jump; at i = 4 the touch stands
  // exactly on its end point.
  for (let i = 1; i <= 4; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / 4 }],
    })
  // The protocol wants an empty list here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Mei on the main page, then the vote page above it. */
async function openVotes(page: Page, member = true) {
  await device(page, member ? MEI : undefined)
  await page.goto('/Mobile/#/pages/main/main')
  await expect(page.locator(MAIN)).toBeVisible()
  // Changing only the hash moves the running app without a reload and leaves the main page one
  // step back in the history.
  await page.evaluate(() => (location.hash = '#/pages/vote/vote'))
  await expect(current(page)).toBeVisible()
}

test('a member swipes to a vote, votes, comments on its page, and finds the change back on the stack', async ({
  page,
}) => {
  await openVotes(page)
  await expect(current(page)).toHaveAttribute('data-index', '0')
  await swipeStack(page)
  await expect(current(page)).toHaveAttribute('data-index', '1')
  await expect(current(page).locator('.vote-card__question')).toContainText('Which breakfast')

  await current(page).locator('.vote-normal__option').first().click()
  await expect.poll(async () => (await requests(page, '/Apph3/castVote')).length).toBe(1)

  await current(page).locator('.vote-card__question').click()
  await expect(page.locator(DETAIL)).toBeVisible()
  await expect(page.locator(`${DETAIL} .vote-detail__question`)).toContainText('Which breakfast')
  await page.locator(`${DETAIL} .chat-input-bar__box`).fill('Eggs, every time')
  await page.locator(`${DETAIL} .chat-input-bar__button`).click()
  await expect(page.locator(`${DETAIL} .killed-comment`).first()).toContainText('Eggs, every time')

  // The browser's back button goes back one page, to the stack as it was left, with the new comment.
  await page.goBack()
  // A count of zero means the page has left the DOM, not merely that another one covers it.
  await expect(page.locator(DETAIL)).toHaveCount(0)
  await expect(current(page)).toHaveAttribute('data-index', '1')
  await expect(current(page)).toContainText('Eggs, every time')

  await page.goBack()
  await expect(page.locator(VOTE)).toHaveCount(0)
  await expect(page.locator(MAIN)).toBeVisible()
})

test('a visitor is sent to sign in from the tab strip and the publish icon', async ({ page }) => {
  await openVotes(page, false)
  await page.locator(`${VOTE} .tab-item`).nth(1).click()
  await expect(page.locator('[data-page="pages/other/login"]')).toBeVisible()
  await page.goBack()
  // The visitor's tap on the second tab must not have moved the strip: the first is still active.
  await expect(page.locator(`${VOTE} .tab-item`).first()).toHaveClass(/active/)
  await page.locator(`${VOTE} [data-testid="vote-publish"]`).click()
  await expect(page.locator('[data-page="pages/other/login"]')).toBeVisible()
})

test('sharing to friends sends the chosen ids in tap order', async ({ page }) => {
  await openVotes(page)
  await current(page).locator('.vote-card__share').click()
  await page.locator('.popup-repost__entry[data-provider="app"]').click()
  await expect(page.locator(SHARE)).toBeVisible()
  const rows = page.locator(`${SHARE} .vote-share__row[data-id]`)
  // Once the third row shows, the ids of rows 0 and 2 can both be read.
  await expect(rows.nth(2)).toBeVisible()
  const third = await rows.nth(2).getAttribute('data-id')
  const first = await rows.nth(0).getAttribute('data-id')
  // Third before first, so that ids sent in list order would fail the check below.
  await rows.nth(2).click()
  await rows.nth(0).click()
  await page.locator(`${SHARE} [data-testid="vote-share-send"]`).click()
  // The ids travel as one string holding a JSON array. The outer array has a single entry, so a
  // second request would fail the test too.
  await expect
    .poll(async () => (await requests(page, '/Apph3/voteshareto')).map((r) => r.body.uids))
    .toEqual([JSON.stringify([third, first])])
  // A moment after the toast the page goes back to the stack.
  await expect(page.locator(SHARE)).toHaveCount(0)
  await expect(current(page)).toBeVisible()
})

test('publishing from the vote page ends in the pin form', async ({ page }) => {
  await openVotes(page)
  await page.locator(`${VOTE} [data-testid="vote-publish"]`).click()
  await page.locator('.popup-launch__tile[data-kind="pk"]').click()
  const form = page.locator('.popup-killed').first()
  await form.locator('.vote-form__question').fill('Tea or coffee in the morning?')
  const sides = form.locator('.popup-killed__input')
  await sides.nth(0).fill('Tea')
  await sides.nth(1).fill('Coffee')
  await form.locator('.vote-form__confirm').click()
  await expect.poll(async () => (await requests(page, '/Apph3/publish')).length).toBe(1)
  await expect(page.locator('.popup-sticky .popup-sticky__heading')).toBeVisible()
})

test('a comment is reported from its long press, and the page it came from confirms it', async ({ page }) => {
  await openVotes(page)
  await swipeStack(page)
  await expect(current(page)).toHaveAttribute('data-index', '1')
  await current(page).locator('.vote-card__question').click()
  const comment = page.locator(`${DETAIL} .killed-comment`).first()
  await expect(comment).toBeVisible()
  // A right click raises contextmenu, the event Chromium also raises for a long press on a touch
  // screen.
  await comment.click({ button: 'right' })
  await page.locator('.van-action-sheet__item').first().click()
  const report = page.locator('[data-page="pages/mine/complaint"]')
  await report.locator('.complaint__reason').first().click()
  await report.locator('.complaint__confirm').click()
  await expect(report).toHaveCount(0)
  await expect(page.locator(DETAIL)).toBeVisible()
  // Looked up on the whole page, not inside the detail page, so it does not matter where the toast
  // is mounted.
  await expect(page.getByText('舉報提交成功。')).toBeVisible()
})
