/*
 * Checks the member home page from both sides: the member's own page, whose QR card is decoded
 * from its pixels and saved as a download, and another member's page, which is reported twice. The
 * id in the address decides whose page opens; without one it is the signed-in member's.
 */
import jsQR from 'jsqr'
import { device, expect, standInLog, test } from './fixtures'

const HOME = '[data-page="pages/mine/home"]'
const REPORT = '[data-page="pages/mine/complaint"]'
const MEI = { id: '10001', userguide: 1 }

test('the own home page’s QR card carries the link to the member’s page, and saves as a picture', async ({
  page,
}) => {
  await device(page, MEI)
  await page.goto('/Mobile/#/pages/mine/home')
  const home = page.locator(HOME)
  await home.locator('.home__button--main').click()
  const canvas = page.locator('.popup-qrcode canvas')
  // Pixels are read only once the canvas reports itself drawn; earlier, jsQR could get a blank
  // picture.
  await expect(canvas).toHaveAttribute('data-state', 'drawn')

  // evaluate hands its result back serialised, so the pixels travel as a plain array and are
  // rebuilt below as the Uint8ClampedArray jsQR takes.
  const image = await canvas.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height)
    return { width: data.width, height: data.height, data: Array.from(data.data) }
  })
  const code = jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)
  expect(code?.data).toBe(`${new URL(page.url()).origin}/Mobile/#/pages/mine/home?id=10001`)

  // A long press offers the album: in the browser the picture is downloaded.
  await canvas.click({ button: 'right' })
  // The wait starts before the tap, otherwise a quick download could fire unseen.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('.van-action-sheet__item').first().click(),
  ])
  expect(await download.path()).toBeTruthy()
  await expect(page.getByText('儲存成功。')).toBeVisible()
})

test('a report from a member’s home page is sent and confirmed once; a second one is refused and stays', async ({
  page,
}) => {
  await device(page, MEI)
  await page.goto('/Mobile/#/pages/mine/home?id=10002')
  const home = page.locator(HOME)
  await expect(home.locator('.home__name')).toHaveText('Kai')

  const report = page.locator(REPORT)
  for (const attempt of ['sent', 'refused'] as const) {
    await home.locator('.home__more').click()
    await report.locator('.complaint__reason').nth(2).click()
    await report.locator('.complaint__confirm').click()
    if (attempt === 'sent') {
      // Back on the home page, with the confirmation.
      await expect(report).toHaveCount(0)
      await expect(page.getByText('舉報提交成功。')).toBeVisible()
      await expect(home).toBeVisible()
    } else {
      // The server's reason shows; the page and the choice stay, and nothing is confirmed.
      await expect(page.getByText('你已經舉報過該用戶')).toBeVisible()
      // toBeHidden retries, so a confirmation still fading from the first round does not fail the
      // check.
      await expect(page.getByText('舉報提交成功。')).toBeHidden()
      await expect(report).toBeVisible()
      await expect(report.locator('.complaint__reason.is-chosen')).toHaveCount(1)
    }
  }
  const sent = (await standInLog(page)).filter((r) => r.path === '/Apph3/complaint')
  // Two entries show that the second report also reached the server.
  expect(sent.map((r) => r.body.ouid)).toEqual(['10002', '10002'])
})
