import type { Page } from '@playwright/test'
import { device, expect, standInLog, test } from './fixtures'

const HOME = '[data-page="pages/main/main"] .home-tab'
const LOGIN = '[data-page="pages/other/login"]'
const CN = { id: 2, cate: 'cn', lang: [{ value: 'zh-Hans', text: '中文' }], area: '中国' }

const feedCalls = async (page: Page) => (await standInLog(page)).filter((r) => r.path === '/Apph3/homePage')

/** A finger pulling the list down from its top. */
async function pullDown(page: Page, x = 195, y = 420) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let dy = 10; dy <= 200; dy += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const cardKinds = (page: Page) =>
  page
    .locator(`${HOME} .home-tab__card`)
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.card))

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true })

test('a visitor in cn: no game tile, no bonus, surveys and votes in turn; tiles ask for sign-in', async ({
  page,
}) => {
  await device(page)
  await page.goto('/Mobile/')
  await expect(page.locator(`${HOME} .home-tab__tile.game`)).toBeVisible()
  // Each launch stores hk. With cn stored, the main page's next show shows the tab again under cn's rules.
  await page.evaluate((record) => localStorage.setItem('AREA_INFO', JSON.stringify(record)), CN)
  const before = (await feedCalls(page)).length
  await page.locator('.nav__item[data-key="message"]').click()
  await expect(page.locator(LOGIN)).toBeVisible()
  await page.goBack()
  await expect
    .poll(async () => (await feedCalls(page)).slice(before).some((c) => c.body.OSCODE === 'cn'))
    .toBe(true)
  // A first page that does not fill the screen is followed by the next one: 6 cards a page.
  await expect(page.locator(`${HOME} .home-tab__tile`)).toHaveCount(2)
  await expect(page.locator(`${HOME} .home-tab__card`).first()).toBeVisible()
  await expect(page.locator(`${HOME} [data-card="game"]`)).toHaveCount(0)
  await expect(page.locator(`${HOME} .home-tab__tile.game`)).toHaveCount(0)
  await expect(page.locator(`${HOME} .countdown-task`)).toHaveCount(0)
  await expect(page.locator(`${HOME} .home-tab__gap`)).toHaveCount(0)
  expect(new Set(await cardKinds(page))).toEqual(new Set(['survey', 'vote']))
  const call = (await feedCalls(page))
    .slice(before)
    .find((c) => c.body.OSCODE === 'cn' && c.body.page === '1')!
  // The web build counts as rich: 3 a page; the visitor asks without a session.
  expect(call.body).toMatchObject({ page: '1', pagesize: '3', OSCODE: 'cn' })
  expect(call.body.loginid).toBeUndefined()

  await page.locator(`${HOME} .home-tab__tile.survey`).click()
  await expect(page.locator(LOGIN)).toBeVisible()
})

test('a cold start asks for the first page of the feed once', async ({ page }) => {
  await device(page)
  await page.goto('/Mobile/')
  await expect(page.locator(`${HOME} .home-tab__card`).first()).toBeVisible()
  // Page 1 fills the view; at the end of the list page 2 is asked for, so page 1 had its reply and no
  // second ask of it is still to come.
  await page.mouse.move(195, 600)
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000)
      return (await feedCalls(page)).some((c) => c.body.page === '2')
    })
    .toBe(true)
  expect((await feedCalls(page)).filter((c) => c.body.page === '1')).toHaveLength(1)
})

for (const [who, member] of [
  ['a visitor', undefined],
  ['a member', { id: '10001', userguide: 1 }],
] as const) {
  for (const rate of [1, 4]) {
    test(`the first screen of ${who} does not move while it fills in, at ${rate}x CPU`, async ({ page }) => {
      await device(page, member)
      // Every shift from the first paint on, as the browser reports them: the test gives no input, and the
      // driver's page reads as having had some, so none is left out for it.
      await page.addInitScript(() => {
        const seen: string[] = []
        Object.assign(window, { shifts: seen })
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Array<
            PerformanceEntry & { value: number; sources?: Array<{ node?: Node }> }
          >) {
            const nodes = (entry.sources ?? []).map((s) => (s.node as Element | undefined)?.className ?? '?')
            seen.push(`${entry.value.toFixed(4)} at ${Math.round(entry.startTime)} ms: ${nodes.join(' ')}`)
          }
        }).observe({ type: 'layout-shift', buffered: true })
      })
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      await page.goto('/Mobile/')
      await expect(page.locator(`${HOME} .home-tab__card`).first()).toBeVisible()
      if (member) await expect(page.locator(`${HOME} .countdown-task__gift`).first()).toBeVisible()
      // Page 1 placed, its end line drawn, the marquee filled.
      await expect(page.locator(`${HOME} .paged-list__more`)).toBeVisible()
      await expect(page.locator(`${HOME} .marquee`)).toContainText('2500')
      const shifts = await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)
      const total = shifts.reduce((sum, line) => sum + Number(line.split(' ')[0]), 0)
      expect(total, shifts.join('\n')).toBeLessThanOrEqual(0.05)
    })
  }
}

test('requests do not wait on the browser’s cookie store', async ({ page }) => {
  // A cookie store that never answers: a request that read a cookie before it went out would never go.
  await page.addInitScript(() => {
    if ('CookieStore' in window) CookieStore.prototype.get = () => new Promise(() => {})
  })
  await device(page)
  await page.goto('/Mobile/')
  await expect(page.locator(`${HOME} .home-tab__card`).first()).toBeVisible()
})

test('a visitor in hk: the game tile and the reply’s games; the tile asks for sign-in', async ({ page }) => {
  await device(page)
  await page.goto('/Mobile/')
  await expect.poll(async () => (await page.locator(`${HOME} .home-tab__card`).count()) % 9).toBe(0)
  await expect(page.locator(`${HOME} .home-tab__card`).first()).toBeVisible()
  await expect(page.locator(`${HOME} .home-tab__tile`)).toHaveCount(3)
  // Columns are filled by height, so the order on screen is not the feed's: count the kinds, on a
  // reading taken between pages (a further page may be on its way in).
  let kinds: Array<string | undefined> = []
  await expect
    .poll(async () => {
      kinds = await cardKinds(page)
      return kinds.length % 9
    })
    .toBe(0)
  expect(kinds.filter((k) => k === 'game').length).toBe(kinds.length / 3)
  expect(kinds.filter((k) => k === 'survey').length).toBe(kinds.length / 3)
  await expect(page.locator(`${HOME} .marquee`)).toContainText('2500')

  await page.locator(`${HOME} .home-tab__tile.game`).click()
  await expect(page.locator(LOGIN)).toBeVisible()
})

test('a member: bonus, 3 a page, the next page at the end of the list, pull-to-refresh from page 1', async ({
  page,
}) => {
  await device(page, { id: '10002', userguide: 1, isbasic: 0 })
  await page.goto('/Mobile/')
  await expect(page.locator(`${HOME} .home-tab__card`).first()).toBeVisible()
  await expect(page.locator(`${HOME} .countdown-task`)).toBeVisible()
  // The bonus card stands in the middle of the column.
  const bonus = (await page.locator(`${HOME} .countdown-task`).boundingBox())!
  expect(Math.abs(bonus.x - (390 - bonus.x - bonus.width))).toBeLessThan(1)
  await expect(page.locator(`${HOME} .home-tab__gap`)).toHaveCount(1)
  await expect(page.locator(`${HOME} .home-tab__notice-bar`)).toBeVisible()
  const [first] = await feedCalls(page)
  expect(first.body).toMatchObject({ page: '1', pagesize: '3', loginid: '10002' })

  // Scrolling to the end asks for the next page, which is appended.
  await expect.poll(async () => (await page.locator(`${HOME} .home-tab__card`).count()) % 9).toBe(0)
  // A page may already be on its way: it counts only once a later page is asked for as well.
  const shown = await page.locator(`${HOME} .home-tab__card`).count()
  const lastPage = async () => Math.max(...(await feedCalls(page)).map((c) => Number(c.body.page)))
  const asked = await lastPage()
  await page.mouse.move(195, 600)
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000)
      return (await page.locator(`${HOME} .home-tab__card`).count()) > shown && (await lastPage()) > asked
    })
    .toBe(true)

  await page.mouse.wheel(0, -20000)
  const before = (await feedCalls(page)).length
  await pullDown(page)
  // A next page may still have been on its way when the list went back up: the pull is the page-1 call.
  await expect
    .poll(async () => (await feedCalls(page)).slice(before).some((c) => c.body.page === '1'))
    .toBe(true)

  // The profile notice opens the basic profile.
  await page.locator(`${HOME} .home-tab__notice-bar`).click()
  await expect(page.locator('[data-page="pages/mine/basic"]')).toBeVisible()
})

test('a game card on the web build says to try the app and opens nothing', async ({ page }) => {
  await device(page, { id: '10002', userguide: 1 })
  await page.goto('/Mobile/')
  await page.locator(`${HOME} [data-card="game"]`).first().click()
  await expect(page.locator('.van-toast')).toContainText('請在App中體驗')
  await expect(page.locator('[data-page]')).toHaveCount(1)
})

test('a vote card of the feed opens that vote’s detail page, from its text and from its PK bar', async ({
  page,
}) => {
  await device(page, { id: '10002', userguide: 1 })
  await page.goto('/Mobile/')
  const detail = page.locator('[data-page="pages/vote/detail"]')
  // The feed's votes as the stand-in serves them: the records the detail page opens.
  const cards = page.locator(`${HOME} [data-card="vote"]`)

  for (const [content, tap, vid] of [
    ['weekend trip', '.feed-vote__content', '803'],
    ['Cats or dogs', '.vote-killed', '801'],
  ]) {
    await cards.filter({ hasText: content }).locator(tap).click()
    await expect(detail.locator('.vote-detail__question')).toContainText(content)
    expect(new URL(page.url()).hash).toBe(`#/pages/vote/detail?vid=${vid}`)
    await page.goBack()
    await expect(detail).toHaveCount(0)
  }
})
