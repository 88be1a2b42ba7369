/*
 * Tests the referral tab of the main page: its figures, friends list and rules, the poster it
 * draws and saves, and the share sheet. The first group uses the configured base address; the
 * second starts a Vite server whose page offers `window.harness` for choosing market and language.
 * Both call `signedIn` before navigating, because it works through an init script. That script
 * also patches `Math.random`, which lets a test settle the poster's layout through
 * `window.nextDraw`. Saved posters are judged by their bytes: the size from the JPEG header, the
 * QR code from the decoded pixels.
 */
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { Download, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { createServer, type ViteDevServer } from 'vite'
import { expect, standInLog, test } from './fixtures'

const TEAM = '[data-page="pages/main/main"] .team-tab'
const POSTER = '.popup-poster__canvas'
const VISITOR = { id: '1700000000', accountId: 'uid_1700000000', provider: 'tourist', nickname: 'v' }
/** The stand-in's inviter: 23 referred friends, 1234.5 points from them, referral id 860020. */
const LIN = {
  id: '10020',
  accountId: 'uid_10020',
  provider: 'email',
  loginaccess: 'access-10020',
  nickname: 'Lin',
  userguide: 1,
  pluid: '860020',
}

/** The device as sign-in leaves it: the intro seen, the inviter signed in next to the visitor. */
async function signedIn(page: Page) {
  // An init script runs before the page's own scripts, so the app finds these accounts when it
  // starts. It is serialised into the browser and cannot see this module's constants, hence the
  // argument.
  await page.addInitScript(
    ({ member, visitor }) => {
      // The flag lasts as long as the tab's session, so a reload keeps what the app has stored
      // since. The early return also skips the `Math.random` patch below, so `nextDraw` works only
      // on the first load of an origin in a tab.
      if (sessionStorage.getItem('device-set')) return
      sessionStorage.setItem('device-set', '1')
      localStorage.setItem('guide-once', 'true')
      localStorage.setItem('ACCOUNT_LIST', JSON.stringify([member, visitor]))
      localStorage.setItem('CURRENT_ACCOUNT_ID', JSON.stringify(member.accountId))
      localStorage.setItem('USER_INFO', JSON.stringify(member))
      // The poster's layout is drawn at random: a test may name the next draw.
      const random = Math.random
      // A named draw serves one call and is then cleared. Whichever code asks first gets it, so it
      // should be set right before the click that opens the poster. With `??`, a draw of 0 would
      // count as well.
      Math.random = () => {
        const next = (window as { nextDraw?: number }).nextDraw
        ;(window as { nextDraw?: number }).nextDraw = undefined
        return next ?? random()
      }
    },
    { member: LIN, visitor: VISITOR },
  )
}

const calls = async (page: Page, path: string) => (await standInLog(page)).filter((r) => r.path === path)

/** Width and height of a JPEG file, read from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 2).toString('hex'), 'a JPEG file').toBe('ffd8')
  let at = 2
  while (at < bytes.length) {
    const marker = bytes[at + 1]
    // The length counts its own two bytes but not the two of the marker, so the next segment
    // starts at `at + 2 + length`. A segment at 2 with length 16 is followed by one at 20.
    const length = bytes.readUInt16BE(at + 2)
    // In a frame header the marker takes two bytes, the length two and the sample precision one.
    // That puts the height at offset 5 and the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    at += 2 + length
  }
  throw new Error('no frame header')
}

/** The pixels of a picture file, decoded by the browser. */
async function pixels(page: Page, bytes: Buffer) {
  // Bytes cross between test and browser as base64 text in both directions, since the values
  // passed through `evaluate` are serialised.
  const { width, height, data } = await page.evaluate(async (base64) => {
    const raw = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([raw], { type: 'image/jpeg' }))
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const image = ctx.getImageData(0, 0, bitmap.width, bitmap.height)
    let text = ''
    // The spread passes every byte as an argument, and a whole picture would exceed the limit on
    // arguments. A 640 × 1136 picture has 2,908,160 bytes at four per pixel, which makes 89 chunks
    // of up to 32,768.
    for (let i = 0; i < image.data.length; i += 0x8000)
      text += String.fromCharCode(...image.data.subarray(i, i + 0x8000))
    return { width: bitmap.width, height: bitmap.height, data: btoa(text) }
  }, bytes.toString('base64'))
  return { width, height, data: new Uint8ClampedArray(Buffer.from(data, 'base64')) }
}

/**
 * Needs the patched `Math.random` from `signedIn`. The layout attribute is checked against the
 * expected number, so a draw used up by other code shows here and not later as a puzzling picture.
 */
async function openPoster(page: Page, draw: number, layout: number) {
  await page.evaluate((value) => ((window as { nextDraw?: number }).nextDraw = value), draw)
  await page.locator('.team-tab__button--poster').click()
  const poster = page.locator(POSTER)
  await expect(poster).toHaveAttribute('data-layout', String(layout))
  await expect(poster).toHaveAttribute('data-state', 'drawn')
  // Risen into place: the sheet's slide has ended.
  await expect(page.locator('.popup-poster')).not.toHaveClass(/enter/)
  return poster
}

async function saved(download: Download): Promise<Buffer> {
  // `path()` waits until the download has finished, so the file is complete when it is read.
  const path = await download.path()
  return readFile(path)
}

test.describe('the referral team tab', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
    await page.goto('/Mobile/#/pages/main/main?tab=2')
    await expect(page.locator(TEAM)).toBeVisible()
  })

  test('shows the member’s figures, the referred friends and the rules, and asks again on return', async ({
    page,
  }) => {
    const figures = page.locator('.team-tab__figure-value')
    await expect(figures).toHaveText(['23', '1,234.50'])
    expect((await calls(page, '/Apph3/reportModuleVisit')).map((r) => r.body.type)).toEqual(['3'])
    expect(await calls(page, '/Apph3/invite')).toHaveLength(1)

    await page.locator('.team-tab__figure--friends').click()
    const friends = page.locator('.popup-invite .popup-invite__row')
    await expect(friends.first()).toContainText('Ada 1')
    await expect(friends.first()).toContainText('20 積分')
    // The list asks for its next pages as it scrolls to its end.
    await expect
      .poll(async () => {
        // Every round scrolls to the end as it is at that moment. New rows move the end further
        // down, so scrolling is repeated until all 23 friends, the number in the figure above, are
        // listed.
        await page
          .locator('.popup-invite .paged-list')
          .evaluate((list) => (list.scrollTop = list.scrollHeight))
        return friends.count()
      })
      .toBe(23)
    await page.locator('.popup-invite__close').click()
    await expect(page.locator('.popup-invite')).toBeHidden()

    const rules = page.locator('#teamInviteRule')
    await page.locator('.team-tab__rule-tab').click()
    await expect(rules).toBeInViewport()
    // Back at the top, the second tap has something to do: it shows that the rule tab scrolls
    // every time and not just once.
    await page.locator('.team-tab__scroll').evaluate((area) => area.scrollTo({ top: 0 }))
    await expect(rules).not.toBeInViewport()
    await page.locator('.team-tab__rule-tab').click()
    await expect(rules).toBeInViewport()

    // The log keeps growing through the test, so the expected 2 is the first load plus this
    // return.
    await page.locator('.nav__item[data-key="wallet"]').click()
    await page.locator('.nav__item[data-key="team"]').click()
    await expect.poll(async () => (await calls(page, '/Apph3/invite')).length).toBe(2)
    // The team's visit (type 3) is reported on creation only; the wallet reports its own.
    const visits = await calls(page, '/Apph3/reportModuleVisit')
    expect(visits.filter((r) => r.body.type === '3')).toHaveLength(1)
  })

  // The draws lie well inside the lower, middle and upper third of the range from 0 to 1, and each
  // must give its own layout.
  for (const [draw, layout] of [
    [0.1, 1],
    [0.5, 2],
    [0.9, 3],
  ])
    test(`draws poster layout ${layout}, and saves it as a JPEG whose QR code leads to the invitation`, async ({
      page,
    }, testInfo) => {
      const poster = await openPoster(page, draw, layout)
      await page.screenshot({ path: testInfo.outputPath(`poster-${layout}.png`) })
      // Listening starts before the click, so a download that begins at once is not missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.locator('.popup-poster .share-bar__target[data-provider="system"]').click(),
      ])
      await expect(page.getByText('儲存成功。')).toBeVisible()
      await expect(poster).toBeVisible()

      const bytes = await saved(download)
      const { width, dpr } = await page.evaluate(() => ({ width: innerWidth, dpr: devicePixelRatio }))
      // The poster is laid out on a 750-wide design, and the scale stops growing at that width. A
      // window 375 wide with a pixel ratio of 2 gives 375 / 750 × 2 = 1, so the file measures 640
      // × 1136.
      const unit = (Math.min(width, 750) / 750) * dpr
      expect(jpegSize(bytes)).toEqual({ width: Math.round(640 * unit), height: Math.round(1136 * unit) })
      const image = await pixels(page, bytes)
      const code = jsQR(image.data, image.width, image.height)
      expect(code?.data).toBe(`${new URL(page.url()).origin}/Index/register/inviteid/860020`)
    })

  test('waits for the poster’s pictures before saving, and leaves a picture that fails blank', async ({
    page,
  }) => {
    let releaseLogo!: () => void
    const logoHeld = new Promise<void>((resolve) => (releaseLogo = resolve))
    // Both routes must be in place before the poster is opened: one picture fails at once, the
    // other stays pending until `releaseLogo` is called.
    await page.route('**/static/team/poster2.jpg', (route) => route.abort())
    await page.route('**/static/team/tvl-logo.png', async (route) => {
      await logoHeld
      await route.continue()
    })
    // `openPoster` cannot be used here: it waits for the state `drawn`, which is not reached while
    // the logo is held. The draw of 0.5 selects layout 2, as in the tests above.
    await page.evaluate(() => ((window as { nextDraw?: number }).nextDraw = 0.5))
    await page.locator('.team-tab__button--poster').click()
    const poster = page.locator(POSTER)
    await expect(poster).toHaveAttribute('data-state', 'drawing')

    // Kept as a promise and awaited only after the logo is released. Awaiting it here would block
    // the test, because the save itself waits for the logo.
    const download = page.waitForEvent('download')
    await page.locator('.popup-poster .share-bar__target[data-provider="system"]').click()
    // Still waiting for the logo: the mask says so, and nothing has been saved.
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    releaseLogo()
    const image = await pixels(page, await saved(await download))
    await expect(poster).toHaveAttribute('data-state', 'drawn')

    // The background's place is white; the QR code is drawn all the same.
    const at = (x: number, y: number) => {
      // Turns fractions of the picture into an index of four bytes per pixel. In a 640 × 1136
      // picture, (0.5, 0.5) is row 568 and column 320: (568 × 640 + 320) × 4 = 1,455,360.
      const i = (Math.round(y * image.height) * image.width + Math.round(x * image.width)) * 4
      return Array.from(image.data.subarray(i, i + 3))
    }
    // The three points lie near the left edge, in the centre and near the bottom right corner. The
    // limit is 245, not 255, because JPEG compression can shift white a little.
    for (const [x, y] of [
      [0.02, 0.5],
      [0.5, 0.5],
      [0.98, 0.98],
    ])
      expect(at(x, y).every((channel) => channel > 245)).toBe(true)
    expect(jsQR(image.data, image.width, image.height)?.data).toMatch(/\/Index\/register\/inviteid\/860020$/)
  })

  test('offers the system share alone in the browser, which copies the invitation link', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.locator('.team-tab__button--share').click()
    const targets = page.locator('.popup-medium .share-bar__target')
    await expect(targets).toHaveCount(1)
    await expect(targets.locator('.share-bar__text')).toHaveText('系統分享')
    await targets.click()
    // Polled, since the click returns before the asynchronous write to the clipboard has to be
    // complete.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${new URL(page.url()).origin}/Index/register/inviteid/860020`)
    await page.locator('.popup-medium__cancel').click()
    await expect(page.locator('.popup-medium')).toBeHidden()
  })
})

test.describe('in other markets and languages', () => {
  // The whole app with a hook in place of the market popup, which comes with the home tab.
  let app: ViteDevServer
  let base = ''

  test.beforeAll(async () => {
    // The port is one above `E2E_PORT`, or 4174 when that is unset or not a number. With
    // `strictPort` a port already taken makes the start fail; Vite does not move on to another.
    app = await createServer({
      configFile: fileURLToPath(new URL('./team-harness/vite.config.ts', import.meta.url)),
      // Next to the preview server's port, on the port range of this checkout.
      server: { port: (Number(process.env.E2E_PORT) || 4173) + 1, strictPort: true },
    })
    await app.listen()
    // The addresses are known only once the server listens. The trailing slash is cut because the
    // paths below bring their own.
    base = app.resolvedUrls!.local[0].replace(/\/$/, '')
  })
  test.afterAll(async () => {
    // `app` is still undefined if the server could not be created, and the optional call keeps
    // that first error from being joined by a second.
    await app?.close()
  })

  async function teamTabIn(page: Page, market: string, language: string) {
    // The reset goes to this group's own server and comes before the page loads, so the requests
    // of an earlier test do not carry over.
    await page.request.post(`${base}/__standin/reset`)
    await signedIn(page)
    await page.goto(`${base}/#/pages/main/main`)
    // The hook is attached only after `boot` has resolved, so its presence also means that the app
    // has started.
    await page.waitForFunction(() => 'harness' in window)
    const chosen = await page.evaluate(
      ([m, l]) =>
        (window as unknown as { harness: { choose(m: string, l: string): Promise<boolean> } }).harness.choose(
          m,
          l,
        ),
      [market, language],
    )
    // `choose` sets the language first and then the market. It gives false if the language is not
    // accepted or the market code finds nothing, and the test stops here instead of checking texts
    // of the wrong market.
    expect(chosen).toBe(true)
    // The tab is opened only after the choice, so it first shows with the chosen market and
    // language.
    await page.locator('.nav__item[data-key="team"]').click()
    await expect(page.locator(TEAM)).toBeVisible()
  }

  test('the cn market offers no app the browser lacks: the share sheet and the poster keep their own entry', async ({
    page,
  }) => {
    await teamTabIn(page, 'cn', 'zh-Hans')
    await expect(page.locator('.team-tab__button--share')).toContainText('分享到社交平台')
    await page.locator('.team-tab__button--share').click()
    // Given a list, `toHaveText` checks the number of elements too: one entry and no others.
    await expect(page.locator('.popup-medium .share-bar__text')).toHaveText(['系统分享'])
    await page.locator('.popup-medium__cancel').click()
    await openPoster(page, 0.1, 1)
    await expect(page.locator('.popup-poster .share-bar__text')).toHaveText(['保存'])
  })

  test('the hk market in English shows its fixed texts and shares its fixed summary', async ({ page }) => {
    await teamTabIn(page, 'hk', 'en')
    await expect(page.locator('.team-tab__note-text')).toHaveText(
      'Only newly registered Tovrinel members are eligible.',
    )
    await expect(page.locator('.team-tab__rules-text').first()).toHaveText(
      'Share your referral link or poster to invite friends to join Tovrinel.',
    )
    await expect(page.locator('.team-tab__rule-tab')).not.toHaveClass(/vertical/)
    await page.locator('.team-tab__button--share').click()
    await expect(page.locator('.popup-medium .share-bar__text')).toHaveText(['System Share'])
  })
})
