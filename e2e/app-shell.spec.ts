/*
 * Starts a Vite dev server for the harness pages once, before the tests, and closes it after them.
 * Each test opens its pages by absolute address, since the server's port is known only once it
 * listens.
 */
import { fileURLToPath } from 'node:url'
import { createServer, type ViteDevServer } from 'vite'
import { expect, test } from './fixtures'

// The app shell with two stand-in pages: roads whose real pages come later run here on the real runtime,
// web platform, request client and stand-in.
let shell: ViteDevServer
let base = ''

test.beforeAll(async () => {
  shell = await createServer({
    configFile: fileURLToPath(new URL('./app-harness/vite.config.ts', import.meta.url)),
    server: { port: 0 },
  })
  // The resolved addresses exist only after listening, so this must come before the next line
  // reads them.
  await shell.listen()
  base = shell.resolvedUrls!.local[0].replace(/\/$/, '')
})
test.afterAll(async () => {
  // Still runs when creating the server failed, in which case `shell` is undefined.
  await shell?.close()
})

// The first step back closes the second page; the next finds none beneath, so the prompt appears
// and the page stays.
test('on the quit page the back button asks before it leaves', async ({ page }) => {
  await page.goto(`${base}/`)
  await page.locator('.open').click()
  await expect(page.locator('.second')).toHaveText('vote 5')
  await page.goBack()
  await expect(page.locator('.count')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('再按一次退出應用')).toBeVisible()
  await expect(page.locator('.count')).toBeVisible()
})

test('a page link followed while the app runs opens that page above the current one', async ({ page }) => {
  await page.goto(`${base}/`)
  // Changes the first page's state, so the count of 1 at the end shows that the page was kept
  // beneath the linked one.
  await page.locator('.count').click()
  await page.evaluate(() => (location.hash = '#/pages/vote/detail?vid=9'))
  await expect(page.locator('.second')).toHaveText('vote 9')
  await page.goBack()
  await expect(page.locator('.second')).toHaveCount(0)
  await expect(page.locator('.count')).toHaveText('1')
})

test('after a reload the back button still goes back one page', async ({ page }) => {
  await page.goto(`${base}/`)
  await page.reload()
  await page.locator('.open').click()
  await expect(page.locator('.second')).toHaveText('vote 5')
  await page.goBack()
  await expect(page.locator('.count')).toBeVisible()
  await expect(page.locator('.second')).toHaveCount(0)
  expect(page.url()).toContain('#/pages/main/main')
})
