/*
 * Takes the account pages through a password reset, a change of e-mail address, and the binding
 * and unbinding of provider logins. The first two tests use the app at its usual address; the
 * provider tests use a second Vite server started for them, whose page puts a scripted sign-in on
 * window. Within a test, pages are mostly reached by changing the hash, which keeps the running
 * app and its scripted answers in place. Stored accounts and logged requests are checked besides
 * the screen.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'
import type { SignInScript } from '../src/platform/sign-in'
import { codeFor, device, expect, signIn, standInLog, stored, test, VISITOR } from './fixtures'

const MAIN = '[data-page="pages/main/main"]'
const LOGIN = '[data-page="pages/other/login"]'
const FORGET = '[data-page="pages/other/forget"]'
const RESET = '[data-page="pages/other/reset"]'
const BIND = '[data-page="pages/other/bind-account"]'
const ACCOUNT = '[data-page="pages/mine/account"]'
const POPUP = '.popup-account'

/**
 * The fields of a stored account that the tests compare. accountId is the id with a uid_ prefix
 * and is what CURRENT_ACCOUNT_ID holds; unionid is set for an account that came through a
 * provider.
 */
interface Stored {
  id: string
  accountId: string
  provider: string
  unionid?: string
}

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

/** Opens a page of the app while it runs, as a followed link does. */
async function follow(page: Page, link: string, shown: string) {
  // Links are taken once the first page stands; one followed before that is the address it opened at.
  await expect(page.locator('[data-page]:visible').first()).toBeVisible()
  // Assigning the hash changes the route without loading the document again, so what the app holds
  // in memory survives.
  await page.evaluate((hash) => (location.hash = hash), `#/${link}`)
  await expect(page.locator(shown)).toBeVisible()
}

test('a forgotten password is reset by code: the new one signs in, the old one no longer does', async ({
  page,
}) => {
  await device(page)
  await page.goto('/Mobile/#/pages/other/login')
  await page.locator(`${LOGIN} .login__forget a`).click()
  await page.locator(`${FORGET} .forget__account`).fill('mei@example.com')
  await page.locator(`${FORGET} .forget__send`).click()
  // The countdown is the sign that the send went through, so the code is looked up only after it
  // shows.
  await expect(page.locator(`${FORGET} .forget__send`)).toHaveText(/^\d\d秒後重發$/)
  await page.locator(`${FORGET} .forget__code`).fill(await codeFor(page, 'mei@example.com'))
  await page.locator(`${FORGET} .forget__next`).click()

  await page.locator(`${RESET} .reset__password`).fill('fresh123')
  await page.locator(`${RESET} .reset__confirm`).fill('fresh123')
  await page.locator(`${RESET} .reset__submit`).click()
  await expect(toast(page, '密碼已重設，請重新登入')).toBeVisible()
  await expect(page.locator(LOGIN)).toBeVisible()
  await expect(page.locator(FORGET)).toHaveCount(0)
  await expect(page.locator(`${LOGIN} .login__account`)).toHaveValue('')

  // The old password is tried first, because the login page is left as soon as a sign-in succeeds.
  await signIn(page, 'mei@example.com', 'secret123')
  await expect(toast(page, '賬號或密碼錯誤')).toBeVisible()
  await expect(page.locator(LOGIN)).toBeVisible()
  await signIn(page, 'mei@example.com', 'fresh123')
  await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
  expect((await stored<Stored>(page, 'USER_INFO'))?.id).toBe('10001')
  // All of localStorage, and below it the whole request log, is searched as text, so the new
  // password may not turn up in readable form under any key or in any request.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(everything).not.toContain('fresh123')
  expect(JSON.stringify(await standInLog(page))).not.toContain('fresh123')
})

test('changing the e-mail address drops every member account and leaves the visitor current', async ({
  page,
}) => {
  await device(page)
  await page.goto('/Mobile/#/pages/other/login')
  await signIn(page, 'mei@example.com', 'secret123')
  await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
  await follow(page, 'pages/other/login?types=switch', LOGIN)
  await signIn(page, 'ning@example.com', 'secret789')
  await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
  // The latest sign-in stands first: 10004 came after 10001 and so goes ahead of it, with the
  // visitor last.
  expect((await stored<Stored[]>(page, 'ACCOUNT_LIST'))!.map((a) => a.id)).toEqual([
    '10004',
    '10001',
    VISITOR.id,
  ])

  await follow(page, 'pages/mine/account', ACCOUNT)
  const row = page.locator(`${ACCOUNT} [data-row="email"]`)
  await expect(row.locator('.account__value')).toHaveText('ning@example.com')
  await expect(row.locator('.account__status')).toHaveText('修改')
  // Neither the phone row nor the providers appear here; the cn market test below expects both.
  await expect(page.locator(`${ACCOUNT} [data-row="phone"]`)).toHaveCount(0)
  await expect(page.locator(`${ACCOUNT} [data-provider]`)).toHaveCount(0)
  await row.click()

  const popup = page.locator(POPUP)
  // The popup has two stages built from the same elements: a code for the present address, then
  // one for the new address. The title tells them apart, so it is checked before the fields are
  // used.
  await expect(popup.locator('.popup-account__title')).toHaveText('驗證電子郵件')
  await expect(popup.locator('.popup-account__account')).toHaveValue('ning@example.com')
  await popup.locator('.popup-account__send').click()
  await expect(popup.locator('.popup-account__send')).toHaveText(/^\d\d秒後重發$/)
  await popup.locator('.popup-account__code').fill(await codeFor(page, 'ning@example.com'))
  await popup.locator('.popup-account__submit', { hasText: '下一步' }).click()

  await expect(popup.locator('.popup-account__title')).toHaveText('修改電子郵件')
  // The button is back to its first wording, so the countdown for the old address does not hold up
  // the code for the new one.
  await expect(popup.locator('.popup-account__send')).toHaveText('獲取驗證碼')
  await popup.locator('.popup-account__account').fill('ning.new@example.com')
  // A tap within the send guard's window of the first one is let go; the member taps again.
  await expect(async () => {
    // The inner limit of one second makes a tap that was let go fail quickly; toPass then repeats
    // the click and the check.
    await popup.locator('.popup-account__send').click()
    await expect(popup.locator('.popup-account__send')).toHaveText(/^\d\d秒後重發$/, { timeout: 1000 })
  }).toPass()
  await popup.locator('.popup-account__code').fill(await codeFor(page, 'ning.new@example.com'))
  await popup.locator('.popup-account__submit').click()

  await expect(toast(page, '帳號已修改，請重新登入')).toBeVisible()
  await expect(page.locator(LOGIN)).toBeVisible()
  await expect(page.locator(ACCOUNT)).toHaveCount(0)
  // Member 10001 goes as well, although only the address of 10004 was changed.
  expect((await stored<Stored[]>(page, 'ACCOUNT_LIST'))!.map((a) => a.id)).toEqual([VISITOR.id])
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe(VISITOR.accountId)
  expect((await stored<Stored>(page, 'USER_INFO'))?.id).toBe(VISITOR.id)

  // The new address works with the unchanged password and leads to the same member, 10004: the
  // address moved and no new account was made.
  await signIn(page, 'ning.new@example.com', 'secret789')
  await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
  expect(await stored(page, 'CURRENT_ACCOUNT_ID')).toBe('uid_10004')
})

test.describe('through a provider, with the external sign-in scripted as on a phone', () => {
  // The app with the scripted sign-in, served on a free port of its own.
  let base = ''
  let app = ''
  let harness: ViteDevServer

  test.beforeAll(async () => {
    harness = await createServer({
      configFile: fileURLToPath(new URL('./app-harness/vite.config.ts', import.meta.url)),
      server: { port: 0 },
    })
    await harness.listen()
    // Port 0 leaves the choice to the system, so the real address is read back after listen(). Its
    // closing slash is cut, since the paths appended to it begin with one.
    base = harness.resolvedUrls!.local[0].replace(/\/$/, '')
    app = `${base}/signin.html`
  })
  test.afterAll(async () => {
    // The optional call covers a beforeAll that failed before the server was created, when harness
    // is still undefined.
    await harness?.close()
  })
  test.beforeEach(async ({ page }) => {
    test.setTimeout(90_000)
    // The server is started once for the group, so without this reset a binding or a lock made by
    // one test would still hold in the next.
    await page.request.post(`${base}/__standin/reset`)
  })

  // Call it after the harness page has loaded, as signInFake lives on its window, and before the
  // provider is tapped. The answer is serialised on its way into the page, so it can carry data
  // but no functions.
  async function script(page: Page, provider: string, answer: SignInScript) {
    await page.evaluate(
      ([name, value]) => {
        const fake = (window as unknown as { signInFake: { setSignIn(p: string, s: unknown): void } })
          .signInFake
        fake.setSignIn(name as string, value)
      },
      [provider, answer] as const,
    )
  }

  /** The cn market, chosen as a registration link from outside chooses it. */
  async function inCnMarket(page: Page) {
    await follow(page, 'pages/other/register?OSCODE=cn&AL=cn', '[data-page="pages/other/register"]')
    // Polled, because the page can be visible before the market has been written to storage.
    await expect.poll(() => stored<{ cate: string }>(page, 'AREA_INFO')).toMatchObject({ cate: 'cn' })
  }

  // Returns a locator, which is looked up again at each check and so follows the status as it
  // changes.
  const status = (page: Page, provider: string) =>
    page.locator(`${ACCOUNT} [data-provider="${provider}"] .account__status`)

  test('in the cn market a login is bound and unbound; one the server refuses to drop stays bound', async ({
    page,
  }) => {
    await device(page)
    await page.goto(`${app}#/pages/other/login`)
    await signIn(page, 'mei@example.com', 'secret123')
    await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
    await inCnMarket(page)
    await follow(page, 'pages/mine/account', ACCOUNT)

    await expect(page.locator(`${ACCOUNT} [data-row]`)).toHaveCount(3)
    await expect(page.locator(`${ACCOUNT} [data-row="phone"] .account__label`)).toHaveText('手机号')
    await expect(status(page, 'weixin')).toHaveText('已绑定')
    await expect(status(page, 'qq')).toHaveText('未绑定')
    await expect(status(page, 'sinaweibo')).toHaveText('未绑定')

    await script(page, 'qq', {
      login: 'ok',
      info: { unionid: 'qq-union-9', openId: 'qq-open-9', nickName: 'Mei' },
    })
    await page.locator(`${ACCOUNT} [data-provider="qq"]`).click()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(status(page, 'qq')).toHaveText('已绑定')
    // The second server keeps a log of its own, hence the base passed here.
    const log = await standInLog(page, base)
    // The scripted openId and nickName have to arrive as openid and nickname.
    expect(log.find((r) => r.path === '/Apph3/apiloginbind')?.body).toMatchObject({
      provider: 'qq',
      unionid: 'qq-union-9',
      openid: 'qq-open-9',
      nickname: 'Mei',
    })

    // The server will not drop this one now: it stays bound, and says why.
    await page.request.post(`${base}/__standin/lock-binding?provider=qq&unionid=qq-union-9`)
    await page.locator(`${ACCOUNT} [data-provider="qq"]`).click()
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要解除绑定QQ吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '该绑定暂时无法解除')).toBeVisible()
    // Read after the refusal has shown, so a page that marked the login unbound without waiting
    // for the reply would be caught.
    await expect(status(page, 'qq')).toHaveText('已绑定')

    await page.locator(`${ACCOUNT} [data-provider="weixin"]`).click()
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要解除绑定微信吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect(status(page, 'weixin')).toHaveText('未绑定')
    // Dropping one login must leave the other as it was.
    await expect(status(page, 'qq')).toHaveText('已绑定')

    // The page was opened by a link, yet the back arrow has to lead to the member's own tab and
    // take this page off the stack.
    await page.locator(`${ACCOUNT} .van-nav-bar__left`).click()
    await expect(page.locator(`${MAIN} .mine-tab`)).toBeVisible()
    await expect(page.locator(ACCOUNT)).toHaveCount(0)
  })

  test('a WeChat login no member has is bound to an existing account; a QQ one makes a new member', async ({
    page,
  }) => {
    await device(page)
    await page.goto(`${app}#/pages/main/main`)
    await inCnMarket(page)
    await follow(page, 'pages/other/login', LOGIN)
    // This answer spells the field unionId, the QQ one below unionid; both have to end up as
    // unionid on the stored account.
    await script(page, 'weixin', { login: 'ok', info: { unionId: 'wx-union-8', openId: 'wx-open-8' } })
    await page.locator(`${LOGIN} [data-provider="weixin"]`).click()
    await expect(page.locator(BIND)).toBeVisible()
    await page.locator(`${BIND} .bind-account__account`).fill('kai@example.com')
    await page.locator(`${BIND} .bind-account__password`).fill('secret456')
    await page.locator(`${BIND} .bind-account__submit`).click()
    await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
    let accounts = (await stored<Stored[]>(page, 'ACCOUNT_LIST'))!
    // The existing member signed in with a password, yet the entry carries provider weixin and the
    // scripted union id. The visitor has none.
    expect(accounts.map((a) => [a.id, a.provider, a.unionid])).toEqual([
      ['10002', 'weixin', 'wx-union-8'],
      [VISITOR.id, 'tourist', undefined],
    ])

    await follow(page, 'pages/other/login', LOGIN)
    await script(page, 'qq', { login: 'ok', info: { unionid: 'qq-union-8', openId: 'qq-open-8' } })
    await page.locator(`${LOGIN} [data-provider="qq"]`).click()
    // This link passes over the form for an existing account and registers a new member.
    await page.locator(`${BIND} .bind-account__direct a`).click()
    await expect(page.locator(`${MAIN} .home-tab`)).toBeVisible()
    accounts = (await stored<Stored[]>(page, 'ACCOUNT_LIST'))!
    expect(accounts[0]).toMatchObject({ provider: 'qq', unionid: 'qq-union-8' })
    // slice(1) leaves out the new member, whose id is not fixed here; the earlier two accounts
    // keep their order behind it.
    expect(accounts.map((a) => a.id).slice(1)).toEqual(['10002', VISITOR.id])
    const log = await standInLog(page, base)
    // One registration only: the WeChat login went to an existing member and must not appear here.
    expect(log.filter((r) => r.path === '/Apph3/doregister').map((r) => r.body.unionid)).toEqual([
      'qq-union-8',
    ])
    // Nothing may be sent to this path, although a member was already in use when the second login
    // came.
    expect(log.some((r) => r.path === '/Apph3/useswitchaccountlog')).toBe(false)
  })
})
