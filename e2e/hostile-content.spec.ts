import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { device, deviceAccounts, expect, standInLog, test } from './fixtures'

const MAIN = '[data-page="pages/main/main"]'
const DETAIL = '[data-page="pages/vote/detail"]'
const CHAT = '[data-page="pages/message/private-chat"]'
const MEI = { id: '10001', userguide: 1 }
const COMMENT = '.normal-comment__content, .killed-comment__content'
const TRACKER = 'https://tracker.example'
/**
 * The block is pulled up 600 px and is larger than a phone's screen, so drawn as written it would
 * hide what stands above it. The picture would be fetched on drawing, the link on a tap.
 */
const HOSTILE =
  '<div style="margin-top:-600px;height:2000px;width:2000px;background-color:#fff">Covered</div>' +
  `<img src="${TRACKER}/seen.png"><a href="${TRACKER}/go">tap here</a>`

const chatWith = (user: object) =>
  `/Mobile/#/pages/message/private-chat?user=${encodeURIComponent(JSON.stringify(user))}`

/** The element drawn at the middle of this one is this one or inside it: nothing lies over it. */
async function uncovered(target: Locator) {
  // toBeVisible also passes for an element with another on top, so it only makes sure there is a
  // box to measure; the hit test below finds the cover.
  await expect(target).toBeVisible()
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    // Takes viewport coordinates and gives null outside the viewport, so a target scrolled off the
    // screen counts as covered.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!top && el.contains(top)
  })
}

/** The page scrolls no wider than the screen. */
const narrow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)

test('a member’s hostile comment and outside chat picture leave another member’s screens readable, fetching nothing', async ({
  page,
  browser,
}) => {
  // Kai writes them on his device: a comment that would cover the page and a picture of another host,
  // which the upload's reply names as a member who sends it straight to the API would.
  await deviceAccounts(page, [{ id: '10002', userguide: 1, nickname: 'Kai' }])
  await page.goto('/Mobile/#/pages/vote/detail?vid=801')
  // Comments on a PK vote come from those who took a side.
  await page.locator(DETAIL).getByText('Cats', { exact: true }).click()
  await page.locator(`${DETAIL} .chat-input-bar__box`).fill(HOSTILE)
  await page.locator(`${DETAIL} .chat-input-bar__button`).click()
  // Waits for the comment to be drawn before the page is left, so that leaving does not cut the
  // post short.
  await expect(page.locator(DETAIL).locator(COMMENT).filter({ hasText: 'Covered' })).toHaveCount(1)
  await page.route('**/Apph3/getSaveUploadImg', (route) =>
    route.fulfill({ json: { ret: 'success', tip: '', head_url: `${TRACKER}/read.png` } }),
  )
  await page.goto(chatWith({ id: '10001', nickname: 'Mei' }))
  // The wait for the chooser starts before the click, or the event could pass unseen.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator(`${CHAT} .chat-input-bar__button--picture`).click(),
  ])
  await chooser.setFiles(fileURLToPath(new URL('../public/static/empty/moren.jpg', import.meta.url)))
  await expect
    .poll(async () => (await standInLog(page)).some((r) => r.body.imagesurl === `${TRACKER}/read.png`))
    .toBe(true)

  // Mei looks on hers, with every request that leaves the app's own origin recorded and stopped.
  const own = new URL(page.url()).origin
  // A context has its own storage, so both members stay signed in side by side, on the same
  // server.
  const mei = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: own })
  const outside: string[] = []
  // Set on the context, before any page opens, so it covers each page she gets, new windows
  // included.
  await mei.route(
    (url) => url.origin !== own,
    (route) => (outside.push(route.request().url()), route.abort()),
  )
  const view = await mei.newPage()
  const opened: string[] = []
  // Added after newPage, since the context reports that page too and it would be counted as
  // opened.
  mei.on('page', (other) => opened.push(other.url()))
  await device(view, MEI)
  await view.goto('/Mobile/#/pages/main/main')
  await expect(view.locator(MAIN)).toBeVisible()
  await view.evaluate(() => (location.hash = '#/pages/vote/vote'))
  const card = view.locator('[data-page="pages/vote/vote"] .vote-slider__card.is-current')
  await expect(card.locator('.vote-card__question')).toContainText('Cats or dogs')
  await expect(card.locator(COMMENT).filter({ hasText: 'Covered' })).toHaveCount(1)
  expect(await uncovered(card.locator('.vote-card__question'))).toBe(true)

  await card.locator('.vote-card__question').click()
  const detail = view.locator(DETAIL)
  const comment = detail.locator(COMMENT).filter({ hasText: 'Covered' })
  // The two texts meet without a space because the markup between them is gone: "Covered" and "tap
  // here".
  await expect(comment).toHaveText('Coveredtap here')
  expect(await comment.locator('img, a, div, [style]').count()).toBe(0)
  expect(await uncovered(detail.locator('.vote-detail__question'))).toBe(true)
  expect(await narrow(view)).toBe(true)
  // Taps the text that was a link; the detail page must stay, and the two lists at the end must
  // stay empty.
  await comment.click()
  await expect(detail).toBeVisible()

  await view.goto(chatWith({ id: '10002', nickname: 'Kai' }))
  // Leaves out Mei's own messages, so the first picture is one Kai sent.
  const picture = view.locator(`${CHAT} .chat-item:not(.is-me) .chat-image`).first()
  await expect(picture).toHaveAttribute('data-state', 'failed')
  await picture.click()
  await expect(view.locator('.van-image-preview')).toHaveCount(0)

  // A blocked fetch would also leave the picture failed. Only this empty list shows that it was
  // never asked for.
  expect(outside).toEqual([])
  expect(opened).toEqual([])
  await mei.close()
})

test('an article with markup wider than the screen scrolls only inside its text', async ({ page }) => {
  // Three ways to be too wide: a fixed width, a table with a minimum width, and a line that may
  // not wrap.
  await page.route('**/Apph3/getArticle', (route) =>
    route.fulfill({
      json: {
        ret: 'success',
        data: {
          content:
            '<p style="width:3000px">A paragraph set far wider than any phone.</p>' +
            '<table style="min-width:2000px"><tr><td>A table that will not shrink</td></tr></table>' +
            '<p style="white-space:nowrap">A line that is not to wrap, however long it runs on and on and on.</p>',
        },
      },
    }),
  )
  await device(page)
  await page.goto('/Mobile/#/pages/other/softtext?type=agreement')
  const text = page.locator('[data-page="pages/other/softtext"] .rich-text')
  await expect(text).toContainText('A paragraph set far wider')
  expect(await narrow(page)).toBe(true)
  const box = (await text.boundingBox())!
  // The right edge is the left one plus the width: a box at 16 and 358 wide would end at 374,
  // inside the 390.
  expect(box.x + box.width).toBeLessThanOrEqual(390)
  // What cannot shrink is still there, in the text's own box.
  expect(await text.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
})
