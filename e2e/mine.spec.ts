import type { Page } from '@playwright/test'
import { deviceAccounts, expect, standInLog, stored, test, watchChunk } from './fixtures'

const MAIN = '[data-page="pages/main/main"]'
const MINE = `${MAIN} .mine-tab`
const SETTING = '[data-page="pages/mine/setting"]'
const SWITCH = '[data-page="pages/mine/switch"]'
const LOGOUT = '[data-page="pages/mine/logout"]'
const POINTS = '[data-counter="points"] .mine-counter__value'

/** Members as sign-in stores them: Mei of the hk market in zh-Hant, Lin of the cn market in zh-Hans. */
const MEI = { id: '10001', userguide: 1, nickname: 'Mei', LA: 'cnt', OSCODE: 'hk' }
const KAI = { id: '10002', userguide: 1, nickname: 'Kai', LA: 'cnt', OSCODE: 'tw', provider: 'google' }
const LIN = {
  id: '10201',
  userguide: 1,
  nickname: 'Lin',
  LA: 'cn',
  OSCODE: 'cn',
  provider: 'mobile',
  mobile: '13800000000',
}

/**
 * Callers rely on the log running from oldest to newest: at(-1) is taken as the latest request.
 */
const requests = async (page: Page, path: string) => (await standInLog(page)).filter((r) => r.path === path)
/**
 * Ids in stored order, which the tests compare exactly: the account in use comes first and the
 * visitor, 1700000000, last. A missing list counts as empty.
 */
const accountIds = async (page: Page) =>
  ((await stored<Array<{ id: string }>>(page, 'ACCOUNT_LIST')) ?? []).map((a) => a.id)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Waits for 12000.50 before moving on, so the first member's figure has really been on screen. The
 * switching test depends on that when it looks for the same figure later.
 */
async function openSettings(page: Page) {
  await page.goto('/Mobile/#/pages/main/main?tab=4')
  await expect(page.locator(`${MINE} ${POINTS}`)).toHaveText('12000.50')
  await page.locator(`${MINE} .mine-tab__settings`).click()
  await expect(page.locator(SETTING)).toBeVisible()
}

test("switching to another stored account takes its market and language and shows only the new member's figures", async ({
  page,
}) => {
  await deviceAccounts(page, [MEI, LIN])
  await openSettings(page)
  await page.locator(`${SETTING} [data-row="switch"]`).click()
  const list = page.locator(SWITCH)
  await expect(list.locator('[data-account="uid_10001"] .switch__tick')).toBeVisible()
  await list.locator('[data-account="uid_10201"]').click()

  // The message is already in Simplified Chinese, the language of the account switched to, not of
  // the one left.
  await expect(toast(page, '已切换至Lin')).toBeVisible()
  // The relaunch leaves the main page alone on the stack, on its first tab.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(page.locator(MAIN)).toBeVisible()
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe('uid_10201')
  expect(await stored(page, 'AREA_INFO')).toMatchObject({ id: 2, cate: 'cn' })
  // 10201 was handed over second and now leads the list, ahead of 10001.
  expect(await accountIds(page)).toEqual(['10201', '10001', '1700000000'])
  await expect(page.locator('.nav__item[data-key="home"]')).toContainText('首页')

  // From here on, every figure the counter shows is recorded.
  await page.evaluate(() => {
    // The array is published on window before the observer fills it, so the later evaluate call
    // reads the same one.
    const seen: string[] = []
    ;(window as unknown as { seenPoints: string[] }).seenPoints = seen
    const note = () => {
      for (const el of document.querySelectorAll('[data-counter="points"] .mine-counter__value'))
        seen.push(el.textContent ?? '')
    }
    // childList catches an element put in anew and characterData a text changed in place; subtree
    // extends the watch to a tab mounted later.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  await page.locator('.nav__item[data-key="mine"]').click()
  const mine = page.locator(MINE)
  // The record is judged only after 6000.00 has come up, so it spans the time in which the old
  // figure could have flashed.
  await expect(mine.locator(POINTS)).toHaveText('6000.00')
  await expect(mine.locator('.mine-card__name')).toHaveText('Lin')
  // The cn market has one language: no language entry.
  await expect(mine.locator('[data-menu="language"]')).toHaveCount(0)
  const seen = await page.evaluate(() => (window as unknown as { seenPoints: string[] }).seenPoints)
  expect(seen).not.toContain('12000.50')
  // The latest details request must carry the new member's id, market and language together; 10201
  // sent with hk would fail here.
  const asked = (await requests(page, '/Apph3/getuserinfomation')).at(-1)?.body
  expect(asked).toMatchObject({ loginid: '10201', OSCODE: 'cn', AL: 'cn' })
})

test('an account that is not in use is removed from the device after the confirmation', async ({ page }) => {
  await deviceAccounts(page, [MEI, KAI])
  await page.goto('/Mobile/#/pages/mine/switch')
  const list = page.locator(SWITCH)
  // Two rows, although the visitor is stored as well: it is not listed here, as the ids read at
  // the end show.
  await expect(list.locator('.switch__row[data-account]')).toHaveCount(2)
  await list.locator('.switch__edit').click()
  // The account in use stays.
  await list.locator('[data-account="uid_10001"] .switch__end').click()
  await expect(toast(page, '目前帳號正在使用，無法刪除。')).toBeVisible()

  await list.locator('[data-account="uid_10002"] .switch__end').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('確定要刪除該帳號嗎？')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '帳號已刪除')).toBeVisible()
  await expect(list.locator('.switch__row[data-account]')).toHaveCount(1)
  expect(await accountIds(page)).toEqual(['10001', '1700000000'])
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe('uid_10001')
})

test('logging out leaves only the visitor on the device', async ({ page }) => {
  await deviceAccounts(page, [MEI, KAI])
  await openSettings(page)
  await page.locator(`${SETTING} [data-row="logout"]`).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('登出後，該帳號將從本裝置移除，是否繼續？')
  await page.locator('.van-dialog__confirm').click()

  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(page.locator(`${MAIN} .visitor-banner`)).toBeVisible()
  // The other stored member, 10002, goes too, not just the one logging out.
  expect(await accountIds(page)).toEqual(['1700000000'])
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe('uid_1700000000')
  // This is the request the deletion test expects; logging out must not send it.
  expect(await requests(page, '/Apph3/dotuihui')).toEqual([])
})

test('deleting the account with a reason of its own deletes it on the server and leaves the visitor', async ({
  page,
}) => {
  await deviceAccounts(page, [MEI, KAI])
  await openSettings(page)
  await page.locator(`${SETTING} [data-row="delete"]`).click()
  const form = page.locator(LOGOUT)
  // Two conditions hold the button back: a reason has to be chosen, and reason G also needs a
  // text, so the choice alone leaves it disabled.
  await expect(form.locator('.logout__delete')).toBeDisabled()
  await form.locator('[data-reason="G"]').click()
  await expect(form.locator('.logout__delete')).toBeDisabled()
  // The outer spaces are there to be trimmed; the server must receive 'Moving abroad'.
  await form.locator('textarea').fill('  Moving abroad ')
  await form.locator('.logout__delete').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('確定要永久刪除您的Tovrinel帳號嗎？')
  await page.locator('.van-dialog__confirm').click()

  await expect(toast(page, '帳號已刪除')).toBeVisible()
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(page.locator(`${MAIN} .visitor-banner`)).toBeVisible()
  // The whole list is compared, so a deletion sent twice would fail. loginid shows that the
  // request still went out as member 10001, before the device fell back to the visitor.
  expect((await requests(page, '/Apph3/dotuihui')).map((r) => r.body)).toEqual([
    expect.objectContaining({ yuanyin: 'G', yuanyinadd: 'Moving abroad', loginid: '10001' }),
  ])
  expect(await accountIds(page)).toEqual(['1700000000'])
})

test('choosing English from the tab changes the texts on screen and the AL of the next request', async ({
  page,
}) => {
  await deviceAccounts(page, [MEI])
  await page.goto('/Mobile/#/pages/main/main?tab=4')
  const mine = page.locator(MINE)
  await expect(mine.locator('[data-menu="language"]')).toContainText('語言選擇')
  await mine.locator('[data-menu="language"]').click()
  const popup = page.locator('[data-popup="setlang"]')
  await popup.getByRole('radio', { name: 'English' }).click()
  await popup.getByRole('button', { name: '確定' }).click()

  await expect(mine.locator('[data-menu="language"]')).toContainText('Language Selection')
  await expect(mine.locator('[data-menu="account"]')).toContainText('Account Information')
  await expect(page.locator('.nav__item[data-key="home"]')).toContainText('Home')
  // Polled, because the second request follows on its own after the choice. The exact list demands
  // two requests, first with cnt, then with en; a third would fail too.
  await expect
    .poll(async () => (await requests(page, '/Apph3/getuserinfomation')).map((r) => r.body.AL))
    .toEqual(['cnt', 'en'])
})

test('a member who has seen the tour keeps it seen once the tab has reloaded the member from the server', async ({
  page,
}) => {
  await deviceAccounts(page, [MEI])
  await page.goto('/Mobile/#/pages/main/main?tab=4')
  await expect(page.locator(`${MINE} ${POINTS}`)).toHaveText('12000.50')

  // The watch starts before the tab change that could ask for the chunk, so a request made at once
  // is still seen.
  const tour = await watchChunk(page, 'step-guide')
  await page.locator('.nav__item[data-key="home"]').click()
  // The home tab's popups start from the status reply of this tab change, the tour from the same reply.
  await expect(page.locator('.popup-expire')).toBeVisible()
  expect(await tour.requested()).toBe(false)
  await expect(page.locator('.step-guide')).toHaveCount(0)
})

test('after choosing English on the tab, neither the main page opened again nor a page opened from the tab masks the screen', async ({
  page,
}) => {
  await deviceAccounts(page, [MEI])
  await page.goto('/Mobile/#/pages/main/main?tab=4')
  const mine = page.locator(MINE)
  await expect(mine.locator(POINTS)).toHaveText('12000.50')
  await mine.locator('[data-menu="language"]').click()
  const popup = page.locator('[data-popup="setlang"]')
  await popup.getByRole('radio', { name: 'English' }).click()
  await popup.getByRole('button', { name: '確定' }).click()
  await expect(mine.locator('[data-menu="account"]')).toContainText('Account Information')
  // The member's details asked for on closing the popup have come back.
  await expect.poll(async () => (await requests(page, '/Apph3/getuserinfomation')).length).toBe(2)
  // A mask left over from the language change must be gone before recording starts, or it would
  // count against the pages opened next.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)

  // From here on, every loading mask that comes up is recorded.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { seenMasks: string[] }).seenMasks = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast--loading')) seen.push(el.textContent ?? '')
    }).observe(document.body, { subtree: true, childList: true })
  })
  // The first counter opens the main page anew, on the wallet; its status reply brings the badge.
  await mine.locator('[data-counter="points"]').click()
  await expect(page.locator(`${MAIN} .wallet-tab`)).toBeVisible()
  await expect(page.locator('.nav__item[data-key="message"] .nav__badge')).toHaveText('9')
  await page.locator('.nav__item[data-key="mine"]').click()
  await page.locator(`${MINE} [data-menu="home"]`).click()
  await expect(page.locator('[data-page="pages/mine/home"] .home__profile')).toBeVisible()
  // The badge and the profile were awaited first, so the record covers both page openings; an
  // empty list means no mask was seen during either.
  expect(await page.evaluate(() => (window as unknown as { seenMasks: string[] }).seenMasks)).toEqual([])
})

test("the cache row measures and clears the app's own caches and nothing else", async ({ page }) => {
  await deviceAccounts(page, [MEI])
  await page.goto('/Mobile/#/pages/mine/setting')
  const settings = page.locator(SETTING)
  await expect(settings.locator('[data-row="cache"]')).toContainText('0B')
  await page.evaluate(async () => {
    // 1024 + 512 = 1536 bytes, which is the 1.50KB shown after the reload. Had the 4096 bytes of
    // the third cache been counted, the row would read 5.50KB.
    await (await caches.open('tovrinel-pages')).put('/Mobile/a', new Response(new Uint8Array(1024)))
    await (await caches.open('tovrinel-pictures')).put('/Mobile/b', new Response(new Uint8Array(512)))
    await (await caches.open('elsewhere')).put('/c', new Response(new Uint8Array(4096)))
  })
  await page.reload()
  await expect(settings.locator('[data-row="cache"]')).toContainText('1.50KB')

  await settings.locator('[data-row="cache"]').click()
  await expect(settings.locator('[data-row="cache"]')).toContainText('0B')
  await expect(toast(page, '快取已清除')).toBeVisible()
  // keys() lists cache names, so the two caches must be deleted whole, not merely emptied.
  await expect.poll(() => page.evaluate(() => caches.keys())).toEqual(['elsewhere'])
  expect(await accountIds(page)).toEqual(['10001', '1700000000'])
})
