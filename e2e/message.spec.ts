import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { device, deviceAccounts, expect, standInLog, test } from './fixtures'

/**
 * Tied to the main page, so that items of a chat opened over it are not matched.
 */
const TAB = '[data-page="pages/main/main"] .message-tab'
const CHAT = '[data-page="pages/message/private-chat"]'
const MEI = { id: '10001', userguide: 1 }
/** The address the app is served at, for a second device. */
const BASE = (page: Page) => new URL(page.url()).origin

test('a member opens a conversation from the message tab, sends, quotes and recalls a message', async ({
  page,
}) => {
  await device(page, MEI)
  await page.goto('/Mobile/#/pages/main/main?tab=1')
  const tab = page.locator(TAB)
  // The conversation is clicked by position, so its name is awaited first to be sure the third row
  // is Kai's.
  await expect(tab.locator('.conversation__name').nth(2)).toHaveText('Kai')
  await tab.locator('.conversation').nth(2).click()

  const chat = page.locator(CHAT)
  await expect(chat.locator('.chat-item__text').first()).toHaveText('See you at the survey meetup!')
  // A right click stands in for the long press and opens the menu with reply and recall.
  await chat.locator('.chat-item__text', { hasText: 'Hi Mei!' }).click({ button: 'right' })
  await page.locator('.popup-tooltip__entry.is-reply').click()
  await expect(chat.locator('.private-chat__quote')).toBeVisible()
  // Put into the page as markup, this text would become a broken image whose handler sets
  // window.hit. Shown as plain text it stays readable in the chat and the variable stays
  // undefined.
  await chat.locator('.chat-input-bar textarea').fill('<img src=x onerror="window.hit=1">')
  await chat.locator('.chat-input-bar textarea').press('Enter')
  // The locator is looked up afresh at each use, so it also serves to show that the message is
  // gone after the recall.
  const mine = chat.locator('.chat-item__text', { hasText: '<img src=x' })
  await expect(mine).toBeVisible()
  await expect(chat.locator('.chat-item__cite').first()).toContainText('Hi Mei!')
  expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined()
  const saved = (await standInLog(page)).filter((r) => r.path === '/Apph3/getSaveMessage')
  // The last save is the one just sent. Its citemid ties it to the quoted message, and the ids are
  // strings in the logged body.
  expect(saved.at(-1)?.body).toMatchObject({ sendtouid: '10002', citemid: '1' })

  await mine.click({ button: 'right' })
  await page.locator('.popup-tooltip__entry.is-recall').click()
  await expect(mine).toHaveCount(0)
})

test('two members chat: the other side’s reply reaches the first when the conversation opens again', async ({
  page,
  browser,
}) => {
  await device(page, MEI)
  await page.goto('/Mobile/#/pages/main/main?tab=1')
  await page.locator(TAB).locator('.conversation').nth(2).click()
  const chat = page.locator(CHAT)
  await chat.locator('.chat-input-bar textarea').fill('Lunch at noon?')
  await chat.locator('.chat-input-bar textarea').press('Enter')
  await expect(chat.locator('.chat-item.is-me .chat-item__text', { hasText: 'Lunch at noon?' })).toBeVisible()

  // The second member, on a device of their own, through the same server.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: BASE(page) })
  // A new context has storage of its own, so the second member's sign-in does not touch the
  // first's.
  const kai = await other.newPage()
  await deviceAccounts(kai, [{ id: '10002', userguide: 1, nickname: 'Kai' }])
  // Encoding keeps the quotes, braces and commas of the JSON in one piece as a single query value.
  const user = encodeURIComponent(JSON.stringify({ id: '10001', nickname: 'Mei' }))
  await kai.goto(`/Mobile/#/pages/message/private-chat?user=${user}`)
  const kaiChat = kai.locator(CHAT)
  // On this device the first member's message must stand on the other person's side, hence the
  // check that it is not marked is-me.
  await expect(kaiChat.locator('.chat-item:not(.is-me) .chat-item__text').first()).toHaveText(
    'Lunch at noon?',
  )
  await kaiChat.locator('.chat-input-bar textarea').fill('Sure, see you there')
  await kaiChat.locator('.chat-input-bar textarea').press('Enter')
  await expect(kaiChat.locator('.chat-item.is-me .chat-item__text').first()).toHaveText('Sure, see you there')
  await other.close()

  await chat.locator('.nav-bar__back').click()
  const tab = page.locator(TAB)
  // Found by name this time: a new message may move a conversation within the list.
  const withKai = tab.locator('.conversation', { hasText: 'Kai' })
  await expect(withKai.locator('.conversation__preview')).toHaveText('Sure, see you there')
  await withKai.click()
  await expect(chat.locator('.chat-item:not(.is-me) .chat-item__text').first()).toHaveText(
    'Sure, see you there',
  )
})

test('a member sends a picture from the album', async ({ page }) => {
  await device(page, MEI)
  const user = encodeURIComponent(JSON.stringify({ id: '10002', nickname: 'Kai' }))
  await page.goto(`/Mobile/#/pages/message/private-chat?user=${user}`)
  const chat = page.locator(CHAT)
  await expect(chat.locator('.chat-item').first()).toBeVisible()
  // Waiting for the chooser starts before the click; begun afterwards, it could miss an event that
  // had already fired.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    chat.locator('.chat-input-bar__button--picture').click(),
  ])
  // The path is worked out from this module's own address, so it holds whichever folder the tests
  // are started from.
  await chooser.setFiles(fileURLToPath(new URL('../public/static/empty/moren.jpg', import.meta.url)))
  const picture = chat.locator('.chat-item.is-me .chat-image img').first()
  await expect(picture).toBeVisible()
  // An img element can be visible although its picture failed to load; its natural width is then
  // 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const sent = (await standInLog(page)).filter((r) => r.path === '/Apph3/getSaveMessage').at(-1)
  // The message carries the address of the uploaded picture, so the upload comes before the save,
  // and no text goes with it.
  expect(sent?.body.imagesurl).toMatch(/\/__standin\/upload\//)
  expect(sent?.body.contents).toBeUndefined()
})

test('older messages load at the top while the message in view keeps its place', async ({ page }) => {
  // The 45 messages are put in place before the page opens, more than are loaded at once, so older
  // ones remain to be fetched.
  await page.request.post('/__standin/chat', { data: { from: '10001', to: '10101', count: 45 } })
  await device(page, MEI)
  const user = encodeURIComponent(JSON.stringify({ id: '10101', nickname: 'Ada' }))
  await page.goto(`/Mobile/#/pages/message/private-chat?user=${user}`)
  const chat = page.locator(CHAT)
  const list = chat.locator('.paged-list')
  // The newest message is drawn first, at the bottom; pages that reach into view load by themselves.
  const texts = chat.locator('.chat-item__text')
  await expect(texts.first()).toHaveText('Message 45')
  // Settled: no page on its way, nor asked for in the frames after the last one came (the list looks
  // whether its top is in reach only at the next frame).
  const loading = list.locator('.van-list__loading')
  // Gives the number of messages once it holds still and -1 while a page is loading or the number
  // changes, so the poll below goes on until it sees a steady count above 0.
  const settled = async () => {
    const count = await texts.count()
    if (await loading.count()) return -1
    // The inner callback runs one frame after the outer, which leaves the list a whole frame to
    // look at its top and ask for more.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    return (await loading.count()) === 0 && (await texts.count()) === count ? count : -1
  }
  await expect.poll(settled).toBeGreaterThan(0)
  const shown = await texts.count()
  // With 20 shown, messages 45 down to 26 are loaded and 46 - 20 = 26 is the oldest. The anchors
  // matter for short numbers: without them "Message 2" would also match 20 to 29.
  const oldest = chat.locator('.chat-item__text', { hasText: new RegExp(`^Message ${46 - shown}$`) })

  // Up to the top: the older page is held back until the place of the message in view has been taken.
  let release!: () => void
  // A promise runs its function at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Requests wait until release is called; after that the promise stays resolved and later ones
  // pass straight through.
  await page.route('**/Apph3/getMessageInfo', async (route) => {
    await held
    await route.continue()
  })
  // Set up before the scroll, which is what sends the request.
  const asked = page.waitForRequest('**/Apph3/getMessageInfo')
  // Moving up by the full scroll height is more than the list can travel, so it stops at the top.
  await list.evaluate((el) => el.scrollBy(0, -el.scrollHeight))
  await asked
  await expect(list.locator('.van-list__loading')).toBeVisible()
  // Measured while the answer is held back, so the position is that of the list before the older
  // page goes in.
  const before = await oldest.boundingBox()
  release()
  // One page adds ten messages: 20 become 30, and the oldest is then 36 - 20 = 16.
  await expect(texts).toHaveCount(shown + 10)
  await expect(texts.last()).toHaveText(`Message ${36 - shown}`)
  const after = await oldest.boundingBox()
  expect(before).not.toBeNull()
  // The same message may shift by less than two pixels, which leaves room for rounding but not for
  // the height of an added page.
  expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(2)
})

test('a member agrees to a friend request, and the new friend is listed', async ({ page }) => {
  await device(page, MEI)
  await page.goto('/Mobile/#/pages/message/new-friend')
  const requests = page.locator('[data-page="pages/message/new-friend"]')
  const dev = requests.locator('.request-row', { hasText: 'Dev' })
  await dev.locator('.request-row__agree').click()
  await expect(dev).toHaveCount(0)
  const answered = (await standInLog(page)).filter((r) => r.path === '/Apph3/agreefriend')
  // Comparing the whole list shows that one tap sent one answer, not two.
  expect(answered.map((r) => r.body)).toEqual([expect.objectContaining({ ft: 'agree', ouid: '10104' })])

  await page.goto('/Mobile/#/pages/main/main?tab=1')
  const tab = page.locator(TAB)
  // The second tab holds the friends; the first holds the conversations.
  await tab.locator('.message-tab__tabs [role="tab"]').nth(1).click()
  await expect(tab.locator('.friend__name', { hasText: 'Dev' })).toBeVisible()
})

test('a member with more friends than a page sees them all, the next page asked for once', async ({
  page,
}) => {
  await device(page, { id: '10120', userguide: 1 })
  await page.goto('/Mobile/#/pages/main/main?tab=1')
  const tab = page.locator(TAB)
  await tab.locator('.message-tab__tabs [role="tab"]').nth(1).click()
  await expect(tab.locator('.friend').first()).toBeVisible()
  // Bringing the last loaded friend into view is what makes the list ask for its next page.
  await tab.locator('.friend').last().scrollIntoViewIfNeeded()
  await expect(tab.locator('.friend__name').last()).toHaveText('Gus')
  await expect(tab.locator('.friend')).toHaveCount(12)
  const pages = (await standInLog(page))
    .filter((r) => r.path === '/Apph3/listFriends')
    .map((r) => r.body.page)
  // The exact list rules out a page asked for twice, skipped or out of order. Page numbers are
  // strings in the logged body.
  expect(pages).toEqual(['1', '2'])
  await expect(tab.locator('.index-list__header').first()).toHaveText('A')

  // A search, typed and sent: only the friends it finds, and no other sheet opens.
  await tab.locator('.message-tab__search input').fill('Ann')
  await tab.locator('.message-tab__search input').press('Enter')
  await expect(tab.locator('.friend__name')).toHaveText(['Ann'])
  // The field is left before the check, so a sheet that opened on losing focus would be noticed as
  // well.
  await tab.locator('.message-tab__search input').blur()
  await expect(page.locator('[data-popup="islang"]')).toHaveCount(0)
})
