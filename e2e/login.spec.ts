import type { Page } from '@playwright/test'
import { codeFor, device, expect, signIn, standInLog, stored, test, VISITOR } from './fixtures'

const MAIN = '[data-page="pages/main/main"]'
const LOGIN = '[data-page="pages/other/login"]'
const REGISTER = '[data-page="pages/other/register"]'
const VALIDATE = '[data-page="pages/other/validate"]'
const CODE = '[data-page="pages/other/code-input"]'

/**
 * The account fields these tests read by name. A stored record may hold more, such as the
 * showaccount and ismail that toMatchObject checks below.
 */
interface Stored {
  id: string
  accountId: string
  provider: string
  password?: string
}

/**
 * Where the puzzle's hole starts, in CSS pixels from the canvas's left edge, less the offset: the
 * target. The hole is the picture darkened to half, so along a row through the shape the first run of
 * columns well darker than the picture itself, right of the loose piece at the start, is its left edge.
 */
async function captchaTarget(page: Page): Promise<number> {
  // The attribute holds digits once a puzzle is drawn; pixels read earlier would not show the
  // hole.
  await expect(page.locator('#verify-canvas')).toHaveAttribute('data-drawn', /\d+/)
  return page.evaluate(async () => {
    const canvas = document.querySelector<HTMLCanvasElement>('#verify-canvas')!
    const image = new Image()
    image.src = `/Mobile/static/captcha/${canvas.dataset.picture}.jpg`
    // An image that is not yet decoded would draw nothing, leaving the plain copy black and every
    // column failing the brightness floor below.
    await image.decode()
    const plain = document.createElement('canvas')
    // The copy takes the canvas's own pixel size, so that the same x means the same column in both
    // rows.
    plain.width = canvas.width
    plain.height = canvas.height
    plain.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height)
    // Canvas pixels per CSS pixel: a canvas 630 wide shown at 315 gives 2. The puzzle's measures
    // are in units of 1/63 of the shown width, here 5 CSS pixels, so the row read is 16.5 * 5 * 2
    // = 165.
    const scale = canvas.width / canvas.clientWidth
    const unit = canvas.clientWidth / 63
    const y = Math.round((14 + 1.5) * unit * scale)
    const drawn = canvas.getContext('2d')!.getImageData(0, y, canvas.width, 1).data
    const base = plain.getContext('2d')!.getImageData(0, y, canvas.width, 1).data
    // Each pixel takes four bytes; red, green and blue are added and alpha is left out, giving 0
    // to 765.
    const light = (d: Uint8ClampedArray, x: number) => d[x * 4] + d[x * 4 + 1] + d[x * 4 + 2]
    // The floor of 60 skips columns where the picture itself is nearly black and darkening proves
    // nothing. For a column of 300 the limit is 210: halved to 150 it counts as dark, unchanged it
    // does not.
    const dark = (x: number) => light(base, x) > 60 && light(drawn, x) < light(base, x) * 0.7
    // Starts 13 units in, past the loose piece, and stops early enough that x + 2 stays inside the
    // row. Three dark columns in a row are needed, so one or two stray ones do not count. With
    // scale 2 and unit 5, a hole at column 400 gives 400 / 2 - 10 = 190 CSS pixels.
    for (let x = Math.round(13 * unit * scale); x < canvas.width - 3; x++)
      if (dark(x) && dark(x + 1) && dark(x + 2)) return x / scale - 2 * unit
    throw new Error('no hole found')
  })
}

/** Drags the knob by `dx` pixels with the mouse and lets it go. */
async function dragKnob(page: Page, dx: number) {
  const box = (await page.locator('.popup-captcha__knob').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // The press acts wherever the mouse stands, so it has to reach the knob's centre first.
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Two legs of five steps send a run of move events, as a hand would, instead of a single jump.
  await page.mouse.move(x + dx / 2, y, { steps: 5 })
  await page.mouse.move(x + dx, y, { steps: 5 })
  await page.mouse.up()
}

test('a visitor registers behind the captcha, verifies the code, is signed in, and signs in again after dropping back', async ({
  page,
}) => {
  const email = 'newbie@example.com'
  const password = 'abc123'
  await device(page)
  await page.goto('/Mobile/')
  await page.locator('.nav__item[data-key="wallet"]').click()
  await expect(page.locator(LOGIN)).toBeVisible()

  await page.locator(`${LOGIN} .login__register a`).click()
  await page.locator(`${REGISTER} .register__account`).fill(email)
  await page.locator(`${REGISTER} .register__password`).fill(password)
  await page.locator(`${REGISTER} .register__confirm`).fill(password)
  // Unticked, the box shakes and no puzzle opens.
  await page.locator(`${REGISTER} .register__submit`).click()
  await expect(page.locator('.register__tick')).toHaveClass(/is-shaking/)
  await expect(page.locator('.popup-captcha')).toBeHidden()
  await page.locator('.register__tick').click()
  await page.locator(`${REGISTER} .register__submit`).click()
  await expect(page.locator('.popup-captcha')).toBeVisible()

  // A miss says so and sets up a new puzzle; a drag onto the hole solves it.
  await dragKnob(page, 3)
  await expect(page.locator('.popup-captcha__text')).toHaveText('再試一次')
  // Any number but exactly 1 passes, so this waits for a drawing after the first. Without it
  // captchaTarget, content with any digits, could measure the puzzle just missed.
  await expect(page.locator('#verify-canvas')).toHaveAttribute('data-drawn', /^(?!1$)\d+$/)
  await dragKnob(page, await captchaTarget(page))

  await expect(page.locator(VALIDATE)).toBeVisible()
  await expect(page.locator(`${VALIDATE} [data-step="verify"] .validate__line`)).toHaveText(
    `驗證碼已發送至${email}`,
  )
  await page.locator(`${VALIDATE} [data-step="verify"] button`).click()
  await expect(page.locator(`${CODE} .code-input__resend`)).toHaveText(/\d\d秒後重發/)
  // The resend countdown has been awaited above, so the code is asked for once the page reports
  // one as sent.
  await page.locator(`${CODE} .code-input__field`).fill(await codeFor(page, email))
  await page.locator(`${CODE} .code-input__go`).click()
  // Without an invitation the code page goes back to the checklist, where the step is done.
  await expect(page.locator(`${VALIDATE} [data-step="verify"]`)).toHaveClass(/is-done/)
  await page.locator(`${VALIDATE} .validate__skip a`).click()
  await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
  await expect(page.locator('.visitor-banner')).toHaveCount(0)

  const accounts = (await stored<Stored[]>(page, 'ACCOUNT_LIST'))!
  // The new account goes in front and the visitor's record stays behind it.
  expect(accounts.map((a) => a.provider)).toEqual(['email', 'tourist'])
  expect(accounts[1].id).toBe(VISITOR.id)
  expect(accounts[0]).toMatchObject({ showaccount: email, ismail: 1 })
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe(accounts[0].accountId)
  // Spreading localStorage into one object lets a single search cover every stored key.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(everything).not.toContain(password)
  const registration = (await standInLog(page)).find((r) => r.path === '/Apph3/getUserRegister')
  // A request that was never logged fails here, since undefined matches no object.
  expect(registration?.body).toMatchObject({ username: email })
  expect(JSON.stringify(registration)).not.toContain(password)

  // The server no longer knows the account: the device drops to the visitor and the sign-in page opens.
  await page.request.post(`/__standin/gone?id=${accounts[0].id}`)
  // Opening a member tab is what makes the app learn that the account is gone.
  await page.locator('.nav__item[data-key="mine"]').click()
  await expect(page.locator(LOGIN)).toBeVisible()
  expect((await stored<Stored[]>(page, 'ACCOUNT_LIST'))!.map((a) => a.provider)).toEqual(['tourist'])
  // Lifts the mark again; the sign-in below needs the server to know the account.
  await page.request.post(`/__standin/gone?id=${accounts[0].id}&gone=0`)

  await signIn(page, email, password)
  await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
  const again = (await stored<Stored[]>(page, 'ACCOUNT_LIST'))!
  // The same id comes back once, in front of the visitor, with no duplicate left from the first
  // sign-in.
  expect(again.map((a) => [a.id, a.provider])).toEqual([
    [accounts[0].id, 'email'],
    [VISITOR.id, 'tourist'],
  ])
  expect(again[0].password).not.toBe(password)
})

test('the switch mode adds a second account and reports the accounts kept', async ({ page }) => {
  await device(page, { id: '10002', userguide: 1 })
  await page.goto('/Mobile/#/pages/other/login?types=switch')
  await signIn(page, 'mei@example.com', 'secret123')
  await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
  const accounts = (await stored<Stored[]>(page, 'ACCOUNT_LIST'))!
  // The account signed in last leads, the earlier member follows and the visitor stays last.
  expect(accounts.map((a) => a.id)).toEqual(['10001', '10002', VISITOR.id])
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe('uid_10001')
  // The signed-in record carries the points summary: the reminder names the points about to expire.
  await expect(page.locator('.popup-expire')).toContainText('120.00')
  // The report changes nothing on the page to wait for, so the log is polled until it appears.
  await expect
    .poll(async () => (await standInLog(page)).find((r) => r.path === '/Apph3/useswitchaccountlog'))
    .toBeTruthy()
  const log = (await standInLog(page)).find((r) => r.path === '/Apph3/useswitchaccountlog')!
  // The accounts travel as a JSON string inside the body. The visitor, third in the stored list,
  // is not reported.
  expect(JSON.parse(log.body.accounts).map((a: { id: string }) => a.id)).toEqual(['10001', '10002'])
})

test('a wrong password keeps the sign-in page with the server’s tip; the browser offers no provider', async ({
  page,
}) => {
  await device(page)
  await page.goto('/Mobile/#/pages/other/login')
  await signIn(page, 'mei@example.com', 'wrong999')
  await expect(page.locator('.van-toast__text')).toBeVisible()
  await expect(page.locator(LOGIN)).toBeVisible()
  await page.locator('[data-provider="google"]').click()
  // Filtering by text keeps the toast of the failed password from passing for this one.
  await expect(page.locator('.van-toast__text', { hasText: '登入失敗，請稍後再試。' })).toBeVisible()
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe(VISITOR.accountId)
})

test('the landing page hands its query on to the registration', async ({ page }) => {
  await device(page)
  await page.goto('/Mobile/#/pages/other/collect?src=ad&camp=7')
  await page.locator('.collect__signup').click()
  await expect(page.locator(REGISTER)).toBeVisible()
  // The app routes by the hash, so the query lies after the "#" and is read from there. The values
  // arrive as strings: camp is "7", not 7.
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain('collect={"src":"ad","camp":"7"}')
})
