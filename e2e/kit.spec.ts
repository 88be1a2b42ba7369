/*
 * Tests two shared parts in a real browser: server text drawn as rich text, and paged lists. The
 * rich text is opened through the app's own text page, with a text full of things that must not
 * survive. The lists run on the harness's pages at harness.base, where the query sets the view,
 * the number of records and the reply delay. There window.harness.asked keeps the page numbers in
 * the order they were asked for, so a test can tell a list that looks right from one that loaded
 * too much.
 */
import type { Page } from '@playwright/test'
import { expect, test, useHarness } from './fixtures'

test.describe('a server text drawn as rich text', () => {
  test('runs no script, handler or javascript: link, and keeps nothing over the app', async ({ page }) => {
    const dialogs: string[] = []
    // Listening comes before the page loads, to catch a dialog raised while the text is drawn.
    // With a listener in place Playwright leaves closing to it, and an open dialog would block the
    // page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.goto('/Mobile/#/pages/other/softtext?type=kit-hostile')
    const text = page.locator('[data-page="pages/other/softtext"] .rich-text')
    await expect(text).toContainText('Every part of this text')

    // The broken picture has failed to load, so an onerror would have run by now.
    const picture = text.locator('img')
    await expect(picture).toHaveCount(1)
    // `complete` turns true for a failed picture as well, so this waits for the failure and not
    // for a success.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    await expect(picture).not.toHaveAttribute('onerror')

    const hostile = text.getByText('Hostile link')
    await expect(hostile).not.toHaveAttribute('href')
    await expect(text.getByText('Data link')).not.toHaveAttribute('href')
    // A missing href does not rule out a click handler, so both texts are clicked; the checks at
    // the end would show what that set off.
    await hostile.click()
    await text.getByText('Data link').click()

    await expect(text.locator('script, iframe, svg, form, input, button')).toHaveCount(0)
    // A class from the text could pick up the app's own styles, so none may remain.
    await expect(text.locator('[class], [onerror], [onload]')).toHaveCount(0)
    await expect(text.getByText('Fixed over the app')).toHaveCSS('position', 'static')
    // Harmless styling has to survive, so removing every style would fail here. The browser
    // reports #00aa77 as rgb(0, 170, 119).
    await expect(text.getByText('Allowed colour')).toHaveCSS('color', 'rgb(0, 170, 119)')
    expect(dialogs).toEqual([])
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined()
    expect(page.url()).toContain('#/pages/other/softtext?type=kit-hostile')
  })

  test('opens a web link outside the app, which stays where it is', async ({ page }) => {
    await page.goto('/Mobile/#/pages/other/softtext?type=kit-hostile')
    const link = page.locator('.rich-text').getByText('Fine link')
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    // Not awaited yet: the popup comes from the click below, so awaiting it here would wait for
    // something that cannot happen.
    const popup = page.waitForEvent('popup')
    await link.click()
    expect((await popup).url()).toContain('/Mobile/static/empty/news.png')
    expect(page.url()).toContain('#/pages/other/softtext?type=kit-hostile')
  })
})

test.describe('paged lists', () => {
  const harness = useHarness('/?view=cards&total=1', '[data-card]')

  const asked = (page: Page) =>
    page.evaluate(() => (window as unknown as { harness: { asked: number[] } }).harness.asked)
  // Measured from the top of the viewport, so the value changes when the list scrolls and stays
  // when the view is held.
  const top = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!.y

  test('in chat-record mode the newest message stands at the bottom and older pages load above it, the view held still', async ({
    page,
  }) => {
    await page.goto(`${harness.base}/?view=chat&delay=500`)
    const list = page.locator('.paged-list')
    const newest = page.locator('[data-id="1"]')
    await expect(newest).toBeVisible()
    await expect(page.locator('[data-id]')).toHaveCount(20)
    const listBox = (await list.boundingBox())!
    const newestBox = (await newest.boundingBox())!
    // The gap between the list's lower edge and the message's: a list ending at 700 and a message
    // ending at 699 leave 1 px, which passes.
    expect(listBox.y + listBox.height - (newestBox.y + newestBox.height)).toBeLessThan(2)

    // The member scrolls up to the oldest message of the first page.
    await list.evaluate((el) => (el.scrollTop = -el.scrollHeight))
    // The scroll above uses a negative scrollTop because this list starts at its bottom, with 0
    // there and older messages below zero; the browser stops it at the top. The 500 ms delay keeps
    // the loading line up long enough to be seen.
    await expect(list.locator('.van-list__loading')).toBeVisible()
    // Message 20, the oldest so far, is the mark. It is measured while page 2 is on its way and
    // again once the loading line has gone.
    const before = await top(page, '[data-id="20"]')
    await expect(page.locator('[data-id]')).toHaveCount(40)
    await expect(list.locator('.van-list__loading')).toHaveCount(0)
    expect(Math.abs((await top(page, '[data-id="20"]')) - before)).toBeLessThan(1)
    // The older page sits above, oldest at the top.
    expect(await top(page, '[data-id="21"]')).toBeLessThan(before)
    // Ids grow with age, so 40 stands above 21 and 21 above 20.
    expect(await top(page, '[data-id="40"]')).toBeLessThan(await top(page, '[data-id="21"]'))
    expect(await asked(page)).toEqual([1, 2])

    // A message sent now comes in at the bottom, in view.
    await page.evaluate(() =>
      (window as unknown as { harness: { addMessage(t: string): void } }).harness.addMessage('Hello'),
    )
    const sent = page.locator('.message').filter({ hasText: 'Hello' })
    await expect(sent).toBeInViewport()
    const sentBox = (await sent.boundingBox())!
    // listBox from the start still holds, since messages move inside the list while the list
    // itself stays put.
    expect(listBox.y + listBox.height - (sentBox.y + sentBox.height)).toBeLessThan(2)
  })

  test('a feed loads its next page at the end, and says "No more content" after the last', async ({
    page,
  }) => {
    // 45 records at 20 a page make pages of 20, 20 and 5, hence the counts 20, 40 and 45 and the
    // asks 1, 2, 3.
    await page.goto(`${harness.base}/?view=cards&total=45&delay=50`)
    const list = page.locator('.paged-list')
    await expect(page.locator('[data-card]')).toHaveCount(20)
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(page.locator('[data-card]')).toHaveCount(40)
    await expect(list.getByText('No more content')).toHaveCount(0)
    // The 20 new cards moved the end further down, so the list has to be scrolled again for page
    // 3.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(page.locator('[data-card]')).toHaveCount(45)
    await expect(list.getByText('No more content')).toBeVisible()
    expect(await asked(page)).toEqual([1, 2, 3])
  })

  test('swiper tabs fill a list only when its tab is first shown; a swipe lands on the next tab', async ({
    page,
  }) => {
    await page.goto(`${harness.base}/?view=tabs&delay=50`)
    await expect(page.locator('[data-tab="0"] [data-card]').first()).toContainText('All · Survey 1')
    await expect(page.locator('[data-tab="1"] [data-card]')).toHaveCount(0)
    // Only the shown tab has asked. The second tab's first page is recorded as 101 and the third's
    // as 201, which tells the lists apart.
    expect(await asked(page)).toEqual([1])

    // Two thirds of a swipe sideways over the list (a trackpad's: headless touch gestures do not scroll).
    const cdp = await page.context().newCDPSession(page)
    // The negative distance moves on to the tab at the right. It is 260 px, short of a full tab,
    // so the strip has to settle on the next one by itself.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 300,
      y: 500,
      xDistance: -260,
      yDistance: 0,
      gestureSourceType: 'mouse',
      speed: 1200,
    })
    await expect(page.locator('.strip__tab--on')).toHaveText('Mine')
    await expect(page.locator('[data-tab="1"] [data-card]').first()).toContainText('Mine · Survey 1')
    // Cards can be in the document while their tab is off to the side, so this checks that the tab
    // really came into view.
    await expect(page.locator('[data-tab="1"] [data-card]').first()).toBeInViewport()
    expect(await asked(page)).toContain(101)

    // The second way to change tabs: a tap on the strip, which must also fill the list on its
    // first showing.
    await page.locator('.strip__tab', { hasText: 'Joined' }).click()
    await expect(page.locator('[data-tab="2"] [data-card]').first()).toBeInViewport()
    expect(await asked(page)).toContain(201)
    // Each list asked for its first page once.
    expect(await asked(page)).toEqual([1, 101, 201])
  })
})
