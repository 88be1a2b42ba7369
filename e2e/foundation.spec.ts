import { expect, standInLog, stored, test } from './fixtures'

/** Skips the first-launch intro, as a device that has seen it. */
const introSeen = () => localStorage.setItem('guide-once', 'true')

test('a first launch on a fresh profile stores one current visitor and the hk market', async ({ page }) => {
  await page.goto('/Mobile/')
  // The storage reads below don't retry, so the test first waits for a page to be in the document,
  // visible or not.
  await expect(page.locator('[data-page]')).toBeAttached()
  const accounts = await stored<Array<Record<string, string>>>(page, 'ACCOUNT_LIST')
  expect(accounts).toHaveLength(1)
  const [visitor] = accounts!
  expect(visitor.provider).toBe('tourist')
  expect(visitor.accountId).toBe(`uid_${visitor.id}`)
  expect(visitor.nickname.endsWith(visitor.id)).toBe(true)
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe(`uid_${visitor.id}`)
  expect(await stored(page, 'USER_INFO')).toEqual(visitor)
  expect(await stored(page, 'AREA_INFO')).toMatchObject({ id: 4, cate: 'hk', area: '香港' })

  // A second start must reuse the stored visitor; comparing the whole list also catches one
  // replaced by a new visitor, which a length check would miss.
  await page.reload()
  await expect(page.locator('[data-page]')).toBeAttached()
  expect(await stored(page, 'ACCOUNT_LIST')).toEqual(accounts)
})

test('a page link opened cold shows that page, and its request passes the stand-in’s checks', async ({
  page,
}) => {
  await page.goto('/Mobile/#/pages/other/softtext?type=agreement')
  await expect(page.locator('[data-page="pages/other/softtext"]')).toContainText('歡迎使用本應用')
  // The log holds only accepted requests, so finding the call here already shows that it passed.
  const call = (await standInLog(page)).find((r) => r.path === '/Apph3/getArticle')!
  // Comparing the keys as an array fixes their order too, with `sign` last.
  expect(Object.keys(call.body)).toEqual(['id', 'uid', 'shebei', 'stime', 'OSCODE', 'AL', 'sign'])
  expect(call.body).toMatchObject({ id: 'agreement', uid: '0', shebei: 'h5', OSCODE: 'hk', AL: 'cnt' })
  expect(call.body.sign).toMatch(/^[0-9a-f]{32}$/)
})

test('the browser back button on the only page relaunches the main page', async ({ page }) => {
  await page.addInitScript(introSeen)
  await page.goto('/Mobile/#/pages/other/softtext')
  await expect(page.locator('[data-page="pages/other/softtext"]')).toContainText('隱私政策')
  await page.goBack()
  await expect(page.locator('[data-page="pages/main/main"]')).toBeVisible()
  // The old page must be gone, not merely covered by the main page.
  await expect(page.locator('[data-page="pages/other/softtext"]')).toHaveCount(0)
  expect(page.url()).toContain('/Mobile/#/pages/main/main')
})

test('an unknown page link opens the main page', async ({ page }) => {
  await page.addInitScript(introSeen)
  await page.goto('/Mobile/#/pages/nowhere/at-all?x=1')
  await expect(page.locator('[data-page="pages/main/main"]')).toBeAttached()
})

test('a member can zoom the web build with two fingers', async ({ page }) => {
  await page.addInitScript(introSeen)
  await page.goto('/Mobile/')
  await expect(page.locator('[data-page="pages/main/main"] .home-tab')).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.synthesizePinchGesture', { x: 195, y: 420, scaleFactor: 2 })
  await cdp.detach()
  // The scale is 1 unzoomed and the pinch aims for 2, so 1.5 tells them apart without needing an
  // exact result; polling allows for a scale that updates late.
  await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeGreaterThan(1.5)
})
