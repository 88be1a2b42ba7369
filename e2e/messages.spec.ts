import { device, expect, standInLog, test } from './fixtures'

const TAB = '[data-page="pages/main/main"] .message-tab'
const CHAT = '[data-page="pages/message/private-chat"]'
const MEI = { id: '10001', userguide: 1 }

test('a member opens a conversation from the message tab, sends, quotes and recalls a message', async ({
  page,
}) => {
  await device(page, MEI)
  await page.goto('/Mobile/#/pages/main/main?tab=1')
  const tab = page.locator(TAB)
  await expect(tab.locator('.conversation__name').nth(2)).toHaveText('Kai')
  await page.screenshot({ path: '/tmp/shot-message-tab.png' })
  await tab.locator('.conversation').nth(2).click()

  const chat = page.locator(CHAT)
  await expect(chat.locator('.chat-item__text').first()).toHaveText('See you at the survey meetup!')
  await chat.locator('.chat-item__text', { hasText: 'Hi Mei!' }).click({ button: 'right' })
  await page.locator('.popup-tooltip__entry.is-reply').click()
  await expect(chat.locator('.private-chat__quote')).toBeVisible()
  // The text is markup whose error handler would set window.hit. Seeing it as literal text, with
  // hit still undefined, shows that the chat does not render typed markup.
  await chat.locator('.chat-input-bar textarea').fill('<img src=x onerror="window.hit=1">')
  await chat.locator('.chat-input-bar textarea').press('Enter')
  const mine = chat.locator('.chat-item__text', { hasText: '<img src=x' })
  await expect(mine).toBeVisible()
  await expect(chat.locator('.chat-item__cite').first()).toContainText('Hi Mei!')
  expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined()
  await page.screenshot({ path: '/tmp/shot-chat.png' })
  const saved = (await standInLog(page)).filter((r) => r.path === '/Apph3/getSaveMessage')
  // at(-1) takes the latest save; citemid ties it to the quoted message.
  expect(saved.at(-1)?.body).toMatchObject({ sendtouid: '10002', citemid: '1' })

  await mine.click({ button: 'right' })
  await page.locator('.popup-tooltip__entry.is-recall').click()
  await expect(mine).toHaveCount(0)
})
