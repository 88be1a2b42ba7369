/*
 * Checks the vote forms, cards and comments on a harness page instead of the app's own pages. Most
 * tests begin with open, which signs Mei in on the device, loads the harness with an optional
 * choice of view and card, and waits for a card to exist. The form tests then go through choose to
 * reach the form of one kind. What the member sees is checked through locators, and the request
 * bodies through sent; where a whole list is compared, the check also shows that nothing went out
 * twice.
 */
import type { Page } from '@playwright/test'
import { device, expect, test, useHarness } from './fixtures'

// The vote components on the real app shell, web platform, request client and stand-in
// (e2e/harness/votes.html).
const harness = useHarness('/votes.html?locale=en', '.vote-card')
const { sent } = harness

const MEI = { id: '10001', userguide: 1 }

/**
 * The query is added after locale=en, so it has to begin with an ampersand, as in
 * '&view=stack&card=1'.
 */
async function open(page: Page, query = '') {
  await device(page, MEI)
  await page.goto(`${harness.base}/votes.html?locale=en${query}`)
  // Attached is enough: the first card in the DOM need not be the one on screen. For the same
  // reason shownCard filters by visibility.
  await expect(page.locator('.vote-card').first()).toBeAttached()
}

/**
 * hasText matches a part of the text, whatever its case, so the toast may say more than the words
 * given.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const shownCard = (page: Page) => page.locator('.vote-card:visible')
const events = (page: Page) => page.locator('.page__events li')

/** The end of a vote published from a form created at that moment, in Unix seconds, as the forms count. */
const monthOn = (ms: number) => {
  // Adds a calendar month in local time, not thirty days. A day the next month lacks rolls over,
  // so 31 January 2025 gives 3 March, and December runs on into January of the next year.
  const d = new Date(ms)
  return Math.floor(
    new Date(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ).getTime() / 1000,
  )
}

/**
 * Needs a signed-in member, because a visitor's tap on publish leads to the sign-in page. The form
 * is returned without waiting for it; the first action on it waits.
 */
async function choose(page: Page, kind: 'pk' | 'normal') {
  await page.locator('.page__publish').click()
  await page.locator(`.popup-launch__tile[data-kind="${kind}"]`).click()
  return page.locator(kind === 'pk' ? '.popup-killed' : '.popup-normal').first()
}

test('a PK vote goes out as the form has it, clipped to four words a side in English, and is greeted with the pin offer', async ({
  page,
}) => {
  // The form takes its end time while the page opens, at a moment the test cannot know. The clock
  // is therefore read on both sides of open, and lasttime has to fall between the two results.
  const before = Date.now()
  await open(page)
  const after = Date.now()
  const form = await choose(page, 'pk')
  await form.locator('.vote-form__question').fill('Which pet rules the house?')
  const sides = form.locator('.popup-killed__input')
  // Five words with stray spaces: the ends are trimmed, the gaps shrink to one space and 'today'
  // is dropped as the fifth word.
  await sides.nth(0).fill('  Cats  rule   the house  today ')
  await sides.nth(1).fill('Dogs')
  await sides.nth(1).blur()
  await expect(sides.nth(0)).toHaveValue('Cats rule the house')
  await form.locator('.vote-form__confirm').click()

  const sticky = page.locator('.popup-sticky')
  await expect(sticky.locator('.popup-sticky__heading')).toHaveText('Posted successfully')
  // The heading reports a finished publish, so the request is already logged and one read will do.
  const [body] = await sent(page, '/Apph3/publish')
  expect(body).toMatchObject({
    category: '1',
    content: 'Which pet rules the house?',
    option: '["Cats rule the house","Dogs"]',
    uid: '10001',
    loginid: '10001',
  })
  // Only the normal kind carries a vote_type; the next test expects it there.
  expect(body).not.toHaveProperty('vote_type')
  expect(Number(body.lasttime)).toBeGreaterThanOrEqual(monthOn(before))
  expect(Number(body.lasttime)).toBeLessThanOrEqual(monthOn(after))
  expect(await sent(page, '/Apph3/topupset')).toEqual([expect.objectContaining({ vid: '901' })])

  // Published: the form starts empty the next time.
  await sticky.locator('.popup-sticky__cancel').click()
  const again = await choose(page, 'pk')
  await expect(again.locator('.vote-form__question')).toHaveValue('')
})

test('a normal vote goes out with every option, an added one left empty, and the type picked; a pin is paid once however often it is tapped', async ({
  page,
}) => {
  await open(page)
  const form = await choose(page, 'normal')
  await form.locator('.vote-form__question').fill('Best fruit?')
  const options = form.locator('.popup-normal__input')
  await options.nth(0).fill('Mangoes')
  await options.nth(1).fill('Apples')
  await form.locator('.popup-normal__add').click()
  // The form begins with two options. The third is never filled and still has to go out, as the
  // empty string at the end of the list.
  await expect(options).toHaveCount(3)
  await form.locator('.popup-normal__type').click()
  await page.locator('.van-picker-column__item', { hasText: 'Multi-choice' }).click()
  // The picked type counts once the picker is confirmed, so the value is read after this.
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.popup-normal__type-value')).toHaveText('Multi-choice')
  await form.locator('.vote-form__confirm').click()

  const sticky = page.locator('.popup-sticky')
  await expect(sticky.locator('.popup-sticky__heading')).toHaveText('Posted successfully')
  expect(await sent(page, '/Apph3/publish')).toEqual([
    expect.objectContaining({
      category: '2',
      vote_type: '2',
      content: 'Best fruit?',
      option: '["Mangoes","Apples",""]',
    }),
  ])

  // The 400 points offered next are above the 301 asked for.
  await expect(sticky.locator('.popup-sticky__need em')).toHaveText('301')
  await sticky.locator('.popup-sticky__input').fill('400')
  // Presses three times, holding each press for 50 ms. The list compared below must still contain
  // a single request.
  await sticky.locator('.popup-sticky__pin').click({ clickCount: 3, delay: 50 })
  await expect(toast(page, 'Your vote is pinned')).toBeVisible()
  await expect(sticky).toBeHidden()
  expect(await sent(page, '/Apph3/savetopupset')).toEqual([
    expect.objectContaining({ vid: '901', points: '400' }),
  ])
  // The lists reload: the new vote stands first among the member's own, pinned.
  await expect(events(page).last()).toHaveText('reload')
  await expect(page.locator('.vote-list--mine').first()).toContainText('Best fruit?')
  await expect(page.locator('.vote-list--mine .vote-list__pin').first()).toContainText('Pinned')
})

test('a publish the server refuses loses nothing the member typed', async ({ page }) => {
  await open(page)
  const form = await choose(page, 'pk')
  // Three spaces fill the field without giving a title, and the same three must be there when the
  // form opens again.
  await form.locator('.vote-form__question').fill('   ')
  await form.locator('.popup-killed__input').nth(0).fill('Cats')
  await form.locator('.popup-killed__input').nth(1).fill('Dogs')
  await form.locator('.vote-form__confirm').click()
  await expect(toast(page, 'Please enter a title')).toBeVisible()
  // The form closes although the publish failed, so what it kept can only be seen by opening it
  // again.
  await expect(form).toBeHidden()
  await expect(page.locator('.popup-sticky')).toBeHidden()
  const again = await choose(page, 'pk')
  await expect(again.locator('.vote-form__question')).toHaveValue('   ')
  await expect(again.locator('.popup-killed__input').nth(0)).toHaveValue('Cats')
  await expect(again.locator('.popup-killed__input').nth(1)).toHaveValue('Dogs')
})

test('a comment that tries to run script shows its formatting and runs nothing', async ({ page }) => {
  await open(page, '&view=stack&card=1')
  await expect(shownCard(page)).toContainText('Which breakfast keeps you going until lunch?')
  await shownCard(page).locator('.vote-card__bar').click()
  const sheet = page.locator('.popup-comment')
  // Three comments to begin with, which is why the title must count 4 after the new one.
  await expect(sheet.locator('.killed-comment')).toHaveCount(3)
  // Each attempt sets __xss to a number of its own, so a failure tells which one ran. The bold tag
  // is the formatting that has to survive.
  const payload =
    '<img src=x onerror="window.__xss=1"><b>loud</b> <a href="javascript:window.__xss=2">link</a>' +
    '<script>window.__xss=3</script><svg onload="window.__xss=4"></svg>'
  await sheet.locator('.chat-input-bar__box').fill(payload)
  await sheet.locator('.chat-input-bar__button').click()

  const added = sheet.locator('.killed-comment').first()
  await expect(added.locator('b')).toHaveText('loud')
  // The request carries the text exactly as typed, so what is missing below was taken out after it
  // was sent.
  expect(await sent(page, '/Apph3/addComment')).toEqual([
    expect.objectContaining({ vid: '802', content: payload, commenttype: '0' }),
  ])
  await expect(sheet.locator('.popup-comment__title')).toContainText('4')
  // The markup is checked as well as the flags, because a handler left in place might just not
  // have fired yet.
  const html = await added.locator('.killed-comment__content').innerHTML()
  expect(html).not.toMatch(/onerror|onload|javascript:|<script/i)
  // A member's link stays as its words only: there is nothing to follow.
  await expect(added.locator('a')).toHaveCount(0)
  // A javascript: link still in place would run on this click, so the flags are read after it.
  await added.getByText('link').click()
  // The seed's own attempt, drawn since the sheet opened, ran nothing either.
  expect(await page.evaluate(() => [(window as never)['__xss'], (window as never)['__seedXss']])).toEqual([
    undefined,
    undefined,
  ])
})

test('a vote on the card is cast once and shows the results; a second tap only says so', async ({ page }) => {
  await open(page, '&view=stack&card=1')
  const fruit = shownCard(page).locator('.vote-normal__option', { hasText: 'Fruit' })
  await fruit.click()
  await expect(toast(page, 'Saved successfully.')).toBeVisible()
  await expect(fruit).toHaveClass(/vote-normal__option--chosen/)
  await expect(fruit.locator('.vote-normal__per')).toHaveText('15%')
  // A different option from the first, to show that one vote closes the whole card and not just
  // the option chosen.
  await shownCard(page).locator('.vote-normal__option', { hasText: 'Porridge' }).click()
  await expect(toast(page, "You've already participated.")).toBeVisible()
  // optid is a string holding a list, even when one option is chosen.
  expect(await sent(page, '/Apph3/castVote')).toEqual([
    expect.objectContaining({ vid: '802', optid: '[8023]' }),
  ])
})

test('a long press on a comment offers to report it', async ({ page }) => {
  await open(page, '&view=stack&card=1')
  await shownCard(page).locator('.killed-comment').first().click({ button: 'right' })
  const sheet = page.locator('.van-action-sheet')
  // Given an array, toHaveText also checks the number of items, so reporting is the one action
  // offered.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['Report an Issue'])
  await sheet.locator('.van-action-sheet__cancel').click()
  await expect(sheet).toBeHidden()
})

test('a visitor’s publish icon opens the sign-in page', async ({ page }) => {
  // open would sign Mei in, so the visitor's device is set up by hand, with no member.
  await device(page)
  await page.goto(`${harness.base}/votes.html?locale=en`)
  await page.locator('.page__publish').click()
  await expect(page.locator('[data-page="pages/other/login"]')).toBeVisible()
  await expect(page.locator('.popup-launch')).toBeHidden()
})
