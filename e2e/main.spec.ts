/*
 * Checks how the main page starts and moves between its tabs for a first launch, a visitor, a
 * member and an account the server no longer knows. The record that device puts in place before
 * the page loads decides which of these a test sees; without it the app shows the intro. Member
 * tests then follow what the status reply sets off: the message badge, the guided tour, the popups
 * behind it, or the drop back to the visitor. Much of this arrives late, so values are polled
 * where a single reading could come too early.
 */
import type { Page } from '@playwright/test'
import { device, expect, standInLog, stored, swipeLeft, test, VISITOR, watchChunk } from './fixtures'

const MAIN = '[data-page="pages/main/main"]'
const LEAD = '[data-page="pages/other/lead"]'
const LOGIN = '[data-page="pages/other/login"]'
/** The tour's highlight stands over the target: the target's centre lies inside it. */
async function highlights(page: Page, target: string) {
  // Exactly one highlight must stand, as a bounding box can be taken of a single match only.
  await expect(page.locator('.step-highlight')).toHaveCount(1)
  await expect
    .poll(async () => {
      // Both boxes are measured anew on each try, so a highlight still on its way to the next
      // target is given time to arrive.
      const [box, on] = await Promise.all([
        page.locator('.step-highlight').boundingBox(),
        page.locator(target).first().boundingBox(),
      ])
      // An element that is not shown has no box; false makes the poll try again instead of
      // throwing.
      if (!box || !on) return false
      // A target at x 100 and 50 wide has its centre at 125, which lies inside a highlight running
      // from 90 to 160. The vertical check works the same way.
      const x = on.x + on.width / 2
      const y = on.y + on.height / 2
      return x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height
    })
    .toBe(true)
}
const statusCalls = async (page: Page) =>
  (await standInLog(page)).filter((r) => r.path === '/Apph3/getAppStatus')

test('a first launch shows the intro instead of the tabs; its last button opens the main page', async ({
  page,
}) => {
  // No device call comes first, so the app starts with empty storage and takes this for a first
  // launch.
  await page.goto('/Mobile/')
  await expect(page.locator(LEAD)).toBeVisible()
  await expect(page.locator('.nav')).toHaveCount(0)
  // The start button stands on the last slide, four swipes on from the first.
  for (let i = 0; i < 4; i++) await swipeLeft(page)
  await page.locator(`${LEAD} .lead__start`).click()
  await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
  await expect(page.locator(`${MAIN} .nav__item`)).toHaveCount(5)
  await expect(page.locator(LEAD)).toHaveCount(0)
})

test('with the intro seen, a launch goes straight to the home tab with its bar', async ({ page }) => {
  await device(page)
  await page.goto('/Mobile/')
  await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
  await expect(page.locator(LEAD)).toHaveCount(0)
  await expect(page.locator('.nav__item--active')).toHaveAttribute('data-key', 'home')
  // Given a list, toHaveText checks the number and order of the labels as well as their text.
  await expect(page.locator('.nav__text')).toHaveText(['首頁', '訊息', '邀請', '錢包', '我的'])
  await expect(page.locator('.visitor-banner')).toContainText('立即登入')
})

test('a visitor’s tap on a tab opens the sign-in page and leaves the tab as it was; so does the banner', async ({
  page,
}) => {
  await device(page)
  await page.goto('/Mobile/')
  await expect(page.locator('.home-tab')).toBeVisible()
  // Kept to show after going back that the refused tap left the address, hash included, unchanged.
  const url = page.url()

  await page.locator('.nav__item[data-key="message"]').click()
  await expect(page.locator(LOGIN)).toBeVisible()
  await expect(page.locator(`${LOGIN} .sign-title`)).toHaveText('登入')
  // Back lands on the main page, on the tab it showed: the visitor did not get the tab tapped.
  await page.goBack()
  await expect(page.locator('.home-tab')).toBeVisible()
  await expect(page.locator(LOGIN)).toHaveCount(0)
  await expect(page.locator('.message-tab')).toHaveCount(0)
  await expect(page.locator('.nav__item--active')).toHaveAttribute('data-key', 'home')
  expect(page.url()).toBe(url)

  await page.locator('.visitor-banner__login').click()
  await expect(page.locator(LOGIN)).toBeVisible()
})

// Pairs the number in the link with the tab's key and makes one test for each. The home tab is
// absent because a visitor may open it.
for (const [tab, key] of [
  ['1', 'message'],
  ['2', 'team'],
  ['3', 'wallet'],
  ['4', 'mine'],
]) {
  test(`a visitor’s link to the ${key} tab opens the sign-in page over the home tab, as a tap does`, async ({
    page,
  }) => {
    await device(page)
    const asked: string[] = []
    // Listening starts before the page loads, so calls made during the launch are caught too.
    // Keeping the path alone drops host and query, which lets it be compared with the names below.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await page.goto(`/Mobile/#/pages/main/main?tab=${tab}`)
    await expect(page.locator(`${LOGIN} .sign-title`)).toHaveText('登入')
    await page.goBack()
    await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
    await expect(page.locator('.nav__item--active')).toHaveAttribute('data-key', 'home')
    await expect(page.locator(`.${key}-tab`)).toHaveCount(0)
    // The home tab's feed has come, and no member-only call of the tab asked for went out with it.
    await expect(page.locator(`${MAIN} .home-tab__card`).first()).toBeVisible()
    const memberCalls = ['/Apph3/invite', '/Apph3/getUserpoints', '/Apph3/getuserinfomation']
    // Comparing the list with an empty one, rather than its length with 0, makes a failure name
    // the paths that were called.
    expect(asked.filter((path) => memberCalls.includes(path))).toEqual([])
    await expect(page.getByText('請先登錄')).toHaveCount(0)
  })
}

test('a member’s status fills the message badge; the tour shows once and the next launch has none', async ({
  page,
}) => {
  // A userguide of 0 marks the tour as not yet seen; the tests that want no tour set it to 1.
  await device(page, { id: '10001', userguide: 0 })
  await page.goto('/Mobile/')
  await expect(page.locator('.nav__item[data-key="message"] .nav__badge')).toHaveText('9')
  await expect(page.locator('.visitor-banner')).toHaveCount(0)
  const [call] = await statusCalls(page)
  // The first status call must already carry the member's id and access value, taken from the
  // stored record.
  expect(call.body).toMatchObject({ uid: '10001', loginid: '10001', loginaccess: 'access-10001' })

  // The popup chain starts from the same reply, behind the tour: the tour's button is what a finger meets.
  const bubble = page.locator('.step-tips')
  await expect(bubble).toBeVisible()
  await expect(page.locator('.popup-expire')).toBeVisible()
  // An element can count as visible while another covers it. This asks the browser what lies at
  // the button's centre and accepts the button or something inside it; a popup on top would give
  // false.
  await expect
    .poll(() =>
      bubble.locator('.step-tips__next').evaluate((button) => {
        const box = button.getBoundingClientRect()
        return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
      }),
    )
    .toBe(true)

  // Each step highlights its target: the survey and vote tiles, the bar's referral item, the weekly bonus.
  await expect(bubble.locator('.step-tips__count')).toHaveText('1/4')
  await highlights(page, `${MAIN} .home-tab__tile.survey`)
  await bubble.locator('.step-tips__next').click()
  // The counter is awaited before the highlight is measured, so the boxes belong to the new step.
  await expect(bubble.locator('.step-tips__count')).toHaveText('2/4')
  await highlights(page, `${MAIN} .home-tab__tile.vote`)
  await bubble.locator('.step-tips__next').click()
  await expect(bubble.locator('.step-tips__count')).toHaveText('3/4')
  await expect(bubble.locator('.step-tips__title')).toHaveText('邀請')
  await highlights(page, '.nav__item.team')
  // The bar item is measured once, while the bubble is polled until its lower edge is at or above
  // the item's top. A bubble at y 600 and 150 high ends at 750, which clears an item starting at
  // 780.
  const team = await page.locator('.nav__item.team').boundingBox()
  await expect
    .poll(async () => {
      const box = await bubble.boundingBox()
      return box!.y + box!.height <= team!.y
    })
    .toBe(true)

  // Two seconds after the reply the flag is stored and the mask is gone.
  await expect
    .poll(async () => (await stored<Array<{ id: string; userguide?: unknown }>>(page, 'ACCOUNT_LIST'))?.[0])
    .toMatchObject({ id: '10001', userguide: '1' })
  // The loading toast has to be gone before the tour is tapped on.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await bubble.locator('.step-tips__next').click()
  await expect(bubble.locator('.step-tips__count')).toHaveText('4/4')
  await highlights(page, `${MAIN} .home-tab .prize`)
  await bubble.locator('.step-tips__next').click()
  await expect(page.locator('.step-guide')).toHaveCount(0)

  // The popups waited behind the tour, one after another.
  await page.locator('.popup-expire .popup-sheet__close--below').click()
  // This popup is closed second: it follows the expiry one in the chain.
  await page.locator('.popup-reflow .popup-sheet__close--below').click()
  await expect(page.locator('.popup-reflow')).toHaveCount(0)

  // The watch is set up before the reload, or a request made early in the new launch would be
  // missed.
  const tour = await watchChunk(page, 'step-guide')
  await page.reload()
  // The badge and the tour come from the same reply: a tour would have asked for its code by now.
  await expect(page.locator('.nav__badge')).toHaveText('9')
  expect(await tour.requested()).toBe(false)
  await expect(page.locator('.step-guide')).toHaveCount(0)
})

test('"?tab=3" opens a member on the wallet tab, and a tap on the bar switches tabs', async ({ page }) => {
  await device(page, { id: '10002', userguide: 1 })
  await page.goto('/Mobile/#/pages/main/main?tab=3')
  await expect(page.locator('.wallet-tab')).toBeVisible()
  await expect(page.locator('.nav__item--active')).toHaveAttribute('data-key', 'wallet')
  // A count above 99 is shown capped.
  await expect(page.locator('.nav__badge')).toHaveText('99+')
  await page.locator('.nav__item[data-key="team"]').click()
  await expect(page.locator('.team-tab')).toBeVisible()
  await expect(page.locator('.nav__item--active')).toHaveAttribute('data-key', 'team')
  // One launch and one change of tab have led to two status calls. The count is polled, as the
  // second may still be on its way when the tab is already drawn.
  await expect.poll(async () => (await statusCalls(page)).length).toBe(2)
  // The home tab made only now loads its feed by itself.
  await page.locator('.nav__item[data-key="home"]').click()
  await expect(page.locator('.home-tab .home-tab__card').first()).toBeVisible()
})

test('a status that says the account is gone drops the device to the visitor and opens the sign-in page', async ({
  page,
}) => {
  await device(page, { id: '10009', userguide: 1 })
  await page.goto('/Mobile/')
  await expect(page.locator(LOGIN)).toBeVisible()
  // The main page is gone, not merely covered as it is when a visitor's tap opens the sign-in
  // page.
  await expect(page.locator(MAIN)).toHaveCount(0)
  const accounts = await stored<Array<{ provider: string }>>(page, 'ACCOUNT_LIST')
  // The list must hold exactly one record, so the dropped member may not linger beside the
  // visitor.
  expect(accounts).toEqual([expect.objectContaining({ provider: 'tourist', id: VISITOR.id })])
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe(VISITOR.accountId)
})
