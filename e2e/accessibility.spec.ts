import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { device, expect, test } from './fixtures'

const MEI = { id: '10001', userguide: 1, nickname: 'Mei', LA: 'cnt', OSCODE: 'hk' }

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/** Every page by a link that gives it what it reads; the main page once per tab. */
const PAGES: string[] = [
  ...[0, 1, 2, 3, 4].map((tab) => `pages/main/main?tab=${tab}`),
  'pages/other/softtext?type=agreement',
  'pages/other/lead',
  'pages/other/collect?src=ad',
  'pages/other/login',
  'pages/other/register?OSCODE=hk&AL=en',
  'pages/other/validate?account=kai%40example.com',
  'pages/other/code-input?account=kai%40example.com',
  'pages/other/fill-information',
  'pages/other/forget',
  'pages/other/reset?account=kai%40example.com',
  'pages/other/bind-account?apiid=1&unionid=u-1&provider=google',
  'pages/game/game',
  'pages/game/webview',
  'pages/survey/survey?t=10001&flg=c&sid=sid-done&OSCODE=hk',
  'pages/vote/vote',
  'pages/vote/detail?vid=801',
  'pages/vote/detail?vid=9',
  'pages/vote/share?vid=9&title=Lunch',
  'pages/wallet/coupon',
  'pages/wallet/redeem',
  'pages/notice/notice',
  'pages/mine/setting',
  'pages/mine/switch',
  'pages/mine/logout',
  'pages/mine/account',
  'pages/mine/person',
  'pages/mine/basic',
  'pages/mine/added',
  'pages/mine/added-list?title=Auto&type=auto',
  `pages/mine/added-item?title=Auto&obj=${json({ id: 1, title: '', value: '' })}`,
  'pages/mine/exchange',
  'pages/mine/home?id=10002',
  `pages/mine/complaint?detail=${json({ id: '10002', nickname: 'Kai' })}`,
  'pages/mine/cooperate',
  `pages/message/private-chat?user=${json({ id: '10002', nickname: 'Kai' })}`,
  'pages/message/new-friend',
  'pages/message/add-friend',
]

/**
 * Texts under 4.5:1 whose colours the app's design gives as they stand: a text of this colour on this
 * ground, inside an element that `within` finds, is not counted. Any other text under the ratio is.
 */
const GIVEN: ReadonlyArray<{ fg: string; bg: string; within: string }> = [
  // The tab strip's labels, grey on its pale ground.
  { fg: '#999999', bg: '#f6f8fb', within: '.tab-label' },
  // The marquee's pills.
  { fg: '#627ba1', bg: '#eef9ff', within: '.marquee__pill' },
  // The weekly bonus: its red figures and labels, the pale red and grey of claimed and locked gifts, the
  // red of its band's marked text and the blue bubble over the bar.
  { fg: '#fb5652', bg: '#ffffff', within: '.countdown-task__gained, .countdown-task__label' },
  { fg: '#fdbbb9', bg: '#ffffff', within: '.countdown-task__label' },
  { fg: '#cccccc', bg: '#ffffff', within: '.countdown-task__label' },
  { fg: '#fb5652', bg: '#fff9dd', within: '.countdown-task__extra' },
  { fg: '#ffffff', bg: '#339efe', within: '.countdown-task__bubble' },
  // Red and green amounts and the red "Tips" of the point records, the redeem tiles' red points.
  { fg: '#fb5652', bg: '#ffffff', within: '.points-row__points, .points-row__tips, .redeem-tile__points' },
  { fg: '#53a000', bg: '#ffffff', within: '.points-row__points' },
  // The referral tab's red marked texts.
  { fg: '#fb5652', bg: '#ffffff', within: '.team-tab__ribbon-text' },
  { fg: '#fb5652', bg: '#fff6ef', within: '.team-tab__reward-texts' },
  // The offers' red prize, on the game page and on the feed's game cards.
  { fg: '#ff472e', bg: '#ffffff', within: '.game-row__points, .grid-game' },
  // Coupons: the red points and button, the blue tab in use.
  { fg: '#ff472e', bg: '#ffffff', within: '.coupon-card' },
  { fg: '#ffffff', bg: '#ff472e', within: '.coupon-card__use' },
  { fg: '#0f90fd', bg: '#ffffff', within: '.coupon-strip__tab' },
  // The reported member's red name.
  { fg: '#ff5a45', bg: '#ffffff', within: '.complaint__name' },
  // A pinned vote's orange badge.
  { fg: '#ff7544', bg: '#fff2e5', within: '.vote-card__pinned' },
  // Own chat bubbles, white on blue, and the quote line, white on black at 20 %.
  { fg: '#ffffff', bg: '#0f90fd', within: '.chat-item__bubble' },
  { fg: '#ffffff', bg: '#c2c4c6', within: '.chat-item__cite' },
  // The game details page's blue title bar.
  { fg: '#ffffff', bg: '#0f90fd', within: '[data-page="pages/game/webview"] .nav-bar' },
  // Additional profile tiles not yet filled in, drawn at 60 % opacity.
  { fg: '#75777c', bg: '#fbfbfc', within: '.added__tile.is-empty' },
  { fg: '#6bb9fb', bg: '#ecf4fc', within: '.added__tile.is-empty' },
]

interface Found {
  rule: string
  impact: string
  target: string
  html: string
  summary: string
}

/** The critical and serious findings of axe over the whole document, as it stands. */
async function findings(page: Page): Promise<Found[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze()
  const found = result.violations.flatMap((violation) =>
    violation.impact === 'critical' || violation.impact === 'serious'
      ? violation.nodes.map((node) => {
          const { fgColor = '', bgColor = '' } = (node.any[0]?.data ?? {}) as Record<string, string>
          return {
            rule: violation.id,
            impact: violation.impact ?? '',
            target: node.target.join(' '),
            html: node.html.slice(0, 160),
            summary: node.failureSummary ?? '',
            colours: { fg: fgColor.toLowerCase(), bg: bgColor.toLowerCase() },
          }
        })
      : [],
  )
  const given = await page.evaluate(
    ({ nodes, table }) =>
      nodes.map(
        ({ rule, target, colours }) =>
          rule === 'color-contrast' &&
          table.some(
            ({ fg, bg, within }) =>
              fg === colours.fg && bg === colours.bg && !!document.querySelector(target)?.closest(within),
          ),
      ),
    { nodes: found, table: GIVEN },
  )
  return found.filter((_, at) => !given[at]).map(({ colours: _, ...rest }) => rest)
}

/** Opens a link and waits until its top page stands with its replies in and its popups open. */
async function open(page: Page, link: string) {
  await page.goto(`/Mobile/#/${link}`)
  await expect(page.locator('[data-page]').last()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Popups and tab switches animate in; what axe reads mid-fade is not what a member meets.
  await page.waitForTimeout(700)
}

for (const who of ['visitor', 'member'] as const) {
  test.describe(`as a ${who}`, () => {
    for (const link of PAGES) {
      test(`${decodeURIComponent(link)} has no serious accessibility fault`, async ({ page }) => {
        await device(page, who === 'member' ? MEI : undefined)
        await open(page, link)
        expect(await findings(page)).toEqual([])
      })
    }
  })
}

test('the survey page’s list mode has no serious accessibility fault', async ({ page }) => {
  await device(page, MEI)
  await open(page, 'pages/survey/survey?t=10001&flg=c&sid=sid-done&OSCODE=hk')
  await page.locator('.popup-finish .popup-finish__ok').click()
  await page.locator('button[data-mode="list"]').click()
  await expect(page.locator('.list-survey').first()).toBeVisible()
  await page.waitForTimeout(700)
  expect(await findings(page)).toEqual([])
})

test.describe('popups that open by themselves', () => {
  test('the tour over a member’s first main page, with the expiry reminder waiting behind it', async ({
    page,
  }) => {
    await device(page, { ...MEI, userguide: 0 })
    await open(page, 'pages/main/main')
    await expect(page.locator('.step-tips')).toBeVisible()
    await expect(page.locator('.popup-expire')).toBeVisible()
    expect(await findings(page)).toEqual([])
  })

  test('the coupon popup that follows the expiry reminder', async ({ page }) => {
    await device(page, MEI)
    await open(page, 'pages/main/main')
    await page.locator('.popup-expire .popup-sheet__close--below').click()
    await expect(page.locator('.popup-reflow')).toBeVisible()
    await page.waitForTimeout(700)
    expect(await findings(page)).toEqual([])
  })
})
