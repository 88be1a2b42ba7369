/*
 * Covers what the app shows at launch: the intro on a first start, its return when it is left
 * early, and no update dialog in the web build; one more test opens an article page. The intro
 * hangs on the stored guide-once flag, which must stay unset until the last slide's button is
 * tapped. The update test writes that flag and a signed-in member before the app's own code runs.
 */
import { expect, standInLog, stored, swipeLeft, test, watchChunk } from './fixtures'

const MAIN = '[data-page="pages/main/main"]'
const LEAD = '[data-page="pages/other/lead"]'

test('a first launch shows the intro; its last button opens the main page, and the next launch goes straight there', async ({
  page,
}) => {
  await page.goto('/Mobile/')
  const lead = page.locator(LEAD)
  await expect(lead).toBeVisible()
  await expect(page.locator(MAIN)).toHaveCount(0)
  await expect(lead.locator('[data-slide="0"] .lead__title')).toHaveText('首頁煥新')
  await expect(lead.locator('[data-slide="0"] img')).toHaveAttribute(
    'src',
    /\/static\/collect\/zh-Hant_lead1\.png$/,
  )
  await expect(lead.locator('.lead__dot')).toHaveCount(4)
  await expect(lead.locator('.lead__start')).toHaveCount(0)

  // Four swipes lead from slide 0 to slide 4. Waiting for each dot keeps a swipe from starting
  // before the previous one has taken effect; slide 4 has the button instead of dots.
  for (let slide = 1; slide <= 4; slide++) {
    await swipeLeft(page)
    if (slide < 4) await expect(lead.locator('.lead__dot').nth(slide)).toHaveClass(/is-active/)
  }
  await expect(lead.locator('.lead__dot')).toHaveCount(0)
  const start = lead.locator('.lead__start')
  await expect(start).toHaveText('立即體驗')
  // Nothing is stored before the button.
  expect(await stored(page, 'guide-once')).toBeNull()
  await start.click()

  await expect(page.locator(MAIN)).toBeVisible()
  await expect(page.locator(LEAD)).toHaveCount(0)
  expect(await stored(page, 'guide-once')).toBe(true)

  await page.reload()
  await expect(page.locator(MAIN)).toBeVisible()
  await expect(page.locator(LEAD)).toHaveCount(0)
})

test('leaving the intro before its end shows it again from the first slide', async ({ page }) => {
  await page.goto('/Mobile/')
  await expect(page.locator(LEAD)).toBeVisible()
  await swipeLeft(page)
  await expect(page.locator(`${LEAD} .lead__dot`).nth(1)).toHaveClass(/is-active/)
  await page.reload()
  await expect(page.locator(`${LEAD} .lead__dot`).first()).toHaveClass(/is-active/)
  expect(await stored(page, 'guide-once')).toBeNull()
})

test('the web build offers no update dialog, even to a member whose status reports a newer version', async ({
  page,
}) => {
  // A member signed in on a device that has finished the intro.
  await page.addInitScript(() => {
    // Init scripts run again on each page load; this guard keeps them from overwriting what the
    // app has stored since.
    if (localStorage.getItem('ACCOUNT_LIST')) return
    const visitor = { id: '1700000000', accountId: 'uid_1700000000', provider: 'tourist', nickname: 'v' }
    const member = {
      id: '10001',
      accountId: 'uid_10001',
      provider: 'email',
      loginaccess: 'access-10001',
      nickname: 'Mei',
      userguide: 1,
    }
    // The stored values have to agree: the member stands in the list and in USER_INFO, and
    // CURRENT_ACCOUNT_ID names it by accountId. Values are JSON text, so even the plain id is
    // stringified.
    localStorage.setItem('ACCOUNT_LIST', JSON.stringify([member, visitor]))
    localStorage.setItem('CURRENT_ACCOUNT_ID', JSON.stringify('uid_10001'))
    localStorage.setItem('USER_INFO', JSON.stringify(member))
    localStorage.setItem('guide-once', 'true')
  })
  // The chunk watch and the response wait are both set up before the page opens, so nothing
  // requested during the launch slips by.
  const dialog = await watchChunk(page, 'upgrade-dialog')
  const status = page.waitForResponse((r) => r.url().endsWith('/Apph3/getAppStatus'))
  await page.goto('/Mobile/')
  await expect(page.locator(MAIN)).toBeVisible()
  expect((await (await status).json()).data).toMatchObject({ v_no: '5.0.4' })
  const call = (await standInLog(page)).find((r) => r.path === '/Apph3/getAppStatus')
  expect(call?.body).toMatchObject({ uid: '10001', loginid: '10001' })
  // The badge is filled in the same step that checks for an update: the reply has been applied.
  await expect(page.locator('.nav__item[data-key="message"] .nav__badge')).toHaveText('9')
  expect(await dialog.requested()).toBe(false)
  await expect(page.locator('[data-native-view]')).toHaveCount(0)
  expect(await page.locator('#app').evaluate((el) => (el as HTMLElement).inert)).toBe(false)
})

test('the article page shows a wallet article with its list', async ({ page }) => {
  await page.goto('/Mobile/#/pages/other/softtext?type=rule')
  const article = page.locator('[data-page="pages/other/softtext"]')
  await expect(article.locator('li')).toHaveCount(3)
  // The computed style is checked, since the items could all be present and still show without
  // numbers.
  await expect(article.locator('ol')).toHaveCSS('list-style-type', 'decimal')
  await expect(article).toContainText('積分有效期為一年')
})
