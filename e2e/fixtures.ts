import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Browser, type Page } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'

/** Reads a stored value of the app (JSON in localStorage). */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** The visitor account of a device that has been launched before. */
export const VISITOR = { id: '1700000000', accountId: 'uid_1700000000', provider: 'tourist', nickname: 'v' }

/**
 * The device as the app would have left it, written once before the app first loads: the intro
 * seen, and optionally a member signed in next to the visitor, with any further fields of the member's
 * record. Reloads keep what the app stored since.
 */
export async function device(
  page: Page,
  member?: { id: string; userguide: number | string } & Record<string, unknown>,
) {
  await deviceAccounts(
    page,
    member ? [{ ...member, provider: 'email', loginaccess: `access-${member.id}`, nickname: 'Mei' }] : [],
  )
}

/**
 * The device with these member accounts kept, as sign-in stores them (by default signed in by e-mail with
 * the stand-in's access value), the first one current and the visitor last.
 */
export async function deviceAccounts(page: Page, members: Array<{ id: string } & Record<string, unknown>>) {
  const accounts = [
    ...members.map((m) => ({
      provider: 'email',
      loginaccess: `access-${m.id}`,
      ...m,
      accountId: `uid_${m.id}`,
    })),
    VISITOR,
  ]
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('device-set')) return
    sessionStorage.setItem('device-set', '1')
    localStorage.setItem('guide-once', 'true')
    localStorage.setItem('ACCOUNT_LIST', JSON.stringify(list))
    localStorage.setItem('CURRENT_ACCOUNT_ID', JSON.stringify(list[0].accountId))
    localStorage.setItem('USER_INFO', JSON.stringify(list[0]))
  }, accounts)
}

export interface LoggedRequest {
  path: string
  body: Record<string, string>
}

/** Every request the stand-in accepted since its last reset. */
export async function standInLog(page: Page, base = ''): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${base}/__standin/log`)
  return response.json()
}

/** The code the stand-in last sent to an account name. */
export async function codeFor(page: Page, account: string, base = ''): Promise<string> {
  const reply = await page.request.get(`${base}/__standin/code?account=${encodeURIComponent(account)}`)
  return (await reply.json()).code
}

/** Signs in on the sign-in page with an account name and a password. */
export async function signIn(page: Page, account: string, password: string) {
  const login = page.locator('[data-page="pages/other/login"]')
  await login.locator('.login__account').fill(account)
  await login.locator('.login__password').fill(password)
  await login.locator('.login__submit').click()
}

/** A horizontal swipe to the left across the middle of the screen, as a finger makes it. */
export async function swipeLeft(page: Page, y = 420) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] })
  for (let x = 300; x >= 60; x -= 40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const BUILT_ASSETS = fileURLToPath(new URL('../dist/assets/', import.meta.url))

/**
 * Watches the page's requests for the built chunk of a module loaded on demand (`name`: the module's file
 * name without its extension), through the cache or not. The chunk must exist in the build, so the watch
 * cannot pass for want of a file to watch.
 */
export async function watchChunk(page: Page, name: string) {
  const chunk = new RegExp(`^${name}-[\\w-]{8}\\.js$`)
  const files = readdirSync(BUILT_ASSETS).filter((file) => chunk.test(file))
  expect(files, `the build's chunk of ${name}`).toHaveLength(1)
  const path = `/Mobile/assets/${files[0]}`
  const seen: string[] = []
  // A routed request skips the browser cache, so a chunk loaded before a reload is seen again.
  await page.route(
    (url) => url.pathname === path,
    (route) => {
      seen.push(new URL(route.request().url()).search)
      return route.continue()
    },
  )
  let probes = 0
  return {
    /**
     * Whether the app has asked for the chunk until now. The page fetches the chunk once itself and waits
     * until that fetch has been seen: a request the app made before it has been seen by then as well.
     */
    async requested(): Promise<boolean> {
      const probe = `?probe=${++probes}`
      const status = await page.evaluate((url) => fetch(url).then((r) => r.status), `${path}${probe}`)
      expect(status, `${path} is served`).toBe(200)
      expect(seen, 'the watch sees the chunk asked for').toContain(probe)
      return seen.some((search) => !search.startsWith('?probe='))
    },
  }
}

/**
 * The server of the test pages in e2e/harness (the kit's, the feed's and the vote components'), with its
 * address (no trailing slash). A first visit of `warmUp` until `ready` shows lets it prepare its modules, so
 * no test sees it reload the page.
 */
async function startHarness(
  browser: Browser,
  warmUp: string,
  ready: string,
): Promise<{ server: ViteDevServer; base: string }> {
  const server = await createServer({
    configFile: fileURLToPath(new URL('./harness/vite.config.ts', import.meta.url)),
    // A free port, or the one E2E_HARNESS_PORT names for a checkout kept to a range of its own.
    server: { port: Number(process.env.E2E_HARNESS_PORT) || 0 },
  })
  await server.listen()
  const address = server.resolvedUrls!.local[0].replace(/\/$/, '')
  const page = await browser.newPage()
  await page.goto(`${address}${warmUp}`)
  await page.locator(ready).first().waitFor()
  await page.close()
  return { server, base: address }
}

export const test = base.extend({
  page: async ({ page }, use) => {
    await page.request.post('/__standin/reset')
    await use(page)
  },
})

/**
 * The test pages' server (see startHarness) for the tests of the file or group this is called in, with
 * its stand-in reset before each test. `base` is the server's address once the tests run; `sent` the
 * bodies of the requests to `path` its stand-in accepted.
 */
export function useHarness(warmUp: string, ready: string) {
  let server: ViteDevServer | undefined
  const harness = {
    base: '',
    async sent(page: Page, path: string): Promise<Array<Record<string, string>>> {
      return (await standInLog(page, harness.base)).filter((r) => r.path === path).map((r) => r.body)
    },
  }
  test.beforeAll(async ({ browser }) => {
    const started = await startHarness(browser, warmUp, ready)
    server = started.server
    harness.base = started.base
  })
  test.afterAll(async () => {
    await server?.close()
  })
  test.beforeEach(async ({ page }) => {
    await page.request.post(`${harness.base}/__standin/reset`)
  })
  return harness
}

export { expect }
