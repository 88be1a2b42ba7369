import type { Page } from '@playwright/test'
import { device, expect, standInLog, swipeLeft, test } from './fixtures'

const GAME = '[data-page="pages/game/game"]'
const MAIN = '[data-page="pages/main/main"]'
const MEI = { id: '10001', userguide: 1 }

/**
 * Each call fetches the log afresh and gives what has arrived by then, so a request that may still
 * be on its way has to be polled for.
 */
const requests = async (page: Page, path: string) => (await standInLog(page)).filter((r) => r.path === path)
const tab = (page: Page, index: number) => page.locator(`${GAME} .swipe-game[data-tab="${index}"]`)

/** Mei on the main page, whose status call counts her waiting prizes, then the game page above it. */
async function openGame(page: Page) {
  await device(page, MEI)
  await page.goto('/Mobile/#/pages/main/main')
  await expect(page.locator(MAIN)).toBeVisible()
  // The dot on the second tab rests on this call, so the main page must have made it before the
  // game page goes on top.
  await expect.poll(async () => (await requests(page, '/Apph3/getAppStatus')).length).toBeGreaterThan(0)
  // A changed hash keeps the document, so the main page stays loaded for the title's back step to
  // return to.
  await page.evaluate(() => (location.hash = '#/pages/game/game'))
  await expect(page.locator(GAME)).toBeVisible()
}

test('a member turns between the offers and her played games, and claims a prize once with a double tap', async ({
  page,
}) => {
  await openGame(page)
  const tabs = page.locator(`${GAME} .tab-item`)
  // Given an array, toHaveText checks the number and order of the tabs as well as their texts.
  await expect(tabs).toHaveText(['遊戲列表', '我的遊戲'])
  // One prize waits: the second tab carries the dot.
  await expect(tabs.nth(1).locator('.badge-dot')).toBeVisible()
  await expect(tab(page, 0).locator('.game-row__title').first()).toHaveText('Tile Match 1')
  expect((await requests(page, '/Apph3/reportModuleVisit')).map((r) => r.body.type)).toContain('5')
  // Read once, after the first list is drawn: her played games must not be asked for before their
  // tab is shown.
  expect(await requests(page, '/Apph3/JxwMyplay')).toEqual([])

  // A browser can't run the partner's game: tapping an offer only says so.
  await tab(page, 0).locator('.game-row').first().click()
  await expect(page.locator('.van-toast__text', { hasText: '請在App中體驗' })).toBeVisible()

  await swipeLeft(page)
  await expect(tabs.nth(1)).toHaveClass(/active/)
  const rows = tab(page, 1).locator('.game-row')
  await expect(rows).toHaveCount(5)
  await expect(rows.locator('.game-row__claim').first()).toHaveText('領取獎勵')

  // The server takes its time, so that the second tap lands while the first claim runs.
  await page.route('**/Apph3/getprize', async (route) => {
    // Both clicks of the double tap come well within 400 ms. Without the wait the reply could
    // remove the row between them, and the second click would hit nothing or the next row.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await route.continue()
  })
  // Rows count from zero, so this is the third one, the title missing between "Word Garden 2" and
  // "City Builder 4" below.
  await rows.nth(2).locator('.game-row__claim').dblclick()
  await expect(page.locator('.van-toast__text', { hasText: '獎勵領取成功' })).toBeVisible()
  await expect(rows).toHaveCount(4)
  await expect(rows.locator('.game-row__title')).toHaveText([
    'Tile Match 1',
    'Word Garden 2',
    'City Builder 4',
    'Farm Story 5',
  ])
  // One pair exactly: a second claim in the log would fail the comparison even with the same ids.
  expect((await requests(page, '/Apph3/getprize')).map((r) => [r.body.ad_id, r.body.prize_id])).toEqual([
    ['9003', '7003'],
  ])

  // Turning back and forth loads neither list again.
  await tabs.nth(0).click()
  await expect(tabs.nth(0)).toHaveClass(/active/)
  await tabs.nth(1).click()
  await expect(rows).toHaveCount(4)
  // A list may go on to later pages by itself, so only asks for page 1 show a reload. Body fields
  // are compared as text, hence '1'.
  const firstPages = async (path: string) => (await requests(page, path)).filter((r) => r.body.page === '1')
  expect(await firstPages('/__offer/api/list')).toHaveLength(1)
  // This also covers the claim: the claimed row went away without her list being asked for again.
  expect(await firstPages('/Apph3/JxwMyplay')).toHaveLength(1)
})

test('the rules open from the title bar, and its title leads back to the main page', async ({ page }) => {
  await openGame(page)
  await page.locator(`${GAME} .game__rules`).click()
  const rules = page.locator('[data-popup="game-rules"]')
  await expect(rules.locator('.popup-game__title')).toHaveText('溫馨提示')
  await expect(rules.locator('.popup-game__line')).toHaveCount(2)
  await rules.locator('.popup-game__ok').click()
  await expect(rules).toBeHidden()

  await page.locator(`${GAME} .nav-bar__back`).click()
  await expect(page.locator(MAIN)).toBeVisible()
  // A count of zero means the game page has left the document, where a hidden one would still be
  // counted.
  await expect(page.locator(GAME)).toHaveCount(0)
})

test('the bridge script is served as a file and answers a provider page over the web view’s services', async ({
  page,
}) => {
  await page.goto('/Mobile/')
  const reply = await page.request.get('/Mobile/hybrid/html/duomi')
  expect(reply.ok()).toBe(true)
  const source = await reply.text()
  // Run as the web view runs it: appended to a page that has the native services and its own onProgress.
  const seen = await page.evaluate((script) => {
    // This function runs in the browser and sees nothing of the test's scope, so the script's text
    // comes in as an argument and the events go back as plain arrays.
    const events: unknown[] = []
    // Does nothing until download puts its onState here, so the reports below must follow the
    // https download.
    let report: (event: Record<string, unknown>) => void = () => {}
    const frame = {
      appNative: {
        os: 'android',
        isInstalled: (name: string) => name === 'com.example.tiles',
        launch: () => {},
        openUrl: (url: string) => events.push(['open', url]),
        download: (_: string, options: { filename: string }, onState: typeof report) => {
          events.push(['download', options.filename])
          report = onState
          return { start: () => events.push(['start']) }
        },
        install: (file: string, options: { force: boolean }, done: (ok: boolean) => void) => {
          events.push(['install', file, options.force])
          done(true)
        },
        settings: { plainHttp: false },
      },
      onProgress: (...args: unknown[]) => events.push(['progress', ...args]),
      alert: () => {},
      dysdk: undefined as undefined | Record<string, (...args: unknown[]) => unknown>,
    }
    // The script's `window` is the parameter, so dysdk lands on frame and the real page keeps its
    // own globals.
    new Function('window', script)(frame)
    const sdk = frame.dysdk!
    events.push(['installed', sdk.checkAppInstalled('com.example.tiles'), sdk.checkAppInstalled('x')])
    sdk.openSafari('https://store.example.com/tiles')
    // plainHttp is false, and this call is expected to leave no event: the one download in the
    // list is the https one.
    sdk.downloadAndInstall('http://cdn.example.com/tiles.apk')
    sdk.downloadAndInstall('https://cdn.example.com/tiles.apk')
    // 512 of 2048 bytes is the 25 in the first progress event; the finished report gives 100, then
    // the install.
    report({ state: 'receiving', downloaded: 512, total: 2048 })
    report({ state: 'finished', status: 200, filename: '_downloads/tiles.apk' })
    return events
  }, source)
  expect(seen).toEqual([
    ['installed', 1, 0],
    ['open', 'https://store.example.com/tiles'],
    ['download', '_downloads/tiles.apk'],
    ['start'],
    ['progress', 'https://cdn.example.com/tiles.apk', 4, 25],
    ['progress', 'https://cdn.example.com/tiles.apk', 8, 100],
    ['install', '_downloads/tiles.apk', false],
  ])
})
