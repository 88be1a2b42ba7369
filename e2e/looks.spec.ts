import type { Page } from '@playwright/test'
import { device, expect, test } from './fixtures'

/**
 * Every page as a member sees it at a phone's size, compared with the stored pictures: a change meant to
 * keep behaviour must keep these. The page's clock and random source are fixed, and animations are off.
 */
const MEI = { id: '10001', userguide: 1 }
const NOW = new Date('2026-12-01T10:00:00+08:00')
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/** Texts that show the server's host, which moves with the port the tests are served on. */
const HOST_TEXTS = ['.collect__host', '[data-row="website"] .setting__value']

interface Look {
  name: string
  link: string
  /** Who uses the device: a member signed in (default), a visitor, or a first launch. */
  who?: 'member' | 'visitor' | 'new'
  /** What stands once the page has drawn its content. */
  ready?: string
}

const LOOKS: Look[] = [
  { name: 'intro', link: 'pages/other/lead', who: 'new', ready: '.lead__title' },
  {
    name: 'home-visitor',
    link: 'pages/main/main',
    who: 'visitor',
    ready: '.home-tab .waterfall-card, .home-tab [class*="card"]',
  },
  { name: 'home', link: 'pages/main/main?tab=0' },
  { name: 'message-tab', link: 'pages/main/main?tab=1' },
  { name: 'team-tab', link: 'pages/main/main?tab=2' },
  { name: 'wallet-tab', link: 'pages/main/main?tab=3', ready: '.wallet-record' },
  { name: 'mine-tab', link: 'pages/main/main?tab=4' },
  { name: 'login', link: 'pages/other/login', who: 'visitor' },
  { name: 'register', link: 'pages/other/register?OSCODE=hk&AL=zh-Hant', who: 'visitor' },
  { name: 'validate', link: 'pages/other/validate?account=kai%40example.com', who: 'visitor' },
  { name: 'code-input', link: 'pages/other/code-input?account=kai%40example.com', who: 'visitor' },
  { name: 'fill-information', link: 'pages/other/fill-information' },
  { name: 'forget', link: 'pages/other/forget', who: 'visitor' },
  { name: 'reset', link: 'pages/other/reset?account=mei%40example.com', who: 'visitor' },
  {
    name: 'bind-account',
    link: 'pages/other/bind-account?apiid=a1&unionid=u1&provider=google',
    who: 'visitor',
  },
  { name: 'softtext', link: 'pages/other/softtext?type=agreement', who: 'visitor' },
  { name: 'collect', link: 'pages/other/collect?src=ad&camp=7', who: 'visitor' },
  { name: 'game', link: 'pages/game/game' },
  { name: 'webview', link: 'pages/game/webview' },
  { name: 'survey', link: 'pages/survey/survey' },
  { name: 'vote', link: 'pages/vote/vote' },
  { name: 'vote-detail', link: 'pages/vote/detail?vid=801' },
  { name: 'vote-share', link: `pages/vote/share?vid=801&title=${encodeURIComponent('Tea or coffee?')}` },
  { name: 'coupon', link: 'pages/wallet/coupon' },
  { name: 'redeem', link: 'pages/wallet/redeem' },
  { name: 'notice', link: 'pages/notice/notice' },
  { name: 'setting', link: 'pages/mine/setting' },
  { name: 'switch', link: 'pages/mine/switch' },
  { name: 'logout', link: 'pages/mine/logout' },
  { name: 'account', link: 'pages/mine/account' },
  { name: 'person', link: 'pages/mine/person' },
  { name: 'basic', link: 'pages/mine/basic' },
  { name: 'added', link: 'pages/mine/added' },
  { name: 'added-list', link: `pages/mine/added-list?title=${encodeURIComponent('汽車')}&type=auto` },
  {
    name: 'added-item',
    link: `pages/mine/added-item?title=${encodeURIComponent('汽車')}&obj=${json({
      id: 1,
      check: 'radio',
      serial: 'A1',
      issue: '',
      title: ['有', '沒有'],
      value: '',
    })}`,
  },
  { name: 'exchange', link: 'pages/mine/exchange' },
  { name: 'member-home', link: 'pages/mine/home?id=10002' },
  { name: 'complaint', link: `pages/mine/complaint?detail=${json({ id: '10002', nickname: 'Kai' })}` },
  { name: 'cooperate', link: 'pages/mine/cooperate' },
  {
    name: 'assistant-chat',
    link: `pages/message/private-chat?user=${json({ id: '1', nickname: '小助手' })}`,
  },
  { name: 'new-friend', link: 'pages/message/new-friend' },
  { name: 'add-friend', link: 'pages/message/add-friend' },
]

/**
 * The device before the first load, with a clock and a random source that give the same picture each run;
 * the stand-in's clock stands at the same moment, so its dates do not follow the day the test runs.
 */
async function prepare(page: Page, who: Look['who']) {
  await page.request.post(`/__standin/reset?now=${NOW.getTime() / 1000}`)
  await page.clock.setFixedTime(NOW)
  await page.addInitScript(() => {
    let seed = 20261201
    Math.random = () => {
      seed = (seed * 1664525 + 1013904223) % 4294967296
      return seed / 4294967296
    }
  })
  if (who === 'member' || who === undefined) await device(page, MEI)
  else if (who === 'visitor') await device(page)
}

/** Waits until the page's requests and pictures have settled and nothing moves any more. */
async function settle(page: Page, ready?: string) {
  await expect(page.locator('[data-page]:visible').last()).toBeVisible()
  if (ready) await expect(page.locator(ready).first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await expect(page.locator('.van-loading:visible, .van-skeleton:visible')).toHaveCount(0)
  await page.evaluate(async () => {
    await Promise.all(
      [...document.images].map((img) =>
        img.complete
          ? null
          : // A picture the browser holds back while it is out of view is drawn as it stands.
            Promise.race([
              new Promise((done) => (img.onload = img.onerror = done)),
              new Promise((done) => setTimeout(done, 2000)),
            ]),
      ),
    )
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
}

test.describe('every page looks as before', () => {
  test.use({ timezoneId: 'Asia/Hong_Kong' })
  for (const look of LOOKS) {
    test(look.name, async ({ page }) => {
      await prepare(page, look.who)
      await page.goto(`/Mobile/#/${look.link}`)
      await settle(page, look.ready)
      await expect(page).toHaveScreenshot(`${look.name}.png`, {
        animations: 'disabled',
        caret: 'hide',
        mask: HOST_TEXTS.map((selector) => page.locator(selector)),
      })
    })
  }
})
